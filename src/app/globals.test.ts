import { describe, expect, it, afterEach } from 'vitest'
import { ensureConfigMain, isDesktopShell } from './globals'
import { clientLocation, loadIpLookupScript } from './ip-lookup'

afterEach(() => {
  delete window.configMain
  delete window.returnCitySN
  document.head.innerHTML = ''
})

describe('configMain', () => {
  it('defaults to WEB and keeps what the desktop shell set', () => {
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

  it.each([
    ['absent', undefined, { preAddr: '', preIp: '' }],
    ['present', { cname: '南京市', cip: '10.1.2.3' }, { preAddr: '南京市', preIp: '10.1.2.3' }],
    ['odd values', { cname: 5 as unknown as string }, { preAddr: '', preIp: '' }],
  ])('city and address when the lookup is %s', (_name, found, expected) => {
    window.returnCitySN = found
    expect(clientLocation()).toEqual(expected)
  })
})
