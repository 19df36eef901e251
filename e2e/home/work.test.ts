/*
 * Checks the /Work dashboard: which bench, counters and tiles each account gets, how the counts
 * and the chart arrive, and what a reload or a log-out leaves of them. Several tests hold a
 * request back with page.route and a promise they resolve later, to look at the page before the
 * answer is in. The route must be in place before the /Work visit that sends the request, and a
 * failure must be queued before the sign-in, because /Work asks for its counts on opening.
 */
import { test, expect, stored, servicePath } from '../fixtures'

const ORDER_COUNT = servicePath('orderCount')

test('a national staff member signs in and lands on a dashboard with their counts and chart', async ({ page, signedIn, demo }) => {
  // Months count from 0, so this is 5 January, the date the greeting must show. It is set before
  // the sign-in so that the first drawing already uses it.
  await page.clock.setFixedTime(new Date(2025, 0, 5, 9, 30))
  await signedIn('guojia')
  await expect(page).toHaveURL(/#\/Work$/)

  const bench = page.getByTestId('nation-work-bench')
  await expect(bench.getByText('您好，张国栋')).toBeVisible()
  // The 8 agrees with both splits checked below: 6 + 2 by kind of matter and 4 + 3 + 1 by days
  // waited.
  await expect(bench.getByTestId('date-line')).toHaveText('今天是1月5日，您有8个待办任务')
  // The anchors keep a number such as 16 from passing as 6; \s* allows for the space between
  // number and label.
  await expect(bench.getByRole('button', { name: /^6\s*行政审批待办$/ })).toBeVisible()
  await expect(bench.getByRole('button', { name: /^2\s*行业管理待办$/ })).toBeVisible()

  const chart = bench.getByTestId('ring-chart')
  await expect(chart.getByText('行政审批待办')).toBeVisible()
  await expect(chart.getByText('行业管理待办')).toBeVisible()
  await expect(bench.locator('.count-box .total')).toHaveText('8个人待办数')
  await expect(bench.locator('.count-box li')).toHaveText(['停留0-1天 4', '停留2-3天 3', '停留>\u00a03天 1'])

  // three unread messages: the dot on "提醒"
  await expect(page.getByTestId('tab-remind').locator('.van-badge--dot')).toBeVisible()

  const token = await stored(page, 'token')
  const calls = await demo.calls(ORDER_COUNT)
  expect(calls).toHaveLength(1)
  // The token travels twice, in the query and in the header, both times with the Bearer prefix.
  expect(calls[0].query).toEqual({ countType: '0', token: `Bearer ${token}` })
  expect(calls[0].authorization).toBe(`Bearer ${token}`)
  expect(await demo.calls(servicePath('countMsg'))).toHaveLength(1)
})

test('the dashboard is shown with its counts before the chart code has arrived', async ({ page, signedIn }) => {
  let releaseChart: () => void = () => undefined
  const chartHeld = new Promise<void>((r) => (releaseChart = r))
  // Matches the chart's script whatever the part after the dash is.
  await page.route(/RingChart-[^/]*\.js$/, async (route) => {
    await chartHeld
    await route.continue()
  })
  await signedIn('guojia')
  const bench = page.getByTestId('nation-work-bench')
  await expect(bench.getByTestId('date-line')).toContainText('您有8个待办任务')
  await expect(bench.locator('.count-box li').first()).toHaveText('停留0-1天 4')
  // The counts are there while the chart's script is still held, so neither waits for the other.
  await expect(bench.getByTestId('ring-chart')).toHaveCount(0)
  releaseChart()
  await expect(bench.getByTestId('ring-chart').getByText('行业管理待办')).toBeVisible()
})

test('the chart code is asked for only once the chart is drawn, and never once /Work was left', async ({ page, signedIn }) => {
  const chartAsked: string[] = []
  // Listens from before the sign-in, so an early request for the script cannot be missed.
  page.on('request', (r) => {
    if (/RingChart-[^/]*\.js$/.test(r.url())) chartAsked.push(r.url())
  })
  let releaseCounts: () => void = () => undefined
  const countsHeld = new Promise<void>((r) => (releaseCounts = r))
  await page.route(/countanalysis\/ordercount/, async (route) => {
    await countsHeld
    await route.continue()
  })
  await signedIn('guojia')
  await expect(page.getByTestId('nation-work-bench').getByTestId('date-line')).toBeVisible()
  // Leaves /Work while the counts are still held, so their answer arrives with the dashboard gone.
  await page.getByTestId('tab-mine').click()
  await expect(page.getByText('安全设置')).toBeVisible()
  // Set up before the release and awaited after it; a quick answer could otherwise slip by before
  // anyone waits for it.
  const answered = page.waitForResponse(/countanalysis\/ordercount/)
  releaseCounts()
  // the counts answer has come and the browser has been idle since
  await answered
  // The inner callback runs in a later idle period than the outer one, which gives work started by
  // the answer time to show itself as a request.
  await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => requestIdleCallback(() => done()))))
  expect(chartAsked).toEqual([])

  await page.getByTestId('tab-work').click()
  await expect(page.getByTestId('ring-chart').getByText('行政审批待办')).toBeVisible()
  // The second visit draws the chart and asks for its script once. The counts are no longer held,
  // since their promise is already resolved.
  expect(chartAsked).toHaveLength(1)
})

