// The notices and appointment decisions of a relic matter as one history,
// newest first, and what its current entry and its blocks show.
import { asText, isRecord, type Row } from '@/services/envelope'
import { noticeTypeOf, shown, type NoticeData } from '@/widgets/approval/notice-data'
import { sameValue } from '@/common/relic-kinds'

export interface HistoryEntry {
  /** a notice record, or an entry made from an appointment decision */
  kind: 'notice' | 'appointment'
  acceptUserName: string
  noticeTime: string
  /** "1" to "4" for a notice; "接受预约" or "不接受预约" for an appointment */
  noticeType: string
  noticeContent: string
  otherContent: string
  /** the record the entry was made from */
  record: Row
}

/** The four items of a block, as label and text. */
export type Block = readonly { label: string; text: string }[]

const RETURNED_CORRECTION = '4'

/** A notice record as an entry; corrections before the answer's last record were returned for correction. */
function noticeEntry(record: Row, returned: boolean): HistoryEntry {
  return {
    kind: 'notice',
    acceptUserName: shown(record.acceptUserName),
    noticeTime: shown(record.noticeTime),
    noticeType: returned ? RETURNED_CORRECTION : shown(record.noticeType),
    noticeContent: shown(record.noticeContent),
    otherContent: shown(record.otherContent),
    record,
  }
}

function appointmentEntry(record: Row): HistoryEntry {
  return {
    kind: 'appointment',
    acceptUserName: shown(record.acceptUserName),
    noticeTime: shown(record.applTime),
    noticeType: sameValue(record.appointCode, '1') ? '接受预约' : '不接受预约',
    noticeContent: shown(record.applyOpinion),
    otherContent: '',
    record,
  }
}

const isCorrection = (record: Row) => sameValue(record.noticeType, '3')

/**
 * Numbers the corrections: when more than one record is a correction, each
 * but the answer's last record reads as returned for correction.
 */
export function noticeEntries(records: readonly Row[]): HistoryEntry[] {
  const several = records.filter(isCorrection).length > 1
  return records.map((record, i) => noticeEntry(record, several && isCorrection(record) && i !== records.length - 1))
}

// an unreadable time sorts last, and equal times keep their order
function instant(text: string): number {
  const ms = Date.parse(text)
  return Number.isNaN(ms) ? -Infinity : ms
}

/** Notices, then appointment decisions, as one history ordered newest first. */
export function noticeHistory(notices: readonly Row[], appointments: readonly Row[]): HistoryEntry[] {
  const entries = [...noticeEntries(notices), ...appointments.filter(isRecord).map(appointmentEntry)]
  return entries
    .map((entry, i) => ({ entry, i, at: instant(entry.noticeTime) }))
    .sort((a, b) => (a.at === b.at ? a.i - b.i : b.at > a.at ? 1 : -1))
    .map(({ entry }) => entry)
}

const NOTICE_TYPE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  1: '受理',
  2: '不予受理',
  3: '一次性补正',
  4: '退回补正',
})

function typeLabel(noticeType: string): string {
  return Object.hasOwn(NOTICE_TYPE_LABELS, noticeType) ? NOTICE_TYPE_LABELS[noticeType] : noticeType
}

/**
 * What a correction block shows: the approval workflow stores a correction
 * as a JSON object whose members "5" and "6" hold its two parts; the relic
 * screens store the typed text itself, which shows as stored.
 */
export function correctionContent(otherContent: string): string {
  if (otherContent.trim() === '') return '无'
  let parsed: unknown
  try {
    parsed = JSON.parse(otherContent)
  } catch {
    return otherContent
  }
  if (!isRecord(parsed)) return otherContent
  const parts = ['5', '6'].filter((key) => Object.hasOwn(parsed, key)).map((key) => asText(parsed[key], ''))
  if (parts.length === 0) return Object.keys(parsed).length === 0 ? '无' : otherContent
  const joined = parts.filter((part) => part !== '').join('\n')
  return joined === '' ? '无' : joined
}

const orNone = (text: string) => (text === '' ? '无' : text)

/** The four items of an entry's block; the current block shows "无" for a missing type. */
export function entryBlock(entry: HistoryEntry | undefined, current = false): Block {
  if (!entry) return ['办理人：', '办理时间：', '通知类型：', '内容：'].map((label) => ({ label, text: '无' }))
  const correction = entry.kind === 'notice' && (entry.noticeType === '3' || entry.noticeType === RETURNED_CORRECTION)
  const type = typeLabel(entry.noticeType)
  return [
    { label: '办理人：', text: orNone(entry.acceptUserName) },
    { label: '办理时间：', text: orNone(entry.noticeTime) },
    { label: '通知类型：', text: current ? orNone(type) : type },
    { label: '内容：', text: correction ? correctionContent(entry.otherContent) : orNone(entry.noticeContent) },
  ]
}

/** A notice's date as "YYYY年MM月DD日", from the first ten characters of its time. */
export function noticeDay(noticeTime: string): string {
  if (noticeTime === '') return ''
  return noticeTime.slice(0, 10).replace('-', '年').replace('-', '月') + '日'
}

/** The issued notice the viewer shows for the current entry, when it is a notice of a known type. */
export function currentNotice(entry: HistoryEntry | undefined): { noticetype: 1 | 2 | 3; data: NoticeData } | undefined {
  if (entry?.kind !== 'notice') return undefined
  const noticetype = noticeTypeOf(entry.noticeType === RETURNED_CORRECTION ? '3' : entry.noticeType)
  if (noticetype === undefined) return undefined
  const record = entry.record
  const day = noticeDay(entry.noticeTime)
  const situation = shown(record.situation)
  return {
    noticetype,
    data: {
      name: orNone(shown(record.applyTitle)),
      person: orNone(shown(record.applyUserName)),
      phone: orNone(shown(record.userPhone)),
      accept: shown(record.acceptUserName),
      num: shown(record.serialVersionUID),
      situation: situation === '' ? '0' : situation,
      otherContent: entry.otherContent,
      time: day,
      noticeTime: day,
    },
  }
}
