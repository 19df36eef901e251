// Log-in service: password and SMS sign-in, SMS code, user details.
import { http } from 'msw'
import { passwordDigest } from '../../src/common/digest'
import { accountByOpenid, actingUser, issueToken, state } from '../state'
import { bodyOf, fail, ok, queryOf, unauthorized } from '../envelope'

/** The code every SMS step of the demo accepts. */
export const DEMO_SMS_CODE = '246810'

function userDetails(openid: string) {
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

export const loginHandlers = [
  http.post('*/user/loginByPhone', async ({ request }) => {
    const body = await bodyOf(request)
    const account = state.accounts.find((a) => a.loginName === body.username || a.phone === body.username)
    if (!account || passwordDigest(account.password) !== body.password) return fail('用户名或密码错误')
    return ok({ token: issueToken(account), openid: account.openid })
  }),
  http.get('*/code/sendLoginCode', ({ request }) => {
    const { phone } = queryOf(request)
    if (!state.accounts.some((a) => a.phone === phone)) return fail('该手机号未注册')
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
