// The signed-in user's state, in memory only: never written to storage. After
// a reload it is refilled from the sign-in record (src/common/sign-in-record.ts).
import { defineStore } from 'pinia'

/**
 * Only the name is relied on; other fields are let through as unknown and need a check before use.
 */
export interface UserGroup {
  group_name: string
  [key: string]: unknown
}

/**
 * No field is ever null: an empty text, object or list stands for "not known".
 */
export interface UserState {
  token: string
  openid: string
  name: string
  source: string
  auth: Record<string, unknown>
  group: UserGroup[]
}

/**
 * A function, so each store gets its own `auth` object and `group` array instead of sharing one.
 */
const initialState = (): UserState => ({ token: '', openid: '', name: '', source: '', auth: {}, group: [] })

/** The store's mutations: each sets one field. */
export const mutations = {
  // Plain functions on a state object, usable without a store. `void` drops the value of the
  // assignment, so nothing is returned.
  newToken: (s: UserState, v: string) => void (s.token = v),
  newOpenid: (s: UserState, v: string) => void (s.openid = v),
  newName: (s: UserState, v: string) => void (s.name = v),
  newSource: (s: UserState, v: string) => void (s.source = v),
  // Replaces the whole object and merges nothing: rights missing from the new value are gone.
  newAuth: (s: UserState, v: Record<string, unknown>) => void (s.auth = v),
  newGroup: (s: UserState, v: UserGroup[]) => void (s.group = v),
  // Sets the same empty text the state starts with; name, rights and groups stay as they are.
  clearToken: (s: UserState) => void (s.token = ''),
  clearOpenid: (s: UserState) => void (s.openid = ''),
}

/**
 * Reads go through the getters and writes through the actions, each of which hands `$state` to one
 * mutation.
 */
export const useUserStore = defineStore('user', {
  state: initialState,
  getters: {
    getToken: (s) => s.token,
    getOpenid: (s) => s.openid,
    getName: (s) => s.name,
    getSource: (s) => s.source,
    // Gives the stored object itself, not a copy, so a change made to it changes the state.
    getAuth: (s) => s.auth,
    getGroup: (s) => s.group,
  },
  actions: {
    updateToken(v: string) { mutations.newToken(this.$state, v) },
    updateOpenid(v: string) { mutations.newOpenid(this.$state, v) },
    updateName(v: string) { mutations.newName(this.$state, v) },
    updateSource(v: string) { mutations.newSource(this.$state, v) },
    updateAuth(v: Record<string, unknown>) { mutations.newAuth(this.$state, v) },
    updateGroup(v: UserGroup[]) { mutations.newGroup(this.$state, v) },
    clearToken() { mutations.clearToken(this.$state) },
    clearOpenid() { mutations.clearOpenid(this.$state) },
  },
})
