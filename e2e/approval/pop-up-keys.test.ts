// The matter screens' pop-ups by keyboard: each takes the focus when it
// opens, Escape closes it as "关闭" or "取消" would, and the focus returns to
// the control that opened it.
import { test, expect, servicePath } from '../fixtures'

const DETAIL = './#/EventDetail?id=5004&projectnumber=56014-a&status=message'

test.beforeEach(async ({ signedIn }) => {
  await signedIn('guojia')
})

test('the progress sheet and the main text close on Escape and give the focus back', async ({ page }) => {
  await page.goto(DETAIL)
  const label = page.locator('.point-label')
  await label.focus()
  await page.keyboard.press('Enter')
  const sheet = page.getByRole('dialog', { name: '流程进度' })
  await expect(sheet).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()
  await expect(label).toBeFocused()

  const viewText = page.getByRole('button', { name: '查看正文' })
  await viewText.focus()
  await page.keyboard.press('Enter')
  await expect(page.getByRole('dialog', { name: '正文' })).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(page.getByRole('dialog', { name: '正文' })).toBeHidden()
  await expect(viewText).toBeFocused()
})

test('the send-to picker takes the focus; Escape in the confirm box closes the box only, then the picker', async ({ page, demo }) => {
  await page.goto(DETAIL)
  await page.getByTestId('matter-tabs').getByRole('tab', { name: '审查意见' }).click()
  const send = page.locator('.tab-content').getByRole('button', { name: '发送', exact: true })
  await send.focus()
  await page.keyboard.press('Enter')
  const picker = page.getByRole('dialog', { name: '发送给' })
  await expect(picker).toBeFocused()
  await picker.locator('.contact').filter({ hasText: '王建华' }).click()
  await expect(page.locator('.van-dialog')).toContainText('发送到王建华')
  await page.keyboard.press('Escape')
  await expect(page.locator('.van-dialog')).toBeHidden()
  await expect(picker).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(picker).toBeHidden()
  await expect(send).toBeFocused()
  expect(await demo.calls(servicePath('sendAppl'))).toEqual([])
})

test('the expert chooser closes on Escape, back to 专家评审', async ({ page }) => {
  await page.goto(DETAIL)
  await page.getByTestId('matter-tabs').getByRole('tab', { name: '审查意见' }).click()
  const experts = page.locator('.tab-content').getByRole('button', { name: '专家评审', exact: true })
  await experts.focus()
  await page.keyboard.press('Enter')
  await expect(page.getByRole('dialog', { name: '专家评审' })).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(page.getByRole('dialog', { name: '专家评审' })).toBeHidden()
  await expect(experts).toBeFocused()
})
