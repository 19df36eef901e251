/*
 * Checks the rules in `./reminders` as plain functions, with no screen, store or back-end. The
 * tables pair a user type or a raw field value with the rows, text or route expected from it. The
 * click tests share one base message, which the urge cases vary field by field. Many cases hold
 * missing, malformed or unknown input, because the records are passed on as they arrive.
 */
import { describe, expect, it } from 'vitest'
import {
  progressTarget,
  reminderTarget,
  remindRowsFor,
  remnantText,
  sendTimeText,
  showsUrgeBlock,
  urgeTarget,
  type MessageRecord,
} from './reminders'

// The progress row is defined by exclusion, so an empty or unknown type still gets it, and so does
// `__proto__`, which is compared as ordinary text. `busiuser_zelk` gets to-do and progress rows
// alike, as it is on the to-do list and not among the urge types.
describe('rows of the Remind tab by user type', () => {
  it.each([
    ['busiuser_derv', ['待办提醒', '催办提醒', '时限提醒'], true],
    ['busiuser_zelk', ['待办提醒', '时限提醒', '进度提醒'], false],
    ['busiuser_assess_agency', ['待办提醒', '催办提醒'], true],
    ['busiuser_assess_master', ['待办提醒', '催办提醒'], true],
    ['busiuser_criomo', ['进度提醒'], false],
    ['busiuser_customs', ['进度提醒'], false],
    ['busiuser_social_account', ['进度提醒'], false],
    ['busiuser_collection_inst', ['进度提醒'], false],
    ['', ['进度提醒'], false],
    ['__proto__', ['进度提醒'], false],
  ])('%s sees %j, urge block %s', (source, titles, block) => {
    // Comparing the whole array also fixes the order, which is that of `REMIND_ROWS`.
    expect(remindRowsFor(source).map((r) => r.title)).toEqual(titles)
    expect(showsUrgeBlock(source)).toBe(block)
  })
})

describe('texts of a message row', () => {
  // Exactly 20 characters, so a cut at 19 removes just the final dot and a call without a length
  // must keep it.
  const twenty = '2024-05-20 09:30:15.'
  it.each([
    [twenty, 16, '2024-05-20 09:30'],
    [twenty, 19, '2024-05-20 09:30:15'],
    [twenty, undefined, twenty],
    ['2024-05-20', 16, '2024-05-20'],
    ['', 16, '无'],
    [null, 19, '无'],
    [undefined, undefined, '无'],
  ])('send time %j cut to %s reads %j', (sendTime, length, text) => {
    expect(sendTimeText(sendTime, length)).toBe(text)
  })

  it.each([
    [-3, '已超时：3'],
    ['-3', '已超时：3'],
    [-0.5, '剩余工作日：-0.5'],
    [5, '剩余工作日：5'],
    [0, '剩余工作日：0'],
    ['12', '剩余工作日：12'],
    [undefined, '剩余工作日：'],
    [null, '剩余工作日：'],
  ])('remnant %j reads %j', (remnant, text) => {
    // -0.5 counts as days left because the sign is tested on the `parseInt` result, which is -0
    // and not below zero. The text itself is printed uncut. -3 and "-3" both pass the test and
    // lose their sign.
    expect(remnantText(remnant)).toBe(text)
  })
})

/**
 * `entityId` is a number here while the expected queries hold the text '42', so the tests also
 * cover that conversion.
 */
const message: MessageRecord = { entityId: 42, processPoint: 'examine', classCode: '56004', pressFlag: 0 }
const reference = { id: '42', status: 'examine', projectnumber: '56004' }

describe('where a message click leads', () => {
  it.each([
    ['busiuser_derv', { pressFlag: 1 }, { path: '/EventView', query: reference }],
    ['busiuser_derv', { pressFlag: '1' }, { path: '/EventView', query: reference }],
    ['busiuser_derv', { pressFlag: 0 }, { path: '/EventDetail', query: reference }],
    ['busiuser_derv', { pressFlag: undefined }, { path: '/EventDetail', query: reference }],
    ['busiuser_derv', { entityId: undefined }, { path: '/EventDetail', query: { ...reference, id: '' } }],
    ['busiuser_assess_agency', { pressFlag: 1 }, { path: '/ExpertApproval', query: { type: 1 } }],
    ['busiuser_assess_master', {}, { path: '/ExpertApproval', query: { type: 1 } }],
    ['busiuser_zelk', {}, undefined],
    ['busiuser_social_account', {}, undefined],
    ['', {}, undefined],
  ])('an urge message clicked by %s with %j', (source, change, target) => {
    // Spreading `{ pressFlag: undefined }` overwrites the 0 of the base message, which makes it a
    // test of a missing flag. The assessment types go to `/ExpertApproval` whatever the flag says,
    // as their branch comes first.
    expect(urgeTarget({ ...message, ...change }, source)).toEqual(target)
  })

  // `optype` and `isDelay` stay numbers in the query, unlike the id, so `toEqual` would reject
  // '0'.
  const relic = { apprId: '42', status: 'examine', applyType: '56004', optype: 0, isDelay: 0 }
  it.each([
    ['busiuser_pcr_qual_inst', { path: '/EnvironmentDetail', query: relic }],
    ['busiuser_inst_nation_protect', { path: '/EnvironmentDetail', query: relic }],
    ['busiuser_arch_leader', { path: '/EnvironmentDetail', query: relic }],
    ['busiuser_arch_qual_inst', { path: '/EnvironmentDetail', query: relic }],
    ['busiuser_collection_inst', { path: '/EnvironmentDetail', query: relic }],
    ['busiuser_social_account', { path: '/EnvironmentDetail', query: relic }],
    ['busiuser_zelk', { path: '/EventView', query: reference }],
    ['busiuser_criomo', undefined],
    ['busiuser_customs', undefined],
    ['busiuser_derv', undefined],
    ['', undefined],
  ])('a progress message clicked by %s', (source, target) => {
    expect(progressTarget(message, source)).toEqual(target)
  })

  it.each([
    ['an object naming a route', '{"app":"/Approval"}', '/Approval'],
    ['a route with its query', '{"app":"/Approval?type=1","pc":"x"}', '/Approval?type=1'],
    ['plain text', '/Approval', undefined],
    ['broken JSON', '{"app":', undefined],
    ['an empty text', '', undefined],
    ['no app', '{"pc":"/Approval"}', undefined],
    ['an empty app', '{"app":""}', undefined],
    ['a path outside the route table', '{"app":"/OldApproval"}', undefined],
    ['an outside address', '{"app":"https://example.com/#/Work"}', undefined],
    ['a script address', '{"app":"javascript:alert(1)"}', undefined],
    ['a relative path', '{"app":"Approval"}', undefined],
    ['a number', '{"app":12}', undefined],
    ['an inherited app', '{"__proto__":{"app":"/Approval"}}', undefined],
    ['a JSON list', '["/Approval"]', undefined],
    ['JSON null', 'null', undefined],
  ])('a reminder url holding %s opens %j', (_name, url, target) => {
    // In the inherited case `JSON.parse` creates an own key named `__proto__`, so the object has
    // no own `app` and is refused. The JSON list fails for want of that key too.
    expect(reminderTarget({ url })).toBe(target)
  })

  it('a reminder without url opens nothing', () => {
    // Neither undefined nor null is a string, so both return before `JSON.parse` is reached.
    expect(reminderTarget({})).toBeUndefined()
    expect(reminderTarget({ url: null })).toBeUndefined()
  })
})
