// Log-in service: password and SMS sign-in, SMS codes (for signing in and
// for a phone change), user details.
import { http } from 'msw'
import { accountByOpenid, actingUser, issueToken, state } from '../state'
import { bodyOf, fail, ok, queryOf, unauthorized } from '../envelope'
import { accountSecurity, passwordSignIn } from '../account-security'
import { DEMO_SMS_CODE, type DemoAccount } from '../fixtures/accounts'

// kept for a screen test that still takes the code from here

/** What getUserDetails answers for an account; screen tests sign in with it too. */
export function userDetails(openid: string) {
  const a = accountByOpenid(openid)
  if (!a) return undefined
  return {
    name: a.name,
    source: a.source,
    auth: a.auth,
    group: a.group,
    ...(a.instName ? { belongInst: { inst_name: a.instName } } : {}),
    phone: a.phone,
    openid: a.openid,
    loginname: a.loginName,
  }
}

/** A code for moving the signed-in user to a number no other account uses. */
function phoneChangeCode(user: DemoAccount, phone: string, holder: DemoAccount | undefined) {
  if (holder) return fail('该手机号已被其他账号使用')
  if (!/^1[34578]\d{9}$/.test(phone)) return fail('手机号格式错误')
  accountSecurity().codeSentTo.set(user.openid, phone)
  accountSecurity().validated.delete(user.openid)
  return ok(null, '验证码已发送')
}

export const loginHandlers = [
  http.post('*/user/loginByPhone', async ({ request }) => passwordSignIn(await bodyOf(request))),
  http.get('*/code/sendLoginCode', ({ request }) => {
    const phone = queryOf(request).phone ?? ''
    const holder = state.accounts.find((a) => a.phone === phone)
    const user = actingUser(request)
    // a signed-in user asking for a code to a number not their own is changing phones
    if (user && holder !== user) return phoneChangeCode(user, phone, holder)
    if (!holder) return fail('该手机号未注册')
    return ok(null, '验证码已发送')
  }),
  http.post('*/user/loginByPhoneAndVcode', async ({ request }) => {
    const body = await bodyOf(request)
    const account = state.accounts.find((a) => a.phone === body.phone)
    if (!account) return fail('该手机号未注册')
    if (body.vCode !== DEMO_SMS_CODE) return fail('验证码错误')
    return ok({ token: issueToken(account), openid: account.openid })
  }),
  // only the signed-in user's own details
  http.get('*/userDetails/getUserDetails', ({ request }) => {
    const user = actingUser(request)
    if (!user) return unauthorized()
    const openid = queryOf(request).openid ?? ''
    if (openid !== user.openid) return fail('无权查看该用户信息')
    const details = userDetails(openid)
    return details ? ok(details) : fail('用户不存在')
  }),
]
