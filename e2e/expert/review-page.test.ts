// The expert's review page: what opening sends, the opinion form of every
// apply type, saving and submitting with what the back-end receives, the
// read-only view, saved opinions coming back, and failed sends.
import type { Page } from '@playwright/test'
import { test, expect, servicePath, stored, type Demo } from '../fixtures'

const DETAILS = servicePath('getUserDetails')
const APPLICATION = servicePath('getApplyInfoById')
const RECORDS = servicePath('getCommonInfomation')
const SUBMIT = servicePath('submitHuiShen')
const HAVE = servicePath('getExpertHaveToList')

/**
 * In these tests status 1 with type 0 opens a form to fill in, and status 3 or 4 with type 1 a
 * finished one. Apart from the code, the parts go in unescaped, so they must hold no characters
 * special to a query.
 */
const address = (id: string, code: string, status: string, expertId: string, type: 0 | 1) =>
  `/ExpertDeal?id=${id}&projectnumber=${encodeURIComponent(code)}&status=${status}&expertId=${expertId}&type=${type}`

const form = (page: Page) => page.locator('.opinion-form')
const fieldLabels = (page: Page) => form(page).locator('.van-field__label')
/**
 * The anchored pattern matches a whole label: without it 意见 would also find 评审意见, and the locator
 * would no longer point at one field. The label becomes part of a regular expression, so it must
 * hold no pattern characters.
 */
const field = (page: Page, label: string) => form(page).locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) }).locator('textarea')
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const bodies = async (demo: Demo, path: string) => (await demo.calls(path)).map((c) => c.body as Record<string, unknown>)

/** Opens the page from the lists, so that a step back returns to them. */
async function openFromLists(page: Page, path: string) {
  // The lists must be in the history before the review page, since the submit test expects to
  // return to #/ExpertApproval. Waiting for a card ensures that the screen has opened before the
  // address changes again.
  await page.evaluate(() => (window.location.hash = '/ExpertApproval'))
  await expect(page.getByTestId('matter-card').first()).toBeVisible()
  await page.evaluate((p) => (window.location.hash = p), path)
  await expect(page.locator('.van-nav-bar__title').first()).toHaveText('事件详情')
}

async function openOpinion(page: Page) {
  await page.getByRole('tab', { name: '专家意见' }).click()
  // Visibility is checked first because the counts of 0 below would also hold while no form exists
  // yet.
  await expect(form(page)).toBeVisible()
  // the saved opinion has come: the form takes input
  await expect(form(page).locator('[aria-busy="true"]')).toHaveCount(0)
  await expect(page.locator('.expert-view[aria-busy="true"]')).toHaveCount(0)
}

test('opening asks for the user and the material only, and shows the invitation\'s state', async ({ page, demo, signedIn }) => {
  await signedIn('zhuanjia')
  await openFromLists(page, address('5205', '56015-b', '1', 'inv-35', 0))
  await expect(page.getByText('待评审', { exact: true })).toBeVisible()
  await expect(page.getByText('收到时间：无')).toBeVisible()
  await expect(page.getByTestId('matter-tabs').getByRole('tab')).toHaveText(['申请材料', '专家意见'])
  await expect.poll(async () => (await demo.calls(APPLICATION)).length).toBe(1)
  expect((await demo.calls(DETAILS)).at(-1)?.query).toEqual({ openid: 'u-master-001', loginChannel: '1' })
  // For 56015-b the request names a table besides the id; the one for 56008-b further down carries
  // the id alone.
  expect(await bodies(demo, APPLICATION)).toEqual([{ tableName: 'ApprMuseumCrCopyApply', id: '5205' }])
  // The paths are read after the material request has been seen, so the absence checks do not pass
  // merely because nothing was sent yet.
  const paths = new Set((await demo.received()).map((r) => r.path))
  for (const key of ['getCurrentStatus', 'getProcessList'] as const) expect(paths.has(servicePath(key))).toBe(false)
  // nor the notice, opinion or invitation queries of the staff's matter screens
  expect(await demo.calls(RECORDS)).toEqual([])
  // the footer belongs to the opinion tab
  await expect(button(page, '保存')).toHaveCount(0)

  // Here the address moves from one review straight to another, so the page has to notice the
  // change and load matter 5203 without a visit to the lists in between.
  await page.evaluate((p) => (window.location.hash = p), address('5203', '56008-b', '7', 'inv-33', 0))
  await expect.poll(async () => (await bodies(demo, APPLICATION)).at(-1)).toEqual({ id: '5203' })
  // a state outside the four shows no label
  await expect(page.locator('.point-label')).toHaveText('')
})

