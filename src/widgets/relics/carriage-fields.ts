// The two carriage application forms as tables: their items (field, label,
// control, where the choices come from, for which apply types the item
// shows, its length limit and its rule), and the record a new application
// starts with. One form component draws both.
import { CARRIAGE_KINDS, type RelicCode } from '@/common/relic-kinds'
import { lookup } from '@/common/shared-tables'

/** Where a select's choices come from: a dictionary, or the review offices. */
export type OptionSource = 'Country' | 'IDCardType' | 'criomo'

export type CarriageControl = 'text' | 'select' | 'date'

/** When a rule is tested besides "保存": focus leaving, a change, or both. */
export type RuleTrigger = 'blur' | 'change' | 'both'

export interface CarriageItem {
  field: string
  /** one label, or a label per apply-type code with `other` for the rest */
  label: string | { readonly byCode: Readonly<Partial<Record<RelicCode, string>>>; readonly other: string }
  control: CarriageControl
  options?: OptionSource
  /** the apply-type codes the item shows for; absent = every code */
  shownFor?: readonly RelicCode[]
  maxLength?: number
  rule?: { readonly message: string; readonly trigger: RuleTrigger }
  /** shown only on a delay matter */
  delayOnly?: true
}

/** An option of a select as the form holds it. */
export interface CarriageOption {
  value: string
  text: string
  /** the display texts a pick also stores, by field */
  names: Readonly<Record<string, string>>
}

/** How each source's entries are read: held value, shown text, and the fields a pick fills. */
export const OPTION_READING: Readonly<Record<OptionSource, { value: string; text: string; names: Readonly<Record<string, string>> }>> = {
  Country: { value: 'dataCode', text: 'dataName', names: { nationalityName: 'dataName' } },
  IDCardType: { value: 'dataCode', text: 'dataName', names: { idcardTypeName: 'dataName' } },
  criomo: { value: 'instId', text: 'instSname', names: { apprInstName: 'instSname', apprInstCode: 'instCode' } },
}

export type CarriageRecord = Record<string, unknown>

export interface CarriageForm {
  /** the header's title */
  title: string
  items: readonly CarriageItem[]
  /** a new application, in the order the service receives its fields */
  template(): CarriageRecord
}

const ENTRY = '56020-d' satisfies RelicCode
const rule = (message: string, trigger: RuleTrigger) => ({ message, trigger }) as const
const DELAY_REASON: CarriageItem = { field: 'delayReason', label: '延期理由', control: 'text', delayOnly: true }

export const PERSON_ITEMS = [
  { field: 'carryPerson', label: '姓名', control: 'text', rule: rule('携运人姓名不能为空', 'blur') },
  { field: 'nationality', label: '国籍', control: 'select', options: 'Country', rule: rule('国籍不能为空', 'change') },
  { field: 'destination', label: { byCode: { [ENTRY]: '进境目的' }, other: '出境目的地' }, control: 'text', rule: rule('地点不能为空', 'blur') },
  { field: 'passDate', label: '进境时间', control: 'date', shownFor: [ENTRY], rule: rule('进/出境时间不能为空', 'change') },
  { field: 'customsOut', label: { byCode: { [ENTRY]: '进境海关' }, other: '出境海关' }, control: 'text', rule: rule('进/出境海关不能为空', 'blur') },
  { field: 'contactNum', label: '电话', control: 'text', rule: rule('电话不能为空', 'blur') },
  { field: 'idcardType', label: '证件类型', control: 'select', options: 'IDCardType', rule: rule('证件类型不能为空', 'change') },
  { field: 'idcardNum', label: '证件号码', control: 'text', rule: rule('证件号码不能为空', 'blur') },
  { field: 'apprInst', label: '审核机构', control: 'select', options: 'criomo', rule: rule('审核机构不能为空', 'change') },
  { field: 'address', label: '住所', control: 'text', rule: rule('住所不能为空', 'blur') },
  DELAY_REASON,
] as const satisfies readonly CarriageItem[]

const EXIT_B = '56020-b' satisfies RelicCode
const REENTRY_C = '56020-c' satisfies RelicCode
const REEXIT_E = '56020-e' satisfies RelicCode

