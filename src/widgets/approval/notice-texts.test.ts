/*
 * Pins the wording of the acceptance, refusal and correction notices, together with the date, type
 * and copy helpers they rest on. Expected texts are written out in full, so a changed character or
 * line break fails a test. The site settings and today's date are passed in as arguments, which
 * keeps the results independent of the running environment.
 */
import { describe, expect, it } from 'vitest'
import { deepCopy, noticeDate, noticeTypeOf } from './notice-data'
import { acceptanceBody, acceptanceTemplate, correctionText, refusalReasons, refusalText } from './notice-texts'

/**
 * Made-up settings; their values reappear inside the expected texts below and have to match them.
 */
const S = { publicWebsite: 'http://site.example', platformWebUrl: 'http://platform.example', enquiryPhone: '010-12345678' }

const LICENCE_56016 =
  '经审查，你（单位）提交的《出境展览》事项的申报材料齐全，符合受理条件，现予受理。此事项法定办结时限为20个工作日（不包括委托评估和专家评审时间）。' +
  '我局承诺依法在法定办结时限内作出许可或不予许可决定。许可决定作出后，我局将通过邮政寄递公文的形式回复，并在澜川署政府网站（http://site.example）主动公开（非涉密类），' +
  '申请人也可自行到我局受理窗口领取。提醒：查询办理进度（结果）请登录澜川署衡澜协办系统（http://platform.example）或致电010-12345678。此项许可不收取费用。'
/**
 * The non-licence text is split where the website clause may stand, so one head and one tail serve
 * the codes with the clause and those without it.
 */
const NON_LICENCE_HEAD =
  '经审查，你（单位）提交的《规划》事项的申报材料齐全，符合受理条件，现予受理。此事项为非许可类行政审批，我局承诺在合理时间内依法做出同意或不同意的审批决定。审批决定作出后，我局将通过邮政寄递公文的形式回复，'
const NON_LICENCE_TAIL =
  '申请人也可自行到我局受理窗口领取。提醒：查询办理进度（结果）请登录澜川署衡澜协办系统（http://platform.example）或致电010-12345678。此项审批不收取费用。'
const SITE_CLAUSE = '并在澜川署政府网站（http://site.example）主动公开（非涉密类），'

describe('acceptance texts', () => {
  // The non-licence texts state no day limit, so 20 and an empty limit give the same wording.
  it.each([
    ['56016, licence form with the limit given', '出境展览', '56016', 20, LICENCE_56016],
    ['56022-a, non-licence with the site clause', '规划', '56022-a', 20, NON_LICENCE_HEAD + SITE_CLAUSE + NON_LICENCE_TAIL],
    ['56022-b, non-licence with the site clause', '规划', '56022-b', '', NON_LICENCE_HEAD + SITE_CLAUSE + NON_LICENCE_TAIL],
    ['safety, non-licence without it', '规划', 'safety', 20, NON_LICENCE_HEAD + NON_LICENCE_TAIL],
    ['fixplan, non-licence without it', '规划', 'fixplan', 20, NON_LICENCE_HEAD + NON_LICENCE_TAIL],
  ])('%s', (_case, name, code, totalDay, expected) => {
    expect(acceptanceBody(name, code, totalDay, S)).toBe(expected)
  })

  it('an unknown code, an empty limit and a missing name leave their places empty in the licence form', () => {
    const text = acceptanceBody(undefined, 'nope', undefined, S)
    expect(text.startsWith('经审查，你（单位）提交的《》事项')).toBe(true)
    expect(text).toContain('此事项法定办结时限为个工作日')
    // Guards the joins between sentences: an empty part must not leave two full stops in a row.
    expect(text).not.toContain('。。')
  })

  // Takes no day limit, unlike `acceptanceBody`: the 20 and 30 working days are part of the
  // wording.
  it('the template names the matter twice, keeps its fixed days and ends without a full stop', () => {
    expect(acceptanceTemplate('未知事项', S)).toBe(
      '经审查，你（单位）提交的申请未知事项，未知事项相关所有申报材料齐全，符合受理条件，现予受理。此事项法定办结时限为20个工作日，不包括委托评估和专家评审时间，' +
      '委托评估和专家评审时间不超过30个工作日，我局承诺依法自受理之日起20工作日内作出许可或不予许可决定。许可决定作出后，我局将通过邮政寄递公文的形式回复并在政府网站' +
      'http://site.example主动公开（非涉密类），申请人也可自行到我局受理窗口领取',
    )
  })
})