test('the material tab shows the matter\'s own panel with its application', async ({ page, signedIn }) => {
  await signedIn('zhuanjia')
  await openFromLists(page, address('5205', '56015-b', '1', 'inv-35', 0))
  // The panel's key is the apply type without its hyphen: 56015-b gives apply56015b.
  const panel = page.locator('[data-panel="apply56015b"]')
  await expect(panel).toBeVisible()
  await expect(panel).toContainText('铜镜复制方案')
})

/**
 * Labels shared by several apply types, in screen order: toHaveText with an array checks count,
 * text and order together.
 */
const PLANNING = ['价值评估', '现状评估', '保护区划', '保护措施', '专项规划', '规划图纸', '意见']
const CONTROL = ['建控要求', '相关资料图纸', '设计说明']
/**
 * The 56011-b row cannot reuse this list: its labels are nearly the same but punctuated with ，
 * where these have 、.
 */
const SCHEME = ['现状勘察、现状照片及现状图', '保护原则', '工程性质、范围、规模定位', '保护措施、方案图纸', '意见']
const TREATMENT = ['价值评估', '现状评估', '意见']
/**
 * A row gives the code put in the address, the expert table the opinion query must name, and the
 * field labels. The closing 备注 is left out because the test adds it to all rows. Table names are
 * written out, as they do not follow from the code.
 */
const FORMS: [code: string, table: string, labels: string[]][] = [
  ['56004', 'ApprCrosProtApplyExpert', CONTROL],
  ['56005', 'ApprWorkOperationApplyExpert', CONTROL],
  ['56008-a', 'ApprArchIssueMajorApplyExpert', PLANNING],
  ['56008-b', 'ApprArchIssueCommApplyExpert', ['现状评估', '保护区划', '项目方案', '保护措施', '意见']],
  ['56009', 'ApprArchCrinwaterApplyExpert', PLANNING],
  ['56010', 'ApprProvCrinstMoveApplyExpert', CONTROL],
  ['56011-a', 'ApprHcpQualApplApplyExpert', ['单位基本信息', '专业技术人员', '对应范围业绩', '获奖情况', '负面记录', '意见']],
  ['56011-b', 'ApprHcpQualChangeApplyExpert', ['现状勘察，现状照片及现状图', '保护原则', '工程性质，范围，规模定位', '保护措施，方案图纸', '意见']],
  ['56012', 'ApprStateKeyPcriCczPlanApplyExpert', [...CONTROL, '评审意见']],
  ['56013', 'ApprNationCooperationAppraiseApplyExpert', ['价值评估', '现状评估', '保护措施', '意见']],
  ['56014-3-a', 'ApprStatePcriSppApplyStateExpert', SCHEME],
  ['56014-3-b', 'ApprStatePcriSppApplyProvExpert', SCHEME],
  ['56014-a', 'ApprNationwidePcriRepairRescueApplyExpert', SCHEME],
  ['56014-b', 'ApprNationwidePcriRepairNosubsidyApplyExpert', SCHEME],
  ['56014-c', 'ApprNationwidePcriRepairProposalApplyStateExpert', SCHEME],
  ['56014-d', 'ApprNationwidePcriRepairProposalApplyProvExpert', SCHEME],
  ['56015-a', 'ApprMuseumCrRepairApplyExpert', TREATMENT],
  ['56015-b', 'ApprMuseumCrCopyApplyExpert', TREATMENT],
  ['56015-c', 'ApprMuseumCrRubbingApplyExpert', TREATMENT],
  ['56016', 'ApprCroExhibitApplyExpert', [
    '展览和展品信息是否表达完善与准确', '展品是否支持展览主题', '文物保护现状是否适宜移动', '文物是否依法展出', '本次出展文物的一般要求',
    '拟展场地是否已达上述要求', '本次出展文物的特殊要求', '拟展场地是否能满足上述要求', '展品保险估价是否合理', '展览费用是否合理',
  ]],
  ['56019', 'ApprMuseumFccSamplingAnalysisApplyExpert', ['价值评估意见', '取样缘由意见', '具体工艺与步骤意见', '评估与安全措施意见']],
  ['56022-a', 'ApprKeyPcriPpApplyStateExpert', PLANNING],
  ['56022-b', 'ApprKeyPcriPpApplyProvExpert', PLANNING],
]

