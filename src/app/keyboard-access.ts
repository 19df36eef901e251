// The kit draws some tappable parts as plain elements: cells, grid tiles, tab
// items and check boxes carry a role and a tab stop but answer only to a
// pointer, and a header's arrow and side texts are not even focusable. This
// gives all of them Enter and Space, and puts the header's parts in the tab
// order, for every screen at once.

const ACTIVATED_ROLES = new Set(['button', 'tab', 'checkbox', 'radio', 'link', 'menuitem', 'option'])
const NATIVE_CONTROLS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'SUMMARY', 'TEXTAREA'])
const HEADER_PARTS = '.van-nav-bar__left, .van-nav-bar__right'

/** Enter or Space on a focused element with an activating role clicks it. */
export function activateByKey(event: KeyboardEvent): void {
  if ((event.key !== 'Enter' && event.key !== ' ') || event.defaultPrevented) return
  const target = event.target
  if (!(target instanceof HTMLElement) || NATIVE_CONTROLS.has(target.tagName) || target.isContentEditable) return
  if (!ACTIVATED_ROLES.has(target.getAttribute('role') ?? '') || target.getAttribute('aria-disabled') === 'true') return
  // Space would scroll the page
  event.preventDefault()
  target.click()
}

/** A header's arrow or side text becomes a button in the tab order. */
export function equipHeaderPart(part: HTMLElement): void {
  const disabled = part.className.includes('--disabled')
  const tabIndex = disabled ? '-1' : '0'
  if (part.getAttribute('role') !== 'button') part.setAttribute('role', 'button')
  if (part.getAttribute('tabindex') !== tabIndex) part.setAttribute('tabindex', tabIndex)
  if (disabled) part.setAttribute('aria-disabled', 'true')
  else part.removeAttribute('aria-disabled')
  // the arrow alone has no text of its own
  const arrowOnly = !part.textContent?.trim() && part.querySelector('.van-nav-bar__arrow') !== null
  if (arrowOnly) part.setAttribute('aria-label', '返回')
  else part.removeAttribute('aria-label')
}

export function equipHeaderParts(root: ParentNode): void {
  root.querySelectorAll<HTMLElement>(HEADER_PARTS).forEach(equipHeaderPart)
}

/** Installs both for the page; gives back the removal (for tests). */
export function installKeyboardAccess(doc: Document = document): () => void {
  doc.addEventListener('keydown', activateByKey)
  let queued = false
  const observer = new MutationObserver(() => {
    if (queued) return
    queued = true
    queueMicrotask(() => {
      queued = false
      equipHeaderParts(doc)
    })
  })
  observer.observe(doc.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class'] })
  equipHeaderParts(doc)
  return () => {
    doc.removeEventListener('keydown', activateByKey)
    observer.disconnect()
  }
}
