// The service calls: one per endpoint row that has a call, each one request
// through `httpClient`, handed back as that client resolves or rejects.
import { showMessage } from '@/app/toast'
import { httpClient, uploadClient } from './http-client'
import { asText, CONNECTION_FAILED_TEXT, isRecord, type ServiceResult } from './envelope'
import { apis, ENDPOINT_ROWS, type CallEndpoint, type CallName, type PagingRule } from './endpoints'
import type { CurrentPaging, DictionaryName, PageNumberPaging, PageNumberPagingSmall, RecordQuery } from './service-types'

/** An id appended to a path; it is URL-encoded on the way. */
export type PathId = string | number

export type QueryValue = string | number | boolean | null | undefined
/** Query parameters, sent in their order; absent and null ones are left out. */
export type QueryArgs = Readonly<Record<string, QueryValue>>

/** A JSON body: a record, or a list where the service takes one. */
export type JsonBody = object

/** The form fields of a multipart call, a file among them; sent in their order. */
export type FormFields = Readonly<Record<string, string | Blob>>

/** A record query; some callers add members of their own beside the condition. */
export type RecordQueryBody = RecordQuery & Readonly<Record<string, unknown>>

/** The body of a paged call: its own fields beside the paging object. */
export type PagedBody<P extends PagingRule> = Readonly<Record<string, unknown>> & PagingObjects[P]

interface PagingObjects {
  'pagination/current': { pagination: CurrentPaging }
  'pageNation/current': { pageNation: CurrentPaging }
  'pageNation/number': { pageNation: PageNumberPaging }
  'pageNation/number-s': { pageNation: PageNumberPagingSmall }
}

type RowOf<N extends CallName> = Extract<CallEndpoint, { call: N }>

/** The argument a row's call takes, from its style, paging and payload. */
export type ArgOf<R> =
  R extends { style: 'path'; ids: readonly (infer I extends string)[] } ? Readonly<Record<I, PathId>>
  : R extends { style: 'path' } ? PathId
  : R extends { style: 'multipart' } ? FormFields
  : R extends { payload: 'dictionary' } ? { key: DictionaryName }
  : R extends { style: 'query' } ? QueryArgs
  : R extends { paging: infer P extends PagingRule } ? PagedBody<P>
  : R extends { payload: 'records' } ? RecordQueryBody
  : JsonBody

/** One service call; its payload is read through the envelope readers. */
export type ServiceCall<A> = (arg: A) => Promise<ServiceResult>

type Row = CallEndpoint & { ids?: readonly string[] }

const ROWS = new Map<string, Row>(ENDPOINT_ROWS.filter((r): r is CallEndpoint => 'call' in r).map((r) => [r.call, r]))

/** Rejection value of a path-style call whose id would not name one record. */
export class RefusedPathId extends Error {
  constructor() {
    super('path id refused')
    this.name = 'RefusedPathId'
  }
}

const DOT_SEGMENTS = new Set(['', '.', '..'])

/**
 * An id that is empty or a dot segment, even percent-encoded (once or more),
 * would make the address name the collection or its parent: refused.
 */
export function isUsablePathId(id: string): boolean {
  let text = id
  for (;;) {
    if (DOT_SEGMENTS.has(text.trim())) return false
    let decoded: string
    try {
      decoded = decodeURIComponent(text)
    } catch {
      return true
    }
    if (decoded === text) return true
    text = decoded
  }
}

/** The address of a path-style call with the ids appended, each URL-encoded; undefined for a refused id. */
export function pathAddress(address: string, ids: readonly string[] | undefined, arg: unknown): string | undefined {
  const values = ids ? ids.map((field) => (isRecord(arg) && Object.hasOwn(arg, field) ? arg[field] : undefined)) : [arg]
  const texts = values.map((value) => asText(value))
  if (!texts.every((text): text is string => text !== undefined && isUsablePathId(text))) return undefined
  const tail = texts.map(encodeURIComponent)
  return ids ? address + tail.map((text) => `/${text}`).join('') : address + tail[0]
}

