// The persons the signed-in user may send to, with the common contacts
// marked: edited under Mine and offered first by the send-to picker.
import { storedUserId } from '@/common/sign-in-record'
import { asText, idOf, presentIdOf, recordsOf, type Row } from './envelope'
import { serviceApi } from './service-api'

export interface PersonEntry {
  user_id: string | number
  user_name: string
  /** "1" (or 1) when the person is one of the user's common contacts */
  contact?: string | number | null
  /** the common-contact link, sent to remove it */
  contId?: string | number | null
  [key: string]: unknown
}

/** A person entry with the tick flag the choosing screens give it. */
export type TickedPerson = PersonEntry & { checked: boolean }

/** The back-end marks contacts with "1" as text or as a number. */
export function isCommonContact(person: Pick<PersonEntry, 'contact'>): boolean {
  return person.contact === '1' || person.contact === 1
}

/**
 * One person row; a row without a user id is skipped (a send to an empty id
 * would conclude the matter instead), a name that is not text reads as empty.
 */
function personOf(row: Row): PersonEntry | undefined {
  const userId = presentIdOf(row.user_id)
  if (userId === undefined) return undefined
  const person: PersonEntry = { ...row, user_id: userId, user_name: asText(row.user_name, '') }
  if (Object.hasOwn(row, 'contact')) person.contact = idOf(row.contact) ?? null
  if (Object.hasOwn(row, 'contId')) person.contId = idOf(row.contId) ?? null
  return person
}

/** The person entries of a `getSendMsgUser` payload. */
export function readPersons(payload: unknown): PersonEntry[] {
  return recordsOf(payload, personOf)
}

/** Asks for every person the user may send to. */
export const askSendMsgUsers = () => serviceApi.getSendMsgUser({ userId: storedUserId(), type: '1' })

/** Splits the entries, in answer order, into contacts and other persons, each with its tick off. */
export function splitContacts(persons: readonly PersonEntry[]): { contacts: TickedPerson[]; others: TickedPerson[] } {
  const contacts: TickedPerson[] = []
  const others: TickedPerson[] = []
  for (const person of persons) {
    const entry = { ...person, checked: false }
    if (isCommonContact(person)) contacts.push(entry)
    else others.push(entry)
  }
  return { contacts, others }
}

/** Entries whose name contains the text (exact, case-sensitive); all of them for an empty text. */
export function searchPersons<T extends Pick<PersonEntry, 'user_name'>>(master: readonly T[], text: string): T[] {
  if (text === '') return [...master]
  return master.filter((person) => asText(person.user_name, '').includes(text))
}
