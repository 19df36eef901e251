/*
 * Follows a matter awaiting tags to a tag that is written or checked, with the phone's side played
 * by a fake bridge that gives set replies and records what it was asked. The first test walks the
 * whole way through the screens; most later ones plant a history and open the tag screen directly.
 * The bridge is put in place before sign-in, and the clock is installed before a tag screen opens,
 * so the start, the reply and the step away can be passed one at a time. A label is registered
 * only after a write that returned an EPC.
 */
import { test, expect, servicePath } from '../fixtures'
import { bridgeCalls, fakeBridge } from './phone-bridge-fake'

const LABEL_LIST = servicePath('findApplyLabelList')
const SUBMIT_LABEL = servicePath('saveSubmitLabel')
const RELIC_LIST = servicePath('appFindCulturalRelicsList')
const LABEL_REGISTRY = servicePath('labelRegistry')

// an exit matter awaiting its tags and its first relic
const MATTER = '8427'
const RELIC = 'cr-8427-1'

test('from the Work tile to a written tag: the matters, the hand-in, the relic list and the write', async ({ page, demo, signedIn }) => {
  await fakeBridge(page, { write: JSON.stringify({ code: 200, epc: 'E2-NEW-001' }) })
  await signedIn('shenhe')
  await page.locator('.work-bench .van-grid-item', { hasText: /^登记标签$/ }).click()
  await expect(page).toHaveURL(/#\/Category$/)
  await page.getByRole('button', { name: '文物出境登记' }).click()
  await expect(page).toHaveURL(/#\/SignList\?applyType=56020-a$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('文物出境审批')
  const entries = page.locator('.entry')
  await expect(entries).toHaveCount(20)
  // This list pages by 20 under currentPage and pageSize, while the relic list further down uses
  // 10 and the keys currentPageNumber and pagesize.
  expect((await demo.calls(LABEL_LIST)).map((c) => c.body)).toEqual([{ classCode: '56020-a', pageNation: { currentPage: 1, pageSize: 20 } }])

  // "取消" sends nothing
  const last = entries.last()
  await last.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('已取消')).toBeVisible()
  expect(await demo.calls(SUBMIT_LABEL)).toHaveLength(0)
  await last.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  const [submitted] = await demo.calls(SUBMIT_LABEL)
  // The id travels in the query, not in a body, and belongs to the last entry of page 1.
  expect(submitted.query).toEqual({ applyID: '8505' })
  // The hand-in reloads the list by itself; waiting for that second request keeps it from mixing
  // with the page change that follows.
  await expect.poll(async () => (await demo.calls(LABEL_LIST)).length).toBe(2)

  await page.locator('.van-pagination__item--page').getByText('2', { exact: true }).click()
  await expect(entries).toHaveCount(1)

  await page.locator('.van-pagination__item--page').getByText('1', { exact: true }).click()
  await expect(entries).toHaveCount(20)
  await entries.first().locator('.name').click()
  await expect(page).toHaveURL(new RegExp(`#/CulturalList\\?apprId=${MATTER}&applyType=56020-a&carryperson=`))
  const cards = page.locator('.relic-card')
  await expect(cards.first()).toBeVisible()
  const [first] = await demo.calls(RELIC_LIST)
  expect(first.body).toEqual({
    tableName: 'ApprCrioCrinfo',
    condition: { apprCrioApplyId: MATTER, labelRegistry: '0', relicName: '' },
    pageNation: { currentPageNumber: 1, pagesize: 10 },
    sort: { applTime: '1' },
  })
  // The empty value lifts the filter on registration, which starts out as "0".
  await page.getByLabel('登记状态').selectOption('')
  await page.getByRole('switch').click()
  await expect(page.getByText('隐藏复仿制品')).toBeVisible()
  // Each change of a filter asks at once and keeps the earlier choices. relicType appears only
  // while the switch is on.
  await expect.poll(async () => (await demo.calls(RELIC_LIST)).map((c) => (c.body as { condition: unknown }).condition)).toEqual([
    { apprCrioApplyId: MATTER, labelRegistry: '0', relicName: '' },
    { apprCrioApplyId: MATTER, labelRegistry: '', relicName: '' },
    { apprCrioApplyId: MATTER, relicType: 1, labelRegistry: '', relicName: '' },
  ])

  // anew: "未登记", the switch off
  await page.reload()
  await cards.first().getByRole('button').first().click()
  await expect(page).toHaveURL(/#\/CulturalDeatil\?/)
  // The query sits behind the hash, where URL would not parse it. Taking out "#/" turns
  // "/#/CulturalDeatil?id=1" into "/CulturalDeatil?id=1", whose parameters can be read.
  const url = new URL(page.url().replace('#/', ''))
  expect(Object.fromEntries(url.searchParams)).toEqual({
    id: RELIC, apprId: MATTER, applyType: '56020-a', optype: '2', carryperson: '江南博物院', destination: '英国伦敦', lable: 'false',
  })
  const name = await page.locator('.head .name').innerText()
  expect(name).toBe('民国刺绣屏风')
  // Must come before the tag screen opens, or the timer that starts the write would run on real
  // time.
  await page.clock.install()
  await page.getByRole('button', { name: '标签登记' }).click()
  await expect(page).toHaveURL(/#\/SignTag\?/)
  await expect(page.getByText('请移动标签靠近设备感应区')).toBeVisible()
  // The screen asks the user to hold the tag near before it calls the phone; that call is due
  // within the 2000 ms run next.
  expect(await bridgeCalls(page)).toEqual([])
  await page.clock.runFor(2000)
  await expect.poll(() => bridgeCalls(page)).toHaveLength(1)
  // the exact text: keys in order, values from the query and the record
  expect(await bridgeCalls(page)).toEqual([['write', JSON.stringify({ name, transport: '江南博物院', addr: '英国伦敦', count: '1' })]])
  await page.clock.runFor(100)
  await expect(page.getByText('扫签成功')).toBeVisible()
  const [registered] = await demo.calls(LABEL_REGISTRY)
  // epcno is the EPC of the bridge's reply, which ties the registration to the tag just written.
  expect(registered.query).toEqual({ classCode: '56020-a', relicId: RELIC, applyId: MATTER, epcno: 'E2-NEW-001' })
  await page.clock.runFor(1000)
  // Success goes straight to the relic list, past the detail; a failed write goes back to the
  // detail instead.
  await expect(page).toHaveURL(/#\/CulturalList\?apprId=8427/)
})

/** Opens `path` after the given history, as if reached through the tag list and the relic detail. */
async function openAfter(page: import('@playwright/test').Page, path: string) {
  // The last entry is the screen being opened, so one step back from it lands on the relic detail.
  // The page must already be loaded, as after sign-in, for its localStorage to be reachable.
  const entries = [
    { path: '/CulturalList', fullPath: `/CulturalList?apprId=${MATTER}&applyType=56020-a` },
    { path: '/CulturalDeatil', fullPath: `/CulturalDeatil?id=${RELIC}&applyType=56020-a&optype=2` },
    { path: path.split('?')[0], fullPath: path },
  ]
  await page.evaluate((list) => localStorage.setItem('urlList', JSON.stringify(list)), entries)
  await page.goto(`./#${path}`)
}

const SIGN_TAG = `/SignTag?id=${RELIC}&applyType=56020-a&apprId=${MATTER}&name=梅瓶&carryperson=张三&destination=巴黎`

test.describe('a tag write that fails steps one entry back', () => {
  // Three ways to fail that must end alike: a code other than 200, a text that cannot be parsed,
  // and a good code with no EPC to register.
  for (const [name, reply] of [
    ['code 500', JSON.stringify({ code: 500, epc: '' })],
    ['an answer that is not JSON', 'written'],
    ['code 200 without an EPC', JSON.stringify({ code: 200 })],
  ] as const) {
    test(name, async ({ page, demo, signedIn }) => {
      await fakeBridge(page, { write: reply })
      await signedIn('shenhe')
      await page.clock.install()
      await openAfter(page, SIGN_TAG)
      await page.clock.runFor(2000)
      await expect.poll(() => bridgeCalls(page)).toHaveLength(1)
      // no relicAmount in the query: no count in the text
      expect(await bridgeCalls(page)).toEqual([['write', JSON.stringify({ name: '梅瓶', transport: '张三', addr: '巴黎' })]])
      await page.clock.runFor(100)
      await expect(page.getByText('扫签失败')).toBeVisible()
      await page.clock.runFor(1000)
      await expect(page).toHaveURL(/#\/CulturalDeatil\?id=cr-8427-1/)
      expect(await demo.calls(LABEL_REGISTRY)).toHaveLength(0)
    })
  }
})

test('without a phone bridge the tag write stays waiting, with its back arrow', async ({ page, demo, signedIn }) => {
  await signedIn('shenhe')
  await page.clock.install()
  await openAfter(page, SIGN_TAG)
  // Well past the 2000 ms after which the write would start: with nobody to answer, it counts
  // neither as written nor as failed.
  await page.clock.runFor(5000)
  await expect(page.getByText('请移动标签靠近设备感应区')).toBeVisible()
  await expect(page).toHaveURL(/#\/SignTag/)
  expect(await demo.calls(LABEL_REGISTRY)).toHaveLength(0)
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/CulturalDeatil/)
})

test.describe('the tag check compares the read EPC with the registered one', () => {
  // The last two rows guard the empty values: an empty EPC on either side must fail the check and
  // not count as a match.
  for (const [name, read, registered, outcome] of [
    ['equal', 'E2-001', 'E2-001', '校验成功'],
    ['unequal', 'E2-999', 'E2-001', '校验失败'],
    ['no registered EPC matches no tag', 'E2-001', '', '校验失败'],
    ['an empty read EPC is no read', '', 'E2-001', '校验失败'],
  ] as const) {
    test(name, async ({ page, signedIn }) => {
      // The code is the string "200" here, whereas the replies to a write carry it as a number.
      await fakeBridge(page, { label: JSON.stringify({ code: '200', epc: read }) })
      await signedIn('shenhe')
      await page.clock.install()
      await openAfter(page, `/ReadTag?id=${RELIC}&applyType=56020-c&epc=${registered}`)
      await page.clock.runFor(100)
      await expect.poll(() => bridgeCalls(page)).toEqual([['label', null]])
      // An empty read goes to the failure at once, so there is nothing to confirm in that case.
      if (read !== '') await page.getByRole('button', { name: '确认' }).click()
      await expect(page.getByText(outcome)).toBeVisible()
      await expect(page.getByText(outcome === '校验成功' ? '扫签成功' : '扫签失败')).toBeVisible()
      await page.clock.runFor(1000)
      await expect(page).toHaveURL(/#\/CulturalDeatil/)
    })
  }
})

test('leaving the tag write before its start asks the phone nothing, then or later', async ({ page, signedIn }) => {
  await fakeBridge(page, { write: JSON.stringify({ code: 200, epc: 'E2-X' }) })
  await signedIn('shenhe')
  await page.clock.install()
  await openAfter(page, SIGN_TAG)
  // Half of the 2000 ms wait, so the start is still pending when the user leaves.
  await page.clock.runFor(1000)
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/CulturalDeatil/)
  // Runs past the moment the write was due; a timer left alive by the closed screen would call the
  // phone here or step back once more.
  await page.clock.runFor(5000)
  expect(await bridgeCalls(page)).toEqual([])
  await expect(page).toHaveURL(/#\/CulturalDeatil/)
})

test('the tag list searches on Enter; "取消" empties the box without asking, and the next ask sends no name', async ({ page, demo, signedIn }) => {
  await signedIn('shenhe')
  await page.goto(`./#/CulturalList?apprId=${MATTER}&applyType=56020-a`)
  const cards = page.locator('.relic-card')
  await expect(cards).toHaveCount(3)
  const search = page.getByRole('searchbox')
  await search.fill('屏风')
  await search.press('Enter')
  await expect(cards).toHaveCount(1)
  await page.getByRole('button', { name: '取消' }).click()
  await expect(search).toHaveValue('')
  await expect(cards).toHaveCount(1)
  // The first load and the search on Enter; emptying the box added no request, which is why the
  // single card is still shown.
  expect(await demo.calls(RELIC_LIST)).toHaveLength(2)
  await page.getByLabel('登记状态').selectOption('')
  await expect(cards).toHaveCount(3)
  const names = (await demo.calls(RELIC_LIST)).map((c) => (c.body as { condition: { relicName: string } }).condition.relicName)
  // The third request was caused by the filter and carries the emptied box, so the old search word
  // does not linger.
  expect(names).toEqual(['', '屏风', ''])
})
