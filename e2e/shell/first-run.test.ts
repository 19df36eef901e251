// `npm start` as a newcomer meets it: a fresh dependency cache, the first
// tap on "登录", every built screen, then Ctrl-C; and the start refusing
// taken ports and stopping both servers when one of them ends.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer, type Server } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test, expect } from '../fixtures'
import { startPorts } from '../ports'
import { builtScreenPaths } from '../screens'
import { DEMO_PASSWORD } from '../../demo/fixtures/accounts'

/**
 * output is a function because the text keeps growing: a test that polls it sees the log as it
 * stands at that moment. exited gives null when a signal ended the process, so comparing it with 0
 * or 1 also rules out a death by signal.
 */
interface Started {
  child: ChildProcess
  output: () => string
  exited: Promise<number | null>
}

function npmStart(env: Record<string, string>): Started {
  let output = ''
  // Runs the script with node itself, not through npm, so the child's pid is the start script's
  // own: SIGINT reaches it directly and childOf can list its servers.
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // Both streams are joined and read all the time; a pipe nobody reads would fill up and block the
  // child.
  child.stdout!.on('data', (d: Buffer) => (output += d.toString()))
  child.stderr!.on('data', (d: Buffer) => (output += d.toString()))
  // The listener is set at once, so an exit that comes before a test awaits the promise is not
  // missed.
  const exited = new Promise<number | null>((ok) => child.once('exit', (code) => ok(code)))
  return { child, output: () => output, exited }
}

/** Stops a start left running by a failed test the way Ctrl-C would, so its servers go too. */
async function cleanUp(started: Started) {
  // A process ended by a signal keeps exitCode at null and sets signalCode instead, so only both
  // being null means it still runs.
  if (started.child.exitCode !== null || started.child.signalCode !== null) return
  started.child.kill('SIGINT')
  // The wait is bounded, so a start that does not answer the signal cannot hold up the finally
  // block for more than ten seconds.
  await Promise.race([started.exited, new Promise((ok) => setTimeout(ok, 10_000))])
}

function ports() {
  // The demo back-end takes four ports in a row: a demoBase of 7000 gives demo [7000, 7001, 7002,
  // 7003], and the script derives the same from DEMO_PORT_BASE.
  const { client, demoBase } = startPorts()
  return { client, demo: [demoBase, demoBase + 1, demoBase + 2, demoBase + 3], env: { CLIENT_PORT: String(client), DEMO_PORT_BASE: String(demoBase) } }
}

/**
 * Finds out by listening on the port for a moment. The answer comes only after the probe has
 * closed, so the check does not itself hold the port; any listen error counts as taken.
 */
function isFree(port: number): Promise<boolean> {
  return new Promise((ok) => {
    const probe = createServer()
    probe.once('error', () => ok(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => ok(true)))
  })
}

async function allFree(list: number[]) {
  return (await Promise.all(list.map(isFree))).every(Boolean)
}

/**
 * Resolves once the server listens, so the port is really held when the start script looks at it.
 * The caller has to close the server.
 */
function block(port: number): Promise<Server> {
  return new Promise((ok) => {
    const server = createServer().listen(port, '127.0.0.1', () => ok(server))
  })
}

/** The child of the start script whose command line holds `what`. */
function childOf(pid: number, what: string): number | undefined {
  // Lists direct children only, without a header, in lines such as "  4321 node demo/serve.ts".
  // The pid may be padded, hence the trim before the split: without it the first piece would be
  // empty and become 0.
  const out = execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(pid)], { encoding: 'utf8' })
  const line = out.split('\n').find((l) => l.includes(what))
  return line ? Number(line.trim().split(/\s+/)[0]) : undefined
}

