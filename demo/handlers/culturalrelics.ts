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

/**
 * Pairs of apply type code and its description. The cast is needed because `Object.entries` widens
 * the keys to plain strings.
 */
const KINDS = Object.entries(RELIC_KINDS) as [RelicApplyType, (typeof RELIC_KINDS)[RelicApplyType]][]
const APPLICATION_TABLES: readonly string[] = KINDS.map(([, k]) => k.table)
/**
 * Kinds can share a relic table, each with its own link column, so duplicates are removed here and
 * a table name alone does not tell the kind.
 */
const RELIC_TABLES: readonly string[] = [...new Set(KINDS.map(([, k]) => k.relics))]
/** Points at which the applicant may still change, hand in or delete the application. */
const EDITABLE = ['editing', 'update_state', 'appointment_back']
/** Points from which a handed-in application may be recalled; a recalled one is never handled again. */
const RECALLABLE = ['appointment', 'accept', 'register', 'appraisal', 'approval']

const isOffice = (user: DemoAccount) => user.source === 'busiuser_criomo'

/**
 * Callers change these rows in place, for instance by setting `processPoint`, so this must go on
 * handing out the stored rows and not copies.
 */
function matters(): DemoRow[] {
  return APPLICATION_TABLES.flatMap((t) => tableRows(t) ?? [])
}

/** The rows of one application table; none for any other name. */
const applications = (tableName: unknown) =>
  APPLICATION_TABLES.includes(textOf(tableName)) ? tableRows(tableName) ?? [] : []

/**
 * Ids are compared as text, so 8613 and "8613" are the same matter. An empty id matches nothing;
 * otherwise a request without an id could hit a row that lacks one.
 */
const matterById = (id: unknown) => matters().find((m) => textOf(m.apprId) === textOf(id) && textOf(id) !== '')

/** The relics of a matter, in the relic table of its apply type. */
function relicsOf(matter: DemoRow): DemoRow[] {
  // The kind decides both the table and the link column that holds the matter's id. An unknown
  // apply type has no relics.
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
  // The result is either a row or a finished refusal, so callers must test for `Response` before
  // they touch the row.
  const m = matterById(ctx.body.apprId)
  if (!m || !APPLICATION_TABLES.includes(textOf(ctx.body.tableName))) return fail('申请不存在')
  if (m.apprUserId !== ctx.user.openid) return fail('无权操作该申请')
  return m
}

/** A matter the review office acts on, or the refusal to answer with. */
function officeMatter(ctx: AnswerContext, id: unknown = ctx.body.apprId): DemoRow | Response {
  // The role is checked before the lookup, so an applicant gets the same refusal whether or not
  // the matter exists.
  if (!isOffice(ctx.user)) return fail('无权限')
  return matterById(id) ?? fail('事项不存在')
}

/** The office's matter, when it stands at a point where the review screens offer the action. */
function officeMatterAt(ctx: AnswerContext, points: readonly string[], id: unknown = ctx.body.apprId): DemoRow | Response {
  // The id defaults to the one in the body; `saveCheck` passes another because its form carries
  // the matter's id inside `data`.
  const m = officeMatter(ctx, id)
  if (m instanceof Response) return m
  return points.includes(textOf(m.processPoint)) ? m : fail('当前状态不能办理')
}

const listOf = (value: unknown) => (Array.isArray(value) ? value : [])

/** A stage answer: "OK" when done, else the number of relics still open (unless `flag` 1 completes them). */
function stageSubmit(ctx: AnswerContext, stage: string, open: (r: DemoRow) => boolean, complete: (r: DemoRow) => void, next: string, back: string) {
  const m = officeMatterAt(ctx, [stage])
  if (m instanceof Response) return m
  // Type 2 sends the matter back a stage at once, without looking at relics that are still open.
  if (textOf(ctx.body.type) === '2') {
    m.processPoint = back
    return ok('OK', '退回成功')
  }
  const pending = relicsOf(m).filter(open)
  // With three relics open and no flag, the answer carries 3 and the matter stays where it is. The
  // same request with flag 1 completes those three and moves on.
  if (pending.length && textOf(ctx.body.flag) !== '1') return ok(pending.length)
  pending.forEach(complete)
  m.processPoint = next
  return ok('OK', '提交成功')
}

