/*
 * Checks the detail screen of a matter and the relic form that opens from it, by user, state of
 * the matter and kind of application. Most tests open the detail by a link built from those
 * values, act on a relic card or the footer, then compare the request the demo service received
 * with the screen's new state. Adding and changing go through the same form, told apart by optype
 * in the address, and photos are uploaded before the save that refers to them. The tables near the
 * end hold the expected buttons, request paths and target addresses, one test per row.
 */
import { test, expect, servicePath, type Received } from '../fixtures'

const RECORD = servicePath('queryInfoById')
const RELICS = servicePath('appFindCulturalRelicsList')
const DICTIONARY = servicePath('portalfinddic')
const ADD = servicePath('addCulturalRelic')
const UPDATE = servicePath('updateCulturalRelicDetails')
const UPLOAD = servicePath('api_file_url')

// the museum's exit matter being filled in, and one at registration
const EDITING = '8416'
/**
 * Used with the office's sign-in to register relics, and with others to show which actions are
 * withheld.
 */
const REGISTER = '8421'
/**
 * The defaults describe an exit matter that may be worked on and is not a delay; optype 0 makes it
 * view only. The address is relative, so it follows the configured base.
 */
const detailOf = (apprId: string, status: string, applyType = '56020-a', optype = 1, isDelay = 0) =>
  `./#/EnvironmentDetail?apprId=${apprId}&status=${status}&applyType=${applyType}&optype=${optype}&isDelay=${isDelay}`

const bodies = (calls: Received[]) => calls.map((c) => c.body)

test('an editing matter: four requests at once, the summary, the detail sheet, the rows', async ({ page, demo, signedIn }) => {
  await signedIn('bowuguan')
  await page.goto(detailOf(EDITING, 'editing'))
  await expect(page.locator('.relic-card')).toHaveCount(2)
  expect(bodies(await demo.calls(RECORD))).toEqual([{ tableName: 'ApprCrioApply', id: EDITING }])
  // All three filters are part of the condition even while nothing is chosen, so this also fixes
  // the shape of an unfiltered request.
  expect(bodies(await demo.calls(RELICS))).toEqual([{
    tableName: 'ApprCrioCrinfo',
    condition: { apprCrioApplyId: EDITING, relicLevel: '', relicType: '', relicName: '' },
    pageNation: { currentPageNumber: 1, pagesize: 10 },
    sort: { applTime: '1' },
  }])
  // Sorted, because the two requests leave together and may arrive in either order.
  expect((await demo.calls(DICTIONARY)).map((c) => c.query.key).sort()).toEqual(['CulturalClass', 'RelicLevel'])
  const summary = page.locator('.matter-summary')
  await expect(summary.locator('.kind')).toHaveText('个人携带')
  await expect(summary.locator('.state')).toHaveText('填写中')
  await expect(summary).toContainText('携运人：')
  const card = page.locator('.relic-card').first()
  // The array checks number and order of the tags: type, level, then registration.
  await expect(card.locator('.van-tag')).toHaveText(['瓷器', '二级文物', '未登记'])
  await expect(card.locator('.line')).toHaveText('类别：瓷器 | 质地：陶瓷')
  await expect(card.getByRole('button', { name: '删除', exact: true })).toBeVisible()
  await expect(card.getByRole('button', { name: '登记', exact: true })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '增加文物' })).toBeVisible()

  await summary.getByRole('button', { name: '查看详情' }).click()
  const sheet = page.getByRole('dialog', { name: '事项详情' })
  await expect(sheet).toContainText('当前状态：填写中')
  await expect(sheet.locator('.line .label')).toHaveText([
    '当前状态：', '姓名：', '国籍：', '出境目的地：', '出境海关：', '电话：', '证件类型：', '证件号码：', '审核机构：', '住所：',
  ])
  // the mask takes taps and does nothing
  await page.mouse.click(10, 10)
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '关闭' }).click()
  // Closing takes the sheet out of the page, not merely out of sight.
  await expect(sheet).toHaveCount(0)

  // a filter asks again for the same page, with the text as it stands
  await page.getByLabel('级别').selectOption({ label: '一级文物' })
  // The request follows the choice with some delay, so the count is polled before the second entry
  // is read.
  await expect.poll(async () => (await demo.calls(RELICS)).length).toBe(2)
  // The label 一级文物 is sent as its code '1'; the matter and the other two filters stay as they
  // were.
  expect(((await demo.calls(RELICS))[1].body as { condition: unknown }).condition).toEqual({
    apprCrioApplyId: EDITING, relicLevel: '1', relicType: '', relicName: '',
  })
})

