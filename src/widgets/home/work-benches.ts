// The five dashboards of the Work tab as data: what each greets with,
// counts, offers as counters and tiles, and charts.
import { byUserType, forUserGroup, USER_TYPES, type UserTypeTable } from '@/common/user-types'
import type { RouteLocation } from '@/app/routes'
import type { CountField, CountKind } from './home-counts'

/**
 * Destinations share the app's route type, so a counter or tile can only name a location that type
 * admits.
 */
export type Target = RouteLocation

/**
 * F is the set of count names a dashboard may read; a field outside it fails to compile instead of
 * showing an empty number.
 */
export interface Counter<F extends string> {
  label: string
  field: F
  /** absent: the counter is not clickable */
  to?: Target
}

/**
 * A tile carries no count, so it works the same in a dashboard that asks for none.
 */
export interface Tile {
  label: string
  icon: string
  to: Target
  /** when given, only these user types see the tile */
  onlyFor?: readonly string[]
}

/**
 * One line can merge several counts: a staff line with approZeroAndOne 2 and industryZeroAndOne 3
 * stands for 5.
 */
export interface CountLine<F extends string> {
  label: string
  /** the value shown is the sum of these counts */
  fields: readonly F[]
}

/**
 * The kind field tells the two boxes apart. A stay box names the field of its total, while an
 * applyTypes box has only a title and names no total field, so code must check kind before reading
 * either.
 */
export type CountBoxDef<F extends string = string> =
  | { kind: 'stay'; total: F; totalLabel: string; lines: readonly CountLine<F>[] }
  | { kind: 'applyTypes'; title: string; columns: readonly (readonly CountLine<F>[])[] }

/**
 * K ties the whole row to one kind of count answer: greeting, counters, chart and stats may only
 * use fields of the kind named in counts.
 */
export interface BenchRow<K extends CountKind = CountKind> {
  tag: string
  /** the section's one count call; absent: the section asks nothing */
  counts?: K
  /** the count in the date line: a field, 0 always, or no count at all */
  greeting: CountField<K> | 'zero' | 'none'
  /**
   * May be empty, as in the custom dashboard, which has no counts to show.
   */
  counters: readonly Counter<CountField<K>>[]
  tileTitle: string
  tiles: readonly Tile[]
  /** the two sectors of the ring chart, in order */
  chart?: readonly { name: string; field: CountField<K> }[]
  stats?: CountBoxDef<CountField<K>>
}

/**
 * Returns the row unchanged. It exists for the type checker: K is inferred from the row's counts,
 * and the row's field names are then checked against that kind.
 */
const bench = <K extends CountKind>(row: BenchRow<K>): BenchRow<K> => row

const ICONS = {
  approval: 'todo-list-o',
  industry: 'cluster-o',
  publicity: 'bullhorn-o',
  statistics: 'bar-chart-o',
  search: 'search',
  labelling: 'label-o',
  relicExit: 'guide-o',
  relicTempExit: 'underway-o',
  relicReEntry: 'replay',
  relicTempEntry: 'exchange',
  relicReExit: 'share-o',
} as const

/**
 * Shared by all the dashboards. The expert one spreads it into a new object before adding onlyFor,
 * because setting that on this constant would restrict the tile everywhere.
 */
const STATISTICS_TILE: Tile = { label: '统计分析', icon: ICONS.statistics, to: { path: '/Count' } }

/**
 * The staff and office lines take these labels by index, so their order matters. The no-break
 * space in the last one keeps the sign and the number from being split across two lines.
 */
export const STAY_LINE_LABELS = ['停留0-1天', '停留2-3天', '停留>\u00a03天'] as const

/**
 * Staff counts come split into approval and industry parts, so each line adds one field of both.
 * Dropping a field would leave its matters out of the line.
 */
export const STAFF_STAY_LINES: readonly CountLine<CountField<'staff'>>[] = [
  { label: STAY_LINE_LABELS[0], fields: ['approZeroAndOne', 'industryZeroAndOne'] },
  { label: STAY_LINE_LABELS[1], fields: ['approTwoAndThree', 'industryTwoAndThree'] },
  { label: STAY_LINE_LABELS[2], fields: ['approGtThree', 'industryGtThree'] },
]

/**
 * The office answer has a single field per span, under names unlike the staff ones, so the two
 * sets of lines can't be swapped.
 */
export const OFFICE_STAY_LINES: readonly CountLine<CountField<'office'>>[] = [
  { label: STAY_LINE_LABELS[0], fields: ['ZeroAndOne'] },
  { label: STAY_LINE_LABELS[1], fields: ['TwoAndThree'] },
  { label: STAY_LINE_LABELS[2], fields: ['BigThree'] },
]

/**
 * The outer array holds the columns, the inner ones their lines from top to bottom: three in the
 * first column, two in the second.
 */
export const APPLY_TYPE_BOX: CountBoxDef<CountField<'applicant'>> = {
  kind: 'applyTypes',
  title: '待办总数',
  columns: [
    [
      { label: '文物出境', fields: ['AOrderCount'] },
      { label: '文物临时出境', fields: ['BOrderCount'] },
      { label: '文物复进境', fields: ['COrderCount'] },
    ],
    [
      { label: '文物临时进境', fields: ['DOrderCount'] },
      { label: '文物复出境', fields: ['EOrderCount'] },
    ],
  ],
}

/**
 * These builders keep each path with its query. The numbers are not interchangeable between paths:
 * the industry list is type 0 here, but type 2 for /ExpertApproval and /ApplyProcess.
 */
const approval = (type: number): Target => ({ path: '/Approval', query: { type } })
const expertApproval = (type: number): Target => ({ path: '/ExpertApproval', query: { type } })
/**
 * Takes a string, unlike its neighbours, because the apply lists are chosen by codes such as
 * 56020-a.
 */
