/*
 * Covers the count readers on a hand-made record, then the requests that fetch real ones. The
 * readers must turn any odd value into a number or a placeholder without throwing. The request
 * cases sign in through a stored token, call fetchCounts and inspect what the demo server
 * recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '@demo/fixtures/accounts'
import { issueToken, resetState, state } from '@demo/state'
import { countOf, countText, fetchCounts, sumOf } from './home-counts'

describe('countOf and sumOf', () => {
  const record = { a: 2, b: 3, none: null, text: '4', word: 'many', yes: true, empty: '' }

  it.each([
    ['a number', 'a', 2],
    ['an absent field', 'missing', 0],
    ['null', 'none', 0],
    ['a numeric text', 'text', 4],
    ['an unreadable text', 'word', 0],
    ['a boolean', 'yes', 0],
    ['an empty text', 'empty', 0],
    ['an inherited name', '__proto__', 0],
    ['another inherited name', 'constructor', 0],
  ])('%s counts as expected', (_name, field, value) => {
    // The inherited names give 0 because only a record's own fields are read; true gives 0 too,
    // although Number(true) would be 1.
    expect(countOf(record, field)).toBe(value)
  })

  it('adds numerically and treats absent values as 0', () => {
    expect(sumOf(record, ['a', 'b'])).toBe(5)
    // 2 plus the text '4' must be 6, not the joined text '24'.
    expect(sumOf(record, ['a', 'text'])).toBe(6)
    expect(sumOf(record, ['missing', 'none', 'a'])).toBe(2)
    expect(sumOf(undefined, ['a', 'b'])).toBe(0)
  })

  it.each([
    ['a field of a record', record, 'a', '2'],
    ['a sum of a record', record, ['a', 'b'], '5'],
    ['a null field of a record', record, 'none', '0'],
    ['no record yet', undefined, 'a', '–'],
    ['a sum without a record', undefined, ['a', 'b'], '–'],
  ] as const)('countText shows %s as %j', (_name, rec, fields, text) => {
    // A null field in a present record reads '0', while a missing record reads as a dash, even for
    // a sum.
    expect(countText(rec, fields)).toBe(text)
  })
})

describe('fetchCounts', () => {
  beforeEach(() => resetState())

  it.each([
    ['staff', 0, '/businessdesk/countanalysis/ordercount', { countType: '0' }],
    ['staff', 2, '/businessdesk/countanalysis/ordercount', { countType: '2' }],
    ['applicant', 0, '/culturalrelics/queryApplyUserCount', {}],
    ['office', 0, '/culturalrelics/queryApproUserOrderCount', {}],
  ] as const)('%s (countType %s) sends the bearer text as query "token" and as header', async (kind, countType, path, query) => {
    const token = issueToken(DEMO_ACCOUNTS[0])
    // The token has to be stored before the call, since fetchCounts reads it when it builds the
    // query.
    localStorage.setItem('token', token)
    await fetchCounts(kind, countType)
    const sent = state.received.find((r) => r.path === path)
    // Query values arrive as text, so countType 0 is expected as '0'. The exact match also proves
    // that applicant and office calls send no countType, though 0 is passed in.
    expect(sent?.query).toEqual({ ...query, token: `Bearer ${token}` })
    expect(sent?.authorization).toBe(`Bearer ${token}`)
  })
})
