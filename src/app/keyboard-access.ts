// The kit draws some tappable parts as plain elements: cells, grid tiles, tab
// items and check boxes carry a role and a tab stop but answer only to a
// pointer, a header's arrow and side texts are not even focusable, and the
// mask that closes a sheet is a button without a name. This gives all of
// them Enter and Space, puts the header's parts in the tab order and names
// the mask, for every screen at once. A dialog confirms on Enter only when it
// has the focus itself; Enter in its field confirms it too.

const ACTIVATED_ROLES = new Set(['button', 'tab', 'checkbox', 'radio', 'link', 'menuitem', 'option'])
const NATIVE_CONTROLS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'SUMMARY', 'TEXTAREA'])
const HEADER_PARTS = '.van-nav-bar__left, .van-nav-bar__right'
const CLOSING_MASK = '.van-overlay[role="button"]:not([aria-label])'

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

/** Enter in a dialog's one-line field presses the dialog's confirm button. */
export function confirmDialogByEnter(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.defaultPrevented || event.isComposing) return
  const field = event.target
  if (!(field instanceof HTMLInputElement)) return
  const confirm = field.closest('.van-dialog')?.querySelector('.van-dialog__confirm')
  if (!(confirm instanceof HTMLButtonElement) || confirm.disabled) return
  event.preventDefault()
  confirm.click()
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
  root.querySelectorAll<HTMLElement>(CLOSING_MASK).forEach((mask) => mask.setAttribute('aria-label', '关闭'))
}

/** Installs both for the page; gives back the removal (for tests). */
export function installKeyboardAccess(doc: Document = document): () => void {
  doc.addEventListener('keydown', activateByKey)
  doc.addEventListener('keydown', confirmDialogByEnter)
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
    doc.removeEventListener('keydown', confirmDialogByEnter)
    observer.disconnect()
  }
}
