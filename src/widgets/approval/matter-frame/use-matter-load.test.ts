/*
 * Mounts `useMatterLoad` in a bare component against the mock server and checks how its separate
 * requests feed the shared notice data, the invitations and the failure flag. The demo back-end
 * answers by default, and a test overrides single endpoints or record tables before it mounts.
 * Order matters here: invitations are asked only after the status has answered, while the steps
 * and the notice do not wait for it. The recorded requests show whether that chain ran.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { useUserStore } from '@/app/user-store'
import { quietScreenTests, received, settle, signInAs } from '@/test-support/mount-screen'
import { useMatterLoad, type MatterLoad } from './use-matter-load'

const RECORDS = '*/businessdesk/queryapplyinfo/queryEntityInfo'
const STATUS = '/businessdesk/orders/currentStatus/5004'

/** Answers record queries of one table; the others go to the demo back-end. */
function answerTable(tableName: string, answer: (type: unknown) => Promise<Response> | Response) {
  // Handlers added later are tried first, and one that returns undefined passes the request on, so
  // queries for other tables still reach the demo answers.
  server.use(
    http.post(RECORDS, async ({ request }) => {
      // Reads a clone because a body can be consumed only once, and a handler further down may
      // need it.
      const body = (await request.clone().json()) as { tableName?: string; condition?: { type?: unknown } }
      if (body.tableName === tableName) return answer(body.condition?.type)
      return undefined
    }),
  )
}

/** Mounts a screen that runs the load, signed in as national staff whose store holds no rights yet. */
function mountLoad(apprId = '5004') {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useUserStore()
  signInAs('guojia', store)
  // Empties the rights after signing in, so any right found later must come from the user details
  // the load fetches.
  store.updateAuth({})
  let loaded: MatterLoad | undefined
  const host = defineComponent({
    setup() {
      loaded = useMatterLoad({ apprId, projectNumber: '56014-a' })
      return () => h('div')
    },
  })
  const wrapper = mount(host, { global: { plugins: [pinia] } })
  return { loaded: loaded!, store, wrapper }
}

async function load(apprId = '5004') {
  const mounted = mountLoad(apprId)
  await settle()
  return mounted
}

/**
 * Notice, opinion and invitation queries share one endpoint; only the table name in the body tells
 * them apart.
 */
const invitationQueries = () =>
  received('/businessdesk/queryapplyinfo/queryEntityInfo').filter(
    (r) => (r.body as { tableName?: string }).tableName === 'ApprInviteExpert',
  )

