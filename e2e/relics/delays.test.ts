/*
 * Follows a delay application from the matter to the request that files it, along three ways: a
 * person's matter, further relics for an existing delay matter, and an exhibition with its
 * approval file. The first two share the screen for ticking relics, whose choice is kept across
 * pages and steps until it is confirmed. All three end in the same service path and differ in the
 * keys of the body. Tests that wait for the return to the earlier screen install the clock before
 * signing in, then push it on after the success message.
 */
import { test, expect, servicePath } from '../fixtures'
import type { Page } from '@playwright/test'

const LIST = servicePath('getApplyList')
const RELICS = servicePath('queryDelayCrList')
const DELAY = servicePath('delaySnapCriCrinfo')

const title = (page: Page) => page.locator('.van-nav-bar__title')
const relics = (page: Page) => page.getByTestId('delay-relic')
/**
 * The index counts from zero within the page shown: tick(page, 1) is the second row, whose id ends
 * in -2.
 */
const tick = (page: Page, index: number) => relics(page).nth(index).getByRole('checkbox')
const bar = (page: Page) => page.locator('.bar .count')
/**
 * The caller names the matter, under apprId for a person's delay or currentApprId for an existing
 * delay matter. The channel is added to the same condition object.
 */
const relicBody = (condition: Record<string, string>, currentPage: number) => ({
  condition: { ...condition, channel: 2 }, pagination: { currentPage, pageSize: 10 },
})

async function openList(page: Page, signedIn: (name: string) => Promise<void>) {
  await signedIn('bowuguan')
  await page.locator('.van-grid-item', { hasText: /^文物临时进境$/ }).click()
  await expect(page.locator('li.apply-row')).toHaveCount(10)
}

/**
 * Needs a page other than the one shown. The active number may change before the rows arrive, so
 * it also waits until the first row's text differs, which would never happen on the same page.
 */
async function toPage(page: Page, n: number) {
  const before = await relics(page).first().textContent()
  // The anchors keep 1 from matching a number such as 10 or 11.
  await page.locator('.van-pagination__item--page', { hasText: new RegExp(`^${n}$`) }).click()
  await expect(page.locator('.van-pagination__item--active')).toHaveText(String(n))
  await expect(relics(page).first()).not.toHaveText(before ?? '')
}

