// What a route change does to the screen left and the screen opened: the
// scroll position, the toasts, and a move back with no earlier entry.
import { test, expect, servicePath } from '../fixtures'

const toast = (page: import('@playwright/test').Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('a new screen opens at its top, whatever the last one was scrolled to; the back arrow returns to the place left', async ({ page, signedIn }) => {
  await signedIn('guojia')
  await page.goto('./#/Public')
  const cards = page.getByTestId('publicity-card')
  await expect(cards).toHaveCount(10)
  await cards.nth(9).scrollIntoViewIfNeeded()
  const left = await page.evaluate(() => window.scrollY)
  expect(left).toBeGreaterThan(200)
  await cards.nth(9).click()
  await expect(page).toHaveURL(/#\/PublicDetail\?/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('审批公示')
  expect(await page.evaluate(() => window.scrollY)).toBe(0)
  await expect(page.locator('.van-nav-bar__title')).toBeInViewport()

  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/Public$/)
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(left)
  await expect(cards.nth(9)).toBeInViewport()
})

test('the toast of the screen left closes with it', async ({ page }) => {
  await page.clock.install()
  await page.goto('./#/lumoLogin')
  // from here the toast's own time-out never ends it
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '用户名不能为空')).toBeVisible()
  await page.getByPlaceholder('请输入账号/手机号').fill('guojia')
  await page.getByPlaceholder('请输入密码').fill('demo1234')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForURL(/#\/Work$/)
  // long enough for the fade, far short of the toast's own time-out
  await page.clock.runFor(500)
  await expect(toast(page, '用户名不能为空')).toBeHidden()
})

test('opened straight on a matter, 办结 shows its success and opens the to-do list', async ({ page, demo, signedIn }) => {
  await signedIn('guojia')
  // a reload straight after the sign-in: no earlier entry to go back to
  await page.goto('about:blank')
  await page.goto('./#/EventDetail?id=5004&projectnumber=56014-a&status=message')
  await page.getByTestId('matter-tabs').getByRole('tab', { name: '审查意见' }).click()
  await page.locator('.tab-content').getByRole('button', { name: '办结', exact: true }).click()
  await expect(toast(page, '办结成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/Approval$/)
  // the success led to the move: it is not closed with the screen
  await expect(toast(page, '办结成功')).toBeVisible()
  await expect(page.getByRole('tab', { name: '待办' })).toBeVisible()
  expect(await demo.calls(servicePath('finishTask'))).toHaveLength(1)
})
