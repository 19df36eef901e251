import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  CONFIG_MISSING_TEXT,
  LOGIN_REDIRECT_FAILED_TEXT,
  NETWORK_FAILED_TEXT,
  createVrk,
  platformWindow,
  type BlockingAnswer,
  type Vrk,
} from './vrk'
import { settings } from './settings'

const APPKEY = 'k0000000000000000000000000000001'
const TOKEN_KEY = `${APPKEY}-accesstoken`
const OPENID_KEY = `${APPKEY}-openid`
const PAGE = 'http://localhost:3000/#/DesktopTool/Login?x=1'
const SERVER = 'http://platform.test'
const USER_URL = `${SERVER}:${settings.platformPort}/userController/`

/** The platform server as the blocking request sees it: one answer, every address kept. */
function fakePlatform(answer: BlockingAnswer | null) {
  const asked: string[] = []
  vi.spyOn(platformWindow, 'blockingGet').mockImplementation((address) => {
    asked.push(address)
    return answer
  })
  return asked
}

const json = (body: unknown, status = 200): BlockingAnswer => ({ status, body: JSON.stringify(body) })

let client: Vrk
let reported: string[]
let wentTo: string[]

function setAddress(address: string) {
  window.history.replaceState(null, '', address)
}

function start(options: Partial<Parameters<Vrk['init']>[0]> = {}, extra: Parameters<Vrk['init']>[1] = {}) {
  client.init(
    { appkey: APPKEY, redirecturi: PAGE, locationLoginUrl: './#/Login', ...options },
    { serverUrl: SERVER, callError: (text) => reported.push(text), ...extra },
  )
}

beforeEach(() => {
  client = createVrk()
  reported = []
  wentTo = []
  vi.spyOn(platformWindow, 'goTo').mockImplementation((address) => void wentTo.push(address))
})

afterEach(() => {
  vi.restoreAllMocks()
  setAddress('/')
})

