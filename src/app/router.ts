// The router on the URL fragment, its guard and relative targets.
import {
  createRouter,
  createWebHashHistory,
  createMemoryHistory,
  START_LOCATION,
  type RouteLocationRaw,
  type Router,
  type RouterHistory,
} from 'vue-router'
import { logFailure } from '@/services/log-failure'
import { toRouteRecords } from './routes'
import { bindHistory, returnPlace } from './history'
import { offerReload } from './load-failure'
import { closeLeftScreenToast } from './toast'

/** A target without a leading "/" replaces the current path's last segment. */
export function resolveTarget(target: string, currentPath: string): string {
  if (target.startsWith('/')) return target
  const base = currentPath.slice(0, currentPath.lastIndexOf('/') + 1) || '/'
  return base + target
}

/** A screen returned to loads its content anew: its place can be taken once the page is that tall (or after 2 s). */
function whenTallEnough(top: number): Promise<number> {
  return new Promise((ok) => {
    let tries = 0
    const look = () => {
      if (document.documentElement.scrollHeight - window.innerHeight >= top || ++tries > 40) ok(top)
      else setTimeout(look, 50)
    }
    look()
  })
}

export function createAppRouter(history: RouterHistory = createWebHashHistory()): Router {
  // case-sensitive, as the check of server-named targets is
  const router = createRouter({
    history,
    routes: toRouteRecords(),
    sensitive: true,
    // a new screen opens at its top; one returned to (browser back or a back arrow) where it was left
    scrollBehavior: (to, _from, saved) => {
      if (saved) return saved
      const place = returnPlace(to.fullPath)
      if (!place) return { top: 0 }
      // a screen left again meanwhile is not scrolled
      return whenTallEnough(place).then((top) => (router.currentRoute.value.fullPath === to.fullPath ? { top } : false))
    },
  })

  router.beforeEach((to, from) => {
    if (from.path === '/ApprovalCategory') {
      for (const record of to.matched) record.meta.keepAlive = false
      // `to.meta` was merged from the records before this guard ran
      to.meta.keepAlive = false
    }
  })

  router.afterEach((to, from, failure) => {
    if (!failure && to.path !== from.path) closeLeftScreenToast()
  })

  // A screen that cannot be loaded leaves the user where they were, told so.
  // The start route's failure is the start-up's to report.
  router.onError((error, to) => {
    logFailure(error)
    if (router.currentRoute.value !== START_LOCATION) offerReload(to.fullPath)
  })

  const wrap = (fn: Router['push']): Router['push'] => (to: RouteLocationRaw) =>
    fn(typeof to === 'string' ? resolveTarget(to, router.currentRoute.value.path) : to)
  router.push = wrap(router.push.bind(router))
  router.replace = wrap(router.replace.bind(router))

  bindHistory(router)
  return router
}

export function createTestRouter(): Router {
  return createAppRouter(createMemoryHistory())
}

/**
 * Browsers whose page style knows both "-ms-scroll-limit" and
 * "-ms-ime-align" do not always tell the router of fragment changes, so
 * the root follows them itself there.
 */
export function followHashChanges(router: Router, win: Window = window): boolean {
  const style = win.document.documentElement.style as unknown as Record<string, unknown>
  if (!('-ms-scroll-limit' in style && '-ms-ime-align' in style)) return false
  win.addEventListener('hashchange', () => {
    const path = win.location.hash.replace(/^#/, '')
    if (path !== router.currentRoute.value.path) void router.push(path)
  })
  return true
}
