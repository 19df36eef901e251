/*
 * Pins down two desktop pages whose content is fixed: the alert page with its cards and reminder
 * tables, and the document page with its search form and rows. No test signs in, so the demo
 * back-end should have received nothing by the end. That check comes last, after the buttons have
 * been pressed, and so covers the clicks as well as the first load.
 */
import { test, expect } from '../fixtures'
import { DESKTOP_VIEWPORT, installShell } from './shell-fake'

test.use({ viewport: DESKTOP_VIEWPORT })

const TIME = '2019-03-10 09:00'

test('the alert page shows its fixed cards, reminder tables and pagers, and asks nothing', async ({ page, demo }) => {
  await installShell(page)
  await page.goto('./#/DesktopTool/Alert')

  // An array makes toHaveText check the number and order of the cards too; \s* allows for white
  // space between their parts.
  await expect(page.locator('.cards > *')).toHaveText([
    /^待办提醒\s*10\s*条待处理\s*办理$/,
    /^时限提醒\s*3\s*条时限少于3工作日\s*办理$/,
    /^超时未办提醒\s*5\s*条停留超过10工作日\s*办理$/,
    /^催办提醒\s*3\s*条催办信息\s*办理$/,
  ])

  const urge = page.locator('section', { has: page.getByRole('heading', { name: '催办详情' }) })
  const progress = page.locator('section', { has: page.getByRole('heading', { name: '进度提醒' }) })
  await expect(page.getByRole('columnheader')).toHaveCount(0)
  // Three rows of three cells, read row by row. The first cell is empty text because it holds only
  // the status dot, which is checked as an image below.
  await expect(urge.getByRole('cell')).toHaveText([
    '', /^您收到【催办人】发送的【[^【】]+】的催办提醒，请您尽快办理！$/, TIME,
    '', /^您收到【催办人】发送的【[^【】]+】的催办提醒，请您尽快办理！$/, TIME,
    '', '您收到【催办人】发送的【事项名称】的催办提醒，请您尽快办理！', TIME,
  ])
  await expect(progress.getByRole('cell')).toHaveText([
    '', '您收到【事项名称】的办结提醒，请您尽快处理！', TIME,
    '', '您收到【事项名称】的办结提醒，请您尽快处理！', TIME,
    '', '文保资质信息库信息有更新，请知悉！', TIME,
  ])

  for (const table of [urge, progress]) {
    // only the first row is unread: orange-red, the read ones green
    const dots = table.getByRole('img')
    await expect(dots).toHaveCount(3)
    await expect(dots.nth(0)).toHaveAccessibleName('未读')
    await expect(dots.nth(0)).toHaveCSS('background-color', 'rgb(242, 86, 43)')
    for (const i of [1, 2]) {
      await expect(dots.nth(i)).toHaveAccessibleName('已读')
      await expect(dots.nth(i)).toHaveCSS('background-color', 'rgb(58, 167, 109)')
    }

    // Three entries fit within the page size of 15, so the pager needs just the button for page 1.
    await expect(table.getByText('共 3 条')).toBeVisible()
    const sizes = table.getByRole('combobox')
    await expect(sizes).toHaveValue('15')
    await expect(sizes.getByRole('option')).toHaveText(['15条/页', '30条/页', '50条/页', '100条/页'])
    await expect(table.getByRole('button', { name: '1', exact: true })).toBeVisible()
  }

  await page.getByRole('button', { name: '办理' }).first().click()
  await expect(page).toHaveURL(/#\/DesktopTool\/Alert$/)
  expect(await demo.received()).toEqual([])
})

test('the document page shows its fixed search form and two equal rows, and asks nothing', async ({ page, demo }) => {
  await installShell(page)
  await page.goto('./#/DesktopTool/Document')

  await expect(page.getByText('未结事项')).toBeVisible()
  await expect(page.getByText('办结事项')).toBeVisible()
  await expect(page.getByLabel('关键词')).toHaveAttribute('placeholder', '事项名称/流水号')

  await expect(page.getByRole('columnheader')).toHaveText([
    '序号', '审批类型', '事项名称', '状态', '流水号', '申请时间', '办结时间', '申请材料', '评审信息', '审批意见',
  ])
  const rows = page.getByRole('row')
  // The header row counts as well: one header and two data rows.
  await expect(rows).toHaveCount(3)
  const first = await rows.nth(1).getByRole('cell').allTextContents()
  // first[2] is compared with itself, which leaves the matter's name open; the next line only
  // requires that it is not empty. The slice stops after 办结时间, before the cells that hold buttons.
  expect(first.slice(0, 7)).toEqual(['1', '文保资质审批', first[2], '发文中', '201900021', '2019-01-22', ''])
  expect(first[2]).not.toBe('')
  expect(await rows.nth(2).getByRole('cell').allTextContents()).toEqual(first)
  for (const row of [rows.nth(1), rows.nth(2)]) {
    // A pair of buttons for each of the last three columns makes six.
    await expect(row.getByRole('button')).toHaveText(['查看', '下载', '查看', '下载', '查看', '下载'])
  }

  await page.getByLabel('关键词').fill('201900021')
  for (const name of ['查询', '重置', '更多条件']) await page.getByRole('button', { name }).click()
  await page.getByLabel('关键词').press('Enter')
  // Searching, resetting and pressing Enter leave the header and both rows in place, even though a
  // keyword was filled in.
  await expect(rows).toHaveCount(3)
  await expect(page).toHaveURL(/#\/DesktopTool\/Document$/)
  expect(await demo.received()).toEqual([])
})
