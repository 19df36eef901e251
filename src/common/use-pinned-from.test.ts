import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { usePinnedFrom } from './use-pinned-from'

const Pinned = defineComponent({
  props: { px: { type: Number, required: true } },
  setup(props) {
    const pinned = usePinnedFrom(props.px)
    return () => h('p', pinned.value ? 'pinned' : 'free')
  },
})

async function scrollTo(y: number) {
  window.scrollY = y
  window.dispatchEvent(new Event('scroll'))
  await nextTick()
}

describe('usePinnedFrom', () => {
  it.each([
    [0, 'free'],
    [89, 'free'],
    [90, 'pinned'],
    [400, 'pinned'],
  ])('at %i px of scrolling the row is %s', async (y, shown) => {
    const wrapper = mount(Pinned, { props: { px: 90 } })
    await scrollTo(y)
    expect(wrapper.text()).toBe(shown)
    await scrollTo(0)
  })

  it('reads the place it opens at and stops following once unmounted', async () => {
    window.scrollY = 200
    const wrapper = mount(Pinned, { props: { px: 150 } })
    await nextTick()
    expect(wrapper.text()).toBe('pinned')
    const removed = vi.spyOn(window, 'removeEventListener')
    wrapper.unmount()
    expect(removed.mock.calls.some(([type]) => type === 'scroll')).toBe(true)
    window.scrollY = 0
    vi.restoreAllMocks()
  })
})
