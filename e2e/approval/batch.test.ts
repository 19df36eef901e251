// The batch screen as national staff: entry from the to-do list, the
// batch's matters with viewing, removal and adding across pages, the
// drafted forms saved and sent for the whole batch, and the acceptance send
// that ends on the approval lists.
import type { Page } from '@playwright/test'
import { test, expect, servicePath, type Demo } from '../fixtures'
import { LONE_BATCH_ENTRY, MESSAGE_BATCH_ENTRY } from '../../demo/fixtures/batches'

/**
 * Request paths on the demo back-end. The tests pass them to `demo.calls` to read what the screen
 * sent, and ARTICLE also serves as the path of a failure rule, which is compared as an exact
 * pathname.
 */
const ARTICLE = servicePath('batchArticle')
const REMOVE = servicePath('removeBatchTask')
const ADD = servicePath('addTaskToGroup')
const NEED = servicePath('getNeedToList')
const SEND_TASK = servicePath('sendTask')
const SEND_APPLS = servicePath('batchSendAppls')
const SEND_APPL = servicePath('sendAppl')

/**
 * The query sits behind the `#`, so it reaches the client's router and is not sent to the server.
 * For '5007', '56015-a', 'sign' the result is
 * `./#/BatchDetail?id=5007&projectnumber=56015-a&status=sign`.
 */
const batchAddress = (id: string, code: string, status: string) =>
  `./#/BatchDetail?id=${id}&projectnumber=${encodeURIComponent(code)}&status=${status}`

async function openBatch(page: Page, id: string, code: string, status: string) {
  // Two addresses that differ only after the `#` are the same document to the browser. Leaving for
  // about:blank first forces a real page load, so a second `openBatch` within one test starts
  // without the memory of the first.
  await page.goto('about:blank')
  await page.goto(batchAddress(id, code, status))
  // Holds the caller back until the screen has rendered its header; the matters themselves may
  // still be loading at this point.
  await expect(page.locator('.matter-header')).toContainText('事件详情')
}

const tabRow = (page: Page) => page.getByTestId('matter-tabs')
const matters = (page: Page) => page.getByTestId('batch-matter')
/**
 * `hasText` matches a part of the row's text, so a shortened title such as '近代商埠建筑群' is enough, as
 * long as it fits one row alone.
 */
const matterRow = (page: Page, title: string) => matters(page).filter({ hasText: title })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const content = (page: Page) => page.locator('.tab-content')
/**
 * Limited to the tab's content and to the exact name, so a button elsewhere on the page, or one
 * whose longer name contains this one, does not match.
 */
const formButton = (page: Page, name: string) => content(page).getByRole('button', { name, exact: true })
/**
 * Keeps the order in which `demo.calls` lists the requests. The tests that destructure `[save,
 * send]` depend on that order, because both requests go to the same path.
 */
const bodies = async (demo: Demo, path: string) => (await demo.calls(path)).map((c) => c.body as Record<string, unknown>)

test.beforeEach(async ({ signedIn }) => {
  await signedIn('guojia')
})

