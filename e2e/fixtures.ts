// Shared browser-test fixtures: the client pointed at the demo back-end,
// a test that fails on any page error or unexpected console error, and
// control of the demo back-end's state, a signed-in user, and the service
// paths of the endpoint rows.
import { test as base, expect, type Page } from '@playwright/test'
import { backEndPorts, E2E_PORTS, GATEWAY_URL } from './ports'
import { startDemo, type Running } from '../demo/serve'
import { DEMO_PASSWORD } from '../demo/fixtures/accounts'
import { DEMO_MATTERS, type DemoMatter } from '../demo/fixtures/matters'
export { servicePath } from '../src/services/endpoints'

// the demo back-end's own shapes of its request log and failure rules
export type { ReceivedRequest as Received, FailureRule } from '../demo/state'
import type { ReceivedRequest as Received, FailureRule } from '../demo/state'

export interface Demo {
  /** every request the demo back-end got since the test began */
  received(): Promise<Received[]>
  /** the requests to one path */
  calls(path: string): Promise<Received[]>
  fail(rule: FailureRule): Promise<void>
}

export interface ConsoleGuard {
  /** console errors matching this pattern do not fail the test */
  allow(pattern: RegExp): void
}

export const appSettings = {
  businessHost: 'http://127.0.0.1',
  platformHost: 'http://127.0.0.1',
  loginPort: E2E_PORTS.login,
  gatewayPort: E2E_PORTS.gateway,
  filePort: E2E_PORTS.file,
  platformPort: E2E_PORTS.platform,
}

/** Starts this worker's back-end; a worker that replaces a failed one may find its ports not yet free. */
async function startWorkerDemo(parallelIndex: number): Promise<Running> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await startDemo(backEndPorts(parallelIndex))
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= 20) throw e
      await new Promise((ok) => setTimeout(ok, 250))
    }
  }
}

/** Signs a demo account in through the sign-in screen; the page is then on the Work tab. */
export type SignedIn = (loginName: string) => Promise<void>

export const test = base.extend<
  { demo: Demo; consoleGuard: ConsoleGuard; settingsOverride: Record<string, unknown>; signedIn: SignedIn },
  { demoServer: void }
>({
  // this worker's own demo back-end, on the ports of E2E_PORTS
  // eslint-disable-next-line no-empty-pattern
  demoServer: [async ({}, use, workerInfo) => {
    const server = await startWorkerDemo(workerInfo.parallelIndex)
    await use()
    await server.close()
  }, { scope: 'worker', auto: true }],
  settingsOverride: [{}, { option: true }],
  // every test starts from the seeds, whether or not it names the demo back-end
  demo: [async ({ request }, use) => {
    await request.post(`${GATEWAY_URL}/__demo/reset`)
    await use({
      received: async () => (await (await request.get(`${GATEWAY_URL}/__demo/received`)).json()) as Received[],
      calls: async (path) =>
        ((await (await request.get(`${GATEWAY_URL}/__demo/received`)).json()) as Received[]).filter((r) => r.path === path),
      fail: async (rule) => {
        await request.post(`${GATEWAY_URL}/__demo/fail`, { data: rule })
      },
    })
    // release requests a test left hanging
    await request.post(`${GATEWAY_URL}/__demo/reset`)
  }, { auto: true }],
  // every test gets the guard, whether or not it names it
  consoleGuard: [async ({ page }, use) => {
    const allowed: RegExp[] = []
    const problems: string[] = []
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`))
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return
      const text = msg.text()
      if (!allowed.some((p) => p.test(text))) problems.push(`console error: ${text}`)
    })
    // requests still in flight when the test body ends would log after the check;
    // wait for them (a request the demo holds is given up on) so a late error always counts
    const pending = new Set<object>()
    page.on('request', (r) => pending.add(r))
    page.on('requestfinished', (r) => pending.delete(r))
    page.on('requestfailed', (r) => pending.delete(r))
    await use({ allow: (pattern) => allowed.push(pattern) })
    await settle(page, pending)
    expect(problems, 'page errors and console errors').toEqual([])
  }, { auto: true }],
  signedIn: async ({ page }, use) => {
    await use((loginName) => signIn(page, loginName))
  },
  page: async ({ page, settingsOverride }, use) => {
    await page.addInitScript((s) => {
      ;(window as unknown as { appSettings: unknown }).appSettings = s
    }, { ...appSettings, ...settingsOverride })
    await use(page)
  },
})

export { expect }

/** Waits up to two seconds for the page's requests to end, then for the page to handle their answers. */
async function settle(page: Page, pending: Set<object>): Promise<void> {
  if (page.isClosed()) return
  for (let waited = 0; pending.size > 0 && waited < 2000; waited += 50) {
    await new Promise((ok) => setTimeout(ok, 50))
  }
  // a message task, not a timer: a test may have stopped the page's clock
  const nextTask = () => new Promise((ok) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => ok(undefined)
    channel.port2.postMessage(0)
  })
  const given = new Promise((ok) => setTimeout(ok, 1000))
  await Promise.race([page.evaluate(nextTask).then(() => page.evaluate(nextTask)), given]).catch(() => undefined)
}

/** Local-storage value as the page sees it. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key)
}

/** Signs in through the password sign-in screen and waits until the Work tab is open. */
export async function signIn(page: Page, loginName: string, password = DEMO_PASSWORD): Promise<void> {
  await page.goto('./#/lumoLogin')
  await page.getByPlaceholder('请输入账号/手机号').fill(loginName)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForURL(/#\/Work$/)
}

export interface MatterOpening {
  /** the matter's apply-type code, e.g. "56014-a" */
  applyType: string
  /** the process point the matter waits at, e.g. "examine" */
  processPoint: string
  /** default `/EventDetail` */
  screen?: '/EventDetail' | '/EventView' | '/BatchDetail'
  /** a further condition on the seeded matter (its holder, its batch) */
  where?: (matter: DemoMatter) => boolean
}

/**
 * Opens a matter screen, afresh, on the first seeded demo matter of the apply
 * type at the process point, and waits for its frame; gives that matter.
 */
export async function openMatter(page: Page, { applyType, processPoint, screen = '/EventDetail', where }: MatterOpening): Promise<DemoMatter> {
  const matter = DEMO_MATTERS.find((m) => m.apprCode === applyType && m.processPoint === processPoint && (where?.(m) ?? true))
  if (!matter) throw new Error(`no demo matter ${applyType} at ${processPoint}`)
  const query = new URLSearchParams({ id: matter.apprId, projectnumber: matter.apprCode, status: matter.processPoint })
  await page.goto('about:blank')
  await page.goto(`./#${screen}?${query}`)
  await expect(page.getByTestId('matter-tabs')).toBeVisible()
  return matter
}
