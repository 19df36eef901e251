/*
 * Calls the service functions against a mock server that records what arrives, and compares
 * method, address, query, body and bearer header with a table of the contract. Before each test
 * the record is emptied and a catch-all handler answering success is installed; a test that needs
 * another answer adds its own handler, which is tried first because later ones take precedence.
 * Calls fall into three groups, by JSON body, by query and by id in the path, with the upload
 * tested apart. The endpoint table and parseDictionary are then checked without any request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import * as toast from '@/app/toast'
import * as api from './service-api'
import { serviceApi } from './service-api'
import { apis, buildApis, ENDPOINT_ROWS } from './endpoints'
import { serviceBases } from './settings'
import { parseDictionary } from './service-types'
import { RefusedPathId } from './service-api'
import { CONNECTION_FAILED_TEXT } from './envelope'

/**
 * Read from the same settings function the client uses, so expected addresses follow the
 * configuration while the paths stay literal.
 */
const BASES = serviceBases()

/**
 * One request as the mock server received it. The parsed URL lets origin, path and query be
 * compared separately, and authorization is null when the header was absent.
 */
interface Sent {
  method: string
  url: URL
  body: unknown
  authorization: string | null
}

/**
 * The handler looks this variable up when a request arrives, so it fills the array of the running
 * test even though beforeEach replaces it.
 */
let sent: Sent[] = []

beforeEach(() => {
  sent = []
  // answers every request itself, so only what the client sent is under test
  server.use(
    http.all('*', async ({ request }) => {
      // Read as text first, because parsing an empty body as JSON would throw. A request without a
      // body is recorded as undefined, which the query tests rely on.
      const text = await request.text()
      sent.push({
        method: request.method,
        url: new URL(request.url),
        body: text ? JSON.parse(text) : undefined,
        authorization: request.headers.get('authorization'),
      })
      // Code 200 satisfies the success rule, so the calls resolve and show no toast; data may be
      // null because these tests look at the request only.
      return HttpResponse.json({ code: 200, msg: '成功', data: null })
    }),
  )
})

/**
 * Used as keys into BASES. The file base is left out because only uploadFile goes there, and it
 * has a test of its own.
 */
type Base = 'login' | 'gateway'
/**
 * The order of the parts matters: the test titles fill their %s marks from the left with call,
 * method, base and path.
 */
type Case = [call: string, method: 'GET' | 'POST', base: Base, path: string]