test('each of the 23 apply types loads from its expert table and shows its own form', async ({ page, demo, signedIn, consoleGuard }) => {
  // All the forms are opened in one test, with a full page load per row, which needs a longer time
  // limit than Playwright's default.
  test.setTimeout(120_000)
  // most of these matters have no application in the demo
  consoleGuard.allow(/queryApplyInfoById/)
  await signedIn('zhuanjia')
  for (const [code, table, labels] of FORMS) {
    // Addresses that differ just after the # do not make the browser load the document again.
    // Going through about:blank does, so a row starts without client state held in memory from the
    // row before.
    await page.goto('about:blank')
    // The matter id and the invitation stay the same for all rows, so the code alone decides which
    // form and table appear. inv-none brings no saved conclusion, hence the empty select.
    await page.goto(`./#${address('5205', code, '1', 'inv-none', 0)}`)
    await openOpinion(page)
    await expect(fieldLabels(page), code).toHaveText([...labels, '备注'])
    await expect(form(page).getByText('是否参与评审')).toBeVisible()
    const conclusion = form(page).getByRole('combobox', { name: '评审结论' })
    await expect(conclusion).toHaveValue('')
    // the exhibition form's select is 200 px wide; every other one takes its row
    expect((await conclusion.boundingBox())?.width === 200, code).toBe(code === '56016')
    expect((await bodies(demo, RECORDS)).at(-1), code).toEqual({ tableName: table, condition: { apprId: '5205', apprInviteExpertId: 'inv-none' }, sort: {} })
  }
})

test('保存 sends the loaded record with what was typed, and it comes back when the tab opens again', async ({ page, demo, signedIn }) => {
  await signedIn('zhuanjia')
  await openFromLists(page, address('5201', '56022-a', '1', 'inv-31', 0))
  await openOpinion(page)
  await expect(field(page, '价值评估')).toHaveValue('村落格局保存完整，价值较高。')
  await field(page, '现状评估').fill('民居多处破损。')
  await button(page, '保存').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [sent] = await bodies(demo, SUBMIT)
  // The outer object is compared exactly, data through objectContaining: id and createTime come
  // from the loaded record and must go back with the edited statusEvaluation, while further keys
  // are allowed. A save goes out with submitFlag 0 and state 1.
  expect(sent).toEqual({
    apprId: '5201', tableName: 'ApprKeyPcriPpApplyStateExpert', submitFlag: '0', state: '1', expertId: await stored(page, 'userId'),
    data: expect.objectContaining({ id: 'op-inv-31', apprInviteExpertId: 'inv-31', createTime: '2024-06-05 16:00:00', apprId: '5201', statusEvaluation: '民居多处破损。' }),
  })
  await expect(field(page, '现状评估')).toHaveValue('民居多处破损。')
  await page.getByRole('tab', { name: '申请材料' }).click()
  await openOpinion(page)
  await expect(field(page, '现状评估')).toHaveValue('民居多处破损。')
})

