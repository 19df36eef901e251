/*
 * Drives the paged matter lists on /Approval, /Manage and /ApplyProcess, checking the requests
 * they send as closely as the rows they show. Each test signs in before it opens a list, then
 * moves by a tile or by setting the address hash, which keeps the page loaded. Expected request
 * bodies are built by small helpers and compared with those the demo service has recorded, in the
 * order they arrived. Failures, delays and held routes have to be set up before the request they
 * are meant for, or they miss it.
 */
import { test, expect, servicePath, type Demo } from '../fixtures'
import type { Page } from '@playwright/test'

const NEED = servicePath('getNeedToList')
const HAVE = servicePath('getHaveToList')
const HOST = servicePath('getHostList')
const PROGRESS = servicePath('applyProcess')
const FINISH = servicePath('getFinishList')
const FILING = servicePath('provFinishTask')

/**
 * Ten rows to a page is what the row counts rest on: 16 matches give 10 cards on page 1 and 6 on
 * page 2.
 */
const paging = (currentPage: number) => ({ currentPage, pageSize: 10 })
/**
 * The defaults describe a plain first load of the approvals, so needBody(2, '请示') reads as page 2
 * of that search. The flags are strings here: "1" for approvals, "0" for industry matters.
 */
const needBody = (currentPage: number, keyWord = '', taskFlag = '1') => ({
  type: '0', pagination: paging(currentPage), sort: { remnant: '1' }, keyWord, taskFlag,
})

const cards = (page: Page) => page.getByTestId('matter-card')
/**
 * Matches any part of the card's text. The words must fit one row only, because a tap on a locator
 * that finds two fails.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title })
const tabNames = (page: Page) => page.getByRole('tab')
const search = (page: Page) => page.getByRole('searchbox')
const resultLine = (page: Page) => page.getByTestId('result-line')
const overlay = (page: Page) => page.locator('.list-overlay')

/** The bodies of the requests to `path`, in order, with their keys in the order sent. */
async function bodies(demo: Demo, path: string) {
  return (await demo.calls(path)).map((c) => c.body as Record<string, unknown>)
}

/**
 * Gives undefined when nothing has been sent to the path, so a caller that reads a field needs the
 * optional access.
 */
async function lastBody(demo: Demo, path: string) {
  return (await bodies(demo, path)).at(-1)
}

async function openApproval(page: Page, type = 1) {
  // The browser adds the "#" itself. Changing the hash keeps the document, so the sign-in and the
  // recorded calls carry on.
  await page.evaluate((t) => (window.location.hash = `/Approval?type=${t}`), type)
  await expect(cards(page).first()).toBeVisible()
  // Rows can be on the page while the overlay is still fading, so both are awaited and tests start
  // from a settled list.
  await expect(overlay(page)).toBeHidden()
}

