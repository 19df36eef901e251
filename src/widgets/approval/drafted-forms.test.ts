/*
 * Pins the keys and order of the two field tables, then checks which head fields
 * `roleLockedFields` locks for various user details put in local storage.
 */
import { describe, expect, it } from 'vitest'
import { HEAD_FIELDS, REPORT_FIELDS, roleLockedFields } from './drafted-forms'

const WENSHUSHI = ['singIssue', 'singDate', 'refNumberMid', 'refNumberEnd']
/**
 * Equal to all the head fields marked `lock: 'role'`; without a known role none of them stays
 * editable.
 */
const NO_ROLE = ['refNumber', 'refNumberMid', 'refNumberEnd', 'isTheUnit', 'isThePerson', 'singIssue', 'singDate']

describe('the head and report tables', () => {
  it('hold the head\'s 22 controls and the report\'s 8 in their order', () => {
    expect(HEAD_FIELDS.map((f) => f.key)).toEqual([
      'flowTitle', 'shapeCode', 'openShape', 'flowNumber', 'refNumber', 'refNumberMid', 'refNumberEnd', 'pac', 'pacEnd',
      'degreeUrgen', 'isTheUnit', 'isThePerson', 'contactNum', 'proTitle', 'mainSend', 'newSpaper', 'withinBureau',
      'commonSeal', 'paperType', 'singIssue', 'singDate', 'remark',
    ])
    expect(REPORT_FIELDS.map((f) => f.key)).toEqual(['signTitle', 'serialNumber', 'isHurry', 'signUnit', 'signUser', 'signTime', 'phoneNumber', 'remark'])
    expect(HEAD_FIELDS.filter((f) => f.lock === 'always').map((f) => f.key)).toEqual(['flowNumber', 'pac', 'pacEnd'])
  })
})

describe('the role lock', () => {
  // With both keys stored the Secretariat row wins, as it comes first in the table; unreadable or
  // missing details fall through to the strictest row.
  it.each([
    ['Secretariat', { auth: { Secretariat: 1 } }, []],
    ['both keys', { auth: { wenshushi: 1, Secretariat: 1 } }, []],
    ['wenshushi', { auth: { wenshushi: true } }, WENSHUSHI],
    ['neither key', { auth: { DivisionOfficer: 1 } }, NO_ROLE],
    ['no rights', { auth: {} }, NO_ROLE],
    ['details without auth', { name: '张三' }, NO_ROLE],
    ['an auth that is no record', { auth: 'Secretariat' }, NO_ROLE],
    ['details that are not JSON', '{auth:', NO_ROLE],
    ['no stored details', undefined, NO_ROLE],
  ])('with %s stored locks %j', (_name, stored, locked) => {
    // Strings are stored as they are, so '{auth:' arrives as broken JSON; objects are serialised
    // first.
    if (stored !== undefined) localStorage.setItem('userDetail', typeof stored === 'string' ? stored : JSON.stringify(stored))
    expect(roleLockedFields()).toEqual(locked)
  })
})
