// The sign-in record: what a sign-in leaves in local storage for the screens
// and for the next page load. Every read and write of its keys goes through
// here, so the keys and their texts are known in one place.
import type { UserGroup, useUserStore } from '@/app/user-store'
import { library } from './library'
import { asText, isRecord, recordsOf } from '@/services/envelope'

type UserStore = ReturnType<typeof useUserStore>

type OnSignInEntry = 'remove' | 'keep' | 'password-entry'

/**
 * The keys, and what opening a sign-in screen does with each: 'remove' on
 * both screens, 'password-entry' on the password sign-in screen only.
 */
export const SIGN_IN_RECORD = {
  token: { key: 'token', onSignInEntry: 'remove' },
  openId: { key: 'openId', onSignInEntry: 'remove' },
  userId: { key: 'userId', onSignInEntry: 'remove' },
  userName: { key: 'userName', onSignInEntry: 'remove' },
  phone: { key: 'phone', onSignInEntry: 'remove' },
  source: { key: 'source', onSignInEntry: 'remove' },
  instName: { key: 'inst_name', onSignInEntry: 'remove' },
  userDetail: { key: 'userDetail', onSignInEntry: 'remove' },
  loginName: { key: 'loginname', onSignInEntry: 'keep' },
  urlList: { key: 'urlList', onSignInEntry: 'password-entry' },
} as const satisfies Record<string, { key: string; onSignInEntry: OnSignInEntry }>

export type RecordEntry = keyof typeof SIGN_IN_RECORD

const ENTRIES = Object.keys(SIGN_IN_RECORD) as RecordEntry[]

/** The stored text; '' when the key is missing or empty. */
function read(entry: RecordEntry): string {
  return library.getData(SIGN_IN_RECORD[entry].key, '')
}

/** Writes the value as text, or removes the key when there is no text to write. */
function write(entry: RecordEntry, value: unknown): void {
  const text = asText(value)
  if (text === undefined || text === '') library.clearData(SIGN_IN_RECORD[entry].key)
  else library.putData(SIGN_IN_RECORD[entry].key, text)
}

export const storedToken = () => read('token')
export const storedOpenId = () => read('openId')
export const storedUserId = () => read('userId')
export const storedUserName = () => read('userName')
export const storedPhone = () => read('phone')
export const storedSource = () => read('source')
export const storedInstName = () => read('instName')
export const storedLoginName = () => read('loginName')
export function keepLoginName(name: string): void {
  write('loginName', name)
}

/** The number now in use, after a confirmed change. */
export function keepPhone(phone: string): void {
  write('phone', phone)
}

/** The user details record (the `getUserDetails` payload), read field by field. */
export interface UserDetails {
  name: string
  source: string
  /** Each own key is one right. */
  auth: Record<string, unknown>
  group: UserGroup[]
  phone: string
  openid: string
  /** `belongInst.inst_name`; undefined when the record has no `belongInst`. */
  instName: string | undefined
  /** The whole record as the service sent it, kept as `userDetail`. */
  record: Record<string, unknown>
}

/** Reads a user details payload; anything that is not a record gives none. */
export function readUserDetails(payload: unknown): UserDetails | undefined {
  if (!isRecord(payload)) return undefined
  const inst = payload.belongInst
  return {
    name: asText(payload.name, ''),
    source: asText(payload.source, ''),
    auth: isRecord(payload.auth) ? payload.auth : {},
    group: recordsOf(payload.group, (row): UserGroup => ({ ...row, group_name: asText(row.group_name, '') })),
    phone: asText(payload.phone, ''),
    openid: asText(payload.openid, ''),
    instName: isRecord(inst) ? asText(inst.inst_name, '') : undefined,
    record: payload,
  }
}

/** The user details stored by the last sign-in; undefined when none or unreadable. */
export function storedUserDetails(): UserDetails | undefined {
  const text = read('userDetail')
  if (text === '') return undefined
  try {
    return readUserDetails(JSON.parse(text))
  } catch {
    return undefined
  }
}

/** The store's view of the user: name, rights, type and groups. */
export function applyUserDetails(store: UserStore, details: UserDetails): void {
  store.updateName(details.name)
  store.updateAuth(details.auth)
  store.updateSource(details.source)
  store.updateGroup(details.group)
}

/** The sign-in record's part of the user details. */
export function keepUserDetails(details: UserDetails): void {
  library.putData(SIGN_IN_RECORD.userDetail.key, JSON.stringify(details.record))
  write('source', details.source)
  write('userName', details.name)
  write('userId', details.openid)
  if (details.instName !== undefined) write('instName', details.instName)
  write('phone', details.phone)
}

export interface LoginKeys {
  token: string
  openid: string
}

/** The log-in answer's token and openid, in the record and the store. */
export function keepLogin(store: UserStore, login: LoginKeys): void {
  write('token', login.token)
  write('openId', login.openid)
  store.updateToken(login.token)
  store.updateOpenid(login.openid)
}

/** Undoes `keepLogin`, unless a later sign-in has replaced its keys meanwhile. */
export function dropLogin(store: UserStore, login: LoginKeys): void {
  if (read('token') !== login.token || read('openId') !== login.openid) return
  write('token', '')
  write('openId', '')
  if (store.token === login.token) store.clearToken()
  if (store.openid === login.openid) store.clearOpenid()
}

/** The log-out, which is what opening a sign-in screen does first. */
export function clearSignIn(store: UserStore, { passwordEntry }: { passwordEntry: boolean }): void {
  for (const entry of ENTRIES) {
    const { onSignInEntry } = SIGN_IN_RECORD[entry]
    if (onSignInEntry === 'remove' || (passwordEntry && onSignInEntry === 'password-entry')) write(entry, '')
  }
  store.clearToken()
  store.clearOpenid()
}

/** At start-up: a stored sign-in (token and user details) refills the store, so a reload keeps the user's screens. */
export function restoreSignIn(store: UserStore): void {
  const token = storedToken()
  const details = storedUserDetails()
  if (token === '' || !details) return
  store.updateToken(token)
  store.updateOpenid(storedOpenId())
  applyUserDetails(store, details)
}
