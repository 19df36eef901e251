/*
 * Plays the review office's decisions, and the customs' search, through the real screens and
 * compares each request body with the one expected. The office tests share a faked clock and the
 * 'shenhe' sign-in from beforeEach; the customs test stands apart with its own account. Several
 * tests stop the clock just before sending, read the message, address and body while the page
 * stands still, then run two seconds so that the page moves on. Bodies are read from the demo's
 * record after a visible sign of the answer.
 */
import { test, expect, servicePath, type Demo } from '../fixtures'
import type { Page } from '@playwright/test'

const SEND = servicePath('enterExitCountrySendAppl')
const FINISH = servicePath('culturalFinishTask')
const TO_BRANCH = servicePath('sendToBranch')
const BACK_BRANCH = servicePath('sendBackBranch')
const PERSONS = servicePath('getPersonCriomo')
const SAVE_CHECK = servicePath('saveCheck')
const SAVE_APPROVAL = servicePath('saveApproRelic')
const ENTITIES = servicePath('getQueryEntityInfo')
const ALL_INFO = servicePath('queryAllInfo')

const rows = (page: Page) => page.getByTestId('review-row')
/**
 * Keeps the order of the recorded calls, so index 0 or a destructured first item is the earliest
 * request to that path within the test.
 */
const bodies = async (demo: Demo, path: string) => (await demo.calls(path)).map((c) => c.body as Record<string, unknown>)
/**
 * Without exact, a name is matched as a substring, and a longer label containing 完成 would match
 * too.
 */
const done = (page: Page) => page.getByRole('button', { name: '完成', exact: true })
const title = (page: Page) => page.locator('.van-nav-bar__title')

/** The review list of a kind at a tab, opened from the cards as the office does. */
async function openTab(page: Page, card: string, tabName: string) {
  // Changing the hash moves to the screen without loading a new document, so the page keeps its
  // state and its clock.
  await page.evaluate(() => (window.location.hash = '/ApprovalCategory'))
  await page.getByRole('button', { name: card }).click()
  // The pattern is anchored at the start only, so a tab still matches when more text follows its
  // name.
  await page.getByTestId('review-tabs').getByRole('tab', { name: new RegExp(`^${tabName}`) }).click()
  // Returns once a row is shown, so callers can use first() straight away. A tab with no rows
  // fails here.
  await expect(rows(page).first()).toBeVisible()
}

/**
 * Freezes the page's timers until runFor is called, which keeps a success message and the delayed
 * move to the next screen from racing the checks. It needs the clock installed in beforeEach. The
 * target is one second ahead because pauseAt can't go backwards and the page's time runs on
 * between the reading and the pause.
 */
async function stopClock(page: Page) {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
}

