/*
 * Checks what the app shows when a screen throws. Two mocked screens stand behind real routes: one
 * throws in setup, the other in its click handler. mountAt opens the app on one route, moves to
 * the path under test and collects what reaches Vue's error handler, so each test can set the
 * recorded errors against the presence of the reload alert.
 */
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import App from './App.vue'
import { createTestRouter } from './router'
import { settle } from '@/test-support/mount-screen'

// Two screens that fail: one before it draws anything, one only when tapped.
vi.mock('@/screens/home/Basic.vue', () => ({
  default: {
    setup() {
      throw new Error('screen fault')
    },
  },
}))
vi.mock('@/screens/home/Currency.vue', () => ({
  default: {
    setup() {
      const fail = () => {
        throw new Error('tap fault')
      }
      return () => h('button', { onClick: fail }, '版本更新')
    },
  },
}))

afterEach(() => vi.restoreAllMocks())

async function mountAt(path: string) {
  const errors: unknown[] = []
  const router = createTestRouter()
  // The app is mounted on another route first, so the failing screen arrives by a navigation
  // inside a running app.
  await router.push('/404')
  const wrapper = mount(App, {
    global: { plugins: [router], config: { errorHandler: (error) => void errors.push(error) } },
  })
  await settle()
  await router.push(path)
  await settle()
  return { wrapper, router, errors }
}

// these open real routes, whose first load is slow on a busy machine
describe('App', { timeout: 20000 }, () => {
  it('offers a reload in place of a screen that failed before drawing anything', async () => {
    const { wrapper, router, errors } = await mountAt('/Basic')
    expect(wrapper.get('[role="alert"]').text()).toContain('页面加载失败，请检查网络后重新加载')
    expect(wrapper.get('[role="alert"] button').text()).toBe('重新加载')
    expect(errors).toHaveLength(1)
    // another screen shows normally
    await router.push('/Currency')
    await settle()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })

  it('keeps a screen whose tap failed as it is', async () => {
    const { wrapper, errors } = await mountAt('/Currency')
    await wrapper.get('button').trigger('click')
    await settle()
    // The tap's error did reach the handler, so the missing alert below is not for want of a
    // fault.
    expect(errors).toHaveLength(1)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(wrapper.get('button').text()).toBe('版本更新')
  })
})
