// Fixed vocabulary of the approval screens: labels by audience, apply types,
// provinces and the actions allowed at each process point. Codes come from
// the services and the route query, so every lookup goes by own key only.
import { settings } from '@/services/settings'
import { constant } from './constant'
import { byUserType, forUserGroup, USER_TYPES, type UserTypeTable } from './user-types'

type Labels = Readonly<Record<string, string>>

/** The deployment's values the upload control and the platform client need: `constant` plus the static token. */
export const getters = Object.freeze({
  ...constant,
  staticAccesstoken: settings.staticAccesstoken,
})

/** Labels seen by national staff: every state by itself. */
export const countryProcessPoint = Object.freeze({
  prov_deal: '省局待处理',
  update_prov: '省局一次性补正',
  prov_done: '省局已受理',
  prov_approval: '受理审查',
  deal_end: '待报备',
  accept: '澜川署待受理',
  update_state: '一次性补正/退回',
  examine: '已受理未发文',
  sign: '已签报',
  sign_countersign: '签报会签未返回签报人',
  message: '已发文',
  msg_countersign: '发文会签未返回发文人',
  sign_sponsor_update: '签报拟稿人校稿',
  msg_sponsor_update: '发文拟稿人校稿',
  arch_inst_deal: '考古发掘单位处理中',
  end: '已办结',
  editing: '填写中',
  refuse: '不予受理',
  back_apply: '已撤回',
} as const satisfies Labels)

export type ProcessPoint = keyof typeof countryProcessPoint

/** Labels seen by provincial bureau staff: the national states read as one. */
export const provinceProcessPoint = Object.freeze({
  prov_deal: '省局待处理',
  update_prov: '省局一次性补正',
  prov_done: '省局已受理',
  prov_approval: '受理审查',
  deal_end: '待报备',
  accept: '澜川署处理中',
  update_state: '澜川署处理中',
  examine: '澜川署处理中',
  sign: '澜川署处理中',
  sign_countersign: '澜川署处理中',
  message: '澜川署处理中',
  msg_countersign: '澜川署处理中',
  sign_sponsor_update: '澜川署处理中',
  msg_sponsor_update: '澜川署处理中',
  arch_inst_deal: '考古发掘单位处理中',
  end: '已办结',
  editing: '填写中',
  refuse: '不予受理',
  back_apply: '已撤回',
} as const satisfies Record<ProcessPoint, string>)

/** Labels seen by applicants. */
export const relativePersonProcessPoint = Object.freeze({
  prov_deal: '省级文物局处理中',
  update_prov: '省级文物局处理中',
  prov_done: '省级文物局处理中',
  prov_approval: '省级文物局处理中',
  deal_end: '已办结',
  accept: '澜川署处理中',
  update_state: '澜川署处理中',
  examine: '澜川署处理中',
  sign: '澜川署处理中',
  sign_countersign: '澜川署处理中',
  message: '澜川署处理中',
  msg_countersign: '澜川署处理中',
  sign_sponsor_update: '澜川署处理中',
  msg_sponsor_update: '澜川署处理中',
  arch_inst_deal: '澜川署处理中',
  end: '已办结',
  editing: '填写中',
  refuse: '不予受理',
  back_apply: '已撤回',
} as const satisfies Record<ProcessPoint, string>)

/** States of an expert invitation; the route query carries them as text. */
export const expertProcessPoint = Object.freeze({
  1: '待评审',
  2: '已撤回',
  3: '已拒绝',
  4: '已完成',
} as const satisfies Readonly<Record<number, string>>)

/** The label table in which each user type reads the state of a listed matter. */
export const STATE_LABEL_TABLES: UserTypeTable<Readonly<Record<PropertyKey, string>>> = Object.freeze({
  [USER_TYPES.national]: countryProcessPoint,
  [USER_TYPES.provincial]: provinceProcessPoint,
  ...forUserGroup('assessment', expertProcessPoint),
  ...forUserGroup('applicant', relativePersonProcessPoint),
})

/**
 * The state label of a listed matter for the user type `source`: undefined
 * when that type reads no labels, '' for a code its table lacks.
 */
