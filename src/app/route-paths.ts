// The paths of the route table as plain data, for code that checks a
// target named by the server without loading the table and its screens.
import type { CATCH_ALL, RoutePath, TablePath } from './routes'

type ListedPath = Exclude<TablePath, typeof CATCH_ALL>

export const ROUTE_PATHS = [
  '/404', '/DesktopTool/Alert', '/DesktopTool/Login', '/DesktopTool/Transform', '/DesktopTool/Document', '/',
  '/Login/:ip?', '/lumoLogin', '/Register', '/ValidateLogin', '/Work', '/Remind', '/Mine', '/Basic', '/Currency',
  '/History', '/Personal', '/Safe', '/CommonLan', '/CommonConect', '/ChangeMobile', '/ChangePassword', '/BindEmail',
  '/Approval', '/ApplyProcess', '/ExpertApproval', '/Manage', '/Public', '/PublicDetail', '/Count', '/Custom',
  '/NeedReminder', '/ProcessReminder', '/TimeReminder', '/UrgeReminder', '/EventDetail', '/BatchDetail', '/ExpertDeal',
  '/EventView', '/Send', '/SubOffice', '/ExpertReview', '/ApprovalCategory', '/RegistrationTag', '/SignTag', '/ReadTag',
  '/ApprovalList', '/EnvironmentDetail', '/CulturalDeatil', '/AddCultural', '/Appointment', '/Appraisal',
  '/CulturalApproval', '/AddCarrier', '/AddExhibition', '/ExhibitionDelay', '/PersonalDelay', '/ApplyList', '/SignList',
  '/CulturalList', '/ChoseCultural', '/Category', '/FrontierAcceptance', '/ChoseFrontier', '/SeeNotice', '/AddDelayCultural',
] as const satisfies readonly ListedPath[]

// a path added to the table but not here fails the type check
const _everyPathListed: Exclude<ListedPath, (typeof ROUTE_PATHS)[number]> extends never ? true : never = true

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

// Matched as the router matches: case counts, one trailing "/" is allowed,
// an optional parameter stands for one segment or none.
const MATCHERS = ROUTE_PATHS.map((path) => {
  const param = /\/:[^/]+\?$/
  const body = param.test(path) ? `${escape(path.replace(param, ''))}(?:/[^/]+)?` : escape(path)
  return new RegExp(`^${body === '/' ? '' : body}/?$`)
})

/** True for a path of the route table, with or without its query text. */
export function isRoutePath(target: unknown): target is RoutePath | `${RoutePath}?${string}` {
  if (typeof target !== 'string' || !target.startsWith('/')) return false
  const path = target.split(/[?#]/)[0]
  return MATCHERS.some((m) => m.test(path))
}
