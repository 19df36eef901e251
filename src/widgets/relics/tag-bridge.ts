// The tag screens' talk with the phone app: the write request text, the
// reading of the bridge's answer, and the timers of one tag screen, which
// stop (with late replies ignored) once the screen is left.
import { onBeforeUnmount, ref } from 'vue'
import { historyBack } from '@/app/history'
import { callHandler } from '@/app/phone-bridge'
import { queryValue } from '@/common/route-query'
import { asText, hasCode200 } from '@/services/envelope'

/** waiting "请移动标签靠近设备感应区", done "扫签成功", failed "扫签失败" */
export type TagScreenState = 'waiting' | 'done' | 'failed'

/** What the phone app answered: the tag was written or read, with its EPC. */
export interface BridgeAnswer {
  done: boolean
  epc: string
}

/** A JSON text {code, epc}; anything else (not JSON, not an object) is a failure. */
export function readBridgeAnswer(answer: unknown): BridgeAnswer {
  let parsed: unknown
  try {
    parsed = typeof answer === 'string' ? JSON.parse(answer) : undefined
  } catch {
    parsed = undefined
  }
  if (!hasCode200(parsed)) return { done: false, epc: '' }
  return { done: true, epc: asText((parsed as Record<string, unknown>).epc, '') }
}

/**
 * The text the phone app writes on a tag: name, carrier, destination and
 * amount from the query, in this order; a key the query lacks is left out.
 */
export function writeRequestText(query: Readonly<Record<string, unknown>>): string {
  return JSON.stringify({
    name: queryValue(query, 'name'),
    transport: queryValue(query, 'carryperson'),
    addr: queryValue(query, 'destination'),
    count: queryValue(query, 'relicAmount'),
  })
}

/** Returns to the earlier screen this long after a tag screen's end. */
export const RETURN_AFTER_MS = 1000

export function useTagScreen() {
  const state = ref<TagScreenState>('waiting')
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let left = false
  onBeforeUnmount(() => {
    left = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  /** Runs `step` after `ms`, unless the screen has been left. */
  function later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!left) step()
    }, ms)
    timers.add(timer)
  }

  /** Calls a handler of the phone app; its answer counts only while the screen is shown. Without a bridge nothing happens. */
  function ask(name: string, data: string | null, answered: (answer: BridgeAnswer) => void): void {
    callHandler(name, data, (answer) => {
      if (!left) answered(readBridgeAnswer(answer))
    })
  }

  /** Shows the end state, then steps back through the history. */
  function end(next: Exclude<TagScreenState, 'waiting'>, steps: number): void {
    state.value = next
    later(RETURN_AFTER_MS, () => historyBack(steps))
  }

  return { state, later, ask, end, isLeft: () => left }
}
