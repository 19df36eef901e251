// The matter processing screen: the tabs and controls at every process
// point, the acceptance send through the send-to picker, the acceptance
// decisions, the expert invitation, double taps and failed sends.
import type { Page } from '@playwright/test'
import { test, expect, servicePath, type Demo } from '../fixtures'
import { COLLEAGUE_POINTS } from '../../demo/fixtures/matters'
import { DEMO_ASSESS_INSTITUTIONS, DEMO_EXPERTS } from '../../demo/fixtures/directory'

const SEND_TASK = servicePath('sendTask')
const SAVE_NOTICE = servicePath('saveNotice')
const INVITE = servicePath('inviteExperts')
const RECORDS = servicePath('getCommonInfomation')

const detailAddress = (id: string, code: string, status: string) =>
  `./#/EventDetail?id=${id}&projectnumber=${encodeURIComponent(code)}&status=${status}`

/** Opens the screen from the to-do list, so that going back has somewhere to go. */
async function openFromList(page: Page, id: string, code: string, status: string) {
  await page.goto('./#/Approval')
  await expect(page.getByTestId('matter-card').first()).toBeVisible()
  // Only the part after the `#` changes, so the browser keeps the running app and adds a step to
  // its history. A send can then return to the list.
  await page.goto(detailAddress(id, code, status))
  await expect(page.locator('.van-nav-bar__title').first()).toHaveText('事件详情')
}

/** Opens the screen afresh (a new page load). */
async function openDetail(page: Page, id: string, code: string, status: string) {
  // Without this stop, an address that differs only in its hash would not reload the page, and
  // data from the previous visit could still be shown.
  await page.goto('about:blank')
  await page.goto(detailAddress(id, code, status))
  await expect(page.locator('.van-nav-bar__title').first()).toHaveText('事件详情')
}

const tabRow = (page: Page) => page.getByTestId('matter-tabs')
/**
 * The exact label is needed because a part of a name would match too, and the labels 受理意见, 专家意见
 * and 审查意见 are close to each other.
 */
const tab = (page: Page, label: string) => tabRow(page).getByRole('tab', { name: label, exact: true })
const content = (page: Page) => page.locator('.tab-content')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const picker = (page: Page) => page.locator('.send-picker')
const dialog = (page: Page) => page.locator('.van-dialog')
const opinionBox = (page: Page) => content(page).getByPlaceholder('请输入您的办理意见')

async function bodies(demo: Demo, path: string) {
  return (await demo.calls(path)).map((r) => r.body)
}

