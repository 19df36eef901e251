// Changed passwords and phone changes under way, and the password sign-in
// that reads them. The log-in service (sign-in, SMS codes) and the user
// service (its own sign-in, checks and changes) both use them.
import { passwordDigest } from '../src/common/digest'
import { areaState, issueToken, state } from './state'
import { fail, ok } from './envelope'
import type { DemoAccount } from './fixtures/accounts'

interface AccountSecurity {
  /** password digests set by a password change, by openid */
  digests: Map<string, string>
  /** the new number an SMS code was sent to, by openid */
  codeSentTo: Map<string, string>
  /** the new number whose code was accepted, by openid */
  validated: Map<string, string>
}

export const accountSecurity = areaState<AccountSecurity>('account-security', () => ({
  digests: new Map(),
  codeSentTo: new Map(),
  validated: new Map(),
}))

/** The digest the services compare a typed password with. */
export function currentPasswordDigest(account: DemoAccount): string {
  return accountSecurity().digests.get(account.openid) ?? passwordDigest(account.password)
}

/** The account a sign-in name (login name or phone number) stands for. */
export function accountNamed(name: unknown): DemoAccount | undefined {
  if (typeof name !== 'string' || name === '') return undefined
  return state.accounts.find((a) => a.loginName === name || a.phone === name)
}

/** Whether the digest is that of the account's current password. */
export function digestMatches(account: DemoAccount | undefined, digest: unknown): boolean {
  return !!account && typeof digest === 'string' && digest === currentPasswordDigest(account)
}

/** The answer to a password sign-in {username, password}: only the digest is accepted, never the plain password. */
export function passwordSignIn(body: Record<string, unknown>): Response {
  const account = accountNamed(body.username)
  if (!account || !digestMatches(account, body.password)) return fail('用户名或密码错误')
  return ok({ token: issueToken(account), openid: account.openid })
}
