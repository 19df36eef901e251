/*
 * Checks the Work tab for the different user types: which count service is asked, how its numbers
 * become counters, stay buckets and chart sectors, and what shows while the numbers are unknown.
 * The chart is replaced by a stub that prints its sectors as text. Answers are replaced or held
 * back before openWork, because the counts are requested as the screen opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { state } from '@demo/state'
import Work from '@/screens/home/Work.vue'
import { servicePath } from '@/services/endpoints'
import { openScreen, press, quietScreenTests, received } from '@/test-support/mount-screen'
import type { RingSector } from '@/widgets/home/ring-option'

// The chart itself is the library's business; here it only shows what it was given.
vi.mock('@/widgets/home/RingChart.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { sectors: { type: Array as PropType<RingSector[]>, required: true } },
    // Prints the sectors in order as name=value pairs joined by commas, so one text comparison
    // covers names, values and order.
    setup: (props) => () => h('div', { 'data-testid': 'ring-chart' }, props.sectors.map((s) => `${s.name}=${s.value}`).join(',')),
  }),
}))

const ORDER_COUNT = servicePath('orderCount')
/**
 * The three count services, used to prove that some user types call none of them.
 */
const COUNT_PATHS = [ORDER_COUNT, servicePath('queryApplyUserCount'), servicePath('queryApproUserOrderCount')]

/**
 * The source is compared with undefined and not tested for truth, so an empty string still reaches
 * the store as a user type.
 */
const openWork = (loginName: string | null, source?: string) =>
  openScreen(Work, '/Work', loginName, source === undefined ? undefined : (store) => store.updateSource(source))

const answerWith = (path: string, body: unknown) =>
  server.use(http.all(`*${path}`, () => HttpResponse.json(body as object)))

/** Holds the staff count answer back until the returned function is called. */
function holdOrderCount(): () => void {
  let release: () => void = () => undefined
  server.use(
    http.get(`*${ORDER_COUNT}`, async () => {
      // The resolver is stored only when the request arrives, so calling the returned function
      // earlier does nothing.
      await new Promise<void>((r) => (release = r))
      return HttpResponse.json({ code: 200, data: { orderCount: 4, approOrder: 3, industryOrder: 1 } })
    }),
  )
  // Returns a new function that looks up release when called. Returning release itself would hand
  // out the initial empty function.
  return () => release()
}

const lineText = (wrapper: Awaited<ReturnType<typeof openWork>>['wrapper']) =>
  wrapper.findAll('li').map((li) => li.text().replace(/[ \n\t]+/g, ' '))

