/*
 * Drives the approval list as a signed-in reviewer and checks both what the page shows and the
 * exact requests it sends to the demo back-end. The helpers address rows and tabs, read back the
 * recorded calls of one service path and build the list body a review point should produce, and
 * the tests compare the two. Opening, paging and leaving the list come first, then decisions on a
 * matter, then injected failures and races. Decision tests that succeed freeze an installed clock
 * before the tap that sends, so the success text and the delayed reload can be seen apart.
 */
import { test, expect, servicePath, type Demo } from '../fixtures'
import type { Page } from '@playwright/test'

const APPROVAL_LIST = servicePath('getApprovalById')
/**
 * The appraisal tab reads its rows from here; the other review points share getApprovalById and
 * differ by the processPoint in the body.
 */
const APPRAISE_LIST = servicePath('getAppraiseById')
const COUNTS = servicePath('queryAppCrCount')
const SEND = servicePath('enterExitCountrySendAppl')
/**
 * Both decisions of the appraisal tab, 提交 and 退回, go to this path; those of the approval tab, 办结
 * and 退回, go to appraiseSubmit.
 */
const BRANCH = servicePath('branchSubmit')
const APPRAISE = servicePath('appraiseSubmit')

const rows = (page: Page) => page.getByTestId('review-row')
/**
 * Anchored at the start only, because a badge number may follow the name, as in "预约 12".
 */
const tab = (page: Page, name: string) => page.getByTestId('review-tabs').getByRole('tab', { name: new RegExp(`^${name}`) })
/**
 * Keeps the order of the recorded calls, so index 0 is the first request of the test and at(-1)
 * the latest.
 */
const bodies = async (demo: Demo, path: string) => (await demo.calls(path)).map((c) => c.body as Record<string, unknown>)
/**
 * Without a point the processPoint key is left out altogether, which is the form the appraisal
 * list sends.
 */
const listBody = (point: string | undefined, currentPage = 1, applyType = '56020-d', tableName = 'ApprSnapCriApply') => ({
  applyType, pageNation: { currentPage, pageSize: 10 }, ...(point ? { processPoint: point } : {}), tableName, sort: {},
})

async function openList(page: Page, query: string) {
  // Changing the hash keeps the loaded document, so an installed clock and the page's state
  // survive the move; a full load would start the client anew.
  await page.evaluate((q) => (window.location.hash = `/ApprovalList?${q}`), query)
}

/** From here the page's installed clock moves only when the test moves it. */
async function stopClock(page: Page) {
  // pauseAt refuses a moment already past, and the page's clock runs on between reading the time
  // and pausing it. The extra second covers that gap: read at 5000 ms, the clock jumps to 6000 ms
  // and stops there.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
}

