// Every handler of the demo back-end; the control handlers come first so
// they see (and can fail) every request. Each gateway prefix has one module
// answering every endpoint of the client's table, one handler per address.
import { controlHandlers } from './control'
import { loginHandlers } from './login'
import { platformHandlers } from './platform'
import { businessdeskHandlers } from './businessdesk'
import { culturalrelicsHandlers } from './culturalrelics'
import { usermanageHandlers } from './usermanage'
import { notifyserviceHandlers } from './notifyservice'
import { datamanageHandlers } from './datamanage'
import { businessprotalHandlers } from './businessprotal'
import { industrymanageHandlers } from './industrymanage'
import { fileHandlers } from './file'

export const handlers = [...controlHandlers, ...loginHandlers, ...platformHandlers,
  ...businessdeskHandlers, ...culturalrelicsHandlers, ...usermanageHandlers, ...notifyserviceHandlers,
  ...datamanageHandlers, ...businessprotalHandlers, ...industrymanageHandlers, ...fileHandlers]
