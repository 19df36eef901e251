// The two tabs of the expert's review page: the application material and
// the expert's own opinion form.
import type { DetailTab } from '@/widgets/approval/matter-frame/detail-tab'
import { MATERIALS_TAB } from '@/widgets/approval/matter-frame/matter-context'
import ExpertView from '@/widgets/opinions/ExpertView.vue'

/** What the page knows when it draws its tabs. */
export interface ExpertDealContext {
  apprId: string
  projectNumber: string
  application: Record<string, unknown>
  /** the invitation id */
  expertId: string
  readOnly: boolean
}

export const OPINION_TAB_NAME = 2

export const EXPERT_DEAL_TABS: readonly DetailTab<ExpertDealContext>[] = [
  MATERIALS_TAB,
  {
    name: OPINION_TAB_NAME,
    label: '专家意见',
    shown: () => true,
    widget: ExpertView,
    props: (c) => ({ expertId: c.expertId, apprId: c.apprId, disableall: c.readOnly, projectNumber: c.projectNumber }),
  },
]
