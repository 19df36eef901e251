// Notification service defaults. reminders.ts and home-counts.ts answer
// these calls from the sample messages; what they leave gets an empty page,
// an empty list or a zero count here.
import { ok } from '../envelope'
import { prefixHandlers } from '../endpoint-handlers'

export const notifyserviceHandlers = prefixHandlers('/notifyservice', {
  answers: {
    countMsg: () => ok(0),
  },
})
