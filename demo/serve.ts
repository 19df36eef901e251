// The demo back-end as real HTTP servers on localhost, one port per service
// base, optionally also serving a built client from `dist/`.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { getResponse } from 'msw'
import { handlers } from './handlers'
import { demoPortsFromEnv, type DemoPorts } from './ports'

export { demoPortsFromEnv, type DemoPorts }

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
}

async function answer(req: IncomingMessage, res: ServerResponse, port: number) {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS).end()
    return
  }
  const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req)
  const headers = new Headers()
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v)
  const request = new Request(`http://localhost:${port}${req.url ?? '/'}`, {
    method: req.method,
    headers,
    body: body && body.length ? new Uint8Array(body) : undefined,
  })
  const response = await getResponse(handlers, request)
  if (!response) {
    res.writeHead(404, { ...CORS, 'Content-Type': 'application/json' })
    res.end(JSON.stringify({ code: 404, msg: `演示服务没有该接口：${req.method} ${new URL(request.url).pathname}` }))
    return
  }
  const out: Record<string, string> = { ...CORS }
  response.headers.forEach((v, k) => (out[k] = v))
  res.writeHead(response.status, out)
  res.end(Buffer.from(await response.arrayBuffer()))
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.json': 'application/json', '.woff2': 'font/woff2', '.ico': 'image/x-icon',
}

const COMPRESSED = /^(text\/|application\/json|image\/svg)/

/** A handler that serves the files under `root`, `index.html` for `/`,
 * under the given Content-Security-Policy when there is one. */
export function staticServer(root: string, policy = '') {
  const base = resolve(root)
  const policyHeader: Record<string, string> = policy ? { 'Content-Security-Policy': policy } : {}
  return async (req: IncomingMessage, res: ServerResponse) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    const file = normalize(join(base, pathname === '/' ? 'index.html' : pathname))
    // a sibling folder whose name starts with the root's is outside it too
    if (!file.startsWith(base + sep)) return void res.writeHead(403).end()
    try {
      if (!(await stat(file)).isFile()) throw new Error('not a file')
      const type = TYPES[extname(file)] ?? 'application/octet-stream'
      const body = await readFile(file)
      // as a production host serves a build: files with a hash in their name
      // never change, the page itself is asked for anew
      const caching = { 'Cache-Control': /^\/assets\//.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache' }
      // compressed as any web server would send it, so timings on a slow link are fair
      if (COMPRESSED.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding', ...caching, ...policyHeader })
        res.end(gzipSync(body))
        return
      }
      res.writeHead(200, { 'Content-Type': type, ...caching, ...policyHeader })
      res.end(body)
    } catch {
      res.writeHead(404).end('not found')
    }
  }
}

type Handler = (req: IncomingMessage, res: ServerResponse) => Promise<void>

function listen(port: number, handler: Handler): Promise<Server> {
  return new Promise<Server>((ok, no) => {
    const server = createServer((req, res) => {
      handler(req, res).catch((e: unknown) => {
        console.error(e)
        if (!res.headersSent) res.writeHead(500)
        res.end()
      })
    })
    server.once('error', no)
    server.listen(port, '127.0.0.1', () => ok(server))
  })
}

export interface Running {
  close(): Promise<void>
}

function closeAll(servers: Server[]): Running {
  return {
    close: () =>
      Promise.all(servers.map((s) => new Promise<void>((ok) => {
        s.close(() => ok())
        s.closeAllConnections()
      }))).then(() => undefined),
  }
}

/** Serves a built client alone, without the back-end. */
export async function startStatic(root: string, port: number, policy = ''): Promise<Running> {
  return closeAll([await listen(port, staticServer(root, policy))])
}

/** Listens on every port or on none: a taken port closes the ones already open. */
export async function startDemo(ports: DemoPorts, opts: { staticRoot?: string; staticPort?: number } = {}): Promise<Running> {
  const servers: Server[] = []
  try {
    for (const port of new Set(Object.values(ports))) servers.push(await listen(port, (q, s) => answer(q, s, port)))
    if (opts.staticRoot && opts.staticPort) servers.push(await listen(opts.staticPort, staticServer(opts.staticRoot)))
  } catch (e) {
    await closeAll(servers).close()
    throw e
  }
  return closeAll(servers)
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const ports = demoPortsFromEnv()
  const staticPort = process.env.DEMO_STATIC_PORT ? Number(process.env.DEMO_STATIC_PORT) : undefined
  try {
    await startDemo(ports, { staticRoot: staticPort ? (process.env.DEMO_STATIC_ROOT ?? 'dist') : undefined, staticPort })
  } catch (e) {
    const taken = e as NodeJS.ErrnoException & { port?: number }
    console.error(taken.code === 'EADDRINUSE' ? `演示后端端口 ${taken.port} 已被占用 / demo back-end: port ${taken.port} is taken` : e)
    process.exit(1)
  }
  console.log(`demo back-end on ports ${Object.values(ports).join(', ')}`)
  if (staticPort) console.log(`client on http://127.0.0.1:${staticPort}/`)
}
