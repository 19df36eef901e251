/*
 * Signs demo accounts in and sends relic and tag calls through serviceApi, then checks the code
 * that comes back. Matters are looked up in the seeded fixtures by type and process point, and
 * relic ids are built from the matter id, as in cr-X-1 for matter X. The state is reset before
 * each test, so a test may delete or submit without spoiling the next. Within a test the order
 * counts, since later steps rely on what earlier ones stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as toast from '@/app/toast'
import { serviceApi } from '@/services/service-api'
import { DEMO_RELIC_MATTERS } from '../fixtures/relics'
import { issueToken, resetState, state } from '../state'

/**
 * Puts a fresh token straight into localStorage without a log-in call. A second call overwrites
 * the first, which is how a test changes user midway.
 */
function signIn(loginName: string) {
  const account = state.accounts.find((a) => a.loginName === loginName)
  if (!account) throw new Error(`no demo account ${loginName}`)
  localStorage.setItem('token', issueToken(account))
}

const matterAt = (code: string, point: string) =>
  DEMO_RELIC_MATTERS.find((m) => m.applyType === code && m.processPoint === point)!.apprId
/**
 * Folds both outcomes into one value: the code in the answer body when the call resolves, the code
 * on the error when it rejects. Accepted and refused calls can then be compared alike.
 */
const codeOf = (promise: Promise<{ data: { code?: unknown } }>) => promise.then((a) => a.data.code, (e: { code?: unknown }) => e.code)
const relic = (apprId: string) => ({ tableName: 'ApprCrioCrinfo', data: { relicName: '瓶', apprCrioApplyId: apprId } })

beforeEach(() => {
  resetState()
  vi.spyOn(toast, 'showMessage').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('relic records change only where the relic list may be changed', () => {
  it.each([
    ['the applicant, on an editing matter', 'bowuguan', 'editing', 200],
    ['the applicant, at one-time correction', 'bowuguan', 'update_state', 200],
    ['the applicant, once handed in', 'bowuguan', 'accept', 500],
    ['the office, at registration', 'shenhe', 'register', 200],
    ['the office, on an editing matter', 'shenhe', 'editing', 500],
    ['another applicant', 'shehui', 'editing', 500],
  ])('adding: %s', async (_case, loginName, point, code) => {
    signIn(loginName)
    expect(await codeOf(serviceApi.addCulturalRelic(relic(matterAt('56020-a', point))))).toBe(code)
  })

  it('a change and a deletion follow the same rule; the deletion takes relic records only', async () => {
    const editing = matterAt('56020-a', 'editing')
    const accepted = matterAt('56020-a', 'accept')
    signIn('bowuguan')
    // The body names only the relic, not its matter, yet the expected answer follows the matter's
    // process point.
    const update = (apprId: string) =>
      serviceApi.updateCulturalRelicDetails({ tableName: 'ApprCrioCrinfo', data: { crId: `cr-${apprId}-1`, relicName: '新' } })
    expect(await codeOf(update(editing))).toBe(200)
    expect(await codeOf(update(accepted))).toBe(500)
    // nor may a change move a relic into a matter that is handed in
    const moved = serviceApi.updateCulturalRelicDetails({ tableName: 'ApprCrioCrinfo', data: { crId: `cr-${editing}-1`, apprCrioApplyId: accepted } })
    expect(await codeOf(moved)).toBe(500)
    expect(await codeOf(serviceApi.singleDeleteTable({ tableName: 'ApprCrioCrinfo', apprId: `cr-${accepted}-1` }))).toBe(500)
    expect(await codeOf(serviceApi.singleDeleteTable({ tableName: 'ApprApplNotice', apprId: 'notice-1' }))).toBe(500)
    // Comes last because it removes the very relic that the change and the move above address.
    expect(await codeOf(serviceApi.singleDeleteTable({ tableName: 'ApprCrioCrinfo', apprId: `cr-${editing}-1` }))).toBe(200)
  })
})

describe('tags', () => {
  // Runs while the tests are collected, before any beforeEach; it needs only the fixture constant,
  // not the state.
  const labelling = matterAt('56020-a', 'labelling')
  const register = (epcno: string) =>
    serviceApi.labelRegistry({ classCode: '56020-a', relicId: `cr-${labelling}-1`, applyId: labelling, epcno })

  it('the office registers a tag with its EPC, never an empty one, and hands the matter in', async () => {
    signIn('bowuguan')
    expect(await codeOf(register('E1'))).toBe(500)
    signIn('shenhe')
    // A single space is sent, so blank text has to be refused as well as empty text.
    expect(await codeOf(register(' '))).toBe(500)
    expect(await codeOf(register('E1'))).toBe(200)
    const stored = (await serviceApi.queryInfoById({ tableName: 'ApprCrioCrinfo', id: `cr-${labelling}-1` })).data.data
    expect(stored).toMatchObject({ labelRegistry: '1', labelRegistryEpcno: 'E1' })
    const listed = async () => ((await serviceApi.findApplyLabelList({ classCode: '56020-a', pageNation: { currentPage: 1, pageSize: 20 } }))
      .data.data as { pagination: { totalNum: number } }).pagination.totalNum
    // The total is 22 on a page size of 20, so it counts the whole list and not the page. Handing
    // in one matter must lower it by exactly one.
    expect(await listed()).toBe(22)
    expect(await codeOf(serviceApi.saveSubmitLabel({ applyID: labelling }))).toBe(200)
    expect(await listed()).toBe(21)
  })

  it('a re-entry\'s relics come from an ended temporary exit, tagged on the way out', async () => {
    signIn('shenhe')
    const reentry = matterAt('56020-c', 'labelling')
    const stored = (await serviceApi.queryInfoById({ tableName: 'ApprSnapCroCrinfo', id: `cr-${reentry}-1` })).data.data
    // The relic points both to its own re-entry matter and to the ended exit it came from;
    // outLabel is set while inLabel is still '0'.
    expect(stored).toMatchObject({ apprAgainCriApplyId: reentry, apprSnapCroApplyId: matterAt('56020-b', 'end'), outLabel: '1', inLabel: '0' })
    expect((stored as { labelRegistryEpcno: string }).labelRegistryEpcno).toMatch(/\S/)
  })
})
