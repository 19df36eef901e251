/*
 * Walks the change of the phone number through its four steps: the current number, the new number,
 * the code and the result. Helpers bring the screen to a given step, and each test then checks the
 * requests sent, the messages shown and the number kept in localStorage. Several tests hold an
 * answer back and leave the step or the screen meanwhile, to fix what a late answer may still do.
 * Countdown tests fake the timers so that seconds can be stepped through.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { DEMO_SMS_CODE } from '@demo/fixtures/accounts'
import { failWith } from '@demo/state'
import * as toast from '@/app/toast'
import ChangeMobile from './ChangeMobile.vue'
import { holdAnswers, openScreen, press, quietScreenTests, received } from '@/test-support/mount-screen'

const SEND = '/code/sendLoginCode'
const CHECK = '/usermanage/code/valiCode'
const CHANGE = '/usermanage/changePhone'
const NEW = '13912345678'

/**
 * Step 2, where the new number is typed.
 */
async function atNumberStep() {
  const screen = await openScreen(ChangeMobile, '/ChangeMobile')
  await press(screen.wrapper, '更换手机号')
  return screen
}

/**
 * Goes through the real send of a code, so one request to SEND is already on record when a test
 * starts from here.
 */
async function atCodeStep(number = NEW) {
  const screen = await atNumberStep()
  await screen.wrapper.find('input[type="tel"]').setValue(number)
  await press(screen.wrapper, '下一步')
  return screen
}

async function typeCode(wrapper: VueWrapper, code: string) {
  const boxes = wrapper.findAll('input.box')
  // Each box is awaited before the next, so the focus move caused by one digit is done before the
  // following digit is set.
  for (let i = 0; i < code.length; i++) await boxes[i].setValue(code[i])
}

