// Reading a route query: after a reload or a move back every value is text,
// and a key may be missing or repeated.

type Query = Readonly<Record<string, unknown>>

/** The first value of `key`, when it is text (or a number). */
export function queryValue(query: Query, key: string): string | undefined {
  const value = Object.hasOwn(query, key) ? query[key] : undefined
  const first: unknown = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : typeof first === 'number' && Number.isFinite(first) ? `${first}` : undefined
}

/** The first text of `key`; '' when it is missing. */
export const queryText = (query: Query, key: string): string => queryValue(query, key) ?? ''
