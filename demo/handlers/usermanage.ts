// User management: the expert and assessment-institution pickers, the
// relic screens' password check, the user service's own log-in, and the
// Mine tab's calls: password check and change, phone change (its SMS code
// is sent by the log-in service), sign-in history, common phrases and
// common contacts. The acting user always comes from the bearer token,
// never from the request's fields; every other key gets the engine's default.
import { areaState, state } from '../state'
import { bodyOf, fail, ok } from '../envelope'
import { DEMO_ASSESS_INSTITUTIONS, DEMO_EXPERTS } from '../fixtures/directory'
import { DEMO_SMS_CODE, type DemoAccount } from '../fixtures/accounts'
import {
  SEED_CONTACT_LINKS, SEED_LOGIN_HISTORY, SEED_PHRASES, SEND_PERSONS,
  type DemoContactLink, type DemoPhrase,
} from '../fixtures/mine'
import { prefixHandlers } from '../endpoint-handlers'
import { textOf, whereContains } from '../rows'
import { accountNamed, accountSecurity, currentPasswordDigest, digestMatches, passwordSignIn } from '../account-security'

/**
 * Phrases are kept per openid, while contact links share one flat list in which userId names the
 * owner. Both draw their new ids from nextId.
 */
interface MineState {
  phrases: Map<string, DemoPhrase[]>
  links: DemoContactLink[]
  nextId: number
}

/**
 * The seed objects are copied one by one because the handlers below edit phrases in place and
 * splice the lists.
 */
const mine = areaState<MineState>('mine', () => ({
  phrases: new Map(Object.entries(SEED_PHRASES).map(([k, v]) => [k, v.map((p) => ({ ...p }))])),
  links: SEED_CONTACT_LINKS.map((l) => ({ ...l })),
  nextId: 100,
}))

/**
 * Counts up before use, so the first id ends in 101. Prefixes share the counter: ph-101 may be
 * followed by ct-102.
 */
function newId(prefix: string): string {
  mine().nextId += 1
  return `${prefix}-${mine().nextId}`
}

/**
 * Returns the stored list itself, not a copy, so a push or splice by the caller changes the state.
 * A missing list is stored before it is returned; otherwise a first phrase would be lost.
 */
function ownPhrases(openid: string): DemoPhrase[] {
  const all = mine().phrases
  if (!all.has(openid)) all.set(openid, [])
  return all.get(openid) as DemoPhrase[]
}

/**
 * Leaves the user out of the list and marks each other person with contact '1' and the link's id,
 * or '0' and an empty id when the user has no link to them.
 */
function sendPersonsFor(user: DemoAccount) {
  const links = mine().links.filter((l) => l.userId === user.openid)
  return SEND_PERSONS.filter((p) => p.user_id !== user.openid).map((p) => {
    const link = links.find((l) => l.contUserId === p.user_id)
    return { ...p, contact: link ? '1' : '0', contId: link ? link.contId : '' }
  })
}

/** Only texts are taken as phone numbers and phrase contents. */
const onlyText = (value: unknown) => (typeof value === 'string' ? value : '')

