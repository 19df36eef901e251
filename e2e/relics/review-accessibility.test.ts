// The axe-core gate over the review office's and the customs' relic screens.
import { test, expect } from '../fixtures'
import { violations } from '../axe'

/**
 * Each entry names the account to sign in with, the route with its query, and the title that shows
 * the right screen has opened.
 */
const SCREENS: [account: 'shenhe' | 'haiguan', screen: string, shows: string][] = [
  ['shenhe', '/ApprovalCategory', '行政审批'],
  ['shenhe', '/ApprovalList?applyType=56020-d&type=2', '文物临时进境审批'],
  ['shenhe', '/ApprovalList?applyType=56020-d&type=5', '文物临时进境审批'],
  ['shenhe', '/Appointment?type=1&apprId=8453&status=appointment', '预约审核'],
  ['shenhe', '/FrontierAcceptance?type=2&apprId=8454&applyType=56020-d&applyUserId=u-museum-001&applyUserName=陈馆藏&applyTitle=临时进境&userPhone=13800000011', '不予受理'],
  ['shenhe', '/FrontierAcceptance?type=3&apprId=8454&applyType=56020-d&applyUserId=u-museum-001&applyUserName=陈馆藏&applyTitle=临时进境&userPhone=13800000011', '一次性补正'],
  ['shenhe', '/SeeNotice?apprId=8455&applyType=56020-d', '文物临时进境申请'],
  ['shenhe', '/ChoseFrontier?apprId=8457&applyType=56020-d&type=1', '选择分办人员'],
  ['shenhe', '/Appraisal?id=cr-8458-2&apprId=8458&checkId=', '鉴定'],
  ['shenhe', '/CulturalApproval?id=cr-8459-1&apprId=8459&applyType=56020-d', '审批文物信息'],
  ['haiguan', '/Custom', '查询检索'],
]

for (const [account, screen, shows] of SCREENS) {
  // The query is part of the test name, which keeps the two /ApprovalList entries apart.
  test(`${screen} has no serious accessibility violation`, async ({ page, signedIn }) => {
    await signedIn(account)
    await page.goto(`./#${screen}`)
    await expect(page.locator('.van-nav-bar__title').first()).toHaveText(shows)
    // The title can appear before the data does. Waiting for the network to fall quiet lets the
    // scan cover loaded content rather than an empty frame.
    await page.waitForLoadState('networkidle')
    // Comparing with an empty array prints the violations themselves when the test fails.
    expect(await violations(page)).toEqual([])
  })
}
