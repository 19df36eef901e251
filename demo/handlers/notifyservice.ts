// Notification service: urge and progress message pages, the to-do and
// time-limit reminders of the acting user, and the unread count behind the
// tab bar's dot. What is left gets an empty page, list or plain success.
import { areaState } from '../state'
import { ok } from '../envelope'
import { DEMO_MESSAGES, DEMO_REMINDERS, type DemoMessage, type DemoReminder } from '../fixtures/messages'
import { prefixHandlers, type AnswerContext } from '../endpoint-handlers'

const notices = areaState('reminders', () => ({
  messages: structuredClone([...DEMO_MESSAGES]),
  reminders: structuredClone([...DEMO_REMINDERS]),
}))

function newestFirst<T extends { sendTime: string | null }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => (b.sendTime ?? '').localeCompare(a.sendTime ?? ''))
}

function messageRow({ openid: _o, msgType: _t, ...row }: DemoMessage) {
  return row
}

function reminderRow({ openid: _o, kind: _k, ...row }: DemoReminder) {
  return row
}

const remindersOf = (kind: DemoReminder['kind']) => ({ user }: AnswerContext) =>
  newestFirst(notices().reminders.filter((r) => r.openid === user.openid && r.kind === kind)).map(reminderRow)

export const notifyserviceHandlers = prefixHandlers('/notifyservice', {
  lists: {
    getMsg: ({ body, user }) =>
      newestFirst(notices().messages.filter((m) => m.openid === user.openid && m.msgType === body.msgType)).map(messageRow),
    queryUnsettledMsgNum: remindersOf('unsettled'),
    queryTimeRemindMsg: remindersOf('time'),
  },
  answers: {
    countMsg: ({ user }) => ok(notices().messages.filter((m) => m.openid === user.openid && m.processFlag === '0').length),
  },
})
