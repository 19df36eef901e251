// The remembered password of the password sign-in: one entry, `loginpass`,
// kept only in the browser's protected credential store. Where the browser
// has none (most phone web-views), nothing is remembered.
import { library } from './library'

export const VAULT_ENTRY = 'loginpass'

/** The parts of the Credential Management API the vault uses. */
interface PasswordCredentialLike {
  readonly id: string
  readonly type: string
  readonly password?: string
}
interface CredentialsLike {
  get(options: { password: boolean; mediation: 'silent' }): Promise<PasswordCredentialLike | null>
  store(credential: unknown): Promise<unknown>
  preventSilentAccess(): Promise<void>
}
type PasswordCredentialMaker = new (data: { id: string; password: string }) => PasswordCredentialLike

interface ProtectedStore {
  credentials: CredentialsLike
  Maker: PasswordCredentialMaker
}

function protectedStore(): ProtectedStore | null {
  if (typeof window === 'undefined' || !window.isSecureContext) return null
  const Maker = (window as unknown as { PasswordCredential?: PasswordCredentialMaker }).PasswordCredential
  const credentials = navigator.credentials as unknown as CredentialsLike | undefined
  if (typeof Maker !== 'function' || !credentials || typeof credentials.get !== 'function') return null
  return { credentials, Maker }
}

/** A plain entry an earlier client left in local storage: read once, removed at once. */
function takeLegacyEntry(): string | undefined {
  const plain = library.getData(VAULT_ENTRY)
  library.clearData(VAULT_ENTRY)
  return plain
}

async function keep(password: string): Promise<void> {
  const vault = protectedStore()
  if (!vault) return
  try {
    await vault.credentials.store(new vault.Maker({ id: VAULT_ENTRY, password }))
  } catch {
    // the browser refused to keep it: nothing is remembered
  }
}

/** The remembered password, or undefined when there is none. */
export async function get(): Promise<string | undefined> {
  const legacy = takeLegacyEntry()
  if (legacy !== undefined) {
    // not awaited: the browser may ask the user before it keeps anything
    void keep(legacy)
    return legacy
  }
  const vault = protectedStore()
  if (!vault) return undefined
  try {
    const found = await vault.credentials.get({ password: true, mediation: 'silent' })
    if (found && found.type === 'password' && found.id === VAULT_ENTRY && typeof found.password === 'string' && found.password !== '') {
      return found.password
    }
  } catch {
    // no access to the store counts as nothing remembered
  }
  return undefined
}

/** Remembers the password; a blank one removes the entry instead. */
export async function set(password: string): Promise<void> {
  library.clearData(VAULT_ENTRY)
  if (password === '') return remove()
  await keep(password)
}

/**
 * Forgets the password. The store offers no deletion: the entry is no longer
 * handed out silently, which is the only way `get` reads it.
 */
export async function remove(): Promise<void> {
  library.clearData(VAULT_ENTRY)
  const vault = protectedStore()
  if (!vault) return
  try {
    await vault.credentials.preventSilentAccess()
  } catch {
    // nothing more to do
  }
}

export const credentialVault = { get, set, remove }
