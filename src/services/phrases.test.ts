/*
 * Pins how payloadOf and readPhrases work together: a success envelope without rows gives an empty
 * list, a refused one gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { payloadOf } from './envelope'
import { readPhrases } from './phrases'

describe('readPhrases', () => {
  // A status of 200 without a code is not success.
  it.each([
    ['code 200 with a page', { code: 200, data: { data: [{ phraseId: 1, phraseContent: 'a' }] } }, [{ phraseId: 1, phraseContent: 'a' }]],
    ['code 200 without rows', { code: 200, data: {} }, []],
    ['code 200 with no payload', { code: 200, data: null }, []],
    ['status 200 only', { status: 200, data: { data: [] } }, undefined],
    ['code 500', { code: 500, data: { data: [] } }, undefined],
  ])('%s', (_name, envelope, expected) => {
    expect(payloadOf(envelope, readPhrases)).toEqual(expected)
  })
})
