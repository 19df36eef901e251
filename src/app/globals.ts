// Window globals that code without a screen at hand uses bare.
import { h, ref } from 'vue'
import { closeDialog, showConfirmDialog, showDialog, showNotify, type DialogMessage } from 'vant'
import './prompt.css'
import { message, type MessageService } from './toast'
import type { Bus } from './bus'

export interface ConfigMain {
  CLIENTTYPE: 'WEB' | 'PC' | string
}

/** `$prompt`: a text prompt box; resolves with the typed text, rejects on cancel. */
export type PromptService = (text: string, title?: string) => Promise<string>

declare global {
  interface Window {
    configMain?: ConfigMain
    BUS?: Bus
    $message?: MessageService
    $prompt?: PromptService
    $notify?: typeof showNotify
    returnCitySN?: { cname?: string; cip?: string }
    /** set by the page's start guard: replaces a page that could not start with a reload offer */
    showStartFailure?: () => void
  }
}

export const prompt: PromptService = (text, title = '提示') =>
  new Promise<string>((resolve, reject) => {
    const value = ref('')
    const confirm = () => {
      closeDialog()
      resolve(value.value)
    }
    const message = () =>
      h('div', { class: 'prompt-box' }, [
        h('p', { class: 'prompt-text' }, text),
        h('input', {
          class: 'prompt-input',
          type: 'text',
          value: value.value,
          autofocus: true,
          'aria-label': text,
          onInput: (event: Event) => (value.value = (event.target as HTMLInputElement).value),
          // Enter confirms, as the button does
          onKeydown: (event: KeyboardEvent) => {
            if (event.key === 'Enter') confirm()
          },
        }),
      ])
    showConfirmDialog({ title, message, confirmButtonText: '确定', cancelButtonText: '取消' }).then(
      () => resolve(value.value),
      () => reject(new Error('cancel')),
    )
  })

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
