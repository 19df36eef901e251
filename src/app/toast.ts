// The control kit's message toast, in the three kinds the client uses.
import { showToast, showFailToast, showLoadingToast, showSuccessToast } from 'vant'

export type MessageKind = 'error' | 'success' | 'warning'

// Low on the screen, below the forms' buttons; taps pass through it anyway.
const LOOK = { wordBreak: 'break-word', position: 'bottom' } as const

export function showMessage(kind: MessageKind, text: string): void {
  if (kind === 'error') showFailToast({ message: text, ...LOOK })
  else if (kind === 'success') showSuccessToast({ message: text, ...LOOK })
  else showToast({ message: text, ...LOOK })
}

/** The kit's loading toast, which holds taps off the page until the returned call closes it. */
export function showProgress(text: string): () => void {
  const toast = showLoadingToast({ message: text, forbidClick: true, duration: 0 })
  return () => toast.close()
}

/** `$message`: callable with options, or by kind. */
export interface MessageService {
  (options: { type?: MessageKind; message: string } | string): void
  error(text: string): void
  success(text: string): void
  warning(text: string): void
}

export const message: MessageService = Object.assign(
  (options: { type?: MessageKind; message: string } | string) => {
    if (typeof options === 'string') showMessage('warning', options)
    else showMessage(options.type ?? 'warning', options.message)
  },
  {
    error: (text: string) => showMessage('error', text),
    success: (text: string) => showMessage('success', text),
    warning: (text: string) => showMessage('warning', text),
  },
)
