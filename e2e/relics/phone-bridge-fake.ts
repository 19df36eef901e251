// A fake phone bridge for the tag screens: it takes the page's handlers,
// records each call (name, data) and answers a scripted text later, or
// never when the script has none for that handler.
import type { Page } from '@playwright/test'

export type BridgeScript = Record<string, string>

export async function fakeBridge(page: Page, replies: BridgeScript): Promise<void> {
  await page.addInitScript((script) => {
    const w = window as unknown as Record<string, unknown>
    const calls: [string, unknown][] = []
    w.__bridgeCalls = calls
    w.WebViewJavascriptBridge = {
      registerHandler() {},
      callHandler(name: string, data: unknown, reply?: (answer: unknown) => void) {
        calls.push([name, data])
        if (Object.hasOwn(script, name)) setTimeout(() => reply?.(script[name]), 50)
      },
    }
  }, replies)
}

export const bridgeCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bridgeCalls: [string, unknown][] }).__bridgeCalls)
