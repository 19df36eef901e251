/*
 * Runs the password sign-in chain against the demo back-end: the log-in call, the user details
 * call, the storing of both results and the move to `/Work`. `context` builds a new store and
 * router per test and wires the chain through `send`, as a screen would. The outcome is then read
 * from three places: `localStorage`, the store, and the requests the back-end received. Special
 * answers must be installed before `signIn` is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { server } from '@demo/node'
import { resetState, state } from '@demo/state'
import { createTestRouter } from '@/app/router'
import * as toast from '@/app/toast'
import { useUserStore } from '@/app/user-store'
import { passwordDigest } from '@/common/digest'
import { useSend } from '@/common/request-guard'
import { clearSignIn } from '@/common/sign-in-record'
import { finishSignIn, signInWithPassword, type PasswordForm } from './sign-in'

/** A password sign-in screen: the store, the router's moves, and `leave` for leaving it. */
function context() {
  // The store is used outside a mounted app, so a Pinia instance has to be active before
  // `useUserStore` is called.
  setActivePinia(createPinia())
  const store = useUserStore()
  const router = createTestRouter()
  // Moves are recorded and not carried out, so no route screen is loaded.
  const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
  // Stands in for the lifetime of a component. `useSend` has to be called inside the scope,
  // because stopping the scope is how `leave` tells it that the screen is gone.
  const scope = effectScope()
  const { send } = scope.run(() => useSend())!
  const signIn = (form: PasswordForm) => send((step) => signInWithPassword(form, store, step), finishSignIn(store))
  return { store, push, signIn, leave: () => scope.stop() }
}

const form = { username: 'guojia', password: 'demo1234', remember: false }

const answerDetails = (data: unknown, code: unknown = 200) =>
  server.use(http.get('*/userDetails/getUserDetails', () => HttpResponse.json({ code, msg: '', data })))

/**
 * Values come back as text, so a field written while undefined would show up here as the word
 * "undefined".
 */
const allStored = () => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]))

beforeEach(() => {
  vi.spyOn(toast, 'showMessage').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  resetState()
})

describe('password sign-in chain', () => {
  it('fills the store and the sign-in record from the details, then opens /Work', async () => {
    const ctx = context()
    expect(await ctx.signIn(form)).toBe(true)
    // in place of the sign-in screen, so the back button does not sign the user out
    expect(ctx.push).toHaveBeenCalledWith({ path: '/Work', replace: true })
    // The first demo account has to be `guojia`, the one named in `form`, for these comparisons to
    // hold.
    const account = state.accounts[0]
    expect(allStored()).toMatchObject({
      openId: account.openid, userId: account.openid, userName: account.name, source: account.source,
      phone: account.phone, inst_name: account.instName, loginname: 'guojia',
    })
    expect(JSON.parse(localStorage.getItem('userDetail')!)).toMatchObject({ name: account.name, auth: account.auth })
    expect(ctx.store.$state).toMatchObject({
      token: localStorage.getItem('token'), openid: account.openid, name: account.name,
      source: account.source, auth: account.auth, group: account.group,
    })
    // The password goes out as its digest, never as typed, and the exact comparison also rejects
    // extra fields in the body.
    const login = state.received.find((r) => r.path === '/user/loginByPhone')
    expect(login?.body).toEqual({ password: passwordDigest('demo1234'), username: 'guojia', preAddr: '', preIp: '', loginChannel: 1 })
  })

  it('stores no "undefined" or "null" text for fields the details leave out', async () => {
    // an earlier user's values must not survive either
    localStorage.setItem('phone', '13900000000')
    localStorage.setItem('inst_name', '旧单位')
    const ctx = context()
    // Clears what was just planted. The details below hold no phone or institution name, so a
    // leftover value would not be overwritten and would fail the checks.
    clearSignIn(ctx.store, { passwordEntry: true })
    // `group` and `auth` have the wrong shape on purpose: a text where a list belongs and a list
    // where an object belongs. The store must end with `[]` and `{}`.
    answerDetails({ openid: 'u-derv-001', name: null, belongInst: {}, group: 'none', auth: ['x'] })
    expect(await ctx.signIn(form)).toBe(true)
    const values = Object.values(allStored())
    expect(values).not.toContain('undefined')
    expect(values).not.toContain('null')
    expect(allStored()).not.toHaveProperty('phone')
    expect(allStored()).not.toHaveProperty('inst_name')
    expect(allStored()).not.toHaveProperty('userName')
    expect(ctx.store.$state).toMatchObject({ name: '', source: '', auth: {}, group: [] })
  })

  it.each([
    ['a state-only success', { state: 200, data: { name: 'x' } }],
    ['a success without a details record', { code: 200, data: null }],
  ])('ignores %s of the details call and stays', async (_name, body) => {
    // Log-in itself still succeeds; just the details answer is replaced, so the chain breaks at
    // its second call.
    server.use(http.get('*/userDetails/getUserDetails', () => HttpResponse.json(body)))
    const ctx = context()
    expect(await ctx.signIn(form)).toBe(false)
    expect(ctx.push).not.toHaveBeenCalled()
    expect(localStorage.getItem('userDetail')).toBeNull()
    // the log-in part is kept, so pressing again repeats the whole chain
    expect(localStorage.getItem('token')).not.toBeNull()
  })

  it('uses nothing of a log-in answer whose code is not 200', async () => {
    // Token and openid are both present, but the success is marked in `status` and there is no
    // `code`. Neither value may be kept, even with `remember` on, and the details call must not go
    // out.
    server.use(http.post('*/user/loginByPhone', () => HttpResponse.json({ status: 200, data: { token: 't', openid: 'o' } })))
    const ctx = context()
    expect(await ctx.signIn({ ...form, remember: true })).toBe(false)
    expect(allStored()).toEqual({})
    expect(ctx.store.token).toBe('')
    expect(state.received.some((r) => r.path === '/userDetails/getUserDetails')).toBe(false)
  })

  it.each([
    ['the log-in call', '*/user/loginByPhone'],
    ['the user details call', '*/userDetails/getUserDetails'],
  ])('a screen left while %s runs stores nothing and opens nothing', async (_name, path) => {
    const ctx = context()
    let arrived: () => void = () => undefined
    // Resolves once the request has reached the handler, so `leave()` runs in the middle of that
    // call and not before it.
    const reached = new Promise<void>((resolve) => (arrived = resolve))
    server.use(
      http.all(path, async () => {
        arrived()
        await new Promise((resolve) => setTimeout(resolve, 20))
        // Returning undefined passes the request on to the normal demo handler. The call therefore
        // succeeds, and leaving the screen is the one reason nothing is stored.
        return undefined
      }),
    )
    const signing = ctx.signIn(form)
    await reached
    ctx.leave()
    expect(await signing).toBe(false)
    // In the details case the log-in has already been answered by now, yet its token and openid
    // must be absent too.
    expect(allStored()).toEqual({})
    expect(ctx.store.$state).toMatchObject({ token: '', openid: '', name: '' })
    expect(ctx.push).not.toHaveBeenCalled()
  })
})
