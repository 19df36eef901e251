// The expert's review lists: what opening, searching, paging, clearing and
// tab presses send, what the rows open, and the empty and failed states.
import type { Page } from '@playwright/test'
import { test, expect, servicePath, type Demo } from '../fixtures'

/**
 * These paths pick the two lists' requests out of the demo back-end's log: NEED fills the 待办 pane,
 * HAVE the 已办 pane.
 */
const NEED = servicePath('getExpertNeedToList')
const HAVE = servicePath('getExpertHaveToList')

/**
 * The complete body a list load must send; toEqual makes a missing or extra filter key fail. With
 * a page size of 10, the twelve seeded 待办 entries split into pages of 10 and 2, the card counts
 * the tests wait for.
 */
const listBody = (currentPage: number, applyTitle = '') => ({
  pagination: { currentPage, pageSize: 10 }, sort: { applyTitle: '-1' }, applyTitle, apprCode: '', province: '', stopDayFrom: '', stopDayTo: '',
})

const pane = (page: Page, type: 1 | 2) => page.getByTestId(`pane-${type}`)
const cards = (page: Page, type: 1 | 2 = 1) => pane(page, type).getByTestId('matter-card')
const search = (page: Page) => page.getByRole('searchbox')
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })
/**
 * hasText matches part of the text, so 1 would also find a page 10; the seeded list has just two
 * pages.
 */
const pageButton = (page: Page, n: number) => pane(page, 1).locator('.van-pagination__item--page', { hasText: String(n) })
const bodies = async (demo: Demo, path: string) => (await demo.calls(path)).map((c) => c.body as Record<string, unknown>)

/**
 * Changing the hash keeps the running client and its sign-in. Despite type=2 the lists open on 待办,
 * which is why tests of 已办 press its tab. The ten cards show that the first page is in before a
 * test acts.
 */
async function openLists(page: Page) {
  await page.evaluate(() => (window.location.hash = '/ExpertApproval?type=2'))
  await expect(cards(page)).toHaveCount(10)
}

test('the dashboard opens the lists: both tabs load their first page, and 办理 opens the invitation', async ({ page, demo, signedIn }) => {
  await signedIn('zhuanjia')
  await page.getByTestId('expert-work-bench').locator('.van-grid-item', { hasText: /^行政审批$/ }).click()
  await expect(page).toHaveURL(/#\/ExpertApproval\?type=1$/)
  await expect(page.getByRole('tab')).toHaveText(['待办', '已办'])
  await expect(tab(page, '待办')).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page)).toHaveCount(10)
  const sent = await bodies(demo, NEED)
  expect(sent).toEqual([listBody(1)])
  // toEqual ignores key order, so the order of the keys in the body is checked separately.
  expect(Object.keys(sent[0])).toEqual(['pagination', 'sort', 'applyTitle', 'apprCode', 'province', 'stopDayFrom', 'stopDayTo'])
  // The 已办 list is loaded as well, although its tab has not been pressed; switching tabs later
  // relies on this.
  expect(await bodies(demo, HAVE)).toEqual([listBody(1)])

  const entry = cards(page).filter({ hasText: '铜镜复制方案' })
  await expect(entry.getByTestId('state-label')).toHaveText('待评审')
  await entry.getByRole('button', { name: '办理' }).click()
  // 办理 adds type=0 to the address, where 查看 on a done entry adds type=1.
  await expect(page).toHaveURL(/#\/ExpertDeal\?id=5205&projectnumber=56015-b&status=1&expertId=inv-35&type=0$/)
})

