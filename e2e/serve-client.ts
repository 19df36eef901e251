// The built client for the browser tests, served alone: each test worker
// runs its own demo back-end.
import { startStatic } from '../demo/serve'
import { E2E_OUT_DIR, E2E_PORTS } from './ports'

await startStatic(E2E_OUT_DIR, E2E_PORTS.client)
console.log(`client on http://127.0.0.1:${E2E_PORTS.client}/`)
