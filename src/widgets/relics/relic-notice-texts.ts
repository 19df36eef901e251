// The decisions the review office sends on a relic matter: the texts of the
// acceptance, refusal and correction notices, and the request bodies of
// those notices and of the appointment decision. Pure: the caller gives the
// moment, the signed-in user and the settings.
import { settings } from '@/services/settings'
import { shown, type NoticeData } from '@/widgets/approval/notice-data'
import type { NoticeSettings } from '@/widgets/approval/notice-texts'

/** The signed-in user as the sign-in record holds them. */
export interface Actor {
  userId: string
  userName: string
}

/** What the review list's row names of the matter and its applicant. */
export interface ReviewRow {
  apprId: unknown
  apprClass?: unknown
  apprUserName?: unknown
  userPhone?: unknown
}

/** The route query of the notice form. */
export interface NoticeQuery {
  apprId: string
  applyUserId: string
  applyUserName: string
  applyTitle: string
  userPhone: string
}

export function acceptanceNoticeText(apprClass: unknown, s: NoticeSettings = settings): string {
  return '经审查，你(单位)提交的' + shown(apprClass) +
    '申请事项的申报材料齐全，符合受理条件，现予受理。此事项法定办结时限为15个工作日（不包括委托评估和专家评审时间）。我局承诺依法在法定办结时限内作出许可或不予许可决定。许可决定作出后，我局将通过邮政寄递公文的形式回复，并在澜川署政府网站（' +
    s.publicWebsite + '）主动公开（非涉密类），申请人也可自行到我局受理窗口领取。提醒：查询办理进度（结果）请登录澜川署衡澜协办系统（' +
    s.platformWebUrl + '）或致电' + s.enquiryPhone + '。此项许可不收取费用。'
}

export function refusalNoticeText(situation: unknown, otherContent: unknown, s: NoticeSettings = settings): string {
  return '经审查，你单位提交的申请由于以下第' + shown(situation) +
    '种原因，1、根据法律规定和“三定”方案，不属于我局职责范围。2、根据国务院文件，我局已经下放或取消该项行政许可。3、根据我局行政审批指南，申报材料中有重要因素缺失或错误。4、其他原因，具体为：' +
    shown(otherContent) + '我局不予受理，特此告知！如有疑义，请致电' + s.enquiryPhone + '详询。'
}

export function correctionNoticeText(otherContent: unknown, s: NoticeSettings = settings): string {
  return '经审查，你单位提交的申请需补交或修改的材料如下:' + shown(otherContent) +
    '请将上述材料尽快补正提交。特此告知！如有疑义，请致电' + s.enquiryPhone + '咨询。'
}

/** The acceptance sent from the review list's tab "受理". */
export function acceptanceRequest(row: ReviewRow, acceptUserName: string, now: Date, s: NoticeSettings = settings) {
  return {
    tableName: 'ApprApplNotice',
    opinion: '受理',
    apprId: row.apprId,
    type: 1,
    submitFlag: '1',
    activiti: '1',
    userId: '',
    userName: '',
    data: {
      apprId: row.apprId,
      noticeContent: acceptanceNoticeText(row.apprClass, s),
      noticeTime: now.toISOString(),
      noticeType: 1,
      acceptUserName,
      otherContent: '',
      applyUserName: row.apprUserName,
      applyTitle: row.apprClass,
      userPhone: row.userPhone,
    },
  }
}

/** The notice data the refusal and correction forms compose on. */
export function composedNoticeData(query: NoticeQuery & { applyType: string }): NoticeData {
  return {
    name: query.applyTitle,
    person: query.applyUserName,
    phone: query.userPhone,
    projectNumber: query.applyType,
    situation: 1,
    otherContent: '',
  }
}

/** The refusal, which ends the matter. */
export function refusalRequest(query: NoticeQuery, data: NoticeData, acceptUserName: string, now: Date, s: NoticeSettings = settings) {
  return {
    apprId: query.apprId,
    endType: '2',
    tableName: 'ApprApplNotice',
    data: {
      situation: data.situation,
      apprId: query.apprId,
      noticeContent: refusalNoticeText(data.situation, data.otherContent, s),
      noticeType: '2',
      noticeTime: now.toISOString(),
      applyTitle: query.applyTitle,
      applyUserName: query.applyUserName,
      userPhone: query.userPhone,
      acceptUserName,
      otherContent: data.otherContent,
    },
  }
}

/** The one-time correction, sent on behalf of the applicant. */
export function correctionRequest(query: NoticeQuery, data: NoticeData, acceptUserName: string, now: Date, s: NoticeSettings = settings) {
  return {
    tableName: 'ApprApplNotice',
    opinion: '',
    apprId: query.apprId,
    type: '3',
    submitFlag: '1',
    activiti: '1',
    userId: query.applyUserId,
    userName: query.applyUserName,
    data: {
      apprId: query.apprId,
      noticeContent: correctionNoticeText(data.otherContent, s),
      noticeTime: now.toISOString(),
      noticeType: '3',
      acceptUserName,
      applyTitle: query.applyTitle,
      applyUserName: query.applyUserName,
      userPhone: query.userPhone,
      otherContent: data.otherContent,
    },
  }
}

/** The three appointment decisions: accept, refuse, change the appointed day. */
export const APPOINTMENT_KINDS = Object.freeze({
  1: { title: '预约审核', withDay: true },
  2: { title: '不接受预约', withDay: false },
  3: { title: '更改预约时间', withDay: true },
} as const)

export type AppointmentKind = keyof typeof APPOINTMENT_KINDS

/** The appointment decision; a change of day is an accepted appointment that moves nothing on. */
export function appointmentRequest(
  kind: AppointmentKind,
  input: { apprId: string; status: string; day: string; opinion: string },
  actor: Actor,
  now: Date,
) {
  const type = kind === 2 ? '2' : '1'
  return {
    tableName: 'ApprCrioAppoint',
    submitFlag: kind !== 3 && input.status === 'appointment' ? 1 : 0,
    type,
    activiti: '1',
    userId: actor.userId,
    userName: actor.userName,
    apprId: input.apprId,
    data: {
      apprId: input.apprId,
      time: APPOINTMENT_KINDS[kind].withDay ? input.day : '',
      appoint_code: type,
      applTime: now.toISOString(),
      applyOpinion: input.opinion,
      acceptUserName: actor.userName,
      acceptUserId: actor.userId,
    },
  }
}
