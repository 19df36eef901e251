/*
 * Plays the shell's side of the transfer list: the page subscribes to a result channel, asks for
 * the list, and draws whatever JSON text is emitted to it. Tests that emit in the shell first wait
 * for the page's listener, because the fake drops a message nobody listens for. Row and list
 * buttons are checked through the messages they send, as the rows themselves change only with a
 * new result. The browser case expects neither a subscription nor a request.
 */
import { test, expect } from '../fixtures'
import { DESKTOP_VIEWPORT, installShell } from './shell-fake'

test.use({ viewport: DESKTOP_VIEWPORT })

const RESULT = 'getTransformListResult'

const result = (list: unknown[]) => JSON.stringify({ data: { list } })
/**
 * Keys may be numbers or strings, and both kinds are used so that the type can be followed into
 * the messages sent back.
 */
const entry = (key: string | number, originalname: string, size: number, breaksize: number) => ({
  key,
  data: { originalname, size, breaksize },
})

/**
 * breaksize is the part already transferred: 50 of 100 gives 50 %, 0 of 300 gives 0 %. In total 50
 * of 400 bytes is 12.5 %, shown as 13 %.
 */
const TWO_AND_EMPTY = result([
  entry(7, '施工方案.pdf', 100, 50),
  entry('b-2', '现场照片.zip', 300, 0),
  entry(9, '空文件.txt', 0, 0),
])

test.describe('transfer list in the shell', () => {
  test('listens before it asks, and stands empty at 0 % until the first result', async ({ page }) => {
    const shell = await installShell(page)
    await page.goto('./#/DesktopTool/Transform')
    await expect(page.getByText('上传总进度', { exact: true })).toBeVisible()
    // The order matters: if the request went out before the subscription, a quick answer would
    // find no listener and be lost.
    await expect.poll(() => shell.log()).toEqual([
      ['on', RESULT],
      ['send', 'getTransformList', '{"userid":"test"}'],
    ])
    await expect(page.getByRole('progressbar', { name: '上传总进度' })).toHaveText('0%')
    await expect(page.getByTestId('transfer-row')).toHaveCount(0)
    await expect(page.getByText('0Kb/s')).toBeVisible()
  })

  test('shows each result whole: totals, row percentages and sizes', async ({ page }) => {
    const shell = await installShell(page)
    await page.goto('./#/DesktopTool/Transform')
    await expect.poll(() => shell.listeners(RESULT)).toBe(1)

    await shell.emit(RESULT, TWO_AND_EMPTY)
    const rows = page.getByTestId('transfer-row')
    await expect(rows).toHaveCount(3)
    await expect(page.getByRole('progressbar', { name: '上传总进度' })).toHaveText('13%')
    await expect(rows.nth(0)).toContainText('施工方案.pdf')
    await expect(rows.nth(0)).toContainText('100.00B')
    await expect(rows.nth(0).getByRole('progressbar')).toHaveText('50%')
    await expect(rows.nth(1)).toContainText('300.00B')
    await expect(rows.nth(1).getByRole('progressbar')).toHaveText('0%')
    // an empty file divides by nothing: 0 %
    await expect(rows.nth(2)).toContainText('0 B')
    await expect(rows.nth(2).getByRole('progressbar')).toHaveText('0%')

    // the next result replaces the list
    await shell.emit(RESULT, result([entry(11, '批复.docx', 1536, 1536)]))
    await expect(rows).toHaveCount(1)
    // Sizes step up by 1024: 1536 / 1024 = 1.50.
    await expect(rows.nth(0)).toContainText('1.50KB')
    await expect(page.getByRole('progressbar', { name: '上传总进度' })).toHaveText('100%')

    // a text the page cannot read leaves the list as it was
    await shell.emit(RESULT, '<not json>')
    await expect(rows).toHaveCount(1)

    // An empty list is a valid result and clears the rows, unlike the unreadable text before it.
    // Its total size of 0 must still give 0 %.
    await shell.emit(RESULT, result([]))
    await expect(rows).toHaveCount(0)
    await expect(page.getByRole('progressbar', { name: '上传总进度' })).toHaveText('0%')
  })

  test('row and all-rows operations send fileOperater and ask for nothing else', async ({ page }) => {
    const shell = await installShell(page)
    await page.goto('./#/DesktopTool/Transform')
    await expect.poll(() => shell.listeners(RESULT)).toBe(1)
    await shell.emit(RESULT, TWO_AND_EMPTY)
    const first = page.getByTestId('transfer-row').nth(0)
    const second = page.getByTestId('transfer-row').nth(1)

    await first.getByRole('button', { name: '开始' }).click()
    await first.getByRole('button', { name: '取消' }).click()
    await first.getByRole('button', { name: '打开文件夹' }).click()
    await second.getByRole('button', { name: '开始' }).click()
    await page.getByRole('button', { name: '全部开始' }).click()
    await page.getByRole('button', { name: '全部取消' }).click()

    // slice(1) drops the list request made on opening. The messages are compared as text, so the
    // order of properties counts, and key 7 must stay a number while "b-2" stays a string.
    await expect.poll(async () => (await shell.sent()).slice(1)).toEqual([
      ['fileOperater', '{"option":"start","data":{"key":7},"userid":"test"}'],
      ['fileOperater', '{"option":"stop","data":{"key":7},"userid":"test"}'],
      ['fileOperater', '{"option":"open","data":{"key":7},"userid":"test"}'],
      ['fileOperater', '{"option":"start","data":{"key":"b-2"},"userid":"test"}'],
      ['fileOperater', '{"option":"startall","data":{},"userid":"test"}'],
      ['fileOperater', '{"option":"stopall","data":{},"userid":"test"}'],
    ])
    // the list changes only when the shell sends the next result
    await expect(page.getByTestId('transfer-row')).toHaveCount(3)
  })

  test('leaving the page stops listening, so a revisit holds one listener', async ({ page }) => {
    const shell = await installShell(page)
    await page.goto('./#/DesktopTool/Transform')
    await expect.poll(() => shell.listeners(RESULT)).toBe(1)
    await page.getByRole('link', { name: '资料列表' }).click()
    // This column exists on the document page, so seeing it means the route has changed before the
    // listeners are counted.
    await expect(page.getByRole('columnheader', { name: '流水号' })).toBeVisible()
    expect(await shell.listeners(RESULT)).toBe(0)

    await page.getByRole('link', { name: '传输列表' }).click()
    await expect.poll(() => shell.listeners(RESULT)).toBe(1)
    // One request for each visit: the list is asked for again on return, not kept from before.
    const requests = (await shell.sent()).filter(([channel]) => channel === 'getTransformList')
    expect(requests).toHaveLength(2)
    await shell.emit(RESULT, TWO_AND_EMPTY)
    await expect(page.getByTestId('transfer-row')).toHaveCount(3)
  })
})

test('in a browser the transfer list asks nothing and stays empty at 0 %', async ({ page }) => {
  const shell = await installShell(page, 'WEB')
  await page.goto('./#/DesktopTool/Transform')
  await expect(page.getByRole('progressbar', { name: '上传总进度' })).toHaveText('0%')
  await page.getByRole('button', { name: '全部开始' }).click()
  await page.getByRole('button', { name: '全部取消' }).click()
  expect(await shell.log()).toEqual([])
  // The 0 shows that nobody was listening, so the list stays empty because the message reached no
  // one.
  expect(await shell.emit(RESULT, TWO_AND_EMPTY)).toBe(0)
  await expect(page.getByTestId('transfer-row')).toHaveCount(0)
})
