// The built client loads nothing from a third party and runs under the
// Content-Security-Policy the README gives.
// A blocked load also shows as a console error, which fails any browser test.
import { readdir, readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { test, expect, signIn } from '../fixtures'
import { CONTENT_POLICY, E2E_OUT_DIR } from '../ports'

async function filesOf(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true })
  const nested = await Promise.all(
    entries.map((e) => (e.isDirectory() ? filesOf(join(dir, e.name)) : Promise.resolve([join(dir, e.name)]))),
  )
  return nested.flat()
}

// Addresses that are text, never fetched: XML namespaces, the framework's
// error reference, the placeholder web site of the settings, loopback hosts.
const TEXT_ONLY = /^(?:https?:)?\/\/(?:www\.w3\.org|vuejs\.org|www\.example\.gov\.cn|127\.0\.0\.1|localhost)(?:[:/]|$)/

test('the build holds no third-party address', async () => {
  const found: string[] = []
  for (const file of await filesOf(E2E_OUT_DIR)) {
    if (!/\.(?:html|css|js|svg)$/.test(file)) continue
    const text = await readFile(file, 'utf8')
    // stylesheets and the page may name no absolute address at all
    const pattern = /\.(?:css|html)$/.test(file)
      ? /url\(\s*['"]?((?:https?:)?\/\/[^)'"\s]+)|(?:src|href)=["']((?:https?:)?\/\/[^"']+)/g
      : /["'`(]((?:https?:)?\/\/[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}[^"'`)\s]*)/g
    for (const m of text.matchAll(pattern)) {
      const address = m[1] ?? m[2]
      if (/\.(?:css|html)$/.test(file) || !TEXT_ONLY.test(address)) found.push(`${file}: ${address}`)
    }
  }
  expect(found).toEqual([])
})

test('the client signs in and shows its home tabs under the content security policy', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { cspViolations: string[] }).cspViolations = seen
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`))
  })

  // the served page carries the policy (all browser tests run under it)
  const served = await page.request.get('./')
  expect(served.headers()['content-security-policy']).toBe(CONTENT_POLICY)

  await signIn(page, 'guojia')
  await expect(page.getByTestId('ring-chart').getByText('行政审批待办')).toBeVisible()
  // the icon font, a file of the build, has loaded
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].some((f) => f.family.includes('vant-icon') && f.status === 'loaded')))
    .toBe(true)
  await page.getByTestId('tab-remind').click()
  await expect(page.getByTestId('remind-row').first()).toBeVisible()
  await page.getByTestId('tab-mine').click()
  await expect(page.getByText('安全设置')).toBeVisible()

  expect(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)).toEqual([])
})
