/*
 * Mounts the expert chooser in the document body and works it as a user would, checking the
 * request bodies, the ticks and the emitted events. The helpers address a screen by its 1-based
 * step number: 1 is the menu, 2 the expert list, 3 the institution list. A test opens the widget,
 * enters a list through the menu, then ticks rows or turns pages. Ticks are looked up by the name
 * on the row, so a row can be read only while its page is showing.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failWith } from '@demo/state'
import { DEMO_ASSESS_INSTITUTIONS, DEMO_EXPERTS } from '@demo/fixtures/directory'
import { servicePath } from '@/services/endpoints'
import ExpertReview from './ExpertReview.vue'
import type { ExpertRow } from './choosers'
import { received, signedInWidgetTests } from '@/test-support/approval-widgets'

const EXPERTS = servicePath('findExpertList')
const INSTITUTIONS = servicePath('findInstAccessList')
/**
 * Takes an index into the whole fixture, not into a page. With ten rows a page, 0 to 9 are on page
 * 1, 10 to 19 on page 2, and 20 opens page 3.
 */
const nameOf = (i: number) => DEMO_EXPERTS[i].user_name as string
const instNameOf = (i: number) => DEMO_ASSESS_INSTITUTIONS[i].inst_name as string

/**
 * Both lists are requested on mounting, so the flush lets their answers arrive before a test looks
 * for rows.
 */
async function open() {
  const wrapper = mount(ExpertReview, { attachTo: document.body })
  await flushPromises()
  return wrapper
}
/**
 * Hidden steps stay in the DOM, so every lookup has to be scoped to one step; step 2 is index 1 of
 * the sections.
 */
const step = (wrapper: VueWrapper, n: number) => wrapper.findAll('section.step')[n - 1]
/**
 * Compares the whole cell text; a title that matches no cell makes the click throw.
 */
const go = async (wrapper: VueWrapper, title: string) => {
  const cell = wrapper.findAll('.van-cell').find((c) => c.text() === title)
  await cell!.trigger('click')
}
const back = (wrapper: VueWrapper, n: number) => step(wrapper, n).find('.van-nav-bar__left').trigger('click')
/**
 * Turning a page sends a request, so the flush is needed before the rows or the pager are read.
 * The number is compared as whole text, so 1 does not match 10.
 */
const toPage = async (wrapper: VueWrapper, n: number, page: number) => {
  const item = step(wrapper, n).findAll('.van-pagination__item--page').find((p) => p.text() === String(page))
  await item!.find('button').trigger('click')
  await flushPromises()
}
const currentPage = (wrapper: VueWrapper, n: number) => step(wrapper, n).find('.van-pagination__item--active').text()
/**
 * The `!` only quiets the type checker: the result is undefined when the name is not on the
 * current page, and the paging test below relies on that.
 */
const row = (wrapper: VueWrapper, n: number, name: string) =>
  step(wrapper, n).findAll('.choice').find((r) => r.find('.person-name').text() === name)!
const tick = (wrapper: VueWrapper, n: number, name: string) => row(wrapper, n, name).find('.tick').trigger('click')
const ticked = (wrapper: VueWrapper, n: number, name: string) =>
  row(wrapper, n, name).find('.van-checkbox').attributes('aria-checked') === 'true'
const count = (wrapper: VueWrapper, n: number) => step(wrapper, n).find('.bar .count').text()

