// A recording stand-in for the desktop shell's message channel, put on the
// page before the client starts.
import type { Page } from '@playwright/test'

/**
 * A send carries its channel and text; subscribing and unsubscribing carry the channel alone.
 */
export type ShellLog = ['send', string, string] | ['on' | 'off', string]

interface FakeWindow {
  __shellLog: ShellLog[]
  __shellEmit(channel: string, text: string): number
  __shellListeners(channel: string): number
}

/**
 * Call it before the page is opened, since an init script runs only in documents loaded later. Log
 * and listeners belong to one document: a change of hash keeps them, a full reload starts them
 * empty. The client type is passed as an argument because the script runs in the page and cannot
 * see this function's variables.
 */
export async function installShell(page: Page, clientType: 'PC' | 'WEB' = 'PC') {
  await page.addInitScript((type) => {
    const w = window as unknown as Record<string, unknown>
    w.configMain = { CLIENTTYPE: type }
    const log: unknown[] = []
    const listeners = new Map<string, ((event: unknown, text: string) => void)[]>()
    const of = (channel: string) => listeners.get(channel) ?? []
    w.__shellLog = log
    w.ipcRenderer = {
      send: (channel: string, text: string) => log.push(['send', channel, text]),
      on: (channel: string, listener: (event: unknown, text: string) => void) => {
        log.push(['on', channel])
        // Stores a new array instead of changing the old one, so a listener that unsubscribes
        // during an emit does not disturb the running loop.
        listeners.set(channel, [...of(channel), listener])
      },
      removeListener: (channel: string, listener: unknown) => {
        log.push(['off', channel])
        listeners.set(channel, of(channel).filter((l) => l !== listener))
      },
    }
    // Delivers to the current listeners at once, queues nothing for later ones, and returns how
    // many are subscribed after delivery.
    w.__shellEmit = (channel: string, text: string) => {
      for (const l of of(channel)) l({ sender: 'shell' }, text)
      return of(channel).length
    }
    w.__shellListeners = (channel: string) => of(channel).length
  }, clientType)

  return {
    log: () => page.evaluate(() => (window as unknown as FakeWindow).__shellLog),
    /** what was sent, as [channel, text] */
    sent: async () =>
      (await page.evaluate(() => (window as unknown as FakeWindow).__shellLog))
        .filter((e) => e[0] === 'send')
        .map((e) => [e[1], e[2]] as [string, string]),
    emit: (channel: string, text: string) =>
      page.evaluate(([c, t]) => (window as unknown as FakeWindow).__shellEmit(c, t), [channel, text] as const),
    listeners: (channel: string) =>
      page.evaluate((c) => (window as unknown as FakeWindow).__shellListeners(c), channel),
  }
}

export const DESKTOP_VIEWPORT = { width: 1280, height: 800 }
