/*
 * Checks the security screen: the masked phone number and the prompt that asks for the old
 * password before a change. Most tests start from openPrompt, type into the dialog, press one of
 * its buttons and then look at the recorded check request and the current route. Only a confirmed,
 * correct password may lead to /ChangePassword.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { passwordDigest } from '@/common/digest'
import * as toast from '@/app/toast'
import Safe from './Safe.vue'
import { landsOn, openScreen, quietScreenTests, received } from '@/test-support/mount-screen'

const CHECK = '/usermanage/user/idRepeatedPassword'

/**
 * Opens the screen and clicks the password row, matched by how its text starts so that further
 * text in the cell does not matter. The flush lets the dialog appear before a test uses it.
 */
async function openPrompt() {
  const screen = await openScreen(Safe, '/Safe')
  const row = screen.wrapper.findAll('.van-cell').find((c) => c.text().startsWith('修改登录密码'))
  await row!.trigger('click')
  await flushPromises()
  return screen
}

/**
 * Searches the whole document and returns the plain DOM button. Its click() cannot be awaited, so
 * callers flush promises afterwards.
 */
const dialogButton = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.trim() === text)!

describe('/Safe', () => {
  quietScreenTests()

  it('shows the stored number masked on the phone row', async () => {
    const { wrapper } = await openScreen(Safe, '/Safe')
    // The first three and last four digits stay visible, with four stars between them.
    expect(wrapper.find('.van-cell__value').text()).toBe('138****0001')
  })

  it('the prompt sends the digest of the old password and opens /ChangePassword when it is right', async () => {
    const { wrapper, router } = await openPrompt()
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('验证原密码')
    expect(document.querySelector('.prompt-message')?.textContent).toBe('如果忘记密码，请使用验证码 重新登录设置新密码。')
    const input = wrapper.find('.van-dialog input')
    expect(input.attributes('type')).toBe('password')
    await input.setValue('demo1234')
    dialogButton('确定').click()
    await flushPromises()
    // The exact match proves that the body holds the digest alone, without the typed password
    // beside it.
    expect(received(CHECK).map((r) => r.body)).toEqual([{ password: passwordDigest('demo1234') }])
    await landsOn(router, '/ChangePassword')
  })

  it('a wrong old password keeps the user on /Safe with the prompt closed', async () => {
    const { wrapper, router } = await openPrompt()
    await wrapper.find('.van-dialog input').setValue('wrong')
    dialogButton('确定').click()
    await flushPromises()
    expect(toast.showMessage).toHaveBeenCalledWith('error', '原密码错误')
    expect(router.currentRoute.value.path).toBe('/Safe')
    // A closed dialog may stay in the DOM, so visibility is checked, not existence.
    expect(wrapper.find('.van-dialog').isVisible()).toBe(false)
    // the next prompt starts empty
    const row = wrapper.findAll('.van-cell').find((c) => c.text().startsWith('修改登录密码'))
    await row!.trigger('click')
    await flushPromises()
    expect((wrapper.find('.van-dialog input').element as HTMLInputElement).value).toBe('')
  })

  it('"取消" closes the prompt and sends nothing', async () => {
    const { wrapper, router } = await openPrompt()
    await wrapper.find('.van-dialog input').setValue('demo1234')
    dialogButton('取消').click()
    await flushPromises()
    expect(received(CHECK)).toHaveLength(0)
    expect(router.currentRoute.value.path).toBe('/Safe')
  })

  it('"取消" while the check runs drops it: a right password then opens nothing', async () => {
    let answer: () => void = () => undefined
    const held = new Promise<void>((resolve) => (answer = resolve))
    // A handler that returns undefined lets MSW go on to the next match. The check is therefore
    // held until answer() and then handled by the demo back-end, which accepts this password.
    server.use(http.all(`*${CHECK}`, async () => void (await held)))
    const { wrapper, router } = await openPrompt()
    await wrapper.find('.van-dialog input').setValue('demo1234')
    dialogButton('确定').click()
    await flushPromises()
    dialogButton('取消').click()
    answer()
    await vi.waitFor(() => expect(received(CHECK)).toHaveLength(1))
    await flushPromises()
    // An unwanted navigation gives no event to wait for, so 50 ms are left for it to happen before
    // the route is checked.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(router.currentRoute.value.path).toBe('/Safe')
  })
})