describe('refusal and correction texts', () => {
  // A missing code falls back to the licence wording (许可); the non-licence types read 审批 instead.
  it.each([
    [undefined, '2、根据国务院文件，我局已经下放或取消该项行政许可。'],
    ['56016', '2、根据国务院文件，我局已经下放或取消该项行政许可。'],
    ['safety', '2、根据国务院文件，我局已经下放或取消该项行政审批。'],
    ['56022-a', '2、根据国务院文件，我局已经下放或取消该项行政审批。'],
  ])('the second reason for apply type %s', (code, reason) => {
    expect(refusalReasons(code)[1]).toBe(reason)
  })

  // Months count from 0, so this is 5 January 2027, printed as 2027年01月05日 with both parts padded.
  const today = new Date(2027, 0, 5)
  // The line break inside `otherContent` survives into the text, so the remark takes two entries
  // once the result is split.
  const data = { name: '展览', person: '甲单位', phone: '13900000000', situation: 3, otherContent: '缺少图纸\n和说明' }

  it('a composed refusal reads as it shows, with the remark and today', () => {
    // All four reasons are listed whatever was chosen; `situation` 3 shows only in the sentence
    // above them.
    expect(refusalText(data, true, today, S).split('\n')).toEqual([
      '澜川署行政许可（行政 审批）不予受理通知书',
      '事项名称：展览', '申请人：甲单位', '申请人电话：13900000000',
      '经审查，你（单位）提交的《展览》事项，由于以下第3种情况：',
      '1、根据法律规定和“三定”方案，不属于我局职责范围。',
      '2、根据国务院文件，我局已经下放或取消该项行政许可。',
      '3、根据我局行政审批指南，申报材料中有重要因素缺失或错误。',
      '4、其他原因。',
      '备注：缺少图纸', '和说明',
      '我局不予受理，特此告知！', '如有疑义，请致电010-12345678详询',
      '澜川署办公室', '2027年01月05日',
    ])
    // An empty remark drops its label as well.
    expect(refusalText({ ...data, otherContent: '' }, true, today, S)).not.toContain('备注：')
  })

  it('a composed correction lists the materials', () => {
    // Skips the title and the three applicant rows and compares the rest.
    expect(correctionText(data, true, today, S).split('\n').slice(4)).toEqual([
      '经审查，你（单位）提交的《展览》事项，需补交或修改的材料如下：',
      '缺少图纸', '和说明',
      '请将上述材料尽快补正提交。特此告知！', '如有疑义，请致电010-12345678详询。',
      '澜川署办公室', '2027年01月05日',
    ])
  })
})

describe('notice dates and types', () => {
  // The ISO row is built from 23:30 local time: west of UTC its text may already say 8 March, yet
  // the local date, the 7th, is expected. A text without a day, a number and letters in place of
  // digits all give undefined.
  it.each([
    ['2026-03-07 10:00:00', '2026年03月07日'],
    ['2026-03-07', '2026年03月07日'],
    ['2026/03/07', '2026年03月07日'],
    [`${new Date(2026, 2, 7, 23, 30).toISOString()}`, '2026年03月07日'],
    ['2026-03', undefined],
    ['', undefined],
    [undefined, undefined],
    [20260307, undefined],
    ['abcd-ef-gh', undefined],
  ])('noticeTime %j', (noticeTime, expected) => {
    expect(noticeDate(noticeTime)).toBe(expected)
  })

  // Number and text forms agree, and anything outside 1 to 3 is undefined, including
  // 'constructor', a name every plain object inherits.
  it.each([[1, 1], ['1', 1], ['2', 2], [3, 3], [4, undefined], ['', undefined], [null, undefined], ['constructor', undefined]])(
    'noticeType %j', (value, expected) => {
      expect(noticeTypeOf(value)).toBe(expected)
    })
})

describe('deepCopy', () => {
  it('shares nothing with the original and keeps a "__proto__" member plain', () => {
    // `JSON.parse` makes "__proto__" an own member, whereas an object literal would set the
    // prototype instead.
    const original = JSON.parse('{"a":{"b":[1,{"c":2}]},"__proto__":{"polluted":true}}')
    const copy = deepCopy(original)
    expect(copy).toEqual(original)
    // Changes a record inside a list inside a record, so a copy that stopped at an upper level
    // would alter the original too.
    copy.a.b[1].c = 9
    expect(original.a.b[1].c).toBe(2)
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})