test('nothing below the chart moves when the counts and the chart arrive', async ({ page, signedIn }) => {
  await signedIn('shengju')
  // The sign-in ends on /Work with counts already loaded. Leaving it allows a second opening with
  // the counts held.
  await page.goto('./#/Register')
  let releaseCounts: () => void = () => undefined
  const countsHeld = new Promise<void>((r) => (releaseCounts = r))
  await page.route(/countanalysis\/ordercount/, async (route) => {
    await countsHeld
    await route.continue()
  })
  await page.evaluate(() => (window.location.hash = '/Work'))
  const box = page.getByTestId('nation-work-bench').locator('.count-box')
  await expect(box).toBeVisible()
  // Measured while neither counts nor chart are there. The later comparison covers position and
  // size, so a box pushed down by the chart would fail.
  const before = await box.boundingBox()
  releaseCounts()
  await expect(page.getByTestId('ring-chart').getByText('行政审批待办')).toBeVisible()
  expect(await box.boundingBox()).toEqual(before)
})

test('a failed count call shows no count that looks real and no chart, and 重新加载 fills both', async ({ page, signedIn, demo, consoleGuard }) => {
  consoleGuard.allow(/./)
  // times: 1 lets the reload button's call succeed.
  await demo.fail({ path: ORDER_COUNT, kind: 'error', msg: '统计服务维护中', times: 1 })
  await signedIn('guojia')
  await expect(page.getByText('统计服务维护中')).toBeVisible()
  const bench = page.getByTestId('nation-work-bench')
  // A dash stands in for each unknown number, so a failure cannot be read as a true zero.
  await expect(bench.getByTestId('date-line')).toContainText('您有–个待办任务')
  await expect(bench.locator('.counter strong')).toHaveText(['–', '–'])
  await expect(bench.locator('.count-box li')).toHaveText(['停留0-1天 –', '停留2-3天 –', '停留>\u00a03天 –'])
  // The chart's place keeps its height even without a chart, so the content below stays where it
  // is.
  await expect(bench.locator('.chart-box')).toHaveCSS('height', '180px')
  await expect(bench.getByTestId('ring-chart')).toHaveCount(0)
  await expect(bench.getByRole('alert')).toContainText('加载失败')

  await bench.getByRole('button', { name: '重新加载' }).click()
  await expect(bench.getByTestId('date-line')).toContainText('您有8个待办任务')
  await expect(bench.getByTestId('ring-chart').getByText('行政审批待办')).toBeVisible()
  await expect(bench.getByRole('alert')).toHaveCount(0)
  // The failed call and the repeated one.
  expect(await demo.calls(ORDER_COUNT)).toHaveLength(2)
})

