// Keyboard, touch and wide-screen use of the home screens.
import type { Locator, Page } from '@playwright/test'
import { test, expect, servicePath } from '../fixtures'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../demo/fixtures/accounts'

const SEND_CODE = servicePath('sendlogincode')
const SMS_LOGIN = servicePath('loginByPhoneAndVcode')

/**
 * The pattern is anchored and takes one digit, so it finds just the boxes named by position.
 * Callers index the result from 0: nth(3) is the fourth box.
 */
const codeBoxes = (page: Page) => page.getByRole('textbox', { name: /^验证码第\d位$/ })
/**
 * Reads the values once, in a single pass and without waiting, which is why callers wrap it in
 * expect.poll.
 */
const codeValues = (page: Page) => codeBoxes(page).evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value))

/** Focus as the keyboard moves it, so the ring shows as it would. */
async function keyboardFocus(target: Locator) {
  // A key press just before focus() makes the browser treat the focus as keyboard-driven, which
  // :focus-visible styles depend on. Shift alone types nothing and moves no focus.
  await target.page().keyboard.press('Shift')
  await target.focus()
}

/**
 * Counts only a CSS outline as a ring, and only from 2 px up: a solid "2px" outline passes, "1px"
 * does not, and neither does a ring drawn with a border or a shadow.
 */
async function focusRing(target: Locator) {
  return target.evaluate((el) => {
    const style = getComputedStyle(el)
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2
  })
}

