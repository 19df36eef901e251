// The working-day line under the title of the issued-document head.
import { asText, isRecord } from '@/services/envelope'

/** What the matter status answer says about the limit. */
export interface MatterLimits {
  /** working days left; null when the service left it empty, undefined when it sent none */
  remnant: number | null | undefined
  /** working days allowed, as shown */
  totalDay: string
  /** the matter's current process point */
  point: string
}

/** The head form counts a matter with no day left as overdue; the read-only head only once it is past. */
export type LimitReading = 'form' | 'dispatch'

// points at which a matter no longer runs against its limit
const STOPPED = new Set(['end', 'send_back', 'editing', 'refuse', 'update_state', 'back_apply'])
const CONCLUDED = new Set(['end', 'refuse'])
// from this many days on the service means "no limit"
const NO_LIMIT = 1000

function remnantOf(value: unknown): number | null | undefined {
  if (value === null) return null
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  if (value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** Reads a `getCurrentStatus` payload; anything that is not a record is unusable. */
export function readLimits(payload: unknown): MatterLimits | undefined {
  if (!isRecord(payload)) return undefined
  const totalDay = asText(payload.totalDay, '')
  return {
    remnant: Object.hasOwn(payload, 'remnant') ? remnantOf(payload.remnant) : undefined,
    totalDay: totalDay.trim() === '' ? '0' : totalDay,
    point: asText(payload.status, ''),
  }
}

/**
 * The wordings of the line, in order. A matter concluded in time never also
 * reads as overdue.
 */
export function timeLimitLines({ remnant: r, totalDay: t, point }: MatterLimits, reading: LimitReading): string[] {
  if (r === undefined || (r !== null && r >= NO_LIMIT)) return []
  const lines: string[] = []
  if (r !== null && r > 0 && !STOPPED.has(point)) lines.push(`总限时${t}个工作日，剩余${r}个工作日`)
  const inTime = CONCLUDED.has(point) && (r === null || r >= 0)
  if (inTime) lines.push(`总限时${t}个工作日，期限内完成`)
  const overdue = r !== null && (reading === 'form' ? r <= 0 : r < 0)
  if (overdue && !inTime) lines.push(`总限时${t}个工作日，超期${1 - r}个工作日`)
  return lines
}
