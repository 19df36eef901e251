// The shared opening of a matter screen on a demo matter, as the material,
// expert and relic areas use it: the screen names the matter's point and
// asks for the record of the apply type's table.
import { test, expect, openMatter, servicePath } from '../fixtures'
import { tableNameOf } from '../../src/common/shared-tables'

test('a matter screen opened by apply type and point shows the point and asks for that matter’s record', async ({ page, demo, signedIn }) => {
  await signedIn('guojia')
  const matter = await openMatter(page, { applyType: '56014-a', processPoint: 'message', screen: '/EventView' })
  await expect(page.locator('.point-label')).toHaveText('已发文')
  await expect(page.getByRole('tab', { name: '申请材料' })).toHaveAttribute('aria-selected', 'true')
  await expect.poll(async () => (await demo.calls(servicePath('getApplyInfoById'))).map((r) => r.body))
    .toEqual([{ tableName: tableNameOf('56014-a'), id: matter.apprId }])
})

test('openMatter refuses a pair no seeded matter has', async ({ page }) => {
  await expect(openMatter(page, { applyType: '56014-a', processPoint: 'no-such-point' })).rejects.toThrow('no demo matter')
})