export function stateLabel(source: string, code: unknown): string | undefined {
  const table = byUserType(STATE_LABEL_TABLES, source)
  return table ? (lookup(table, code) ?? '') : undefined
}

/** Process points of relic exit and entry matters. */
export const environmentRelative = Object.freeze({
  editing: '填写中',
  appointment: '待预约',
  accept: '待受理',
  update_state: '一次性补正',
  appointment_back: '预约退回',
  register: '待登记',
  appraisal: '待鉴定',
  approval: '待审核',
  refuse: '不予受理',
  end: '办结',
  back_apply: '退回',
} as const satisfies Labels)

/**
 * The entry of `table` under `key`, or undefined when the table has no own
 * entry of that name ("__proto__", "constructor", unknown codes). Numbers are
 * looked up by their decimal text, so 2 and "2" find the same entry.
 */
export function lookup<V>(table: Readonly<Record<PropertyKey, V>>, key: unknown): V | undefined {
  if (typeof key !== 'string' && typeof key !== 'number') return undefined
  const name = `${key}`
  return Object.hasOwn(table, name) ? table[name] : undefined
}

interface ApplyType {
  readonly code: string
  /** display name; the relic and industry kinds have none */
  readonly name?: string
  /** back-end table holding the application */
  readonly table: string
}

/** Apply types: display name and application table, by code text. */
export const APPLY_TYPES = [
  { code: '56004', name: '原址保护措施申请', table: 'ApprCrosProtApply' },
  { code: '56005', name: '保护范围涉建申请', table: 'ApprWorkOperationApply' },
  { code: '56008-a', name: '考古发掘计划申请(重大事项)', table: 'ApprArchIssueMajorApply' },
  { code: '56009', name: '水下考古作业申请', table: 'ApprArchCrinwaterApply' },
  { code: '56010', name: '省级单位迁拆申请', table: 'ApprProvCrinstMoveApply' },
  { code: '56011-a', name: '文保工程资质申请', table: 'ApprHcpQualApplApply' },
  { code: '56011-b', name: '文保资质变更申请', table: 'ApprHcpQualChangeApply' },
  { code: '56012', name: '建控地带涉建申请', table: 'ApprStateKeyPcriCczPlanApply' },
  { code: '56013', name: '文物境外鉴定申请', table: 'ApprNationCooperationAppraiseApply' },
  { code: '56014-3-a', name: '三防方案（澜署）申请', table: 'ApprStatePcriSppApplyState' },
  { code: '56014-3-b', name: '三防方案（省局）申请', table: 'ApprStatePcriSppApplyProv' },
  { code: '56014-a', name: '抢救工程方案申请', table: 'ApprNationwidePcriRepairRescueApply' },
  { code: '56014-b', name: '自筹资金方案申请', table: 'ApprNationwidePcriRepairNosubsidyApply' },
  { code: '56014-c', name: '已获批方案（澜署）申请', table: 'ApprNationwidePcriRepairProposalApplyState' },
  { code: '56014-d', name: '已获批方案（省局）申请', table: 'ApprNationwidePcriRepairProposalApplyProv' },
  { code: '56015-a', name: '文物修复方案申请', table: 'ApprMuseumCrRepairApply' },
  { code: '56015-b', name: '文物复制方案申请', table: 'ApprMuseumCrCopyApply' },
  { code: '56015-c', name: '文物拓印方案申请', table: 'ApprMuseumCrRubbingApply' },
  { code: '56016', name: '文物出境展览申请', table: 'ApprCroExhibitApply' },
  { code: '56019', name: '一级藏品取样申请', table: 'ApprMuseumFccSamplingAnalysisApply' },
  { code: '56022-a', name: '保护规划方案(澜署)申请', table: 'ApprKeyPcriPpApplyState' },
  { code: '56022-b', name: '保护规划方案(省局)申请', table: 'ApprKeyPcriPpApplyProv' },
  { code: 'safety', table: 'IndustrySafety' },
  { code: 'fixplan', table: 'IndustryFixPlan' },
  { code: '56020-a', table: 'ApprCrioApply' },
  { code: '56020-b', table: 'ApprSnapCroApply' },
  { code: '56020-c', table: 'ApprAgainCriApply' },
  { code: '56020-d', table: 'ApprSnapCriApply' },
  { code: '56020-e', table: 'ApprAgainCroApply' },
] as const satisfies readonly ApplyType[]

