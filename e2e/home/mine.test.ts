/*
 * Walks through the screens behind the Mine tab by tapping, as a user would, and checks three
 * things after each change: what the screen shows, what the browser has stored and what the demo
 * back-end received. Every test starts with openMine, which signs in and leaves the page on /Mine.
 * The account tests change the password and the phone number and sign out; the others add, edit
 * and delete phrases and contacts. Refused inputs are tried before accepted ones, so the request
 * logs read at the end also show that the refusals sent nothing they should not.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, stored, servicePath } from '../fixtures'
import { passwordDigest } from '../../src/common/digest'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../demo/fixtures/accounts'

/**
 * Narrowed by text so that a toast left over from an earlier step is not taken for the expected
 * one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Goes in through the tab bar rather than by address, and returns only once /Mine is showing, so
 * callers can tap straight away.
 */
async function openMine(page: Page, loginName = 'guojia') {
  await signIn(page, loginName)
  await page.getByTestId('tab-mine').click()
  await expect(page).toHaveURL(/#\/Mine$/)
}

test.describe('account security', () => {
  test('the password change: old-password prompt, both refusals, then /Safe and a new sign-in', async ({ page, demo, consoleGuard }) => {
    // the screen logs the refused check
    consoleGuard.allow(/原密码错误/)
    await openMine(page)
    await page.getByText('安全设置').click()
    await expect(page).toHaveURL(/#\/Safe$/)
    // The first three and last four digits stay readable: 13800000001 is shown as 138****0001.
    await expect(page.locator('.van-cell').filter({ hasText: '更换手机号' })).toContainText('138****0001')

    const prompt = page.locator('.van-dialog')
    await page.getByText('修改登录密码').click()
    await expect(prompt.locator('.van-dialog__header')).toHaveText('验证原密码')
    await prompt.locator('input').fill('wrong-one')
    await prompt.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '原密码错误')).toBeVisible()
    // A refused check closes the prompt, so it has to be opened again below. The locator is looked
    // up afresh at each use and therefore fits the second prompt too.
    await expect(prompt).toBeHidden()
    await expect(page).toHaveURL(/#\/Safe$/)

    await page.getByText('修改登录密码').click()
    await prompt.locator('input').fill(DEMO_PASSWORD)
    await prompt.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/ChangePassword$/)
    // The back-end receives the digest and not the typed text, once for the wrong password and
    // once for the right one, in that order.
    expect((await demo.calls(servicePath('isRepeatedPassword'))).map((c) => c.body)).toEqual([
      { password: passwordDigest('wrong-one') },
      { password: passwordDigest(DEMO_PASSWORD) },
    ])

    await expect(page.getByRole('heading', { name: '请设置新密码' })).toBeVisible()
    // Five characters, typed the same in both steps, so the length is the only ground for refusal.
    // The first step lets them through; the refusal comes at 完成.
    await page.getByPlaceholder('请输入密码').fill('abc12')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByRole('heading', { name: '确认密码' })).toBeVisible()
    await page.getByPlaceholder('请输入密码').fill('abc12')
    await page.getByRole('button', { name: '完成' }).click()
    await expect(toast(page, '密码长度不能少于6')).toBeVisible()

    // Cancelling the second step returns to the first with its input kept.
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('abc12')
    await page.getByPlaceholder('请输入密码').fill('abc123')
    await page.getByRole('button', { name: '下一步' }).click()
    // The confirm field is deliberately not filled again after the step back, so it can't match
    // the new abc123 and the mismatch is reported.
    await page.getByRole('button', { name: '完成' }).click()
    await expect(toast(page, '两次密码输入不一致')).toBeVisible()
    // Both refusals happen in the browser, so no update may have been sent up to here.
    expect(await demo.calls(servicePath('updatePassword'))).toEqual([])

    await page.getByPlaceholder('请输入密码').fill('abc123')
    await page.getByRole('button', { name: '完成' }).click()
    await expect(toast(page, '密码修改成功')).toBeVisible()
    // The success toast comes first and the screen moves on after it, so this step has its own
    // limit of four seconds.
    await expect(page).toHaveURL(/#\/Safe$/, { timeout: 4000 })
    const sent = await demo.calls(servicePath('updatePassword'))
    // One update in all, holding only the digest of the new password.
    expect(sent.map((c) => c.body)).toEqual([{ password: passwordDigest('abc123') }])
    // The request carries the token that is still in storage, so changing the password has not
    // ended the session.
    expect(sent[0].authorization).toBe(`Bearer ${await stored(page, 'token')}`)

    // the next sign-in takes the new password
    await signIn(page, 'guojia', 'abc123')
  })

  test('the phone change ends with the new number stored and shown', async ({ page, demo }) => {
    const NEW = '13912345678'
    await openMine(page)
    await page.getByText('安全设置').click()
    await page.getByText('更换手机号').click()
    await expect(page).toHaveURL(/#\/ChangeMobile$/)
    await expect(page.locator('.number')).toHaveText('138****0001')
    await page.getByRole('button', { name: '更换手机号' }).click()

    // This is the account's present number, which the screen must refuse before any code is sent.
    await page.getByPlaceholder('请输入手机号').fill('13800000001')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(toast(page, '输入的手机号码与当前手机号一致')).toBeVisible()
    await page.getByPlaceholder('请输入手机号').fill(NEW)
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByRole('heading', { name: '请输入验证码' })).toBeVisible()
    await expect(page.getByText(`验证码已发送至+86${NEW}`)).toBeVisible()
    await expect(page.locator('.countdown')).toContainText(/^\d+s后重新获取$/)

    // the focus walks through the boxes as the code is typed
    await page.keyboard.type(DEMO_SMS_CODE)
    // Spreading the string gives its characters with an index from 0, while the labels count from
    // 1, hence i + 1.
    for (const [i, digit] of [...DEMO_SMS_CODE].entries()) {
      await expect(page.getByLabel(`验证码第${i + 1}位`)).toHaveValue(digit)
    }
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByRole('heading', { name: '更换成功' })).toBeVisible()
    await expect(page.getByText(`当前手机号：${NEW}`)).toBeVisible()
    expect(await stored(page, 'phone')).toBe(NEW)
    // A single entry, for the new number, also proves that the refused old number triggered no
    // code.
    expect((await demo.calls(servicePath('sendlogincode'))).map((c) => c.query)).toEqual([{ phone: NEW }])
    // The code is checked by one service and the number changed by another, whose body holds the
    // phone alone. The logs are read per path, so the order of these calls is not tested here.
    expect((await demo.calls(servicePath('ValiCode'))).map((c) => c.body)).toEqual([{ phone: NEW, vCode: DEMO_SMS_CODE }])
    expect((await demo.calls(servicePath('changePhone'))).map((c) => c.body)).toEqual([{ phone: NEW }])

    await page.getByRole('button', { name: '完成' }).click()
    // The new number goes through the same mask: 13912345678 becomes 139****5678.
    await expect(page.locator('.number')).toHaveText('139****5678')
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/Safe$/)
    await expect(page.locator('.van-cell').filter({ hasText: '更换手机号' })).toContainText('139****5678')
  })

  test('"退出登录" ends on the password sign-in screen with the sign-in record cleared', async ({ page, demo }) => {
    await openMine(page)
    await expect(page.locator('.name')).toHaveText('张国栋')
    await expect(page.locator('.groups')).toHaveText('审批一处')
    // Marks the end of the log, so that only what signing out itself sends is examined below.
    const before = (await demo.received()).length
    await page.getByRole('button', { name: '退出登录' }).click()
    await expect(page).toHaveURL(/#\/lumoLogin$/)
    for (const key of ['token', 'openId', 'userId', 'phone', 'source', 'userName']) expect(await stored(page, key)).toBeNull()
    // Requests under /__demo are left out of the comparison. Apart from those, signing out sends
    // nothing and works on the browser's storage alone.
    expect((await demo.received()).slice(before).filter((r) => !r.path.startsWith('/__demo'))).toEqual([])
  })
})

