/*
 * Checks what the Mine tab shows for the signed-in user and where its rows and its sign-out button
 * lead. Group names are put into the store through the callback given to openScreen, while
 * navigation is read from the router it returns. State and document are reset after each test,
 * because the sign-out test looks at all requests recorded so far.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetState, state } from '@demo/state'
import Mine from './Mine.vue'
import { landsOn, openScreen } from '@/test-support/mount-screen'

/**
 * Builds the group records in the shape the store takes, which carries the name as group_name.
 */
const groups = (...names: string[]) => names.map((group_name) => ({ group_name }))

describe('the Mine tab', () => {
  afterEach(() => {
    resetState()
    document.body.innerHTML = ''
  })

  // The line takes the first three groups and then reverses them: A, B, C, D, E is cut to A, B, C
  // and shown as C/B/A. Reversing first would give E/D/C.
  it.each([
    ['five groups: the first three, last first', groups('A', 'B', 'C', 'D', 'E'), 'C/B/A'],
    ['three groups', groups('A', 'B', 'C'), 'C/B/A'],
    ['two groups', groups('A', 'B'), 'B/A'],
    ['no groups', [], ''],
  ])('%s', async (_name, list, line) => {
    const { wrapper } = await openScreen(Mine, '/Mine', 'guojia', (store) => store.updateGroup(list))
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('我的')
    expect(wrapper.find('.groups').text()).toBe(line)
    expect(wrapper.find('.badge').text()).toBe('张国栋')
    expect(wrapper.find('.name').text()).toBe('张国栋')
    expect(wrapper.find('.footer-content').exists()).toBe(true)
  })

  it.each([
    ['安全设置', '/Safe'],
    ['个性设置', '/Personal'],
    ['登录历史', '/History'],
    ['通用设置', '/Currency'],
  ])('the row %s opens %s', async (title, path) => {
    const { wrapper, router } = await openScreen(Mine, '/Mine')
    const row = wrapper.findAll('.van-cell').find((c) => c.text() === title)
    await row!.trigger('click')
    await flushPromises()
    await landsOn(router, path)
  })

  it('"退出登录" opens the password sign-in screen and tells no service', async () => {
    const { wrapper, router } = await openScreen(Mine, '/Mine')
    const button = wrapper.findAll('button').find((b) => b.text() === '退出登录')
    await button!.trigger('click')
    await flushPromises()
    await landsOn(router, '/lumoLogin')
    // only the tab bar's message count was ever asked
    expect(new Set(state.received.map((r) => r.path))).toEqual(new Set(['/notifyservice/countMsg']))
  })
})
