// Every back-end address of the client, written once as a table of rows.
// A row with a `call` is sent by the service call of that name (see
// service-api.ts); the demo back-end answers from the same rows, so a path
// or a method is never written twice.
import { serviceBases } from './settings'

/**
 * Taken from what `serviceBases` returns, so the base names are not listed a second time here. The
 * rows below use `platform`, `file`, `login` and `gateway`. Renaming a base in the settings makes
 * the rows that still use the old name fail to compile.
 */
export type BaseName = keyof ReturnType<typeof serviceBases>

/** Service prefixes of the service gateway. */
export type ServicePrefix =
  | '/businessdesk' | '/culturalrelics' | '/usermanage' | '/notifyservice'
  | '/datamanage' | '/businessprotal' | '/industrymanage'

/**
 * How a call sends its argument: `body` as the JSON body of a POST, `query`
 * as the query parameters of a GET, `path` appended to the address of a GET,
 * `multipart` as the form fields of a POST to the file service (no bearer,
 * answered by the file service's own record rather than the envelope).
 */
export type CallStyle = 'body' | 'query' | 'path' | 'multipart'

/**
 * The paging object a paged call carries, as "key/object": current-page
 * {currentPage, pageSize}, page-number {currentPageNumber, pageSize}, or
 * page-number with the small "s" {currentPageNumber, pagesize}.
 */
export type PagingRule = 'pagination/current' | 'pageNation/current' | 'pageNation/number' | 'pageNation/number-s'

/**
 * What a call's payload is where the wire fixes it: a bare list, the rows of
 * a record query, or the JSON text of a dictionary.
 */
export type PayloadKind = 'list' | 'records' | 'dictionary'

/**
 * The part that rows with a call and address-only rows have in common. `endpointPath` and
 * `buildApis` read nothing beyond these four fields, which is why a row without a call still gets
 * its place in `apis`.
 */
interface AddressRow {
  /**
   * Must be unique, and the types do not check that. With a duplicate, `buildApis` would keep the
   * address of the later row while `servicePath` would return the path of the earlier one, so the
   * two would disagree without any error.
   */
  key: string
  /**
   * Selects which base address goes in front of the path when `buildApis` puts the whole address
   * together. It has no part in `endpointPath`, so two rows with different bases can still have
   * the same service path.
   */
  base: BaseName
  /**
   * Carried by the `gateway` rows only. The log-in, file and platform rows leave it out, and their
   * path then follows the base directly. A gateway row without it would still compile, but its
   * address would lack the service name.
   */
  prefix?: ServicePrefix
  /**
   * Joined on exactly as written, so it starts with "/" unless it is empty. A closing "/" matters
   * too: `/orders/currentStatus/` has one and lists no `ids`, while `/Experts/Push` has none
   * because each of its `ids` brings its own "/".
   */
  path: string
}

/**
 * A row that a service call sends. `method` and `style` are required here, so a row that names a
 * `call` but forgets either of them is refused by the `satisfies` check at the end of the table.
 */
interface CallRow extends AddressRow {
  /**
   * Often the same word as `key`, but not always: `provFinishTask` is sent by `putRecords`,
   * `sendToSponsor` by `backTask`, `api_file_url` by `uploadFile` and `userLogin` by `checkLogin`.
   * `servicePath` and `apis` take the key, so passing a call name to them fails to compile for
   * such rows.
   */
  call: string
  /**
   * The type does not tie this to `style`, so the pairing has to be kept by hand. In the table,
   * `body` and `multipart` rows are POST, and `query` and `path` rows are GET. The name of a call
   * is no guide: `relicRegistry` and `saveSubmitLabel` are GET.
   */
  method: 'GET' | 'POST'
  /**
   * For a `path` row the address actually requested is longer than the one `endpointPath` gives.
   * With `apprId` 7 and `inviteId` 3, `expertsPush` goes to `/businessdesk/Experts/Push/7/3`,
   * while `servicePath` still returns `/businessdesk/Experts/Push`. Anything that matches requests
   * by path has to allow for that tail.
   */
  style: CallStyle
  /**
   * Set only on `body` rows; absent means the row states no paging object. It differs between
   * calls under the same prefix, so it cannot be guessed from a neighbouring row. Page 2 at ten
   * rows is `pageNation: { currentPage: 2, pageSize: 10 }` for `getApprovalById`, but `pageNation:
   * { currentPageNumber: 2, pagesize: 10 }` for `appFindCulturalRelicsList`.
   */
  paging?: PagingRule
  /**
   * Absent means the table says nothing about the payload's form and its reader has to decide.
   * `records` marks the two `queryEntityInfo` addresses, one under each of two prefixes, and
   * `dictionary` marks `portalfinddic` alone.
   */
  payload?: PayloadKind
  /** path style: the argument's fields appended as "/" + value, in this order */
  ids?: readonly string[]
}

