// Changed passwords and phone changes under way. The log-in service (sign-in,
// SMS codes) and the user service (checks and changes) both read them.
import { passwordDigest } from '../src/common/digest'
import { areaState } from './state'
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