test.describe('the review list', () => {
  test.beforeEach(async ({ signedIn }) => signedIn('shenhe'))

  test('the Work tile opens the five cards in order, and a card its list with the exact calls and badges', async ({ page, demo }) => {
    await page.getByTestId('environment-work-bench').locator('.van-grid-item', { hasText: /^行政审批$/ }).click()
    await expect(page).toHaveURL(/#\/ApprovalCategory$/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('行政审批')
    await expect(page.locator('.card-title')).toHaveText(['文物出境审批', '临时进境审批', '复进境审批', '临时出境审批', '复出境审批'])
    await page.getByRole('button', { name: '临时进境审批' }).click()
    await expect(page).toHaveURL(/#\/ApprovalList\?applyType=56020-d&type=1$/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('文物临时进境审批')
    await expect(rows(page)).toHaveCount(10)
    // The one-element array also proves that opening the list asks for its rows once.
    expect(await bodies(demo, APPROVAL_LIST)).toEqual([listBody('appointment')])
    // toEqual ignores the order of keys, so the order in the sent body is pinned separately.
    expect(Object.keys((await bodies(demo, APPROVAL_LIST))[0])).toEqual(['applyType', 'pageNation', 'processPoint', 'tableName', 'sort'])
    expect((await demo.calls(COUNTS)).map((c) => c.query)).toEqual([{ classCode: '56020-d' }])
    // the seeds hold matters of the kind at every review point
    const tabs = page.getByTestId('review-tabs').getByRole('tab')
    // The 12 matters of 预约 fill page 1 with 10 rows and leave 2 for page 2, the numbers the paging
    // tests rely on.
    await expect(tabs).toHaveText([/^预约\s*12$/, /^受理\s*2$/, /^登记\s*1$/, /^鉴定\s*1$/, /^审批\s*1$/])
    await expect(tab(page, '预约')).toHaveAttribute('aria-selected', 'true')

    // back to the cards, whose back arrow opens /Work
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/ApprovalCategory$/)
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/Work$/)
  })

  test('a count of 0 shows no badge; the pager asks for page 2 and no counts', async ({ page, demo }) => {
    await openList(page, 'applyType=56020-d')
    await expect(rows(page)).toHaveCount(10)
    // Only two of the five points are in this answer, and one of them is 0, so a zero and a
    // missing count are both tried.
    await demo.fail({ path: COUNTS, kind: 'envelope', body: { code: 200, msg: '', data: { appointment: 3, accept: 0 } } })
    await tab(page, '受理').click()
    // A plain string must match the whole text of the tab, so a badge reading "0" would fail here.
    await expect(page.getByTestId('review-tabs').getByRole('tab')).toHaveText([/^预约\s*3$/, '受理', '登记', '鉴定', '审批'])
    await tab(page, '预约').click()
    await expect(rows(page)).toHaveCount(10)
    // Switching tabs asks for the counts again, so the baseline is taken after the last switch and
    // just before the pager is used.
    const counted = (await demo.calls(COUNTS)).length
    await page.locator('.van-pagination').getByText('2', { exact: true }).click()
    await expect(rows(page)).toHaveCount(2)
    expect((await bodies(demo, APPROVAL_LIST)).at(-1)).toEqual(listBody('appointment', 2))
    expect((await demo.calls(COUNTS)).length).toBe(counted)
  })

  test('from 20 px of scrolling the header hides and the tab row stays at the top, the rows keeping their place', async ({ page }) => {
    await openList(page, 'applyType=56020-d')
    await expect(rows(page)).toHaveCount(10)
    // The box is measured from the viewport, so adding scrollY gives the place in the document. A
    // row at 200 px measures 180 after scrolling by 20, and the sum is 200 again.
    const firstTop = async () => (await rows(page).first().boundingBox())!.y + (await page.evaluate(() => window.scrollY))
    const before = await firstTop()
    // 19 and 20 sit on either side of the threshold: the header must still show at the first and
    // be gone at the second.
    await page.evaluate(() => window.scrollTo(0, 19))
    await expect(page.locator('.van-nav-bar__title')).toBeVisible()
    await page.evaluate(() => window.scrollTo(0, 20))
    await expect(page.locator('.van-nav-bar__title')).toBeHidden()
    await expect(page.getByTestId('review-tabs')).toHaveCSS('position', 'fixed')
    expect((await page.getByTestId('review-tabs').boundingBox())!.y).toBe(0)
    // A fixed tab row and a hidden header no longer take up room in the flow; unless the page
    // makes up for that, the rows jump upwards and this sum changes.
    expect(await firstTop()).toBe(before)
  })

  // The columns are the type in the query, the tab's name, the review point, the buttons that
  // follow 查看详情, and the optype handed to the detail. Type 6 lists its matters without having a
  // tab, hence the empty name. Registration is the one point that opens the detail with optype 1.
  for (const [type, name, point, buttons, optype] of [
    ['1', '预约', 'appointment', ['查看通知', '接受预约', '不接受预约'], '0'],
    ['2', '受理', 'accept', ['查看通知', '受理', '不予受理', '一次性补正', '更改预约时间'], '0'],
    ['3', '登记', 'register', ['查看通知', '修改', '分办'], '1'],
    ['4', '鉴定', 'appraisal', ['查看通知', '提交', '退回'], '0'],
    ['5', '审批', 'approval', ['查看通知', '办结', '退回', '重新鉴定'], '0'],
    ['6', '', 'labelling', [], '0'],
  ] as const) {
    test(`tab ${type} lists ${point} with its buttons; a row opens the detail with optype ${optype}`, async ({ page, demo }) => {
      await openList(page, `applyType=56020-d&type=${type}`)
      await expect(rows(page).first()).toBeVisible()
      const path = point === 'appraisal' ? APPRAISE_LIST : APPROVAL_LIST
      expect((await bodies(demo, path)).at(-1)).toEqual(listBody(point === 'appraisal' ? undefined : point))
      await expect(rows(page).first().getByRole('button')).toHaveText(['查看详情', ...buttons])
      if (name) await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true')
      else await expect(page.getByTestId('review-tabs').locator('[aria-selected="true"]')).toHaveCount(0)
      // The tap lands on a line of text and not on a button, since the row itself must open the
      // detail.
      await rows(page).first().locator('.line').first().click()
      // The id is left open because it depends on which row comes first; the other values are
      // fixed by the table above.
      await expect(page).toHaveURL(new RegExp(`#/EnvironmentDetail\\?apprId=\\d+&status=${point}&applyType=56020-d&optype=${optype}&isDelay=0&type=${type}$`))
      // back to the list reopens its tab
      await page.goBack()
      await expect(page).toHaveURL(new RegExp(`#/ApprovalList\\?applyType=56020-d&type=${type}$`))
    })
  }

  test('switching from page 2 of one tab to the appraisal tab asks page 1; its rows open as "appraisal"', async ({ page, demo }) => {
    await openList(page, 'applyType=56020-d&type=1')
    // Page 2 is opened first so that a page number carried over to the next tab would show up in
    // its request.
    await page.locator('.van-pagination').getByText('2', { exact: true }).click()
    await expect(rows(page)).toHaveCount(2)
    await tab(page, '鉴定').click()
    await expect(page).toHaveURL(/#\/ApprovalList\?applyType=56020-d&type=4$/)
    await expect(rows(page)).toHaveCount(1)
    expect((await bodies(demo, APPRAISE_LIST)).at(-1)).toEqual(listBody(undefined, 1))
    await rows(page).first().getByRole('button', { name: '查看详情' }).click()
    await expect(page).toHaveURL(/status=appraisal&applyType=56020-d&optype=0/)
  })

  test('the row buttons open their screens with the row\'s values', async ({ page }) => {
    await openList(page, 'applyType=56020-d&type=2')
    const row = rows(page).first()
    await row.getByRole('button', { name: '不予受理' }).click()
    // The escaped applyUserName is the UTF-8 form of the applicant's name that the acceptance
    // notice below also carries.
    await expect(page).toHaveURL(/#\/FrontierAcceptance\?type=2&apprId=\d+&applyType=56020-d&applyUserId=u-museum-001&applyUserName=%E9%99%88%E9%A6%86%E8%97%8F&applyTitle=.+&userPhone=13800000011$/)
    await page.goBack()
    await rows(page).first().getByRole('button', { name: '更改预约时间' }).click()
    await expect(page).toHaveURL(/#\/Appointment\?type=3&apprId=\d+&status=accept$/)
    await page.goBack()
    await rows(page).first().getByRole('button', { name: '查看通知' }).click()
    await expect(page).toHaveURL(/#\/SeeNotice\?apprId=\d+&applyType=56020-d$/)
    // the list is kept alive here (it was not opened from the cards): switch by its tabs
    await page.goBack()
    await tab(page, '登记').click()
    await rows(page).first().getByRole('button', { name: '修改' }).click()
    // Either edit screen is accepted; what is pinned is the query both must receive.
    await expect(page).toHaveURL(/#\/(AddCarrier|AddExhibition)\?type=56020-d&id=\d+&isDelay=0$/)
    await page.goBack()
    await tab(page, '审批').click()
    await rows(page).first().getByRole('button', { name: '重新鉴定' }).click()
    await expect(page).toHaveURL(/#\/ChoseFrontier\?apprId=\d+&applyType=56020-d&type=2$/)
  })
})

test.describe('the decisions of the review list', () => {
  test.beforeEach(async ({ page, signedIn }) => {
    // Installed before sign-in so that the timers set from then on belong to this clock. It keeps
    // running by itself until stopClock freezes it, so signing in and loading need no manual
    // steps.
    await page.clock.install()
    await signedIn('shenhe')
  })

  test('acceptance: "取消" sends nothing; "确定" sends the notice, says "受理成功" and reloads without the matter', async ({ page, demo }) => {
    await openList(page, 'applyType=56020-d&type=2')
    await expect(rows(page)).toHaveCount(2)
    // Names match by substring unless exact is set, and 不予受理 contains 受理 too.
    await rows(page).first().getByRole('button', { name: '受理', exact: true }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('确定受理通过吗')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('已取消')).toBeVisible()
    expect(await demo.calls(SEND)).toEqual([])

    await rows(page).first().getByRole('button', { name: '受理', exact: true }).click()
    // Frozen once the dialog is open but before the confirming tap, so the success text stays up
    // and the reload waits for runFor.
    await stopClock(page)
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('受理成功')).toBeVisible()
    const [sent] = await bodies(demo, SEND)
    // Values are compared with their types, so the number 1 and the string "1" are not
    // interchangeable here. The title, text and time of the notice are left out and checked below.
    expect(sent).toMatchObject({
      tableName: 'ApprApplNotice', opinion: '受理', type: 1, submitFlag: '1', activiti: '1', userId: '', userName: '',
      data: { noticeType: 1, acceptUserName: '王审核', otherContent: '', applyUserName: '陈馆藏', userPhone: '13800000011' },
    })
    const data = sent.data as Record<string, string>
    // The title is taken from the sent body because it varies with the row; the remaining text
    // must match to the letter.
    expect(data.noticeContent).toBe(
      `经审查，你(单位)提交的${data.applyTitle}申请事项的申报材料齐全，符合受理条件，现予受理。此事项法定办结时限为15个工作日（不包括委托评估和专家评审时间）。我局承诺依法在法定办结时限内作出许可或不予许可决定。许可决定作出后，我局将通过邮政寄递公文的形式回复，并在澜川署政府网站（http://www.example.gov.cn）主动公开（非涉密类），申请人也可自行到我局受理窗口领取。提醒：查询办理进度（结果）请登录澜川署衡澜协办系统（http://127.0.0.1:25570）或致电010-00000000。此项许可不收取费用。`,
    )
    expect(data.noticeTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/)
    // inert until the reload: a second tap sends nothing
    await rows(page).nth(1).getByRole('button', { name: '受理', exact: true }).click({ force: true })
    const listed = (await demo.calls(APPROVAL_LIST)).length
    await page.clock.runFor(2000)
    await expect(rows(page)).toHaveCount(1)
    // Exactly one more list request: the decision reloads once, and the second tap added nothing.
    expect((await demo.calls(APPROVAL_LIST)).length).toBe(listed + 1)
    expect(await demo.calls(SEND)).toHaveLength(1)
  })

  // A decision goes out first with flag 0. If the answer is "OK" it is done; if it is a number of
  // open relics, a dialog asks, and confirming repeats the call with flag 1. Type 1 completes the
  // matter and type 2 returns it. In the first row one relic is open, so two calls are expected; a
  // return is confirmed beforehand and takes one.
  for (const [name, kind, tabType, before, path, sequence] of [
    ['提交 with one open relic asks, then completes it', '56020-d', '4', 1, BRANCH, [{ flag: 0, type: 1 }, { flag: 1, type: 1 }]],
    ['提交 answered "OK" sends once', '56020-e', '4', 2, BRANCH, [{ flag: 0, type: 1 }]],
    ['办结 with two open relics asks, then completes them', '56020-d', '5', 1, APPRAISE, [{ flag: 0, type: 1 }, { flag: 1, type: 1 }]],
    ['办结 answered "OK" sends once', '56020-e', '5', 1, APPRAISE, [{ flag: 0, type: 1 }]],
    ['退回 of the appraisal asks first and sends once', '56020-d', '4', 1, BRANCH, [{ flag: 0, type: 2 }]],
    ['退回 of the approval asks first and sends once', '56020-d', '5', 1, APPRAISE, [{ flag: 0, type: 2 }]],
  ] as const) {
    test(name, async ({ page, demo }) => {
      await openList(page, `applyType=${kind}&type=${tabType}`)
      await expect(rows(page)).toHaveCount(before)
      const returning = sequence[0].type === 2
      const button = returning ? '退回' : tabType === '4' ? '提交' : '办结'
      // With no dialog the first tap already sends, so the clock must stop before it. The other
      // cases stop it once their dialog is showing.
      if (sequence.length === 1 && !returning) await stopClock(page)
      await rows(page).first().getByRole('button', { name: button, exact: true }).click()
      const dialog = page.getByRole('dialog')
      if (returning) {
        await expect(dialog).toContainText(tabType === '4' ? '退回上一级处理节点，相关人员将重新办理，确定退回吗？' : '确定退回吗？')
        await stopClock(page)
        await dialog.getByRole('button', { name: '确定' }).click()
      } else if (sequence.length === 2) {
        // The seeded matters have one relic open at appraisal and two at approval, and the
        // question must name that number.
        const n = tabType === '4' ? 1 : 2
        await expect(dialog).toContainText(tabType === '4' ? `还有${n}个文物未鉴定，是否一键鉴定并提交` : `还有${n}个文物未审批，是否一键审批并提交`)
        await stopClock(page)
        await dialog.getByRole('button', { name: '确定' }).click()
      }
      await expect(page.getByText(returning ? '退回成功' : tabType === '4' ? '提交成功' : '办结成功')).toBeVisible()
      const sent = await bodies(demo, path)
      expect(sent.map(({ flag, type }) => ({ flag, type }))).toEqual(sequence)
      const tableName = kind === '56020-d' ? 'ApprSnapCriApply' : 'ApprAgainCroApply'
      // The appraisal path also carries the reviewer's name and id, the approval path does not;
      // the order of the keys is checked as well.
      expect(Object.keys(sent[0])).toEqual(path === BRANCH
        ? ['tableName', 'flag', 'apprId', 'type', 'userName', 'userId'] : ['tableName', 'flag', 'apprId', 'type'])
      expect(sent[0]).toMatchObject({ tableName, ...(path === BRANCH ? { userName: '王审核', userId: 'u-criomo-001' } : {}) })
      await page.clock.runFor(2000)
      // The matter leaves the list after the delayed reload: 2 rows become 1, or 1 becomes none
      // and the empty text appears.
      await expect(rows(page)).toHaveCount(before - 1)
      if (before === 1) await expect(page.getByText('无记录')).toBeVisible()
    })
  }

  test('a count question answered "取消" says "已取消" and completes nothing', async ({ page, demo }) => {
    await openList(page, 'applyType=56020-d&type=4')
    await rows(page).first().getByRole('button', { name: '提交' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('已取消')).toBeVisible()
    // The flag 0 call has gone out by the time the question shows, so cancelling can only hold
    // back the flag 1 call, and the matter stays listed.
    expect((await bodies(demo, BRANCH)).map((b) => b.flag)).toEqual([0])
    await expect(rows(page)).toHaveCount(1)
  })

  test('a stage answer neither "OK" nor a count asks nothing, sends nothing more and is logged', async ({ page, demo, consoleGuard }) => {
    consoleGuard.allow(/UnexpectedStageAnswer/)
    await openList(page, 'applyType=56020-d&type=4')
    await demo.fail({ path: BRANCH, kind: 'envelope', body: { code: 200, msg: '', data: { odd: true } }, times: 1 })
    await rows(page).first().getByRole('button', { name: '提交' }).click()
    // Waiting for the recorded call comes first, since the hidden dialog checked next would also
    // pass before the tap had any effect.
    await expect.poll(async () => (await demo.calls(BRANCH)).length).toBe(1)
    await expect(page.getByRole('dialog')).toBeHidden()
    // An enabled button means the handler has finished, so the count that follows cannot miss a
    // call still on its way.
    await expect(rows(page).first().getByRole('button', { name: '提交' })).toBeEnabled()
    expect(await demo.calls(BRANCH)).toHaveLength(1)
  })
})

test.describe('failures of the review list', () => {
  test.beforeEach(async ({ signedIn, consoleGuard }) => {
    // The pattern matches any message with at least one character, because the failures provoked
    // here are logged in differing words.
    consoleGuard.allow(/./)
    await signedIn('shenhe')
  })

  // The two kinds differ in what the user reads: "error" shows the message of the answer,
  // "http500" a general connection text in its place.
  for (const kind of ['error', 'http500'] as const) {
    test(`a list page answered with ${kind} keeps the rows shown`, async ({ page, demo }) => {
      await openList(page, 'applyType=56020-d&type=1')
      await expect(rows(page)).toHaveCount(10)
      await demo.fail({ path: APPROVAL_LIST, kind, msg: '列表读取失败', times: 1 })
      await page.locator('.van-pagination').getByText('2', { exact: true }).click()
      await expect(page.getByText(kind === 'error' ? '列表读取失败' : '服务连接失败，请刷新重试').first()).toBeVisible()
      // Ten rows are still those of page 1; page 2 would show two and a cleared list none.
      await expect(rows(page)).toHaveCount(10)
      await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible()
    })

    test(`a decision answered with ${kind} shows no success, reloads nothing and frees its button`, async ({ page, demo }) => {
      await openList(page, 'applyType=56020-d&type=4')
      await expect(rows(page)).toHaveCount(1)
      await demo.fail({ path: BRANCH, kind, msg: '提交失败', times: 1 })
      // Taken before the tap, so that any reload caused by the failed decision would raise the
      // number.
      const listed = (await demo.calls(APPRAISE_LIST)).length
      await rows(page).first().getByRole('button', { name: '提交' }).click()
      await expect(page.getByText(kind === 'error' ? '提交失败' : '服务连接失败，请刷新重试')).toBeVisible()
      await expect(page.getByText('提交成功')).toHaveCount(0)
      await expect(rows(page).first().getByRole('button', { name: '提交' })).toBeEnabled()
      expect((await demo.calls(APPRAISE_LIST)).length).toBe(listed)
    })
  }

  test('two fast taps send one decision', async ({ page, demo }) => {
    await openList(page, 'applyType=56020-e&type=4')
    await expect(rows(page)).toHaveCount(2)
    // Holding the answer back for 500 ms keeps the first request open while the second tap lands.
    // This matter is answered "OK", so no dialog gets in between.
    await demo.fail({ path: BRANCH, kind: 'delay', ms: 500, times: 1 })
    const button = rows(page).first().getByRole('button', { name: '提交' })
    await button.dblclick()
    await expect(page.getByText('提交成功')).toBeVisible()
    expect(await demo.calls(BRANCH)).toHaveLength(1)
    // a tap on the busy button never opens the row
    await expect(page).toHaveURL(/#\/ApprovalList/)
  })

  test('a late answer of tab 1 does not replace the rows of tab 4', async ({ page, demo }) => {
    await openList(page, 'applyType=56020-d&type=4')
    await expect(rows(page)).toHaveCount(1)
    await demo.fail({ path: APPROVAL_LIST, kind: 'delay', ms: 1500, times: 1 })
    // The wait is set up before the tap that causes the request, so the response cannot slip by
    // unnoticed; it is awaited further down.
    const late = page.waitForResponse((r) => r.url().includes('getApprovalById'))
    await tab(page, '预约').click()
    await tab(page, '鉴定').click()
    await expect(page).toHaveURL(/type=4$/)
    await late
    // Had the late answer been taken over, the ten rows of 预约 would stand here in place of the one
    // under appraisal.
    await expect(rows(page)).toHaveCount(1)
    await rows(page).first().getByRole('button', { name: '查看详情' }).click()
    await expect(page).toHaveURL(/status=appraisal/)
  })
})
