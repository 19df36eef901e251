import { describe, expect, it } from 'vitest'
import { autnCheck, checkPermission, permissionHelpers, type RightKey } from './permission'
import { ACTION_KEYS, processPointActions, UNOFFERED_RIGHT_KEYS } from './shared-tables'

const everyAction = Object.fromEntries(
  Object.values(processPointActions).flatMap((list) => list.map((a) => [a, true])),
)

describe('autnCheck', () => {
  it.each([
    ['a right present with the value false still grants', { send: false }, 'accept', 'send', true],
    ['null and 0 values grant as well', { deal: null, send: 0 }, 'accept', 'deal', true],
    ['a listed action the user lacks', { send: false }, 'accept', 'deal', false],
    ['a right the point does not list', { sign: '签发' }, 'accept', 'sign', false],
    ['sign only at examine', { sign: '签发' }, 'examine', 'sign', true],
    ['transferReport at prov_deal', { transferReport: 1 }, 'prov_deal', 'transferReport', true],
    ['the form_ variant is listed nowhere', { form_transferReport: 1 }, 'prov_deal', 'form_transferReport', false],
    ['arch_inst_update has its own list', { form_reject: 1 }, 'arch_inst_update', 'form_reject', true],
    ['a point outside the table', everyAction, 'unreceive', 'send', false],
    ['an empty point', everyAction, '', 'send', false],
    ['no point', everyAction, undefined, 'send', false],
    ['"__proto__" as point', everyAction, '__proto__', 'send', false],
    ['"constructor" as point', everyAction, 'constructor', 'send', false],
    ['missing auth', undefined, 'accept', 'send', false],
    ['null auth', null, 'accept', 'send', false],
    ['a right inherited, not own', Object.create({ send: 1 }) as object, 'accept', 'send', false],
    ['a non-text action from untyped code', { 1: 1 }, 'accept', 1 as unknown as RightKey, false],
  ] as const)('%s', (_name, auth, status, action, granted) => {
    expect(autnCheck(auth, status, action)).toBe(granted)
  })

  it('a misspelt right is a type error', () => {
    // @ts-expect-error no such right
    expect(autnCheck({ sendd: 1 }, 'accept', 'sendd')).toBe(false)
  })

  it.each(['send_back', 'arch_inst_deal', 'back_apply', 'refuse', 'editing'])(
    '%s grants nothing, whatever auth holds',
    (status) => {
      for (const action of ACTION_KEYS) expect(autnCheck(everyAction, status, action)).toBe(false)
    },
  )

  it.each(['apply', 'form_transferReport', 'ReturnToDraftsman', 'signFinish'] as const)(
    '%s is granted at no process point',
    (action) => {
      const auth = { [action]: true }
      for (const status of Object.keys(processPointActions)) expect(autnCheck(auth, status, action)).toBe(false)
    },
  )
})

describe('action keys', () => {
  it('are exactly the keys some process point lists, and the unoffered rights are listed nowhere', () => {
    const listed = new Set(Object.values(processPointActions).flat())
    expect([...listed].sort()).toEqual([...ACTION_KEYS].sort())
    expect(UNOFFERED_RIGHT_KEYS.filter((key) => listed.has(key as never))).toEqual([])
  })
})

describe('checkPermission', () => {
  const obj = { element: [{ elementid: 7 }, { elementid: 'a9' }, null, { name: 'x' }] }
  it.each([
    [obj, 7, true],
    [obj, '7', true],
    [obj, 'a9', true],
    [obj, '07', false],
    [obj, 8, false],
    [obj, undefined, false],
    [{ element: [] }, 7, false],
    [{ element: 'x' }, 7, false],
    [null, 7, false],
    [{ element: [{ elementid: '' }] }, 0, false],
  ])('%j with %j', (record, id, found) => {
    expect(checkPermission(record, id)).toBe(found)
  })
})

it('permissionHelpers gathers the four helpers', () => {
  expect(Object.keys(permissionHelpers).sort()).toEqual(
    ['autnCheck', 'checkPermission', 'getProjectNumberName', 'provinceOption'],
  )
  expect(permissionHelpers.getProjectNumberName('56016')).toBe('文物出境展览申请')
})
