/*
 * Opens the relic detail and relic-choosing screens in a browser and checks both what they show
 * and what reaches the demo back-end. Each test signs in, then goes to a hash route whose query
 * decides what the screen offers. Most steps wait for something visible before reading the
 * recorded calls, because a recorded list is read once and isn't retried. Where nothing may be
 * sent, the tests check for an empty list of calls as well as the prompt.
 */
import { createHash } from 'node:crypto'
import { test, expect, servicePath } from '../fixtures'
import { DEMO_PASSWORD } from '../../demo/fixtures/accounts'

/**
 * This path both selects the recorded calls and tells the demo which request to fail, so the two
 * uses can't drift apart.
 */
const AUTHORISE = servicePath('isLocalUserNameAndPassword')
const UPDATE_RELICS = servicePath('updateRelicList')

// a re-entry awaiting its tag check, and its first relic, tagged on the way out
const CHECKED = 'cr-8451-1'

test.describe('the relic detail offers its controls by optype and lable', () => {
  // Each row gives optype, lable and the button texts in screen order. Row '3' with 'true' expects
  // 校验 followed by 授权, while an empty list expects no button at all.
  for (const [optype, lable, controls] of [
    ['1', '', ['修改']],
    ['2', 'false', ['标签登记']],
    ['2', 'true', []],
    ['3', 'true', ['校验', '授权']],
    ['0', '', []],
  ] as const) {
    test(`optype ${optype}${lable ? `, lable ${lable}` : ''}: ${controls.join('、') || 'only the close mark'}`, async ({ page, signedIn }) => {
      await signedIn('shenhe')
      await page.goto(`./#/CulturalDeatil?id=cr-8416-1&applyType=56020-a&optype=${optype}&lable=${lable}`)
      await expect(page.locator('.head .name')).toHaveText('青花缠枝莲纹梅瓶')
      // An array makes toHaveText compare count and order as well as text, so an extra button
      // fails the row. With an empty array it passes when no button matches.
      await expect(page.locator('.controls .van-button')).toHaveText([...controls])
      await expect(page.getByRole('button', { name: '关闭' })).toBeVisible()
      await expect(page.locator('.fields dt')).toHaveText(['文物艺术品名称', '类别', '年代', '质地', '级别', '数量', '尺寸', '备注'])
      await expect(page.locator('.carousel img')).toHaveCount(1)
    })
  }
})

test('"校验" opens the check at once with the registered EPC', async ({ page, signedIn }) => {
  await signedIn('shenhe')
  await page.goto(`./#/CulturalDeatil?id=${CHECKED}&applyType=56020-c&optype=3&lable=true`)
  await page.getByRole('button', { name: '校验' }).click()
  // The epc isn't in the address opened above, so the page has to take it from the relic it
  // loaded. The closing $ rejects any further parameter.
  await expect(page).toHaveURL(new RegExp(`#/ReadTag\\?id=${CHECKED}&applyType=56020-c&epc=E200470084510$`))
})