// Every call with its method and whole path, as the service contract lists them.
const CALLS: Case[] = [
  ['loginByPhone', 'POST', 'login', '/user/loginByPhone'],
  ['getUserDetails', 'GET', 'login', '/userDetails/getUserDetails'],
  ['sendlogincode', 'GET', 'login', '/code/sendLoginCode'],
  ['loginByPhoneAndVcode', 'POST', 'login', '/user/loginByPhoneAndVcode'],
  ['getPhrase', 'GET', 'gateway', '/usermanage/common/find/phrase'],
  ['addPhrase', 'POST', 'gateway', '/usermanage/common/add/phrase'],
  ['updatePhrase', 'POST', 'gateway', '/usermanage/common/update/phrase'],
  ['deletePhrase', 'GET', 'gateway', '/usermanage/common/delete/phrase'],
  ['getSendMsgUser', 'GET', 'gateway', '/usermanage/findSendMsgUser'],
  ['findExpertList', 'POST', 'gateway', '/usermanage/userExpert/getExpert'],
  ['findInstAccessList', 'POST', 'gateway', '/usermanage/userExpert/getAssess'],
  ['addCommonPerson', 'POST', 'gateway', '/usermanage/common/add/person'],
  ['deleteCommonPerson', 'GET', 'gateway', '/usermanage/common/delete/person'],
  ['getHisLoginByUserId', 'POST', 'gateway', '/usermanage/hisLogin/getHisLoginByUserId'],
  ['updatePassword', 'POST', 'gateway', '/usermanage/user/updatePassword'],
  ['isRepeatedPassword', 'POST', 'gateway', '/usermanage/user/idRepeatedPassword'],
  ['changePhone', 'POST', 'gateway', '/usermanage/changePhone'],
  ['ValiCode', 'POST', 'gateway', '/usermanage/code/valiCode'],
  ['isLocalUserNameAndPassword', 'POST', 'gateway', '/usermanage/isLocalUserNameAndPassword'],
  ['getNeedToList', 'POST', 'gateway', '/businessdesk/orders/ownerUnsettled'],
  ['getHaveToList', 'POST', 'gateway', '/businessdesk/orders/ownerDone'],
  ['getHostList', 'POST', 'gateway', '/businessdesk/orders/applySponsor'],
  ['getFinishList', 'POST', 'gateway', '/businessdesk/orders/concludeDone'],
  ['getApplyInfoById', 'POST', 'gateway', '/businessdesk/queryapplyinfo/queryApplyInfoById'],
  ['getCurrentStatus', 'GET', 'gateway', '/businessdesk/orders/currentStatus/'],
  ['sendTask', 'POST', 'gateway', '/businessdesk/orders/sendTask'],
  ['saveNotice', 'POST', 'gateway', '/businessdesk/Order/Notice/save'],
  ['getCommonInfomation', 'POST', 'gateway', '/businessdesk/queryapplyinfo/queryEntityInfo'],
  ['sendAppl', 'POST', 'gateway', '/businessdesk/sendAppl'],
  ['inviteExperts', 'POST', 'gateway', '/businessdesk/Experts/invite'],
  ['getProcessList', 'GET', 'gateway', '/businessdesk/orders/queryProcessInfo/'],
  ['finishTask', 'POST', 'gateway', '/businessdesk/orders/finishTask'],
  ['putRecords', 'POST', 'gateway', '/businessdesk/orders/provFinishTask'],
  ['backTask', 'POST', 'gateway', '/businessdesk/orders/sendToSponsor'],
  ['orderCount', 'GET', 'gateway', '/businessdesk/countanalysis/ordercount'],
  ['applyProcess', 'POST', 'gateway', '/businessdesk/orders/applyProcess'],
  ['getExpertNeedToList', 'POST', 'gateway', '/businessdesk/Experts/queryExpertUnsettled'],
  ['getExpertHaveToList', 'POST', 'gateway', '/businessdesk/Experts/queryExpertDone'],
  ['submitHuiShen', 'POST', 'gateway', '/businessdesk/Experts/Submit'],
  ['expertsPush', 'GET', 'gateway', '/businessdesk/Experts/Push'],
  ['batchArticle', 'GET', 'gateway', '/businessdesk/orders/batch/article'],
  ['addTaskToGroup', 'POST', 'gateway', '/businessdesk/orders/addTaskToGroup'],
  ['removeBatchTask', 'POST', 'gateway', '/businessdesk/orders/removeBatchTask'],
  ['batchSendAppls', 'POST', 'gateway', '/businessdesk/sendAppls'],
  ['findPub', 'POST', 'gateway', '/businessdesk/findPub'],
  ['getCurrentDocumentId', 'POST', 'gateway', '/businessdesk/orders/getCurrentDocumentId'],
  ['queryTimeRemindMsg', 'GET', 'gateway', '/notifyservice/queryTimeRemindMsg'],
  ['queryUnsettledMsgNum', 'GET', 'gateway', '/notifyservice/queryUnsettledMsgNum'],
  ['getMsg', 'POST', 'gateway', '/notifyservice/getMsg'],
  ['countMsg', 'POST', 'gateway', '/notifyservice/countMsg'],
  ['portalfinddic', 'GET', 'gateway', '/businessprotal/portal/find/dic'],
  ['getCriomo', 'GET', 'gateway', '/datamanage/baseOperation/find/criomo'],
  ['UnitInstitutionalInformation', 'POST', 'gateway', '/datamanage/dataManage/findInstById/'],
  ['handleTabledata', 'POST', 'gateway', '/industrymanage/Industry/findInstInfo/'],
  ['getApplyList', 'POST', 'gateway', '/culturalrelics/order/queryApplyList'],
  ['singleSaveApplication', 'POST', 'gateway', '/culturalrelics/saveApplication'],
  ['queryInfoById', 'POST', 'gateway', '/culturalrelics/queryInfoById'],
  ['appFindCulturalRelicsList', 'POST', 'gateway', '/culturalrelics/appFindCulturalRelicsList'],
  ['addCulturalRelic', 'POST', 'gateway', '/culturalrelics/singleSaveSingleTable'],
  ['updateCulturalRelicDetails', 'POST', 'gateway', '/culturalrelics/singleUpdateTable'],
  ['singleDeleteTable', 'POST', 'gateway', '/culturalrelics/singleDeleteTable'],
  ['deleteCarrier', 'POST', 'gateway', '/culturalrelics/apprDel'],
  ['submitCarrier', 'POST', 'gateway', '/culturalrelics/apprSubmit'],
  ['recallCarrier', 'POST', 'gateway', '/culturalrelics/apprRecall'],
  ['getSelectionCulturalRelics', 'POST', 'gateway', '/culturalrelics/relic/pageQueryOutIn'],
  ['getSelectionExhibitionRelics', 'POST', 'gateway', '/culturalrelics/relic/queryUntreatedExhibit'],
  ['updateRelicList', 'POST', 'gateway', '/culturalrelics/relic/updateRelic'],
  ['getApprovalById', 'POST', 'gateway', '/culturalrelics/order/getApprovalById'],
  ['getAppraiseById', 'POST', 'gateway', '/culturalrelics/order/getAppraiseById'],
  ['enterExitCountrySendAppl', 'POST', 'gateway', '/culturalrelics/sendAppl'],
  ['culturalFinishTask', 'POST', 'gateway', '/culturalrelics/order/finishTask'],
  ['getPersonCriomo', 'POST', 'gateway', '/culturalrelics/getPersonCriomo'],
  ['sendToBranch', 'POST', 'gateway', '/culturalrelics/sendToBranch'],
  ['sendBackBranch', 'POST', 'gateway', '/culturalrelics/sendBackBranch'],
  ['relicRegistry', 'GET', 'gateway', '/culturalrelics/relic/relicRegistry'],
  ['branchSubmit', 'POST', 'gateway', '/culturalrelics/branchSubmit'],
  ['saveCheck', 'POST', 'gateway', '/culturalrelics/saveCheck'],
  ['findAppraiseInfoApp', 'POST', 'gateway', '/culturalrelics/order/findAppraiseInfoApp'],
  ['appraiseSubmit', 'POST', 'gateway', '/culturalrelics/appraiseSubmit'],
  ['delaySnapCriCrinfo', 'POST', 'gateway', '/culturalrelics/relic/delaySnapCriCrinfo'],
  ['getQueryEntityInfo', 'POST', 'gateway', '/culturalrelics/queryEntityInfo'],
  ['queryDelayCrList', 'POST', 'gateway', '/culturalrelics/relic/queryDelayCrList'],
  ['deleteDelayApplyCrinfo', 'POST', 'gateway', '/culturalrelics/relic/deleteDelayApplyCrinfo'],
  ['saveApproRelic', 'POST', 'gateway', '/culturalrelics/relic/approrelic'],
  ['queryApplyUserCount', 'GET', 'gateway', '/culturalrelics/queryApplyUserCount'],
  ['queryApproUserOrderCount', 'GET', 'gateway', '/culturalrelics/queryApproUserOrderCount'],
  ['queryAllInfo', 'POST', 'gateway', '/culturalrelics/queryAllInfo'],
  ['findApplyLabelList', 'POST', 'gateway', '/culturalrelics/order/findApplyLabelList'],
  ['labelRegistry', 'GET', 'gateway', '/culturalrelics/relic/labelRegistry'],
  ['saveSubmitLabel', 'GET', 'gateway', '/culturalrelics/saveSubmitLabel'],
  ['queryAppCrCount', 'GET', 'gateway', '/culturalrelics/queryAppCrCount'],
  ['checkLogin', 'POST', 'gateway', '/usermanage/user/login'],
  ['countDoorder', 'GET', 'gateway', '/businessdesk/countanalysis/countdoorder'],
  ['getCulturalRelicList', 'POST', 'gateway', '/culturalrelics/apprFindPageCommon'],
  ['singleSaveSingleTable', 'POST', 'gateway', '/culturalrelics/singleSaveSingleTable'],
]