export const usermanageHandlers = prefixHandlers('/usermanage', {
  lists: {
    // The filters narrow one after the other, so a row must pass all three; a blank one lets every
    // row through.
    findExpertList: ({ body }) => {
      let rows = whereContains(DEMO_EXPERTS, body.name, ['user_name'])
      rows = whereContains(rows, body.profession, ['profession_name'])
      return whereContains(rows, body.instName, ['inst_name'])
    },
    findInstAccessList: () => DEMO_ASSESS_INSTITUTIONS,
    // The own-property test keeps an openid that equals an inherited name, such as "constructor",
    // from finding something that is no history.
    getHisLoginByUserId: ({ user }) => (Object.hasOwn(SEED_LOGIN_HISTORY, user.openid) ? SEED_LOGIN_HISTORY[user.openid] : []),
    getSendMsgUser: ({ user }) => sendPersonsFor(user),
  },
  answers: {
    // the authorising person need not be the one signed in
    isLocalUserNameAndPassword: ({ body }) =>
      digestMatches(accountNamed(body.username), body.password) ? ok(null, '验证成功') : fail('用户名或密码错误'),
    // Middle step of a phone change: the phone must be the one a code was sent to for this user.
    // Success only records it in validated, which changePhone then requires; the account is not
    // touched yet.
    ValiCode: ({ body, user }) => {
      const phone = onlyText(body.phone)
      if (!phone || accountSecurity().codeSentTo.get(user.openid) !== phone) return fail('请先获取验证码')
      if (body.vCode !== DEMO_SMS_CODE) return fail('验证码错误')
      accountSecurity().validated.set(user.openid, phone)
      return ok(null)
    },
    changePhone: ({ body, user }) => {
      const phone = onlyText(body.phone)
      if (!phone || accountSecurity().validated.get(user.openid) !== phone) return fail('请先验证新手机号')
      // The user's own account is left out, so entering the present number again is no conflict.
      if (state.accounts.some((a) => a !== user && a.phone === phone)) return fail('该手机号已被其他账号使用')
      user.phone = phone
      // Both marks go once they are used, so another change needs a new code and a new check.
      accountSecurity().validated.delete(user.openid)
      accountSecurity().codeSentTo.delete(user.openid)
      return ok(phone, '手机号码更换成功')
    },
    isRepeatedPassword: ({ body, user }) =>
      body.password === currentPasswordDigest(user) ? ok(null) : fail('原密码错误'),
    updatePassword: ({ body, user }) => {
      const { password } = body
      // only a digest is ever accepted: a plain password would be a client fault
      if (typeof password !== 'string' || !/^[0-9a-f]{32}$/.test(password)) return fail('密码格式错误')
      // The new digest is stored by openid apart from the account; account.password is not touched
      // here.
      accountSecurity().digests.set(user.openid, password)
      return ok(null, '密码修改成功')
    },
    getPhrase: ({ user }) => {
      const rows = ownPhrases(user.openid).map((p) => ({ ...p }))
      return ok({ data: rows, dataCount: rows.length })
    },
    addPhrase: ({ body, user }) => {
      const phraseContent = onlyText(body.phraseContent)
      // Trimming serves the test only; the phrase is stored with its outer spaces.
      if (phraseContent.trim() === '') return fail('内容不能为空')
      ownPhrases(user.openid).push({ phraseId: newId('ph'), phraseContent })
      return ok(null, '添加成功')
    },
    updatePhrase: ({ body, user }) => {
      const phraseContent = onlyText(body.phraseContent)
      // Searches the user's own list only, so the id of another user's phrase counts as not found.
      const phrase = ownPhrases(user.openid).find((p) => p.phraseId === textOf(body.phraseId))
      if (!phrase) return fail('常用语不存在')
      if (phraseContent.trim() === '') return fail('内容不能为空')
      phrase.phraseContent = phraseContent
      return ok(null, '修改成功')
    },
    deletePhrase: ({ query, user }) => {
      const list = ownPhrases(user.openid)
      const index = list.findIndex((p) => p.phraseId === (query.phraseId ?? ''))
      // Must return before the splice: an index of -1 would remove the last phrase.
      if (index < 0) return fail('常用语不存在')
      list.splice(index, 1)
      return ok(null, '删除成功')
    },
    addCommonPerson: ({ json, user }) => {
      if (!Array.isArray(json)) return fail('参数错误')
      // The request body is a bare array. A null entry or one without contUserId becomes empty
      // text, which the check against the known persons then refuses.
      const wanted = json.map((entry: unknown) => textOf((entry as { contUserId?: unknown } | null)?.contUserId))
      const known = new Set(SEND_PERSONS.filter((p) => p.user_id !== user.openid).map((p) => p.user_id))
      // Checked for the whole list before anything is added, so one unknown person leaves the
      // links unchanged.
      if (wanted.some((id) => !known.has(id))) return fail('联系人不存在')
      const links = mine().links
      // The set drops repeats and the inner test skips existing links: for A, A, B with A already
      // linked, only B is added.
      for (const contUserId of new Set(wanted)) {
        if (!links.some((l) => l.userId === user.openid && l.contUserId === contUserId)) {
          links.push({ contId: newId('ct'), userId: user.openid, contUserId })
        }
      }
      return ok(null, '设置常用联系人成功')
    },
    deleteCommonPerson: ({ query, user }) => {
      const links = mine().links
      // Matches the id of the link, not of the person, and only among the user's own links.
      const index = links.findIndex((l) => l.userId === user.openid && l.contId === (query.contId ?? ''))
      if (index < 0) return fail('常用联系人不存在')
      links.splice(index, 1)
      return ok(null, '取消常用联系人成功')
    },
  },
  open: {
    // Works from the bare request, since there is no signed-in user before this call.
    userLogin: async (request) => passwordSignIn(await bodyOf(request)),
  },
})