test.describe('提交', () => {
  test('taking part sends state 4, says "发送成功", goes back, and the entry is done', async ({ page, demo, signedIn }) => {
    await signedIn('zhuanjia')
    await openFromLists(page, address('5205', '56015-b', '1', 'inv-35', 0))
    await openOpinion(page)
    await field(page, '价值评估').fill('可复制。')
    await form(page).getByRole('combobox', { name: '评审结论' }).selectOption({ label: '通过' })
    // The double click tries to send twice; the length check below proves that one request went
    // out.
    await button(page, '提交').dblclick()
    await expect(toast(page, '发送成功')).toBeVisible()
    // The address has no query because it is the lists entry that openFromLists put in the
    // history.
    await expect(page).toHaveURL(/#\/ExpertApproval$/)
    const sent = await bodies(demo, SUBMIT)
    expect(sent).toHaveLength(1)
    // The take-part choice was not touched, so appraisal 1 is what the form starts with, and it
    // turns into state 4. The option 通过 is sent as its value 0.
    expect(sent[0]).toMatchObject({ apprId: '5205', tableName: 'ApprMuseumCrCopyApplyExpert', state: '4', submitFlag: '1', data: { appraisal: '1', valueAssessment: '可复制。', conclusion: '0', apprId: '5205' } })
    await page.getByRole('tab', { name: '已办' }).click()
    const entry = page.getByTestId('pane-2').getByTestId('matter-card').filter({ hasText: '铜镜复制方案' })
    await expect(entry.getByTestId('state-label')).toHaveText('已完成')
    expect((await demo.calls(HAVE)).length).toBeGreaterThan(0)
  })

  test('refusing sends state 3 with the return reason and what was typed before', async ({ page, demo, signedIn }) => {
    await signedIn('zhuanjia')
    await openFromLists(page, address('5206', '56019', '1', 'inv-36', 0))
    await openOpinion(page)
    await field(page, '取样缘由意见').fill('理由不足。')
    // Refusing swaps the whole form for the one reason field. The text typed before loses its
    // field but stays in the record, as samplingOpinion in the sent data shows. The choice goes
    // out as appraisal 2 and turns into state 3.
    await form(page).getByRole('radio', { name: '拒绝评审' }).click()
    await expect(fieldLabels(page)).toHaveText(['退回原因'])
    await field(page, '退回原因').fill('时间冲突。')
    await button(page, '提交').click()
    await expect(toast(page, '发送成功')).toBeVisible()
    expect((await bodies(demo, SUBMIT))[0]).toMatchObject({
      state: '3', submitFlag: '1', data: { appraisal: '2', samplingOpinion: '理由不足。', returnReason: '时间冲突。' },
    })
  })

  // Other submits send appraisal as the string 1, but this saved record holds the number 1. The
  // form must take both as taking part; a strict comparison with the string would miss this one.
  // toMatchObject does not convert types, so the number is also shown to go back unchanged.
  test('a saved take-part value of the number 1 submits state 4', async ({ page, demo, signedIn }) => {
    await signedIn('zhuanjia')
    await openFromLists(page, address('5204', '56013', '1', 'inv-34', 0))
    await openOpinion(page)
    await expect(form(page).getByRole('radio', { name: '参与评审' })).toHaveAttribute('aria-checked', 'true')
    await expect(field(page, '现状评估')).toHaveValue('品相完好。')
    await expect(form(page).getByRole('combobox', { name: '评审结论' })).toHaveValue('0')
    await button(page, '提交').click()
    await expect(toast(page, '发送成功')).toBeVisible()
    expect((await bodies(demo, SUBMIT))[0]).toMatchObject({ state: '4', data: { appraisal: 1 } })
  })

  for (const kind of ['error', 'http500'] as const) {
    test(`a ${kind} answer shows its message, no success, and keeps the text`, async ({ page, demo, signedIn, consoleGuard }) => {
      consoleGuard.allow(/Experts\/Submit|status of 500/)
      await signedIn('zhuanjia')
      await openFromLists(page, address('5210', '56015-c', '1', 'inv-40', 0))
      await openOpinion(page)
      await field(page, '意见').fill('拓印须用宣纸。')
      // The msg is given for both kinds but shown just for the error answer; after an HTTP 500 the
      // client shows its own general text. With times set to 1, a second submit would no longer be
      // made to fail.
      await demo.fail({ path: SUBMIT, kind, msg: '评审服务繁忙', times: 1 })
      await button(page, '提交').click()
      await expect(toast(page, kind === 'error' ? '评审服务繁忙' : '服务连接失败，请刷新重试')).toBeVisible()
      // This comes after the failure message is visible, since before any answer the success
      // message would be missing too.
      await expect(toast(page, '发送成功')).toHaveCount(0)
      await expect(page).toHaveURL(/#\/ExpertDeal\?/)
      await expect(field(page, '意见')).toHaveValue('拓印须用宣纸。')
      await expect(button(page, '提交')).toBeEnabled()
    })
  }
})

test('a finished review opens read-only, without the footer', async ({ page, signedIn }) => {
  await signedIn('zhuanjia')
  await openFromLists(page, address('5006', '56008-a', '4', 'inv-3', 1))
  await expect(page.getByText('已完成', { exact: true })).toBeVisible()
  await openOpinion(page)
  await expect(field(page, '意见')).toHaveValue('同意发掘计划。')
  await expect(field(page, '意见')).toBeDisabled()
  await expect(form(page).getByRole('combobox', { name: '评审结论' })).toBeDisabled()
  // The opinion tab is open at this point. On the material tab the footer is missing anyway, so
  // the check would prove nothing there.
  await expect(button(page, '保存')).toHaveCount(0)
  await expect(button(page, '提交')).toHaveCount(0)
})

test('a saved refusal opens on its return reason', async ({ page, signedIn }) => {
  await signedIn('zhuanjia')
  await openFromLists(page, address('5001', '56004', '3', 'inv-4', 1))
  await expect(page.getByText('已拒绝', { exact: true })).toBeVisible()
  await openOpinion(page)
  // No radio is pressed here: the saved choice alone has to switch the form to its single reason
  // field.
  await expect(form(page).getByRole('radio', { name: '拒绝评审' })).toHaveAttribute('aria-checked', 'true')
  await expect(fieldLabels(page)).toHaveText(['退回原因'])
  await expect(field(page, '退回原因')).toHaveValue('本人曾参与该项目设计，申请回避。')
})

test('the exhibition form saves its fourteen keys and no opinion', async ({ page, demo, signedIn }) => {
  await signedIn('pinggu')
  await openFromLists(page, address('5208', '56016', '1', 'inv-45', 0))
  await openOpinion(page)
  await expect(form(page).locator('.heading')).toHaveText(['展览设计内容', '文物安全', '文物出站环境与安防', '展览设计费用'])
  await button(page, '保存').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const { data } = (await bodies(demo, SUBMIT))[0] as { data: Record<string, unknown> }
  // Nothing was typed before saving, so the keys must be sent even when left empty. Their order
  // counts too: the fourteen form keys come first, then apprId. An additional opinion key would
  // make the list differ.
  expect(Object.keys(data)).toEqual([
    'appraisal', 'improveAccurate', 'exhibitionTheme', 'move', 'exhibit', 'generalRequirements', 'aboveRequirements',
    'specialRequirements', 'meetRequirements', 'whetherReasonable', 'reasonableExpense', 'conclusion', 'remark', 'returnReason', 'apprId',
  ])
})