describe('Work dashboards', () => {
  quietScreenTests()

  it('the review office with null counts shows 0 everywhere and charts 0 and 0', async () => {
    // The answer mixes null fields with one real number and leaves out the longest stay bucket, so
    // null and missing must both end up as 0.
    answerWith(servicePath('queryApproUserOrderCount'), {
      code: 200,
      data: { orderCount: null, labelling: null, ZeroAndOne: null, TwoAndThree: 2 },
    })
    const { wrapper } = await openWork('shenhe')
    expect(wrapper.find('[data-testid="date-line"]').text()).toMatch(/^今天是\d+月\d+日，您有0个待办任务$/)
    expect(wrapper.findAll('.counter').map((c) => c.text())).toEqual(['0行政审批待办', '0登记标签待办'])
    // the chart comes once the browser is idle
    await vi.waitFor(() => expect(wrapper.find('[data-testid="ring-chart"]').text()).toBe('行政审批待办=0,登记标签待办=0'))
    expect(lineText(wrapper)).toEqual(['停留0-1天 0', '停留2-3天 2', '停留>\u00a03天 0'])
  })

  it('the staff count box adds the two kinds per stay bucket', async () => {
    // Each bucket is the sum of both kinds: 2 + 3 = 5, then '1' plus a missing value = 1, then 4
    // plus a missing value = 4. The string has to be converted first, since '1' + 0 in JavaScript
    // gives '10'.
    answerWith(ORDER_COUNT, {
      code: 200,
      data: { orderCount: 9, approOrder: 6, industryOrder: 3, approZeroAndOne: 2, industryZeroAndOne: 3, approTwoAndThree: '1', approGtThree: 4 },
    })
    const { wrapper } = await openWork('shengju')
    expect(wrapper.find('[data-testid="nation-work-bench"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="date-line"]').text()).toMatch(/您有9个待办任务$/)
    expect(lineText(wrapper)).toEqual(['停留0-1天 5', '停留2-3天 1', '停留>\u00a03天 4'])
    expect(wrapper.find('.total').text()).toBe('9个人待办数')
    // the chart comes once the browser is idle
    await vi.waitFor(() => expect(wrapper.find('[data-testid="ring-chart"]').text()).toBe('行政审批待办=6,行业管理待办=3'))
  })

  // All four replies must count as failures. The last one carries usable numbers under state
  // instead of code, and even those may not be shown.
  it.each([
    ['an error envelope', () => HttpResponse.json({ code: 500, msg: '统计服务不可用' })],
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['code 200 without a payload', () => HttpResponse.json({ code: 200, data: null })],
    ['state 200 with a payload but no code', () => HttpResponse.json({ state: 200, data: { orderCount: 5, approOrder: 5 } })],
  ])('after %s no count looks real, no chart is drawn, and 重新加载 asks again', async (_name, reply) => {
    // With once the handler answers a single request, so the retry falls through to the demo
    // back-end.
    server.use(http.get(`*${ORDER_COUNT}`, reply, { once: true }))
    const { wrapper } = await openWork('guojia')
    expect(wrapper.find('[data-testid="date-line"]').text()).toMatch(/您有–个待办任务$/)
    expect(wrapper.findAll('.counter strong').map((c) => c.text())).toEqual(['–', '–'])
    expect(lineText(wrapper)).toEqual(['停留0-1天 –', '停留2-3天 –', '停留>\u00a03天 –'])
    // The box stays in place without its chart.
    expect(wrapper.find('.chart-box').exists()).toBe(true)
    expect(wrapper.find('[data-testid="ring-chart"]').exists()).toBe(false)
    expect(wrapper.find('[role="alert"]').text()).toContain('加载失败')
    await press(wrapper, '重新加载')
    await vi.waitFor(() => expect(wrapper.find('[data-testid="ring-chart"]').exists()).toBe(true))
    // the failed answer came from the test's handler, the second call reached the demo back-end
    expect(received(ORDER_COUNT)).toHaveLength(1)
    expect(wrapper.findAll('.counter strong').map((c) => c.text())).toEqual(['6', '2'])
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })

  it('shows placeholders, not zeros, while the answer is on its way and fills in when it lands', async () => {
    const release = holdOrderCount()
    const { wrapper } = await openWork('guojia')
    expect(wrapper.find('[data-testid="date-line"]').text()).toMatch(/您有–个待办任务$/)
    expect(wrapper.findAll('.counter strong').map((c) => c.text())).toEqual(['–', '–'])
    // The total uses the same dash as the counters, so a pending answer is never shown as 0.
    expect(wrapper.find('.total').text()).toBe('–个人待办数')
    expect(wrapper.find('[data-testid="ring-chart"]').exists()).toBe(false)
    release()
    await vi.waitFor(() => expect(wrapper.find('[data-testid="ring-chart"]').exists()).toBe(true))
    // The held answer splits its 4 to-dos into approOrder 3 and industryOrder 1.
    expect(wrapper.findAll('.counter strong').map((c) => c.text())).toEqual(['3', '1'])
  })

  it('an answer landing after the user left changes nothing', async () => {
    const release = holdOrderCount()
    const { wrapper } = await openWork('guojia')
    wrapper.unmount()
    release()
    // The late answer would show up only after a delay, so the test waits before checking that
    // nothing was drawn.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(document.querySelector('[data-testid="ring-chart"]')).toBeNull()
    // Updating a screen that is already gone must not log an error either.
    expect(console.error).not.toHaveBeenCalled()
  })

  // The greeting stays at 0 even though the same screen shows 9 as the to-do total, so the two
  // must not be fed from one value.
  it('an applicant is greeted with 0 to-dos whatever the counts, and its counters are not buttons', async () => {
    const { wrapper, router } = await openWork('bowuguan')
    expect(wrapper.find('[data-testid="date-line"]').text()).toMatch(/您有0个待办任务$/)
    const counters = wrapper.findAll('.counter')
    expect(counters.map((c) => c.text())).toEqual(['9已提交', '5审批中', '14已办结'])
    expect(counters.every((c) => c.element.tagName !== 'BUTTON')).toBe(true)
    await counters[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/Work')
    expect(wrapper.find('.title').text()).toBe('待办总数9')
    expect(wrapper.find('[data-testid="ring-chart"]').exists()).toBe(false)
  })

  // The second case has no signed-in account and an empty type. The third signs in as guojia and
  // then overwrites the type, so the choice must follow the stored type and not the account.
  it.each([
    ['customs', 'haiguan', undefined],
    ['an empty user type', null, ''],
    ['an unlisted user type', 'guojia', 'busiuser_unknown'],
  ])('%s makes no count call; the tab bar still asks countMsg', async (_name, loginName, source) => {
    const { wrapper } = await openWork(loginName, source)
    const paths = state.received.map((r) => r.path)
    expect(paths.filter((p) => COUNT_PATHS.includes(p))).toEqual([])
    // The tab bar call proves that requests were being recorded, so the empty list above is not
    // just a screen that never ran.
    expect(paths).toContain(servicePath('countMsg'))
    expect(wrapper.find('.footer-content').exists()).toBe(true)
  })

  it('customs sees the date alone, no counters and no statistics group', async () => {
    const { wrapper } = await openWork('haiguan')
    // The closing $ rules out the to-do part of the sentence, which customs must not see.
    expect(wrapper.find('[data-testid="date-line"]').text()).toMatch(/^今天是\d+月\d+日$/)
    expect(wrapper.findAll('.counter')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('工作统计')
  })

  it('with an empty display name the greeting reads "您好，" alone', async () => {
    // No account is signed in, so the name is empty, while the user type is still set to customs.
    const { wrapper } = await openWork(null, 'busiuser_customs')
    expect(wrapper.find('.hello').text()).toBe('您好，')
    expect(wrapper.find('.badge').text()).toBe('')
  })
})
