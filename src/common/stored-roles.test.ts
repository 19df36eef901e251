/*
 * Checks which stored `userDetail` texts count as holding a role. A case writes raw text into
 * localStorage and then asks the role functions, so reading the record and looking up the key are
 * tested together; the storage is cleared afterwards so that no role reaches the next case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { holdsSponsorRole, holdsStoredRole } from './stored-roles'

describe('stored roles', () => {
  afterEach(() => localStorage.clear())

  // The presence of an own key decides, not its value, so an empty text and false both still hold
  // the role.
  it.each([
    ['DivisionOfficer', '{"auth":{"DivisionOfficer":""}}', true],
    ['DivisionLeadership, value false', '{"auth":{"DivisionLeadership":false}}', true],
    ['other rights only', '{"auth":{"send":"发送"}}', false],
    ['an inherited key', '{"auth":{"__proto__":{"DivisionOfficer":1}}}', false],
    ['no auth', '{"name":"张"}', false],
    ['auth not a record', '{"auth":["DivisionOfficer"]}', false],
    ['not JSON', '{auth', false],
    ['a JSON list', '[{"auth":{"DivisionOfficer":1}}]', false],
    ['nothing stored', null, false],
  ])('主办 role: %s', (_, stored, expected) => {
    // `setItem` would turn null into the text "null", so the row for nothing stored has to skip
    // the write.
    if (stored !== null) localStorage.setItem('userDetail', stored)
    expect(holdsSponsorRole()).toBe(expected)
  })

  it('asks for the named roles only', () => {
    localStorage.setItem('userDetail', '{"auth":{"Secretariat":1}}')
    expect(holdsStoredRole('Secretariat')).toBe(true)
    expect(holdsStoredRole('wenshushi')).toBe(false)
    expect(holdsSponsorRole()).toBe(false)
  })
})
