// `npm run bench`: bundle bytes, first paint, first screen and the sign-in
// form being usable, on localhost and on a slow link, and Lighthouse's mobile
// profile, beside a baseline app built with the same configuration; then the
// tap on a to-do row to the matter screen on the slow link.
import { build } from 'vite'
import { readFile, readdir } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { startDemo, startStatic } from '../demo/serve'
import { DEMO_PASSWORD } from '../demo/fixtures/accounts'
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium'
import { lighthouseMobile, type LighthouseFigures } from './lighthouse'
import { tapToMatter, type TapTimes } from './tap'

/**
 * Builds two apps, serves them on local ports, loads each repeatedly in Chromium and prints the
 * medians side by side. A script injected by measure leaves timestamps on the page's window, which
 * measure then polls and reads back. Everything runs in sequence inside main: builds come first
 * because the servers hand out their output, and one timing ends before the next starts so they
 * don't compete for the machine.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9)
/**
 * Counts per app, so the default of 3 means six audits in all.
 */
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)
const TAP_RUNS = 5
// BENCH_PORT_BASE moves the ports it uses (base … base + 5)
const PORT_BASE = Number(process.env.BENCH_PORT_BASE || 28000)
/**
 * These go both to the demo servers and into the page's settings script, so the two sides agree.
 * With the default base the services take 28000 to 28003, the client 28004 and the baseline 28005.
 */
const PORTS = { login: PORT_BASE, gateway: PORT_BASE + 1, file: PORT_BASE + 2, platform: PORT_BASE + 3 }
const APP_PORT = PORT_BASE + 4
const BASE_PORT = PORT_BASE + 5

/**
 * Compresses the built file from disk, so the figure doesn't depend on how the server encodes its
 * responses.
 */
async function gz(file: string) {
  return gzipSync(await readFile(file)).length
}

/**
 * Sorts a copy, leaving the caller's list in order, and compares as numbers because the default
 * sort would put 10 before 9. For 4, 1, 3, 2 the middle pair is 2 and 3, giving 2.5. An empty list
 * gives NaN.
 */
function median(values: number[]) {
  const s = [...values].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/**
 * The byte counts are filled only by runs on the fast link; a slow measurement leaves both at 0.
 */
interface Measure {
  js: number
  css: number
  /** navigation to the first screen's content, median */
  ms: number
  /** navigation to the first painted pixel, median */
  paint: number
  /** navigation to the first screen's form (the baseline: its button) being there to use, median */
  usable: number
}

// the demo back-end's ports, for the client's page
const SETTINGS = `
  window.appSettings = {
    businessHost: 'http://127.0.0.1', platformHost: 'http://127.0.0.1',
    loginPort: ${PORTS.login}, gatewayPort: ${PORTS.gateway}, filePort: ${PORTS.file}, platformPort: ${PORTS.platform},
  };
`

/** A slow phone link, as Chromium's network emulation plays it. */
export const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 1.6e6 / 8 }

/**
 * Each round opens a new browser context, so every load starts with an empty cache. A page that
 * doesn't show its content and an enabled control within 60 seconds makes the wait throw, which
 * ends the whole measurement.
 */
