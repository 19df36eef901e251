// Sends as the user sees them: a row's action is its own send (while one
// row's request runs a tap on another row goes out too), and a send whose
// button the picker covers shows that it runs.
import { test, expect, servicePath, type Demo } from '../fixtures'

const FILING = servicePath('provFinishTask')
const bodies = async (demo: Demo, path: string) => (await demo.calls(path)).map((c) => c.body)

test('/Manage 办结: a second row files while the first one still runs', async ({ page, demo, signedIn }) => {
  await signedIn('shengju')
  await page.evaluate(() => (window.location.hash = '/Manage'))
  await page.getByRole('tab', { name: '办结' }).click()
  const card = (title: string) => page.getByTestId('matter-card').filter({ hasText: title })
  const bridge = card('古桥修缮已获批方案').locator('.van-button').first()
  const town = card('古镇保护规划（省局）').getByRole('button', { name: /报备/ })
  // the first filing gets no answer
  await demo.fail({ path: FILING, kind: 'hang', times: 1 })
  await bridge.click()
  await expect(bridge).toHaveClass(/van-button--loading/)
  await expect.poll(() => bodies(demo, FILING)).toEqual([{ apprId: '5021' }])
  await expect(town).toBeEnabled()
  await town.click()
  await expect(page.getByText('报备成功')).toBeVisible()
  await expect(town).toHaveText('已报备')
  expect(await bodies(demo, FILING)).toEqual([{ apprId: '5021' }, { apprId: '5022' }])
  // the first row is still the only busy one
  await expect(bridge).toHaveClass(/van-button--loading/)
})

test('a send through the picker that hangs shows that it runs, over the picker', async ({ page, demo, signedIn }) => {
  await signedIn('guojia')
  await page.goto('./#/EventDetail?id=5004&projectnumber=56014-a&status=message')
  await page.getByTestId('matter-tabs').getByRole('tab', { name: '审查意见' }).click()
  await page.locator('.tab-content').getByRole('button', { name: '发送', exact: true }).click()
  await demo.fail({ path: servicePath('sendAppl'), kind: 'hang', times: 1 })
  const picker = page.getByRole('dialog', { name: '发送给' })
  await picker.locator('.contact').filter({ hasText: '王建华' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '发送中...' })).toBeVisible()
  await expect(picker).toBeVisible()
  expect(await demo.calls(servicePath('sendAppl'))).toHaveLength(1)
})
