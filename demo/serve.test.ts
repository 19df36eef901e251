/*
 * Checks how the demo ports are worked out from environment values, and that a failed start leaves
 * no port occupied. The start test uses real sockets on the loopback address, and whatever it
 * starts is closed after the test.
 */
import { createServer } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { demoPortsFromEnv } from './ports'
import { startDemo, type Running } from './serve'

describe('demo back-end ports', () => {
  it.each([
    [{}, { login: 9008, gateway: 8769, file: 9095, platform: 25570 }],
    [{ DEMO_PORT_BASE: '29000' }, { login: 29000, gateway: 29001, file: 29002, platform: 29003 }],
    [{ DEMO_PORT_BASE: '29000', DEMO_FILE_PORT: '30000' }, { login: 29000, gateway: 29001, file: 30000, platform: 29003 }],
    [{ DEMO_GATEWAY_PORT: '18000' }, { login: 9008, gateway: 18000, file: 9095, platform: 25570 }],
  ])('%o gives %o', (env, ports) => {
    expect(demoPortsFromEnv(env)).toEqual(ports)
  })
})

describe('startDemo', () => {
  const open: Running[] = []
  afterEach(async () => {
    // splice(0) empties the list as it hands the entries over, so none is closed twice.
    await Promise.all(open.splice(0).map((r) => r.close()))
  })

  // Port 0 lets the system choose; the number is handed out only after the probe has closed and
  // released it.
  function freePort(): Promise<number> {
    return new Promise((ok) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number }
        probe.close(() => ok(port))
      })
    })
  }

  it('on a taken port rejects and frees the ports it had opened', async () => {
    const [login, gateway, file] = [await freePort(), await freePort(), await freePort()]
    const blocker = createServer()
    await new Promise<void>((ok) => blocker.listen(file, '127.0.0.1', () => ok()))
    try {
      await expect(startDemo({ login, gateway, file, platform: gateway })).rejects.toMatchObject({ code: 'EADDRINUSE', port: file })
    } finally {
      // Runs even when the expectation fails, and must finish before the second start needs this
      // port.
      await new Promise<void>((ok) => blocker.close(() => ok()))
    }
    // all four free again: a second start succeeds
    open.push(await startDemo({ login, gateway, file, platform: gateway }))
    const res = await fetch(`http://127.0.0.1:${gateway}/__demo/received`)
    expect(res.ok).toBe(true)
  })
})
