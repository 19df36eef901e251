// The three count records of the home dashboards and the statistics
// screen, the calls that fetch them, and the readers the boxes use.
import { storedToken } from '@/common/sign-in-record'
import { useLoad, type Load } from '@/common/use-load'
import { asText, isRecord, type ServiceResult } from '@/services/envelope'
import { serviceApi } from '@/services/service-api'

export const COUNT_FIELDS = {
  staff: [
    'orderCount', 'approOrder', 'industryOrder',
    'approZeroAndOne', 'approTwoAndThree', 'approGtThree',
    'industryZeroAndOne', 'industryTwoAndThree', 'industryGtThree',
  ],
  applicant: ['submit', 'appro', '_end', 'AOrderCount', 'BOrderCount', 'COrderCount', 'DOrderCount', 'EOrderCount'],
  office: ['orderCount', 'labelling', 'ZeroAndOne', 'TwoAndThree', 'BigThree'],
} as const

export type CountKind = keyof typeof COUNT_FIELDS
export type CountField<K extends CountKind = CountKind> = K extends CountKind ? (typeof COUNT_FIELDS)[K][number] : never

/** A count payload as it arrives: any field may be absent or null. */
export type CountRecord = Readonly<Record<string, unknown>>

/** `countType` 0 asks for the user's own to-dos, 2 for the whole division's. */
export type CountType = 0 | 2

/** The dashboards' and statistics' calls also carry the bearer text as a query value. */
function tokenQuery() {
  return { token: `Bearer ${storedToken()}` }
}

export function fetchCounts(kind: CountKind, countType: CountType = 0): Promise<ServiceResult> {
  switch (kind) {
    case 'staff':
      return serviceApi.orderCount({ countType, ...tokenQuery() })
    case 'applicant':
      return serviceApi.queryApplyUserCount(tokenQuery())
    case 'office':
      return serviceApi.queryApproUserOrderCount(tokenQuery())
  }
}

/** One count of a record; absent, null and unreadable values count as 0. */
export function countOf(record: CountRecord | undefined, field: string): number {
  if (!record || !Object.hasOwn(record, field)) return 0
  const value = record[field]
  if (value === null || value === '' || typeof value === 'boolean') return 0
  const n = typeof value === 'number' ? value : Number(asText(value, ''))
  return Number.isFinite(n) ? n : 0
}

/** Numeric sum of some counts of a record. */
export function sumOf(record: CountRecord | undefined, fields: readonly string[]): number {
  return fields.reduce((total, field) => total + countOf(record, field), 0)
}

/** Until its record arrives, and when it cannot, a count shows this, never a 0 that looks real. */
export const NO_COUNT = '–'

/** A count as shown: its value once the record is there, the placeholder before. */
export function countText(record: CountRecord | undefined, fields: string | readonly string[]): string {
  if (!record) return NO_COUNT
  return String(typeof fields === 'string' ? countOf(record, fields) : sumOf(record, fields))
}

const readCountRecord = (payload: unknown): CountRecord | undefined => (isRecord(payload) ? payload : undefined)

/**
 * Asks once, when the calling component is created; `reload` asks again.
 * A good answer replaces the whole record.
 */
export function useCounts(kind: CountKind, countType: CountType = 0): Load<CountRecord> {
  return useLoad(() => fetchCounts(kind, countType), readCountRecord, { isEmpty: () => false })
}
