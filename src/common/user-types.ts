// The user types (the store's `source`) that decide a user's reminder rows,
// dashboard and count panels, spelled once. Tables keyed by user type are
// read by own key only, so a type like "__proto__" finds nothing.

/** The user types the screens single out one by one. */
export const USER_TYPES = {
  /** national approval staff */
  national: 'busiuser_derv',
  /** provincial bureau staff */
  provincial: 'busiuser_zelk',
  /** relic entry and exit review office */
  reviewOffice: 'busiuser_criomo',
  customs: 'busiuser_customs',
  assessAgency: 'busiuser_assess_agency',
  assessMaster: 'busiuser_assess_master',
} as const

/** The user types the screens treat alike, by group. */
export const USER_GROUPS = {
  /** institutions and people who file relic matters */
  applicant: [
    'busiuser_pcr_qual_inst',
    'busiuser_inst_nation_protect',
    'busiuser_arch_leader',
    'busiuser_arch_qual_inst',
    'busiuser_collection_inst',
    'busiuser_social_account',
  ],
  assessment: [USER_TYPES.assessAgency, USER_TYPES.assessMaster],
} as const

export type UserGroup = keyof typeof USER_GROUPS
export type GroupMember<G extends UserGroup> = (typeof USER_GROUPS)[G][number]
export type UserType = (typeof USER_TYPES)[keyof typeof USER_TYPES] | GroupMember<UserGroup>

/** A table with an entry for some user types. */
export type UserTypeTable<V> = Readonly<Partial<Record<UserType, V>>>

export function inUserGroup(group: UserGroup, source: string): boolean {
  return (USER_GROUPS[group] as readonly string[]).includes(source)
}

/** The entry of `table` for `source`; undefined for a type without one. */
export function byUserType<V>(table: UserTypeTable<V>, source: string): V | undefined {
  return Object.hasOwn(table, source) ? table[source as UserType] : undefined
}

/** The same entry for every member of a group, to spread into a table. */
export function forUserGroup<G extends UserGroup, const V>(group: G, value: V): Record<GroupMember<G>, V> {
  return Object.fromEntries(USER_GROUPS[group].map((type) => [type, value])) as Record<GroupMember<G>, V>
}
