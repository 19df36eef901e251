/*
 * Drives the batch widget against the demo back-end and checks three things: the requests it
 * sends, the rows it shows and the ids it reports through `getData`. A matter id leads to the
 * paged batch query and a status query; removals and additions depend on that status, and a
 * removal is followed by a new batch query. Requests are read from the demo back-end's record,
 * which the shared set-up clears after each test, so counts and indexes start from zero.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { failWith } from '@demo/state'
import { server } from '@demo/node'
import { deskMatters } from '@demo/handlers/businessdesk'
import { demoAccount } from '@demo/fixtures/accounts'
import { servicePath } from '@/services/endpoints'
import * as toast from '@/app/toast'
import BatchApproval from './BatchApproval.vue'
import { growBatch, received, signedInWidgetTests } from '@/test-support/approval-widgets'
import type { BatchIds } from './batch-ids'

const ARTICLE = servicePath('batchArticle')
const REMOVE = servicePath('removeBatchTask')
const ADD = servicePath('addTaskToGroup')
const NEED = servicePath('getNeedToList')
const STATUS = servicePath('getCurrentStatus')

async function openBatch(apprId = '5007') {
  const wrapper = mount(BatchApproval, { props: { apprId }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * Takes the first argument of each `getData` emission, oldest first; a widget that has reported
 * nothing gives an empty list.
 */