test.describe('npm start', () => {
  // The waits for the client take up to 120 seconds, far more than the 30 seconds the Playwright
  // config gives a test.
  test.describe.configure({ timeout: 180_000 })

  test('on a fresh dependency cache signs in on the first tap and never reloads the page, then stops both servers', async ({ browser }) => {
    const { client, demo, env } = ports()
    // A new, empty directory makes the dependency cache cold, the state in which a late discovery
    // of a dependency would reload the page.
    const cacheDir = mkdtempSync(join(tmpdir(), 'client-deps-'))
    const started = npmStart({ ...env, CLIENT_CACHE_DIR: cacheDir })
    try {
      await expect.poll(started.output, { timeout: 120_000 }).toContain('客户端 / client:')
      const url = `http://127.0.0.1:${client}/`
      expect(started.output()).toContain(url)
      // the address is printed once the client answers
      expect((await fetch(url)).ok).toBe(true)

      const context = await browser.newContext()
      const page = await context.newPage()
      let loads = 0
      // Counting starts before the first goto, so that load is the 1 expected at the end. Changing
      // the hash fires no load event; a second one means a reload.
      page.on('load', () => loads++)
      await page.goto(url)
      await page.getByPlaceholder('请输入账号/手机号').fill('guojia')
      await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
      await page.getByRole('button', { name: '登录', exact: true }).click()
      await expect(page).toHaveURL(/#\/Work$/)
      await expect(page.getByText('您好，张国栋')).toBeVisible()

      // every built screen, opened in the same page, needs no new dependency either
      for (const path of builtScreenPaths()) {
        await page.evaluate((p) => (window.location.hash = p), path)
        await page.waitForLoadState('networkidle')
      }
      // the platform log-in screen names the demo account that works there
      await page.evaluate(() => (window.location.hash = '/Login'))
      await expect(page.getByText('默认用户名guojia，密码demo1234')).toBeVisible()
      await page.evaluate(() => (window.location.hash = '/Work'))
      await expect(page.getByText('您好，张国栋')).toBeVisible()
      await page.waitForLoadState('networkidle')
      expect(loads, 'page loads').toBe(1)
      await context.close()

      started.child.kill('SIGINT')
      // An exit code of 0 shows the script handled the signal; dying from it would give null.
      expect(await started.exited).toBe(0)
      expect(await allFree([client, ...demo])).toBe(true)
    } finally {
      // The servers have to be gone before their cache directory is removed.
      await cleanUp(started)
      rmSync(cacheDir, { recursive: true, force: true })
    }
  })

  test('refuses to start on a taken port and names it', async () => {
    const { client, demo, env } = ports()
    const blocker = await block(demo[1])
    try {
      const started = npmStart(env)
      expect(await started.exited).toBe(1)
      expect(started.output()).toContain(`port ${demo[1]} is taken`)
      expect(started.output()).toContain('gateway')
      expect(started.output()).not.toContain('客户端 / client:')
      // demo[1] is left out because the blocker still holds it; the others show that nothing was
      // left running.
      expect(await allFree([client, demo[0], demo[2], demo[3]])).toBe(true)
    } finally {
      blocker.close()
    }
  })

  test('stops the client when the demo back-end ends', async () => {
    const { client, demo, env } = ports()
    const started = npmStart(env)
    try {
      await expect.poll(started.output, { timeout: 120_000 }).toContain('客户端 / client:')
      const demoServer = childOf(started.child.pid!, 'demo/serve.ts')
      expect(demoServer).toBeDefined()
      // SIGKILL cannot be caught, so the demo server gets no chance to tell the start script.
      process.kill(demoServer!, 'SIGKILL')
      expect(await started.exited).toBe(1)
      await expect.poll(() => allFree([client, ...demo])).toBe(true)
    } finally {
      await cleanUp(started)
    }
  })

  test('npm itself ended by a signal it cannot pass on, with its shell left: both servers stop; the client quotes the moved platform', async () => {
    const { client, demo, env } = ports()
    // npm's own process: it runs the script through a shell, as npm does
    const npm = spawn(process.execPath, ['-e', "require('child_process').spawn('sh', ['-c', 'node --import tsx scripts/start.ts'], { stdio: 'inherit' }); setInterval(() => {}, 1000)"], {
      env: { ...process.env, ...env, npm_lifecycle_event: 'start' },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let output = ''
    npm.stdout!.on('data', (d: Buffer) => (output += d.toString()))
    npm.stderr!.on('data', (d: Buffer) => (output += d.toString()))
    let script: number | undefined
    try {
      await expect.poll(() => output, { timeout: 120_000 }).toContain('客户端 / client:')
      // childOf sees one level only, so the way down goes from npm to its shell and from there to
      // the script.
      const shell = childOf(npm.pid!, 'sh -c')
      script = shell === undefined ? undefined : childOf(shell, 'scripts/start.ts')
      expect(script).toBeDefined()
      const settings = await (await fetch(`http://127.0.0.1:${client}/src/services/settings.ts`)).text()
      // The settings module as the client serves it must carry the fourth port of the moved block.
      expect(settings).toContain(`http://127.0.0.1:${demo[3]}`)

      // npm cannot forward this signal, so the script has to notice by itself that npm is gone;
      // the ports coming free are the proof.
      npm.kill('SIGKILL')
      await expect.poll(() => allFree([client, ...demo]), { timeout: 20_000 }).toBe(true)
    } finally {
      if (npm.exitCode === null && npm.signalCode === null) npm.kill('SIGKILL')
      // The script is signalled only while a port is still held: once it has ended, process.kill
      // would throw and hide the test's own failure.
      if (script !== undefined && (await allFree([client, ...demo])) === false) process.kill(script, 'SIGINT')
    }
  })
})
