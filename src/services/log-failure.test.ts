/*
 * Runs five calls that carry credentials against five ways of failing and checks that the one
 * console line of each names the kind and address but no secret. Mock handlers give the answers,
 * spies catch the console and the toast, and localStorage holds the token, so a rejection comes
 * out of the real calls before logFailure gets it. The remaining tests prove that a raw error does
 * hold the secrets and pin the records describeFailure returns.
 */
import { inspect } from 'node:util'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import * as toast from '@/app/toast'
import { passwordDigest } from '@/common/digest'
import { UnreadableAnswer } from './envelope'
import { describeFailure, logFailure } from './log-failure'
import { serviceApi } from './service-api'
import { createVrk } from './vrk'

const PASSWORD = 'Pw-typed-7731'
/**
 * The calls send this digest as the password, so it counts as a secret of its own.
 */
const DIGEST = passwordDigest(PASSWORD)
const TOKEN = 'tok-bearer-5521'
const CODE = '864213'
const SECRETS = [PASSWORD, DIGEST, TOKEN, CODE]

function platform() {
  const client = createVrk()
  client.init({ appkey: 'k', redirecturi: 'http://localhost/' })
  return client
}

// every call that carries a password, its digest, a one-time code or the token
const CALLS: [string, () => Promise<unknown>][] = [
  ['the password sign-in', () => serviceApi.loginByPhone({ username: 'guojia', password: DIGEST, loginChannel: 1 })],
  ['the SMS sign-in', () => serviceApi.loginByPhoneAndVcode({ phone: '13800000001', vCode: CODE, loginChannel: 1 })],
  ['the password change', () => serviceApi.updatePassword({ password: DIGEST })],
  ['the old-password check', () => serviceApi.isRepeatedPassword({ password: DIGEST })],
  ['the platform access-token call', () => platform().signIn({ username: 'admin', password: PASSWORD })],
]

/**
 * The last column is the kind expected in the log. Answers are built by functions because a
 * response body can be read only once, so a shared one would fail on its second use.
 */
const FAILURES: [string, () => Response, string][] = [
  ['a failed envelope', () => HttpResponse.json({ code: 500, msg: '密码错误' }), 'service'],
  ['HTTP 500', () => new HttpResponse('oops', { status: 500 }), 'http'],
  ['HTTP 401', () => new HttpResponse(null, { status: 401 }), 'http'],
  ['no answer', () => HttpResponse.error(), 'transport'],
  ['an unreadable body', () => new HttpResponse('<html></html>', { status: 200 }), 'unreadable'],
]

/**
 * Five calls by five failures give 25 rows. Call and failure come first because the test title
 * fills its %s marks from the left.
 */
const TABLE = CALLS.flatMap(([call, run]) => FAILURES.map(([failure, answer, kind]) => [call, failure, run, answer, kind] as const))

describe('logFailure', () => {
  let logged: unknown[][]
  beforeEach(() => {
    logged = []
    // All five levels are caught, so a secret or a second line is noticed whichever console method
    // wrote it.
    for (const level of ['error', 'warn', 'log', 'info', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args))
    }
    vi.spyOn(toast, 'showMessage').mockImplementation(() => undefined)
    // Must be stored before the call, since the request interceptor reads it then; with no token
    // sent, its absence from the log would prove nothing.
    localStorage.setItem('token', TOKEN)
  })
  afterEach(() => vi.restoreAllMocks())

  it.each(TABLE)('%s failing with %s logs no credential', async (_call, _failure, run, answer, kind) => {
    server.use(http.all('*', () => answer()))
    // Should the call succeed, the throw from the first handler skips the second one of the same
    // then, so the test fails instead of logging that error.
    const rejection = await run().then(() => expect.unreachable('the call should fail'), (error: unknown) => error)
    logFailure(rejection)
    // Full depth and hidden properties open nested objects that the default output would shorten.
    const text = logged.map((args) => inspect(args, { depth: Infinity, showHidden: true })).join('\n')
    for (const secret of SECRETS) expect(text).not.toContain(secret)
    expect(logged).toHaveLength(1)
    expect(logged[0][1]).toMatchObject({ kind })
    expect((logged[0][1] as { address: string }).address).toMatch(/^http:\/\/[^?#]+$/)
  })

  it('is tested against errors that do carry the credentials', async () => {
    server.use(http.all('*', () => HttpResponse.error()))
    const rejection = await serviceApi.loginByPhone({ password: DIGEST }).catch((error: unknown) => error)
    // The control for the table above: the same kind of search does find both secrets in the raw
    // error.
    expect(inspect(rejection, { depth: Infinity })).toContain(DIGEST)
    expect(inspect(rejection, { depth: Infinity })).toContain(TOKEN)
  })

  it('names the status, the address without its query, and what the service said', async () => {
    // HTTP status is 200 while the envelope says '500', so the two cannot be mixed up in the
    // expected record.
    server.use(http.all('*', () => HttpResponse.json({ code: '500', msg: '无权限', data: { token: TOKEN } })))
    const rejection = await serviceApi.orderCount({ countType: 0, token: `Bearer ${TOKEN}` }).catch((error: unknown) => error)
    expect(describeFailure(rejection)).toEqual({
      kind: 'service',
      status: 200,
      address: 'http://127.0.0.1:8769/businessdesk/countanalysis/ordercount',
      code: '500',
      msg: '无权限',
    })
  })

  // The TypeError keeps its name but loses its message, which holds the token. A numeric code 401
  // becomes '401', and message stands in where msg is absent.
  it.each([
    ['an error of the code', new TypeError(`bad ${TOKEN}`), { kind: 'TypeError' }],
    ['an unreadable answer never sent', new UnreadableAnswer(), { kind: 'unreadable' }],
    ['a text', TOKEN, { kind: 'string' }],
    ['nothing', undefined, { kind: 'undefined' }],
    ['an envelope with message only', { code: 401, message: 'x', data: TOKEN }, { kind: 'service', code: '401', msg: 'x' }],
    ['an object whose fields cannot be read as text', { code: { toString: 1 }, msg: Object.create(null) }, { kind: 'service' }],
  ])('describes %s by its kind only', (_name, error, line) => {
    expect(describeFailure(error)).toEqual(line)
  })
})