describe('/ChangeMobile', () => {
  quietScreenTests()

  // Covers the local checks in turn: empty, wrong second digit, wrong length, and equal to the
  // number now stored. All of them must stop before a code is requested.
  it.each([
    ['an empty number', '', '手机号不能为空'],
    ['a second digit 2', '12912345678', '请输入正确的手机号'],
    ['ten digits', '1391234567', '请输入正确的手机号'],
    ['the stored number', '13800000001', '输入的手机号码与当前手机号一致'],
  ])('%s (%j) gives "%s" and sends nothing', async (_name, number, text) => {
    const { wrapper } = await atNumberStep()
    await wrapper.find('input[type="tel"]').setValue(number)
    await press(wrapper, '下一步')
    expect(toast.showMessage).toHaveBeenCalledWith('error', text)
    expect(received(SEND)).toHaveLength(0)
  })

  it('a sent code opens step 3 with the chosen prefix, focus in box 1 and the countdown from 59', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { wrapper } = await atNumberStep()
    await wrapper.find('.prefix').trigger('click')
    await flushPromises()
    // The sheet's items are searched in the whole document rather than in the wrapper, and clicked
    // as plain DOM elements, hence the flush after the click.
    const plus12 = [...document.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')].find((b) => b.textContent === '+12')
    plus12!.click()
    await flushPromises()
    await wrapper.find('input[type="tel"]').setValue(NEW)
    await press(wrapper, '下一步')
    // The prefix is shown to the user in the "sent to" line but is not part of the request, which
    // carries the bare number.
    expect(received(SEND).map((r) => r.query)).toEqual([{ phone: NEW }])
    expect(toast.showMessage).toHaveBeenCalledWith('success', '验证码发送成功，十分钟内有效')
    expect(wrapper.find('.sent-to').text()).toBe(`验证码已发送至+12${NEW}`)
    expect(document.activeElement).toBe(wrapper.findAll('input.box')[0].element)
    expect(wrapper.find('.countdown').text()).toBe('59s后重新获取')

    // 59 ticks of one second take the display from 59 to 0. At 0 the block still holds, so the
    // resend right after adds no request.
    await vi.advanceTimersByTimeAsync(59000)
    expect(wrapper.find('.countdown').text()).toBe('0s后重新获取')
    await press(wrapper, '重新获取')
    expect(received(SEND)).toHaveLength(1)

    // back on step 2 the block still holds: "下一步" does nothing at all
    await press(wrapper, '返回')
    // Clears the earlier success message, so the check below sees just what the blocked tap
    // causes.
    vi.mocked(toast.showMessage).mockClear()
    await press(wrapper, '下一步')
    expect(received(SEND)).toHaveLength(1)
    expect(toast.showMessage).not.toHaveBeenCalled()

    // The 60th second lifts the block; the same tap now sends a second code and the countdown
    // starts again at 59.
    await vi.advanceTimersByTimeAsync(1000)
    await press(wrapper, '下一步')
    expect(received(SEND)).toHaveLength(2)
    expect(wrapper.find('.countdown').text()).toBe('59s后重新获取')
  })

  it('each filled box moves the focus on; a blank box gives "请输入验证码" and no request', async () => {
    const { wrapper } = await atCodeStep()
    const boxes = wrapper.findAll('input.box')
    await typeCode(wrapper, '12345')
    // Five digits fill boxes 0 to 4, which leaves the focus in the last, still blank one.
    expect(document.activeElement).toBe(boxes[5].element)
    await press(wrapper, '下一步')
    expect(toast.showMessage).toHaveBeenCalledWith('error', '请输入验证码')
    expect(received(CHECK)).toHaveLength(0)
  })

  it('a refused code stops before changePhone and keeps the step and the boxes', async () => {
    const { wrapper } = await atCodeStep()
    await typeCode(wrapper, '000000')
    await press(wrapper, '下一步')
    expect(toast.showMessage).toHaveBeenCalledWith('error', '验证码错误')
    expect(received(CHANGE)).toHaveLength(0)
    expect(wrapper.find('h1').text()).toBe('请输入验证码')
    // The typed digits stay, so the user can correct them without starting over.
    expect(wrapper.findAll('input.box').map((b) => (b.element as HTMLInputElement).value).join('')).toBe('000000')
  })

  it('a failed changePhone leaves the stored number and step 3', async () => {
    // Fails the change once, after the code itself was accepted; the stored number must not be
    // touched before the change is confirmed.
    failWith({ path: CHANGE, kind: 'error', times: 1 })
    const { wrapper } = await atCodeStep()
    await typeCode(wrapper, DEMO_SMS_CODE)
    await press(wrapper, '下一步')
    expect(localStorage.getItem('phone')).toBe('13800000001')
    expect(wrapper.find('h1').text()).toBe('请输入验证码')
  })

  it('an accepted code changes the number: stored, shown on step 4, masked on step 1', async () => {
    const { wrapper, store } = await atCodeStep()
    await typeCode(wrapper, DEMO_SMS_CODE)
    await press(wrapper, '下一步')
    // The code check and the change are separate requests: the code goes to the first one only.
    expect(received(CHECK).map((r) => r.body)).toEqual([{ phone: NEW, vCode: DEMO_SMS_CODE }])
    expect(received(CHANGE).map((r) => r.body)).toEqual([{ phone: NEW }])
    expect(toast.showMessage).toHaveBeenCalledWith('success', '手机号码更换成功')
    expect(localStorage.getItem('phone')).toBe(NEW)
    expect(wrapper.find('.done-title').text()).toBe('更换成功')
    expect(wrapper.find('.done-line').text()).toBe(`当前手机号：${NEW}`)
    await press(wrapper, '完成')
    // Step 1 shows the first three and last four digits, with the four between them masked.
    expect(wrapper.find('.number').text()).toBe('139****5678')
    // localStorage is the one place checked to hold the number; the store must not gain a copy.
    expect(store.$state).not.toHaveProperty('phone')
  })

  it('a change confirmed after the screen was left is still kept as the stored number, with no message', async () => {
    const release = holdAnswers(CHANGE)
    const { wrapper } = await atCodeStep()
    await typeCode(wrapper, DEMO_SMS_CODE)
    await press(wrapper, '下一步')
    // The check must be on record before the screen goes. Leaving while the check itself is still
    // open is a different case, in which no change is sent.
    await vi.waitFor(() => expect(received(CHECK)).toHaveLength(1))
    // Drops the message about the sent code, so that a message after leaving would stand out.
    vi.mocked(toast.showMessage).mockClear()
    wrapper.unmount()
    release()
    await vi.waitFor(() => expect(received(CHANGE)).toHaveLength(1))
    // The server has changed the number by then, so the stored one must follow even though no
    // screen is left to show it.
    await vi.waitFor(() => expect(localStorage.getItem('phone')).toBe(NEW))
    expect(toast.showMessage).not.toHaveBeenCalled()
  })

  it('a code check answered after the screen was left sends no change', async () => {
    const release = holdAnswers(CHECK)
    const { wrapper } = await atCodeStep()
    await typeCode(wrapper, DEMO_SMS_CODE)
    await press(wrapper, '下一步')
    wrapper.unmount()
    release()
    await vi.waitFor(() => expect(received(CHECK)).toHaveLength(1))
    await flushPromises()
    // Leaving before the code was confirmed ends the flow: the number is changed neither on the
    // server nor in storage.
    expect(received(CHANGE)).toHaveLength(0)
    expect(localStorage.getItem('phone')).toBe('13800000001')
  })

  it('a code sent after "取消" left its step does not bring the step back', async () => {
    // Holds the send so that "取消" is pressed while the request is still open.
    const release = holdAnswers(SEND)
    const { wrapper } = await atNumberStep()
    await wrapper.find('input[type="tel"]').setValue(NEW)
    await press(wrapper, '下一步')
    await press(wrapper, '取消')
    release()
    await vi.waitFor(() => expect(received(SEND)).toHaveLength(1))
    await flushPromises()
    // The masked number belongs to step 1, so finding it proves that the late answer did not open
    // the code step.
    expect(wrapper.find('.number').exists()).toBe(true)
    expect(toast.showMessage).not.toHaveBeenCalledWith('success', '验证码发送成功，十分钟内有效')
    await press(wrapper, '更换手机号')
    // the countdown did not start: the number can be sent again at once
    expect(wrapper.find('h1').text()).toBe('请输入手机号')
  })

  it('a code pasted into the first box spreads over all six', async () => {
    const { wrapper } = await atCodeStep()
    const boxes = wrapper.findAll('input.box')
    // Sets the whole code as the value of one box, which is what a paste amounts to.
    await boxes[0].setValue(DEMO_SMS_CODE)
    expect(boxes.map((b) => (b.element as HTMLInputElement).value).join('')).toBe(DEMO_SMS_CODE)
    expect(document.activeElement).toBe(boxes[5].element)
    await press(wrapper, '下一步')
    expect(received(CHECK).map((r) => r.body)).toEqual([{ phone: NEW, vCode: DEMO_SMS_CODE }])
  })

  it('leaving the screen stops the resend countdown', async () => {
    // clearTimeout is faked along with setTimeout, because a faked timer has to be cancelled
    // through its faked counterpart to leave the count.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await atCodeStep()
    expect(wrapper.find('.countdown').text()).toBe('59s后重新获取')
    wrapper.unmount()
    // the screen's short-lived timers run out; a countdown left running would not
    await vi.advanceTimersByTimeAsync(5000)
    // A countdown that re-armed itself each second would still have a timer pending after 5
    // seconds, as it runs for far longer than that.
    expect(vi.getTimerCount()).toBe(0)
  })
})
