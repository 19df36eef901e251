/*
 * Drives the client's serviceApi against the demo back-end and checks where a matter turns up
 * after it is sent, concluded or opened to an expert. A test signs in by storing a token, acts on
 * a matter by its apprId, then reads a list back, often after switching to the receiving account.
 * The refusal cases do the reverse: they attempt an action that does not fit the matter's point or
 * the user's rights and expect one fixed message. The tests alter shared demo state, which is
 * reset after each of them, so the sample matters start from the same points again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as toast from '@/app/toast'
import { serviceApi } from '@/services/service-api'
import { countryProcessPoint } from '@/common/shared-tables'
import { COLLEAGUE_POINTS } from '../fixtures/matters'
import { issueToken, resetState, state } from '../state'

/**
 * Can be called again within a test to change the acting account, since the new token overwrites
 * the stored one. An unknown login name throws here, so a changed fixture fails with its name and
 * not later as a puzzling list mismatch.
 */
function signIn(loginName: string) {
  const account = state.accounts.find((a) => a.loginName === loginName)
  if (!account) throw new Error(`no sample account ${loginName}`)
  localStorage.setItem('token', issueToken(account))
}

/**
 * Holds just the fields of a list answer that matter here; the casts to it are not checked at run
 * time.
 */
interface ListPage {
  data: { apprId: string; processPoint: string }[]
  pagination: { totalNum: number }
}

/**
 * Asks for 100 rows so the sample list fits on one page. With a small page, a not.toContain check
 * could pass merely because the matter sat on page two.
 */
async function todos(): Promise<ListPage['data']> {
  const answer = await serviceApi.getNeedToList({ type: '0', pagination: { currentPage: 1, pageSize: 100 }, sort: {} })
  return (answer.data.data as ListPage).data
}

describe('hand-offs between the national accounts', () => {
  beforeEach(() => {
    vi.spyOn(toast, 'showMessage').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  // Needed because the tests move the same matters: 5001 is sent away in one test and must be back
  // at accept for the refusal cases.
  afterEach(() => {
    vi.restoreAllMocks()
    resetState()
  })

  it('the colleague holds a to-do at every national point; the two points outside the label table are listed to nobody', async () => {
    signIn('guojia2')
    const points = new Set((await todos()).map((m) => m.processPoint))
    // Walks the label table itself, so a point added there without a matching to-do fails the
    // test. The second argument of expect names the point in the failure message.
    for (const point of Object.keys(countryProcessPoint).filter((p) => p !== 'prov_approval')) {
      expect(points, point).toContain(point)
    }
    // a to-do row always has its state label
    expect(points).not.toContain('arch_inst_update')
    expect(points).not.toContain('send_back')
    // Equal lengths mean the list names no point twice.
    expect(COLLEAGUE_POINTS).toHaveLength(new Set(COLLEAGUE_POINTS).size)
  })

  it('a send leaves the sender\'s to-dos and reaches the picked person\'s', async () => {
    signIn('guojia')
    await serviceApi.sendTask({ activiti: '0', apprId: '5001', opinion: '', type: '1', userId: 'u-derv-002', userName: '王建华' })
    // The sender's list has to be read before the next signIn, which replaces the acting user.
    expect((await todos()).map((m) => m.apprId)).not.toContain('5001')
    signIn('guojia2')
    expect((await todos()).map((m) => m.apprId)).toContain('5001')
  })

  it('a conclusion ends the matter and puts it first under public notice, once', async () => {
    signIn('guojia')
    await serviceApi.finishTask({ userId: '', userName: '', tableName: 'publicity', data: { apprId: '5004' } })
    expect((await todos()).map((m) => m.apprId)).not.toContain('5004')
    const answer = await serviceApi.findPub({ tableName: 'publicity', pageNation: { currentPageNumber: 1, pageSize: 100 }, sort: {}, condition: { remnant: '-20' } })
    const rows = (answer.data.data as { data: { apprId: string; applyTitle: string; drafterName: string }[] }).data
    // Title and drafter are checked too, so the notice row must carry the matter's own details and
    // not just its id.
    expect(rows[0]).toMatchObject({ apprId: '5004', applyTitle: '宋代石塔抢险加固工程', drafterName: '张国栋' })
    expect(rows.filter((row) => row.apprId === '5004')).toHaveLength(1)
  })

  it('an invitation reaches the invited expert\'s own to-do list', async () => {
    const awaiting = async () => {
      const answer = await serviceApi.getExpertNeedToList({ pagination: { currentPage: 1, pageSize: 100 } })
      return (answer.data.data as ListPage).data.map((m) => m.apprId)
    }
    signIn('zhuanjia')
    // Checked before inviting, so the later match can only come from the invitation.
    expect(await awaiting()).not.toContain('5003')
    signIn('guojia')
    await serviceApi.inviteExperts({ tableName: 'ApprInviteExpert', data: { apprId: '5003', type: '1', userList: [{ id: 'u-master-001', name: '钱专家' }] } })
    signIn('zhuanjia')
    expect(await awaiting()).toContain('5003')
  })

  // Each row holds a function and not a started call, so the request goes out after signIn has run
  // in the test body. The row titles give the point at which each matter stands: 5001 at accept,
  // 5002 at examine, 5003 at sign.
  it.each([
    ['a decision at examine', () => serviceApi.saveNotice({ tableName: 'ApprApplNotice', data: { apprId: '5002', noticeType: 1 } })],
    ['a save of the head at accept', () => serviceApi.sendAppl({ tableName: 'ApprImportanceDocumentHead', submitFlag: '0', apprId: '5001', data: { apprId: '5001' } })],
    ['a conclusion at examine', () => serviceApi.finishTask({ tableName: 'publicity', data: { apprId: '5002' } })],
    ['a send to nobody, the sign-off report\'s conclusion, at sign', () => serviceApi.sendTask({ apprId: '5003', userId: '', userName: '' })],
    ['a return to the drafter at sign', () => serviceApi.backTask({ apprId: '5003', opinion: '退回' })],
    ['an invitation at accept', () => serviceApi.inviteExperts({ tableName: 'ApprInviteExpert', data: { apprId: '5001', type: '1', userList: [{ id: 'u-master-001', name: '钱专家' }] } })],
  ])('refuses %s, whatever the link said', async (_name, call) => {
    signIn('guojia')
    await expect(call()).rejects.toMatchObject({ msg: '当前环节不能办理该操作' })
  })

  it('refuses a right the acting user lacks: provincial staff cannot invite at their own point', async () => {
    signIn('shengju')
    // The matter is at this account's own point, so the refusal comes from the missing right and
    // not from whose turn it is.
    await expect(
      serviceApi.inviteExperts({ tableName: 'ApprInviteExpert', data: { apprId: '5019', type: '1', userList: [{ id: 'u-master-001', name: '钱专家' }] } }),
    ).rejects.toMatchObject({ msg: '当前环节不能办理该操作' })
  })
})
