/*
 * Drives the send guard with navigation, toasts, failure logging and the dialog replaced by mocks,
 * so a send's outcome is read from its returned boolean, from `busy` and from the calls those
 * mocks received. Senders are created inside an effect scope, and stopping that scope plays the
 * part of leaving the screen. Where timing matters, the request stays open until the test answers
 * it, so the state in between can be checked. The mocks are shared by the whole file, so their
 * calls are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { go, historyBack } from '@/app/history'
import { showMessage, showProgress } from '@/app/toast'
import { logFailure } from '@/services/log-failure'
import { showConfirmDialog } from 'vant'
import { useRowSends, useSend, type Sender, type SendStep } from './request-guard'

// Vitest hoists these calls above the imports, so the guard module already receives the mocks when
// it loads.
vi.mock('@/app/history', () => ({ go: vi.fn(), historyBack: vi.fn() }))
vi.mock('@/app/toast', () => ({ showMessage: vi.fn(), showProgress: vi.fn() }))
vi.mock('@/services/log-failure', () => ({ logFailure: vi.fn() }))
// `@/app/globals` is not mocked: the guard's question runs through the real helper and ends in
// this mock, which is why a test can check its title and button texts.
vi.mock('vant', () => ({ showConfirmDialog: vi.fn() }))

const answer = (body: unknown) => ({ data: body })
/**
 * Without an argument the payload is undefined, which still counts as success as long as the send
 * has no `read`.
 */
const ok = (data?: unknown) => answer({ code: 200, data })

/** A request that waits until the test answers it. */
function pending() {
  // Placeholders until the request is called: answering before that does nothing, and the send
  // would then wait forever.
  let settle: (value: { data?: unknown } | undefined) => void = () => undefined
  let fail: (error: unknown) => void = () => undefined
  let step: SendStep | undefined
  const request = vi.fn((s: SendStep) => {
    step = s
    return new Promise<{ data?: unknown } | undefined>((resolve, reject) => {
      settle = resolve
      fail = reject
    })
  })
  // The wrappers look up `settle`, `fail` and `step` when they are called; returning the variables
  // themselves would hand out the initial placeholders.
  return { request, answer: (value: { data?: unknown } | undefined) => settle(value), fail: (e: unknown) => fail(e), step: () => step }
}

/** A sender inside a scope that stands for the screen; `leave` disposes it. */
function onScreen() {
  const scope = effectScope()
  // The scope is active here, so `run` returns the sender and the guard registers its `cancel` for
  // disposal. There is no component instance, so the deactivation hook is not registered.
  const sender = scope.run(() => useSend())!
  return { ...sender, leave: () => scope.stop() }
}

