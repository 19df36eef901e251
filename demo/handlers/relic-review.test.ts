/*
 * Walks relic matters of one kind through the review process by the same service calls the client
 * uses, reading the process point back after the moves. Small builders make the request bodies, so
 * a test names only the matter and the decision. The tests cover the forward path, the side
 * branches, moves refused at the wrong point or to the wrong user, and what is stored about a
 * decision. The state is reset before each test, while matter ids come from the unchanging
 * fixtures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as toast from '@/app/toast'
import { serviceApi } from '@/services/service-api'
import { DEMO_RELIC_MATTERS, RELIC_POINTS } from '../fixtures/relics'
import { issueToken, resetState, state } from '../state'

function signIn(loginName: string) {
  const account = state.accounts.find((a) => a.loginName === loginName)
  if (!account) throw new Error(`no demo account ${loginName}`)
  localStorage.setItem('token', issueToken(account))
}

const TABLE = 'ApprSnapCriApply'
/**
 * Searches the fixtures by seeded point, not the live state, so it still gives the same matter
 * after that matter has moved on.
 */
const matterAt = (point: string) => DEMO_RELIC_MATTERS.find((m) => m.applyType === '56020-d' && m.processPoint === point)!.apprId

async function pointOf(apprId: string): Promise<unknown> {
  const answer = await serviceApi.queryInfoById({ tableName: TABLE, id: apprId })
  return (answer.data.data as { processPoint: unknown }).processPoint
}

/**
 * Maps a process point's name to its number of matters, for one kind of matter only.
 */
const counts = async () => (await serviceApi.queryAppCrCount({ classCode: '56020-d' })).data.data as Record<string, number>
const three = [{ userId: 'u-criomo-002', userName: '周鉴定' }, { userId: 'u-criomo-003', userName: '吴文博' }, { userId: 'u-criomo-004', userName: '郑玉华' }]
/**
 * The decision travels twice, as type and as appoint_code: '1' leads to accept, '2' to
 * appointment_back. The matter moves with submitFlag 1; with 0 the appointment is only stored.
 */
const appointment = (apprId: string, code: string, submitFlag: number) => ({
  tableName: 'ApprCrioAppoint', submitFlag, type: code, activiti: '1', userId: 'u-criomo-001', userName: '王审核', apprId,
  data: { apprId, time: '2024-06-03', appoint_code: code, applTime: '2024-06-01T00:00:00.000Z', applyOpinion: '同意' },
})
/**
 * The type is sent as given, number or text: 1 takes a matter from accept to register, '3' takes
 * it to update_state.
 */
const notice = (apprId: string, noticeType: unknown) => ({
  tableName: 'ApprApplNotice', opinion: '', apprId, type: noticeType, submitFlag: '1', activiti: '1', userId: '', userName: '',
  data: { apprId, noticeType, noticeContent: '…', otherContent: '' },
})
/**
 * Type 1 goes forward and type 2 sends back. A return already moves the matter with the default
 * flag 0, while the forward tests pass flag 1 to complete the step.
 */
const stage = (apprId: string, type: number, flag = 0) => ({ tableName: TABLE, flag, apprId, type, userName: '王审核', userId: 'u-criomo-001' })