describe('useMatterLoad', () => {
  quietScreenTests()

  // The first row alone counts, so the type is 2 and not the second row's 1. The text '2' becomes
  // the number 2, the number 3 in `situation` becomes the text '3', and a missing time or empty
  // phone reads '无'.
  it('refreshes the rights and fills the notice data from the status and the notice', async () => {
    answerTable('ApprApplNotice', () =>
      HttpResponse.json({ code: 200, data: [{ noticeType: '2', noticeContent: '正文', acceptUserName: '张国栋', userPhone: '', situation: 3 }, { noticeType: 1 }] }),
    )
    const { loaded, store } = await load()
    expect(Object.keys(store.getAuth)).toContain('viewText')
    expect(loaded.noticePresent.value).toBe(true)
    expect(loaded.noticeType.value).toBe(2)
    expect(loaded.noticeData).toMatchObject({
      name: '宋代石塔抢险加固工程', person: '古城墙保护管理所', num: 'LCS-2024-5004',
      time: '无', phone: '无', accept: '张国栋', content: '正文', situation: '3', otherContent: '',
    })
    expect(loaded.totalDay.value).toBe('20')
  })

  it('appends the three kinds of invitations in the order their answers arrive', async () => {
    const row = (type: number) => ({ inviteId: `i-${type}`, type, state: 1, inviteName: `n${type}`, stopDay: 2 })
    answerTable('ApprInviteExpert', async (type) => {
      // Holding back kind 1 makes kind 3 arrive before it, although kind 1 is asked first.
      if (type === 1) await delay(40)
      // Kind 2 answers with no rows and adds nothing; the null after each row is dropped, leaving
      // two invitations in total.
      return HttpResponse.json({ code: 200, data: type === 2 ? [] : [row(Number(type)), null] })
    })
    const { loaded } = await load()
    // `settle()` may finish before the delayed answer, so the list is polled until both rows are
    // in.
    await expect.poll(() => loaded.invitations.value.length).toBe(2)
    expect(loaded.invitations.value.map((i) => i.inviteId)).toEqual(['i-3', 'i-1'])
    expect(loaded.invitations.value[0]).toMatchObject({ type: '3', state: '1', stopDay: '2', createTime: '' })
    expect(loaded.invitationsPresent.value).toBe(true)
  })

  // None of these answers yields status data, so the watcher that fills the notice data and starts
  // the invitation queries never runs. The handling steps load independently and still arrive.
  it.each([
    ['an error envelope', () => HttpResponse.json({ code: 500, msg: '失败' })],
    ['an answer passed on `state` alone', () => HttpResponse.json({ state: 200, data: { applyTitle: '别的' } })],
    ['no answer', () => HttpResponse.error()],
  ])('after %s from the status the invitations stay unasked and the notice data as it was', async (_, answer) => {
    server.use(http.get(`*${STATUS}`, answer))
    const { loaded } = await load()
    expect(invitationQueries()).toEqual([])
    expect(loaded.noticeData).toMatchObject({ name: '无', person: '无', num: '无' })
    expect(loaded.totalDay.value).toBe('')
    expect(loaded.steps.value.length).toBeGreaterThan(0)
  })

  const APPLICATION = '*/businessdesk/queryapplyinfo/queryApplyInfoById'
  // The second and fourth rows answer without an error code, but their payload is not a record,
  // which fails the load just the same.
  it.each([
    ['the status', `*${STATUS}`, 'get', () => HttpResponse.json({ code: 500, msg: '未找到' })],
    ['the status', `*${STATUS}`, 'get', () => HttpResponse.json([1, 2])],
    ['the application record', APPLICATION, 'post', () => HttpResponse.json({ code: 500, msg: '未找到申请信息' })],
    ['the application record', APPLICATION, 'post', () => HttpResponse.json('text')],
  ] as const)('%s failing (%#) counts as a failed matter; a retry asks again and clears it', async (_, path, method, answer) => {
    // `once` lets the override answer a single request, so the retry falls through to the demo
    // back-end and succeeds.
    server.use(http[method](path, answer, { once: true }))
    const { loaded } = await load()
    expect(loaded.failed.value).toBe(true)
    loaded.retry()
    await settle()
    expect(loaded.failed.value).toBe(false)
    // Holds in the status cases only because the retried status finally answers and sets off the
    // invitation queries.
    expect(invitationQueries().length).toBeGreaterThan(0)
  })

  // The placeholder '无' goes into the notice data alone; `applyTitle` keeps the empty text as it
  // came.
  it.each([
    ['an empty title', '', '无'],
    ['a title', '古塔修缮', '古塔修缮'],
  ])('a status with %s names the notice data %s', async (_name, applyTitle, name) => {
    server.use(http.get(`*${STATUS}`, () => HttpResponse.json({ code: 200, data: { applyTitle, applicantName: '甲', networkNum: 'N1', totalDay: 5 } })))
    const { loaded } = await load()
    expect(loaded.noticeData).toMatchObject({ name, person: '甲', num: 'N1' })
    expect(loaded.applyTitle.value).toBe(applyTitle)
  })

  it('an empty opinion list or a notice answer of another code leaves those tabs without data', async () => {
    answerTable('ApprApplNotice', () => HttpResponse.json({ code: '201', data: [{ noticeType: 1 }] }))
    const { loaded } = await load('5010')
    expect(loaded.noticePresent.value).toBe(false)
    expect(loaded.opinionPresent.value).toBe(false)
    expect(loaded.opinion.value).toBeUndefined()
    expect(loaded.invitationsPresent.value).toBe(false)
    // The status did answer, so each of the three kinds was asked once; `invitationsPresent` stays
    // false because no kind came back with rows.
    expect(invitationQueries()).toHaveLength(3)
  })

  it('applies nothing once its screen is gone', async () => {
    server.use(http.get(`*${STATUS}`, async () => {
      await delay(30)
      return HttpResponse.json({ code: 200, data: { applyTitle: '迟到' } })
    }))
    const { loaded, wrapper } = mountLoad()
    // Unmounts while the status is still held back for 30 ms; the 60 ms wait below outlasts it, so
    // a late answer would show up in the checks.
    wrapper.unmount()
    await delay(60)
    await settle()
    expect(loaded.noticeData.name).toBe('无')
    expect(invitationQueries()).toEqual([])
  })
})
