// The tables behind the record queries and the generic saves of the
// approval desk and the relic service. Only the seeded table names exist.
import { areaState } from './state'
import { recordSeeds, type SeedRow } from './fixtures/records'
import { isRecord } from '../src/services/envelope'
import { publicRow, sortedBy, textOf } from './rows'

const tables = areaState('records', recordSeeds)
let counter = 0

/** The rows of an allowed table, or undefined for any other name. */
export function tableRows(name: unknown): SeedRow[] | undefined {
  return typeof name === 'string' ? tables().get(name) : undefined
}

/** The fields a record's own id may sit in. */
const ID_FIELDS = ['id', 'crId', 'apprId'] as const

export function recordId(row: SeedRow): string {
  for (const field of ID_FIELDS) if (textOf(row[field])) return textOf(row[field])
  return ''
}

/** Rows matching every condition column by value (1 equals "1"). */
export function whereExactly(rows: readonly SeedRow[], condition: unknown): SeedRow[] {
  const filters = isRecord(condition) ? Object.entries(condition) : []
  return rows.filter((row) => filters.every(([k, v]) => textOf(Object.hasOwn(row, k) ? row[k] : '') === textOf(v)))
}

/** Answer rows of a record query {tableName, condition, sort}; an unknown table gives none. */
export function queryRecords(body: SeedRow): SeedRow[] {
  const rows = tableRows(body.tableName)
  if (!rows) return []
  return sortedBy(whereExactly(rows, body.condition), isRecord(body.sort) ? body.sort : undefined).map(publicRow)
}

/** The row of a table whose id, crId or apprId is `id`. */
export function findRecord(name: unknown, id: unknown): SeedRow | undefined {
  const wanted = textOf(id)
  if (!wanted) return undefined
  return tableRows(name)?.find((row) => ID_FIELDS.some((f) => textOf(row[f]) === wanted))
}

export function newRecordId(prefix: string): string {
  counter += 1
  return `${prefix}-${Date.now().toString(36)}-${counter}`
}

/**
 * Adds a record, or replaces the fields of the one with the same id in
 * `idField`. Undefined when the table is not allowed or the data is no record.
 */
export function saveRecord(name: unknown, data: unknown, idField: string = 'id'): SeedRow | undefined {
  const rows = tableRows(name)
  if (!rows || !isRecord(data)) return undefined
  const id = textOf(data[idField])
  const existing = id ? rows.find((row) => textOf(row[idField]) === id) : undefined
  if (existing) {
    // a received "__proto__" must stay a plain field, never the row's prototype
    for (const [k, v] of Object.entries(structuredClone(data))) {
      Object.defineProperty(existing, k, { value: v, enumerable: true, writable: true, configurable: true })
    }
    return existing
  }
  const row = { ...structuredClone(data), [idField]: id || newRecordId(String(name)) }
  rows.push(row)
  return row
}

/** Removes the record with that id; false when there was none. */
export function removeRecord(name: unknown, id: unknown): boolean {
  const rows = tableRows(name)
  const row = findRecord(name, id)
  if (!rows || !row) return false
  rows.splice(rows.indexOf(row), 1)
  return true
}

/** Local time as the services write it: "2024-05-20 09:30:15". */
export function nowText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}
