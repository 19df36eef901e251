// The expert opinion forms as tables: ten shapes of text fields, the two
// variants, and one row per apply-type code naming its shape and the table
// that stores its opinions. One form component draws all 23 from these.
import { lookup } from '@/common/shared-tables'

/** One text field of a form's "参与评审" block; `heading` opens a group before it. */
export interface OpinionField {
  readonly label: string
  readonly key: string
  readonly heading?: string
}

export interface OpinionShape {
  readonly fields: readonly OpinionField[]
  /** the default record's keys, where they do not follow the fields' order */
  readonly keys?: readonly string[]
}

/** 56011-b: other commas and `opinion` after `remark`; 56016: smaller controls, narrow select. */
export type OpinionVariant = 'commas' | 'compact'

export interface OpinionCode {
  readonly code: string
  readonly shape: OpinionShape
  /** the expert table of the apply type */
  readonly table: string
  readonly variant?: OpinionVariant
}

/** The opinion record: the loaded row as it came, or the shape's default. */
export type OpinionRecord = Record<string, unknown>

const fields = (...rows: readonly (readonly [label: string, key: string, heading?: string])[]): OpinionField[] =>
  rows.map(([label, key, heading]) => (heading ? { label, key, heading } : { label, key }))

const PLANNING: OpinionShape = {
  fields: fields(
    ['价值评估', 'valueAssessment'],
    ['现状评估', 'statusEvaluation'],
    ['保护区划', 'protectionDivision'],
    ['保护措施', 'safeguardProcedures'],
    ['专项规划', 'specializedPlanning'],
    ['规划图纸', 'planningDrawings'],
    ['意见', 'opinion'],
  ),
}

const CONTROL_FIELDS = fields(['建控要求', 'controlRequest'], ['相关资料图纸', 'datumPaper'], ['设计说明', 'explain'])
const CONSTRUCTION_CONTROL: OpinionShape = { fields: CONTROL_FIELDS }
const CONSTRUCTION_CONTROL_REVIEWED: OpinionShape = { fields: [...CONTROL_FIELDS, ...fields(['评审意见', 'opinion'])] }

const EXCAVATION: OpinionShape = {
  fields: fields(
    ['现状评估', 'statusEvaluation'],
    ['保护区划', 'protectionDivision'],
    ['项目方案', 'projectAlternatives'],
    ['保护措施', 'safeguardProcedures'],
    ['意见', 'opinion'],
  ),
}

const APPRAISAL: OpinionShape = {
  fields: fields(['价值评估', 'valueAssessment'], ['现状评估', 'statusEvaluation'], ['保护措施', 'safeguardProcedures'], ['意见', 'opinion']),
}

const RELIC_TREATMENT: OpinionShape = {
  fields: fields(['价值评估', 'valueAssessment'], ['现状评估', 'statusEvaluation'], ['意见', 'opinion']),
}

const SAMPLING: OpinionShape = {
  fields: fields(
    ['价值评估意见', 'valueAssessment'],
    ['取样缘由意见', 'samplingOpinion'],
    ['具体工艺与步骤意见', 'procedureOpinion'],
    ['评估与安全措施意见', 'securityOpinion'],
  ),
}

const QUALIFICATION: OpinionShape = {
  fields: fields(
    ['单位基本信息', 'unitInformation'],
    ['专业技术人员', 'technicist'],
    ['对应范围业绩', 'performance'],
    ['获奖情况', 'award'],
    ['负面记录', 'negativeRecord'],
    ['意见', 'opinion'],
  ),
  keys: ['appraisal', 'unitInformation', 'technicist', 'performance', 'opinion', 'negativeRecord', 'award', 'conclusion', 'remark', 'returnReason'],
}

const ENGINEERING_SCHEME: OpinionShape = {
  fields: fields(
    ['现状勘察、现状照片及现状图', 'currentSituation'],
    ['保护原则', 'protectivePrinciple'],
    ['工程性质、范围、规模定位', 'scalePositioning'],
    ['保护措施、方案图纸', 'projectDrawings'],
    ['意见', 'opinion'],
  ),
}

const EXHIBITION: OpinionShape = {
  fields: fields(
    ['展览和展品信息是否表达完善与准确', 'improveAccurate', '展览设计内容'],
    ['展品是否支持展览主题', 'exhibitionTheme'],
    ['文物保护现状是否适宜移动', 'move', '文物安全'],
    ['文物是否依法展出', 'exhibit'],
    ['本次出展文物的一般要求', 'generalRequirements', '文物出站环境与安防'],
    ['拟展场地是否已达上述要求', 'aboveRequirements'],
    ['本次出展文物的特殊要求', 'specialRequirements'],
    ['拟展场地是否能满足上述要求', 'meetRequirements'],
    ['展品保险估价是否合理', 'whetherReasonable', '展览设计费用'],
    ['展览费用是否合理', 'reasonableExpense'],
  ),
}