/**
 * Counted from the rows at each request, so a matter that moves from `accept` to `register` shifts
 * from one number to the other at once.
 */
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
  // A re-entry draws on ended 56020-b matters and a re-exit on ended 56020-d ones; other codes
  // have no earlier kind and get an empty list.
  const earlier = classCode === '56020-c' ? '56020-b' : classCode === '56020-e' ? '56020-d' : undefined
  if (!kind || !earlier) return []
  const source = RELIC_KINDS[earlier]
  const ended = new Set(matters().filter((m) => m.applyType === earlier && m.processPoint === 'end').map((m) => textOf(m.apprId)))
  // One relic row carries both links: the earlier kind's column must name an ended matter, while
  // this kind's column must still be empty. A relic already taken by a later application is
  // therefore not offered twice.
  return (tableRows(kind.relics) ?? []).filter((r) => ended.has(textOf(r[source.link])) && !textOf(r[kind.link]))
}

// ---- delays: a delay matter holds copies of the ended matter's relics it extends ----

const isOneText = (value: unknown) => textOf(value) === '1'

/** The ended temporary entry a delay list or request is about: named itself, or through its delay matter. */
function delaySource(condition: DemoRow, user: DemoAccount): DemoRow | Response {
  // A given `currentApprId` must name a delay matter; it is never passed over in favour of
  // `apprId`.
  const delay = textOf(condition.currentApprId) ? matterById(condition.currentApprId) : undefined
  if (textOf(condition.currentApprId) && (!delay || !isOneText(delay.isDelay))) return fail('延期申请不存在')
  // A delay matter leads back to the ended one through `$delayOf`. Where both are involved, both
  // must belong to the user.
  const ended = matterById(delay ? delay.$delayOf : condition.apprId)
  if (!ended || ended.apprUserId !== user.openid || (delay && delay.apprUserId !== user.openid)) return fail('申请不存在')
  // Only an ended 56020-d matter can be extended.
  if (ended.applyType !== '56020-d' || ended.processPoint !== 'end') return fail('该事项不能延期')
  return ended
}

/** "未延期", "部分延期" or "已延期", from the ended matter's relics. */
function refreshDelayFlag(ended: DemoRow): void {
  const relics = relicsOf(ended)
  const extended = relics.filter((r) => isOneText(r.isDelay)).length
  // Of twelve relics, two extended give "部分延期" and twelve give "已延期". Zero is tested first, so a
  // matter without relics reads "未延期" even though both counts are equal.
  ended.processFlag = extended === 0 ? '未延期' : extended === relics.length ? '已延期' : '部分延期'
}

function extend(delay: DemoRow, relic: DemoRow): void {
  // Marked before the copy is made, so the copy in the delay matter carries the mark as well.
  relic.isDelay = '1'
  const kind = RELIC_KINDS['56020-d']
  // The copy gets an id of its own: relic cr-8613-2 in delay matter X becomes cr-8613-2-X. The
  // link then points to the delay, and `$copyOf` is the way back to the original when the copy is
  // dropped.
  saveRecord(kind.relics, { ...publicRow(relic), crId: `${textOf(relic.crId)}-${textOf(delay.apprId)}`, [kind.link]: delay.apprId, $copyOf: relic.crId }, 'crId')
}

/** Takes a relic (a delay matter's copy) out of the delay and frees the ended matter's relic. */
function dropFromDelay(delay: DemoRow, id: unknown): void {
  // The id is that of the copy and is looked for only among this delay's relics; any other id
  // changes nothing.
  const copy = relicsOf(delay).find((r) => textOf(r.crId) === textOf(id))
  if (!copy) return
  const original = relicById(copy.$copyOf)
  removeRecord(RELIC_KINDS['56020-d'].relics, copy.crId)
  // Once unmarked, the original is open again and can be chosen for another delay.
  if (original) original.isDelay = '0'
  const ended = matterById(delay.$delayOf)
  // Comes last, because the flag is worked out from the marks as they stand now.
  if (ended) refreshDelayFlag(ended)
}