test.describe('keyboard', () => {
  test('Enter in the password field signs in; Space ticks the check box', async ({ page }) => {
    await page.goto('./#/lumoLogin')
    await page.getByPlaceholder('请输入账号/手机号').fill('guojia')
    await page.keyboard.press('Tab')
    await expect(page.getByPlaceholder('请输入密码')).toBeFocused()
    await page.keyboard.type(DEMO_PASSWORD)
    // Space ticks "记住密码" from the keyboard, as a tap does
    const remember = page.getByRole('checkbox', { name: '记住密码' })
    await remember.focus()
    await page.keyboard.press(' ')
    await expect(remember).toHaveAttribute('aria-checked', 'true')
    // Focus goes back to the password field first, because Enter is to be tried from there and not
    // from the check box.
    await page.getByPlaceholder('请输入密码').focus()
    await page.keyboard.press('Enter')
    await page.waitForURL(/#\/Work$/)
  })

  test('the SMS sign-in runs on Enter alone; a typed digit replaces the one in its box, Backspace steps back', async ({ page, demo }) => {
    await page.goto('./#/ValidateLogin')
    await page.getByPlaceholder('请输入手机号').fill('13800000001')
    await page.keyboard.press('Enter')
    await expect(page.getByRole('heading', { name: '请输入验证码' })).toBeVisible()
    // Exactly one call: an Enter handled both by the field and by its form would send two codes.
    expect(await demo.calls(SEND_CODE)).toHaveLength(1)

    await expect(codeBoxes(page).first()).toBeFocused()
    await page.keyboard.type('123456')
    await codeBoxes(page).nth(3).focus()
    // The fourth box already holds 4, so 123456 must become 123956, with focus moved on to the
    // fifth box as after any typed digit.
    await page.keyboard.type('9')
    await expect.poll(() => codeValues(page)).toEqual(['1', '2', '3', '9', '5', '6'])
    await expect(codeBoxes(page).nth(4)).toBeFocused()

    // empty the last two boxes from the end, stepping back over the empty one
    await codeBoxes(page).nth(5).focus()
    // The first press empties the sixth box, the second finds it empty and steps back to the
    // fifth, and the third empties that one. The 9 in the fourth box must survive.
    await page.keyboard.press('Backspace')
    await page.keyboard.press('Backspace')
    await expect(codeBoxes(page).nth(4)).toBeFocused()
    await page.keyboard.press('Backspace')
    await expect.poll(() => codeValues(page)).toEqual(['1', '2', '3', '9', '', ''])

    // Four boxes are still filled here. Typing from the first one overwrites them, so nothing has
    // to be cleared.
    await codeBoxes(page).first().focus()
    await page.keyboard.type(DEMO_SMS_CODE)
    await page.keyboard.press('Enter')
    await page.waitForURL(/#\/Work$/)
    // toMatchObject checks the code alone and lets the body carry other fields.
    expect((await demo.calls(SMS_LOGIN))[0].body).toMatchObject({ vCode: DEMO_SMS_CODE })
  })

  test('tiles, tab items, rows and header arrows work by Tab, Enter and Space, with a visible ring', async ({ page, signedIn }) => {
    await signedIn('guojia')
    const tile = page.getByRole('button', { name: '统计分析' })
    await keyboardFocus(tile)
    expect(await focusRing(tile)).toBe(true)
    await page.keyboard.press('Enter')
    await page.waitForURL(/#\/Count$/)

    // the header arrow is a named button in the tab order
    await page.keyboard.press('Tab')
    const back = page.getByRole('button', { name: '返回' })
    await expect(back).toBeFocused()
    expect(await focusRing(back)).toBe(true)
    await page.keyboard.press('Enter')
    await page.waitForURL(/#\/Work$/)

    const mineTab = page.getByRole('tab', { name: '我的' })
    await mineTab.focus()
    // Space is used here and Enter on the tile and the arrow, so both activation keys get tried
    // across the test.
    await page.keyboard.press(' ')
    await page.waitForURL(/#\/Mine$/)
    const row = page.getByRole('button', { name: '登录历史' })
    await keyboardFocus(row)
    expect(await focusRing(row)).toBe(true)
    await page.keyboard.press(' ')
    await page.waitForURL(/#\/History$/)
  })

  test('a reminder row that opens something is a button in the tab order; one that opens nothing is not', async ({ page, signedIn }) => {
    await signedIn('guojia')
    await page.goto('./#/NeedReminder')
    const rows = page.getByTestId('reminder-row')
    const opens = rows.filter({ hasText: '您有3件审批事项待办理' })
    await expect(opens).toHaveRole('button')
    // Without a value toHaveAttribute tests for mere presence, so even tabindex="-1" on this row
    // would fail.
    await expect(rows.filter({ hasText: '请完善个人资料' })).not.toHaveAttribute('tabindex')
    await keyboardFocus(opens)
    expect(await focusRing(opens)).toBe(true)
    await page.keyboard.press('Enter')
    await page.waitForURL(/#\/Approval\?type=1$/)
  })

  test('a counter on the blue band shows its ring in white, the colour of its text', async ({ page, signedIn }) => {
    await signedIn('guojia')
    const counter = page.getByRole('button', { name: /行政审批待办/ })
    await keyboardFocus(counter)
    expect(await focusRing(counter)).toBe(true)
    // Both values are computed colours, which the browser writes in the same notation, so plain
    // string equality works. The ring is tied to the text colour, not to a fixed white.
    const [ring, text] = await counter.evaluate((el) => [getComputedStyle(el).outlineColor, getComputedStyle(el).color])
    expect(ring).toBe(text)
  })

  test('Enter in the old-password prompt checks it once', async ({ page, signedIn, demo }) => {
    await signedIn('guojia')
    await page.goto('./#/Safe')
    await page.getByRole('button', { name: '修改登录密码' }).click()
    await page.getByLabel('原密码', { exact: true }).fill(DEMO_PASSWORD)
    await page.keyboard.press('Enter')
    await page.waitForURL(/#\/ChangePassword$/)
    // A key press handled by both the field and the dialog would show up here as two checks.
    expect(await demo.calls(servicePath('isRepeatedPassword'))).toHaveLength(1)
  })

  test('the side texts of a header are buttons in the tab order', async ({ page, signedIn }) => {
    await signedIn('guojia')
    await page.goto('./#/CommonLan')
    const batch = page.getByRole('button', { name: '批量操作' })
    await batch.focus()
    await page.keyboard.press('Enter')
    const done = page.getByRole('button', { name: '完成' })
    // Focus has to be on 完成 once batch mode is on. If it were lost when the header text changes, a
    // keyboard user would have to tab in again from the top.
    await expect(done).toBeFocused()
    await expect(page.getByRole('button', { name: '取消' })).toBeVisible()
    await expect(page.getByRole('button', { name: '删除' }).first()).toBeVisible()
  })
})

test.describe('touch', () => {
  // Asks for at least 44 CSS pixels each way, after rounding: 43.5 passes as 44, 43.4 fails. It
  // measures the element's own box, so a tap area that reaches beyond that box is not seen here;
  // the 退出登录 test below taps outside the box instead.
  async function expectFingerSized(targets: Locator[]) {
    for (const target of targets) {
      const box = await target.boundingBox()
      // The second argument is the message shown on failure. The start of the element's HTML
      // identifies a target that has no box, and the later checks use its text.
      expect(box, await target.evaluate((el) => el.outerHTML.slice(0, 80))).not.toBeNull()
      expect(Math.round(box!.width), await target.innerText()).toBeGreaterThanOrEqual(44)
      expect(Math.round(box!.height), await target.innerText()).toBeGreaterThanOrEqual(44)
    }
  }

  test('small controls of the sign-in screens are finger-sized; resend looks disabled while it counts', async ({ page }) => {
    await page.goto('./#/lumoLogin')
    // One character goes in first, so that the clear button is looked for on a field that has
    // something to clear.
    await page.getByPlaceholder('请输入密码').fill('x')
    await expectFingerSized([
      page.getByRole('button', { name: '清空密码' }),
      page.getByRole('button', { name: '显示密码' }),
      page.getByRole('checkbox', { name: '记住密码' }),
      page.getByRole('link', { name: '手机验证码登录' }),
    ])
    await page.getByRole('link', { name: '手机验证码登录' }).click()
    await expectFingerSized([page.getByRole('link', { name: '取消' })])
    await page.getByPlaceholder('请输入手机号').fill('13800000001')
    await page.getByRole('button', { name: '下一步' }).click()
    const resend = page.getByRole('button', { name: '重新发送' })
    await expectFingerSized([page.getByRole('button', { name: '返回' }), resend])
    await expect(resend).toBeDisabled()
    // The background of the form's .van-button serves as the colour of a live control, and the
    // text of the disabled resend button must differ from it.
    const [blocked, free] = await resend.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el.closest('form')!.querySelector('.van-button')!).backgroundColor])
    expect(blocked).not.toBe(free)
  })

  test('the edit pencils are finger-sized', async ({ page, signedIn }) => {
    await signedIn('guojia')
    await page.goto('./#/CommonLan')
    await expectFingerSized(await page.getByRole('button', { name: '编辑' }).all())
  })

  test('page numbers and arrows of a pager are finger-sized', async ({ page, signedIn }) => {
    await signedIn('guojia')
    await page.goto('./#/UrgeReminder')
    const pager = page.locator('.van-pagination')
    // all() in the next step takes whatever is on the page at that moment without waiting, so the
    // pager has to be drawn first.
    await expect(pager.getByRole('button', { name: '3', exact: true })).toBeVisible()
    await expectFingerSized(await pager.locator('.van-pagination__item').all())
  })

  test('the small 退出登录 button answers a finger-sized tap around it', async ({ page, signedIn }) => {
    await signedIn('guojia')
    await page.goto('./#/Mine')
    const logout = page.getByRole('button', { name: '退出登录' })
    const box = (await logout.boundingBox())!
    // A precondition for the tap below: if the button were drawn 44 px high or more, a tap just
    // outside it would say nothing about an enlarged touch area.
    expect(box.height).toBeLessThan(44)
    // 5 px above its drawn edge still counts as the button
    await page.mouse.click(box.x + box.width / 2, box.y - 5)
    await page.waitForURL(/#\/lumoLogin$/)
  })

  test('a toast does not take the tap meant for the button under it', async ({ page }) => {
    await page.goto('./#/lumoLogin')
    const login = page.getByRole('button', { name: '登录', exact: true })
    // Signing in with empty fields is what raises the toast.
    await login.click()
    const toast = page.locator('.van-toast').filter({ hasText: '用户名不能为空' })
    await expect(toast).toBeVisible()
    await page.getByPlaceholder('请输入账号/手机号').fill('guojia')
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
    // tap where the toast stands, then on the button while the toast shows
    const box = (await toast.boundingBox())!
    // elementFromPoint passes over elements that ignore pointer events, so null means that a tap
    // at the middle of the toast reaches what lies beneath. The point is worked out here and
    // handed in because the callback runs in the browser and can't see the test's variables.
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.van-toast') ?? null, [box.x + box.width / 2, box.y + box.height / 2])).toBeNull()
    // force skips the check that nothing covers the button, so the click is sent at once even with
    // the toast drawn over it. Reaching /Work shows that the button got it.
    await login.click({ force: true })
    await page.waitForURL(/#\/Work$/)
  })
})

test.describe('wide browser', () => {
  // Holds for this describe block only; the other tests keep the configured viewport.
  test.use({ viewport: { width: 1280, height: 800 } })

  test('a phone screen, its header and its tab bar stand in one centred column', async ({ page, signedIn }) => {
    await signedIn('guojia')
    await page.goto('./#/Mine')
    await expect(page.getByText('安全设置')).toBeVisible()
    for (const part of [page.locator('.mine'), page.locator('.van-nav-bar'), page.locator('.van-tabbar')]) {
      const box = (await part.boundingBox())!
      expect(box.width).toBeLessThanOrEqual(720)
      // 640 is half of the 1280 px viewport. A column 720 px wide would start at x = 280, and 280
      // + 360 = 640; one pixel is left for rounding.
      expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1)
    }
  })

  test('a desktop companion page keeps the full width', async ({ page }) => {
    await page.goto('./#/DesktopTool/Alert')
    const frame = (await page.locator('.desktop-frame').boundingBox())!
    expect(frame.width).toBe(1280)
  })
})