const reports = (w: VueWrapper) => (w.emitted('getData') ?? []).map(([ids]) => ids as BatchIds)
const rows = (w: VueWrapper) => w.findAll('[data-testid="batch-matter"]')
const button = (w: VueWrapper, text: string) => {
  const found = w.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no "${text}"`)
  return found
}

describe('batch-approval', () => {
  signedInWidgetTests()

  it('a batch of 120 is asked page by page of 100 and reported whole, once all pages are in', async () => {
    growBatch('5007', 120)
    const wrapper = await openBatch()
    expect(received(ARTICLE).map((r) => r.query)).toEqual([
      { apprId: '5007', pageSize: '100', currentPage: '1' },
      { apprId: '5007', pageSize: '100', currentPage: '2' },
    ])
    expect(rows(wrapper)).toHaveLength(120)
    // Empty reports may come earlier, but a report with ids may come only once: after page one it
    // would hold 100 of the 120 ids, and the parent would act on part of the batch.
    const withIds = reports(wrapper).filter((r) => r.data?.length)
    expect(withIds).toHaveLength(1)
    const last = reports(wrapper).at(-1)!
    expect(last.data).toHaveLength(120)
    // A set of the same size shows that no id was reported twice across the two pages.
    expect(new Set(last.data).size).toBe(120)
    expect(last).toMatchObject({ taskGroup: 'batch-01', groupId: 'batch-01' })
  })

  // The kind of document decides both the wording and the `type` sent: 签报 goes with 100, 发文 with
  // 9.
  it.each([
    ['5007', '签报', '100'],
    ['5061', '发文', '9'],
  ])('the batch of %s removes a matter "移除并作废对应%s" with type %s and asks the batch again', async (entry, word, type) => {
    const wrapper = await openBatch(entry)
    expect(rows(wrapper)[0].text()).toContain(`移除并作废对应${word}`)
    const before = rows(wrapper).length
    // Counts the batch queries made so far, so that exactly one more can be expected after the
    // removal.
    const removed = received(ARTICLE).length
    await rows(wrapper)[1].findAll('button')[1].trigger('click')
    await flushPromises()
    const [body] = received(REMOVE).map((r) => r.body as Record<string, unknown>)
    expect(body).toEqual({ apprIdList: [expect.any(String)], userId: '', userName: '', opinion: '', activiti: '1', type, groupId: expect.any(String) })
    // `toEqual` ignores the order of keys, so the order in the request body is checked on its own.
    expect(Object.keys(body)).toEqual(['apprIdList', 'userId', 'userName', 'opinion', 'activiti', 'type', 'groupId'])
    expect(received(ARTICLE)).toHaveLength(removed + 1)
    expect(rows(wrapper)).toHaveLength(before - 1)
    expect(reports(wrapper).at(-1)?.data).toHaveLength(before - 1)
  })

  // With a single row left the widget answers with a message of its own, and no removal request
  // goes out.
  it('the only matter of a batch is not removed', async () => {
    const wrapper = await openBatch('5064')
    await button(wrapper, '移除并作废对应签报').trigger('click')
    await flushPromises()
    expect(toast.showMessage).toHaveBeenCalledWith('error', '已经是最后一条事项了')
    expect(received(REMOVE)).toEqual([])
  })

  it('ticks survive paging and are added in ticking order; 添加 again starts with none', async () => {
    const wrapper = await openBatch('5064')
    await button(wrapper, '添加').trigger('click')
    await flushPromises()
    const tick = (i: number) => wrapper.findAll('.choice')[i].trigger('click')
    const titleOf = (i: number) => wrapper.findAll('.choice')[i].text()
    // the ids of the to-do page the n-th list request asked for
    const ids = (n: number) => {
      // The page comes from the request itself: page 2 gives `slice(10, 20)` of the matters the
      // signed-in account holds. This relies on the demo list keeping the order of
      // `deskMatters()`.
      const page = (received(NEED)[n - 1].body as { pagination: { currentPage: number } }).pagination.currentPage
      return deskMatters().filter((m) => m.$holder === demoAccount('guojia').openid).slice((page - 1) * 10, page * 10).map((m) => m.apprId)
    }
    const first = titleOf(2)
    // Has to be read before turning the page, since the latest list request tells which page is on
    // screen.
    const firstId = ids(received(NEED).length)[2]
    await tick(2)
    await wrapper.findAll('.van-pagination__item--page button')[1].trigger('click')
    await flushPromises()
    const second = titleOf(0)
    const secondId = ids(received(NEED).length)[0]
    await tick(0)
    expect(received(NEED).map((r) => r.body)).toEqual([
      { type: 0, status: 2, pagination: { currentPage: 1, pageSize: 10 }, sort: {} },
      { type: 0, status: 2, pagination: { currentPage: 2, pageSize: 10 }, sort: {} },
    ])
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    const [added] = received(ADD).map((r) => r.body as Record<string, unknown>)
    expect(Object.keys(added)).toEqual(['apprIdList', 'taskGroup', 'type', 'groupId'])
    expect(added).toMatchObject({ taskGroup: 'batch-06', type: '2', groupId: 'batch-06' })
    expect(added.apprIdList).toEqual([firstId, secondId])
    const titles = rows(wrapper).map((r) => r.find('.matter-title').text())
    // Both sides are sorted because only membership matters here: the one matter the batch had,
    // plus the two added.
    expect(titles.sort()).toEqual(['近代学堂旧址修缮工程', first, second].sort())

    await button(wrapper, '添加').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.choice .van-checkbox__icon--checked')).toHaveLength(0)
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    // Index 1 is the second addition; its empty list shows that the two earlier ticks were
    // dropped, not merely hidden.
    expect((received(ADD)[1].body as Record<string, unknown>).apprIdList).toEqual([])
  })

  it('a removal tapped on a second row while the first runs goes out too; only the running rows are busy', async () => {
    // Four matters leave at least three rows if one removal goes through, so indexes 0 to 2 can
    // still be read at the end.
    growBatch('5007', 4)
    const wrapper = await openBatch()
    // Only the first removal hangs; the second gets its answer, which leaves row 1 as the one
    // still busy.
    failWith({ path: REMOVE, kind: 'hang', times: 1 })
    const removal = (i: number) => rows(wrapper)[i].findAll('button')[1]
    await removal(1).trigger('click')
    await flushPromises()
    await removal(2).trigger('click')
    await flushPromises()
    expect(received(REMOVE)).toHaveLength(2)
    expect([0, 1, 2].map((i) => removal(i).attributes('disabled') !== undefined)).toEqual([false, true, false])
  })

  it('before the status has answered no removal and no addition goes out, both controls held', async () => {
    // The status decides the `type` and group an addition carries, so until it is known both
    // controls stay disabled. The hang has no `times`, which keeps the status pending for the
    // whole test.
    failWith({ path: `${STATUS}5007`, kind: 'hang' })
    const wrapper = await openBatch()
    const removal = rows(wrapper)[1].findAll('button')[1]
    expect(removal.attributes('disabled')).toBeDefined()
    await removal.trigger('click')
    await button(wrapper, '添加').trigger('click')
    await flushPromises()
    expect(button(wrapper, '确定').attributes('disabled')).toBeDefined()
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(received(REMOVE)).toEqual([])
    expect(received(ADD)).toEqual([])
  })

  it.each([
    ['sign', '2'],
    ['message', '1'],
    ['examine', ''],
    ['end', ''],
  ])('an addition at a batch at %s is of type "%s", with the group', async (point, type) => {
    // A handler added with `server.use` is tried before the demo one, so the status and group come
    // from here. Nothing is ticked, so the check covers only `type` and `groupId`: `sign` gives 2,
    // `message` gives 1 and the other two points give an empty type.
    server.use(http.get(`*${STATUS}5064`, () => HttpResponse.json({ code: 200, data: { status: point, taskGroupFlag: 'group-x' } })))
    const wrapper = await openBatch('5064')
    await button(wrapper, '添加').trigger('click')
    await flushPromises()
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(received(ADD).map((r) => r.body)).toEqual([expect.objectContaining({ type, groupId: 'group-x' })])
  })
})
