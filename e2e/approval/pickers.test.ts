// The hand-off pickers on their own routes: browsed and ticked, nothing sent.
import type { Page } from '@playwright/test'
import { test, expect, servicePath } from '../fixtures'
import { DEMO_ASSESS_INSTITUTIONS, DEMO_EXPERTS } from '../../demo/fixtures/directory'

/**
 * Indexes follow the order of the demo directory, and the lists show ten entries a page in that
 * order. So 0 to 9 sit on page 1, 10 to 19 on page 2, and an index used below has to match the
 * page opened before it.
 */
const expertName = (i: number) => DEMO_EXPERTS[i].user_name as string
const instName = (i: number) => DEMO_ASSESS_INSTITUTIONS[i].inst_name as string
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Signs in before the route is opened. The path goes after the # and brings its own leading slash,
 * so '/Send' becomes ./#/Send.
 */
async function openSignedIn(page: Page, signedIn: (name: string) => Promise<void>, path: string) {
  await signedIn('guojia')
  await page.goto(`./#${path}`)
}

test.describe('/Send', () => {
  test('common contacts first, everyone one step further; taps and 取消 change nothing', async ({ page, demo, signedIn }) => {
    await openSignedIn(page, signedIn, '/Send')
    await expect(page.getByText('发送给', { exact: true })).toBeVisible()
    await expect(page.getByText('共2位联系人')).toBeVisible()
    const names = page.locator('.person-name')
    // An array given to toHaveText fixes the number of names and their order as well as their
    // text.
    await expect(names).toHaveText(['王建华', '刘晓梅'])

    await page.locator('.contact').filter({ hasText: '刘晓梅' }).click()
    await page.getByText('取消').click()
    await expect(page.locator('.van-dialog')).toBeHidden()
    await expect(page).toHaveURL(/#\/Send$/)

    await page.getByText('全部联系人').click()
    await expect(page.locator('.van-nav-bar__title')).toHaveText('全部联系人')
    await expect(page.getByText('共7位联系人')).toBeVisible()
    await expect(names).toHaveText(['李省文', '王建华', '刘晓梅', '陈志远', '杨文静', '赵明', '王丽娟'])

    await page.locator('.van-nav-bar__left').click()
    await expect(page.getByText('共2位联系人')).toBeVisible()
    // Read at the end, after the full list was opened and left again. The single entry shows that
    // neither step asked for the contacts a second time.
    const asked = await demo.calls(servicePath('getSendMsgUser'))
    expect(asked.map((r) => r.query)).toEqual([{ userId: 'u-derv-001', type: '1' }])
  })
})

test.describe('/ExpertReview', () => {
  // The :visible filter keeps these locators to the step on screen. A click on a locator that
  // matches several elements fails, so a hidden step with the same classes would break it.
  const bar = (page: Page) => page.locator('.bar:visible')
  // The exact match needs an element whose whole text is the name, so a longer name that contains
  // this one does not bring in a second row.
  const row = (page: Page, name: string) => page.locator('.choice:visible').filter({ has: page.getByText(name, { exact: true }) })
  const tick = (page: Page, name: string) => row(page, name).getByRole('checkbox').click()
  const pager = (page: Page, id: string) => page.getByTestId(id)
  // Without exact, the button name is matched as a substring, and '1' would also fit a button
  // '10'.
  const toPage = (page: Page, id: string, n: number) => pager(page, id).getByRole('button', { name: String(n), exact: true }).click()

  test('ticks survive paging; the bar counts them and its pop-up lists and removes them', async ({ page, demo, signedIn }) => {
    await openSignedIn(page, signedIn, '/ExpertReview')
    await expect(page.getByText('专家评审')).toBeVisible()
    await page.getByRole('button', { name: '选择专家' }).click()
    await expect(row(page, expertName(0))).toBeVisible()
    await expect(row(page, expertName(4))).toContainText('无')
    await expect(bar(page)).toContainText('已选：0位')

    // The bar opens its pop-up with nothing ticked too, and the empty list then reads 无记录.
    await bar(page).click()
    const popup = page.getByRole('dialog', { name: '已选专家' })
    await expect(popup).toContainText('已选专家')
    await expect(popup).toContainText('无记录')
    // the bar and the pop-up lie over the mask, which covers the whole viewport
    const layer = (selector: string) => page.locator(selector).evaluate((el) => {
      // Computed styles come back as strings and the box as numbers, which is why the z-index and
      // opacity below are compared with quoted values.
      const style = getComputedStyle(el)
      const box = el.getBoundingClientRect()
      return { z: style.zIndex, opacity: style.opacity, top: box.top, bottom: box.bottom, width: box.width, height: box.height }
    })
    // The sizes are those of the test viewport, 375 by 740, so another viewport means changing
    // these numbers.
    expect(await layer('.full-screen-mask')).toEqual({ z: '2020', opacity: '0.1', top: 0, bottom: 740, width: 375, height: 740 })
    const [shownBar, shownPopup] = [await layer('.bar:visible'), await layer('.chosen')]
    // Bar and pop-up share one z-index above the mask, so stacking does not settle which covers
    // the other. The next check therefore has the pop-up end at or above the bar's top edge.
    expect([shownBar.z, shownPopup.z]).toEqual(['2021', '2021'])
    expect(shownPopup.bottom).toBeLessThanOrEqual(shownBar.top)
    // the mask takes the tap; the pop-up stays
    await page.locator('.full-screen-mask').click({ position: { x: 20, y: 20 } })
    await expect(popup).toBeVisible()
    // The bar is a toggle: the tap that opened the pop-up also closes it. The position counts from
    // the bar's own corner, not the page's.
    await bar(page).click({ position: { x: 20, y: 20 } })
    await expect(popup).toBeHidden()

    await tick(page, expertName(0))
    await toPage(page, 'expert-pager', 2)
    await expect(row(page, expertName(10))).toBeVisible()
    // Expert 11 is second on page 2, the same place expert 1 has on page 1. Finding expert 1
    // unticked after paging back shows that a tick belongs to the expert and not to the row's
    // position.
    await tick(page, expertName(11))
    await toPage(page, 'expert-pager', 1)
    await expect(row(page, expertName(0)).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await expect(row(page, expertName(1)).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
    await expect(bar(page)).toContainText('已选：2位')

    await bar(page).click({ position: { x: 20, y: 20 } })
    // The name and profession are joined without a separator because the row's full text is
    // compared.
    await expect(popup.locator('.chosen-row')).toHaveText([
      `${expertName(0)}${DEMO_EXPERTS[0].profession_name}`,
      `${expertName(11)}${DEMO_EXPERTS[11].profession_name}`,
    ])
    // Removing an entry in the pop-up has to reach the list beneath as well: the checkbox clears
    // and the count goes from 2 to 1.
    await popup.getByRole('button', { name: `移除${expertName(0)}` }).click()
    await expect(row(page, expertName(0)).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
    await expect(bar(page)).toContainText('已选：1位')
    // on its own route nothing listens: 确定 only closes the pop-up
    await bar(page).getByRole('button', { name: '确定' }).click()
    await expect(popup).toBeHidden()
    await expect(page).toHaveURL(/#\/ExpertReview$/)

    // Going back to page 1 asks for it again, hence 1, 2, 1. The body is compared key by key: this
    // call spells pagesize in lower case, while the institution call below uses pageSize.
    const pages = (await demo.calls(servicePath('findExpertList'))).map((r) => r.body)
    expect(pages).toEqual([1, 2, 1].map((n) => ({
      pageNation: { currentPageNumber: n, pagesize: 10 }, name: '', profession: '', instName: '', type: '1',
    })))
    // Confirming on this route sent no invitation.
    expect(await demo.calls(servicePath('inviteExperts'))).toEqual([])
  })

  test('each list has its own pager; the steps keep their ticks and ask nothing', async ({ page, demo, signedIn }) => {
    await openSignedIn(page, signedIn, '/ExpertReview')
    await page.getByRole('button', { name: '选择专家' }).click()
    // Leaves the expert list on page 2 with one tick, the state that must still be there after the
    // detour through the institutions.
    await toPage(page, 'expert-pager', 2)
    await tick(page, expertName(12))
    await page.locator('.van-nav-bar__left:visible').click()

    await page.getByRole('button', { name: '选择评估机构' }).click()
    await expect(row(page, instName(0))).toBeVisible()
    // Page 3 starts at index 20, so institutions 20 and 23 are both on it.
    await toPage(page, 'inst-pager', 3)
    await expect(row(page, instName(20))).toBeVisible()
    // no contact person and no telephone read "无"
    await expect(row(page, instName(23)).locator('.badge')).toHaveText('无')
    await tick(page, instName(20))
    await bar(page).click({ position: { x: 20, y: 20 } })
    await expect(page.getByRole('dialog', { name: '已选评估机构' })).toContainText(instName(20))
    await bar(page).click({ position: { x: 20, y: 20 } })
    // Counts requests of every kind, taken once the institution list has loaded, so that a reload
    // on returning to the experts would show as a higher number.
    const asked = (await demo.received()).length

    await page.locator('.van-nav-bar__left:visible').click()
    await page.getByRole('button', { name: '选择专家' }).click()
    await expect(pager(page, 'expert-pager').locator('.van-pagination__item--active')).toHaveText('2')
    await expect(row(page, expertName(12)).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    // One expert and one institution are ticked by now. A shared selection would read 2 here.
    await expect(bar(page)).toContainText('已选：1位')
    expect((await demo.received()).length).toBe(asked)

    const insts = (await demo.calls(servicePath('findInstAccessList'))).map((r) => r.body)
    // Opening the list asks for page 1, and the jump to page 3 does not fetch page 2 on the way.
    expect(insts).toEqual([1, 3].map((n) => ({ pageNation: { currentPageNumber: n, pageSize: 10 }, type: '1' })))
  })
})

test.describe('/SubOffice', () => {
  test('asks before a mock send and sends nothing', async ({ page, demo, signedIn, consoleGuard }) => {
    // the matter screen it leads to names no matter: its loads are refused or not found
    consoleGuard.allow(/RefusedPathId/)
    consoleGuard.allow(/未找到申请信息/)
    await openSignedIn(page, signedIn, '/SubOffice')
    await expect(page.getByText('分办')).toBeVisible()
    await expect(page.getByText('共108位联系人')).toBeVisible()
    const rows = page.locator('.contact')
    await expect(rows).toHaveCount(5)
    // The baseline is taken after the rows are shown, so requests made while opening the screen
    // are already counted.
    const before = (await demo.received()).length

    await rows.nth(2).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('提示')
    // The expected name is read from the tapped row, so the check does not depend on who is listed
    // third.
    await expect(dialog).toContainText(`发送到${await rows.nth(2).locator('.person-name').textContent()}`)
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(toast(page, '已取消')).toBeVisible()

    await rows.nth(0).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '发送成功')).toBeVisible()
    // The success toast appears although no request went out. This has to be compared before the
    // navigation below, whose loads would raise the count.
    expect((await demo.received()).length).toBe(before)

    await page.locator('.van-nav-bar__right').click()
    await expect(page).toHaveURL(/#\/EventDetail$/)
    // the test ends only once the application load has answered
    await expect(toast(page, '未找到申请信息')).toBeVisible()
  })
})