test('adding a relic: rules first, then a photo through the file service, the save and the row listed', async ({ page, demo, signedIn }) => {
  await signedIn('bowuguan')
  await page.goto(detailOf(EDITING, 'editing'))
  // The detail screen has already asked for two dictionary keys. The check below therefore looks
  // at the last three calls only, which are the form's own.
  await page.getByRole('button', { name: '增加文物' }).click()
  await expect(page).toHaveURL(new RegExp(`#/AddCultural\\?apprId=${EDITING}&type=1&applyType=56020-a&optype=add$`))
  await expect(page.locator('.van-nav-bar__title')).toHaveText('增加文物')
  // sent at once, so they may arrive in any order
  await expect.poll(async () => (await demo.calls(DICTIONARY)).map((c) => c.query.key).slice(-3).sort()).toEqual(['RelicLevel', 'ScrRelicQuality', 'ScrRelicType'])

  await page.getByRole('button', { name: '保存' }).click()
  // All three rules report at once, and the form sends nothing while they fail.
  for (const text of ['文物名称不能为空', '质地不能为空', '尺寸不能为空']) await expect(page.getByText(text)).toBeVisible()
  expect(await demo.calls(ADD)).toHaveLength(0)

  await page.getByLabel('文物艺术品名称').fill('汝窑洗')
  await page.getByLabel('类别', { exact: true }).selectOption({ label: '瓷器' })
  await page.getByLabel('质地').selectOption({ label: '陶瓷' })
  await page.getByLabel('尺寸').fill('13cm')
  // PNG is declared further down in the module. That works because a test body runs only after the
  // whole module has been evaluated; using it directly in a describe table above its declaration
  // would throw.
  await page.getByLabel('选择文物图片').setInputFiles({ name: 'xi.png', mimeType: 'image/png', buffer: PNG })
  const photo = page.locator('.relic-photos .photo')
  await expect(photo).toHaveCount(1)
  // An img element can be present while its picture has not loaded. A width above zero means that
  // the uploaded file was really fetched and decoded.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  const [upload] = await demo.calls(UPLOAD)
  // The upload carries no authorization header; it identifies itself by fields in the multipart
  // body, checked next.
  expect(upload.authorization).toBeNull()
  expect(String(upload.body)).toMatch(/name="appkey"/)
  expect(String(upload.body)).toMatch(/name="workspace"\r\n\r\n[0-9a-f]{24}\r\n/)

  // Installed on the open page just before the save, so the timer that leads back after the
  // success is set on this clock.
  await page.clock.install()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('新增文物成功')).toBeVisible()
  const [added] = await demo.calls(ADD)
  const body = added.body as { tableName: string; data: Record<string, unknown>; applTime: string }
  expect(body.tableName).toBe('ApprCrioCrinfo')
  // Month and day have no leading zero: 2025年6月3日 passes, 2025年06月03日 does not.
  expect(body.applTime).toMatch(/^\d{4}年[1-9]\d?月[1-9]\d?日$/)
  // The amount '1' was never typed, so it is the form's own starting value. The choices are sent
  // with their names, and the photo is referred to by its upload entry.
  expect(body.data).toMatchObject({
    relicName: '汝窑洗', relicTypeName: '瓷器', relicQualityName: '陶瓷', relicSize: '13cm', relicAmount: '1',
    apprCrioApplyId: EDITING, docType: { picture: [{ name: 'xi.png', mimeType: 'image/png', isMain: '0' }] },
  })
  expect(body.data).not.toHaveProperty('isExhibit')
  await page.clock.runFor(2000)
  await expect(page).toHaveURL(/#\/EnvironmentDetail\?/)
  // An array with one text asks for one matching card among them, so the cards already there do no
  // harm.
  await expect(page.locator('.relic-card .name')).toContainText(['汝窑洗'])
})

