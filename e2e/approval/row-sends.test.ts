// A row's action is its own send: while one row's request runs, a tap on
// another row goes out too, and only the rows whose request runs are busy.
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
