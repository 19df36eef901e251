import { describe, expect, it } from 'vitest'
import { library } from './library'

describe('storage helpers', () => {
  it('getData gives the fallback for a missing key or an empty text, the text otherwise', () => {
    expect(library.getData('k')).toBeUndefined()
    expect(library.getData('k', 'fb')).toBe('fb')
    localStorage.setItem('k', '')
    expect(library.getData('k', 'fb')).toBe('fb')
    localStorage.setItem('k', ' ')
    expect(library.getData('k', 'fb')).toBe(' ')
    library.putData('n', 5)
    expect(library.getData('n')).toBe('5')
    library.clearData('n')
    expect(library.getData('n')).toBeUndefined()
  })
})

describe('value tests', () => {
  it.each([
    [undefined, true], [null, true], ['', true], ['   ', true], ['\n\u00a0\t', true], [[], true],
    [0, false], ['0', false], [false, false], [{}, false], ['a', false], [[1], false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(library.isEmpty(value)).toBe(expected)
  })

  it.each([
    ['12', true], [3, true], ['1e3', true], [0, false], [false, false], ['', false], [null, false], [undefined, false], ['x', false],
  ])('isNum(%j) is %s', (value, expected) => {
    expect(library.isNum(value)).toBe(expected)
  })

  it.each([
    [['a', 1, 2], '1', 1],
    [[null, undefined, { key: 2 }], 2, 2],
    [[{ other: 1 }, { key: '7' }], 7, 1],
    [[[1]], 1, -1],
    [['b'], 'a', -1],
  ])('posInArray(%j, %j) is %i', (list, value, expected) => {
    expect(library.posInArray(list, value)).toBe(expected)
    expect(library.isInArray(list, value)).toBe(expected >= 0)
  })

  it.each([
    ['13800000000', true], ['14912345678', true], ['15012345678', true], ['17012345678', true], ['18012345678', true],
    ['12012345678', false], ['16012345678', false], ['19012345678', false], ['1380000000', false], ['138000000001', false],
  ])('checkPhone(%s) is %s', (value, expected) => {
    expect(library.checkPhone(value)).toBe(expected)
    expect(library.checkPhone(Number(value))).toBe(expected)
  })
})

describe('getUrlParam', () => {
  const address = 'http://host/index.html?clienttype=pc&accesstoken=AAA#/EventDetail?id=5&projectnumber=56004&token=T%20x'
  it.each([
    ['projectnumber', '56004'],
    ['id', '5'],
    ['clienttype', 'pc'],
    // the fragment's "#" ends a value given before it
    ['accesstoken', 'AAA'],
    // a whole name only: "token" must not find the end of "accesstoken="
    ['token', 'T%20x'],
    ['absent', ''],
    ['project', ''],
  ])('%s gives %j', (name, expected) => {
    expect(library.getUrlParam(name, address)).toBe(expected)
  })

  it('does not find a name that only ends another', () => {
    expect(library.getUrlParam('token', 'http://h/#/x?accesstoken=A')).toBe('')
  })
})

describe('formatFileSize', () => {
  it.each([
    [0, '0 B'], ['0', '0 B'], ['', '0 B'], [undefined, '0 B'], [null, '0 B'],
    [500, '500.00B'], [1024, '1.00KB'], [1536, '1.50KB'], [1024 * 1024, '1.00MB'], ['2147483648', '2.00GB'],
    ['abc', '0 B'], [0.5, '0.50B'],
  ])('%j gives %s', (size, expected) => {
    expect(library.formatFileSize(size)).toBe(expected)
  })
})

describe('base64 helpers', () => {
  it('round-trips Chinese text and records, with the safe alphabet', () => {
    const text = '文物/出境?+='
    expect(library.decodeBase64(library.encodeBase64(text))).toBe(text)
    expect(JSON.parse(library.decodeBase64(library.encodeBase64({ a: 1 })))).toEqual({ a: 1 })
    const safe = library.safeEncodeBase64('>>>???')
    expect(safe).not.toMatch(/[+/=]/)
    expect(library.safeDecodeBase64(safe)).toBe('>>>???')
  })
})
