/*
 * Checks the lookup functions of the material cards directly, without mounting anything.
 * getContent is run against two fixed dictionary sets, one empty as before loading and one filled,
 * so the same lookup types are seen in both states. The remaining cases guard what those lookups
 * rest on: tables found by own name, keys that are unique within a table, and plain values turned
 * into text without an exception.
 */
import { describe, expect, it } from 'vitest'
import { CODE_TABLES, codeTable, getContent, plainText, type LoadedDictionaries } from './material-codes'

/**
 * The state of a card whose dictionaries have not arrived: types 3 and 6 have to give '' here,
 * while the static tables work already.
 */
const NONE: LoadedDictionaries = { SafeProjectType: [], ProtectWorkType: [] }
/**
 * The two lists share no code, so a lookup in the wrong one gives ''. Code '2' appears twice in
 * order to show which entry wins.
 */
const LOADED: LoadedDictionaries = {
  SafeProjectType: [
    { dataCode: '1', dataName: '安防工程' },
    { dataCode: '2', dataName: '旧名' },
    { dataCode: '2', dataName: '消防工程' },
  ],
  ProtectWorkType: [{ dataCode: '3', dataName: '修缮工程' }],
}
/**
 * Builds a record list from bare codes: codes('qualRangeCode', '3', '1') gives [{ qualRangeCode:
 * '3' }, { qualRangeCode: '1' }].
 */
const codes = (field: string, ...values: unknown[]) => values.map((v) => ({ [field]: v }))

describe('getContent', () => {
  it.each([
    ['qualType 999', 0, 'qualType', '', '999', '特定范围资质'],
    ['leaderSex as the number 1', 0, 'leaderSex', '', 1, '男'],
    ['prciType "5", in no entry', 0, 'prciType', '', '5', ''],
    ['a code written differently', 0, 'prciType', '', '01', ''],
    ['an absent value', 0, 'digType', '', undefined, ''],
    ['a list in place of a code', 0, 'digType', '', ['1'], ''],
    ['a table of no such name', 0, 'remark', '', '1', ''],
    ['"__proto__" as table', 0, '__proto__', '', '1', ''],
    ['"constructor" as table', 0, 'constructor', '', '1', ''],
    ['scopes 3, 1, 3 in table order', 1, 'qualRange', 'qualRangeCode', codes('qualRangeCode', '3', '1', '3'), '古文化遗址古墓群,石窟寺和石刻,石窟寺和石刻'],
    ['scopes as numbers', 1, 'qualRange', 'qualRangeCode', codes('qualRangeCode', 2, 7), '古建筑,其他'],
    ['components 2 and 9', 4, 'apprStatePcriSppApplyStateMainComponents', 'majoyComponentCode', codes('majoyComponentCode', '2', '9'), CODE_TABLES.apprStatePcriSppApplyStateMainComponents[1].value],
    ['provincial components', 5, 'apprStatePcriSppApplyStateProvComponents', 'majoyComponentCode', codes('majoyComponentCode', '3'), CODE_TABLES.apprStatePcriSppApplyStateProvComponents[2].value],
    ['a list with odd members', 1, 'qualRange', 'qualRangeCode', [null, 5, 'x', { qualRangeCode: '6' }, { other: '1' }], '保护规划'],
    ['a list that is no list', 1, 'qualRange', 'qualRangeCode', '1,2', ''],
    ['a list read on "__proto__"', 1, 'qualRange', '__proto__', codes('qualRangeCode', '1'), ''],
    ['province 11', 2, 'province', '', '11', '北京市'],
    ['province as a number', 2, 'province', '', 31, '上海市'],
    ['a province of no entry', 2, 'province', '', '99', ''],
    ['type 3 before its dictionary', 3, 'projectType', '', '1', ''],
    ['type 6 before its dictionary', 6, 'projectType', '', '3', ''],
    ['an unknown lookup type', 7, 'qualType', '', '1', ''],
    ['a lookup type as text', '0', 'qualType', '', '1', ''],
  ])('%s', (_, type, prop, compareprop, value, shown) => {
    // Called with NONE, so a name shown here cannot have come from a loaded dictionary.
    expect(getContent(type, prop, compareprop, value, NONE)).toBe(shown)
  })

  it.each([
    [3, '1', '安防工程'],
    [3, 1, '安防工程'],
    // the last entry of a code gives the name
    [3, '2', '消防工程'],
    [3, '3', ''],
    [6, '3', '修缮工程'],
    [6, '1', ''],
  ])('type %s, code %j, against the loaded dictionaries: %j', (type, value, shown) => {
    // The field name has no part in types 3 and 6; the type alone picks the dictionary.
    expect(getContent(type, 'projectType', '', value, LOADED)).toBe(shown)
  })
})

describe('code tables', () => {
  it('are found by own name only', () => {
    expect(codeTable('qualRange')).toBe(CODE_TABLES.qualRange)
    expect(codeTable('__proto__')).toBeUndefined()
    expect(codeTable('hasOwnProperty')).toBeUndefined()
  })

  it('hold unique keys, so a code names one entry', () => {
    // tableName stops at the first entry with a code, so a second entry with the same key could
    // not be reached.
    for (const table of Object.values(CODE_TABLES)) expect(new Set(table.map((e) => e.key)).size).toBe(table.length)
  })
})

describe('plainText', () => {
  const circular: Record<string, unknown> = {}
  // JSON.stringify throws on a record that contains itself; plainText has to catch that and show
  // ''.
  circular.self = circular
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [12.5, '12.5'],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    [[{ a: 1 }], '[{"a":1}]'],
    [{ a: '北京' }, '{"a":"北京"}'],
    [circular, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(plainText(value)).toBe(shown)
  })
})
