// Shapes of the business services' requests and payloads that several
// screens share: paging objects, record queries, dictionaries.
import { asText, isRecord } from './envelope'

/** Current-page paging; pages count from 1. */
export interface CurrentPaging {
  currentPage: number
  pageSize: number
}

/** Page-number paging; pages count from 1. */
export interface PageNumberPaging {
  currentPageNumber: number
  pageSize: number
}

/** Page-number paging as some services spell it, with a small "s". */
export interface PageNumberPagingSmall {
  currentPageNumber: number
  pagesize: number
}

export type SortOrder = 1 | -1 | '1' | '-1'

/** A record query: the rows of one table that match every column filter. */
export interface RecordQuery {
  tableName: string
  condition: Readonly<Record<string, unknown>>
  /** column → order; an empty record (or none) for the service's own order */
  sort?: Readonly<Record<string, SortOrder>>
}

export const DICTIONARY_NAMES = [
  'SafeProjectType', 'ProtectWorkType', 'EmergencyStatus', 'SealType', 'PaperType', 'ApprContClass',
  'OfficalDocForm', 'OpenShape', 'InfoNumBeg', 'RelicLevel', 'ScrRelicType', 'ScrRelicQuality',
  'CulturalClass', 'Country', 'IDCardType',
] as const

export type DictionaryName = (typeof DICTIONARY_NAMES)[number]

/** One entry of a dictionary: selects show `dataName` and keep `dataCode`. */
export interface DictionaryEntry {
  dataCode: string
  dataName: string
  [field: string]: unknown
}

/**
 * The entries of a `portalfinddic` payload, which arrives as JSON text.
 * Text that does not parse, or that is not a list, gives no entries; an
 * entry without a code or a name is dropped.
 */
export function parseDictionary(payload: unknown): DictionaryEntry[] {
  let value = payload
  if (typeof payload === 'string') {
    try {
      value = JSON.parse(payload)
    } catch {
      return []
    }
  }
  if (!Array.isArray(value)) return []
  const entries: DictionaryEntry[] = []
  for (const row of value) {
    if (!isRecord(row)) continue
    const dataCode = asText(row.dataCode)
    const dataName = asText(row.dataName)
    if (dataCode === undefined || dataName === undefined) continue
    entries.push({ ...row, dataCode, dataName })
  }
  return entries
}
