// User management: the expert and assessment-institution pickers, the
// relic screens' password check and the user service's own log-in. The
// Mine tab's calls are answered by mine.ts; every other key gets the
// engine's default.
import { issueToken, state } from '../state'
import { bodyOf, fail, ok } from '../envelope'
import { DEMO_ASSESS_INSTITUTIONS, DEMO_EXPERTS } from '../fixtures/directory'
import { prefixHandlers, whereContains } from '../endpoint-handlers'
import { currentPasswordDigest } from '../account-security'
import type { DemoAccount } from '../fixtures/accounts'

const accountNamed = (name: unknown) =>
  state.accounts.find((a) => typeof name === 'string' && name !== '' && (a.loginName === name || a.phone === name))

/** Whether the digest is that of the account's current password. */
const digestMatches = (account: DemoAccount | undefined, digest: unknown) =>
  !!account && typeof digest === 'string' && digest === currentPasswordDigest(account)

export const usermanageHandlers = prefixHandlers('/usermanage', {
  lists: {
    findExpertList: ({ body }) => {
      let rows = whereContains(DEMO_EXPERTS, body.name, ['user_name'])
      rows = whereContains(rows, body.profession, ['profession_name'])
      return whereContains(rows, body.instName, ['inst_name'])
    },
    findInstAccessList: () => DEMO_ASSESS_INSTITUTIONS,
  },
  answers: {
    // the authorising person need not be the one signed in
    isLocalUserNameAndPassword: ({ body }) =>
      digestMatches(accountNamed(body.username), body.password) ? ok(null, '验证成功') : fail('用户名或密码错误'),
  },
  open: {
    userLogin: async (request) => {
      const body = await bodyOf(request)
      const account = accountNamed(body.username)
      // a plain password is never accepted, only its digest
      if (!account || !digestMatches(account, body.password)) return fail('用户名或密码错误')
      return ok({ token: issueToken(account), openid: account.openid })
    },
  },
})

