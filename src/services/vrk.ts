// Client of the platform server: a separate server that issues platform
// access tokens and runs its own authorize page. The log-in pages keep its
// token under keys of their own, apart from the business sign-in record.
import { library } from '@/common/library'
import { asText, isRecord, type ServiceResult } from './envelope'
import { httpClient } from './http-client'
import { settings } from './settings'

export const CONFIG_MISSING_TEXT = '请配置vrk.init初始化函数'
export const LOGIN_REDIRECT_FAILED_TEXT = '跳转登录失败'
export const NETWORK_FAILED_TEXT = '网络连接失败，请重试'

export interface VrkOptions {
  appkey?: string
  redirecturi?: string
  locationLoginUrl?: string
}

export interface VrkSettings {
  clientType?: string
  serverUrl?: string
  authorizePagePort?: number | string
  callError?: (text: string) => void
}

export interface BlockingAnswer {
  status: number
  body: string
}

/**
 * What the client does to the page: one blocking request and leaving the
 * page. Kept apart so tests can stand in for the browser.
 */
export const platformWindow = {
  /** A synchronous GET: nothing else runs until it ends. null = no answer at all. */
  blockingGet(address: string): BlockingAnswer | null {
    try {
      const xhr = new XMLHttpRequest()
      xhr.open('GET', address, false)
      xhr.send()
      return { status: xhr.status, body: xhr.responseText }
    } catch {
      return null
    }
  },
  goTo(address: string): void {
    window.location.href = address
  },
}

const { isEmpty, getData, putData, clearData } = library

