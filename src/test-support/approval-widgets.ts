// Set-up of the approval widgets' component tests: a demo account signed in
// as the sign-in screens leave it, recorded toasts and errors, and a fresh
// demo back-end and page address afterwards.
import { afterEach, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { deskMatters } from '@demo/handlers/businessdesk'
import { useUserStore } from '@/app/user-store'
import { quietScreenTests, signInAs } from './mount-screen'

export { received } from './mount-screen'

export function signedInWidgetTests(loginName = 'guojia') {
  quietScreenTests()
  beforeEach(() => {
    setActivePinia(createPinia())
    signInAs(loginName, useUserStore())
  })
  afterEach(() => {
    window.history.replaceState(null, '', '/')
  })
}

/** Opens the page address the matter screens are reached by. */
export function atMatterAddress(query: string) {
  window.history.replaceState(null, '', `/#/EventDetail?${query}`)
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
