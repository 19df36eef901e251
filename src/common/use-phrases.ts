// The signed-in user's common phrases as a load: the opinion box and the
// phrase screen under Mine each ask for them when they open.
import { readPhrases, type Phrase } from '@/services/phrases'
import { serviceApi } from '@/services/service-api'
import { storedOpenId } from './sign-in-record'
import { useLoad, type Load } from './use-load'

/** The user's phrases, asked for when the calling component is created. */
export function usePhrases(): Load<Phrase[]> {
  return useLoad(() => serviceApi.getPhrase({ userId: storedOpenId() }), readPhrases)
}
