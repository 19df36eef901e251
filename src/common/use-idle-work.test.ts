/* eslint-disable vue/one-component-per-file -- small test hosts beside each other */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { useIdleWork, type IdleWork } from './use-idle-work'

// idle callbacks run only when the test says the browser is idle
let pending: Map<number, () => void>
let nextId: number
/**
 * Runs what is waiting at this moment. The map is copied and emptied first, so work scheduled by a
 * running callback waits for the next call.
 */
function goIdle() {
  const due = [...pending.values()]
  pending.clear()
  due.forEach((run) => run())
}

beforeEach(() => {
  pending = new Map()
  nextId = 1
  // With this function present `whenIdle` takes its idle branch instead of the timer. The id
  // returned is the key the callback is kept under, which lets the cancel stub below remove it.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => {
    pending.set(nextId, run)
    return nextId++
  })
  vi.stubGlobal('cancelIdleCallback', (id: number) => pending.delete(id))
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Gives a component that uses `useIdleWork`, and a handle that setup fills, so `handle.idle` can
 * be read only after mounting.
 */
function host(work: () => void, due?: () => boolean) {
  // by default it is due until it has run
  let ran = false
  const once = () => {
    ran = true
    work()
  }
  const handle: { idle?: IdleWork } = {}
  const Host = defineComponent({
    setup() {
      handle.idle = useIdleWork(once, due ?? (() => !ran))
      return () => h('div', 'host')
    },
  })
  return { Host, handle }
}

describe('useIdleWork', () => {
  it('runs once, when the browser is idle while the component is shown', async () => {
    const work = vi.fn()
    const { Host } = host(work)
    const wrapper = mount(Host)
    expect(work).not.toHaveBeenCalled()
    goIdle()
    // A second idle moment finds nothing waiting: the first run cleared the entry and nothing has
    // armed it again.
    goIdle()
    expect(work).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('never runs for a component left before the browser was idle, and says it was left', () => {
    const work = vi.fn()
    const { Host, handle } = host(work)
    const wrapper = mount(Host)
    expect(handle.idle!.left()).toBe(false)
    wrapper.unmount()
    goIdle()
    expect(work).not.toHaveBeenCalled()
    expect(handle.idle!.left()).toBe(true)
  })

  it('waits until it is due, and runs again each time it is due again', async () => {
    const due = ref(false)
    const work = vi.fn(() => (due.value = false))
    const { Host } = host(work, () => due.value)
    mount(Host)
    goIdle()
    expect(work).not.toHaveBeenCalled()
    due.value = true
    // The watcher on `due` schedules the work on the next tick; going idle before that would find
    // nothing waiting.
    await nextTick()
    goIdle()
    goIdle()
    expect(work).toHaveBeenCalledTimes(1)
    // The watcher has to see `due` false first. Turning it false and true again within one tick
    // would look like no change, and nothing would be scheduled.
    await nextTick()
    due.value = true
    await nextTick()
    goIdle()
    expect(work).toHaveBeenCalledTimes(2)
  })

  it('waits while a kept-alive screen is hidden, and runs once it is shown again', async () => {
    const work = vi.fn()
    const { Host } = host(work)
    const Other = defineComponent({ render: () => h('p', 'other') })
    const shown = shallowRef<object>(Host)
    // In a `KeepAlive` the first showing calls both the mounted and the activated hook; the second
    // finds a callback already waiting and adds none.
    mount(defineComponent({ render: () => h(KeepAlive, null, [h(shown.value)]) }))
    await nextTick()
    // The swap deactivates the host without unmounting it, which cancels the waiting callback.
    // Showing it again schedules a new one.
    shown.value = Other
    await nextTick()
    goIdle()
    expect(work).not.toHaveBeenCalled()
    shown.value = Host
    await nextTick()
    goIdle()
    expect(work).toHaveBeenCalledTimes(1)
  })
})