test('the staff tiles open the lists: the first to-do page, and 办理 or 批量办理 opens the matter', async ({ page, demo, signedIn }) => {
  await signedIn('guojia')
  // The pattern spans the whole label, so a tile whose label merely contains these words is not
  // taken.
  await page.getByTestId('nation-work-bench').locator('.van-grid-item', { hasText: /^行政审批$/ }).click()
  await expect(page).toHaveURL(/#\/Approval\?type=1$/)
  await expect(tabNames(page)).toHaveText(['待办', '已办', '主办'])
  await expect(page.getByRole('tab', { name: '待办' })).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page)).toHaveCount(10)
  const sent = await bodies(demo, NEED)
  expect(sent).toEqual([needBody(1)])
  // toEqual ignores the order of keys, so the order in which they are sent needs this comparison
  // of its own.
  expect(Object.keys(sent[0])).toEqual(['type', 'pagination', 'sort', 'keyWord', 'taskFlag'])
  // only the selected tab loads
  expect(await demo.calls(HAVE)).toEqual([])

  const first = cards(page).first()
  await expect(first).toContainText('关于宋代石塔抢险加固工程的请示')
  await expect(first.getByTestId('state-label')).toHaveText('已发文')
  await expect(first.getByRole('button')).toHaveText('办理')
  await first.getByRole('button', { name: '办理' }).click()
  await expect(page).toHaveURL(/#\/EventDetail\?id=5004&status=message&projectnumber=56014-a$/)

  await page.goBack()
  await expect(card(page, '唐代寺院壁画')).toBeVisible()
  // In the same list, a batch row leads to another screen than a single matter: BatchDetail in
  // place of EventDetail.
  await card(page, '唐代寺院壁画').getByRole('button', { name: '批量办理' }).click()
  await expect(page).toHaveURL(/#\/BatchDetail\?id=5007&status=sign&projectnumber=56015-a$/)
})

test("a list that has settled has fetched the code of the screens its rows open, and a tap opens the matter at once", async ({ page, signedIn }) => {
  const asked: string[] = []
  // The listener is set before signing in, so that code fetched at any moment of the test is
  // counted.
  page.on('request', (r) => {
    const file = new URL(r.url()).pathname.split('/').pop() ?? ''
    // A file name such as EventDetail-x.js is cut at its first hyphen to "EventDetail". One screen
    // may need several files, so the checks below first reduce the names to a set.
    if (/^(EventDetail|BatchDetail|EventView)-/.test(file)) asked.push(file.replace(/-.*/, ''))
  })
  await signedIn('guojia')
  await page.evaluate(() => (window.location.hash = '/Approval'))
  await expect(cards(page)).toHaveCount(10)
  // the to-do rows open the matter screen and the batch screen, and nothing else
  await expect.poll(() => [...new Set(asked)].sort()).toEqual(['BatchDetail', 'EventDetail'])
  await page.getByRole('tab', { name: '已办' }).click()
  // Finished rows open the read-only view, whose code is first needed with this tab. The earlier
  // two names stay, because the list of requests only grows.
  await expect.poll(() => [...new Set(asked)].sort()).toEqual(['BatchDetail', 'EventDetail', 'EventView'])
  await page.getByRole('tab', { name: '待办' }).click()
  await expect(cards(page)).toHaveCount(10)

  // the matter's status is held: the frame shows at once, saying the matter is loading
  let release: () => void = () => undefined
  // A promise runs its function at once, so release already holds the resolver when the route is
  // set. Until it is called, the status request waits.
  const held = new Promise<void>((r) => (release = r))
  await page.route(/\/orders\/currentStatus\//, async (route) => {
    await held
    await route.continue()
  })
  const before = asked.length
  await cards(page).first().getByRole('button', { name: '办理' }).click()
  await expect(page.locator('.van-nav-bar__title').first()).toHaveText('事件详情')
  await expect(page.getByRole('status').filter({ hasText: '加载中...' })).toBeVisible()
  // The count was taken just before the tap. No growth means the screen opened from code already
  // fetched.
  expect(asked.length).toBe(before)
  release()
  await expect(page.getByRole('status').filter({ hasText: '加载中...' })).toHaveCount(0)
})

test('a tap whose screen code has not come yet says it is loading at once, and the matter opens when it comes', async ({ page, signedIn }) => {
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => (release = r))
  // The route has to be in place before the list opens, since the list fetches the screens' code
  // in advance and would otherwise have it before the tap.
  await page.route(/\/assets\/EventDetail-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await signedIn('guojia')
  await page.evaluate(() => (window.location.hash = '/Approval'))
  await cards(page).first().getByRole('button', { name: '办理' }).click()
  // With the code held back there is no new screen to show yet, so the message appears over the
  // list.
  await expect(page.locator('.van-toast').filter({ hasText: '加载中...' })).toBeVisible()
  release()
  await expect(page.locator('.van-nav-bar__title').first()).toHaveText('事件详情')
  // The message must go away once the screen is there; it would otherwise cover the opened matter.
  await expect(page.locator('.van-toast').filter({ hasText: '加载中...' })).toBeHidden()
})

