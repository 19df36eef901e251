// The one way a button sends: the request, its success message and the move
// that follows. The HTTP client has already reported a failure, so a failure
// here is only logged and frees the button.
//
//   const { busy, send } = useSend()
//   send(() => serviceApi.sendTask(body), { confirm: `发送到${name}`, done: '发送成功', next: 'back' })
//   send(() => serviceApi.saveHead(body), { done: '保存成功' })                    // stays
//   send(() => serviceApi.updatePassword(body), { done: '密码修改成功', next: '/Safe', after: 2000 })
//   send(() => serviceApi.acceptTask(body), { done: '受理成功', next: { path: '/Approval' } })
//   send(() => serviceApi.branchSubmit(body), { confirm: '…', cancelled: '已取消', done: '退回成功', next: { run: reload }, after: 2000 })
//   <van-button :loading="busy" @click="...">
//
// An answer or a delayed move that arrives after the screen was left (or the
// step, through `cancel`) changes nothing.
import { getCurrentInstance, getCurrentScope, effectScope, onDeactivated, onScopeDispose, shallowReactive, shallowRef, computed, type Ref } from 'vue'
import type { RouteTarget } from '@/app/routes'
import { confirmDialog } from '@/app/globals'
import { go, historyBack } from '@/app/history'
import { showMessage, showProgress } from '@/app/toast'
import { isRecord, payloadOf } from '@/services/envelope'
import { logFailure } from '@/services/log-failure'

/** A step of the screen's own after a success (a reload); the button is live again once it has run. */
export interface RunMove {
  run: () => unknown
}

/** Where a success leads: stay on the screen, back through the navigation history, to a route, or a step of the screen's own. */
export type Move = 'stay' | 'back' | RouteTarget | RunMove

export interface SendOptions<T> {
  /** Asked first in the modal "提示" box; "取消" sends nothing. */
  confirm?: string
  /** The message shown when the question is answered "取消"; absent: none. */
  cancelled?: string
  /** The success message. */
  done?: string
  /** Shown in a loading toast while the request runs: for a send whose button the screen has covered. */
  pending?: string
  /**
   * What follows the success message (default: stay). A function receives the
   * payload, may change the screen, and returns the move (nothing: stay).
   */
  next?: Move | ((payload: T) => Move | void | Promise<Move | void>)
  /** Milliseconds between the success message and the move. */
  after?: number
  /** Reads the payload; undefined means the answer is unusable and counts as no success. */
  read?: (payload: unknown) => T | undefined
  /**
   * 'code200' (default): the answer counts when its `code` is 200.
   * 'passed': every answer the HTTP client passed on counts (the platform server's answers).
   */
  accept?: 'code200' | 'passed'
  /** Names what is being sent (a row's id), for `busyWith`. */
  key?: unknown
}

/** Options whose `read` gives the payload its type. */
export type ReadingSendOptions<T> = SendOptions<T> & Required<Pick<SendOptions<T>, 'read'>>

export interface SendStep {
  /** Aborted once the screen or the step is left: a request chain checks it between its calls. */
  readonly signal: AbortSignal
}

/** A request: the HTTP answer whose body is the envelope; undefined for "no success, nothing to say". */
export type SendRequest = (step: SendStep) => Promise<{ data?: unknown } | undefined>

export interface Sender {
  /** True while a request runs, and after a success while the screen is being left. */
  readonly busy: Readonly<Ref<boolean>>
  /** True while busy with the send of that `key`. */
  busyWith(key: unknown): boolean
  /**
   * Sends unless busy; true when the answer was a success and applied. A
   * payload has a type only when `read` gives it one.
   */
  send<T>(request: SendRequest, options: ReadingSendOptions<T>): Promise<boolean>
  send(request: SendRequest, options?: SendOptions<unknown>): Promise<boolean>
  /** Drops the running send and a pending move: for a step the user has left. */
  cancel(): void
}

type Reading<T> = { payload: T } | undefined

