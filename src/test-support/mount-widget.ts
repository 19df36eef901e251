// Mounting one widget for component tests: the demo back-end answers (its
// handlers run for every test), a fresh store with a demo account signed in
// as the sign-in screens leave it and, when asked, a test router at a page
// address the widget reads its query from.
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component, Plugin } from 'vue'
import { createTestRouter } from '@/app/router'
import { useUserStore } from '@/app/user-store'
import { quietScreenTests, settle, signInAs } from './mount-screen'

type UserStore = ReturnType<typeof useUserStore>

export interface WidgetMount {
  /** the demo account signed in; default `guojia` */
  as?: string
  props?: Record<string, unknown>
  slots?: Record<string, () => unknown>
  /** a route the widget reads (`useRoute`), e.g. `/ExpertDeal?id=5004` */
  path?: string
  /** runs after the sign-in, before the widget mounts */
  before?: (store: UserStore) => void
}

/** For the tests of a describe block that mount widgets: toasts and errors recorded, a fresh back-end afterwards. */
export const widgetTests = quietScreenTests

/** Mounts `widget` signed in as a demo account and waits for its first answers. */
export async function mountWidget(widget: Component, options: WidgetMount = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useUserStore()
  const account = signInAs(options.as ?? 'guojia', store)
  options.before?.(store)
  const plugins: Plugin[] = [pinia]
  if (options.path !== undefined) {
    const router = createTestRouter()
    await router.push(options.path)
    plugins.push(router)
  }
  const wrapper = mount(widget, {
    props: options.props,
    slots: options.slots,
    global: { plugins },
    attachTo: document.body,
  })
  await settle()
  return { wrapper, store, account }
}
