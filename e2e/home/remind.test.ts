/*
 * Checks the reminder screens from both sides: the rows and links a user sees, and the message
 * requests the demo back-end logs. A table of sign-in names drives one test each for the Remind
 * tab, and openRemind brings every test to that tab. The remaining tests go on from there into the
 * lists, paging through one, opening messages and tapping rows that must do nothing. Request
 * bodies are compared whole, so an added or missing field fails as surely as a wrong page number.
 */
import { test, expect, stored, servicePath, type Received, type SignedIn } from '../fixtures'

const GET_MSG = servicePath('getMsg')
/**
 * Builds the full body expected for one page of urge messages, for use with toEqual.
 */
const PRESS_PAGE = (currentPage: number) => ({ msgType: 'press', pagination: { currentPage, pageSize: 10 } })

/**
 * Each entry holds the sign-in name, the row titles in order, and the count text of the urge
 * block, or null where that block must be absent. The 25 for guojia also fixes the paging test
 * below: pages of 10, 10 and 5.
 */
const ROWS_BY_USER = [
  ['guojia', ['待办提醒', '催办提醒', '时限提醒'], '25条信息'],
  ['shengju', ['待办提醒', '时限提醒', '进度提醒'], null],
  ['pinggu', ['待办提醒', '催办提醒'], '4条信息'],
  ['zhuanjia', ['待办提醒', '催办提醒'], '3条信息'],
  ['shenhe', ['进度提醒'], null],
  ['haiguan', ['进度提醒'], null],
  ['baohu', ['进度提醒'], null],
  ['guobao', ['进度提醒'], null],
  ['lingdui', ['进度提醒'], null],
  ['kaogu', ['进度提醒'], null],
  ['bowuguan', ['进度提醒'], null],
  ['shehui', ['进度提醒'], null],
] as const

async function openRemind(page: import('@playwright/test').Page, signedIn: SignedIn, loginName: string) {
  await signedIn(loginName)
  await page.getByTestId('tab-remind').click()
  await expect(page).toHaveURL(/#\/Remind$/)
}

for (const [loginName, titles, urgeCount] of ROWS_BY_USER) {
  test(`${loginName} sees ${titles.join('、')}${urgeCount ? ' and the urge block' : ''}`, async ({ page, demo, signedIn }) => {
    // The clock is set before signing in so that the screens render with this date. Months count
    // from 0, so (2025, 0, 5) is 5 January, shown unpadded as 2025-1-5.
    await page.clock.setFixedTime(new Date(2025, 0, 5, 9, 30))
    await openRemind(page, signedIn, loginName)
    const rows = page.getByTestId('remind-row')
    // The table is declared as const, which makes titles read-only; the spread hands toHaveText an
    // ordinary array.
    await expect(rows.locator('.van-cell__title > span')).toHaveText([...titles])
    await expect(rows.locator('.van-cell__value')).toHaveText(titles.map(() => '2025-1-5'))
    const block = page.getByTestId('urge-block')
    if (urgeCount) {
      await expect(block.locator('.urge-count')).toHaveText(urgeCount)
      await expect(block.getByTestId('urge-row').first()).toBeVisible()
    } else {
      await expect(block).toHaveCount(0)
    }
    const calls = await demo.calls(GET_MSG)
    // A user without the urge block must not ask for messages at all, and one with it asks for the
    // first page once.
    expect(calls.map((c) => c.body)).toEqual(urgeCount ? [PRESS_PAGE(1)] : [])
    const token = await stored(page, 'token')
    for (const call of calls) expect(call.authorization).toBe(`Bearer ${token}`)
  })
}

test('the urge list pages with the pager and sends each page asked for', async ({ page, demo, signedIn }) => {
  await openRemind(page, signedIn, 'guojia')
  await page.getByTestId('remind-row').filter({ hasText: '催办提醒' }).click()
  await expect(page).toHaveURL(/#\/UrgeReminder$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('催办提醒')
  const rows = page.getByTestId('reminder-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText(/^【催办】/)
  await expect(rows.first()).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d$/)
  // Pages 1 and 2 both have ten rows, so the count can't tell them apart; this text can.
  const firstOfPage1 = await rows.first().innerText()

  await page.locator('.van-pagination__item--page').getByText('3', { exact: true }).click()
  await expect(rows).toHaveCount(5)
  await expect(page.locator('.van-pagination__item--active')).toHaveText('3')
  await page.getByText('上一页').click()
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).not.toHaveText(firstOfPage1)

  const sent = (await demo.calls(GET_MSG)).map((c: Received) => c.body)
  // one call from the Remind tab's urge block, then the list's own
  expect(sent.slice(-3)).toEqual([PRESS_PAGE(1), PRESS_PAGE(3), PRESS_PAGE(2)])

  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/Remind$/)
})

test('a message opens its target; a reminder naming a path outside the route table opens nothing', async ({ page, demo, signedIn }) => {
  await openRemind(page, signedIn, 'guojia')
  // urge block: national staff open a matter screen with the matter reference
  await page.getByTestId('urge-row').first().click()
  // Either of the two matter screens will do, but id, status and projectnumber must all be filled
  // and in this order.
  await expect(page).toHaveURL(/#\/Event(View|Detail)\?id=\d+&status=\w+&projectnumber=[\w-]+$/)
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/Remind$/)

  await page.getByTestId('remind-row').filter({ hasText: '待办提醒' }).click()
  await expect(page).toHaveURL(/#\/NeedReminder$/)
  const rows = page.getByTestId('reminder-row')
  await expect(rows.filter({ hasText: '您有1件旧版事项待办理。' })).toContainText('无')
  // Kept to show that the two dead rows leave the stored urlList untouched as well as the address.
  const before = await stored(page, 'urlList')
  await rows.filter({ hasText: '您有1件旧版事项待办理。' }).click()
  await rows.filter({ hasText: '请完善个人资料' }).click()
  // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
  // move time to show.
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(/#\/NeedReminder$/)
  expect(await stored(page, 'urlList')).toBe(before)

  await rows.filter({ hasText: '您有3件审批事项待办理' }).click()
  await expect(page).toHaveURL(/#\/Approval\?type=1$/)
  // nothing about a message is sent back: only the loading calls reach the notification service
  const paths = new Set((await demo.received()).map((r) => r.path).filter((p) => p.startsWith('/notifyservice/')))
  // The set tells which services were called, not how often. The expected paths have to stand in
  // sorted order to match.
  expect([...paths].sort()).toEqual([servicePath('countMsg'), GET_MSG, servicePath('queryUnsettledMsgNum')])
})

test('an applicant opens the relic matter of a progress message in view mode', async ({ page, demo, signedIn }) => {
  await openRemind(page, signedIn, 'bowuguan')
  await page.getByTestId('remind-row').filter({ hasText: '进度提醒' }).click()
  await expect(page).toHaveURL(/#\/ProcessReminder$/)
  const rows = page.getByTestId('reminder-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.filter({ hasText: '已超时：3' }).first()).toBeVisible()
  // The only message request so far is the list's own: the Remind tab shows no urge block to
  // bowuguan and so sends none.
  expect((await demo.calls(GET_MSG)).map((c) => c.body)).toEqual([
    { msgType: 'process', pagination: { currentPage: 1, pageSize: 10 } },
  ])
  await rows.first().click()
  // The id and status vary with the message, but optype=0 and isDelay=0 are fixed and must close
  // the address.
  await expect(page).toHaveURL(/#\/EnvironmentDetail\?apprId=\d+&status=\w+&applyType=56020-[a-e]&optype=0&isDelay=0$/)
})
