/*
 * Checks the texts and request bodies built for decisions on a relic matter, and how stored
 * notices and appointment decisions read back as one history. The builders get a fixed moment and
 * fixed settings as arguments, so their results can be compared literally. Raw rows go through
 * `noticeHistory`, and its entries then feed `entryBlock` and `currentNotice`, so those
 * expectations also depend on the renumbering and sorting done there.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptanceNoticeText,
  acceptanceRequest,
  appointmentRequest,
  correctionNoticeText,
  correctionRequest,
  refusalNoticeText,
  refusalRequest,
} from './relic-notice-texts'
import { correctionContent, currentNotice, entryBlock, noticeHistory } from './notice-history'

const s = { publicWebsite: 'http://site.example', platformWebUrl: 'http://platform.example', enquiryPhone: '010-1234' }
/**
 * `toISOString` gives back exactly this string, milliseconds included, which is why the bodies
 * below can spell out their times.
 */
const now = new Date('2024-06-01T08:09:10.123Z')

describe('the notice texts', () => {
  it('quote the matter and the three settings in the acceptance', () => {
    const text = acceptanceNoticeText('古瓷出境', s)
    expect(text.startsWith('经审查，你(单位)提交的古瓷出境申请事项的申报材料齐全')).toBe(true)
    expect(text).toContain('政府网站（http://site.example）主动公开')
    expect(text).toContain('协办系统（http://platform.example）或致电010-1234。此项许可不收取费用。')
  })

  it('put the reason number and the typed text in their places in the refusal', () => {
    const text = refusalNoticeText(4, '材料过期', s)
    expect(text).toContain('经审查，你单位提交的申请由于以下第4种原因，1、')
    expect(text).toContain('4、其他原因，具体为：材料过期我局不予受理，特此告知！如有疑义，请致电010-1234详询。')
  })

  it('put the typed materials into the correction', () => {
    // Compared whole because the typed text is joined in with no separator on either side; a space
    // or full stop added there would fail.
    expect(correctionNoticeText('补交照片', s)).toBe(
      '经审查，你单位提交的申请需补交或修改的材料如下:补交照片请将上述材料尽快补正提交。特此告知！如有疑义，请致电010-1234咨询。',
    )
  })
})

describe('the decision bodies', () => {
  const query = { apprId: '8401', applyUserId: 'u-1', applyUserName: '博物馆', applyTitle: '出境', userPhone: '139' }

  it('send the acceptance as the office with no acting user', () => {
    const body = acceptanceRequest({ apprId: '8401', apprClass: '出境', apprUserName: '博物馆', userPhone: '139' }, '审核员', now, s)
    // `toEqual` tells 1 from '1': the acceptance carries its type as a number, while refusal and
    // correction use strings.
    expect(body).toEqual({
      tableName: 'ApprApplNotice', opinion: '受理', apprId: '8401', type: 1, submitFlag: '1', activiti: '1', userId: '', userName: '',
      data: {
        apprId: '8401', noticeContent: acceptanceNoticeText('出境', s), noticeTime: '2024-06-01T08:09:10.123Z', noticeType: 1,
        acceptUserName: '审核员', otherContent: '', applyUserName: '博物馆', applyTitle: '出境', userPhone: '139',
      },
    })
  })

  it('end the matter with a refusal and send a correction in the applicant\'s name', () => {
    // These two members are all that either builder reads from the notice data; applicant and
    // title come from `query`.
    const data = { situation: 3, otherContent: '无效' }
    expect(refusalRequest(query, data, '审核员', now, s)).toMatchObject({
      apprId: '8401', endType: '2', tableName: 'ApprApplNotice',
      data: { situation: 3, noticeType: '2', otherContent: '无效', acceptUserName: '审核员', noticeContent: refusalNoticeText(3, '无效', s) },
    })
    expect(correctionRequest(query, data, '审核员', now, s)).toMatchObject({
      type: '3', submitFlag: '1', userId: 'u-1', userName: '博物馆', opinion: '',
      data: { noticeType: '3', otherContent: '无效', noticeTime: '2024-06-01T08:09:10.123Z' },
    })
  })

  // Columns are kind, status, submitFlag, type and day. The flag is 1 only for kinds 1 and 2 at
  // status 'appointment', so kind 3 gives 0 even there. `as const` keeps the kinds as the literals
  // 1, 2 and 3 that `AppointmentKind` accepts.
  it.each([
    [1, 'appointment', 1, '1', '2024-06-03'],
    [1, 'accept', 0, '1', '2024-06-03'],
    [2, 'appointment', 1, '2', ''],
    [3, 'accept', 0, '1', '2024-06-03'],
    [3, 'appointment', 0, '1', '2024-06-03'],
  ] as const)('send appointment kind %s at %s with submitFlag %s, type %s, day %j', (kind, status, flag, type, time) => {
    // The same day goes in for all rows, so the empty time expected of kind 2 comes from its
    // `withDay: false`.
    const body = appointmentRequest(kind, { apprId: '8401', status, day: '2024-06-03', opinion: '同意' }, { userId: 'u-9', userName: '审核员' }, now)
    expect(body).toEqual({
      tableName: 'ApprCrioAppoint', submitFlag: flag, type, activiti: '1', userId: 'u-9', userName: '审核员', apprId: '8401',
      data: { apprId: '8401', time, appoint_code: type, applTime: '2024-06-01T08:09:10.123Z', applyOpinion: '同意', acceptUserName: '审核员', acceptUserId: 'u-9' },
    })
  })
})

