// The route table: 65 screens, the start redirect and the catch-all, in
// this order. Screens not built yet open the shared placeholder screen.
import type { RouteComponent, RouteRecordRaw } from 'vue-router'

type Lazy = () => Promise<RouteComponent | { default: RouteComponent }>

export const placeholder: Lazy = () => import('@/screens/Placeholder.vue')

interface ScreenRow {
  path: string
  screen: Lazy
  name?: string
  meta?: { keepAlive: boolean }
}
interface RedirectRow {
  path: string
  redirect: string
}
export type RouteRow = ScreenRow | RedirectRow

export const ROUTE_ROWS: readonly RouteRow[] = [
  { path: '/404', screen: () => import('@/screens/NotFound.vue') },
  { path: '/:pathMatch(.*)*', redirect: '/404' },
  { path: '/DesktopTool/Alert', screen: placeholder },
  { path: '/DesktopTool/Login', screen: placeholder },
  { path: '/DesktopTool/Transform', screen: placeholder },
  { path: '/DesktopTool/Document', screen: placeholder },
  { path: '/', redirect: '/lumoLogin' },
  { path: '/Login/:ip?', screen: placeholder },
  { path: '/lumoLogin', screen: placeholder },
  { path: '/Register', screen: placeholder },
  { path: '/ValidateLogin', screen: placeholder },
  { path: '/Work', screen: placeholder },
  { path: '/Remind', screen: placeholder },
  { path: '/Mine', screen: placeholder },
  { path: '/Basic', screen: placeholder },
  { path: '/Currency', screen: placeholder },
  { path: '/History', screen: placeholder },
  { path: '/Personal', screen: placeholder },
  { path: '/Safe', screen: placeholder },
  { path: '/CommonLan', screen: placeholder },
  { path: '/CommonConect', screen: placeholder },
  { path: '/ChangeMobile', screen: placeholder },
  { path: '/ChangePassword', screen: placeholder },
  { path: '/BindEmail', screen: placeholder },
  { path: '/Approval', screen: placeholder },
  { path: '/ApplyProcess', screen: placeholder },
  { path: '/ExpertApproval', screen: placeholder },
  { path: '/Manage', screen: placeholder },
  { path: '/Public', screen: placeholder },
  { path: '/PublicDetail', screen: placeholder },
  { path: '/Count', screen: placeholder },
  { path: '/Custom', screen: placeholder },
  { path: '/NeedReminder', screen: placeholder },
  { path: '/ProcessReminder', screen: placeholder },
  { path: '/TimeReminder', screen: placeholder },
  { path: '/UrgeReminder', screen: placeholder },
  { path: '/EventDetail', screen: placeholder },
  { path: '/BatchDetail', screen: placeholder },
  { path: '/ExpertDeal', screen: placeholder },
  { path: '/EventView', screen: placeholder },
  { path: '/Send', screen: placeholder },
  { path: '/SubOffice', screen: placeholder },
  { path: '/ExpertReview', screen: placeholder },
  { path: '/ApprovalCategory', screen: placeholder, name: 'ApprovalCategory' },
  { path: '/RegistrationTag', screen: placeholder },
  { path: '/SignTag', screen: placeholder },
  { path: '/ReadTag', screen: placeholder },
  { path: '/ApprovalList', screen: placeholder, meta: { keepAlive: true } },
  { path: '/EnvironmentDetail', screen: placeholder },
  { path: '/CulturalDeatil', screen: placeholder },
  { path: '/AddCultural', screen: placeholder },
  { path: '/Appointment', screen: placeholder },
  { path: '/Appraisal', screen: placeholder },
  { path: '/CulturalApproval', screen: placeholder },
  { path: '/AddCarrier', screen: placeholder },
  { path: '/AddExhibition', screen: placeholder },
  { path: '/ExhibitionDelay', screen: placeholder },
  { path: '/PersonalDelay', screen: placeholder },
  { path: '/ApplyList', screen: placeholder },
  { path: '/SignList', screen: placeholder },
  { path: '/CulturalList', screen: placeholder },
  { path: '/ChoseCultural', screen: placeholder },
  { path: '/Category', screen: placeholder },
  { path: '/FrontierAcceptance', screen: placeholder },
  { path: '/ChoseFrontier', screen: placeholder },
  { path: '/SeeNotice', screen: placeholder },
  { path: '/AddDelayCultural', screen: placeholder },
]

export function toRouteRecords(rows: readonly RouteRow[] = ROUTE_ROWS): RouteRecordRaw[] {
  return rows.map((row): RouteRecordRaw => {
    if ('redirect' in row) return { path: row.path, redirect: row.redirect }
    return {
      path: row.path,
      component: row.screen,
      ...(row.name ? { name: row.name } : {}),
      // every record gets its own meta object: the guard writes into it
      meta: { ...(row.meta ?? {}) },
    }
  })
}

/** Paths of the table that a navigation target may name. */
export function isRoutePath(target: unknown): target is string {
  if (typeof target !== 'string' || !target.startsWith('/')) return false
  const path = target.split(/[?#]/)[0]
  return ROUTE_ROWS.some((row) => {
    if (row.path.startsWith('/:pathMatch')) return false
    if (row.path === '/Login/:ip?') return /^\/Login(\/[^/]+)?\/?$/.test(path)
    return row.path === path
  })
}
