/*
 * Takes the user store through its starting state, each update action and the two clearing
 * actions, reading results back through the getters.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from './user-store'

describe('user store', () => {
  // A new pinia for each test gives a new store, so values set in one test are not found in the
  // next.
  beforeEach(() => setActivePinia(createPinia()))

  it('starts empty and is changed only by its actions', () => {
    const store = useUserStore()
    expect(store.$state).toEqual({ token: '', openid: '', name: '', source: '', auth: {}, group: [] })
    store.updateToken('t')
    store.updateOpenid('o')
    store.updateName('张三')
    store.updateSource('busiuser_derv')
    store.updateAuth({ accept: 1 })
    store.updateGroup([{ group_name: '一处' }])
    expect([store.getToken, store.getOpenid, store.getName, store.getSource]).toEqual(['t', 'o', '张三', 'busiuser_derv'])
    expect(store.getAuth).toEqual({ accept: 1 })
    expect(store.getGroup).toEqual([{ group_name: '一处' }])
    store.clearToken()
    store.clearOpenid()
    // Clearing the token and openid leaves the other fields alone: the name is still there.
    expect([store.getToken, store.getOpenid, store.getName]).toEqual(['', '', '张三'])
  })

  it('writes nothing to storage', () => {
    useUserStore().updateToken('secret')
    expect(localStorage.length).toBe(0)
  })
})