/** An address-only row: a whole base used directly, or a key without a user. */
type PlainRow = AddressRow & { call?: never; method?: never; style?: never }

/**
 * The two kinds are told apart by `call`. Because the address-only kind declares `call`, `method`
 * and `style` as `never`, a half-filled row, say one with a `method` but no `call`, fits neither
 * kind and is refused. It also lets code read `row.call` on any row without narrowing first.
 */
export type EndpointRow = CallRow | PlainRow

/**
 * These short names keep the rows on one line. As constants without an annotation they keep their
 * literal types, which is what lets a row pass as having a `ServicePrefix`. A misspelt value here
 * shows up as a type error at the table, not on this line.
 */
const BD = '/businessdesk'
/**
 * Some paths exist under more than one prefix, so the prefix is part of what identifies a call.
 * `/sendAppl` under this one belongs to `enterExitCountrySendAppl`, and under `/businessdesk` to
 * `sendAppl`. Moving a row to the other prefix would still compile but would reach a different
 * service.
 */
const CR = '/culturalrelics'
/**
 * The calls of the log-in service do not use this prefix, although their paths also start with
 * `/user/`. `loginByPhone` goes to the `login` base without a prefix, while `updatePassword` goes
 * through the gateway with this one.
 */
const UM = '/usermanage'
const NS = '/notifyservice'
const DM = '/datamanage'
/**
 * The spelling goes into the address as it stands, and `ServicePrefix` repeats it. Changing the
 * letters would change the address of every portal row, so it has to match what the gateway
 * answers to.
 */
const BP = '/businessprotal'
/**
 * `handleTabledata` is the only row under this prefix that a service call sends; the others only
 * supply an address.
 */
const IM = '/industrymanage'

/**
 * `as const` keeps each key, call name and path as a literal type, and `satisfies` checks each
 * row's form without widening it. Annotating the table as `EndpointRow[]` instead would turn `key`
 * into plain `string`, and a misspelt key in `servicePath` or `apis` would then compile. A new row
 * is enough to extend the key and call name types as well as `apis`; nothing else in this module
 * has to be edited.
 */
