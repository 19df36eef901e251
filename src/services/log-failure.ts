// The one way anything reaches the console: what kind of failure, where,
// and what the service said; fixed notices; the kind of a message that came
// from outside. A request's headers, body and query, the whole error object
// and an outside message's content stay out: they may carry passwords,
// digests and tokens.
// No HTTP library here, so screens can log without loading the client.
import { asText, isRecord, UnreadableAnswer } from './envelope'

/** What is logged of one failure. */
export interface FailureLine {
  /** transport (no answer, time-out), http (a status outside 2xx), service (a failed envelope), unreadable, or the error's name */
  kind: string
  status?: number
  /** scheme, host, port and path; never the query */
  address?: string
  code?: string
  msg?: string
}

interface Place {
  status?: number
  address?: string
}

// Where an answer came from, for failures whose value is the answer itself
// (the envelope, or the unreadable-answer error).
const places = new WeakMap<object, Place>()

const MAX_TEXT = 200

function clipped(text: string | undefined): string | undefined {
  return text !== undefined && text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text
}

/** An address without its query, fragment and user part. */
export function addressWithoutQuery(url: unknown, base?: unknown): string | undefined {
  const text = asText(url)
  if (text === undefined) return undefined
  try {
    const address = new URL(text, asText(base) ?? globalThis.location?.href)
    return `${address.origin}${address.pathname}`
  } catch {
    return text.split(/[?#]/, 1)[0]
  }
}

/** Keeps where a failed answer came from, so its log line can name it. */
export function notePlace(failure: object, status: number | undefined, address: string | undefined): void {
  places.set(failure, { status, address })
}

function statusOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined
}

/** The loggable part of a failure, and nothing else. */
export function describeFailure(error: unknown): FailureLine {
  if (isRecord(error) && error.isAxiosError === true) {
    const config = isRecord(error.config) ? error.config : {}
    const status = isRecord(error.response) ? statusOf(error.response.status) : undefined
    return withoutGaps({
      kind: status === undefined ? 'transport' : 'http',
      status,
      address: addressWithoutQuery(config.url, config.baseURL),
    })
  }
  const place = typeof error === 'object' && error !== null ? places.get(error) : undefined
  if (error instanceof UnreadableAnswer) return withoutGaps({ kind: 'unreadable', ...place })
  if (error instanceof Error) return { kind: asText(error.name) || 'Error' }
  if (isRecord(error)) {
    return withoutGaps({
      kind: 'service',
      ...place,
      code: clipped(asText(error.code)),
      msg: clipped(asText(error.msg) ?? asText(error.message)),
    })
  }
  return { kind: typeof error }
}

// Absent parts are left out, so a log line shows only what is known.
function withoutGaps(parts: FailureLine): FailureLine {
  const line: FailureLine = { kind: parts.kind }
  if (parts.status !== undefined) line.status = parts.status
  if (parts.address !== undefined) line.address = parts.address
  if (parts.code !== undefined) line.code = parts.code
  if (parts.msg !== undefined) line.msg = parts.msg
  return line
}

/** Logs a failure: its kind, HTTP status, address without query, and the envelope's code and msg. */
export function logFailure(error: unknown): void {
  console.error('request failed', describeFailure(error))
}

/** A fixed notice of the client's own; no outside value goes into it. */
export function logNotice(text: string, level: 'log' | 'warn' = 'log'): void {
  console[level](text)
}

/** What is logged of a message from outside: its kind and size, never its content. */
export function messageKind(message: unknown): string {
  if (typeof message === 'string') return `text of ${message.length} characters`
  if (Array.isArray(message)) return `list of ${message.length}`
  if (message === null) return 'null'
  return isRecord(message) ? 'record' : typeof message
}

/** Notes a message that arrived from outside (the phone app, the shell) without its content. */
export function logArrival(source: string, message: unknown): void {
  console.log(`${source}: ${messageKind(message)}`)
}
