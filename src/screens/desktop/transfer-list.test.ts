/*
 * Pins down the pure helpers of the transfer list without mounting a page. Request texts are
 * compared as exact strings, so property order counts as well as content. Totals are fed straight
 * into the percentage, the way the two functions depend on each other, and shell answers are
 * parsed from JSON text built in place.
 */
import { describe, expect, it } from 'vitest'
import { library } from '@/common/library'
import {
  fileOperationText, percentOf, readTransformList, totalsOf, transformListRequestText, type TransferEntry,
} from './transfer-list'

/**
 * Builds an entry in the shape the reader returns, so it serves both as input for the totals and
 * as the expected result of reading.
 */
const entry = (key: string | number, size: number, breaksize: number, originalname = `f${key}.txt`): TransferEntry => ({
  key,
  data: { originalname, size, breaksize },
})

describe('texts sent to the shell', () => {
  it.each([
    ['startall', undefined, '{"option":"startall","data":{},"userid":"test"}'],
    ['stopall', undefined, '{"option":"stopall","data":{},"userid":"test"}'],
    ['start', 7, '{"option":"start","data":{"key":7},"userid":"test"}'],
    ['stop', 'a-1', '{"option":"stop","data":{"key":"a-1"},"userid":"test"}'],
    ['open', 0, '{"option":"open","data":{"key":0},"userid":"test"}'],
  ] as const)('fileOperater %s %j', (option, key, text) => {
    // The test is against undefined, not truthiness, so the key 0 of the "open" row still goes
    // through the overload that takes a key.
    const sent = key === undefined
      ? fileOperationText(option as 'startall' | 'stopall')
      : fileOperationText(option as 'start' | 'stop' | 'open', key)
    expect(sent).toBe(text)
  })

  it('asks for the list with the fixed user id', () => {
    expect(transformListRequestText()).toBe('{"userid":"test"}')
  })
})

describe('totals and percentages', () => {
  // The sum starts at 1 and gives that 1 back once it has grown. For two entries: 1 + 100 + 300 =
  // 401, less 1 is 400, and 50 of 400 is 12.5 %, rounded up to 13. With no bytes at all the size
  // stays 1, so the division is never by zero.
  it.each([
    ['two entries', [entry(1, 100, 50), entry(2, 300, 0)], 400, 50, 13],
    ['an empty list', [], 1, 0, 0],
    ['only empty files', [entry(1, 0, 0), entry(2, 0, 0)], 1, 0, 0],
    ['one byte', [entry(1, 1, 1)], 1, 1, 100],
    ['all done', [entry(1, 700, 700), entry(2, 300, 300)], 1000, 1000, 100],
  ])('%s', (_name, list, allSize, allBreaksize, total) => {
    const totals = totalsOf(list)
    expect(totals).toEqual({ allSize, allBreaksize, list })
    expect(percentOf(totals.allBreaksize, totals.allSize)).toBe(total)
  })

  // Rounding up shows 1 of 300 (0.33 %) as 1 and 299 of 300 as 100 already. A whole of 0 gives 0
  // whatever was done, and 500 of 100 is capped at 100.
  it.each([
    [50, 100, 50],
    [0, 300, 0],
    [1, 300, 1],
    [299, 300, 100],
    [0, 0, 0],
    [10, 0, 0],
    [500, 100, 100],
  ])('%i of %i bytes is %i %', (done, whole, percent) => {
    expect(percentOf(done, whole)).toBe(percent)
  })

  it.each([
    [1536, '1.50KB'],
    [0, '0 B'],
  ])('a size of %i shows as %s', (size, shown) => {
    expect(library.formatFileSize(size)).toBe(shown)
  })
})

describe('reading the shell result', () => {
  it('takes the list, keeping keys as sent', () => {
    const text = JSON.stringify({
      data: { list: [{ key: 7, data: { originalname: '方案.pdf', size: 100, breaksize: 50 } }, { key: 'x', data: { originalname: 'b', size: 1, breaksize: 0 } }] },
    })
    expect(readTransformList(text)).toEqual([entry(7, 100, 50, '方案.pdf'), entry('x', 1, 0, 'b')])
  })

  // Text that is no number, negative values and null become 0, while the numeric text "300" is
  // converted. An entry needs a string or number key and a data record, so the last three are
  // dropped.
  it('reads odd byte counts as 0 and drops entries it cannot send back', () => {
    const text = JSON.stringify({
      data: {
        list: [
          { key: 1, data: { originalname: 'a', size: 'lots', breaksize: -5 } },
          { key: 2, data: { originalname: 'b', size: '300', breaksize: null } },
          { data: { originalname: 'no key', size: 1, breaksize: 1 } },
          { key: 3 },
          null,
        ],
      },
    })
    expect(readTransformList(text)).toEqual([entry(1, 0, 0, 'a'), entry(2, 300, 0, 'b')])
  })

  // Null is distinct from an empty array: it tells the caller that the text was no list result at
  // all.
  it.each([
    ['not JSON', 'oops'],
    ['no data', '{"list":[]}'],
    ['a list that is not an array', '{"data":{"list":{}}}'],
    ['JSON null', 'null'],
    ['not a text', 42],
  ])('gives null for %s', (_name, text) => {
    expect(readTransformList(text)).toBeNull()
  })
})