interface BenchCase {
  loginName: string
  bench: string
  /**
   * A null target marks a counter that opens nothing: pressing it must leave /Work on the screen.
   * Tiles have no such case.
   */
  counters: [label: string, target: RegExp | null][]
  tiles: [label: string, target: RegExp][]
}

/**
 * The closing $ keeps type=1 from matching type=10. The doubled backslash leaves \? in the
 * pattern, a literal question mark.
 */
const approval = (type: number) => new RegExp(`#/Approval\\?type=${type}$`)
const expert = (type: number) => new RegExp(`#/ExpertApproval\\?type=${type}$`)
const applyList = (type: string) => new RegExp(`#/ApplyList\\?type=${type}$`)
const COUNT = /#\/Count$/
const APPLICANT_TILES: BenchCase['tiles'] = [
  ['文物出境', applyList('56020-a')],
  ['文物临时出境', applyList('56020-b')],
  ['文物复进境', applyList('56020-c')],
  ['文物临时进境', applyList('56020-d')],
  ['文物复出境', applyList('56020-e')],
  ['行政审批', /#\/ApplyProcess\?type=1$/],
  ['行业管理', /#\/ApplyProcess\?type=2$/],
  ['统计分析', COUNT],
]
const APPLICANT_COUNTERS: BenchCase['counters'] = [['已提交', null], ['审批中', null], ['已办结', null]]
/**
 * Shared by two accounts, which add just their loginName.
 */
const STAFF: Omit<BenchCase, 'loginName'> = {
  bench: 'nation-work-bench',
  counters: [['行政审批待办', approval(1)], ['行业管理待办', approval(0)]],
  tiles: [['行政审批', approval(1)], ['行业管理', approval(0)], ['审批公示', /#\/Public$/], ['统计分析', COUNT]],
}
const EXPERT_COUNTERS: BenchCase['counters'] = [['行政审批待办', expert(1)], ['行业管理待办', expert(2)]]

/**
 * One row gives one test. The last six accounts share the applicant's bench, so their rows are
 * built from a list of names.
 */
const CASES: BenchCase[] = [
  { loginName: 'guojia', ...STAFF },
  { loginName: 'shengju', ...STAFF },
  {
    loginName: 'shenhe',
    bench: 'environment-work-bench',
    counters: [['行政审批待办', /#\/ApprovalCategory$/], ['登记标签待办', /#\/Category$/]],
    tiles: [['行政审批', /#\/ApprovalCategory$/], ['登记标签', /#\/Category$/], ['统计分析', COUNT]],
  },
  {
    loginName: 'pinggu',
    bench: 'expert-work-bench',
    counters: EXPERT_COUNTERS,
    tiles: [['行政审批', expert(1)], ['行业管理', expert(2)], ['统计分析', COUNT]],
  },
  {
    loginName: 'zhuanjia',
    bench: 'expert-work-bench',
    counters: EXPERT_COUNTERS,
    tiles: [['行政审批', expert(1)], ['行业管理', expert(2)]],
  },
  {
    loginName: 'haiguan',
    bench: 'custom-work-bench',
    counters: [],
    tiles: [['查询检索', /#\/Custom$/], ['统计分析', COUNT]],
  },
  ...['baohu', 'guobao', 'lingdui', 'kaogu', 'bowuguan', 'shehui'].map((loginName) => ({
    loginName,
    bench: 'public-work-bench',
    counters: APPLICANT_COUNTERS,
    tiles: APPLICANT_TILES,
  })),
]

for (const c of CASES) {
  test(`${c.loginName} sees ${c.bench} with its counters and tiles, each opening its route`, async ({ page, signedIn }) => {
    await signedIn(c.loginName)
    await expect(page).toHaveURL(/#\/Work$/)
    const bench = page.getByTestId(c.bench)
    await expect(bench).toBeVisible()
    // Exactly one bench may be shown, so a second one beside the expected one fails.
    await expect(page.locator('.work-bench')).toHaveCount(1)

    // With a list, toHaveText checks number and order too; the empty list of haiguan means no
    // counter at all.
    await expect(bench.locator('.counter span')).toHaveText(c.counters.map(([label]) => label))
    await expect(bench.locator('.van-grid-item')).toHaveText(c.tiles.map(([label]) => label))

    for (const [label, target] of c.counters) {
      const counter = bench.locator('.counter', { hasText: label })
      await counter.click()
      if (target === null) {
        await expect(page).toHaveURL(/#\/Work$/)
        // Nothing was opened, so going back here would leave /Work and upset the next round.
        continue
      }
      await expect(page).toHaveURL(target)
      // Each round must start from /Work, where the next counter or tile is found.
      await page.goBack()
      await expect(page).toHaveURL(/#\/Work$/)
    }
    for (const [label, target] of c.tiles) {
      // The anchors require the whole label, so a tile that only contains these words is not
      // taken.
      await bench.locator('.van-grid-item', { hasText: new RegExp(`^${label}$`) }).click()
      await expect(page).toHaveURL(target)
      await page.goBack()
      await expect(page).toHaveURL(/#\/Work$/)
    }
  })
}

test('the tab bar opens the three home tabs; the shown tab stays put', async ({ page, signedIn }) => {
  await signedIn('zhuanjia')
  // no messages for this account: no dot
  await expect(page.getByTestId('expert-work-bench')).toBeVisible()
  await expect(page.getByTestId('tab-remind').locator('.van-badge--dot')).toHaveCount(0)
  // Pressing the tab already shown must not change the address.
  await page.getByTestId('tab-work').click()
  await expect(page).toHaveURL(/#\/Work$/)
  await page.getByTestId('tab-remind').click()
  await expect(page).toHaveURL(/#\/Remind$/)
  await page.goto('./#/Work')
  await page.getByTestId('tab-mine').click()
  await expect(page).toHaveURL(/#\/Mine$/)
})

test('after a reload the store is refilled from the sign-in record: the same dashboard, counted again', async ({ page, signedIn, demo }) => {
  await signedIn('guojia')
  await expect(page.getByTestId('date-line')).toContainText('您有8个待办任务')
  expect(await demo.calls(ORDER_COUNT)).toHaveLength(1)
  // A reload discards the store in memory, so the name in the greeting has to come from what was
  // stored at sign-in.
  await page.reload()
  const bench = page.getByTestId('nation-work-bench')
  await expect(bench.getByText('您好，张国栋')).toBeVisible()
  await expect(bench.getByTestId('date-line')).toContainText('您有8个待办任务')
  expect(await demo.calls(ORDER_COUNT)).toHaveLength(2)
  // nothing but the counts was asked again: no new sign-in, no user details call
  expect(await demo.calls(servicePath('getUserDetails'))).toHaveLength(1)
})

test('after a log-out a reload of /Work shows no dashboard', async ({ page, signedIn, consoleGuard }) => {
  // the tab bar still asks for its message count, which the back-end refuses without a token
  consoleGuard.allow(/./)
  await signedIn('guojia')
  await expect(page.getByTestId('nation-work-bench')).toBeVisible()
  // Opening the sign-in screen is the log-out; no button is pressed for it.
  await page.goto('./#/lumoLogin')
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible()
  await page.goto('./#/Work')
  // The goto above changes only the hash, so this reload is what makes the client start anew, with
  // no sign-in record to refill the store from.
  await page.reload()
  // The tab bar shows that the page has been drawn; only then does the absence of a bench mean
  // something.
  await expect(page.getByTestId('tab-work')).toBeVisible()
  await expect(page.locator('.work-bench')).toHaveCount(0)
})
