// Tap on a to-do row's "办理" → the matter screen, on a slow link, with the
// matter screen's code not yet cached: signed in on a fresh page, the list
// opened and left to settle as a user reading it would, then the tap.
import type { Browser, Page } from '@playwright/test'

export interface TapTimes {
  /** tap → the matter screen's frame (header, process point, tab row) is drawn */
  frame: number
  /** tap → the last answer of the calls the matter screen makes has arrived */
  answers: number
}

export interface TapOptions {
  appUrl: string
  /** the page's `window.appSettings`, as a script */
  settingsScript: string
  link: { latency: number; downloadThroughput: number; uploadThroughput: number }
  loginName: string
  password: string
}

/** Waits until no request of the page has been open for `quietMs`. */
async function settled(page: Page, quietMs = 1000): Promise<void> {
  let open = 0
  let lastChange = Date.now()
  const up = () => {
    open++
    lastChange = Date.now()
  }
  const down = () => {
    open--
    lastChange = Date.now()
  }
  page.on('request', up)
  page.on('requestfinished', down)
  page.on('requestfailed', down)
  try {
    // a bounded wait: a page that never settles is measured as it is
    for (let waited = 0; waited < 30000; waited += 100) {
      if (open <= 0 && Date.now() - lastChange >= quietMs) return
      await page.waitForTimeout(100)
    }
  } finally {
    page.off('request', up)
    page.off('requestfinished', down)
    page.off('requestfailed', down)
  }
}

// A plain-text script: the time of the tap, and the time the matter
// screen's frame is drawn.
const WATCH = `
  document.addEventListener('pointerdown', function () { window.__tap = performance.now(); }, true);
  new MutationObserver(function () {
    if (!window.__tap || window.__frame) return;
    var title = document.querySelector('.van-nav-bar__title');
    var tab = document.querySelector('[data-testid="matter-tabs"] [role="tab"]');
    if (title && title.textContent.trim() === '事件详情' && tab) window.__frame = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
`

export async function tapToMatter(browser: Browser, opts: TapOptions): Promise<TapTimes> {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 } })
  try {
    const page = await context.newPage()
    await page.addInitScript(opts.settingsScript)
    await page.addInitScript(WATCH)
    await page.goto(`${opts.appUrl}#/lumoLogin`)
    await page.getByPlaceholder('请输入账号/手机号').fill(opts.loginName)
    await page.getByPlaceholder('请输入密码').fill(opts.password)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.waitForURL(/#\/Work$/)

    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...opts.link })
    await page.evaluate(() => (window.location.hash = '/Approval'))
    const button = page.getByTestId('matter-card').first().getByRole('button', { name: '办理', exact: true })
    await button.waitFor({ timeout: 60000 })
    await settled(page)

    await button.click()
    await page.waitForFunction('window.__frame > 0', undefined, { timeout: 60000 })
    await settled(page)
    const [tap, frame, answered] = (await page.evaluate(`[window.__tap, window.__frame,
      Math.max.apply(null, performance.getEntriesByType('resource')
        .filter(function (r) { return r.startTime >= window.__tap && new URL(r.name).origin !== location.origin; })
        .map(function (r) { return r.responseEnd; }))]`)) as number[]
    return { frame: frame - tap, answers: answered - tap }
  } finally {
    await context.close()
  }
}
