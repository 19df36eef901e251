import { describe, expect, it } from 'vitest'
import { HEAD_FIELDS, REPORT_FIELDS, roleLockedFields, storedAuth } from './drafted-forms'

const WENSHUSHI = ['singIssue', 'singDate', 'refNumberMid', 'refNumberEnd']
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
  it.each([
    ['Secretariat', { Secretariat: 1 }, []],
    ['both keys', { wenshushi: 1, Secretariat: 1 }, []],
    ['wenshushi', { wenshushi: true }, WENSHUSHI],
    ['neither key', { DivisionOfficer: 1 }, NO_ROLE],
    ['no rights', {}, NO_ROLE],
    ['an inherited name only', Object.create({ Secretariat: 1 }) as Record<string, unknown>, NO_ROLE],
  ])('with %s locks %j', (_name, auth, locked) => {
    expect(roleLockedFields(auth)).toEqual(locked)
  })

  it.each([
    ['no stored details', undefined, {}],
    ['details that are not JSON', '{auth:', {}],
    ['details without auth', JSON.stringify({ name: '张三' }), {}],
    ['details whose auth is no record', JSON.stringify({ auth: 'Secretariat' }), {}],
    ['stored rights', JSON.stringify({ auth: { wenshushi: 1 } }), { wenshushi: 1 }],
  ])('reads %s', (_name, stored, auth) => {
    if (stored !== undefined) localStorage.setItem('userDetail', stored)
    expect(storedAuth()).toEqual(auth)
  })
})
