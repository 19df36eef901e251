// Every handler of the demo back-end; the control handlers come first so
// they see (and can fail) every request.
import { controlHandlers } from './control'
import { loginHandlers } from './login'

export const handlers = [...controlHandlers, ...loginHandlers]
