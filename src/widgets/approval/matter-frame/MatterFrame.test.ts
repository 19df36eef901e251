/*
 * Mounts MatterFrame over a two-row tab table and checks what it renders and emits. The tabs go
 * through shownTabs first, so a row's condition, props and handlers are worked out from a context
 * just before the frame gets them. Stub widgets log their mounting and unmounting in one shared
 * array, and their pick event travels through the row's handlers into the context's picked list.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import MatterFrame from './MatterFrame.vue'
import { shownTabs, type DetailTab } from './detail-tab'

/**
 * Shared by every mount in these tests, so a case that reads it has to empty it first.
 */
const life: string[] = []
/**
 * The stub shows its text and also emits it on click, so one 'b' in picked proves that both the
 * props and the handlers reached the widget.
 */
const widget = (name: string) =>
  defineComponent({
    props: { text: { type: String, default: '' } },
    emits: ['pick'],
    setup: (props, { emit }) => () => h('button', { class: name, onClick: () => emit('pick', props.text) }, props.text),
    mounted: () => void life.push(`+${name}`),
    unmounted: () => void life.push(`-${name}`),
  })

interface Context {
  second: boolean
  picked: string[]
}

/**
 * The names 1 and 3 leave a gap on purpose of the lookup: active holds a tab's name, not its
 * position, so the second row is selected by 3.
 */
const TABLE: readonly DetailTab<Context>[] = [
  { name: 1, label: '一', shown: () => true, widget: widget('first'), props: () => ({ text: 'a' }) },
  {
    name: 3, label: '三', shown: (c) => c.second, widget: widget('second'), props: () => ({ text: 'b' }),
    on: (c) => ({ pick: (text: string) => void c.picked.push(text) }),
  },
]


describe('MatterFrame', () => {
  it('holds only the selected tab, created anew at each selection, with its props and handlers', async () => {
    const context: Context = { second: true, picked: [] }
    const wrapper = mount(MatterFrame, {
      props: { status: 'message', tabs: shownTabs(TABLE, context), active: 1, viewText: true, masked: false },
    })
    // Plays the parent's half of v-model by writing each emitted tab number back as the active
    // prop. It is added after mounting because the handler needs the wrapper itself.
    wrapper.setProps({ 'onUpdate:active': (n: number) => wrapper.setProps({ active: n }) } as never)
    await nextTick()
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['一', '三'])
    expect(wrapper.find('.point-label').text()).toBe('已发文')
    expect(wrapper.text()).toContain('收到时间：无')

    // Drops the '+first' logged by the initial mount, so that only the switches below are
    // compared.
    life.length = 0
    await tabs[1].trigger('click')
    expect(life).toEqual(['-first', '+second'])
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('三')
    await wrapper.find('.second').trigger('click')
    expect(context.picked).toEqual(['b'])
    await tabs[0].trigger('click')
    // Going back logs a second '+first': the widget is built again rather than kept alive, so
    // state held inside it does not survive a switch.
    expect(life).toEqual(['-first', '+second', '-second', '+first'])
  })

  it('a selected tab that stops showing gives way to the first; an unknown point has no label', async () => {
    // On a plain object the key '__proto__' finds Object.prototype instead of undefined, so a bare
    // label lookup would not come back empty.
    const wrapper = mount(MatterFrame, {
      props: { status: '__proto__', tabs: shownTabs(TABLE, { second: true, picked: [] }), active: 3, viewText: false, masked: false },
    })
    const updates: number[] = []
    wrapper.setProps({ 'onUpdate:active': (n: number) => void updates.push(n) } as never)
    expect(wrapper.find('.second').exists()).toBe(true)
    expect(wrapper.find('.point-label').text()).toBe('')
    // Row 3 leaves the list while active is still 3. The listener only records and does not write
    // back, yet the frame shows the first tab and asks for 1 exactly once.
    await wrapper.setProps({ tabs: shownTabs(TABLE, { second: false, picked: [] }) })
    expect(wrapper.find('.first').exists()).toBe(true)
    expect(updates).toEqual([1])
  })

  it('the label and "查看正文" raise their own events; the mask shows while a panel is open', async () => {
    const wrapper = mount(MatterFrame, {
      props: { status: 'sign', tabs: shownTabs(TABLE, { second: false, picked: [] }), active: 1, viewText: true, masked: false },
    })
    await wrapper.find('.point-label').trigger('click')
    await wrapper.find('.view-text').trigger('click')
    // One inner empty array means one emission without arguments, so the click's event object must
    // not be passed along.
    expect(wrapper.emitted('progress')).toEqual([[]])
    expect(wrapper.emitted('text')).toEqual([[]])
    expect(wrapper.find('.full-screen-mask').exists()).toBe(false)
    await wrapper.setProps({ masked: true, viewText: false })
    expect(wrapper.find('.full-screen-mask').exists()).toBe(true)
    expect(wrapper.find('.view-text').exists()).toBe(false)
  })
})

describe('MatterFrame with a screen’s own point labels and footer', () => {
  it('labels the point from the table it is given and shows the footer under the tab', () => {
    const wrapper = mount(MatterFrame, {
      props: {
        status: 'review', points: { review: '专家评审' }, tabs: shownTabs(TABLE, { second: false, picked: [] }),
        active: 1, viewText: false, masked: false,
      },
      slots: { footer: () => h('button', { class: 'save' }, '保存') },
    })
    expect(wrapper.find('.point-label').text()).toBe('专家评审')
    const content = wrapper.get('[role="tabpanel"]').element
    // The footer has to be the very next sibling of the tab panel; placed inside the panel, it
    // would fail here.
    expect(content.nextElementSibling?.textContent).toBe('保存')
  })

  it('says the matter is loading over its tab, and no longer once it has come', async () => {
    const wrapper = mount(MatterFrame, {
      props: { status: 'message', tabs: shownTabs(TABLE, { second: false, picked: [] }), active: 1, viewText: true, masked: false, loading: true },
    })
    expect(wrapper.find('[role="status"]').text()).toBe('加载中...')
    // The loading message lies over the tab without replacing it, so the widget is already mounted
    // while the matter loads.
    expect(wrapper.find('.first').exists()).toBe(true)
    await wrapper.setProps({ loading: false })
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
  })
})