export const EXHIBITION_ITEMS = [
  { field: 'exhibitName', label: '展览名称', control: 'text', rule: rule('展览名称不能为空', 'blur') },
  { field: 'carryPerson', label: '携运人姓名', control: 'text', rule: rule('携运人姓名不能为空', 'blur') },
  { field: 'apprUnit', label: '申报单位', control: 'text', rule: rule('申报单位不能为空', 'blur') },
  { field: 'nationality', label: '国籍', control: 'select', options: 'Country', rule: rule('国籍不能为空', 'change') },
  { field: 'exhibitDateFrom', label: '展览时间(起)', control: 'date', rule: rule('展览时间不能为空', 'both') },
  { field: 'exhibitDateTO', label: '展览时间(止)', control: 'date', rule: rule('展览时间不能为空', 'both') },
  { field: 'destination', label: '文物来源地', control: 'text', shownFor: [REENTRY_C, ENTRY], rule: rule('地点不能为空', 'blur') },
  { field: 'passDate', label: '出境时间', control: 'date', shownFor: [EXIT_B], rule: rule('进/出境时间不能为空', 'change') },
  { field: 'passDate', label: '进境时间', control: 'date', shownFor: [REENTRY_C, ENTRY], rule: rule('进/出境时间不能为空', 'change') },
  { field: 'responsiblePerson', label: '负责人', control: 'text', maxLength: 100, rule: rule('负责人不能为空', 'blur') },
  { field: 'customsOut', label: '出境海关', control: 'text', shownFor: [EXIT_B, REEXIT_E], rule: rule('进/出境海关不能为空', 'blur') },
  { field: 'customsOut', label: '进境海关', control: 'text', shownFor: [REENTRY_C, ENTRY], rule: rule('进/出境海关不能为空', 'blur') },
  { field: 'destination', label: '出境目的地', control: 'text', shownFor: [EXIT_B], maxLength: 100, rule: rule('地点不能为空', 'blur') },
  { field: 'organizer', label: '主管单位', control: 'text', rule: rule('主管单位不能为空', 'blur') },
  { field: 'contactNum', label: '电话', control: 'text', rule: rule('电话不能为空', 'blur') },
  { field: 'externalInst', label: '境外机构', control: 'text', rule: rule('境外机构不能为空', 'blur') },
  { field: 'idcardType', label: '证件类型', control: 'select', options: 'IDCardType', rule: rule('证件类型不能为空', 'change') },
  { field: 'idcardNum', label: '证件号码', control: 'text', rule: rule('证件号码不能为空', 'blur') },
  { field: 'undertakeUnit', label: '承办单位', control: 'text', rule: rule('承办单位不能为空', 'blur') },
  { field: 'allowCode', label: '批准文号', control: 'text', shownFor: [EXIT_B, REENTRY_C, REEXIT_E], maxLength: 100, rule: rule('批准文号不能为空', 'blur') },
  { field: 'apprInst', label: '审核机构', control: 'select', options: 'criomo', rule: rule('审核机构不能为空', 'change') },
  { field: 'exhibitArea', label: '展览地点', control: 'text', rule: rule('展览地点不能为空', 'blur') },
  { field: 'address', label: '住所', control: 'text', rule: rule('住所不能为空', 'blur') },
  DELAY_REASON,
] as const satisfies readonly CarriageItem[]

const fileList = () => ({ crFile: [] })

export const PERSON_CARRIAGE: CarriageForm = {
  title: '携运人信息',
  items: PERSON_ITEMS,
  template: () => ({
    carryPerson: '', nationality: '', nationalityName: '', idcardTypeName: '', destination: '', passDate: '',
    customsOut: '', contactNum: '', idcardType: '', idcardNum: '', apprInst: '', apprInstName: '', apprInstCode: '',
    address: '', ...CARRIAGE_KINDS[1], docType: fileList(),
  }),
}

export const EXHIBITION_CARRIAGE: CarriageForm = {
  title: '展览信息',
  items: EXHIBITION_ITEMS,
  template: () => ({
    exhibitName: '', carryPerson: '', apprUnit: '', nationality: '', nationalityName: '', idcardTypeName: '',
    exhibitDate: [], exhibitDateFrom: '', exhibitDateTO: '', destination: '', destinationPlace: '', dateOut: '',
    passDate: '', responsiblePerson: '', customsOut: '', organizer: '', contactNum: '', externalInst: '',
    idcardType: '', undertakeUnit: '', idcardNum: '', allowCode: '', apprInst: '', apprInstName: '', apprInstCode: '',
    exhibitArea: '', address: '', ...CARRIAGE_KINDS[2], docType: fileList(),
  }),
}

/** The label an item shows for the apply type. */
export function itemLabel(item: CarriageItem, code: string): string {
  return typeof item.label === 'string' ? item.label : (lookup(item.label.byCode, code) ?? item.label.other)
}

/** The items shown for the apply type, with "延期理由" on a delay matter only. */
export function shownItems(form: CarriageForm, code: string, delay: boolean): CarriageItem[] {
  const shown = (item: CarriageItem) => !item.shownFor || item.shownFor.some((c) => c === code)
  return form.items.filter((item) => shown(item) && (!item.delayOnly || delay))
}
