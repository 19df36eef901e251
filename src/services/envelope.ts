// Reading what the business services answer: the envelope, the one success
// rule, and the readers that turn outside values into typed ones without
// trusting their shape. No HTTP library here, so screens and tests can read
// an answer without loading the client.

/** Answer object of every business service. Its fields are outside data: read them, never trust them. */
export interface Envelope {
  code?: unknown
  state?: unknown
  status?: unknown
  statusCode?: unknown
  msg?: unknown
  message?: unknown
  data?: unknown
}

/** What a service call resolves with: the HTTP answer, whose body is the envelope. */
export interface ServiceResult {
  status: number
  data: Envelope
}

/** A record as it arrives: any field may be absent or of any type. */
export type Row = Readonly<Record<string, unknown>>

/** Reads one row into `T`; undefined skips the row. */
export type RowReader<T> = (row: Row) => T | undefined

/** Rows of one page of a paged list, with the total the service counted. */
export interface RowsPage<T> {
  rows: T[]
  total: number
}

/** Shown whenever nothing better can be said about a failed call. */
export const CONNECTION_FAILED_TEXT = '服务连接失败，请刷新重试'

/** Rejection value of an answer whose body is empty, not JSON, or JSON that is not an object. */
export class UnreadableAnswer extends Error {
  constructor() {
    super('answer body is not a JSON object')
    this.name = 'UnreadableAnswer'
  }
}

/** A plain record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * A text, or a finite number as text; `fallback` for anything else. Never
 * throws, whatever arrives (null, an object whose `toString` is not a
 * function, a symbol).
 */
export function asText(value: unknown): string | undefined
export function asText(value: unknown, fallback: string): string
export function asText(value: unknown, fallback?: string): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return `${value}`
  return fallback
}

/** An id as answered: a number stays a number, a text stays text; anything else is none. */
export function idOf(value: unknown): string | number | undefined {
  return typeof value === 'number' ? value : asText(value)
}

/** An id that names something: none when it is absent or blank. */
export function presentIdOf(value: unknown): string | number | undefined {
  const id = idOf(value)
  return typeof id === 'string' && id.trim() === '' ? undefined : id
}

/** The value itself when it is a record; undefined otherwise. */
export function recordOf(value: unknown): Row | undefined {
  return isRecord(value) ? value : undefined
}

/** The records of a list, each read by `read` when given; anything that is not a list gives none. */
export function recordsOf(value: unknown): Row[]
export function recordsOf<T>(value: unknown, read: RowReader<T>): T[]
export function recordsOf<T>(value: unknown, read?: RowReader<T>): (T | Row)[] {
  if (!Array.isArray(value)) return []
  const rows: (T | Row)[] = []
  for (const item of value) {
    if (!isRecord(item)) continue
    const row = read ? read(item) : item
    if (row !== undefined) rows.push(row)
  }
  return rows
}

function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) && n > 0 ? n : 0
}

// A payload that is not a page at all is unusable (undefined), which a
// screen shows as a failure rather than as an empty list that looks real.
function pageOf<T>(payload: unknown, total: (page: Row) => unknown, read?: RowReader<T>): RowsPage<T | Row> | undefined {
  const page = recordOf(payload)
  if (!page) return undefined
  return { rows: read ? recordsOf(page.data, read) : recordsOf(page.data), total: countOf(total(page)) }
}

/** A list page after current-page paging: rows in `data`, the total in `pagination.totalNum`. */
export function currentPageOf(payload: unknown): RowsPage<Row> | undefined
export function currentPageOf<T>(payload: unknown, read: RowReader<T>): RowsPage<T> | undefined
export function currentPageOf<T>(payload: unknown, read?: RowReader<T>): RowsPage<T | Row> | undefined {
  return pageOf(payload, (page) => recordOf(page.pagination)?.totalNum, read)
}

/** A list page after page-number paging: rows in `data`, the total in `dataCount`. */
export function numberPageOf(payload: unknown): RowsPage<Row> | undefined
export function numberPageOf<T>(payload: unknown, read: RowReader<T>): RowsPage<T> | undefined
export function numberPageOf<T>(payload: unknown, read?: RowReader<T>): RowsPage<T | Row> | undefined {
  return pageOf(payload, (page) => page.dataCount, read)
}

/** An unpaged list: the payload is the list itself, and its length the total. */
export function bareListOf(payload: unknown): RowsPage<Row> | undefined
export function bareListOf<T>(payload: unknown, read: RowReader<T>): RowsPage<T> | undefined
export function bareListOf<T>(payload: unknown, read?: RowReader<T>): RowsPage<T | Row> | undefined {
  if (!Array.isArray(payload)) return undefined
  const rows = read ? recordsOf(payload, read) : recordsOf(payload)
  return { rows, total: rows.length }
}

const STATUS_FIELDS = ['state', 'statusCode', 'code', 'status'] as const

function is200(value: unknown): boolean {
  if (typeof value === 'number') return value === 200
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 200
  return false
}

/** The client's success rule: any of the four status fields equals 200. */
export function isSuccessEnvelope(body: unknown): boolean {
  return isRecord(body) && STATUS_FIELDS.some((field) => Object.hasOwn(body, field) && is200(body[field]))
}

/** What the screens ask before they act on an answer: `code` itself equals 200. */
export function hasCode200(answer: unknown): boolean {
  return isRecord(answer) && Object.hasOwn(answer, 'code') && is200(answer.code)
}

/** Error text of a failed envelope: `msg` when non-empty, else `message`, else the connection text. */
export function envelopeErrorText(body: unknown): string {
  const envelope = recordOf(body)
  const msg = asText(envelope?.msg, '')
  if (msg.trim() !== '') return msg
  const message = asText(envelope?.message, '')
  return message.trim() !== '' ? message : CONNECTION_FAILED_TEXT
}

/** The payload of an answer whose `code` is 200, read by `read`; undefined otherwise. */
export function payloadOf<T>(answer: unknown, read: (payload: unknown) => T): T | undefined {
  return isRecord(answer) && hasCode200(answer) ? read(answer.data) : undefined
}
