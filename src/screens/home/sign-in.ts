// The sign-in chain both sign-in screens share, as a request for `send`: the
// log-in call and its keys, then the user details call. Its success (the
// details into the store and the record, then /Work) is `finishSignIn`.
import { credentialVault } from '@/common/credential-vault'
import type { ReadingSendOptions, SendStep } from '@/common/request-guard'
import {
  dropLogin,
  keepLogin,
  keepLoginName,
  keepUserDetails,
  applyUserDetails,
  readUserDetails,
  storedOpenId,
  type LoginKeys,
  type UserDetails,
} from '@/common/sign-in-record'
import { clientLocation } from '@/app/ip-lookup'
import type { useUserStore } from '@/app/user-store'
import { loadChunk } from '@/app/load-failure'
import { asText, isRecord, payloadOf, type ServiceResult } from '@/services/envelope'

// The service layer, the HTTP library under it and the password digest are
// not needed to draw the sign-in screens, so they load once the user starts
// signing in.
const loadServices = () =>
  Promise.all([import('@/services/service-api'), import('@/common/digest')]).then(([api, digest]) => ({
    serviceApi: api.serviceApi,
    passwordDigest: digest.passwordDigest,
  }))

// a tap that needs them and cannot get them tells the user so
const services = () => loadChunk(loadServices)

/** Starts loading the service layer ahead of the first tap; a failure here waits for that tap. */
export function preloadServices(): void {
  loadServices().catch(() => undefined)
}

type UserStore = ReturnType<typeof useUserStore>

function readLogin(payload: unknown): LoginKeys {
  const answer = isRecord(payload) ? payload : {}
  return { token: asText(answer.token, ''), openid: asText(answer.openid, '') }
}

/**
 * The log-in answer's keys are kept (the details call needs the token), then
 * the user details are asked for. A screen left meanwhile takes the keys back.
 */
async function thenUserDetails(
  store: UserStore,
  login: LoginKeys,
  step: SendStep,
  afterDetails: () => void = () => undefined,
): Promise<ServiceResult | undefined> {
  keepLogin(store, login)
  const undo = () => dropLogin(store, login)
  step.signal.addEventListener('abort', undo, { once: true })
  try {
    const { serviceApi } = await services()
    return await serviceApi.getUserDetails({ openid: storedOpenId(), loginChannel: '1' })
  } finally {
    step.signal.removeEventListener('abort', undo)
    if (!step.signal.aborted) afterDetails()
  }
}

export interface PasswordForm {
  username: string
  password: string
  remember: boolean
}

/** The password sign-in, up to the user details answer. */
export async function signInWithPassword(form: PasswordForm, store: UserStore, step: SendStep): Promise<ServiceResult | undefined> {
  const { preAddr, preIp } = clientLocation()
  const { serviceApi, passwordDigest } = await services()
  const res = await serviceApi.loginByPhone({
    password: passwordDigest(form.password),
    username: form.username,
    preAddr,
    preIp,
    loginChannel: 1,
  })
  const login = payloadOf(res.data, readLogin)
  if (!login || step.signal.aborted) return undefined
  return thenUserDetails(store, login, step, () => {
    keepLoginName(form.username)
    // the browser may wait for the user before it keeps a password: not awaited
    void (form.remember ? credentialVault.set(form.password) : credentialVault.remove())
  })
}

/** The SMS sign-in with the six digits joined, up to the user details answer. */
export async function signInWithCode(phone: string, vCode: string, store: UserStore, step: SendStep): Promise<ServiceResult | undefined> {
  const { preAddr, preIp } = clientLocation()
  const { serviceApi } = await services()
  const res = await serviceApi.loginByPhoneAndVcode({ phone, loginChannel: 1, preAddr, preIp, vCode })
  const login = payloadOf(res.data, readLogin)
  if (!login || step.signal.aborted) return undefined
  return thenUserDetails(store, login, step)
}

/** What a sign-in's details answer leads to: the store and the record filled, then /Work in place of the sign-in screen. */
export function finishSignIn(store: UserStore): ReadingSendOptions<UserDetails> {
  return {
    read: readUserDetails,
    next: (details) => {
      applyUserDetails(store, details)
      keepUserDetails(details)
      return { path: '/Work', replace: true }
    },
  }
}
