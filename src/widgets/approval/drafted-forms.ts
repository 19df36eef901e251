// The drafted forms of a matter (the issued-document head and the sign-off
// report), as tables: their fields, their queries and their buttons. One
// component draws all four tags from these.
import { holdsStoredRole, ROLE_KEYS, type RoleKey } from '@/common/stored-roles'
import type { Row } from '@/services/envelope'
import type { RecordQueryBody } from '@/services/service-api'
import type { DictionaryEntry, DictionaryName } from '@/services/service-types'
import type { LimitReading } from './time-limit'

export type FieldKind = 'text' | 'select' | 'date'

/** never: editable for all; always: locked for all; role: locked by the user's role. */
export type Lock = 'never' | 'always' | 'role'

/**
 * One control. Consecutive controls with the same label share one row
 * (the document number's three parts, the sealing month and day).
 */
export interface FieldRow {
  key: string
  label: string
  kind: FieldKind
  dictionary?: DictionaryName
  /** fixed choices, shown and stored alike */
  choices?: readonly DictionaryEntry[]
  placeholder?: string
  lock: Lock
  /** marks drawn around the control */
  before?: string
  after?: string
}

const MONTHS: readonly DictionaryEntry[] = Array.from({ length: 12 }, (_, i) => ({ dataCode: `${i + 1}`, dataName: `${i + 1}` }))

export const HEAD_FIELDS = [
  { key: 'flowTitle', label: '*业务主题', kind: 'select', dictionary: 'ApprContClass', placeholder: '选择您的业务主题', lock: 'never' },
  { key: 'shapeCode', label: '*形式代码', kind: 'select', dictionary: 'OfficalDocForm', placeholder: '选择您的形式代码类型', lock: 'never' },
  { key: 'openShape', label: '*公开形式', kind: 'select', dictionary: 'OpenShape', placeholder: '选择形式代码类型', lock: 'never' },
  { key: 'flowNumber', label: '*流水号', kind: 'text', placeholder: '填写流水号', lock: 'always' },
  { key: 'refNumber', label: '*文号', kind: 'select', dictionary: 'InfoNumBeg', lock: 'role' },
  { key: 'refNumberMid', label: '*文号', kind: 'text', lock: 'role', before: '【', after: '】' },
  { key: 'refNumberEnd', label: '*文号', kind: 'text', lock: 'role', after: '号' },
  { key: 'pac', label: '*封发', kind: 'select', choices: MONTHS, placeholder: '请选择', lock: 'always', after: '月' },
  { key: 'pacEnd', label: '*封发', kind: 'text', lock: 'always', after: '日' },
  { key: 'degreeUrgen', label: '*缓急', kind: 'select', dictionary: 'EmergencyStatus', lock: 'never' },
  { key: 'isTheUnit', label: '*拟稿单位', kind: 'text', lock: 'role' },
  { key: 'isThePerson', label: '*拟稿人', kind: 'text', lock: 'role' },
  { key: 'contactNum', label: '*电话', kind: 'text', lock: 'never' },
  { key: 'proTitle', label: '*标题', kind: 'text', lock: 'never' },
  { key: 'mainSend', label: '*主送', kind: 'text', lock: 'never' },
  { key: 'newSpaper', label: '*抄送', kind: 'text', lock: 'never' },
  { key: 'withinBureau', label: '*局内会签单位', kind: 'text', lock: 'never' },
  { key: 'commonSeal', label: '*公章', kind: 'select', dictionary: 'SealType', lock: 'never' },
  { key: 'paperType', label: '*稿纸类型', kind: 'select', dictionary: 'PaperType', lock: 'never' },
  { key: 'singIssue', label: '*签发', kind: 'text', lock: 'role' },
  { key: 'singDate', label: '*签发时间', kind: 'date', lock: 'role' },
  { key: 'remark', label: '*备注', kind: 'text', lock: 'never' },
] as const satisfies readonly FieldRow[]

export type HeadField = (typeof HEAD_FIELDS)[number]['key']

export const REPORT_FIELDS = [
  { key: 'signTitle', label: '*签报标题', kind: 'text', placeholder: '填写签报标题', lock: 'never' },
  { key: 'serialNumber', label: '*流水号', kind: 'text', placeholder: '填写流水号', lock: 'never' },
  { key: 'isHurry', label: '*缓急', kind: 'select', dictionary: 'EmergencyStatus', lock: 'never' },
  { key: 'signUnit', label: '*拟稿单位', kind: 'text', lock: 'never' },
  { key: 'signUser', label: '*拟稿人', kind: 'text', lock: 'never' },
  { key: 'signTime', label: '*拟稿日期', kind: 'date', lock: 'never' },
  { key: 'phoneNumber', label: '*电话', kind: 'text', lock: 'never' },
  { key: 'remark', label: '*备注', kind: 'text', lock: 'never' },
] as const satisfies readonly FieldRow[]