/** An address parameter, decoded once; every use encodes it again. */
function addressParam(name: string): string {
  const raw = library.getUrlParam(name)
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

const enc = encodeURIComponent

function hasState(body: Record<string, unknown>, n: number): boolean {
  return body.state === n || body.state === String(n)
}

function usableText(value: unknown): string | undefined {
  const text = asText(value)
  return text !== undefined && !isEmpty(text) ? text : undefined
}

function readJson(answer: BlockingAnswer): Record<string, unknown> | undefined {
  try {
    const body: unknown = JSON.parse(answer.body)
    return isRecord(body) ? body : undefined
  } catch {
    return undefined
  }
}

export const PARENT_UUID_KEY = 'socketUUID'
const USER_INFO_KEYS = ['userinfo', 'orginfo', 'permission', 'roleinfo'] as const

export function createVrk() {
  const vrk = {
    SERVER_URL: settings.platformHost,
    WEB_URL: settings.platformHost,
    SERVER_PORT: settings.platformPort,
    SERVER_WEB_PORT: 80,
    SERVER_REPOS_URL: '',
    SERVER_FILE_URL: '',
    SERVER_WORKSPACE_URL: '',
    SERVER_USER_URL: '',
    SERVER_MESSAGE_URL: '',
    SERVER_EXTRA_URL: '',
    SERVER_APPLICATION_URL: '',
    VRK_AUTHORIZE_URL: '',
    appkey: '',
    redirecturi: '',
    locationLoginUrl: '',
    CLIENT_TYPE: 'web' as 'web' | 'pc' | string,
    PARENT: null as unknown,
    callError: (text: string): void => {
      if (typeof window.alert === 'function') window.alert(text)
    },
    library,

    /** Absent options or settings count as empty: the missing configuration is reported, nothing throws. */
    init(givenOptions?: VrkOptions | null, givenSettings?: VrkSettings | null): void {
      const options: VrkOptions = isRecord(givenOptions) ? givenOptions : {}
      const opts: VrkSettings = isRecord(givenSettings) ? givenSettings : {}
      vrk.appkey = typeof options.appkey === 'string' ? options.appkey : ''
      vrk.redirecturi = typeof options.redirecturi === 'string' ? options.redirecturi : ''
      vrk.locationLoginUrl = isEmpty(options.locationLoginUrl) ? '' : asText(options.locationLoginUrl, '')
      if (!isEmpty(opts.clientType)) vrk.CLIENT_TYPE = asText(opts.clientType, 'web')
      else vrk.CLIENT_TYPE = ['PC', 'pc'].includes(addressParam('clienttype')) ? 'pc' : 'web'
      if (!isEmpty(opts.serverUrl)) vrk.SERVER_URL = asText(opts.serverUrl, vrk.SERVER_URL)
      const base = `${vrk.SERVER_URL}:${vrk.SERVER_PORT}`
      vrk.SERVER_REPOS_URL = `${base}/repositoryController/`
      vrk.SERVER_FILE_URL = `${base}/fileController/`
      vrk.SERVER_WORKSPACE_URL = `${base}/workspaceController/`
      vrk.SERVER_USER_URL = `${base}/userController/`
      vrk.SERVER_MESSAGE_URL = `${base}/messageController/`
      vrk.SERVER_EXTRA_URL = `${base}/extraController/`
      vrk.SERVER_APPLICATION_URL = `${base}/applicationcontroller/`
      const webPort = isEmpty(opts.authorizePagePort) ? vrk.SERVER_WEB_PORT : opts.authorizePagePort
      vrk.VRK_AUTHORIZE_URL = `${vrk.WEB_URL}:${webPort}/#/`
      if (typeof opts.callError === 'function') vrk.callError = opts.callError
      if (!isRecord(givenOptions)) vrk.callError(CONFIG_MISSING_TEXT)
    },

    /** A valid platform token: refreshed when one is at hand, else the page leaves to sign in. */
    getAccesstoken(): string | undefined {
      if (isEmpty(vrk.appkey) || isEmpty(vrk.redirecturi)) {
        vrk.callError(CONFIG_MISSING_TEXT)
        return undefined
      }
      const addressToken = addressParam('accesstoken')
      const tokenAtHand = !isEmpty(getData(tokenKey())) || !isEmpty(addressToken)
      const openidAtHand = !isEmpty(getData(openidKey())) || !isEmpty(addressParam('openid'))
      if (!tokenAtHand || !openidAtHand) {
        signInRedirect()
        return undefined
      }
      if (!isEmpty(addressToken)) putData(tokenKey(), addressToken)
      const token = getData(tokenKey(), '')
      // removed first, so a refresh that fails leaves no token behind
      vrk.clearAll()
      refresh(token)
      return getData(tokenKey())
    },

    /**
     * The platform log-in request, with the password as typed; the caller
     * keeps the token and user id it answers. Rejects as every call does,
     * already reported to the user.
     */
    signIn(credentials: { username: string; password: string }): Promise<ServiceResult> {
      return httpClient.get(vrk.apis.clientgetaccesstoken(), {
        params: { ...credentials, appkey: vrk.appkey, workspace: settings.workspace },
      })
    },

    setAccesstoken(token: unknown): void {
      const value = usableText(token)
      if (value !== undefined) putData(tokenKey(), value)
    },

    setOpenid(id: unknown): void {
      const value = usableText(id)
      if (value !== undefined) putData(openidKey(), value)
    },

    getOpenid(): string | undefined {
      return getData(openidKey())
    },

    clearAll(): void {
      clearData(tokenKey())
      clearData(openidKey())
    },

    /** The parent window's id: from the address when given there (and then kept), else the kept one. */
    getParentUUID(): string | undefined {
      const fromAddress = addressParam(PARENT_UUID_KEY)
      if (!isEmpty(fromAddress)) {
        putData(PARENT_UUID_KEY, fromAddress)
        return fromAddress
      }
      return getData(PARENT_UUID_KEY)
    },

    /** Hands a function name and its data to the parent window through the platform's message bus. */
    callBus(functionName: string, data: unknown): Promise<boolean> {
      const form = new URLSearchParams({
        accesstoken: getData(tokenKey(), ''),
        target: vrk.getParentUUID() ?? '',
        message: JSON.stringify({ functionName, data }),
      })
      return fetch(vrk.apis.bus(), { method: 'POST', body: form }).then(
        (res) => res.ok,
        () => false,
      )
    },

    /** Loads the platform user's record and rights (blocking) and keeps them as JSON texts. */
    loadUserInfoAndPermission(): boolean {
      const answer = platformWindow.blockingGet(
        `${vrk.apis.getuserinfoandauth()}?accesstoken=${enc(getData(tokenKey(), ''))}`,
      )
      if (!answer || answer.status !== 200) return false
      const body = readJson(answer)
      if (!body || !hasState(body, 200) || !isRecord(body.data)) return false
      const data = body.data
      for (const key of USER_INFO_KEYS) {
        if (Object.hasOwn(data, key)) putData(key, JSON.stringify(data[key]))
      }
      return true
    },

    apis: {
      clientgetaccesstoken: () => `${vrk.SERVER_USER_URL}clientgetaccesstoken`,
      get: (sheet: string) => `${vrk.SERVER_REPOS_URL}${enc(sheet)}/get`,
      post: (sheet: string) => `${vrk.SERVER_REPOS_URL}${enc(sheet)}/post`,
      put: (sheet: string) => `${vrk.SERVER_REPOS_URL}${enc(sheet)}/put`,
      upsert: (sheet: string) => `${vrk.SERVER_REPOS_URL}${enc(sheet)}/upsert`,
      delete: (sheet: string) => `${vrk.SERVER_REPOS_URL}${enc(sheet)}/delete`,
      getorganizetree: () => `${vrk.SERVER_USER_URL}getorganizetree`,
      getworkspaceinfo: () => `${vrk.SERVER_WORKSPACE_URL}getworkspaceinfo`,
      getuserlist: () => `${vrk.SERVER_USER_URL}getuserlist`,
      getuserlistbyrole: () => `${vrk.SERVER_USER_URL}getuserlistbyrole`,
      getuserinfo: () => `${vrk.SERVER_USER_URL}getuserinfo`,
      getuserinfoandauth: () => `${vrk.SERVER_EXTRA_URL}getuserinfoandauth`,
      uploadfile: () => `${vrk.SERVER_FILE_URL}uploadfile`,
      bus: () => `${vrk.SERVER_MESSAGE_URL}bus`,
    },

    componentHelper: {
      /** User search for the platform's record forms; results go to `BUS.userAndOrgAssist`. */
      async searchUser(keyword: string): Promise<void> {
        const assist = window.BUS?.userAndOrgAssist
        if (!assist) return
        assist.loading = true
        try {
          const address = new URL(vrk.apis.getuserlist(), window.location.href)
          address.searchParams.set('accesstoken', asText(window.BUS?.nowThis.accesstoken, ''))
          address.searchParams.set('keyword', keyword)
          const body: unknown = await (await fetch(address)).json()
          assist.searchUserResult = isRecord(body) && hasState(body, 200) && Array.isArray(body.data) ? body.data : []
        } catch {
          assist.searchUserResult = []
        } finally {
          assist.loading = false
        }
      },
    },
  }

  function tokenKey(): string {
    return `${vrk.appkey}-accesstoken`
  }

  function openidKey(): string {
    return `${vrk.appkey}-openid`
  }

  function refresh(token: string): void {
    const address =
      `${vrk.SERVER_USER_URL}refreshaccesstoken?accesstoken=${enc(token)}&token=${enc(addressParam('token'))}`
    const answer = platformWindow.blockingGet(address)
    if (!answer || answer.status !== 200) {
      vrk.callError(NETWORK_FAILED_TEXT)
      return
    }
    const body = readJson(answer)
    if (!body) return
    if (hasState(body, 200) && !isEmpty(body.data)) {
      if (!isRecord(body.data)) return
      vrk.setAccesstoken(body.data.accesstoken)
      vrk.setOpenid(body.data.openid)
    } else if (hasState(body, 401)) {
      vrk.clearAll()
      signInRedirect()
    }
  }

  function signInRedirect(): void {
    const authorizeToken = addressParam('token')
    if (!isEmpty(authorizeToken)) {
      platformWindow.goTo(
        `${vrk.VRK_AUTHORIZE_URL}Authorize/${enc(authorizeToken)}/${enc(vrk.appkey)}/${enc(vrk.redirecturi)}`,
      )
    } else if (!isEmpty(vrk.locationLoginUrl)) {
      platformWindow.goTo(vrk.locationLoginUrl)
    } else {
      vrk.callError(LOGIN_REDIRECT_FAILED_TEXT)
    }
  }

  return vrk
}

export type Vrk = ReturnType<typeof createVrk>

/** The one platform client of the page. */
export const vrk: Vrk = createVrk()
