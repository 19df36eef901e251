// The applicant's list of relic matters: how a row is read, and its
// buttons as one table (label, the process points it shows at, a further
// condition, and what it does).
import type { RouteLocation } from '@/app/routes'
import { relicListState, sameValue } from '@/common/relic-kinds'
import { asText, type Row } from '@/services/envelope'

export interface ApplyRow {
  apprId: string
  applyType: string
  processPoint: string
  isDelay: string
  /** the carriage kind, 1 or 2, as text */
  type: string
  typeName: string
  carryPerson: string
  destination: string
  applTime: string
  /** as answered: only a count that reads as zero stops a submit */
  carryAmount: unknown
  processFlag: string
  /** the label shown at the right of the headline */
  state: string
}

const text = (value: unknown) => asText(value, '')

export function readApplyRow(row: Row): ApplyRow {
  return {
    apprId: text(row.apprId),
    applyType: text(row.applyType),
    processPoint: text(row.processPoint),
    isDelay: text(row.isDelay),
    type: text(row.type),
    typeName: text(row.typeName),
    carryPerson: text(row.carryPerson),
    destination: text(row.destination),
    applTime: text(row.applTime),
    carryAmount: row.carryAmount,
    processFlag: text(row.processFlag),
    state: relicListState(row.processPoint, row.isDelay),
  }
}

/** The three calls that move a matter; each takes the row's application table and id. */
export type CarrierCall = 'submitCarrier' | 'deleteCarrier' | 'recallCarrier'

/** What a button may do: open a screen, refuse with a message, or send a confirmed call. */
export type ApplyAction =
  | { kind: 'open'; target: RouteLocation }
  | { kind: 'refuse'; message: string }
  | { kind: 'send'; call: CarrierCall; confirm: string; done: string }
  | { kind: 'none' }

export interface ApplyButton {
  label(row: ApplyRow): string
  points: readonly string[]
  /** a further condition, with the list's own apply type */
  when?(row: ApplyRow, listType: string): boolean
  action(row: ApplyRow, listType: string): ApplyAction
}

export const CHANGEABLE_POINTS = ['editing', 'update_state', 'appointment_back'] as const
const RECALL_POINTS = ['appointment', 'accept', 'register', 'appraisal', 'approval'] as const
const NOTICE_POINTS = ['accept', 'update_state', 'appointment_back', 'register', 'appraisal', 'approval', 'refuse', 'end'] as const
const DELAYABLE_FLAGS = ['未延期', '部分延期']

export const SUBMITTED_TEXT =
  '您的预约已经提交成功，请致电您所选择的文物进出境审核管理处进行电话确认，电话可在网站进行查询。预约结果将反馈至平台，并短信提醒您，敬请查收。'

/** A count that reads as zero, the empty text included; an absent count is no zero. */
export function isZeroCount(value: unknown): boolean {
  if (typeof value === 'number') return value === 0
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0
  return false
}

const PERSON = 1
const EXHIBITION = 2

export const APPLY_BUTTONS: readonly ApplyButton[] = [
  {
    label: () => '提交',
    points: CHANGEABLE_POINTS,
    action: (row) =>
      isZeroCount(row.carryAmount)
        ? { kind: 'refuse', message: '没有文物不能提交' }
        : { kind: 'send', call: 'submitCarrier', confirm: '确认提交？', done: SUBMITTED_TEXT },
  },
  {
    label: () => '删除',
    points: CHANGEABLE_POINTS,
    action: () => ({ kind: 'send', call: 'deleteCarrier', confirm: '确定要删除这项申请吗', done: '删除成功' }),
  },
  {
    label: () => '修改',
    points: CHANGEABLE_POINTS,
    action: (row, listType) => {
      const query = { type: listType, id: row.apprId, isDelay: row.isDelay }
      if (sameValue(row.type, PERSON)) return { kind: 'open', target: { path: '/AddCarrier', query } }
      if (sameValue(row.type, EXHIBITION)) return { kind: 'open', target: { path: '/AddExhibition', query } }
      return { kind: 'none' }
    },
  },
  {
    label: (row) => (row.processPoint === 'appointment' ? '撤回' : '撤销'),
    points: RECALL_POINTS,
    action: () => ({ kind: 'send', call: 'recallCarrier', confirm: '您确定撤回？撤回后该事项不可修改不再办理', done: '撤回成功' }),
  },
  {
    label: () => '查看通知',
    points: NOTICE_POINTS,
    action: (row) => ({ kind: 'open', target: { path: '/SeeNotice', query: { apprId: row.apprId, applyType: row.applyType } } }),
  },
  {
    label: () => '延期',
    points: ['end'],
    when: (row, listType) => listType === '56020-d' && DELAYABLE_FLAGS.includes(row.processFlag),
    action: (row) => {
      const query = { apprId: row.apprId, applyType: row.applyType }
      return { kind: 'open', target: { path: sameValue(row.type, PERSON) ? '/PersonalDelay' : '/ExhibitionDelay', query } }
    },
  },
]

/** The buttons a row shows, in table order. */
export function buttonsOf(row: ApplyRow, listType: string): ApplyButton[] {
  return APPLY_BUTTONS.filter((b) => b.points.includes(row.processPoint) && (!b.when || b.when(row, listType)))
}

/** A row lacking its id, process point or apply type cannot be opened. */
export function isIncomplete(row: ApplyRow): boolean {
  return [row.apprId, row.processPoint, row.applyType].some((value) => value.trim() === '')
}
