/*
 * Mounts the two choosers attached to the document body and drives them by clicks on row ticks,
 * the bar and its confirm button, then reads back the rendered text and the emitted `toggle` and
 * `confirm` lists. The tests play the host: turning a page is a `setProps` with new rows, whose
 * `checked` flags are filled from the widget's own `findIn`. Expected texts follow the
 * `EXPERT_CHOOSER` and `INSTITUTION_CHOOSER` tables, so a change there shows up here.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ChoseExport from './ChoseExport.vue'
import ChoseInst from './ChoseInst.vue'
import type { ExpertRow, InstitutionRow } from './choosers'

/**
 * Without a profession the key is left out altogether, so an absent field and an empty one stay
 * two separate cases.
 */
const expert = (id: string | number, name: string, profession?: string): ExpertRow => ({
  user_id: id,
  user_name: name,
  inst_name: `${name}所在单位`,
  ...(profession === undefined ? {} : { profession_name: profession }),
  checked: false,
})
/**
 * C has no profession key at all, while B on the second page has an empty one; both must end up as
 * "无".
 */
const PAGE_1 = [expert('e1', 'A', '考古'), expert('e2', 'C')]
const PAGE_2 = [expert('e3', 'B', '')]

const names = (rows: { user_name?: unknown }[] | undefined) => rows?.map((r) => r.user_name)
/**
 * Throws on an unknown name, so a typo fails by that name instead of as a click on nothing.
 */
const rowNamed = (wrapper: VueWrapper, name: string) => {
  const row = wrapper.findAll('.choice').find((r) => r.find('.person-name').text() === name)
  if (!row) throw new Error(`no row ${name}`)
  return row
}
/**
 * Hands back the promise of `trigger`; await it, as the DOM is updated only on Vue's next tick.
 */
const tick = (wrapper: VueWrapper, name: string) => rowNamed(wrapper, name).find('.tick').trigger('click')
/**
 * Reads what the checkbox renders, not the row's `checked` field.
 */
const isTicked = (wrapper: VueWrapper, name: string) => rowNamed(wrapper, name).find('.van-checkbox').attributes('aria-checked') === 'true'
const count = (wrapper: VueWrapper) => wrapper.find('.bar .count').text()
/**
 * The same click opens and closes the pop-up, so calling this twice leaves it closed.
 */
const openChosen = (wrapper: VueWrapper) => wrapper.find('.bar').trigger('click')
const confirm = (wrapper: VueWrapper) => wrapper.find('.bar .confirm').trigger('click')

function mountExperts(data: ExpertRow[] = PAGE_1) {
  return mount(ChoseExport, { props: { data }, attachTo: document.body })
}