/**
 * These take an id that becomes part of the path instead of a query, so the general GET test skips
 * them and the path tests below cover them.
 */
const PATH_CALLS = new Set(['getCurrentStatus', 'getProcessList', 'expertsPush'])

type AnyCall = (arg: unknown) => Promise<unknown>
/**
 * The cast is needed because the calls have different parameter types. A name that does not exist
 * yields undefined, and calling it throws.
 */
const callOf = (name: string) => (serviceApi as unknown as Record<string, AnyCall>)[name]

describe('service calls', () => {
  it('has exactly the listed calls, each also exported by its name', () => {
    // Both lists are sorted, so only membership counts: a missing call, an extra one or a row
    // listed twice fails. uploadFile is added by hand because it has no row in CALLS.
    expect(Object.keys(serviceApi).sort()).toEqual([...CALLS.map(([name]) => name), 'uploadFile'].sort())
    for (const name of Object.keys(serviceApi)) {
      // toBe asks for the very same function, so a named export that wraps the call would fail.
      // The second argument puts the name in the failure message.
      expect((api as unknown as Record<string, unknown>)[name], name).toBe(callOf(name))
    }
  })

  // The three path calls are all GET today, so the second condition removes nothing here; it would
  // matter once a POST joined them.
  it.each(CALLS.filter(([name, method]) => method === 'POST' && !PATH_CALLS.has(name)))(
    '%s posts its argument as the JSON body to %s %s%s',
    async (name, method, base, path) => {
      // addCommonPerson is given a list, which shows that an array goes out as the top level of
      // the body. The others get a nested record, which shows that inner objects survive.
      const arg = name === 'addCommonPerson' ? [{ contUserId: 'u-1' }, { contUserId: 'u-2' }] : { probe: name, page: { n: 1 } }
      await callOf(name)(arg)
      expect(sent).toHaveLength(1)
      const [request] = sent
      expect(request.method).toBe(method)
      expect(`${request.url.origin}${request.url.pathname}`).toBe(`${BASES[base]}${path}`)
      // The fields must travel in the body alone, not repeated in the address.
      expect(request.url.search).toBe('')
      expect(request.body).toEqual(arg)
    },
  )

  it('uploadFile posts its fields as a multipart form to the file service, without the bearer', async () => {
    // A token has to be present, or the missing header checked below would say nothing about the
    // upload client.
    localStorage.setItem('token', 'tok-1')
    let form: FormData | undefined
    // Starts as a text so that the null check fails if the handler is not reached.
    let authorization: string | null = 'unset'
    // Added after the catch-all, so it is tried first. The catch-all could not serve here, since
    // it parses the body as JSON and this one is a multipart form.
    server.use(http.post(apis.api_file_url, async ({ request }) => {
      authorization = request.headers.get('authorization')
      form = await request.formData()
      // An answer without a code would be rejected by the success rule of the other client; here
      // it has to resolve.
      return HttpResponse.json({ state: 500 })
    }))
    const answer = await api.uploadFile({ file: new File(['x'], 'a.png', { type: 'image/png' }), appkey: 'k', workspace: 'w' })
    // the file service's own answer comes back as it is, whatever its state
    expect(answer.data).toEqual({ state: 500 })
    expect(authorization).toBeNull()
    expect(form?.get('appkey')).toBe('k')
    expect(form?.get('workspace')).toBe('w')
    expect((form?.get('file') as File).name).toBe('a.png')
  })

  it.each(CALLS.filter(([name, method]) => method === 'GET' && !PATH_CALLS.has(name)))(
    '%s sends its fields as the query of %s %s%s',
    async (name, method, base, path) => {
      await callOf(name)({ probe: name, n: 2 })
      expect(sent).toHaveLength(1)
      const [request] = sent
      expect(request.method).toBe(method)
      expect(`${request.url.origin}${request.url.pathname}`).toBe(`${BASES[base]}${path}`)
      // A query carries only text, so the number 2 comes back as '2'.
      expect(Object.fromEntries(request.url.searchParams)).toEqual({ probe: name, n: '2' })
      expect(request.body).toBeUndefined()
    },
  )

  // An id may be a number or a text: 42 and '42' both end up as the last segment. expertsPush
  // takes two, apprId before inviteId, so 7 and 9 give /7/9.
  it.each([
    ['getCurrentStatus', 42, '/businessdesk/orders/currentStatus/42'],
    ['getProcessList', '42', '/businessdesk/orders/queryProcessInfo/42'],
    ['expertsPush', { apprId: 7, inviteId: 9 }, '/businessdesk/Experts/Push/7/9'],
  ])('%s appends its id to the address, with no query', async (name, arg, path) => {
    await callOf(name)(arg)
    const [request] = sent
    expect(request.method).toBe('GET')
    expect(`${request.url.origin}${request.url.pathname}`).toBe(`${BASES.gateway}${path}`)
    expect(request.url.search).toBe('')
  })

  // Unencoded, "?" would start a query and "#" a fragment, and the two ".." would climb from
  // queryProcessInfo to /businessdesk/usermanage/user/updatePassword. Written as %2F, a slash no
  // longer separates segments, so the whole id stays in its place.
  it.each([
    ['getCurrentStatus', 'a/b?c#d&e', '/businessdesk/orders/currentStatus/a%2Fb%3Fc%23d%26e'],
    ['getProcessList', '../../usermanage/user/updatePassword', '/businessdesk/orders/queryProcessInfo/..%2F..%2Fusermanage%2Fuser%2FupdatePassword'],
    ['expertsPush', { apprId: '7/../8', inviteId: '?9' }, '/businessdesk/Experts/Push/7%2F..%2F8/%3F9'],
  ])('%s encodes an id holding "/" or "?" so it stays one path segment', async (name, arg, path) => {
    await callOf(name)(arg)
    const [request] = sent
    // pathname keeps the percent escapes, so this compares the encoded form and not the decoded
    // id.
    expect(request.url.pathname).toBe(path)
    expect(request.url.search).toBe('')
    expect(request.url.hash).toBe('')
  })

  // Percent-encoding leaves dots alone, so "." and ".." would survive it and be resolved away when
  // the address is parsed. The escaped spellings count too, even '%252e%252E', which becomes ".."
  // after two decodings. An empty or absent id would leave an address that names no item.
  it.each([
    ['getCurrentStatus', 'an empty id', ''],
    ['getCurrentStatus', 'a blank id', '  '],
    ['getCurrentStatus', 'no id at all', undefined],
    ['getCurrentStatus', 'null', null],
    ['getCurrentStatus', 'a record', { id: 5 }],
    ['getProcessList', '"."', '.'],
    ['getProcessList', '".."', '..'],
    ['getProcessList', '"%2e"', '%2e'],
    ['getProcessList', '"%2E%2e"', '%2E%2e'],
    ['getProcessList', '".%2E"', '.%2E'],
    ['getProcessList', 'a twice-encoded ".."', '%252e%252E'],
    ['expertsPush', 'an empty apprId', { apprId: '', inviteId: '9' }],
    ['expertsPush', 'an inviteId ".."', { apprId: '7', inviteId: '..' }],
    ['expertsPush', 'a missing inviteId', { apprId: '7' }],
  ])('%s refuses %s before sending, and says so', async (name, _what, arg) => {
    const shown = vi.spyOn(toast, 'showMessage').mockImplementation(() => undefined)
    // The refusal has to come as a rejected promise; a direct throw would end the test before the
    // matcher ran.
    await expect(callOf(name)(arg)).rejects.toBeInstanceOf(RefusedPathId)
    // Checked after the rejection has settled, so it shows that the refusal came before any
    // request.
    expect(sent).toEqual([])
    expect(shown).toHaveBeenCalledWith('error', CONNECTION_FAILED_TEXT)
    // Restored here because this file has no afterEach, so later tests get the real showMessage
    // back.
    shown.mockRestore()
  })

  // The counterpart of the refusals: dots inside a longer id are allowed. Three dots are an
  // ordinary segment name, and '%2e%2e%2f' decodes to more than the two dots alone.
  it.each([['a.b'], ['...'], ['%2e%2e%2f']])('an id %j that is no dot segment is sent', async (id) => {
    await callOf('getProcessList')(id)
    expect(sent).toHaveLength(1)
  })

  // countType is 0 on purpose: a filter on truthiness would drop it together with undefined and
  // null.
  it('leaves absent and null query values out, keeps the others in order, encoded', async () => {
    await api.orderCount({ countType: 0, skipped: undefined, nothing: null, token: 'Bearer a&b=c' })
    // Spread into pairs so that order is compared as well. The token comes back whole, which means
    // its "&" and "=" were encoded; otherwise it would have split into two parameters.
    expect([...sent[0].url.searchParams]).toEqual([['countType', '0'], ['token', 'Bearer a&b=c']])
  })

  it('leaves absent body fields out and sends null ones as null', async () => {
    // JSON drops undefined and keeps null, so a null can reach the service through a body, whereas
    // a query leaves it out.
    await api.sendTask({ apprId: '5', opinion: undefined, userId: null })
    expect(sent[0].body).toEqual({ apprId: '5', userId: null })
  })

  it('sends the stored token as the bearer header', async () => {
    // The interceptor reads storage on each request, and the gateway is among the origins that
    // receive the token.
    localStorage.setItem('token', 'tok-1')
    await api.getNeedToList({ pagination: { currentPage: 1, pageSize: 10 } })
    expect(sent[0].authorization).toBe('Bearer tok-1')
  })

  it('hands back the rejection of a failed envelope after the client has shown it', async () => {
    const shown = vi.spyOn(toast, 'showMessage').mockImplementation(() => undefined)
    // HTTP status stays 200, so the failure comes from the envelope's code and not from the
    // transport.
    server.use(http.all('*', () => HttpResponse.json({ code: 500, msg: '无权限' })))
    // The rejected value is the parsed envelope itself, so a caller can read its code and msg
    // directly.
    await expect(api.portalfinddic({ key: 'SealType' })).rejects.toEqual({ code: 500, msg: '无权限' })
    expect(shown).toHaveBeenCalledWith('error', '无权限')
    shown.mockRestore()
  })
})

