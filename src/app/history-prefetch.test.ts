/*
 * Tests loading a screen's code ahead of time and the loading toast of a tapped navigation. A
 * small in-memory router has one ready screen and one lazy screen whose code arrives when the test
 * calls arrive(). That puts the arrival before or after the next animation frame, which is the
 * point where goShowingProgress decides whether to show the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type RouteComponent } from 'vue-router'
import { goShowingProgress, prefetchScreen } from './history'
import * as toast from './toast'

afterEach(() => vi.restoreAllMocks())

const Screen: RouteComponent = { render: () => null }

/** A router with one start screen and one lazy screen whose code arrives when the test says. */
async function routerWithLazyScreen() {
  let arrive: () => void = () => undefined
  // The promise is created once and shared by every loader call, so after arrive() a later call
  // resolves without waiting.
  const arrived = new Promise<{ default: RouteComponent }>((resolve) => (arrive = () => resolve({ default: Screen })))
  const loader = vi.fn(() => arrived)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/Approval', component: Screen },
      { path: '/EventDetail', component: loader },
    ],
  })
  await router.push('/Approval')
  return { router, loader, arrive }
}

/**
 * A frame requested after goShowingProgress has requested its own runs after it, so the toast
 * decision has been made when this resolves.
 */
const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()))

describe('prefetchScreen', () => {
  it("loads the code of the target's screen, and no screen for an unknown path", async () => {
    const { router, loader, arrive } = await routerWithLazyScreen()
    arrive()
    await prefetchScreen('/EventDetail', router)
    expect(loader).toHaveBeenCalledTimes(1)
    // /Approval is a plain component object, not a loader, and the unknown path matches no record,
    // so neither adds a call.
    await prefetchScreen('/Approval', router)
    await prefetchScreen('/Nowhere' as '/Approval', router)
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('swallows code that cannot be loaded: the navigation says so when it comes', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/EventDetail', component: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) }],
    })
    // The rejected import is caught for each loader, so the caller gets undefined.
    await expect(prefetchScreen('/EventDetail', router)).resolves.toBeUndefined()
  })
})

describe('goShowingProgress', () => {
  it('shows the loading toast while the screen code is on its way, and closes it once the screen opens', async () => {
    const close = vi.fn()
    const progress = vi.spyOn(toast, 'showProgress').mockReturnValue(close)
    const { router, arrive } = await routerWithLazyScreen()
    goShowingProgress('/EventDetail', router)
    await nextFrame()
    expect(progress).toHaveBeenCalledWith('加载中...')
    expect(close).not.toHaveBeenCalled()
    arrive()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/EventDetail'))
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1))
  })

  it('shows nothing when the code is there already', async () => {
    const progress = vi.spyOn(toast, 'showProgress')
    const { router, arrive } = await routerWithLazyScreen()
    arrive()
    await prefetchScreen('/EventDetail', router)
    goShowingProgress('/EventDetail', router)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/EventDetail'))
    // The check waits one more frame, because a toast could still appear after the route has
    // changed.
    await nextFrame()
    expect(progress).not.toHaveBeenCalled()
  })
})
