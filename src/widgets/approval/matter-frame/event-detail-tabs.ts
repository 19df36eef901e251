// The tabs of the matter processing screen as data: when each shows, which
// widget it holds, which of that widget's controls the user's rights turn
// on, and which handler each of its events leads to.
import type { ProcessPoint } from '@/common/shared-tables'
import type { RightKey } from '@/common/permission'
import { asText } from '@/services/envelope'
import AcceptanceReview from '../AcceptanceReview.vue'
import AdministrativeLicense from '../AdministrativeLicense.vue'
import ExaminationOption from '../ExaminationOption.vue'
import PermissionAcceptanceReview from '../PermissionAcceptanceReview.vue'
import ProvinceOption from '../ProvinceOption.vue'
import SignExaminationOption from '../SignExaminationOption.vue'
import TransferReport from '../TransferReport.vue'
import type { ActionHandlers, HandlerName } from '../matter-actions/use-matter-actions'
import type { DetailTab } from './detail-tab'
import { EXPERT_TAB, MATERIALS_TAB, NOTICE_TAB, type MatterContext } from './matter-context'

/** What the screen knows when it decides its tabs. */
export interface DetailContext extends MatterContext {
  handlers: ActionHandlers
  /** an action is being sent */
  busy: boolean
}

/** The tabs that carry the point's actions. */
export type ActionTab = 5 | 6 | 8 | 12

/** Each action tab's control props and the right that turns each on. */
export const TAB_CONTROLS = {
  5: { save: 'save', send: 'send', inventExpert: 'inventExpert', through: 'through', ReturnToDraftsman: 'ReturnToDraftsman' },
  6: { save: 'save', send: 'send', inventExpert: 'inventExpert', signFinish: 'signFinish', ReturnToDraftsman: 'ReturnToDraftsman' },
  8: { form_sendOpinions: 'send', inventExpert: 'inventExpert' },
  12: { form_sendOpinions: 'send', form_examinationOpinions: 'form_examinationOpinions' },
} as const satisfies Readonly<Record<ActionTab, Readonly<Record<string, RightKey>>>>

export interface ActionRow {
  tab: ActionTab
  event: string
  handler: HandlerName
}

/** Each event of an action tab's widget and the handler it leads to. */
export const ACTION_ROWS = [
  { tab: 8, event: 'sendOpinion', handler: 'sendOpinion' },
  { tab: 8, event: 'choseExport', handler: 'openExperts' },
  { tab: 12, event: 'sendMessage', handler: 'sendOpinion' },
  { tab: 12, event: 'sendThreeInfo', handler: 'decide' },
  { tab: 5, event: 'saveForm', handler: 'saveForm' },
  { tab: 5, event: 'sendForm', handler: 'sendForm' },
  { tab: 5, event: 'choeseExport', handler: 'openExperts' },
  { tab: 5, event: 'finishTask', handler: 'finishTask' },
  { tab: 5, event: 'backTask', handler: 'backTask' },
  { tab: 6, event: 'saveSign', handler: 'saveSign' },
  { tab: 6, event: 'sendSign', handler: 'sendSign' },
  { tab: 6, event: 'choeseExport', handler: 'openExperts' },
  // the report's own conclusion is a send to nobody
  { tab: 6, event: 'finishTask', handler: 'signFinish' },
  { tab: 6, event: 'backTask', handler: 'backTask' },
] as const satisfies readonly ActionRow[]

/** The control props of an action tab under the user's rights. */
export function controlsOf(tab: ActionTab, right: (key: RightKey) => boolean): Record<string, boolean> {
  return Object.fromEntries(Object.entries(TAB_CONTROLS[tab]).map(([prop, key]) => [prop, right(key)]))
}

/** The event handlers of an action tab's widget. */
export function handlersOf(tab: ActionTab, handlers: ActionHandlers): Record<string, (payload: never) => void> {
  return Object.fromEntries(
    ACTION_ROWS.filter((row) => row.tab === tab).map((row) => [row.event, handlers[row.handler] as (payload: never) => void]),
  )
}

/** Points where tab 8 does not show: nothing is handled there, or another tab holds the action. */
const NO_OPINION_TAB: readonly ProcessPoint[] = [
  'message', 'sign', 'prov_done', 'deal_end', 'update_state', 'back_apply', 'sign_sponsor_update', 'prov_deal',
]

/** Tab 12 stands in for tab 8 where the user decides on the acceptance. */
export const decides = (c: DetailContext) =>
  c.right('form_examinationOpinions') && c.right('deal') && (c.status === 'accept' || c.status === 'prov_approval')

/** Table C, in row order. */
export const EVENT_DETAIL_TABS = [
  MATERIALS_TAB,
  {
    name: 2,
    label: '省文物局审查意见',
    shown: (c) => c.right('apply') && c.opinionPresent,
    widget: ProvinceOption,
    // the panel reads the opinion's fields; without one it would have nothing to read
    props: (c) => ({ data: c.opinion ?? {} }),
  },
  NOTICE_TAB,
  EXPERT_TAB,
  {
    name: 5,
    label: '审查意见',
    shown: (c) => c.right('form_itemReview_dispatch') && c.status === 'message',
    widget: ExaminationOption,
    props: (c) => ({ apprId: c.apprId, ...controlsOf(5, c.right), busy: c.busy }),
    on: (c) => handlersOf(5, c.handlers),
  },
  {
    name: 6,
    label: '审查意见',
    shown: (c) => c.right('form_itemReview_signReport') && c.status === 'sign',
    widget: SignExaminationOption,
    props: (c) => ({ apprId: c.apprId, ...controlsOf(6, c.right), busy: c.busy }),
    on: (c) => handlersOf(6, c.handlers),
  },
  {
    name: 8,
    label: '受理审查',
    shown: (c) => !decides(c) && !(NO_OPINION_TAB as readonly string[]).includes(c.status),
    widget: AcceptanceReview,
    props: (c) => controlsOf(8, c.right),
    on: (c) => handlersOf(8, c.handlers),
  },
  {
    name: 12,
    label: '受理审查',
    shown: decides,
    widget: PermissionAcceptanceReview,
    props: (c) => ({
      apprId: c.apprId,
      data: c.noticeData,
      projectNumber: c.projectNumber,
      totalDay: c.totalDay,
      status: c.status,
      ...controlsOf(12, c.right),
      busy: c.busy,
    }),
    on: (c) => handlersOf(12, c.handlers),
  },
  {
    name: 9,
    label: '转报',
    shown: (c) => c.right('form_transferReport') && c.status === 'prov_deal',
    widget: TransferReport,
    props: (c) => ({ person: asText(c.application.applicantName, ''), projectNumber: c.projectNumber, apprId: c.apprId }),
  },
  {
    name: 10,
    label: '行政许可决定',
    shown: (c) => c.right('sign') && c.status === 'end',
    widget: AdministrativeLicense,
    props: (c) => ({ name: c.title }),
  },
] as const satisfies readonly DetailTab<DetailContext>[]
