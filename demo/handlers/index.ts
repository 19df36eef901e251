// Every handler of the demo back-end; the control handlers come first so
// they see (and can fail) every request.
import { controlHandlers } from './control'
import { loginHandlers } from './login'
import { mineHandlers } from './mine'
import { homeCountHandlers } from './home-counts'
import { reminderHandlers } from './reminders'
import { platformHandlers } from './platform'
import { businessdeskHandlers } from './businessdesk'
import { culturalrelicsHandlers } from './culturalrelics'
import { usermanageHandlers } from './usermanage'
import { notifyserviceHandlers } from './notifyservice'
import { datamanageHandlers } from './datamanage'
import { businessprotalHandlers } from './businessprotal'
import { industrymanageHandlers } from './industrymanage'
import { fileHandlers } from './file'

export const handlers = [...controlHandlers, ...mineHandlers, ...loginHandlers, ...homeCountHandlers, ...reminderHandlers, ...platformHandlers,
  // one module per service prefix, answering every endpoint of the client's table; the
  // screen-specific modules above come first and answer the calls they know
  ...businessdeskHandlers, ...culturalrelicsHandlers, ...usermanageHandlers, ...notifyserviceHandlers,
  ...datamanageHandlers, ...businessprotalHandlers, ...industrymanageHandlers, ...fileHandlers]
