// The resend countdown of the SMS code screens: once started it blocks
// resending for 60 s, counting down each second, then resets to 60.
import { onBeforeUnmount, ref, type Ref } from 'vue'

export const RESEND_SECONDS = 60

export interface SmsCountdown {
  /** the seconds shown: 59 right after the start, 60 again when free */
  seconds: Ref<number>
  /** true while resending is blocked */
  blocked: Ref<boolean>
  start(): void
}

/** For a component: the timer is cleared when the component goes. */
export function useSmsCountdown(): SmsCountdown {
  const seconds = ref(RESEND_SECONDS)
  const blocked = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function tick() {
    if (seconds.value === 0) {
      blocked.value = false
      seconds.value = RESEND_SECONDS
      timer = undefined
      return
    }
    seconds.value -= 1
    timer = setTimeout(tick, 1000)
  }

  function start() {
    if (blocked.value) return
    blocked.value = true
    tick()
  }

  onBeforeUnmount(() => clearTimeout(timer))
  return { seconds, blocked, start }
}
