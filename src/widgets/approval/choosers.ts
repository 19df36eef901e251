// The two multi-select choosers of the expert invitation, as data read by
// one chooser widget: the persons (experts) and the assessment institutions.
import { asText, presentIdOf, type Row } from '@/services/envelope'
import type { ChooserKind } from '@/widgets/shared/chooser-kind'

/** A row of a `findExpertList` page. */
export interface ExpertRow {
  user_id: string | number
  user_name?: unknown
  inst_name?: unknown
  profession_name?: unknown
  checked?: boolean
  [key: string]: unknown
}

/** A row of a `findInstAccessList` page. */
export interface InstitutionRow {
  inst_id: string | number
  inst_name?: unknown
  contactor?: unknown
  contact_num?: unknown
  checked?: boolean
  [key: string]: unknown
}

// a row without an id, or with a blank one, could never be told apart from
// another nor be invited: it is skipped
export function expertOf(row: Row): ExpertRow | undefined {
  const id = presentIdOf(row.user_id)
  return id === undefined ? undefined : { ...row, user_id: id }
}

export function institutionOf(row: Row): InstitutionRow | undefined {
  const id = presentIdOf(row.inst_id)
  return id === undefined ? undefined : { ...row, inst_id: id }
}

const text = (value: unknown) => asText(value) ?? ''
/** What a missing or empty field shows. */
const orNone = (value: unknown) => text(value) || '无'

export const EXPERT_CHOOSER: ChooserKind<ExpertRow> = {
  id: (row) => row.user_id,
  badge: (row) => text(row.user_name),
  title: (row) => text(row.user_name),
  second: (row) => text(row.inst_name),
  tag: (row) => orNone(row.profession_name),
  heading: '已选专家',
  chosenLine: (row) => [text(row.user_name), orNone(row.profession_name)],
  toggles: true,
}

export const INSTITUTION_CHOOSER: ChooserKind<InstitutionRow> = {
  id: (row) => row.inst_id,
  badge: (row) => orNone(row.contactor),
  title: (row) => text(row.inst_name),
  second: (row) => orNone(row.contact_num),
  heading: '已选评估机构',
  chosenLine: (row) => [text(row.inst_name), orNone(row.contactor)],
  toggles: false,
}
