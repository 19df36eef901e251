/*
 * Mounts the four reminder list screens against the demo back-end and checks what they request,
 * show and open. A test opens a screen with `open`, reads the rendered rows through `rowTexts`,
 * and looks up the requests that arrived with `received` or `sentPages`. Answers are swapped with
 * `server.use` or `failWith`. That has to happen before the call concerned: ahead of `open` for
 * the first load, after it when a later page is meant.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failWith } from '@demo/state'
import NeedReminder from '@/screens/home/NeedReminder.vue'
import TimeReminder from '@/screens/home/TimeReminder.vue'
import UrgeReminder from '@/screens/home/UrgeReminder.vue'
import ProcessReminder from '@/screens/home/ProcessReminder.vue'
import { openScreen, press, quietScreenTests, received, settle } from '@/test-support/mount-screen'
import { servicePath } from '@/services/endpoints'

const SCREENS = { NeedReminder, TimeReminder, UrgeReminder, ProcessReminder }
type ScreenName = keyof typeof SCREENS

/**
 * An empty `source` is a real case here (a user with no type), so the test is against undefined
 * and not for truthiness. With undefined the store keeps the source it has after sign-in.
 */
const open = (name: ScreenName, loginName: string | null, source?: string) =>
  openScreen(SCREENS[name], `/${name}`, loginName, source === undefined ? undefined : (store) => store.updateSource(source))

// the row's text, its clock line and its time, as a reader sees them apart
const rowTexts = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('[data-testid="reminder-row"]').map((row) =>
    row.findAll('.row-text, .row-note, .row-time').map((part) => part.text()).join(' '))

/**
 * Bodies in order of arrival, so index 0 is the first load and index 1 the next page asked for.
 */
const sentPages = () => received(servicePath('getMsg')).map((r) => r.body)

/**
 * `totalNum` is independent of the rows given: one row with a total of 30 still makes three pages
 * of 10.
 */
const page = (rows: object[], totalNum: number) => ({ code: 200, msg: '成功', data: { data: rows, pagination: { totalNum } } })

