// The control kit's message toast, in the three kinds the client uses.
import { showToast, showFailToast, showLoadingToast, showSuccessToast } from 'vant'

export type MessageKind = 'error' | 'success' | 'warning'

// Low on the screen, below the forms' buttons; taps pass through it anyway.
const LOOK = { wordBreak: 'break-word', position: 'bottom' } as const

// the kit shows one toast at a time: the newest replaces the one before
let shown: { kind: MessageKind; close(): void } | undefined

export function showMessage(kind: MessageKind, text: string): void {
  const toast =
    kind === 'error'
      ? showFailToast({ message: text, ...LOOK })
      : kind === 'success'
        ? showSuccessToast({ message: text, ...LOOK })
        : showToast({ message: text, ...LOOK })
  shown = { kind, close: () => toast.close() }
}

/**
 * The kit's loading toast until the returned call closes it, or a message
 * takes its place. It holds taps off the page unless `holdTaps` is false
 * (a send that runs while the user may act elsewhere).
 */
export function showProgress(text: string, { holdTaps = true } = {}): () => void {
  const toast = showLoadingToast({ message: text, forbidClick: holdTaps, duration: 0, ...(holdTaps ? {} : LOOK) })
  const own = { kind: 'warning' as const, close: () => toast.close() }
  shown = own
  return () => {
    if (shown !== own) return
    own.close()
    shown = undefined
  }
}

/**
 * A route change: a warning or a failure was about the screen that was left
 * and closes with it; a success tells of what led to the move and stays.
 */
export function closeLeftScreenToast(): void {
  if (shown && shown.kind !== 'success') shown.close()
  shown = undefined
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
