/*
 * Runs the bridge hook against a fake bridge placed on the window, choosing the path by passing a
 * user agent instead of changing the browser's. The Android cases cover a bridge that is present
 * and one that arrives later; the iOS case plays the app by running the queued callback itself.
 * The page handlers are then called directly, with elements present for some and absent for
 * others.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { connectPhoneBridge, pageHandlers, ACK_SENTENCE, type BridgeHandler } from './phone-bridge'

const ANDROID = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36'
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15'
const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36'
/**
 * Listed in registration order, since the cases compare it with the map's keys in insertion order.
 */
const NAMES = ['functionInJs', 'onCustomMessageReceived', 'onBeginOfSpeech', 'onEndOfSpeech', 'onRecognizeResult', 'onRecognizeError', 'onVolumeChanged']

/**
 * A map keeps one entry per name, so its size counts distinct handlers.
 */
function fakeBridge() {
  const registered = new Map<string, BridgeHandler>()
  return {
    registered,
    init: vi.fn(),
    registerHandler: (name: string, h: BridgeHandler) => registered.set(name, h),
    callHandler: vi.fn(),
  }
}

const w = window as unknown as Record<string, unknown>
// Both names live on the shared window. A queue left behind would make the next iOS connection
// append to it instead of creating its own.
afterEach(() => {
  delete w.WebViewJavascriptBridge
  delete w.WVJBCallbacks
})

describe('phone bridge hook', () => {
  it('on Android initialises the bridge, then registers the seven handlers', () => {
    const bridge = fakeBridge()
    w.WebViewJavascriptBridge = bridge
    expect(connectPhoneBridge(window, ANDROID)).toBe('Android')
    expect(bridge.init).toHaveBeenCalledOnce()
    expect([...bridge.registered.keys()]).toEqual(NAMES)
    const reply = vi.fn()
    // The default handler is reachable only as the argument the hook passed to init.
    const defaultHandler = bridge.init.mock.calls[0][0] as BridgeHandler
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The text is 24 characters long: 7 for the quoted key, 14 for the quoted value, and 3 for the
    // braces and colon.
    defaultHandler('{"token":"secret-token"}', reply)
    expect(reply).toHaveBeenCalledWith('initialization accomplished')
    // the phone's message may carry anything: its kind is logged, never its content
    expect(log).toHaveBeenCalledWith('phone bridge message: text of 24 characters')
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token')
  })

  it('on Android without a bridge waits for its ready event', () => {
    expect(connectPhoneBridge(window, ANDROID)).toBe('Android')
    const bridge = fakeBridge()
    w.WebViewJavascriptBridge = bridge
    // The event name is the bridge's name plus "Ready"; the bridge must be on the window before it
    // fires, as the listener looks it up then.
    document.dispatchEvent(new Event('WebViewJavascriptBridgeReady'))
    expect(bridge.registered.size).toBe(7)
  })

  it('on iOS queues the connection and registers without init once the app runs the queue', () => {
    expect(connectPhoneBridge(window, IOS)).toBe('iOS')
    const queue = w.WVJBCallbacks as ((b: unknown) => void)[]
    expect(queue).toHaveLength(1)
    const bridge = fakeBridge()
    // Stands in for the app, which calls each queued function with its bridge.
    queue[0](bridge)
    expect(bridge.init).not.toHaveBeenCalled()
    expect([...bridge.registered.keys()]).toEqual(NAMES)
  })

  it('connects nothing on other devices', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const bridge = fakeBridge()
    // A bridge is present here, so the empty registration shows that the user agent alone decides.
    w.WebViewJavascriptBridge = bridge
    expect(connectPhoneBridge(window, DESKTOP)).toBe('none')
    expect(log).toHaveBeenCalledWith('Your device is not supported!')
    expect(bridge.registered.size).toBe(0)
  })
})

describe('page handlers', () => {
  it('answer where the phone asks, and show only where the page has the element', () => {
    document.body.innerHTML = '<div id="show"></div><div id="msc_volume"></div>'
    const handlers = new Map(pageHandlers('iOS'))
    const reply = vi.fn()
    handlers.get('functionInJs')!('abc', reply)
    expect(document.getElementById('show')!.textContent).toBe('data from iOS = abc')
    expect(reply).toHaveBeenCalledWith(ACK_SENTENCE)
    handlers.get('onCustomMessageReceived')!('m', reply)
    expect(reply).toHaveBeenLastCalledWith('thanks.')
    handlers.get('onVolumeChanged')!('{"volume":7}')
    // The volume is taken out of the JSON text, so 7 is shown rather than the whole message.
    expect(document.getElementById('msc_volume')!.textContent).toBe('volume = 7')
    // Unparsable text is caught inside the handler and shown as an empty volume.
    expect(() => handlers.get('onVolumeChanged')!('not json')).not.toThrow()
    // This handler writes to msc_info, which the markup lacks, so nothing is shown and nothing
    // thrown.
    expect(() => handlers.get('onBeginOfSpeech')!(undefined)).not.toThrow()
    document.body.innerHTML = ''
  })
})
