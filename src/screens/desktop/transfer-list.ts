// The transfer list that the shell carries out: the texts sent to the shell
// and the reading of its answers. Uploads and downloads are the shell's own;
// the page only shows them and passes operations back.
import { asText, isRecord } from '@/services/envelope'

/** The shell does not know the signed-in user; it always gets this id. */
export const SHELL_USER_ID = 'test'

export type TransferKey = string | number

export interface TransferEntry {
  key: TransferKey
  data: { originalname: string; size: number; breaksize: number }
}

export interface TransferTotals {
  allSize: number
  allBreaksize: number
  list: TransferEntry[]
}

export type EntryOperation = 'start' | 'stop' | 'open'
export type AllOperation = 'startall' | 'stopall'

export function emptyTotals(): TransferTotals {
  return { allSize: 1, allBreaksize: 0, list: [] }
}

export function transformListRequestText(): string {
  return JSON.stringify({ userid: SHELL_USER_ID })
}

// keys in this order: option, data, userid
export function fileOperationText(option: EntryOperation, key: TransferKey): string
export function fileOperationText(option: AllOperation): string
export function fileOperationText(option: EntryOperation | AllOperation, key?: TransferKey): string {
  const data = key === undefined ? {} : { key }
  return JSON.stringify({ option, data, userid: SHELL_USER_ID })
}

function byteCount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0
}

function entryOf(value: unknown): TransferEntry | null {
  if (!isRecord(value) || !isRecord(value.data)) return null
  const key = value.key
  if (typeof key !== 'string' && typeof key !== 'number') return null
  const { originalname, size, breaksize } = value.data
  return {
    key,
    data: {
      originalname: asText(originalname, ''),
      size: byteCount(size),
      breaksize: byteCount(breaksize),
    },
  }
}

/**
 * The entries of a "getTransformListResult" text, or null when the text is
 * not such a result (the list shown then stays as it was).
 */
export function readTransformList(text: unknown): TransferEntry[] | null {
  if (typeof text !== 'string') return null
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(body) || !isRecord(body.data) || !Array.isArray(body.data.list)) return null
  return body.data.list.map(entryOf).filter((e): e is TransferEntry => e !== null)
}

/** Totals of a whole list; an empty list or one of empty files counts as size 1. */
export function totalsOf(list: TransferEntry[]): TransferTotals {
  let allSize = 1
  let allBreaksize = 0
  for (const entry of list) {
    allSize += entry.data.size
    allBreaksize += entry.data.breaksize
  }
  if (allSize > 1) allSize -= 1
  return { allSize, allBreaksize, list }
}

/** Whole percent, rounded up; nothing to transfer counts as 0 %. */
export function percentOf(done: number, whole: number): number {
  if (!(whole > 0) || !(done > 0)) return 0
  return Math.min(100, Math.ceil((100 * done) / whole))
}
