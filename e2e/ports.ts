// Ports of the demo back-end and the served client in browser tests, apart
// from the defaults so a running `npm start` does not get in the way.
export const E2E_PORTS = {
  login: 19008,
  gateway: 18769,
  file: 19095,
  platform: 35570,
  client: 4173,
}
export const CLIENT_URL = `http://127.0.0.1:${E2E_PORTS.client}/`
export const GATEWAY_URL = `http://127.0.0.1:${E2E_PORTS.gateway}`
