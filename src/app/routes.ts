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
  { path: '/DesktopTool/Alert', screen: () => import('@/screens/desktop/Alert.vue') },
  { path: '/DesktopTool/Login', screen: () => import('@/screens/desktop/Login.vue') },
  { path: '/DesktopTool/Transform', screen: () => import('@/screens/desktop/Transform.vue') },
  { path: '/DesktopTool/Document', screen: () => import('@/screens/desktop/Document.vue') },
  { path: '/', redirect: '/lumoLogin' },
  { path: '/Login/:ip?', screen: () => import('@/screens/home/Login.vue') },
  { path: '/lumoLogin', screen: () => import('@/screens/home/LumoLogin.vue') },
  { path: '/Register', screen: () => import('@/screens/home/Register.vue') },
  { path: '/ValidateLogin', screen: () => import('@/screens/home/ValidateLogin.vue') },
  { path: '/Work', screen: () => import('@/screens/home/Work.vue') },
  { path: '/Remind', screen: () => import('@/screens/home/Remind.vue') },
  { path: '/Mine', screen: () => import('@/screens/home/Mine.vue') },
  { path: '/Basic', screen: () => import('@/screens/home/Basic.vue') },
  { path: '/Currency', screen: () => import('@/screens/home/Currency.vue') },
  { path: '/History', screen: () => import('@/screens/home/History.vue') },
  { path: '/Personal', screen: () => import('@/screens/home/Personal.vue') },
  { path: '/Safe', screen: () => import('@/screens/home/Safe.vue') },
  { path: '/CommonLan', screen: () => import('@/screens/home/CommonLan.vue') },
  { path: '/CommonConect', screen: () => import('@/screens/home/CommonConect.vue') },
  { path: '/ChangeMobile', screen: () => import('@/screens/home/ChangeMobile.vue') },
  { path: '/ChangePassword', screen: () => import('@/screens/home/ChangePassword.vue') },
  { path: '/BindEmail', screen: () => import('@/screens/home/BindEmail.vue') },
  { path: '/Approval', screen: placeholder },
  { path: '/ApplyProcess', screen: placeholder },
  { path: '/ExpertApproval', screen: placeholder },
  { path: '/Manage', screen: placeholder },
  { path: '/Public', screen: placeholder },
  { path: '/PublicDetail', screen: placeholder },
  { path: '/Count', screen: () => import('@/screens/home/Count.vue') },
  { path: '/Custom', screen: placeholder },
  { path: '/NeedReminder', screen: () => import('@/screens/home/NeedReminder.vue') },
  { path: '/ProcessReminder', screen: () => import('@/screens/home/ProcessReminder.vue') },
  { path: '/TimeReminder', screen: () => import('@/screens/home/TimeReminder.vue') },
  { path: '/UrgeReminder', screen: () => import('@/screens/home/UrgeReminder.vue') },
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
