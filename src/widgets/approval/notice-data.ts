// The notice data the notices and the notice viewer receive, and the date
// readings every notice and viewer share.
import { asText, isRecord } from '@/services/envelope'

/** Notice data: built by the placing screen; a composing notice writes `situation` and `otherContent`. */
export interface NoticeData {
  name?: string
  time?: string
  accept?: string
  num?: string
  person?: string
  phone?: string
  situation?: number | string
  otherContent?: string
  noticeTime?: string
  content?: string
  projectNumber?: string
  [key: string]: unknown
}

/** What a notice shows of an outside value: text, or nothing. */
export function shown(value: unknown): string {
  return asText(value) ?? ''
}

/** The head rows of the refusal and the correction notice: the matter and its applicant. */
export function applicantRows(data: NoticeData): { label: string; value: string }[] {
  return [
    { label: '事项名称：', value: shown(data.name) },
    { label: '申请人：', value: shown(data.person) },
    { label: '申请人电话：', value: shown(data.phone) },
  ]
}

/** The notice type (1, 2 or 3) of a value compared by value, so 2 and "2" agree. */
export function noticeTypeOf(value: unknown): 1 | 2 | 3 | undefined {
  const text = asText(value)
  return text === '1' ? 1 : text === '2' ? 2 : text === '3' ? 3 : undefined
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A date as "YYYY年MM月DD日". */
export function dateText(date: Date): string {
  return `${date.getFullYear()}年${pad(date.getMonth() + 1)}月${pad(date.getDate())}日`
}

// An ISO text with a zone names an instant; its date is the local one.
const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/
const BY_POSITION = /^(\d{4})\D(\d{2})\D(\d{2})/

/**
 * The issue date of a `noticeTime` as "YYYY年MM月DD日"; undefined when it
 * is missing or does not begin with a date.
 */
export function noticeDate(noticeTime: unknown): string | undefined {
  if (typeof noticeTime !== 'string') return undefined
  if (ZONED.test(noticeTime)) {
    const instant = new Date(noticeTime)
    if (!Number.isNaN(instant.getTime())) return dateText(instant)
  }
  const parts = BY_POSITION.exec(noticeTime)
  return parts ? `${parts[1]}年${parts[2]}月${parts[3]}日` : undefined
}

/** A copy of plain data, lists and records all the way down, sharing nothing with the original. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepCopy(item)) as T
  if (isRecord(value)) {
    // fromEntries defines own members, so a "__proto__" key stays a plain member
    return Object.fromEntries(Object.keys(value).map((key) => [key, deepCopy(value[key])])) as T
  }
  return value
}