test('批量办理 opens the batch: its matters as the desk lists them, 查看 opens a matter at the entry point', async ({ page, demo }) => {
  // Changing the hash from inside the page moves the client's router without a reload, so the list
  // becomes a real step in the history of the running app.
  await page.evaluate(() => (window.location.hash = '/Approval?type=1'))
  await page.getByTestId('matter-card').filter({ hasText: '唐代寺院壁画' }).getByRole('button', { name: '批量办理' }).click()
  // The app puts status before projectnumber, unlike `batchAddress`, and the closing `$` means
  // nothing may follow the project number.
  await expect(page).toHaveURL(/#\/BatchDetail\?id=5007&status=sign&projectnumber=56015-a$/)
  await expect(tabRow(page).getByRole('tab').first()).toHaveText('批量审批事项清单')
  // An array given to `toHaveText` fixes the number of rows and their order as well as their
  // texts, so exactly these two matters must be listed.
  await expect(matters(page)).toHaveText([/唐代寺院壁画修复方案/, /近代商埠建筑群保护规划/])
  await expect(matters(page).first().getByRole('button', { name: '移除并作废对应签报' })).toBeVisible()
  // Comparing the whole list of calls also proves that the matters were asked for once. The
  // numbers are strings because they come out of the query string.
  expect((await demo.calls(ARTICLE)).map((r) => r.query)).toEqual([{ apprId: '5007', pageSize: '100', currentPage: '1' }])

  // The second row must open with its own id and project number, 5008 and 56022-a, and not with
  // those of the entry matter 5007.
  await matterRow(page, '近代商埠建筑群').getByRole('button', { name: '查看' }).click()
  await expect(page).toHaveURL(/#\/EventView\?id=5008&status=sign&projectnumber=56022-a$/)
})

test('removing: the last matter stays with a message; of three, one goes with type 9 and the list is asked again', async ({ page, demo }) => {
  await openBatch(page, LONE_BATCH_ENTRY, '56004', 'sign')
  await expect(matters(page)).toHaveCount(1)
  await matters(page).getByRole('button', { name: '移除并作废对应签报' }).click()
  // The refusal is shown while no removal request is recorded, so the screen decides this itself
  // from the one row it has left.
  await expect(toast(page, '已经是最后一条事项了')).toBeVisible()
  expect(await demo.calls(REMOVE)).toEqual([])

  await openBatch(page, MESSAGE_BATCH_ENTRY, '56004', 'message')
  await expect(matters(page)).toHaveCount(3)
  // At message the button names the 发文, at sign the 签报; the status in the address is what differs
  // between the two openings.
  await matterRow(page, '古戏台彩绘保护工程').getByRole('button', { name: '移除并作废对应发文' }).click()
  // Waiting for the two remaining rows makes sure the removal has been answered before its request
  // is read.
  await expect(matters(page)).toHaveText([/古村落传统民居修缮工程/, /石窟寺危岩加固工程/])
  // The whole body is compared, so the empty user fields and the empty opinion must be sent too
  // and not left out. Only the removed matter, 5062, is in the list; the batch is named by
  // `groupId`.
  expect(await bodies(demo, REMOVE)).toEqual([
    { apprIdList: ['5062'], userId: '', userName: '', opinion: '', activiti: '1', type: '9', groupId: 'batch-05' },
  ])
  await matterRow(page, '石窟寺危岩加固工程').getByRole('button', { name: '移除并作废对应发文' }).click()
  await expect(matters(page)).toHaveCount(1)
  await matters(page).getByRole('button', { name: '移除并作废对应发文' }).click()
  await expect(toast(page, '已经是最后一条事项了')).toBeVisible()
  // Three presses at this batch gave two requests: three matters became two, then one, and the
  // press on the last was refused without a call.
  expect(await demo.calls(REMOVE)).toHaveLength(2)
})

test('adding across pages: ticks in ticking order, 取消 sends nothing, 确定 adds and lists them', async ({ page, demo }) => {
  await openBatch(page, LONE_BATCH_ENTRY, '56004', 'sign')
  await page.getByRole('button', { name: '添加' }).click()
  // A locator is looked up anew at each use, so the same `choice` works after the pager has
  // replaced the rows.
  const choice = (title: string) => page.locator('.choice').filter({ hasText: title })
  await expect(choice('古城墙西段修缮工程')).toBeVisible()
  await expect(page.getByRole('button', { name: '添加' })).toBeHidden()
  // This matter is ticked through its checkbox and the next one by a click on its row, so both
  // ways of choosing are exercised.
  await choice('古城墙西段修缮工程').getByRole('checkbox').click()
  await page.getByTestId('batch-pager').getByRole('button', { name: '2', exact: true }).click()
  await expect(choice('古戏台彩绘保护工程')).toBeVisible()
  await choice('古戏台彩绘保护工程').click()
  await page.getByTestId('batch-pager').getByRole('button', { name: '1', exact: true }).click()
  // The tick made before the page change must still be there when page 1 is shown again, so the
  // choice has to outlive the rows of one page.
  await expect(choice('古城墙西段修缮工程').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  // Every page change asks the back-end again, including the return to a page already seen: 1 on
  // opening, 2, then 1.
  expect((await bodies(demo, NEED)).map((b) => (b.pagination as { currentPage: number }).currentPage)).toEqual([1, 2, 1])
  expect((await bodies(demo, NEED))[0]).toEqual({ type: 0, status: 2, pagination: { currentPage: 1, pageSize: 10 }, sort: {} })

  await page.getByRole('button', { name: '确定' }).click()
  // One matter of the batch plus the two ticked ones gives three. The wait also ensures that the
  // add request has been sent before it is read below.
  await expect(matters(page)).toHaveCount(3)
  await expect(matterRow(page, '古戏台彩绘保护工程')).toBeVisible()
  // The ids come from two different pages, 5001 from page 1 and 5062 from page 2, yet go out in a
  // single request. The batch id stands in both `taskGroup` and `groupId`.
  expect(await bodies(demo, ADD)).toEqual([{ apprIdList: ['5001', '5062'], taskGroup: 'batch-06', type: '2', groupId: 'batch-06' }])

  await page.getByRole('button', { name: '添加' }).click()
  // The chooser must have loaded its rows first; a count of zero ticked boxes would otherwise hold
  // on an empty list and prove nothing.
  await expect(page.locator('.choice').first()).toBeVisible()
  await expect(page.locator('.choice [aria-checked="true"]')).toHaveCount(0)
  await page.getByRole('button', { name: '取消' }).click()
  await expect(matters(page)).toHaveCount(3)
  // Still the one request from the first round, so leaving by 取消 added none.
  expect(await demo.calls(ADD)).toHaveLength(1)
})

test('the acceptance send names the entry matter alone and ends on /Approval without a query', async ({ page, demo }) => {
  await openBatch(page, '5002', '56005', 'examine')
  await tabRow(page).getByRole('tab', { name: '受理审查' }).click()
  await page.getByRole('textbox').fill('请审查')
  await page.getByRole('button', { name: '发送' }).click()
  await page.locator('.contact').filter({ hasText: '刘晓梅' }).click()
  await expect(page.locator('.van-dialog')).toContainText('发送到刘晓梅')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '发送成功')).toBeVisible()
  // The `$` right after Approval rules out a query. The batch was opened by its address here; the
  // sign test below, entered from the list with `type=1`, returns to that query instead.
  await expect(page).toHaveURL(/#\/Approval$/)
  const [sent] = await bodies(demo, SEND_TASK)
  // `apprId` is a single string and no `apprIdList` or `groupId` may appear, since `toEqual`
  // rejects extra properties. The batch's other matters are therefore not named in this send.
  expect(sent).toEqual({ activiti: '0', apprId: '5002', opinion: '请审查', type: '1', userId: expect.any(String), userName: '刘晓梅' })
})

/**
 * Expects 发送 to have been pressed already. The dialog must name the chosen person before it is
 * confirmed, so a wrong pick fails here and not later in the request body.
 */
async function pickAndConfirm(page: Page, name: string) {
  await expect(page.locator('.send-picker')).toBeVisible()
  await page.locator('.send-picker .contact').filter({ hasText: name }).click()
  await expect(page.locator('.van-dialog')).toContainText(`发送到${name}`)
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
}

test('sign: the report is saved and sent for the whole batch through /sendAppls; the send goes back', async ({ page, demo }) => {
  // Entering through the list with `type=1` matters for the end of the test, where the send has to
  // go back to exactly that address.
  await page.evaluate(() => (window.location.hash = '/Approval?type=1'))
  await page.getByTestId('matter-card').filter({ hasText: '唐代寺院壁画' }).getByRole('button', { name: '批量办理' }).click()
  // The save needs the batch's matters, and a save before they are answered is refused, so the
  // test waits for both rows before it leaves their tab.
  await expect(matters(page)).toHaveCount(2)
  await expect(tabRow(page).getByRole('tab')).toHaveText(['批量审批事项清单', '专家意见', '审查意见'])
  await tabRow(page).getByRole('tab', { name: '审查意见' }).click()
  await content(page).getByPlaceholder('请输入您的办理意见').fill('拟同意，请审批。')
  await formButton(page, '保存').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/BatchDetail\?/)

  await formButton(page, '发送').click()
  await pickAndConfirm(page, '刘晓梅')
  await expect(toast(page, '发送成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/Approval\?type=1$/)
  // After the send the matter has moved on and its card must be gone from the to-do list.
  await expect(page.getByTestId('matter-card').filter({ hasText: '唐代寺院壁画' })).toHaveCount(0)

  // Both requests use one path and are told apart by `submitFlag`: '0' for the save, '1' for the
  // send.
  const [save, send] = await bodies(demo, SEND_APPLS)
  // The drafted report is that of the entry matter, sign-5007, while `apprIdList` carries the
  // whole batch. A save names the signed-in user, u-derv-001; the send below names the picked
  // person, u-derv-003.
  expect(save).toMatchObject({
    tableName: 'ApprSignReport', submitFlag: '0', activiti: '0', type: '1', opinion: '拟同意，请审批。',
    data: { id: 'sign-5007', apprId: '5007' }, apprIdList: ['5007', '5008'], groupId: 'batch-01', userName: '张国栋', userId: 'u-derv-001',
  })
  // `toMatchObject` tolerates extra properties, so the absence of a single `apprId` needs a check
  // of its own.
  expect(save).not.toHaveProperty('apprId')
  expect(send).toMatchObject({
    tableName: 'ApprSignReport', submitFlag: '1', apprIdList: ['5007', '5008'], groupId: 'batch-01', userId: 'u-derv-003', userName: '刘晓梅',
  })
  expect(send).not.toHaveProperty('apprId')
  // The path for a single matter stays unused; a batch goes out through the batch path alone.
  expect(await demo.calls(SEND_APPL)).toEqual([])
})

test('message: the head is saved for the three matters of the batch', async ({ page, demo }) => {
  await openBatch(page, MESSAGE_BATCH_ENTRY, '56004', 'message')
  await expect(matters(page)).toHaveCount(3)
  // no main text of its own: 查看正文 shows the handling steps, as the label does
  await page.getByRole('button', { name: '查看正文' }).click()
  await expect(page.getByRole('dialog', { name: '流程进度' })).toBeVisible()
  // A click on the dialog itself closes it. It has to be gone before the tabs behind it are used.
  await page.getByRole('dialog', { name: '流程进度' }).click()
  await expect(page.getByRole('dialog', { name: '流程进度' })).toBeHidden()

  await tabRow(page).getByRole('tab', { name: '审查意见' }).click()
  await formButton(page, '保存').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [save] = await bodies(demo, SEND_APPLS)
  // As at sign, one drafted form, here head-5061, is sent along with the ids of all three matters.
  expect(save).toMatchObject({
    tableName: 'ApprImportanceDocumentHead', submitFlag: '0', apprIdList: ['5061', '5062', '5063'], groupId: 'batch-05',
    data: { id: 'head-5061', apprId: '5061' },
  })
})

test('a save or send before the batch answered is refused with a message; the next try, once it has, goes out', async ({ page, demo }) => {
  // the first ask of the batch's matters is slow, and their tab is left before it answered
  await demo.fail({ path: ARTICLE, kind: 'delay', ms: 2000, times: 1 })
  // The delay rule is set before the page opens because the matters are asked for during loading.
  // With `times: 1` only that first ask is slow.
  await openBatch(page, '5007', '56015-a', 'sign')
  await tabRow(page).getByRole('tab', { name: '审查意见' }).click()
  await formButton(page, '保存').click()
  await expect(toast(page, '批量事项尚未加载，请稍后重试')).toBeVisible()

  // the pick is refused before it is asked about, and the picker stays for another try
  await formButton(page, '发送').click()
  await page.locator('.send-picker .contact').filter({ hasText: '刘晓梅' }).click()
  await expect(toast(page, '批量事项尚未加载，请稍后重试')).toHaveCount(1)
  // No question appears after the pick, so the check for loaded matters comes before the
  // confirmation and not after it.
  await expect(page.locator('.van-dialog')).toBeHidden()
  await expect(page.locator('.send-picker')).toBeVisible()
  // Neither the batch path nor the single one was called: with the matters unknown, the screen
  // does not fall back to sending the entry matter alone.
  expect(await demo.calls(SEND_APPLS)).toEqual([])
  expect(await demo.calls(SEND_APPL)).toEqual([])

  await page.locator('.send-picker').getByText('取消').click()
  // The moment at which the delayed answer arrives is not visible on this tab, so the block
  // presses 保存 again and again until a request is recorded. Presses made too early only bring the
  // refusal message.
  await expect(async () => {
    await formButton(page, '保存').click()
    expect((await demo.calls(SEND_APPLS)).length).toBeGreaterThan(0)
  }).toPass()
  await expect(toast(page, '保存成功')).toBeVisible()
  // The loop may press more than once, so just the first recorded save is looked at. It must
  // already hold both matters of the batch.
  const [save] = await bodies(demo, SEND_APPLS)
  expect(save).toMatchObject({ apprIdList: ['5007', '5008'], groupId: 'batch-01', tableName: 'ApprSignReport' })
})

test('准予受理 of the entry matter saves the shorter notice data and ends on /Approval without a query', async ({ page, demo }) => {
  await openBatch(page, '5001', '56004', 'accept')
  await tabRow(page).getByRole('tab', { name: '三证受理审查' }).click()
  // Opens the decision. No mode is chosen afterwards, so the preset one, 准予受理, is sent as
  // `noticeType` 1.
  await content(page).locator('.mode-row').click()
  await content(page).getByRole('textbox').first().fill('同意受理。')
  await formButton(page, '办理').click()
  await expect(toast(page, '办理成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/Approval$/)
  const [body] = (await bodies(demo, servicePath('saveNotice'))) as { tableName: string; data: Record<string, unknown> }[]
  expect(body.tableName).toBe('ApprApplNotice')
  // Comparing the keys as an array checks their order and that there are no others. These six lack
  // `applyUserName`, `applyTitle` and `userPhone`, which the same decision on /EventDetail sends
  // as well.
  expect(Object.keys(body.data)).toEqual(['apprId', 'opinion', 'noticeContent', 'noticeType', 'acceptUserName', 'otherContent'])
  expect(body.data).toMatchObject({ apprId: '5001', opinion: '同意受理。', noticeType: 1, acceptUserName: '张国栋', otherContent: '' })
})
