// `npm run shots`: a phone and a desktop screenshot of every built screen,
// against the demo back-end, into shots/ (not kept in git). Screens that
// differ by user type are taken once for each type that shows them apart.
// SHOTS_PORT_BASE moves the ports it uses (base … base + 4); SHOTS_PARALLEL
// sets how many browser contexts work at once.
import { mkdir, rm } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { build } from 'vite'
import { chromium, type Browser, type Page } from '@playwright/test'
import { startDemo } from '../demo/serve'
import { DEMO_PASSWORD } from '../demo/fixtures/accounts'
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium'
import { builtScreenPaths } from '../e2e/screens'

const OUT = 'shots'
const BASE = Number(process.env.SHOTS_PORT_BASE || 26000)
const PORTS = { login: BASE, gateway: BASE + 1, file: BASE + 2, platform: BASE + 3 }
const CLIENT_PORT = BASE + 4
const VIEWPORTS = [
  { width: 375, height: 740 },
  { width: 1280, height: 800 },
]

/** Screens shown before anyone signs in. */
const SIGNED_OUT = new Set(['/404', '/Login', '/lumoLogin', '/Register', '/ValidateLogin', '/DesktopTool/Alert', '/DesktopTool/Login', '/DesktopTool/Transform', '/DesktopTool/Document'])

/** The accounts whose user types see a screen differently; any other screen is taken as `guojia`. */
const ACCOUNTS_OF: Record<string, string[]> = {
  '/Work': ['guojia', 'zhuanjia', 'pinggu', 'shenhe', 'shehui', 'haiguan'],
  '/Remind': ['guojia', 'shehui'],
  '/ProcessReminder': ['shehui'],
  '/ApplyList': ['bowuguan'],
  '/AddCarrier': ['bowuguan'],
  '/AddExhibition': ['bowuguan'],
  '/PersonalDelay': ['bowuguan'],
  '/ExhibitionDelay': ['bowuguan'],
  '/AddDelayCultural': ['bowuguan'],
  '/EnvironmentDetail': ['bowuguan'],
  '/AddCultural': ['bowuguan'],
  '/ChoseCultural': ['bowuguan'],
  '/Category': ['shenhe'],
  '/SignList': ['shenhe'],
  '/CulturalList': ['shenhe'],
  '/CulturalDeatil': ['shenhe'],
  '/SignTag': ['shenhe'],
  '/ReadTag': ['shenhe'],
  // the relic review office's screens, and the customs' search
  ...Object.fromEntries(['/ApprovalCategory', '/ApprovalList', '/Appointment', '/FrontierAcceptance', '/SeeNotice', '/ChoseFrontier', '/Appraisal', '/CulturalApproval'].map((path) => [path, ['shenhe']])),
  '/Custom': ['haiguan'],
  '/ExpertApproval': ['zhuanjia'],
  '/ExpertDeal': ['zhuanjia'],
}

/** A sample of the demo back-end for screens that show one record of the address. */
const QUERY_OF: Record<string, string> = {
  '/EventView': '?id=5004&projectnumber=56014-a&status=message',
  '/EventDetail': '?id=5001&projectnumber=56004&status=accept',
  '/BatchDetail': '?id=5061&projectnumber=56004&status=message',
  '/ApplyList': '?type=56020-d',
  '/AddCarrier': '?type=56020-d&id=8601&isDelay=0',
  '/AddExhibition': '?type=56020-b',
  '/PersonalDelay': '?apprId=8613&applyType=56020-d',
  '/ExhibitionDelay': '?apprId=8616&applyType=56020-d',
  '/AddDelayCultural': '?apprId=8617&applyType=56020-d',
  '/EnvironmentDetail': '?apprId=8416&status=editing&applyType=56020-a&optype=1&isDelay=0',
  '/AddCultural': '?id=cr-8416-1&type=1&applyType=56020-a&optype=update',
  '/ChoseCultural': '?apprId=8464&type=1&applyType=56020-e',
  '/SignList': '?applyType=56020-a',
  '/CulturalList': '?apprId=8427&applyType=56020-a&carryperson=江南博物院&destination=英国伦敦',
  '/CulturalDeatil': '?id=cr-8427-1&apprId=8427&applyType=56020-a&optype=2&lable=false',
  '/SignTag': '?id=cr-8427-1&applyType=56020-a&apprId=8427&name=民国刺绣屏风&relicAmount=1',
  '/ReadTag': '?id=cr-8451-1&applyType=56020-c&epc=E200470084510',
  '/ApprovalList': '?applyType=56020-d&type=2',
  '/Appointment': '?type=1&apprId=8453&status=appointment',
  '/FrontierAcceptance': '?type=2&apprId=8454&applyType=56020-d&applyUserId=u-museum-001&applyUserName=陈馆藏&applyTitle=临时进境：陈馆藏赴法国巴黎&userPhone=13800000011',
  '/SeeNotice': '?apprId=8455&applyType=56020-d',
  '/ChoseFrontier': '?apprId=8457&applyType=56020-d&type=1',
  '/Appraisal': '?id=cr-8458-2&apprId=8458&checkId=',
  '/CulturalApproval': '?id=cr-8459-1&apprId=8459&applyType=56020-d',
  '/ExpertDeal': '?id=5201&projectnumber=56022-a&status=1&expertId=inv-31&type=0',
}

