// The buttons of a review row: an action opens the screen that takes its
// input, or sends one of the stage decisions the list makes itself.
import type { RouteLocation } from '@/app/routes'
import { applicationTableOf, isOne } from '@/common/relic-kinds'
import { asText, type Row } from '@/services/envelope'
import { rowText } from './review-rows'

/** The decisions the review list sends itself. */
export type StageSendKind = 'accept' | 'appraisalSubmit' | 'appraisalReturn' | 'approvalSubmit' | 'approvalReturn'

export type ReviewAction =
  | { readonly label: string; readonly opens: (row: Row, applyType: string) => RouteLocation | undefined }
  | { readonly label: string; readonly sends: StageSendKind }

const field = rowText

export const seeNotice: ReviewAction = {
  label: '查看通知',
  opens: (row) => ({ path: '/SeeNotice', query: { apprId: field(row, 'apprId'), applyType: field(row, 'applyType') } }),
}

export const appointment = (type: 1 | 2 | 3, label: string): ReviewAction => ({
  label,
  opens: (row) => ({ path: '/Appointment', query: { type, apprId: field(row, 'apprId'), status: field(row, 'process_point') } }),
})

export const noticeForm = (type: 2 | 3, label: string): ReviewAction => ({
  label,
  opens: (row) => ({
    path: '/FrontierAcceptance',
    query: {
      type,
      apprId: field(row, 'apprId'),
      applyType: field(row, 'applyType'),
      applyUserId: field(row, 'apprUserId'),
      applyUserName: field(row, 'apprUserName'),
      applyTitle: field(row, 'apprClass'),
      userPhone: field(row, 'userPhone'),
    },
  }),
})

export const appraisers = (type: 1 | 2, label: string): ReviewAction => ({
  label,
  opens: (row) => ({ path: '/ChoseFrontier', query: { apprId: field(row, 'apprId'), applyType: field(row, 'applyType'), type } }),
})

/** "修改": the carriage form of the row's kind; a row of neither kind opens nothing. */
export const changeCarriage: ReviewAction = {
  label: '修改',
  opens: (row, applyType) => {
    const query = { type: applyType, id: field(row, 'apprId'), isDelay: field(row, 'isDelay') }
    if (isOne(row.type)) return { path: '/AddCarrier', query }
    if (asText(row.type) === '2') return { path: '/AddExhibition', query }
    return undefined
  },
}

export const sends = (sendKind: StageSendKind, label: string): ReviewAction => ({ label, sends: sendKind })

interface StageCall {
  call: 'branchSubmit' | 'appraiseSubmit'
  /** 1 submit, 2 return */
  type: 1 | 2
  /** the appraisal stage names the acting user */
  withUser: boolean
  /** the question before a return; a submit asks only when relics are open */
  confirm?: string
  /** the question when relics are still open */
  open?: (n: number) => string
  done: string
}

export const STAGE_CALLS: Readonly<Record<Exclude<StageSendKind, 'accept'>, StageCall>> = Object.freeze({
  appraisalSubmit: { call: 'branchSubmit', type: 1, withUser: true, open: (n) => `还有${n}个文物未鉴定，是否一键鉴定并提交`, done: '提交成功' },
  appraisalReturn: { call: 'branchSubmit', type: 2, withUser: true, confirm: '退回上一级处理节点，相关人员将重新办理，确定退回吗？', done: '退回成功' },
  approvalSubmit: { call: 'appraiseSubmit', type: 1, withUser: false, open: (n) => `还有${n}个文物未审批，是否一键审批并提交`, done: '办结成功' },
  approvalReturn: { call: 'appraiseSubmit', type: 2, withUser: false, confirm: '确定退回吗？', done: '退回成功' },
})

/** The body of a stage call; keys in the order the service documents. */
export function stageBody(stage: StageCall, row: Row, applyType: string, flag: 0 | 1, user: { userId: string; userName: string }) {
  const base = { tableName: applicationTableOf(applyType), flag, apprId: row.apprId, type: stage.type }
  return stage.withUser ? { ...base, userName: user.userName, userId: user.userId } : base
}

/** A stage answer: "OK" when the stage is done, else the number of relics still open; anything else is odd. */
export type StageAnswer = 'OK' | number | { odd: unknown }

export function readStageAnswer(payload: unknown): StageAnswer {
  if (payload === 'OK') return 'OK'
  const n = typeof payload === 'number' ? payload : typeof payload === 'string' && /^\d+$/.test(payload.trim()) ? Number(payload) : NaN
  return Number.isInteger(n) && n >= 0 ? n : { odd: payload }
}
