// Hook into the phone app's script bridge. Without a bridge nothing happens.
import { asText, isRecord } from '@/services/envelope'
import { logArrival, logNotice } from '@/services/log-failure'
import { settings } from '@/services/settings'

export type BridgeReply = (answer?: unknown) => void
/**
 * The reply is optional, so a handler that answers must call it with `?.`.
 */
export type BridgeHandler = (data: unknown, reply?: BridgeReply) => void

export interface PhoneBridge {
  /**
   * Optional because only the Android path calls it; a bridge without it still gets its handlers
   * registered.
   */
  init?(defaultHandler: BridgeHandler): void
  registerHandler(name: string, handler: BridgeHandler): void
  callHandler(name: string, data?: unknown, reply?: (answer: unknown) => void): void
}

type BridgeWindow = Window & Record<string, unknown>

/**
 * A function, so the setting is read at each use and not fixed when the module loads.
 */
const bridgeName = () => settings.phoneBridgeName
const waitingListName = () => 'WVJBCallbacks'

/**
 * Looks the bridge up on every call, because the app may add it after the page has started. Only a
 * non-null object counts; the cast does not check that it has the methods.
 */
export function currentBridge(win: Window = window): PhoneBridge | undefined {
  const value = (win as BridgeWindow)[bridgeName()]
  return value && typeof value === 'object' ? (value as PhoneBridge) : undefined
}

/** Calls a handler of the phone app; returns false when there is no bridge. */
export function callHandler(name: string, data?: unknown, reply?: (answer: unknown) => void): boolean {
  const bridge = currentBridge()
  if (!bridge) return false
  bridge.callHandler(name, data, reply)
  // True means the call was handed to the bridge, not that the phone has answered; an answer comes
  // through `reply`.
  return true
}

export type Platform = 'Android' | 'iOS'

export const ACK_SENTENCE = 'Javascript has received the data.'

/**
 * A missing element is skipped silently, which lets the handlers run on any screen. textContent
 * keeps markup in a phone message as plain text.
 */
function show(doc: Document, id: string, text: string) {
  const el = doc.getElementById(id)
  if (el) el.textContent = text
}

/** The seven handlers the page registers; none serves a screen. */
export function pageHandlers(platform: Platform, doc: Document = document): [string, BridgeHandler][] {
  // Results and errors share one element, so the later message replaces the earlier.
  const recognize: BridgeHandler = (data) => show(doc, 'msc_result', asText(data, ''))
  return [
    ['functionInJs', (data, reply) => {
      show(doc, 'show', `data from ${platform} = ${asText(data, '')}`)
      reply?.(ACK_SENTENCE)
    }],
    ['onCustomMessageReceived', (data, reply) => {
      show(doc, 'show', `received custom message = ${asText(data, '')}`)
      reply?.('thanks.')
    }],
    ['onBeginOfSpeech', () => show(doc, 'msc_info', 'speech begin')],
    ['onEndOfSpeech', () => show(doc, 'msc_info', 'speech end')],
    ['onRecognizeResult', recognize],
    ['onRecognizeError', recognize],
    ['onVolumeChanged', (data) => {
      let volume: unknown = ''
      try {
        const parsed: unknown = JSON.parse(asText(data, ''))
        // '{"volume":7}' shows "volume = 7"; text that is not JSON throws in the parse and leaves
        // the volume empty.
        volume = isRecord(parsed) ? parsed.volume : ''
      } catch {
        volume = ''
      }
      show(doc, 'msc_volume', `volume = ${asText(volume, '')}`)
    }],
  ]
}

function register(bridge: PhoneBridge, platform: Platform, doc: Document) {
  for (const [name, handler] of pageHandlers(platform, doc)) bridge.registerHandler(name, handler)
}

/**
 * Matches "(iPhone; CPU iPhone OS 17_0 like Mac OS X": a lowercase i right after the bracket, then
 * "CPU" after the semicolon. "(Macintosh; Intel Mac OS X" fails at its first letter.
 */
const IOS_PATTERN = /\(i[^;]+;( U;)? CPU.+Mac OS X/

/** Chooses the bridge path by user agent and connects when the bridge is there. */
export function connectPhoneBridge(win: Window = window, userAgent = win.navigator.userAgent): 'Android' | 'iOS' | 'none' {
  const doc = win.document
  // Any user agent naming Linux takes this path too, even without "Android".
  if (userAgent.includes('Android') || userAgent.includes('Linux')) {
    const connect = () => {
      // Looked up again here because, when the ready event calls this, the bridge was absent at
      // the check below.
      const bridge = currentBridge(win)
      if (!bridge) return
      bridge.init?.((msg, reply) => {
        logArrival('phone bridge message', msg)
        reply?.('initialization accomplished')
      })
      // Registration follows init, so the default handler is in place before the named ones.
      register(bridge, 'Android', doc)
    }
    // Connects at once or on the ready event, never both, so the handlers are registered once per
    // call.
    if (currentBridge(win)) connect()
    else doc.addEventListener(`${bridgeName()}Ready`, connect, { once: true })
    return 'Android'
  }
  if (IOS_PATTERN.test(userAgent)) {
    // Takes the bridge as an argument because the app passes it when it runs the waiting list.
    const connect = (bridge: PhoneBridge) => register(bridge, 'iOS', doc)
    const existing = currentBridge(win)
    const w = win as BridgeWindow
    if (existing) connect(existing)
    else if (Array.isArray(w[waitingListName()])) (w[waitingListName()] as unknown[]).push(connect)
    else {
      // The list is set before the frame is attached, so an app that reacts to the frame's address
      // finds the callback waiting.
      w[waitingListName()] = [connect]
      const frame = doc.createElement('iframe')
      frame.style.display = 'none'
      frame.src = 'https://__bridge_loaded__'
      doc.documentElement.appendChild(frame)
      // The frame has to be attached for its load to start, so it is removed in a later task
      // rather than straight away.
      setTimeout(() => doc.documentElement.removeChild(frame), 0)
    }
    // Returned even while the connection still waits in the list; the result names the path
    // chosen, not a live bridge.
    return 'iOS'
  }
  logNotice('Your device is not supported!')
  return 'none'
}
