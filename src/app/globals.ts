// Window globals that code without a screen at hand uses bare.
import { showConfirmDialog, showDialog, showNotify, type DialogMessage } from 'vant'
import { message, type MessageService } from './toast'
import type { Bus } from './bus'

export interface ConfigMain {
  CLIENTTYPE: 'WEB' | 'PC' | string
}

/** `$prompt`: a text prompt box; resolves with the typed text, rejects on cancel. */
export type PromptService = (text: string, title?: string) => Promise<unknown>

declare global {
  interface Window {
    configMain?: ConfigMain
    BUS?: Bus
    $message?: MessageService
    $prompt?: PromptService
    $notify?: typeof showNotify
    returnCitySN?: { cname?: string; cip?: string }
  }
}

export const prompt: PromptService = (text, title = '提示') =>
  showConfirmDialog({ title, message: text, confirmButtonText: '确定', cancelButtonText: '取消' })

/** Sets `configMain` unless the host already has. */
export function ensureConfigMain(): ConfigMain {
  if (!window.configMain) window.configMain = { CLIENTTYPE: 'WEB' }
  return window.configMain
}

export function publishGlobals(bus: Bus): void {
  window.$message = message
  window.$prompt = prompt
  window.$notify = showNotify
  window.BUS = bus
}

export function isDesktopShell(): boolean {
  return window.configMain?.CLIENTTYPE === 'PC'
}

/** Button texts of a confirmation, where a screen needs its own. */
export interface ConfirmButtons {
  confirmButtonText?: string
  cancelButtonText?: string
}

/**
 * The modal confirmation every screen uses: title "提示", "确定"/"取消"
 * unless other button texts are given. Resolves true on confirm.
 */
export function confirmDialog(message: DialogMessage, buttons: ConfirmButtons = {}): Promise<boolean> {
  const { confirmButtonText = '确定', cancelButtonText = '取消' } = buttons
  return showConfirmDialog({ title: '提示', message, confirmButtonText, cancelButtonText })
    .then(() => true)
    .catch(() => false)
}

export { showDialog }
