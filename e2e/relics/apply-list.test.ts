/*
 * Drives the list of relic matters in a browser and checks both what the cards show and which
 * request bodies reached the demo back-end. `openList` signs in and waits for a full first page,
 * `toPage` changes the page, and `shown` and `allCards` turn the cards into plain tuples to
 * compare. Tests that act on one row recognise it by its application time, since its state label
 * may change on the way. The add menu tests go straight to the address instead, because they vary
 * the apply type.
 */
import { test, expect, servicePath } from '../fixtures'
import type { Page } from '@playwright/test'

const LIST = servicePath('getApplyList')
const SUBMIT = servicePath('submitCarrier')
const DELETE = servicePath('deleteCarrier')
const RECALL = servicePath('recallCarrier')
const TABLE = 'ApprSnapCriApply'

/**
 * Null means a request without the `apprCode` key. Undefined would not do, as it brings in the
 * default '56020-d'; hence the `type ?? null` of the add menu tests.
 */
const listBody = (currentPage: number, apprCode: string | null = '56020-d') => ({
  ...(apprCode === null ? {} : { apprCode }), pageNation: { currentPage, pageSize: 10 }, sort: {},
})
const cards = (page: Page) => page.locator('li.apply-row')
const title = (page: Page) => page.locator('.van-nav-bar__title')

/** The museum's temporary-entry list, opened from its Work tile. */
async function openList(page: Page, signedIn: (name: string) => Promise<void>) {
  await signedIn('bowuguan')
  // The anchors keep out tiles whose longer names merely contain this text.
  await page.locator('.van-grid-item', { hasText: /^文物临时进境$/ }).click()
  await expect(page).toHaveURL(/#\/ApplyList\?type=56020-d$/)
  // Ten is the page size, so the first page has to be full before a test goes on.
  await expect(cards(page)).toHaveCount(10)
}

/** Opens page n and waits until its cards have come. */
async function toPage(page: Page, n: number) {
  // Kept to notice when the cards change, as the page number may be marked active before the new
  // cards arrive. So n must not be the page already shown: its first card would stay the same and
  // the last wait would time out.
  const before = await cards(page).first().textContent()
  await page.locator('.van-pagination__item--page', { hasText: new RegExp(`^${n}$`) }).click()
  await expect(page.locator('.van-pagination__item--active')).toHaveText(String(n))
  await expect(cards(page).first()).not.toHaveText(before ?? '')
}

/** Each card's application time, state label and buttons, as shown. */
async function shown(page: Page) {
  // Reads all cards at once and does not wait, so they must be on screen already. A part that a
  // card lacks becomes '' and a card without buttons gets an empty array.
  return cards(page).evaluateAll((items) => items.map((li) => [
    li.querySelector('.time span')?.textContent?.trim() ?? '',
    li.querySelector('.state')?.textContent?.trim() ?? '',
    [...li.querySelectorAll('.buttons .van-button')].map((b) => b.textContent?.trim() ?? ''),
  ] as [string, string, string[]]))
}

/** Every card of every page: page number, then as `shown`. */
async function allCards(page: Page) {
  // The last page button gives the number of pages. The list must be on page 1 at the call,
  // because the loop does not move for n = 1.
  const pages = Number(await page.locator('.van-pagination__item--page').last().textContent())
  const all: [number, string, string, string[]][] = []
  for (let n = 1; n <= pages; n++) {
    if (n > 1) await toPage(page, n)
    all.push(...(await shown(page)).map(([time, state, buttons]) => [n, time, state, buttons] as [number, string, string, string[]]))
  }
  return all
}

test('the 文物临时进境 tile opens the list: title, the body as sent, the card texts, the pages', async ({ page, demo, signedIn }) => {
  await openList(page, signedIn)
  await expect(title(page)).toHaveText('文物临时进境申请')
  expect((await demo.calls(LIST)).map((c) => c.body)).toEqual([listBody(1)])
  // Anchored at both ends, so the card may show no further text or button.
  await expect(cards(page).first()).toHaveText(/^个人携带\s*填写中\(延期\)\s*陈馆藏\s*日本东京\s*申请时间：2025-06-17\s*查看详情\s*提交\s*删除\s*修改$/)
  await expect(page.locator('.van-pagination__item--page').first()).toHaveText('1')
  await toPage(page, 2)
  await expect(cards(page)).toHaveCount(10)
  expect((await demo.calls(LIST)).map((c) => c.body)).toEqual([listBody(1), listBody(2)])
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/Work$/)
})

