// Approval desk: the matter lists of the acting user, a matter's status and
// history, the hand-offs that move a matter out of a to-do list, notices,
// drafted forms, expert invitations, batches, publicity and the staff
// dashboard's counts.
import { areaState } from '../state'
import { currentPage, fail, ok } from '../envelope'
import { DEMO_MATTERS, DEMO_PUBLICITY, INDUSTRY_CODES, type DemoMatter } from '../fixtures/matters'
import { STAFF_COUNTS, STAFF_ZERO, countsFor } from '../fixtures/counts'
import { prefixHandlers, type AnswerContext, type ListSource } from '../endpoint-handlers'
import { recordsOf } from '../../src/services/envelope'
import { member, publicRow, sortedBy, textOf, whereContains, type DemoRow } from '../rows'
import { excavationPlan } from '../fixtures/records'
import { findRecord, newRecordId, nowText, queryRecords, saveRecord, tableRows, whereExactly } from '../records'
import { lookup, processPointActions, type RightKey } from '../../src/common/shared-tables'
import { inUserGroup } from '../../src/common/user-types'
import { expertTableOf } from '../../src/widgets/opinions/opinion-forms'

const desk = areaState('businessdesk', () => ({
  matters: structuredClone(DEMO_MATTERS) as DemoMatter[],
  publicity: structuredClone(DEMO_PUBLICITY) as DemoRow[],
}))

const matterById = (id: unknown) => desk().matters.find((m) => m.apprId === textOf(id))

/** The desk's matters as they stand, for tests that build a state the seeds do not hold. */
export const deskMatters = () => desk().matters

const SEARCHED = ['applyFileTitle', 'applyTitle', 'networkNum', 'applicantName']

/** The matters of one `taskFlag`: industry management under "0" (staff) or 2 (applicants), else the approvals. */
function ofTaskFlag(m: DemoMatter, taskFlag: unknown): boolean {
  const flag = textOf(taskFlag)
  if (flag === '') return true
  return INDUSTRY_CODES.includes(m.apprCode) === (flag === '0' || flag === '2')
}

/** A matter list of the acting user: of the body's `taskFlag`, searched by `keyWord`, sorted by `sort`. */
const matterList = (pick: (m: DemoMatter, openid: string) => boolean): ListSource => ({ user, body }) => {
  const own = desk().matters.filter((m) => pick(m, user.openid) && ofTaskFlag(m, body.taskFlag))
  return sortedBy(whereContains(own, body.keyWord, SEARCHED), member(body, 'sort')).map(publicRow)
}

const FILING_POINTS = ['deal_end', 'back_apply', 'unreceive']

const involved = (m: DemoMatter, openid: string) => m.$handledBy.includes(openid) || m.$sponsor === openid

function step(m: DemoMatter, userName: string, operType: string) {
  m.$process.push({ userName, operType, startTime: nowText(), dealDay: 0 })
}

/** The matter when the acting user holds it; otherwise the refusal to answer with. */
function heldMatter(ctx: AnswerContext, id: unknown): DemoMatter | Response {
  const m = matterById(id)
  if (!m) return fail('事项不存在')
  if (m.$holder !== ctx.user.openid) return fail('该事项不在您的待办中')
  return m
}

/**
 * The refusal of an action that the matter's own point, or the acting
 * user's rights, do not allow: the point named in a link gains nothing. A
 * right no point offers (the report's conclusion, the return to the
 * drafter) is refused everywhere.
 */
function refusedAt(ctx: AnswerContext, m: DemoMatter, action: RightKey): Response | undefined {
  const allowed: readonly string[] = lookup(processPointActions, m.processPoint) ?? []
  if (allowed.includes(action) && Object.hasOwn(ctx.user.auth, action)) return undefined
  return fail('当前环节不能办理该操作')
}

/** Moves a held matter on: to the named person, or out of every to-do list when nobody is named. */
function handOff(ctx: AnswerContext, m: DemoMatter, to: unknown, operType: string, endPoint?: string) {
  if (!m.$handledBy.includes(ctx.user.openid)) m.$handledBy.push(ctx.user.openid)
  m.$holder = textOf(to)
  if (endPoint) m.processPoint = endPoint
  step(m, ctx.user.name, operType)
}

/** A concluded matter goes under public notice, newest first, once. */
function publish(ctx: AnswerContext, m: DemoMatter) {
  const { publicity } = desk()
  const row = {
    apprId: m.apprId,
    applyTitle: m.applyTitle,
    drafterName: ctx.user.name,
    acceptDepartment: ctx.user.group[0]?.group_name ?? '',
    remnant: 20,
  }
  desk().publicity = [row, ...publicity.filter((p) => textOf(p.apprId) !== m.apprId)]
}

