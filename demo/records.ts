// The tables behind the record queries and the generic saves of the
// approval desk and the relic service. Only the seeded table names exist.
import { areaState } from './state'
import { recordSeeds, type SeedRow } from './fixtures/records'

const tables = areaState('records', recordSeeds)
let counter = 0

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const isRecord = (value: unknown): value is SeedRow => !!value && typeof value === 'object' && !Array.isArray(value)

/** The rows of an allowed table, or undefined for any other name. */
export function tableRows(name: unknown): SeedRow[] | undefined {
  return typeof name === 'string' ? tables().get(name) : undefined
}

/** The fields a record's own id may sit in. */
const ID_FIELDS = ['id', 'crId', 'apprId'] as const

export function recordId(row: SeedRow): string {
  for (const field of ID_FIELDS) if (text(row[field])) return text(row[field])
  return ''
}

/** Rows matching every condition column by value (1 equals "1"). */
export function whereExactly(rows: readonly SeedRow[], condition: unknown): SeedRow[] {
  const filters = isRecord(condition) ? Object.entries(condition) : []
  return rows.filter((row) => filters.every(([k, v]) => text(Object.hasOwn(row, k) ? row[k] : '') === text(v)))
}

function sortRows(rows: SeedRow[], sort: unknown): SeedRow[] {
  const keys = isRecord(sort) ? Object.entries(sort) : []
  if (!keys.length) return rows
  return [...rows].sort((a, b) => {
    for (const [k, dir] of keys) {
      const d = text(a[k]).localeCompare(text(b[k]))
      if (d) return /^(-1|desc)$/i.test(text(dir)) ? -d : d
    }
    return 0
  })
}

/** Answer rows of a record query {tableName, condition, sort}; an unknown table gives none. */
export function queryRecords(body: SeedRow): SeedRow[] {
  const rows = tableRows(body.tableName)
  if (!rows) return []
  return sortRows(whereExactly(rows, body.condition), body.sort).map(publicCopy)
}

/** A copy of a row without the demo's bookkeeping fields (names starting with "$"). */
export function publicCopy(row: SeedRow): SeedRow {
  return structuredClone(Object.fromEntries(Object.entries(row).filter(([k]) => !k.startsWith('$'))))
}

/** The row of a table whose id, crId or apprId is `id`. */
export function findRecord(name: unknown, id: unknown): SeedRow | undefined {
  const wanted = text(id)
  if (!wanted) return undefined
  return tableRows(name)?.find((row) => ID_FIELDS.some((f) => text(row[f]) === wanted))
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
  const id = text(data[idField])
  const existing = id ? rows.find((row) => text(row[idField]) === id) : undefined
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
