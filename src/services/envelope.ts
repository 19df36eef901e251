// The service envelope and the one success rule, without the HTTP library,
// so screens can test an answer without loading the client.

/** Answer object of every business service. */
export interface Envelope<T = unknown> {
  code?: number | string
  state?: number | string
  status?: number | string
  statusCode?: number | string
  msg?: string
  message?: string
  data?: T
}

/** Payload of a paged list answer. */
export interface ListPage<T> {
  data: T[]
  pagination?: { totalNum: number }
  dataCount?: number
}

const STATUS_FIELDS = ['state', 'statusCode', 'code', 'status'] as const

function is200(value: unknown): boolean {
  if (typeof value === 'number') return value === 200
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 200
  return false
}

/** The client's success rule: any of the four status fields equals 200. */
export function isSuccessEnvelope(body: unknown): body is Envelope {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false
  const record = body as Record<string, unknown>
  return STATUS_FIELDS.some((field) => Object.hasOwn(record, field) && is200(record[field]))
}

/** What screens test before using a payload: `code` itself equals 200. */
export function hasCode200(body: Envelope | undefined | null): boolean {
  return !!body && is200(body.code)
}

/** Error text of a failed envelope: `msg` when non-empty, else `message`. */
export function envelopeErrorText(body: unknown): string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return ''
  const { msg, message } = body as Record<string, unknown>
  if (typeof msg === 'string' && msg !== '') return msg
  return typeof message === 'string' ? message : ''
}


/** The payload of an answer whose `code` is 200, read by `read`; undefined otherwise. */
export function payloadOf<T>(answer: Envelope | undefined | null, read: (payload: unknown) => T): T | undefined {
  return answer && hasCode200(answer) ? read(answer.data) : undefined
}
