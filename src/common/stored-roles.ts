// Roles are read from the user details the last sign-in stored, not from
// the store: a screen opened after a reload still knows them.
import { storedUserDetails } from './sign-in-record'

/** The role keys the screens look for in the stored `auth`. */
export const ROLE_KEYS = {
  divisionOfficer: 'DivisionOfficer',
  divisionLeadership: 'DivisionLeadership',
  secretariat: 'Secretariat',
  wenshushi: 'wenshushi',
} as const

export type RoleKey = (typeof ROLE_KEYS)[keyof typeof ROLE_KEYS]

/** True when the stored `auth` holds any of `roles` as an own key; no stored record holds none. */
export function holdsStoredRole(...roles: readonly RoleKey[]): boolean {
  const auth = storedUserDetails()?.auth
  return !!auth && roles.some((role) => Object.hasOwn(auth, role))
}

/** The "主办" lists: division officers and division leaders. */
export const holdsSponsorRole = () => holdsStoredRole(ROLE_KEYS.divisionOfficer, ROLE_KEYS.divisionLeadership)
