/*
 * Checks when two ids count as the same, and how the chosen ids and row copies change as rows are
 * ticked, unticked and removed. The rows go in through `tick`, and the results are read from both
 * lists, which have to stay in step entry by entry.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { sameId, useChosen } from './use-chosen'

interface Row {
  id: string | number
  name: string
  checked?: boolean
}

describe('sameId', () => {
  // '012' matches 12 because digits are compared by their number. '' and ' 12' would also convert
  // to 0 and 12, but they are not made of digits alone, so they match nothing.
  it.each<[unknown, unknown, boolean]>([
    ['12', 12, true],
    [12, '12', true],
    ['12', '12', true],
    ['a1', 'a1', true],
    ['012', 12, true],
    ['', 0, false],
    [' 12', 12, false],
    ['12', 13, false],
    [null, 0, false],
    [undefined, '', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})

describe('useChosen', () => {
  const row = (id: string | number, name: string): Row => ({ id, name, checked: true })

  it('keeps ids and copies in ticking order; an untick and a re-tick move the row to the end', () => {
    const chosen = useChosen<Row>((r) => r.id)
    const a = row(1, 'A')
    chosen.tick(a, true)
    chosen.tick(row('b', 'B'), true)
    // The ids go from [1, 'b'] to ['b'] here, and the next tick appends 1 again: ['b', 1].
    chosen.tick(a, false)
    chosen.tick(a, true)
    expect(chosen.checkedid.value).toEqual(['b', 1])
    expect(chosen.chosenList().map((r) => r.name)).toEqual(['B', 'A'])
  })

  it('keeps copies: changing a ticked row later changes nothing chosen', () => {
    const chosen = useChosen<Row>((r) => r.id)
    // A reactive row is a proxy, which `structuredClone` refuses, so this also covers the
    // unwrapping done before the copy.
    const a = reactive(row(1, 'A'))
    chosen.tick(a, true)
    a.name = 'changed'
    a.checked = false
    expect(chosen.checkedlist.value).toEqual([{ id: 1, name: 'A', checked: true }])
  })

  it('finds and unticks an id given as text of digits or as its number', () => {
    const chosen = useChosen<Row>((r) => r.id)
    chosen.tick(row(7, 'A'), true)
    expect(chosen.findIn('7')).toBe(true)
    expect(chosen.findIn(8)).toBe(false)
    // The id was stored as the number 7 and is unticked as the text '7'.
    chosen.tick(row('7', 'A'), false)
    expect(chosen.checkedid.value).toEqual([])
  })

  it('removes entry i from both lists; a position out of range changes nothing', () => {
    const chosen = useChosen<Row>((r) => r.id)
    for (const [id, name] of [[1, 'A'], [2, 'B'], [3, 'C']] as const) chosen.tick(row(id, name), true)
    expect(chosen.removeAt(1)).toEqual({ id: 2 })
    // Two entries are left by now, so position 5 is past the end.
    expect(chosen.removeAt(5)).toBeUndefined()
    expect(chosen.checkedid.value).toEqual([1, 3])
    expect(chosen.chosenList().map((r) => r.name)).toEqual(['A', 'C'])
  })

  it('a row ticked twice is chosen once', () => {
    const chosen = useChosen<Row>((r) => r.id)
    chosen.tick(row(1, 'A'), true)
    chosen.tick(row('1', 'A'), true)
    expect(chosen.checkedid.value).toHaveLength(1)
  })
})