test('every process point: its label and buttons', async ({ page, signedIn }) => {
  await openList(page, signedIn)
  const byState = new Map<string, Set<string>>()
  for (const [, , state, buttons] of await allCards(page)) {
    // Collects the distinct button rows per state, joined by blanks: many cards with the same
    // buttons leave one entry, and a card with none leaves ''.
    byState.set(state, (byState.get(state) ?? new Set()).add(buttons.join(' ')))
  }
  const expected: [state: string, buttons: string[]][] = [
    ['填写中', ['提交 删除 修改']],
    ['填写中(延期)', ['提交 删除 修改']],
    ['一次性补正', ['提交 删除 修改 查看通知']],
    ['预约退回', ['提交 删除 修改 查看通知']],
    ['待预约', ['撤回']],
    ['待受理', ['撤销 查看通知']],
    ['待登记', ['撤销 查看通知']],
    ['待鉴定', ['撤销 查看通知']],
    ['待审核', ['撤销 查看通知']],
    ['不予受理', ['查看通知']],
    // "延期" only while not wholly extended
    ['办结', ['查看通知 延期', '查看通知']],
    ['退回', ['']],
    ['无', ['']],
  ]
  // Both sides are sorted, so the order in which the pages show the variants does not matter. A
  // state that is missing or not expected fails.
  expect(Object.fromEntries([...byState].map(([state, set]) => [state, [...set].sort()]))).toEqual(
    Object.fromEntries(expected.map(([state, buttons]) => [state, [...buttons].sort()])),
  )
})

