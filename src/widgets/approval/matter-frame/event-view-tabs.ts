// The tabs of the read-only matter view, in their row order.
import type { Row } from '@/services/envelope'
import DispatchForm from '../DispatchForm.vue'
import SignatureForm from '../SignatureForm.vue'
import ProvinceOption from '../ProvinceOption.vue'
import type { DetailTab } from './detail-tab'
import { EXPERT_TAB, MATERIALS_TAB, NOTICE_TAB, type SharedTabContext } from './matter-context'

/** What the view knows when it decides its tabs. */
export interface ViewContext extends SharedTabContext {
  /**
   * Undefined both until the opinion query answers and when its list is empty, so the opinion tab
   * stays hidden in either case.
   */
  opinion: Row | undefined
}

/**
 * `name` is the key a screen selects by, so it must stay unique; rows 5 and 6 share a label and,
 * with both rights held, appear side by side.
 */
export const EVENT_VIEW_TABS = [
  MATERIALS_TAB,
  {
    name: 2,
    label: '省文物局审查意见',
    // A user holding `apply` never gets this tab, even when an opinion has arrived.
    shown: (c) => c.opinion !== undefined && !c.right('apply'),
    widget: ProvinceOption,
    props: (c) => ({ data: c.opinion }),
  },
  NOTICE_TAB,
  EXPERT_TAB,
  {
    name: 5,
    label: '审查意见',
    shown: (c) => c.right('form_itemReview_dispatch'),
    widget: DispatchForm,
    props: (c) => ({ apprId: c.apprId }),
  },
  {
    name: 6,
    label: '审查意见',
    shown: (c) => c.right('form_itemReview_signReport'),
    widget: SignatureForm,
    props: (c) => ({ apprId: c.apprId }),
  },
] as const satisfies readonly DetailTab<ViewContext>[]