export const ENDPOINT_ROWS = [
  // whole bases that other code uses directly
  { key: 'baseURL', base: 'platform', path: '' },
  { key: 'file_service', base: 'file', path: '' },
  { key: 'api_uploadfileurl', base: 'file', path: '' },
  { key: 'api_file_url', call: 'uploadFile', base: 'file', path: '/uploader/uploadFile', method: 'POST', style: 'multipart' },

  // log-in service
  { key: 'loginByPhone', call: 'loginByPhone', base: 'login', path: '/user/loginByPhone', method: 'POST', style: 'body' },
  { key: 'getUserDetails', call: 'getUserDetails', base: 'login', path: '/userDetails/getUserDetails', method: 'GET', style: 'query' },
  { key: 'sendlogincode', call: 'sendlogincode', base: 'login', path: '/code/sendLoginCode', method: 'GET', style: 'query' },
  { key: 'loginByPhoneAndVcode', call: 'loginByPhoneAndVcode', base: 'login', path: '/user/loginByPhoneAndVcode', method: 'POST', style: 'body' },

  // user management
  { key: 'getPhrase', call: 'getPhrase', base: 'gateway', prefix: UM, path: '/common/find/phrase', method: 'GET', style: 'query' },
  { key: 'addPhrase', call: 'addPhrase', base: 'gateway', prefix: UM, path: '/common/add/phrase', method: 'POST', style: 'body' },
  { key: 'updatePhrase', call: 'updatePhrase', base: 'gateway', prefix: UM, path: '/common/update/phrase', method: 'POST', style: 'body' },
  { key: 'deletePhrase', call: 'deletePhrase', base: 'gateway', prefix: UM, path: '/common/delete/phrase', method: 'GET', style: 'query' },
  { key: 'getSendMsgUser', call: 'getSendMsgUser', base: 'gateway', prefix: UM, path: '/findSendMsgUser', method: 'GET', style: 'query', payload: 'list' },
  { key: 'findExpertList', call: 'findExpertList', base: 'gateway', prefix: UM, path: '/userExpert/getExpert', method: 'POST', style: 'body', paging: 'pageNation/number-s' },
  { key: 'findInstAccessList', call: 'findInstAccessList', base: 'gateway', prefix: UM, path: '/userExpert/getAssess', method: 'POST', style: 'body', paging: 'pageNation/number' },
  // the body of this one is a list of contacts
  { key: 'addCommonPerson', call: 'addCommonPerson', base: 'gateway', prefix: UM, path: '/common/add/person', method: 'POST', style: 'body' },
  { key: 'deleteCommonPerson', call: 'deleteCommonPerson', base: 'gateway', prefix: UM, path: '/common/delete/person', method: 'GET', style: 'query' },
  { key: 'getHisLoginByUserId', call: 'getHisLoginByUserId', base: 'gateway', prefix: UM, path: '/hisLogin/getHisLoginByUserId', method: 'POST', style: 'body', paging: 'pageNation/number' },
  { key: 'updatePassword', call: 'updatePassword', base: 'gateway', prefix: UM, path: '/user/updatePassword', method: 'POST', style: 'body' },
  // "id", not "is": the service's own spelling
  { key: 'isRepeatedPassword', call: 'isRepeatedPassword', base: 'gateway', prefix: UM, path: '/user/idRepeatedPassword', method: 'POST', style: 'body' },
  { key: 'changePhone', call: 'changePhone', base: 'gateway', prefix: UM, path: '/changePhone', method: 'POST', style: 'body' },
  { key: 'ValiCode', call: 'ValiCode', base: 'gateway', prefix: UM, path: '/code/valiCode', method: 'POST', style: 'body' },
  { key: 'isLocalUserNameAndPassword', call: 'isLocalUserNameAndPassword', base: 'gateway', prefix: UM, path: '/isLocalUserNameAndPassword', method: 'POST', style: 'body' },

  // approval desk
  { key: 'getNeedToList', call: 'getNeedToList', base: 'gateway', prefix: BD, path: '/orders/ownerUnsettled', method: 'POST', style: 'body', paging: 'pagination/current' },
  { key: 'getHaveToList', call: 'getHaveToList', base: 'gateway', prefix: BD, path: '/orders/ownerDone', method: 'POST', style: 'body', paging: 'pagination/current' },
  { key: 'getHostList', call: 'getHostList', base: 'gateway', prefix: BD, path: '/orders/applySponsor', method: 'POST', style: 'body', paging: 'pagination/current' },
  { key: 'getFinishList', call: 'getFinishList', base: 'gateway', prefix: BD, path: '/orders/concludeDone', method: 'POST', style: 'body', paging: 'pagination/current' },
  { key: 'getApplyInfoById', call: 'getApplyInfoById', base: 'gateway', prefix: BD, path: '/queryapplyinfo/queryApplyInfoById', method: 'POST', style: 'body' },
  { key: 'getCurrentStatus', call: 'getCurrentStatus', base: 'gateway', prefix: BD, path: '/orders/currentStatus/', method: 'GET', style: 'path' },
  { key: 'sendTask', call: 'sendTask', base: 'gateway', prefix: BD, path: '/orders/sendTask', method: 'POST', style: 'body' },
  { key: 'saveNotice', call: 'saveNotice', base: 'gateway', prefix: BD, path: '/Order/Notice/save', method: 'POST', style: 'body' },
  { key: 'getCommonInfomation', call: 'getCommonInfomation', base: 'gateway', prefix: BD, path: '/queryapplyinfo/queryEntityInfo', method: 'POST', style: 'body', payload: 'records' },
  { key: 'sendAppl', call: 'sendAppl', base: 'gateway', prefix: BD, path: '/sendAppl', method: 'POST', style: 'body' },
  { key: 'inviteExperts', call: 'inviteExperts', base: 'gateway', prefix: BD, path: '/Experts/invite', method: 'POST', style: 'body' },
  { key: 'getProcessList', call: 'getProcessList', base: 'gateway', prefix: BD, path: '/orders/queryProcessInfo/', method: 'GET', style: 'path', payload: 'list' },
  { key: 'finishTask', call: 'finishTask', base: 'gateway', prefix: BD, path: '/orders/finishTask', method: 'POST', style: 'body' },
  { key: 'provFinishTask', call: 'putRecords', base: 'gateway', prefix: BD, path: '/orders/provFinishTask', method: 'POST', style: 'body' },
  { key: 'sendToSponsor', call: 'backTask', base: 'gateway', prefix: BD, path: '/orders/sendToSponsor', method: 'POST', style: 'body' },
  { key: 'orderCount', call: 'orderCount', base: 'gateway', prefix: BD, path: '/countanalysis/ordercount', method: 'GET', style: 'query' },
  { key: 'applyProcess', call: 'applyProcess', base: 'gateway', prefix: BD, path: '/orders/applyProcess', method: 'POST', style: 'body', paging: 'pagination/current' },
  { key: 'getExpertNeedToList', call: 'getExpertNeedToList', base: 'gateway', prefix: BD, path: '/Experts/queryExpertUnsettled', method: 'POST', style: 'body', paging: 'pagination/current' },
  { key: 'getExpertHaveToList', call: 'getExpertHaveToList', base: 'gateway', prefix: BD, path: '/Experts/queryExpertDone', method: 'POST', style: 'body', paging: 'pagination/current' },
  { key: 'submitHuiShen', call: 'submitHuiShen', base: 'gateway', prefix: BD, path: '/Experts/Submit', method: 'POST', style: 'body' },
  { key: 'expertsPush', call: 'expertsPush', base: 'gateway', prefix: BD, path: '/Experts/Push', method: 'GET', style: 'path', ids: ['apprId', 'inviteId'] },
  { key: 'batchArticle', call: 'batchArticle', base: 'gateway', prefix: BD, path: '/orders/batch/article', method: 'GET', style: 'query' },
  { key: 'addTaskToGroup', call: 'addTaskToGroup', base: 'gateway', prefix: BD, path: '/orders/addTaskToGroup', method: 'POST', style: 'body' },
  { key: 'removeBatchTask', call: 'removeBatchTask', base: 'gateway', prefix: BD, path: '/orders/removeBatchTask', method: 'POST', style: 'body' },
  { key: 'batchSendAppls', call: 'batchSendAppls', base: 'gateway', prefix: BD, path: '/sendAppls', method: 'POST', style: 'body' },
  { key: 'findPub', call: 'findPub', base: 'gateway', prefix: BD, path: '/findPub', method: 'POST', style: 'body', paging: 'pageNation/number' },
  { key: 'getCurrentDocumentId', call: 'getCurrentDocumentId', base: 'gateway', prefix: BD, path: '/orders/getCurrentDocumentId', method: 'POST', style: 'body' },

  // notifications
  { key: 'queryTimeRemindMsg', call: 'queryTimeRemindMsg', base: 'gateway', prefix: NS, path: '/queryTimeRemindMsg', method: 'GET', style: 'query', payload: 'list' },
  { key: 'queryUnsettledMsgNum', call: 'queryUnsettledMsgNum', base: 'gateway', prefix: NS, path: '/queryUnsettledMsgNum', method: 'GET', style: 'query', payload: 'list' },
  { key: 'getMsg', call: 'getMsg', base: 'gateway', prefix: NS, path: '/getMsg', method: 'POST', style: 'body', paging: 'pagination/current' },
  { key: 'countMsg', call: 'countMsg', base: 'gateway', prefix: NS, path: '/countMsg', method: 'POST', style: 'body' },

  // portal
  { key: 'portalfinddic', call: 'portalfinddic', base: 'gateway', prefix: BP, path: '/portal/find/dic', method: 'GET', style: 'query', payload: 'dictionary' },

  // reference data
  { key: 'getCriomo', call: 'getCriomo', base: 'gateway', prefix: DM, path: '/baseOperation/find/criomo', method: 'GET', style: 'query', payload: 'list' },
  { key: 'UnitInstitutionalInformation', call: 'UnitInstitutionalInformation', base: 'gateway', prefix: DM, path: '/dataManage/findInstById/', method: 'POST', style: 'body' },

  // industry records
  { key: 'handleTabledata', call: 'handleTabledata', base: 'gateway', prefix: IM, path: '/Industry/findInstInfo/', method: 'POST', style: 'body', paging: 'pageNation/current' },

  // relic exit and entry
  { key: 'getApplyList', call: 'getApplyList', base: 'gateway', prefix: CR, path: '/order/queryApplyList', method: 'POST', style: 'body', paging: 'pageNation/current' },
  { key: 'singleSaveApplication', call: 'singleSaveApplication', base: 'gateway', prefix: CR, path: '/saveApplication', method: 'POST', style: 'body' },
  { key: 'queryInfoById', call: 'queryInfoById', base: 'gateway', prefix: CR, path: '/queryInfoById', method: 'POST', style: 'body' },
  { key: 'appFindCulturalRelicsList', call: 'appFindCulturalRelicsList', base: 'gateway', prefix: CR, path: '/appFindCulturalRelicsList', method: 'POST', style: 'body', paging: 'pageNation/number-s' },
  { key: 'addCulturalRelic', call: 'addCulturalRelic', base: 'gateway', prefix: CR, path: '/singleSaveSingleTable', method: 'POST', style: 'body' },
  { key: 'updateCulturalRelicDetails', call: 'updateCulturalRelicDetails', base: 'gateway', prefix: CR, path: '/singleUpdateTable', method: 'POST', style: 'body' },
  { key: 'singleDeleteTable', call: 'singleDeleteTable', base: 'gateway', prefix: CR, path: '/singleDeleteTable', method: 'POST', style: 'body' },
  { key: 'deleteCarrier', call: 'deleteCarrier', base: 'gateway', prefix: CR, path: '/apprDel', method: 'POST', style: 'body' },
  { key: 'submitCarrier', call: 'submitCarrier', base: 'gateway', prefix: CR, path: '/apprSubmit', method: 'POST', style: 'body' },
  { key: 'recallCarrier', call: 'recallCarrier', base: 'gateway', prefix: CR, path: '/apprRecall', method: 'POST', style: 'body' },
  { key: 'getSelectionCulturalRelics', call: 'getSelectionCulturalRelics', base: 'gateway', prefix: CR, path: '/relic/pageQueryOutIn', method: 'POST', style: 'body', payload: 'list' },
  { key: 'getSelectionExhibitionRelics', call: 'getSelectionExhibitionRelics', base: 'gateway', prefix: CR, path: '/relic/queryUntreatedExhibit', method: 'POST', style: 'body', payload: 'list' },
  { key: 'updateRelicList', call: 'updateRelicList', base: 'gateway', prefix: CR, path: '/relic/updateRelic', method: 'POST', style: 'body' },
  { key: 'getApprovalById', call: 'getApprovalById', base: 'gateway', prefix: CR, path: '/order/getApprovalById', method: 'POST', style: 'body', paging: 'pageNation/current' },
  { key: 'getAppraiseById', call: 'getAppraiseById', base: 'gateway', prefix: CR, path: '/order/getAppraiseById', method: 'POST', style: 'body', paging: 'pageNation/current' },
  { key: 'enterExitCountrySendAppl', call: 'enterExitCountrySendAppl', base: 'gateway', prefix: CR, path: '/sendAppl', method: 'POST', style: 'body' },
  { key: 'culturalFinishTask', call: 'culturalFinishTask', base: 'gateway', prefix: CR, path: '/order/finishTask', method: 'POST', style: 'body' },
  { key: 'getPersonCriomo', call: 'getPersonCriomo', base: 'gateway', prefix: CR, path: '/getPersonCriomo', method: 'POST', style: 'body', paging: 'pageNation/number-s' },
  { key: 'sendToBranch', call: 'sendToBranch', base: 'gateway', prefix: CR, path: '/sendToBranch', method: 'POST', style: 'body' },
  { key: 'sendBackBranch', call: 'sendBackBranch', base: 'gateway', prefix: CR, path: '/sendBackBranch', method: 'POST', style: 'body' },
  { key: 'relicRegistry', call: 'relicRegistry', base: 'gateway', prefix: CR, path: '/relic/relicRegistry', method: 'GET', style: 'query' },
  { key: 'branchSubmit', call: 'branchSubmit', base: 'gateway', prefix: CR, path: '/branchSubmit', method: 'POST', style: 'body' },
  { key: 'saveCheck', call: 'saveCheck', base: 'gateway', prefix: CR, path: '/saveCheck', method: 'POST', style: 'body' },
  { key: 'findAppraiseInfoApp', call: 'findAppraiseInfoApp', base: 'gateway', prefix: CR, path: '/order/findAppraiseInfoApp', method: 'POST', style: 'body', paging: 'pagination/current' },
  { key: 'appraiseSubmit', call: 'appraiseSubmit', base: 'gateway', prefix: CR, path: '/appraiseSubmit', method: 'POST', style: 'body' },
  { key: 'delaySnapCriCrinfo', call: 'delaySnapCriCrinfo', base: 'gateway', prefix: CR, path: '/relic/delaySnapCriCrinfo', method: 'POST', style: 'body' },
  { key: 'getQueryEntityInfo', call: 'getQueryEntityInfo', base: 'gateway', prefix: CR, path: '/queryEntityInfo', method: 'POST', style: 'body', payload: 'records' },
  { key: 'queryDelayCrList', call: 'queryDelayCrList', base: 'gateway', prefix: CR, path: '/relic/queryDelayCrList', method: 'POST', style: 'body', paging: 'pagination/current' },
  { key: 'deleteDelayApplyCrinfo', call: 'deleteDelayApplyCrinfo', base: 'gateway', prefix: CR, path: '/relic/deleteDelayApplyCrinfo', method: 'POST', style: 'body' },
  { key: 'saveApproRelic', call: 'saveApproRelic', base: 'gateway', prefix: CR, path: '/relic/approrelic', method: 'POST', style: 'body' },
  { key: 'queryApplyUserCount', call: 'queryApplyUserCount', base: 'gateway', prefix: CR, path: '/queryApplyUserCount', method: 'GET', style: 'query' },
  { key: 'queryApproUserOrderCount', call: 'queryApproUserOrderCount', base: 'gateway', prefix: CR, path: '/queryApproUserOrderCount', method: 'GET', style: 'query' },
  { key: 'queryAllInfo', call: 'queryAllInfo', base: 'gateway', prefix: CR, path: '/queryAllInfo', method: 'POST', style: 'body', paging: 'pagination/current' },
  { key: 'findApplyLabelList', call: 'findApplyLabelList', base: 'gateway', prefix: CR, path: '/order/findApplyLabelList', method: 'POST', style: 'body', paging: 'pageNation/current' },
  { key: 'labelRegistry', call: 'labelRegistry', base: 'gateway', prefix: CR, path: '/relic/labelRegistry', method: 'GET', style: 'query' },
  { key: 'saveSubmitLabel', call: 'saveSubmitLabel', base: 'gateway', prefix: CR, path: '/saveSubmitLabel', method: 'GET', style: 'query' },
  { key: 'queryAppCrCount', call: 'queryAppCrCount', base: 'gateway', prefix: CR, path: '/queryAppCrCount', method: 'GET', style: 'query' },

  // calls without a caller yet
  { key: 'userLogin', call: 'checkLogin', base: 'gateway', prefix: UM, path: '/user/login', method: 'POST', style: 'body' },
  { key: 'countDoorder', call: 'countDoorder', base: 'gateway', prefix: BD, path: '/countanalysis/countdoorder', method: 'GET', style: 'query' },
  { key: 'getCulturalRelicList', call: 'getCulturalRelicList', base: 'gateway', prefix: CR, path: '/apprFindPageCommon', method: 'POST', style: 'body' },
  // the same address as addCulturalRelic
  { key: 'singleSaveSingleTable', call: 'singleSaveSingleTable', base: 'gateway', prefix: CR, path: '/singleSaveSingleTable', method: 'POST', style: 'body' },

  // keys without a user
  { key: 'getPublicityData', base: 'gateway', prefix: BD, path: '/base/find' },
  { key: 'updateNotice', base: 'gateway', prefix: BD, path: '/Order/Notice/update' },
  { key: 'getNoticeMould', base: 'gateway', prefix: BD, path: '/Order/Notice/' },
  { key: 'saveApplyData', base: 'gateway', prefix: BD, path: '/saveAppl' },
  { key: 'counterSign', base: 'gateway', prefix: BD, path: '/orders/countersign' },
  { key: 'saveProvinceOpinion', base: 'gateway', prefix: BD, path: '/Order/ProvOpinion/save' },
  { key: 'updateProvinceOpinion', base: 'gateway', prefix: BD, path: '/Order/ProvOpinion/update' },
  { key: 'deleteProvinceOpinion', base: 'gateway', prefix: BD, path: '/Order/ProvOpinion/delete/' },
  { key: 'getInstDetails', base: 'gateway', prefix: UM, path: '/regist/getInstDetails' },
  { key: 'getReport', base: 'gateway', prefix: UM, path: '/process/report' },
  { key: 'getSubOffice', base: 'gateway', prefix: UM, path: '/process/subOffice' },
  { key: 'getTransfer', base: 'gateway', prefix: UM, path: '/process/transfer' },
  { key: 'getLower', base: 'gateway', prefix: UM, path: '/process/lower' },
  { key: 'getJointlySinge', base: 'gateway', prefix: UM, path: '/process/jointlySinge' },
  { key: 'getcommoncontact', base: 'gateway', prefix: UM, path: '/getcommoncontact' },
  { key: 'getLoginHistory', base: 'gateway', prefix: UM, path: '/hisLogin/pageQueryHisLogin' },
  { key: 'pageQueryHisLogin', base: 'gateway', prefix: UM, path: '/hisLogin/pageQueryHisLogin' },
  { key: 'isRepeatedPhone', base: 'gateway', prefix: UM, path: '/user/isRepeatedPhone' },
  { key: 'registSecondSubmit', base: 'gateway', prefix: UM, path: '/regist/secondSubmit' },
  { key: 'registUpdatePcrQualRegistType', base: 'gateway', prefix: UM, path: '/regist/updatePcrQualRegistType' },
  { key: 'registRejectQualRegist', base: 'gateway', prefix: UM, path: '/regist/rejectQualRegist' },
  { key: 'registRegistPcrQual', base: 'gateway', prefix: UM, path: '/regist/registPcrQual' },
  { key: 'userIsRepeatedUsername', base: 'gateway', prefix: UM, path: '/user/isRepeatedUsername' },
  // log-out is the client's own: this address is never called
  { key: 'logout', base: 'gateway', prefix: UM, path: '/user/logout' },
  { key: 'getRandCode', base: 'gateway', prefix: UM, path: '/code/randCode' },
  { key: 'personnelQualificationSelection', base: 'gateway', prefix: DM, path: '/dataManage/queryPerRange' },
  { key: 'getBaseInfoList', base: 'gateway', prefix: DM, path: '/approdeskbasequery/deskbasicquery' },
  { key: 'dataAuction', base: 'gateway', prefix: DM, path: '/data/auction' },
  { key: 'dataMuseum', base: 'gateway', prefix: DM, path: '/data/museum' },
  { key: 'dataAntique', base: 'gateway', prefix: DM, path: '/data/antique' },
  { key: 'dataFindTable', base: 'gateway', prefix: DM, path: '/data/find/table' },
  { key: 'dataInst', base: 'gateway', prefix: DM, path: '/data/inst' },
  { key: 'queryQual', base: 'gateway', prefix: DM, path: '/dataManage/queryQual' },
  { key: 'portalgov', base: 'gateway', prefix: BP, path: '/portal/gov' },
  { key: 'portalguide', base: 'gateway', prefix: BP, path: '/portal/guide' },
  { key: 'portalindarticle', base: 'gateway', prefix: BP, path: '/portal/find/article' },
  { key: 'portalfindopen', base: 'gateway', prefix: BP, path: '/portal/find/open' },
  { key: 'portalsave', base: 'gateway', prefix: BP, path: '/portal/save' },
  { key: 'portalarticlenext', base: 'gateway', prefix: BP, path: '/portal/article/next' },
  { key: 'portalhall', base: 'gateway', prefix: BP, path: '/portal/hall' },
  { key: 'portalauction', base: 'gateway', prefix: BP, path: '/portal/auction' },
  { key: 'portalone', base: 'gateway', prefix: BP, path: '/portal/one' },
  { key: 'portalchart', base: 'gateway', prefix: BP, path: '/portal/chart' },
  { key: 'findState', base: 'gateway', prefix: IM, path: '/qualificationOrders/currentStatus/' },
  { key: 'opinionSend', base: 'gateway', prefix: IM, path: '/qualificationOrders/sendOpinion' },
  { key: 'handleAbandonModify', base: 'gateway', prefix: IM, path: '/qualificationOrders/abort/' },
  { key: 'unitInstitutionalInformationSave', base: 'gateway', prefix: IM, path: '/Industry/saveEntities/' },
  { key: 'updateInstStatus', base: 'gateway', prefix: IM, path: '/Industry/updateInstStatus' },
  { key: 'getWenBaoNeedToDoList', base: 'gateway', prefix: IM, path: '/qualificationOrders/ownerUnsettled/' },
  { key: 'getWenBaoHaveToDoList', base: 'gateway', prefix: IM, path: '/qualificationOrders/ownerSettled' },
  { key: 'unitInstitutionalInformationBack', base: 'gateway', prefix: IM, path: '/Industry/updateStatus' },
  { key: 'selectProcess', base: 'gateway', prefix: IM, path: '/qualificationOrders/selectProcess' },
  { key: 'getauditOpinion', base: 'gateway', prefix: IM, path: '/qualificationOrders/selectOpinions' },
] as const satisfies readonly EndpointRow[]