test('where a card and its buttons lead', async ({ page, signedIn }) => {
  await openList(page, signedIn)
  const routes: [time: string, query: string][] = [
    ['2025-06-17', 'apprId=8617&status=editing&applyType=56020-d&optype=1&isDelay=1'],
    ['2025-06-13', 'apprId=8613&status=end&applyType=56020-d&optype=0&isDelay=0'],
    ['2025-06-03', 'apprId=8603&status=update_state&applyType=56020-d&optype=1&isDelay=0'],
  ]
  for (const [time, query] of routes) {
    // the label is part of the card
    await cards(page).filter({ hasText: time }).locator('.state').click()
    await expect(page).toHaveURL(new RegExp(`#/EnvironmentDetail\\?${query}$`))
    await page.goBack()
    // The list loads again after going back; the next card is looked for only when the page is
    // full.
    await expect(cards(page)).toHaveCount(10)
  }
  // the buttons are not the card
  await cards(page).filter({ hasText: '2025-06-16' }).getByRole('button', { name: '查看通知' }).click()
  await expect(page).toHaveURL(/#\/SeeNotice\?apprId=8616&applyType=56020-d$/)
  await page.goBack()
  // The first card is the extension labelled 填写中(延期), so the edit screen must be given
  // `isDelay=1`.
  await cards(page).first().getByRole('button', { name: '修改' }).click()
  await expect(page).toHaveURL(/#\/AddCarrier\?type=56020-d&id=8617&isDelay=1$/)
})

test.describe('the add menu offers the carriage kinds of the apply type', () => {
  const cases: [type: string | undefined, heading: string, entries: string[]][] = [
    ['56020-a', '文物出境申请', ['个人携带']],
    ['56020-b', '文物临时出境申请', ['展览携带']],
    ['56020-c', '文物复进境申请', ['展览携带']],
    ['56020-d', '文物临时进境申请', ['个人携带', '展览携带']],
    ['56020-e', '文物复出境申请', ['个人携带', '展览携带']],
    [undefined, '文物出境申请', []],
  ]
  for (const [type, heading, entries] of cases) {
    test(`${type ?? 'no type'}: ${heading}, ${entries.join(' ') || 'no entry'}`, async ({ page, demo, signedIn }) => {
      await signedIn('bowuguan')
      await page.goto(type ? `./#/ApplyList?type=${type}` : './#/ApplyList')
      await expect(title(page)).toHaveText(heading)
      // Polled because the heading can be right before the request has been recorded.
      await expect.poll(async () => (await demo.calls(LIST)).map((c) => c.body)).toEqual([listBody(1, type ?? null)])
      const plus = page.getByRole('button', { name: '新增申请' })
      await plus.click()
      // Without a type the array is empty, which demands that the open menu has no entry at all.
      await expect(page.locator('.menu .entry')).toHaveText(entries)
      await plus.click()
      await expect(page.locator('.menu')).toBeHidden()
      if (type && entries.length) {
        await plus.click()
        await page.locator('.menu .entry').last().click()
        // The last entry decides the route: 56020-a ends in 个人携带 and leads to AddCarrier, 56020-d
        // ends in 展览携带 and leads to AddExhibition.
        await expect(page).toHaveURL(new RegExp(`#/${entries.at(-1) === '个人携带' ? 'AddCarrier' : 'AddExhibition'}\\?type=${type}$`))
      }
    })
  }
})

test.describe('a row\'s submit, recall and delete', () => {
  const LONG = '您的预约已经提交成功，请致电您所选择的文物进出境审核管理处进行电话确认，电话可在网站进行查询。预约结果将反馈至平台，并短信提醒您，敬请查收。'
  const RECALL_TEXT = '您确定撤回？撤回后该事项不可修改不再办理'
  const cases: [name: string, state: string, button: string, confirm: string, path: string, done: string, after: [string, string[]] | 'gone'][] = [
    ['submit', '预约退回', '提交', '确认提交？', SUBMIT, LONG, ['待预约', ['撤回']]],
    ['recall', '待预约', '撤回', RECALL_TEXT, RECALL, '撤回成功', ['退回', []]],
    ['revoke', '待登记', '撤销', RECALL_TEXT, RECALL, '撤回成功', ['退回', []]],
    ['delete', '一次性补正', '删除', '确定要删除这项申请吗', DELETE, '删除成功', 'gone'],
  ]
  for (const [name, state, button, confirm, path, done, after] of cases) {
    test(`${name}: the confirmation, the call, the message, the same page reloaded`, async ({ page, demo, signedIn }) => {
      // Installed before the page is opened, so that the timers it sets are the ones `runFor`
      // moves on later.
      await page.clock.install()
      await openList(page, signedIn)
      // the first card at that point, on its page
      const [pageNo, time] = (await allCards(page)).find(([, , s]) => s === state)!
      // `allCards` leaves the list on its last page, which may be the wanted one, and `toPage`
      // needs a real change. With the card on page 3 this goes to 1 and then to 3; with the card
      // on page 1 it goes by way of 2.
      await toPage(page, pageNo === 1 ? 2 : 1)
      await toPage(page, pageNo)
      const card = cards(page).filter({ hasText: time })
      await card.getByRole('button', { name: button }).click()
      const dialog = page.getByRole('dialog')
      await expect(dialog).toContainText('提示')
      await expect(dialog).toContainText(confirm)
      // "取消" sends nothing
      await dialog.getByRole('button', { name: '取消' }).click()
      expect(await demo.calls(path)).toEqual([])
      await card.getByRole('button', { name: button }).click()
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
      await expect(page.getByText(done)).toBeVisible()
      const sent = (await demo.calls(path)).map((c) => c.body as { tableName: string; apprId: string })
      // The cards do not show the id, so only its type is checked, along with there being a single
      // call.
      expect(sent).toEqual([{ tableName: TABLE, apprId: expect.any(String) }])
      // the card stays inert until the list comes again
      await expect(card.locator('.buttons .van-button').first()).toBeDisabled()
      const asked = (await demo.calls(LIST)).length
      // The list is asked for again after a pause; moving the clock spares the test from sitting
      // it out.
      await page.clock.runFor(2000)
      // Only requests made since `asked` count: exactly one, for the page the user was on and not
      // for page 1.
      await expect.poll(async () => (await demo.calls(LIST)).map((c) => c.body).slice(asked)).toEqual([listBody(pageNo)])
      await expect(page.locator('.van-pagination__item--active')).toHaveText(String(pageNo))
      if (after === 'gone') await expect(cards(page).filter({ hasText: time })).toHaveCount(0)
      else await expect.poll(async () => (await shown(page)).find(([t]) => t.endsWith(time))?.slice(1)).toEqual(after)
    })
  }

  test('a matter without relics is not submitted and asks nothing', async ({ page, demo, signedIn }) => {
    await openList(page, signedIn)
    await cards(page).filter({ hasText: '2025-06-02' }).getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('没有文物不能提交')).toBeVisible()
    await expect(page.getByRole('dialog')).toBeHidden()
    expect(await demo.calls(SUBMIT)).toEqual([])
  })
})

test('a late answer of an earlier page does not replace the page asked for last', async ({ page, demo, signedIn }) => {
  await openList(page, signedIn)
  // `times: 1` delays only the request for page 2, so the answer for page 3 overtakes it.
  await demo.fail({ path: LIST, kind: 'delay', ms: 1500, times: 1 })
  // Set up before the click so that the response cannot be missed. Every page has the same URL, so
  // the page number in the request body tells them apart.
  const slow = page.waitForResponse((r) => r.url().endsWith(LIST) && (r.request().postDataJSON() as { pageNation: { currentPage: number } }).pageNation.currentPage === 2)
  // Clicked directly, because `toPage` would wait for the very cards that are being held back.
  await page.locator('.van-pagination__item--page', { hasText: /^2$/ }).click()
  await toPage(page, 3)
  const third = await shown(page)
  await slow
  // the page has had its turn to handle the late answer
  await page.evaluate(() => new Promise((ok) => setTimeout(ok, 100)))
  await expect(page.locator('.van-pagination__item--active')).toHaveText('3')
  expect(await shown(page)).toEqual(third)
})
