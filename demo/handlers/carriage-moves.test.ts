/*
 * Sends an applicant's carriage requests through the service client to the demo back-end and
 * checks the answers and the state they leave behind. A test signs in by storing an issued token,
 * makes its calls through `serviceApi`, then reads the lists again, because the effect of a move
 * shows in the matter's point, flag or relic count. The sample rows are shared state that these
 * calls change, so `resetState` must run after each test or the next one would start from moved
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as toast from '@/app/toast'
import { serviceApi } from '@/services/service-api'
import { issueToken, resetState, state } from '../state'

const TABLE = 'ApprSnapCriApply'

/**
 * Must run before the first request of a test. An unknown login name throws here, so a renamed
 * sample account shows up as such and not as a row of refused calls.
 */
function signIn(loginName: string) {
  const account = state.accounts.find((a) => a.loginName === loginName)
  if (!account) throw new Error(`no sample account ${loginName}`)
  localStorage.setItem('token', issueToken(account))
}

type Matter = Record<string, unknown> & { apprId: string; processPoint: string }

/**
 * Asks for 100 rows in one page, so counts and searches cover the whole list only while the museum
 * has no more matters than that.
 */
async function listed(type = '56020-d'): Promise<Matter[]> {
  const answer = await serviceApi.getApplyList({ apprCode: type, pageNation: { currentPage: 1, pageSize: 100 }, sort: {} })
  return (answer.data.data as { data: Matter[] }).data
}
/**
 * Fetches the list anew on each call and so shows the state after the last request. It gives
 * undefined for a deleted matter, which the deletion case below relies on.
 */
const matter = async (id: string) => (await listed()).find((m) => m.apprId === id)

/**
 * Whether the condition names the ended matter or a delay matter, the rows are the ended matter's
 * own relics, not the copies held by the delay.
 */
async function delayRelics(condition: Record<string, unknown>) {
  const answer = await serviceApi.queryDelayCrList({ condition: { ...condition, channel: 2 }, pagination: { currentPage: 1, pageSize: 100 } })
  return (answer.data.data as { data: { crId: string; isDelay: string }[] }).data
}

/** The answer's code, a refusal included. */
async function codeOf(request: Promise<{ data: { code?: unknown } }>): Promise<unknown> {
  // The second callback turns a rejected request into its code, so 200 and 500 can be compared in
  // the same way.
  return request.then((a) => a.data.code, (e: { code?: unknown }) => e.code)
}

describe('the applicant\'s carriage moves and delays', () => {
  beforeEach(() => {
    vi.spyOn(toast, 'showMessage').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    signIn('bowuguan')
  })
  afterEach(() => {
    vi.restoreAllMocks()
    resetState()
  })

  it('lists only the museum\'s own matters, more than a page of them, each point once at least, counts from the relics', async () => {
    const rows = await listed()
    expect(rows.length).toBeGreaterThan(10)
    expect(rows.every((m) => m.apprUserId === 'u-museum-001')).toBe(true)
    // Compared as sets: order and repeats do not matter, but a point gained or lost in the samples
    // fails the test.
    expect(new Set(rows.map((m) => m.processPoint))).toEqual(new Set([
      'editing', 'update_state', 'appointment_back', 'appointment', 'accept', 'register', 'appraisal', 'approval',
      'refuse', 'back_apply', 'labelling', 'end',
    ]))
    expect((await matter('8602'))?.carryAmount).toBe(0)
    expect((await matter('8613'))?.carryAmount).toBe(12)
    expect(rows.filter((m) => m.processPoint === 'end').map((m) => m.processFlag)).toEqual(expect.arrayContaining(['未延期', '部分延期', '已延期']))
  })

  // the first of the museum's matters at that point
  const at = async (point: string) => (await listed()).find((m) => m.processPoint === point)!.apprId

  // Columns are the call, the starting point, the expected code and the point afterwards;
  // undefined means the matter is gone. A refused call must leave the point as it was.
  it.each([
    ['submitCarrier', 'appointment_back', 200, 'appointment'],
    ['submitCarrier', 'appointment', 500, 'appointment'],
    ['deleteCarrier', 'update_state', 200, undefined],
    ['deleteCarrier', 'appointment', 500, 'appointment'],
    ['recallCarrier', 'appointment', 200, 'back_apply'],
    ['recallCarrier', 'approval', 200, 'back_apply'],
    ['recallCarrier', 'editing', 500, 'editing'],
  ] as const)('%s at %s answers %s and leaves it at %s', async (call, point, code, after) => {
    // The id is taken before the call, since afterwards a search by point would find a different
    // matter.
    const id = await at(point)
    expect(await codeOf(serviceApi[call]({ tableName: TABLE, apprId: id }))).toBe(code)
    expect((await matter(id))?.processPoint).toBe(after)
  })

  it('a recalled matter can no longer be changed, and another applicant\'s cannot be touched', async () => {
    const id = await at('appointment')
    await serviceApi.recallCarrier({ tableName: TABLE, apprId: id })
    // A recalled matter stands at `back_apply`, which is not one of the editable points, so the
    // save is refused.
    expect(await codeOf(serviceApi.singleSaveApplication({ tableName: TABLE, data: { apprId: id, carryPerson: '改' } }))).toBe(500)
    expect(await codeOf(serviceApi.submitCarrier({ tableName: TABLE, apprId: '8651' }))).toBe(500)
  })

  it('a person delay creates a delay matter with the chosen relics and marks the ended one partly extended', async () => {
    const answer = await serviceApi.delaySnapCriCrinfo({ crIdList: ['cr-8613-2', 'cr-8613-3'], apprId: '8613', delayReason: '展期', apprCode: '56020-d' })
    const delayId = answer.data.data as string
    const delay = await matter(delayId)
    expect(delay).toMatchObject({ isDelay: '1', processPoint: 'editing', type: 1, carryAmount: 2, delayReason: '展期' })
    // Two of the twelve relics are extended and ten stay open, hence partly extended.
    expect((await matter('8613'))?.processFlag).toBe('部分延期')
    const relics = await delayRelics({ apprId: '8613' })
    expect(relics.filter((r) => r.isDelay === '1').map((r) => r.crId)).toEqual(['cr-8613-2', 'cr-8613-3'])
    // the same relics again are refused; further ones go into the delay matter
    expect(await codeOf(serviceApi.delaySnapCriCrinfo({ crIdList: ['cr-8613-2'], currentApprId: delayId, apprCode: '56020-d' }))).toBe(500)
    await serviceApi.delaySnapCriCrinfo({ crIdList: ['cr-8613-4'], currentApprId: delayId, apprCode: '56020-d' })
    // The refused request added nothing: two relics before, one more now, three in all.
    expect((await matter(delayId))?.carryAmount).toBe(3)
    expect((await delayRelics({ currentApprId: delayId })).filter((r) => r.isDelay === '1')).toHaveLength(3)
  })

  it('an exhibition delay extends every relic and keeps the approval files', async () => {
    const crFile = [{ fileId: 'f1', name: '批文.png', url: '/files/f1.png', mimeType: 'image/png', fileSize: 10, isMain: '0' }]
    // No `crIdList` is sent, so all relics still open are extended and the ended matter counts as
    // fully extended.
    const answer = await serviceApi.delaySnapCriCrinfo({ apprId: '8616', delayReason: '', apprCode: '56020-d', docType: { crFile } })
    const info = await serviceApi.queryInfoById({ tableName: TABLE, id: answer.data.data as string })
    expect(info.data.data).toMatchObject({ isDelay: '1', type: 2, docType: { crFile } })
    expect((await matter('8616'))?.processFlag).toBe('已延期')
  })
})