/** The 23 apply types with an opinion form; the expert tables are their own list, not derived. */
export const OPINION_CODES = [
  { code: '56004', shape: CONSTRUCTION_CONTROL, table: 'ApprCrosProtApplyExpert' },
  { code: '56005', shape: CONSTRUCTION_CONTROL, table: 'ApprWorkOperationApplyExpert' },
  { code: '56008-a', shape: PLANNING, table: 'ApprArchIssueMajorApplyExpert' },
  { code: '56008-b', shape: EXCAVATION, table: 'ApprArchIssueCommApplyExpert' },
  { code: '56009', shape: PLANNING, table: 'ApprArchCrinwaterApplyExpert' },
  { code: '56010', shape: CONSTRUCTION_CONTROL, table: 'ApprProvCrinstMoveApplyExpert' },
  { code: '56011-a', shape: QUALIFICATION, table: 'ApprHcpQualApplApplyExpert' },
  { code: '56011-b', shape: ENGINEERING_SCHEME, table: 'ApprHcpQualChangeApplyExpert', variant: 'commas' },
  { code: '56012', shape: CONSTRUCTION_CONTROL_REVIEWED, table: 'ApprStateKeyPcriCczPlanApplyExpert' },
  { code: '56013', shape: APPRAISAL, table: 'ApprNationCooperationAppraiseApplyExpert' },
  { code: '56014-3-a', shape: ENGINEERING_SCHEME, table: 'ApprStatePcriSppApplyStateExpert' },
  { code: '56014-3-b', shape: ENGINEERING_SCHEME, table: 'ApprStatePcriSppApplyProvExpert' },
  { code: '56014-a', shape: ENGINEERING_SCHEME, table: 'ApprNationwidePcriRepairRescueApplyExpert' },
  { code: '56014-b', shape: ENGINEERING_SCHEME, table: 'ApprNationwidePcriRepairNosubsidyApplyExpert' },
  { code: '56014-c', shape: ENGINEERING_SCHEME, table: 'ApprNationwidePcriRepairProposalApplyStateExpert' },
  { code: '56014-d', shape: ENGINEERING_SCHEME, table: 'ApprNationwidePcriRepairProposalApplyProvExpert' },
  { code: '56015-a', shape: RELIC_TREATMENT, table: 'ApprMuseumCrRepairApplyExpert' },
  { code: '56015-b', shape: RELIC_TREATMENT, table: 'ApprMuseumCrCopyApplyExpert' },
  { code: '56015-c', shape: RELIC_TREATMENT, table: 'ApprMuseumCrRubbingApplyExpert' },
  { code: '56016', shape: EXHIBITION, table: 'ApprCroExhibitApplyExpert', variant: 'compact' },
  { code: '56019', shape: SAMPLING, table: 'ApprMuseumFccSamplingAnalysisApplyExpert' },
  { code: '56022-a', shape: PLANNING, table: 'ApprKeyPcriPpApplyStateExpert' },
  { code: '56022-b', shape: PLANNING, table: 'ApprKeyPcriPpApplyProvExpert' },
] as const satisfies readonly OpinionCode[]

export type OpinionCodeName = (typeof OPINION_CODES)[number]['code']

const BY_CODE: Readonly<Record<string, OpinionCode>> = Object.freeze(Object.fromEntries(OPINION_CODES.map((row) => [row.code, row])))

/** The form row of an apply-type code; undefined for any other value ("safety", relic codes, ""). */
export function opinionCodeOf(code: unknown): OpinionCode | undefined {
  return lookup(BY_CODE, code)
}

/** The expert table of an apply-type code, or undefined. */
export const expertTableOf = (code: unknown): string | undefined => opinionCodeOf(code)?.table

/** The panel's tag: "expert-" and the code. */
export const tagOf = (row: OpinionCode) => `expert-${row.code}`

/** The panel's reference name in the dispatcher: "expert_" and the code with "_" for "-". */
export const referenceOf = (row: OpinionCode) => `expert_${row.code.replaceAll('-', '_')}`

/** The fields as the row's panel labels them. */
export function fieldsOf(row: OpinionCode): readonly OpinionField[] {
  if (row.variant !== 'commas') return row.shape.fields
  return row.shape.fields.map((field) => ({ ...field, label: field.label.replaceAll('、', '，') }))
}

const FRAME_HEAD = ['appraisal'] as const
const FRAME_TAIL = ['conclusion', 'remark', 'returnReason'] as const

/** The default record's keys, in their order. */
export function recordKeysOf(row: OpinionCode): readonly string[] {
  const keys = row.shape.keys ?? [...FRAME_HEAD, ...row.shape.fields.map((f) => f.key), ...FRAME_TAIL]
  if (row.variant !== 'commas') return keys
  // this panel's record carries `opinion` after `remark`
  const rest = keys.filter((key) => key !== 'opinion')
  rest.splice(rest.indexOf('remark') + 1, 0, 'opinion')
  return rest
}

/** A fresh default record: `appraisal` "1", every other key "". */
export function defaultRecord(row: OpinionCode): OpinionRecord {
  return Object.fromEntries(recordKeysOf(row).map((key) => [key, key === 'appraisal' ? '1' : '']))
}

/** The block a value of `appraisal` opens, compared by value: 1 and "1" alike. */
export function blockOf(appraisal: unknown): '1' | '2' | undefined {
  const text = typeof appraisal === 'number' ? `${appraisal}` : typeof appraisal === 'string' ? appraisal : ''
  return text === '1' || text === '2' ? text : undefined
}

/** The state a submission sends: "4" when the expert takes part, "3" otherwise. */
export const submittedState = (record: OpinionRecord): '4' | '3' => (blockOf(record.appraisal) === '1' ? '4' : '3')

/** What the expert's page asks of the placed dispatcher. */
export interface OpinionDispatcher {
  getFormData(code: unknown): OpinionRecord | undefined
  getDataBaseName(code: unknown): string | undefined
  /** true while the saved opinion loads */
  readonly loading: boolean
}
