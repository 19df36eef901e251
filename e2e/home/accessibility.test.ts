// The axe-core gate: today's screens have no serious or critical violation.
import { test, expect } from '../fixtures'
import { violations } from '../axe'

/**
 * The text in shows is what a test waits for before it scans; without the wait, axe could check a
 * screen that is still empty and find nothing. For these screens it has to be a heading.
 */
const SIGNED_OUT = [
  { screen: '/lumoLogin', shows: '登录' },
  { screen: '/ValidateLogin', shows: '请输入手机号' },
  { screen: '/404', shows: '这个页面无法访问......' },
]

/**
 * /Work is scanned for two accounts, so the account name has to be in the test title: Playwright
 * rejects two tests with the same title in one file.
 */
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
    // Comparing the list itself, not its length, makes a failure print the violations found.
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
    // The text may occur more than once on a screen, and a strict locator fails on several
    // matches; first() avoids that.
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
  // The +12 button belongs to the country code sheet, so its appearance tells that the sheet is
  // open before the scan.
  await expect(page.getByRole('button', { name: '+12' })).toBeVisible()
  expect(await violations(page)).toEqual([])
})

// the approval workflow's screens, each once its content has come
const WORKFLOW = [
  { who: 'guojia', screen: '/Approval?type=1', shows: '待办' },
  { who: 'guojia', screen: '/Manage', shows: '待办' },
  { who: 'shehui', screen: '/ApplyProcess?type=1', shows: '进度结果查询' },
  { who: 'guojia', screen: '/EventDetail?id=5004&projectnumber=56014-a&status=message', shows: '申请材料' },
  { who: 'guojia', screen: '/EventView?id=5004&projectnumber=56014-a&status=message', shows: '申请材料' },
  { who: 'guojia', screen: '/BatchDetail?id=5007&status=sign&projectnumber=56015-a', shows: '批量审批事项清单' },
  { who: 'guojia', screen: '/Public', shows: '审批公示' },
  { who: 'guojia', screen: '/PublicDetail?apprId=5016', shows: '审批公示' },
  { who: 'guojia', screen: '/Send', shows: '发送给' },
  { who: 'guojia', screen: '/ExpertReview', shows: '专家评审' },
]

for (const { who, screen, shows } of WORKFLOW) {
  test(`${screen} has no serious accessibility violation`, async ({ page, signedIn }) => {
    await signedIn(who)
    await page.goto(`./#${screen}`)
    await expect(page.getByText(shows).first()).toBeVisible()
    // A title can be visible while its list is still loading. Playwright's networkidle waits for
    // half a second without network traffic, so the scan covers the loaded content too.
    await page.waitForLoadState('networkidle')
    expect(await violations(page)).toEqual([])
  })
}

test.describe('the matter screens with their pop-ups open', () => {
  const DETAIL = './#/EventDetail?id=5004&projectnumber=56014-a&status=message'
  const VIEW = './#/EventView?id=5004&projectnumber=56014-a&status=message'

  // Playwright gives a test and its beforeEach the same page, so the tests below begin signed in
  // as guojia.
  test.beforeEach(async ({ signedIn }) => {
    await signedIn('guojia')
  })

  for (const address of [DETAIL, VIEW]) {
    // The slice drops the four characters ./#/ and stops before the question mark, so the titles
    // begin with EventDetail and EventView.
    test(`${address.slice(4, address.indexOf('?'))}: the progress sheet and the main text have a name and no serious violation`, async ({ page }) => {
      await page.goto(address)
      await page.locator('.point-label').click()
      // Looking the dialog up by role and name is the name check itself: a sheet without that
      // accessible name is not found.
      await expect(page.getByRole('dialog', { name: '流程进度' })).toBeVisible()
      expect(await violations(page)).toEqual([])
      // The sheet is closed first so that the button on the screen beneath it can be pressed and
      // the next scan is about the main text.
      await page.getByRole('dialog', { name: '流程进度' }).getByRole('button', { name: '关闭' }).click()
      await page.getByRole('button', { name: '查看正文' }).click()
      await expect(page.getByRole('dialog', { name: '正文' })).toBeVisible()
      expect(await violations(page, { frames: false })).toEqual([])
    })
  }

  test('/EventDetail: the send-to picker and the expert chooser have a name and no serious violation', async ({ page }) => {
    await page.goto(DETAIL)
    await page.getByTestId('matter-tabs').getByRole('tab', { name: '审查意见' }).click()
    // exact keeps out buttons whose names merely contain 发送, and .tab-content limits the search to
    // the tab's own content.
    await page.locator('.tab-content').getByRole('button', { name: '发送', exact: true }).click()
    await expect(page.getByRole('dialog', { name: '发送给' })).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(await violations(page)).toEqual([])
    // The picker has to be dismissed before the button for the expert chooser, on the screen
    // beneath it, can be pressed.
    await page.getByRole('dialog', { name: '发送给' }).getByText('取消').click()
    await page.locator('.tab-content').getByRole('button', { name: '专家评审', exact: true }).click()
    await expect(page.getByRole('dialog', { name: '专家评审' })).toBeVisible()
    expect(await violations(page)).toEqual([])
  })
})

test('/Manage with its 分类 panel and /BatchDetail with its steps open have no serious violation', async ({ page, signedIn }) => {
  await signedIn('guojia')
  await page.goto('./#/Manage')
  await page.getByRole('button', { name: '分类' }).click()
  await expect(page.getByRole('dialog', { name: '分类' })).toBeVisible()
  expect(await violations(page)).toEqual([])
  await page.goto('./#/BatchDetail?id=5007&status=sign&projectnumber=56015-a')
  await page.locator('.point-label').click()
  await expect(page.getByRole('dialog', { name: '流程进度' })).toBeVisible()
  expect(await violations(page)).toEqual([])
})

test('the account, password and opinion fields show where the focus is', async ({ page, signedIn }) => {
  // The focus mark is an inset shadow on the surrounding .van-field, not on the input, so the
  // helper climbs to that element and reads its computed style. For an input outside a .van-field
  // it throws.
  const bar = (field: import('@playwright/test').Locator) =>
    field.evaluate((input) => getComputedStyle(input.closest('.van-field')!).boxShadow)
  await page.goto('./#/lumoLogin')
  for (const placeholder of ['请输入账号/手机号', '请输入密码']) {
    const field = page.getByPlaceholder(placeholder)
    // The state before focus is checked as well, because a permanent shadow would not show where
    // the focus is. In the second round the focus is still on the account field, and the password
    // field must start without a shadow.
    expect(await bar(field)).toBe('none')
    await field.focus()
    expect(await bar(field)).toMatch(/inset/)
  }
  // Signing in comes after the loop because the first two fields are on the signed-out screen.
  await signedIn('guojia')
  await page.goto('./#/EventDetail?id=5004&projectnumber=56014-a&status=message')
  await page.getByTestId('matter-tabs').getByRole('tab', { name: '审查意见' }).click()
  const opinion = page.getByPlaceholder('请输入您的办理意见')
  await opinion.focus()
  expect(await bar(opinion)).toMatch(/inset/)
})
