// The persons the signed-in user may send to as a load, for the send-to
// picker and the contacts screen under Mine.
import { askSendMsgUsers, readPersons, type PersonEntry } from '@/services/contacts'
import { useLoad, type Load } from './use-load'

/** Every person the user may send to, asked for when the calling component is created. */
export function useSendMsgUsers(): Load<PersonEntry[]> {
  return useLoad(askSendMsgUsers, readPersons)
}
