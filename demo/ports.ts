// Ports of the demo back-end, one per service base; apart from the server so
// the start script reads them without loading the handlers.
export interface DemoPorts {
  login: number
  gateway: number
  file: number
  platform: number
}

/** The default ports, one per service base, as the client's settings default to them. */
export const DEFAULT_DEMO_PORTS: DemoPorts = { login: 9008, gateway: 8769, file: 9095, platform: 25570 }

/**
 * DEMO_PORT_BASE moves all four to base, base + 1, base + 2 and base + 3
 * (log-in, gateway, file, platform); DEMO_*_PORT sets one on its own.
 */
export function demoPortsFromEnv(env: Record<string, string | undefined> = process.env): DemoPorts {
  const base = env.DEMO_PORT_BASE ? Number(env.DEMO_PORT_BASE) : undefined
  const pick = (value: string | undefined, offset: number, fallback: number) =>
    value ? Number(value) : base !== undefined ? base + offset : fallback
  return {
    login: pick(env.DEMO_LOGIN_PORT, 0, DEFAULT_DEMO_PORTS.login),
    gateway: pick(env.DEMO_GATEWAY_PORT, 1, DEFAULT_DEMO_PORTS.gateway),
    file: pick(env.DEMO_FILE_PORT, 2, DEFAULT_DEMO_PORTS.file),
    platform: pick(env.DEMO_PLATFORM_PORT, 3, DEFAULT_DEMO_PORTS.platform),
  }
}