test('行业管理 lists the industry matters under taskFlag "0"; the back arrow opens /Work; without a type the approvals show', async ({ page, demo, signedIn }) => {
  await signedIn('guojia')
  await page.getByTestId('nation-work-bench').locator('.van-grid-item', { hasText: /^行业管理$/ }).click()
  await expect(page).toHaveURL(/#\/Approval\?type=0$/)
  // The list form also fixes the number of rows: exactly these two, in this order.
  await expect(cards(page)).toHaveText([/古建筑群消防安全检查/, /年度文物修缮计划/])
  expect(await bodies(demo, NEED)).toEqual([needBody(1, '', '0')])
  await page.getByRole('tab', { name: '已办' }).click()
  await expect(card(page, '古塔修缮计划')).toBeVisible()
  expect((await lastBody(demo, HAVE))?.taskFlag).toBe('0')
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/Work$/)

  // screens that return here after an action give no type: the administrative approvals are meant
  await page.evaluate(() => (window.location.hash = '/Approval'))
  await expect(cards(page)).toHaveCount(10)
  await expect(card(page, '古建筑群消防安全检查')).toHaveCount(0)
  // The full body is compared, so this also shows that the flag has gone back from "0" to "1"
  // without a type in the address.
  expect(await lastBody(demo, NEED)).toEqual(needBody(1))
})

test('Enter searches from page 1, paging sends the text as it stands, the clear icon reloads the page shown, a tab tap ends the search', async ({ page, demo, signedIn }) => {
  await signedIn('guojia')
  await openApproval(page)
  await expect(resultLine(page)).toHaveCount(0)

  // typed text is not searched, but the next page change sends it
  await search(page).fill('请示')
  // A fixed wait is the only way to show that something does not happen: a search sent on typing
  // would have this long to arrive and raise the count.
  await page.waitForTimeout(300)
  expect(await bodies(demo, NEED)).toHaveLength(1)
  await page.locator('.van-pagination__item--page', { hasText: '2' }).click()
  await expect(cards(page)).toHaveCount(6)
  // The text goes along with the page change, yet no result line appears, as that belongs to a
  // search started with Enter.
  expect(await lastBody(demo, NEED)).toEqual(needBody(2, '请示'))
  await expect(resultLine(page)).toHaveCount(0)

  // Enter: page 1 of the search, with its result line; the search header shows at the top of the page
  await page.evaluate(() => window.scrollTo(0, 0))
  // Pressed on page 2, Enter goes back to page 1, since a new search may have fewer pages than the
  // list shown before.
  await search(page).press('Enter')
  await expect(resultLine(page)).toHaveText('搜索结果：共16条')
  await expect(cards(page)).toHaveCount(10)
  expect(await lastBody(demo, NEED)).toEqual(needBody(1, '请示'))
  await page.locator('.van-pagination__item--page', { hasText: '2' }).click()
  await expect(cards(page)).toHaveCount(6)
  await expect(resultLine(page)).toHaveText('搜索结果：共16条')
  await page.evaluate(() => window.scrollTo(0, 0))

  // the clear icon: field empty, the same page again, unfiltered
  await page.getByRole('button', { name: '清除' }).click()
  await expect(search(page)).toHaveValue('')
  await expect(resultLine(page)).toHaveCount(0)
  // Page 2 is kept while the text is dropped. The request follows the tap after a moment, hence
  // the polling.
  await expect.poll(() => lastBody(demo, NEED)).toEqual(needBody(2, ''))
  await expect(page.getByRole('button', { name: '清除' })).toHaveCount(0)

  // a search, then 已办 and back: the field is empty and 待办 is unfiltered at its page
  await search(page).fill('古城墙西段')
  await search(page).press('Enter')
  await expect(resultLine(page)).toHaveText('搜索结果：共1条')
  await expect(cards(page)).toHaveText([/古城墙西段修缮工程/])
  await page.getByRole('tab', { name: '已办' }).click()
  await expect(search(page)).toHaveValue('')
  await expect(resultLine(page)).toHaveCount(0)
  // The finished list sorts by operTime where the to-do list sorts by remnant. The keyword of the
  // search on the other tab must not reach it.
  expect(await lastBody(demo, HAVE)).toEqual({
    type: '0', pagination: paging(1), sort: { operTime: '-1' }, keyWord: '', taskFlag: '1',
  })
  await page.getByRole('tab', { name: '待办' }).click()
  await expect(cards(page)).toHaveCount(10)
  await expect(resultLine(page)).toHaveCount(0)
  // The search had put this tab on page 1, so that is the page it returns to, now without the
  // keyword.
  expect(await lastBody(demo, NEED)).toEqual(needBody(1, ''))

  // a tap on the selected tab loads it again, unfiltered
  await search(page).fill('请示')
  await search(page).press('Enter')
  await page.locator('.van-pagination__item--page', { hasText: '2' }).click()
  await expect(cards(page)).toHaveCount(6)
  await page.getByRole('tab', { name: '待办' }).click()
  await page.evaluate(() => window.scrollTo(0, 0))
  await expect(search(page)).toHaveValue('')
  await expect(resultLine(page)).toHaveCount(0)
  // The tap on the selected tab clears the search but not the page: it was on page 2 and asks for
  // page 2 again.
  await expect.poll(() => lastBody(demo, NEED)).toEqual(needBody(2, ''))
})

