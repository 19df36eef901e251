// The code tables of the material field cards and the one rule that turns
// a stored code into its display name. Codes come from the records, so
// every table is found by its own name only.
import { provinceName } from '@/common/shared-tables'
import { asText, recordsOf } from '@/services/envelope'
import type { DictionaryEntry } from '@/services/service-types'

export interface CodeEntry {
  readonly key: string
  readonly value: string
}

type CodeTable = readonly CodeEntry[]

// both component lists use the same three entries
const MAIN_COMPONENTS = [
  { key: '1', value: '安防（入侵报警系统、视频监控系统、出入口控制系统、电子巡更与通讯系统、防爆安全检查系统、实体防护和人员防护、其他）' },
  { key: '2', value: '消防（火灾报警系统、给水系统、消火栓系统、自动灭火系统、电气火灾防控系统、通讯广播和应急疏散系统、灭火设施设备、其他）' },
  { key: '3', value: '防雷（接闪器、引下线、接地装置和其他辅助设备）' },
] as const satisfies CodeTable

/** Each table bears the name of the record field whose codes it translates; its order is the listing order. */
export const CODE_TABLES = {
  qualType: [
    { key: '1', value: '勘察甲级' },
    { key: '2', value: '施工一级' },
    { key: '3', value: '监理甲级' },
    { key: '999', value: '特定范围资质' },
  ],
  qualRange: [
    { key: '1', value: '古文化遗址古墓群' },
    { key: '2', value: '古建筑' },
    { key: '3', value: '石窟寺和石刻' },
    { key: '4', value: '近现代重要史迹及代表性建筑' },
    { key: '5', value: '壁画' },
    { key: '6', value: '保护规划' },
    { key: '7', value: '其他' },
  ],
  apprStatePcriSppApplyStateMainComponents: MAIN_COMPONENTS,
  apprStatePcriSppApplyStateProvComponents: MAIN_COMPONENTS,
  prciType: [
    { key: '0', value: '全国重点' },
    { key: '1', value: '省、自治区、直辖市级' },
    { key: '2', value: '市县级' },
    { key: '3', value: '未定级' },
  ],
  digType: [
    { key: '1', value: '主动性发掘' },
    { key: '2', value: '配合性发掘' },
    { key: '3', value: '抢救性发掘' },
  ],
  amountOrgin: [
    { key: '1', value: '申请国拨' },
    { key: '2', value: '建设单位承担' },
    { key: '3', value: '自筹' },
  ],
  leaderSex: [
    { key: '0', value: '女' },
    { key: '1', value: '男' },
  ],
} as const satisfies Readonly<Record<string, CodeTable>>

export type CodeTableName = keyof typeof CODE_TABLES

const TABLES = new Map<string, CodeTable>(Object.entries(CODE_TABLES))

/** The code table of that name, or undefined ("__proto__", "constructor" and unknown names). */
export function codeTable(name: string): CodeTable | undefined {
  return TABLES.get(name)
}

/**
 * Lookup types: 0 one code of a table; 1, 4, 5 the codes of a record list
 * against a table; 2 a province; 3 and 6 the two loaded dictionaries.
 */
export type LookupType = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** The two dictionaries a field card loads; empty until they arrive. */
export interface LoadedDictionaries {
  SafeProjectType: readonly DictionaryEntry[]
  ProtectWorkType: readonly DictionaryEntry[]
}

/** A stored code as the text it is compared by: 1 and "1" are one code, "01" is another. */
const codeText = (value: unknown) => asText(value)

/** The name of the last entry that carries the code; "" when none does. */
function dictionaryName(entries: readonly DictionaryEntry[], value: unknown): string {
  const code = codeText(value)
  if (code === undefined) return ''
  let name = ''
  for (const entry of entries) if (entry.dataCode === code) name = entry.dataName
  return name
}

function tableName(table: CodeTable | undefined, value: unknown): string {
  const code = codeText(value)
  return (code !== undefined && table?.find((entry) => entry.key === code)?.value) || ''
}

/** Per table entry, in table order, its name once for every listed record that holds its code. */
function listNames(table: CodeTable | undefined, compareprop: string, value: unknown): string {
  if (!table || !Array.isArray(value)) return ''
  const codes = recordsOf(value).map((row) => codeText(ownField(row, compareprop)))
  return table.flatMap((entry) => codes.filter((code) => code === entry.key).map(() => entry.value)).join(',')
}

/** The display text of a lookup row; `value` is the record's field `prop`. */
export function getContent(
  type: unknown,
  prop: string,
  compareprop: string,
  value: unknown,
  dictionaries: LoadedDictionaries,
): string {
  switch (type) {
    case 0:
      return tableName(codeTable(prop), value)
    case 1:
    case 4:
    case 5:
      return listNames(codeTable(prop), compareprop, value)
    case 2:
      return provinceName(codeText(value)) ?? ''
    case 3:
      return dictionaryName(dictionaries.SafeProjectType, value)
    case 6:
      return dictionaryName(dictionaries.ProtectWorkType, value)
    default:
      return ''
  }
}

/** A record's own field; read before it is checked, so a reactive record tracks a field it does not hold yet. */
export function ownField(record: Readonly<Record<string, unknown>>, prop: string): unknown {
  const value = record[prop]
  return Object.hasOwn(record, prop) ? value : undefined
}

/** The value text of a plain row: nothing for absent or null, digits for a number, JSON for a list or record. */
export function plainText(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? ''
    } catch {
      return ''
    }
  }
  return String(value)
}
