// What the matter list reads of a row: the field map, the row button's
// visibility and the record-filing rule.
import { USER_TYPES } from '@/common/user-types'
import { asText, type Row } from '@/services/envelope'

/** The names of the row fields shown as title, state, time and row button label. */
export interface FieldMap {
  title: string
  state: string
  time: string
  btn: string
}

/** A field of a row as text; '' for an absent or non-text value. */
export const fieldText = (row: Row, field: string): string =>
  asText(Object.hasOwn(row, field) ? row[field] : undefined, '')

/** The row button shows unless `showbtn` is 0 or a text that reads as 0 ("0", ""). */
export function showsRowButton(row: Row): boolean {
  const flag = row.showbtn
  if (typeof flag === 'number') return flag !== 0
  if (typeof flag === 'string') return Number(flag) !== 0
  return true
}

const FILING_POINTS: readonly string[] = ['deal_end', 'back_apply', 'unreceive']
const FILING_CODES: readonly string[] = ['56014-d', '56014-3-b', '56022-b']
/** Only the "办结" list of the older staff screen offers filing. */
export const FILING_LIST_TYPE = 4

/** Provincial staff may file a finished matter of the filing kinds. */
export function offersFiling(row: Row, source: string, listType: number): boolean {
  return (
    listType === FILING_LIST_TYPE &&
    source === USER_TYPES.provincial &&
    FILING_POINTS.includes(fieldText(row, 'processPoint')) &&
    FILING_CODES.includes(fieldText(row, 'apprCode'))
  )
}
