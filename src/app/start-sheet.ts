// The page's own style sheet waits at the end of the body, so the start frame
// above it paints before it arrives. Screens add their style sheets to the
// head, and the order of sheets decides between rules of equal weight: the
// kit's base rules in the page's sheet must come before the screens' rules.
// So a copy takes its place in the head before any screen is loaded, and the
// body's sheet goes once the copy applies; nothing is ever unstyled.
export function moveStartSheetToHead(doc: Document = document): void {
  for (const sheet of doc.body.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    const copy = sheet.cloneNode() as HTMLLinkElement
    copy.addEventListener('load', () => sheet.remove(), { once: true })
    doc.head.appendChild(copy)
  }
}
