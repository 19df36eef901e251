/*
 * Checks the loads with calls whose answers the tests release by hand, so that answers can
 * overlap, come in the wrong order, fail or arrive too late. A test creates a load, settles
 * entries of `pending` in the order it needs, and flushes promises before it reads state, data or
 * page. The paged load is built on the same runner, so its tests look mainly at what it adds: the
 * page number, the rows and the total.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { currentPageOf, type Envelope } from '@/services/envelope'
import { useLoad, usePagedLoad } from './use-load'

/** A call whose answers the test hands out one by one, in any order. */
function heldCalls() {
  // Entries stand in call order, so `pending[0]` is the immediate first call and later ones come
  // from `reload` or `load`. `arg` is the page asked for, and undefined for a load without pages.
  const pending: { arg: unknown; resolve: (body: Envelope | undefined) => void; reject: (e: unknown) => void }[] = []
  const fetch = (arg?: unknown) =>
    new Promise<{ data: Envelope | undefined }>((resolve, reject) =>
      pending.push({ arg, resolve: (body) => resolve({ data: body }), reject }))
  return { fetch, pending }
}

const ok = (data: unknown): Envelope => ({ code: 200, data })
/**
 * Refuses a payload that is no list by giving undefined, which the load turns into 'error'.
 */
const list = (payload: unknown) => (Array.isArray(payload) ? payload : undefined)

describe('useLoad', () => {
  // Keeps logged failures out of the test output and lets the tests count them, which tells a
  // failure that was applied from one that was dropped.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it.each([
    ['a list with rows', ok([1, 2]), 'loaded', [1, 2]],
    ['an empty list', ok([]), 'empty', []],
    ['code 200 with an unreadable payload', ok({ rows: [] }), 'error', undefined],
    ['a non-success code', { code: 500, data: [1] }, 'error', undefined],
    ['state 200 without code', { state: 200, data: [1] }, 'error', undefined],
    ['no body', undefined, 'error', undefined],
  ] as const)('%s gives %s', async (_name, body, state, data) => {
    const { fetch, pending } = heldCalls()
    const load = useLoad(fetch, list)
    // An immediate load is already loading when it is returned, before any answer.
    expect(load.state.value).toBe('loading')
    pending[0].resolve(body)
    await flushPromises()
    expect(load.state.value).toBe(state)
    expect(load.data.value).toEqual(data)
  })

  it('a failed call keeps the data it had, logs the failure, and reload asks again', async () => {
    const { fetch, pending } = heldCalls()
    const load = useLoad(fetch, list)
    pending[0].resolve(ok(['a']))
    await flushPromises()
    // The promise is not awaited, because it resolves only after the test settles `pending[1]`
    // below.
    void load.reload()
    expect(load.state.value).toBe('loading')
    pending[1].reject(Object.assign(new Error('Network Error'), { name: 'AxiosError' }))
    await flushPromises()
    expect(load.state.value).toBe('error')
    expect(load.data.value).toEqual(['a'])
    expect(console.error).toHaveBeenCalledTimes(1)
    void load.reload()
    pending[2].resolve(ok(['b']))
    await flushPromises()
    expect(load.state.value).toBe('loaded')
    expect(load.data.value).toEqual(['b'])
  })

  // A call takes a rising ticket and is applied only while its ticket is the latest. Here the
  // first call has ticket 1 and the reload ticket 2, so 'old' is dropped although it arrives last.
  it('only the newest call is applied, whatever order the answers come in', async () => {
    const { fetch, pending } = heldCalls()
    const load = useLoad(fetch, list)
    void load.reload()
    pending[1].resolve(ok(['new']))
    await flushPromises()
    pending[0].resolve(ok(['old']))
    await flushPromises()
    expect(load.data.value).toEqual(['new'])
    // a late failure of an older call does not turn the state either
    void load.reload()
    void load.reload()
    pending[3].resolve(ok(['newest']))
    await flushPromises()
    // This call has ticket 3 while the latest is 4, so its failure is caught but neither logged
    // nor shown.
    pending[2].reject(new Error('late'))
    await flushPromises()
    expect(load.state.value).toBe('loaded')
    expect(load.data.value).toEqual(['newest'])
    expect(console.error).not.toHaveBeenCalled()
  })

  it('an answer arriving after the scope is gone is dropped, a failure too', async () => {
    const { fetch, pending } = heldCalls()
    const scope = effectScope()
    // The load has to be created inside the scope, because it registers for the scope's end while
    // it is being set up.
    const load = scope.run(() => useLoad(fetch, list))!
    void load.reload()
    scope.stop()
    pending[0].resolve(ok(['late']))
    pending[1].reject(new Error('late'))
    await flushPromises()
    // Nothing is applied after the end, not even a state, so it stays as the last call left it.
    expect(load.state.value).toBe('loading')
    expect(load.data.value).toBeUndefined()
    expect(console.error).not.toHaveBeenCalled()
  })

  it('immediate: false waits for reload; isEmpty decides what counts as nothing', async () => {
    const { fetch, pending } = heldCalls()
    // The payload is a record, which the default check for an empty list would count as loaded;
    // the given `isEmpty` makes n = 0 count as nothing.
    const load = useLoad(fetch, (p) => p as { n: number }, { immediate: false, isEmpty: (d) => d.n === 0 })
    expect(pending).toHaveLength(0)
    // not asked for, so not loading
    expect(load.state.value).toBe('idle')
    void load.reload()
    pending[0].resolve(ok({ n: 0 }))
    await flushPromises()
    expect(load.state.value).toBe('empty')
  })
})

