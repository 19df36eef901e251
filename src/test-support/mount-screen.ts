// Mounting a route screen for component tests: a test router at the
// screen's path, a fresh store, and a demo account signed in the way the
// sign-in screens leave it (token, sign-in record keys, store).
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import type { Router } from 'vue-router'
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { issueToken, resetState, state } from '@demo/state'
import { userDetails } from '@demo/handlers/login'
import { createTestRouter } from '@/app/router'
import { useUserStore } from '@/app/user-store'
import * as toast from '@/app/toast'
import { applyUserDetails, keepLogin, keepUserDetails, readUserDetails } from '@/common/sign-in-record'

type UserStore = ReturnType<typeof useUserStore>

/**
 * For the tests of a describe block: toasts and logged errors are recorded,
 * not shown; afterwards the clock, the demo back-end and the page are fresh.
 */
export function quietScreenTests() {
  beforeEach(() => {
    vi.spyOn(toast, 'showMessage').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    resetState()
    document.body.innerHTML = ''
  })
}

/** Signs the demo account in: what a successful sign-in stores and puts in the store. */
export function signInAs(loginName: string, store: UserStore) {
  const account = state.accounts.find((a) => a.loginName === loginName)
  if (!account) throw new Error(`no demo account ${loginName}`)
  const details = readUserDetails(userDetails(account.openid))!
  keepLogin(store, { token: issueToken(account), openid: account.openid })
  keepUserDetails(details)
  applyUserDetails(store, details)
  return account
}

/** Waits for answers, lazy chunks and what they start. */
export async function settle() {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * Mounts `screen` at `path`, signed in as the demo account `loginName`
 * (null: nobody, an empty store); `before` runs after the sign-in, before
 * the screen mounts (a changed user type, a stored value).
 */
export async function openScreen(
  screen: Component,
  path: string,
  loginName: string | null = 'guojia',
  before?: (store: UserStore) => void,
) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useUserStore()
  const account = loginName === null ? undefined : signInAs(loginName, store)
  before?.(store)
  const router = createTestRouter()
  await router.push(path)
  const wrapper = mount(screen, { global: { plugins: [pinia, router] }, attachTo: document.body })
  await settle()
  return { wrapper, router, account, store }
}

/** Requests the demo back-end received for one path, in order. */
export function received(path: string) {
  return state.received.filter((r) => r.path === path)
}

/** Time a navigation may take to land: its screen's chunk loads first, slowly on a busy machine. */
export const LANDING_TIMEOUT = 10000

/** Waits for a navigation to land; route screens load lazily. */
export async function landsOn(router: Router, path: string) {
  await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path), { timeout: LANDING_TIMEOUT })
}

/** Clicks the button or link (or other `selector`) that reads `text` exactly, and lets the screen settle. */
export async function press(wrapper: VueWrapper, text: string, selector = 'button, a') {
  const target = wrapper.findAll(selector).find((b) => b.text() === text)
  if (!target) throw new Error(`no "${text}"`)
  await target.trigger('click')
  await flushPromises()
}

/** Clicks the nav bar's left or right text that reads `text`. */
export const pressNavText = (wrapper: VueWrapper, text: string) => press(wrapper, text, '.van-nav-bar__text')

/** Holds the demo back-end's answers to `path` until the returned release is called; they then go on as usual. */
export function holdAnswers(path: string): () => void {
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  server.use(http.all(`*${path}`, async () => void (await held)))
  return () => release()
}
