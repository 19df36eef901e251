/*
 * Opens the batch screen on matter 5007 and checks that the report covers the whole batch, and
 * that a row leads to its own matter at the point the service reports. Both tests prepare the demo
 * service first, because the screen loads its data when it opens.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { servicePath } from '@/services/endpoints'
import { landsOn, openScreen, quietScreenTests, received, settle } from '@/test-support/mount-screen'
import { growBatch } from '@/test-support/approval-widgets'
import BatchDetail from './BatchDetail.vue'

/**
 * Clicks the first element whose text is exactly the given one; a missing element fails with its
 * label named instead of as a call on undefined.
 */
async function tap(wrapper: VueWrapper, text: string, selector = 'button') {
  const found = wrapper.findAll(selector).find((b) => b.text() === text)
  if (!found) throw new Error(`no "${text}"`)
  await found.trigger('click')
  await settle()
}

describe('/BatchDetail', () => {
  quietScreenTests()

  it('a batch of 120 lists all of them, and its report is saved for all 120', async () => {
    growBatch('5007', 120)
    const { wrapper } = await openScreen(BatchDetail, '/BatchDetail?id=5007&projectnumber=56015-a&status=sign')
    expect(wrapper.findAll('[data-testid="batch-matter"]')).toHaveLength(120)
    await tap(wrapper, '审查意见', '[role="tab"]')
    await tap(wrapper, '保存')
    const [save] = received(servicePath('batchSendAppls')).map((r) => r.body as { apprIdList: string[]; groupId: string })
    expect(save.apprIdList).toHaveLength(120)
    // The list begins with the opened matter itself, followed by the next one in the batch.
    expect(save.apprIdList.slice(0, 2)).toEqual(['5007', '5008'])
    expect(save.groupId).toBe('batch-01')
  })

  it('a row\'s 查看 opens the matter at the point the status answered, not the route\'s', async () => {
    // The service answers message while the address says sign, so the final check can tell which
    // of the two was used.
    server.use(http.get(`*${servicePath('getCurrentStatus')}5007`, () =>
      HttpResponse.json({ code: 200, data: { status: 'message', taskGroupFlag: 'batch-01', totalDay: 20 } })))
    const { wrapper, router } = await openScreen(BatchDetail, '/BatchDetail?id=5007&projectnumber=56015-a&status=sign')
    // The second row is matter 5008, so the id in the new route must come from the row and not
    // from the address, which names 5007.
    const row = wrapper.findAll('[data-testid="batch-matter"]')[1]
    await row.findAll('button').find((b) => b.text() === '查看')!.trigger('click')
    await landsOn(router, '/EventView')
    expect(router.currentRoute.value.query).toMatchObject({ id: '5008', status: 'message' })
  })
})
