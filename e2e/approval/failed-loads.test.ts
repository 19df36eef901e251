// A load that fails, or answers with a body that is not an object, shows
// its failed state with "重新加载": on the matter screens under the header,
// whose back arrow stays, and on the lists.
import { test, expect, servicePath } from '../fixtures'

/**
 * Limited to visible toasts, so that one left hidden in the page does not spoil the checks for a
 * count of 0.
 */
const toast = (page: import('@playwright/test').Page) => page.locator('.van-toast:visible')

test.beforeEach(async ({ signedIn }) => {
  await signedIn('guojia')
})

test('an unknown matter shows its failure under the header; the back arrow still leads away', async ({ page, consoleGuard }) => {
  consoleGuard.allow(/request failed|未找到申请信息|事项不存在/)
  await page.goto('./#/EventDetail?id=9999&projectnumber=56014-a&status=message')
  const failure = page.getByRole('alert').filter({ hasText: '加载失败' })
  await expect(failure).toBeVisible()
  await expect(failure.getByRole('button', { name: '重新加载' })).toBeVisible()
  await page.locator('.matter-header .van-nav-bar__left').click()
  // Either screen is accepted, since the matter was opened by address and not from a list.
  await expect(page).toHaveURL(/#\/(Work|Approval)/)
})

test('a status answer that is not an object: no toast, the failed state, and 重新加载 fills the screen', async ({ page, demo, consoleGuard }) => {
  consoleGuard.allow(/request failed|unreadable/i)
  // An array is well-formed JSON and even counts as an object for typeof, yet it has no fields to
  // read. It is sent once only, so the reload gets the real status.
  await demo.fail({ path: `${servicePath('getCurrentStatus')}5004`, kind: 'envelope', body: [1, 2], times: 1 })
  await page.goto('./#/EventView?id=5004&projectnumber=56014-a&status=message')
  const failure = page.getByRole('alert').filter({ hasText: '加载失败' })
  await expect(failure).toBeVisible()
  await expect(toast(page)).toHaveCount(0)
  await failure.getByRole('button', { name: '重新加载' }).click()
  await expect(failure).toBeHidden()
  await expect(page.getByTestId('matter-tabs').getByRole('tab', { name: '申请材料' })).toBeVisible()
  // One call for the bad answer and one for the reload: the screen does not try again by itself.
  expect(await demo.calls(`${servicePath('getCurrentStatus')}5004`)).toHaveLength(2)
})

test('a list answer that is not an object: no toast, the list shows its failed state', async ({ page, demo, consoleGuard }) => {
  consoleGuard.allow(/request failed|unreadable/i)
  // Here the whole body is a bare string. The failure shows in the list's own place, and the
  // reload tap then gets the normal answer because this one is used up.
  await demo.fail({ path: servicePath('getNeedToList'), kind: 'envelope', body: 'ok', times: 1 })
  await page.goto('./#/Approval?type=1')
  const failure = page.getByRole('alert').filter({ hasText: '加载失败' })
  await expect(failure).toBeVisible()
  await expect(toast(page)).toHaveCount(0)
  await failure.getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByTestId('matter-card').first()).toBeVisible()
})
