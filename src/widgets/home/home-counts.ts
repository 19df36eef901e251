// The three count records of the home dashboards and the statistics
// screen, the calls that fetch them, and the readers the boxes use.
import { onBeforeUnmount, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { library } from '@/common/library'
import { asText, hasCode200, isRecord, type ServiceResult } from '@/services/envelope'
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
  return { token: `Bearer ${library.getData('token', '')}` }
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

// the dashboards' date line; kept here for the widgets that read it from this module

export type CountState = 'loading' | 'done' | 'failed'

export interface CountsHandle {
  /** the payload of the last good answer; undefined until then */
  record: ShallowRef<CountRecord | undefined>
  state: Ref<CountState>
}

/**
 * Asks once, when the calling component is created. A good answer replaces
 * the whole record; an answer arriving after the component is gone is dropped.
 */
export function useCounts(kind: CountKind, countType: CountType = 0): CountsHandle {
  const record = shallowRef<CountRecord | undefined>()
  const state = ref<CountState>('loading')
  let alive = true
  onBeforeUnmount(() => (alive = false))
  fetchCounts(kind, countType)
    .then((res) => {
      if (!alive) return
      if (hasCode200(res.data) && isRecord(res.data.data)) {
        record.value = res.data.data
        state.value = 'done'
      } else {
        state.value = 'failed'
      }
    })
    .catch((error: unknown) => {
      if (alive) state.value = 'failed'
      console.error(error)
    })
  return { record, state }
}
