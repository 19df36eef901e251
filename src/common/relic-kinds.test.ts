import { describe, expect, it } from 'vitest'
import { RELIC_KINDS as DEMO_RELIC_KINDS } from '../../demo/fixtures/relics'
import { readRelicMatterReference, relicMatterRoute } from './matter-route'
import {
  RELIC_KINDS,
  applicationTableOf,
  carriagesOf,
  isTagged,
  parentKeyOf,
  relicCards,
  relicDetailState,
  relicKindOf,
  relicListState,
  relicTableOf,
  relicTitle,
  sameValue,
  tagFlagOf,
  tagOptypeOf,
} from './relic-kinds'
import { dataBaseName, tableNameOf } from './shared-tables'

describe('the relic kind table', () => {
  it('names the application table of each kind as the shared table does', () => {
    for (const kind of RELIC_KINDS) expect(kind.applicationTable).toBe(tableNameOf(kind.code))
    expect(RELIC_KINDS.map((k) => k.code)).toEqual(Object.keys(dataBaseName).filter((c) => c.startsWith('56020-')))
  })

  it('agrees with the demo back-end on codes, application tables and relic tables', () => {
    const client = RELIC_KINDS.map((k) => [k.code, k.applicationTable, k.relicTable])
    const demo = Object.entries(DEMO_RELIC_KINDS).map(([code, k]) => [code, k.table, k.relics])
    expect(demo).toEqual(client)
  })

  it('derives each parent key from its application table', () => {
    for (const kind of RELIC_KINDS) {
      const table = kind.applicationTable
      expect(kind.parentKey).toBe(table[0].toLowerCase() + table.slice(1) + 'Id')
    }
  })

  it.each([
    ['56020-a', 'ApprCrioApply', 'ApprCrioCrinfo', 'apprCrioApplyId', 'labelRegistry', ['个人携带'], '文物出境审批', '文物出境申请', '2'],
    ['56020-b', 'ApprSnapCroApply', 'ApprSnapCroCrinfo', 'apprSnapCroApplyId', 'outLabel', ['展览携带'], '文物临时出境审批', '文物临时出境申请', '2'],
    ['56020-c', 'ApprAgainCriApply', 'ApprSnapCroCrinfo', 'apprAgainCriApplyId', 'inLabel', ['展览携带'], '文物复进境审批', '文物复进境申请', '3'],
    ['56020-d', 'ApprSnapCriApply', 'ApprSnapCriCrinfo', 'apprSnapCriApplyId', 'inLabel', ['个人携带', '展览携带'], '文物临时进境审批', '文物临时进境申请', '2'],
    ['56020-e', 'ApprAgainCroApply', 'ApprSnapCriCrinfo', 'apprAgainCroApplyId', 'outLabel', ['个人携带', '展览携带'], '文物复出境审批', '文物复出境申请', '3'],
    ['', undefined, undefined, undefined, undefined, [], '', '文物出境申请', undefined],
    ['56004', undefined, undefined, undefined, undefined, [], '', '文物出境申请', undefined],
    ['__proto__', undefined, undefined, undefined, undefined, [], '', '文物出境申请', undefined],
    [undefined, undefined, undefined, undefined, undefined, [], '', '文物出境申请', undefined],
  ])('looks up %j', (code, application, relics, parent, tag, carriages, staff, applicant, optype) => {
    expect(applicationTableOf(code)).toBe(application)
    expect(relicTableOf(code)).toBe(relics)
    expect(parentKeyOf(code)).toBe(parent)
    expect(tagFlagOf(code)).toBe(tag)
    expect(carriagesOf(code).map((c) => c.typeName)).toEqual(carriages)
    expect(relicTitle(code, 'staff')).toBe(staff)
    expect(relicTitle(code, 'applicant')).toBe(applicant)
    expect(tagOptypeOf(code)).toBe(optype)
  })

  it('finds nothing under names every object inherits', () => {
    expect(relicKindOf('constructor')).toBeUndefined()
    expect(relicKindOf('toString')).toBeUndefined()
  })

  it.each([
    ['review', ['文物出境审批', '临时进境审批', '复进境审批', '临时出境审批', '复出境审批']],
    ['tag', ['文物出境登记', '临时进境登记', '复进境登记', '临时出境登记', '复出境登记']],
  ] as const)('shows the %s cards in card order', (column, titles) => {
    expect(relicCards(column)).toEqual(
      ['56020-a', '56020-d', '56020-c', '56020-b', '56020-e'].map((code, i) => ({ code, title: titles[i] })),
    )
  })
})

