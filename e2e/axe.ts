// The axe-core gate of the browser tests: the serious and critical
// violations of what the page shows now.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/** `frames: false` leaves out the page's frames: a sandboxed frame runs no script, axe's included. */
export async function violations(page: Page, { frames = true } = {}) {
  // a sheet or dialog still fading in would be judged at part opacity
  await page.evaluate(() =>
    Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))),
  )
  const builder = new AxeBuilder({ page })
    // The page fixes its viewport (no zoom, width of the device) as the phone
    // app's web view requires; axe counts that against it.
    .disableRules(['meta-viewport'])
  if (!frames) builder.exclude('iframe')
  const results = await builder.analyze()
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
}
