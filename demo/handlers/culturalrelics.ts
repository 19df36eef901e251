// Relic exit and entry service: the applicant's carriage applications and
// relic records, the review office's stages (appointment, acceptance,
// appraisal, approval), delays, tags and the dashboard counts of applicants
// and of the office. Applications and relics are rows of the record
// tables, so the record queries see every change.
import { fail, ok } from '../envelope'
import { CRIOMO_PERSONS, RELIC_KINDS, relicKind, type RelicApplyType } from '../fixtures/relics'
import { APPLICANT_COUNTS, APPLICANT_ZERO, OFFICE_COUNTS, OFFICE_ZERO, countsFor } from '../fixtures/counts'
import type { DemoAccount } from '../fixtures/accounts'
import { prefixHandlers, type AnswerContext } from '../endpoint-handlers'
import { recordsOf } from '../../src/services/envelope'
import { member, publicRow, sortedBy, textOf, whereContains, whereEqual, type DemoRow } from '../rows'
import { findRecord, newRecordId, nowText, removeRecord, saveRecord, tableRows } from '../records'

const KINDS = Object.entries(RELIC_KINDS) as [RelicApplyType, (typeof RELIC_KINDS)[RelicApplyType]][]
const APPLICATION_TABLES: readonly string[] = KINDS.map(([, k]) => k.table)
const RELIC_TABLES: readonly string[] = [...new Set(KINDS.map(([, k]) => k.relics))]
/** Points at which the applicant may still change and hand in the application. */
const EDITABLE = ['editing', 'update_state', 'appointment_back', 'back_apply']

const isOffice = (user: DemoAccount) => user.source === 'busiuser_criomo'

function matters(): DemoRow[] {
  return APPLICATION_TABLES.flatMap((t) => tableRows(t) ?? [])
}

/** The rows of one application table; none for any other name. */
const applications = (tableName: unknown) =>
  APPLICATION_TABLES.includes(textOf(tableName)) ? tableRows(tableName) ?? [] : []

const matterById = (id: unknown) => matters().find((m) => textOf(m.apprId) === textOf(id) && textOf(id) !== '')

/** The relics of a matter, in the relic table of its apply type. */
function relicsOf(matter: DemoRow): DemoRow[] {
  const kind = relicKind(matter.applyType)
  if (!kind) return []
  return (tableRows(kind.relics) ?? []).filter((r) => textOf(r[kind.link]) === textOf(matter.apprId))
}

function relicById(id: unknown): DemoRow | undefined {
  for (const table of RELIC_TABLES) {
    const row = findRecord(table, id)
    if (row) return row
  }
  return undefined
}

/** The applicant's own matter, or the refusal to answer with. */
function ownMatter(ctx: AnswerContext): DemoRow | Response {
  const m = matterById(ctx.body.apprId)
  if (!m || !APPLICATION_TABLES.includes(textOf(ctx.body.tableName))) return fail('申请不存在')
  if (m.apprUserId !== ctx.user.openid) return fail('无权操作该申请')
  return m
}

/** A matter the review office acts on, or the refusal to answer with. */
function officeMatter(ctx: AnswerContext, id: unknown = ctx.body.apprId): DemoRow | Response {
  if (!isOffice(ctx.user)) return fail('无权限')
  return matterById(id) ?? fail('事项不存在')
}

/** The office's matter, when it stands at a point where the review screens offer the action. */
function officeMatterAt(ctx: AnswerContext, points: readonly string[], id: unknown = ctx.body.apprId): DemoRow | Response {
  const m = officeMatter(ctx, id)
  if (m instanceof Response) return m
  return points.includes(textOf(m.processPoint)) ? m : fail('当前状态不能办理')
}

const listOf = (value: unknown) => (Array.isArray(value) ? value : [])