test.describe('the review office', () => {
  test.beforeEach(async ({ page, signedIn }) => {
    // Installed before the sign-in so that timers the page starts later are already under the
    // test's control. Until it is paused, the clock runs on at normal speed.
    await page.clock.install()
    await signedIn('shenhe')
  })

  // The type in the address isn't always the type sent. Address type 3 changes an appointment and
  // sends type '1' with submitFlag 0, while address type 1 accepts one and sends type '1' with
  // submitFlag 1. Only type 2 has no day to choose.
  for (const [type, tabName, button, heading, flag, sentType, withDay] of [
    [1, '预约', '接受预约', '预约审核', 1, '1', true],
    [2, '预约', '不接受预约', '不接受预约', 1, '2', false],
    [3, '受理', '更改预约时间', '更改预约时间', 0, '1', true],
  ] as const) {
    test(`/Appointment type ${type} sends submitFlag ${flag} and type "${sentType}" with a phrase, then goes back to its tab`, async ({ page, demo }) => {
      await openTab(page, '临时进境审批', tabName)
      // Kept so that the end of the test can ask for the very same list and tab.
      const listUrl = page.url()
      await rows(page).first().getByRole('button', { name: button, exact: true }).click()
      await expect(page).toHaveURL(new RegExp(`#/Appointment\\?type=${type}&apprId=\\d+&status=\\w+$`))
      await expect(title(page)).toHaveText(heading)
      await expect(page.getByText('预约处理时间')).toHaveCount(withDay ? 1 : 0)
      // Stays empty when the form has no day, and the body is then expected to carry time as an
      // empty string.
      let day = ''
      if (withDay) {
        const dayButton = page.getByRole('button', { name: '预约处理时间' })
        await expect(dayButton).toHaveText('选择日期')
        // by keyboard: the day's control takes the focus and opens on Enter
        await dayButton.focus()
        await page.keyboard.press('Enter')
        await expect(page.getByRole('dialog', { name: '预约处理时间' })).toBeVisible()
        await page.getByRole('button', { name: '确认' }).click()
        day = (await dayButton.textContent())!.trim()
        // the picker opens on the page's today, not on the first day it offers
        expect(day).toBe(await page.evaluate(() => {
          // Runs inside the page, so it uses the page's clock and time zone rather than the test
          // runner's. getMonth counts from 0 and both parts are padded, so 7 March ends in -03-07.
          const d = new Date()
          return `${d.getFullYear()}-${`${d.getMonth() + 1}`.padStart(2, '0')}-${`${d.getDate()}`.padStart(2, '0')}`
        }))
      }
      await page.getByLabel('选择常用语').selectOption('同意预约，请按时携带文物到场。')
      // From here the page can't leave by itself, which the later reading of apprId from its
      // address depends on.
      await stopClock(page)
      await done(page).click()
      await expect(page.getByText('处理成功')).toBeVisible()
      const [sent] = await bodies(demo, SEND)
      // Everything after # belongs to the fragment, where searchParams sees nothing. Removing the
      // # turns /#/Appointment?type=1&apprId=8453 into an address with a real query, from which
      // apprId reads as 8453.
      const apprId = new URL(page.url().replace('#', '')).searchParams.get('apprId')
      // The type is repeated as appoint_code and apprId appears both outside and inside data, so
      // both copies are checked. The user here is the officer who signed in.
      expect(sent).toMatchObject({
        tableName: 'ApprCrioAppoint', submitFlag: flag, type: sentType, activiti: '1', userId: 'u-criomo-001', userName: '王审核', apprId,
        data: { apprId, time: day, appoint_code: sentType, applyOpinion: '同意预约，请按时携带文物到场。', acceptUserName: '王审核', acceptUserId: 'u-criomo-001' },
      })
      // Two seconds of page time release the delayed return to the list without a real wait.
      await page.clock.runFor(2000)
      await expect(page).toHaveURL(listUrl)
    })
  }

  test('refusal and correction: an empty form says so and sends nothing; a filled one sends its notice; the notices show them', async ({ page, demo }) => {
    await openTab(page, '临时进境审批', '受理')
    await rows(page).first().getByRole('button', { name: '不予受理' }).click()
    await expect(title(page)).toHaveText('不予受理')
    await done(page).click()
    await expect(page.getByText('请将不予受理通知书填写完整')).toBeVisible()
    expect(await demo.calls(FINISH)).toEqual([])
    // Three presses bring the number to 4, which must appear both as situation and in the wording
    // of the notice.
    await page.locator('.van-stepper__plus').click({ clickCount: 3 })
    // The tags are typed on purpose: they must reach the request as the same characters, neither
    // stripped nor escaped.
    await page.getByLabel('备注').fill('<b>申报文物</b>不属出境审核范围')
    await stopClock(page)
    await done(page).click()
    await expect(page.getByText('处理成功')).toBeVisible()
    const [refusal] = await bodies(demo, FINISH)
    expect(refusal).toMatchObject({ endType: '2', tableName: 'ApprApplNotice', data: { situation: 4, noticeType: '2', otherContent: '<b>申报文物</b>不属出境审核范围', acceptUserName: '王审核', applyUserName: '陈馆藏' } })
    const refusalText = (refusal.data as Record<string, string>).noticeContent
    expect(refusalText).toContain('经审查，你单位提交的申请由于以下第4种原因，1、')
    // The remark runs straight into the fixed closing sentence, with no separator added between
    // them.
    expect(refusalText).toContain('<b>申报文物</b>不属出境审核范围我局不予受理，特此告知！如有疑义，请致电010-00000000详询。')
    await page.clock.runFor(2000)
    await expect(page).toHaveURL(/#\/ApprovalList\?applyType=56020-d&type=2$/)

    // Waits for the reloaded list to settle at one row before first() picks the matter to correct.
    await expect(rows(page)).toHaveCount(1)
    await rows(page).first().getByRole('button', { name: '一次性补正' }).click()
    await expect(title(page)).toHaveText('一次性补正')
    await done(page).click()
    await expect(page.getByText('请将材料补正一次性告知书填写完整')).toBeVisible()
    await page.getByLabel('需补交或修改的材料').fill('补交文物来源证明')
    // The clock has stood still since the refusal, as runFor advances it without starting it
    // again. No second stopClock is needed before this send.
    await done(page).click()
    await expect(page.getByText('处理成功')).toBeVisible()
    const [correction] = await bodies(demo, SEND)
    // Here submitFlag is the string '1', whereas the appointment sends a number, and toMatchObject
    // tells the two apart. The user is the applicant, not the officer as in the appointment.
    expect(correction).toMatchObject({
      tableName: 'ApprApplNotice', opinion: '', type: '3', submitFlag: '1', activiti: '1', userId: 'u-museum-001', userName: '陈馆藏',
      data: { noticeType: '3', otherContent: '补交文物来源证明', noticeContent: '经审查，你单位提交的申请需补交或修改的材料如下:补交文物来源证明请将上述材料尽快补正提交。特此告知！如有疑义，请致电010-00000000咨询。' },
    })
    // The matter was picked by its place in the list, so its id is known only from the request.
    const apprId = correction.apprId as string

    // the matter's notices: the correction is current, the appointment decision below it
    await page.clock.runFor(2000)
    // The id is passed as an argument because a function run in the page can't see the test's
    // variables.
    await page.evaluate((id) => (window.location.hash = `/SeeNotice?apprId=${id}&applyType=56020-d`), apprId)
    await expect(title(page)).toHaveText('文物临时进境申请')
    await expect(page.getByText('补交文物来源证明').first()).toBeVisible()
    const history = page.getByTestId('history-block')
    await expect(history).toHaveCount(2)
    await expect(history.first()).toContainText('通知类型：一次性补正')
    await expect(history.first()).toContainText('内容：补交文物来源证明')
    await expect(history.nth(1)).toContainText('通知类型：接受预约')
    // Notices are asked for first and appointment decisions second. The exact list also rules out
    // any repeated query.
    const asked = (await bodies(demo, ENTITIES)).map((b) => b.tableName)
    expect(asked).toEqual(['ApprApplNotice', 'ApprCrioAppoint'])
  })

  test('/SeeNotice without any entry shows "无"; a failed notice load asks no decisions', async ({ page, demo, consoleGuard }) => {
    // Matches any message that isn't empty, as this test provokes a failed load.
    consoleGuard.allow(/./)
    // With this applyType the title is expected to stay empty instead of showing a wrong name.
    await page.evaluate(() => (window.location.hash = '/SeeNotice?apprId=8452&applyType=56020-x'))
    await expect(title(page)).toHaveText('')
    await expect(page.getByTestId('current-block')).toContainText('办理人：无办理时间：无通知类型：无内容：无')
    await expect(page.locator('.none')).toHaveCount(2)

    await demo.fail({ path: ENTITIES, kind: 'error', msg: '读取失败', times: 1 })
    // Two /SeeNotice addresses in a row would differ only in their query. Going through /Work
    // makes the second visit an arrival from another screen.
    await page.evaluate(() => (window.location.hash = '/Work'))
    await page.evaluate(() => (window.location.hash = '/SeeNotice?apprId=8457&applyType=56020-d'))
    await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible()
    await expect(page.getByTestId('current-block')).toContainText('办理人：无')
    // The first visit left its own queries in the record, so only the last one matters. A decision
    // query after the failed notice load would stand last as ApprCrioAppoint.
    expect((await bodies(demo, ENTITIES)).slice(-1).map((b) => b.tableName)).toEqual(['ApprApplNotice'])
  })

  test('/ChoseFrontier: two persons are refused; three ticked over two pages are sent in ticking order', async ({ page, demo }) => {
    await openTab(page, '临时进境审批', '登记')
    await rows(page).first().getByRole('button', { name: '分办' }).click()
    await expect(title(page)).toHaveText('选择分办人员')
    // The opening query takes one page of ten persons. The third person chosen below is on page 2,
    // so the choice has to outlive a page change.
    expect(await bodies(demo, PERSONS)).toEqual([{ pageNation: { currentPageNumber: 1, pagesize: 10 }, sort: { POSITION: 'desc' } }])
    await page.getByRole('checkbox', { name: '选择周鉴定' }).click()
    await page.getByRole('checkbox', { name: '选择吴文博' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('分办至少选择三人')).toBeVisible()
    expect(await demo.calls(TO_BRANCH)).toEqual([])

    await page.locator('.van-pagination').getByText('2', { exact: true }).click()
    await page.getByRole('checkbox', { name: '选择杨金银' }).click()
    await page.locator('.van-pagination').getByText('1', { exact: true }).click()
    // Coming back to page 1 must show the earlier tick, not just keep it for sending.
    await expect(page.getByRole('checkbox', { name: '选择周鉴定' })).toBeChecked()
    await page.getByRole('button', { name: '确定' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('分办给周鉴定,吴文博,杨金银?')
    await stopClock(page)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('分办成功')).toBeVisible()
    const [sent] = await bodies(demo, TO_BRANCH)
    // toMatchObject requires arrays of equal length, so a fourth person would fail. The order is
    // that of ticking: 002, 003, then 012 from the second page.
    expect(sent).toMatchObject({
      tableName: 'ApprSnapCriApply', type: 1,
      data: [{ userId: 'u-criomo-002', userName: '周鉴定' }, { userId: 'u-criomo-003', userName: '吴文博' }, { userId: 'u-criomo-012', userName: '杨金银' }],
    })
    await page.clock.runFor(2000)
    await expect(page).toHaveURL(/#\/ApprovalList\?applyType=56020-d&type=3$/)
  })

  test('/ChoseFrontier type 2 sends a new appraisal', async ({ page, demo }) => {
    await openTab(page, '临时进境审批', '审批')
    await rows(page).first().getByRole('button', { name: '重新鉴定' }).click()
    for (const name of ['周鉴定', '吴文博', '郑玉华']) await page.getByRole('checkbox', { name: `选择${name}` }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-dialog')).toContainText('重新鉴定分办给周鉴定,吴文博,郑玉华?')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('重新鉴定成功')).toBeVisible()
    // The same screen now uses a different service path and type 2, where the first assignment
    // sends type 1.
    expect((await bodies(demo, BACK_BRANCH))[0]).toMatchObject({ type: 2, tableName: 'ApprSnapCriApply' })
  })

  test('/Appraisal sends its defaults with no checkId; with a level, an opinion and a checkId it sends them', async ({ page, demo }) => {
    await page.evaluate(() => (window.location.hash = '/Appraisal?id=cr-8458-2&apprId=8458&checkId='))
    await expect(title(page)).toHaveText('鉴定')
    // Waits until the level list is no longer a single option, so that the form isn't sent while
    // its levels are still loading.
    await expect(page.getByLabel('文物级别').locator('option')).not.toHaveCount(1)
    await stopClock(page)
    await done(page).click()
    await expect(page.getByText('查验文物成功')).toBeVisible()
    // toEqual rejects extra keys, so the empty checkId from the address must be left out rather
    // than sent as an empty string. An untouched form counts as 1 for both isCr and isAppr.
    expect((await bodies(demo, SAVE_CHECK))[0]).toEqual({
      tableName: 'ApprCrioCheck',
      data: { apprId: '8458', crId: 'cr-8458-2', isCr: 1, isAppr: 1, checkLevel: '', checkOpinions: '', checkRemark: '' },
    })
    // With the clock stopped the page must still be here after its success message. It leaves only
    // once the two seconds have run.
    await expect(page).toHaveURL(/#\/Appraisal\?id=cr-8458-2/)
    await page.clock.runFor(2000)
    await expect(page).not.toHaveURL(/#\/Appraisal\?id=cr-8458-2/)

    await page.evaluate(() => (window.location.hash = '/Appraisal?id=cr-8458-1&apprId=8458&checkId=chk-8458-1'))
    await page.getByRole('radio', { name: '不同意' }).click()
    await page.getByLabel('文物级别').selectOption({ index: 1 })
    await page.getByLabel('鉴定意见').fill('仿品')
    await done(page).click()
    await expect(page.getByText('查验文物成功')).toBeVisible()
    // Index 1 is the second save of this test. Choosing 不同意 turns isAppr into 0, and the level
    // only has to be non-empty because it was picked by position.
    expect((await bodies(demo, SAVE_CHECK))[1]).toMatchObject({ data: { isAppr: 0, checkOpinions: '仿品', checkId: 'chk-8458-1', checkLevel: expect.stringMatching(/.+/) } })
  })

  test('/CulturalApproval shows the appraisals and their history and sends the opinion', async ({ page, demo }) => {
    // the two record queries run side by side, so the back-end may take them in either order
    const issued: unknown[] = []
    // Registered before the page opens, so neither query is missed. It records the order in which
    // the page issues them, which the demo's own record can't guarantee.
    page.on('request', (request) => {
      if (request.url().endsWith(ENTITIES)) issued.push(request.postDataJSON())
    })
    await page.evaluate(() => (window.location.hash = '/CulturalApproval?id=cr-8459-1&apprId=8459&applyType=56020-d'))
    await expect(title(page)).toHaveText('审批文物信息')
    const blocks = page.getByTestId('appraisal-block')
    await expect(blocks).toHaveCount(2)
    await expect(blocks.first()).toContainText('是否文物：是')
    // Either verdict is accepted; what matters is that the block states one.
    await expect(blocks.first()).toContainText(/是否允许出境：(允许|不允许)/)
    const queries = [
      { tableName: 'ApprCrioCheck', condition: { crId: 'cr-8459-1', apprId: '8459' } },
      { tableName: 'ApprCheckVersion', condition: { crId: 'cr-8459-1', apprId: '8459' }, sort: {} },
    ]
    expect(issued).toEqual(queries)
    // arrayContaining ignores order and tolerates extra entries, so the length check after it is
    // needed to rule out a third query.
    expect(await bodies(demo, ENTITIES)).toEqual(expect.arrayContaining(queries))
    expect(await bodies(demo, ENTITIES)).toHaveLength(2)
    await page.getByLabel('审批意见').fill('同意出境')
    await done(page).click()
    await expect(page.getByText('审批成功')).toBeVisible()
    // One relic is still sent as an array in relicId. The classCode repeats the applyType of the
    // address, and the untouched remark goes out empty.
    expect((await bodies(demo, SAVE_APPROVAL))[0]).toEqual({
      tableName: 'ApprCrioApprOpion', classCode: '56020-d', apprId: '8459', data: { relicId: ['cr-8459-1'], applyOpinion: '同意出境', remark: '' },
    })
    await page.clock.runFor(2000)
    await expect(page).not.toHaveURL(/#\/CulturalApproval/)
  })

  test('typed opinions survive a failed send', async ({ page, demo, consoleGuard }) => {
    consoleGuard.allow(/./)
    await page.evaluate(() => (window.location.hash = '/CulturalApproval?id=cr-8459-1&apprId=8459&applyType=56020-d'))
    await page.getByLabel('审批意见').fill('同意出境')
    // Fails a single send, so the checks below describe the form as the officer finds it: text
    // kept, button usable for another try, no success message.
    await demo.fail({ path: SAVE_APPROVAL, kind: 'http500', times: 1 })
    await done(page).click()
    await expect(page.getByText('服务连接失败，请刷新重试')).toBeVisible()
    await expect(page.getByLabel('审批意见')).toHaveValue('同意出境')
    await expect(done(page)).toBeEnabled()
    await expect(page.getByText('审批成功')).toHaveCount(0)
  })

})

// Stands outside the group because it signs in as the customs and needs no faked clock.
test('/Custom lists finished matters; a row opens the matter to view; a row without its point says "事项信息不全"', async ({ page, demo, signedIn }) => {
  await signedIn('haiguan')
  await page.getByTestId('custom-work-bench').getByText('查询检索').click()
  await expect(title(page)).toHaveText('查询检索')
  const custom = page.getByTestId('custom-row')
  await expect(custom.first()).toBeVisible()
  // The screen fixes processPoint to 'end' and leaves the other filters empty, so the first page
  // holds finished matters only.
  expect(await bodies(demo, ALL_INFO)).toEqual([{
    condition: { keyWord: '', applyType: '', processPoint: 'end', lableFlag: '', documentation: '' }, pagination: { currentPage: 1, pageSize: 10 },
  }])
  await expect(custom.first()).toContainText('办结')
  await page.locator('.van-pagination').getByText('2', { exact: true }).click()
  // The click returns before the new query has been recorded, so the last body is polled until it
  // shows page 2.
  await expect.poll(async () => (await bodies(demo, ALL_INFO)).at(-1)?.pagination).toEqual({ currentPage: 2, pageSize: 10 })
  await expect(page.locator('.van-pagination__item--active')).toHaveText('2')
  await custom.first().click()
  await expect(page).toHaveURL(/#\/EnvironmentDetail\?apprId=\d+&status=end&applyType=56020-[a-e]&optype=0&isDelay=0$/)

  // Replaces one answer with a single row that has only apprId, applyType and typeName. The list
  // must show 无 for what is lacking, and a click must stay on the list instead of opening an
  // address with gaps.
  await demo.fail({ path: ALL_INFO, kind: 'envelope', times: 1, body: { code: 200, msg: '', data: { data: [{ apprId: '1', applyType: '56020-a', typeName: '个人携带' }], pagination: { totalNum: 1 } } } })
  await page.evaluate(() => (window.location.hash = '/Work'))
  await page.evaluate(() => (window.location.hash = '/Custom'))
  await expect(custom).toHaveCount(1)
  await expect(custom).toContainText('个人携带无')
  await custom.click()
  await expect(page.getByText('事项信息不全')).toBeVisible()
  await expect(page).toHaveURL(/#\/Custom$/)
})