/** The head fields a role locks, first matching row wins. */
const ROLE_LOCKS: readonly { role: RoleKey | undefined; locked: readonly HeadField[] }[] = [
  { role: ROLE_KEYS.secretariat, locked: [] },
  { role: ROLE_KEYS.wenshushi, locked: ['singIssue', 'singDate', 'refNumberMid', 'refNumberEnd'] },
  { role: undefined, locked: ['refNumber', 'refNumberMid', 'refNumberEnd', 'isTheUnit', 'isThePerson', 'singIssue', 'singDate'] },
]

/** The head fields locked by the roles of the stored user details. */
export function roleLockedFields(holds: (role: RoleKey) => boolean = holdsStoredRole): readonly HeadField[] {
  const row = ROLE_LOCKS.find(({ role }) => role === undefined || holds(role))
  return row?.locked ?? []
}

// ---- payloads the forms emit; the placing screen sends them as they are ----

export type Draft = Record<string, unknown>

export interface HeadSavePayload {
  tableName: 'ApprImportanceDocumentHead'
  submitFlag: '0'
  activiti: '0'
  type: '1'
  opinion: string
  apprId: string
  data: Draft
}

export interface HeadSendPayload {
  apprId: string
  userId: ''
  userName: ''
  activiti: '0'
  type: '1'
  submitFlag: '1'
  opinion: string
  tableName: 'ApprImportanceDocumentHead'
  data: Draft
}

export interface HeadFinishPayload {
  userId: ''
  userName: ''
  tableName: 'publicity'
  data: { apprId: '' }
}

export interface ReportSavePayload {
  tableName: 'ApprSignReport'
  submitFlag: '0' | '1'
  activiti: '0'
  type: '1'
  opinion: string
  apprId: string
  data: Draft
}

export interface ReportFinishPayload {
  operType: ''
  apprId: string
  userId: ''
  userName: ''
  type: '1'
  activiti: '1'
}

export interface ReturnPayload {
  apprId: string
  opinion: string
}

export interface HeadEvents {
  saveForm: [payload: HeadSavePayload]
  sendForm: [payload: HeadSendPayload]
  choeseExport: [payload: '']
  finishTask: [payload: HeadFinishPayload]
  backTask: [payload: ReturnPayload]
}

export interface ReportEvents {
  saveSign: [payload: ReportSavePayload]
  sendSign: [payload: ReportSavePayload]
  choeseExport: [payload: '']
  finishTask: [payload: ReportFinishPayload]
  backTask: [payload: ReturnPayload]
}

type Actions<E> = { [K in keyof E]: E[K] extends [infer P] ? { event: K; payload: P } : never }[keyof E]
export type HeadAction = Actions<HeadEvents>
export type ReportAction = Actions<ReportEvents>
export type FormAction = HeadAction | ReportAction

/** What a button's payload is built from, read when it is pressed. */
export interface PressContext {
  apprId: string
  opinion: string
  /** a copy of the record held, with `apprId` and `opinion` set */
  data: Draft
}

export interface ButtonRow<F extends string> {
  flag: F
  text: string
  /** refused with the no-record text when the matter has no record, inert until one loaded */
  needsRecord: boolean
  action(context: PressContext): FormAction
}

export type HeadFlag = 'save' | 'send' | 'inventExpert' | 'through' | 'ReturnToDraftsman'
export type ReportFlag = 'save' | 'send' | 'inventExpert' | 'signFinish' | 'ReturnToDraftsman'

const HEAD = 'ApprImportanceDocumentHead'
const REPORT = 'ApprSignReport'

export const HEAD_BUTTONS: readonly ButtonRow<HeadFlag>[] = [
  {
    flag: 'save', text: '保存', needsRecord: true,
    action: ({ opinion, apprId, data }) => ({
      event: 'saveForm',
      payload: { tableName: HEAD, submitFlag: '0', activiti: '0', type: '1', opinion, apprId, data },
    }),
  },
  {
    flag: 'send', text: '发送', needsRecord: true,
    action: ({ opinion, apprId, data }) => ({
      event: 'sendForm',
      payload: { apprId, userId: '', userName: '', activiti: '0', type: '1', submitFlag: '1', opinion, tableName: HEAD, data },
    }),
  },
  { flag: 'inventExpert', text: '专家评审', needsRecord: true, action: () => ({ event: 'choeseExport', payload: '' }) },
  {
    flag: 'through', text: '办结', needsRecord: false,
    action: () => ({ event: 'finishTask', payload: { userId: '', userName: '', tableName: 'publicity', data: { apprId: '' } } }),
  },
  { flag: 'ReturnToDraftsman', text: '退稿', needsRecord: false, action: ({ apprId, opinion }) => ({ event: 'backTask', payload: { apprId, opinion } }) },
]

