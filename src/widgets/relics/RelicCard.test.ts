/*
 * Mounts the relic card with a small made-up face and checks its text line, its picture address
 * and the ways it can be opened. Each case changes only the face values it is about.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { apis } from '@/services/endpoints'
import { RELIC_PLACEHOLDER } from '@/common/picture-address'
import RelicCard from './RelicCard.vue'
import type { RelicFace } from './relic-card'

/**
 * `over` is spread last, so a value given by a test replaces the default, an empty string
 * included.
 */
const face = (over: Partial<RelicFace> = {}): RelicFace => ({
  picture: '/files/a.svg', tags: [{ text: '瓷器' }, { text: '已登记', tone: 'success' }], name: '青花梅瓶',
  kindLabel: '类别', kind: '瓷器', quality: '陶瓷', ...over,
})

describe('relic card', () => {
  // The second case pairs an empty string with a single space: both must read as "无".
  it.each([
    ['both values', face(), '类别：瓷器 | 质地：陶瓷'],
    ['empty values read "无"', face({ kind: '', quality: ' ' }), '类别：无 | 质地：无'],
    ['the tag lists say "类型"', face({ kindLabel: '类型' }), '类型：瓷器 | 质地：陶瓷'],
  ])('line with %s', (_case, f, line) => {
    expect(mount(RelicCard, { props: { face: f } }).find('.line').text()).toBe(line)
  })

  it('shows the picture from the file service, or the placeholder without one', () => {
    expect(mount(RelicCard, { props: { face: face() } }).find('img').attributes('src')).toBe(`${apis.api_uploadfileurl}/files/a.svg`)
    expect(mount(RelicCard, { props: { face: face({ picture: '' }) } }).find('img').attributes('src')).toBe(RELIC_PLACEHOLDER)
  })

  it('opens by tap, Enter and Space, but not from its actions', async () => {
    const wrapper = mount(RelicCard, { props: { face: face() }, slots: { actions: '<button class="act">删除</button>' } })
    // The action is clicked first, while no `open` exists yet; emitted events add up, so the later
    // count of three stands for one tap, one Enter and one Space.
    await wrapper.find('.act').trigger('click')
    expect(wrapper.emitted('open')).toBeUndefined()
    await wrapper.find('[role=button]').trigger('click')
    await wrapper.find('[role=button]').trigger('keydown', { key: 'Enter' })
    await wrapper.find('[role=button]').trigger('keydown', { key: ' ' })
    expect(wrapper.emitted('open')).toHaveLength(3)
    expect(wrapper.text()).toContain('已登记')
  })
})
