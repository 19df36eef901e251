// The guard of a request button: inert while its request runs, and for good
// once a request succeeded (the screen is then being left).
import { shallowRef } from 'vue'

export interface RequestGuard {
  /** True while a request runs and after one succeeded; reactive, for a disabled state. */
  readonly busy: boolean
  /** Runs `request` unless busy; a false result or a rejection frees the button again. */
  run(request: () => Promise<boolean>): Promise<void>
}

export function requestGuard(): RequestGuard {
  const busy = shallowRef(false)
  return {
    get busy() {
      return busy.value
    },
    async run(request) {
      if (busy.value) return
      busy.value = true
      try {
        if (await request()) return
      } catch (error) {
        // the user was already told; the log keeps the cause
        console.error(error)
      }
      busy.value = false
    },
  }
}
