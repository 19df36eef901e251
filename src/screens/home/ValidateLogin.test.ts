/*
 * Checks that leaving the code step cancels the effect of a sign-in already sent. The reply is
 * held back, the user goes back to the phone step, and the reply is then released. Neither the
 * token, the route nor the user details may change.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_SMS_CODE } from '@demo/fixtures/accounts'
import ValidateLogin from './ValidateLogin.vue'
import { holdAnswers, openScreen, press, quietScreenTests, received, settle } from '@/test-support/mount-screen'

const LOGIN = '/user/loginByPhoneAndVcode'

describe('/ValidateLogin', () => {
  quietScreenTests()

  it('a sign-in still under way when "返回" leaves the code step stores nothing and opens nothing', async () => {
    const release = holdAnswers(LOGIN)
    const { wrapper, router, store } = await openScreen(ValidateLogin, '/ValidateLogin', null)
    await wrapper.find('input[type="tel"]').setValue('13800000001')
    await press(wrapper, '下一步')
    const boxes = wrapper.findAll('input.box')
    // Each box takes one character of the six-digit code.
    for (let i = 0; i < 6; i++) await boxes[i].setValue(DEMO_SMS_CODE[i])
    await press(wrapper, '确定')
    await press(wrapper, '返回')
    release()
    await vi.waitFor(() => expect(received(LOGIN)).toHaveLength(1))
    // Gives the late reply time to take effect, since the checks below are about things that must
    // not happen.
    await settle()
    expect(wrapper.find('h1').text()).toBe('请输入手机号')
    expect(router.currentRoute.value.path).toBe('/ValidateLogin')
    expect(localStorage.getItem('token')).toBeNull()
    expect(store.token).toBe('')
    expect(received('/userDetails/getUserDetails')).toHaveLength(0)
  })
})
