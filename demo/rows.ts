// Row helpers of the demo tables and lists, kept apart from the handler
// engine and the record tables so both can use them without a cycle.
import { asText, isRecord } from '../src/services/envelope'

export type DemoRow = Record<string, unknown>

/** Text of a scalar value; '' for anything else. */
export function textOf(value: unknown): string {
  return asText(value) ?? ''
}

/** A record-valued own member of a body, or undefined. */
export function member(body: DemoRow, key: string): DemoRow | undefined {
  const value = Object.hasOwn(body, key) ? body[key] : undefined
  return isRecord(value) ? value : undefined
}

/** A row without the demo's own bookkeeping fields (names starting with "$"). */
export function publicRow(row: DemoRow): DemoRow {
  return Object.fromEntries(Object.entries(row).filter(([k]) => !k.startsWith('$')))
}

/**
 * Rows whose columns equal the given filters; a filter that is absent or
 * the empty text matches every row, and values compare as text (1 = "1").
 */
export function whereEqual<T extends DemoRow>(rows: readonly T[], filters: DemoRow | undefined): T[] {
  const active = Object.entries(filters ?? {}).filter(([, v]) => textOf(v) !== '')
  return rows.filter((row) => active.every(([k, v]) => Object.hasOwn(row, k) && textOf(row[k]) === textOf(v)))
}

/** Rows that contain the search text in any of the columns; all rows for an empty text. */
export function whereContains<T extends DemoRow>(rows: readonly T[], text: unknown, columns: readonly string[]): T[] {
  const wanted = textOf(text).trim()
  if (!wanted) return [...rows]
  return rows.filter((row) => columns.some((c) => Object.hasOwn(row, c) && textOf(row[c]).includes(wanted)))
}

/** Rows sorted by a sort record {column: 1 | -1 | "asc" | "desc"}, first key first. */
export function sortedBy<T extends DemoRow>(rows: readonly T[], sort: DemoRow | undefined): T[] {
  const keys = Object.entries(sort ?? {}).map(([k, v]) => [k, /^(-1|desc)$/i.test(textOf(v)) ? -1 : 1] as const)
  if (!keys.length) return [...rows]
  const compare = (a: unknown, b: unknown) => {
    const x = textOf(a)
    const y = textOf(b)
    const nx = Number(x)
    const ny = Number(y)
    return x !== '' && y !== '' && Number.isFinite(nx) && Number.isFinite(ny) ? nx - ny : x.localeCompare(y)
  }
  return [...rows].sort((a, b) => {
    for (const [k, dir] of keys) {
      const d = compare(a[k], b[k])
      if (d) return d * dir
    }
    return 0
  })
}
