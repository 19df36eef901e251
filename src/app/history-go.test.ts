/*
 * Runs go and historyBack against the app's real routes, with the screens replaced by empty ones.
 * The reload offer and the failure log are mocked, so a test can see what a failed navigation
 * reports without a page reload. The back tests write urlList to localStorage themselves, then
 * check which route historyBack chooses: an earlier entry when there is one, otherwise the list
 * that belongs to the screen. Mock calls and storage are cleared after each test, since both would
 * carry over into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { go, historyBack } from './history'
import { createTestRouter } from './router'
import { offerReload } from './load-failure'
import { logFailure } from '@/services/log-failure'

vi.mock('./load-failure', () => ({ offerReload: vi.fn() }))
// the routes' own screens play no part here
vi.mock('@/screens/approval/EventView.vue', () => ({ default: { render: () => null } }))
vi.mock('@/screens/approval/EventDetail.vue', () => ({ default: { render: () => null } }))
vi.mock('@/screens/approval/Approval.vue', () => ({ default: { render: () => null } }))
vi.mock('@/screens/approval/BatchDetail.vue', () => ({ default: { render: () => null } }))
vi.mock('@/screens/approval/Public.vue', () => ({ default: { render: () => null } }))
vi.mock('@/screens/approval/PublicDetail.vue', () => ({ default: { render: () => null } }))
vi.mock('@/screens/home/Work.vue', () => ({ default: { render: () => null } }))
vi.mock('@/screens/relics/Custom.vue', () => ({ default: { render: () => null } }))
vi.mock('@/screens/relics/AddCultural.vue', () => ({ default: { render: () => null } }))
vi.mock('@/screens/relics/SignTag.vue', () => ({ default: { render: () => null } }))
vi.mock('@/services/log-failure', () => ({ logFailure: vi.fn() }))

afterEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

/** A router whose every navigation after the start one fails as a lost screen chunk would. */
async function failingRouter() {
  // The start navigation must complete before the throwing guard is added; that leaves /Approval
  // as the current route and makes the next failure an ordinary one, not a start-up one.
  const router = createTestRouter()
  await router.push('/Approval')
  const failure = new TypeError('Failed to fetch dynamically imported module')
  router.beforeEach(() => {
    throw failure
  })
  return { router, failure }
}

// the first navigation of a file loads the router's lazy parts, slow on a busy machine
describe('go', { timeout: 20000 }, () => {
  it('opens the target with the bound router', async () => {
    const router = createTestRouter()
    await router.push('/Approval')
    // No router is passed, so go falls back to the one bound last, which is the router created
    // just above.
    go({ path: '/EventView', query: { a: 1 } })
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/EventView?a=1'), { timeout: 10000 })
  })

  it('a failed navigation is logged once and offers a reload at the target, never thrown', async () => {
    // go returns nothing to await, so a rejection that escaped it would show up only as an
    // unhandled one on the process.
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    const { router, failure } = await failingRouter()
    go('/EventView?x=1')
    await vi.waitFor(() => expect(offerReload).toHaveBeenCalledWith('/EventView?x=1'), { timeout: 10000 })
    // One call in all: the router's error listener does the logging, and the catch inside go adds
    // no second entry.
    expect(logFailure).toHaveBeenCalledExactlyOnceWith(failure)
    expect(router.currentRoute.value.path).toBe('/Approval')
    // Unhandled rejections are reported after the pending promise callbacks have run, so one timer
    // turn must pass before the listener is removed.
    await new Promise((r) => setTimeout(r, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})

describe('historyBack', { timeout: 20000 }, () => {
  it('a failed back navigation is caught and reported', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    // /Approval is at index 1, so one step back lands on index 0, /Work, and the reload offer must
    // name that target.
    localStorage.setItem('urlList', JSON.stringify([{ path: '/Work', fullPath: '/Work' }, { path: '/Approval', fullPath: '/Approval' }]))
    const { router } = await failingRouter()
    historyBack(1, router)
    await vi.waitFor(() => expect(offerReload).toHaveBeenCalledWith('/Work'), { timeout: 10000 })
    await new Promise((r) => setTimeout(r, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})

describe('the start-up navigation', { timeout: 20000 }, () => {
  it('reports a failure to the start-up only, not with a reload offer', async () => {
    const router = createTestRouter()
    router.beforeEach(() => {
      throw new Error('lost chunk')
    })
    // Here push is awaited directly, so the failure reaches the caller, which at start-up has to
    // deal with it; it is still logged once.
    await expect(router.push('/Work')).rejects.toThrow('lost chunk')
    expect(logFailure).toHaveBeenCalledOnce()
    expect(offerReload).not.toHaveBeenCalled()
  })
})

describe('a move back with no earlier entry', { timeout: 20000 }, () => {
  // Each stored list holds just the screen itself, at index 0, so one step back finds nothing and
  // the screen's list is used. /Custom has no list of its own and falls to the default, /Work.
  it.each([
    ['/EventDetail?id=1', '/Approval'],
    ['/EventView?id=1', '/Approval'],
    ['/BatchDetail?id=1', '/Approval'],
    ['/PublicDetail?apprId=1', '/Public'],
    ['/Public', '/Work'],
    ['/Custom', '/Work'],
  ])('from %s opens the screen list %s', async (start, list) => {
    const router = createTestRouter()
    await router.push(start)
    // a reload or a sign-in left the history without the screen's list
    localStorage.setItem('urlList', JSON.stringify([{ path: router.currentRoute.value.path, fullPath: start }]))
    historyBack(1, router)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(list), { timeout: 10000 })
  })

  // These screens have no list of their own either, so the default applies whenever the history is
  // too short for the steps asked.
  it.each([
    ['/AddCultural?optype=add&apprId=1', 1],
    // the tag write goes two back; with one entry before it only, the list
    ['/SignTag?id=1', 2],
  ])('a relic screen %s, %i back, opens the Work tab', async (start, steps) => {
    const router = createTestRouter()
    await router.push(start)
    const path = router.currentRoute.value.path
    // The slice keeps as many entries as there are steps: for 1 the screen alone at index 0, for 2
    // /CulturalList as well, with the screen at index 1. Either way the index is one short of the
    // steps.
    localStorage.setItem('urlList', JSON.stringify([{ path: '/CulturalList', fullPath: '/CulturalList' }, { path, fullPath: start }].slice(2 - steps)))
    historyBack(steps, router)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/Work'), { timeout: 10000 })
  })

  it('an earlier entry still wins over the list', async () => {
    const router = createTestRouter()
    await router.push('/EventDetail?id=1')
    // The list for /EventDetail would be /Approval, so arriving at /Remind proves that the stored
    // entry was taken.
    localStorage.setItem('urlList', JSON.stringify([{ path: '/Remind', fullPath: '/Remind' }, { path: '/EventDetail', fullPath: '/EventDetail?id=1' }]))
    historyBack(1, router)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/Remind'), { timeout: 10000 })
  })
})
