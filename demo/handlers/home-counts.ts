// Count calls of the home dashboards and the statistics screen, and the
// message count behind the tab bar's dot. The acting user comes from the
// bearer header; an account of another type gets zeros.
import { http } from 'msw'
import { actingUser } from '../state'
import { ok, queryOf, unauthorized } from '../envelope'
import { APPLICANT_COUNTS, MESSAGE_COUNTS, OFFICE_COUNTS, STAFF_COUNTS } from '../fixtures/counts'

/**
 * The generic K keeps the literal key names, so a misspelt key in a list below shows up as a
 * different type; Object.fromEntries alone would lose them, hence the cast.
 */
const zeros = <K extends string>(keys: readonly K[]) => Object.fromEntries(keys.map((k) => [k, 0])) as Record<K, number>

/**
 * Login names are looked up as plain object keys, so a name such as 'constructor' would otherwise
 * find a member inherited from Object.prototype. The own-key test turns that into undefined, and
 * the caller's fallback applies.
 */
const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined

const STAFF_ZERO = zeros([
  'orderCount', 'approOrder', 'industryOrder', 'approZeroAndOne', 'approTwoAndThree', 'approGtThree',
  'industryZeroAndOne', 'industryTwoAndThree', 'industryGtThree',
])
const APPLICANT_ZERO = zeros(['submit', 'appro', '_end', 'AOrderCount', 'BOrderCount', 'COrderCount', 'DOrderCount', 'EOrderCount'])
const OFFICE_ZERO = zeros(['orderCount', 'labelling', 'ZeroAndOne', 'TwoAndThree', 'BigThree'])

export const homeCountHandlers = [
  http.get('*/businessdesk/countanalysis/ordercount', ({ request }) => {
    const user = actingUser(request)
    if (!user) return unauthorized()
    const counts = own(STAFF_COUNTS, user.loginName)
    // Query values are text, so the comparison is with '2' and not the number; a missing or
    // different countType selects the account's own counts.
    const division = queryOf(request).countType === '2'
    // The fallback covers both an account with no entry and an entry lacking the chosen half.
    return ok((division ? counts?.division : counts?.own) ?? STAFF_ZERO)
  }),
  http.get('*/culturalrelics/queryApplyUserCount', ({ request }) => {
    const user = actingUser(request)
    if (!user) return unauthorized()
    return ok(own(APPLICANT_COUNTS, user.loginName) ?? APPLICANT_ZERO)
  }),
  http.get('*/culturalrelics/queryApproUserOrderCount', ({ request }) => {
    const user = actingUser(request)
    if (!user) return unauthorized()
    return ok(own(OFFICE_COUNTS, user.loginName) ?? OFFICE_ZERO)
  }),
  http.post('*/notifyservice/countMsg', ({ request }) => {
    const user = actingUser(request)
    if (!user) return unauthorized()
    // This answer is a bare number, not a record of counts.
    return ok(own(MESSAGE_COUNTS, user.loginName) ?? 0)
  }),
]
