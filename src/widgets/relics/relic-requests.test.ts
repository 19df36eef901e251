/*
 * Checks the pure helpers behind the relic screens by calling them directly and comparing what
 * they return: list and save request bodies, the text exchanged with the phone app, and the labels
 * of the matter sheet. Nothing is mounted or sent, so the groups are independent and can run in
 * any order. Most are tables of cases keyed by the application code, because that code picks the
 * table name, parent key, tag flag and entry or exit wording.
 */
import { describe, expect, it } from 'vitest'
import { matterRelicsRequest, tagListBody } from './relic-rows'
import { relicSaveBody, newRelicRecord } from './relic-form'
import { readBridgeAnswer, writeRequestText } from './tag-bridge'
import { sheetLines } from './sheet-lines'

/**
 * An empty filter is still sent as '', not dropped. The request builders spread the filters into a
 * new object, so sharing this constant between cases is harmless.
 */
const NO_FILTERS = { relicLevel: '', relicType: '', relicName: '' }

describe('the matter detail\'s relic list request', () => {
  // Table and parent key are both listed because neither follows from the other: 56020-b and
  // 56020-c share a table but differ in key, and so do 56020-d and 56020-e.
  it.each([
    ['56020-a', 'ApprCrioCrinfo', 'apprCrioApplyId'],
    ['56020-b', 'ApprSnapCroCrinfo', 'apprSnapCroApplyId'],
    ['56020-c', 'ApprSnapCroCrinfo', 'apprAgainCriApplyId'],
    ['56020-d', 'ApprSnapCriCrinfo', 'apprSnapCriApplyId'],
    ['56020-e', 'ApprSnapCriCrinfo', 'apprAgainCroApplyId'],
  ])('%s reads %s by %s', (applyType, tableName, parentKey) => {
    expect(matterRelicsRequest('editing', applyType, '7', { ...NO_FILTERS, relicName: '瓶' }, 3)).toEqual({
      call: 'appFindCulturalRelicsList',
      body: {
        tableName,
        condition: { [parentKey]: '7', relicLevel: '', relicType: '', relicName: '瓶' },
        pageNation: { currentPageNumber: 3, pagesize: 10 },
        sort: { applTime: '1' },
      },
    })
  })

  it('at appraisal asks the appraisal query, on the exit table for every kind', () => {
    // 56020-d has its own table in the editing case above, yet here ApprCrioCrinfo is expected.
    // The filters also lie flat in the body instead of under condition, and the paging keys are
    // spelled differently.
    expect(matterRelicsRequest('appraisal', '56020-d', '7', { relicLevel: '1', relicType: '2', relicName: '' }, 2)).toEqual({
      call: 'findAppraiseInfoApp',
      body: {
        tableName: 'ApprCrioCrinfo', applyType: '56020-d', apprId: '7', relicLevel: '1', relicType: '2', relicName: '',
        pagination: { currentPage: 2, pageSize: 10 }, sort: { applTime: '1' },
      },
    })
  })

  it('names no table and no parent key for another code', () => {
    expect(matterRelicsRequest('editing', '56099', '7', NO_FILTERS, 1).body).toMatchObject({ tableName: '', condition: NO_FILTERS })
  })
})

describe('the tag list request', () => {
  // The tag flag's name changes with the kind (labelRegistry, inLabel, outLabel), and relicType
  // appears only while copies are hidden. For 56020-c that gives parent key, relicType 1, an empty
  // inLabel, then the name. An unknown code has neither parent key nor flag, so the tag '0' is
  // dropped.
  it.each([
    ['56020-a, first', '56020-a', { tag: '0', hideCopies: false, relicName: '' },
      { apprCrioApplyId: '9', labelRegistry: '0', relicName: '' }],
    ['56020-c, all, copies hidden, searched', '56020-c', { tag: '', hideCopies: true, relicName: '瓶' },
      { apprAgainCriApplyId: '9', relicType: 1, inLabel: '', relicName: '瓶' }],
    ['56020-e, registered', '56020-e', { tag: '1', hideCopies: false, relicName: '' },
      { apprAgainCroApplyId: '9', outLabel: '1', relicName: '' }],
    ['another code: the name alone', 'x', { tag: '0', hideCopies: false, relicName: '' }, { relicName: '' }],
  ] as const)('%s', (_case, applyType, filters, condition) => {
    const body = tagListBody(applyType, '9', filters, 3)
    // toEqual ignores key order, which is why the key lists are compared separately below.
    expect(body.condition).toEqual(condition)
    // the keys in the order the service reads them
    expect(Object.keys(body.condition)).toEqual(Object.keys(condition))
    expect(body.pageNation).toEqual({ currentPageNumber: 3, pagesize: 10 })
  })
})