test.describe('/EventDetail at every process point', () => {
  // the colleague's to-dos, one at each point (5071 on)
  const points = COLLEAGUE_POINTS.map((status, i) => ({ status, id: String(5071 + i) }))
  const SITE_CODES = ['56004', '56005', '56012', '56014-a', '56014-b', '56008-a', '56015-a', '56022-a', '56015-b', '56015-c', '56016', '56019']
  // The codes repeat every twelve matters, counted from 5001. For 5071 the distance is 70, and 70
  // % 12 = 10 gives '56016'; for 5074 it is 73, which gives '56005'. An id below 5001 would yield
  // a negative index and no code.
  const codeOf = (id: string) => SITE_CODES[(Number(id) - 5001) % SITE_CODES.length]

  // Listed in the order shown on the screen, since the comparison with the buttons is by position:
  // the three modes first, then the button that carries out the decision.
  const DECISION = ['准予受理', '不予受理', '一次性补正', '办理']
  /** Tabs after 申请材料 and the buttons of the action tab, as table D gives them to a user with every right. */
  const OFFERS: Record<string, { tabs: string[]; buttons: string[]; text: boolean }> = {
    accept: { tabs: ['受理审查'], buttons: ['发送'], text: false },
    prov_approval: { tabs: ['受理审查'], buttons: DECISION, text: false },
    examine: { tabs: ['受理审查'], buttons: ['发送', '专家评审'], text: false },
    message: { tabs: ['审查意见'], buttons: [], text: true },
    sign: { tabs: ['审查意见'], buttons: [], text: true },
    sign_countersign: { tabs: ['受理审查'], buttons: ['发送'], text: true },
    msg_sponsor_update: { tabs: ['受理审查'], buttons: ['发送'], text: true },
    msg_countersign: { tabs: ['受理审查'], buttons: ['发送'], text: false },
    sign_sponsor_update: { tabs: [], buttons: [], text: true },
  }
  // This object and the next are shared by several points below, so changing one in place would
  // alter every row that uses it.
  const phraseBoxAlone = { tabs: ['受理审查'], buttons: [], text: false }
  const nothing = { tabs: [], buttons: [], text: false }
  // These points show the tab with its opinion box but no button to act with, while the points of
  // the next loop do not even get the tab.
  for (const p of ['update_prov', 'end', 'arch_inst_deal', 'arch_inst_update', 'editing', 'refuse', 'send_back']) OFFERS[p] = phraseBoxAlone
  for (const p of ['prov_deal', 'prov_done', 'deal_end', 'update_state', 'back_apply']) OFFERS[p] = nothing

  test('each point offers the tabs and controls of its row', async ({ page, signedIn }) => {
    // One test loads the page anew for each point in turn, so it gets two minutes.
    test.setTimeout(120_000)
    await signedIn('guojia2')
    for (const { status, id } of points) {
      // Every status in `COLLEAGUE_POINTS` needs a row in `OFFERS`. A point added there without
      // one makes `offer` undefined, and the test stops at the next use of it.
      const offer = OFFERS[status]
      await openDetail(page, id, codeOf(id), status)
      // The second argument of `expect` puts the status into the failure message; in a loop it is
      // the only hint at which point went wrong.
      await expect(tabRow(page).getByRole('tab'), status).toHaveText(['申请材料', ...offer.tabs])
      const viewText = page.getByRole('button', { name: '查看正文' })
      if (offer.text) await expect(viewText, status).toBeVisible()
      else await expect(viewText, status).toHaveCount(0)
      // With no action tab there is nothing further to open. The check of 查看正文 comes before this
      // line so that it also covers such points, for example sign_sponsor_update, which has the
      // text but no tab.
      if (offer.tabs.length === 0) continue
      await tab(page, offer.tabs[0]).click()
      // Only the 受理审查 tab has the opinion box and the buttons of this table. The buttons under
      // 审查意见 at message and sign are checked in the tests of the drafted forms.
      if (offer.tabs[0] === '受理审查') {
        await expect(opinionBox(page), status).toBeVisible()
        // With an empty array the expectation is that no button exists, which is how the points
        // with the box alone are checked.
        await expect(content(page).locator('.van-button'), status).toHaveText(offer.buttons.length ? offer.buttons : [])
      }
    }
  })

  test('a point outside the table grants nothing: no label, the phrase box alone', async ({ page, signedIn }) => {
    await signedIn('guojia2')
    // The matter is a real one that stands at accept; only the status in the address is unknown.
    // The screen must show no 发送 and no decision for it, and must not fail.
    await openDetail(page, '5071', '56016', 'no_such_point')
    await expect(page.locator('.point-label')).toHaveText('')
    await expect(tabRow(page).getByRole('tab')).toHaveText(['申请材料', '受理审查'])
    await tab(page, '受理审查').click()
    await expect(opinionBox(page)).toBeVisible()
    await expect(content(page).locator('.van-button')).toHaveCount(0)
  })
})