/** More pictures of a screen: another address, and the tab to open first. */
const VARIANTS_OF: Record<string, { name: string; query: string; tab?: string }[]> = {
  '/ExpertDeal': [
    { name: 'planning', query: '?id=5201&projectnumber=56022-a&status=1&expertId=inv-31&type=0', tab: '专家意见' },
    { name: 'exhibition', query: '?id=5208&projectnumber=56016&status=1&expertId=inv-38&type=0', tab: '专家意见' },
    { name: 'refusal', query: '?id=5001&projectnumber=56004&status=3&expertId=inv-4&type=1', tab: '专家意见' },
  ],
}

/** The material tab of one matter per arrangement of its cards, taken whole; the qualification panels as the institution. */
const MATERIAL_TABS: readonly { name: string; account: string; query: string }[] = [
  { name: 'materials-56014-a', account: 'guojia', query: '?id=5004&projectnumber=56014-a&status=message' },
  { name: 'materials-56015-a', account: 'guojia', query: '?id=5007&projectnumber=56015-a&status=sign' },
  { name: 'materials-56019', account: 'guojia', query: '?id=5012&projectnumber=56019&status=message' },
  { name: 'materials-56008-b', account: 'guojia', query: '?id=5101&projectnumber=56008-b&status=examine' },
  { name: 'materials-56011-a', account: 'baohu', query: '?id=5107&projectnumber=56011-a&status=examine' },
  { name: 'materials-56011-b', account: 'baohu', query: '?id=5109&projectnumber=56011-b&status=examine' },
]

async function signIn(page: Page, loginName: string) {
  await page.goto('./#/lumoLogin')
  await page.getByPlaceholder('请输入账号/手机号').fill(loginName)
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForURL(/#\/Work$/)
}

async function settle(page: Page) {
  await page.waitForLoadState('networkidle')
  // the kit's transitions and the ring chart's first draw
  await page.waitForTimeout(600)
}

/** One browser context: one account (or none) at one size, through its screens. */
async function shoot(browser: Browser, account: string | null, paths: string[], viewport: { width: number; height: number }) {
  const context = await browser.newContext({ viewport, locale: 'zh-CN', baseURL: `http://127.0.0.1:${CLIENT_PORT}/` })
  await context.addInitScript(`window.appSettings = {
    businessHost: 'http://127.0.0.1', platformHost: 'http://127.0.0.1',
    loginPort: ${PORTS.login}, gatewayPort: ${PORTS.gateway}, filePort: ${PORTS.file}, platformPort: ${PORTS.platform},
  };`)
  const page = await context.newPage()
  if (account) await signIn(page, account)
  const dir = join(OUT, `${viewport.width}x${viewport.height}`)
  await mkdir(dir, { recursive: true })
  for (const path of paths) {
    const base = `${path.slice(1).replace(/\//g, '-') || 'root'}${account ? `-${account}` : ''}`
    for (const shot of [{ name: '', query: QUERY_OF[path] ?? '', tab: undefined }, ...(VARIANTS_OF[path] ?? [])]) {
      // a fresh load per screen, as a user opening its address would see it
      await page.goto(`./#${path}${shot.query}`)
      await page.reload()
      if (shot.tab) await page.getByRole('tab', { name: shot.tab, exact: true }).click()
      await settle(page)
      const name = `${base}${shot.name ? `-${shot.name}` : ''}.png`
      await page.screenshot({ path: join(dir, name), fullPage: !!shot.tab })
      console.log(`  ${join(dir, name)}`)
    }
  }
  for (const tab of MATERIAL_TABS.filter((t) => t.account === account)) {
    await page.goto(`./#/EventView${tab.query}`)
    await page.reload()
    await settle(page)
    const name = `${tab.name}.png`
    await page.screenshot({ path: join(dir, name), fullPage: true })
    console.log(`  ${join(dir, name)}`)
  }
  await context.close()
}

/** Runs the jobs, at most `limit` at a time. */
async function inTurns(jobs: (() => Promise<void>)[], limit: number) {
  const queue = [...jobs]
  await Promise.all(Array.from({ length: limit }, async () => {
    for (let job = queue.shift(); job; job = queue.shift()) await job()
  }))
}

async function main() {
  await rm(OUT, { recursive: true, force: true })
  await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn', build: { outDir: resolve(OUT, 'dist'), emptyOutDir: true } })
  const server = await startDemo(PORTS, { staticRoot: join(OUT, 'dist'), staticPort: CLIENT_PORT })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })

  const byAccount = new Map<string | null, string[]>()
  for (const path of builtScreenPaths()) {
    const accounts = SIGNED_OUT.has(path) ? [null] : (ACCOUNTS_OF[path] ?? ['guojia'])
    for (const account of accounts) byAccount.set(account, [...(byAccount.get(account) ?? []), path])
  }
  for (const { account } of MATERIAL_TABS) if (!byAccount.has(account)) byAccount.set(account, [])
  const jobs = [...byAccount].flatMap(([account, paths]) => VIEWPORTS.map((viewport) => () => shoot(browser, account, paths, viewport)))
  await inTurns(jobs, Number(process.env.SHOTS_PARALLEL || 4))

  await browser.close()
  await server.close()
  await rm(join(OUT, 'dist'), { recursive: true, force: true })
  console.log(`\nscreenshots in ${OUT}/`)
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
