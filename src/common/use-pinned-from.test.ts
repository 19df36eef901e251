/*
 * Scrolls the page by faking scrollY and checks that pinning begins exactly at 60 px, first on a
 * throwaway component that only holds the ref, then on the list header as rendered.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import ListSearchHeader from '@/widgets/list/ListSearchHeader.vue'
import { usePinnedFrom } from './use-pinned-from'

async function scrollTo(y: number) {
  // configurable lets the next call redefine the property; without it, a second call with another
  // value would throw.
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true })
  window.dispatchEvent(new Event('scroll'))
  await nextTick()
}

afterEach(() => scrollTo(0))

describe('pinning from 60 px', () => {
  it.each([
    [0, false],
    [59, false],
    [60, true],
    [400, true],
  ])('usePinnedFrom(60) at %i px: %s', async (y, pinned) => {
    let state: Readonly<{ value: boolean }> | undefined
    const host = mount(defineComponent({ setup: () => ((state = usePinnedFrom(60)), () => h('div')) }))
    await scrollTo(y)
    expect(state!.value).toBe(pinned)
    host.unmount()
    // no longer followed once unmounted
    await scrollTo(y === 0 ? 60 : 0)
    // From 400 the page moved to 0, which would read false if still followed; from 0 it moved to
    // 60, which would read true.
    expect(state!.value).toBe(pinned)
  })

  it.each([
    [59, false],
    [60, true],
  ])('the list header at %i px is pinned: %s', async (y, pinned) => {
    const header = mount(ListSearchHeader, { props: { placeholder: '搜索', modelValue: '' } })
    await scrollTo(y)
    expect(header.get('[data-testid="list-header"]').classes('pinned')).toBe(pinned)
    header.unmount()
  })
})
