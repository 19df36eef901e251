// The signed-in user's common phrases: kept on the user service, edited
// under Mine and offered by the opinion box. Everyone reads them here.
import { asText, currentPageOf, type Row } from './envelope'

export interface Phrase {
  phraseId: string | number
  phraseContent: string
}

/** One phrase row; a row without an id is skipped, a content that is not text reads as empty. */
function phraseOf(row: Row): Phrase | undefined {
  const phraseId = typeof row.phraseId === 'number' ? row.phraseId : asText(row.phraseId)
  return phraseId === undefined ? undefined : { phraseId, phraseContent: asText(row.phraseContent, '') }
}

/** The phrases of a `getPhrase` payload, in the order of the answer. */
export function readPhrases(payload: unknown): Phrase[] {
  return currentPageOf(payload, phraseOf)?.rows ?? []
}