test('a person delay: reason, relics ticked over two pages, the drawer, the body, back to the delay matter', async ({ page, demo, signedIn }) => {
  await page.clock.install()
  await openList(page, signedIn)
  await page.locator('li.apply-row').filter({ hasText: '2025-06-13' }).getByRole('button', { name: '延期' }).click()
  await expect(page).toHaveURL(/#\/PersonalDelay\?apprId=8613&applyType=56020-d$/)
  await expect(title(page)).toHaveText('展览延期')
  await expect(page.locator('.van-nav-bar__left')).toHaveText('取消')
  // the relics are asked for while the reason is typed
  await expect.poll(async () => (await demo.calls(RELICS)).map((c) => c.body)).toEqual([relicBody({ apprId: '8613' }, 1)])
  await expect(page.getByText('延期理由', { exact: true })).toBeVisible()
  // The line break is part of the check: it must survive the steps and reach the request body
  // unchanged.
  await page.getByPlaceholder('请输入内容').fill('展期三个月\n继续展出')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(title(page)).toHaveText('选择延期文物')
  await expect(relics(page)).toHaveCount(10)
  // a relic without picture, level, type or material
  await expect(relics(page).first()).toHaveText(/^无\s*未延期\s*宋代天青釉盘1\s*类型：无 \| 质地：无$/)
  await expect(relics(page).first().locator('img')).toHaveAttribute('src', /relic-placeholder\.svg$/)

  await tick(page, 1).click()
  await tick(page, 2).click()
  await toPage(page, 2)
  await expect(relics(page)).toHaveCount(2)
  // Two relics from the first page and one from the second give 3. The rows are 10 and 2, so the
  // first row here is relic 11, as the drawer shows.
  await tick(page, 0).click()
  await expect(bar(page)).toHaveText('已选：3位')
  await toPage(page, 1)
  await expect(tick(page, 1)).toHaveAttribute('aria-checked', 'true')
  await expect(tick(page, 2)).toHaveAttribute('aria-checked', 'true')
  await expect(tick(page, 3)).toHaveAttribute('aria-checked', 'false')

  // the drawer over the mask: removal unticks the row shown
  await bar(page).click()
  const drawer = page.getByRole('dialog', { name: '已选文物' })
  // The drawer lists relics from both pages, though only one page of rows is on screen.
  await expect(drawer.locator('.chosen-row')).toHaveText([/明代铜鎏金佛像2\s*金属/, /青花缠枝莲纹梅瓶3\s*陶瓷/, /青花缠枝莲纹梅瓶11\s*陶瓷/])
  await expect(page.locator('.full-screen-mask')).toBeVisible()
  // The button's name contains the relic's name, so the right row is removed whatever its
  // position. The count falls from 3 to 2 and the row behind loses its tick.
  await drawer.getByRole('button', { name: '移除明代铜鎏金佛像2' }).click()
  await expect(bar(page)).toHaveText('已选：2位')
  await expect(tick(page, 1)).toHaveAttribute('aria-checked', 'false')
  await drawer.getByRole('button', { name: '清除已选' }).click()
  await expect(bar(page)).toHaveText('已选：0位')
  await expect(tick(page, 2)).toHaveAttribute('aria-checked', 'false')
  await bar(page).click()
  await expect(page.locator('.full-screen-mask')).toBeHidden()

  // Ticked against the order of the rows. The body below keeps the order of ticking: index 3 gives
  // cr-8613-4 first, then index 1 gives cr-8613-2.
  await tick(page, 3).click()
  await tick(page, 1).click()
  // the steps keep the reason and the choice
  await page.locator('.van-nav-bar__left').click()
  await expect(page.getByPlaceholder('请输入内容')).toHaveValue('展期三个月\n继续展出')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(bar(page)).toHaveText('已选：2位')
  // Page 1, page 2 and page 1 again. Going back to the reason and forward once more adds no
  // request.
  expect(await demo.calls(RELICS)).toHaveLength(3)

  await page.getByRole('button', { name: '确定' }).dblclick()
  await expect(page.getByText('延期申请成功')).toBeVisible()
  const sent = (await demo.calls(DELAY)).map((c) => c.body)
  // A single entry, although the button was clicked twice.
  expect(sent).toEqual([{ crIdList: ['cr-8613-4', 'cr-8613-2'], apprId: '8613', delayReason: '展期三个月\n继续展出', apprCode: '56020-d' }])
  // The comparison above ignores the order of keys, so it is checked by itself.
  expect(Object.keys(sent[0] as object)).toEqual(['crIdList', 'apprId', 'delayReason', 'apprCode'])
  await page.clock.runFor(2000)
  await expect(page).toHaveURL(/#\/ApplyList\?type=56020-d$/)
  await expect(page.locator('li.apply-row').first()).toContainText('个人携带填写中(延期)')
  // Loaded once on opening and again on the return, which brings in the new delay matter at the
  // top.
  await expect.poll(async () => (await demo.calls(LIST)).length).toBe(2)
})

test('an extended relic shows "已延期" and cannot be ticked; further relics go into the delay matter', async ({ page, demo, signedIn }) => {
  await page.clock.install()
  await openList(page, signedIn)
  // from the delay matter's detail
  await page.locator('li.apply-row').filter({ hasText: '2025-06-17' }).click()
  await expect(page).toHaveURL(/#\/EnvironmentDetail\?apprId=8617&status=editing&applyType=56020-d&optype=1&isDelay=1$/)
  await page.getByRole('button', { name: '增加文物' }).click()
  await expect(page).toHaveURL(/#\/AddDelayCultural\?apprId=8617&applyType=56020-d$/)
  await expect(title(page)).toHaveText('选择延期文物')
  // The matter goes under currentApprId here, because the relics join a delay matter that already
  // exists.
  await expect.poll(async () => (await demo.calls(RELICS)).map((c) => c.body)).toEqual([relicBody({ currentApprId: '8617' }, 1)])
  await expect(relics(page)).toHaveCount(3)
  await expect(relics(page).first()).toContainText('已延期')
  await expect(tick(page, 0)).toHaveClass(/van-checkbox--disabled/)
  // Forced, since an ordinary click would wait for the disabled checkbox to become enabled and
  // time out. The count shows that the click had no effect.
  await tick(page, 0).click({ force: true })
  await expect(bar(page)).toHaveText('已选：0位')
  await expect(relics(page).nth(1)).toContainText('未延期')
  // a tap on the picture or text opens the relic, read only
  await relics(page).nth(2).locator('.face').click()
  await expect(page).toHaveURL(/#\/CulturalDeatil\?id=cr-8614-3&applyType=56020-d&optype=0$/)
  await page.goBack()
  await expect(relics(page)).toHaveCount(3)
  await tick(page, 1).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('文物新增成功')).toBeVisible()
  // The second row gives cr-8614-2. No reason is sent, and the matter is again named by
  // currentApprId.
  expect((await demo.calls(DELAY)).map((c) => c.body)).toEqual([{ crIdList: ['cr-8614-2'], currentApprId: '8617', apprCode: '56020-d' }])
  await page.clock.runFor(2000)
  await expect(page).toHaveURL(/#\/EnvironmentDetail\?apprId=8617/)
})

test('an exhibition delay sends the reason with the uploaded approval file, once', async ({ page, demo, signedIn }) => {
  await openList(page, signedIn)
  await page.locator('li.apply-row').filter({ hasText: '2025-06-16' }).getByRole('button', { name: '延期' }).click()
  await expect(page).toHaveURL(/#\/ExhibitionDelay\?apprId=8616&applyType=56020-d$/)
  await expect(title(page)).toHaveText('展览延期')
  await expect(page.getByText('请上传批准文件')).toBeVisible()
  await page.getByPlaceholder('请输入内容').fill('巡展延长')
  // The same bytes serve both uploads, so only the name tells the files apart; their length is
  // compared with fileSize below.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  // a file taken back is not sent
  await page.getByLabel('选择批准文件').setInputFiles({ name: '草稿.png', mimeType: 'image/png', buffer: png })
  await expect(page.getByRole('img', { name: '草稿.png' })).toBeVisible()
  await page.getByLabel('选择批准文件').setInputFiles({ name: '批文.png', mimeType: 'image/png', buffer: png })
  await expect(page.getByRole('img', { name: '批文.png' })).toBeVisible()
  // Pictures are numbered from one in upload order, so this removes 草稿.png and leaves 批文.png.
  await page.getByRole('button', { name: '删除图片1' }).click()
  await expect(page.getByRole('img', { name: '草稿.png' })).toHaveCount(0)
  await page.getByRole('button', { name: '完成' }).dblclick()
  await expect(page.getByText('延期申请成功')).toBeVisible()
  const sent = (await demo.calls(DELAY)).map((c) => c.body as Record<string, unknown>)
  expect(sent).toHaveLength(1)
  // The id and address of the file are matched by kind and shape, not by value. One entry in
  // crFile shows that the removed file is not sent along.
  expect(sent[0]).toEqual({
    apprId: '8616', delayReason: '巡展延长', apprCode: '56020-d',
    docType: { crFile: [{ fileId: expect.any(String), name: '批文.png', url: expect.stringMatching(/^\/files\//), mimeType: 'image/png', fileSize: png.length, isMain: '0' }] },
  })
})
