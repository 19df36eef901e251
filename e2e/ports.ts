// Ports of the demo back-end and the served client in browser tests, apart
// from the defaults so a running `npm start` does not get in the way.
// E2E_PORT_OFFSET moves them all, for two runs side by side.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0

export const E2E_PORTS = {
  login: 19008 + offset,
  gateway: 18769 + offset,
  file: 19095 + offset,
  platform: 35570 + offset,
  client: 4173 + offset,
}
/** where the browser tests' build goes */
export const E2E_OUT_DIR = offset ? `dist-e2e-${offset}` : 'dist'
export const CLIENT_URL = `http://127.0.0.1:${E2E_PORTS.client}/`
export const GATEWAY_URL = `http://127.0.0.1:${E2E_PORTS.gateway}`
export const PLATFORM_URL = `http://127.0.0.1:${E2E_PORTS.platform}`