describe('endpoint table', () => {
  // The 96 equals the 95 rows of CALLS plus uploadFile; the other keys are addresses without a
  // function. Adding an endpoint means changing these numbers, and CALLS too if it gets a call.
  it('holds 152 distinct keys, 96 of them with a call of their own', () => {
    const keys = ENDPOINT_ROWS.map((row) => row.key)
    expect(new Set(keys).size).toBe(152)
    // Together with the size of the set, this rules out a key that appears twice.
    expect(keys).toHaveLength(152)
    // Rows without a call lack the field altogether, so they are dropped by returning an empty
    // list.
    const calls = ENDPOINT_ROWS.flatMap((row) => ('call' in row ? [row.call] : []))
    expect(new Set(calls).size).toBe(96)
  })

  it.each([
    ['baseURL', BASES.platform],
    ['file_service', BASES.file],
    ['api_uploadfileurl', BASES.file],
    ['api_file_url', `${BASES.file}/uploader/uploadFile`],
    ['provFinishTask', `${BASES.gateway}/businessdesk/orders/provFinishTask`],
    ['sendToSponsor', `${BASES.gateway}/businessdesk/orders/sendToSponsor`],
    ['userLogin', `${BASES.gateway}/usermanage/user/login`],
    ['logout', `${BASES.gateway}/usermanage/user/logout`],
    ['getauditOpinion', `${BASES.gateway}/industrymanage/qualificationOrders/selectOpinions`],
  ] as const)('%s is %s', (key, address) => {
    // Keys are distinct but addresses need not be: file_service and api_uploadfileurl share one. A
    // key may also differ from its call, as provFinishTask does from putRecords.
    expect(apis[key]).toBe(address)
  })

  it('builds every address on the bases it is given', () => {
    // One-letter bases make the source of an address visible in its first character.
    const table = buildApis({ login: 'L', gateway: 'G', file: 'F', platform: 'P' })
    expect(table.loginByPhone).toBe('L/user/loginByPhone')
    expect(table.getCommonInfomation).toBe('G/businessdesk/queryapplyinfo/queryEntityInfo')
    expect(table.api_file_url).toBe('F/uploader/uploadFile')
    // An address with a host written into it would begin with a small "h" and fail, so this covers
    // the entries not named above.
    expect(Object.values(table).every((address) => /^[LGFP]/.test(address))).toBe(true)
  })

  // the demo back-end pages each list by this column, so it must match the contract
  it.each([
    ['pagination/current', ['getNeedToList', 'getHaveToList', 'getHostList', 'getFinishList', 'applyProcess', 'getExpertNeedToList', 'getExpertHaveToList', 'getMsg', 'queryAllInfo', 'queryDelayCrList', 'findAppraiseInfoApp']],
    ['pageNation/current', ['getApplyList', 'getApprovalById', 'getAppraiseById', 'findApplyLabelList', 'handleTabledata']],
    ['pageNation/number', ['findPub', 'getHisLoginByUserId', 'findInstAccessList']],
    ['pageNation/number-s', ['findExpertList', 'getPersonCriomo', 'appFindCulturalRelicsList']],
  ])('%s paging is carried by exactly the listed calls', (rule, calls) => {
    // Collected from the whole table, so a call that wrongly carries the rule fails just as one
    // that lacks it.
    const carriers = ENDPOINT_ROWS.flatMap((row) => ('paging' in row && row.paging === rule ? [row.call] : []))
    // The list is copied because sort works in place and would reorder the test's own data.
    expect(carriers.sort()).toEqual([...calls].sort())
  })
})

