// Texts of the provincial panels: the forwarding letter, the stored letter
// as the opinion view shows it, and the permission decision.
import { settings, type Settings } from '@/services/settings'

/** The letter's sentence; the date without leading zeros. */
export function letterSentence(date: Date, applicant: string, itemName: string): string {
  const day = `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`
  return `我局于${day}收到${applicant}单位的${itemName}申请，按照澜川署行政许可的相关要求，现转报你局审批，并附我局相关意见。`
}

/** The letter as it is stored: heading with a plain colon, then sentence and signature, each on a tabbed line. */
export function storedLetter(sentence: string, institution: string): string {
  return `澜川署:\n\t${sentence}\n\t${institution}`
}

const NO_BREAK_RUN = '\u00a0'.repeat(6)

/** One entry per stored line; every other run of white space shows as six no-break spaces. */
export function opinionLines(text: string): string[] {
  return text.split(/\r\n|\n|\r/).map((line) => line.replace(/\s+/g, NO_BREAK_RUN))
}

const DECISION_OPENING =
  '经审查，你（单位）提交的申请{事项名称}，{项目名称}相关所有申报材料齐全，符合受理条件，现予受理。' +
  '此事项法定办结时限为20个工作日，不包括委托评估和专家评审时间，委托评估和专家评审时间不超过30个工作日。 ' +
  '我局承诺依法自受理之日起20个工作日内作出许可或不予许可决定。许可决定作出后，我局将通过邮政寄递公文的形式回复并在政府网'
const DECISION_MIDDLE = '主动公开（非涉密类），申请人也可自行到我局受理窗口领取。 提醒：查询进度办理（结果）请登录澜川署衡澜协办系统或致电'
const DECISION_CLOSING = '。此项可不收取费用。'

type QuotedSettings = Pick<Settings, 'publicWebsite' | 'enquiryPhone'>

/** The decision text: the placeholders filled literally (split and join, so "$&" in a title stays as typed). */
export function decisionText(itemName: string, title: string, s: QuotedSettings = settings): string {
  const opening = DECISION_OPENING.split('{事项名称}').join(itemName).split('{项目名称}').join(title)
  return opening + s.publicWebsite + DECISION_MIDDLE + s.enquiryPhone + DECISION_CLOSING
}
