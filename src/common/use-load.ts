// The one way a screen loads what it shows: one state, the newest answer
// only, nothing applied once the screen is gone.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { payloadOf, type Envelope, type RowsPage } from '@/services/envelope'
import { logFailure } from '@/services/log-failure'

/** 'idle': not asked for yet (a load that waits for `reload`) */
export type LoadState = 'idle' | 'loading' | 'loaded' | 'empty' | 'error'

/** Whether a list has come, with rows or without: only then is its count real. */
export const hasListed = (state: LoadState) => state === 'loaded' || state === 'empty'

/** What a service call resolves with: the answer body as `data`. */
export type Answer = Promise<{ data: Envelope | undefined }>

/** Reads a payload; undefined means the answer is not usable. */
export type Reader<T> = (payload: unknown) => T | undefined

export interface Load<T> {
  state: Ref<LoadState>
  /** the last usable payload; it stays while a newer load runs or fails */
  data: ShallowRef<T | undefined>
  /** asks again; resolves once the answer is applied or dropped */
  reload(): Promise<void>
}

export interface LoadOptions<T> {
  /** when the loaded data counts as nothing to show; default: an empty list */
  isEmpty?: (data: T) => boolean
  /** false: the first load waits for `reload` */
  immediate?: boolean
}

const emptyList = (data: unknown) => Array.isArray(data) && data.length === 0

interface Runner<T> {
  state: Ref<LoadState>
  data: ShallowRef<T | undefined>
  /** true when this call's answer (or failure) was the one applied */
  run(): Promise<boolean>
}

function runner<T>(fetch: () => Answer, read: Reader<T>, isEmpty: (data: T) => boolean, immediate: boolean): Runner<T> {
  // a load not asked for is not loading
  const state = ref<LoadState>(immediate ? 'loading' : 'idle')
  const data = shallowRef<T | undefined>()
  let latest = 0
  let alive = true
  if (getCurrentScope()) onScopeDispose(() => (alive = false))

  async function run(): Promise<boolean> {
    const ticket = ++latest
    const current = () => alive && ticket === latest
    state.value = 'loading'
    try {
      const answer = await fetch()
      if (!current()) return false
      const payload = payloadOf(answer.data, read)
      if (payload === undefined) {
        state.value = 'error'
      } else {
        data.value = payload
        state.value = isEmpty(payload) ? 'empty' : 'loaded'
      }
      return true
    } catch (error) {
      if (!current()) return false
      logFailure(error)
      state.value = 'error'
      return true
    }
  }

  return { state, data, run }
}

/**
 * Calls `fetch` and reads its payload with `read`. Only the answer to the
 * newest call is applied, and none once the calling component (or scope)
 * is gone. A failed call keeps the data it had and is logged; the HTTP
 * client has already told the user.
 */
export function useLoad<T>(fetch: () => Answer, read: Reader<T>, options: LoadOptions<T> = {}): Load<T> {
  const immediate = options.immediate !== false
  const { state, data, run } = runner(fetch, read, options.isEmpty ?? emptyList, immediate)
  const reload = async () => {
    await run()
  }
  if (immediate) void reload()
  return { state, data, reload }
}

export const PAGE_SIZE = 10

export interface PagedLoad<T> {
  state: Ref<LoadState>
  rows: Readonly<Ref<readonly T[]>>
  total: Readonly<Ref<number>>
  /** the page whose rows are shown, or the one being asked for */
  page: Ref<number>
  /** asks for `page`; a page that fails leaves the pager on the rows shown */
  load(page: number): Promise<void>
  reload(): Promise<void>
}

/** `useLoad` for a list asked for page by page (an unpaged list ignores the page). */
export function usePagedLoad<T>(
  fetch: (page: number) => Answer,
  read: Reader<RowsPage<T>>,
  options: Pick<LoadOptions<RowsPage<T>>, 'immediate'> = {},
): PagedLoad<T> {
  const page = ref(1)
  let shownPage = 1
  const immediate = options.immediate !== false
  const { state, data, run } = runner(() => fetch(page.value), read, (p) => p.rows.length === 0, immediate)
  const rows = computed<readonly T[]>(() => data.value?.rows ?? [])
  const total = computed(() => data.value?.total ?? 0)

  async function reload(): Promise<void> {
    const asked = page.value
    if (!(await run())) return
    if (state.value === 'error') page.value = shownPage
    else shownPage = asked
  }

  async function load(next: number): Promise<void> {
    page.value = next
    await reload()
  }

  if (immediate) void reload()
  return { state, rows, total, page, load, reload }
}