describe('parseDictionary', () => {
  it.each([
    ['JSON text of entries', '[{"dataCode":"1","dataName":"特急"},{"dataCode":2,"dataName":"加急"}]', [['1', '特急'], ['2', '加急']]],
    ['text that is not JSON', '<html>gateway</html>', []],
    ['an empty text', '', []],
    ['JSON of a record, not a list', '{"dataCode":"1","dataName":"特急"}', []],
    ['null', null, []],
    ['entries without a code or a name, and stray values', '[{"dataCode":"1"},{"dataName":"x"},null,3,"a",[1],{"dataCode":"9","dataName":"其他"}]', [['9', '其他']]],
    ['a code that is an object', '[{"dataCode":{"a":1},"dataName":"x"}]', []],
    ['a list that already arrived parsed', [{ dataCode: '1', dataName: '一级文物' }], [['1', '一级文物']]],
  ])('%s', (_name, payload, expected) => {
    // Reduced to pairs so the rows stay short. Codes are compared as text, so the numeric 2 must
    // come out as '2', while an object as code drops its entry. Unusable payloads give an empty
    // list, not an error.
    expect(parseDictionary(payload).map((e) => [e.dataCode, e.dataName])).toEqual(expected)
  })

  it('keeps the other fields of an entry', () => {
    // Compares the whole entry, which the pairs above cannot do, so losing dicId would show here.
    expect(parseDictionary('[{"dataCode":"1","dataName":"特急","dicId":"d-1"}]')).toEqual([
      { dataCode: '1', dataName: '特急', dicId: 'd-1' },
    ])
  })
})
