/*
 * Opens the /Count screen under seven sign-in names and compares the panels drawn and the count
 * requests sent with a table of cases, one generated test for each case. The demo back-end's
 * request log ties the steps together: each generated test lets the dashboard finish its own count
 * call, notes the log's length, moves to /Count and reads only the entries added since. Two single
 * tests then cover the way in and out through the dashboard tile, and a panel whose load fails
 * once and is retried.
 */
import { test, expect, stored, servicePath } from '../fixtures'

const ORDER_COUNT = servicePath('orderCount')

/**
 * Used both to recognise the dashboard's count response and to pick the screen's count requests
 * out of the log, so a count service missing here would go unnoticed in both places.
 */
const COUNT_PATHS = [ORDER_COUNT, servicePath('queryApplyUserCount'), servicePath('queryApproUserOrderCount')]

interface PanelCase {
  loginName: string
  /** headings and box texts of the panels, in order */
  panels: { heading: string; tag: string; text: string[] }[]
  /** count calls sent: path and countType */
  calls: [path: string, countType?: string][]
}

/**
 * In each panel the total is the sum of its lines: 4 + 3 + 1 = 8 and 18 + 10 + 7 = 35 for guojia,
 * 3 + 2 + 1 + 2 + 1 = 9 for bowuguan. Change a line and its total together.
 */
const CASES: PanelCase[] = [
  {
    loginName: 'guojia',
    panels: [
      { heading: '个人待办情况', tag: 'person-deal-count', text: ['8个人待办情况', '停留0-1天 4', '停留2-3天 3', '停留>\u00a03天 1'] },
      { heading: '全处待办情况', tag: 'all-deal-count', text: ['35全处待办情况', '停留0-1天 18', '停留2-3天 10', '停留>\u00a03天 7'] },
    ],
    calls: [[ORDER_COUNT, '0'], [ORDER_COUNT, '2']],
  },
  {
    loginName: 'shengju',
    panels: [{ heading: '个人待办情况', tag: 'person-deal-count', text: ['6个人待办情况', '停留0-1天 4', '停留2-3天 1', '停留>\u00a03天 1'] }],
    calls: [[ORDER_COUNT, '0']],
  },
  {
    loginName: 'bowuguan',
    // the total is the five apply types only, not submitted or finished matters
    panels: [{
      heading: '个人待办情况', tag: 'public-count',
      text: ['待办总数9', '文物出境 3', '文物临时出境 2', '文物复进境 1', '文物临时进境 2', '文物复出境 1'],
    }],
    calls: [[servicePath('queryApplyUserCount')]],
  },
  {
    loginName: 'shenhe',
    panels: [{ heading: '个人待办情况', tag: 'environment-count', text: ['7个人待办数', '停留0-1天 3', '停留2-3天 3', '停留>\u00a03天 1'] }],
    calls: [[servicePath('queryApproUserOrderCount')]],
  },
  { loginName: 'pinggu', panels: [], calls: [] },
  { loginName: 'zhuanjia', panels: [], calls: [] },
  { loginName: 'haiguan', panels: [], calls: [] },
]

for (const c of CASES) {
  test(`${c.loginName} sees the fixed chart and ${c.panels.map((p) => p.tag).join(', ') || 'no panel'} on /Count`, async ({ page, signedIn, demo }) => {
    // the dashboard's own count call must be over before the screen's calls are counted
    const dashboardCounts = c.loginName === 'haiguan'
      ? Promise.resolve()
      : page.waitForResponse((r) => COUNT_PATHS.some((p) => r.url().includes(p)))
    // The response wait is set up before signing in because waitForResponse only sees responses
    // that arrive after it is called.
    await signedIn(c.loginName)
    await expect(page).toHaveURL(/#\/Work$/)
    await dashboardCounts
    const before = (await demo.received()).length
    await page.evaluate(() => (window.location.hash = '/Count'))
    await expect(page.getByText('统计分析', { exact: true })).toBeVisible()

    const chart = page.getByTestId('ring-chart')
    await expect(chart.getByText('已完成')).toBeVisible()
    await expect(chart.getByText('未完成')).toBeVisible()

    // An array makes toHaveText check number and order as well, so an empty list of panels demands
    // that no heading is present.
    await expect(page.locator('.count-panel .heading')).toHaveText(c.panels.map((p) => p.heading))
    for (const p of c.panels) {
      const panel = page.getByTestId(p.tag)
      await expect(panel.locator('.total, .title, li')).toHaveText(p.text)
    }

    const token = await stored(page, 'token')
    const sent = (await demo.received()).slice(before).filter((r) => COUNT_PATHS.includes(r.path))
    // Undefined values are dropped on both sides, so a call listed without countType becomes a
    // one-element array and fails if the request carried one. Sorting both sides keeps the order
    // in which two panels happen to load out of the result.
    expect(sent.map((r) => [r.path, r.query.countType].filter((v) => v !== undefined)).sort()).toEqual(
      c.calls.map((call) => call.filter((v) => v !== undefined)).sort(),
    )
    for (const r of sent) expect(r.query.token).toBe(`Bearer ${token}`)
  })
}

test('the statistics tile opens /Count and its back arrow returns to the dashboard', async ({ page, signedIn }) => {
  await signedIn('shenhe')
  await page.getByTestId('environment-work-bench').getByText('统计分析').click()
  await expect(page).toHaveURL(/#\/Count$/)
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/Work$/)
  await expect(page.getByTestId('environment-work-bench')).toBeVisible()
})

test('a failed panel shows no count that looks real and 重新加载 fills it, while the chart stays', async ({ page, signedIn, demo, consoleGuard }) => {
  consoleGuard.allow(/./)
  await signedIn('shengju')
  // the dashboard's own count call is over before the screen's one is failed
  await expect(page.getByTestId('date-line')).toContainText('您有6个待办任务')
  // Only one request fails, so the retry below gets a normal answer.
  await demo.fail({ path: ORDER_COUNT, kind: 'http500', times: 1 })
  await page.evaluate(() => (window.location.hash = '/Count'))
  await expect(page.getByText('服务连接失败，请刷新重试')).toBeVisible()
  const panel = page.getByTestId('person-deal-count')
  // The labels stay and a dash takes the place of each number, so a failed load can't be read as a
  // zero.
  await expect(panel.locator('.total, li')).toHaveText(['–个人待办情况', '停留0-1天 –', '停留2-3天 –', '停留>\u00a03天 –'])
  await expect(panel.getByRole('alert')).toContainText('加载失败')
  await expect(page.getByTestId('ring-chart').getByText('已完成')).toBeVisible()

  await panel.getByRole('button', { name: '重新加载' }).click()
  await expect(panel.locator('.total, li')).toHaveText(['6个人待办情况', '停留0-1天 4', '停留2-3天 1', '停留>\u00a03天 1'])
  await expect(panel.getByRole('alert')).toHaveCount(0)
})
