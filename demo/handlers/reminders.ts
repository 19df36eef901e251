// Notification service: urge and progress message pages and the to-do and
// time-limit reminders of the acting user.
import { http } from 'msw'
import { DEMO_MESSAGES, DEMO_REMINDERS, type DemoMessage, type DemoReminder } from '../fixtures/messages'
import { actingUser, areaState } from '../state'
import { bodyOf, currentPage, ok, unauthorized } from '../envelope'

/**
 * Deep copies keep later changes to this state away from the fixture constants.
 */
const notices = areaState('reminders', () => ({
  messages: structuredClone([...DEMO_MESSAGES]),
  reminders: structuredClone([...DEMO_REMINDERS]),
}))

/**
 * Compares the times as text with the operands swapped, so the greater text comes first. A null
 * time counts as empty text and sinks to the end. The copy leaves the stored order alone.
 */
function newestFirst<T extends { sendTime: string | null }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => (b.sendTime ?? '').localeCompare(a.sendTime ?? ''))
}

/**
 * Leaves out the two fields that serve only to pick the rows.
 */
function messageRow({ openid: _o, msgType: _t, ...row }: DemoMessage) {
  return row
}

function reminderRow({ openid: _o, kind: _k, ...row }: DemoReminder) {
  return row
}

/**
 * Serves both reminder calls, which differ only in the kind they pass.
 */
function remindersOf(request: Request, kind: DemoReminder['kind']) {
  const user = actingUser(request)
  if (!user) return unauthorized()
  const rows = notices().reminders.filter((r) => r.openid === user.openid && r.kind === kind)
  return ok(newestFirst(rows).map(reminderRow))
}

export const reminderHandlers = [
  http.post('*/notifyservice/getMsg', async ({ request }) => {
    const user = actingUser(request)
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    const rows = notices().messages.filter((m) => m.openid === user.openid && m.msgType === body.msgType)
    // The truth test comes first because typeof null is also 'object'.
    const paging = body.pagination && typeof body.pagination === 'object' ? (body.pagination as Record<string, unknown>) : undefined
    // Sorting must come before paging, or only the rows within a page would be in order.
    return ok(currentPage(newestFirst(rows).map(messageRow), paging))
  }),
  http.get('*/notifyservice/queryUnsettledMsgNum', ({ request }) => remindersOf(request, 'unsettled')),
  http.get('*/notifyservice/queryTimeRemindMsg', ({ request }) => remindersOf(request, 'time')),
]