/**
 * The exact type of the table, row by row, with its literal values. The types below index into it,
 * so they follow the rows and cannot drift from them.
 */
export type EndpointTable = typeof ENDPOINT_ROWS
/**
 * Covers address-only rows as well as those with a call, so `getPublicityData` is a valid key
 * although no call sends it. Removing or renaming a row turns each typed use of its old key into a
 * compile error.
 */
export type EndpointKey = EndpointTable[number]['key']
/** The rows that a service call sends. */
export type CallEndpoint = Extract<EndpointTable[number], { call: string }>
/**
 * Built from the rows that have a `call`, so address-only rows add nothing to it. `putRecords` is
 * a call name and `provFinishTask` is the key of the same row; neither can be used in place of the
 * other.
 */
export type CallName = CallEndpoint['call']

/** The path of a row after its base: the gateway prefix, then the path as listed. */
export function endpointPath(row: EndpointRow): string {
  // A missing prefix counts as empty text; without the fallback the word "undefined" would end up
  // in the path. `getMsg` gives `/notifyservice/getMsg`, `loginByPhone` gives
  // `/user/loginByPhone`, and `baseURL` gives an empty text. Slashes are neither added nor
  // removed, so the row has to supply them.
  return `${row.prefix ?? ''}${row.path}`
}

