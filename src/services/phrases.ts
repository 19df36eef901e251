// The signed-in user's common phrases: kept on the user service, edited
// under Mine and offered by the opinion box. Everyone reads them here.
import { library } from '@/common/library'
import { isRecord, recordsOf } from '@/common/values'
import { hasCode200, type Envelope } from '@/services/envelope'
import { serviceApi } from '@/services/service-api'

export interface Phrase {
  phraseId: string | number
  phraseContent: string
}

/** The phrase list of a `getPhrase` answer, or undefined when it is not usable. */
export function phrasesOf(envelope: Envelope<unknown> | undefined): Phrase[] | undefined {
  if (!envelope || !hasCode200(envelope)) return undefined
  const page = envelope.data
  return recordsOf<Phrase>(isRecord(page) ? page.data : undefined)
}

/**
 * Loads the phrases, in the order of the answer. Resolves with undefined
 * when the answer's code is not 200; rejects when the call failed (the
 * HTTP client has already told the user).
 */
export async function loadPhrases(): Promise<Phrase[] | undefined> {
  const res = await serviceApi.getPhrase({ userId: library.getData('openId', '') })
  return phrasesOf(res.data)
}
