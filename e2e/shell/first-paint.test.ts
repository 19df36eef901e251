// What a slow link shows first: the page's own start frame before any script
// or style sheet has arrived, and the first screen's files all named by the
// page itself, so none waits for another.
import type { Route } from '@playwright/test'
import { test, expect } from '../fixtures'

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
