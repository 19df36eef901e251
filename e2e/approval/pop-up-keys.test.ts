// The matter screens' pop-ups by keyboard: each takes the focus when it
// opens, Escape closes it as "关闭" or "取消" would, and the focus returns to
// the control that opened it.
import type { Locator, Page } from '@playwright/test'
import { test, expect, servicePath } from '../fixtures'

/**
 * The query stands after the #, as part of the hash route.
 */
const DETAIL = './#/EventDetail?id=5004&projectnumber=56014-a&status=message'

/** Opens the pop-up by keyboard from `control`, closes it with Escape and sees the focus come back. */
async function openAndEscape(page: Page, control: Locator, name: string) {
  // Focus and Enter replace a click, so the control holds the focus at the moment of opening and
  // can be given it back.
  await control.focus()
  await page.keyboard.press('Enter')
  const popUp = page.getByRole('dialog', { name })
  // Polled because the focus may move a little after the pop-up appears. An element contains
  // itself, so focus on the dialog or on something inside it both pass.
  await expect.poll(() => popUp.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  await page.keyboard.press('Escape')
  await expect(popUp).toBeHidden()
  await expect(control).toBeFocused()
}

test.beforeEach(async ({ signedIn }) => {
  await signedIn('guojia')
})

test('the progress sheet and the main text close on Escape and give the focus back', async ({ page }) => {
  await page.goto(DETAIL)
  await openAndEscape(page, page.locator('.point-label'), '流程进度')
  await openAndEscape(page, page.getByRole('button', { name: '查看正文' }), '正文')
})

test('the send-to picker takes the focus; Escape in the confirm box closes the box only, then the picker', async ({ page, demo }) => {
  await page.goto(DETAIL)
  await page.getByTestId('matter-tabs').getByRole('tab', { name: '审查意见' }).click()
  const send = page.locator('.tab-content').getByRole('button', { name: '发送', exact: true })
  await send.focus()
  await page.keyboard.press('Enter')
  const picker = page.getByRole('dialog', { name: '发送给' })
  // Stricter than the helper above: the picker itself must hold the focus, not an element within
  // it.
  await expect(picker).toBeFocused()
  await picker.locator('.contact').filter({ hasText: '王建华' }).click()
  await expect(page.locator('.van-dialog')).toContainText('发送到王建华')
  // Two layers are open here. The first Escape may close just the confirm box, and the second then
  // closes the picker.
  await page.keyboard.press('Escape')
  await expect(page.locator('.van-dialog')).toBeHidden()
  await expect(picker).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(picker).toBeHidden()
  // The focus goes back to the button that opened the picker, even though the confirm box came in
  // between.
  await expect(send).toBeFocused()
  expect(await demo.calls(servicePath('sendAppl'))).toEqual([])
})

test('the expert chooser closes on Escape, back to 专家评审', async ({ page }) => {
  await page.goto(DETAIL)
  await page.getByTestId('matter-tabs').getByRole('tab', { name: '审查意见' }).click()
  await openAndEscape(page, page.locator('.tab-content').getByRole('button', { name: '专家评审', exact: true }), '专家评审')
})

test('/Manage: the 分类 panel closes on Escape, back to its opener', async ({ page }) => {
  // Changes the route within the loaded page, which relies on the sign-in having left the page in
  // the app.
  await page.evaluate(() => (window.location.hash = '/Manage'))
  await openAndEscape(page, page.getByRole('button', { name: '分类' }), '分类')
})
