// Route locations of the matter screens, built from the fields that name a
// matter. Every screen that opens a matter goes through here.
import type { RouteLocation, RoutePath } from '@/app/routes'
import { asText } from '@/services/envelope'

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
  /** 1 allows editing; anything else is view mode */
  optype?: number
  /** 1 marks a delay application */
  isDelay?: number
}

// Ids come from server rows, where numbers and absent fields both occur.
function text(value: unknown): string {
  return asText(value) ?? ''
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

export function relicMatterRoute(ref: RelicMatterReference): RouteLocation {
  return {
    path: '/EnvironmentDetail',
    query: {
      apprId: text(ref.apprId),
      status: text(ref.status),
      applyType: text(ref.applyType),
      optype: ref.optype ?? 0,
      isDelay: ref.isDelay ?? 0,
    },
  }
}

/** The matter reference a matter screen reads from its query; a missing or repeated key reads as its first text or ''. */
export function readMatterReference(query: Readonly<Record<string, unknown>>): { id: string; projectnumber: string; status: string } {
  const first = (key: string) => queryText(query, key)
  return { id: first('id'), projectnumber: first('projectnumber'), status: first('status') }
}

/** What `/ExpertDeal` reads of its query, read as the matter reference is. */
export function readExpertMatterReference(query: Readonly<Record<string, unknown>>) {
  return { ...readMatterReference(query), expertId: queryText(query, 'expertId'), type: queryText(query, 'type') }
}

function queryText(query: Readonly<Record<string, unknown>>, key: string): string {
  const value = Object.hasOwn(query, key) ? query[key] : undefined
  return text(Array.isArray(value) ? value[0] : value)
}
