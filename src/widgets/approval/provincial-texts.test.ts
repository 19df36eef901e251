/*
 * Pins the exact wording of the forwarding letter, its stored form, its display lines and the
 * permission decision. The text functions are called directly with fixed dates, names and
 * settings, so nothing is mounted.
 */
import { describe, expect, it } from 'vitest'
import { decisionText, letterSentence, opinionLines, storedLetter } from './provincial-texts'

const NBSP6 = '\u00a0'.repeat(6)

describe('the forwarding letter', () => {
  it.each([
    [new Date(2024, 2, 5), '我局于2024年3月5日收到'],
    [new Date(2024, 11, 31), '我局于2024年12月31日收到'],
    [new Date(2025, 0, 1), '我局于2025年1月1日收到'],
  ])('on %s begins %s', (date, start) => {
    // 单位 stands twice because the applicant 甲单位 already ends in the word the template adds.
    expect(letterSentence(date, '甲单位', '名称')).toMatch(new RegExp(`^${start}甲单位单位的名称申请，`))
  })

  it('is stored with a plain colon, each further line tabbed; no institution leaves the tab last', () => {
    expect(storedLetter('句。', '江南省文物局')).toBe('澜川署:\n\t句。\n\t江南省文物局')
    expect(storedLetter('句。', '')).toBe('澜川署:\n\t句。\n\t')
  })
})

describe('the stored letter as shown', () => {
  it.each([
    ['澜川署:\n\t句。\n\t省局', ['澜川署:', `${NBSP6}句。`, `${NBSP6}省局`]],
    ['a  \t b\r\nc', [`a${NBSP6}b`, 'c']],
    ['一\n\n二', ['一', '', '二']],
    ['', ['']],
    ['<b>&amp;</b>', ['<b>&amp;</b>']],
  ])('%j shows as %j', (text, lines) => {
    // Lines must be split before white space is replaced, or \s+ would swallow the breaks. In the
    // second row two spaces, a tab and a space form one run and become a single block of six.
    expect(opinionLines(text)).toEqual(lines)
  })
})

describe('the permission decision', () => {
  const quoted = { publicWebsite: 'http://pub.example', enquiryPhone: '010-1234' }

  it('fills every placeholder and quotes the settings', () => {
    const text = decisionText('文物出境展览审批', '青铜展', quoted)
    expect(text).toBe(
      '经审查，你（单位）提交的申请文物出境展览审批，青铜展相关所有申报材料齐全，符合受理条件，现予受理。此事项法定办结时限为20个工作日，不包括委托评估和专家评审时间，委托评估和专家评审时间不超过30个工作日。 我局承诺依法自受理之日起20个工作日内作出许可或不予许可决定。许可决定作出后，我局将通过邮政寄递公文的形式回复并在政府网http://pub.example主动公开（非涉密类），申请人也可自行到我局受理窗口领取。 提醒：查询进度办理（结果）请登录澜川署衡澜协办系统或致电010-1234。此项可不收取费用。',
    )
  })

  it.each([['$&'], ["$'"], ['{事项名称}']])('a title %j is taken literally', (title) => {
    // The title {事项名称} survives because the item name is filled in before the title is inserted.
    expect(decisionText('事项', title, quoted)).toContain(`，${title}相关所有申报材料`)
  })
})