describe('the expert chooser', () => {
  signedInWidgetTests()

  it('asks the first page of each list at once, each with its own spelling of the page size', async () => {
    const wrapper = await open()
    // The exact array also proves that one request was sent, not just that the first had this
    // body.
    expect(received(EXPERTS).map((r) => r.body)).toEqual([
      { pageNation: { currentPageNumber: 1, pagesize: 10 }, name: '', profession: '', instName: '', type: '1' },
    ])
    expect(received(INSTITUTIONS).map((r) => r.body)).toEqual([{ pageNation: { currentPageNumber: 1, pageSize: 10 }, type: '1' }])
    expect(step(wrapper, 1).isVisible()).toBe(true)
    expect(step(wrapper, 2).isVisible()).toBe(false)
  })

  it('keeps an expert ticked on page 1 while page 2 is ticked, and confirms both in ticking order', async () => {
    const wrapper = await open()
    await go(wrapper, '选择专家')
    await tick(wrapper, 2, nameOf(0))
    await toPage(wrapper, 2, 2)
    expect(received(EXPERTS).at(-1)?.body).toMatchObject({ pageNation: { currentPageNumber: 2, pagesize: 10 } })
    // Index 11 is the second row of page 2, the same position that index 1 has on page 1.
    await tick(wrapper, 2, nameOf(11))
    await toPage(wrapper, 2, 1)
    expect(ticked(wrapper, 2, nameOf(0))).toBe(true)
    // Index 1 sits where the ticked index 11 sat on the other page, so this fails if ticks follow
    // the position instead of the row.
    expect(ticked(wrapper, 2, nameOf(1))).toBe(false)
    expect(count(wrapper, 2)).toBe('已选：2位')
    await step(wrapper, 2).find('.bar .confirm').trigger('click')
    // `emitted` gives a list of calls, each a list of arguments; this takes the first argument of
    // the first call.
    const [[chosen]] = wrapper.emitted('confirmExport') as [[ExpertRow[]]]
    expect(chosen.map((r) => r.user_id)).toEqual([DEMO_EXPERTS[0].user_id, DEMO_EXPERTS[11].user_id])
  })

  it.each([
    ['选择专家', 2, nameOf(0)],
    ['选择评估机构', 3, instNameOf(0)],
  ] as const)('%s: a row ticked on page 1 is ticked again when page 1 is asked for again', async (menu, n, name) => {
    const wrapper = await open()
    await go(wrapper, menu)
    await tick(wrapper, n, name)
    await toPage(wrapper, n, 2)
    // Page 2 has replaced the rows, so the tick below has to be restored from kept state and not
    // from a surviving element.
    expect(row(wrapper, n, name)).toBeUndefined()
    await toPage(wrapper, n, 1)
    expect(ticked(wrapper, n, name)).toBe(true)
    expect(count(wrapper, n)).toBe('已选：1位')
  })

  it('pages each list with its own pager; moving between the steps keeps the ticks and asks nothing', async () => {
    const wrapper = await open()
    await go(wrapper, '选择专家')
    await toPage(wrapper, 2, 2)
    await tick(wrapper, 2, nameOf(10))
    await back(wrapper, 2)
    await go(wrapper, '选择评估机构')
    await toPage(wrapper, 3, 3)
    expect(received(INSTITUTIONS).at(-1)?.body).toMatchObject({ pageNation: { currentPageNumber: 3, pageSize: 10 } })
    await tick(wrapper, 3, instNameOf(20))
    // Counted after both lists have been paged; the moves below must leave this sum unchanged.
    const asked = received(EXPERTS).length + received(INSTITUTIONS).length

    await back(wrapper, 3)
    await go(wrapper, '选择专家')
    expect(currentPage(wrapper, 2)).toBe('2')
    expect(ticked(wrapper, 2, nameOf(10))).toBe(true)
    await back(wrapper, 2)
    await go(wrapper, '选择评估机构')
    expect(currentPage(wrapper, 3)).toBe('3')
    expect(ticked(wrapper, 3, instNameOf(20))).toBe(true)
    expect(received(EXPERTS).length + received(INSTITUTIONS).length).toBe(asked)
  })

  it('a failed page leaves the list and its pager as they were, with 重新加载', async () => {
    const wrapper = await open()
    await go(wrapper, '选择专家')
    // Set after opening so that the first page loads normally; `times: 1` limits the failure to
    // the request for page 3.
    failWith({ path: EXPERTS, kind: 'error', times: 1 })
    await toPage(wrapper, 2, 3)
    expect(currentPage(wrapper, 2)).toBe('1')
    expect(row(wrapper, 2, nameOf(0)).exists()).toBe(true)
    expect(step(wrapper, 2).text()).toContain('重新加载')
  })

  it('skips rows that are not records or have no id or a blank one, and shows names as text', async () => {
    // Installed before mounting, because the lists are asked for at once. Of the six rows only the
    // one with id 7 may remain: null is no record, one row has no id, one has an object as id, and
    // '' and ' ' both count as blank.
    server.use(http.post(`*${EXPERTS}`, () => HttpResponse.json({
      code: 200,
      data: { data: [null, { user_name: '无编号' }, { user_id: { id: 1 }, user_name: '坏编号' }, { user_id: '', user_name: '空编号' }, { user_id: ' ', user_name: '空白编号' }, { user_id: 7, user_name: '<b>甲</b>' }], dataCount: 6 },
    })))
    const wrapper = await open()
    expect(step(wrapper, 2).findAll('.person-name').map((n) => n.text())).toEqual(['<b>甲</b>'])
    // A `b` element here would mean that the name had been rendered as HTML.
    expect(step(wrapper, 2).find('b').exists()).toBe(false)
  })

  it('"取消" on the menu tells the host', async () => {
    const wrapper = await open()
    await step(wrapper, 1).find('.van-nav-bar__right').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
