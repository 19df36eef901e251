/*
 * Drives the client in a browser to check where addresses lead, what it records of the way there,
 * and how it greets a phone's web view. The routing tests change the address or tap a button, then
 * compare the URL with the stored urlList. The bridge test makes its own context, because it needs
 * an Android user agent and a fake bridge in place before the client runs.
 */
import { test, expect, stored, signIn } from '../fixtures'

test('the start address opens the password sign-in route without a history entry', async ({ page }) => {
  await page.goto('./')
  await expect(page).toHaveURL(/#\/lumoLogin$/)
  expect(await stored(page, 'urlList')).toBeNull()
})

test('an unknown path shows the not-found screen, whose button leads to sign-in', async ({ page }) => {
  await page.goto('./#/no/such/screen')
  await expect(page).toHaveURL(/#\/404$/)
  await expect(page.getByRole('heading', { name: '这个页面无法访问......' })).toBeVisible()
  await expect(page.getByText('请检查您输入的网址是否正确，请点击以下按钮返回主页')).toBeVisible()
  await page.getByRole('button', { name: '返回主页' }).click()
  await expect(page).toHaveURL(/#\/lumoLogin$/)
})

test('the navigation history follows real navigation and back arrows', async ({ page }) => {
  // With nothing stored the text 'null' is parsed instead, so the poll sees null and tries again.
  const history = async () => JSON.parse((await stored(page, 'urlList')) ?? 'null') as { path: string; fullPath: string }[]
  const go = (target: string) => page.evaluate((t) => (window.location.hash = t), target)
  // signing in clears the history and opens /Work
  await signIn(page, 'guojia')
  await expect.poll(history).toEqual([{ path: '/Work', fullPath: '/Work' }])
  await go('/Approval?type=1')
  await expect(page.getByRole('tab', { name: '待办', selected: true })).toBeVisible()
  await expect(page.getByTestId('matter-card').first()).toBeVisible()
  await go('/EventDetail?id=5001&projectnumber=56004&status=accept')
  await expect(page).toHaveURL(/EventDetail/)
  await expect.poll(async () => (await history()).map((e) => e.path)).toEqual(['/Work', '/Approval', '/EventDetail'])
  // back from the matter returns to the list with its query
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/Approval\?type=1$/)
  // Going back moves the position but drops no entry: /EventDetail is still third.
  expect(await history()).toHaveLength(3)
  await go('/Work')
  await expect(page.getByText('提醒', { exact: true })).toBeVisible()
  await go('/Remind')
  await expect(page).toHaveURL(/#\/Remind$/)
  // A new screen overwrites the entry after the current one and leaves the rest: from /Work,
  // /Remind takes the place of /Approval, and /EventDetail stays.
  await expect.poll(async () => (await history()).map((e) => e.path)).toEqual(['/Work', '/Remind', '/EventDetail'])
})

test('an Android phone bridge gets init and the seven handlers', async ({ browser }) => {
  const context = await browser.newContext({
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36',
  })
  const page = await context.newPage()
  // An init script runs before the page's own scripts, so the client finds the bridge at its first
  // look.
  await page.addInitScript(() => {
    const calls: string[] = []
    const w = window as unknown as Record<string, unknown>
    w.__bridgeCalls = calls
    w.WebViewJavascriptBridge = {
      init: () => calls.push('init'),
      registerHandler: (name: string) => calls.push(name),
      callHandler: () => undefined,
    }
  })
  await page.goto('./')
  await expect(page).toHaveURL(/lumoLogin/)
  const calls = await page.evaluate(() => (window as unknown as { __bridgeCalls: string[] }).__bridgeCalls)
  // The order counts too: init has to come before the first handler.
  expect(calls).toEqual([
    'init', 'functionInJs', 'onCustomMessageReceived', 'onBeginOfSpeech', 'onEndOfSpeech',
    'onRecognizeResult', 'onRecognizeError', 'onVolumeChanged',
  ])
  await context.close()
})
