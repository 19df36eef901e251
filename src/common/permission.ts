// Rights tests of the matter screens. The back-end enforces rights itself;
// these only decide which actions a screen offers.
import { getProjectNumberName, lookup, processPointActions, provinceOption, type RightKey } from './shared-tables'
import { asText } from '@/services/envelope'

export type { ActionKey, RightKey } from './shared-tables'

/**
 * True when `action` may be offered at process point `status` and the
 * user's `auth` holds it as an own key. The key's value is never read: a
 * right present with the value false still counts.
 */
export function autnCheck(auth: unknown, status: unknown, action: RightKey): boolean {
  const allowed: readonly string[] | undefined = lookup(processPointActions, status)
  // a caller outside the type check may still pass anything
  if (!allowed || typeof action !== 'string' || !allowed.includes(action)) return false
  return typeof auth === 'object' && auth !== null && Object.hasOwn(auth, action)
}

/** True when an entry of `obj.element` has `elementid` equal to `id` (2 and "2" are equal). */
export function checkPermission(obj: unknown, id: unknown): boolean {
  const wanted = asText(id)
  if (wanted === undefined || typeof obj !== 'object' || obj === null) return false
  const list: unknown = (obj as { element?: unknown }).element
  if (!Array.isArray(list)) return false
  return list.some((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return false
    return asText((entry as { elementid?: unknown }).elementid) === wanted
  })
}

export { getProjectNumberName, provinceOption }

export const permissionHelpers = Object.freeze({
  getProjectNumberName,
  autnCheck,
  provinceOption,
  checkPermission,
})
