import { afterEach, describe, expect, it, vi } from 'vitest'
import { requestGuard } from './request-guard'

afterEach(() => vi.restoreAllMocks())

describe('requestGuard', () => {
  it('is busy while the request runs and sends no second one meanwhile', async () => {
    const guard = requestGuard()
    let finish: (ok: boolean) => void = () => undefined
    const request = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)))
    const first = guard.run(request)
    expect(guard.busy).toBe(true)
    await guard.run(request)
    expect(request).toHaveBeenCalledTimes(1)
    finish(false)
    await first
    expect(guard.busy).toBe(false)
  })

  it('stays busy for good after a success', async () => {
    const guard = requestGuard()
    const request = vi.fn(async () => true)
    await guard.run(request)
    await guard.run(request)
    expect(guard.busy).toBe(true)
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('logs a rejected request and is free again', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const guard = requestGuard()
    const failure = new Error('offline')
    await guard.run(() => Promise.reject(failure))
    expect(logged).toHaveBeenCalledWith(failure)
    expect(guard.busy).toBe(false)
  })
})