describe('the state label rule', () => {
  it.each([
    ['editing', '0', '填写中', '填写中'],
    ['editing', '1', '填写中(延期)', '填写中(延期)'],
    ['end', 1, '办结(延期)', '办结(延期)'],
    ['appraisal', undefined, '待鉴定', '待鉴定'],
    ['labelling', '0', '无', ''],
    ['', '0', '无', ''],
    ['__proto__', '0', '无', ''],
    [undefined, '1', '无(延期)', '(延期)'],
  ])('point %j with isDelay %j: list %j, detail %j', (point, isDelay, list, detail) => {
    expect(relicListState(point, isDelay)).toBe(list)
    expect(relicDetailState(point, isDelay)).toBe(detail)
  })

  it.each([
    [1, '1', true],
    ['1', 1, true],
    [0, '0', true],
    [0, '1', false],
    [undefined, undefined, false],
    [null, '', false],
  ])('compares %j and %j by value', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same)
  })

  it.each([
    [{ labelRegistry: '1' }, true],
    [{ outLabel: 1, inLabel: '0' }, true],
    [{ labelRegistry: '0', outLabel: '', inLabel: null }, false],
    [{}, false],
  ])('counts %j as tagged: %j', (record, tagged) => {
    expect(isTagged(record)).toBe(tagged)
  })
})

describe('the relic matter reference', () => {
  it.each([
    ['review', 'register', '1', '1'],
    ['review', 'appraisal', '0', '1'],
    ['applicant', 'update_state', '1', '1'],
    ['applicant', 'accept', '0', '1'],
    ['customs', 'end', 0, '1'],
    ['reminder', 'end', 0, 0],
  ] as const)('opened from %s at %s: optype %j, isDelay %j', (opener, status, optype, isDelay) => {
    const route = relicMatterRoute({ apprId: 9, status, applyType: '56020-d', isDelay: '1' }, opener)
    expect(route).toEqual({ path: '/EnvironmentDetail', query: { apprId: '9', status, applyType: '56020-d', optype, isDelay } })
  })

  it('carries the review tab beside the reference', () => {
    const route = relicMatterRoute({ apprId: '9', status: 'register', applyType: '56020-a', isDelay: 0, type: '3' }, 'review')
    expect(route.query).toEqual({ apprId: '9', status: 'register', applyType: '56020-a', optype: '1', isDelay: 0, type: '3' })
  })

  it.each([
    [{ optype: '1', isDelay: '1' }, true, true],
    [{ optype: ['1', '0'], isDelay: '0' }, true, false],
    [{ optype: '0' }, false, false],
    [{ optype: 0 }, false, false],
    [{}, false, false],
  ])('reads %j as changeable %j, delay %j', (query, changeable, delay) => {
    const read = readRelicMatterReference({ apprId: '9', status: 'end', applyType: '56020-e', ...query })
    expect(read).toMatchObject({ apprId: '9', status: 'end', applyType: '56020-e', changeable, delay })
  })

  it('reads a query without the keys as empty texts', () => {
    expect(readRelicMatterReference({ __proto__: { apprId: 'x' } } as Record<string, unknown>)).toEqual({
      apprId: '', status: '', applyType: '', optype: '', isDelay: '', changeable: false, delay: false,
    })
  })
})
