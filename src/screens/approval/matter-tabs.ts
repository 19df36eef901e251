// The tabs of the matter list screens as data: what each tab is called,
// asks for, shows to whom, labels its row button with and opens. One
// generic load per tab reads them.
import { go } from '@/app/history'
import { showMessage } from '@/app/toast'
import { library } from '@/common/library'
import { matterRoute, type MatterScreen } from '@/common/matter-route'
import { PAGE_SIZE, usePagedLoad, type PagedLoad } from '@/common/use-load'
import { USER_TYPES } from '@/common/user-types'
import { asText, currentPageOf, type Row } from '@/services/envelope'
import { serviceApi, type PagedBody } from '@/services/service-api'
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

export interface MatterTab {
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

export const APPROVAL_TABS: readonly MatterTab[] = [
  { type: 1, label: '待办', call: 'getNeedToList', sort: { remnant: '1' }, body: staffBody, shownWhen: always, button: handleButton, target: handleTarget },
  { type: 2, label: '已办', call: 'getHaveToList', sort: { operTime: '-1' }, body: staffBody, shownWhen: always, button: doneButton, target: viewTarget },
  { type: 3, label: '主办', call: 'getHostList', sort: { remnant: '1' }, body: staffBody, shownWhen: (v) => v.sponsorRole, button: viewButton, target: viewTarget },
  { type: 5, label: '进度', call: 'applyProcess', sort: {}, body: progressBody, shownWhen: (v) => v.source === USER_TYPES.provincial, button: viewButton, target: viewTarget },
]

export const APPLY_PROCESS_TAB: MatterTab = {
  type: 1, label: '进度结果查询', call: 'applyProcess', sort: {}, body: progressBody, shownWhen: always, button: viewButton, target: viewTarget,
}

// the older staff screen's lists take no search text: their filters go empty
const unsettledFilters = { keyWord: '', apprCode: '', province: '', acceptTimeFrom: '', acceptTimeTo: '', stopDayFrom: '', stopDayTo: '' }

export const MANAGE_TABS: readonly MatterTab[] = [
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
]

/** The tab's rows of one answer, each with its row button's label. */
const readTabPage = (tab: MatterTab) => (payload: unknown) =>
  currentPageOf(payload, (row): Row => ({ ...row, btn: tab.button(row) }))

/** One paged load per tab; the body is read from `input` at the moment of each call. */
export function useMatterTabs(
  tabs: readonly MatterTab[],
  input: () => Omit<BodyInput, 'page'>,
  options: { immediate: boolean },
): Map<number, PagedLoad<Row>> {
  return new Map(
    tabs.map((tab) => [
      tab.type,
      usePagedLoad<Row>(
        (page) => serviceApi[tab.call](tab.body(tab.sort, { page, ...input() })),
        readTabPage(tab),
        options,
      ),
    ]),
  )
}

/** Opens the row's matter screen; a view of a row without its id or apply type opens nothing. */
export function openRow(tab: MatterTab, row: Row): void {
  const { screen, checked } = tab.target(row)
  if (checked && (library.isEmpty(row.apprId) || library.isEmpty(row.apprCode))) {
    showMessage('warning', '数据信息不全，请重试')
    return
  }
  go(matterRoute(screen, { id: row.apprId, projectnumber: row.apprCode, status: row.processPoint }))
}
