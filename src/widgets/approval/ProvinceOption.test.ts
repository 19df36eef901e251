/*
 * Mounts the provincial opinion view on a stored record and checks the letter, the contact rows
 * and the attachment groups. The letter is split into lines at its line breaks, and stored text is
 * shown as characters, never as markup. Replacing the `data` prop must redraw the view.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProvinceOption from './ProvinceOption.vue'

/**
 * No-break spaces, because a browser collapses a run of ordinary ones.
 */
const NBSP6 = '\u00a0'.repeat(6)
const record = {
  apprId: '5008',
  docType: { provOpinion: [] },
  opinionContent: '澜川署:\n\t我局于2024年5月12日收到甲单位的申请。\n\t江南省文物局',
  opinionContentUserName: '赵省局',
  opinionContentPhone: '13800000000',
  opinionRemark: '同意转报 <b>&</b>\n第二行',
}

describe('the provincial opinion', () => {
  it('shows a stored letter as three lines, the second and third indented, and the rows as text', () => {
    const wrapper = mount(ProvinceOption, { props: { data: record } })
    expect(wrapper.find('.stamped-title').text()).toBe('省级文物局意见')
    // Reads the raw `textContent` because `text()` trims, and trimming would remove the no-break
    // indent being checked. The stored tab has been replaced by that indent.
    const lines = wrapper.findAll('.opinion-line').map((l) => l.element.textContent)
    expect(lines).toEqual(['澜川署:', `${NBSP6}我局于2024年5月12日收到甲单位的申请。`, `${NBSP6}江南省文物局`])
    expect(wrapper.findAll('.opinion-row').map((r) => [r.find('dt').text(), r.find('dd').element.textContent])).toEqual([
      ['联系人', '赵省局'],
      ['联系方式', '13800000000'],
      ['审查意见', '同意转报 <b>&</b>\n第二行'],
    ])
    expect(wrapper.find('b').exists()).toBe(false)
  })

  it('follows its record; one without a letter shows an empty text and the rest', async () => {
    const wrapper = mount(ProvinceOption, { props: { data: record } })
    await wrapper.setProps({ data: { opinionContentUserName: '钱联系', opinionContent: null } })
    // A null letter still gives one line, which is empty.
    expect(wrapper.findAll('.opinion-line').map((l) => l.text())).toEqual([''])
    expect(wrapper.find('.opinion-row dd').text()).toBe('钱联系')
  })
})

describe('the opinion attachments', () => {
  // A group appears only when it has files: an empty `provOpinion` shows no title, and a missing
  // holder gives no groups.
  it.each([
    [{ provOpinion: [] }, []],
    [{ provOpinion: [], signFiles: [{ name: '省局意见.pdf', fileType: 'pdf' }] }, ['签报附件']],
    [undefined, []],
  ])('a holder %j shows the groups %j', (docType, groups) => {
    const wrapper = mount(ProvinceOption, { props: { data: { ...record, docType } } })
    expect(wrapper.findAll('.file-group .group-title').map((g) => g.text())).toEqual(groups)
  })
})