// Clears recorded calls but not implementations or queued `Once` answers, so a test has to use up
// the dialog answers it queues.
beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('useSend', () => {
  it('is busy while the request runs and ignores a second tap meanwhile', async () => {
    const { busy, send } = onScreen()
    const call = pending()
    const first = send(call.request, { done: '发送成功' })
    // `busy` is set before the guard's first await, so it can be checked without waiting for
    // anything.
    expect(busy.value).toBe(true)
    expect(await send(call.request)).toBe(false)
    expect(call.request).toHaveBeenCalledTimes(1)
    call.answer(ok())
    expect(await first).toBe(true)
    expect(showMessage).toHaveBeenCalledWith('success', '发送成功')
    expect(busy.value).toBe(false)
  })

  // Each reply comes with a message and a move, so a reply wrongly taken for success would show up
  // in the mocks.
  it.each([
    ['an error code', answer({ code: 500, msg: 'x' })],
    ['success on `state` alone', answer({ state: 200, code: 500 })],
    ['a body that is not an object', answer([1])],
    ['no answer at all', undefined],
  ])('%s is no success: no message, no move, the button is free', async (_name, reply) => {
    const { busy, send } = onScreen()
    expect(await send(async () => reply, { done: '发送成功', next: 'back' })).toBe(false)
    expect(showMessage).not.toHaveBeenCalled()
    expect(historyBack).not.toHaveBeenCalled()
    expect(busy.value).toBe(false)
  })

  it('logs a rejected request and frees the button', async () => {
    const { busy, send } = onScreen()
    const failure = { code: 500, msg: '失败' }
    // The rejection ends in the guard's own catch: the caller gets false and needs no catch of its
    // own.
    expect(await send(() => Promise.reject(failure), { done: '发送成功' })).toBe(false)
    expect(logFailure).toHaveBeenCalledWith(failure)
    expect(showMessage).not.toHaveBeenCalled()
    expect(busy.value).toBe(false)
  })

  it.each([
    ['back', 'back', () => expect(historyBack).toHaveBeenCalledTimes(1)],
    ['a route', { path: '/Approval' }, () => expect(go).toHaveBeenCalledWith({ path: '/Approval' })],
  ] as const)('a move %s follows the message and keeps the button inert', async (_name, next, moved) => {
    const { busy, send } = onScreen()
    const request = vi.fn(async () => ok())
    await send(request, { done: '发送成功', next })
    moved()
    // A move to another screen does not free the guard, so the second send below returns false
    // before calling its request.
    expect(busy.value).toBe(true)
    await send(request, { next })
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('a function move gets the read payload; what it returns is the move', async () => {
    const { busy, send } = onScreen()
    const next = vi.fn(() => undefined)
    // The payload `{ n: 2 }` is read as 20, and that is what `next` receives. It returns
    // undefined, which means stay, so the guard is free for the second send.
    await send(async () => ok({ n: 2 }), { read: (p) => (p as { n: number }).n * 10, next })
    expect(next).toHaveBeenCalledWith(20)
    expect(busy.value).toBe(false)
    await send(async () => ok(), { next: () => '/Work' })
    expect(go).toHaveBeenCalledWith('/Work')
  })

  it('a payload the reader refuses is no success', async () => {
    const { send } = onScreen()
    const next = vi.fn()
    expect(await send(async () => ok('text'), { read: () => undefined, done: '成功', next })).toBe(false)
    expect(next).not.toHaveBeenCalled()
    expect(showMessage).not.toHaveBeenCalled()
  })

  it('"passed" takes any answer the client passed on, whatever its code', async () => {
    const { send } = onScreen()
    const next = vi.fn()
    // This body has no `code`, so the default rule would refuse it; "passed" skips that check and
    // takes `data` directly.
    await send(async () => answer({ state: 200, data: { token: 't' } }), { accept: 'passed', next })
    expect(next).toHaveBeenCalledWith({ token: 't' })
  })

  it('a delayed move waits, and is dropped when the screen is left first', async () => {
    vi.useFakeTimers()
    const stays = onScreen()
    // The send resolves once the move is scheduled, not once it is made. The fake timers must be
    // in place before this, or the delay would run on the real clock.
    await stays.send(async () => ok(), { done: '密码修改成功', next: '/Safe', after: 2000 })
    await vi.advanceTimersByTimeAsync(1999)
    expect(go).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(go).toHaveBeenCalledWith('/Safe')

    // The first screen has already moved, so its call is cleared for the last assertion to speak
    // of the second screen alone.
    vi.mocked(go).mockClear()
    const leaves = onScreen()
    await leaves.send(async () => ok(), { next: '/Safe', after: 2000 })
    leaves.leave()
    await vi.advanceTimersByTimeAsync(5000)
    expect(go).not.toHaveBeenCalled()
  })

  it('an answer that arrives after the screen was left changes nothing', async () => {
    const screen = onScreen()
    const call = pending()
    const next = vi.fn(() => 'back' as const)
    const sent = screen.send(call.request, { done: '登录成功', next })
    screen.leave()
    expect(call.step()?.signal.aborted).toBe(true)
    call.answer(ok())
    // False although the answer was a success: leaving raised the run number, so the answer is
    // dropped before it is read.
    expect(await sent).toBe(false)
    expect(showMessage).not.toHaveBeenCalled()
    expect(next).not.toHaveBeenCalled()
    expect(historyBack).not.toHaveBeenCalled()
  })

  it('cancel drops the running send of a step that was left and frees the button', async () => {
    const { busy, send, cancel } = onScreen()
    const call = pending()
    const next = vi.fn()
    const sent = send(call.request, { next })
    cancel()
    // `cancel` frees the button itself, without waiting for the request; the late answer then
    // finds its run stale.
    expect(busy.value).toBe(false)
    call.answer(ok())
    expect(await sent).toBe(false)
    expect(next).not.toHaveBeenCalled()
  })

  it('asks first when told to; "取消" sends nothing', async () => {
    const { send } = onScreen()
    const request = vi.fn(async () => ok())
    vi.mocked(showConfirmDialog).mockRejectedValueOnce('cancel')
    expect(await send(request, { confirm: '发送到张三', done: '发送成功' })).toBe(false)
    expect(showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', message: '发送到张三', confirmButtonText: '确定', cancelButtonText: '取消' }),
    )
    expect(request).not.toHaveBeenCalled()
    vi.mocked(showConfirmDialog).mockResolvedValueOnce('confirm')
    expect(await send(request, { confirm: '发送到张三', done: '发送成功' })).toBe(true)
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('says what it was told to when the question is answered "取消"', async () => {
    const { send } = onScreen()
    // The dialog reports "取消" by rejecting, yet this is treated as an answer and not as a failure,
    // so the warning is shown.
    vi.mocked(showConfirmDialog).mockRejectedValueOnce('cancel')
    expect(await send(async () => ok(), { confirm: '确定退回吗？', cancelled: '已取消' })).toBe(false)
    expect(showMessage).toHaveBeenCalledWith('warning', '已取消')
  })

  it('a step of its own runs after the delay, the button inert until then and live again after', async () => {
    vi.useFakeTimers()
    const { busy, send } = onScreen()
    const reload = vi.fn()
    const request = vi.fn(async () => ok('OK'))
    await send(request, { done: '受理成功', next: { run: reload }, after: 2000 })
    // The first send has returned, but its step is still waiting for the 2000 ms, so the guard
    // refuses this one.
    expect(await send(request)).toBe(false)
    expect(busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(false)
    expect(request).toHaveBeenCalledTimes(1)
    expect(go).not.toHaveBeenCalled()
  })

  it('busyWith names the row being sent', async () => {
    const { busyWith, send } = onScreen()
    const call = pending()
    const sent = send(call.request, { key: 'p-2' })
    expect([busyWith('p-1'), busyWith('p-2')]).toEqual([false, true])
    call.answer(ok())
    await sent
    expect(busyWith('p-2')).toBe(false)
  })
})

describe('a send whose button is covered', () => {
  it('shows that it runs from the confirmed tap until the answer, never after a "取消"', async () => {
    const stop = vi.fn()
    vi.mocked(showProgress).mockReturnValue(stop)
    vi.mocked(showConfirmDialog).mockRejectedValueOnce(new Error('cancel')).mockResolvedValueOnce(undefined as never)
    const sender = onScreen()
    const call = pending()
    expect(await sender.send(call.request, { confirm: '发送到王建华', pending: '发送中...' })).toBe(false)
    expect(showProgress).not.toHaveBeenCalled()
    const sent = sender.send(call.request, { confirm: '发送到王建华', pending: '发送中...', done: '发送成功' })
    // The dialog's answer arrives asynchronously, so the toast has to be awaited. The guard calls
    // the request right after showing it, so from here on `call.answer` reaches the real promise.
    await vi.waitFor(() => expect(showProgress).toHaveBeenCalledExactlyOnceWith('发送中...', { holdTaps: false }))
    expect(stop).not.toHaveBeenCalled()
    call.answer(ok())
    expect(await sent).toBe(true)
    expect(stop).toHaveBeenCalledOnce()
    // The call order counter is shared by all mocks, so the two numbers compare directly: the
    // loading toast closes before the success message appears.
    expect(vi.mocked(stop).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(showMessage).mock.invocationCallOrder[0])
  })
})

describe('useRowSends', () => {
  it('each row sends on its own: a tap on a second row goes out while the first runs; a second tap on one row does not', async () => {
    const scope = effectScope()
    const rows = scope.run(() => useRowSends())!
    const first = pending()
    const second = pending()
    void rows.send('a', first.request, { done: '报备成功' })
    void rows.send('b', second.request)
    expect(await rows.send('a', first.request)).toBe(false)
    expect(first.request).toHaveBeenCalledOnce()
    expect(second.request).toHaveBeenCalledOnce()
    // Row "c" has never sent, so it has no sender and reads as not busy.
    expect([rows.busyWith('a'), rows.busyWith('b'), rows.busyWith('c')]).toEqual([true, true, false])
    first.answer(ok())
    await vi.waitFor(() => expect(rows.busyWith('a')).toBe(false))
    expect(rows.busyWith('b')).toBe(true)
    expect(showMessage).toHaveBeenCalledExactlyOnceWith('success', '报备成功')
    // the screen is left: the running row's answer changes nothing
    scope.stop()
    // Stopping the outer scope also stops the inner one that holds the row senders, which cancels
    // row "b" and aborts its signal.
    second.answer(ok())
    await Promise.resolve()
    expect(second.step()?.signal.aborted).toBe(true)
  })
})

describe('payload types', () => {
  it('a payload has a type only when a reader gives it one', () => {
    // type-level only: these sends are never run
    const check = (sender: Sender) => [
      sender.send(async () => undefined, { read: (p) => (typeof p === 'string' ? { token: p } : undefined), next: (payload) => void payload.token }),
      // @ts-expect-error without a reader the payload is unknown, not a shape taken on trust
      sender.send(async () => undefined, { next: (payload: { token: string }) => void payload.token }),
    ]
    expect(check).toBeTypeOf('function')
  })
})
