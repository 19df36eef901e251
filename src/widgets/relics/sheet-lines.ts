// The lines of the matter detail sheet, one table per carriage kind. The
// entry kinds (re-entry, temporary entry) label destination, customs and
// date as entry, every other kind as exit.
import { asText, type Row } from '@/services/envelope'

interface SheetContext {
  applyType: string
  delay: boolean
}

interface SheetLine {
  readonly label: string | ((entry: boolean) => string)
  readonly field: string
  /** shown only for a delay matter */
  readonly delayOnly?: true
}

const ENTRY_KINDS: readonly string[] = ['56020-c', '56020-d']

const both = (entry: string, exit: string) => (isEntry: boolean) => (isEntry ? entry : exit)

const PERSON_LINES = [
  { label: '姓名：', field: 'carryPerson' },
  { label: '国籍：', field: 'nationalityName' },
  { label: both('进境目的地：', '出境目的地：'), field: 'destination' },
  { label: both('进境海关：', '出境海关：'), field: 'customsOut' },
  { label: '电话：', field: 'contactNum' },
  { label: '证件类型：', field: 'idcardTypeName' },
  { label: '证件号码：', field: 'idcardNum' },
  { label: '审核机构：', field: 'apprInstName' },
  { label: '住所：', field: 'address' },
  { label: '延期理由：', field: 'delayReason', delayOnly: true },
] as const satisfies readonly SheetLine[]

const EXHIBITION_LINES = [
  { label: '展览名称：', field: 'exhibitName' },
  { label: '申报单位：', field: 'apprUnit' },
  { label: '展览时间(起)：', field: 'exhibitDateFrom' },
  { label: '展览时间(止)：', field: 'exhibitDateTO' },
  { label: '主管单位：', field: 'organizer' },
  { label: '境外机构：', field: 'externalInst' },
  { label: '承办单位：', field: 'undertakeUnit' },
  { label: '审核机构：', field: 'apprInstName' },
  { label: '住所：', field: 'address' },
  { label: '携运人：', field: 'carryPerson' },
  { label: '国籍：', field: 'nationalityName' },
  { label: '文物来源地：', field: 'destination' },
  { label: both('进境时间：', '出境时间：'), field: 'passDate' },
  { label: both('进境海关：', '出境海关：'), field: 'customsOut' },
  { label: '电话：', field: 'contactNum' },
  { label: '证件类型：', field: 'idcardTypeName' },
  { label: '证件号码：', field: 'idcardNum' },
  { label: '展览地点：', field: 'exhibitArea' },
  { label: '延期理由：', field: 'delayReason', delayOnly: true },
] as const satisfies readonly SheetLine[]

const TABLES: Readonly<Record<string, readonly SheetLine[]>> = Object.freeze({ 1: PERSON_LINES, 2: EXHIBITION_LINES })

/** The sheet's label and value lines for a record; none for a record of neither carriage kind. */
export function sheetLines(detail: Row | undefined, context: SheetContext): { label: string; value: string }[] {
  const type = asText(detail?.type, '')
  const table = Object.hasOwn(TABLES, type) ? TABLES[type] : []
  const entry = ENTRY_KINDS.includes(context.applyType)
  return table
    .filter((line) => !line.delayOnly || context.delay)
    .map((line) => ({
      label: typeof line.label === 'string' ? line.label : line.label(entry),
      value: asText(detail?.[line.field], ''),
    }))
}
