/*
 * Checks how person rows are read, marked and searched. The reading cases go through `payloadOf`,
 * so they cover the envelope's code as well as the rows.
 */
import { describe, expect, it } from 'vitest'
import { isCommonContact, readPersons, searchPersons } from './contacts'
import { payloadOf } from './envelope'

describe('common contacts', () => {
  // The mark is compared exactly, with no trimming or number parsing, so " 1" and "01" do not
  // count.
  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"0"', '0', false],
    ['0', 0, false],
    ['absent', undefined, false],
    ['null', null, false],
    ['" 1"', ' 1', false],
    ['"01"', '01', false],
  ])('contact %s counts as a common contact: %s', (_name, contact, expected) => {
    expect(isCommonContact({ contact })).toBe(expected)
  })

  // Undefined means the envelope was refused, while an empty list means it was accepted but held
  // no rows. A `state` of 200 does not stand in for `code`.
  it.each([
    ['code 200 with a list', { code: 200, data: [{ user_id: 1, user_name: 'a' }, null] }, [{ user_id: 1, user_name: 'a' }]],
    ['rows with no usable id', { code: 200, data: [{ user_id: '', user_name: 'a' }, { user_id: ' ', user_name: 'b' }, { user_name: 'c' }, { user_id: 'u1', user_name: 'd' }] }, [{ user_id: 'u1', user_name: 'd' }]],
    ['code "200" and no list', { code: '200', data: null }, []],
    ['state 200 only', { state: 200, data: [{ user_id: 1, user_name: 'a' }] }, undefined],
    ['code 500', { code: 500, data: [] }, undefined],
  ])('readPersons: %s', (_name, envelope, expected) => {
    expect(payloadOf(envelope, readPersons)).toEqual(expected)
  })

  it('searches by exact, case-sensitive containment in master order', () => {
    const master = [{ user_name: 'Wang Li' }, { user_name: 'li Na' }, { user_name: 'Li Wei' }]
    expect(searchPersons(master, 'Li')).toEqual([{ user_name: 'Wang Li' }, { user_name: 'Li Wei' }])
    expect(searchPersons(master, '')).toEqual(master)
  })
})
