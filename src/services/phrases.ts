// The signed-in user's common phrases: kept on the user service, edited
// under Mine and offered by the opinion box. Everyone reads them here.
import { storedOpenId } from '@/common/sign-in-record'
import { asText, currentPageOf, payloadOf, type Row } from './envelope'
import { serviceApi } from './service-api'

export interface Phrase {
  phraseId: string | number
  phraseContent: string
}

/** One phrase row; a row without an id is skipped, a content that is not text reads as empty. */
function phraseOf(row: Row): Phrase | undefined {
  const phraseId = typeof row.phraseId === 'number' ? row.phraseId : asText(row.phraseId)
  return phraseId === undefined ? undefined : { phraseId, phraseContent: asText(row.phraseContent, '') }
}

/** The phrase list of a `getPhrase` answer, or undefined when it is not usable. */
export function phrasesOf(answer: unknown): Phrase[] | undefined {
  return payloadOf(answer, (payload) => currentPageOf(payload, phraseOf)?.rows ?? [])
}

/**
 * Loads the phrases, in the order of the answer. Resolves with undefined
 * when the answer's code is not 200; rejects when the call failed (the
 * HTTP client has already told the user).
 */
export async function loadPhrases(): Promise<Phrase[] | undefined> {
  const res = await serviceApi.getPhrase({ userId: storedOpenId() })
  return phrasesOf(res.data)
}