const applyList = (type: string): Target => ({ path: '/ApplyList', query: { type } })
const applyProcess = (type: number): Target => ({ path: '/ApplyProcess', query: { type } })

/** The staff dashboards differ only in the lists their counters and first tiles open, and in the tiles after. */
const staffBench = (tag: string, to: { approval: Target; industry: Target }, moreTiles: readonly Tile[]) =>
  bench({
    tag,
    counts: 'staff',
    greeting: 'orderCount',
    counters: [
      { label: '行政审批待办', field: 'approOrder', to: to.approval },
      { label: '行业管理待办', field: 'industryOrder', to: to.industry },
    ],
    tileTitle: '工作管理',
    tiles: [
      { label: '行政审批', icon: ICONS.approval, to: to.approval },
      { label: '行业管理', icon: ICONS.industry, to: to.industry },
      ...moreTiles,
    ],
    chart: [
      { name: '行政审批待办', field: 'approOrder' },
      { name: '行业管理待办', field: 'industryOrder' },
    ],
    stats: { kind: 'stay', total: 'orderCount', totalLabel: '个人待办数', lines: STAFF_STAY_LINES },
  })

/**
 * The satisfies check validates each row yet keeps the exact keys, from which BenchKey is derived.
 * Annotating the constant as a Record instead would widen the keys to string, and a mistyped
 * dashboard name would no longer be caught.
 */
export const WORK_BENCHES = {
  nation: staffBench('nation-work-bench', { approval: approval(1), industry: approval(0) }, [
    { label: '审批公示', icon: ICONS.publicity, to: { path: '/Public' } },
    STATISTICS_TILE,
  ]),
  expert: staffBench('expert-work-bench', { approval: expertApproval(1), industry: expertApproval(2) }, [
    { ...STATISTICS_TILE, onlyFor: [USER_TYPES.assessAgency] },
  ]),
  environment: bench({
    tag: 'environment-work-bench',
    counts: 'office',
    greeting: 'orderCount',
    counters: [
      { label: '行政审批待办', field: 'orderCount', to: { path: '/ApprovalCategory' } },
      { label: '登记标签待办', field: 'labelling', to: { path: '/Category' } },
    ],
    tileTitle: '工作管理',
    tiles: [
      { label: '行政审批', icon: ICONS.approval, to: { path: '/ApprovalCategory' } },
      { label: '登记标签', icon: ICONS.labelling, to: { path: '/Category' } },
      STATISTICS_TILE,
    ],
    chart: [
      { name: '行政审批待办', field: 'orderCount' },
      { name: '登记标签待办', field: 'labelling' },
    ],
    stats: { kind: 'stay', total: 'orderCount', totalLabel: '个人待办数', lines: OFFICE_STAY_LINES },
  }),
  public: bench({
    tag: 'public-work-bench',
    counts: 'applicant',
    greeting: 'zero',
    counters: [
      { label: '已提交', field: 'submit' },
      { label: '审批中', field: 'appro' },
      { label: '已办结', field: '_end' },
    ],
    tileTitle: '行政审批',
    tiles: [
      { label: '文物出境', icon: ICONS.relicExit, to: applyList('56020-a') },
      { label: '文物临时出境', icon: ICONS.relicTempExit, to: applyList('56020-b') },
      { label: '文物复进境', icon: ICONS.relicReEntry, to: applyList('56020-c') },
      { label: '文物临时进境', icon: ICONS.relicTempEntry, to: applyList('56020-d') },
      { label: '文物复出境', icon: ICONS.relicReExit, to: applyList('56020-e') },
      { label: '行政审批', icon: ICONS.approval, to: applyProcess(1) },
      { label: '行业管理', icon: ICONS.industry, to: applyProcess(2) },
      STATISTICS_TILE,
    ],
    stats: APPLY_TYPE_BOX,
  }),
  custom: bench({
    tag: 'custom-work-bench',
    greeting: 'none',
    counters: [],
    tileTitle: '工作管理',
    tiles: [
      { label: '查询检索', icon: ICONS.search, to: { path: '/Custom' } },
      STATISTICS_TILE,
    ],
  }),
} as const satisfies Record<string, BenchRow>

/**
 * Follows the keys above, so a new dashboard extends it by itself and renaming one makes stale
 * entries in the table below fail to compile.
 */
export type BenchKey = keyof typeof WORK_BENCHES

/**
 * Several user types may share a dashboard, as national and provincial do. The order counts if a
 * type is ever listed twice, since a later entry or spread replaces an earlier one.
 */
const BENCH_BY_TYPE: UserTypeTable<BenchKey> = {
  [USER_TYPES.national]: 'nation',
  [USER_TYPES.provincial]: 'nation',
  ...forUserGroup('applicant', 'public'),
  [USER_TYPES.reviewOffice]: 'environment',
  ...forUserGroup('assessment', 'expert'),
  [USER_TYPES.customs]: 'custom',
}

/** The dashboard of a user type; none for an empty or unknown type. */
export function benchFor(source: string): BenchRow | undefined {
  // A type without an entry gives no key; the && below then returns undefined before any row is
  // looked up, and callers must handle that result.
  const key = byUserType(BENCH_BY_TYPE, source)
  return key && WORK_BENCHES[key]
}

/** The tiles a user type sees in its dashboard. */
export function tilesFor(row: BenchRow, source: string): readonly Tile[] {
  // A missing onlyFor shows the tile to everyone, but an empty array would hide it from everyone.
  // In the expert dashboard, assessAgency gets three tiles and any other source gets two.
  return row.tiles.filter((t) => !t.onlyFor || t.onlyFor.includes(source))
}
