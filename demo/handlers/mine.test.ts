/*
 * Exercises the password, phone, phrase and contact calls over fetch, together with the log-in
 * service they share state with. Requests go through one helper that returns the parsed answer,
 * and tokens are mostly issued straight from the demo state instead of by signing in. Many tests
 * follow a change through to its effect: a new password or number is tried at sign-in, and a
 * contact is looked up in the list again. State is reset before each test, so the seeded accounts,
 * phrases and links can be named by fixed ids.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { passwordDigest } from '@/common/digest'
import { serviceBases } from '@/services/settings'
import { issueToken, resetState, state } from '../state'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../fixtures/accounts'

const { login, gateway } = serviceBases()
const USER = `${gateway}/usermanage`

/**
 * The code here is the one inside the JSON body, not the HTTP status.
 */
type Answer = { code: number; msg: string; data: unknown }

/**
 * A null token leaves the Authorization header out altogether, which is how a signed-out caller is
 * played. The HTTP status is dropped, so a test that needs it has to call fetch itself.
 */
async function call(method: 'GET' | 'POST', url: string, token: string | null, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = `Bearer ${token}`
  const res = await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as Answer
}

/**
 * Sends the digest of the password, the same form that updatePassword stores.
 */
const signIn = (username: string, password: string) =>
  call('POST', `${login}/user/loginByPhone`, null, { username, password: passwordDigest(password), preAddr: '', preIp: '', loginChannel: 1 })

/**
 * Gives a token without a sign-in request, so a test of another call does not depend on the
 * password in force.
 */
function tokenOf(loginName: string): string {
  const account = state.accounts.find((a) => a.loginName === loginName)
  if (!account) throw new Error(`no account ${loginName}`)
  return issueToken(account)
}

beforeEach(() => resetState())

describe('password change', () => {
  it('makes the next sign-in take the new password and refuse the old one', async () => {
    const token = tokenOf('guojia')
    // Confirms the starting password first, so the refusal of the same digest at the end is due to
    // the change.
    expect((await call('POST', `${USER}/user/idRepeatedPassword`, token, { password: passwordDigest(DEMO_PASSWORD) })).code).toBe(200)
    expect((await call('POST', `${USER}/user/updatePassword`, token, { password: passwordDigest('newpass99') })).code).toBe(200)

    expect(await signIn('guojia', DEMO_PASSWORD)).toMatchObject({ code: 500, msg: '用户名或密码错误' })
    expect(await signIn('guojia', 'newpass99')).toMatchObject({ code: 200, data: { openid: 'u-derv-001' } })
    // The token issued before the change still identifies the user: the answer is about the old
    // password, not a missing sign-in.
    expect((await call('POST', `${USER}/user/idRepeatedPassword`, token, { password: passwordDigest(DEMO_PASSWORD) })).msg).toBe('原密码错误')
    // other accounts keep theirs
    expect((await signIn('shengju', DEMO_PASSWORD)).code).toBe(200)
  })

  // The handler takes 32 lower-case hexadecimal characters. 'newpass99' has 9 characters, the
  // second digest has capitals, and an undefined password is dropped by JSON.stringify, so the
  // field is absent from the body.
  it.each([
    ['a plain password', 'newpass99'],
    ['an upper-case digest', passwordDigest('newpass99').toUpperCase()],
    ['no password', undefined],
  ])('refuses to store %s', async (_name, password) => {
    const answer = await call('POST', `${USER}/user/updatePassword`, tokenOf('guojia'), { password })
    expect(answer.code).toBe(500)
    // A refusal must leave the stored digest alone, so the old password still signs in.
    expect((await signIn('guojia', DEMO_PASSWORD)).code).toBe(200)
  })

  it('answers 401 without a bearer token', async () => {
    // Uses fetch directly because the HTTP status itself is under test.
    const res = await fetch(`${USER}/user/idRepeatedPassword`, { method: 'POST', body: '{}' })
    expect(res.status).toBe(401)
  })
})

