// The count panels of the statistics screen and which user type sees which.
import { byUserType, forUserGroup, USER_TYPES, type UserTypeTable } from '@/common/user-types'
import type { CountField, CountKind, CountType } from './home-counts'
import { APPLY_TYPE_BOX, OFFICE_STAY_LINES, STAFF_STAY_LINES, type CountBoxDef } from './work-benches'

/**
 * K ties the box to the record it reads: a row whose counts is 'office' may only name fields of
 * the office record. countType matters for staff rows alone, as the other calls do not send it.
 */
export interface CountPanelRow<K extends CountKind = CountKind> {
  tag: string
  heading: string
  counts: K
  countType?: CountType
  box: CountBoxDef<CountField<K>>
}

/**
 * Returns its argument unchanged; it exists so the compiler infers K for each row separately and
 * checks the box against that kind.
 */
const panel = <K extends CountKind>(row: CountPanelRow<K>): CountPanelRow<K> => row

/**
 * person and division show the same staff fields and differ in countType: 0 fetches the user's own
 * counts, 2 the whole division's.
 */
export const COUNT_PANELS = {
  person: panel({
    tag: 'person-deal-count',
    heading: '个人待办情况',
    counts: 'staff',
    countType: 0,
    box: { kind: 'stay', total: 'orderCount', totalLabel: '个人待办情况', lines: STAFF_STAY_LINES },
  }),
  division: panel({
    tag: 'all-deal-count',
    heading: '全处待办情况',
    counts: 'staff',
    countType: 2,
    box: { kind: 'stay', total: 'orderCount', totalLabel: '全处待办情况', lines: STAFF_STAY_LINES },
  }),
  public: panel({ tag: 'public-count', heading: '个人待办情况', counts: 'applicant', box: APPLY_TYPE_BOX }),
  environment: panel({
    tag: 'environment-count',
    heading: '个人待办情况',
    counts: 'office',
    box: { kind: 'stay', total: 'orderCount', totalLabel: '个人待办数', lines: OFFICE_STAY_LINES },
  }),
} as const satisfies Record<string, CountPanelRow>

type PanelKey = keyof typeof COUNT_PANELS

/**
 * Array order is display order, so a national user sees person above division.
 */
const PANELS_BY_TYPE: UserTypeTable<readonly PanelKey[]> = {
  [USER_TYPES.national]: ['person', 'division'],
  [USER_TYPES.provincial]: ['person'],
  ...forUserGroup('applicant', ['public']),
  [USER_TYPES.reviewOffice]: ['environment'],
}

/** The panels under the chart, in order; none for other user types. */
export function panelsFor(source: string): readonly CountPanelRow[] {
  // A type without an entry falls back to an empty list, so callers can loop over the result
  // without a check.
  return (byUserType(PANELS_BY_TYPE, source) ?? []).map((key) => COUNT_PANELS[key])
}

/** The fixed values of the statistics screen's chart. */
export const COUNT_SCREEN_SECTORS = [
  { name: '已完成', value: 335 },
  { name: '未完成', value: 310 },
] as const
