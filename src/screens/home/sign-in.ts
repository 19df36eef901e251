// The sign-in chain both sign-in screens share: the log-in answer's keys,
// then the user details into the store and the sign-in record, then /Work.
// Each step waits for the one before; a rejected call ends the chain.
import type { Router } from 'vue-router'
import { library } from '@/common/library'
import { credentialVault } from '@/common/credential-vault'
import { clientLocation } from '@/app/ip-lookup'
import type { UserGroup, useUserStore } from '@/app/user-store'
import { asText, hasCode200, isRecord, recordsOf } from '@/services/envelope'

// The service layer, the HTTP library under it and the password digest are
// not needed to draw the sign-in screens, so they load once the user starts
// signing in.
const services = () =>
  Promise.all([import('@/services/service-api'), import('@/common/digest')]).then(([api, digest]) => ({
    serviceApi: api.serviceApi,
    passwordDigest: digest.passwordDigest,
  }))

/** Starts loading the service layer ahead of the first tap. */
export function preloadServices(): void {
  void services()
}

type UserStore = ReturnType<typeof useUserStore>

export interface SignInContext {
  store: UserStore
  router: Router
}

/** Keys of the sign-in record that every sign-in screen removes on entry. */
export const SIGN_IN_KEYS = ['token', 'openId', 'source', 'userName', 'userId', 'inst_name', 'phone'] as const

/** Writes the value, or removes the key when there is no value to write. */
function keepText(key: string, value: unknown): void {
  const text = asText(value)
  if (text === undefined || text === '') library.clearData(key)
  else library.putData(key, text)
}

/** The log-out: what opening a sign-in screen removes. */
export function clearSignIn(store: UserStore, { history }: { history: boolean }): void {
  for (const key of SIGN_IN_KEYS) library.clearData(key)
  if (history) library.clearData('urlList')
  store.clearToken()
  store.clearOpenid()
}

function loginAnswer(payload: unknown): { token?: unknown; openid?: unknown } {
  return isRecord(payload) ? payload : {}
}

function keepLoginKeys(answer: { token?: unknown; openid?: unknown }): void {
  keepText('token', answer.token)
  keepText('openId', answer.openid)
}

function keepLoginInStore(store: UserStore, answer: { token?: unknown; openid?: unknown }): void {
  store.updateToken(asText(answer.token) ?? '')
  store.updateOpenid(asText(answer.openid) ?? '')
}

/** Reads the user details into the store and the sign-in record, then opens /Work. */
export async function loadUserDetails({ store, router }: SignInContext): Promise<boolean> {
  const { serviceApi } = await services()
  const res = await serviceApi.getUserDetails({ openid: library.getData('openId'), loginChannel: '1' })
  if (!hasCode200(res.data) || !isRecord(res.data.data)) return false
  const details = res.data.data
  store.updateName(asText(details.name) ?? '')
  store.updateAuth(isRecord(details.auth) ? details.auth : {})
  store.updateSource(asText(details.source) ?? '')
  store.updateGroup(recordsOf(details.group, (row): UserGroup => ({ ...row, group_name: asText(row.group_name, '') })))
  library.putData('userDetail', JSON.stringify(details))
  keepText('source', details.source)
  keepText('userName', details.name)
  keepText('userId', details.openid)
  if (isRecord(details.belongInst)) keepText('inst_name', details.belongInst.inst_name)
  keepText('phone', details.phone)
  await router.push('/Work')
  return true
}

export interface PasswordForm {
  username: string
  password: string
  remember: boolean
}

/** The password sign-in; true once /Work is open. */
export async function signInWithPassword(form: PasswordForm, ctx: SignInContext): Promise<boolean> {
  const { preAddr, preIp } = clientLocation()
  const { serviceApi, passwordDigest } = await services()
  const res = await serviceApi.loginByPhone({
    password: passwordDigest(form.password),
    username: form.username,
    preAddr,
    preIp,
    loginChannel: 1,
  })
  if (!hasCode200(res.data)) return false
  const answer = loginAnswer(res.data.data)
  keepLoginKeys(answer)
  library.putData('loginname', form.username)
  // the browser may wait for the user before it keeps a password: not awaited
  void (form.remember ? credentialVault.set(form.password) : credentialVault.remove())
  keepLoginInStore(ctx.store, answer)
  return loadUserDetails(ctx)
}

/** The SMS sign-in with the six digits joined; true once /Work is open. */
export async function signInWithCode(phone: string, vCode: string, ctx: SignInContext): Promise<boolean> {
  const { preAddr, preIp } = clientLocation()
  const { serviceApi } = await services()
  const res = await serviceApi.loginByPhoneAndVcode({ phone, loginChannel: 1, preAddr, preIp, vCode })
  if (!hasCode200(res.data)) return false
  const answer = loginAnswer(res.data.data)
  keepLoginKeys(answer)
  keepLoginInStore(ctx.store, answer)
  return loadUserDetails(ctx)
}

/**
 * A sign-in button's guard: inert while its chain runs, and for good once the
 * chain opened /Work. A rejected chain is logged (the user was already told).
 */
export { requestGuard as signInGuard } from '@/common/request-guard'