test('a relic form opened by a link leaves for the Work tab after its save, and its 保存 is not held', async ({ page, demo, signedIn }) => {
  await signedIn('bowuguan')
  await page.goto(`./#/AddCultural?apprId=${EDITING}&type=1&applyType=56020-a&optype=add`)
  // a link opened afresh: no history to step back through
  await page.evaluate(() => localStorage.removeItem('urlList'))
  // The page starts anew with the stored list of addresses gone, so the form finds no earlier
  // screen to return to.
  await page.reload()
  await page.getByLabel('文物艺术品名称').fill('青铜爵')
  await page.getByLabel('质地').selectOption({ label: '陶瓷' })
  await page.getByLabel('尺寸').fill('20cm')
  await page.clock.install()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('新增文物成功')).toBeVisible()
  expect(await demo.calls(ADD)).toHaveLength(1)
  await page.clock.runFor(2000)
  // no earlier entry: the back step opens the screen's list
  await expect(page).toHaveURL(/#\/Work$/)
})

test.describe('a failed upload adds no photo', () => {
  // Two ways to fail: the HTTP status itself, or a body that reports state 500. A null message
  // stands for a failure without notice, and as const keeps the kinds as literal types for the
  // spread below.
  for (const [name, rule, message] of [
    ['HTTP 500 says so', { kind: 'http500' }, '文件上传失败，请重试'],
    ['state 500 says nothing', { kind: 'envelope', body: { state: 500 } }, null],
  ] as const) {
    test(name, async ({ page, demo, signedIn, consoleGuard }) => {
      consoleGuard.allow(/status of 500|request failed/)
      await signedIn('bowuguan')
      await page.goto(`./#/AddCultural?apprId=${EDITING}&type=1&applyType=56020-a&optype=add`)
      // Set after the form has opened and before the file is chosen, so that the upload meets the
      // failure.
      await demo.fail({ path: UPLOAD, ...rule })
      await page.getByLabel('选择文物图片').setInputFiles({ name: 'xi.png', mimeType: 'image/png', buffer: PNG })
      // Without this wait the check for no photo could pass before the upload had even been sent.
      await expect.poll(async () => (await demo.calls(UPLOAD)).length).toBe(1)
      // Silence gives nothing to wait for, so the other branch allows 300 ms in which a photo or a
      // notice could still turn up.
      if (message) await expect(page.getByText(message)).toBeVisible()
      else await page.waitForTimeout(300)
      await expect(page.locator('.relic-photos .photo')).toHaveCount(0)
      if (!message) await expect(page.locator('.van-toast')).toHaveCount(0)
    })
  }
})

test.describe('a deletion goes by the matter\'s kind', () => {
  // Each row gives the path and the part of the body that its kind uses: the row's own id for an
  // entered relic, the matter with updType '0' for a re-entry, and a list of ids for a delay
  // matter.
  for (const [name, apprId, applyType, isDelay, path, body] of [
    ['a relic entered for the matter', EDITING, '56020-a', 0, servicePath('singleDeleteTable'), { tableName: 'ApprCrioCrinfo', apprId: `cr-${EDITING}-1` }],
    ['a relic chosen for a re-entry', '8440', '56020-c', 0, servicePath('updateRelicList'), { tableName: 'ApprSnapCroCrinfo', applId: '8440', updType: '0' }],
    // the museum's delay matter, holding one extended relic
    ['a delay matter\'s relic', '8617', '56020-d', 1, servicePath('deleteDelayApplyCrinfo'), { apprId: '8617', crIdList: ['cr-8617-1'] }],
  ] as const) {
    test(name, async ({ page, demo, signedIn }) => {
      await signedIn('bowuguan')
      await page.goto(detailOf(apprId, 'editing', applyType, 1, isDelay))
      const card = page.locator('.relic-card').first()
      await card.getByRole('button', { name: '删除', exact: true }).click()
      await expect(page.locator('.van-dialog')).toContainText('确认删除该文物吗')
      // Looked up inside the dialog, so a button of the same name on the page behind cannot be
      // hit.
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await expect(page.getByText('删除成功')).toBeVisible()
      const calls = await demo.calls(path)
      expect(calls).toHaveLength(1)
      // Compares only the keys named in the table; the request may carry others.
      expect(calls[0].body).toMatchObject(body)
      // The first request came from opening the matter, the second from the reload after the
      // deletion.
      await expect.poll(async () => (await demo.calls(RELICS)).length).toBe(2)
    })
  }
})