describe('init', () => {
  it('builds the controller addresses and the authorize page from the settings', () => {
    client.init({ appkey: APPKEY, redirecturi: PAGE })
    const base = `${settings.platformHost}:${settings.platformPort}`
    expect(client).toMatchObject({
      SERVER_REPOS_URL: `${base}/repositoryController/`,
      SERVER_FILE_URL: `${base}/fileController/`,
      SERVER_WORKSPACE_URL: `${base}/workspaceController/`,
      SERVER_USER_URL: `${base}/userController/`,
      SERVER_MESSAGE_URL: `${base}/messageController/`,
      SERVER_EXTRA_URL: `${base}/extraController/`,
      SERVER_APPLICATION_URL: `${base}/applicationcontroller/`,
      VRK_AUTHORIZE_URL: `${settings.platformHost}:80/#/`,
      locationLoginUrl: '',
      CLIENT_TYPE: 'web',
    })
    expect(client.apis.clientgetaccesstoken()).toBe(`${base}/userController/clientgetaccesstoken`)
  })

  it('takes serverUrl and authorizePagePort when given', () => {
    start({}, { authorizePagePort: 8081 })
    expect(client.SERVER_USER_URL).toBe(USER_URL)
    expect(client.VRK_AUTHORIZE_URL).toBe(`${settings.platformHost}:8081/#/`)
  })

  it.each([
    ['?clienttype=PC', undefined, 'pc'],
    ['?clienttype=pc', undefined, 'pc'],
    ['?clienttype=Pc', undefined, 'web'],
    ['?myclienttype=PC', undefined, 'web'],
    ['?clienttype=web', 'pc', 'pc'],
  ])('address %s with clientType %s gives %s', (query, clientType, expected) => {
    setAddress(`/${query}`)
    start({}, { clientType })
    expect(client.CLIENT_TYPE).toBe(expected)
  })

  it('reports through the alert box until a reporter is given', () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    try {
      client.getAccesstoken()
      expect(alert).toHaveBeenCalledWith(CONFIG_MISSING_TEXT)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it.each([
    ['no options', undefined],
    ['null options', null],
    ['options that are not a record', 'appkey'],
  ])('with %s reports the missing configuration instead of throwing', (_name, options) => {
    client.init(options as never, { callError: (text) => reported.push(text) })
    expect(reported).toEqual([CONFIG_MISSING_TEXT])
    expect(client.getAccesstoken()).toBeUndefined()
  })

  it.each([[undefined], [null], [7]])('settings %j count as none', (extra) => {
    client.init({ appkey: APPKEY, redirecturi: PAGE }, extra as never)
    expect(client.SERVER_URL).toBe(settings.platformHost)
    expect(client.VRK_AUTHORIZE_URL).toBe(`${settings.platformHost}:80/#/`)
  })
})

describe('getAccesstoken', () => {
  it.each([
    ['no appkey', { appkey: '' }],
    ['no return address', { redirecturi: '' }],
    ['a blank appkey', { appkey: '  ' }],
  ])('%s: reports the missing set-up and asks nothing', (_name, options) => {
    const asked = fakePlatform(json({ state: 200 }))
    localStorage.setItem(TOKEN_KEY, 't')
    localStorage.setItem(OPENID_KEY, 'o')
    start(options)
    expect(client.getAccesstoken()).toBeUndefined()
    expect(reported).toEqual([CONFIG_MISSING_TEXT])
    expect(asked).toEqual([])
    expect(wentTo).toEqual([])
  })

  describe('refresh answers, with a stored token and openid', () => {
    beforeEach(() => {
      localStorage.setItem(TOKEN_KEY, 'old-token')
      localStorage.setItem(OPENID_KEY, 'old-openid')
    })

    it.each([
      ['state "200" with data', json({ state: '200', data: { accesstoken: 'new', openid: 'o2' } }), 'new', 'o2', [], []],
      ['state 200 as a number', json({ state: 200, data: { accesstoken: 'new', openid: 'o2' } }), 'new', 'o2', [], []],
      ['state 200 without data', json({ state: '200', data: null }), undefined, undefined, [], []],
      ['state 200 with data lacking the token', json({ state: '200', data: { openid: 'o2' } }), undefined, 'o2', [], []],
      ['state "401"', json({ state: '401' }), undefined, undefined, [], ['./#/Login']],
      ['state 401 as a number', json({ state: 401 }), undefined, undefined, [], ['./#/Login']],
      ['another state', json({ state: '500', msg: 'x' }), undefined, undefined, [], []],
      ['a body that is not JSON', { status: 200, body: '<html>gateway</html>' }, undefined, undefined, [], []],
      ['a JSON list', json([1]), undefined, undefined, [], []],
      ['HTTP 500', json({ state: '200', data: { accesstoken: 'new', openid: 'o2' } }, 500), undefined, undefined, [NETWORK_FAILED_TEXT], []],
      ['HTTP 0 (refused)', { status: 0, body: '' }, undefined, undefined, [NETWORK_FAILED_TEXT], []],
      ['no answer at all', null, undefined, undefined, [NETWORK_FAILED_TEXT], []],
    ])('%s', (_name, answer, token, openid, reports, redirects) => {
      const asked = fakePlatform(answer)
      start()
      expect(client.getAccesstoken()).toBe(token)
      expect(localStorage.getItem(TOKEN_KEY)).toBe(token ?? null)
      expect(client.getOpenid()).toBe(openid)
      expect(reported).toEqual(reports)
      expect(wentTo).toEqual(redirects)
      expect(asked).toEqual([`${USER_URL}refreshaccesstoken?accesstoken=old-token&token=`])
    })
  })

  it('stores an address token first and sends it in the refresh', () => {
    localStorage.setItem(TOKEN_KEY, 'stored-token')
    localStorage.setItem(OPENID_KEY, 'o1')
    setAddress('/?accesstoken=from-address#/DesktopTool/Login')
    const asked = fakePlatform(json({ state: '200', data: { accesstoken: 'new', openid: 'o2' } }))
    start()
    expect(client.getAccesstoken()).toBe('new')
    expect(asked).toEqual([`${USER_URL}refreshaccesstoken?accesstoken=from-address&token=`])
  })

  it('an address openid counts for the test but is not stored', () => {
    setAddress('/#/DesktopTool/Login?accesstoken=a1&openid=o-address')
    const asked = fakePlatform(json({ state: '500' }))
    start()
    client.getAccesstoken()
    expect(asked).toHaveLength(1)
    expect(client.getOpenid()).toBeUndefined()
  })

  it('asks with a `token` that is only a whole parameter, not the end of `accesstoken=`', () => {
    setAddress('/?accesstoken=a1&openid=o1')
    const asked = fakePlatform(json({ state: '401' }))
    start()
    client.getAccesstoken()
    expect(asked).toEqual([`${USER_URL}refreshaccesstoken?accesstoken=a1&token=`])
    // without an address token the sign-in page is the way out, not the authorize page
    expect(wentTo).toEqual(['./#/Login'])
  })

  it('encodes the values it puts into the refresh address', () => {
    localStorage.setItem(OPENID_KEY, 'o1')
    setAddress('/?accesstoken=a%26b%3Dc&token=t%2B1%20x')
    const asked = fakePlatform(json({ state: '500' }))
    start()
    client.getAccesstoken()
    expect(asked).toEqual([`${USER_URL}refreshaccesstoken?accesstoken=a%26b%3Dc&token=t%2B1%20x`])
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull()
  })

  it('with only an address accesstoken and no openid anywhere, sends no refresh and redirects', () => {
    setAddress('/?accesstoken=a1')
    const asked = fakePlatform(json({ state: '200' }))
    start()
    expect(client.getAccesstoken()).toBeUndefined()
    expect(asked).toEqual([])
    expect(wentTo).toEqual(['./#/Login'])
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull()
  })

  it('a 401 with an address token sends the browser to the authorize page', () => {
    localStorage.setItem(TOKEN_KEY, 't1')
    localStorage.setItem(OPENID_KEY, 'o1')
    setAddress('/?token=auth-1')
    const asked = fakePlatform(json({ state: '401' }))
    start({}, { authorizePagePort: 8081 })
    expect(client.getAccesstoken()).toBeUndefined()
    expect(asked).toEqual([`${USER_URL}refreshaccesstoken?accesstoken=t1&token=auth-1`])
    expect(wentTo).toEqual([
      `${settings.platformHost}:8081/#/Authorize/auth-1/${APPKEY}/${encodeURIComponent(PAGE)}`,
    ])
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull()
    expect(localStorage.getItem(OPENID_KEY)).toBeNull()
  })
})

describe('sign-in redirect when no token is at hand', () => {
  it.each([
    ['an address token goes to the authorize page', '/?token=au%2Fth', './#/Login', `${settings.platformHost}:80/#/Authorize/au%2Fth/${APPKEY}/${encodeURIComponent(PAGE)}`, []],
    ['a token that is only the end of another name does not count', '/?mytoken=x', './#/Login', './#/Login', []],
    ['no address token goes to the sign-in page', '/', './#/Login', './#/Login', []],
    ['neither is reported', '/', '', undefined, [LOGIN_REDIRECT_FAILED_TEXT]],
    ['a blank sign-in page counts as none', '/', '   ', undefined, [LOGIN_REDIRECT_FAILED_TEXT]],
  ])('%s', (_name, address, locationLoginUrl, target, reports) => {
    setAddress(address)
    const asked = fakePlatform(null)
    start({ locationLoginUrl })
    expect(client.getAccesstoken()).toBeUndefined()
    expect(asked).toEqual([])
    expect(wentTo).toEqual(target ? [target] : [])
    expect(reported).toEqual(reports)
  })

  it('a stored token without an openid is not enough', () => {
    localStorage.setItem(TOKEN_KEY, 't1')
    const asked = fakePlatform(null)
    start()
    expect(client.getAccesstoken()).toBeUndefined()
    expect(asked).toEqual([])
    expect(localStorage.getItem(TOKEN_KEY)).toBe('t1')
  })
})

describe('stored keys', () => {
  it.each([
    ['', 'kept'],
    ['   ', 'kept'],
    [undefined, 'kept'],
    [null, 'kept'],
    [{ a: 1 }, 'kept'],
    ['t2', 't2'],
  ])('setAccesstoken(%j) leaves %s', (token, stored) => {
    start()
    localStorage.setItem(TOKEN_KEY, 'kept')
    client.setAccesstoken(token)
    expect(localStorage.getItem(TOKEN_KEY)).toBe(stored)
  })

  it('setOpenid, getOpenid and clearAll use the appkey-prefixed keys only', () => {
    start()
    localStorage.setItem('token', 'business')
    client.setOpenid('o9')
    client.setAccesstoken('t9')
    expect(localStorage.getItem(OPENID_KEY)).toBe('o9')
    expect(client.getOpenid()).toBe('o9')
    client.clearAll()
    expect(client.getOpenid()).toBeUndefined()
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull()
    expect(localStorage.getItem('token')).toBe('business')
  })

  it('getParentUUID keeps an address socketUUID and falls back to the kept one', () => {
    start()
    setAddress('/?socketUUID=p-1')
    expect(client.getParentUUID()).toBe('p-1')
    setAddress('/')
    expect(client.getParentUUID()).toBe('p-1')
    localStorage.clear()
    expect(client.getParentUUID()).toBeUndefined()
  })
})

describe('loadUserInfoAndPermission', () => {
  it('keeps the four records as JSON texts', () => {
    start()
    client.setAccesstoken('t 1')
    const data = { userinfo: { name: 'a' }, orginfo: [], permission: { x: 1 }, roleinfo: ['r'] }
    const asked = fakePlatform(json({ state: 200, data }))
    expect(client.loadUserInfoAndPermission()).toBe(true)
    expect(asked).toEqual([`${SERVER}:${settings.platformPort}/extraController/getuserinfoandauth?accesstoken=t%201`])
    expect(JSON.parse(localStorage.getItem('userinfo') ?? '')).toEqual({ name: 'a' })
    expect(localStorage.getItem('roleinfo')).toBe('["r"]')
  })

  it.each([[json({ state: 401 })], [json({ state: 200, data: 'x' })], [null]])('stores nothing for %j', (answer) => {
    start()
    fakePlatform(answer)
    expect(client.loadUserInfoAndPermission()).toBe(false)
    expect(localStorage.getItem('userinfo')).toBeNull()
  })
})

describe('blocking request', () => {
  it('waits for the answer (synchronous XHR) and hands back status and text', () => {
    const opened: unknown[][] = []
    class FakeXhr {
      status = 200
      responseText = '{"state":"200"}'
      open(...args: unknown[]) {
        opened.push(args)
      }
      send() {}
    }
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    try {
      expect(platformWindow.blockingGet('http://p/x')).toEqual({ status: 200, body: '{"state":"200"}' })
      expect(opened).toEqual([['GET', 'http://p/x', false]])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('gives no answer when the request fails outright', () => {
    class FailingXhr {
      open() {}
      send() {
        throw new DOMException('Network error', 'NetworkError')
      }
    }
    vi.stubGlobal('XMLHttpRequest', FailingXhr)
    try {
      expect(platformWindow.blockingGet('http://p/x')).toBeNull()
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

it('record-store addresses encode the sheet name', () => {
  start()
  expect(client.apis.upsert('a/b c')).toBe(`${SERVER}:${settings.platformPort}/repositoryController/a%2Fb%20c/upsert`)
  expect(client.apis.bus()).toBe(`${SERVER}:${settings.platformPort}/messageController/bus`)
})
