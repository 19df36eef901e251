// What the user sees when a part of the client cannot be loaded, and the
// case-sensitive routes.
import { test, expect, signIn, stored, type ConsoleGuard } from '../fixtures'
import type { Page } from '@playwright/test'

/**
 * The same words as in public/start-guard.js, which draws the alert; the dialogs of the running
 * client are held to them as well, so a change of text has to be made in each place.
 */
const FAILED = '页面加载失败，请检查网络后重新加载'
const RELOAD = '重新加载'

/** Makes the chunks whose file name matches fail as a lost connection does, until the returned call. */
async function loseChunks(page: Page, consoleGuard: ConsoleGuard, name: RegExp): Promise<() => Promise<void>> {
  // Aborted requests make the browser and the client log errors, which are expected here.
  consoleGuard.allow(/Failed to load resource|ERR_FAILED|dynamically imported module|request failed/)
  // For /Work/ this matches /assets/Work-a1B2.js but not /assets/WorkList-a1B2.js, since a dash
  // must follow the name. Style sheets are lost along with scripts.
  const pattern = new RegExp(`/assets/${name.source}-[\\w-]+\\.(js|css)$`)
  // Kept in a constant because unroute removes the handler by the same pattern and function.
  const lose = (route: { abort: () => Promise<void> }) => route.abort()
  await page.route(pattern, lose)
  return () => page.unroute(pattern, lose)
}

test.describe('a chunk that cannot be loaded', () => {
  test.beforeEach(({ consoleGuard }) => {
    // the client logs what failed
    consoleGuard.allow(/request failed/)
  })

  test('the first script: the page says so and reloads into the client', async ({ page, consoleGuard }) => {
    const restore = await loseChunks(page, consoleGuard, /index/)
    await page.goto('./#/lumoLogin')
    await expect(page.getByRole('alert')).toContainText(FAILED)
    // The chunks have to be back before the tap, since the button reloads the whole page.
    await restore()
    await page.getByRole('button', { name: RELOAD }).click()
    await expect(page.getByPlaceholder('请输入账号/手机号')).toBeVisible()
    await expect(page.getByRole('alert')).toHaveCount(0)
  })

  // the sign-in screen comes with the first script; a page opened on another screen needs that screen's chunk
  test('the first screen: the page says so instead of staying blank', async ({ page, consoleGuard }) => {
    const restore = await loseChunks(page, consoleGuard, /ValidateLogin/)
    await page.goto('./#/ValidateLogin')
    await expect(page.getByRole('alert')).toContainText(FAILED)
    await restore()
    await page.getByRole('button', { name: RELOAD }).click()
    await expect(page.getByRole('heading', { name: '请输入手机号' })).toBeVisible()
  })

  test('a screen opened later: the user stays where they were, or reloads into that screen', async ({ page, consoleGuard }) => {
    await signIn(page, 'guojia')
    // Set only after signing in, which must work undisturbed; the Mine chunk is first needed by
    // the tap below.
    const restore = await loseChunks(page, consoleGuard, /Mine/)
    await page.getByTestId('tab-mine').click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText(FAILED)
    // cancelling keeps the Work tab usable
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(page).toHaveURL(/#\/Work$/)
    await page.getByTestId('tab-remind').click()
    await expect(page).toHaveURL(/#\/Remind$/)
    // A second tap has to ask again: one failed load must not leave the tab dead.
    await page.getByTestId('tab-mine').click()
    await expect(dialog).toContainText(FAILED)
    await restore()
    await dialog.getByRole('button', { name: RELOAD }).click()
    // The reload opens the screen that was asked for, although the address still said /Remind when
    // the dialog came up.
    await expect(page).toHaveURL(/#\/Mine$/)
    await expect(page.getByText('安全设置')).toBeVisible()
  })

  test('a back arrow whose screen cannot be loaded offers the reload too', async ({ page, consoleGuard }) => {
    await signIn(page, 'guojia')
    await page.evaluate(() => (window.location.hash = '/Count'))
    // Waits until the visit is stored, so that the reload below does not overtake the record the
    // back arrow needs.
    await expect.poll(() => stored(page, 'urlList')).toContain('/Count')
    await loseChunks(page, consoleGuard, /Work/)
    // the Work chunk is cached by now: a fresh page has to fetch it
    await page.reload()
    await expect(page.getByText('统计分析')).toBeVisible()
    await page.locator('.van-nav-bar__left').click()
    await expect(page.getByRole('dialog')).toContainText(FAILED)
    // The failed step back leaves the address on the screen still shown.
    await expect(page).toHaveURL(/#\/Count$/)
  })

  test('the service layer of the sign-in: the tap says so instead of doing nothing', async ({ page, consoleGuard, demo }) => {
    await loseChunks(page, consoleGuard, /service-api/)
    await page.goto('./#/lumoLogin')
    await page.getByPlaceholder('请输入账号/手机号').fill('guojia')
    // Any password will do: the sign-in call cannot be made without its chunk, and the empty list
    // from the demo back-end below confirms that no request arrived.
    await page.getByPlaceholder('请输入密码').fill('anything')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByRole('dialog')).toContainText(FAILED)
    await expect(page).toHaveURL(/#\/lumoLogin$/)
    expect(await demo.received()).toEqual([])
  })
})

test.describe('routes', () => {
  test('match case-sensitively: /work is not /Work', async ({ page }) => {
    await page.goto('./#/work')
    await expect(page).toHaveURL(/#\/404$/)
    await expect(page.getByRole('heading', { name: '这个页面无法访问......' })).toBeVisible()
  })
})
