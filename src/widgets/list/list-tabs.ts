// The tabs of a list screen as data: what each tab is called, asks for and
// how its answer is paged, who sees it, what its row button says and what a
// row opens. One paged load per tab reads them.
import { getCurrentInstance, reactive, type Ref } from 'vue'
import { goShowingProgress, prefetchScreen } from '@/app/history'
import type { RouteTarget } from '@/app/routes'
import { showMessage } from '@/app/toast'
import { useIdleWork } from '@/common/use-idle-work'
import { usePagedLoad, type Answer, type PagedLoad, type Reader } from '@/common/use-load'
import type { RowsPage } from '@/services/envelope'

/** A tab's key: the list's `type` (a number) or a review tab ("1" to "6"). */
export type TabKey = string | number

/** What a row opens: a route, a warning instead of it, or nothing. */
export type RowTarget = RouteTarget | { warning: string } | undefined

/**
 * One tab. `I` is what the screen hands every request (search text, flags),
 * `V` who looks at the list.
 */
export interface ListTab<T, I = void, V = void, K extends TabKey = number> {
  type: K
  label: string
  /** asks for one page; `input` is read at the moment of the call */
  fetch(page: number, input: I): Answer
  /** `currentPageOf`, `numberPageOf` or `bareListOf` over the tab's row reader */
  read: Reader<RowsPage<T>>
  /** the label of the row's button; absent = the rows have none */
  button?(row: T): string
  /** the key of the counts answer the tab's badge shows; absent = no badge */
  count?: string
  target(row: T): RowTarget
  shownWhen(viewer: V): boolean
}

/**
 * One paged load per tab, by the tab's key. On a list screen, the code of the
 * screens its rows open is fetched while the browser is idle on it.
 */
export function useTabLoads<T, I, V, K extends TabKey>(
  tabs: readonly ListTab<T, I, V, K>[],
  input: () => I,
  options: { immediate: boolean },
): Map<K, PagedLoad<T>> {
  const loads = new Map(tabs.map((tab) => [tab.type, usePagedLoad<T>((page) => tab.fetch(page, input()), tab.read, options)]))
  if (getCurrentInstance()) prefetchRowTargets(tabs, loads)
  return loads
}

/** The paths of the screens the rows shown open. */
export function rowTargetPaths<T, K extends TabKey>(
  tabs: readonly Pick<ListTab<T, never, never, K>, 'type' | 'target'>[],
  loads: ReadonlyMap<K, Pick<PagedLoad<T>, 'rows'>>,
): string[] {
  const paths = tabs.flatMap((tab) =>
    (loads.get(tab.type)?.rows.value ?? []).flatMap((row) => {
      const target = tab.target(row)
      if (target === undefined || (typeof target === 'object' && 'warning' in target)) return []
      return [typeof target === 'string' ? target.split('?')[0] : target.path]
    }),
  )
  return [...new Set(paths)]
}

// While rows are shown and the browser is idle, each screen they open has its
// code fetched once, so that a tap on a row finds it loaded. A list left or
// hidden before then fetches nothing more.
function prefetchRowTargets<T, I, V, K extends TabKey>(tabs: readonly ListTab<T, I, V, K>[], loads: Map<K, PagedLoad<T>>) {
  const fetched = reactive(new Set<string>())
  const unfetched = () => rowTargetPaths(tabs, loads).filter((path) => !fetched.has(path))
  useIdleWork(
    () => {
      for (const path of unfetched()) {
        fetched.add(path)
        void prefetchScreen(path as RouteTarget)
      }
    },
    () => unfetched().length > 0,
  )
}

export interface TabSearch<K extends TabKey> {
  /** the tabs whose rows are a search's result */
  readonly searched: Set<K>
  /** the result line of a searched tab; undefined for one that is not */
  resultLine(key: K): string | undefined
  /** the shown tab from page 1, marked as searched */
  search(): void
  /** the shown tab's page again, no longer marked */
  clear(): void
}

/** The search of a list screen: it acts on the shown tab, whose load sends the search text itself. */
export function useTabSearch<T, K extends TabKey>(loads: ReadonlyMap<K, PagedLoad<T>>, selected: Readonly<Ref<K>>): TabSearch<K> {
  const searched = reactive(new Set<K>()) as Set<K>
  const loadOf = (key: K) => loads.get(key)!
  return {
    searched,
    resultLine: (key) => (searched.has(key) ? `搜索结果：共${loadOf(key).total.value}条` : undefined),
    search() {
      searched.add(selected.value)
      void loadOf(selected.value).load(1)
    },
    clear() {
      searched.delete(selected.value)
      void loadOf(selected.value).reload()
    },
  }
}

/** Opens what the row leads to, or says why it cannot be opened. */
export function openRow<T>(tab: Pick<ListTab<T>, 'target'>, row: T): void {
  const target = tab.target(row)
  if (target === undefined) return
  if (typeof target === 'object' && 'warning' in target) showMessage('warning', target.warning)
  else goShowingProgress(target)
}

/** The badge counts of the tabs, read from one counts answer; a missing or zero count gives none. */
export function tabCounts<K extends TabKey>(
  tabs: readonly { type: K; count?: string }[],
  counts: Readonly<Record<string, unknown>> | undefined,
): Map<K, number> {
  const shown = new Map<K, number>()
  for (const tab of tabs) {
    if (tab.count === undefined || !counts || !Object.hasOwn(counts, tab.count)) continue
    const value = Number(counts[tab.count])
    if (Number.isFinite(value) && value > 0) shown.set(tab.type, value)
  }
  return shown
}