/**
 * The three delay requests: chosen relics of a person carriage, every relic
 * of an exhibition carriage (with its approval files), or further relics for
 * a delay matter (`currentApprId`). Relics already extended are refused.
 */
function delayRequest({ body, user }: AnswerContext): Response {
  const adding = textOf(body.currentApprId) !== ''
  // When adding, only `currentApprId` is passed on, so the ended matter comes from the delay
  // itself whatever `apprId` the body holds.
  const ended = delaySource(adding ? { currentApprId: body.currentApprId } : { apprId: body.apprId }, user)
  if (ended instanceof Response) return ended
  const open = relicsOf(ended).filter((r) => !isOneText(r.isDelay))
  const ids = Array.isArray(body.crIdList) ? body.crIdList.map(textOf) : undefined
  // Without an id list every open relic is taken, which is how an exhibition carriage is extended
  // as a whole.
  const chosen = ids ? open.filter((r) => ids.includes(textOf(r.crId))) : open
  // An id that is unknown, belongs to another matter, is already extended or is listed twice
  // leaves `chosen` shorter than `ids`. The whole request is then refused before anything is
  // written.
  if (ids && chosen.length !== ids.length) return fail('所选文物不能延期')
  const docType = member(body, 'docType')
  // A new delay starts as a copy of the ended matter, so fields such as `type` carry over; the
  // keys after the spread then give it its own id, point and files. When adding, `delaySource` has
  // already proved that the matter exists.
  const delay = adding
    ? matterById(body.currentApprId)!
    : saveRecord(RELIC_KINDS['56020-d'].table, {
      ...publicRow(ended),
      apprId: newRecordId('delay'),
      processPoint: 'editing',
      isDelay: '1',
      processFlag: '',
      delayReason: textOf(body.delayReason),
      applTime: nowText().slice(0, 10),
      docType: { crFile: recordsOf(docType?.crFile) },
      $delayOf: ended.apprId,
    }, 'apprId')!
  // All marks must be set before the flag is refreshed, since the flag counts them.
  for (const relic of chosen) extend(delay, relic)
  refreshDelayFlag(ended)
  return ok(delay.apprId, adding ? '文物新增成功' : '延期申请成功')
}

/** Points at which the applicant may change a matter's relic records; the office changes them at `register`. */
const RELICS_CHANGE_AT = ['editing', 'update_state', 'appointment_back']

/** The matter a relic record of `tableName` belongs to, by the parent key of a kind of that table. */
function matterOfRelic(tableName: unknown, record: DemoRow): DemoRow | undefined {
  // A relic may carry links for several kinds. The first link that names a matter of the matching
  // apply type decides, so the order of the kinds matters for a relic linked to two matters.
  for (const [code, kind] of KINDS) {
    if (kind.relics !== textOf(tableName) || !textOf(record[kind.link])) continue
    const m = matterById(record[kind.link])
    if (m && m.applyType === code) return m
  }
  return undefined
}

/** The matter whose relics the acting user may change, or the refusal to answer with. */
function relicsChangeableBy(user: DemoAccount, tableName: unknown, record: DemoRow): DemoRow | Response {
  if (!RELIC_TABLES.includes(textOf(tableName))) return fail('参数错误')
  const m = matterOfRelic(tableName, record)
  if (!m) return fail('申请不存在')
  // The two sides never share a point: the office may change relics only at `register`, the
  // applicant only in an own matter that is not handed in or has come back.
  const allowed = isOffice(user)
    ? m.processPoint === 'register'
    : m.apprUserId === user.openid && RELICS_CHANGE_AT.includes(textOf(m.processPoint))
  return allowed ? m : fail('当前状态不能修改文物')
}

/**
 * Functions under `lists` return bare rows and do no paging themselves; those under `answers`
 * return a finished answer, so only they can refuse with a message.
 */
