// Lighthouse's mobile profile (simulated 150 ms round trip, 1.6 Mbit/s,
// 4× CPU) on one page, in the system's Chromium.
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium'

export interface LighthouseFigures {
  fcp: number
  lcp: number
  /** files the page fetched, after its HTML, before its largest paint (observed, unthrottled) */
  filesBeforeLcp: string[]
  score: number
}

interface RequestRow {
  url: string
  resourceType?: string
  networkRequestTime?: number
}

export async function lighthouseMobile(url: string): Promise<LighthouseFigures> {
  const chrome = await launch({
    chromePath: chromiumPath(),
    // Chromium refuses to start as root inside its sandbox; everyone else keeps it
    chromeFlags: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...CHROMIUM_ARGS],
  })
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' })
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
    const { audits, categories } = result.lhr
    const metrics = (audits.metrics.details as { items: Record<string, number>[] }).items[0]
    const requests = (audits['network-requests'].details as { items: RequestRow[] }).items
    // the observed times of both are in ms from the navigation's start
    const lcpAt = metrics.observedLargestContentfulPaint
    const filesBeforeLcp = requests
      // an inlined file (the baseline's icon font) is no fetch
      .filter((r) => r.resourceType !== 'Document' && !/favicon/.test(r.url) && !r.url.startsWith('data:') && (r.networkRequestTime ?? Infinity) <= lcpAt)
      .map((r) => new URL(r.url).pathname.split('/').pop() ?? r.url)
    return {
      fcp: audits['first-contentful-paint'].numericValue ?? NaN,
      lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
      filesBeforeLcp,
      score: categories.performance.score ?? NaN,
    }
  } finally {
    chrome.kill()
  }
}
