/*
 * Exercises the two-step password change: type a new password, confirm it, send it. The checks run
 * when "完成" is pressed, not between the steps, and both texts survive moving back and forth.
 * Requests are recorded to show that just the digest is sent and that repeated taps add nothing,
 * and fake timers cover the delayed move to /Safe.
 */
import { describe, expect, it, vi } from 'vitest'
import { failWith } from '@demo/state'
import { passwordDigest } from '@/common/digest'
import * as toast from '@/app/toast'
import ChangePassword from './ChangePassword.vue'
import { landsOn, openScreen, press, quietScreenTests, received } from '@/test-support/mount-screen'

const UPDATE = '/usermanage/user/updatePassword'

/**
 * Stops on step 2 with both texts typed and "完成" not yet pressed. The same selector works twice
 * because each step shows its own input.
 */
async function typeBoth(first: string, second: string) {
  const screen = await openScreen(ChangePassword, '/ChangePassword')
  await screen.wrapper.find('input').setValue(first)
  await press(screen.wrapper, '下一步')
  await screen.wrapper.find('input').setValue(second)
  return screen
}

describe('/ChangePassword', () => {
  quietScreenTests()

  // Length is judged before equality: the second row breaks both rules and still gets the length
  // message. Six characters are enough, so the third row gets as far as the comparison.
  it.each([
    ['5 characters, confirmed alike', '12345', '12345', '密码长度不能少于6'],
    ['5 characters, confirmed otherwise', '12345', '99999', '密码长度不能少于6'],
    ['6 characters, confirmed otherwise', '123456', '123457', '两次密码输入不一致'],
  ])('%s: "%s" and nothing sent', async (_name, first, second, text) => {
    const { wrapper } = await typeBoth(first, second)
    await press(wrapper, '完成')
    expect(toast.showMessage).toHaveBeenCalledWith('error', text)
    expect(received(UPDATE)).toHaveLength(0)
  })

  it('"下一步" passes an empty password; "取消" on step 2 goes back with both texts kept', async () => {
    const { wrapper } = await openScreen(ChangePassword, '/ChangePassword')
    // Nothing was typed, and step 2 opens all the same.
    await press(wrapper, '下一步')
    expect(wrapper.find('h1').text()).toBe('确认密码')
    await wrapper.find('input').setValue('second')
    await press(wrapper, '取消')
    expect(wrapper.find('h1').text()).toBe('请设置新密码')
    await wrapper.find('input').setValue('first1')
    await press(wrapper, '下一步')
    // The confirmation typed before going back is still there, although the first password was
    // changed in between.
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('second')
  })

  it('one visibility flag serves both inputs; the clear icon empties both', async () => {
    const { wrapper } = await typeBoth('abcdef', 'abcdeg')
    expect(wrapper.find('input').attributes('type')).toBe('password')
    expect(wrapper.findAll('.icons .van-icon')).toHaveLength(1)
    await wrapper.find('[aria-label="显示密码"]').trigger('click')
    expect(wrapper.find('input').attributes('type')).toBe('text')
    await press(wrapper, '取消')
    // Going back to step 1 keeps the text visible, which shows that the flag is not held per
    // input.
    expect(wrapper.find('input').attributes('type')).toBe('text')
    await wrapper.find('[aria-label="清空密码"]').trigger('click')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    await press(wrapper, '下一步')
    // Step 2 is opened again to see that clearing on step 1 emptied the confirmation too.
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('sends only the digest, once, and opens /Safe 2000 ms after "密码修改成功"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { wrapper, router } = await typeBoth('newpass9', 'newpass9')
    await press(wrapper, '完成')
    // The second tap comes after the success, while the page waits to move on, and must not send
    // again.
    await press(wrapper, '完成')
    expect(received(UPDATE).map((r) => r.body)).toEqual([{ password: passwordDigest('newpass9') }])
    expect(toast.showMessage).toHaveBeenCalledWith('success', '密码修改成功')
    // 1900 ms is just short of the 2000 and leaves the page where it is; 200 more passes the mark.
    await vi.advanceTimersByTimeAsync(1900)
    expect(router.currentRoute.value.path).toBe('/ChangePassword')
    await vi.advanceTimersByTimeAsync(200)
    await landsOn(router, '/Safe')
  })

  it('leaving the screen before the 2000 ms are up cancels the move to /Safe', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { wrapper, router } = await typeBoth('newpass9', 'newpass9')
    await press(wrapper, '完成')
    expect(toast.showMessage).toHaveBeenCalledWith('success', '密码修改成功')
    // Spying from here on leaves out the navigation that opened the page.
    const push = vi.spyOn(router, 'push')
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(2500)
    expect(push).not.toHaveBeenCalled()
  })

  it('a failed change stays on step 2 with the texts, ready to try again', async () => {
    // The failure applies to one request, so the second "完成" meets a working service.
    failWith({ path: UPDATE, kind: 'http500', times: 1 })
    const { wrapper, router } = await typeBoth('newpass9', 'newpass9')
    await press(wrapper, '完成')
    expect(router.currentRoute.value.path).toBe('/ChangePassword')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('newpass9')
    await press(wrapper, '完成')
    // Unlike a success, a failure must free the button again, or the retry would never be sent.
    expect(received(UPDATE)).toHaveLength(2)
    expect(toast.showMessage).toHaveBeenCalledWith('success', '密码修改成功')
  })
})
