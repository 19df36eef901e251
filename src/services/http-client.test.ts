import { describe, expect, it, vi, beforeEach, afterEach } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@demo/node'
import { httpClient } from './http-client'
import { CONNECTION_FAILED_TEXT, UnreadableAnswer } from './envelope'
import { serviceBases } from './settings'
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
    ['neither text gives the connection text, never an empty toast', { code: 500 }, 'reject', CONNECTION_FAILED_TEXT],
    ['blank texts give the connection text', { code: 500, msg: ' ', message: '' }, 'reject', CONNECTION_FAILED_TEXT],
    ['a text msg that is not text is not shown', { code: 500, msg: { toString: 1 } }, 'reject', CONNECTION_FAILED_TEXT],
    ['"2OO" is not 200', { code: '2OO', msg: 'x' }, 'reject', 'x'],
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
    ['a JSON list', () => HttpResponse.json([{ code: 200 }])],
    ['a JSON number', () => HttpResponse.json(200)],
    ['a JSON text', () => HttpResponse.json('200')],
    ['JSON null', () => HttpResponse.json(null)],
  ])('%s rejects as unreadable without a toast', async (_name, response) => {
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
    expect(shown).toHaveBeenCalledWith('error', CONNECTION_FAILED_TEXT)
  })

  it('gives up after the time-out with the transport message', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      answer(() => delay('infinite') as unknown as Response)
      let outcome = 'pending'
      httpClient.get(URL_).then(() => (outcome = 'resolved'), () => (outcome = 'rejected'))
      await vi.advanceTimersByTimeAsync(59999)
      expect(outcome).toBe('pending')
      expect(shown).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      await vi.waitFor(() => expect(outcome).toBe('rejected'))
      expect(shown).toHaveBeenCalledWith('error', CONNECTION_FAILED_TEXT)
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

  it.each([
    ['the log-in service', `${serviceBases().login}/user/probe`, 'Bearer abc'],
    ['the file service', `${serviceBases().file}/file/probe`, 'Bearer abc'],
    ['the platform server', `${serviceBases().platform}/userController/probe`, null],
    ['a relative address, on the platform base', '/userController/probe', null],
    ['another host', 'http://elsewhere.example:8769/probe', null],
  ])('the business token goes to %s: %s', async (_name, address, expected) => {
    server.use(http.all('*', ({ request }) => {
      seen = request.clone()
      return HttpResponse.json({ code: 200 })
    }))
    localStorage.setItem('token', 'abc')
    await httpClient.get(address)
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
