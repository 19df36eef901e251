/*
 * Checks which process points have a main text, and that a stored path yields an address only
 * while it stays on the file service's origin.
 */
import { describe, expect, it } from 'vitest'
import { fileServiceAddress, mainTextKind } from './main-text'

const BASE = 'http://files.example:9095'

describe('mainTextKind', () => {
  // '__proto__' and 'constructor' would find inherited members in a plain lookup; only the table's
  // own keys count.
  it.each([
    ['message', 'msg'], ['msg_countersign', 'msg'], ['msg_sponsor_update', 'msg'],
    ['sign', 'sign'], ['sign_countersign', 'sign'], ['sign_sponsor_update', 'sign'],
    ['examine', undefined], ['end', undefined], ['', undefined], ['__proto__', undefined], ['constructor', undefined],
    [undefined, undefined],
  ])('%s has %s', (status, kind) => {
    expect(mainTextKind(status)).toBe(kind)
  })
})

describe('fileServiceAddress', () => {
  // The path is appended, not resolved, so a leading '//' stays part of the path.
  it.each([
    ['/files/doc.htm', `${BASE}/files/doc.htm`],
    ['/files/a b.htm?v=1', `${BASE}/files/a%20b.htm?v=1`],
    ['//elsewhere.example/doc.htm', `${BASE}//elsewhere.example/doc.htm`],
  ])('%s is shown from the file service', (path, address) => {
    expect(fileServiceAddress(path, BASE)).toBe(address)
  })

  // After the port, '@' turns the base into user and password and moves the host; '.elsewhere'
  // makes the port invalid, so parsing throws.
  it.each([
    ['a user part that moves the host', '@elsewhere.example/doc.htm'],
    ['a script address', 'javascript:alert(1)'],
    ['a host suffix', '.elsewhere.example/doc.htm'],
    ['nothing', ''],
    ['no text', 42n],
    ['absent', undefined],
  ])('%s shows nothing', (_, path) => {
    expect(fileServiceAddress(path, BASE)).toBeUndefined()
  })

  it('shows nothing when the file service has no usable address', () => {
    expect(fileServiceAddress('/files/doc.htm', 'not an address')).toBeUndefined()
  })
})
