// The route table: 65 screens, the start redirect and the catch-all, in
// this order.
import type { LocationQueryRaw, RouteComponent, RouteRecordRaw } from 'vue-router'

/**
 * A function rather than a promise, so a screen's module is fetched when its route is first opened
 * and not when the table is read. It may give the component or a module with the component as
 * default export.
 */
type Lazy = () => Promise<RouteComponent | { default: RouteComponent }>

/**
 * Merged into vue-router's own interface, which types `meta` on records and on the current route
 * alike. Both flags are optional, so readers must take undefined as "not set".
 */
declare module 'vue-router' {
  interface RouteMeta {
    keepAlive?: boolean
    /** the screen shows the one matter its query names: it is made anew for another */
    eachMatter?: boolean
  }
}

/**
 * What `toRouteRecords` copies into a record under the same key. The fields are readonly because
 * the table is declared `as const`, and its rows have to fit these types.
 */
interface ShownRow {
  readonly path: string
  readonly name?: string
  readonly meta?: { readonly keepAlive: boolean }
}
/**
 * `eachMatter` can be true or absent, never false: `toRouteRecords` looks only at whether the key
 * is there, so a written false would count as set.
 */
interface ScreenRow extends ShownRow {
  readonly screen: Lazy
  readonly eachMatter?: true
}
/**
 * Has no screen, name or meta. The `redirect` key is what tells this kind of row from a screen
 * row, so a screen row must not carry one.
 */
interface RedirectRow {
  readonly path: string
  readonly redirect: string
}
export type RouteRow = ScreenRow | RedirectRow

/**
 * Matches a path of any depth. vue-router ranks records by how specific their paths are, so
 * standing second in the table does not hide the rows after it. The constant is shared with
 * `RoutePath`, which takes this pattern out again because it is not a place to navigate to.
 */
export const CATCH_ALL = '/:pathMatch(.*)*'

/**
 * `as const` keeps each path as a literal type, and `satisfies` checks the rows without widening
 * them. Annotated as `RouteRow[]` instead, every path would be a plain string and `RoutePath`
 * would accept any text. A new row also needs its path in ROUTE_PATHS at the same position, since
 * the tests compare the two lists in order. Set `eachMatter` on a screen whose content hangs on
 * its query, and `meta.keepAlive` on one that is to be kept.
 */
export const ROUTE_ROWS = [
  { path: '/404', screen: () => import('@/screens/NotFound.vue') },
  { path: CATCH_ALL, redirect: '/404' },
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
  { path: '/Approval', screen: () => import('@/screens/approval/Approval.vue') },
  { path: '/ApplyProcess', screen: () => import('@/screens/approval/ApplyProcess.vue') },
  { path: '/ExpertApproval', screen: () => import('@/screens/expert/ExpertApproval.vue') },
  { path: '/Manage', screen: () => import('@/screens/approval/Manage.vue') },
  { path: '/Public', screen: () => import('@/screens/approval/Public.vue') },
  { path: '/PublicDetail', screen: () => import('@/screens/approval/PublicDetail.vue') },
  { path: '/Count', screen: () => import('@/screens/home/Count.vue') },
  { path: '/Custom', screen: () => import('@/screens/relics/Custom.vue') },
  { path: '/NeedReminder', screen: () => import('@/screens/home/NeedReminder.vue') },
  { path: '/ProcessReminder', screen: () => import('@/screens/home/ProcessReminder.vue') },
  { path: '/TimeReminder', screen: () => import('@/screens/home/TimeReminder.vue') },
  { path: '/UrgeReminder', screen: () => import('@/screens/home/UrgeReminder.vue') },
  { path: '/EventDetail', screen: () => import('@/screens/approval/EventDetail.vue'), eachMatter: true },
  { path: '/BatchDetail', screen: () => import('@/screens/approval/BatchDetail.vue'), eachMatter: true },
  { path: '/ExpertDeal', screen: () => import('@/screens/expert/ExpertDeal.vue'), eachMatter: true },
  { path: '/EventView', screen: () => import('@/screens/approval/EventView.vue'), eachMatter: true },
  { path: '/Send', screen: () => import('@/screens/approval/Send.vue') },
  { path: '/SubOffice', screen: () => import('@/screens/approval/SubOffice.vue') },
  { path: '/ExpertReview', screen: () => import('@/screens/approval/ExpertReview.vue') },
  { path: '/ApprovalCategory', screen: () => import('@/screens/relics/ApprovalCategory.vue'), name: 'ApprovalCategory' },
  { path: '/RegistrationTag', screen: () => import('@/screens/relics/RegistrationTag.vue') },
  { path: '/SignTag', screen: () => import('@/screens/relics/SignTag.vue'), eachMatter: true },
  { path: '/ReadTag', screen: () => import('@/screens/relics/ReadTag.vue'), eachMatter: true },
  { path: '/ApprovalList', screen: () => import('@/screens/relics/ApprovalList.vue'), meta: { keepAlive: true } },
  { path: '/EnvironmentDetail', screen: () => import('@/screens/relics/EnvironmentDetail.vue'), eachMatter: true },
  { path: '/CulturalDeatil', screen: () => import('@/screens/relics/CulturalDeatil.vue'), eachMatter: true },
  { path: '/AddCultural', screen: () => import('@/screens/relics/AddCultural.vue'), eachMatter: true },
  { path: '/Appointment', screen: () => import('@/screens/relics/Appointment.vue') },
  { path: '/Appraisal', screen: () => import('@/screens/relics/Appraisal.vue') },
  { path: '/CulturalApproval', screen: () => import('@/screens/relics/CulturalApproval.vue') },
  { path: '/AddCarrier', screen: () => import('@/screens/relics/AddCarrier.vue'), eachMatter: true },
  { path: '/AddExhibition', screen: () => import('@/screens/relics/AddExhibition.vue'), eachMatter: true },
  { path: '/ExhibitionDelay', screen: () => import('@/screens/relics/ExhibitionDelay.vue'), eachMatter: true },
  { path: '/PersonalDelay', screen: () => import('@/screens/relics/PersonalDelay.vue'), eachMatter: true },
  { path: '/ApplyList', screen: () => import('@/screens/relics/ApplyList.vue'), eachMatter: true },
  { path: '/SignList', screen: () => import('@/screens/relics/SignList.vue'), eachMatter: true },
  { path: '/CulturalList', screen: () => import('@/screens/relics/CulturalList.vue'), eachMatter: true },
  { path: '/ChoseCultural', screen: () => import('@/screens/relics/ChoseCultural.vue'), eachMatter: true },
  { path: '/Category', screen: () => import('@/screens/relics/Category.vue') },
  { path: '/FrontierAcceptance', screen: () => import('@/screens/relics/FrontierAcceptance.vue') },
  { path: '/ChoseFrontier', screen: () => import('@/screens/relics/ChoseFrontier.vue') },
  { path: '/SeeNotice', screen: () => import('@/screens/relics/SeeNotice.vue') },
  { path: '/AddDelayCultural', screen: () => import('@/screens/relics/AddDelayCultural.vue'), eachMatter: true },
] as const satisfies readonly RouteRow[]

