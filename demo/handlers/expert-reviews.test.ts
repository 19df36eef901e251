/*
 * Checks how an invited expert's reviews move through the demo back-end, from the to-do list over
 * a saved opinion to a submission and the done list. Small helpers wrap the service calls and
 * unwrap their payloads, while the token written by the sign-in decides whose lists and opinions
 * are answered. The tests also cover refused submissions and the separation between two experts.
 */
import { describe, expect, it } from 'vitest'
import { serviceApi } from '@/services/service-api'
import { quietScreenTests } from '@/test-support/mount-screen'
import { issueToken, state } from '../state'

function signIn(loginName: string) {
  const account = state.accounts.find((a) => a.loginName === loginName)
  if (!account) throw new Error(`no sample account ${loginName}`)
  localStorage.setItem('token', issueToken(account))
}

interface Entry { apprId: string; apprCode: string; applyTitle: string; state: string; inviteExpertId: string }
interface ListPage { data: Entry[]; pagination: { totalNum: number } }

/**
 * The sort on "-1" is descending. The filters left as empty text do not narrow the list.
 */
const listBody = (page: number, applyTitle = '') => ({
  pagination: { currentPage: page, pageSize: 10 }, sort: { applyTitle: '-1' }, applyTitle, apprCode: '', province: '', stopDayFrom: '', stopDayTo: '',
})
const page = async (call: 'getExpertNeedToList' | 'getExpertHaveToList', n = 1, title = '') =>
  (await serviceApi[call](listBody(n, title))).data.data as ListPage
/**
 * Asks by matter and invitation only. The expert is not part of the query, so the answer also
 * depends on who is signed in.
 */
const savedRows = async (tableName: string, apprId: string, apprInviteExpertId: string) =>
  (await serviceApi.getCommonInfomation({ tableName, condition: { apprId, apprInviteExpertId }, sort: {} })).data.data as Record<string, unknown>[]
/**
 * The defaults describe a save, not a submission, and the given body overrides them. A success
 * gives the envelope, while a refusal rejects.
 */
const submit = (body: Record<string, unknown>) =>
  serviceApi.submitHuiShen({ submitFlag: '0', state: '1', expertId: 'x', ...body }).then((a) => a.data as { code: number; msg: string })

describe('the expert reviews of the demo back-end', () => {
  quietScreenTests()

  it('lists the expert\'s twelve to-dos on two pages, sorted and searchable by title, and the done ones', async () => {
    signIn('zhuanjia')
    const first = await page('getExpertNeedToList')
    const second = await page('getExpertNeedToList', 2)
    expect(first.pagination.totalNum).toBe(12)
    expect([first.data.length, second.data.length]).toEqual([10, 2])
    const titles = [...first.data, ...second.data].map((e) => e.applyTitle)
    // Both pages are joined first, so the descending order is also checked across the page break
    // between the tenth and eleventh entry.
    expect(titles).toEqual([...titles].sort((a, b) => b.localeCompare(a)))
    expect((await page('getExpertNeedToList', 1, '考古')).data.map((e) => e.applyTitle).sort()).toEqual(['新石器遗址考古发掘项目', '沉船遗址水下考古'])
    const done = (await page('getExpertHaveToList')).data
    expect(done.map((e) => e.state).sort()).toEqual(['2', '3', '4', '4'])
    expect(done.some((e) => e.apprCode === '')).toBe(true)
    signIn('pinggu')
    // The order is left open and further entries would be accepted; only these three codes must be
    // present.
    expect((await page('getExpertNeedToList')).data.map((e) => e.apprCode)).toEqual(expect.arrayContaining(['56011-a', '56011-b', '56016']))
  })

  it('a saved opinion is found again by matter and invitation; a submission moves the entry to the done list', async () => {
    signIn('zhuanjia')
    const entry = (await page('getExpertNeedToList', 1, '铜镜')).data[0]
    const table = 'ApprMuseumCrCopyApplyExpert'
    // the body names another row, owner and invitation: the service keeps its own
    const data = { appraisal: '1', valueAssessment: '可复制', id: 'op-inv-3', apprInviteExpertId: 'inv-1', $expert: 'u-derv-001' }
    expect(await submit({ apprId: entry.apprId, tableName: table, data })).toMatchObject({ code: 200 })
    // Reads back under the entry's own invitation, not the 'inv-1' sent in the body. Finding the
    // row here proves that the sent value was not used.
    const [row] = await savedRows(table, entry.apprId, entry.inviteExpertId)
    expect(row).toMatchObject({ apprId: entry.apprId, apprInviteExpertId: entry.inviteExpertId, valueAssessment: '可复制' })
    expect(row.id).not.toBe('op-inv-3')
    // The saved row is sent back with its id and one more field. The submission must update that
    // row, so the next check still finds one and not two.
    expect(await submit({ apprId: entry.apprId, tableName: table, data: { ...row, conclusion: '0' }, submitFlag: '1', state: '4' })).toMatchObject({ code: 200 })
    expect(await savedRows(table, entry.apprId, entry.inviteExpertId)).toHaveLength(1)
    expect((await page('getExpertHaveToList')).data.find((e) => e.apprId === entry.apprId)?.state).toBe('4')
    // Only the submission takes the entry off the list, from 12 to 11; the dashboard count below
    // must agree.
    expect((await page('getExpertNeedToList')).pagination.totalNum).toBe(11)
    // the count of the dashboard follows
    expect(((await serviceApi.orderCount({ countType: 0 })).data.data as { approOrder: number }).approOrder).toBe(11)
  })

  // Each case changes a few members of one base body for matter 5205, so the changed members are
  // what brings the refusal. The last two switch both the matter and the table.
  it.each([
    ['a table of another apply type', { tableName: 'ApprCrosProtApplyExpert' }, '参数错误'],
    ['the invitations\' table', { tableName: 'ApprInviteExpert' }, '参数错误'],
    ['a state other than 3 or 4 on a submission', { submitFlag: '1', state: '2' }, '参数错误'],
    ['a submission without a state', { submitFlag: '1', state: '' }, '参数错误'],
    ['a matter the expert is not invited to', { apprId: '5003', tableName: 'ApprStateKeyPcriCczPlanApplyExpert' }, '您未受邀评审该事项'],
    ['a finished review', { apprId: '5006', tableName: 'ApprArchIssueMajorApplyExpert' }, '该评审已结束'],
  ])('refuses %s', async (_name, change, msg) => {
    signIn('zhuanjia')
    // A refusal rejects with the envelope, so catching it gives the same shape as a success. If
    // the call were wrongly accepted, the message comparison would fail.
    const answer = await submit({ apprId: '5205', tableName: 'ApprMuseumCrCopyApplyExpert', data: { appraisal: '1' }, ...change }).catch((e) => e)
    expect(answer).toMatchObject({ msg })
  })

  it('answers an opinion table with the caller\'s own rows only', async () => {
    signIn('zhuanjia')
    expect(await savedRows('ApprKeyPcriPpApplyStateExpert', '5201', 'inv-31')).toHaveLength(1)
    signIn('pinggu')
    // The query is the same as above and only the user differs. The other expert gets an empty
    // list, not an error.
    expect(await savedRows('ApprKeyPcriPpApplyStateExpert', '5201', 'inv-31')).toEqual([])
  })

  it('answers the material of 56008-b asked without a table name', async () => {
    signIn('zhuanjia')
    const answer = await serviceApi.getApplyInfoById({ id: '5203' })
    expect(answer.data.data).toMatchObject({ apprId: '5203', applyTitle: '新石器遗址考古发掘项目' })
  })
})
