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
import { isRecord } from '../src/services/envelope'
import { member, type DemoRow } from './rows'
import type { DemoAccount } from './fixtures/accounts'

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
