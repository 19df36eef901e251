/*
 * Checks when the paged list shows its pager, using a hand-made load object in place of a real
 * request.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { LoadState, PagedLoad } from '@/common/use-load'
import RelicPagedList from './RelicPagedList.vue'

/**
 * The state follows from the rows, and both load functions are bare spies: calling them changes
 * neither page nor rows, so a test sees only what the list asked for.
 */
function pagedLoad(page: number, rows: string[], total: number): PagedLoad<string> {
  return {
    state: ref<LoadState>(rows.length ? 'loaded' : 'empty'),
    rows: computed(() => rows),
    total: computed(() => total),
    page: ref(page),
    load: vi.fn(),
    reload: vi.fn(),
  }
}

const mountWith = (load: PagedLoad<string>) =>
  mount(RelicPagedList<string>, { props: { load, rowKey: (row: string) => row }, slots: { row: ({ row }: { row: string }) => row } })

describe('the relic paged list', () => {
  it('keeps the pager on a later page left empty, as a reload after the last row there was deleted leaves it', async () => {
    // Page 2 has no rows although the total is 10; without the pager the user could not get back
    // to page 1.
    const load = pagedLoad(2, [], 10)
    const wrapper = mountWith(load)
    expect(wrapper.text()).toContain('无记录')
    await wrapper.find('.van-pagination__item--prev button').trigger('click')
    expect(load.load).toHaveBeenCalledWith(1)
  })

  it('shows no pager for a first page without rows', () => {
    expect(mountWith(pagedLoad(1, [], 0)).find('.van-pagination').exists()).toBe(false)
  })
})
