// Shared set-up of the approval widgets' component tests: a signed-in demo
// account, recorded toasts and errors, and a fresh demo back-end afterwards.
import { afterEach, beforeEach, vi } from 'vitest'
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
