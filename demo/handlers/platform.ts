// Platform server: its own log-in for the platform client and the token
// refresh. Platform tokens are apart from the business services' tokens.
import { http, HttpResponse } from 'msw'
import { areaState, state } from '../state'
import { queryOf } from '../envelope'

interface PlatformState {
  /** platform access token -> account openid */
  tokens: Map<string, string>
}

const platform = areaState<PlatformState>('platform', () => ({ tokens: new Map() }))

function answer(stateCode: number | string, data: unknown, msg: string) {
  return HttpResponse.json({ state: stateCode, msg, data })
}

/** A new platform token for the account; used by tests to start from a signed-in platform. */
export function issuePlatformToken(openid: string): string {
  const token = `vrk-${openid}-${Math.random().toString(36).slice(2, 10)}`
  platform().tokens.set(token, openid)
  return token
}

export const platformHandlers = [
  // the platform log-in: the password comes as typed, not as a digest
  http.get('*/userController/clientgetaccesstoken', ({ request }) => {
    const { username, password, appkey, workspace } = queryOf(request)
    if (!appkey || !workspace) return answer(400, null, '应用未注册')
    const account = state.accounts.find((a) => a.loginName === username)
    if (!account || account.password !== password) return answer(500, null, '用户名或密码错误')
    return answer(200, { token: issuePlatformToken(account.openid), id: account.openid }, '登录成功')
  }),
  // each refresh spends the old token
  http.get('*/userController/refreshaccesstoken', ({ request }) => {
    const { accesstoken } = queryOf(request)
    const tokens = platform().tokens
    const openid = accesstoken ? tokens.get(accesstoken) : undefined
    if (!openid) return answer('401', null, '访问令牌已失效')
    tokens.delete(accesstoken)
    return answer('200', { accesstoken: issuePlatformToken(openid), openid }, '成功')
  }),
]
