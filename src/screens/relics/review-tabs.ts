// The review tabs of `/ApprovalList` as data: the tab's button, the process
// point it lists, its call, its count key and the buttons of its rows.
import { matterRouteOfReviewRow } from '@/widgets/relics/review-rows'
import { applicationTableOf } from '@/common/relic-kinds'
import { PAGE_SIZE } from '@/common/use-load'
import { currentPageOf, type Row } from '@/services/envelope'
import { serviceApi } from '@/services/service-api'
import type { ListTab } from '@/widgets/list/list-tabs'
import {
  appointment, appraisers, changeCarriage, noticeForm, seeNotice, sends, type ReviewAction,
} from '@/widgets/relics/review-actions'

export type ReviewTabKey = '1' | '2' | '3' | '4' | '5' | '6'

/** What every list request is made from. */
export interface ReviewInput {
  applyType: string
}

/** Who looks at the list: only the route's `type` matters. */
export interface ReviewViewer {
  queryType: string
}

export interface ReviewTab extends ListTab<Row, ReviewInput, ReviewViewer, ReviewTabKey> {
  /** the process point the tab lists */
  point: string
  /** the tab has a button in the tab row */
  inTabRow: boolean
  actions: readonly ReviewAction[]
}

const pageNation = (page: number) => ({ currentPage: page, pageSize: PAGE_SIZE })

interface TabRow {
  type: ReviewTabKey
  label: string
  point: string
  count?: string
  actions: readonly ReviewAction[]
}

function reviewTab({ type, label, point, count, actions }: TabRow): ReviewTab {
  // the appraisal list has its own call, whose rows carry no process point
  const appraisal = point === 'appraisal'
  return {
    type,
    label,
    point,
    count,
    actions,
    inTabRow: label !== '',
    fetch: (page, { applyType }) =>
      appraisal
        ? serviceApi.getAppraiseById({ applyType, pageNation: pageNation(page), tableName: applicationTableOf(applyType), sort: {} })
        : serviceApi.getApprovalById({ applyType, pageNation: pageNation(page), processPoint: point, tableName: applicationTableOf(applyType), sort: {} }),
    read: (payload) => currentPageOf(payload, (row): Row => (appraisal ? { ...row, process_point: 'appraisal' } : row)),
    button: actions.length ? () => actions[0].label : undefined,
    target: (row) => matterRouteOfReviewRow(row, type),
    shownWhen: type === '6' ? (viewer) => viewer.queryType === '6' : () => true,
  }
}

const TAB_ROWS: readonly TabRow[] = [
  { type: '1', label: '预约', point: 'appointment', count: 'appointment', actions: [seeNotice, appointment(1, '接受预约'), appointment(2, '不接受预约')] },
  {
    type: '2', label: '受理', point: 'accept', count: 'accept',
    actions: [seeNotice, sends('accept', '受理'), noticeForm(2, '不予受理'), noticeForm(3, '一次性补正'), appointment(3, '更改预约时间')],
  },
  { type: '3', label: '登记', point: 'register', count: 'register', actions: [seeNotice, changeCarriage, appraisers(1, '分办')] },
  { type: '4', label: '鉴定', point: 'appraisal', count: 'appraisal', actions: [seeNotice, sends('appraisalSubmit', '提交'), sends('appraisalReturn', '退回')] },
  {
    type: '5', label: '审批', point: 'approval', count: 'approval',
    actions: [seeNotice, sends('approvalSubmit', '办结'), sends('approvalReturn', '退回'), appraisers(2, '重新鉴定')],
  },
  // listed only when the route names it, with no tab button, badge or row buttons
  { type: '6', label: '', point: 'labelling', actions: [] },
]

export const REVIEW_TABS: readonly ReviewTab[] = TAB_ROWS.map(reviewTab)

/** The tab of a route's `type`: "1" when absent; undefined for a value no tab has. */
export function reviewTabOf(queryType: string): ReviewTab | undefined {
  return REVIEW_TABS.find((tab) => tab.type === (queryType || '1'))
}
