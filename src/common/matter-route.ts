// Route locations of the matter screens, built from the fields that name a
// matter. Every screen that opens a matter goes through here.
import type { RouteLocation, RoutePath } from '@/app/routes'
import { asText } from '@/services/envelope'
import { isOne } from './relic-kinds'

export type MatterScreen = Extract<RoutePath, '/EventDetail' | '/BatchDetail' | '/EventView'>

/** Matter reference: the query the matter screens read, all text. */
export interface MatterReference {
  id: unknown
  projectnumber: unknown
  status: unknown
}

/** Relic matter reference of `/EnvironmentDetail`. */
export interface RelicMatterReference {
  apprId: unknown
  status: unknown
  applyType: unknown
  /** 1 allows changing the relic list; anything else is view mode */
  optype?: unknown
  /** 1 marks a delay application */
  isDelay?: unknown
  /** the review tab the staff list was on; the detail does not read it */
  type?: unknown
}

/** The screens that open a relic matter's detail. */
export type RelicOpener = 'applicant' | 'review' | 'customs' | 'reminder'

const CHANGEABLE_FOR_APPLICANT: readonly string[] = ['editing', 'update_state', 'appointment_back']

/** Per opener: the `optype` it sends for a process point, and whether it passes the row's `isDelay` on. */
export const RELIC_OPENERS: Readonly<Record<RelicOpener, { optype: (status: string) => string | number; rowDelay: boolean }>> =
  Object.freeze({
    applicant: { optype: (status) => (CHANGEABLE_FOR_APPLICANT.includes(status) ? '1' : '0'), rowDelay: true },
    review: { optype: (status) => (status === 'register' ? '1' : '0'), rowDelay: true },
    customs: { optype: () => 0, rowDelay: true },
    reminder: { optype: () => 0, rowDelay: false },
  })

// Ids come from server rows, where numbers and absent fields both occur.
function text(value: unknown): string {
  return asText(value) ?? ''
}

// a flag goes on as answered (number or text); anything else as 0
function flag(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : (asText(value) ?? '') || 0
}

export function matterRoute(screen: MatterScreen, ref: MatterReference): RouteLocation {
  return {
    path: screen,
    query: { id: text(ref.id), status: text(ref.status), projectnumber: text(ref.projectnumber) },
  }
}

/** An expert's invitation as its list entry names it. */
export interface ExpertMatterReference {
  readonly apprId?: unknown
  readonly apprCode?: unknown
  readonly state?: unknown
  /** the invitation id */
  readonly inviteExpertId?: unknown
}

/** `/ExpertDeal` for one invitation: to handle (0) or to view (1). */
export function expertMatterRoute(ref: ExpertMatterReference, type: 0 | 1): RouteLocation {
  return {
    path: '/ExpertDeal',
    query: {
      id: text(ref.apprId),
      projectnumber: text(ref.apprCode),
      status: text(ref.state),
      expertId: text(ref.inviteExpertId),
      type,
    },
  }
}

/**
 * The detail route of a relic matter. With an opener, `optype` and
 * `isDelay` follow the opener's rule; without one, as given (0 when absent).
 */
export function relicMatterRoute(ref: RelicMatterReference, opener?: RelicOpener): RouteLocation {
  const status = text(ref.status)
  const rule = opener ? RELIC_OPENERS[opener] : undefined
  const optype = rule ? rule.optype(status) : flag(ref.optype)
  const isDelay = rule && !rule.rowDelay ? 0 : flag(ref.isDelay)
  return {
    path: '/EnvironmentDetail',
    query: {
      apprId: text(ref.apprId),
      status,
      applyType: text(ref.applyType),
      optype,
      isDelay,
      ...(ref.type === undefined ? {} : { type: text(ref.type) }),
    },
  }
}

type Query = Readonly<Record<string, unknown>>

/** The first text of a query key; a missing or repeated key reads as its first text or ''. */
function firstOf(query: Query, key: string): string {
  const value = Object.hasOwn(query, key) ? query[key] : undefined
  return text(Array.isArray(value) ? value[0] : value)
}

/** The matter reference a matter screen reads from its query. */
export function readMatterReference(query: Query): { id: string; projectnumber: string; status: string } {
  return { id: firstOf(query, 'id'), projectnumber: firstOf(query, 'projectnumber'), status: firstOf(query, 'status') }
}

/** What the relic matter detail reads of its query: the five keys as text, and the two flags by value. */
export interface RelicMatterQuery {
  apprId: string
  status: string
  applyType: string
  optype: string
  isDelay: string
  /** `optype` is 1: the relic list may be changed */
  changeable: boolean
  /** `isDelay` is 1: a delay matter */
  delay: boolean
}

export function readRelicMatterReference(query: Query): RelicMatterQuery {
  const optype = firstOf(query, 'optype')
  const isDelay = firstOf(query, 'isDelay')
  return {
    apprId: firstOf(query, 'apprId'),
    status: firstOf(query, 'status'),
    applyType: firstOf(query, 'applyType'),
    optype,
    isDelay,
    changeable: isOne(optype),
    delay: isOne(isDelay),
  }
}

/** What `/ExpertDeal` reads of its query, read as the matter reference is. */
export function readExpertMatterReference(query: Readonly<Record<string, unknown>>) {
  return { ...readMatterReference(query), expertId: firstOf(query, 'expertId'), type: firstOf(query, 'type') }
}
