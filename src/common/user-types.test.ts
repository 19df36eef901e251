/*
 * Checks table lookup and group membership with sources passed as plain strings, including names
 * that objects and arrays carry by themselves.
 */
import { describe, expect, it } from 'vitest'
import { byUserType, forUserGroup, inUserGroup, USER_GROUPS, type UserTypeTable } from './user-types'

describe('user types', () => {
  const table: UserTypeTable<string> = { busiuser_derv: 'a', ...forUserGroup('assessment', 'b') }

  it('a table is read by own key only', () => {
    expect(byUserType(table, 'busiuser_derv')).toBe('a')
    expect(byUserType(table, 'busiuser_assess_master')).toBe('b')
    // busiuser_zelk is a real user type with no entry in this table; the last three names are
    // inherited by plain objects, so an unguarded index read would return something for them.
    for (const source of ['', 'busiuser_zelk', '__proto__', 'constructor', 'toString']) {
      expect(byUserType(table, source), source).toBeUndefined()
    }
  })

  it('a group holds its members and nothing else', () => {
    expect(USER_GROUPS.applicant).toHaveLength(6)
    expect(inUserGroup('applicant', 'busiuser_social_account')).toBe(true)
    expect(inUserGroup('applicant', 'busiuser_derv')).toBe(false)
    expect(inUserGroup('assessment', 'length')).toBe(false)
  })
})
