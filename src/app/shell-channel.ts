// The desktop shell's message channel. The shell puts `ipcRenderer` on the
// page; everywhere else (browser, phone) the channel is closed: nothing is
// sent and nothing is listened to.
import { isDesktopShell } from './globals'

export type ShellListener = (event: unknown, text: string) => void

export interface IpcRendererLike {
  send(channel: string, text: string): void
  on(channel: string, listener: ShellListener): unknown
  removeListener?(channel: string, listener: ShellListener): unknown
  off?(channel: string, listener: ShellListener): unknown
}

declare global {
  interface Window {
    ipcRenderer?: IpcRendererLike
  }
}

export type ShellCommand =
  | 'openExternal'
  | 'minimize'
  | 'maximization'
  | 'shutdown'
  | 'getTransformList'
  | 'fileOperater'

export type ShellEvent = 'getTransformListResult'

/** The shell's channel object, or null outside the shell. */
function channel(): IpcRendererLike | null {
  if (!isDesktopShell()) return null
  const ipc = window.ipcRenderer
  return ipc && typeof ipc.send === 'function' && typeof ipc.on === 'function' ? ipc : null
}

export function shellChannelOpen(): boolean {
  return channel() !== null
}

/** Sends one message; false when there is no shell to send to. */
export function sendToShell(command: ShellCommand, text = ''): boolean {
  const ipc = channel()
  if (!ipc) return false
  ipc.send(command, text)
  return true
}

/**
 * Listens on one shell channel; the handler gets the message text. Returns
 * the function that stops listening (a no-op outside the shell).
 */
export function listenToShell(event: ShellEvent, handler: (text: string) => void): () => void {
  const ipc = channel()
  if (!ipc) return () => undefined
  const listener: ShellListener = (_event, text) => handler(text)
  ipc.on(event, listener)
  let listening = true
  return () => {
    if (!listening) return
    listening = false
    if (typeof ipc.removeListener === 'function') ipc.removeListener(event, listener)
    else if (typeof ipc.off === 'function') ipc.off(event, listener)
  }
}