test.describe('every load sends the field\'s current text', () => {
  test('Enter searches the shown tab from page 1 and marks it; a tab press only empties the field', async ({ page, demo, signedIn }) => {
    await signedIn('zhuanjia')
    await openLists(page)
    // Starting on page 2 makes the reset visible: the search has to send currentPage 1, not the 2
    // that is active.
    await pageButton(page, 2).click()
    await expect(cards(page)).toHaveCount(2)
    await search(page).fill('考古')
    await search(page).press('Enter')
    await expect(cards(page)).toHaveCount(2)
    expect((await bodies(demo, NEED)).at(-1)).toEqual(listBody(1, '考古'))
    await expect(pane(page, 1).getByTestId('result-line')).toHaveText('搜索结果：共2条')

    // received() counts requests to any path, so the equal count at the end proves that neither
    // tab press sent anything.
    const before = (await demo.received()).length
    await tab(page, '已办').click()
    await expect(search(page)).toHaveValue('')
    await expect(cards(page, 2)).toHaveCount(4)
    await tab(page, '待办').click()
    // the search stays with its tab, and nothing was asked again
    await expect(cards(page)).toHaveCount(2)
    await expect(pane(page, 1).getByTestId('result-line')).toHaveText('搜索结果：共2条')
    expect((await demo.received()).length).toBe(before)
  })

  test('typed text without Enter goes with a page choice; the clear icon reloads that page without it', async ({ page, demo, signedIn }) => {
    await signedIn('zhuanjia')
    await openLists(page)
    await pageButton(page, 2).click()
    await expect(cards(page)).toHaveCount(2)
    expect((await bodies(demo, NEED)).at(-1)).toEqual(listBody(2))

    await search(page).fill('古')
    await page.getByRole('button', { name: '清除' }).click()
    await expect(search(page)).toHaveValue('')
    await expect.poll(async () => (await bodies(demo, NEED)).at(-1)).toEqual(listBody(2))
    await expect(cards(page)).toHaveCount(2)
    await expect(pane(page, 1).getByTestId('result-line')).toHaveCount(0)

    // Back on page 1, the next press on 2 is a real change of page; otherwise 2 would already be
    // the active one.
    await pageButton(page, 1).click()
    await expect(cards(page)).toHaveCount(10)
    await search(page).fill('古')
    await pageButton(page, 2).click()
    await expect.poll(async () => (await bodies(demo, NEED)).at(-1)).toEqual(listBody(2, '古'))
    // three titles hold it: page 2 has none
    await expect(pane(page, 1).getByTestId('not-found')).toHaveText('抱歉，没有找到“古”相关的内容')
  })
})

test('查看 opens a done review to view; one without its apply type says so and stays', async ({ page, signedIn }) => {
  await signedIn('zhuanjia')
  await openLists(page)
  await tab(page, '已办').click()
  await cards(page, 2).filter({ hasText: '缺少事项类型的评审' }).getByRole('button', { name: '查看' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '数据信息不全，请重试' })).toBeVisible()
  await expect(page).toHaveURL(/#\/ExpertApproval\?type=2$/)
  await cards(page, 2).filter({ hasText: '汉代墓群考古发掘计划' }).getByRole('button', { name: '查看' }).click()
  await expect(page).toHaveURL(/#\/ExpertDeal\?id=5006&projectnumber=56008-a&status=4&expertId=inv-3&type=1$/)
})

test('a search without matches names what was searched, as text', async ({ page, signedIn }) => {
  await signedIn('zhuanjia')
  await openLists(page)
  // The markup has to come back as plain characters. Were the text inserted as HTML, the tags
  // would become an element and drop out of the text that toHaveText compares.
  await search(page).fill('<b>无此</b>')
  await search(page).press('Enter')
  await expect(pane(page, 1).getByTestId('not-found')).toHaveText('抱歉，没有找到“<b>无此</b>”相关的内容')
  await expect(pane(page, 1).getByTestId('result-line')).toHaveText('搜索结果：共0条')
  await expect(pane(page, 1).locator('.van-pagination')).toHaveCount(0)
})

test('a failed page load keeps the entries shown', async ({ page, demo, signedIn, consoleGuard }) => {
  // The browser logs a console error for the 500 answer. The guard judges a message when it
  // arrives, so the pattern must be allowed before the failure happens.
  consoleGuard.allow(/500/)
  await signedIn('zhuanjia')
  await openLists(page)
  await demo.fail({ path: NEED, kind: 'http500', times: 1 })
  await pageButton(page, 2).click()
  // This wait comes first because ten cards and an active page 1 are also the state before the
  // failure.
  await expect(page.locator('.van-toast').filter({ hasText: '服务连接失败，请刷新重试' })).toBeVisible()
  await expect(cards(page)).toHaveCount(10)
  await expect(pane(page, 1).locator('.van-pagination__item--active')).toHaveText('1')
})

test('the back arrow leads to /Work, not to the screen that came before', async ({ page, signedIn }) => {
  await signedIn('zhuanjia')
  // The review page is opened first so that it precedes the lists in the history. A back arrow
  // that merely stepped back would land there, and the check for /Work would fail.
  await page.evaluate(() => (window.location.hash = '/ExpertDeal?id=5205&projectnumber=56015-b&status=1&expertId=inv-35&type=0'))
  await expect(page.getByText('收到时间：无')).toBeVisible()
  await openLists(page)
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/Work$/)
})
