// The tabs of the staff's matter list screens as data: what each tab is
// called, asks for, shows to whom, labels its row button with and opens.
import { library } from '@/common/library'
import { matterRoute, type MatterScreen } from '@/common/matter-route'
import { PAGE_SIZE } from '@/common/use-load'
import { USER_TYPES } from '@/common/user-types'
import { asText, currentPageOf, type Row } from '@/services/envelope'
import { serviceApi, type PagedBody } from '@/services/service-api'
import type { ListTab, RowTarget } from '@/widgets/list/list-tabs'
import type { FieldMap } from '@/widgets/list/matter-list'

type ListCall = 'getNeedToList' | 'getHaveToList' | 'getHostList' | 'applyProcess' | 'getFinishList'
type Sort = Readonly<Record<string, string>>
type ListBody = PagedBody<'pagination/current'>

/** Who looks at the list: decides which tabs show. */
export interface Viewer {
  /** the user type in the store */
  source: string
  /** the stored user details hold a "主办" role */
  sponsorRole: boolean
}

/** What a request body is made from at the moment of the call. */
export interface BodyInput {
  page: number
  keyWord: string
  taskFlag: string | number
}

/** Where a row button leads; `checked`: only a row naming its matter and apply type opens it. */
export interface Opening {
  screen: MatterScreen
  checked: boolean
}

/** A staff list tab; its rows carry their button's label as `btn`. */
export type MatterListTab = ListTab<Row, Omit<BodyInput, 'page'>, Viewer>

interface TabRow {
  /** the list's `type` */
  type: number
  label: string
  call: ListCall
  sort: Sort
  /** the request body, keys in the order the service documents */
  body: (sort: Sort, input: BodyInput) => ListBody
  shownWhen: (viewer: Viewer) => boolean
  button: (row: Row) => string
  target: (row: Row) => Opening
}

/** A view of a row without its id or apply type opens nothing. */
function openingOf({ screen, checked }: Opening, row: Row): RowTarget {
  if (checked && (library.isEmpty(row.apprId) || library.isEmpty(row.apprCode))) return { warning: '数据信息不全，请重试' }
  return matterRoute(screen, { id: row.apprId, projectnumber: row.apprCode, status: row.processPoint })
}

const listTabs = (rows: readonly TabRow[]) => rows.map(listTab)

function listTab({ type, label, call, sort, body, shownWhen, button, target }: TabRow): MatterListTab {
  return {
    type,
    label,
    fetch: (page, input) => serviceApi[call](body(sort, { page, ...input })),
    read: (payload) => currentPageOf(payload, (row): Row => ({ ...row, btn: button(row) })),
    button,
    target: (row) => openingOf(target(row), row),
    shownWhen,
  }
}

const pagination = (page: number) => ({ currentPage: page, pageSize: PAGE_SIZE })

/** The staff lists, searched in the scope 本人 ("0"). */
const staffBody = (sort: Sort, { page, keyWord, taskFlag }: BodyInput): ListBody => ({
  type: '0',
  pagination: pagination(page),
  sort: { ...sort },
  keyWord,
  taskFlag,
})

const progressBody = (sort: Sort, { page, keyWord, taskFlag }: BodyInput): ListBody => ({
  taskFlag,
  pagination: pagination(page),
  sort: { ...sort },
  keyWord,
})

const isBatch = (row: Row) => asText(row.muiltFlag) === '1'

const always = () => true
const handleButton = (row: Row) => (isBatch(row) ? '批量办理' : '办理')
const doneButton = (row: Row) => (isBatch(row) ? '批量办理' : '查看')
const viewButton = () => '查看'
const handleTarget = (row: Row): Opening => ({ screen: isBatch(row) ? '/BatchDetail' : '/EventDetail', checked: false })
const viewTarget = (): Opening => ({ screen: '/EventView', checked: true })

/** Field map of `/Approval`; the other screens show `applyTitle`. */
export const APPROVAL_FIELDS: FieldMap = { title: 'applyFileTitle', state: 'processPoint', time: 'startTime', btn: 'btn' }
export const APPLY_FIELDS: FieldMap = { ...APPROVAL_FIELDS, title: 'applyTitle' }

export const APPROVAL_TABS: readonly MatterListTab[] = listTabs([
  { type: 1, label: '待办', call: 'getNeedToList', sort: { remnant: '1' }, body: staffBody, shownWhen: always, button: handleButton, target: handleTarget },
  { type: 2, label: '已办', call: 'getHaveToList', sort: { operTime: '-1' }, body: staffBody, shownWhen: always, button: doneButton, target: viewTarget },
  { type: 3, label: '主办', call: 'getHostList', sort: { remnant: '1' }, body: staffBody, shownWhen: (v) => v.sponsorRole, button: viewButton, target: viewTarget },
  { type: 5, label: '进度', call: 'applyProcess', sort: {}, body: progressBody, shownWhen: (v) => v.source === USER_TYPES.provincial, button: viewButton, target: viewTarget },
])

export const APPLY_PROCESS_TAB: MatterListTab = listTab({
  type: 1, label: '进度结果查询', call: 'applyProcess', sort: {}, body: progressBody, shownWhen: always, button: viewButton, target: viewTarget,
})

// the older staff screen's lists take no search text: their filters go empty
const unsettledFilters = { keyWord: '', apprCode: '', province: '', acceptTimeFrom: '', acceptTimeTo: '', stopDayFrom: '', stopDayTo: '' }

export const MANAGE_TABS: readonly MatterListTab[] = listTabs([
  {
    type: 1, label: '待办', call: 'getNeedToList', sort: {},
    body: (sort, { page }) => ({ type: '0', pagination: pagination(page), sort: { ...sort } }),
    shownWhen: always, button: () => '办理', target: () => ({ screen: '/EventDetail', checked: false }),
  },
  {
    type: 2, label: '未结', call: 'getHaveToList', sort: {},
    body: (sort, { page }) => ({ type: '0', pagination: pagination(page), sort: { ...sort }, ...unsettledFilters }),
    shownWhen: always, button: viewButton, target: viewTarget,
  },
  {
    type: 3, label: '主办', call: 'getHostList', sort: {},
    body: (sort, { page }) => ({ type: '0', pagination: pagination(page), sort: { ...sort }, acceptTimeFrom: '', acceptTimeTo: '' }),
    shownWhen: (v) => v.source === USER_TYPES.national, button: viewButton, target: viewTarget,
  },
  {
    type: 4, label: '办结', call: 'getFinishList', sort: {},
    body: (sort, { page }) => ({ taskFlag: '1', type: '0', pagination: pagination(page), sort: { ...sort }, ...unsettledFilters }),
    shownWhen: always, button: viewButton, target: viewTarget,
  },
])