async function measure(
  url: string,
  root: string,
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  opts: { usable: string; slow?: boolean; runs?: number },
): Promise<Measure> {
  const firstScreen: number[] = []
  const paints: number[] = []
  const usable: number[] = []
  let js = 0
  let css = 0
  for (let i = 0; i < (opts.runs ?? RUNS); i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 740 } })
    const page = await context.newPage()
    // The throttling is set before navigation so that the HTML request is slowed too. The protocol
    // takes bytes per second: 1.6e6 / 8 is 200,000.
    if (opts.slow) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', SLOW_LINK)
    }
    // a plain-text script: the runner's transpiler may decorate functions
    await page.addInitScript(`
      ${SETTINGS}
      // times at which the first screen's content, and its form, appear
      new MutationObserver(function (m, observer) {
        var app = document.getElementById('app');
        // the page's own start frame is not the first screen
        if (!window.__firstScreen && app && app.textContent && app.textContent.trim() && !app.querySelector('.start-frame')) window.__firstScreen = performance.now();
        var control = document.querySelector(${JSON.stringify(opts.usable)});
        if (!window.__usable && control && !control.disabled) window.__usable = performance.now();
        if (window.__firstScreen && window.__usable) observer.disconnect();
      }).observe(document, { childList: true, subtree: true, characterData: true });
    `)
    // Listening has to begin before goto, or the earliest responses would be missed.
    const loaded: string[] = []
    page.on('response', (r) => loaded.push(new URL(r.url()).pathname))
    await page.goto(url)
    await page.waitForFunction('window.__firstScreen > 0 && window.__usable > 0', undefined, { timeout: 60000 })
    // A DOM change is seen before it is painted, so the paint entry may not exist yet when both
    // timestamps do.
    await page.waitForFunction("performance.getEntriesByName('first-paint').length > 0")
    // performance.now() and the paint entry's startTime both count from the navigation's start, so
    // the three figures compare directly.
    firstScreen.push(Number(await page.evaluate('window.__firstScreen')))
    usable.push(Number(await page.evaluate('window.__usable')))
    paints.push(Number(await page.evaluate("performance.getEntriesByName('first-paint')[0].startTime")))
    // Sizes are taken once, since the same build is loaded each round. The Set counts a repeated
    // path once and fixes the list while files are being read. A path such as /assets/a.js becomes
    // dist/assets/a.js under the client's root.
    if (i === 0 && !opts.slow) {
      for (const path of new Set(loaded)) {
        const file = join(root, path.replace(/^\//, ''))
        if (path.endsWith('.js')) js += await gz(file)
        else if (path.endsWith('.css')) css += await gz(file)
      }
    }
    await context.close()
  }
  return { js, css, ms: median(firstScreen), paint: median(paints), usable: median(usable) }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`
/**
 * Client over baseline, so below 1 the client is smaller or faster: 150 against 100 gives 1.50×. A
 * zero baseline prints a dash instead of Infinity.
 */
const ratio = (a: number, b: number) => (b ? `${(a / b).toFixed(2)}×` : '-')
const msText = (n: number) => `${n.toFixed(0)} ms`

async function main() {
  await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn' })
  // The output folder lies outside this build's root, where Vite empties it only when told to;
  // otherwise old hashed files would pile up.
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('bench/baseline'),
    logLevel: 'warn',
    build: { outDir: resolve('bench/dist'), emptyOutDir: true },
  })
  await startDemo(PORTS, { staticRoot: 'dist', staticPort: APP_PORT })
  // the baseline calls no service, so its files are all it needs
  await startStatic('bench/dist', BASE_PORT)

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  })
  const APP_FORM = 'input[placeholder="请输入账号/手机号"]'
  const app = await measure(`http://127.0.0.1:${APP_PORT}/`, 'dist', browser, { usable: APP_FORM })
  const base = await measure(`http://127.0.0.1:${BASE_PORT}/`, 'bench/dist', browser, { usable: 'button' })
  // Slow loads take longer, so about half as many are made, but at least three: 9 gives 5, and 2
  // gives 3.
  const slowRuns = Math.max(3, Math.ceil(RUNS / 2))
  const appSlow = await measure(`http://127.0.0.1:${APP_PORT}/`, 'dist', browser, { usable: APP_FORM, slow: true, runs: slowRuns })
  const baseSlow = await measure(`http://127.0.0.1:${BASE_PORT}/`, 'bench/dist', browser, { usable: 'button', slow: true, runs: slowRuns })

  // Lighthouse runs its own browser, one page at a time
  const lighthouse = async (url: string) => {
    const runs: LighthouseFigures[] = []
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) runs.push(await lighthouseMobile(url))
    return runs
  }
  // Opens the sign-in route directly through the hash, while measure starts from the bare address.
  const appLh = await lighthouse(`http://127.0.0.1:${APP_PORT}/#/lumoLogin`)
  const baseLh = await lighthouse(`http://127.0.0.1:${BASE_PORT}/`)

  // Only the client is timed here, as the baseline has no screen beyond its form. The taps share
  // the browser used by measure, so it is closed after them.
  const taps: TapTimes[] = []
  for (let i = 0; i < TAP_RUNS; i++) {
    taps.push(
      await tapToMatter(browser, {
        appUrl: `http://127.0.0.1:${APP_PORT}/`,
        settingsScript: SETTINGS,
        link: SLOW_LINK,
        loginName: 'guojia',
        password: DEMO_PASSWORD,
      }),
    )
  }
  await browser.close()

  // Padding keeps the columns aligned under the header, whose spacing is typed by hand; a change
  // to these widths needs the same change there.
  const row = (label: string, a: string, b: string, r: string) => console.log(`  ${label.padEnd(44)} ${a.padEnd(11)} ${b.padEnd(11)} ${r}`)
  console.log(`\nFirst screen (gzip)                            client      baseline    ratio`)
  row('JS', kb(app.js), kb(base.js), ratio(app.js, base.js))
  row('CSS', kb(app.css), kb(base.css), ratio(app.css, base.css))
  row(`localhost, median of ${RUNS}: first paint`, msText(app.paint), msText(base.paint), ratio(app.paint, base.paint))
  row('  first screen', msText(app.ms), msText(base.ms), ratio(app.ms, base.ms))
  row('  sign-in form usable', msText(app.usable), msText(base.usable), ratio(app.usable, base.usable))
  row(`150 ms, 1.6 Mbit/s, median of ${slowRuns}: first paint`, msText(appSlow.paint), msText(baseSlow.paint), ratio(appSlow.paint, baseSlow.paint))
  row('  first screen', msText(appSlow.ms), msText(baseSlow.ms), ratio(appSlow.ms, baseSlow.ms))
  row('  sign-in form usable', msText(appSlow.usable), msText(baseSlow.usable), ratio(appSlow.usable, baseSlow.usable))

  // Takes the median of each figure separately, so one printed column may mix values from
  // different runs.
  const lh = (runs: LighthouseFigures[], pick: (f: LighthouseFigures) => number) => median(runs.map(pick))
  console.log(`\nLighthouse, mobile (simulated), median of ${LIGHTHOUSE_RUNS}`)
  row('first contentful paint', msText(lh(appLh, (f) => f.fcp)), msText(lh(baseLh, (f) => f.fcp)), ratio(lh(appLh, (f) => f.fcp), lh(baseLh, (f) => f.fcp)))
  row('largest contentful paint', msText(lh(appLh, (f) => f.lcp)), msText(lh(baseLh, (f) => f.lcp)), ratio(lh(appLh, (f) => f.lcp), lh(baseLh, (f) => f.lcp)))
  row('files before it, after the page', String(lh(appLh, (f) => f.filesBeforeLcp.length)), String(lh(baseLh, (f) => f.filesBeforeLcp.length)), '')
  // Lighthouse scores run from 0 to 1, so 0.93 prints as 93.
  row('performance score', lh(appLh, (f) => f.score * 100).toFixed(0), lh(baseLh, (f) => f.score * 100).toFixed(0), '')
  // Names have no median, so the first run's list stands for all of them and may differ in length
  // from the median count above.
  console.log(`  client's files: ${appLh[0].filesBeforeLcp.join(', ')}`)

  console.log(`\nTap on "办理" in /Approval → matter screen, 150 ms, 1.6 Mbit/s, median of ${TAP_RUNS}`)
  console.log(`  its frame drawn                              ${msText(median(taps.map((t) => t.frame)))}`)
  console.log(`  the matter's answers all arrived             ${msText(median(taps.map((t) => t.answers)))}`)

  console.log('\nChunks (gzip)')
  // Lists all scripts and styles in the client's build, including chunks the first screen never
  // requests.
  const files = (await readdir('dist/assets')).filter((f) => f.endsWith('.js') || f.endsWith('.css')).sort()
  for (const f of files) console.log(`  ${f.padEnd(50)} ${kb(await gz(join('dist/assets', f)))}`)
  // Nothing above stops the servers, and a listening server keeps Node running, so the process is
  // ended outright.
  process.exit(0)
}

void main()
