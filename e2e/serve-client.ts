// The built client for the browser tests, served alone: each test worker
// runs its own demo back-end. Every browser test runs the client under the
// production policy.
import { startStatic } from '../demo/serve'
import { CONTENT_POLICY, E2E_OUT_DIR, E2E_PORTS } from './ports'

await startStatic(E2E_OUT_DIR, E2E_PORTS.client, CONTENT_POLICY)
console.log(`client on http://127.0.0.1:${E2E_PORTS.client}/`)