export type ApplyTypeCode = (typeof APPLY_TYPES)[number]['code']
type ApplyTableName = (typeof APPLY_TYPES)[number]['table']

/** Apply-type code → application table, sent as `tableName`. */
export const dataBaseName: Readonly<Record<ApplyTypeCode, ApplyTableName>> = Object.freeze(
  Object.fromEntries(APPLY_TYPES.map((t) => [t.code, t.table])) as Record<ApplyTypeCode, ApplyTableName>,
)

const projectNames: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(APPLY_TYPES.flatMap((t) => ('name' in t ? [[t.code, t.name]] : []))),
)

export const UNKNOWN_MATTER_NAME = '未知事项'

/** The matter's display name, "未知事项" for a code outside the approval kinds. */
export function getProjectNumberName(code: unknown): string {
  return lookup(projectNames, code) ?? UNKNOWN_MATTER_NAME
}

/** The application table of an apply type, or undefined (then no `tableName` is sent). */
export function tableNameOf(code: unknown): string | undefined {
  return lookup(dataBaseName, code)
}

export interface ProvinceEntry {
  dicId: string
  dataType: 'Province'
  dataTypeName: '省份'
  /** two-digit administrative division code */
  dataCode: string
  dataName: string
}

const PROVINCE_ROWS = [
  ['6514', '11', '北京市'],
  ['6515', '31', '上海市'],
  ['6516', '12', '天津市'],
  ['6517', '50', '重庆市'],
  ['6518', '13', '河北省'],
  ['6519', '37', '山东省'],
  ['6520', '21', '辽宁省'],
  ['6521', '22', '吉林省'],
  ['6522', '23', '黑龙江省'],
  ['6523', '62', '甘肃省'],
  ['6524', '63', '青海省'],
  ['6525', '41', '河南省'],
  ['6526', '32', '江苏省'],
  ['6527', '42', '湖北省'],
  ['6528', '43', '湖南省'],
  ['6529', '36', '江西省'],
  ['6530', '33', '浙江省'],
  ['6531', '44', '广东省'],
  ['6532', '53', '云南省'],
  ['6533', '35', '福建省'],
  ['6535', '46', '海南省'],
  ['6536', '14', '山西省'],
  ['6537', '51', '四川省'],
  ['6538', '61', '陕西省'],
  ['6539', '52', '贵州省'],
  ['6540', '34', '安徽省'],
  ['6541', '45', '广西壮族自治区'],
  ['6542', '15', '内蒙古自治区'],
  ['6543', '54', '西藏自治区'],
  ['6544', '65', '新疆维吾尔自治区'],
  ['6545', '64', '宁夏回族自治区'],
  ['6546', '82', '澳门特别行政区'],
  ['6547', '81', '香港特别行政区'],
  ['6548', '71', '台湾省'],
] as const satisfies readonly (readonly [string, string, string])[]

function provinceEntry([dicId, dataCode, dataName]: readonly [string, string, string]): ProvinceEntry {
  return { dicId, dataType: 'Province', dataTypeName: '省份', dataCode, dataName }
}

/** The 34 provincial divisions in their fixed order. */
export const province: readonly Readonly<ProvinceEntry>[] = Object.freeze(
  PROVINCE_ROWS.map((row) => Object.freeze(provinceEntry(row))),
)

/** A fresh list of fresh entries that the caller may change freely. */
export function provinceOption(): ProvinceEntry[] {
  return PROVINCE_ROWS.map(provinceEntry)
}

const provinceByCode = new Map<string, string>(PROVINCE_ROWS.map(([, code, name]) => [code, name]))

/** The province's name for its division code, or undefined. */
export function provinceName(code: unknown): string | undefined {
  return typeof code === 'string' || typeof code === 'number' ? provinceByCode.get(String(code)) : undefined
}