describe('the relic save request', () => {
  // Months count from zero in this constructor, so 4 is May and the expected text reads 5月.
  const opened = new Date(2024, 4, 2)
  // An empty object in the fourth column means that applTime must be missing. The type matters
  // only for 56020-b and 56020-d: '1' gives isExhibit '0', while 2 or no type gives '1'.
  it.each([
    ['56020-a: applTime, no isExhibit', '56020-a', 1, { applTime: '2024年5月2日' }, undefined],
    ['56020-b under a person carriage', '56020-b', '1', { applTime: '2024年5月2日' }, '0'],
    ['56020-d under an exhibition', '56020-d', 2, { applTime: '2024年5月2日' }, '1'],
    ['56020-d without a type', '56020-d', undefined, { applTime: '2024年5月2日' }, '1'],
    ['56020-c: neither', '56020-c', 1, {}, undefined],
    ['56020-e: neither', '56020-e', 2, {}, undefined],
  ])('%s', (_case, applyType, type, top, isExhibit) => {
    const body = relicSaveBody(newRelicRecord(), { applyType, type, opened })
    expect(body).toMatchObject(top)
    // toMatchObject with an empty object accepts any body, so the absence needs its own assertion.
    if (!('applTime' in top)) expect(body).not.toHaveProperty('applTime')
    expect(body.data.isExhibit).toBe(isExhibit)
  })

  it('sets the parent key in add mode only, and keeps every loaded field', () => {
    const loaded = { ...newRelicRecord(), crId: 'cr-1', labelRegistryEpcno: 'E1' }
    expect(relicSaveBody(loaded, { applyType: '56020-a', type: 1, addTo: '8', opened }).data).toMatchObject({ apprCrioApplyId: '8' })
    // Without addTo the data must equal the loaded record, including crId and the EPC number; an
    // edit that lost them would fail here.
    expect(relicSaveBody(loaded, { applyType: '56020-a', type: 1, opened }).data).toEqual(loaded)
  })
})

describe('the phone bridge', () => {
  // JSON.stringify omits undefined properties but keeps empty strings, which separates a missing
  // query key from an empty one.
  it.each([
    ['all four, in order', { name: '瓶', carryperson: '张三', destination: '巴黎', relicAmount: '1' }, '{"name":"瓶","transport":"张三","addr":"巴黎","count":"1"}'],
    ['without relicAmount, no count', { name: '瓶', carryperson: '张三', destination: '巴黎' }, '{"name":"瓶","transport":"张三","addr":"巴黎"}'],
    ['an empty value stays', { name: '', carryperson: '张三' }, '{"name":"","transport":"张三"}'],
    ['a repeated key takes its first', { name: ['a', 'b'] }, '{"name":"a"}'],
  ])('write text: %s', (_case, query, text) => {
    expect(writeRequestText(query)).toBe(text)
  })

  // Only the code decides done. An EPC that is no text therefore still counts as done, with '' in
  // its place, whereas a failing code discards even a valid EPC.
  it.each([
    ['code 200', '{"code":200,"epc":"E1"}', { done: true, epc: 'E1' }],
    ['code "200"', '{"code":"200","epc":"E1"}', { done: true, epc: 'E1' }],
    ['code 500', '{"code":500,"epc":"E1"}', { done: false, epc: '' }],
    ['not JSON', 'ok', { done: false, epc: '' }],
    ['JSON that is no object', '200', { done: false, epc: '' }],
    ['no text at all', undefined, { done: false, epc: '' }],
    ['an EPC that is no text', '{"code":200,"epc":{}}', { done: true, epc: '' }],
  ])('answer: %s', (_case, answer, read) => {
    expect(readBridgeAnswer(answer)).toEqual(read)
  })
})

describe('the matter sheet lines', () => {
  // Keeps the labels alone, so these cases check which lines show, their order and their wording,
  // but not their values.
  const labels = (detail: Record<string, unknown>, applyType: string, delay = false) =>
    sheetLines(detail, { applyType, delay }).map((l) => l.label)

  it('a person carriage of an entry kind labels entry, with the delay reason for a delay matter', () => {
    expect(labels({ type: 1 }, '56020-d', true)).toEqual([
      '姓名：', '国籍：', '进境目的地：', '进境海关：', '电话：', '证件类型：', '证件号码：', '审核机构：', '住所：', '延期理由：',
    ])
  })

  it.each([['56020-b', '出境时间：', '出境海关：'], ['56020-e', '出境时间：', '出境海关：'], ['56020-c', '进境时间：', '进境海关：']])(
    'an exhibition of %s labels the date and customs lines %s %s',
    (applyType, date, customs) => {
      const lines = labels({ type: '2' }, applyType)
      // Twelve fixed lines come first, so indexes 12 and 13 hold the date and customs lines.
      expect(lines.slice(12, 14)).toEqual([date, customs])
      // The exhibition table has 19 lines; without a delay the reason line is filtered out,
      // leaving 18.
      expect(lines).toHaveLength(18)
    },
  )

  it('a record of neither kind has no lines', () => {
    // Type 3 matches no table, so even delay: true adds no reason line.
    expect(sheetLines({ type: 3 }, { applyType: '56020-a', delay: true })).toEqual([])
    expect(sheetLines(undefined, { applyType: '56020-a', delay: false })).toEqual([])
  })
})