beforeEach(() => {
  resetState()
  vi.spyOn(toast, 'showMessage').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('the review road of a relic matter', () => {
  it('seeds matters of every kind at every process point, more than ten on one tab', () => {
    for (const code of ['56020-a', '56020-b', '56020-c', '56020-d', '56020-e']) {
      const points = new Set(DEMO_RELIC_MATTERS.filter((m) => m.applyType === code).map((m) => m.processPoint))
      // Sets drop the repeats, so this asks that each kind has every point at least once and no
      // unknown one. Spreading first keeps sort from reordering the shared RELIC_POINTS.
      expect([...points].sort()).toEqual([...RELIC_POINTS].sort())
    }
    expect(DEMO_RELIC_MATTERS.filter((m) => m.applyType === '56020-d' && m.processPoint === 'appointment').length).toBeGreaterThan(10)
    expect(new Set(DEMO_RELIC_MATTERS.map((m) => m.typeName))).toEqual(new Set(['个人携带', '展览携带']))
  })

  it('moves a matter from appointment to labelling as the office decides, the counts following', async () => {
    signIn('shenhe')
    const id = matterAt('appointment')
    const before = await counts()
    await serviceApi.enterExitCountrySendAppl(appointment(id, '1', 1))
    expect(await pointOf(id)).toBe('accept')
    // Only the two counts touched by the move are compared: one less at appointment, one more at
    // accept.
    expect(await counts()).toMatchObject({ appointment: before.appointment - 1, accept: before.accept + 1 })
    // a changed day is only stored
    await serviceApi.enterExitCountrySendAppl(appointment(id, '1', 0))
    expect(await pointOf(id)).toBe('accept')
    await serviceApi.enterExitCountrySendAppl(notice(id, 1))
    expect(await pointOf(id)).toBe('register')
    await serviceApi.sendToBranch({ apprId: id, tableName: TABLE, type: 1, data: three })
    expect(await pointOf(id)).toBe('appraisal')
    // With flag 0 the answer is a number above zero; the same call with flag 1 answers 'OK', and
    // the matter then stands at approval.
    expect((await serviceApi.branchSubmit(stage(id, 1))).data.data).toBeGreaterThan(0)
    expect((await serviceApi.branchSubmit(stage(id, 1, 1))).data.data).toBe('OK')
    expect(await pointOf(id)).toBe('approval')
    expect((await serviceApi.appraiseSubmit(stage(id, 1, 1))).data.data).toBe('OK')
    expect(await pointOf(id)).toBe('labelling')
    // Measured against the counts from before the whole walk, so the stops in between must leave
    // nothing behind at labelling: the net gain is one.
    expect((await counts()).labelling).toBe(before.labelling + 1)
  })

  // Each row holds a call, the seeded point it starts from and the point expected afterwards. The
  // calls are wrapped in functions because the table is built during collection, before the state
  // is reset and anyone is signed in.
  it.each([
    ['a refused appointment', (id: string) => serviceApi.enterExitCountrySendAppl(appointment(id, '2', 1)), 'appointment', 'appointment_back'],
    ['a correction', (id: string) => serviceApi.enterExitCountrySendAppl(notice(id, '3')), 'accept', 'update_state'],
    ['a refusal', (id: string) => serviceApi.culturalFinishTask({ apprId: id, endType: '2', tableName: 'ApprApplNotice', data: { noticeType: '2' } }), 'accept', 'refuse'],
    ['a returned appraisal', (id: string) => serviceApi.branchSubmit(stage(id, 2)), 'appraisal', 'register'],
    ['a returned approval', (id: string) => serviceApi.appraiseSubmit(stage(id, 2)), 'approval', 'appraisal'],
  ])('moves %s on', async (_, send, from, to) => {
    signIn('shenhe')
    const id = matterAt(from)
    await send(id)
    expect(await pointOf(id)).toBe(to)
  })

  // Each row pairs a call with a matter at a point that does not allow it, or with too few
  // experts: slice(0, 2) leaves two of the three.
  it.each([
    ['an acceptance at register', () => serviceApi.enterExitCountrySendAppl(notice(matterAt('register'), 1))],
    ['an appointment at appraisal', () => serviceApi.enterExitCountrySendAppl(appointment(matterAt('appraisal'), '1', 1))],
    ['a refusal at end', () => serviceApi.culturalFinishTask({ apprId: matterAt('end'), endType: '2', tableName: 'ApprApplNotice', data: { noticeType: '2' } })],
    ['a hand-out to two', () => serviceApi.sendToBranch({ apprId: matterAt('register'), tableName: TABLE, type: 1, data: three.slice(0, 2) })],
    ['a hand-out at accept', () => serviceApi.sendToBranch({ apprId: matterAt('accept'), tableName: TABLE, type: 1, data: three })],
    ['an appraisal submit at approval', () => serviceApi.branchSubmit(stage(matterAt('approval'), 1))],
    ['an approval at appraisal', () => serviceApi.saveApproRelic({ tableName: 'ApprCrioApprOpion', classCode: '56020-d', apprId: matterAt('appraisal'), data: { relicId: ['x'] } })],
  ])('refuses %s', async (_, send) => {
    signIn('shenhe')
    // The promise itself must reject; an answer that resolves with a refusal in its body would
    // fail the test.
    await expect(send()).rejects.toMatchObject({ code: expect.not.stringMatching(/^200$/) })
  })

  it('refuses the moves to anyone but the review office', async () => {
    signIn('bowuguan')
    await expect(serviceApi.enterExitCountrySendAppl(notice(matterAt('accept'), 1))).rejects.toMatchObject({ msg: '无权限' })
    // A refusal must also leave the matter where it was, so the point is read back.
    expect(await pointOf(matterAt('accept'))).toBe('accept')
  })

  it('records the deciding user from the token, not from the body', async () => {
    signIn('shenhe')
    const id = matterAt('appointment')
    const body = appointment(id, '1', 1)
    // The spread order matters: the false names are added on top of a valid body, so nothing else
    // could cause a difference.
    await serviceApi.enterExitCountrySendAppl({ ...body, data: { ...body.data, acceptUserName: '别人', acceptUserId: 'u-x' } })
    const answer = await serviceApi.getQueryEntityInfo({ tableName: 'ApprCrioAppoint', condition: { apprId: id } })
    // The one-element array also proves that a single appointment was stored. The column sent as
    // appoint_code comes back as appointCode.
    expect(answer.data.data).toEqual([expect.objectContaining({ acceptUserName: '王审核', acceptUserId: 'u-criomo-001', appointCode: '1' })])
  })

  it('keeps a history version of each appraisal and clears the appraisals for a new one', async () => {
    signIn('shenhe')
    const id = matterAt('approval')
    const query = (tableName: string) => serviceApi.getQueryEntityInfo({ tableName, condition: { apprId: id } })
    // Both lists are read before the send-back, because it empties the current appraisals and the
    // later checks need a relic id and the old number of versions.
    const current = (await query('ApprCrioCheck')).data.data as unknown[]
    const versions = (await query('ApprCheckVersion')).data.data as unknown[]
    expect(current.length).toBeGreaterThan(1)
    await serviceApi.sendBackBranch({ apprId: id, tableName: TABLE, type: 2, data: three })
    expect(await pointOf(id)).toBe('appraisal')
    expect((await query('ApprCrioCheck')).data.data).toEqual([])
    const crId = (current[0] as { crId: string }).crId
    await serviceApi.saveCheck({ tableName: 'ApprCrioCheck', data: { apprId: id, crId, isCr: 1, isAppr: 0, checkLevel: '', checkOpinions: '重鉴', checkRemark: '' } })
    // The body names no appraiser, so apprUserName has to come from the signed-in user.
    expect((await query('ApprCrioCheck')).data.data).toEqual([expect.objectContaining({ crId, checkOpinions: '重鉴', apprUserName: '王审核' })])
    // Clearing the current appraisals must not take the history along: after the send-back and one
    // new appraisal there is exactly one version more.
    expect(((await query('ApprCheckVersion')).data.data as unknown[]).length).toBe(versions.length + 1)
  })
})
