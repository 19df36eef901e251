// The axe-core gate: today's screens have no serious or critical violation.
import { test, expect } from '../fixtures'
import { violations } from '../axe'

const SIGNED_OUT = [
  { screen: '/lumoLogin', shows: '登录' },
  { screen: '/ValidateLogin', shows: '请输入手机号' },
  { screen: '/404', shows: '这个页面无法访问......' },
]

const SIGNED_IN = [
  { who: 'guojia', screen: '/Work', shows: '工作统计' },
  { who: 'shehui', screen: '/Work', shows: '工作统计' },
  { who: 'guojia', screen: '/Remind', shows: '待办提醒' },
  { who: 'guojia', screen: '/NeedReminder', shows: '待办提醒' },
  { who: 'guojia', screen: '/Mine', shows: '安全设置' },
]

for (const { screen, shows } of SIGNED_OUT) {
  test(`${screen} has no serious accessibility violation`, async ({ page }) => {
    await page.goto(`./#${screen}`)
    await expect(page.getByRole('heading', { name: shows })).toBeVisible()
    expect(await violations(page)).toEqual([])
  })
}

test('the SMS code step has no serious accessibility violation', async ({ page }) => {
  await page.goto('./#/ValidateLogin')
  await page.getByPlaceholder('请输入手机号').fill('13800000001')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByRole('heading', { name: '请输入验证码' })).toBeVisible()
  // the success toast is gone, so only the screen is checked
  await expect(page.locator('.van-toast')).toBeHidden({ timeout: 4000 })
  expect(await violations(page)).toEqual([])
})

for (const { who, screen, shows } of SIGNED_IN) {
  test(`${screen} of ${who} has no serious accessibility violation`, async ({ page, signedIn }) => {
    await signedIn(who)
    await page.goto(`./#${screen}`)
    await expect(page.getByText(shows).first()).toBeVisible()
    // the counts and lists have arrived
    await page.waitForLoadState('networkidle')
    expect(await violations(page)).toEqual([])
  })
}

test('the old-password prompt and the country code sheet have no serious accessibility violation', async ({ page, signedIn }) => {
  await signedIn('guojia')
  await page.goto('./#/Safe')
  await page.getByText('修改登录密码').click()
  await expect(page.getByRole('dialog', { name: '验证原密码' })).toBeVisible()
  expect(await violations(page)).toEqual([])

  await page.goto('./#/ChangeMobile')
  await page.getByRole('button', { name: '更换手机号' }).click()
  await page.getByRole('textbox', { name: '国家区号' }).click()
  await expect(page.getByRole('button', { name: '+12' })).toBeVisible()
  expect(await violations(page)).toEqual([])
})
