/*
 * Pins the two date texts, with months passed zero-based to `Date`: `new Date(2024, 0, 5)` is 5
 * January and must read 1月5日 or 2024-1-5, without padding.
 */
import { describe, expect, it } from 'vitest'
import { dayText, remindDate } from './today-texts'

describe('dayText', () => {
  // The dates are built from local parts and read back as local parts, so 23:59 stays on its day
  // in whatever time zone the tests run.
  it.each([
    [new Date(2024, 0, 5), '1月5日'],
    [new Date(2023, 11, 20), '12月20日'],
    [new Date(2024, 9, 1), '10月1日'],
    [new Date(2024, 1, 29, 23, 59), '2月29日'],
  ])('%s reads %s', (date, text) => {
    expect(dayText(date)).toBe(text)
  })
})

describe('remindDate', () => {
  it.each([
    [new Date(2024, 0, 5, 23, 59), '2024-1-5'],
    [new Date(2023, 11, 20), '2023-12-20'],
    [new Date(2024, 9, 10), '2024-10-10'],
  ])('the date of %s reads %s', (now, text) => {
    expect(remindDate(now)).toBe(text)
  })
})