describe('phone change', () => {
  // Fits the format test of the log-in service: a 1, then a 3, then the nine digits 912345678. The
  // phone change relies on no sample account using it.
  const NEW = '13912345678'

  it('stores the new number only after its code was accepted, and it then signs in by SMS', async () => {
    const token = tokenOf('guojia')
    // Nothing has been validated yet, so the change is refused. Requesting a code records the
    // number, a wrong code leaves it unvalidated and the change is refused again; the right code
    // validates it and the same request then succeeds.
    expect((await call('POST', `${USER}/changePhone`, token, { phone: NEW })).code).toBe(500)
    expect((await call('GET', `${login}/code/sendLoginCode?phone=${NEW}`, token)).code).toBe(200)
    expect((await call('POST', `${USER}/code/valiCode`, token, { phone: NEW, vCode: '000000' })).msg).toBe('验证码错误')
    expect((await call('POST', `${USER}/changePhone`, token, { phone: NEW })).code).toBe(500)
    expect((await call('POST', `${USER}/code/valiCode`, token, { phone: NEW, vCode: DEMO_SMS_CODE })).code).toBe(200)
    expect(await call('POST', `${USER}/changePhone`, token, { phone: NEW })).toMatchObject({ code: 200, data: NEW })

    expect(state.accounts.find((a) => a.loginName === 'guojia')?.phone).toBe(NEW)
    // SMS sign-in finds the account by its phone, so the same openid shows that the number was
    // changed on the existing account.
    const sms = await call('POST', `${login}/user/loginByPhoneAndVcode`, null, { phone: NEW, loginChannel: 1, preAddr: '', preIp: '', vCode: DEMO_SMS_CODE })
    expect(sms).toMatchObject({ code: 200, data: { openid: 'u-derv-001' } })
  })

  it('refuses a number another account uses, and leaves sign-in codes to the log-in service', async () => {
    // The same address serves two purposes. With a bearer, asking for another person's number is a
    // phone change and is refused; without one, the number's holder is simply signing in.
    expect((await call('GET', `${login}/code/sendLoginCode?phone=13800000002`, tokenOf('guojia'))).msg).toBe('该手机号已被其他账号使用')
    // no bearer: an SMS sign-in code, unknown numbers refused as before
    expect((await call('GET', `${login}/code/sendLoginCode?phone=13800000002`, null)).code).toBe(200)
    expect((await call('GET', `${login}/code/sendLoginCode?phone=${NEW}`, null)).code).toBe(500)
  })
})

describe('common phrases and contacts', () => {
  it('keeps each user to their own phrases', async () => {
    const guojia = tokenOf('guojia')
    const shengju = tokenOf('shengju')
    // The userId in the address is a dummy: the handler goes by the bearer token, so x has no
    // effect.
    const phrases = async (token: string) =>
      ((await call('GET', `${USER}/common/find/phrase?userId=x`, token)).data as { data: { phraseId: string }[] }).data
    const theirs = (await phrases(shengju))[0].phraseId
    // The phrase exists but belongs to shengju, and the handler searches guojia's list alone, so
    // both the delete and the update fail.
    expect((await call('GET', `${USER}/common/delete/phrase?phraseId=${theirs}`, guojia)).code).toBe(500)
    expect((await call('POST', `${USER}/common/update/phrase`, guojia, { phraseId: theirs, phraseContent: 'x' })).code).toBe(500)
    expect(await phrases(shengju)).toHaveLength(1)
  })

  it('adds contacts once each and removes only own links', async () => {
    const token = tokenOf('guojia')
    const persons = async () =>
      (await call('GET', `${USER}/findSendMsgUser?userId=x&type=1`, token)).data as { user_id: string; contact: string; contId: string }[]
    const before = await persons()
    expect(before.some((p) => p.user_id === 'u-derv-001')).toBe(false)
    // A contact of '1' marks a person already linked; the others are listed with '0'.
    expect(before.filter((p) => p.contact === '1').map((p) => p.user_id)).toEqual(['u-derv-002', 'u-derv-003'])

    // The same person twice in one request must produce a single link.
    const body = [{ contUserId: 'u-derv-004', userId: 'x' }, { contUserId: 'u-derv-004', userId: 'x' }]
    expect((await call('POST', `${USER}/common/add/person`, token, body)).code).toBe(200)
    expect((await call('POST', `${USER}/common/add/person`, token, [{ contUserId: 'u-nobody' }])).code).toBe(500)
    const after = await persons()
    // The order is that of the list of persons, not the order in which links were made.
    expect(after.filter((p) => p.contact === '1').map((p) => p.user_id)).toEqual(['u-derv-002', 'u-derv-003', 'u-derv-004'])

    // shengju's link to guojia is not guojia's to remove
    expect((await call('GET', `${USER}/common/delete/person?contId=ct-3`, token)).code).toBe(500)
    // Removal takes the id of the link, not of the person, so it has to be read from the list
    // first.
    const link = after.find((p) => p.user_id === 'u-derv-002')?.contId
    expect((await call('GET', `${USER}/common/delete/person?contId=${link}`, token)).code).toBe(200)
    expect((await persons()).find((p) => p.user_id === 'u-derv-002')?.contact).toBe('0')
  })
})