test.describe('/EventDetail at accept', () => {
  const ID = '5001'
  const CODE = '56004'
  const TITLE = '古城墙西段修缮工程'

  test.beforeEach(async ({ signedIn }) => {
    await signedIn('guojia')
  })

  test('the opinion goes through the picker: 取消 sends nothing, 确定 sends it, says 发送成功 and goes back', async ({ page, demo }) => {
    await page.goto('./#/Approval')
    // The app builds the address itself from the card, so this test also covers the link that the
    // others write by hand.
    await page.getByTestId('matter-card').filter({ hasText: TITLE }).getByRole('button', { name: '办理' }).click()
    // Inside a template string the backslash has to be doubled, so that the pattern holds `\?` and
    // matches a literal question mark.
    await expect(page).toHaveURL(new RegExp(`#/EventDetail\\?id=${ID}&status=accept&projectnumber=${CODE}$`))
    await expect(page.getByRole('button', { name: '澜川署待受理' })).toBeVisible()
    await expect(tabRow(page).getByRole('tab')).toHaveText(['申请材料', '受理审查'])
    await tab(page, '受理审查').click()
    await opinionBox(page).fill('材料齐全，请审查。')
    await content(page).getByRole('button', { name: '发送', exact: true }).click()

    // the picker takes the page; the tab waits hidden with what was typed
    await expect(picker(page)).toBeVisible()
    // The view is hidden and not removed. That is what lets the typed opinion survive until the
    // picker is closed again.
    await expect(page.locator('.matter-frame')).toBeHidden()
    await picker(page).locator('.contact').filter({ hasText: '王建华' }).click()
    await expect(dialog(page)).toContainText('提示')
    await expect(dialog(page)).toContainText('发送到王建华')
    // This 取消 belongs to the dialog and leads back to the picker; the picker has its own, used
    // further down, which leads back to the tab.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toBeHidden()
    await expect(picker(page)).toBeVisible()
    expect(await demo.calls(SEND_TASK)).toEqual([])

    // the picker's own 取消 brings the view back as it was
    await picker(page).getByText('取消').click()
    await expect(picker(page)).toBeHidden()
    // The text typed before the picker opened is still there, so the second attempt sends it
    // without filling the box again.
    await expect(opinionBox(page)).toHaveValue('材料齐全，请审查。')
    await content(page).getByRole('button', { name: '发送', exact: true }).click()
    await picker(page).locator('.contact').filter({ hasText: '王建华' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '发送成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/Approval$/)
    // Two rounds through the picker, but a single request: the first round was cancelled and must
    // have left no trace. The whole body is compared, so no extra field may be sent.
    expect(await bodies(demo, SEND_TASK)).toEqual([{
      activiti: '0', apprId: ID, opinion: '材料齐全，请审查。', type: '1', userId: 'u-derv-002', userName: '王建华',
    }])
    // the persons were asked once for the visit
    expect(await demo.calls(servicePath('getSendMsgUser'))).toHaveLength(1)
    // The cards must be there before the missing one is counted; an unloaded list would pass the
    // next line as well.
    await expect(page.getByTestId('matter-card').first()).toBeVisible()
    await expect(page.getByTestId('matter-card').filter({ hasText: TITLE })).toHaveCount(0)
  })

  test('准予受理 saves the acceptance notice, goes back, and tab 3 shows it on the next visit', async ({ page, demo }) => {
    await openFromList(page, ID, CODE, 'accept')
    await tab(page, '受理审查').click()
    // Switches to the decision. The mode is left as it is preset, 准予受理, which is sent as
    // `noticeType` 1.
    await content(page).locator('.mode-row').click()
    await opinionBox(page).fill('同意受理。')
    await content(page).getByRole('button', { name: '办理' }).click()
    await expect(toast(page, '办理成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/Approval$/)

    const [body] = (await bodies(demo, SAVE_NOTICE)) as { tableName: string; data: Record<string, unknown> }[]
    expect(body.tableName).toBe('ApprApplNotice')
    // The array fixes the order of the nine keys too. The last three come from the application
    // itself, and the test below without that answer shows which of them may be left out.
    expect(Object.keys(body.data)).toEqual([
      'apprId', 'opinion', 'noticeContent', 'noticeType', 'acceptUserName', 'otherContent', 'applyUserName', 'applyTitle', 'userPhone',
    ])
    expect(body.data).toMatchObject({
      apprId: ID, opinion: '同意受理。', noticeType: 1, acceptUserName: '张国栋', otherContent: '',
      applyUserName: '江南文物保护工程公司', applyTitle: TITLE, userPhone: '025-84375001',
    })
    expect(body.data.noticeContent).toContain('现予受理')

    // A full page load at the next process point, so the notice shown must have been read back
    // from the demo and cannot come from what the earlier visit kept in memory.
    await openDetail(page, ID, CODE, 'examine')
    await tab(page, '受理意见').click()
    await expect(content(page)).toContainText('现予受理')
    // One path serves the records of several tables, so the queries are narrowed by `tableName`
    // before the latest is taken.
    const noticeQueries = (await bodies(demo, RECORDS)).filter((b) => (b as { tableName: string }).tableName === 'ApprApplNotice')
    expect(noticeQueries.at(-1)).toEqual({ tableName: 'ApprApplNotice', condition: { apprId: ID }, sort: { noticeTime: -1 } })
  })

  test('"办理" tapped twice sends the decision once', async ({ page, demo }) => {
    // The 600 ms keep the first request open long enough for the further taps to arrive while it
    // is still pending. There is no `times`, so a wrongly sent second request would be delayed and
    // recorded as well.
    await demo.fail({ path: SAVE_NOTICE, kind: 'delay', ms: 600 })
    await openFromList(page, ID, CODE, 'accept')
    await tab(page, '受理审查').click()
    await content(page).locator('.mode-row').click()
    await content(page).getByRole('button', { name: '办理' }).dblclick()
    // while it sends, the button shows it
    await expect(content(page).locator('.van-button--loading')).toBeVisible()
    // A third tap during the sending. The button may be unable to take it, or the page may already
    // have gone back, so the try is limited to one second and its failure is ignored. The number
    // of calls below decides the test.
    await content(page).getByRole('button', { name: '办理' }).click({ timeout: 1000 }).catch(() => undefined)
    await expect(toast(page, '办理成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/Approval$/)
    expect(await demo.calls(SAVE_NOTICE)).toHaveLength(1)
  })

  test('a send refused with an error envelope leaves the picker shown to pick again', async ({ page, demo, consoleGuard }) => {
    consoleGuard.allow(/request failed|envelope/i)
    // `times: 1` lets the rule apply to the first send alone, so the second pick reaches the real
    // handler.
    await demo.fail({ path: SEND_TASK, kind: 'error', msg: '流程引擎繁忙', times: 1 })
    await openFromList(page, ID, CODE, 'accept')
    await tab(page, '受理审查').click()
    await content(page).getByRole('button', { name: '发送', exact: true }).click()
    await picker(page).locator('.contact').filter({ hasText: '王建华' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '流程引擎繁忙')).toBeVisible()
    // After the refusal the user is still in the picker and on the same address, and can choose
    // someone else without opening it again.
    await expect(picker(page)).toBeVisible()
    await expect(page).toHaveURL(/#\/EventDetail\?/)

    await picker(page).locator('.contact').filter({ hasText: '刘晓梅' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '发送成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/Approval$/)
    // The refused request counts as a call too, so both names are listed in the order in which
    // they were picked.
    expect((await bodies(demo, SEND_TASK)).map((b) => (b as { userName: string }).userName)).toEqual(['王建华', '刘晓梅'])
  })

  test('a crafted point in the link gains nothing: the demo refuses a decision at examine', async ({ page, demo, consoleGuard }) => {
    consoleGuard.allow(/request failed|envelope/i)
    // 5002 is at examine; the link claims accept
    await openFromList(page, '5002', '56005', 'accept')
    await tab(page, '受理审查').click()
    // The decision is on offer because the screen follows the status in the address, here accept,
    // and not the point at which the matter really is.
    await content(page).locator('.mode-row').click()
    await content(page).getByRole('button', { name: '办理' }).click()
    await expect(toast(page, '当前环节不能办理该操作')).toBeVisible()
    await expect(page).toHaveURL(/#\/EventDetail\?/)
    // One request did go out, so the refusal came from the demo back-end, which checks the
    // matter's own point. The client's tabs alone do not protect a decision.
    expect(await demo.calls(SAVE_NOTICE)).toHaveLength(1)
  })
})

test.describe('/EventDetail decisions without the applicant answered', () => {
  test('不予受理 at a matter without contact telephone: no userPhone, no placeholder applicant', async ({ page, demo, signedIn }) => {
    await signedIn('guojia2')
    // the colleague's matter at accept; its status keeps the applicant out until after the tap
    await demo.fail({ path: `${servicePath('getCurrentStatus')}5071`, kind: 'hang' })
    // The status request of this matter is held without an answer until the state is reset, so the
    // screen has to work from the address alone.
    await openDetail(page, '5071', '56016', 'accept')
    await tab(page, '受理审查').click()
    await content(page).locator('.mode-row').click()
    // Chosen explicitly, because the preset mode would send `noticeType` 1; this one is sent as 2.
    await content(page).getByRole('button', { name: '不予受理' }).click()
    await content(page).getByRole('button', { name: '办理' }).click()
    await expect(toast(page, '办理成功')).toBeVisible()
    const [body] = (await bodies(demo, SAVE_NOTICE)) as { data: Record<string, unknown> }[]
    // `applyUserName` and `userPhone` are left out when they are not known, but `applyTitle` stays
    // as an empty string. That makes seven keys in place of nine.
    expect(Object.keys(body.data)).toEqual(['apprId', 'opinion', 'noticeContent', 'noticeType', 'acceptUserName', 'otherContent', 'applyTitle'])
    // Nothing was typed, so the opinion goes out as an empty string. The accepting name is that of
    // the signed-in user, 王建华.
    expect(body.data).toMatchObject({ apprId: '5071', opinion: '', noticeType: 2, acceptUserName: '王建华', applyTitle: '' })
  })
})

test.describe('/EventDetail at prov_approval', () => {
  const ID = '5019'

  test('with deal: the decision alone, no 发送', async ({ page, signedIn }) => {
    await signedIn('shengju')
    await openDetail(page, ID, '56015-a', 'prov_approval')
    await expect(page.getByRole('button', { name: '受理审查' }).first()).toBeVisible()
    await tab(page, '受理审查').click()
    // The same four buttons, in the same order, as the table above gives for this point.
    await expect(content(page).locator('.van-button')).toHaveText(['准予受理', '不予受理', '一次性补正', '办理'])
    await content(page).locator('.mode-row').click()
    // Checked again after the click on the mode row, because using the decision must not bring up
    // a 发送 beside it.
    await expect(content(page).getByRole('button', { name: '发送', exact: true })).toHaveCount(0)
  })

  test('without deal: tab 8 with 发送', async ({ page, signedIn, demo }) => {
    await signedIn('shengju')
    // An answer for the user's details whose `auth` has the right to send but no `deal` entry.
    // Everything else only has to be complete enough for the screen to show this user.
    const withoutDeal = {
      code: 200, msg: '', data: {
        name: '李省文', source: 'busiuser_zelk', phone: '13800000002', openid: 'u-zelk-001', group: [{ group_name: '文物保护处' }],
        belongInst: { inst_name: '江苏省文物局' }, auth: { send: '发送', form_examinationOpinions: '审查意见' },
      },
    }
    await demo.fail({ path: servicePath('getUserDetails'), kind: 'envelope', body: withoutDeal })
    // The rule is set after signing in and before this page load, which asks for the user's
    // details anew and so receives the reduced rights.
    await openDetail(page, ID, '56015-a', 'prov_approval')
    await tab(page, '受理审查').click()
    await expect(opinionBox(page)).toBeVisible()
    await expect(content(page).locator('.mode-row')).toHaveCount(0)
    // The same user at the same point as in the test above: without the right, the decision gives
    // way to a plain send.
    await expect(content(page).locator('.van-button')).toHaveText(['发送'])
  })
})

test.describe('/EventDetail invitations', () => {
  const ID = '5002'
  const CODE = '56005'
  const expert = (i: number) => DEMO_EXPERTS[i]
  const inst = (i: number) => DEMO_ASSESS_INSTITUTIONS[i]
  // Only displayed rows count, and the name has to match exactly, so a person whose name contains
  // another's is not ticked by mistake.
  const row = (page: Page, name: unknown) =>
    page.locator('.choice:visible').filter({ has: page.getByText(String(name), { exact: true }) })
  const bar = (page: Page) => page.locator('.bar:visible')

  test.beforeEach(async ({ signedIn }) => {
    await signedIn('guojia')
  })

  test('two experts chosen across pages: one invitation, 邀请专家成功, tab 4 lists three, each once', async ({ page, demo }) => {
    await openFromList(page, ID, CODE, 'examine')
    await expect(tabRow(page).getByRole('tab')).toHaveText(['申请材料', '受理意见', '专家意见', '受理审查'])
    await tab(page, '受理审查').click()
    // Typed before the chooser opens, to show later that the invitation leaves the tab's own input
    // alone.
    await opinionBox(page).fill('请专家评审。')
    await content(page).getByRole('button', { name: '专家评审' }).click()
    await page.getByRole('button', { name: '选择专家' }).click()
    // Index 3 is on the first page and index 11 on the second, so the choice has to be kept across
    // a page change.
    await row(page, expert(3).user_name).getByRole('checkbox').click()
    await page.getByTestId('expert-pager').getByRole('button', { name: '2', exact: true }).click()
    await row(page, expert(11).user_name).getByRole('checkbox').click()
    await bar(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '邀请专家成功')).toBeVisible()
    await expect(page.locator('.expert-review')).toHaveCount(0)
    // the view is back as it was, typed opinion included
    await expect(opinionBox(page)).toHaveValue('请专家评审。')
    // Both experts share one request, in the order in which they were ticked, with `user_id` and
    // `user_name` from the fixture sent as `id` and `name`. Type '1' stands here for experts; the
    // test below sends '2' for institutions.
    expect(await bodies(demo, INVITE)).toEqual([{
      tableName: 'ApprInviteExpert',
      data: {
        apprId: ID, type: '1', inviteId: '', remark: '', state: '1',
        userList: [{ id: expert(3).user_id, name: expert(3).user_name }, { id: expert(11).user_id, name: expert(11).user_name }],
      },
    }])
    await tab(page, '专家意见').click()
    // 钱专家 was invited before this test, and the two new names follow. The array fixes the number
    // at three, so a name listed twice would fail.
    await expect(content(page).locator('.invitation .name')).toHaveText(['钱专家', String(expert(3).user_name), String(expert(11).user_name)])
    await expect(page).toHaveURL(/#\/EventDetail\?/)
  })

  test('a failed invitation keeps the chooser open with its choices; the next try succeeds', async ({ page, demo, consoleGuard }) => {
    consoleGuard.allow(/request failed|envelope/i)
    await demo.fail({ path: INVITE, kind: 'error', msg: '邀请服务不可用', times: 1 })
    await openFromList(page, ID, CODE, 'examine')
    await tab(page, '受理审查').click()
    await content(page).getByRole('button', { name: '专家评审' }).click()
    await page.getByRole('button', { name: '选择评估机构' }).click()
    await row(page, inst(0).inst_name).getByRole('checkbox').click()
    await bar(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '邀请服务不可用')).toBeVisible()
    // The tick must survive the failed request, since the next try presses 确定 again without
    // choosing anew.
    await expect(row(page, inst(0).inst_name).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await bar(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '邀请评估成功')).toBeVisible()
    await expect(page.locator('.expert-review')).toHaveCount(0)
    const sent = (await bodies(demo, INVITE)) as { data: { type: string; userList: unknown } }[]
    // The refused try and the successful one must be identical, which shows that the failure
    // neither emptied nor doubled the choice.
    expect(sent.map((b) => [b.data.type, b.data.userList])).toEqual([
      ['2', [{ id: inst(0).inst_id, name: inst(0).inst_name }]],
      ['2', [{ id: inst(0).inst_id, name: inst(0).inst_name }]],
    ])
  })
})