const notice = (noticeType: unknown, noticeTime: string, more: Record<string, unknown> = {}) => ({ noticeType, noticeTime, ...more })

describe('the notice history', () => {
  // Index 2 is the type item of a block, so reordering the items in `entryBlock` breaks these
  // cases.
  const types = (entries: ReturnType<typeof noticeHistory>) => entries.map((e) => entryBlock(e)[2].text)

  // Array position, not time, decides which correction stays one-time. With three corrections the
  // last record keeps '3' and the first two become '4'; sorting then puts the last one first
  // because it is also the newest. When an acceptance comes last, both corrections before it
  // become '4'.
  it.each([
    ['three corrections alone', [notice('3', '2024-01-01'), notice('3', '2024-01-02'), notice('3', '2024-01-03')], ['一次性补正', '退回补正', '退回补正']],
    ['one correction', [notice('3', '2024-01-01')], ['一次性补正']],
    ['two corrections before an acceptance', [notice('3', '2024-01-01'), notice('3', '2024-01-02'), notice(1, '2024-01-03')], ['受理', '退回补正', '退回补正']],
    ['a refusal after numbers and texts', [notice(2, '2024-01-02'), notice('1', '2024-01-01')], ['不予受理', '受理']],
  ])('numbers %s and orders it newest first', (_, records, expected) => {
    expect(types(noticeHistory(records, []))).toEqual(expected)
  })

  // 'later' does not parse and counts as -Infinity, so that refusal lands below the appointment of
  // 2024-01-01.
  it('merges the appointment decisions by time, an unreadable time last', () => {
    const entries = noticeHistory(
      [notice(1, '2024-01-03T00:00:00.000Z'), notice('2', 'later')],
      [{ appointCode: '1', applTime: '2024-01-04T00:00:00.000Z', applyOpinion: '同意', acceptUserName: '审核员' }, { appointCode: 2, applTime: '2024-01-01' }],
    )
    expect(types(entries)).toEqual(['接受预约', '受理', '不接受预约', '不予受理'])
    expect(entryBlock(entries[0], true)).toEqual([
      { label: '办理人：', text: '审核员' },
      { label: '办理时间：', text: '2024-01-04T00:00:00.000Z' },
      { label: '通知类型：', text: '接受预约' },
      { label: '内容：', text: '同意' },
    ])
    expect(currentNotice(entries[0])).toBeUndefined()
  })

  it('shows the newest correction as a one-time correction notice, dated from its time', () => {
    // An acceptance closes the array, so both corrections turn into '4'; `currentNotice` maps '4'
    // back to '3' before looking up the type.
    const entries = noticeHistory([notice('3', '2019-05-01T10:00:00.000Z', { applyTitle: '出境', otherContent: '补交' }), notice('3', '2019-04-01'), notice(1, '2019-03-01')], [])
    // The day is cut from the text, '2019-05-01' becoming '2019年05月01日', so no time zone can shift
    // it. Missing person and phone read '无', a missing situation '0', while `accept` and `num`
    // stay empty.
    expect(currentNotice(entries[0])).toEqual({
      noticetype: 3,
      data: { name: '出境', person: '无', phone: '无', accept: '', num: '', situation: '0', otherContent: '补交', time: '2019年05月01日', noticeTime: '2019年05月01日' },
    })
  })

  it('shows "无" in every item without an entry', () => {
    expect(entryBlock(undefined, true).map((item) => item.text)).toEqual(['无', '无', '无', '无'])
  })

  // Only an object with member "5" or "6" is unpacked, and empty parts add no line break. Text
  // that is not JSON, or JSON with neither member, returns as stored, except that `{}` reads '无'.
  it.each([
    ['{"5":"补交身份证","6":"补交照片"}', '补交身份证\n补交照片'],
    ['{"5":"补交身份证","6":""}', '补交身份证'],
    ['{}', '无'],
    ['', '无'],
    ['补交身份证', '补交身份证'],
    ['[1,2]', '[1,2]'],
    ['{"a":1}', '{"a":1}'],
    ['<b>x</b>', '<b>x</b>'],
  ])('shows the correction content %j as %j', (stored, shown) => {
    expect(correctionContent(stored)).toBe(shown)
  })
})
