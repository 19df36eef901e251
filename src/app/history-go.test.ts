import { afterEach, describe, expect, it, vi } from 'vitest'
import { go } from './history'
import { createTestRouter } from './router'

afterEach(() => vi.restoreAllMocks())

describe('go', () => {
  it('opens the target with the bound router, a relative one beside the current path', async () => {
    const router = createTestRouter()
    await router.push('/Mine')
    go('Safe')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/Safe'))
  })

  it('logs a failed navigation instead of throwing', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const router = createTestRouter()
    const failure = new Error('refused')
    router.beforeEach(() => {
      throw failure
    })
    go('/Mine')
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith(failure))
  })
})
