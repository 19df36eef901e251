// Checks of the panel tables' shape; what each panel shows is checked on the
// mounted panels and in the browser.
import { describe, expect, it } from 'vitest'
import { APPLY_TYPES } from '@/common/shared-tables'
import { codeTable } from './material-codes'
import { MATERIAL_PANELS, materialCode, panelTag, type MaterialCard } from './material-panels'

const panels = Object.entries(MATERIAL_PANELS)
/**
 * Leaves out the materials card, which has names but no rows. Returning [] or [c] also narrows the
 * type, so `rows` and `source` can be read without a cast.
 */
const dataCards = (cards: readonly MaterialCard[]) => cards.flatMap((c) => (c.kind === 'files' ? [] : [c]))

describe('the panel tables', () => {
  it('have one panel for each approval apply type and for the excavation plan', () => {
    const approvals = APPLY_TYPES.filter((t) => 'name' in t).map((t) => t.code)
    // Both sides are sorted because the order of the panels is free. 56008-b is added by hand, as
    // it is not among the named apply types.
    expect(Object.keys(MATERIAL_PANELS).sort()).toEqual([...approvals, '56008-b'].sort())
  })

  it.each(panels)('%s: one materials card, card keys unique, a field once per card', (_, panel) => {
    expect(panel.cards.filter((c) => c.kind === 'files')).toHaveLength(1)
    const keys = panel.cards.map((c) => c.key)
    expect(new Set(keys).size).toBe(keys.length)
    // Sizes are compared per card, so one field may still serve two cards of a panel, as remark
    // does on 56019's neighbours with several sections.
    for (const card of dataCards(panel.cards)) expect(new Set(card.rows.map((r) => r.prop)).size, card.key).toBe(card.rows.length)
  })

  it('name a code table on every coded row and a compare field on every list row', () => {
    for (const [code, panel] of panels) {
      for (const row of dataCards(panel.cards).flatMap((c) => c.rows)) {
        if (row.type === 0 || row.type === 1 || row.type === 4 || row.type === 5) {
          // A coded row whose field has no table would show '' for whatever code is stored,
          // without an error.
          expect(codeTable(row.prop), `${code} ${row.label}`).toBeDefined()
        }
        // The reverse is checked too: a compare field on another row type would have no effect, as
        // getContent reads it for the list types alone.
        if (row.type === 1 || row.type === 4 || row.type === 5) expect(row.compareprop, `${code} ${row.label}`).not.toBe('')
        else expect(row, `${code} ${row.label}`).not.toHaveProperty('compareprop')
      }
    }
  })

  it('give repeated-record cards no lookups', () => {
    const tableRows = panels.flatMap(([, p]) => p.cards.flatMap((c) => (c.kind === 'table' ? c.rows : [])))
    // Without this, the next check would pass on an empty list and prove nothing.
    expect(tableRows.length).toBeGreaterThan(0)
    expect(tableRows.filter((r) => r.type !== undefined)).toEqual([])
  })
})

describe('materialCode', () => {
  it.each(['56020-a', 'safety', 'fixplan', '', '__proto__', 'constructor', 'toString', undefined, null])(
    '%j has no panel',
    (code) => expect(materialCode(code)).toBeUndefined(),
  )

  it('finds a panel by its code text', () => {
    expect(materialCode('56014-3-a')).toBe('56014-3-a')
  })

  // Every dash goes, not just the first: 56014-3-a has two.
  it.each([
    ['56014-3-a', 'apply560143a'],
    ['56008-b', 'apply56008b'],
    ['56004', 'apply56004'],
  ])('%s is tagged %s', (code, tag) => expect(panelTag(code)).toBe(tag))
})
