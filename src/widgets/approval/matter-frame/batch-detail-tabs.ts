// The batch screen's tabs: those of the matter processing screen, with the
// batch's matters in place of the application material and the notices
// shown without the time limit.
import BatchApproval from '../BatchApproval.vue'
import type { BatchIds } from '../batch-ids'
import type { DetailTab } from './detail-tab'
import { EVENT_DETAIL_TABS, type DetailContext } from './event-detail-tabs'

export interface BatchContext extends DetailContext {
  /** the batch's matters reported their ids */
  onIds: (ids: BatchIds) => void
}

type Change = Partial<Pick<DetailTab<BatchContext>, 'label' | 'widget' | 'props' | 'on'>>

const withoutTimeLimit = (props: Record<string, unknown>) => {
  const { projectNumber: _number, totalDay: _days, ...rest } = props
  return rest
}

const CHANGES: Readonly<Partial<Record<number, Change>>> = {
  1: {
    label: '批量审批事项清单',
    widget: BatchApproval,
    props: (c) => ({ apprId: c.apprId }),
    on: (c) => ({ getData: c.onIds }),
  },
  3: { props: (c) => ({ noticetype: c.noticeType, data: c.noticeData }) },
  12: { label: '三证受理审查' },
}

export const BATCH_DETAIL_TABS: readonly DetailTab<BatchContext>[] = EVENT_DETAIL_TABS.map((tab): DetailTab<BatchContext> => {
  const change = CHANGES[tab.name]
  const row: DetailTab<BatchContext> = { ...tab, ...change }
  // tab 12 keeps its own props but for the apply type and the time limit
  return tab.name === 12 ? { ...row, props: (c) => withoutTimeLimit(tab.props(c)) } : row
})
