// The matter processing screen with its drafted forms: the issued-document
// head at message (save stays, send through the picker, 办结) and the
// sign-off report at sign (save, send); a head not yet drafted sends nothing.
import type { Page } from '@playwright/test'
import { test, expect, servicePath, type Demo } from '../fixtures'

const SEND_APPL = servicePath('sendAppl')
const FINISH = servicePath('finishTask')

/**
 * The list is visited first so that the screen has a page to go back to after a send. The second
 * address differs only after the `#`, so the app keeps running and the list stays in its history.
 */
async function openFromList(page: Page, id: string, code: string, status: string) {
  await page.goto('./#/Approval')
  await expect(page.getByTestId('matter-card').first()).toBeVisible()
  await page.goto(`./#/EventDetail?id=${id}&projectnumber=${encodeURIComponent(code)}&status=${status}`)
  await expect(page.locator('.van-nav-bar__title').first()).toHaveText('事件详情')
}

const tabRow = (page: Page) => page.getByTestId('matter-tabs')
const content = (page: Page) => page.locator('.tab-content')
/**
 * The exact name within the tab's content keeps buttons outside the form, or with longer names,
 * from matching.
 */
const button = (page: Page, name: string) => content(page).getByRole('button', { name, exact: true })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const picker = (page: Page) => page.locator('.send-picker')

async function bodies(demo: Demo, path: string) {
  return (await demo.calls(path)).map((r) => r.body as Record<string, unknown>)
}

/**
 * Call it after 发送 has been pressed. It waits for the picker, then for the dialog to name the
 * person, and only then confirms.
 */
async function pickAndConfirm(page: Page, name: string) {
  await expect(picker(page)).toBeVisible()
  await picker(page).locator('.contact').filter({ hasText: name }).click()
  await expect(page.locator('.van-dialog')).toContainText(`发送到${name}`)
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
}

test.describe('/EventDetail drafted forms', () => {
  test.beforeEach(async ({ signedIn }) => {
    await signedIn('guojia')
  })

  test('message: 保存 stays with 保存成功, 发送 goes to the picked person and back', async ({ page, demo }) => {
    await openFromList(page, '5004', '56014-a', 'message')
    await expect(tabRow(page).getByRole('tab')).toHaveText(['申请材料', '受理意见', '专家意见', '审查意见'])
    await expect(page.getByRole('button', { name: '查看正文' })).toBeVisible()
    await tabRow(page).getByRole('tab', { name: '审查意见' }).click()
    // At message the row ends with 办结; the sign test below expects the same row without it.
    await expect(content(page).locator('.buttons .van-button')).toHaveText(['保存', '发送', '专家评审', '办结'])
    await content(page).getByPlaceholder('请输入您的办理意见').fill('拟同意发文。')
    await button(page, '保存').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/EventDetail\?/)
    // The save must leave the typed opinion in place, because the send that follows is expected to
    // carry the same text without its being typed again.
    await expect(content(page).getByPlaceholder('请输入您的办理意见')).toHaveValue('拟同意发文。')

    await button(page, '发送').click()
    await pickAndConfirm(page, '王建华')
    await expect(toast(page, '发送成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/Approval$/)
    // Save and send share one path, so they are told apart by their order and by `submitFlag`, '0'
    // and then '1'.
    const [save, send] = await bodies(demo, SEND_APPL)
    expect(save).toMatchObject({
      tableName: 'ApprImportanceDocumentHead', submitFlag: '0', activiti: '0', type: '1', opinion: '拟同意发文。', apprId: '5004',
      data: { id: 'head-5004', apprId: '5004' },
    })
    // The send repeats the drafted head and its table name and adds the picked person as `userId`
    // and `userName`.
    expect(send).toMatchObject({
      apprId: '5004', userId: 'u-derv-002', userName: '王建华', activiti: '0', type: '1', submitFlag: '1',
      opinion: '拟同意发文。', tableName: 'ApprImportanceDocumentHead', data: { id: 'head-5004' },
    })
    // Waits until the list shows cards. Without this, the count of zero on the next line could be
    // met by a list that has not loaded yet.
    await expect(page.getByTestId('matter-card').first()).toBeVisible()
    await expect(page.getByTestId('matter-card').filter({ hasText: '宋代石塔抢险加固工程' })).toHaveCount(0)
  })

  test('message: 办结 concludes the matter with its id set and goes back', async ({ page, demo }) => {
    await openFromList(page, '5004', '56014-a', 'message')
    await tabRow(page).getByRole('tab', { name: '审查意见' }).click()
    await button(page, '办结').click()
    await expect(toast(page, '办结成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/Approval$/)
    // The matter's id sits inside `data`, and the two user fields go out as empty strings. Exactly
    // one request may have been made.
    expect(await bodies(demo, FINISH)).toEqual([{ userId: '', userName: '', tableName: 'publicity', data: { apprId: '5004' } }])
  })

  test('sign: 保存 and 发送 of the sign-off report', async ({ page, demo }) => {
    await openFromList(page, '5003', '56012', 'sign')
    await tabRow(page).getByRole('tab', { name: '审查意见' }).click()
    await expect(content(page).locator('.buttons .van-button')).toHaveText(['保存', '发送', '专家评审'])
    await button(page, '保存').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    await button(page, '发送').click()
    await pickAndConfirm(page, '刘晓梅')
    await expect(toast(page, '发送成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/Approval$/)
    const sent = await bodies(demo, SEND_APPL)
    // The save of a single matter has no person at all, hence the two `undefined`, unlike a batch
    // save, which names the signed-in user. The send has the picked person.
    expect(sent.map((b) => [b.tableName, b.submitFlag, b.userId, b.userName])).toEqual([
      ['ApprSignReport', '0', undefined, undefined],
      ['ApprSignReport', '1', 'u-derv-003', '刘晓梅'],
    ])
  })
})

test.describe('/EventDetail drafted forms not yet drafted', () => {
  test('a head not drafted yet: 保存 and 发送 are refused with their message and send nothing', async ({ page, demo, signedIn }) => {
    // This test signs in as another user than the group above, so the sign-in is done here and not
    // in a shared `beforeEach`.
    await signedIn('guojia2')
    // the colleague's matter at message has no head
    await openFromList(page, '5074', '56005', 'message')
    await tabRow(page).getByRole('tab', { name: '审查意见' }).click()
    // The buttons are offered even without a draft; the refusal comes only when one of them is
    // pressed.
    await expect(content(page).locator('.buttons')).toBeVisible()
    await button(page, '保存').click()
    await expect(toast(page, '请先在网页端起草发文')).toBeVisible()
    await button(page, '发送').click()
    // 发送 is stopped before the picker opens, so nobody can be chosen for a head that does not
    // exist.
    await expect(picker(page)).toBeHidden()
    expect(await demo.calls(SEND_APPL)).toEqual([])
  })
})