/** The path after its base of the row `key`, as a back-end logs it. */
export function servicePath(key: EndpointKey): string {
  // The `!` holds because `EndpointKey` is drawn from the same rows that are searched. A key
  // forced in by a cast would find no row, and `endpointPath` would throw on reading its prefix.
  // Two keys can give one path: `addCulturalRelic` and `singleSaveSingleTable` both give
  // `/culturalrelics/singleSaveSingleTable`, so a request log cannot tell them apart.
  return endpointPath(ENDPOINT_ROWS.find((row) => row.key === key)!)
}

/** The whole address of every endpoint key. */
export function buildApis(bases: Record<BaseName, string> = serviceBases()): Readonly<Record<EndpointKey, string>> {
  // The cast claims a full table while the object is still empty. It becomes true once the loop
  // has run over all the rows, because the keys of the type come from those same rows. The object
  // must therefore not be handed out before the loop ends.
  const table = {} as Record<EndpointKey, string>
  // Base, prefix and path are joined with nothing in between. With "G" as the gateway base,
  // `getMsg` becomes `G/notifyservice/getMsg`. A base ending in "/" would give a double slash,
  // since the paths bring their own. Rows with an empty path yield the base itself, so
  // `file_service` and `api_uploadfileurl` hold the same address.
  for (const row of ENDPOINT_ROWS) table[row.key] = `${bases[row.base]}${endpointPath(row)}`
  // The table is shared by everything that imports `apis`, so a write to it throws instead of
  // changing an address for all of them. Freezing one level is enough, as the values are plain
  // strings. The bases are read when the function is called, and for `apis` that is once, as the
  // module loads; other bases need a new call with them passed in.
  return Object.freeze(table)
}

/** The endpoint table `apis`: endpoint key → whole address. */
export const apis = buildApis()