describe('the person chooser', () => {
  it('shows name, institution and the profession tag, "无" for an empty or absent one', () => {
    const wrapper = mountExperts([...PAGE_1, ...PAGE_2])
    const rows = wrapper.findAll('.choice').map((r) => r.text().replace(/\s+/g, ''))
    // Badge and title both show the name, so row A reads "A" + "A" + "A所在单位" + "考古".
    expect(rows).toEqual(['AAA所在单位考古', 'CCC所在单位无', 'BBB所在单位无'])
    expect(count(wrapper)).toBe('已选：0位')
  })

  it('keeps ticks across pages in ticking order; a page shown again is ticked by the host through findIn', async () => {
    const wrapper = mountExperts()
    await tick(wrapper, 'A')
    // `findIn` is asked before the new rows arrive; A stays chosen although this page doesn't hold
    // it.
    await wrapper.setProps({ data: PAGE_2.map((r) => ({ ...r, checked: wrapper.vm.findIn(r.user_id) })) })
    await tick(wrapper, 'B')
    await wrapper.setProps({ data: PAGE_1.map((r) => ({ ...r, checked: wrapper.vm.findIn(r.user_id) })) })
    expect(isTicked(wrapper, 'A')).toBe(true)
    expect(isTicked(wrapper, 'C')).toBe(false)
    expect(count(wrapper)).toBe('已选：2位')
    await confirm(wrapper)
    expect(names(wrapper.emitted('confirm')?.[0][0] as ExpertRow[])).toEqual(['A', 'B'])
    expect(names(wrapper.emitted('toggle')?.at(-1)?.[0] as ExpertRow[])).toEqual(['A', 'B'])
  })

  it('an untick drops the person; ticking again puts it last', async () => {
    const wrapper = mountExperts()
    await tick(wrapper, 'A')
    await tick(wrapper, 'C')
    await tick(wrapper, 'A')
    expect(count(wrapper)).toBe('已选：1位')
    await tick(wrapper, 'A')
    // Each event carries the whole current list. `emitted` keeps references, so one array changed
    // in place would show the final C, A four times; four different lists prove a fresh one per
    // toggle.
    const toggles = (wrapper.emitted('toggle') ?? []).map(([list]) => names(list as ExpertRow[]))
    expect(toggles).toEqual([['A'], ['A', 'C'], ['C'], ['C', 'A']])
  })

  it('ticks its own copy of the rows, never the host\'s', async () => {
    const data = [expert('e1', 'A')]
    const wrapper = mountExperts(data)
    await tick(wrapper, 'A')
    // Props belong to the host, so the tick must not write into the row object it passed in.
    expect(data[0].checked).toBe(false)
  })

  it('the pop-up lists the chosen with their profession; removing one unticks its row and tells the host', async () => {
    const wrapper = mountExperts()
    await tick(wrapper, 'A')
    await wrapper.setProps({ data: PAGE_2 })
    await tick(wrapper, 'B')
    await openChosen(wrapper)
    expect(wrapper.find('.chosen-heading').text()).toBe('已选专家')
    // A's page is no longer shown, so its line must come from the kept choice and not from the
    // rows on screen.
    expect(wrapper.findAll('.chosen-row').map((r) => r.text())).toEqual(['A考古', 'B无'])
    expect(wrapper.find('.full-screen-mask').exists()).toBe(true)

    await wrapper.find('[aria-label="移除B"]').trigger('click')
    expect(isTicked(wrapper, 'B')).toBe(false)
    expect(count(wrapper)).toBe('已选：1位')
    expect(names(wrapper.emitted('toggle')?.at(-1)?.[0] as ExpertRow[])).toEqual(['A'])
  })

  it('the pop-up says "无记录" with nothing chosen; a tap on the mask does nothing, a second tap on the bar closes it', async () => {
    const wrapper = mountExperts()
    await openChosen(wrapper)
    expect(wrapper.find('.chosen').text()).toContain('无记录')
    await wrapper.find('.full-screen-mask').trigger('click')
    expect(wrapper.find('.chosen').exists()).toBe(true)
    await openChosen(wrapper)
    expect(wrapper.find('.chosen').exists()).toBe(false)
    expect(wrapper.find('.full-screen-mask').exists()).toBe(false)
  })

  it('"确定" with nothing ticked emits an empty list, closes the pop-up and does not toggle it', async () => {
    const wrapper = mountExperts()
    await confirm(wrapper)
    // The outer list holds the events, the next one the arguments of the single event, the
    // innermost the chosen rows.
    expect(wrapper.emitted('confirm')).toEqual([[[]]])
    // The button sits inside the bar, whose own click toggles the pop-up; if the click bubbled on,
    // the pop-up would open right after the confirm.
    expect(wrapper.find('.chosen').exists()).toBe(false)
    await openChosen(wrapper)
    await confirm(wrapper)
    expect(wrapper.find('.chosen').exists()).toBe(false)
  })

  it('shows names as text, not markup', () => {
    const wrapper = mountExperts([expert('x', '<img src=x onerror=alert(1)>', '<b>古建</b>')])
    // Rendered as markup, the name would add an image without the `pointer` class, which this
    // selector would find.
    expect(wrapper.find('img:not(.pointer)').exists()).toBe(false)
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.find('.person-name').text()).toBe('<img src=x onerror=alert(1)>')
  })
})

describe('the institution chooser', () => {
  const inst = (id: string | number, name: string, contactor?: string, num?: string): InstitutionRow => ({
    inst_id: id,
    inst_name: name,
    ...(contactor === undefined ? {} : { contactor }),
    ...(num === undefined ? {} : { contact_num: num }),
    checked: false,
  })

  it('reads its own fields, tells only the confirm, and finds ids loosely', async () => {
    const wrapper = mount(ChoseInst, {
      props: { data: [inst(11, '甲评估院', '刘工', '010-1'), inst('12', '乙评估院', '', undefined)] },
      attachTo: document.body,
    })
    const rows = wrapper.findAll('.choice')
    expect(rows.map((r) => r.find('.badge').text())).toEqual(['刘工', '无'])
    expect(rows.map((r) => r.find('.person-name').text())).toEqual(['甲评估院', '乙评估院'])
    expect(rows.map((r) => r.find('.second').text())).toEqual(['010-1', '无'])
    expect(wrapper.find('.van-tag').exists()).toBe(false)

    // The second row is ticked first, so the pop-up's order below can only come from ticking, not
    // from the page.
    await rows[1].find('.tick').trigger('click')
    await rows[0].find('.tick').trigger('click')
    // The ids were given as number 11 and string '12'; each is looked up in the other type.
    expect(wrapper.vm.findIn(12)).toBe(true)
    expect(wrapper.vm.findIn('11')).toBe(true)
    await wrapper.find('.bar').trigger('click')
    expect(wrapper.find('.chosen-heading').text()).toBe('已选评估机构')
    expect(wrapper.findAll('.chosen-row').map((r) => r.text())).toEqual(['乙评估院无', '甲评估院刘工'])
    await wrapper.find('[aria-label="移除乙评估院"]').trigger('click')
    await wrapper.find('.bar .confirm').trigger('click')
    // Neither the two ticks nor the removal is reported, as this kind has `toggles: false`.
    expect(wrapper.emitted('toggle')).toBeUndefined()
    expect((wrapper.emitted('confirm')?.[0][0] as InstitutionRow[]).map((r) => r.inst_name)).toEqual(['甲评估院'])
  })
})
