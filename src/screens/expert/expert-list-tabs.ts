// The two tabs of the expert's review lists as data: the invitations to do
// and the done ones, what each asks for, labels its button with and opens.
import { library } from '@/common/library'
import { expertMatterRoute } from '@/common/matter-route'
import { PAGE_SIZE } from '@/common/use-load'
import { currentPageOf, type Row } from '@/services/envelope'
import { serviceApi } from '@/services/service-api'
import type { ListTab } from '@/widgets/list/list-tabs'
import type { FieldMap } from '@/widgets/list/matter-list'

/** What every request carries: the search field's text at the moment of the call. */
export interface ExpertListInput {
  applyTitle: string
}

export type ExpertListTab = ListTab<Row, ExpertListInput>

export const EXPERT_FIELDS: FieldMap = { title: 'applyTitle', state: 'state', time: 'startTime', btn: 'btn' }

const body = (page: number, { applyTitle }: ExpertListInput) => ({
  pagination: { currentPage: page, pageSize: PAGE_SIZE },
  sort: { applyTitle: '-1' },
  applyTitle,
  apprCode: '',
  province: '',
  stopDayFrom: '',
  stopDayTo: '',
})

const labelled = (label: string) => (payload: unknown) => currentPageOf(payload, (row): Row => ({ ...row, btn: label }))
const always = () => true

export const EXPERT_TABS: readonly ExpertListTab[] = [
  {
    type: 1,
    label: '待办',
    fetch: (page, input) => serviceApi.getExpertNeedToList(body(page, input)),
    read: labelled('办理'),
    button: () => '办理',
    // a to-do opens even without its matter id or apply type
    target: (row) => expertMatterRoute(row, 0),
    shownWhen: always,
  },
  {
    type: 2,
    label: '已办',
    fetch: (page, input) => serviceApi.getExpertHaveToList(body(page, input)),
    read: labelled('查看'),
    button: () => '查看',
    target: (row) =>
      library.isEmpty(row.apprId) || library.isEmpty(row.apprCode) ? { warning: '数据信息不全，请重试' } : expertMatterRoute(row, 1),
    shownWhen: always,
  },
]
