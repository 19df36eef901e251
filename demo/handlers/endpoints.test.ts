/*
 * Runs the client's service calls against the demo back-end and checks the envelopes, HTTP
 * statuses and state changes that come back. The first group is driven by the endpoint rows: each
 * row gives a call name and a sample argument, and the outcome is reduced to an envelope or a
 * status. The later groups play through single services, often as several users in turn. Who is
 * calling depends on the token in localStorage, so a test signs in before a call that needs a
 * user, and signing in again switches the user. The back-end's state is shared by the calls of one
 * test and reset before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import axios from 'axios'
import * as toast from '@/app/toast'
import { httpClient } from '@/services/http-client'
import type { Envelope, ServiceResult } from '@/services/envelope'
import { serviceApi } from '@/services/service-api'
import { apis, ENDPOINT_ROWS, type EndpointKey } from '@/services/endpoints'
import { DICTIONARY_NAMES, parseDictionary } from '@/services/service-types'
import { issueToken, resetState, state } from '../state'

type AnyCall = (arg: unknown) => Promise<{ data: Envelope }>
/**
 * Looks a call up by its row name, with the argument type loosened so that one loop can serve
 * calls of different shapes. A name the service does not have gives undefined, which fails as soon
 * as it is called.
 */
const callOf = (name: string) => (serviceApi as unknown as Record<string, AnyCall>)[name]
/** A call whose payload this test knows the shape of. */
const typed = <T>(call: (arg: never) => Promise<ServiceResult>) => async (arg: unknown) =>
  (await call(arg as never)) as { data: Envelope & { data?: T } }

// the upload is the file service's own: it answers no envelope
const CALL_ROWS = ENDPOINT_ROWS.flatMap((row) => ('call' in row && row.style !== 'multipart' ? [row] : []))
const GATEWAY_CALLS = CALL_ROWS.filter((row) => row.base === 'gateway')
/**
 * These keys have an address but no function in the service, so their test posts to the address
 * directly.
 */
const KEYS_WITHOUT_CALL = ENDPOINT_ROWS.filter((row) => !('call' in row) && row.base === 'gateway').map((r) => r.key)

function signIn(loginName: string) {
  const account = state.accounts.find((a) => a.loginName === loginName)
  // Stops with the login name when the seeds lack the account, instead of failing later for a less
  // obvious reason.
  if (!account) throw new Error(`no sample account ${loginName}`)
  // Replaces the previous token, so calls after this line act for the new user.
  localStorage.setItem('token', issueToken(account))
  return account
}

/** An argument of the row's shape, with the paging object it expects. */
function sampleArg(row: (typeof CALL_ROWS)[number]): unknown {
  // A path call takes the id itself rather than a body. Rows with several ids take them as named
  // members.
  if (row.style === 'path') return 'ids' in row ? { apprId: '5001', inviteId: 'inv-1' } : '5001'
  if ('payload' in row && row.payload === 'dictionary') return { key: 'SealType' }
  if (!('paging' in row)) return row.call === 'addCommonPerson' ? [] : {}
  // The row's paging text holds the member name and the paging kind. For example,
  // "pageNation/current" yields { pageNation: { currentPage: 1, pageSize: 10 } }.
  const [under, kind] = row.paging.split('/')
  // The kinds differ in member names only. Whatever is neither "current" nor "number" gets the
  // page size spelled with a small "s".
  const paging = kind === 'current' ? { currentPage: 1, pageSize: 10 }
    : kind === 'number' ? { currentPageNumber: 1, pageSize: 10 } : { currentPageNumber: 1, pagesize: 10 }
  return { [under]: paging }
}

/** The envelope a call answered, whether the client resolved or rejected it. */
async function envelopeOf(promise: Promise<{ data: Envelope }>): Promise<Envelope> {
  try {
    return (await promise).data
  } catch (error) {
    // A refusal by the service rejects with the envelope itself, which is a valid result here. An
    // axios error or other Error means no envelope arrived, so it is thrown on and fails the test.
    if (axios.isAxiosError(error) || error instanceof Error) throw new Error(`no envelope: ${String(error)}`)
    return error as Envelope
  }
}

/**
 * Reduces a call to a comparable value: 200 if it resolved, the HTTP status for an axios error, or
 * 'envelope' for another rejection. That keeps a refusal over HTTP apart from one inside an
 * envelope.
 */
const statusOf = async (promise: Promise<unknown>) =>
  promise.then(() => 200, (e: unknown) => (axios.isAxiosError(e) ? e.response?.status : 'envelope'))

