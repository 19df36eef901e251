/*
 * Drives the two carriage forms, AddCarrier for a person and AddExhibition for an exhibition,
 * through a browser and compares what the page shows with what the demo service received. The
 * tests reach a form from the application list or by a direct link, where the type, id and isDelay
 * in the address decide its items, the loading of a stored record and the extra reason item.
 * Requests are read in two ways: a listener on the page gives the order of sending, while the
 * demo's records give bodies and counts. Tests of the return to the list first install a clock,
 * then push it on after the save. Failures are provoked through the demo and are limited to one
 * request, so the same test can go on to the successful retry.
 */
import { test, expect, servicePath } from '../fixtures'
import type { Page } from '@playwright/test'

/**
 * The demo's records are compared with these paths for equality, but the browser's own addresses
 * only by their ending, so a prefix before the path makes no difference there.
 */
const DICTIONARY = servicePath('portalfinddic')
const CRIOMO = servicePath('getCriomo')
const INFO = servicePath('queryInfoById')
const SAVE = servicePath('singleSaveApplication')
const LIST = servicePath('getApplyList')

/**
 * Locators are looked up afresh at each expectation, so one helper serves before and after the
 * form changes. The form's class keeps labels from elsewhere on the page out of the lists.
 */
const labels = (page: Page) => page.locator('.carriage-form .van-field__label')
const messages = (page: Page) => page.locator('.carriage-form .van-field__error-message')
/**
 * Without exact, a name is matched as a substring, and any button whose name merely contains 保存
 * would match too.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: '保存', exact: true })

/**
 * Confirms whichever day the picker opens on. Callers can therefore check the shape of the date
 * sent, not its value.
 */
async function pickDay(page: Page, label: string) {
  await page.getByRole('button', { name: label, exact: true }).click()
  await page.locator('.van-picker__confirm').click()
  // Waiting until the picker is gone keeps the next click or pick from landing on a sheet that is
  // still closing.
  await expect(page.locator('.van-date-picker')).toBeHidden()
}