function readAnswer<T>(answer: { data?: unknown } | undefined, options: SendOptions<T>): Reading<T> {
  const body = answer?.data
  if (!isRecord(body)) return undefined
  const read = options.read ?? ((payload: unknown) => payload as T)
  const boxed =
    options.accept === 'passed' ? { value: read(body.data) } : payloadOf(body, (payload) => ({ value: read(payload) }))
  if (!boxed || (options.read && boxed.value === undefined)) return undefined
  return { payload: boxed.value as T }
}

const isRun = (move: Move): move is RunMove => typeof move === 'object' && 'run' in move

function leave(move: Exclude<Move, 'stay' | RunMove>): void {
  if (move === 'back') historyBack()
  else go(move)
}

/** A sending button's guard; inside a component it is cancelled when the screen is left. */
export function useSend(): Sender {
  const running = shallowRef<{ key: unknown }>()
  // each send gets a number; cancelling moves it on, so older answers find themselves stale
  let current = 0
  let controller: AbortController | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  function free(run: number): void {
    if (run === current) running.value = undefined
  }

  function cancel(): void {
    current++
    controller?.abort()
    controller = undefined
    clearTimeout(timer)
    timer = undefined
    running.value = undefined
  }

  async function send<T>(request: SendRequest, options: SendOptions<T> = {}): Promise<boolean> {
    if (running.value) return false
    const run = ++current
    const stale = () => run !== current
    running.value = { key: options.key }
    try {
      if (options.confirm !== undefined && !(await confirmDialog(options.confirm))) {
        if (options.cancelled !== undefined && !stale()) showMessage('warning', options.cancelled)
        free(run)
        return false
      }
      if (stale()) return false
      controller = new AbortController()
      const stopProgress = options.pending === undefined ? undefined : showProgress(options.pending, { holdTaps: false })
      const answer = await request({ signal: controller.signal }).finally(() => stopProgress?.())
      if (stale()) return false
      const reading = readAnswer(answer, options)
      if (!reading) {
        free(run)
        return false
      }
      if (options.done !== undefined) showMessage('success', options.done)
      const next = options.next ?? 'stay'
      const move = typeof next === 'function' ? ((await next(reading.payload)) ?? 'stay') : next
      if (stale()) return true
      if (move === 'stay') {
        free(run)
        return true
      }
      // the button stays inert until the move: the screen is being left, or reloaded
      const moveOn = () => {
        if (!isRun(move)) return leave(move)
        free(run)
        move.run()
      }
      if (options.after === undefined) moveOn()
      else
        timer = setTimeout(() => {
          timer = undefined
          if (!stale()) moveOn()
        }, options.after)
      return true
    } catch (error) {
      logFailure(error)
      free(run)
      return false
    }
  }

  if (getCurrentScope()) onScopeDispose(cancel)
  // a kept-alive screen is left without being unmounted
  if (getCurrentInstance()) onDeactivated(cancel)

  return {
    busy: computed(() => running.value !== undefined),
    busyWith: (key) => running.value !== undefined && Object.is(running.value.key, key),
    send,
    cancel,
  }
}

export interface RowSenders {
  /** True while that row's request runs (or its screen is being left after it). */
  busyWith(key: unknown): boolean
  /** Sends for one row unless that row is busy; other rows send on their own. */
  send(key: unknown, request: SendRequest, options?: SendOptions<unknown>): Promise<boolean>
}

/** One sender per row of a list: a row's request never swallows another row's tap. */
export function useRowSends(): RowSenders {
  const scope = effectScope()
  const senders = shallowReactive(new Map<unknown, Sender>())
  function senderOf(key: unknown): Sender {
    let sender = senders.get(key)
    if (!sender) {
      sender = scope.run(() => useSend())!
      senders.set(key, sender)
    }
    return sender
  }
  if (getCurrentScope()) onScopeDispose(() => scope.stop())
  if (getCurrentInstance()) onDeactivated(() => senders.forEach((sender) => sender.cancel()))
  return {
    busyWith: (key) => senders.get(key)?.busy.value ?? false,
    send: (key, request, options = {}) => senderOf(key).send(request, { ...options, key }),
  }
}

