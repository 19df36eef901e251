/*
 * Mounts the picker and its contact list against the demo back-end and checks what they show,
 * request and emit. The picker tests sign in first, then go through open, which mounts the widget
 * and lets its person request settle before names and counts are read. One answer serves both
 * steps, the common contacts and then everyone, so switching steps must not add a request. The
 * contact list tests need no account or request and pass rows and the option straight in as props.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failWith, state } from '@demo/state'
import { servicePath } from '@/services/endpoints'
import Send from './Send.vue'
import ConectList from './ConectList.vue'
import { received, signedInWidgetTests } from '@/test-support/approval-widgets'
import { holdAnswers } from '@/test-support/mount-screen'

const PERSONS = servicePath('getSendMsgUser')

/**
 * The openid goes into localStorage before mounting, so it is in place when the widget asks for
 * its persons. A login name without a demo account throws here.
 */
async function open(loginName: string) {
  localStorage.setItem('userId', state.accounts.find((a) => a.loginName === loginName)!.openid)
  const wrapper = mount(Send, { attachTo: document.body })
  await flushPromises()
  return wrapper
}
const shown = (wrapper: VueWrapper) => wrapper.findAll('.person-name').map((n) => n.text())
const countLine = (wrapper: VueWrapper) => wrapper.find('.count').text()
const toAll = (wrapper: VueWrapper) => wrapper.find('.all').trigger('click')

describe('the send-to picker', () => {
  describe('as the national staff', () => {
    signedInWidgetTests('guojia')

    it('lists the common contacts first and everyone one step further, from one request', async () => {
      const wrapper = await open('guojia')
      // Comparing the whole list also proves that there was exactly one request so far.
      expect(received(PERSONS).map((r) => r.query)).toEqual([{ userId: 'u-derv-001', type: '1' }])
      expect(wrapper.find('.van-nav-bar__title').text()).toBe('发送给')
      expect(countLine(wrapper)).toBe('共2位联系人')
      expect(shown(wrapper)).toEqual(['王建华', '刘晓梅'])

      await toAll(wrapper)
      expect(wrapper.find('.van-nav-bar__title').text()).toBe('全部联系人')
      expect(countLine(wrapper)).toBe('共7位联系人')
      expect(shown(wrapper)).toEqual(['李省文', '王建华', '刘晓梅', '陈志远', '杨文静', '赵明', '王丽娟'])
      expect(wrapper.findAll('.person-note').map((n) => n.text())).toEqual(Array(7).fill('无'))

      await wrapper.find('.van-nav-bar__left').trigger('click')
      expect(countLine(wrapper)).toBe('共2位联系人')
      // Still one request after going forward and back: both steps are cut from the same answer.
      expect(received(PERSONS)).toHaveLength(1)
    })

    it('hands the tapped person to the host as answered, in either step; "取消" tells the host', async () => {
      const wrapper = await open('guojia')
      // Index 1 of the common contacts is 刘晓梅; after the step to everyone, index 0 is 李省文, whose
      // contact is '0' and contId empty. The second pick uses Enter to cover the keyboard as well.
      await wrapper.findAll('.contact')[1].trigger('click')
      await toAll(wrapper)
      await wrapper.findAll('.contact')[0].trigger('keydown', { key: 'Enter' })
      expect(wrapper.emitted('confirm')).toEqual([
        [{ user_id: 'u-derv-003', user_name: '刘晓梅', contact: '1', contId: 'ct-2' }],
        [{ user_id: 'u-zelk-001', user_name: '李省文', contact: '0', contId: '' }],
      ])
      await wrapper.find('.van-nav-bar__left').trigger('click')
      await wrapper.find('.van-nav-bar__right').trigger('click')
      // Two clicks but one cancel: going back a step is not a cancellation.
      expect(wrapper.emitted('cancel')).toHaveLength(1)
    })

    it('takes a contact flag given as the number 1', async () => {
      // The answer mixes a numeric flag 1, a null row and a numeric flag 0. Step 1 must keep 甲
      // alone, and step 2 both persons with the null row dropped.
      server.use(http.get(`*${PERSONS}`, () =>
        HttpResponse.json({ code: 200, data: [{ user_id: 1, user_name: '甲', contact: 1 }, null, { user_id: 2, user_name: '乙', contact: 0 }] })))
      const wrapper = await open('guojia')
      expect(shown(wrapper)).toEqual(['甲'])
      await toAll(wrapper)
      expect(shown(wrapper)).toEqual(['甲', '乙'])
    })

    it('shows no count while the persons load, nor when they fail; 重新加载 asks again', async () => {
      // The hold has to be set before the widget opens, or its request would already be answered.
      const release = holdAnswers(PERSONS)
      const held = await open('guojia')
      expect(held.find('.count').exists()).toBe(false)
      release()
      await vi.waitFor(() => expect(countLine(held)).toBe('共2位联系人'))
      held.unmount()

      // With times 1 only the first request fails, so the retry below gets the regular answer.
      failWith({ path: PERSONS, kind: 'http500', times: 1 })
      const wrapper = await open('guojia')
      expect(wrapper.find('.count').exists()).toBe(false)
      const retry = wrapper.findAll('button').find((b) => b.text() === '重新加载')!
      await retry.trigger('click')
      await flushPromises()
      expect(shown(wrapper)).toEqual(['王建华', '刘晓梅'])
    })
  })

  describe('as a user without common contacts', () => {
    signedInWidgetTests('shenhe')

    it('shows a count of 0 and no rows in step 1, everyone in step 2', async () => {
      const wrapper = await open('shenhe')
      expect(countLine(wrapper)).toBe('共0位联系人')
      expect(shown(wrapper)).toEqual([])
      await toAll(wrapper)
      expect(countLine(wrapper)).toBe('共8位联系人')
    })
  })
})

describe('the contact list', () => {
  // The string "0" is truthy in JavaScript, so a plain truthiness test of the option would wrongly
  // show the button in the last case.
  it.each<[string, boolean | number | string, boolean]>([
    ['false', false, false],
    ['true', true, true],
    ['1', 1, true],
    ['"1"', '1', true],
    ['"0"', '0', false],
  ])('option %s shows the row button: %s', (_name, option, shownButton) => {
    const wrapper = mount(ConectList, { props: { data: [{ user_name: '甲' }], option } })
    expect(wrapper.find('.row-button').exists()).toBe(shownButton)
  })

  it('the row button emits btnClick alone; the row emits itemClick', async () => {
    const row = { user_name: '甲' }
    const wrapper = mount(ConectList, { props: { data: [row], option: true } })
    await wrapper.find('.row-button').trigger('click')
    expect(wrapper.emitted('btnClick')).toEqual([[row]])
    expect(wrapper.emitted('itemClick')).toBeUndefined()
    await wrapper.find('.contact').trigger('click')
    expect(wrapper.emitted('itemClick')).toEqual([[row]])
  })
})
