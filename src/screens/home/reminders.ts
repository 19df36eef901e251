// Rules of the Remind tab and its reminder lists: which rows a user type
// sees, what a message shows, and which screen a click opens.
import { isRoutePath } from '@/app/route-paths'
import type { RoutePath, RouteTarget } from '@/app/routes'
import { matterRoute, relicMatterRoute } from '@/common/matter-route'
import { inUserGroup, USER_GROUPS, USER_TYPES } from '@/common/user-types'
import { asText, isRecord, type Row } from '@/services/envelope'

/**
 * A row of a `getMsg` page (urge and progress messages), as it arrives.
 * Fields read: `templat`, `sendTime`, `processFlag`, `entityId`,
 * `processPoint`, `classCode`, `pressFlag`, `remnant`.
 */
export type MessageRecord = Row

/**
 * An entry of the to-do and time-limit reminder arrays, as it arrives.
 * Fields read: `msg`, `sendTime`, and `url`, a JSON text whose key `app`
 * holds the route path to open.
 */
export type ReminderRecord = Row

const { national, provincial } = USER_TYPES

/** User types that see their urge messages under the rows of `/Remind`. */
export const URGE_BLOCK_TYPES = [national, ...USER_GROUPS.assessment] as const

type Audience = { only: readonly string[] } | { except: readonly string[] }

interface RemindRow {
  title: string
  line: string
  path: RoutePath
  icon: string
  audience: Audience
}

const TASK_ICON = 'todo-list-o'
const NOTICE_ICON = 'bell'

export const REMIND_ROWS = [
  {
    title: '待办提醒',
    line: '您有新的待办事项需要处理，请及时查看。',
    path: '/NeedReminder',
    icon: TASK_ICON,
    audience: { only: [national, provincial, ...USER_GROUPS.assessment] },
  },
  {
    title: '催办提醒',
    line: '您有新的催办事项需要处理，请及时查看。',
    path: '/UrgeReminder',
    icon: NOTICE_ICON,
    audience: { only: URGE_BLOCK_TYPES },
  },
  {
    title: '时限提醒',
    line: '您有待处理事项快要超时，请及时处理。',
    path: '/TimeReminder',
    icon: TASK_ICON,
    audience: { only: [national, provincial] },
  },
  {
    title: '进度提醒',
    line: '您申请的事项状态已发送变更，请及时查看',
    path: '/ProcessReminder',
    icon: NOTICE_ICON,
    audience: { except: URGE_BLOCK_TYPES },
  },
] as const satisfies readonly RemindRow[]

export type RemindRowEntry = (typeof REMIND_ROWS)[number]

function reaches(audience: Audience, source: string): boolean {
  return 'only' in audience ? audience.only.includes(source) : !audience.except.includes(source)
}

export function remindRowsFor(source: string): RemindRowEntry[] {
  return REMIND_ROWS.filter((row) => reaches(row.audience, source))
}

export function showsUrgeBlock(source: string): boolean {
  return (URGE_BLOCK_TYPES as readonly string[]).includes(source)
}

/** The send time cut to `length` characters (whole when absent), "无" when there is none. */
export function sendTimeText(sendTime: unknown, length?: number): string {
  if (sendTime === null || sendTime === undefined) return '无'
  const value = asText(sendTime, '')
  if (value === '') return '无'
  return length === undefined ? value : value.slice(0, length)
}

/** Working days left, or the days overdue when `remnant` is negative. */
export function remnantText(remnant: unknown): string {
  if (remnant === null || remnant === undefined) return '剩余工作日：'
  const whole = parseInt(asText(remnant, ''), 10)
  if (whole < 0) {
    const exact = Number(remnant)
    return `已超时：${Number.isFinite(exact) ? Math.abs(exact) : Math.abs(whole)}`
  }
  return `剩余工作日：${asText(remnant, '')}`
}

export function isUnread(message: MessageRecord): boolean {
  return message.processFlag === 0 || message.processFlag === '0'
}

function matterOf(message: MessageRecord) {
  return { id: message.entityId, status: message.processPoint, projectnumber: message.classCode }
}

/** Where a click on an urge message leads, by the user type; undefined = nowhere. */
export function urgeTarget(message: MessageRecord, source: string): RouteTarget | undefined {
  if (inUserGroup('assessment', source)) return { path: '/ExpertApproval', query: { type: 1 } }
  if (source === national) {
    const readOnly = message.pressFlag === 1 || message.pressFlag === '1'
    return matterRoute(readOnly ? '/EventView' : '/EventDetail', matterOf(message))
  }
  return undefined
}

/** Where a click on a progress message leads, by the user type; undefined = nowhere. */
export function progressTarget(message: MessageRecord, source: string): RouteTarget | undefined {
  if (inUserGroup('applicant', source)) {
    return relicMatterRoute({
      apprId: message.entityId,
      status: message.processPoint,
      applyType: message.classCode,
      optype: 0,
      isDelay: 0,
    })
  }
  if (source === provincial) return matterRoute('/EventView', matterOf(message))
  return undefined
}

/**
 * The route path a reminder's `url` names. Unreadable text, a missing `app`
 * and a path outside the route table all open nothing.
 */
export function reminderTarget(record: ReminderRecord): RouteTarget | undefined {
  if (typeof record.url !== 'string' || record.url === '') return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(record.url)
  } catch {
    return undefined
  }
  if (!isRecord(parsed) || !Object.hasOwn(parsed, 'app')) return undefined
  const app = parsed.app
  return isRoutePath(app) ? app : undefined
}
