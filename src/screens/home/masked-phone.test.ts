import { describe, expect, it } from 'vitest'
import { maskedPhone } from './masked-phone'

describe('maskedPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
    [undefined, ''],
    // shorter texts keep the same rule: 3 characters, stars, from the 8th on
    ['1381234', '138****'],
    ['123456789012', '123****89012'],
  ])('%s -> %s', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown)
  })
})
