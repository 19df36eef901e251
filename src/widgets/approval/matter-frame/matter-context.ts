// What the matter screens' tabs read from the matter load, and the tab rows
// every screen draws alike from it.
import type { RightKey } from '@/common/permission'
import type { Row } from '@/services/envelope'
import ApplicationMaterials from '@/widgets/materials/ApplicationMaterials.vue'
import ExpertOption from '../ExpertOption.vue'
import PermissionOption from '../PermissionOption.vue'
import type { NoticeData } from '../notice-data'
import type { DetailTab } from './detail-tab'
import type { Invitation, MatterLoad } from './use-matter-load'

/** What the shared rows read. */
export interface SharedTabContext {
  apprId: string
  projectNumber: string
  right: (key: RightKey) => boolean
  application: Record<string, unknown>
  noticePresent: boolean
  noticeType: number | string
  noticeData: NoticeData
  totalDay: string
  invitations: readonly Invitation[]
  invitationsPresent: boolean
}

/** What a matter screen knows of its matter once the load has answered. */
export interface MatterContext extends SharedTabContext {
  /** the route's process point */
  status: string
  opinion: Row | undefined
  opinionPresent: boolean
  title: string
}

/** The route's matter and the load's present answers, as the tabs read them. */
export function matterContext(
  matter: { id: string; projectnumber: string; status: string },
  loaded: MatterLoad,
  right: (key: RightKey) => boolean,
): MatterContext {
  return {
    apprId: matter.id,
    projectNumber: matter.projectnumber,
    status: matter.status,
    right,
    application: loaded.application.value,
    opinion: loaded.opinion.value,
    opinionPresent: loaded.opinionPresent.value,
    noticePresent: loaded.noticePresent.value,
    noticeType: loaded.noticeType.value,
    noticeData: loaded.noticeData,
    totalDay: loaded.totalDay.value,
    title: loaded.applyTitle.value,
    invitations: loaded.invitations.value,
    invitationsPresent: loaded.invitationsPresent.value,
  }
}

/** All the material tab reads, so the expert's page places it too. */
export type MaterialsContext = Pick<SharedTabContext, 'projectNumber' | 'application'>

export const MATERIALS_TAB = {
  name: 1,
  label: '申请材料',
  shown: () => true,
  widget: ApplicationMaterials,
  props: (c) => ({ projectNumber: c.projectNumber, data: c.application }),
} as const satisfies DetailTab<MaterialsContext>

export const NOTICE_TAB = {
  name: 3,
  label: '受理意见',
  shown: (c) => c.noticePresent,
  widget: PermissionOption,
  props: (c) => ({ noticetype: c.noticeType, data: c.noticeData, projectNumber: c.projectNumber, totalDay: c.totalDay }),
} as const satisfies DetailTab<SharedTabContext>

export const EXPERT_TAB = {
  name: 4,
  label: '专家意见',
  shown: (c) => c.right('form_expertOpinion') && c.invitationsPresent,
  widget: ExpertOption,
  props: (c) => ({ data: c.invitations, apprId: c.apprId }),
} as const satisfies DetailTab<SharedTabContext>