/** A stage answer: "OK" when done, else the number of relics still open (unless `flag` 1 completes them). */
function stageSubmit(ctx: AnswerContext, stage: string, open: (r: DemoRow) => boolean, complete: (r: DemoRow) => void, next: string, back: string) {
  const m = officeMatterAt(ctx, [stage])
  if (m instanceof Response) return m
  if (textOf(ctx.body.type) === '2') {
    m.processPoint = back
    return ok('OK', '退回成功')
  }
  const pending = relicsOf(m).filter(open)
  if (pending.length && textOf(ctx.body.flag) !== '1') return ok(pending.length)
  pending.forEach(complete)
  m.processPoint = next
  return ok('OK', '提交成功')
}

function countsOf(classCode: string) {
  const rows = matters().filter((m) => textOf(m.applyType) === classCode)
  const at = (point: string) => rows.filter((m) => m.processPoint === point).length
  return {
    appointment: at('appointment'),
    accept: at('accept'),
    register: at('register'),
    appraisal: at('appraisal'),
    approval: at('approval'),
    labelling: at('labelling'),
  }
}

/** Relics of ended earlier matters that a re-entry (56020-c) or re-exit (56020-e) may take. */
function candidateRelics(classCode: string): DemoRow[] {
  const kind = relicKind(classCode)
  const earlier = classCode === '56020-c' ? '56020-b' : classCode === '56020-e' ? '56020-d' : undefined
  if (!kind || !earlier) return []
  const source = RELIC_KINDS[earlier]
  const ended = new Set(matters().filter((m) => m.applyType === earlier && m.processPoint === 'end').map((m) => textOf(m.apprId)))
  return (tableRows(kind.relics) ?? []).filter((r) => ended.has(textOf(r[source.link])) && !textOf(r[kind.link]))
}

