/*
 * Checks the paged sign-in history through its requests and its rendered entries. Opening the
 * screen asks for page 1, and each pager click asks for one more page, so the recorded calls can
 * be read by index in the order of the clicks. Failures are armed either before opening, to hit
 * the first load, or after it, to hit a page change.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failWith } from '@demo/state'
import History from './History.vue'
import { servicePath } from '@/services/endpoints'
import { openScreen, press, quietScreenTests, received } from '@/test-support/mount-screen'

const PATH = servicePath('getHisLoginByUserId')

describe('/History', () => {
  quietScreenTests()

  it('loads page 1, and a chosen page sends its number and replaces the entries', async () => {
    const { wrapper } = await openScreen(History, '/History')
    expect(received(PATH).map((r) => r.body)).toEqual([
      { openid: 'u-derv-001', pageNation: { currentPageNumber: 1, pageSize: 10 } },
    ])
    const entries = wrapper.findAll('.entry')
    expect(entries).toHaveLength(10)
    expect(entries[0].find('.entry-title').text()).toBe('guojia')
    expect(entries[0].find('.entry-time').text()).toBe('2024-05-20 01:30:00')
    expect(entries[0].find('.entry-note').text()).toBe('无')
    // Page 3 turns out to hold 3 entries below, so the total is 10 + 10 + 3 = 23, which at 10 per
    // page gives three pages.
    expect(wrapper.findAll('.van-pagination__item--page').map((p) => p.text())).toEqual(['1', '2', '3'])

    await wrapper.findAll('.van-pagination__item--page button')[2].trigger('click')
    await flushPromises()
    expect(received(PATH)[1].body).toEqual({ openid: 'u-derv-001', pageNation: { currentPageNumber: 3, pageSize: 10 } })
    // Entries appended instead of replaced would give 10 + 3 = 13 here.
    expect(wrapper.findAll('.entry')).toHaveLength(3)
  })

  it('with no entries it says "无记录", without a pager', async () => {
    const { wrapper } = await openScreen(History, '/History', 'baohu')
    expect(wrapper.findAll('.entry')).toHaveLength(0)
    expect(wrapper.text()).toContain('无记录')
    expect(wrapper.find('.van-pagination').exists()).toBe(false)
  })

  it('a failed first load says 加载失败, and 重新加载 asks again', async () => {
    failWith({ path: PATH, kind: 'http500', times: 1 })
    const { wrapper } = await openScreen(History, '/History')
    expect(wrapper.find('[role="alert"]').text()).toContain('加载失败')
    // A failure must not look like an account without history.
    expect(wrapper.text()).not.toContain('无记录')
    await press(wrapper, '重新加载')
    // The failed call is recorded too, so the first load and the retry make two.
    expect(received(PATH)).toHaveLength(2)
    expect(wrapper.findAll('.entry')).toHaveLength(10)
  })

  it('a page that fails to load leaves the shown page and its entries together', async () => {
    const { wrapper } = await openScreen(History, '/History')
    failWith({ path: PATH, kind: 'http500', times: 1 })
    await wrapper.findAll('.van-pagination__item--page button')[1].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.entry')).toHaveLength(10)
    // The pager must fall back to 1: showing page 2 as active above the entries of page 1 would
    // mislabel them.
    expect(wrapper.find('.van-pagination__item--active').text()).toBe('1')
    expect(wrapper.find('[role="alert"]').text()).toContain('加载失败')
  })
})