test('a new person carriage from the list: the opening requests, the empty save, the filled body, back to the new row', async ({ page, demo, signedIn }) => {
  // Installed before signing in, so the timers the page sets later belong to this clock and
  // runFor(2000) below can push on the return to the list.
  await page.clock.install()
  await signedIn('bowuguan')
  // The anchors demand the whole text; a plain string would also match a longer entry that
  // contains it.
  await page.locator('.van-grid-item', { hasText: /^文物临时进境$/ }).click()
  // The list must have settled before the listener below is attached, so that only requests from
  // here on are noted.
  await expect(page.locator('li.apply-row')).toHaveCount(10)
  // the order the browser sends them in: the back-end may take requests sent together in another
  const asked: [string, string | null][] = []
  // Attached before the click that opens the form, or its first requests would be missed. A
  // request without a key parameter is noted with null, as the CRIOMO one is.
  page.on('request', (r) => {
    const url = new URL(r.url())
    asked.push([url.pathname, url.searchParams.get('key')])
  })
  await page.getByRole('button', { name: '新增申请' }).click()
  await page.locator('.menu .entry', { hasText: '个人携带' }).click()
  await expect(page).toHaveURL(/#\/AddCarrier\?type=56020-d$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('携运人信息')
  // An array compares number, order and text of the labels together, so an additional or misplaced
  // item fails as well.
  await expect(labels(page)).toHaveText(['姓名', '国籍', '进境目的', '进境时间', '进境海关', '电话', '证件类型', '证件号码', '审核机构', '住所'])
  const opening = asked.filter(([path]) => [DICTIONARY, CRIOMO, INFO].some((p) => path.endsWith(p)))
  // The key tells the two dictionary requests apart. INFO was included in the filter, so its
  // absence here shows that a new application loads no record.
  expect(opening).toEqual([[expect.stringMatching(`${DICTIONARY}$`), 'Country'], [expect.stringMatching(`${DICTIONARY}$`), 'IDCardType'], [expect.stringMatching(`${CRIOMO}$`), null]])
  // Counts the same three at the receiving end, where their order is left open.
  expect((await demo.received()).filter((r) => [DICTIONARY, CRIOMO, INFO].includes(r.path))).toHaveLength(3)

  await saveButton(page).click()
  // The ten messages line up one to one with the ten labels above. Some wording is shared by both
  // directions: 进境目的 fails with 地点不能为空, and 进境时间 with 进/出境时间不能为空.
  await expect(messages(page)).toHaveText([
    '携运人姓名不能为空', '国籍不能为空', '地点不能为空', '进/出境时间不能为空', '进/出境海关不能为空', '电话不能为空',
    '证件类型不能为空', '证件号码不能为空', '审核机构不能为空', '住所不能为空',
  ])
  // The rules stop the save in the page, so no request reaches the service.
  expect(await demo.calls(SAVE)).toEqual([])

  await page.getByLabel('姓名', { exact: true }).fill('李携运')
  await page.getByLabel('国籍', { exact: true }).selectOption({ label: '法国' })
  await page.getByLabel('进境目的', { exact: true }).fill('展览交流')
  await pickDay(page, '进境时间')
  await page.getByLabel('进境海关', { exact: true }).fill('上海浦东海关')
  await page.getByLabel('电话', { exact: true }).fill('13900001111')
  await page.getByLabel('证件类型', { exact: true }).selectOption({ label: '护照' })
  await page.getByLabel('证件号码', { exact: true }).fill('E12345678')
  await page.getByLabel('审核机构', { exact: true }).selectOption({ label: '上海管理处' })
  await page.getByLabel('住所', { exact: true }).fill('江南市秦淮区')
  // No save was tried since the messages appeared: filling the items is enough to clear them.
  await expect(messages(page)).toHaveCount(0)
  // two fast taps file one application
  await saveButton(page).dblclick()
  await expect(page.getByText('保存成功')).toBeVisible()
  // The button stays blocked after the success, until the page returns to the list.
  await expect(saveButton(page)).toBeDisabled()
  const sent = (await demo.calls(SAVE)).map((c) => c.body as { tableName: string; data: Record<string, unknown> })
  expect(sent).toHaveLength(1)
  expect(sent[0].tableName).toBe('ApprSnapCriApply')
  // A full comparison, so a surplus key fails. One choice can fill several keys: 上海管理处 becomes
  // apprInst criomo-sh, its apprInstName and apprInstCode 310001, and 法国 becomes FR plus its name.
  // The type, typeName and empty crFile come from the form without any typing.
  expect(sent[0].data).toEqual({
    carryPerson: '李携运', nationality: 'FR', nationalityName: '法国', idcardTypeName: '护照', destination: '展览交流',
    passDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), customsOut: '上海浦东海关', contactNum: '13900001111', idcardType: '2',
    idcardNum: 'E12345678', apprInst: 'criomo-sh', apprInstName: '上海管理处', apprInstCode: '310001', address: '江南市秦淮区',
    type: 1, typeName: '个人携带', docType: { crFile: [] },
  })
  // toEqual ignores the order of keys, so the start of the body is checked separately: the name of
  // the nationality directly follows its code.
  expect(Object.keys(sent[0].data).slice(0, 3)).toEqual(['carryPerson', 'nationality', 'nationalityName'])

  await page.clock.runFor(2000)
  await expect(page).toHaveURL(/#\/ApplyList\?type=56020-d$/)
  // The row's text is matched as one run: kind, state, carrier and destination follow each other
  // without separators.
  await expect(page.locator('li.apply-row').first()).toContainText('个人携带填写中李携运展览交流')
  // One request from opening the list and one from coming back to it, which is how the new row
  // gets there.
  expect((await demo.calls(LIST)).length).toBe(2)
})

test.describe('each form and apply type: its items and the messages of an empty save', () => {
  // Shared by the two exit types below. Compared with the entry form in the first test, it has no
  // item for the day of passing.
  const PERSON_EXIT = ['姓名', '国籍', '出境目的地', '出境海关', '电话', '证件类型', '证件号码', '审核机构', '住所']
  // The messages stand in item order, one for each item. 展览时间不能为空 appears twice because the start
  // and the end day share their wording. Type 56020-e drops the place and the day of passing,
  // which leaves 18 exhibition items against 20 for the other two.
  const cases: [form: string, type: string, items: string[], required: string[]][] = [
    ['AddCarrier', '56020-a', PERSON_EXIT, ['携运人姓名不能为空', '国籍不能为空', '地点不能为空', '进/出境海关不能为空', '电话不能为空', '证件类型不能为空', '证件号码不能为空', '审核机构不能为空', '住所不能为空']],
    ['AddCarrier', '56020-e', PERSON_EXIT, ['携运人姓名不能为空', '国籍不能为空', '地点不能为空', '进/出境海关不能为空', '电话不能为空', '证件类型不能为空', '证件号码不能为空', '审核机构不能为空', '住所不能为空']],
    ['AddExhibition', '56020-b',
      ['展览名称', '携运人姓名', '申报单位', '国籍', '展览时间(起)', '展览时间(止)', '出境时间', '负责人', '出境海关', '出境目的地', '主管单位', '电话', '境外机构', '证件类型', '证件号码', '承办单位', '批准文号', '审核机构', '展览地点', '住所'],
      ['展览名称不能为空', '携运人姓名不能为空', '申报单位不能为空', '国籍不能为空', '展览时间不能为空', '展览时间不能为空', '进/出境时间不能为空', '负责人不能为空', '进/出境海关不能为空', '地点不能为空', '主管单位不能为空', '电话不能为空', '境外机构不能为空', '证件类型不能为空', '证件号码不能为空', '承办单位不能为空', '批准文号不能为空', '审核机构不能为空', '展览地点不能为空', '住所不能为空']],
    ['AddExhibition', '56020-c',
      ['展览名称', '携运人姓名', '申报单位', '国籍', '展览时间(起)', '展览时间(止)', '文物来源地', '进境时间', '负责人', '进境海关', '主管单位', '电话', '境外机构', '证件类型', '证件号码', '承办单位', '批准文号', '审核机构', '展览地点', '住所'],
      ['展览名称不能为空', '携运人姓名不能为空', '申报单位不能为空', '国籍不能为空', '展览时间不能为空', '展览时间不能为空', '地点不能为空', '进/出境时间不能为空', '负责人不能为空', '进/出境海关不能为空', '主管单位不能为空', '电话不能为空', '境外机构不能为空', '证件类型不能为空', '证件号码不能为空', '承办单位不能为空', '批准文号不能为空', '审核机构不能为空', '展览地点不能为空', '住所不能为空']],
    ['AddExhibition', '56020-e',
      ['展览名称', '携运人姓名', '申报单位', '国籍', '展览时间(起)', '展览时间(止)', '负责人', '出境海关', '主管单位', '电话', '境外机构', '证件类型', '证件号码', '承办单位', '批准文号', '审核机构', '展览地点', '住所'],
      ['展览名称不能为空', '携运人姓名不能为空', '申报单位不能为空', '国籍不能为空', '展览时间不能为空', '展览时间不能为空', '负责人不能为空', '进/出境海关不能为空', '主管单位不能为空', '电话不能为空', '境外机构不能为空', '证件类型不能为空', '证件号码不能为空', '承办单位不能为空', '批准文号不能为空', '审核机构不能为空', '展览地点不能为空', '住所不能为空']],
  ]
  // One test is declared per row. Titles have to be unique, so a new row needs a form and type
  // pair not yet in the table.
  for (const [form, type, items, required] of cases) {
    test(`${form} for ${type}`, async ({ page, demo, signedIn }) => {
      await signedIn('bowuguan')
      await page.goto(`./#/${form}?type=${type}&isDelay=1`)
      // a delay matter adds the reason, which may stay empty
      await expect(labels(page)).toHaveText([...items, '延期理由'])
      await saveButton(page).click()
      await expect(messages(page)).toHaveText(required)
      expect(await demo.calls(SAVE)).toEqual([])
      // the first failing item comes into view under the fixed header
      const header = await page.locator('.van-nav-bar--fixed').boundingBox()
      // Every required item fails, so the first label is the one to be seen. Boxes are measured
      // from the top of the viewport, and the value is polled because the scroll may still be
      // under way.
      await expect.poll(async () => (await labels(page).first().boundingBox())!.y).toBeGreaterThanOrEqual(header!.y + header!.height)
    })
  }

  test('a rule is tested when focus leaves a text item, and when a select changes', async ({ page, signedIn }) => {
    await signedIn('bowuguan')
    await page.goto('./#/AddCarrier?type=56020-a')
    // Moving the focus to the second item leaves the first one. Only the name reports an error,
    // although the nationality is empty too.
    await page.getByLabel('姓名', { exact: true }).focus()
    await page.getByLabel('国籍', { exact: true }).focus()
    await expect(messages(page)).toHaveText(['携运人姓名不能为空'])
    await page.getByLabel('国籍', { exact: true }).selectOption({ label: '日本' })
    // Filling puts the focus in the name item and leaves it there, so its message goes without
    // another change of focus.
    await page.getByLabel('姓名', { exact: true }).fill('张')
    await expect(messages(page)).toHaveCount(0)
  })

  test('an exhibition day is tested when its picker closes or focus moves on, and passes once picked', async ({ page, signedIn }) => {
    await signedIn('bowuguan')
    await page.goto('./#/AddExhibition?type=56020-b')
    // Finds the item through its button and then the message inside it. The text alone would not
    // do, as both exhibition days use the same one.
    const message = (label: string) => page.locator('.van-field', { has: page.getByRole('button', { name: label, exact: true }) }).locator('.van-field__error-message')
    // Cancelling leaves the day empty, and the closing of the picker alone brings the message.
    await page.getByRole('button', { name: '展览时间(起)', exact: true }).click()
    await page.locator('.van-picker__cancel').click()
    await expect(message('展览时间(起)')).toHaveText('展览时间不能为空')
    // Here the picker is never opened; the focus passing over the button is enough.
    await page.getByRole('button', { name: '展览时间(止)', exact: true }).focus()
    await page.getByLabel('负责人', { exact: true }).focus()
    await expect(message('展览时间(止)')).toHaveText('展览时间不能为空')
    // the other days are tested when they change only
    await page.getByRole('button', { name: '出境时间', exact: true }).focus()
    await page.getByLabel('负责人', { exact: true }).focus()
    await expect(message('出境时间')).toHaveCount(0)
    await pickDay(page, '展览时间(起)')
    await expect(message('展览时间(起)')).toHaveCount(0)
  })

  test('the place, the person in charge and the approval number take at most 100 characters', async ({ page, signedIn }) => {
    await signedIn('bowuguan')
    await page.goto('./#/AddExhibition?type=56020-b')
    const long = '文'.repeat(120)
    // From 120 characters, slice(0, 100) keeps 100 for the three limited items, while slice(0,
    // 120) keeps the whole text. The last two rows show that the limit is not a general one.
    for (const [label, kept] of [['负责人', 100], ['出境目的地', 100], ['批准文号', 100], ['展览名称', 120], ['主管单位', 120]] as const) {
      await page.getByLabel(label, { exact: true }).fill(long)
      await expect(page.getByLabel(label, { exact: true })).toHaveValue(long.slice(0, kept))
    }
  })
})

test('editing an exhibition: the stored record, shown as text, saved back whole with what was changed', async ({ page, demo, signedIn }) => {
  await signedIn('bowuguan')
  await page.locator('.van-grid-item', { hasText: /^文物临时进境$/ }).click()
  // The row is found by its date, and the address that follows carries its id, 8603.
  await page.locator('li.apply-row').filter({ hasText: '2025-06-03' }).getByRole('button', { name: '修改' }).click()
  await expect(page).toHaveURL(/#\/AddExhibition\?type=56020-d&id=8603&isDelay=0$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('展览信息')
  // Polled because the request may go out after the address has changed. The id is sent as a
  // string, as it stands in the address.
  await expect.poll(async () => (await demo.calls(INFO)).map((c) => c.body)).toEqual([{ tableName: 'ApprSnapCriApply', id: '8603' }])
  await expect(page.getByLabel('展览名称', { exact: true })).toHaveValue('海外文物交流展（8603）')
  // The value of a select is the code of its option, so CN is expected here and not a country
  // name.
  await expect(page.getByLabel('国籍', { exact: true })).toHaveValue('CN')
  await expect(page.getByLabel('审核机构', { exact: true })).toHaveValue('criomo-sh')
  // Typed on top of the values the record brought, such as the title, the nationality and the
  // office checked above.
  const fill: [string, string][] = [
    ['申报单位', '江南博物院'], ['文物来源地', '巴黎'], ['负责人', '陈馆藏'], ['进境海关', '浦东'], ['主管单位', '省文物局'],
    ['电话', '025-1'], ['境外机构', '卢浮宫'], ['证件号码', 'X1'], ['承办单位', '江南博物院'], ['展览地点', '江南市'], ['住所', '江南市'],
  ]
  for (const [label, value] of fill) await page.getByLabel(label, { exact: true }).fill(value)
  await page.getByLabel('证件类型', { exact: true }).selectOption({ label: '居民身份证' })
  await pickDay(page, '展览时间(起)')
  await pickDay(page, '展览时间(止)')
  await pickDay(page, '进境时间')
  await saveButton(page).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const data = ((await demo.calls(SAVE))[0].body as { data: Record<string, unknown> }).data
  // keys the form has no item for go back as they were
  expect(data).toMatchObject({ apprId: '8603', apprClass: '临时进境', processPoint: 'update_state', type: 2, exhibitName: '海外文物交流展（8603）', apprUnit: '江南博物院', idcardType: '1', idcardTypeName: '居民身份证' })
  // With isDelay=0 there is no reason item, and its key is left out of the body altogether, not
  // sent empty.
  expect(data).not.toHaveProperty('delayReason')
})

test('editing a delay matter: the four opening requests in order, the reason saved once typed', async ({ page, demo, signedIn }) => {
  await page.clock.install()
  await signedIn('bowuguan')
  await page.locator('.van-grid-item', { hasText: /^文物临时进境$/ }).click()
  // the order the browser sends them in
  const sent: string[] = []
  page.on('request', (r) => sent.push(new URL(r.url()).pathname))
  await page.locator('li.apply-row').filter({ hasText: '2025-06-17' }).getByRole('button', { name: '修改' }).click()
  await expect(page).toHaveURL(/#\/AddCarrier\?type=56020-d&id=8617&isDelay=1$/)
  // The name comes with the stored record, so once it shows, the INFO request has gone out and the
  // list below is complete.
  await expect(page.getByLabel('姓名', { exact: true })).toHaveValue('陈馆藏')
  // Only paths are kept here, so the two dictionary requests look alike. INFO comes last, after
  // the requests for the choices.
  expect(sent.filter((path) => [DICTIONARY, CRIOMO, INFO].some((p) => path.endsWith(p)))).toEqual([DICTIONARY, DICTIONARY, CRIOMO, INFO].map((p) => expect.stringMatching(new RegExp(`${p}$`))))
  await expect(labels(page).last()).toHaveText('延期理由')
  const fill: [string, string][] = [['进境海关', '浦东'], ['电话', '025-1'], ['证件号码', 'X1'], ['住所', '江南市'], ['延期理由', '再展三个月']]
  for (const [label, value] of fill) await page.getByLabel(label, { exact: true }).fill(value)
  await page.getByLabel('证件类型', { exact: true }).selectOption({ label: '护照' })
  await pickDay(page, '进境时间')
  await saveButton(page).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const data = ((await demo.calls(SAVE))[0].body as { data: Record<string, unknown> }).data
  // The flag goes back as the string '1', beside the reason typed above.
  expect(data).toMatchObject({ apprId: '8617', isDelay: '1', delayReason: '再展三个月', idcardType: '2', idcardTypeName: '护照' })
})

test('a failed save shows the service\'s message and keeps the form as typed', async ({ page, demo, signedIn, consoleGuard }) => {
  // Registered before the failure is provoked, so the console messages it causes are already
  // allowed when they come.
  consoleGuard.allow(/request failed|保存失败：证件号码有误/)
  await signedIn('bowuguan')
  await page.goto('./#/AddExhibition?type=56020-d&id=8603')
  await expect(page.getByLabel('展览名称', { exact: true })).toHaveValue('海外文物交流展（8603）')
  // Set for one request only: the first save fails and the second goes through.
  await demo.fail({ path: SAVE, kind: 'error', msg: '保存失败：证件号码有误', times: 1 })
  const fill: [string, string][] = [
    ['申报单位', 'A'], ['文物来源地', 'B'], ['负责人', 'C'], ['进境海关', 'D'], ['主管单位', 'E'], ['电话', 'F'], ['境外机构', 'G'],
    ['证件号码', 'H'], ['承办单位', 'I'], ['展览地点', 'J'], ['住所', 'K'],
  ]
  for (const [label, value] of fill) await page.getByLabel(label, { exact: true }).fill(value)
  await page.getByLabel('证件类型', { exact: true }).selectOption({ label: '护照' })
  for (const label of ['展览时间(起)', '展览时间(止)', '进境时间']) await pickDay(page, label)
  await saveButton(page).click()
  await expect(page.getByText('保存失败：证件号码有误')).toBeVisible()
  // The address, the typed value and the enabled button together mean that a second save needs no
  // retyping.
  await expect(page).toHaveURL(/#\/AddExhibition\?type=56020-d&id=8603$/)
  await expect(page.getByLabel('住所', { exact: true })).toHaveValue('K')
  await expect(saveButton(page)).toBeEnabled()
  await saveButton(page).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // The failed attempt is recorded as well, hence two calls.
  expect(await demo.calls(SAVE)).toHaveLength(2)
})

test('in edit mode the items wait for the stored record; a failed load offers to ask again', async ({ page, demo, signedIn, consoleGuard }) => {
  consoleGuard.allow(/request failed|记录读取失败/)
  await signedIn('bowuguan')
  // Has to be in place before the page opens, because the form asks for the record at once.
  await demo.fail({ path: INFO, kind: 'error', msg: '记录读取失败', times: 1 })
  await page.goto('./#/AddCarrier?type=56020-d&id=8601')
  await expect(page.getByText('记录读取失败')).toBeVisible()
  // Until the record is there, neither text items nor selects take input, and the action in the
  // header is disabled too.
  await expect(page.getByLabel('姓名', { exact: true })).toBeDisabled()
  await expect(page.getByLabel('国籍', { exact: true })).toBeDisabled()
  await expect(page.locator('.van-nav-bar__right')).toHaveClass(/van-nav-bar__right--disabled/)
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByLabel('姓名', { exact: true })).toHaveValue('陈馆藏')
  await expect(page.getByLabel('姓名', { exact: true })).toBeEnabled()
  await expect(page.getByLabel('国籍', { exact: true })).toHaveValue('CN')
  // The failed request and the one sent by the reload button.
  expect(await demo.calls(INFO)).toHaveLength(2)
})
