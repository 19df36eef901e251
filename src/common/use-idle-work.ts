// Work that waits for the browser to be idle while its component is shown:
// fetching code a later step needs, so that it never competes with what the
// screen itself is loading. A component left or hidden before then never
// starts it.
import { onActivated, onBeforeUnmount, onDeactivated, onMounted, watch } from 'vue'

// a browser that is never idle still gets the work done
const IDLE_TIMEOUT_MS = 3000
// a browser without idle callbacks: a moment after the screen has settled
const NO_IDLE_DELAY_MS = 300

/** Runs `work` when the browser is next idle; the returned call cancels it if it has not run. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(work, NO_IDLE_DELAY_MS)
  return () => clearTimeout(id)
}

export interface IdleWork {
  /** the component has been unmounted: an answer the work waits for changes nothing */
  left(): boolean
}

/**
 * Runs `work` when the browser is idle while the calling component is shown
 * and `due()` holds (a screen's own load has come, say), and again each time
 * `due()` turns true; `work` makes it false. Reactive `due` state re-arms it.
 */
export function useIdleWork(work: () => void, due: () => boolean): IdleWork {
  let shown = false
  let unmounted = false
  let cancel: (() => void) | undefined
  const stop = () => {
    cancel?.()
    cancel = undefined
  }
  const schedule = () => {
    if (cancel || !shown || !due()) return
    cancel = whenIdle(() => {
      cancel = undefined
      if (shown && due()) work()
    })
  }
  const show = () => {
    shown = true
    schedule()
  }
  const hide = () => {
    shown = false
    stop()
  }
  onMounted(show)
  onActivated(show)
  onDeactivated(hide)
  onBeforeUnmount(() => {
    unmounted = true
    hide()
  })
  watch(due, (now) => (now ? schedule() : stop()))
  return { left: () => unmounted }
}