test.describe('common phrases and contacts', () => {
  test('adding, editing and batch-deleting a phrase, the list following each change', async ({ page, demo }) => {
    await openMine(page)
    await page.getByText('个性设置').click()
    await page.getByText('常用语设置').click()
    await expect(page).toHaveURL(/#\/CommonLan$/)
    const rows = page.locator('.phrase-text')
    await expect(page.getByText('共3条常用语')).toBeVisible()

    await page.getByRole('button', { name: '添加常用语' }).click()
    await page.getByPlaceholder('请输入内容').fill('同意，请按程序办理。')
    await page.locator('.van-nav-bar__right').click()
    await expect(toast(page, '添加成功')).toBeVisible()
    await expect(page.getByText('共4条常用语')).toBeVisible()
    // A new phrase goes to the end of the list; the edit and the second delete below rely on that
    // when they pick the last row.
    await expect(rows.last()).toHaveText('同意，请按程序办理。')

    await page.getByRole('button', { name: '编辑' }).last().click()
    await expect(page.locator('.van-nav-bar__title')).toHaveText('编辑常用语')
    await expect(page.getByPlaceholder('请输入内容')).toHaveValue('同意，请按程序办理。')
    await page.getByPlaceholder('请输入内容').fill('同意，请尽快办理。')
    await page.locator('.van-nav-bar__right').click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(rows.last()).toHaveText('同意，请尽快办理。')

    await page.getByText('批量操作').click()
    await page.getByRole('button', { name: '删除' }).first().click()
    await expect(toast(page, '删除成功')).toBeVisible()
    // Wait for the shorter list before deleting again, otherwise the next click could land on a
    // row of the old one.
    await expect(page.getByText('共3条常用语')).toBeVisible()
    await page.getByRole('button', { name: '删除' }).last().click()
    await expect(page.getByText('共2条常用语')).toBeVisible()
    // Four phrases less the first and the last leave the two middle ones, unchanged and in order.
    await expect(rows).toHaveText(['材料齐全，符合要求，建议批准。', '请补充文物保护方案后重新报送。'])
    await page.getByText('完成').click()
    await expect(page.getByRole('button', { name: '添加常用语' })).toBeVisible()

    const added = await demo.calls(servicePath('addPhrase'))
    expect(added.map((c) => c.body)).toEqual([{ userId: 'u-derv-001', phraseContent: '同意，请按程序办理。' }])
    // The id of the added phrase is not known beforehand, so it is taken from the edit request and
    // then expected in the second delete.
    const edited = (await demo.calls(servicePath('updatePhrase')))[0].body as { phraseId: string }
    expect(edited).toMatchObject({ userId: 'u-derv-001', phraseContent: '同意，请尽快办理。' })
    expect((await demo.calls(servicePath('deletePhrase'))).map((c) => c.query.phraseId)).toEqual(['ph-1', edited.phraseId])
  })

  test('adding and removing a contact', async ({ page, demo }) => {
    await openMine(page)
    await page.getByText('个性设置').click()
    await page.getByText('常用联系人设置').click()
    await expect(page).toHaveURL(/#\/CommonConect$/)
    const names = page.locator('.person-name')
    await expect(page.getByText('共2位常用联系人')).toBeVisible()
    await expect(names).toHaveText(['王建华', '刘晓梅'])

    await page.getByRole('button', { name: '添加常用联系人' }).click()
    await expect(page.getByText('共5位联系人')).toBeVisible()
    await page.getByPlaceholder('搜索').fill('杨')
    // The search narrows the five people to one, so the tick below can only fall on that person.
    await expect(names).toHaveText(['杨文静'])
    await page.getByRole('checkbox', { name: '选择杨文静' }).click()
    await page.locator('.van-nav-bar__right').click()
    await expect(toast(page, '设置常用联系人成功')).toBeVisible()
    await expect(page.getByText('共3位常用联系人')).toBeVisible()
    await expect(names).toHaveText(['王建华', '刘晓梅', '杨文静'])
    // The body is a list of pairs even when a single contact is added.
    expect((await demo.calls(servicePath('addCommonPerson'))).map((c) => c.body)).toEqual([
      [{ contUserId: 'u-derv-005', userId: 'u-derv-001' }],
    ])

    // Without exact, getByText would also match longer texts that contain 编辑.
    await page.getByText('编辑', { exact: true }).click()
    await page.getByRole('button', { name: '删除王建华' }).click()
    await expect(toast(page, '取消常用联系人成功')).toBeVisible()
    await expect(names).toHaveText(['刘晓梅', '杨文静'])
    await expect(page.getByRole('button', { name: '添加常用联系人' })).toBeVisible()
    // Removal names the contact entry, ct-1, while adding names the person by contUserId.
    expect((await demo.calls(servicePath('deleteCommonPerson'))).map((c) => c.query)).toEqual([{ contId: 'ct-1' }])

    // loaded on opening and again after each change
    expect(await demo.calls(servicePath('getSendMsgUser'))).toHaveLength(3)
  })
})
