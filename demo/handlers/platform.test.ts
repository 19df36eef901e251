/*
 * Checks the platform log-in and token refresh of the demo back-end, both by direct requests and
 * through the real platform client. The direct requests pin down answers and refusals; the client
 * tests show that the client accepts the same answers. Each test starts with reset state and a
 * newly initialised client, whose addresses the requests are built from. Refresh tests issue their
 * own token, because refreshing spends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/services/http-client'
import { createVrk, platformWindow, type Vrk } from '@/services/vrk'
import * as toast from '@/app/toast'
import { passwordDigest } from '@/common/digest'
import { resetState } from '../state'
import { DEMO_PASSWORD } from '../fixtures/accounts'
import { issuePlatformToken } from './platform'

/**
 * The same key goes to the client's init and to the direct log-in request, so both speak for one
 * application.
 */
const APPKEY = 'k0000000000000000000000000000001'
let client: Vrk

beforeEach(() => {
  resetState()
  client = createVrk()
  client.init({ appkey: APPKEY, redirecturi: 'http://localhost:3000/#/Login', locationLoginUrl: './#/Login' })
  vi.spyOn(toast, 'showMessage').mockImplementation(() => undefined)
})
// Also undoes the blockingGet stub of the last test, which replaces a method on a shared object.
afterEach(() => vi.restoreAllMocks())

/** The platform log-in request as the log-in screen sends it. */
function platformLogin(params: Record<string, string>) {
  // The case's own parameters are spread last, so a case can override a default, as the one with
  // an empty workspace does.
  return httpClient.get(client.apis.clientgetaccesstoken(), {
    params: { appkey: APPKEY, workspace: '5f0c8e1a2b3c4d5e6f708192', ...params },
  })
}

describe('platform log-in', () => {
  it('is the request the platform client sends, with its application key and workspace', async () => {
    const res = await client.signIn({ username: 'guojia', password: DEMO_PASSWORD })
    expect(res.data).toMatchObject({ state: 200, data: { token: expect.stringMatching(/^vrk-/), id: 'u-derv-001' } })
  })

  it('answers a known user with a platform token and the user id', async () => {
    const res = await platformLogin({ username: 'guojia', password: DEMO_PASSWORD })
    expect(res.data).toMatchObject({ state: 200, data: { token: expect.stringMatching(/^vrk-/), id: 'u-derv-001' } })
  })

  // This log-in takes the typed password, so the digest that the phone log-in expects counts as
  // wrong here. An unknown user gets the same text as a wrong password, so the answer does not
  // reveal which names exist.
  it.each([
    ['a wrong password', { username: 'guojia', password: `${DEMO_PASSWORD}5` }, '用户名或密码错误'],
    ['the digest in place of the typed password', { username: 'guojia', password: passwordDigest(DEMO_PASSWORD) }, '用户名或密码错误'],
    ['an unknown user', { username: 'nobody', password: DEMO_PASSWORD }, '用户名或密码错误'],
    ['no workspace', { username: 'guojia', password: DEMO_PASSWORD, workspace: '' }, '应用未注册'],
  ])('refuses %s', async (_name, params, text) => {
    await expect(platformLogin(params)).rejects.toMatchObject({ msg: text })
    // The refusal has to reach the user as a message as well as reject the promise.
    expect(toast.showMessage).toHaveBeenCalledWith('error', text)
  })
})

describe('token refresh', () => {
  const refresh = (accesstoken: string) =>
    fetch(`${client.SERVER_USER_URL}refreshaccesstoken?accesstoken=${encodeURIComponent(accesstoken)}&token=`)
      .then((r) => r.json() as Promise<Record<string, unknown>>)

  it('spends the old token: a second refresh with it is refused', async () => {
    const token = issuePlatformToken('u-derv-001')
    const first = await refresh(token)
    // The refresh state is the text '200', while the log-in above answers the number 200;
    // toMatchObject tells them apart.
    expect(first).toMatchObject({ state: '200', data: { openid: 'u-derv-001' } })
    expect((first.data as { accesstoken: string }).accesstoken).not.toBe(token)
    expect(await refresh(token)).toMatchObject({ state: '401' })
  })

  it('refuses an unknown or empty token', async () => {
    expect(await refresh('vrk-forged')).toMatchObject({ state: '401' })
    expect(await refresh('')).toMatchObject({ state: '401' })
  })

  it("the client reads the demo's refresh answer as a new token", async () => {
    const token = issuePlatformToken('u-derv-001')
    client.setAccesstoken(token)
    client.setOpenid('u-derv-001')
    const address = `${client.SERVER_USER_URL}refreshaccesstoken?accesstoken=${encodeURIComponent(token)}&token=`
    // Fetches a real refresh answer first and replays it through the stub. The fetch spends the
    // token, so the client must receive this captured answer and not send a second request, which
    // would be refused.
    const res = await fetch(address)
    const answer = { status: res.status, body: await res.text() }
    const asked = vi.spyOn(platformWindow, 'blockingGet').mockReturnValue(answer)
    const fresh = client.getAccesstoken()
    // The client must build exactly the address fetched above; otherwise the replayed answer would
    // belong to a different request.
    expect(asked).toHaveBeenCalledWith(address)
    expect(fresh).toMatch(/^vrk-u-derv-001-/)
    expect(fresh).not.toBe(token)
    expect(client.getOpenid()).toBe('u-derv-001')
  })
})
