// Shared set-up of the approval widgets' component tests: a signed-in demo
// account, recorded toasts and errors, and a fresh demo back-end afterwards.
import { afterEach, beforeEach, vi } from 'vitest'
import { deskMatters } from '@demo/handlers/businessdesk'
import { issueToken, resetState, state } from '@demo/state'
import * as toast from '@/app/toast'

export function signedInWidgetTests(loginName = 'guojia') {
  beforeEach(() => {
    vi.spyOn(toast, 'showMessage').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const account = state.accounts.find((a) => a.loginName === loginName)
    if (!account) throw new Error(`no demo account ${loginName}`)
    localStorage.setItem('token', issueToken(account))
    localStorage.setItem('openId', account.openid)
  })
  afterEach(() => {
    vi.restoreAllMocks()
    resetState()
    window.history.replaceState(null, '', '/')
  })
}

/** Opens the page address the matter screens are reached by. */
export function atMatterAddress(query: string) {
  window.history.replaceState(null, '', `/#/EventDetail?${query}`)
}

export function received(path: string) {
  return state.received.filter((r) => r.path === path)
}

/** Fills the batch of `entry` up to `size` matters, each a copy of the entry. */
export function growBatch(entry: string, size: number) {
  const matters = deskMatters()
  const first = matters.find((m) => m.apprId === entry)
  if (!first) throw new Error(`no demo matter ${entry}`)
  for (let i = 0; matters.filter((m) => m.taskGroup === first.taskGroup).length < size; i++) {
    matters.push({ ...structuredClone(first), apprId: String(7000 + i), muiltFlag: '0', applyTitle: `批量事项${i}` })
  }
}
