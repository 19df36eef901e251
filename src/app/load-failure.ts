// What the user sees when a part of the client could not be loaded (a lost
// connection, or a new version whose files replaced the old ones): a short
// message and a way to load the page again. The current screen stays usable.
import { showConfirmDialog } from 'vant'

export const LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重新加载'
export const RELOAD_TEXT = '重新加载'

/**
 * Offers to load the page again; `target` is the route to reload at, when
 * the failure was a navigation. The kit shows one dialog at a time: a
 * second offer replaces the first, and leaving the screen closes it.
 */
export function offerReload(target?: string): void {
  showConfirmDialog({
    title: '提示',
    message: LOAD_FAILED_TEXT,
    confirmButtonText: RELOAD_TEXT,
    cancelButtonText: '取消',
  }).then(
    () => reloadAt(target),
    () => undefined,
  )
}

/** Loads the page again, at `target` when given. */
export function reloadAt(target?: string): void {
  // replacing the fragment first does not start a navigation that would fail again
  if (target !== undefined) window.history.replaceState(window.history.state, '', `#${target}`)
  window.location.reload()
}

/** Loads a chunk on first use; when it cannot be loaded the user is offered a reload. */
export function loadChunk<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) => {
    offerReload()
    throw error
  })
}