/** Every path written in the table, the catch-all included. */
export type TablePath = (typeof ROUTE_ROWS)[number]['path']

// "/Login/:ip?" stands for "/Login" and "/Login/" followed by one segment.
type Concrete<P extends string> = P extends `${infer Base}/:${string}?` ? Base | `${Base}/${string}` : P

/** A path that opens a screen of the table (case counts: "/work" is not "/Work"). */
export type RoutePath = Concrete<Exclude<TablePath, typeof CATCH_ALL>>

/** A route location of the table, with an optional query. */
export interface RouteLocation {
  /**
   * Query text does not belong here: "/Work?a=1" is not a `RoutePath` and the compiler refuses it.
   * Pass the values in `query`, or use the text form of `RouteTarget`.
   */
  path: RoutePath
  /**
   * Values are given unencoded; vue-router encodes them when it builds the address.
   */
  query?: LocationQueryRaw
  /** opens in place of the current entry of the browser history */
  replace?: boolean
}

/** What a screen may navigate to: a path, a path with its query text, or a location. */
export type RouteTarget = RoutePath | `${RoutePath}?${string}` | RouteLocation

/**
 * Builds new record objects on every call and leaves the rows untouched, so several routers can be
 * made from the one table. Order is kept. Other rows can be passed in place of the table.
 */
export function toRouteRecords(rows: readonly RouteRow[] = ROUTE_ROWS): RouteRecordRaw[] {
  return rows.map((row): RouteRecordRaw => {
    // Returning here also narrows `row` to a screen row, which is what lets the code below read
    // `screen`, `name` and `meta`.
    if ('redirect' in row) return { path: row.path, redirect: row.redirect }
    // `screen` is passed on uncalled, and vue-router calls it on the first visit. "/ApprovalList"
    // ends with meta { keepAlive: true }, "/EventDetail" with { eachMatter: true } and "/Work"
    // with an empty object. Handing over `row.meta` itself would let the guard's write reach the
    // table, and the next router would start with keep-alive already off. The name is left out
    // when there is none, not set to undefined.
    return {
      path: row.path,
      component: row.screen,
      ...(row.name ? { name: row.name } : {}),
      // every record gets its own meta object: the guard writes into it
      meta: {
        ...('eachMatter' in row ? { eachMatter: true } : {}),
        ...(row.meta ?? {}),
      },
    }
  })
}
