// Navigation history `urlList`: what the back arrows follow.
import { START_LOCATION, type RouteLocationNormalized, type Router } from 'vue-router'
import { library } from '@/common/library'
import { SIGN_IN_RECORD } from '@/common/sign-in-record'
import type { RoutePath, RouteTarget } from './routes'
import { showProgress } from './toast'

export interface HistoryEntry {
  path: string
  fullPath: string
}

const KEY = SIGN_IN_RECORD.urlList.key

export function readHistory(): HistoryEntry[] | undefined {
  const raw = library.getData(KEY)
  if (raw === undefined) return undefined
  try {
    const list: unknown = JSON.parse(raw)
    if (!Array.isArray(list)) return undefined
    return list.filter(
      (e): e is HistoryEntry => !!e && typeof e === 'object' && typeof e.path === 'string' && typeof e.fullPath === 'string',
    )
  } catch {
    return undefined
  }
}

/** Updates the history after a completed route change. */
export function recordNavigation(to: Pick<RouteLocationNormalized, 'path' | 'fullPath'>, from: Pick<RouteLocationNormalized, 'path'>): void {
  const entry = { path: to.path, fullPath: to.fullPath }
  const list = readHistory()
  if (!list) {
    library.putData(KEY, JSON.stringify([entry]))
    return
  }
  const own = list.find((e) => e.path === to.path)
  if (own) own.fullPath = to.fullPath
  else {
    const s = list.findIndex((e) => e.path === from.path)
    if (s >= 0) list[s + 1] = entry
  }
  library.putData(KEY, JSON.stringify(list))
}

/** The fullPath `steps` entries before `path` (one by default), or undefined for none. */
export function previousEntry(path: string, steps = 1): string | undefined {
  const list = readHistory()
  if (!list) return undefined
  const index = list.findIndex((e) => e.path === path)
  return index >= steps ? list[index - steps].fullPath : undefined
}

let appRouter: Router | undefined

// where each screen was scrolled when it was left, for a back arrow that returns to it
const places = new Map<string, number>()
let returningTo: string | undefined

/** The place a back arrow returns `fullPath` to; any other navigation opens at the top. */
export function returnPlace(fullPath: string): number | undefined {
  const returning = returningTo === fullPath
  returningTo = undefined
  return returning ? places.get(fullPath) : undefined
}

export function bindHistory(router: Router): void {
  appRouter = router
  router.beforeEach((_to, from) => {
    if (from !== START_LOCATION) places.set(from.fullPath, window.scrollY)
  })
  let first = true
  router.afterEach((to, from, failure) => {
    if (failure) return
    // the route shown at start-up is not recorded
    if (first) {
      first = false
      return
    }
    recordNavigation(to, from)
  })
}

// The router's error listener logs a failed navigation and tells the user.
const reported = () => undefined

// Where a move back leads when there is no earlier entry (a link, a reload,
// a sign-in that cleared the history): the screen's list; any screen not
// named here goes to the Work tab.
const LIST_OF: ReadonlyMap<string, RoutePath> = new Map<RoutePath, RoutePath>([
  ['/EventDetail', '/Approval'],
  ['/EventView', '/Approval'],
  ['/BatchDetail', '/Approval'],
  ['/PublicDetail', '/Public'],
  ['/NeedReminder', '/Remind'],
  ['/ProcessReminder', '/Remind'],
  ['/TimeReminder', '/Remind'],
  ['/UrgeReminder', '/Remind'],
  ['/Public', '/Work'],
  ['/Manage', '/Work'],
  ['/ApplyProcess', '/Work'],
  ['/Count', '/Work'],
])

export const listOf = (path: string): RoutePath => LIST_OF.get(path) ?? '/Work'

/** The shared back operation of the screens: one entry back, or `steps` entries; with none that far back, the screen's list. */
export function historyBack(steps = 1, router: Router | undefined = appRouter): void {
  if (!router) return
  const path = router.currentRoute.value.path
  const target = previousEntry(path, Number.isInteger(steps) && steps > 0 ? steps : 1) ?? listOf(path)
  returningTo = target
  router.push(target).catch(reported)
}

/** Opens `to` with the bound router; a failed navigation never escapes. */
export function go(to: RouteTarget, router: Router | undefined = appRouter): void {
  if (!router) return
  router.push(to).catch(reported)
}

/**
 * `go` for a tap: when the screen's code has not come by the next frame, the
 * page shows it is loading (and takes no second tap) until the screen opens
 * or fails to.
 */
export function goShowingProgress(to: RouteTarget, router: Router | undefined = appRouter): void {
  if (!router) return
  let done = false
  let close: (() => void) | undefined
  void router
    .push(to)
    .catch(reported)
    .finally(() => {
      done = true
      close?.()
    })
  requestAnimationFrame(() => {
    if (!done) close = showProgress('加载中...')
  })
}

type ScreenLoader = () => Promise<unknown>

// a route record's component is its loader until the router has loaded it
const isLoader = (component: unknown): component is ScreenLoader =>
  typeof component === 'function' && !('__vccOpts' in component) && !('props' in component) && !('displayName' in component)

/**
 * Loads the code of the screen `to` opens, so that going there finds it
 * already loaded. One that cannot be loaded now is left to the navigation,
 * which says so.
 */
export function prefetchScreen(to: RouteTarget, router: Router | undefined = appRouter): Promise<void> {
  if (!router) return Promise.resolve()
  const loaders = router
    .resolve(to)
    .matched.flatMap((record) => Object.values(record.components ?? {}))
    .filter(isLoader)
  return Promise.all(loaders.map((load) => load().catch(() => undefined))).then(() => undefined)
}