test('已办: a batch entry reads 批量办理 and opens the view, a row without apply type opens nothing, showbtn 0 has no button', async ({ page, signedIn }) => {
  await signedIn('guojia')
  await openApproval(page)
  await page.getByRole('tab', { name: '已办' }).click()
  await expect(card(page, '关于缺少事项类型的请示')).toBeVisible()

  // The button is there and can be tapped, but the row lacks what is needed to open it. A message
  // explains this and the address must stay as it was.
  await card(page, '关于缺少事项类型的请示').getByRole('button', { name: '查看' }).click()
  await expect(page.getByText('数据信息不全，请重试')).toBeVisible()
  await expect(page).toHaveURL(/#\/Approval\?type=1$/)

  await expect(card(page, '关于仅供查阅事项的请示').getByRole('button')).toHaveCount(0)

  const batch = cards(page).filter({ has: page.getByRole('button', { name: '批量办理' }) })
  await expect(batch).toHaveCount(1)
  await batch.getByRole('button', { name: '批量办理' }).click()
  // The button carries the batch label, but from the finished list it opens the read-only view and
  // not BatchDetail.
  await expect(page).toHaveURL(/#\/EventView\?id=5027&status=sign&projectnumber=[\w-]+$/)
})

/**
 * Each row holds the login, words for the test name, a change to the stored details and the tabs
 * expected. The change may be null for none; otherwise it returns an object as the new roles, a
 * string to overwrite the whole entry, or null to remove it.
 */
const TAB_CASES: [string, string, ((auth: Record<string, unknown>) => unknown) | null, string[]][] = [
  ['guojia', 'as stored', null, ['待办', '已办', '主办']],
  ['shengju', 'as stored', null, ['待办', '已办', '进度']],
  ['guojia', 'without its roles', (auth) => ({ ...auth, DivisionOfficer: undefined, DivisionLeadership: undefined }), ['待办', '已办']],
  ['shengju', 'with DivisionLeadership', (auth) => ({ ...auth, DivisionLeadership: '处室领导' }), ['待办', '已办', '主办', '进度']],
  ['guojia', 'unreadable', () => '{not json', ['待办', '已办']],
  ['guojia', 'removed', () => null, ['待办', '已办']],
]

for (const [loginName, what, change, tabs] of TAB_CASES) {
  test(`${loginName}, stored user details ${what}: tabs ${tabs.join(' ')}`, async ({ page, demo, signedIn }) => {
    await signedIn(loginName)
    if (change) {
      // The change function runs in the test process, and just its result is passed into the page,
      // where the three kinds of result are told apart.
      await page.evaluate((changed) => {
        if (changed === null) window.localStorage.removeItem('userDetail')
        else if (typeof changed === 'string') window.localStorage.setItem('userDetail', changed)
        else {
          const details = JSON.parse(window.localStorage.getItem('userDetail') ?? '{}')
          // JSON.stringify drops keys whose value is undefined, so the roles set to undefined
          // above are really missing from the stored entry.
          window.localStorage.setItem('userDetail', JSON.stringify({ ...details, auth: changed }))
        }
      }, change(await page.evaluate(() => JSON.parse(window.localStorage.getItem('userDetail') ?? '{}').auth ?? {})) as never)
    }
    // Opened only after the storage has been changed, because the tabs depend on the user details
    // found there.
    await page.evaluate(() => (window.location.hash = '/Approval?type=1'))
    await expect(tabNames(page)).toHaveText(tabs)
    // These two tabs send their first request when tapped, so one call for each shows that the tab
    // is wired to its own service.
    for (const [label, path] of [['主办', HOST], ['进度', PROGRESS]] as const) {
      if (!tabs.includes(label)) continue
      await page.getByRole('tab', { name: label }).click()
      await expect.poll(async () => (await demo.calls(path)).length).toBe(1)
    }
    if (tabs.includes('进度')) {
      expect(await lastBody(demo, PROGRESS)).toEqual({ taskFlag: '1', pagination: paging(1), sort: {}, keyWord: '' })
      // the filing button belongs to the finished list only
      await search(page).fill('古桥')
      await search(page).press('Enter')
      await expect(cards(page)).toHaveCount(1)
      await expect(card(page, '古桥修缮已获批方案')).toBeVisible()
      await expect(card(page, '古桥修缮已获批方案').getByRole('button', { name: '报备' })).toHaveCount(0)
    }
  })
}

test('a search without results names the keyword as text', async ({ page, signedIn }) => {
  await signedIn('guojia')
  await openApproval(page)
  // The keyword is markup that would change the page title if it were ever inserted as HTML.
  const keyword = '<img src=x onerror="document.title=1">无此事项'
  await search(page).fill(keyword)
  await search(page).press('Enter')
  const notice = page.getByTestId('not-found')
  await expect(notice).toHaveText(`抱歉，没有找到“${keyword}”相关的内容`)
  await expect(resultLine(page)).toHaveText('搜索结果：共0条')
  // The notice has one picture of its own. A count of 2 would mean the keyword had become an
  // element.
  await expect(notice.locator('img')).toHaveCount(1)
  await expect(page.locator('.van-pagination')).toHaveCount(0)
  // The handler in the keyword sets the title to "1", so any other title shows that it did not
  // run.
  expect(await page.title()).not.toBe('1')
})

test('a late unfiltered answer does not replace the search results', async ({ page, demo, signedIn }) => {
  await signedIn('guojia')
  // Only the first request, the unfiltered one, is slowed by 1.5 seconds; the search sent after it
  // is answered first.
  await demo.fail({ path: NEED, kind: 'delay', ms: 1500, times: 1 })
  // The wait is created before the list opens, so the answer cannot slip by. It is told from the
  // search's answer, which has the same address, by the empty keyword in its request.
  const late = page.waitForResponse((r) => r.url().endsWith(NEED) && r.request().postDataJSON()?.keyWord === '')
  await page.evaluate(() => (window.location.hash = '/Approval?type=1'))
  await expect(overlay(page)).toBeVisible()
  await search(page).fill('古城墙西段')
  await search(page).press('Enter')
  await expect(cards(page)).toHaveText([/古城墙西段修缮工程/])
  await late
  // The late answer has arrived at this point; the short wait gives the page time to act on it
  // before the rows are checked again.
  await page.waitForTimeout(200)
  await expect(cards(page)).toHaveText([/古城墙西段修缮工程/])
  await expect(resultLine(page)).toHaveText('搜索结果：共1条')
  await expect(overlay(page)).toBeHidden()
})

test('once the list has answered, a tap goes through the fading overlay', async ({ page, signedIn }) => {
  await signedIn('guojia')
  // a fade long enough that a tap it held back would time out
  await page.addStyleTag({ content: '.van-fade-leave-active { transition-duration: 20s !important; animation-duration: 20s !important; }' })
  await page.evaluate(() => (window.location.hash = '/Approval?type=1'))
  const button = card(page, '唐代寺院壁画').getByRole('button', { name: '批量办理' })
  await expect(button).toBeVisible()
  // The overlay must still be there when the tap is made, or the test would show nothing about
  // tapping through it.
  await expect(overlay(page)).toBeVisible()
  // Three seconds is far less than the fade of 20, so a tap blocked by the overlay fails here and
  // cannot succeed by waiting it out.
  await button.click({ timeout: 3000 })
  await expect(page).toHaveURL(/#\/BatchDetail\?id=5007/)
})

test('an answer with state 200 and code 500 keeps the rows and removes the overlay', async ({ page, demo, signedIn }) => {
  await signedIn('guojia')
  await openApproval(page)
  // The texts are kept to show later that the failed page change left every row as it was.
  const firstPage = await cards(page).allInnerTexts()
  // The two fields disagree: state reports success, code reports failure. The failure has to win,
  // even with data set to null.
  await demo.fail({ path: NEED, kind: 'envelope', body: { state: 200, code: 500, msg: '查询失败', data: null }, times: 1 })
  await page.locator('.van-pagination__item--page', { hasText: '2' }).click()
  await expect(page.getByText('加载失败')).toBeVisible()
  await expect(overlay(page)).toBeHidden()
  expect(await cards(page).allInnerTexts()).toEqual(firstPage)
  // Page 2 was tapped but never loaded, so the pager has to go back to the page whose rows are
  // still shown.
  await expect(page.locator('.van-pagination__item--active')).toHaveText('1')
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByText('加载失败')).toHaveCount(0)
  await expect(cards(page)).toHaveCount(10)
})

test('the header pins its tab row from 60 px of scrolling', async ({ page, signedIn }) => {
  await signedIn('guojia')
  await openApproval(page)
  // 120 px is well past the 60 at which the row is pinned, so the exact limit is not tested here.
  await page.evaluate(() => window.scrollTo(0, 120))
  await expect(search(page)).toBeHidden()
  await expect.poll(async () => (await page.getByRole('tablist').boundingBox())?.y).toBe(0)
  await page.evaluate(() => window.scrollTo(0, 0))
  await expect(search(page)).toBeVisible()
})

test('/Manage: every tab loads at once, a tab tap loads nothing, provincial filing marks its own row', async ({ page, demo, signedIn, consoleGuard }) => {
  consoleGuard.allow(/request failed .*provFinishTask/)
  await signedIn('shengju')
  await page.evaluate(() => (window.location.hash = '/Manage'))
  await expect(tabNames(page)).toHaveText(['待办', '未结', '办结'])
  await expect(cards(page).first()).toBeVisible()
  // On this screen filters that are not set are sent as empty strings and not left out. The order
  // of the keys matters too, since it is compared below.
  const empties = { keyWord: '', apprCode: '', province: '', acceptTimeFrom: '', acceptTimeTo: '', stopDayFrom: '', stopDayTo: '' }
  await expect.poll(async () => (await bodies(demo, FINISH)).length).toBe(1)
  expect(await bodies(demo, NEED)).toEqual([{ type: '0', pagination: paging(1), sort: {} }])
  expect(await bodies(demo, HAVE)).toEqual([{ type: '0', pagination: paging(1), sort: {}, ...empties }])
  expect(await bodies(demo, FINISH)).toEqual([{ taskFlag: '1', type: '0', pagination: paging(1), sort: {}, ...empties }])
  expect(Object.keys((await bodies(demo, FINISH))[0])).toEqual(['taskFlag', 'type', 'pagination', 'sort', ...Object.keys(empties)])
  expect(await demo.calls(HOST)).toEqual([])
  // The total is taken after all lists have been asked for. The same total after the search, the
  // tab tap and the cancelling proves that none of them sent a request.
  const before = (await demo.received()).length

  // the search field filters nothing; the 待办 line counts the page's rows
  await search(page).fill('古')
  await search(page).press('Enter')
  await expect(resultLine(page)).toHaveText('搜索结果：共3条')
  await page.getByRole('tab', { name: '办结' }).click()
  // Unlike on /Approval, changing the tab keeps the typed text; "取消" is what empties the field.
  await expect(search(page)).toHaveValue('古')
  await page.getByRole('button', { name: '取消' }).click()
  await expect(search(page)).toHaveValue('')
  expect((await demo.received()).length).toBe(before)

  const bridge = card(page, '古桥修缮已获批方案')
  const town = card(page, '古镇保护规划（省局）')
  await expect(bridge.getByTestId('state-label')).toHaveText('待报备')
  await expect(card(page, '宋代石塔抢险加固工程').getByRole('button', { name: '报备' })).toHaveCount(0)
  await expect(card(page, '古寺三防方案（省局）').getByRole('button', { name: '报备' })).toBeEnabled()

  // Refuses the first filing only, so the second tap on the same button goes through.
  await demo.fail({ path: FILING, kind: 'error', msg: '报备服务繁忙', times: 1 })
  await bridge.getByRole('button', { name: '报备' }).click()
  await expect(page.getByText('报备服务繁忙')).toBeVisible()
  await expect(bridge.getByRole('button', { name: '报备' })).toBeEnabled()
  // The first message has to be gone before the second attempt, so that the two results are not
  // mixed up.
  await expect(page.getByText('报备服务繁忙')).toBeHidden()

  await bridge.getByRole('button', { name: '报备' }).click()
  await expect(page.getByText('报备成功')).toBeVisible()
  await expect(bridge.getByRole('button', { name: '已报备' })).toBeDisabled()
  // The filing marks one row: another that can be filed stays open after this one is done.
  await expect(town.getByRole('button', { name: '报备' })).toBeEnabled()
  // Two equal bodies, one for the refused attempt and one for the accepted. Nothing was sent for
  // the other rows.
  expect((await bodies(demo, FILING))).toEqual([{ apprId: '5021' }, { apprId: '5021' }])

  // a new screen has forgotten the flag; the service refuses a second filing
  await page.evaluate(() => (window.location.hash = '/Work'))
  await page.evaluate(() => (window.location.hash = '/Manage'))
  await page.getByRole('tab', { name: '办结' }).click()
  await card(page, '古桥修缮已获批方案').getByRole('button', { name: '报备' }).click()
  await expect(page.getByText('该事项已报备')).toBeVisible()
  // A refusal does not mark the row as filed, even when the reason is that it already was.
  await expect(card(page, '古桥修缮已获批方案').getByRole('button', { name: '报备' })).toBeEnabled()
})

test('/Manage for national staff: the 主办 list, 办理 opens the matter screen, the 分类 panel closes', async ({ page, demo, signedIn }) => {
  await signedIn('guojia')
  await page.evaluate(() => (window.location.hash = '/Manage'))
  await expect(tabNames(page)).toHaveText(['待办', '未结', '主办', '办结'])
  // The 主办 request carries the two acceptance times and none of the other empty filters that the
  // finished lists send here.
  await expect.poll(async () => (await bodies(demo, HOST))).toEqual([
    { type: '0', pagination: paging(1), sort: {}, acceptTimeFrom: '', acceptTimeTo: '' },
  ])
  await page.getByRole('button', { name: '分类' }).click()
  await expect(page.getByRole('heading', { name: '分类' })).toBeVisible()
  await page.getByRole('button', { name: '确 定' }).click()
  await expect(page.getByRole('heading', { name: '分类' })).toBeHidden()
  const batch = cards(page).filter({ hasText: '唐代寺院壁画' })
  // On this screen the batch matter has the plain label and opens EventDetail, while its row on
  // /Approval leads to BatchDetail.
  await batch.getByRole('button', { name: '办理' }).click()
  await expect(page).toHaveURL(/#\/EventDetail\?id=5007&status=sign&projectnumber=56015-a$/)
})

// as const keeps the flags as the literal numbers 1 and 2, which name the test, build the address
// and choose the checks at the end.
for (const [tile, taskFlag] of [['行政审批', 1], ['行业管理', 2]] as const) {
  test(`/ApplyProcess from the applicant tile ${tile} sends taskFlag ${taskFlag} as a number`, async ({ page, demo, signedIn }) => {
    await signedIn('baohu')
    await page.getByTestId('public-work-bench').locator('.van-grid-item', { hasText: new RegExp(`^${tile}$`) }).click()
    await expect(page).toHaveURL(new RegExp(`#/ApplyProcess\\?type=${taskFlag}$`))
    await expect(page.getByRole('heading', { name: '进度结果查询' })).toBeVisible()
    // toEqual tells the number 1 from the string "1", and the staff's progress tab sends the
    // string to this same service.
    await expect.poll(() => bodies(demo, PROGRESS)).toEqual([{ taskFlag, pagination: paging(1), sort: {}, keyWord: '' }])
    if (taskFlag === 1) {
      const first = cards(page).first()
      await expect(first.getByTestId('state-label')).toHaveText('澜川署处理中')
      await first.getByRole('button', { name: '查看' }).click()
      // The id is left open, because the check is about which screen opens and which three values
      // it is given, not about which matter comes first.
      await expect(page).toHaveURL(/#\/EventView\?id=\d+&status=\w+&projectnumber=[\w-]+$/)
    } else {
      await expect(cards(page)).toHaveText([/年度文物修缮计划/])
    }
  })
}