function recordHistory(ctx: AnswerContext, tableName: string, data: DemoRow, opinion: unknown) {
  if (!textOf(opinion)) return
  saveRecord('ApprDocumentProcess', {
    apprId: textOf(data.apprId),
    type: tableName === 'ApprImportanceDocumentHead' ? '1' : '0',
    belongId: tableName === 'ApprSignReport' ? textOf(data.id) : '',
    userName: ctx.user.name,
    operationTime: nowText(),
    opinion: textOf(opinion),
  })
}

/** Saves a drafted form and, when it is a send, hands its matter on. */
function sendForm(ctx: AnswerContext, apprId: string): Response {
  const { body } = ctx
  const tableName = textOf(body.tableName)
  const data = member(body, 'data') ?? {}
  if (!tableRows(tableName)) return fail('表名无效')
  const submitted = textOf(body.submitFlag) === '1'
  const target = matterById(apprId)
  const refusal = target && refusedAt(ctx, target, submitted ? 'send' : 'save')
  if (refusal) return refusal
  const saved = saveRecord(tableName, { ...data, apprId: textOf(data.apprId) || apprId })
  if (saved) recordHistory(ctx, tableName, saved, body.opinion)
  if (!submitted) return ok(null, '保存成功')
  const held = heldMatter(ctx, apprId)
  if (held instanceof Response) return held
  handOff(ctx, held, body.userId, '发送')
  return ok(null, '发送成功')
}

const listOf = (value: unknown) => (Array.isArray(value) ? value.map(textOf).filter(Boolean) : [])

/** The acting expert's invitations, awaiting review or not. */
const invitationsOf = (openid: string, awaiting: boolean) =>
  (tableRows('ApprInviteExpert') ?? []).filter((inv) => inv.$expert === openid && (textOf(inv.state) === '1') === awaiting)

function expertRows(ctx: AnswerContext, awaiting: boolean) {
  const mine = invitationsOf(ctx.user.openid, awaiting)
  const rows = mine.map((inv) => {
    const m = matterById(inv.apprMain)
    return {
      applyTitle: m?.applyTitle ?? '',
      state: textOf(inv.state),
      startTime: textOf(inv.createTime),
      apprId: textOf(inv.apprMain),
      apprCode: m?.apprCode ?? '',
      inviteExpertId: textOf(inv.inviteId),
      showbtn: 1,
    }
  })
  return sortedBy(whereContains(rows, ctx.body.applyTitle, ['applyTitle']), member(ctx.body, 'sort'))
}

/** A table of expert opinions; the invitations' own table is not one. */
const isOpinionTable = (name: string) => name.endsWith('Expert') && name !== 'ApprInviteExpert' && !!tableRows(name)

/** A record query; an opinion table answers the acting expert's own rows only. */
function records(ctx: AnswerContext): Response {
  const tableName = textOf(ctx.body.tableName)
  if (!isOpinionTable(tableName)) return ok(queryRecords(ctx.body))
  const own = whereExactly(tableRows(tableName) ?? [], ctx.body.condition).filter((row) => row.$expert === ctx.user.openid)
  return ok(sortedBy(own, member(ctx.body, 'sort')).map(publicRow))
}

/**
 * Saves or submits an opinion on the acting expert's open invitation to the
 * matter, in the matter's own opinion table. The row's id, owner and
 * invitation are the service's: a body naming others changes nothing.
 */
function submitOpinion({ body, user }: AnswerContext): Response {
  const tableName = textOf(body.tableName)
  const data = member(body, 'data')
  const apprId = textOf(body.apprId)
  const m = matterById(apprId)
  if (!m || !data || !isOpinionTable(tableName) || expertTableOf(m.apprCode) !== tableName) return fail('参数错误')
  const mine = (tableRows('ApprInviteExpert') ?? []).filter((inv) => textOf(inv.apprMain) === apprId && inv.$expert === user.openid)
  if (!mine.length) return fail('您未受邀评审该事项')
  const invitation = mine.find((inv) => textOf(inv.state) === '1')
  if (!invitation) return fail('该评审已结束')
  const submitted = textOf(body.submitFlag) === '1'
  const state = textOf(body.state)
  if (submitted && state !== '3' && state !== '4') return fail('参数错误')
  const inviteId = textOf(invitation.inviteId)
  const earlier = (tableRows(tableName) ?? []).find((row) => textOf(row.apprInviteExpertId) === inviteId && row.$expert === user.openid)
  const fields = Object.fromEntries(Object.entries(publicRow(data)).filter(([k]) => k !== 'id' && k !== 'apprInviteExpertId'))
  saveRecord(tableName, { ...fields, apprId, apprInviteExpertId: inviteId, id: earlier?.id ?? newRecordId('op'), $expert: user.openid })
  if (!submitted) return ok(null, '保存成功')
  invitation.state = state
  return ok(null, '发送成功')
}

