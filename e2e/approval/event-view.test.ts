// The read-only matter view as national staff: what it asks on entry, its
// tabs, the progress and main-text panels, the invitations and their
// urging, the issued notice, the pinned tab row and a failed status call.
import type { Page } from '@playwright/test'
import { test, expect, servicePath, type Demo } from '../fixtures'
import { E2E_PORTS } from '../ports'
import { DEMO_ASSESS_INSTITUTIONS, DEMO_EXPERTS } from '../../demo/fixtures/directory'

/**
 * The matter under FULL has a province opinion, a notice, invitations and a main text; the one
 * under BARE has none of these. Tests pick between them to tell what the process point decides
 * from what the matter's own data decides.
 */
const FULL = '5004'
const FULL_CODE = '56014-a'
const BARE = '5010'
const BARE_CODE = '56015-c'
/**
 * Frame addresses are compared whole, so the port has to come from the same table that the file
 * service is started with.
 */
const FILE_ORIGIN = `http://127.0.0.1:${E2E_PORTS.file}`

/**
 * Used as a prefix: the matter id is appended with nothing in between, so each matter has its own
 * status path. RECORDS is one path shared by several tables, told apart by tableName in the body.
 */
const STATUS = servicePath('getCurrentStatus')
const RECORDS = servicePath('getCommonInfomation')

/**
 * Only the project number is encoded; id and status go in as they stand. The status in the address
 * picks the process point, so one matter can be opened at several points.
 */
const viewAddress = (id: string, code: string, status: string) =>
  `./#/EventView?id=${id}&projectnumber=${encodeURIComponent(code)}&status=${status}`

/** Opens the view afresh (a new page load, so the screen is created anew). */
async function openView(page: Page, id: string, code: string, status: string) {
  // The view's address differs from another view's only after the "#", and a goto between two such
  // addresses does not load the page again. Leaving for a blank page first forces a real load.
  await page.goto('about:blank')
  await page.goto(viewAddress(id, code, status))
  // The title shows only that the frame of the screen is up. Answers may still be on their way, so
  // callers wait for what they need themselves.
  await expect(page.locator('.van-nav-bar__title')).toHaveText('事件详情')
}

const tabRow = (page: Page) => page.getByTestId('matter-tabs')
/**
 * An exact name is needed because "审查意见" is also the end of "省文物局审查意见"; a loose match would find
 * two tabs and the tap would fail.
 */
const tab = (page: Page, label: string) => tabRow(page).getByRole('tab', { name: label, exact: true })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * The record path serves many tables, so a count of its calls says little; this keeps the calls
 * whose body names the given table.
 */
async function recordQueries(demo: Demo, tableName: string) {
  return (await demo.calls(RECORDS)).filter((r) => (r.body as { tableName?: string }).tableName === tableName)
}

