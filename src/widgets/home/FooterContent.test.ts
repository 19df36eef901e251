/*
 * Mounts the bottom tab bar with a test router and checks its reminder dot, its active tab and its
 * navigation. The dot depends on the answer to countMsg, which the first cases replace per row;
 * the request test reads what the demo server recorded. The active tab comes from the activename
 * prop and not from the current route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { resetState, state } from '@demo/state'
import { createTestRouter } from '@/app/router'
import * as toast from '@/app/toast'
import FooterContent from './FooterContent.vue'

async function mountBar(activename: 'work' | 'remind' | 'mine' = 'work') {
  const router = createTestRouter()
  // Starting on a route that belongs to none of the tabs means every click in the navigation test
  // has to change the path.
  await router.push('/Register')
  const wrapper = mount(FooterContent, { props: { activename }, global: { plugins: [router] } })
  await flushPromises()
  return { wrapper, router }
}

const dot = (wrapper: Awaited<ReturnType<typeof mountBar>>['wrapper']) =>
  wrapper.find('[data-testid="tab-remind"] .van-badge--dot')

describe('footer-content', () => {
  beforeEach(() => {
    resetState()
    // Toast and console are silenced because some rows answer with failures on purpose;
    // restoreAllMocks puts both back after each test.
    vi.spyOn(toast, 'showMessage').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['a count of 1', () => HttpResponse.json({ code: 200, data: 1 }), true],
    ['a count of 0', () => HttpResponse.json({ code: 200, data: 0 }), false],
    ['a count as the text "2"', () => HttpResponse.json({ code: 200, data: '2' }), true],
    ['no payload', () => HttpResponse.json({ code: 200, data: null }), false],
    ['an error envelope', () => HttpResponse.json({ code: 500, msg: '失败', data: 5 }), false],
    ['a transport failure', () => HttpResponse.error(), false],
  ])('%s: dot shown = %s', async (_name, reply, shown) => {
    // A handler added here takes precedence over those the server was set up with, so the row's
    // reply is the one the bar receives.
    server.use(http.post('*/notifyservice/countMsg', reply))
    const { wrapper } = await mountBar()
    expect(dot(wrapper).exists()).toBe(shown)
  })

  it('asks countMsg once with an empty object', async () => {
    await mountBar()
    // Filtering by path keeps other recorded requests from disturbing the count.
    const calls = state.received.filter((r) => r.path === '/notifyservice/countMsg')
    expect(calls).toHaveLength(1)
    expect(calls[0].method).toBe('POST')
    expect(calls[0].body).toEqual({})
  })

  it.each([
    ['work', '工作'],
    ['remind', '提醒'],
    ['mine', '我的'],
  ] as const)('activename %s draws "%s" as the active tab with its filled icon', async (name, label) => {
    const { wrapper } = await mountBar(name)
    const active = wrapper.findAll('.van-tabbar-item--active')
    expect(active.map((t) => t.text())).toEqual([label])
    // Vant names its outlined icons with the suffix -o, so a filled icon is recognised by having
    // no class that ends that way.
    expect(active[0].find('.van-icon').classes().some((c) => c.endsWith('-o'))).toBe(false)
    const plain = wrapper.findAll('.van-tabbar-item:not(.van-tabbar-item--active) .van-icon')
    expect(plain.every((i) => i.classes().some((c) => c.endsWith('-o')))).toBe(true)
  })

  it('the tabs open their routes and the active tab keeps its look', async () => {
    const { wrapper, router } = await mountBar('work')
    for (const [tab, path] of [['remind', '/Remind'], ['mine', '/Mine'], ['work', '/Work']] as const) {
      await wrapper.find(`[data-testid="tab-${tab}"]`).trigger('click')
      // the target screen's chunk loads first
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path))
      // The prop is still 'work', so 工作 stays highlighted even while the route is /Remind or
      // /Mine.
      expect(wrapper.find('.van-tabbar-item--active').text()).toBe('工作')
    }
  })
})