test('the office registers a relic of a matter at registration', async ({ page, demo, signedIn }) => {
  await signedIn('shenhe')
  await page.goto(detailOf(REGISTER, 'register'))
  const card = page.locator('.relic-card').first()
  // Exact, as 登记 could otherwise match a longer button name that contains it.
  await card.getByRole('button', { name: '登记', exact: true }).click()
  await expect(page.getByText('登记成功')).toBeVisible()
  const [registered] = await demo.calls(servicePath('relicRegistry'))
  // The relic is named in the query string here, not in a body as with the save and delete
  // requests.
  expect(registered.query).toEqual({ tableName: 'ApprCrioCrinfo', relicId: `cr-${REGISTER}-1` })
  await expect(card.locator('.van-tag')).toContainText(['已登记'])
  // Once registered, the relic loses the action, so it cannot be registered twice from this card.
  await expect(card.getByRole('button', { name: '登记', exact: true })).toHaveCount(0)
})

test('change mode loads the record into the form and saves every loaded field', async ({ page, demo, signedIn }) => {
  await signedIn('bowuguan')
  await page.goto(`./#/CulturalDeatil?id=cr-${EDITING}-1&type=1&applyType=56020-a&optype=1`)
  // the choices come after the record: the loaded codes still show as chosen
  await demo.fail({ path: DICTIONARY, kind: 'delay', ms: 400, times: 3 })
  await page.getByRole('button', { name: '修改' }).click()
  await expect(page).toHaveURL(new RegExp(`#/AddCultural\\?id=cr-${EDITING}-1&type=1&applyType=56020-a&optype=update$`))
  await expect(page.locator('.van-nav-bar__title')).toHaveText('编辑文物')
  // The record fills the text items without waiting for the delayed choices.
  await expect(page.getByLabel('文物艺术品名称')).toHaveValue('青花缠枝莲纹梅瓶')
  await expect(page.locator('.relic-photos .photo')).toHaveCount(1)
  // Reads the text of the chosen option, which can be right only after the choices have arrived
  // and the loaded code has matched one of them.
  await expect(page.getByLabel('质地').locator('option:checked')).toHaveText('陶瓷')
  await expect(page.getByLabel('级别').locator('option:checked')).toHaveText('二级文物')
  await page.getByLabel('尺寸').fill('30cm')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改文物成功')).toBeVisible()
  const [updated] = await demo.calls(UPDATE)
  const body = updated.body as { tableName: string; data: Record<string, unknown>; applTime?: string }
  expect(body.tableName).toBe('ApprCrioCrinfo')
  expect(body.applTime).toMatch(/年.*月.*日$/)
  // Only the size was typed. The name, the ids, both registry flags and the picture come from the
  // loaded record and have to return with it.
  expect(body.data).toMatchObject({
    crId: `cr-${EDITING}-1`, apprCrioApplyId: EDITING, relicName: '青花缠枝莲纹梅瓶', relicSize: '30cm', isRegistry: '0',
    labelRegistry: '0', docType: { picture: [{ url: '/files/relic-1.svg' }] },
  })
})

// a 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

test('the filter bar pins under the header from 150 px without moving the rows', async ({ page, signedIn }) => {
  // A low window leaves enough to scroll with only two cards; without it the page might not reach
  // 160 px.
  await page.setViewportSize({ width: 375, height: 420 })
  await signedIn('bowuguan')
  await page.goto(detailOf(EDITING, 'editing'))
  await expect(page.locator('.relic-card')).toHaveCount(2)
  const bar = page.getByTestId('filter-bar')
  const firstCard = page.locator('.relic-card').first()
  await page.evaluate(() => window.scrollTo(0, 100))
  await expect(bar).not.toHaveClass(/pinned/)
  // Adding the scroll offset gives a position in the document that scrolling does not change: a
  // top of 300 at offset 100 and a top of 240 at offset 160 both make 400. If the pinned bar gave
  // up its space, the cards would move up and the sum would drop.
  const before = await firstCard.evaluate((el) => el.getBoundingClientRect().top + window.scrollY)
  await page.evaluate(() => window.scrollTo(0, 160))
  await expect(bar).toHaveClass(/pinned/)
  // The bar rests 54 px below the top edge of the window.
  expect(await bar.evaluate((el) => el.getBoundingClientRect().top)).toBe(54)
  expect(await firstCard.evaluate((el) => el.getBoundingClientRect().top + window.scrollY)).toBe(before)
})

