import { describe, expect, it } from 'vitest'
import {
  asText, bareListOf, CONNECTION_FAILED_TEXT, currentPageOf, envelopeErrorText, hasCode200, isRecord, numberPageOf,
  payloadOf, recordsOf, type Row,
} from './envelope'

// values that break a careless `String(x)` or `x.toString()`
const hostile = { toString: 1, valueOf: 2 }
const bare = Object.create(null) as object

describe('outside values', () => {
  it.each([
    [{}, true], [{ a: 1 }, true], [[], false], [null, false], [undefined, false], ['x', false], [3, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })

  it.each([
    ['a', 'a'], ['', ''], [7, '7'], [0, '0'], [NaN, undefined], [Infinity, undefined], [null, undefined],
    [undefined, undefined], [{}, undefined], [true, undefined], [hostile, undefined], [bare, undefined],
    [Symbol('s'), undefined], [10n, undefined],
  ])('asText(%s) is %j and never throws', (value, expected) => {
    expect(asText(value)).toBe(expected)
    expect(asText(value, '-')).toBe(expected ?? '-')
  })

  it('keeps only the records of a list, and reads each with the given reader', () => {
    const list = [{ a: 1 }, null, 'x', [1], 7, hostile, { b: 2 }]
    expect(recordsOf(list)).toEqual([{ a: 1 }, hostile, { b: 2 }])
    expect(recordsOf({ a: 1 })).toEqual([])
    const named = (row: Row) => asText(row.a)
    expect(recordsOf([{ a: 'x' }, { a: hostile }, { a: 3 }, null], named)).toEqual(['x', '3'])
  })
})

describe('list pages', () => {
  const rows = [{ id: 1 }, null, { id: 2 }]

  it.each([
    ['a current page', currentPageOf, { data: rows, pagination: { totalNum: 12 } }, 12],
    ['a current page with the total as text', currentPageOf, { data: rows, pagination: { totalNum: '12' } }, 12],
    ['a number page', numberPageOf, { data: rows, dataCount: 7 }, 7],
    ['a number page with a broken total', numberPageOf, { data: rows, dataCount: hostile }, 0],
    ['a current page without its paging', currentPageOf, { data: rows }, 0],
    ['a negative total', numberPageOf, { data: rows, dataCount: -3 }, 0],
  ])('%s gives its records and total', (_name, read, payload, total) => {
    expect(read(payload)).toEqual({ rows: [{ id: 1 }, { id: 2 }], total })
  })

  it.each([null, 5, 'x', []])('a payload %j is no page at all', (payload) => {
    expect(currentPageOf(payload)).toBeUndefined()
    expect(numberPageOf(payload)).toBeUndefined()
  })

  it('a page whose data is not a list has no rows', () => {
    expect(currentPageOf({ data: 'x', pagination: { totalNum: 3 } })).toEqual({ rows: [], total: 3 })
  })

  it('reads an unpaged list, counting what it kept', () => {
    expect(bareListOf(rows)).toEqual({ rows: [{ id: 1 }, { id: 2 }], total: 2 })
    expect(bareListOf({ data: rows })).toBeUndefined()
  })
})

describe('payloadOf', () => {
  const read = (payload: unknown) => ({ read: payload })

  it.each([
    ['code 200', { code: 200, data: 1 }, { read: 1 }],
    ['code "200"', { code: '200', data: 1 }, { read: 1 }],
    ['code 200 without data', { code: 200 }, { read: undefined }],
    ['state 200 only', { state: 200, data: 1 }, undefined],
    ['code 500', { code: 500, data: 1 }, undefined],
    ['an inherited code', Object.create({ code: 200 }), undefined],
    ['no answer', undefined, undefined],
    ['a list', [{ code: 200 }], undefined],
  ])('%s', (_name, answer, expected) => {
    expect(payloadOf(answer, read)).toEqual(expected)
    expect(hasCode200(answer)).toBe(expected !== undefined)
  })
})

describe('envelopeErrorText', () => {
  it.each([
    [{ msg: 'a', message: 'b' }, 'a'],
    [{ msg: '', message: 'b' }, 'b'],
    [{ msg: '  ', message: 'b' }, 'b'],
    [{ msg: 500 }, '500'],
    [{ msg: hostile, message: hostile }, CONNECTION_FAILED_TEXT],
    [{}, CONNECTION_FAILED_TEXT],
    [null, CONNECTION_FAILED_TEXT],
  ])('%j shows %j', (body, text) => {
    expect(envelopeErrorText(body)).toBe(text)
  })
})
