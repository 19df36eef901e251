import { describe, expect, it, vi, beforeEach, afterEach } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@demo/node'
import { httpClient, REQUEST_TIMEOUT_MS, TRANSPORT_FAILURE_TEXT, UnreadableAnswer } from './http-client'
import * as toast from '@/app/toast'

const URL_ = 'http://127.0.0.1:8769/businessdesk/probe'

function answer(response: () => Response) {
  server.use(http.all(URL_, () => response()))
}

describe('httpClient success rule', () => {
  let shown: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    shown = vi.spyOn(toast, 'showMessage').mockImplementation(() => undefined)
  })
  afterEach(() => shown.mockRestore())

  it.each([
    ['code 200', { code: 200, data: 1 }, 'resolve', null],
    ['code as the text "200"', { code: '200' }, 'resolve', null],
    ['state 200 beside code 500', { state: 200, code: 500 }, 'resolve', null],
    ['statusCode 200', { statusCode: 200 }, 'resolve', null],
    ['status "200"', { status: '200' }, 'resolve', null],
    ['code 500 with msg', { code: 500, msg: '无权限' }, 'reject', '无权限'],
    ['empty msg falls back to message', { code: 500, msg: '', message: 'x' }, 'reject', 'x'],
    ['neither text gives an empty toast', { code: 500 }, 'reject', ''],
    ['code "200 " padded is not a number match', { code: '2OO' }, 'reject', ''],
    ['a JSON list is a failure', [1, 2], 'reject', ''],
    ['a JSON number is a failure', 200, 'reject', ''],
  ])('%s', async (_name, body, outcome, toastText) => {
    answer(() => HttpResponse.json(body as object))
    const call = httpClient.request({ url: URL_, method: 'POST', data: {} })
    if (outcome === 'resolve') {
      const res = await call
      expect(res.data).toEqual(body)
      expect(shown).not.toHaveBeenCalled()
    } else {
      await expect(call).rejects.toEqual(body)
      expect(shown).toHaveBeenCalledWith('error', toastText)
    }
  })

  it.each([
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['an HTML body', () => new HttpResponse('<html></html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
  ])('%s rejects without a toast', async (_name, response) => {
    answer(response)
    await expect(httpClient.get(URL_)).rejects.toBeInstanceOf(UnreadableAnswer)
    expect(shown).not.toHaveBeenCalled()
  })

  it.each([
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['HTTP 401', () => new HttpResponse(null, { status: 401 })],
    ['a network error', () => HttpResponse.error()],
  ])('%s is a transport failure', async (_name, response) => {
    answer(response)
    await expect(httpClient.get(URL_)).rejects.toBeTruthy()
    expect(shown).toHaveBeenCalledWith('error', TRANSPORT_FAILURE_TEXT)
  })

  it('gives up after the time-out with the transport message', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      answer(() => delay('infinite') as unknown as Response)
      const call = httpClient.get(URL_)
      const settled = expect(call).rejects.toBeTruthy()
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
      await settled
      expect(shown).toHaveBeenCalledWith('error', TRANSPORT_FAILURE_TEXT)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('httpClient requests', () => {
  let seen: Request | undefined
  beforeEach(() => {
    seen = undefined
    server.use(http.all(URL_, ({ request }) => {
      seen = request.clone()
      return HttpResponse.json({ code: 200 })
    }))
  })

  it.each([
    ['no token', null, undefined, null],
    ['an empty token', '', undefined, null],
    ['a stored token', 'abc', undefined, 'Bearer abc'],
    ["a caller's own header is replaced", 'abc', 'Basic zzz', 'Bearer abc'],
    ["a caller's own header stays without a token", null, 'Basic zzz', 'Basic zzz'],
  ])('bearer header with %s', async (_name, token, own, expected) => {
    if (token !== null) localStorage.setItem('token', token)
    await httpClient.get(URL_, { headers: own ? { Authorization: own } : {} })
    expect(seen?.headers.get('authorization')).toBe(expected)
  })

  it('reads the token anew for every request', async () => {
    localStorage.setItem('token', 'one')
    await httpClient.get(URL_)
    expect(seen?.headers.get('authorization')).toBe('Bearer one')
    localStorage.setItem('token', 'two')
    await httpClient.get(URL_)
    expect(seen?.headers.get('authorization')).toBe('Bearer two')
  })

  it('leaves out absent body fields and query parameters, keeps null body fields', async () => {
    await httpClient.post(URL_, { a: 1, b: undefined, c: null })
    expect(await seen?.json()).toEqual({ a: 1, c: null })
    await httpClient.get(URL_, { params: { x: 'a b&c', y: undefined, z: null, w: 0 } })
    expect(new URL(seen!.url).search).toBe('?x=a+b%26c&w=0')
  })
})