export const culturalrelicsHandlers = prefixHandlers('/culturalrelics', {
  lists: {
    getApplyList: ({ user, body }) =>
      whereEqual(matters().filter((m) => m.apprUserId === user.openid), { applyType: body.apprCode }).map(publicRow),
    appFindCulturalRelicsList: ({ body }) => {
      const rows = RELIC_TABLES.includes(textOf(body.tableName)) ? tableRows(body.tableName) ?? [] : []
      return sortedBy(whereEqual(rows, member(body, 'condition')), member(body, 'sort')).map(publicRow)
    },
    // these lists name the point; without one they list nothing
    getApprovalById: ({ body }) =>
      textOf(body.processPoint) === ''
        ? []
        : whereEqual(applications(body.tableName), { applyType: body.applyType, processPoint: body.processPoint })
          .map((m) => ({ ...publicRow(m), process_point: m.processPoint })),
    getAppraiseById: ({ body }) =>
      whereEqual(applications(body.tableName), { applyType: body.applyType, processPoint: 'appraisal' }).map(publicRow),
    queryAllInfo: ({ body }) => {
      const condition = member(body, 'condition') ?? {}
      const rows = whereEqual(matters(), { applyType: condition.applyType, processPoint: condition.processPoint })
      return whereContains(rows, condition.keyWord, ['apprId', 'carryPerson', 'apprUserName', 'destination']).map(publicRow)
    },
    findAppraiseInfoApp: ({ body }) => {
      const m = matterById(body.apprId)
      const rows = whereEqual(m ? relicsOf(m) : [], { relicLevel: body.relicLevel, relicType: body.relicType })
      return whereContains(rows, body.relicName, ['relicName']).map(publicRow)
    },
    queryDelayCrList: ({ body }) => {
      const condition = member(body, 'condition') ?? {}
      const delay = textOf(condition.currentApprId)
      if (delay) return RELIC_TABLES.flatMap((t) => tableRows(t) ?? []).filter((r) => r.$delayOf === delay).map(publicRow)
      const m = matterById(condition.apprId)
      return (m ? relicsOf(m) : []).map(publicRow)
    },
    findApplyLabelList: ({ body }) =>
      matters()
        .filter((m) => m.applyType === textOf(body.classCode) && m.processPoint === 'end')
        .map((m) => ({
          apprId: m.apprId,
          applytype: m.applyType,
          typename: m.typeName,
          apprusername: m.apprUserName,
          carryperson: m.carryPerson,
          destination: m.destination,
          isDelay: m.isDelay,
        })),
    getPersonCriomo: ({ body }) => sortedBy(CRIOMO_PERSONS, member(body, 'sort')),
    getSelectionCulturalRelics: ({ body }) =>
      whereContains(candidateRelics(textOf(body.classCode)), member(body, 'condition')?.relicName, ['relicName']).map(publicRow),
    getSelectionExhibitionRelics: ({ body }) => {
      const earlier = textOf(body.classCode) === '56020-c' ? '56020-b' : textOf(body.classCode) === '56020-e' ? '56020-d' : ''
      return matters()
        .filter((m) => earlier && m.applyType === earlier && m.processPoint === 'end' && textOf(m.exhibitName))
        .map((m) => ({ apprId: m.apprId, exhibitName: m.exhibitName }))
    },
  },
  answers: {
    queryInfoById: ({ body }) => {
      const record = findRecord(body.tableName, body.id)
      return record ? ok(publicRow(record)) : fail('记录不存在')
    },
    singleSaveApplication: ({ body, user }) => {
      const tableName = textOf(body.tableName)
      const data = member(body, 'data')
      const kind = KINDS.find(([, k]) => k.table === tableName)
      if (!kind || !data) return fail('参数错误')
      const earlier = matterById(data.apprId)
      if (earlier) {
        if (earlier.apprUserId !== user.openid) return fail('无权操作该申请')
        if (!EDITABLE.includes(textOf(earlier.processPoint))) return fail('申请已提交，不能修改')
      }
      const saved = saveRecord(tableName, {
        ...data,
        // the service keeps these itself
        apprId: earlier ? earlier.apprId : newRecordId('relic'),
        applyType: kind[0],
        processPoint: earlier ? earlier.processPoint : 'editing',
        apprUserId: user.openid,
        apprUserName: user.name,
        userPhone: textOf(data.userPhone) || user.phone,
        applTime: textOf(data.applTime) || nowText().slice(0, 10),
        isDelay: textOf(data.isDelay) || '0',
      }, 'apprId')
      return saved ? ok(saved.apprId, '保存成功') : fail('保存失败')
    },
    submitCarrier: (ctx) => {
      const m = ownMatter(ctx)
      if (m instanceof Response) return m
      if (!EDITABLE.includes(textOf(m.processPoint))) return fail('当前状态不能提交')
      m.processPoint = 'appointment'
      m.processFlag = '1'
      return ok(null, '提交成功')
    },
    deleteCarrier: (ctx) => {
      const m = ownMatter(ctx)
      if (m instanceof Response) return m
      if (m.processPoint !== 'editing') return fail('已提交的申请不能删除')
      removeRecord(ctx.body.tableName, m.apprId)
      return ok(null, '删除成功')
    },
    recallCarrier: (ctx) => {
      const m = ownMatter(ctx)
      if (m instanceof Response) return m
      if (m.processPoint !== 'appointment') return fail('当前状态不能撤回')
      m.processPoint = 'editing'
      return ok(null, '撤回成功')
    },
    addCulturalRelic: ({ body }) => {
      const data = member(body, 'data')
      if (!RELIC_TABLES.includes(textOf(body.tableName)) || !data) return fail('参数错误')
      const saved = saveRecord(body.tableName, { isRegistry: '0', isDelay: '0', ...data, crId: '' }, 'crId')
      return saved ? ok(saved.crId, '新增文物成功') : fail('保存失败')
    },
    updateCulturalRelicDetails: ({ body }) => {
      const data = member(body, 'data')
      if (!RELIC_TABLES.includes(textOf(body.tableName)) || !data) return fail('参数错误')
      if (!findRecord(body.tableName, data.crId)) return fail('文物不存在')
      saveRecord(body.tableName, data, 'crId')
      return ok(null, '修改文物成功')
    },
    singleDeleteTable: ({ body }) =>
      removeRecord(body.tableName, body.apprId) ? ok(null, '删除成功') : fail('记录不存在'),
    updateRelicList: ({ body }) => {
      const tableName = textOf(body.tableName)
      const link = tableName === 'ApprSnapCroCrinfo' ? 'apprAgainCriApplyId' : tableName === 'ApprSnapCriCrinfo' ? 'apprAgainCroApplyId' : ''
      if (!link) return fail('参数错误')
      const remove = textOf(body.updType) === '0'
      for (const entry of recordsOf(body.data)) {
        const relic = findRecord(tableName, entry.crId)
        if (relic) relic[link] = remove ? '' : textOf(body.applId)
      }
      return ok(null, '操作成功')
    },
    deleteDelayApplyCrinfo: ({ body }) => {
      for (const id of listOf(body.crIdList)) {
        const relic = relicById(id)
        if (relic) {
          relic.isDelay = '0'
          relic.$delayOf = ''
        }
      }
      return ok(null, '删除成功')
    },
    delaySnapCriCrinfo: ({ body }) => {
      const delayId = textOf(body.currentApprId) || `delay-${textOf(body.apprId)}`
      const m = matterById(body.apprId)
      const chosen = Array.isArray(body.crIdList) ? body.crIdList.map(relicById) : m ? relicsOf(m) : []
      for (const relic of chosen) {
        if (!relic) continue
        relic.isDelay = '1'
        relic.$delayOf = delayId
      }
      if (m) m.isDelay = '1'
      return ok(delayId, '申请延期成功')
    },
    enterExitCountrySendAppl: (ctx) => {
      const tableName = textOf(ctx.body.tableName)
      const data = member(ctx.body, 'data') ?? {}
      if (tableName === 'ApprCrioAppoint') {
        // tab 1 decides the appointment, tab 2 changes the appointed day
        const m = officeMatterAt(ctx, ['appointment', 'accept'])
        if (m instanceof Response) return m
        // the form writes appoint_code; the notices screen reads appointCode
        const code = textOf(data.appointCode) || textOf(data.appoint_code)
        if (code !== '1' && code !== '2') return fail('参数错误')
        // the deciding user is the one the token names, whatever the body says
        saveRecord(tableName, { ...data, id: '', appointCode: code, apprId: m.apprId, acceptUserName: ctx.user.name, acceptUserId: ctx.user.openid })
        if (textOf(ctx.body.submitFlag) === '1' && m.processPoint === 'appointment') {
          m.processPoint = code === '1' ? 'accept' : 'appointment_back'
        }
        return ok(null, '办理成功')
      }
      if (tableName === 'ApprApplNotice') {
        const m = officeMatterAt(ctx, ['accept'])
        if (m instanceof Response) return m
        const noticeType = textOf(data.noticeType)
        if (noticeType !== '1' && noticeType !== '3') return fail('参数错误')
        saveRecord(tableName, { noticeTime: nowText(), ...data, id: '', apprId: m.apprId, acceptUserName: ctx.user.name })
        m.processPoint = noticeType === '3' ? 'update_state' : 'register'
        return ok(null, '办理成功')
      }
      return fail('参数错误')
    },
    culturalFinishTask: (ctx) => {
      const m = officeMatterAt(ctx, ['accept'])
      if (m instanceof Response) return m
      const data = member(ctx.body, 'data')
      if (!data || textOf(data.noticeType) !== '2') return fail('参数错误')
      saveRecord('ApprApplNotice', { noticeTime: nowText(), ...data, id: '', apprId: m.apprId, acceptUserName: ctx.user.name })
      m.processPoint = 'refuse'
      return ok(null, '办理成功')
    },
    sendToBranch: (ctx) => {
      const m = officeMatterAt(ctx, ['register'])
      if (m instanceof Response) return m
      const people = recordsOf(ctx.body.data)
      if (people.length < 3) return fail('分办至少选择三人')
      m.$appraisers = people.map((p) => textOf(p.userId))
      m.processPoint = 'appraisal'
      return ok(null, '分办成功')
    },
    sendBackBranch: (ctx) => {
      const m = officeMatterAt(ctx, ['approval'])
      if (m instanceof Response) return m
      const people = recordsOf(ctx.body.data)
      if (people.length < 3) return fail('分办至少选择三人')
      // a new appraisal starts from none; the history versions stay
      const checks = tableRows('ApprCrioCheck') ?? []
      for (const relic of relicsOf(m)) {
        relic.checkId = ''
        for (const check of checks.filter((c) => textOf(c.crId) === textOf(relic.crId))) removeRecord('ApprCrioCheck', check.id)
      }
      m.$appraisers = people.map((p) => textOf(p.userId))
      m.processPoint = 'appraisal'
      return ok(null, '重新鉴定成功')
    },
    branchSubmit: (ctx) =>
      stageSubmit(ctx, 'appraisal', (r) => !textOf(r.checkId), (r) => (r.checkId = newRecordId('chk')), 'approval', 'register'),
    appraiseSubmit: (ctx) =>
      stageSubmit(ctx, 'approval', (r) => !textOf(r.approveId), (r) => (r.approveId = newRecordId('appr')), 'labelling', 'appraisal'),
    saveCheck: (ctx) => {
      const data = member(ctx.body, 'data')
      if (textOf(ctx.body.tableName) !== 'ApprCrioCheck' || !data) return fail('参数错误')
      const m = officeMatterAt(ctx, ['appraisal'], data.apprId)
      if (m instanceof Response) return m
      const relic = relicsOf(m).find((r) => textOf(r.crId) === textOf(data.crId))
      if (!relic) return fail('文物不存在')
      const record = { ...data, apprUserId: ctx.user.openid, apprUserName: ctx.user.name }
      const saved = saveRecord('ApprCrioCheck', { ...record, id: textOf(relic.checkId) })
      saveRecord('ApprCheckVersion', { ...record, id: '', applTime: nowText() })
      relic.checkId = saved?.id ?? ''
      return ok(null, '保存成功')
    },
    saveApproRelic: (ctx) => {
      const m = officeMatterAt(ctx, ['approval'])
      if (m instanceof Response) return m
      const data = member(ctx.body, 'data')
      const ids = listOf(data?.relicId)
      if (!data || !ids.length) return fail('请选择文物')
      for (const id of ids) {
        const relic = relicsOf(m).find((r) => textOf(r.crId) === textOf(id))
        if (!relic) continue
        const saved = saveRecord('ApprCrioApprOpion', {
          crId: textOf(id), apprId: textOf(m.apprId), applyOpinion: data.applyOpinion, remark: data.remark,
          apprUserName: ctx.user.name, applTime: nowText(),
        })
        relic.approveId = saved?.id ?? ''
      }
      return ok(null, '保存成功')
    },
    relicRegistry: ({ query, user }) => {
      if (!isOffice(user)) return fail('无权限')
      const relic = RELIC_TABLES.includes(query.tableName ?? '') ? findRecord(query.tableName, query.relicId) : undefined
      if (!relic) return fail('文物不存在')
      relic.isRegistry = '1'
      return ok(null, '登记成功')
    },
    labelRegistry: ({ query }) => {
      const kind = relicKind(query.classCode)
      const relic = kind ? findRecord(kind.relics, query.relicId) : undefined
      if (!kind || !relic) return fail('文物不存在')
      if (!query.epcno) return fail('标签编号为空')
      relic[kind.tag] = '1'
      relic.labelRegistryEpcno = query.epcno
      return ok(null, '登记成功')
    },
    saveSubmitLabel: ({ query }) => {
      const m = matterById(query.applyID)
      if (!m) return fail('事项不存在')
      m.labelSubmitted = '1'
      return ok(null, '提交成功')
    },
    queryAppCrCount: ({ query }) => ok(countsOf(query.classCode ?? '')),
    queryApplyUserCount: ({ user }) => ok(countsFor(APPLICANT_COUNTS, user.loginName) ?? APPLICANT_ZERO),
    queryApproUserOrderCount: ({ user }) => ok(countsFor(OFFICE_COUNTS, user.loginName) ?? OFFICE_ZERO),
  },
})
