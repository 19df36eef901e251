// The Mine tab's calls: password check and change, phone change (its SMS
// code is sent by the log-in service), sign-in history, common phrases and
// common contacts. The acting user always comes from the bearer token, never
// from the request's fields.
import { http } from 'msw'
import { actingUser, areaState, state } from '../state'
import { bodyOf, fail, ok, pageNumber, queryOf, unauthorized } from '../envelope'
import { accountSecurity, currentPasswordDigest } from '../account-security'
import type { DemoAccount } from '../fixtures/accounts'
import {
  SEED_CONTACT_LINKS, SEED_LOGIN_HISTORY, SEED_PHRASES, SEND_PERSONS,
  type DemoContactLink, type DemoPhrase,
} from '../fixtures/mine'
import { DEMO_SMS_CODE } from './login'

/**
 * State of this tab's calls: phrases are grouped by the owner's openid, while links sit in one
 * flat list and carry their owner in userId. The counter serves both kinds of id.
 */
interface MineState {
  phrases: Map<string, DemoPhrase[]>
  links: DemoContactLink[]
  nextId: number
}

/**
 * The phrases and links are copied one by one because handlers edit a phrase in place and push to
 * or splice the lists; without the copies those edits would reach the seed data and outlive a
 * reset.
 */
const mine = areaState<MineState>('mine', () => ({
  phrases: new Map(Object.entries(SEED_PHRASES).map(([k, v]) => [k, v.map((p) => ({ ...p }))])),
  links: SEED_CONTACT_LINKS.map((l) => ({ ...l })),
  nextId: 100,
}))

/**
 * Raises the counter before using it, so the first id after seeding ends in 101, such as ph-101.
 * Phrases and links share the counter, so a link added next is ct-102.
 */
function newId(prefix: string): string {
  mine().nextId += 1
  return `${prefix}-${mine().nextId}`
}

/**
 * Returns the live list, which callers change directly. A user without phrases gets an empty list
 * stored in the map first; returning a loose array instead would lose whatever add/phrase pushes.
 */
function ownPhrases(openid: string): DemoPhrase[] {
  const all = mine().phrases
  if (!all.has(openid)) all.set(openid, [])
  return all.get(openid) as DemoPhrase[]
}

/**
 * Joins the persons a user can write to with that user's links, leaving the user out. A linked
 * person gets contact '1' and the link's id, anyone else '0' and an empty contId; the spread keeps
 * these marks off the shared fixture rows.
 */
function sendPersonsFor(user: DemoAccount) {
  const links = mine().links.filter((l) => l.userId === user.openid)
  return SEND_PERSONS.filter((p) => p.user_id !== user.openid).map((p) => {
    const link = links.find((l) => l.contUserId === p.user_id)
    return { ...p, contact: link ? '1' : '0', contId: link ? link.contId : '' }
  })
}

/**
 * Values of another type become an empty string, which the callers' checks for empty text then
 * refuse.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')
/**
 * Ids may arrive as numbers, so 7 and '7' compare equal; other types give '', as does a missing
 * id.
 */
const idOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export const mineHandlers = [
  http.post('*/usermanage/code/valiCode', async ({ request }) => {
    const user = actingUser(request)
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    const phone = text(body.phone)
    // The code must have been requested by this user for this very number. One number is
    // remembered per user, so after asking for A and then B, only B can be validated.
    if (!phone || accountSecurity().codeSentTo.get(user.openid) !== phone) return fail('请先获取验证码')
    if (body.vCode !== DEMO_SMS_CODE) return fail('验证码错误')
    // Records which number was proved, not merely that one was, so changePhone cannot be given a
    // different one afterwards.
    accountSecurity().validated.set(user.openid, phone)
    return ok(null)
  }),
  http.post('*/usermanage/changePhone', async ({ request }) => {
    const user = actingUser(request)
    if (!user) return unauthorized()
    const phone = text((await bodyOf(request)).phone)
    if (!phone || accountSecurity().validated.get(user.openid) !== phone) return fail('请先验证新手机号')
    // Checked again although sendLoginCode already did so, because another account may have taken
    // the number since the code was sent.
    if (state.accounts.some((a) => a !== user && a.phone === phone)) return fail('该手机号已被其他账号使用')
    // Writes to the account object held in the shared state, so SMS sign-in finds the user under
    // the new number from now on.
    user.phone = phone
    // Both records are removed, so one validation pays for one change; going on to a further
    // number starts again with a new code.
    accountSecurity().validated.delete(user.openid)
    accountSecurity().codeSentTo.delete(user.openid)
    return ok(phone, '手机号码更换成功')
  }),
  http.post('*/usermanage/user/idRepeatedPassword', async ({ request }) => {
    const user = actingUser(request)
    if (!user) return unauthorized()
    const { password } = await bodyOf(request)
    // Compares digest with digest, so the client has to send the hashed form.
    return password === currentPasswordDigest(user) ? ok(null) : fail('原密码错误')
  }),
  http.post('*/usermanage/user/updatePassword', async ({ request }) => {
    const user = actingUser(request)
    if (!user) return unauthorized()
    const { password } = await bodyOf(request)
    // only a digest is ever accepted: a plain password would be a client fault
    if (typeof password !== 'string' || !/^[0-9a-f]{32}$/.test(password)) return fail('密码格式错误')
    // Stored under the openid, which leaves other accounts' passwords as they are.
    accountSecurity().digests.set(user.openid, password)
    return ok(null, '密码修改成功')
  }),
  http.post('*/usermanage/hisLogin/getHisLoginByUserId', async ({ request }) => {
    const user = actingUser(request)
    if (!user) return unauthorized()
    const { pageNation } = await bodyOf(request)
    // A user without recorded sign-ins gets an empty page, not an error.
    const rows = Object.hasOwn(SEED_LOGIN_HISTORY, user.openid) ? SEED_LOGIN_HISTORY[user.openid] : []
    // The truthiness test is needed beside typeof, since typeof null is also 'object'.
    const paging = pageNation && typeof pageNation === 'object' ? (pageNation as Record<string, unknown>) : undefined
    return ok(pageNumber(rows, paging))
  }),
  http.get('*/usermanage/common/find/phrase', ({ request }) => {
    const user = actingUser(request)
    if (!user) return unauthorized()
    const rows = ownPhrases(user.openid).map((p) => ({ ...p }))
    return ok({ data: rows, dataCount: rows.length })
  }),
  http.post('*/usermanage/common/add/phrase', async ({ request }) => {
    const user = actingUser(request)
    if (!user) return unauthorized()
    const phraseContent = text((await bodyOf(request)).phraseContent)
    // Trimming serves the emptiness test only; the text is stored with its spaces as typed.
    if (phraseContent.trim() === '') return fail('内容不能为空')
    ownPhrases(user.openid).push({ phraseId: newId('ph'), phraseContent })
    return ok(null, '添加成功')
  }),
  http.post('*/usermanage/common/update/phrase', async ({ request }) => {
    const user = actingUser(request)
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    const phraseContent = text(body.phraseContent)
    // Searches the acting user's list alone, so another user's phrase id gets the same answer as
    // one that does not exist.
    const phrase = ownPhrases(user.openid).find((p) => p.phraseId === idOf(body.phraseId))
    if (!phrase) return fail('常用语不存在')
    if (phraseContent.trim() === '') return fail('内容不能为空')
    // The found phrase is the stored object, so this assignment is the whole update.
    phrase.phraseContent = phraseContent
    return ok(null, '修改成功')
  }),
  http.get('*/usermanage/common/delete/phrase', ({ request }) => {
    const user = actingUser(request)
    if (!user) return unauthorized()
    const list = ownPhrases(user.openid)
    const index = list.findIndex((p) => p.phraseId === (queryOf(request).phraseId ?? ''))
    // Must come before the splice: with an index of -1, splice would remove the last phrase.
    if (index < 0) return fail('常用语不存在')
    list.splice(index, 1)
    return ok(null, '删除成功')
  }),
  http.get('*/usermanage/findSendMsgUser', ({ request }) => {
    const user = actingUser(request)
    if (!user) return unauthorized()
    return ok(sendPersonsFor(user))
  }),
  http.post('*/usermanage/common/add/person', async ({ request }) => {
    const user = actingUser(request)
    if (!user) return unauthorized()
    // The body is a JSON array here, so it is read directly. Malformed JSON becomes undefined and
    // fails the array test below, giving a normal refusal instead of a thrown error.
    const body: unknown = await request.clone().json().catch(() => undefined)
    if (!Array.isArray(body)) return fail('参数错误')
    // A null entry or one without contUserId becomes '', which the check against known ids is
    // there to catch.
    const wanted = body.map((entry: unknown) => idOf((entry as { contUserId?: unknown } | null)?.contUserId))
    const known = new Set(SEND_PERSONS.filter((p) => p.user_id !== user.openid).map((p) => p.user_id))
    // Runs before anything is added, so a request is taken whole or not at all: u-derv-004
    // together with u-nobody adds neither. An empty array passes and changes nothing.
    if (wanted.some((id) => !known.has(id))) return fail('联系人不存在')
    const links = mine().links
    // The Set drops repeats within the request, and the test inside skips persons already linked,
    // so repeating a request adds no second link.
    for (const contUserId of new Set(wanted)) {
      if (!links.some((l) => l.userId === user.openid && l.contUserId === contUserId)) {
        links.push({ contId: newId('ct'), userId: user.openid, contUserId })
      }
    }
    return ok(null, '设置常用联系人成功')
  }),
  http.get('*/usermanage/common/delete/person', ({ request }) => {
    const user = actingUser(request)
    if (!user) return unauthorized()
    const links = mine().links
    // Both owner and link id must match; a link id of another user is reported as not found.
    const index = links.findIndex((l) => l.userId === user.openid && l.contId === (queryOf(request).contId ?? ''))
    if (index < 0) return fail('常用联系人不存在')
    links.splice(index, 1)
    return ok(null, '取消常用联系人成功')
  }),
]
