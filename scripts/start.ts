// `npm start`: the demo back-end and the client's dev server together.
// CLIENT_PORT moves the client, DEMO_PORT_BASE (or DEMO_*_PORT) the back-end.
// Each server runs in its own process group; when one ends, or this script
// is stopped, both groups are ended, so no server is left holding its port.
import { spawn, type ChildProcess } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { demoPortsFromEnv } from '../demo/ports'
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../demo/fixtures/accounts'

const HOST = '127.0.0.1'
const clientPort = Number(process.env.CLIENT_PORT || 5173)
const demoPorts = demoPortsFromEnv()

const PORT_ROLES: [string, number][] = [
  ['client (CLIENT_PORT)', clientPort],
  ['demo log-in (DEMO_LOGIN_PORT)', demoPorts.login],
  ['demo gateway (DEMO_GATEWAY_PORT)', demoPorts.gateway],
  ['demo files (DEMO_FILE_PORT)', demoPorts.file],
  ['demo platform (DEMO_PLATFORM_PORT)', demoPorts.platform],
]

function isFree(port: number): Promise<boolean> {
  return new Promise((ok) => {
    const probe = createServer()
    probe.once('error', () => ok(false))
    probe.listen(port, HOST, () => probe.close(() => ok(true)))
  })
}

async function checkPorts(): Promise<boolean> {
  let free = true
  for (const [role, port] of PORT_ROLES) {
    if (Number.isInteger(port) && port > 0 && port < 65536 && (await isFree(port))) continue
    console.error(`端口 ${port} 已被占用或无效 / port ${port} is taken or invalid: ${role}`)
    free = false
  }
  if (!free) console.error('换一个端口再试 / choose other ports, e.g. CLIENT_PORT=5673 DEMO_PORT_BASE=29000 npm start')
  return free
}

const children: ChildProcess[] = []
let stopping = false

const running = (c: ChildProcess) => c.exitCode === null && c.signalCode === null

function run(name: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(process.execPath, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } })
  children.push(child)
  child.on('exit', (code, signal) => {
    if (stopping) return
    console.error(`\n${name} stopped (${signal ?? `exit ${code}`}); stopping the other server too`)
    void stop(1)
  })
  return child
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals) {
  if (child.pid === undefined) return
  try {
    process.kill(-child.pid, signal)
  } catch {
    // the group is gone already
  }
}

async function stop(code: number) {
  if (stopping) return
  stopping = true
  const exited = children.map((c) => (running(c) ? new Promise<void>((ok) => c.once('exit', () => ok())) : Promise.resolve()))
  for (const child of children) signalGroup(child, 'SIGTERM')
  // a server that ignores the request is ended outright
  const late = setTimeout(() => children.forEach((c) => signalGroup(c, 'SIGKILL')), 5000)
  await Promise.all(exited)
  clearTimeout(late)
  // what the servers started themselves goes with them
  for (const child of children) signalGroup(child, 'SIGKILL')
  process.exit(code)
}

/** The parent of a process and its command name, where the system tells them (Linux). */
function processInfo(pid: number): { parent: number; name: string } | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
    // "pid (name) state ppid ...": the name may hold spaces and brackets
    const open = stat.indexOf('(')
    const close = stat.lastIndexOf(')')
    const parent = Number(stat.slice(close + 2).split(' ')[1])
    return Number.isInteger(parent) ? { parent, name: stat.slice(open + 1, close) } : undefined
  } catch {
    return undefined
  }
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM'
  }
}

/**
 * npm runs this script through a shell, which stays when npm itself is
 * ended by a signal it cannot pass on: then the process that started the
 * shell is the one to watch.
 */
function starterOf(parent: number): number | undefined {
  const shell = processInfo(parent)
  if (!shell || !/^(sh|dash|bash|zsh)$/.test(shell.name) || shell.parent <= 1) return undefined
  return shell.parent
}

async function answers(url: string): Promise<boolean> {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2000) })
    await res.arrayBuffer()
    return res.ok
  } catch {
    return false
  }
}

async function main() {
  if (!(await checkPorts())) process.exit(1)
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => void stop(0))
  // npm does not pass every signal on: when the process that started this
  // one (or the shell between them) is gone, so are the servers
  const parent = process.ppid
  const starter = starterOf(parent)
  setInterval(() => {
    if (process.ppid !== parent || (starter !== undefined && !alive(starter))) void stop(0)
  }, 500).unref()

  const require = createRequire(import.meta.url)
  const platformAccount = DEMO_ACCOUNTS[0]

  run('the demo back-end', ['--import', 'tsx', 'demo/serve.ts'], {
    DEMO_LOGIN_PORT: String(demoPorts.login),
    DEMO_GATEWAY_PORT: String(demoPorts.gateway),
    DEMO_FILE_PORT: String(demoPorts.file),
    DEMO_PLATFORM_PORT: String(demoPorts.platform),
  })
  const vite = join(dirname(require.resolve('vite/package.json')), 'bin/vite.js')
  run('the client dev server', [vite, '--host', HOST, '--port', String(clientPort), '--strictPort', '--logLevel', 'warn', '--clearScreen', 'false'], {
    VITE_LOGIN_PORT: String(demoPorts.login),
    VITE_GATEWAY_PORT: String(demoPorts.gateway),
    VITE_FILE_PORT: String(demoPorts.file),
    VITE_PLATFORM_PORT: String(demoPorts.platform),
    // the notices quote the platform's address: the demo's, where it runs
    VITE_PLATFORM_WEB_URL: process.env.VITE_PLATFORM_WEB_URL ?? `http://${HOST}:${demoPorts.platform}`,
    // the platform log-in screen names a demo account that works there
    VITE_DEMO_ACCOUNT_NAME: process.env.VITE_DEMO_ACCOUNT_NAME ?? platformAccount.loginName,
    VITE_DEMO_ACCOUNT_PASSWORD: process.env.VITE_DEMO_ACCOUNT_PASSWORD ?? DEMO_PASSWORD,
  })

  const clientUrl = `http://${HOST}:${clientPort}/`
  const demoUrl = `http://${HOST}:${demoPorts.gateway}/__demo/received`
  const deadline = Date.now() + 120_000
  while (!stopping && !((await answers(clientUrl)) && (await answers(demoUrl)))) {
    if (Date.now() > deadline) {
      console.error('the servers did not answer within 2 minutes')
      return stop(1)
    }
    await new Promise((ok) => setTimeout(ok, 200))
  }
  if (stopping) return
  console.log(`\n  客户端 / client:  ${clientUrl}`)
  console.log(`  演示后端 / demo back-end: 127.0.0.1 ports ${Object.values(demoPorts).join(', ')}  (Ctrl-C stops both)\n`)
}

main().catch((e: unknown) => {
  console.error(e)
  void stop(1)
})