/** Right names that some process point offers; each is also an own key of a user's `auth` when held. */
export const ACTION_KEYS = [
  'save', 'send', 'deal', 'newText', 'editText', 'viewText', 'batchPrinting', 'proofreading', 'transferOffice',
  'transferReport', 'inventExpert', 'through', 'message', 'sign', 'form_admissibility', 'form_expertOpinion',
  'form_examinationOpinions', 'form_sendOpinions', 'form_reject', 'form_itemReview_exp_send_opinion',
  'form_itemReview_signReport', 'form_itemReview_dispatch', 'form_itemReview_expertOpinion',
] as const

export type ActionKey = (typeof ACTION_KEYS)[number]

/** Rights the matter screens ask about that no process point offers, so they are never granted. */
export const UNOFFERED_RIGHT_KEYS = ['apply', 'form_transferReport', 'ReturnToDraftsman', 'signFinish'] as const

/** Every right name a screen may ask `autnCheck` about. */
export type RightKey = ActionKey | (typeof UNOFFERED_RIGHT_KEYS)[number]

/** Action keys that may be offered at each process point. */
export const processPointActions = Object.freeze({
  send_back: [],
  sign_sponsor_update: [
    'save', 'send', 'newText', 'editText', 'viewText', 'batchPrinting', 'proofreading', 'form_admissibility',
    'form_expertOpinion', 'form_itemReview_exp_send_opinion', 'form_itemReview_signReport',
  ],
  msg_sponsor_update: [
    'save', 'send', 'newText', 'editText', 'viewText', 'batchPrinting', 'proofreading', 'form_admissibility',
    'form_expertOpinion', 'form_itemReview_dispatch',
  ],
  arch_inst_deal: [],
  back_apply: [],
  refuse: [],
  editing: [],
  end: ['form_itemReview_dispatch', 'form_expertOpinion'],
  deal_end: ['form_expertOpinion'],
  prov_approval: ['send', 'deal', 'transferOffice', 'transferReport', 'form_examinationOpinions'],
  prov_deal: ['send', 'deal', 'transferOffice', 'transferReport', 'form_examinationOpinions'],
  update_prov: ['deal', 'transferOffice', 'transferReport', 'form_examinationOpinions'],
  prov_done: [
    'send', 'inventExpert', 'through', 'form_admissibility', 'form_itemReview_expertOpinion', 'form_expertOpinion',
  ],
  examine: [
    'send', 'inventExpert', 'message', 'sign', 'form_admissibility', 'form_expertOpinion', 'form_sendOpinions',
    'form_itemReview_exp_send_opinion',
  ],
  accept: ['send', 'deal', 'form_sendOpinions', 'form_examinationOpinions'],
  update_state: ['deal', 'form_reject'],
  arch_inst_update: ['deal', 'form_reject'],
  sign: [
    'save', 'send', 'inventExpert', 'newText', 'editText', 'viewText', 'batchPrinting', 'proofreading', 'through',
    'form_admissibility', 'form_expertOpinion', 'form_itemReview_exp_send_opinion', 'form_itemReview_signReport',
  ],
  sign_countersign: [
    'send', 'form_admissibility', 'newText', 'editText', 'viewText', 'form_expertOpinion', 'form_itemReview_signReport',
  ],
  message: [
    'save', 'send', 'inventExpert', 'newText', 'editText', 'viewText', 'batchPrinting', 'proofreading', 'through',
    'form_admissibility', 'form_expertOpinion', 'form_itemReview_dispatch', 'form_itemReview_exp_send_opinion',
  ],
  msg_countersign: ['send', 'form_admissibility', 'form_expertOpinion', 'form_itemReview_dispatch'],
} as const satisfies Readonly<Record<ProcessPoint | 'send_back' | 'arch_inst_update', readonly ActionKey[]>>)

// every reader shares these lists, so they are sealed as well
for (const list of Object.values(processPointActions)) Object.freeze(list)

export const sharedTables = Object.freeze({
  getters,
  countryProcessPoint,
  provinceProcessPoint,
  relativePersonProcessPoint,
  expertProcessPoint,
  environmentRelative,
  dataBaseName,
  province,
})