test.describe('the row actions follow the user type, optype, process point, registration and appraisal', () => {
  // The last column holds one list per card, with the button texts in order; an empty list means a
  // card without actions. The matter at registration appears three times, so that only the user or
  // optype varies between those rows.
  for (const [name, loginName, apprId, status, applyType, optype, rows] of [
    ['the applicant, filling in', 'bowuguan', EDITING, 'editing', '56020-a', 1, [['删除'], ['删除']]],
    ['the office, at registration', 'shenhe', REGISTER, 'register', '56020-a', 1, [['登记', '删除'], ['登记', '删除'], ['登记', '删除']]],
    ['another user type, at registration', 'bowuguan', REGISTER, 'register', '56020-a', 1, [['删除'], ['删除'], ['删除']]],
    ['view only, at registration', 'shenhe', REGISTER, 'register', '56020-a', 0, [[], [], []]],
    ['at appraisal, an appraised relic offers none', 'shenhe', '8458', 'appraisal', '56020-d', 0, [[], ['鉴定']]],
    ['at approval', 'shenhe', '8423', 'approval', '56020-a', 0, [['审批'], ['审批']]],
  ] as const) {
    test(name, async ({ page, signedIn }) => {
      await signedIn(loginName)
      await page.goto(detailOf(apprId, status, applyType, optype))
      const cards = page.locator('.relic-card')
      await expect(cards).toHaveCount(rows.length)
      // An empty expected array passes only if no button is found. The spread makes a mutable
      // copy, since as const turned the lists into read-only ones.
      for (const [i, actions] of rows.entries()) await expect(cards.nth(i).locator('.actions .van-button')).toHaveText([...actions])
      // At appraisal the card shows whether the relic is appraised in place of its registration,
      // so neither registration tag may appear.
      if (status === 'appraisal') {
        await expect(cards.nth(0).locator('.van-tag', { hasText: /已登记|未登记/ })).toHaveCount(0)
        await expect(cards.nth(0).locator('.van-tag', { hasText: '已鉴定' })).toHaveCount(1)
      }
      // The footer depends on optype alone in these rows: one button at 1, none at 0.
      await expect(page.locator('.relic-footer .van-button')).toHaveCount(Number(optype) === 1 ? 1 : 0)
    })
  }
})

test.describe('the footer adds or chooses relics once the carriage kind is known', () => {
  // The first two rows open the same matter and differ only in isDelay, which is enough to lead to
  // the delay screen. The targets write out 8416, so they have to change together with EDITING.
  for (const [name, apprId, applyType, isDelay, text, target] of [
    ['an exit matter adds', EDITING, '56020-a', 0, '增加文物', /#\/AddCultural\?apprId=8416&type=1&applyType=56020-a&optype=add$/],
    ['a delay matter adds through the delay screen', EDITING, '56020-a', 1, '增加文物', /#\/AddDelayCultural\?apprId=8416&applyType=56020-a$/],
    ['a re-entry chooses', '8440', '56020-c', 0, '选择文物', /#\/ChoseCultural\?apprId=8440&type=2&applyType=56020-c$/],
  ] as const) {
    test(name, async ({ page, signedIn }) => {
      await signedIn('bowuguan')
      await page.goto(detailOf(apprId, 'editing', applyType, 1, isDelay))
      // The click waits until the button with this text exists, so the test needs no separate wait
      // for the matter to load.
      await page.locator('.relic-footer').getByRole('button', { name: text }).click()
      await expect(page).toHaveURL(target)
    })
  }
})
