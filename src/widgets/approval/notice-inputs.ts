// How a composing notice writes its inputs: into the notice data object it
// was given, which the placing screen reads back.
import type { NoticeData } from './notice-data'

export function writeNoticeInput<K extends 'situation' | 'otherContent'>(data: NoticeData, key: K, value: NoticeData[K]): void {
  data[key] = value
}

function asNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

/** What the stepper shows of a stored reason number: the number (the stepper keeps it in range), or empty. */
export function stepperValue(value: unknown): number | '' {
  return asNumber(value) ?? ''
}

/** A chosen reason number, 1 to 4; undefined while none is chosen. */
export function situationValue(value: unknown): number | undefined {
  const n = asNumber(value)
  return n !== undefined && Number.isInteger(n) && n >= 1 && n <= 4 ? n : undefined
}
