/*
 * Exercises the helpers that live on window: the client type, the outside IP lookup and the text
 * prompt. They keep their state in window properties and script tags, so both are cleared after
 * each test. The prompt tests share open(), which fills in the dialog and hands back the still
 * pending answer for a button or a key to settle.
 */
import { describe, expect, it, afterEach, vi } from 'vitest'
import { ensureConfigMain, isDesktopShell, prompt } from './globals'
import { clientLocation, loadIpLookupScript } from './ip-lookup'

afterEach(() => {
  delete window.configMain
  delete window.returnCitySN
  document.head.innerHTML = ''
})

describe('configMain', () => {
  it('defaults to WEB and keeps what the desktop shell set', () => {
    // The call writes the default to window, where isDesktopShell reads it; a value already there
    // is returned as it is.
    expect(ensureConfigMain()).toEqual({ CLIENTTYPE: 'WEB' })
    expect(isDesktopShell()).toBe(false)
    window.configMain = { CLIENTTYPE: 'PC' }
    expect(ensureConfigMain()).toEqual({ CLIENTTYPE: 'PC' })
    expect(isDesktopShell()).toBe(true)
  })
})

describe('outside IP lookup', () => {
  it('adds its script only when an address is set, once', () => {
    loadIpLookupScript('')
    expect(document.head.querySelectorAll('script')).toHaveLength(0)
    loadIpLookupScript('https://lookup.example/city.js')
    loadIpLookupScript('https://lookup.example/city.js')
    expect(document.head.querySelectorAll('script')).toHaveLength(1)
  })

  // A value that is missing or not a string becomes an empty string: cname 5 without cip leaves
  // both fields empty.
  it.each([
    ['absent', undefined, { preAddr: '', preIp: '' }],
    ['present', { cname: '南京市', cip: '10.1.2.3' }, { preAddr: '南京市', preIp: '10.1.2.3' }],
    ['odd values', { cname: 5 as unknown as string }, { preAddr: '', preIp: '' }],
  ])('city and address when the lookup is %s', (_name, found, expected) => {
    window.returnCitySN = found
    expect(clientLocation()).toEqual(expected)
  })
})

describe('$prompt', () => {
  const field = () => document.querySelector<HTMLInputElement>('.van-dialog .prompt-box input')
  const button = (text: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.trim() === text)!
  async function open() {
    const answer = prompt('请输入名称', '命名')
    // The dialog is not in the document as soon as prompt returns, so the field is waited for.
    await vi.waitFor(() => expect(field()).toBeTruthy())
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('命名')
    expect(document.querySelector('.prompt-text')?.textContent).toBe('请输入名称')
    // Setting the value from code fires no event, and the prompt takes its text from the input
    // handler, so the event is sent by hand.
    field()!.value = '新名称'
    field()!.dispatchEvent(new Event('input'))
    expect(field()!.getAttribute('aria-label')).toBe('请输入名称')
    // wrapped, or awaiting the opener would wait for the answer itself
    return { answer }
  }

  it('resolves with the typed text on "确定"', async () => {
    const { answer } = await open()
    button('确定').click()
    await expect(answer).resolves.toBe('新名称')
  })

  it('resolves on Enter in the field', async () => {
    const { answer } = await open()
    // Enter does not go through the confirm button: the field's own handler closes the dialog and
    // resolves.
    field()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await expect(answer).resolves.toBe('新名称')
  })

  it('rejects on "取消"', async () => {
    const { answer } = await open()
    button('取消').click()
    await expect(answer).rejects.toThrow('cancel')
  })
})
