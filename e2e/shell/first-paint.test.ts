// What a slow link shows first: the page's own start frame, with the
// system's name, before any script or style sheet has arrived; then the first
// screen from a few files, all named by the page itself.
import type { Route } from '@playwright/test'
import { test, expect, signIn } from '../fixtures'

const ACCOUNT_FIELD = '请输入账号/手机号'

test('the start frame paints before any script or style sheet arrives and gives way to the sign-in screen', async ({ page }) => {
  const held: Route[] = []
  let released = false
  const hold = (route: Route) => (released ? route.continue() : void held.push(route))
  await page.route('**/assets/**', hold)
  await page.route('**/start-guard.js', hold)
  await page.goto('./', { waitUntil: 'commit' })

  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-paint').length)).toBe(1)
  const head = page.locator('.start-frame-head')
  await expect(head).toBeVisible()
  await expect(page.locator('.start-frame-mark')).toBeVisible()
  // the system's name in the theme's header blue, and no words of any one screen
  expect(await head.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('rgb(15, 98, 214)')
  expect(await page.evaluate(() => document.body.innerText.trim())).toBe('澜川署衡澜协办系统')

  released = true
  for (const route of held.splice(0)) await route.continue()
  await expect(page.getByPlaceholder(ACCOUNT_FIELD)).toBeVisible()
  await expect(page.locator('.start-frame')).toHaveCount(0)
})

test('the first screen comes from at most four files after the page, all named by it, and no later screen is among them', async ({ page, request }) => {
  const html = await (await request.get('./')).text()
  const named = new Set([...html.matchAll(/(?:src|href)="\.\/([^"]+)"/g)].map((m) => m[1]))

  const fetched: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname.replace(/^\//, '')
    if (r.resourceType() !== 'document' && path !== 'favicon.svg') fetched.push(path)
  })
  await page.goto('./')
  await expect(page.getByPlaceholder(ACCOUNT_FIELD)).toBeVisible()
  const beforeScreen = [...fetched]
  expect(beforeScreen.length).toBeGreaterThan(1)
  expect(beforeScreen.length).toBeLessThanOrEqual(4)
  expect(beforeScreen.filter((path) => /\.(js|css)$/.test(path) && !named.has(path)), 'files the first screen asked for later').toEqual([])
})

test('the icon font is fetched only after the first screen has painted, and lets text show while it loads', async ({ page }) => {
  // whether the form was already drawn when each font request went out
  const formDrawn: boolean[] = []
  await page.route('**/*.woff2', async (route) => {
    formDrawn.push(await page.getByPlaceholder(ACCOUNT_FIELD).isVisible())
    await route.continue()
  })
  await page.goto('./')
  await expect(page.getByPlaceholder(ACCOUNT_FIELD)).toBeVisible()
  // no style sheet names the font: nothing but the client's own loader fetches it
  expect(await page.evaluate(() => [...document.styleSheets].some((sheet) => [...sheet.cssRules].some((rule) => rule instanceof CSSFontFaceRule)))).toBe(false)
  const faces = () => page.evaluate(() => [...document.fonts].filter((f) => f.family.includes('vant-icon')).map((f) => `${f.status} ${f.display}`))
  await expect.poll(faces).toEqual(['loaded swap'])
  expect(formDrawn).toEqual([true])
})

test("the page's style sheet stays before the screens' own, so their rules win: the tab bar stays at the bottom", async ({ page }) => {
  await signIn(page, 'guojia')
  await page.evaluate(() => (window.location.hash = '/Mine'))
  await expect(page.getByText('安全设置')).toBeVisible()
  const sheets = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => ({
        file: new URL(l.href).pathname.split('/').pop(),
        inHead: l.parentElement === document.head,
      })),
    )
  // the page's sheet is the one the built page itself names at the end of its body
  const html = await (await page.request.get('./')).text()
  const pageSheet = /<link rel="stylesheet"[^>]*href="\.\/assets\/([^"]+)"/.exec(html)![1]
  await expect.poll(async () => (await sheets()).filter((s) => s.file === pageSheet)).toEqual([{ file: pageSheet, inHead: true }])
  const order = await sheets()
  expect(order.length).toBeGreaterThan(1)
  expect(order[0].file).toBe(pageSheet)

  const bar = await page.getByTestId('tab-mine').locator('xpath=ancestor::*[contains(@class,"van-tabbar")][1]').boundingBox()
  expect(bar!.y + bar!.height).toBeCloseTo(740, 0)
})