describe('reminder lists', () => {
  quietScreenTests()

  it.each([
    ['NeedReminder', '待办提醒', 'queryUnsettledMsgNum'],
    ['TimeReminder', '时限提醒', 'queryTimeRemindMsg'],
  ] as const)('%s asks once with no parameters and shows the records under "%s"', async (name, title, key) => {
    const { wrapper } = await open(name, 'guojia')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    const calls = received(servicePath(key))
    expect(calls).toHaveLength(1)
    // The list without pages sends no page number or size, so an empty query is the whole
    // contract.
    expect(calls[0].query).toEqual({})
    expect(wrapper.findAll('[data-testid="reminder-row"]').length).toBeGreaterThan(0)
    expect(wrapper.find('.van-pagination').exists()).toBe(false)
  })

  it('a to-do row shows its send time whole, or 无; a time-limit row its text only', async () => {
    const need = await open('NeedReminder', 'guojia')
    // The to-do list passes no length to `sendTimeText`, so the seconds stay; a record without a
    // send time reads 无.
    expect(rowTexts(need.wrapper)).toContain('您有3件审批事项待办理，请及时处理。 2024-05-28 09:12:40')
    expect(rowTexts(need.wrapper)).toContain('您有1件旧版事项待办理。 无')
    // The first screen is taken down before the second opens, so two lists are never mounted
    // together in this test.
    need.wrapper.unmount()
    const time = await open('TimeReminder', 'guojia')
    expect(rowTexts(time.wrapper)[0]).toBe('明代王府遗址涉建申请剩余1个工作日，即将超时。')
    expect(time.wrapper.find('.row-arrow').exists()).toBe(false)
  })

  it('a to-do row opens the route its url names; an unknown path or plain text opens nothing and has no arrow', async () => {
    const { wrapper, router } = await open('NeedReminder', 'guojia')
    const rows = wrapper.findAll('[data-testid="reminder-row"]')
    const byText = (text: string) => rows.find((r) => r.text().includes(text))!
    // The three results follow the order of the names: the unknown path, the plain text, then the
    // route that exists.
    expect(['旧版事项', '完善个人资料', '您有3件审批事项'].map((t) => byText(t).find('.row-arrow').exists()))
      .toEqual([false, false, true])
    // Both dead rows are clicked first. The unchanged path then covers the two clicks together,
    // and the live row afterwards shows that a click on this list does navigate.
    await byText('旧版事项').trigger('click')
    await byText('完善个人资料').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/NeedReminder')
    await byText('您有3件审批事项').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/Approval?type=1')
  })

  it('shows loading, then 无记录 for an empty answer', async () => {
    let answer = () => {}
    // The handler waits on this promise, which keeps the request open until `answer()` is called.
    // Without it the answer could arrive before the loading text is checked.
    const held = new Promise<void>((resolve) => (answer = resolve))
    server.use(http.get('*/notifyservice/queryTimeRemindMsg', async () => {
      await held
      return HttpResponse.json({ code: 200, msg: '成功', data: [] })
    }))
    const { wrapper } = await open('TimeReminder', 'guojia')
    expect(wrapper.text()).toContain('加载中...')
    answer()
    // Releasing the handler does not deliver the answer at once, so the text is polled for.
    await vi.waitFor(() => expect(wrapper.text()).toContain('无记录'))
    expect(wrapper.text()).not.toContain('加载中...')
  })

  it('an empty paged list shows 无记录 without a pager', async () => {
    server.use(http.post('*/notifyservice/getMsg', () => HttpResponse.json(page([], 0))))
    const { wrapper } = await open('ProcessReminder', 'shengju')
    expect(wrapper.text()).toContain('无记录')
    expect(wrapper.find('.van-pagination').exists()).toBe(false)
  })

  it.each(['error', 'http500'] as const)('a failed call (%s) shows 加载失败, and 重新加载 asks again', async (kind) => {
    // One failure is queued, so the first load fails and the reload gets the normal answer. Both
    // calls count as received, hence the length of 2 below.
    failWith({ path: servicePath('queryUnsettledMsgNum'), kind, times: 1 })
    const { wrapper } = await open('NeedReminder', 'guojia')
    expect(wrapper.find('[role="alert"]').text()).toContain('加载失败')
    expect(rowTexts(wrapper)).toEqual([])
    expect(console.error).toHaveBeenCalled()
    await press(wrapper, '重新加载')
    expect(received(servicePath('queryUnsettledMsgNum'))).toHaveLength(2)
    expect(rowTexts(wrapper).length).toBeGreaterThan(0)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })

  it('a page that fails keeps the rows shown, with 加载失败 under them', async () => {
    const { wrapper } = await open('UrgeReminder', 'guojia')
    const shown = rowTexts(wrapper)
    // Queued after `open`, so page 1 has already loaded and the failure hits the request for page
    // 2.
    failWith({ path: servicePath('getMsg'), kind: 'http500', times: 1 })
    await wrapper.findAll('.van-pagination__item--page button')[1].trigger('click')
    await flushPromises()
    expect(rowTexts(wrapper)).toEqual(shown)
    // The pager must stay on 1 as well; otherwise it would name page 2 above the rows of page 1.
    expect(wrapper.find('.van-pagination__item--active').text()).toBe('1')
    expect(wrapper.find('[role="alert"]').text()).toContain('加载失败')
  })

  it('the urge list pages through its messages, 16 characters of time, no unread dot', async () => {
    const { wrapper } = await open('UrgeReminder', 'guojia')
    expect(sentPages()).toEqual([{ msgType: 'press', pagination: { currentPage: 1, pageSize: 10 } }])
    expect(rowTexts(wrapper)).toHaveLength(10)
    // Cut at 16 characters the time ends with the minutes, and the `$` fails the match if seconds
    // follow.
    expect(rowTexts(wrapper)[0]).toMatch(/^【催办】.+ \d{4}-\d\d-\d\d \d\d:\d\d$/)
    // Unread dots belong to `urgeBlockList`, which shares this list's fetch and rows but adds
    // `unread`.
    expect(wrapper.find('.van-badge--dot').exists()).toBe(false)
    const pages = wrapper.findAll('.van-pagination__item--page')
    // Three pages with 5 rows on the last mean 25 messages: 10 + 10 + 5.
    expect(pages.map((p) => p.text())).toEqual(['1', '2', '3'])
    const first = rowTexts(wrapper)
    // Jumping from page 1 straight to 3 shows that the number clicked is sent, not the current
    // page plus one.
    await pages[2].find('button').trigger('click')
    await flushPromises()
    expect(sentPages()[1]).toEqual({ msgType: 'press', pagination: { currentPage: 3, pageSize: 10 } })
    expect(rowTexts(wrapper)).toHaveLength(5)
    expect(rowTexts(wrapper)).not.toContain(first[0])
  })

  it('a slow answer for a page the user has left does not replace the page now chosen', async () => {
    server.use(http.post('*/notifyservice/getMsg', async ({ request }) => {
      const { pagination } = (await request.json()) as { pagination: { currentPage: number } }
      const n = pagination.currentPage
      // Page 2 answers 60 ms late and page 3 at once, so the answers arrive in the opposite order
      // to the clicks.
      if (n === 2) await delay(60)
      return HttpResponse.json(page([{ templat: `第${n}页`, sendTime: '2024-05-20 09:30:15' }], 30))
    }))
    const { wrapper } = await open('UrgeReminder', 'guojia')
    const button = (n: number) => wrapper.findAll('.van-pagination__item--page button')[n - 1]
    await button(2).trigger('click')
    await button(3).trigger('click')
    await flushPromises()
    // Waits longer than the 60 ms delay, so the late answer for page 2 has had time to arrive.
    // Checking earlier would pass even if it overwrote page 3.
    await delay(100)
    await flushPromises()
    expect(rowTexts(wrapper)).toEqual(['第3页 2024-05-20 09:30'])
    expect(wrapper.find('.van-pagination__item--active').text()).toBe('3')
  })

  it('an answer passed on another status field alone changes no row', async () => {
    const { wrapper } = await open('UrgeReminder', 'guojia')
    const shown = rowTexts(wrapper)
    // The body carries `state: 200` but no `code`. Its row and total are well formed, so the
    // missing `code` is the reason to refuse it.
    server.use(http.post('*/notifyservice/getMsg', () =>
      HttpResponse.json({ state: 200, data: { data: [{ templat: '不应显示' }], pagination: { totalNum: 1 } } })))
    await wrapper.findAll('.van-pagination__item--page button')[1].trigger('click')
    await flushPromises()
    expect(rowTexts(wrapper)).toEqual(shown)
  })

  it('a progress row shows the days left or overdue and 19 characters of time', async () => {
    // The three rows cover the branches of `remnantText`: -3 reads as 3 days overdue, 0 is a real
    // count of days left, and a missing value leaves the label bare. Cutting at 19 characters
    // drops the ".0" after the seconds.
    server.use(http.post('*/notifyservice/getMsg', () => HttpResponse.json(page([
      { templat: '甲', sendTime: '2024-05-20 09:30:15.0', remnant: -3 },
      { templat: '乙', sendTime: '', remnant: 0 },
      { templat: '丙', sendTime: '2024-05-21 10:00:00.0' },
    ], 3))))
    const { wrapper } = await open('ProcessReminder', 'shengju')
    expect(rowTexts(wrapper)).toEqual([
      '甲 已超时：3 2024-05-20 09:30:15',
      '乙 剩余工作日：0 无',
      '丙 剩余工作日： 2024-05-21 10:00:00',
    ])
    // Three records fit on one page and the pager is still shown; it is the empty list that goes
    // without.
    expect(wrapper.find('.van-pagination').exists()).toBe(true)
  })

  it.each([
    ['kaogu', undefined, /^\/EnvironmentDetail\?apprId=\d+&status=\w+&applyType=56020-\w&optype=0&isDelay=0$/],
    ['shengju', undefined, /^\/EventView\?id=\d+&status=\w+&projectnumber=[\w-]+$/],
    ['shenhe', undefined, /^\/ProcessReminder$/],
    ['haiguan', undefined, /^\/ProcessReminder$/],
    ['shengju', '', /^\/ProcessReminder$/],
  ])('a progress message clicked by %s (source %j) leads to %s', async (loginName, source, target) => {
    // In the last case `shengju` opens with an empty source and stays on the list, although the
    // same account otherwise reaches `/EventView`. The user type in the store decides, not the
    // account.
    const { wrapper, router } = await open('ProcessReminder', loginName, source)
    await wrapper.find('[data-testid="reminder-row"]').trigger('click')
    await settle()
    // Ids and states come from the demo records, so the pattern fixes the path and the query keys
    // with their order, but leaves those values open.
    expect(router.currentRoute.value.fullPath).toMatch(target)
  })

  it('text of a message is shown as text, not markup', async () => {
    // Put in as HTML, this text would create an `img` element. The test therefore looks for the
    // element and also for the full text, tags included.
    server.use(http.get('*/notifyservice/queryTimeRemindMsg', () =>
      HttpResponse.json({ code: 200, data: [{ msg: '<img src=x onerror="window.hit=1">超时' }] })))
    const { wrapper } = await open('TimeReminder', 'guojia')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(rowTexts(wrapper)).toEqual(['<img src=x onerror="window.hit=1">超时'])
  })
})
