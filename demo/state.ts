// In-memory state of the demo back-end, reset between tests.
import { DEMO_ACCOUNTS, type DemoAccount } from './fixtures/accounts'

/**
 * error: an error envelope; http500: HTTP 500; hang: no answer until reset;
 * notjson: an HTML page; delay: the real answer after `ms`; envelope: `body` as the answer.
 */
export type FailureKind = 'error' | 'http500' | 'hang' | 'notjson' | 'delay' | 'envelope'

export interface FailureRule {
  /** pathname the rule applies to (exact match) */
  path: string
  method?: string
  kind: FailureKind
  /** how many requests fail; 0 or absent = until reset */
  times?: number
  msg?: string
  /** delay: milliseconds before the request goes on to its handler */
  ms?: number
  /** envelope: the JSON body answered */
  body?: unknown
}

export interface ReceivedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  authorization: string | null
  at: number
}

interface DemoState {
  accounts: DemoAccount[]
  /** bearer token -> account openid */
  tokens: Map<string, string>
  failures: FailureRule[]
  received: ReceivedRequest[]
  /** per-area state that handler modules keep; each module owns its key */
  areas: Map<string, unknown>
}

function fresh(): DemoState {
  return {
    accounts: structuredClone([...DEMO_ACCOUNTS]),
    tokens: new Map(),
    failures: [],
    received: [],
    areas: new Map(),
  }
}

export const state: DemoState = fresh()

const resetHooks: (() => void)[] = []
/** Requests held by a `hang` failure, released on reset. */
export const hanging = new Set<() => void>()

export function resetState(): void {
  Object.assign(state, fresh())
  for (const release of hanging) release()
  hanging.clear()
  resetHooks.forEach((hook) => hook())
}

/**
 * Per-area state owned by one handler module: created from `seed` on first
 * use and again after every reset.
 */
export function areaState<T>(key: string, seed: () => T): () => T {
  resetHooks.push(() => state.areas.delete(key))
  return () => {
    if (!state.areas.has(key)) state.areas.set(key, seed())
    return state.areas.get(key) as T
  }
}

export function issueToken(account: DemoAccount): string {
  const token = `demo-${account.openid}-${Math.random().toString(36).slice(2, 10)}`
  state.tokens.set(token, account.openid)
  return token
}

export function accountByOpenid(openid: string | null | undefined): DemoAccount | undefined {
  return state.accounts.find((a) => a.openid === openid)
}

/** The acting user, taken from the bearer token only. */
export function actingUser(request: Request): DemoAccount | undefined {
  const header = request.headers.get('authorization') ?? ''
  const match = /^Bearer (.+)$/.exec(header)
  return match ? accountByOpenid(state.tokens.get(match[1])) : undefined
}

export function failWith(rule: FailureRule): void {
  state.failures.push({ ...rule })
}