function formOf(arg: unknown): FormData {
  const form = new FormData()
  if (isRecord(arg)) {
    for (const [name, value] of Object.entries(arg)) {
      if (value instanceof Blob) form.append(name, value)
      else if (typeof value === 'string') form.append(name, value)
    }
  }
  return form
}

function send(row: Row, arg: unknown): Promise<ServiceResult> {
  const address = apis[row.key]
  switch (row.style) {
    case 'body':
      return httpClient.post(address, arg)
    case 'query':
      return httpClient.get(address, { params: arg })
    case 'multipart':
      return uploadClient.post(address, formOf(arg))
    case 'path': {
      const whole = pathAddress(address, row.ids, arg)
      if (whole !== undefined) return httpClient.get(whole)
      // told like any other failed call, so a tap never silently does nothing
      showMessage('error', CONNECTION_FAILED_TEXT)
      return Promise.reject(new RefusedPathId())
    }
  }
}

/** The call of one endpoint row, by its call name. */
export function call<N extends CallName>(name: N): ServiceCall<ArgOf<RowOf<N>>> {
  const row = ROWS.get(name)
  if (!row) throw new Error(`no endpoint row for the call ${name}`)
  return (arg: ArgOf<RowOf<N>>) => send(row, arg)
}

export type ServiceApi = { [N in CallName]: ServiceCall<ArgOf<RowOf<N>>> }

function buildServiceApi(): ServiceApi {
  const api: Partial<Record<CallName, unknown>> = {}
  for (const name of ROWS.keys() as Iterable<CallName>) api[name] = call(name)
  return api as ServiceApi
}

/** Every service call, by name. */
export const serviceApi: ServiceApi = buildServiceApi()

export const {
  // file service
  uploadFile,
  // log-in service
  loginByPhone, getUserDetails, sendlogincode, loginByPhoneAndVcode,
  // user management
  getPhrase, addPhrase, updatePhrase, deletePhrase, getSendMsgUser, findExpertList, findInstAccessList,
  addCommonPerson, deleteCommonPerson, getHisLoginByUserId, updatePassword, isRepeatedPassword, changePhone,
  ValiCode, isLocalUserNameAndPassword,
  // approval desk
  getNeedToList, getHaveToList, getHostList, getFinishList, getApplyInfoById, getCurrentStatus, sendTask,
  saveNotice, getCommonInfomation, sendAppl, inviteExperts, getProcessList, finishTask, putRecords, backTask,
  orderCount, applyProcess, getExpertNeedToList, getExpertHaveToList, submitHuiShen, expertsPush, batchArticle,
  addTaskToGroup, removeBatchTask, batchSendAppls, findPub, getCurrentDocumentId,
  // notifications
  queryTimeRemindMsg, queryUnsettledMsgNum, getMsg, countMsg,
  // portal, reference data, industry records
  portalfinddic, getCriomo, UnitInstitutionalInformation, handleTabledata,
  // relic exit and entry
  getApplyList, singleSaveApplication, queryInfoById, appFindCulturalRelicsList, addCulturalRelic,
  updateCulturalRelicDetails, singleDeleteTable, deleteCarrier, submitCarrier, recallCarrier,
  getSelectionCulturalRelics, getSelectionExhibitionRelics, updateRelicList, getApprovalById, getAppraiseById,
  enterExitCountrySendAppl, culturalFinishTask, getPersonCriomo, sendToBranch, sendBackBranch, relicRegistry,
  branchSubmit, saveCheck, findAppraiseInfoApp, appraiseSubmit, delaySnapCriCrinfo, getQueryEntityInfo,
  queryDelayCrList, deleteDelayApplyCrinfo, saveApproRelic, queryApplyUserCount, queryApproUserOrderCount,
  queryAllInfo, findApplyLabelList, labelRegistry, saveSubmitLabel, queryAppCrCount,
  // calls without a caller yet
  checkLogin, countDoorder, getCulturalRelicList, singleSaveSingleTable,
} = serviceApi
