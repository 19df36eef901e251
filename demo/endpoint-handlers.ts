// Handlers built from the client's own endpoint table, so the demo answers
// at exactly the addresses and methods the client sends to. Every row of a
// service prefix gets an answer: the module's own where it gives one, else
// the default the row's shape calls for (a list page, a bare list, a record
// query, a dictionary, or a plain success).
import { http, type HttpHandler } from 'msw'
import { ENDPOINT_ROWS, endpointPath, type EndpointKey, type EndpointRow, type ServicePrefix } from '../src/services/endpoints'
import { actingUser } from './state'
import { currentPage, ok, pageNumber, queryOf, unauthorized } from './envelope'
import { dictionaryText } from './fixtures/dictionaries'
import { queryRecords } from './records'
import type { DemoAccount } from './fixtures/accounts'

export type DemoRow = Record<string, unknown>

export interface AnswerContext {
  request: Request
  /** the acting user, from the bearer token */
  user: DemoAccount
  row: EndpointRow
  /** the JSON body as a record; empty for a GET or a list body */
  body: DemoRow
  /** the JSON body as sent (a list for some calls) */
  json: unknown
  query: Record<string, string>
  /** ids appended to a path-style address, decoded */
  ids: string[]
}

export type Answer = (ctx: AnswerContext) => Response | Promise<Response>

/** Rows of a list endpoint for one request; the engine pages them. */
export type ListSource = (ctx: AnswerContext) => readonly DemoRow[]

export interface PrefixAnswers {
  answers?: Partial<Record<EndpointKey, Answer>>
  lists?: Partial<Record<EndpointKey, ListSource>>
  /** answers of calls made before anyone is signed in: no token needed */
  open?: Partial<Record<EndpointKey, (request: Request) => Response | Promise<Response>>>
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The address pattern of a row: its exact path (case kept), ids after it. */
function patternOf(row: EndpointRow): RegExp {
  const path = escape(endpointPath(row))
  let tail = ''
  if (row.style === 'path') tail = 'ids' in row && row.ids ? row.ids.map(() => '/[^/]*').join('') : '[^/]*'
  return new RegExp(`^[a-z]+://[^/]+${path}${tail}$`)
}

function idsOf(row: EndpointRow, request: Request): string[] {
  if (row.style !== 'path') return []
  const rest = new URL(request.url).pathname.slice(endpointPath(row).length)
  const parts = 'ids' in row && row.ids ? rest.split('/').slice(1) : [rest]
  return parts.map((part) => {
    try {
      return decodeURIComponent(part)
    } catch {
      return part
    }
  })
}

export const isRecord = (value: unknown): value is DemoRow =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** A record-valued member of a body, or undefined. */
export function member(body: DemoRow, key: string): DemoRow | undefined {
  const value = Object.hasOwn(body, key) ? body[key] : undefined
  return isRecord(value) ? value : undefined
}

/** Text of a scalar value; '' for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function defaultAnswer(row: EndpointRow, ctx: AnswerContext, list: ListSource | undefined): Response {
  if (!('call' in row) || !row.call) return ok(null)
  if (row.paging) {
    const [under, kind] = row.paging.split('/')
    const rows = list ? list(ctx) : []
    const paging = member(ctx.body, under)
    return ok(kind === 'current' ? currentPage(rows, paging) : pageNumber(rows, paging))
  }
  if ('payload' in row) {
    if (row.payload === 'list') return ok(list ? list(ctx) : [])
    if (row.payload === 'records') return ok(queryRecords(ctx.body))
    if (row.payload === 'dictionary') return ok(dictionaryText(ctx.query.key))
  }
  return ok(null, '操作成功')
}

/** The rows of one service prefix on the gateway, one handler per address. */
export function rowsOf(prefix: ServicePrefix): EndpointRow[] {
  const seen = new Set<string>()
  return ENDPOINT_ROWS.filter((row: EndpointRow) => {
    if (row.base !== 'gateway' || row.prefix !== prefix) return false
    // two keys may share an address; the first row answers it
    const address = `${row.method ?? '*'} ${endpointPath(row)}`
    if (seen.has(address)) return false
    seen.add(address)
    return true
  })
}

/**
 * Handlers of every endpoint of a prefix. All but the `open` ones are
 * protected: without a known bearer token the answer is HTTP 401.
 */
export function prefixHandlers(prefix: ServicePrefix, { answers = {}, lists = {}, open = {} }: PrefixAnswers = {}): HttpHandler[] {
  return rowsOf(prefix).map((row) => {
    const key = row.key as EndpointKey
    const answer = Object.hasOwn(answers, key) ? answers[key] : undefined
    const list = Object.hasOwn(lists, key) ? lists[key] : undefined
    const openAnswer = Object.hasOwn(open, key) ? open[key] : undefined
    const route = row.method === 'GET' ? http.get : row.method === 'POST' ? http.post : http.all
    return route(patternOf(row), async ({ request }) => {
      if (openAnswer) return openAnswer(request)
      const user = actingUser(request)
      if (!user) return unauthorized()
      const json: unknown = request.method === 'GET' ? undefined : await request.clone().json().catch(() => undefined)
      const ctx: AnswerContext = {
        request,
        user,
        row,
        body: isRecord(json) ? json : {},
        json,
        query: queryOf(request),
        ids: idsOf(row, request),
      }
      return answer ? answer(ctx) : defaultAnswer(row, ctx, list)
    })
  })
}

/**
 * Rows whose columns equal the given filters; a filter that is absent or
 * the empty text matches every row, and values compare as text (1 = "1").
 */
export function whereEqual<T extends DemoRow>(rows: readonly T[], filters: DemoRow | undefined): T[] {
  const active = Object.entries(filters ?? {}).filter(([, v]) => textOf(v) !== '')
  return rows.filter((row) => active.every(([k, v]) => Object.hasOwn(row, k) && textOf(row[k]) === textOf(v)))
}

/** Rows that contain the search text in any of the columns; all rows for an empty text. */
export function whereContains<T extends DemoRow>(rows: readonly T[], text: unknown, columns: readonly string[]): T[] {
  const wanted = textOf(text).trim()
  if (!wanted) return [...rows]
  return rows.filter((row) => columns.some((c) => Object.hasOwn(row, c) && textOf(row[c]).includes(wanted)))
}

/** Rows sorted by a sort record {column: 1 | -1 | "asc" | "desc"}, first key first. */
export function sortedBy<T extends DemoRow>(rows: readonly T[], sort: DemoRow | undefined): T[] {
  const keys = Object.entries(sort ?? {}).map(([k, v]) => [k, /^(-1|desc)$/i.test(textOf(v)) ? -1 : 1] as const)
  if (!keys.length) return [...rows]
  const compare = (a: unknown, b: unknown) => {
    const x = textOf(a)
    const y = textOf(b)
    const nx = Number(x)
    const ny = Number(y)
    return x !== '' && y !== '' && Number.isFinite(nx) && Number.isFinite(ny) ? nx - ny : x.localeCompare(y)
  }
  return [...rows].sort((a, b) => {
    for (const [k, dir] of keys) {
      const d = compare(a[k], b[k])
      if (d) return d * dir
    }
    return 0
  })
}

/** A row without the demo's own bookkeeping fields (names starting with "$"). */
export function publicRow<T extends DemoRow>(row: T): DemoRow {
  return Object.fromEntries(Object.entries(row).filter(([k]) => !k.startsWith('$')))
}
