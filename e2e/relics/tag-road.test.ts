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
  await page.getByTestId('public-work-bench').or(page.locator('.work-bench')).locator('.van-grid-item', { hasText: /^登记标签$/ }).click()
  await expect(page).toHaveURL(/#\/Category$/)
  await page.getByRole('button', { name: '文物出境登记' }).click()
  await expect(page).toHaveURL(/#\/SignList\?applyType=56020-a$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('文物出境审批')
  const entries = page.locator('.entry')
  await expect(entries).toHaveCount(20)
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
  expect(submitted.query).toEqual({ applyID: '8505' })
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
  await page.getByLabel('登记状态').selectOption('')
  await page.getByRole('switch').click()
  await expect(page.getByText('隐藏复仿制品')).toBeVisible()
  await expect.poll(async () => (await demo.calls(RELIC_LIST)).map((c) => (c.body as { condition: unknown }).condition)).toEqual([
    { apprCrioApplyId: MATTER, labelRegistry: '0', relicName: '' },
    { apprCrioApplyId: MATTER, labelRegistry: '', relicName: '' },
    { apprCrioApplyId: MATTER, relicType: 1, labelRegistry: '', relicName: '' },
  ])

  // anew: "未登记", the switch off
  await page.reload()
  await cards.first().getByRole('button').first().click()
  await expect(page).toHaveURL(/#\/CulturalDeatil\?/)
  const url = new URL(page.url().replace('#/', ''))
  expect(Object.fromEntries(url.searchParams)).toEqual({
    id: RELIC, apprId: MATTER, applyType: '56020-a', optype: '2', carryperson: '江南博物院', destination: '英国伦敦', lable: 'false',
  })
  const name = await page.locator('.head .name').innerText()
  expect(name).toBe('民国刺绣屏风')
  await page.clock.install()
  await page.getByRole('button', { name: '标签登记' }).click()
  await expect(page).toHaveURL(/#\/SignTag\?/)
  await expect(page.getByText('请移动标签靠近设备感应区')).toBeVisible()
  expect(await bridgeCalls(page)).toEqual([])
  await page.clock.runFor(2000)
  await expect.poll(() => bridgeCalls(page)).toHaveLength(1)
  // the exact text: keys in order, values from the query and the record
  expect(await bridgeCalls(page)).toEqual([['write', JSON.stringify({ name, transport: '江南博物院', addr: '英国伦敦', count: '1' })]])
  await page.clock.runFor(100)
  await expect(page.getByText('扫签成功')).toBeVisible()
  const [registered] = await demo.calls(LABEL_REGISTRY)
  expect(registered.query).toEqual({ classCode: '56020-a', relicId: RELIC, applyId: MATTER, epcno: 'E2-NEW-001' })
  await page.clock.runFor(1000)
  await expect(page).toHaveURL(/#\/CulturalList\?apprId=8427/)
})
