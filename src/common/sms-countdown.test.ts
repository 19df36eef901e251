import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { useSmsCountdown, type SmsCountdown } from './sms-countdown'

function mounted() {
  let countdown!: SmsCountdown
  const wrapper = mount(defineComponent({
    setup() {
      countdown = useSmsCountdown()
      return () => null
    },
  }))
  return { wrapper, countdown }
}

describe('useSmsCountdown', () => {
  afterEach(() => vi.useRealTimers())

  it('blocks for 60 s from 59 down to 0, then frees and shows 60 again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { countdown } = mounted()
    expect([countdown.seconds.value, countdown.blocked.value]).toEqual([60, false])
    countdown.start()
    expect([countdown.seconds.value, countdown.blocked.value]).toEqual([59, true])
    await vi.advanceTimersByTimeAsync(59000)
    expect([countdown.seconds.value, countdown.blocked.value]).toEqual([0, true])
    await vi.advanceTimersByTimeAsync(1000)
    expect([countdown.seconds.value, countdown.blocked.value]).toEqual([60, false])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a second start while blocked changes nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { countdown } = mounted()
    countdown.start()
    await vi.advanceTimersByTimeAsync(3000)
    countdown.start()
    expect(countdown.seconds.value).toBe(56)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('leaving the component stops the timer', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper, countdown } = mounted()
    countdown.start()
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
