// The expert's screens pass the axe-core gate: the lists, the material tab
// and an opinion form, editable and read-only.
import { test, expect } from '../fixtures'
import { violations } from '../axe'

// The list is awaited first; otherwise the gate would judge a page without cards and pass for the
// wrong reason.
test('the review lists have no serious accessibility violation', async ({ page, signedIn }) => {
  await signedIn('zhuanjia')
  await page.goto('./#/ExpertApproval')
  await expect(page.getByTestId('matter-card').first()).toBeVisible()
  expect(await violations(page)).toEqual([])
})

// The same matter is opened with both values of type, each running as its own test.
for (const type of [0, 1] as const) {
  test(`the review page of type ${type} has no serious accessibility violation`, async ({ page, signedIn }) => {
    await signedIn('zhuanjia')
    await page.goto(`./#/ExpertDeal?id=5201&projectnumber=56022-a&status=1&expertId=inv-31&type=${type}`)
    await expect(page.locator('[data-panel]')).toBeVisible()
    // Lets the panel's requests finish, so the material tab is judged with its content in place.
    await page.waitForLoadState('networkidle')
    expect(await violations(page)).toEqual([])
    await page.getByRole('tab', { name: '专家意见' }).click()
    // Waiting for the saved opinion ensures the second pass judges the filled form, not the tab
    // just left.
    await expect(page.locator('.opinion-form textarea').first()).toHaveValue('村落格局保存完整，价值较高。')
    expect(await violations(page)).toEqual([])
  })
}