export const culturalrelicsHandlers = prefixHandlers('/culturalrelics', {
  lists: {
    // `carryAmount` is counted from the linked relics on each call and replaces any stored value,
    // so adding or deleting a relic needs no update of the matter.
    getApplyList: ({ user, body }) =>
      // newest first, as the applicant expects
      sortedBy(whereEqual(matters().filter((m) => m.apprUserId === user.openid), { applyType: body.apprCode }), { applTime: -1 })
        .map((m) => ({ ...publicRow(m), carryAmount: relicsOf(m).length })),
    appFindCulturalRelicsList: ({ body }) => {
      const rows = RELIC_TABLES.includes(textOf(body.tableName)) ? tableRows(body.tableName) ?? [] : []
      // the name is searched for, every other column matched
      const { relicName, ...columns } = member(body, 'condition') ?? {}
      const found = whereContains(whereEqual(rows, columns), relicName, ['relicName'])
      return sortedBy(found, member(body, 'sort')).map(publicRow)
    },
    // these lists name the point; without one they list nothing
    getApprovalById: ({ body }) =>
      textOf(body.processPoint) === ''
        ? []
        : whereEqual(applications(body.tableName), { applyType: body.applyType, processPoint: body.processPoint })
          .map((m) => ({ ...publicRow(m), process_point: m.processPoint })),
    // The point is fixed here, unlike in the list above, where the request names it.
    getAppraiseById: ({ body }) =>
      whereEqual(applications(body.tableName), { applyType: body.applyType, processPoint: 'appraisal' }).map(publicRow),
    queryAllInfo: ({ body }) => {
      const condition = member(body, 'condition') ?? {}
      const rows = whereEqual(matters(), { applyType: condition.applyType, processPoint: condition.processPoint })
      return whereContains(rows, condition.keyWord, ['apprId', 'carryPerson', 'apprUserName', 'destination']).map(publicRow)
    },
    // An unknown matter gives an empty list.
    findAppraiseInfoApp: ({ body }) => {
      const m = matterById(body.apprId)
      const rows = whereEqual(m ? relicsOf(m) : [], { relicLevel: body.relicLevel, relicType: body.relicType })
      return whereContains(rows, body.relicName, ['relicName']).map(publicRow)
    },
    queryDelayCrList: ({ body, user }) => {
      const ended = delaySource(member(body, 'condition') ?? {}, user)
      // A list cannot carry a refusal, so a source that may not be extended shows as no relics.
      // Extended relics stay in the list, told apart by `isDelay`.
      return ended instanceof Response ? [] : relicsOf(ended).map(publicRow)
    },
    // The answer's keys are spelled in lower case, unlike the row's columns, so the rows are
    // mapped by hand and not passed on as they are.
    findApplyLabelList: ({ body }) =>
      matters()
        .filter((m) => m.applyType === textOf(body.classCode) && m.processPoint === 'labelling')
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
    // Offers ended matters of the earlier kind that have an exhibition name. For any other class
    // code `earlier` is empty and the filter lets nothing through.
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
      // An id that matches no matter is treated as a new application and replaced by a fresh id.
      const earlier = matterById(data.apprId)
      if (earlier) {
        if (earlier.apprUserId !== user.openid) return fail('无权操作该申请')
        if (!EDITABLE.includes(textOf(earlier.processPoint))) return fail('申请已提交，不能修改')
      }
      // Keys after the spread win over the form. A body that claims `processPoint` "end" for a
      // matter at `editing` leaves it at `editing`; only the stage calls move a matter. Phone and
      // date are taken from the form when filled in, else from the account and the current time.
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
      // A first submission and one after a return both go to `appointment`, so a returned matter
      // passes the appointment decision again.
      m.processPoint = 'appointment'
      return ok(null, '提交成功')
    },
    deleteCarrier: (ctx) => {
      const m = ownMatter(ctx)
      if (m instanceof Response) return m
      if (!EDITABLE.includes(textOf(m.processPoint))) return fail('已提交的申请不能删除')
      removeRecord(ctx.body.tableName, m.apprId)
      return ok(null, '删除成功')
    },
    recallCarrier: (ctx) => {
      const m = ownMatter(ctx)
      if (m instanceof Response) return m
      // A matter still at `editing` was never handed in, so there is nothing to recall.
      if (!RECALLABLE.includes(textOf(m.processPoint))) return fail('当前状态不能撤回')
      m.processPoint = 'back_apply'
      return ok(null, '撤回成功')
    },
    addCulturalRelic: ({ body, user }) => {
      const data = member(body, 'data')
      if (!data) return fail('参数错误')
      const m = relicsChangeableBy(user, body.tableName, data)
      if (m instanceof Response) return m
      // The defaults come before the spread and may be overridden, while `crId` comes after it, so
      // an id sent by the client is not used.
      const saved = saveRecord(body.tableName, { isRegistry: '0', isDelay: '0', ...data, crId: '' }, 'crId')
      return saved ? ok(saved.crId, '新增文物成功') : fail('保存失败')
    },
    updateCulturalRelicDetails: ({ body, user }) => {
      const data = member(body, 'data')
      const stored = data ? findRecord(body.tableName, data.crId) : undefined
      if (!data || !stored) return fail('文物不存在')
      // Permission is judged by the stored relic, not by the link the request claims.
      const m = relicsChangeableBy(user, body.tableName, stored)
      if (m instanceof Response) return m
      // a changed record may not move into a matter the user may not change
      const into = relicsChangeableBy(user, body.tableName, { ...stored, ...data })
      if (into instanceof Response) return into
      saveRecord(body.tableName, data, 'crId')
      return ok(null, '修改文物成功')
    },
    // relic records only, and only where the relic list may be changed
    singleDeleteTable: ({ body, user }) => {
      // `apprId` holds the id of the relic record here, not that of a matter.
      const stored = findRecord(body.tableName, body.apprId)
      if (!stored) return fail('记录不存在')
      const m = relicsChangeableBy(user, body.tableName, stored)
      if (m instanceof Response) return m
      removeRecord(body.tableName, body.apprId)
      return ok(null, '删除成功')
    },
    updateRelicList: ({ body }) => {
      const tableName = textOf(body.tableName)
      // The table decides which link is written: relics of ApprSnapCroCrinfo get
      // `apprAgainCriApplyId`, those of ApprSnapCriCrinfo get `apprAgainCroApplyId`. Other tables
      // are refused.
      const link = tableName === 'ApprSnapCroCrinfo' ? 'apprAgainCriApplyId' : tableName === 'ApprSnapCriCrinfo' ? 'apprAgainCroApplyId' : ''
      if (!link) return fail('参数错误')
      // `updType` 0 empties the link and any other value sets it to `applId`. Entries whose relic
      // is not found are passed over.
      const remove = textOf(body.updType) === '0'
      for (const entry of recordsOf(body.data)) {
        const relic = findRecord(tableName, entry.crId)
        if (relic) relic[link] = remove ? '' : textOf(body.applId)
      }
      return ok(null, '操作成功')
    },
    deleteDelayApplyCrinfo: ({ body, user }) => {
      const delay = matterById(body.apprId)
      if (!delay || delay.apprUserId !== user.openid || !isOneText(delay.isDelay)) return fail('延期申请不存在')
      // The ids are those of the delay's copies. The delay matter itself stays, even when its last
      // relic is dropped.
      for (const id of listOf(body.crIdList)) dropFromDelay(delay, id)
      return ok(null, '删除成功')
    },
    delaySnapCriCrinfo: (ctx) => delayRequest(ctx),
    // One call serves two forms, told apart by the table name: the appointment decision and the
    // acceptance notice.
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
        // The matter moves only on a submit at `appointment`: code 1 leads to `accept`, code 2
        // back to the applicant. A changed day at `accept` is stored but leaves the point alone.
        if (textOf(ctx.body.submitFlag) === '1' && m.processPoint === 'appointment') {
          m.processPoint = code === '1' ? 'accept' : 'appointment_back'
        }
        return ok(null, '办理成功')
      }
      if (tableName === 'ApprApplNotice') {
        const m = officeMatterAt(ctx, ['accept'])
        if (m instanceof Response) return m
        const noticeType = textOf(data.noticeType)
        // Type 2 is refused here because `culturalFinishTask` handles it.
        if (noticeType !== '1' && noticeType !== '3') return fail('参数错误')
        saveRecord(tableName, { noticeTime: nowText(), ...data, id: '', apprId: m.apprId, acceptUserName: ctx.user.name })
        // Type 3 returns the matter to the applicant at a point where it can be edited and handed
        // in again; type 1 passes it on to `register`.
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
      // None of the calls here accepts a matter at `refuse`, so this ends it for both sides.
      m.processPoint = 'refuse'
      return ok(null, '办理成功')
    },
    sendToBranch: (ctx) => {
      const m = officeMatterAt(ctx, ['register'])
      if (m instanceof Response) return m
      const people = recordsOf(ctx.body.data)
      // Checked before any change, so a list that is too short leaves the matter at `register`.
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
        // `branchSubmit` takes a relic with a `checkId` as appraised, so an id left here would let
        // the new appraisal finish without a new check.
        relic.checkId = ''
        // The filter builds a separate array, so removing records does not disturb the loop over
        // them.
        for (const check of checks.filter((c) => textOf(c.crId) === textOf(relic.crId))) removeRecord('ApprCrioCheck', check.id)
      }
      m.$appraisers = people.map((p) => textOf(p.userId))
      m.processPoint = 'appraisal'
      return ok(null, '重新鉴定成功')
    },
    // A relic is open while it has no `checkId`. Completing the rest by flag only gives them an
    // id; no check record is saved for them.
    branchSubmit: (ctx) =>
      stageSubmit(ctx, 'appraisal', (r) => !textOf(r.checkId), (r) => (r.checkId = newRecordId('chk')), 'approval', 'register'),
    // Sending back from here keeps the relics' check ids, whereas `sendBackBranch` clears them for
    // a fresh appraisal.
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
      // Reusing the relic's `checkId` makes a second save replace the first check, while the
      // version below is added each time: two saves give one check and two versions.
      const saved = saveRecord('ApprCrioCheck', { ...record, id: textOf(relic.checkId) })
      saveRecord('ApprCheckVersion', { ...record, id: '', applTime: nowText() })
      // This link is what marks the relic as appraised when the stage is submitted.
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
        // Ids that are not relics of this matter are skipped, and the others are still saved.
        if (!relic) continue
        // No id is given, so each save adds an opinion, and `approveId` below points to the latest
        // one.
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
      // The table name comes from the query and must be a relic table before any record is looked
      // up.
      const relic = RELIC_TABLES.includes(query.tableName ?? '') ? findRecord(query.tableName, query.relicId) : undefined
      if (!relic) return fail('文物不存在')
      relic.isRegistry = '1'
      return ok(null, '登记成功')
    },
    labelRegistry: ({ query, user }) => {
      if (!isOffice(user)) return fail('无权限')
      const kind = relicKind(query.classCode)
      const relic = kind ? findRecord(kind.relics, query.relicId) : undefined
      if (!kind || !relic) return fail('文物不存在')
      // Trimming serves only this test, so blanks alone count as empty; the number is stored as it
      // was sent.
      if (!textOf(query.epcno).trim()) return fail('标签编号为空')
      // The column that marks a tagged relic differs by kind.
      relic[kind.tag] = '1'
      relic.labelRegistryEpcno = query.epcno
      return ok(null, '登记成功')
    },
    saveSubmitLabel: ({ query, user }) => {
      if (!isOffice(user)) return fail('无权限')
      const m = matterById(query.applyID)
      if (!m) return fail('事项不存在')
      if (m.processPoint !== 'labelling') return fail('当前状态不能提交')
      // From `end` on, the matter can serve as the source of a delay or of a later re-entry or
      // re-exit, depending on its type.
      m.processPoint = 'end'
      return ok(null, '提交成功')
    },
    queryAppCrCount: ({ query }) => ok(countsOf(query.classCode ?? '')),
    // This count and the next come from fixtures by login name, with a zero set for accounts that
    // have none. Unlike `queryAppCrCount`, they do not follow matters as they move.
    queryApplyUserCount: ({ user }) => ok(countsFor(APPLICANT_COUNTS, user.loginName) ?? APPLICANT_ZERO),
    queryApproUserOrderCount: ({ user }) => ok(countsFor(OFFICE_COUNTS, user.loginName) ?? OFFICE_ZERO),
  },
})
