// What a slow link shows first: the page's own start frame before any script
// or style sheet has arrived, and the first screen's files all named by the
// page itself, so none waits for another.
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
  // the theme's header blue, and no words of any one screen
  expect(await head.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('rgb(15, 98, 214)')
  expect(await page.evaluate(() => document.body.innerText.trim())).toBe('')

  released = true
  for (const route of held.splice(0)) await route.continue()
  await expect(page.getByPlaceholder(ACCOUNT_FIELD)).toBeVisible()
  await expect(page.locator('.start-frame')).toHaveCount(0)
})

test('every file of the first screen is named by the page, so they load side by side', async ({ page, request }) => {
  const html = await (await request.get('./')).text()
  const named = new Set([...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+)"/g)].map((m) => m[1]))
  expect(html).toMatch(/<link rel="modulepreload"[^>]+LumoLogin-[^"]+\.js"/)

  const fetched: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname.replace(/^\//, '')
    if (/^assets\/.+\.(js|css)$/.test(path)) fetched.push(path)
  })
  await page.goto('./')
  await expect(page.getByPlaceholder(ACCOUNT_FIELD)).toBeVisible()
  expect(fetched.length).toBeGreaterThan(1)
  expect(fetched.filter((path) => !named.has(path)), 'files the first screen asked for later').toEqual([])
})

test('the icon font lets text show while it loads', async ({ page }) => {
  await page.goto('./')
  await expect(page.getByPlaceholder(ACCOUNT_FIELD)).toBeVisible()
  const displays = await page.evaluate(() => [...document.fonts].filter((f) => f.family.includes('vant-icon')).map((f) => f.display))
  expect(displays.length).toBeGreaterThan(0)
  expect(new Set(displays)).toEqual(new Set(['swap']))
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
