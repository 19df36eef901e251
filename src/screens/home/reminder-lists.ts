// The four reminder lists, as data read by the one list widget.
import { serviceApi } from '@/services/service-api'
import { PAGE_SIZE } from '@/common/use-load'
import { asText, bareListOf, currentPageOf } from '@/services/envelope'
import type { ListKind } from '@/widgets/list/list-kind'
import {
  isUnread,
  progressTarget,
  reminderTarget,
  remnantText,
  sendTimeText,
  urgeTarget,
  type MessageRecord,
  type ReminderRecord,
} from './reminders'

const LIST_ICON = 'notes-o'

/**
 * The message type is fixed when the list is defined and the page arrives with each fetch:
 * `messagePage('press')(3)` asks for page 3 of the urge messages.
 */
const messagePage = (msgType: 'press' | 'process') => (page: number) =>
  serviceApi.getMsg({ msgType, pagination: { currentPage: page, pageSize: PAGE_SIZE } })

const textOf = (value: unknown) => asText(value, '')

export const needReminderList: ListKind<ReminderRecord> = {
  title: '待办提醒',
  icon: LIST_ICON,
  paged: false,
  // Takes no page number, since the answer is the whole list; that is why `bareListOf` reads it
  // and not `currentPageOf`.
  fetch: () => serviceApi.queryUnsettledMsgNum({}),
  read: (payload) => bareListOf(payload),
  text: (row) => textOf(row.msg),
  time: (row) => sendTimeText(row.sendTime),
  target: (row) => reminderTarget(row),
}

/**
 * Has no `time`, so its rows show the text alone.
 */
export const timeReminderList: ListKind<ReminderRecord> = {
  title: '时限提醒',
  icon: LIST_ICON,
  paged: false,
  fetch: () => serviceApi.queryTimeRemindMsg({}),
  read: (payload) => bareListOf(payload),
  text: (row) => textOf(row.msg),
  target: (row) => reminderTarget(row),
}

export const urgeReminderList: ListKind<MessageRecord> = {
  title: '催办提醒',
  icon: 'bullhorn-o',
  paged: true,
  fetch: messagePage('press'),
  read: (payload) => currentPageOf(payload),
  text: (row) => textOf(row.templat),
  // 16 characters end at the minutes: "2024-05-20 09:30:15" becomes "2024-05-20 09:30".
  // `urgeBlockList` spreads this object, so a change here shows on `/Remind` too.
  time: (row) => sendTimeText(row.sendTime, 16),
  target: urgeTarget,
}

export const processReminderList: ListKind<MessageRecord> = {
  title: '进度提醒',
  icon: LIST_ICON,
  paged: true,
  fetch: messagePage('process'),
  read: (payload) => currentPageOf(payload),
  text: (row) => textOf(row.templat),
  // 19 characters keep the seconds and drop a fraction such as ".0".
  time: (row) => sendTimeText(row.sendTime, 19),
  note: (row) => remnantText(row.remnant),
  target: progressTarget,
}

/** The urge block of `/Remind`: the pages of `/UrgeReminder`, with unread dots. */
export const urgeBlockList: ListKind<MessageRecord> = {
  ...urgeReminderList,
  icon: 'chat-o',
  unread: isUnread,
}