describe('usePagedLoad', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  // The single row carries its page number, so the rows show which page's answer was applied.
  const pageOf = (page: number, total = 25): Envelope => ok({ data: [{ page }], pagination: { totalNum: total } })
  const rowsPage = (p: unknown) => currentPageOf(p)

  it('asks for page 1, then the page chosen, and shows its rows and total', async () => {
    const { fetch, pending } = heldCalls()
    const load = usePagedLoad(fetch, rowsPage)
    expect(pending.map((p) => p.arg)).toEqual([1])
    pending[0].resolve(pageOf(1))
    await flushPromises()
    expect([load.rows.value, load.total.value, load.state.value]).toEqual([[{ page: 1 }], 25, 'loaded'])
    void load.load(3)
    // The page changes as soon as it is asked for, while the rows stay those of page 1 until the
    // answer comes.
    expect(load.page.value).toBe(3)
    pending[1].resolve(pageOf(3))
    await flushPromises()
    expect(load.rows.value).toEqual([{ page: 3 }])
  })

  it('a slow answer for a page the user left does not replace the page now chosen', async () => {
    const { fetch, pending } = heldCalls()
    const load = usePagedLoad(fetch, rowsPage)
    pending[0].resolve(pageOf(1))
    await flushPromises()
    void load.load(2)
    void load.load(3)
    // The calls are 0 for page 1, 1 for page 2 and 2 for page 3. Page 3 is answered first, so the
    // later answer for page 2 belongs to an older call and is dropped.
    pending[2].resolve(pageOf(3))
    await flushPromises()
    pending[1].resolve(pageOf(2))
    await flushPromises()
    expect([load.rows.value, load.page.value]).toEqual([[{ page: 3 }], 3])
  })

  it('a page that fails leaves the pager on the page whose rows are shown', async () => {
    const { fetch, pending } = heldCalls()
    const load = usePagedLoad(fetch, rowsPage)
    pending[0].resolve(pageOf(1))
    await flushPromises()
    void load.load(2)
    // The page had already moved to 2. The failure sets it back to 1, the last page that loaded,
    // and the rows of page 1 are kept, so pager and rows agree again.
    pending[1].reject(new Error('down'))
    await flushPromises()
    expect([load.rows.value, load.page.value, load.state.value]).toEqual([[{ page: 1 }], 1, 'error'])
  })

  it('a page without rows is empty', async () => {
    const { fetch, pending } = heldCalls()
    const load = usePagedLoad(fetch, rowsPage)
    // The rows decide between 'empty' and 'loaded' for a page, not the total.
    pending[0].resolve(ok({ data: [], pagination: { totalNum: 0 } }))
    await flushPromises()
    expect([load.rows.value, load.total.value, load.state.value]).toEqual([[], 0, 'empty'])
  })
})