export const businessdeskHandlers = prefixHandlers('/businessdesk', {
  lists: {
    getNeedToList: matterList((m, me) => m.$holder === me),
    getHaveToList: matterList((m, me) => m.$handledBy.includes(me) && m.$holder !== me),
    getHostList: matterList((m, me) => m.$sponsor === me),
    getFinishList: matterList((m, me) => ['end', ...FILING_POINTS].includes(m.processPoint) && involved(m, me)),
    // applicants follow their own matters, staff the ones they took part in
    applyProcess: matterList((m, me) => m.$applicant === me || involved(m, me)),
    getExpertNeedToList: (ctx) => expertRows(ctx, true),
    getExpertHaveToList: (ctx) => expertRows(ctx, false),
    findPub: () => desk().publicity,
  },
  answers: {
    getCurrentStatus: ({ ids }) => {
      const m = matterById(ids[0])
      if (!m) return fail('事项不存在')
      return ok({
        apprId: m.apprId,
        status: m.processPoint,
        remnant: m.remnant,
        totalDay: m.totalDay,
        applyTitle: m.applyTitle,
        applicantName: m.applicantName,
        networkNum: m.networkNum,
        taskGroupFlag: m.taskGroup,
      })
    },
    getProcessList: ({ ids }) => {
      const m = matterById(ids[0])
      return m ? ok(structuredClone(m.$process)) : fail('事项不存在')
    },
    getApplyInfoById: ({ body }) => {
      // an excavation plan has no table: it is asked for by id alone
      const record = body.tableName === undefined ? excavationPlan(textOf(body.id)) : findRecord(body.tableName, body.id)
      return record ? ok(publicRow(record)) : fail('未找到申请信息')
    },
    sendTask: (ctx) => {
      const m = heldMatter(ctx, ctx.body.apprId)
      if (m instanceof Response) return m
      // a send to nobody is the sign-off report's conclusion
      const to = textOf(ctx.body.userId)
      const refusal = refusedAt(ctx, m, to ? 'send' : 'signFinish')
      if (refusal) return refusal
      handOff(ctx, m, to, to ? '发送' : '办结', to ? undefined : 'end')
      return ok(null, to ? '发送成功' : '办结成功')
    },
    finishTask: (ctx) => {
      const id = textOf(member(ctx.body, 'data')?.apprId) || textOf(ctx.body.apprId)
      const m = heldMatter(ctx, id)
      if (m instanceof Response) return m
      const refusal = refusedAt(ctx, m, 'through')
      if (refusal) return refusal
      handOff(ctx, m, '', '办结', 'end')
      publish(ctx, m)
      return ok(null, '办结成功')
    },
    sendToSponsor: (ctx) => {
      const m = heldMatter(ctx, ctx.body.apprId)
      if (m instanceof Response) return m
      const refusal = refusedAt(ctx, m, 'ReturnToDraftsman')
      if (refusal) return refusal
      const drafter = [...m.$handledBy].reverse().find((id) => id !== ctx.user.openid) ?? m.$sponsor
      const point = m.processPoint === 'message' ? 'msg_sponsor_update' : 'sign_sponsor_update'
      handOff(ctx, m, drafter, '退稿', point)
      return ok(null, '退稿成功')
    },
    provFinishTask: ({ body }) => {
      const m = matterById(body.apprId)
      if (!m) return fail('事项不存在')
      if (!FILING_POINTS.includes(m.processPoint)) return fail('该事项不需要报备')
      if (m.$filed) return fail('该事项已报备')
      m.$filed = true
      return ok(null, '报备成功')
    },
    saveNotice: (ctx) => {
      const data = member(ctx.body, 'data')
      if (textOf(ctx.body.tableName) !== 'ApprApplNotice' || !data) return fail('参数错误')
      const m = heldMatter(ctx, data.apprId)
      if (m instanceof Response) return m
      const refusal = refusedAt(ctx, m, 'form_examinationOpinions')
      if (refusal) return refusal
      saveRecord('ApprApplNotice', { noticeTime: nowText(), ...data })
      // acceptance keeps the matter for examination; a refusal or a correction request returns it
      const type = textOf(data.noticeType)
      if (type === '1') {
        m.processPoint = 'examine'
        step(m, ctx.user.name, '受理')
      } else {
        handOff(ctx, m, '', type === '2' ? '不予受理' : '一次性补正', type === '2' ? 'refuse' : 'update_state')
      }
      return ok(null, '办理成功')
    },
    sendAppl: (ctx) => sendForm(ctx, textOf(ctx.body.apprId) || textOf(member(ctx.body, 'data')?.apprId)),
    batchSendAppls: (ctx) => {
      const ids = listOf(ctx.body.apprIdList)
      const first = textOf(ctx.body.apprId) || textOf(member(ctx.body, 'data')?.apprId) || ids[0] || ''
      const answer = sendForm(ctx, first)
      if (textOf(ctx.body.submitFlag) === '1') {
        for (const id of ids.filter((i) => i !== first)) {
          const m = matterById(id)
          if (m && m.$holder === ctx.user.openid) handOff(ctx, m, ctx.body.userId, '发送')
        }
      }
      return answer
    },
    inviteExperts: (ctx) => {
      const data = member(ctx.body, 'data')
      const people = recordsOf(data?.userList)
      const m = matterById(data?.apprId)
      if (!data || !m) return fail('事项不存在')
      const refusal = refusedAt(ctx, m, 'inventExpert')
      if (refusal) return refusal
      if (!people.length) return fail('请选择邀请对象')
      for (const person of people) {
        saveRecord('ApprInviteExpert', {
          inviteId: newRecordId('inv'),
          apprMain: textOf(data.apprId),
          type: Number(data.type) || 1,
          state: '1',
          inviteName: textOf(person.name),
          createTime: nowText(),
          stopDay: 0,
          $expert: textOf(person.id),
        }, 'inviteId')
      }
      return ok(null, '邀请成功')
    },
    expertsPush: ({ ids: [apprId, inviteId] }) => {
      const found = (tableRows('ApprInviteExpert') ?? []).some(
        (inv) => textOf(inv.apprMain) === apprId && textOf(inv.inviteId) === inviteId,
      )
      return found ? ok(null, '催办成功') : fail('邀请不存在')
    },
    submitHuiShen: submitOpinion,
    getCommonInfomation: records,
    batchArticle: ({ query }) => {
      const m = matterById(query.apprId)
      const rows = m?.taskGroup ? desk().matters.filter((x) => x.taskGroup === m.taskGroup) : m ? [m] : []
      return ok(currentPage(rows.map(publicRow), query))
    },
    addTaskToGroup: ({ body }) => {
      const ids = listOf(body.apprIdList)
      if (!ids.length) return fail('请选择事项')
      const group = textOf(body.taskGroup) || textOf(body.groupId) || newRecordId('batch')
      for (const id of ids) {
        const m = matterById(id)
        if (m) m.taskGroup = group
      }
      return ok(null, '加入批量成功')
    },
    removeBatchTask: ({ body }) => {
      for (const id of listOf(body.apprIdList)) {
        const m = matterById(id)
        if (!m?.taskGroup) continue
        const group = m.taskGroup
        m.taskGroup = ''
        // the batch keeps an entry in the to-do list
        if (m.muiltFlag === '1' || m.muiltFlag === 1) {
          const next = desk().matters.find((x) => x.taskGroup === group)
          if (next) next.muiltFlag = '1'
        }
        m.muiltFlag = '0'
      }
      return ok(null, '移除成功')
    },
    getCurrentDocumentId: ({ body }) => {
      const file = (tableRows('ApprDocumentFileInfo') ?? []).find((f) => textOf(f.apprId) === textOf(body.apprId))
      const documentId = file ? textOf(file.documentId) : ''
      return ok({ msg: documentId, sign: documentId })
    },
    countDoorder: () => ok(0),
    // own to-dos (countType 0) or the whole division's (2)
    orderCount: ({ query, user }) => {
      const counts = countsFor(STAFF_COUNTS, user.loginName)
      const shown = (query.countType === '2' ? counts?.division : counts?.own) ?? STAFF_ZERO
      if (!inUserGroup('assessment', user.source)) return ok(shown)
      // an expert's approvals to do are the invitations awaiting review
      const awaiting = invitationsOf(user.openid, true).length
      return ok({ ...shown, approOrder: awaiting, approZeroAndOne: awaiting, approTwoAndThree: 0, approGtThree: 0, orderCount: awaiting + shown.industryOrder })
    },
  },
})
