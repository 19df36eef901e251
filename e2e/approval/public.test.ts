/*
 * Drives the publicity list from its home tile to a matter's detail page, checking both what is
 * drawn and which request bodies reached the demo back-end. Each test signs in and then goes
 * through openFromTile, which returns only once ten cards stand, so page 1 has been answered
 * before anything else is clicked. Recorded calls are compared as whole lists, so an extra or
 * repeated request fails just as a wrong one does.
 */
import { test, expect, servicePath } from '../fixtures'
import type { Page } from '@playwright/test'

const FIND_PUB = servicePath('findPub')

/**
 * toEqual is strict about types here: remnant must arrive as the string '-20', the page numbers as
 * numbers.
 */
const body = (currentPageNumber: number) => ({
  tableName: 'publicity', pageNation: { currentPageNumber, pageSize: 10 }, sort: {}, condition: { remnant: '-20' },
})
const cards = (page: Page) => page.getByTestId('publicity-card')

async function openFromTile(page: Page) {
  // The anchors demand the tile's whole text; a plain string would also match a longer label
  // containing it.
  await page.getByTestId('nation-work-bench').locator('.van-grid-item', { hasText: /^审批公示$/ }).click()
  await expect(page).toHaveURL(/#\/Public$/)
  await expect(cards(page)).toHaveCount(10)
}

test('the 审批公示 tile opens page 1 of the publicity: the body as sent, the card texts, three pages', async ({ page, demo, signedIn }) => {
  await signedIn('guojia')
  await openFromTile(page)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('审批公示')
  const sent = (await demo.calls(FIND_PUB)).map((c) => c.body as Record<string, unknown>)
  expect(sent).toEqual([body(1)])
  // toEqual ignores the order of keys, so the order in which they were sent needs its own check.
  expect(Object.keys(sent[0])).toEqual(['tableName', 'pageNation', 'sort', 'condition'])

  await expect(cards(page).nth(0)).toHaveText(/^宋代石塔抢险加固工程\s*主办人：张国栋\s*受理部门：文物保护与考古司\s*公示剩余天数：\s*20天$/)
  // a row on its last day, and one without a title
  await expect(cards(page).nth(1)).toContainText('公示剩余天数：0天')
  await expect(cards(page).nth(2).locator('.card-title')).toHaveText('无')

  const pager = page.locator('.van-pagination')
  await expect(pager.locator('.van-pagination__item--page')).toHaveText(['1', '2', '3'])
  await pager.locator('.van-pagination__item--page', { hasText: '3' }).click()
  // Two full pages of 10 and a last one of 5 make 25 rows. Waiting for the 5 also ensures page 3
  // was answered before the calls are read.
  await expect(cards(page)).toHaveCount(5)
  expect((await demo.calls(FIND_PUB)).map((c) => c.body)).toEqual([body(1), body(3)])
  await expect(pager.locator('.van-pagination__item--active')).toHaveText('3')

  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/Work$/)
})

test('a failed page keeps the cards and the pager it showed', async ({ page, demo, signedIn, consoleGuard }) => {
  consoleGuard.allow(/request failed|公示查询失败/)
  await signedIn('guojia')
  await openFromTile(page)
  const first = await cards(page).first().textContent()
  // Set only after page 1 has loaded: with times 1 an earlier call would spend the failure on the
  // first page's request.
  await demo.fail({ path: FIND_PUB, kind: 'error', msg: '公示查询失败', times: 1 })
  await page.locator('.van-pagination__item--page', { hasText: '2' }).click()
  // The message has to come first, because the old cards would also pass the checks below while
  // the request was still running.
  await expect(page.getByText('公示查询失败')).toBeVisible()
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first()).toHaveText(first!)
  await expect(page.locator('.van-pagination__item--active')).toHaveText('1')
})

test('a card opens /PublicDetail: the head asked for the matter, locked, with its time line; back returns to the list', async ({ page, demo, signedIn }) => {
  await signedIn('guojia')
  await openFromTile(page)
  await cards(page).first().click()
  await expect(page).toHaveURL(/#\/PublicDetail\?apprId=5016$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('审批公示')
  await expect(page.getByText('总限时20个工作日，期限内完成')).toBeVisible()
  // A count of 0 passes at once on a page still loading, so this relies on the time line awaited
  // just above.
  await expect(page.getByText('超期', { exact: false })).toHaveCount(0)
  const title = page.getByRole('textbox', { name: '标题', exact: true })
  await expect(title).toHaveValue('关于宋代石塔抢险加固工程的批复')
  await expect(title).toBeDisabled()

  const heads = (await demo.calls(servicePath('getCommonInfomation'))).map((c) => c.body)
  // The matter's number comes from the address, hence the string '5016'.
  expect(heads).toEqual([{ tableName: 'ApprImportanceDocumentHead', condition: { apprId: '5016' }, sort: {} }])
  expect((await demo.received()).filter((r) => r.path.endsWith('/orders/currentStatus/5016'))).toHaveLength(1)

  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/Public$/)
  await expect(cards(page)).toHaveCount(10)
})
