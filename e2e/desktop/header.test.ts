/*
 * Exercises the desktop window's header against a recording shell: its commands, the question
 * before closing, the page links, the drag regions and the tooltips. Each test installs the shell
 * before it opens a page, clicks in the header, then compares the recorded messages as one ordered
 * list. The last test repeats the clicks with the client type set to WEB and expects an untouched
 * log.
 */
import { test, expect } from '../fixtures'
import { DESKTOP_VIEWPORT, installShell } from './shell-fake'

test.use({ viewport: DESKTOP_VIEWPORT })

test.describe('window header in the shell', () => {
  // The address here is the text expected with openExternal below, so the two must change
  // together.
  test.use({ settingsOverride: { platformWebUrl: 'http://platform.example:8080/' } })

  test('window buttons send their commands; "登出" sends nothing', async ({ page }) => {
    const shell = await installShell(page)
    await page.goto('./#/DesktopTool/Alert')
    const header = page.locator('header')
    await header.getByRole('button', { name: '打开网站' }).click()
    await header.getByRole('button', { name: '登出' }).click()
    await header.getByRole('button', { name: '最小化' }).click()
    await header.getByRole('button', { name: '最大化' }).click()
    // The list is exact, so the click on "登出" between the first two commands is shown to add no
    // entry.
    expect(await shell.sent()).toEqual([
      ['openExternal', 'http://platform.example:8080/'],
      ['minimize', ''],
      ['maximization', ''],
    ])
  })

  test('"关闭" asks first: "暂时不" keeps the window, "是的，退出" shuts it', async ({ page }) => {
    const shell = await installShell(page)
    await page.goto('./#/DesktopTool/Document')
    const close = page.locator('header').getByRole('button', { name: '关闭' })
    const dialog = page.getByRole('dialog')

    await close.click()
    await expect(dialog).toContainText('提示')
    await expect(dialog).toContainText('确定退出系统吗？')
    await dialog.getByRole('button', { name: '暂时不' }).click()
    await expect(dialog).toBeHidden()
    // Read after the dialog has gone, so a command sent on declining would already be in the log.
    expect(await shell.sent()).toEqual([])

    await close.click()
    await dialog.getByRole('button', { name: '是的，退出' }).click()
    await expect(dialog).toBeHidden()
    // The log runs on from the first round: a single entry means that only the confirmed round
    // sent shutdown.
    expect(await shell.sent()).toEqual([['shutdown', '']])
  })

  test('the links switch pages and the alert badge shows 3', async ({ page }) => {
    await installShell(page)
    await page.goto('./#/DesktopTool/Transform')
    const header = page.locator('header')
    await expect(header.locator('.van-badge')).toHaveText('3')
    await header.getByRole('link', { name: /工作提醒/ }).click()
    await expect(page).toHaveURL(/#\/DesktopTool\/Alert$/)
    // Text of the alert page itself shows that the content changed along with the address.
    await expect(page.getByText('条时限少于3工作日')).toBeVisible()
    await header.getByRole('link', { name: '资料列表' }).click()
    await expect(page).toHaveURL(/#\/DesktopTool\/Document$/)
    await header.getByRole('link', { name: '传输列表' }).click()
    await expect(page).toHaveURL(/#\/DesktopTool\/Transform$/)
    await expect(header.locator('.van-badge')).toHaveText('3')
  })
})

test('the header drags the window except at its links and buttons; tooltips open below', async ({ page }) => {
  await installShell(page)
  await page.goto('./#/DesktopTool/Alert')
  const header = page.locator('header')
  // Gives one computed value for each match, in document order, so the comparisons below also fix
  // how many links, buttons, images and separators the header has.
  const region = (selector: string) =>
    header.evaluate((h, sel) => [...h.querySelectorAll(sel)].map((e) => getComputedStyle(e).getPropertyValue('-webkit-app-region')), selector)
  expect(await header.evaluate((h) => getComputedStyle(h).getPropertyValue('-webkit-app-region'))).toBe('drag')
  expect(await region('img')).toEqual(['drag'])
  expect(await region('a')).toEqual(['no-drag', 'no-drag', 'no-drag'])
  expect(await region('button')).toEqual(Array(5).fill('no-drag'))
  expect(await region('.separator')).toEqual(['drag'])

  const buttons = header.getByRole('button')
  const names = ['打开网站', '登出', '最小化', '最大化', '关闭']
  for (const [i, name] of names.entries()) {
    const button = buttons.nth(i)
    await expect(button).toHaveAccessibleName(name)
    await button.hover()
    const tip = button.getByRole('tooltip')
    await expect(tip).toHaveText(name)
    // Waits for the fade-in to end, so the tooltip is measured when fully shown.
    await expect(tip).toHaveCSS('opacity', '1')
    const [b, t] = [await button.boundingBox(), await tip.boundingBox()]
    // The tooltip's top may not lie above the button's bottom edge: a button at y 10 with height
    // 30 needs a tooltip at y 40 or lower.
    expect(t!.y).toBeGreaterThanOrEqual(b!.y + b!.height)
  }
  // the separator stands between "登出" and "最小化"
  const order = await header.evaluate((h) =>
    [...h.querySelectorAll('button, .separator')].map((e) => e.getAttribute('aria-label') ?? e.textContent))
  // Buttons give their aria-label; the separator has none and falls back to its text, '|'.
  expect(order).toEqual(['打开网站', '登出', '|', '最小化', '最大化', '关闭'])
})

test('in a browser the header buttons do nothing and "关闭" asks nothing', async ({ page }) => {
  // The channel exists and records in this mode too, so an empty log means the client chose not to
  // use it.
  const shell = await installShell(page, 'WEB')
  await page.goto('./#/DesktopTool/Alert')
  const header = page.locator('header')
  for (const name of ['打开网站', '登出', '最小化', '最大化', '关闭']) {
    await header.getByRole('button', { name }).click()
  }
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // The whole log is read, not just what was sent, so subscribing to a channel would fail here as
  // well.
  expect(await shell.log()).toEqual([])
})
