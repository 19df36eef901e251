// The tabs of the read-only matter view, in their row order.
import type { RightKey } from '@/common/permission'
import type { Row } from '@/services/envelope'
import ApplicationMaterials from '@/widgets/materials/ApplicationMaterials.vue'
import DispatchForm from '@/widgets/approval/DispatchForm.vue'
import ExpertOption from '@/widgets/approval/ExpertOption.vue'
import PermissionOption from '@/widgets/approval/PermissionOption.vue'
import SignatureForm from '@/widgets/approval/SignatureForm.vue'
import ProvinceOption from '@/widgets/approval/ProvinceOption.vue'
import type { MatterTab } from '@/widgets/approval/matter-frame/matter-tabs'
import type { Invitation } from '@/widgets/approval/matter-frame/use-matter-load'
import type { NoticeData } from '@/widgets/approval/notice-data'

/** What the view knows when it decides its tabs. */
export interface ViewContext {
  apprId: string
  projectNumber: string
  right: (key: RightKey) => boolean
  application: Record<string, unknown>
  /**
   * Undefined means there is no provincial opinion, which hides tab 2.
   */
  opinion: Row | undefined
  /**
   * Kept apart from noticeData, which by its type is present in any case and so cannot tell
   * whether there is a notice.
   */
  noticePresent: boolean
  noticeType: number | string
  noticeData: NoticeData
  totalDay: string
  invitations: readonly Invitation[]
  /**
   * Decides on tab 4 in place of the list, whose type does not allow it to be absent.
   */
  invitationsPresent: boolean
}

/**
 * Each entry pairs a test for showing the tab with a widget and the props made for it, both worked
 * out from the same ViewContext. Tabs must be told apart by name, not label, since 5 and 6 share
 * one. The satisfies clause checks the shape and types c, while as const keeps the literal names.
 */
export const EVENT_VIEW_TABS = [
  {
    name: 1,
    label: '申请材料',
    shown: () => true,
    widget: ApplicationMaterials,
    props: (c) => ({ projectNumber: c.projectNumber, data: c.application }),
  },
  {
    name: 2,
    label: '省文物局审查意见',
    // Holders of the apply right do not get this tab even when an opinion exists.
    shown: (c) => c.opinion !== undefined && !c.right('apply'),
    widget: ProvinceOption,
    props: (c) => ({ data: c.opinion }),
  },
  {
    name: 3,
    label: '受理意见',
    shown: (c) => c.noticePresent,
    widget: PermissionOption,
    // The key noticetype is all lower case, unlike noticeType in the context.
    props: (c) => ({ noticetype: c.noticeType, data: c.noticeData, projectNumber: c.projectNumber, totalDay: c.totalDay }),
  },
  {
    name: 4,
    label: '专家意见',
    // Both are needed: the right without invitations, or invitations without the right, shows
    // nothing.
    shown: (c) => c.right('form_expertOpinion') && c.invitationsPresent,
    widget: ExpertOption,
    props: (c) => ({ data: c.invitations, apprId: c.apprId }),
  },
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
    // Tested independently of tab 5, so a user holding both rights sees two tabs with the same
    // label.
    shown: (c) => c.right('form_itemReview_signReport'),
    widget: SignatureForm,
    props: (c) => ({ apprId: c.apprId }),
  },
] as const satisfies readonly MatterTab<ViewContext>[]
