// `npm run bench`: bundle bytes and time to first screen, beside a
// baseline app built with the same configuration.
import { build } from 'vite'
import { readFile, readdir } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { startDemo, startStatic } from '../demo/serve'
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium'

const RUNS = Number(process.env.BENCH_RUNS ?? 9)
const PORTS = { login: 29008, gateway: 28769, file: 29095, platform: 29570 }
const APP_PORT = 5291
const BASE_PORT = 5292

async function gz(file: string) {
  return gzipSync(await readFile(file)).length
}

function median(values: number[]) {
  const s = [...values].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

interface Measure {
  js: number
  css: number
  ms: number
}

async function measure(url: string, root: string, browser: Awaited<ReturnType<typeof chromium.launch>>): Promise<Measure> {
  const times: number[] = []
  let js = 0
  let css = 0
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 740 } })
    const page = await context.newPage()
    // a plain-text script: the runner's transpiler may decorate functions
    await page.addInitScript(`
      window.appSettings = {
        businessHost: 'http://127.0.0.1', platformHost: 'http://127.0.0.1',
        loginPort: ${PORTS.login}, gatewayPort: ${PORTS.gateway}, filePort: ${PORTS.file}, platformPort: ${PORTS.platform},
      };
      // time at which the first screen's content appears in the mount element
      new MutationObserver(function (m, observer) {
        var app = document.getElementById('app');
        if (app && app.textContent && app.textContent.trim()) {
          window.__firstScreen = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    `)
    const loaded: string[] = []
    page.on('response', (r) => loaded.push(new URL(r.url()).pathname))
    await page.goto(url)
    await page.waitForFunction('window.__firstScreen > 0')
    times.push(Number(await page.evaluate('window.__firstScreen')))
    if (i === 0) {
      for (const path of new Set(loaded)) {
        const file = join(root, path.replace(/^\//, ''))
        if (path.endsWith('.js')) js += await gz(file)
        else if (path.endsWith('.css')) css += await gz(file)
      }
    }
    await context.close()
  }
  return { js, css, ms: median(times) }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`
const ratio = (a: number, b: number) => (b ? `${(a / b).toFixed(2)}×` : '-')

async function main() {
  await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn' })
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
  const app = await measure(`http://127.0.0.1:${APP_PORT}/`, 'dist', browser)
  const base = await measure(`http://127.0.0.1:${BASE_PORT}/`, 'bench/dist', browser)
  await browser.close()

  console.log('\nFirst screen (gzip)          client      baseline    ratio')
  console.log(`  JS                          ${kb(app.js).padEnd(11)} ${kb(base.js).padEnd(11)} ${ratio(app.js, base.js)}`)
  console.log(`  CSS                         ${kb(app.css).padEnd(11)} ${kb(base.css).padEnd(11)} ${ratio(app.css, base.css)}`)
  console.log(`  time to first screen (median of ${RUNS})  ${app.ms.toFixed(0)} ms      ${base.ms.toFixed(0)} ms      ${ratio(app.ms, base.ms)}`)

  console.log('\nChunks (gzip)')
  const files = (await readdir('dist/assets')).filter((f) => f.endsWith('.js') || f.endsWith('.css')).sort()
  for (const f of files) console.log(`  ${f.padEnd(50)} ${kb(await gz(join('dist/assets', f)))}`)
  process.exit(0)
}

void main()
