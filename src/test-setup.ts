import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { server } from '@demo/node'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
enableAutoUnmount(afterEach)
afterEach(() => {
  server.resetHandlers()
  localStorage.clear()
})
afterAll(async () => {
  // Vant measures some bars 100 ms after mounting; let those timers run
  // while the page environment still exists.
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 400))
  server.close()
})
