// The axe-core gate over the applicant's relic screens, in the states that show the most.
import { test, expect } from '../fixtures'
import { violations } from '../axe'

/**
 * `act` brings a screen into the state worth scanning, such as an open menu or dialog. An entry
 * without one is scanned as loaded.
 */
const SCREENS: [screen: string, shows: string, act?: (page: import('@playwright/test').Page) => Promise<void>][] = [
  ['/ApplyList?type=56020-d', '文物临时进境申请', async (page) => {
    await page.getByRole('button', { name: '新增申请' }).click()
  }],
  ['/AddCarrier?type=56020-d&isDelay=1', '携运人信息', async (page) => {
    // Saving the untouched form makes its error messages appear, so they are scanned too.
    await page.getByRole('button', { name: '保存', exact: true }).click()
    await expect(page.getByText('住所不能为空')).toBeVisible()
  }],
  ['/AddExhibition?type=56020-d&id=8603', '展览信息'],
  ['/PersonalDelay?apprId=8613&applyType=56020-d', '展览延期', async (page) => {
    await page.getByRole('button', { name: '下一步' }).click()
    await page.getByTestId('delay-relic').nth(1).getByRole('checkbox').click()
    await page.locator('.bar .count').click()
    // Awaited so that the scan does not run before the dialog is open.
    await expect(page.getByRole('dialog', { name: '已选文物' })).toBeVisible()
  }],
  ['/ExhibitionDelay?apprId=8616&applyType=56020-d', '展览延期'],
]

for (const [screen, shows, act] of SCREENS) {
  test(`${screen} has no serious accessibility violation`, async ({ page, signedIn }) => {
    await signedIn('bowuguan')
    await page.goto(`./#${screen}`)
    await expect(page.locator('.van-nav-bar__title')).toHaveText(shows)
    // Comes before `act`, whose clicks need the loaded content: the delay screen, for one, must
    // already list its relics.
    await page.waitForLoadState('networkidle')
    if (act) await act(page)
    expect(await violations(page)).toEqual([])
  })
}
