/*
 * Checks the button table of the applicant's list, and how a raw row is turned into the text
 * fields the table works on. Rows pass through `readApplyRow` before `buttonsOf` picks their
 * buttons, so the cases cover reading and choosing together. Actions are compared as plain data;
 * nothing is sent or opened.
 */
import { describe, expect, it } from 'vitest'
import { buttonsOf, isIncomplete, isZeroCount, readApplyRow, type ApplyRow } from './apply-buttons'

/**
 * The defaults describe an editable row without `carryAmount`; an absent count is not zero, so
 * such a row may be submitted.
 */
const row = (fields: Record<string, unknown>): ApplyRow =>
  readApplyRow({ apprId: '1', applyType: '56020-d', processPoint: 'editing', type: 1, isDelay: '0', ...fields })
/**
 * Labels are computed from the row, since the recall button reads "撤回" at `appointment` and "撤销"
 * at its other points.
 */
const labels = (r: ApplyRow, listType = '56020-d') => buttonsOf(r, listType).map((b) => b.label(r))

describe('the buttons of an applicant row', () => {
  // The expected order is that of the table, not of importance: at `update_state` the notice
  // button comes after the three editing ones.
  it.each([
    ['editing', '', ['提交', '删除', '修改']],
    ['update_state', '', ['提交', '删除', '修改', '查看通知']],
    ['appointment_back', '', ['提交', '删除', '修改', '查看通知']],
    ['appointment', '', ['撤回']],
    ['accept', '', ['撤销', '查看通知']],
    ['register', '', ['撤销', '查看通知']],
    ['appraisal', '', ['撤销', '查看通知']],
    ['approval', '', ['撤销', '查看通知']],
    ['refuse', '', ['查看通知']],
    ['end', '未延期', ['查看通知', '延期']],
    ['end', '部分延期', ['查看通知', '延期']],
    ['end', '已延期', ['查看通知']],
    ['back_apply', '', []],
    ['labelling', '', []],
  ])('at %s (%s): %j', (processPoint, processFlag, expected) => {
    expect(labels(row({ processPoint, processFlag }))).toEqual(expected)
  })

  it('offers "延期" on the temporary-entry list only', () => {
    expect(labels(row({ processPoint: 'end', processFlag: '未延期' }), '56020-e')).toEqual(['查看通知'])
  })

  // Blank text and "0.0" both convert to zero and block the submit, while undefined and null mean
  // the count is unknown and let it through.
  it.each([
    [0, true], ['0', true], ['', true], [' ', true], ['0.0', true], [3, false], ['3', false], [undefined, false], [null, false],
  ])('a count of %j stops a submit: %s', (count, zero) => {
    expect(isZeroCount(count)).toBe(zero)
    const submit = buttonsOf(row({ carryAmount: count }), '56020-d')[0]
    expect(submit.action(row({ carryAmount: count }), '56020-d').kind).toBe(zero ? 'refuse' : 'send')
  })

  // The `type` in the query is the list's apply type, not the carriage kind that selects the path.
  // A kind other than 1 or 2 yields the `none` action.
  it.each([
    [1, '/AddCarrier'], ['1', '/AddCarrier'], [2, '/AddExhibition'], ['2', '/AddExhibition'], [3, undefined], [undefined, undefined],
  ])('"修改" on carriage kind %j opens %s with the list type, the id and the delay flag', (type, path) => {
    const r = row({ type, isDelay: '1' })
    const action = buttonsOf(r, '56020-d').find((b) => b.label(r) === '修改')!.action(r, '56020-d')
    expect(action).toEqual(path ? { kind: 'open', target: { path, query: { type: '56020-d', id: '1', isDelay: '1' } } } : { kind: 'none' })
  })

  // Unlike "修改", this button has no empty outcome: whatever is not kind 1, such as "x", goes to
  // the exhibition screen. Index 1 is the delay button because "查看通知" precedes it at `end`.
  it.each([[1, '/PersonalDelay'], [2, '/ExhibitionDelay'], ['x', '/ExhibitionDelay']])('"延期" on kind %j opens %s', (type, path) => {
    const r = row({ type, processPoint: 'end', processFlag: '未延期' })
    expect(buttonsOf(r, '56020-d')[1].action(r, '56020-d')).toEqual({ kind: 'open', target: { path, query: { apprId: '1', applyType: '56020-d' } } })
  })
})

describe('an applicant row as read', () => {
  // `__proto__` exists on ordinary objects, so a plain property read would find something; it must
  // read as "无" like any unknown point.
  it.each([
    ['editing', '0', '填写中'],
    ['editing', '1', '填写中(延期)'],
    ['end', 1, '办结(延期)'],
    ['labelling', '0', '无'],
    ['__proto__', '0', '无'],
  ])('%s with isDelay %j shows %s', (processPoint, isDelay, state) => {
    expect(row({ processPoint, isDelay }).state).toBe(state)
  })

  it('shows every value as text and tells an incomplete row', () => {
    // The id 7 and the apply type are present, so the blank process point alone makes this row
    // incomplete.
    const odd = readApplyRow({ apprId: 7, applyType: '56020-d', processPoint: ' ', typeName: { a: 1 }, carryPerson: null, applTime: 20240601 })
    expect(odd).toMatchObject({ apprId: '7', typeName: '', carryPerson: '', applTime: '20240601' })
    expect(isIncomplete(odd)).toBe(true)
    expect(isIncomplete(row({}))).toBe(false)
  })
})
