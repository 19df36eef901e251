// Mounting an account screen for component tests: a signed-in demo
// account (token and sign-in record keys), a fresh store and a test router.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import type { Router } from 'vue-router'
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { issueToken, resetState, state } from '@demo/state'
import { createTestRouter } from '@/app/router'
import { useUserStore } from '@/app/user-store'
import * as toast from '@/app/toast'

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

export async function openScreen(
  screen: Component,
  path: string,
  loginName = 'guojia',
  before?: (store: ReturnType<typeof useUserStore>) => void,
) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const account = state.accounts.find((a) => a.loginName === loginName)
  if (!account) throw new Error(`no demo account ${loginName}`)
  localStorage.setItem('token', issueToken(account))
  localStorage.setItem('openId', account.openid)
  localStorage.setItem('userId', account.openid)
  localStorage.setItem('phone', account.phone)
  const store = useUserStore()
  store.updateName(account.name)
  store.updateGroup(account.group)
  before?.(store)
  const router = createTestRouter()
  await router.push(path)
  const wrapper = mount(screen, { global: { plugins: [pinia, router] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router, account, store }
}

/** Requests the demo back-end received for one path, in order. */
export function received(path: string) {
  return state.received.filter((r) => r.path === path)
}

/** Waits for a navigation to land; route screens load lazily. */
export async function landsOn(router: Router, path: string) {
  await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path))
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