const reportSave = (submitFlag: '0' | '1', { opinion, apprId, data }: PressContext): ReportSavePayload =>
  ({ tableName: REPORT, submitFlag, activiti: '0', type: '1', opinion, apprId, data })

export const REPORT_BUTTONS: readonly ButtonRow<ReportFlag>[] = [
  { flag: 'save', text: '保存', needsRecord: true, action: (c) => ({ event: 'saveSign', payload: reportSave('0', c) }) },
  { flag: 'send', text: '发送', needsRecord: true, action: (c) => ({ event: 'sendSign', payload: reportSave('1', c) }) },
  { flag: 'inventExpert', text: '专家评审', needsRecord: true, action: () => ({ event: 'choeseExport', payload: '' }) },
  {
    flag: 'signFinish', text: '办结', needsRecord: false,
    action: ({ apprId }) => ({ event: 'finishTask', payload: { operType: '', apprId, userId: '', userName: '', type: '1', activiti: '1' } }),
  },
  { flag: 'ReturnToDraftsman', text: '退稿', needsRecord: false, action: ({ apprId, opinion }) => ({ event: 'backTask', payload: { apprId, opinion } }) },
]

// ---- the four forms ----

/** A form's record: loading, loaded, none on the service ("no-record"), or a failed query. */
export type FormState = 'loading' | 'loaded' | 'no-record' | 'error'

export type TimeLine = { kind: 'status'; reading: LimitReading } | { kind: 'fixed'; text: string }

/** What only the editable forms have: locks, the result block, history, buttons. */
export interface EditableParts<F extends string = string> {
  lockedFields(): readonly string[]
  result: boolean
  history(apprId: string, record: Row): RecordQueryBody
  buttons: readonly ButtonRow<F>[]
  noRecordText: string
}

export interface DraftedForm<F extends string = string> {
  tone: 'red' | 'grey'
  fields: readonly FieldRow[]
  record(apprId: string): RecordQueryBody
  /** which of the answer's rows is the record */
  pick: 'first' | 'last'
  timeLine: TimeLine
  editable?: EditableParts<F>
}

const dictionariesOf = (fields: readonly FieldRow[]) => [...new Set(fields.flatMap((f) => (f.dictionary ? [f.dictionary] : [])))]

/** The dictionaries a form's selects read, in table order. */
export const formDictionaries = (form: DraftedForm) => dictionariesOf(form.fields)

export const EXAMINATION_OPTION: DraftedForm<HeadFlag> = {
  tone: 'red',
  fields: HEAD_FIELDS,
  // signed heads newest first; the one not yet signed has no date, sorts
  // last and is the one to complete
  record: (apprId) => ({ tableName: HEAD, condition: { apprId }, sort: { singDate: -1 } }),
  pick: 'last',
  timeLine: { kind: 'status', reading: 'form' },
  editable: {
    lockedFields: () => [...HEAD_FIELDS.filter((f) => f.lock === 'always').map((f) => f.key), ...roleLockedFields()],
    result: true,
    history: (apprId) => ({ tableName: 'ApprDocumentProcess', condition: { apprId, type: '1' }, sort: {} }),
    buttons: HEAD_BUTTONS,
    noRecordText: '请先在网页端起草发文',
  },
}

export const DISPATCH_FORM: DraftedForm = {
  tone: 'red',
  fields: HEAD_FIELDS,
  record: (apprId) => ({ tableName: HEAD, condition: { apprId }, sort: {} }),
  pick: 'last',
  timeLine: { kind: 'status', reading: 'dispatch' },
}

const FIXED_LINE: TimeLine = { kind: 'fixed', text: '总限时20个工作日，剩余6个工作日' }
const openReport = (apprId: string): RecordQueryBody => ({ tableName: REPORT, condition: { apprId, isEnd: '0' }, sort: {} })

export const SIGN_EXAMINATION_OPTION: DraftedForm<ReportFlag> = {
  tone: 'grey',
  fields: REPORT_FIELDS,
  record: openReport,
  pick: 'first',
  timeLine: FIXED_LINE,
  editable: {
    lockedFields: () => [],
    result: false,
    // the service reads `type` beside the condition, not inside it; a report
    // without an id still asks by it, as JSON would drop the whole key
    history: (apprId, record) => ({ tableName: 'ApprDocumentProcess', condition: { apprId, belongId: record.id ?? '' }, type: '0', sort: {} }),
    buttons: REPORT_BUTTONS,
    noRecordText: '请先在网页端起草签报',
  },
}

export const SIGNATURE_FORM: DraftedForm = {
  tone: 'grey',
  fields: REPORT_FIELDS,
  record: openReport,
  pick: 'first',
  timeLine: FIXED_LINE,
}
