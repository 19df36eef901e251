/*
 * Pins down two row decisions as tables: whether the button shows and whether filing is offered.
 */
import { describe, expect, it } from 'vitest'
import { offersFiling, showsRowButton } from './matter-list'

describe('matter list rows', () => {
  // Only 0, '0' and '' hide the button. Null and a missing value show it, so a plain Number() test
  // would be wrong: Number(null) is 0.
  it.each([
    [{ showbtn: 0 }, false],
    [{ showbtn: '0' }, false],
    [{ showbtn: '' }, false],
    [{ showbtn: 1 }, true],
    [{ showbtn: '1' }, true],
    [{ showbtn: null }, true],
    [{}, true],
  ])('row button of %j: %s', (row, shown) => {
    expect(showsRowButton(row)).toBe(shown)
  })

  // Each refused case below changes one thing from this accepted combination, so a failure points
  // at a single condition.
  const filable = { processPoint: 'deal_end', apprCode: '56014-3-b' }
  it.each([
    ['a provincial finished list, deal_end', filable, 'busiuser_zelk', 4, true],
    ['back_apply, 56022-b', { processPoint: 'back_apply', apprCode: '56022-b' }, 'busiuser_zelk', 4, true],
    ['unreceive, 56014-d', { processPoint: 'unreceive', apprCode: '56014-d' }, 'busiuser_zelk', 4, true],
    ['another list type', filable, 'busiuser_zelk', 5, false],
    ['national staff', filable, 'busiuser_derv', 4, false],
    ['no user type', filable, '', 4, false],
    ['a concluded matter', { ...filable, processPoint: 'end' }, 'busiuser_zelk', 4, false],
    ['another apply type', { ...filable, apprCode: '56014-3-a' }, 'busiuser_zelk', 4, false],
  ])('filing: %s', (_, row, source, type, offered) => {
    expect(offersFiling(row, source, type)).toBe(offered)
  })
})
