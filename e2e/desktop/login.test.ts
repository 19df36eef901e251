/*
 * Checks how the desktop log-in page trades a stored platform token for a new one, and where it
 * ends when the refresh fails, the token is missing or no key is set. The hand-off tests first
 * fetch a real token from the demo back-end and plant it in localStorage before the client starts.
 * The outcome is then read from storage, the page's address and the recorded refresh calls.
 */
import { test, expect, stored } from '../fixtures'
import { PLATFORM_URL } from '../ports'
import { DEMO_PASSWORD } from '../../demo/fixtures/accounts'
import { DESKTOP_VIEWPORT, installShell } from './shell-fake'

test.use({ viewport: DESKTOP_VIEWPORT })

/**
 * Serves both as the key the token is issued for and as the prefix of the two storage entries, so
 * the settings and the planted entries must share it.
 */
const APPKEY = 'desk-app-key'
const REFRESH = '/userController/refreshaccesstoken'

test.describe('log-in hand-off', () => {
  test.use({ settingsOverride: { appkey: APPKEY } })
  // Refilled before each test in this group, to compare the token before and after the refresh.
  let oldToken = ''

  // the demo back-end (reset by its auto fixture before any hook) issues the platform token
  test.beforeEach(async ({ page, request }) => {
    await installShell(page)
    const res = await request.get(`${PLATFORM_URL}/userController/clientgetaccesstoken`, {
      params: { username: 'guojia', password: DEMO_PASSWORD, appkey: APPKEY, workspace: 'ws' },
    })
    const { data } = (await res.json()) as { data: { token: string; id: string } }
    // Runs ahead of the page's own scripts, so the client finds the entries at start. It runs
    // again on each document load, so a reload would put the old token back.
    await page.addInitScript(([key, token, openid]) => {
      localStorage.setItem(`${key}-accesstoken`, token)
      localStorage.setItem(`${key}-openid`, openid)
    }, [APPKEY, data.token, data.id] as const)
    oldToken = data.token
  })

  test('refreshes the stored platform keys and keeps the token on the page', async ({ page, demo }) => {
    await page.goto('./#/DesktopTool/Login')
    await expect.poll(() => demo.calls(REFRESH)).toHaveLength(1)
    const [call] = await demo.calls(REFRESH)
    expect(call.query).toEqual({ accesstoken: oldToken, token: '' })

    const newToken = await stored(page, `${APPKEY}-accesstoken`)
    expect(newToken).toMatch(/^vrk-u-derv-001-/)
    // The pattern above also fits a token for the same account that was never renewed; this line
    // rules that out.
    expect(newToken).not.toBe(oldToken)
    expect(await stored(page, `${APPKEY}-openid`)).toBe('u-derv-001')
    const onPage = await page.evaluate(() => {
      const now = window.BUS?.nowThis as { accesstoken?: string; openid?: string }
      return { accesstoken: now.accesstoken, openid: now.openid }
    })
    expect(onPage).toEqual({ accesstoken: newToken, openid: 'u-derv-001' })
    await expect(page).toHaveURL(/#\/DesktopTool\/Login$/)
    await expect(page.locator('.van-toast')).toHaveCount(0)
  })

  test('a failed refresh is reported and leaves no token behind', async ({ page, demo, consoleGuard }) => {
    // The browser itself logs a failed response to the console, which would otherwise fail the
    // test.
    consoleGuard.allow(/status of 500/)
    await demo.fail({ path: REFRESH, kind: 'http500' })
    await page.goto('./#/DesktopTool/Login')
    await expect(page.getByText('网络连接失败，请重试')).toBeVisible()
    // Both entries were planted before the load, so null means that the failure removed them.
    expect(await stored(page, `${APPKEY}-accesstoken`)).toBeNull()
    expect(await stored(page, `${APPKEY}-openid`)).toBeNull()
    await expect(page).toHaveURL(/#\/DesktopTool\/Login$/)
  })
})

test('without a platform token the hand-off sends the window to sign in', async ({ page, demo }) => {
  await installShell(page)
  await page.goto('./#/DesktopTool/Login')
  // With no token the window moves on to /Login, whereas a failed refresh stays on the hand-off
  // page.
  await expect(page).toHaveURL(/#\/Login$/)
  expect(await demo.calls(REFRESH)).toEqual([])
})

test.describe('without an application key', () => {
  test.use({ settingsOverride: { appkey: '' } })

  test('the hand-off reports the missing set-up and asks the platform nothing', async ({ page, demo }) => {
    await installShell(page)
    await page.goto('./#/DesktopTool/Login')
    await expect(page.getByText('请配置vrk.init初始化函数')).toBeVisible()
    await expect(page).toHaveURL(/#\/DesktopTool\/Login$/)
    expect(await demo.calls(REFRESH)).toEqual([])
  })
})
