/*
 * Mounts LoadStates in each load state and compares all the text it renders. The slot always holds
 * the same old row, so each expected string shows both the state's message and that the content
 * stays visible beside it.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import type { LoadState } from '@/common/use-load'
import LoadStates from './LoadStates.vue'

/**
 * The props are spread after reload, and the spy can be passed in by a test that needs to count
 * its calls.
 */
const mountWith = (props: { state: LoadState; filled?: boolean; emptyText?: string; errorText?: string }, reload = vi.fn()) =>
  mount(LoadStates, { props: { reload, ...props }, slots: { default: () => h('p', { class: 'content' }, '旧行') } })

describe('LoadStates', () => {
  it.each<[string, Parameters<typeof mountWith>[0], string]>([
    ['loading', { state: 'loading' }, '旧行加载中...'],
    ['loading over content that says it itself', { state: 'loading', filled: true }, '旧行'],
    ['loaded', { state: 'loaded' }, '旧行'],
    ['empty, with the default text', { state: 'empty' }, '旧行无记录'],
    ['empty, with its own text', { state: 'empty', emptyText: '暂无' }, '旧行暂无'],
    ['failed, keeping the content', { state: 'error' }, '旧行加载失败重新加载'],
    ['failed, with its own text', { state: 'error', errorText: '统计加载失败' }, '旧行统计加载失败重新加载'],
  ])('%s', (_name, props, text) => {
    // Whitespace is stripped so that template indentation can't affect the comparison.
    expect(mountWith(props).text().replace(/\s+/g, '')).toBe(text)
  })

  it('the failed state says so to assistive technology and 重新加载 calls reload', async () => {
    const reload = vi.fn()
    const wrapper = mountWith({ state: 'error' }, reload)
    expect(wrapper.find('[role="alert"]').exists()).toBe(true)
    await wrapper.find('button').trigger('click')
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
