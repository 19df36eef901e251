/*
 * Checks the Remind tab for different accounts: the three fixed reminder rows, and the block of
 * urge messages that some accounts also get. That block is loaded page by page from getMsg, so
 * tests compare its request bodies with the rows, count and pager shown. Special message shapes
 * are supplied with server.use before the tab opens. Clicks are judged by the route they end on,
 * which takes polling because navigation finishes later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failWith } from '@demo/state'
import { holdAnswers, LANDING_TIMEOUT, landsOn, openScreen, press, quietScreenTests, received } from '@/test-support/mount-screen'
import { servicePath } from '@/services/endpoints'
import Remind from './Remind.vue'

const openRemind = (loginName: string) => openScreen(Remind, '/Remind', loginName)

const getMsgCalls = () => received(servicePath('getMsg'))
/**
 * The wrapper type is taken from what openRemind resolves to, so it follows any change in
 * openScreen.
 */
const urgeRows = (wrapper: Awaited<ReturnType<typeof openRemind>>['wrapper']) => wrapper.findAll('[data-testid="urge-row"]')

describe('the Remind tab', () => {
  quietScreenTests()
  beforeEach(() => {
    // Month 0 is January, so the rows must read 2024-1-5. Only Date is faked: setTimeout stays
    // real, and the polling and the mocked network keep running normally.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 0, 5, 9, 30) })
  })

  it('each row shows its line and today without leading zeros, and opens its list', async () => {
    const { wrapper, router } = await openRemind('shengju')
    const rows = wrapper.findAll('[data-testid="remind-row"]')
    // Whitespace is removed because the cell title joins the heading and the line below it, and
    // the markup between them may add spaces or breaks.
    expect(rows.map((r) => r.find('.van-cell__title').text().replace(/\s+/g, ''))).toEqual([
      '待办提醒您有新的待办事项需要处理，请及时查看。',
      '时限提醒您有待处理事项快要超时，请及时处理。',
      '进度提醒您申请的事项状态已发送变更，请及时查看',
    ])
    expect(rows.map((r) => r.find('.van-cell__value').text())).toEqual(['2024-1-5', '2024-1-5', '2024-1-5'])
    expect(wrapper.find('[data-testid="urge-block"]').exists()).toBe(false)
    // This account has no urge block, and the messages must not be requested for it either.
    expect(getMsgCalls()).toHaveLength(0)
    expect(wrapper.find('.footer-content').exists()).toBe(true)
    await rows[1].trigger('click')
    await landsOn(router, '/TimeReminder')
  })

  it('national staff see the first urge page with its count, unread dots and a three-page pager', async () => {
    const { wrapper } = await openRemind('guojia')
    expect(getMsgCalls().map((r) => r.body)).toEqual([{ msgType: 'press', pagination: { currentPage: 1, pageSize: 10 } }])
    const block = wrapper.find('[data-testid="urge-block"]')
    expect(block.find('.urge-count').text()).toBe('25条信息')
    expect(urgeRows(wrapper)).toHaveLength(10)
    // the newest sample messages are unread
    expect(block.findAll('.van-badge--dot').length).toBeGreaterThan(0)
    // 25 messages at 10 per page need three pages, the last one holding 5.
    expect(block.findAll('.van-pagination__item--page').map((p) => p.text())).toEqual(['1', '2', '3'])
    await block.findAll('.van-pagination__item--page button')[1].trigger('click')
    await flushPromises()
    expect(getMsgCalls()[1].body).toEqual({ msgType: 'press', pagination: { currentPage: 2, pageSize: 10 } })
    expect(urgeRows(wrapper)).toHaveLength(10)
  })

  it('the count line shows a dash, not 0, until the first urge page answers', async () => {
    const release = holdAnswers(servicePath('getMsg'))
    const { wrapper } = await openRemind('guojia')
    const count = () => wrapper.find('[data-testid="urge-block"] .urge-count').text()
    // While the answer is held back the total is unknown. A 0 here would claim that there are no
    // messages.
    expect(count()).toBe('–条信息')
    release()
    await flushPromises()
    await vi.waitFor(() => expect(count()).toBe('25条信息'))
  })

  // Message d has no processFlag and must stay without a dot. A loose test such as !processFlag
  // would mark it unread, and would miss a, since the string '0' is truthy.
  it('the unread dot follows processFlag "0" or 0 only', async () => {
    server.use(http.post('*/notifyservice/getMsg', () => HttpResponse.json({
      code: 200,
      data: { data: [{ templat: 'a', processFlag: '0' }, { templat: 'b', processFlag: 0 }, { templat: 'c', processFlag: '1' }, { templat: 'd' }], pagination: { totalNum: 4 } },
    })))
    const { wrapper } = await openRemind('guojia')
    expect(urgeRows(wrapper).map((r) => r.find('.van-badge--dot').exists())).toEqual([true, true, false, false])
    expect(urgeRows(wrapper).map((r) => r.find('.row-time').text())).toEqual(['无', '无', '无', '无'])
  })

  it('a total of 0 switches the urge block off', async () => {
    // An answered total of 0 removes the whole block, whereas a failed call, tested next, must
    // keep it.
    server.use(http.post('*/notifyservice/getMsg', () => HttpResponse.json({ code: 200, data: { data: [], pagination: { totalNum: 0 } } })))
    const { wrapper } = await openRemind('zhuanjia')
    expect(wrapper.find('[data-testid="urge-block"]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('条信息')
  })

  it('a failed urge call leaves the block on with 0条信息, 加载失败 and 重新加载', async () => {
    failWith({ path: servicePath('getMsg'), kind: 'http500', times: 1 })
    const { wrapper } = await openRemind('pinggu')
    const block = wrapper.find('[data-testid="urge-block"]')
    // The block has to stay although the count reads 0, because it carries the error and the 重新加载
    // button.
    expect(block.exists()).toBe(true)
    expect(block.find('.urge-count').text()).toBe('0条信息')
    expect(urgeRows(wrapper)).toHaveLength(0)
    expect(block.find('.van-pagination').exists()).toBe(false)
    expect(block.find('[role="alert"]').text()).toContain('加载失败')
    expect(console.error).toHaveBeenCalled()
    await press(wrapper, '重新加载')
    // The failed call counts as received, so the retry is the second.
    expect(getMsgCalls()).toHaveLength(2)
    expect(urgeRows(wrapper).length).toBeGreaterThan(0)
  })

  // The first target is a pattern because the sample message decides between the view and the
  // detail screen, and its id, status and project number come from the demo data.
  it.each([
    ['guojia', /^\/Event(View|Detail)\?id=\d+&status=\w+&projectnumber=[\w-]+$/],
    ['pinggu', /^\/ExpertApproval\?type=1$/],
  ])('an urge message clicked by %s opens %s', async (loginName, target) => {
    const { wrapper, router } = await openRemind(loginName)
    await urgeRows(wrapper)[0].trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toMatch(target), { timeout: LANDING_TIMEOUT })
  })

  it('national staff open the read-only view for pressFlag 1 and the processing screen otherwise', async () => {
    // The two messages differ in pressFlag: '1' on a, missing on b. For both, entityId becomes id,
    // processPoint becomes status and classCode becomes projectnumber in the target route.
    server.use(http.post('*/notifyservice/getMsg', () => HttpResponse.json({
      code: 200,
      data: {
        data: [
          { templat: 'a', entityId: 7, processPoint: 'sign', classCode: '56004', pressFlag: '1' },
          { templat: 'b', entityId: 'x/y', processPoint: 'accept', classCode: '56014-a' },
        ],
        pagination: { totalNum: 2 },
      },
    })))
    const { wrapper, router } = await openRemind('guojia')
    await urgeRows(wrapper)[0].trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/EventView?id=7&status=sign&projectnumber=56004'), { timeout: LANDING_TIMEOUT })
    await router.push('/Remind')
    // The first click moved the router to /EventView, so the tab is mounted anew on the same
    // router. The handler set above still answers, which gives the same two rows.
    const again = mount(Remind, { global: { plugins: [router] } })
    await flushPromises()
    await again.findAll('[data-testid="urge-row"]')[1].trigger('click')
    await landsOn(router, '/EventDetail')
    // Comparing the parsed query keeps the check independent of how the slash in 'x/y' is written
    // in the URL.
    expect(router.currentRoute.value.query).toEqual({ id: 'x/y', status: 'accept', projectnumber: '56014-a' })
    expect(router.currentRoute.value.path).toBe('/EventDetail')
  })
})