test('the authorisation: empty fields, a refusal, an answer without code 200, then an accepted one sending only the digest', async ({ page, demo, signedIn, consoleGuard }) => {
  // The pattern names this one service, so a failed request to another path doesn't match it.
  consoleGuard.allow(/request failed .*isLocalUserNameAndPassword/)
  await signedIn('shenhe')
  await page.goto(`./#/CulturalDeatil?id=${CHECKED}&applyType=56020-c&optype=3&lable=true`)
  await page.getByRole('button', { name: '授权' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog.getByLabel('用户名')).toBeFocused()
  await dialog.getByRole('button', { name: '确 定' }).click()
  await expect(page.getByText('用户名或密码不能为空')).toBeVisible()
  expect(await demo.calls(AUTHORISE)).toHaveLength(0)

  await dialog.getByLabel('用户名').fill('shenhe')
  await dialog.getByLabel('密码').fill('wrong-password')
  await dialog.getByRole('button', { name: '确 定' }).click()
  await expect(page.getByText('用户名或密码错误')).toBeVisible()
  await expect(dialog).toBeVisible()

  // The answer arrives with status 200 but code 500, which must not count as approval. It applies
  // once, so the next submit gets the demo's normal answer. The password field still holds the
  // wrong one, hence two equal entries in the list below.
  await demo.fail({ path: AUTHORISE, kind: 'envelope', body: { status: 200, code: 500 }, times: 1 })
  await dialog.getByRole('button', { name: '确 定' }).click()
  await expect(page.getByText('授权失败，请重试')).toBeVisible()
  await expect(dialog).toBeVisible()

  await dialog.getByLabel('密码').fill(DEMO_PASSWORD)
  await dialog.getByRole('button', { name: '确 定' }).click()
  await expect(page).toHaveURL(/#\/ReadTag\?id=cr-8451-1&applyType=56020-c&epc=E200470084510$/)
  const sent = (await demo.calls(AUTHORISE)).map((c) => c.body)
  // Computes the expected value apart from the page: MD5 over the UTF-8 bytes, written as 32
  // lower-case hex digits.
  const digest = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
  // Four presses give three bodies, since the empty form sent nothing. Comparing the whole list
  // fixes the order and also rejects extra fields.
  expect(sent).toEqual([
    { username: 'shenhe', password: digest('wrong-password') },
    { username: 'shenhe', password: digest('wrong-password') },
    { username: 'shenhe', password: digest(DEMO_PASSWORD) },
  ])
  expect(JSON.stringify(sent)).not.toContain(DEMO_PASSWORD)
})

test('choosing a person\'s earlier relic: "请选择文物", a search that drops an unlisted choice, then the choice sent', async ({ page, demo, signedIn }) => {
  await signedIn('bowuguan')
  await page.goto('./#/ChoseCultural?apprId=8464&type=1&applyType=56020-e')
  const cards = page.locator('.relic-card')
  await expect(cards.first()).toBeVisible()
  // Read once a card is visible, so the first load has been answered. Exactly one query is
  // expected, with an empty relicName.
  expect((await demo.calls(servicePath('getSelectionCulturalRelics'))).map((c) => c.body)).toEqual([
    { classCode: '56020-e', condition: { relicName: '' } },
  ])
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请选择文物')).toBeVisible()

  // The name is kept before the search empties the list, so that the same relic can be found again
  // afterwards.
  const name = await cards.first().locator('.name').innerText()
  await cards.first().getByRole('button').click()
  await expect(cards.first().getByRole('button')).toHaveAttribute('aria-pressed', 'true')
  const search = page.getByRole('searchbox')
  await search.fill('不在其中')
  await search.press('Enter')
  await expect(cards).toHaveCount(0)
  await page.getByRole('button', { name: '取消' }).click()
  await expect(cards.first()).toBeVisible()
  // the choice was dropped with the search that hid it
  await expect(page.locator('.relic-card.active')).toHaveCount(0)
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请选择文物')).toBeVisible()
  expect(await demo.calls(UPDATE_RELICS)).toHaveLength(0)

  // hasText matches part of the text, so several cards may qualify and first() settles on one.
  await cards.filter({ hasText: name }).first().getByRole('button').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('选择文物成功')).toBeVisible()
  const [sent] = await demo.calls(UPDATE_RELICS)
  const body = sent.body as { tableName: string; applId: string; data: Record<string, unknown>[] }
  expect(body).toMatchObject({ tableName: 'ApprSnapCriCrinfo', applId: '8464' })
  expect(body.data).toHaveLength(1)
  expect(body.data[0]).toMatchObject({ relicName: name })
  // The chosen state belongs to the screen, so the relic sent may not carry an active key.
  expect(body.data[0]).not.toHaveProperty('active')
})

test('choosing an exhibition\'s relic: the first exhibition and its relics load at once', async ({ page, demo, signedIn }) => {
  await signedIn('bowuguan')
  await page.goto('./#/ChoseCultural?apprId=8464&type=2&applyType=56020-e')
  // No exhibition has been picked by hand here. The preset 8404 must also be the
  // apprSnapCriApplyId in the relic query below.
  await expect(page.getByLabel('展览')).toHaveValue('8404')
  const cards = page.locator('.relic-card')
  await expect(cards.first()).toBeVisible()
  expect((await demo.calls(servicePath('getSelectionExhibitionRelics'))).map((c) => c.body)).toEqual([
    { classCode: '56020-e', condition: { relicName: '' } },
  ])
  expect((await demo.calls(servicePath('getQueryEntityInfo'))).map((c) => c.body)).toEqual([
    { tableName: 'ApprSnapCriCrinfo', condition: { apprSnapCriApplyId: '8404' } },
  ])
  await cards.first().getByRole('button').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('选择文物成功')).toBeVisible()
  expect(await demo.calls(UPDATE_RELICS)).toHaveLength(1)
})
