/*
 * Pins down which raw values count as records and which can be read as text.
 */
import { describe, expect, it } from 'vitest'
import { asText, isRecord, recordsOf } from './values'

describe('outside values', () => {
  it.each([
    [{}, true], [{ a: 1 }, true], [[], false], [null, false], [undefined, false], ['x', false], [3, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })

  // Zero and the empty string are kept because the type is tested, not truthiness; NaN and
  // Infinity are numbers but fail the finite test.
  it.each([
    ['a', 'a'], ['', ''], [7, '7'], [0, '0'], [NaN, undefined], [Infinity, undefined], [null, undefined], [{}, undefined], [true, undefined],
  ])('asText(%j) is %j', (value, expected) => {
    expect(asText(value)).toBe(expected)
  })

  it('keeps only the records of a list', () => {
    // The inner list [1] goes too, since a list is not a record.
    expect(recordsOf([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
    expect(recordsOf({ a: 1 })).toEqual([])
  })
})
