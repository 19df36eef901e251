// The texts of the acceptance decision: the acceptance text template and
// the bodies, reasons and whole texts of the three notices.
import { settings, type Settings } from '@/services/settings'
import { dateText, noticeDate, shown, type NoticeData } from './notice-data'

export type NoticeSettings = Pick<Settings, 'publicWebsite' | 'platformWebUrl' | 'enquiryPhone'>

export const SIGNATURE = '澜川署办公室'
export const ACCEPTANCE_TITLE = '受理通知书'
export const REFUSAL_TITLE = '澜川署行政许可（行政 审批）不予受理通知书'
export const CORRECTION_TITLE = '材料补正一次性告知书'

// Apply types decided without a licence; the two protection-plan kinds are
// also published on the public web site.
const NON_LICENCE: readonly string[] = ['safety', 'fixplan', '56022-a', '56022-b']
const PUBLISHED_NON_LICENCE: readonly string[] = ['56022-a', '56022-b']

export const isNonLicence = (code: unknown) => typeof code === 'string' && NON_LICENCE.includes(code)

/** The acceptance text template with the apply-type name in both places. */
export function acceptanceTemplate(matterName: string, s: NoticeSettings = settings): string {
  return '经审查，你（单位）提交的申请' + matterName + '，' + matterName +
    '相关所有申报材料齐全，符合受理条件，现予受理。此事项法定办结时限为20个工作日，不包括委托评估和专家评审时间，委托评估和专家评审时间不超过30个工作日，我局承诺依法自受理之日起20工作日内作出许可或不予许可决定。许可决定作出后，我局将通过邮政寄递公文的形式回复并在政府网站' +
    s.publicWebsite + '主动公开（非涉密类），申请人也可自行到我局受理窗口领取'
}

/** The body of the acceptance notice, in its licence or non-licence form. */
export function acceptanceBody(name: unknown, projectNumber: unknown, totalDay: unknown, s: NoticeSettings = settings): string {
  const opening = '经审查，你（单位）提交的《' + shown(name) + '》事项的申报材料齐全，符合受理条件，现予受理。'
  const enquiry = '提醒：查询办理进度（结果）请登录澜川署衡澜协办系统（' + s.platformWebUrl + '）或致电' + s.enquiryPhone + '。'
  if (isNonLicence(projectNumber)) {
    const siteClause = PUBLISHED_NON_LICENCE.includes(projectNumber as string)
      ? '并在澜川署政府网站（' + s.publicWebsite + '）主动公开（非涉密类），'
      : ''
    return opening +
      '此事项为非许可类行政审批，我局承诺在合理时间内依法做出同意或不同意的审批决定。审批决定作出后，我局将通过邮政寄递公文的形式回复，' +
      siteClause + '申请人也可自行到我局受理窗口领取。' + enquiry + '此项审批不收取费用。'
  }
  return opening + '此事项法定办结时限为' + shown(totalDay) +
    '个工作日（不包括委托评估和专家评审时间）。我局承诺依法在法定办结时限内作出许可或不予许可决定。许可决定作出后，我局将通过邮政寄递公文的形式回复，并在澜川署政府网站（' +
    s.publicWebsite + '）主动公开（非涉密类），申请人也可自行到我局受理窗口领取。' + enquiry + '此项许可不收取费用。'
}

/** The refusal statement around the reason number. */
export function refusalStatement(name: unknown): { before: string; after: string } {
  return { before: '经审查，你（单位）提交的《' + shown(name) + '》事项，由于以下第', after: '种情况：' }
}

/** The four refusal reasons; the second one's wording follows the notice data's apply type. */
export function refusalReasons(projectNumber: unknown): string[] {
  return [
    '1、根据法律规定和“三定”方案，不属于我局职责范围。',
    isNonLicence(projectNumber)
      ? '2、根据国务院文件，我局已经下放或取消该项行政审批。'
      : '2、根据国务院文件，我局已经下放或取消该项行政许可。',
    '3、根据我局行政审批指南，申报材料中有重要因素缺失或错误。',
    '4、其他原因。',
  ]
}

export const refusalClosing = (s: NoticeSettings = settings) => ['我局不予受理，特此告知！', '如有疑义，请致电' + s.enquiryPhone + '详询']

export const correctionStatement = (name: unknown) => '经审查，你（单位）提交的《' + shown(name) + '》事项，需补交或修改的材料如下：'

export const correctionClosing = (s: NoticeSettings = settings) => ['请将上述材料尽快补正提交。特此告知！', '如有疑义，请致电' + s.enquiryPhone + '详询。']

/** The date line: today's date while composing, the issue date once issued (none when that is unreadable). */
export function dateLine(composing: boolean, noticeTime: unknown, today: Date = new Date()): string | undefined {
  return composing ? dateText(today) : noticeDate(noticeTime)
}

function headRows(data: NoticeData): string[] {
  return ['事项名称：' + shown(data.name), '申请人：' + shown(data.person), '申请人电话：' + shown(data.phone)]
}

function closingRows(composing: boolean, data: NoticeData, today: Date): string[] {
  const date = dateLine(composing, data.noticeTime, today)
  return date === undefined ? [SIGNATURE] : [SIGNATURE, date]
}

/** The whole text of a refusal notice, line by line as it shows. */
export function refusalText(data: NoticeData, composing: boolean, today: Date = new Date(), s: NoticeSettings = settings): string {
  const { before, after } = refusalStatement(data.name)
  const remark = shown(data.otherContent)
  return [
    REFUSAL_TITLE,
    ...headRows(data),
    before + shown(data.situation) + after,
    ...refusalReasons(data.projectNumber),
    ...(remark === '' ? [] : ['备注：' + remark]),
    ...refusalClosing(s),
    ...closingRows(composing, data, today),
  ].join('\n')
}

/** The whole text of a correction notice, line by line as it shows. */
export function correctionText(data: NoticeData, composing: boolean, today: Date = new Date(), s: NoticeSettings = settings): string {
  return [
    CORRECTION_TITLE,
    ...headRows(data),
    correctionStatement(data.name),
    shown(data.otherContent),
    ...correctionClosing(s),
    ...closingRows(composing, data, today),
  ].join('\n')
}

/** The reasons a composed refusal gives: the remark under the chosen reason, the others empty. */
export function refusalReasonContent(data: NoticeData): { reason1: string; reason2: string; reason3: string; reason4: string } {
  const chosen = shown(data.situation)
  const remark = shown(data.otherContent)
  const under = (n: string) => (chosen === n ? remark : '')
  return { reason1: under('1'), reason2: under('2'), reason3: under('3'), reason4: under('4') }
}

/** The reasons a composed correction gives: the materials to supply; the notice collects no second part. */
export function correctionReasonContent(data: NoticeData): { reason1: string; reason2: string } {
  return { reason1: shown(data.otherContent), reason2: '' }
}
