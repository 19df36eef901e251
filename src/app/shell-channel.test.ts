/*
 * Runs the shell channel against a fake `ipcRenderer` placed on `window`, next to a `configMain`
 * record that says which client is running. The channel opens only when both are right, so the
 * tests take away one at a time and then exercise sending, receiving and stopping with both
 * present.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { listenToShell, sendToShell, shellChannelOpen, type ShellListener } from './shell-channel'

/**
 * Records what is sent and keeps listeners per channel. `send` relies on `this`, so it has to be
 * called as a method of the object.
 */
function fakeIpc() {
  const listeners = new Map<string, ShellListener[]>()
  return {
    sent: [] as [string, string][],
    send(channel: string, text: string) {
      this.sent.push([channel, text])
    },
    on(channel: string, listener: ShellListener) {
      listeners.set(channel, [...(listeners.get(channel) ?? []), listener])
    },
    removeListener: vi.fn((channel: string, listener: ShellListener) => {
      // Removal goes by identity, as the channel must pass the very function it registered, not
      // the handler it was given.
      listeners.set(channel, (listeners.get(channel) ?? []).filter((l) => l !== listener))
    }),
    emit(channel: string, text: string) {
      // The text comes second, after an event object; the handler must receive the text alone.
      for (const l of listeners.get(channel) ?? []) l({ sender: 'shell' }, text)
    },
    count: (channel: string) => (listeners.get(channel) ?? []).length,
  }
}

// Both properties are global to the page and would otherwise open the channel in the next test.
afterEach(() => {
  delete window.configMain
  delete window.ipcRenderer
})

describe('shell channel', () => {
  it.each([
    ['a browser', 'WEB'],
    ['no host record', undefined],
    ['lower-case pc', 'pc'],
  ])('in %s nothing is sent or listened to', (_name, clientType) => {
    const ipc = fakeIpc()
    // The channel object is in place, so it is the client type alone that keeps the channel
    // closed.
    window.ipcRenderer = ipc
    if (clientType) window.configMain = { CLIENTTYPE: clientType }
    const handler = vi.fn()
    expect(shellChannelOpen()).toBe(false)
    expect(sendToShell('minimize')).toBe(false)
    // Calls the returned stop function at once: it must exist and do nothing even when nothing was
    // registered.
    listenToShell('getTransformListResult', handler)()
    expect(ipc.sent).toEqual([])
    expect(ipc.count('getTransformListResult')).toBe(0)
  })

  it('in the shell without its channel object nothing breaks', () => {
    window.configMain = { CLIENTTYPE: 'PC' }
    expect(shellChannelOpen()).toBe(false)
    expect(sendToShell('shutdown')).toBe(false)
    expect(() => listenToShell('getTransformListResult', vi.fn())()).not.toThrow()
  })

  it('in the shell sends texts and hands received texts to the handler until removed', () => {
    const ipc = fakeIpc()
    window.ipcRenderer = ipc
    window.configMain = { CLIENTTYPE: 'PC' }
    expect(sendToShell('minimize')).toBe(true)
    sendToShell('openExternal', 'http://platform.example')
    expect(ipc.sent).toEqual([['minimize', ''], ['openExternal', 'http://platform.example']])

    const handler = vi.fn()
    const stop = listenToShell('getTransformListResult', handler)
    ipc.emit('getTransformListResult', '{"data":{"list":[]}}')
    expect(handler).toHaveBeenCalledWith('{"data":{"list":[]}}')
    stop()
    // A second stop must not reach the shell again, hence the single removal expected below.
    stop()
    expect(ipc.removeListener).toHaveBeenCalledTimes(1)
    ipc.emit('getTransformListResult', 'again')
    expect(handler).toHaveBeenCalledTimes(1)
  })
})
