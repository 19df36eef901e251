// The contract of the reminder list widget and its loading: rows, total,
// current page and one load state.
import { onBeforeUnmount, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { RouteLocationRaw } from 'vue-router'
import { isRecord, recordsOf } from '@/common/values'
import { hasCode200, type ServiceResult } from '@/services/http-client'

export type LoadState = 'idle' | 'loading' | 'done' | 'error'

export interface RowsPage<T> {
  rows: T[]
  total: number
}

export const PAGE_SIZE = 10

/** What one reminder list asks for, shows and opens. */
export interface ReminderListKind<T> {
  title: string
  icon: string
  /** paged lists ask page by page and always show the pager */
  paged: boolean
  fetch: (page: number) => Promise<ServiceResult>
  read: (payload: unknown) => RowsPage<T>
  text: (row: T) => string
  /** the time at the right of the row's second line; absent = no time, no arrow */
  time?: (row: T) => string
  /** the clock line left of the time */
  note?: (row: T) => string
  /** when given, a dot on the icon marks the rows it holds unread */
  unread?: (row: T) => boolean
  /** the route a click opens, given the user type; undefined opens nothing */
  target: (row: T, source: string) => RouteLocationRaw | undefined
}

/** Rows and total of a current-page list page {data, pagination: {totalNum}}. */
export function readListPage<T extends object>(payload: unknown): RowsPage<T> {
  if (!isRecord(payload)) return { rows: [], total: 0 }
  const { data, pagination } = payload
  const total = Number(isRecord(pagination) ? pagination.totalNum : undefined)
  return { rows: recordsOf<T>(data), total: Number.isFinite(total) && total > 0 ? total : 0 }
}

/** Rows of an unpaged answer: the payload is the array itself. */
export function readBareList<T extends object>(payload: unknown): RowsPage<T> {
  const rows = recordsOf<T>(payload)
  return { rows, total: rows.length }
}

export interface ReminderLoad<T> {
  state: Ref<LoadState>
  rows: ShallowRef<T[]>
  total: Ref<number>
  currentPage: Ref<number>
  /** Asks for `page`; resolves with the page applied, or undefined when nothing was applied. */
  load(page?: number): Promise<RowsPage<T> | undefined>
}

export function useReminderLoad<T>(
  fetch: (page: number) => Promise<ServiceResult>,
  read: (payload: unknown) => RowsPage<T>,
): ReminderLoad<T> {
  const state = ref<LoadState>('idle')
  const rows = shallowRef<T[]>([])
  const total = ref(0)
  const currentPage = ref(1)
  let latest = 0
  let alive = true
  onBeforeUnmount(() => (alive = false))

  async function load(page = currentPage.value): Promise<RowsPage<T> | undefined> {
    currentPage.value = page
    const ticket = ++latest
    state.value = 'loading'
    // Only the answer to the latest request counts: a slow answer for a page
    // the user has already left must not overwrite the one now chosen.
    const current = () => alive && ticket === latest
    try {
      const res = await fetch(page)
      if (!current()) return undefined
      state.value = 'done'
      if (!hasCode200(res.data)) return undefined
      const applied = read(res.data.data)
      rows.value = applied.rows
      total.value = applied.total
      return applied
    } catch (error) {
      console.error(error)
      if (current()) state.value = 'error'
      return undefined
    }
  }

  return { state, rows, total, currentPage, load }
}