test.describe('/EventView', () => {
  test.beforeEach(async ({ signedIn }) => {
    await signedIn('guojia')
  })

  test('on entry it asks for everything once, the invitations only after the status', async ({ page, demo }) => {
    // Requests made up to here, such as those of signing in, are counted so that they can be cut
    // off below and only the view's own remain.
    const beforeEntry = (await demo.received()).length
    await openView(page, FULL, FULL_CODE, 'message')
    await expect(page.getByRole('button', { name: '已发文' })).toBeVisible()
    await expect(page.getByText('收到时间：无')).toBeVisible()
    // Given a list, toHaveText checks the number and the order of the tabs as well as their names.
    await expect(tabRow(page).getByRole('tab')).toHaveText(['申请材料', '省文物局审查意见', '受理意见', '专家意见', '审查意见'])
    await expect(tab(page, '申请材料')).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('button', { name: '查看正文' })).toBeVisible()

    // Six is three single queries (notice, province opinion, document file) plus one invitation
    // query for each of the types 1, 2 and 3. Polling is needed because they are sent one after
    // another's answers, not all at entry.
    await expect.poll(async () => (await demo.calls(RECORDS)).length).toBe(6)
    const received = (await demo.received()).slice(beforeEntry)
    // It returns every request with exactly this path, so a length of 1 below also shows that
    // nothing was asked twice.
    const one = (path: string) => received.filter((r) => r.path === path)
    expect(one(servicePath('getUserDetails')).map((r) => r.query)).toEqual([{ openid: 'u-derv-001', loginChannel: '1' }])
    expect(one(`${STATUS}${FULL}`)).toHaveLength(1)
    expect(one(`${servicePath('getProcessList')}${FULL}`)).toHaveLength(1)
    expect(one(servicePath('getApplyInfoById')).map((r) => r.body)).toEqual([
      { tableName: 'ApprNationwidePcriRepairRescueApply', id: FULL },
    ])
    // The status "message" in the address is sent to this service as "msg".
    expect(one(servicePath('getCurrentDocumentId')).map((r) => r.body)).toEqual([{ apprId: FULL, status: 'msg' }])
    const queries = one(RECORDS).map((r) => r.body)
    // arrayContaining accepts any order, which suits queries sent side by side, but it also
    // accepts extra entries. The length check after it closes that gap: six different expected
    // bodies among six requests leave no room for a repeat or a stranger.
    expect(queries).toEqual(expect.arrayContaining([
      { tableName: 'ApprApplNotice', condition: { apprId: FULL }, sort: {} },
      { tableName: 'ApprKeyPcriPpProvOpinion', condition: { apprId: FULL }, sort: {} },
      { tableName: 'ApprDocumentFileInfo', condition: { apprId: FULL, documentId: 'doc-5004' }, sort: {} },
      ...[1, 2, 3].map((type) => ({ tableName: 'ApprInviteExpert', condition: { apprMain: FULL, type }, sort: {} })),
    ]))
    expect(queries).toHaveLength(6)
    // Both times come from the demo service's own record of arrivals, so they can be compared
    // directly.
    const statusAt = one(`${STATUS}${FULL}`)[0].at
    const invitations = received.filter((r) => r.path === RECORDS && (r.body as { tableName: string }).tableName === 'ApprInviteExpert')
    // Equal times are accepted, since two requests may be recorded in the same tick. An empty list
    // would pass too, but the six bodies checked above include three invitation queries.
    expect(invitations.every((r) => r.at >= statusAt)).toBe(true)
  })

  test('"查看正文" opens both texts in sandboxed frames of the file service, "关闭" hides them', async ({ page }) => {
    await openView(page, FULL, FULL_CODE, 'message')
    await page.getByRole('button', { name: '查看正文' }).click()
    const panel = page.getByRole('dialog', { name: '正文' })
    await expect(panel).toBeVisible()
    await expect(page.locator('.full-screen-mask')).toBeAttached()
    // The text after the red header is chosen at first, although its frame is the second of the
    // two.
    await expect(panel.getByRole('tab', { name: '套红后正文' })).toHaveAttribute('aria-selected', 'true')

    const frames = panel.locator('iframe')
    await expect(frames).toHaveCount(2)
    // The order matters below: frame 0 is the draft before the red header, frame 1 the final text
    // after it.
    for (const [i, file] of ['doc-5004-draft.htm', 'doc-5004-final.htm'].entries()) {
      await expect(frames.nth(i)).toHaveAttribute('src', `${FILE_ORIGIN}/files/${file}`)
      await expect(frames.nth(i)).toHaveAttribute('sandbox', '')
    }
    // Reading a heading inside the frame shows that the file really loaded; the src check alone
    // would pass for a file that is missing.
    await expect(page.frameLocator('iframe[title="套红后正文"]').getByRole('heading')).toHaveText('关于宋代石塔抢险加固工程的批复')
    // Both frames stay in the page and the tabs only switch which one is visible, hence the check
    // for hidden and not for a count of one.
    await expect(frames.nth(1)).toBeVisible()
    await expect(frames.nth(0)).toBeHidden()
    await panel.getByRole('tab', { name: '套红前正文' }).click()
    await expect(frames.nth(0)).toBeVisible()

    await panel.getByRole('button', { name: '关闭' }).click()
    await expect(panel).toBeHidden()
    // The mask has to leave the page altogether, so it is counted; a mask that was merely hidden
    // would fail here.
    await expect(page.locator('.full-screen-mask')).toHaveCount(0)
  })

  test.describe('main texts', () => {
    // The third case uses the matter that does have a main text, so the missing button there is
    // due to the point "examine" and not to the matter.
    const cases = [
      { what: 'a sign-off report with only its text after the red header', id: '5003', code: '56012', status: 'sign', offered: true },
      { what: 'a text kept only as a docx file', id: '5011', code: '56016', status: 'sign', offered: true },
      { what: 'a process point without a main text', id: FULL, code: FULL_CODE, status: 'examine', offered: false },
    ]
    for (const c of cases) {
      test(c.what, async ({ page, demo }) => {
        await openView(page, c.id, c.code, c.status)
        // The label is worked out for the two statuses in the table: "sign" gives "已签报", and
        // anything else gives "已受理未发文". A case with a third status needs its own label here.
        await expect(page.getByRole('button', { name: '已' + (c.status === 'sign' ? '签报' : '受理未发文') })).toBeVisible()
        // Without a main text at this point the document id is not even asked for. The return
        // keeps the case from tapping a button that is not there.
        if (!c.offered) {
          await expect(page.getByRole('button', { name: '查看正文' })).toHaveCount(0)
          expect(await demo.calls(servicePath('getCurrentDocumentId'))).toEqual([])
          return
        }
        // The file record is looked up by document id, so its query follows the answer about the
        // current document. The button is tapped only after that query has gone out.
        await expect.poll(async () => (await recordQueries(demo, 'ApprDocumentFileInfo')).length).toBe(1)
        await page.getByRole('button', { name: '查看正文' }).click()
        const frames = page.getByRole('dialog', { name: '正文' }).locator('iframe')
        // Matter 5003 has only the final text, so the second tab is selected and frame 1 gets its
        // address. For the docx matter the first tab is selected instead.
        if (c.id === '5003') {
          await expect(page.getByRole('tab', { name: '套红后正文' })).toHaveAttribute('aria-selected', 'true')
          await expect(frames.nth(1)).toHaveAttribute('src', `${FILE_ORIGIN}/files/doc-5003-final.htm`)
        } else {
          await expect(page.getByRole('tab', { name: '套红前正文' })).toHaveAttribute('aria-selected', 'true')
        }
        // The pattern matches any src with at least one character, so the check holds both for a
        // frame without the attribute and for one with an empty value. In both cases frame 0 has
        // nothing to load.
        await expect(frames.nth(0)).not.toHaveAttribute('src', /./)
      })
    }
  })

  test('the label shows the progress panel: every step, "无" for a missing start; a tap closes it', async ({ page }) => {
    await openView(page, FULL, FULL_CODE, 'message')
    await page.getByRole('button', { name: '已发文' }).click()
    const panel = page.getByRole('dialog', { name: '流程进度' })
    await expect(panel).toBeVisible()
    await expect(page.locator('.full-screen-mask')).toBeAttached()
    const steps = panel.locator('.van-step')
    await expect(steps).toHaveCount(6)
    // As many finished steps as steps: at "已发文" none of the six is left open.
    await expect(panel.locator('.van-step--finish')).toHaveCount(6)
    await expect(steps.first()).toContainText('提交申请')
    await expect(steps.first()).toContainText('2024-05-06 09:12:00')
    await expect(steps.nth(2)).toContainText('停留时间：2工作日')
    await expect(steps.last().locator('.step-title')).toHaveText('张国栋')
    await expect(steps.last()).toContainText('发文')
    // The last step has no start time but does have a length of stay, so the two are shown
    // independently of each other.
    await expect(steps.last().locator('.step-start')).toHaveText('无')
    await expect(steps.last()).toContainText('停留时间：1工作日')

    // The panel is closed twice in different ways: first by a tap on its own content, then, opened
    // again, by its button.
    await panel.getByText('流程进度').click()
    await expect(panel).toBeHidden()
    await page.getByRole('button', { name: '已发文' }).click()
    await panel.getByRole('button', { name: '关闭' }).click()
    await expect(panel).toBeHidden()
    await expect(page.locator('.full-screen-mask')).toHaveCount(0)
  })

  test('"专家意见" lists every invitation; "催办" urges once while it runs, then says "催办成功"', async ({ page, demo }) => {
    await openView(page, FULL, FULL_CODE, 'message')
    await tab(page, '专家意见').click()
    const cards = page.locator('.invitation')
    // The six are experts 0 to 2, institutions 1 and 2, and the joint review, each checked by name
    // below.
    await expect(cards).toHaveCount(6)
    // the three kinds' answers arrive in any order
    const card = (name: string) => cards.filter({ has: page.locator('.name', { hasText: name }) })
    const expert = (i: number) => DEMO_EXPERTS[i].user_name as string
    const institution = (i: number) => DEMO_ASSESS_INSTITUTIONS[i].inst_name as string
    await expect(card(expert(0))).toContainText('待评审')
    await expect(card(expert(1))).toContainText('专家')
    await expect(card(expert(1))).toContainText('待评审')
    await expect(card(expert(1))).toContainText('停留时间：4天')
    await expect(card(expert(2)).getByRole('img', { name: '已完成' })).toBeVisible()
    await expect(card(institution(1))).toContainText('评估机构')
    await expect(card(institution(1))).toContainText('已收回')
    await expect(card(institution(2))).toContainText('拒绝评审')
    await expect(card('会审意见')).toContainText('会审')
    await expect(card('会审意见')).toContainText('待评审')
    // Three cards are checked above as "待评审": experts 0 and 1 and the joint review. The finished,
    // the withdrawn and the refused invitations make up the other half of the six.
    await expect(cards.getByRole('button', { name: '催办' })).toHaveCount(3)
    await expect(card(expert(2)).getByRole('button', { name: '催办' })).toHaveCount(0)

    const push = `${servicePath('expertsPush')}/${FULL}/view-inv-1`
    // The first urging is left without an answer, which holds the button in its loading state.
    // With times 1 the urging after the reload is answered normally.
    await demo.fail({ path: push, kind: 'hang', times: 1 })
    // while it runs the button shows only its loading mark
    const urge = card(expert(1)).locator('.urge')
    await urge.click()
    // force skips Playwright's wait for a button that can take a click, so the second tap is sent
    // while the first urging is still running. It must not add a second call.
    await urge.click({ force: true })
    await expect.poll(async () => (await demo.calls(push)).length).toBe(1)
    await expect(urge).toHaveClass(/van-button--loading/)
    // The reload drops the hanging request. It also starts the view over on its first tab, so the
    // invitations have to be opened again.
    await page.reload()
    await tab(page, '专家意见').click()
    await card(expert(1)).getByRole('button', { name: '催办' }).click()
    await expect(toast(page, '催办成功')).toBeVisible()
    // After a success the button is back under its name, so the same expert can be urged again.
    await expect(card(expert(1)).getByRole('button', { name: '催办' })).toBeVisible()
    await expect(cards).toHaveCount(6)
  })

  test('"受理意见" shows the issued refusal as stored', async ({ page }) => {
    await openView(page, FULL, FULL_CODE, 'message')
    await tab(page, '受理意见').click()
    const notice = page.locator('.notice')
    await expect(notice.locator('.notice-title')).toHaveText('澜川署行政许可（行政 审批）不予受理通知书')
    await expect(notice).toContainText('宋代石塔抢险加固工程')
    // The row is picked by its label, because "无" could stand in any other row of the notice as
    // well.
    await expect(notice.locator('.notice-row').filter({ hasText: '申请人电话：' })).toContainText('无')
    await expect(notice).toContainText('由于以下第2种情况：')
    await expect(notice).toContainText('申请材料中缺少文物影响评估报告')
    await expect(notice.locator('.notice-date')).toHaveText('2024年05月18日')
  })

  test('"省文物局审查意见" shows the stored letter line by line and the opinion as typed', async ({ page }) => {
    await openView(page, '5008', '56022-a', 'sign')
    await tab(page, '省文物局审查意见').click()
    const lines = page.getByTestId('opinion-content').locator('p')
    await expect(lines).toHaveCount(3)
    await expect(lines.first()).toHaveText('澜川署:')
    // A pattern is matched against the raw text, while a plain string would have its whitespace
    // collapsed first. Only the pattern can therefore prove the six non-breaking spaces that
    // indent the signature.
    await expect(lines.last()).toHaveText(/^\u00a0{6}江苏省文物局$/)
    // The stored opinion contains markup characters. They must appear as typed, and the next check
    // shows that no bold element was made of them.
    await expect(page.locator('.province-option')).toContainText('经省局审查，同意转报。<b>请重点审查</b> & 附件')
    await expect(page.locator('.province-option b')).toHaveCount(0)
  })

  test('"审查意见" shows the issued-document head or the sign-off report locked, without buttons', async ({ page }) => {
    // The same tab shows a different form at each point: at "message" it is told by "发文附件", at
    // "sign" by "签报附件".
    for (const [id, code, status, attachment] of [[FULL, FULL_CODE, 'message', '发文附件'], ['5003', '56012', 'sign', '签报附件']]) {
      await openView(page, id, code, status)
      await tab(page, '审查意见').click()
      const form = page.locator('.drafted-form')
      await expect(form.getByRole('heading', { name: '澜川署' })).toBeVisible()
      await expect(form).toContainText(attachment)
      const controls = form.locator('.fields').locator('input, select, button')
      // all() does not wait and gives an empty list while the form is loading, and the loop below
      // would then check nothing. Waiting for the first control prevents that.
      await expect(controls.first()).toBeVisible()
      for (const control of await controls.all()) await expect(control).toBeDisabled()
      await expect(form.getByRole('button', { name: /保存|发送|专家评审|办结|退稿/ })).toHaveCount(0)
    }
  })

  test('which tabs show, by process point and by what the matter has', async ({ page }) => {
    const ALL = ['申请材料', '省文物局审查意见', '受理意见', '专家意见']
    // FULL at "msg_countersign" has the "审查意见" tab but no text button, and BARE at "message"
    // likewise, so the button needs both a fitting point and a stored text. An unknown status such
    // as "nowhere" gives an empty label and the same tabs as "accept".
    const rows: { id: string; code: string; status: string; label: string; tabs: string[]; viewText: boolean }[] = [
      { id: FULL, code: FULL_CODE, status: 'message', label: '已发文', tabs: [...ALL, '审查意见'], viewText: true },
      { id: FULL, code: FULL_CODE, status: 'sign', label: '已签报', tabs: [...ALL, '审查意见'], viewText: true },
      { id: FULL, code: FULL_CODE, status: 'examine', label: '已受理未发文', tabs: ALL, viewText: false },
      { id: FULL, code: FULL_CODE, status: 'msg_countersign', label: '发文会签未返回发文人', tabs: [...ALL, '审查意见'], viewText: false },
      { id: FULL, code: FULL_CODE, status: 'accept', label: '澜川署待受理', tabs: ['申请材料', '省文物局审查意见', '受理意见'], viewText: false },
      { id: FULL, code: FULL_CODE, status: 'nowhere', label: '', tabs: ['申请材料', '省文物局审查意见', '受理意见'], viewText: false },
      { id: BARE, code: BARE_CODE, status: 'accept', label: '澜川署待受理', tabs: ['申请材料'], viewText: false },
      { id: BARE, code: BARE_CODE, status: 'message', label: '已发文', tabs: ['申请材料', '审查意见'], viewText: false },
      { id: BARE, code: BARE_CODE, status: 'sign', label: '已签报', tabs: ['申请材料', '审查意见'], viewText: false },
    ]
    for (const row of rows) {
      await test.step(`${row.id} at ${row.status}`, async () => {
        await openView(page, row.id, row.code, row.status)
        await expect(page.locator('.point-label')).toHaveText(row.label)
        await expect(tabRow(page).getByRole('tab')).toHaveText(row.tabs)
        // the last answers settle the tabs; the text button follows its own two answers
        await page.waitForLoadState('networkidle')
        // The same check again once the network is quiet catches a tab that a late answer adds or
        // takes away after the first match.
        await expect(tabRow(page).getByRole('tab')).toHaveText(row.tabs)
        await expect(page.getByRole('button', { name: '查看正文' })).toHaveCount(row.viewText ? 1 : 0)
      })
    }
  })

  test('another matter named in the address replaces the one shown, without a page load', async ({ page, demo }) => {
    await openView(page, FULL, FULL_CODE, 'message')
    await expect(page.locator('.point-label')).toHaveText('已发文')
    await expect(tabRow(page).getByRole('tab')).toHaveCount(5)
    // A mark on the window object lasts as long as the document does. Finding it at the end proves
    // that the page was never loaded again in between.
    await page.evaluate(() => { (window as { samePage?: boolean }).samePage = true })

    // Setting the hash from inside the page makes the router react without a load, which openView
    // deliberately avoids. The five tabs seen before must shrink to the one that this matter has.
    await page.evaluate((hash) => { window.location.hash = hash }, `#/EventView?id=${BARE}&projectnumber=${BARE_CODE}&status=accept`)
    await expect(page.locator('.point-label')).toHaveText('澜川署待受理')
    await expect(tabRow(page).getByRole('tab')).toHaveText(['申请材料'])
    await expect(tab(page, '申请材料')).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('button', { name: '查看正文' })).toHaveCount(0)
    // The new matter's status is asked for once, under its own id; the answer for the old one is
    // not reused.
    await expect.poll(async () => (await demo.calls(`${STATUS}${BARE}`)).length).toBe(1)
    expect(await page.evaluate(() => (window as { samePage?: boolean }).samePage)).toBe(true)
  })

  test('from 90 px of scrolling the header hides and the tab row is pinned; at 89 px both return', async ({ page }) => {
    await openView(page, FULL, FULL_CODE, 'message')
    await tab(page, '专家意见').click()
    // scrollTo stops at the end of the page, and a page shorter than needed would leave the header
    // as it is. The cards are therefore in place before the scrolling starts.
    await expect(page.locator('.invitation')).toHaveCount(6)
    const header = page.locator('.matter-header')
    const row = tabRow(page)

    await page.evaluate(() => window.scrollTo(0, 90))
    await expect(header).toBeHidden()
    await expect(row).toHaveCSS('position', 'fixed')
    await expect(row).toHaveCSS('z-index', '2001')
    // The box is measured from the top of the window, so 0 means flush with its edge. A row that
    // is not shown has no box and fails the check too.
    expect((await row.boundingBox())?.y).toBe(0)

    await page.evaluate(() => window.scrollTo(0, 89))
    await expect(header).toBeVisible()
    await expect(row).not.toHaveCSS('position', 'fixed')
    expect((await row.boundingBox())?.y).toBeGreaterThan(0)
  })

  test('a failed status call leaves the invitations unasked and the rest shown', async ({ page, demo, consoleGuard }) => {
    consoleGuard.allow(/request failed/)
    await demo.fail({ path: `${STATUS}${FULL}`, kind: 'error', msg: '状态查询失败' })
    await openView(page, FULL, FULL_CODE, 'message')
    await expect(toast(page, '状态查询失败')).toBeVisible()
    // The same address gives five tabs when the status call succeeds. "专家意见" is the one missing,
    // because the invitations are asked for only after a status answer.
    await expect(tabRow(page).getByRole('tab')).toHaveText(['申请材料', '省文物局审查意见', '受理意见', '审查意见'])
    await page.waitForLoadState('networkidle')
    // An empty list proves something only after the network is quiet; earlier, the query might
    // simply not have been sent yet.
    expect(await recordQueries(demo, 'ApprInviteExpert')).toEqual([])
    await tab(page, '受理意见').click()
    // The notice itself still loads; just the matter's name has no value now and falls back to
    // "无".
    await expect(page.locator('.notice-row').filter({ hasText: '事项名称：' })).toContainText('无')
    await page.getByRole('button', { name: '已发文' }).click()
    // The steps come from a call of their own, so the failed status does not empty the progress
    // panel.
    await expect(page.getByRole('dialog', { name: '流程进度' }).locator('.van-step')).toHaveCount(6)
  })
})
