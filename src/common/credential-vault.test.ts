/*
 * Checks the vault that remembers one password, using a fake of the browser's credential store.
 * Tests install the fake on `navigator`, act through `credentialVault` and look at both the store
 * and `localStorage`, where an older plain entry may lie. The last suite repeats the basics where
 * no credential store can be used. Globals are put back after each test, so the order of tests
 * does not matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { credentialVault } from './credential-vault'

/** A browser credential store as the Credential Management API shows it. */
function fakeStore() {
  let kept: { id: string; type: string; password: string } | null = null
  // Models what `preventSilentAccess` does: the credential stays in the store, but a silent read
  // gets null.
  let silentBlocked = false
  const credentials = {
    get: vi.fn(async (options: { password: boolean; mediation: string }) =>
      options.mediation === 'silent' && silentBlocked ? null : kept),
    store: vi.fn(async (credential: { id: string; type: string; password: string }) => {
      // Storing again lifts the block, so a password set after a removal can be read silently.
      kept = credential
      silentBlocked = false
    }),
    preventSilentAccess: vi.fn(async () => {
      silentBlocked = true
    }),
  }
  // Written out because the vault needs a constructor it can find as a global; `type` is what
  // marks the credential as a password.
  class PasswordCredential {
    readonly type = 'password'
    readonly id: string
    readonly password: string
    constructor(data: { id: string; password: string }) {
      this.id = data.id
      this.password = data.password
    }
  }
  return { credentials, PasswordCredential }
}

let original: PropertyDescriptor | undefined

/**
 * Sets up all three things the vault may look for: a secure page, the constructor and the store.
 * Passing false for `secure` leaves the other two in place.
 */
function install(fake: ReturnType<typeof fakeStore>, secure = true) {
  vi.stubGlobal('isSecureContext', secure)
  vi.stubGlobal('PasswordCredential', fake.PasswordCredential)
  Object.defineProperty(navigator, 'credentials', { value: fake.credentials, configurable: true })
}

beforeEach(() => {
  // Only a property on `navigator` itself is found here. If there was none, the clean-up deletes
  // the fake, which brings back whatever the prototype offers.
  original = Object.getOwnPropertyDescriptor(navigator, 'credentials')
})
afterEach(() => {
  vi.unstubAllGlobals()
  if (original) Object.defineProperty(navigator, 'credentials', original)
  else delete (navigator as unknown as Record<string, unknown>).credentials
})

describe('with a protected credential store', () => {
  it('keeps, returns and forgets the one entry, never as plain local storage', async () => {
    const fake = fakeStore()
    install(fake)
    await credentialVault.set('s3cret')
    expect(fake.credentials.store).toHaveBeenCalledWith(expect.objectContaining({ id: 'loginpass', password: 's3cret' }))
    expect(localStorage.getItem('loginpass')).toBeNull()
    expect(await credentialVault.get()).toBe('s3cret')
    // the page reads it silently, never by asking the user
    expect(fake.credentials.get).toHaveBeenLastCalledWith({ password: true, mediation: 'silent' })

    await credentialVault.remove()
    // The fake still holds "s3cret" at this point; the read is empty because silent access is
    // blocked.
    expect(await credentialVault.get()).toBeUndefined()
    await credentialVault.set('again')
    expect(await credentialVault.get()).toBe('again')
  })

  it('takes over a plain entry an earlier client left, removing it at once', async () => {
    const fake = fakeStore()
    install(fake)
    localStorage.setItem('loginpass', 'legacy-pw')
    expect(await credentialVault.get()).toBe('legacy-pw')
    expect(localStorage.getItem('loginpass')).toBeNull()
    // The old password may be returned before its copy is stored, so the test waits for the store
    // call.
    await vi.waitFor(() => expect(fake.credentials.store).toHaveBeenCalledOnce())
    // The plain entry is gone by now, so this answer can only come from the credential store.
    expect(await credentialVault.get()).toBe('legacy-pw')
  })

  it.each([
    ['set', () => credentialVault.set('new')],
    ['remove', () => credentialVault.remove()],
  ])('%s also removes a plain entry', async (_name, act) => {
    install(fakeStore())
    localStorage.setItem('loginpass', 'legacy-pw')
    // Neither call reads the old entry first, yet it must not outlive them: it would bring back a
    // password that was replaced or forgotten.
    await act()
    expect(localStorage.getItem('loginpass')).toBeNull()
  })

  it('a blank password forgets instead of keeping', async () => {
    const fake = fakeStore()
    install(fake)
    await credentialVault.set('s3cret')
    await credentialVault.set('')
    // Still one call, the one for "s3cret": the blank was not stored as a password of its own.
    expect(fake.credentials.store).toHaveBeenCalledOnce()
    expect(await credentialVault.get()).toBeUndefined()
  })

  it('ignores a credential of another kind or name', async () => {
    const fake = fakeStore()
    install(fake)
    // The override lasts for one read. The kind is right here and the id wrong; below it is the
    // other way round.
    fake.credentials.get.mockResolvedValueOnce({ id: 'someone', type: 'password', password: 'x' })
    expect(await credentialVault.get()).toBeUndefined()
    fake.credentials.get.mockResolvedValueOnce({ id: 'loginpass', type: 'federated' } as never)
    expect(await credentialVault.get()).toBeUndefined()
  })

  it('a store that refuses gives nothing remembered, not a rejection', async () => {
    const fake = fakeStore()
    install(fake)
    // Each of the three store calls is made to fail once, and the vault must turn every failure
    // into a plain undefined, so callers need no catch.
    fake.credentials.store.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'))
    fake.credentials.get.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'))
    fake.credentials.preventSilentAccess.mockRejectedValueOnce(new Error('gone'))
    await expect(credentialVault.set('s3cret')).resolves.toBeUndefined()
    await expect(credentialVault.get()).resolves.toBeUndefined()
    await expect(credentialVault.remove()).resolves.toBeUndefined()
  })
})

// The first setup offers a secure page without installing a store, the second a full store on an
// insecure page. Either gap alone must be enough to stop remembering.
describe.each([
  ['no credential API', () => vi.stubGlobal('isSecureContext', true)],
  ['an insecure page', () => install(fakeStore(), false)],
])('with %s', (_name, setup) => {
  it('remembers nothing, and hands a plain legacy entry over once', async () => {
    setup()
    await credentialVault.set('s3cret')
    // There is no falling back to `localStorage` when the password cannot be kept.
    expect(localStorage.getItem('loginpass')).toBeNull()
    expect(await credentialVault.get()).toBeUndefined()

    localStorage.setItem('loginpass', 'legacy-pw')
    expect(await credentialVault.get()).toBe('legacy-pw')
    expect(localStorage.getItem('loginpass')).toBeNull()
    // The first read removed the entry and had nowhere to move it, so the second finds nothing.
    expect(await credentialVault.get()).toBeUndefined()
  })
})