beforeEach(() => {
  // Calls write to the shared state. Without the reset, a matter sent in one test would be gone
  // from the counts of the next.
  resetState()
  // Refusals are provoked on purpose below, so the toast is replaced by a function that does
  // nothing.
  vi.spyOn(toast, 'showMessage').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('every endpoint', () => {
  it.each(CALL_ROWS.map((row) => [row.call, row] as const))('%s answers a well-formed envelope', async (_name, row) => {
    signIn('guojia')
    const envelope = await envelopeOf(callOf(row.call)(sampleArg(row)))
    expect(envelope).toHaveProperty('code')
    expect(typeof envelope.msg).toBe('string')
    // A refusal is also a well-formed envelope, and the sample ids need not suit each call. The
    // payload is therefore checked only on success.
    if (envelope.code !== 200) return
    const payload = envelope.data as Record<string, unknown>
    // This answer is an object of tables with no single row list, so it must be handled before the
    // general paging check.
    if (row.call === 'handleTabledata') {
      // four tables, each paged on its own
      for (const table of Object.values(payload)) expect(Array.isArray((table as { data: unknown }).data)).toBe(true)
    } else if ('paging' in row) {
      expect(Array.isArray(payload.data), 'rows in data').toBe(true)
      // The total's place follows the paging kind: pagination.totalNum for "current", dataCount
      // for the others.
      if (row.paging.endsWith('/current')) expect(payload.pagination).toHaveProperty('totalNum')
      else expect(typeof payload.dataCount).toBe('number')
    }
    if ('payload' in row && row.payload !== 'dictionary') expect(Array.isArray(payload)).toBe(true)
    if ('payload' in row && row.payload === 'dictionary') expect(typeof payload).toBe('string')
  })

  it.each(GATEWAY_CALLS.filter((row) => row.call !== 'checkLogin').map((row) => [row.call, row] as const))(
    '%s refuses a caller without a token with HTTP 401',
    async (_name, row) => {
      // There is no sign-in before this call. Expecting exactly 401 also rules out a refusal sent
      // as an ordinary envelope, which would give 'envelope'.
      expect(await statusOf(callOf(row.call)(sampleArg(row)))).toBe(401)
    },
  )

  it.each(KEYS_WITHOUT_CALL)('%s, a key without a call, answers signed-in callers and refuses others', async (key) => {
    const address = apis[key as EndpointKey]
    // The refusal has to be checked before signing in, because the token stays in place
    // afterwards.
    expect(await statusOf(httpClient.post(address, {}))).toBe(401)
    signIn('guojia')
    expect((await httpClient.post(address, {})).data).toMatchObject({ code: 200 })
  })
})

describe('approval desk', () => {
  // The extra members are spread last and so override the defaults. Passing { taskFlag: undefined
  // } removes the flag from the JSON body, which is how the "every matter" case is asked.
  const todo = async (page = 1, extra: Record<string, unknown> = {}) =>
    (await typed<{ data: Record<string, unknown>[]; pagination: { totalNum: number } }>(serviceApi.getNeedToList)({
      type: '0', pagination: { currentPage: page, pageSize: 10 }, sort: {}, keyWord: '', taskFlag: '1', ...extra,
    })).data.data!

  it('pages the acting user\'s to-do list with its total and without the demo\'s own fields', async () => {
    signIn('guojia')
    const first = await todo(1)
    const second = await todo(2)
    // The total counts the whole list, not the page: 16 matters make pages of 10 and 6.
    expect(first.pagination.totalNum).toBe(16)
    expect([first.data.length, second.data.length]).toEqual([10, 6])
    expect(Object.keys(first.data[0]).some((k) => k.startsWith('$'))).toBe(false)
    signIn('shengju')
    expect((await todo(1)).pagination.totalNum).toBe(3)
  })

  // The two flags split the list without overlap: 16 and 2 add up to the 18 answered when no flag
  // is sent.
  it.each([
    ['"1": the administrative approvals', '1', 16, false],
    ['"0": industry management', '0', 2, true],
    ['none: every matter', undefined, 18, undefined],
  ])('taskFlag %s', async (_, taskFlag, total, industry) => {
    signIn('guojia')
    const page = await todo(1, { taskFlag })
    expect(page.pagination.totalNum).toBe(total)
    if (industry !== undefined) {
      // Comparing with the expected flag checks both directions: with true each row must have one
      // of the two codes, with false no row may.
      expect(page.data.every((r) => ['safety', 'fixplan'].includes(r.apprCode as string) === industry)).toBe(true)
    }
  })

  // The order matters: the second filing of 5021 is refused only because the first succeeded. 5023
  // shows that the record is kept per matter.
  it('files a finished provincial matter once', async () => {
    signIn('shengju')
    await expect(serviceApi.putRecords({ apprId: '5021' })).resolves.toMatchObject({ data: { code: 200, msg: '报备成功' } })
    await expect(serviceApi.putRecords({ apprId: '5021' })).rejects.toMatchObject({ msg: '该事项已报备' })
    await expect(serviceApi.putRecords({ apprId: '5023' })).resolves.toMatchObject({ data: { code: 200 } })
    await expect(serviceApi.putRecords({ apprId: '5001' })).rejects.toMatchObject({ msg: '该事项不需要报备' })
  })

  it('sorts by remaining days and searches the titles', async () => {
    signIn('guojia')
    const sorted = (await todo(1, { sort: { remnant: '1' } })).data.map((r) => Number(r.remnant))
    // The copy is needed because sort works in place; sorting the array itself would compare it
    // with itself and always pass.
    expect(sorted).toEqual([...sorted].sort((a, b) => a - b))
    const found = await todo(1, { keyWord: '古码头' })
    expect(found.data.map((r) => r.applyTitle)).toEqual(['运河古码头建设控制地带工程'])
  })

  it('moves a sent matter out of the sender\'s to-do list, once', async () => {
    signIn('guojia')
    // Sending 5001 has four effects checked below: it leaves the to-do list (16 to 15), enters the
    // done list, cannot be sent again, and adds a last step under the sender's name.
    await serviceApi.sendTask({ activiti: '0', apprId: '5001', opinion: '同意', type: '1', userId: 'u-derv-002', userName: '王建华' })
    const left = await todo(1)
    expect(left.pagination.totalNum).toBe(15)
    expect(left.data.some((r) => r.apprId === '5001')).toBe(false)
    const done = await typed<{ data: { apprId: string }[] }>(serviceApi.getHaveToList)({ type: '0', pagination: { currentPage: 1, pageSize: 10 } })
    expect(done.data.data!.data.map((r) => r.apprId)).toContain('5001')
    await expect(serviceApi.sendTask({ apprId: '5001', userId: 'u-derv-002' })).rejects.toMatchObject({ msg: '该事项不在您的待办中' })
    const steps = await typed<{ operType: string; userName: string }[]>(serviceApi.getProcessList)('5001')
    expect(steps.data.data!.at(-1)).toMatchObject({ operType: '发送', userName: '张国栋' })
  })

  // Depends on the test before it, which sent a matter away: a total of 15 here would mean that
  // state leaks between tests.
  it('starts every test from the seeds again', async () => {
    signIn('guojia')
    expect((await todo(1)).pagination.totalNum).toBe(16)
  })

  // Each row holds a label, the query and the expected number of records. The last three must
  // resolve with an empty list, since a rejection would fail the test at the await.
  it.each([
    ['a table and a condition', { tableName: 'ApprApplNotice', condition: { apprId: '5002' }, sort: {} }, 1],
    ['a condition compared by value', { tableName: 'ApprInviteExpert', condition: { apprMain: '5002', type: 1 }, sort: {} }, 1],
    ['a member beside the condition', { tableName: 'ApprDocumentProcess', condition: { apprId: '5003', belongId: 'sign-5003' }, type: '0', sort: {} }, 1],
    ['an empty id, which names no matter', { tableName: 'ApprApplNotice', condition: { apprId: '' }, sort: {} }, 0],
    ['a table outside the allow-list', { tableName: 'DemoAccount', condition: {}, sort: {} }, 0],
    ['an inherited name', { tableName: '__proto__', condition: {}, sort: {} }, 0],
  ])('answers a record query with %s', async (_name, query, count) => {
    signIn('guojia')
    const res = await typed<unknown[]>(serviceApi.getCommonInfomation)(query)
    expect(res.data.data).toHaveLength(count)
  })

  it('answers the matter status and refuses an unknown matter', async () => {
    signIn('guojia')
    expect((await serviceApi.getCurrentStatus('5004')).data.data).toMatchObject({ status: 'message', totalDay: 20, applyTitle: '宋代石塔抢险加固工程' })
    // The id contains a slash, yet the call must still reach the same handler for this message to
    // come back.
    await expect(serviceApi.getCurrentStatus('no/such')).rejects.toMatchObject({ msg: '事项不存在' })
  })

  it('pages the publicity by page number', async () => {
    signIn('guojia')
    const res = await serviceApi.findPub({ tableName: 'publicity', pageNation: { currentPageNumber: 1, pageSize: 1 }, sort: {}, condition: { remnant: '-20' } })
    // One row on the page against a dataCount of 25 shows that the total is taken before the page
    // is cut.
    expect(res.data.data).toMatchObject({ dataCount: 25, data: [{ apprId: '5016', remnant: 20 }] })
  })
})

describe('dictionaries', () => {
  it.each(DICTIONARY_NAMES)('%s answers JSON text of its entries', async (key) => {
    signIn('guojia')
    const res = await serviceApi.portalfinddic({ key })
    // The payload is a string holding JSON, so it has to go through parseDictionary before its
    // entries can be counted.
    expect(typeof res.data.data).toBe('string')
    expect(parseDictionary(res.data.data).length).toBeGreaterThan(1)
  })

  it('answers an empty list for a name it does not know', async () => {
    signIn('guojia')
    // Plain objects inherit a member called "constructor", so a lookup that did not ask for own
    // names would find a function instead of nothing.
    const res = await callOf('portalfinddic')({ key: 'constructor' })
    expect(res.data.data).toBe('[]')
  })
})

describe('relic service', () => {
  it('takes the applicant from the token: a new application is the signed-in user\'s own', async () => {
    signIn('bowuguan')
    const list = async () =>
      (await typed<{ data: { apprId: string }[]; pagination: { totalNum: number } }>(serviceApi.getApplyList)({
        apprCode: '56020-a', pageNation: { currentPage: 1, pageSize: 10 }, sort: {},
      })).data.data!
    const before = (await list()).pagination.totalNum
    // The body names a user id of its own. The signed-in user's count still rises by one and the
    // other account's stays 0, so the token decides the owner.
    const saved = await typed<string>(serviceApi.singleSaveApplication)({
      tableName: 'ApprCrioApply',
      data: { carryPerson: '陈馆藏', destination: '法国巴黎', apprUserId: 'u-social-001' },
    })
    expect((await list()).pagination.totalNum).toBe(before + 1)
    signIn('shehui')
    expect((await list()).pagination.totalNum).toBe(0)
    await expect(serviceApi.submitCarrier({ tableName: 'ApprCrioApply', apprId: saved.data.data })).rejects.toMatchObject({ msg: '无权操作该申请' })
  })

  it('hands a submitted application to the review office\'s appointment list', async () => {
    signIn('bowuguan')
    const saved = await typed<string>(serviceApi.singleSaveApplication)({ tableName: 'ApprCrioApply', data: { carryPerson: '陈馆藏' } })
    await serviceApi.submitCarrier({ tableName: 'ApprCrioApply', apprId: saved.data.data })
    signIn('shenhe')
    const res = await typed<{ data: { apprId: string; process_point: string }[] }>(serviceApi.getApprovalById)({
      applyType: '56020-a', pageNation: { currentPage: 1, pageSize: 10 }, processPoint: 'appointment', tableName: 'ApprCrioApply', sort: {},
    })
    // Looks for the saved id among the rows, so the office's list may hold other applications as
    // well.
    expect(res.data.data!.data).toContainEqual(expect.objectContaining({ apprId: saved.data.data, process_point: 'appointment' }))
  })

  it('answers an open appraisal count before the stage is done, and "OK" once it is', async () => {
    signIn('shenhe')
    const body = { tableName: 'ApprSnapCroApply', flag: 0, apprId: '8402', type: 1, userName: '王审核', userId: 'u-criomo-001' }
    // The same member carries two types: a number while appraisals are open, here 2, and the text
    // 'OK' once the flag closes the stage.
    expect((await serviceApi.branchSubmit(body)).data.data).toBe(2)
    expect((await serviceApi.branchSubmit({ ...body, flag: 1 })).data.data).toBe('OK')
  })

  it('pages the review office\'s persons by the small-"s" page size', async () => {
    signIn('shenhe')
    const res = await serviceApi.getPersonCriomo({ pageNation: { currentPageNumber: 2, pagesize: 2 }, sort: { POSITION: 'desc' } })
    // The two empty objects match rows with any fields but require exactly two of them, which
    // proves that "pagesize" was read.
    expect(res.data.data).toMatchObject({ dataCount: 12, data: [{}, {}] })
  })
})

describe('file service', () => {
  // Uses fetch rather than the client, so no token is attached, and leaves the multipart boundary
  // to be set from the form. The answer is the service's plain record.
  const upload = (fields: Record<string, string>) => {
    const form = new FormData()
    form.set('file', new File(['abc'], '青花瓷.png', { type: 'image/png' }))
    for (const [k, v] of Object.entries(fields)) form.set(k, v)
    return fetch(apis.api_file_url, { method: 'POST', body: form }).then((r) => r.json())
  }

  it('stores an upload and serves it at the address it answers', async () => {
    const answer = await upload({ appkey: 'k', workspace: 'w' })
    // The size is 3 because "abc" is three bytes, and the Chinese name must survive the multipart
    // parsing unchanged.
    expect(answer).toMatchObject({ state: 200, name: '青花瓷.png', mimetype: 'image/png', size: 3 })
    const file = await fetch(`${apis.file_service}${answer.url}`)
    expect(await file.text()).toBe('abc')
  })

  it('refuses an upload without the application key and workspace', async () => {
    // The 403 is the state member of the JSON answer; the HTTP status is not examined here.
    expect(await upload({})).toMatchObject({ state: 403 })
  })
})
