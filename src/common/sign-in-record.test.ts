import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/app/user-store'
import {
  clearSignIn,
  dropLogin,
  keepLogin,
  keepUserDetails,
  readUserDetails,
  restoreSignIn,
  storedUserDetails,
} from './sign-in-record'

const DETAILS = {
  name: '张国栋',
  source: 'busiuser_derv',
  auth: { accept: 1 },
  group: [{ group_name: '审批一处' }, null, 3],
  phone: '13800000001',
  openid: 'u-derv-001',
  belongInst: { inst_name: '国家文物审批中心' },
  extra: 'kept',
}

const allStored = () => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]))

let store: ReturnType<typeof useUserStore>
beforeEach(() => {
  setActivePinia(createPinia())
  store = useUserStore()
})

describe('user details', () => {
  it('reads the fields the screens use and keeps the whole record', () => {
    const details = readUserDetails(DETAILS)!
    expect(details).toMatchObject({ name: '张国栋', auth: { accept: 1 }, group: [{ group_name: '审批一处' }], instName: '国家文物审批中心' })
    keepUserDetails(details)
    expect(JSON.parse(localStorage.getItem('userDetail')!)).toEqual(DETAILS)
    expect(allStored()).toMatchObject({ userName: '张国栋', userId: 'u-derv-001', source: 'busiuser_derv', phone: '13800000001', inst_name: '国家文物审批中心' })
    expect(storedUserDetails()).toEqual(details)
  })

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{'],
    ['JSON that is not a record', '[1]'],
    ['null', 'null'],
  ])('%s gives no stored details', (_name, text) => {
    if (text !== undefined) localStorage.setItem('userDetail', text)
    expect(storedUserDetails()).toBeUndefined()
  })
})

describe('restoreSignIn at start-up', () => {
  it('refills the store from a stored token and user details', () => {
    localStorage.setItem('token', 't-1')
    localStorage.setItem('openId', 'u-derv-001')
    localStorage.setItem('userDetail', JSON.stringify(DETAILS))
    restoreSignIn(store)
    expect(store.$state).toEqual({
      token: 't-1', openid: 'u-derv-001', name: '张国栋', source: 'busiuser_derv', auth: { accept: 1 }, group: [{ group_name: '审批一处' }],
    })
  })

  it.each([
    ['no token', { userDetail: JSON.stringify(DETAILS) }],
    ['no user details (a log-out happened)', { token: 't-1' }],
    ['unreadable user details', { token: 't-1', userDetail: 'x' }],
  ])('%s leaves the store empty', (_name, record: Record<string, string>) => {
    for (const [key, value] of Object.entries(record)) localStorage.setItem(key, value)
    restoreSignIn(store)
    expect(store.$state).toMatchObject({ token: '', name: '', auth: {} })
  })
})

describe('the log-out on opening a sign-in screen', () => {
  const EVERYTHING = {
    token: 't', openId: 'o', userId: 'o', userName: 'n', phone: 'p', source: 's', inst_name: 'i',
    userDetail: '{}', loginname: 'guojia', urlList: '[]', 'appkey-accesstoken': 'platform',
  }

  it.each([
    ['the password screen', true, { loginname: 'guojia', 'appkey-accesstoken': 'platform' }],
    ['the SMS screen', false, { loginname: 'guojia', urlList: '[]', 'appkey-accesstoken': 'platform' }],
  ])('%s keeps only what it must', (_name, passwordEntry, kept) => {
    for (const [key, value] of Object.entries(EVERYTHING)) localStorage.setItem(key, value)
    store.updateToken('t')
    store.updateName('n')
    clearSignIn(store, { passwordEntry })
    expect(allStored()).toEqual(kept)
    expect(store.$state).toMatchObject({ token: '', openid: '', name: 'n' })
  })
})

describe('dropLogin', () => {
  it('takes back the keys of its own log-in only', () => {
    keepLogin(store, { token: 't-old', openid: 'o-old' })
    dropLogin(store, { token: 't-old', openid: 'o-old' })
    expect(allStored()).toEqual({})
    expect(store.$state).toMatchObject({ token: '', openid: '' })

    // a newer sign-in wrote its keys meanwhile
    keepLogin(store, { token: 't-new', openid: 'o-new' })
    dropLogin(store, { token: 't-old', openid: 'o-old' })
    expect(allStored()).toEqual({ token: 't-new', openId: 'o-new' })
    expect(store.$state).toMatchObject({ token: 't-new', openid: 'o-new' })
  })
})
