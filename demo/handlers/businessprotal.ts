// Portal service: the dictionary lookup answers JSON text of the named
// dictionary (the engine's default for it); the other portal keys have no
// user in the client and get a plain success.
import { prefixHandlers } from '../endpoint-handlers'

export const businessprotalHandlers = prefixHandlers('/businessprotal')
