// Ports of the demo back-end and the served client in browser tests, apart
// from the defaults so a running `npm start` does not get in the way, and
// below the ephemeral range (32768 and up), where an outgoing connection may
// already hold a port.
// E2E_PORT_OFFSET moves them all, for two runs side by side.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0

/** Ports between two workers' back-ends; room for ten workers inside an offset step of 100. */
export const WORKER_PORT_STRIDE = 10

/**
 * Each test worker has its own demo back-end, so its state is its own. The
 * runner sets TEST_PARALLEL_INDEX in a worker before any test file loads;
 * outside a worker (the config, the runner itself) it is worker 0's.
 */
export function backEndPorts(parallelIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0) || 0) {
  const shift = offset + WORKER_PORT_STRIDE * parallelIndex
  return { login: 19008 + shift, gateway: 18769 + shift, file: 19095 + shift, platform: 17570 + shift }
}

/** This worker's back-end ports and the one served client's port. */
export const E2E_PORTS = { ...backEndPorts(), client: 4173 + offset }
/** where the browser tests' build goes */
export const E2E_OUT_DIR = offset ? `dist-e2e-${offset}` : 'dist'
export const CLIENT_URL = `http://127.0.0.1:${E2E_PORTS.client}/`
export const GATEWAY_URL = `http://127.0.0.1:${E2E_PORTS.gateway}`
export const PLATFORM_URL = `http://127.0.0.1:${E2E_PORTS.platform}`

const serviceHost = (port: number) => `http://127.0.0.1:${port}`
const workerServices = Array.from({ length: WORKER_PORT_STRIDE }, (_, i) => backEndPorts(i))
/** The Content-Security-Policy the served client runs under in browser tests:
 * the README's policy with every worker's demo back-end as the service hosts. */
export const CONTENT_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self' data:",
  `img-src 'self' data: blob: ${workerServices.map((p) => serviceHost(p.file)).join(' ')}`,
  `connect-src ${workerServices.flatMap((p) => [p.login, p.gateway, p.file, p.platform]).map(serviceHost).join(' ')}`,
  `frame-src ${workerServices.map((p) => serviceHost(p.file)).join(' ')}`,
].join('; ')

/** Ports of an `npm start` run by a browser test: its client and the base of its demo back-end. */
export function startPorts(parallelIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0) || 0) {
  const shift = offset + WORKER_PORT_STRIDE * parallelIndex
  return { client: 5300 + shift, demoBase: 27000 + shift }
}
