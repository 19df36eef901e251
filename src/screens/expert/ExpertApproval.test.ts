/*
 * Checks that overlapping searches on the review list cannot overwrite each other in the wrong
 * order. A request handler holds back the first search's answer on a promise, the second search is
 * answered and shown, and then the first is let go. The list and the result line must stay with
 * the second search.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { servicePath } from '@/services/endpoints'
import { openScreen, quietScreenTests, received, settle } from '@/test-support/mount-screen'
import ExpertApproval from './ExpertApproval.vue'

const NEED = servicePath('getExpertNeedToList')

quietScreenTests()

/**
 * Reads the card titles of one pane only; pane 1 is the to-do tab.
 */
const titles = (wrapper: Awaited<ReturnType<typeof openScreen>>['wrapper'], pane: number) =>
  wrapper.find(`[data-testid="pane-${pane}"]`).findAll('[data-testid="matter-card"] .title').map((t) => t.text())

describe('/ExpertApproval', () => {
  it('shows the newest search\'s answer when an older one comes after it', async () => {
    const { wrapper } = await openScreen(ExpertApproval, '/ExpertApproval', 'zhuanjia')
    // the answer for "考古" is held until the one for "铜镜" has been shown
    let releaseOld = () => undefined as void
    // The promise executor runs at once, so releaseOld is the real resolver before any request can
    // reach the handler.
    const old = new Promise<void>((r) => (releaseOld = r))
    server.use(
      http.post(`*${NEED}`, async ({ request }) => {
        // Reading a clone leaves the request's own body unread for the handler that answers after
        // this one.
        const body = (await request.clone().json()) as { applyTitle: string }
        if (body.applyTitle === '考古') await old
        // Returning nothing makes msw pass the request on to the next matching handler, so this
        // one adds the delay and no data.
        return undefined
      }),
    )
    const field = wrapper.find('input[type="search"]')
    await field.setValue('考古')
    await field.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await field.setValue('铜镜')
    await field.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(titles(wrapper, 1)).toEqual(['铜镜复制方案'])
    releaseOld()
    await settle()
    await flushPromises()
    // The empty title comes from the load on opening. Both sides are sorted because the order of
    // arrival is not the point here, only that the older search really was sent.
    expect(received(NEED).map((r) => (r.body as { applyTitle: string }).applyTitle).sort()).toEqual(['', '考古', '铜镜'].sort())
    expect(titles(wrapper, 1)).toEqual(['铜镜复制方案'])
    expect(wrapper.find('[data-testid="result-line"]').text()).toBe('搜索结果：共1条')
  })
})
