/*
 * Mounts the attachment list with various holders and reads the result from the DOM: which group
 * headings appear, how each file is shown, and how the arrows fold a group. No service is
 * involved; the doc prop is the only input.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import FileList from './FileList.vue'

const titles = (wrapper: VueWrapper) => wrapper.findAll('.group-title').map((g) => g.text())
const files = (wrapper: VueWrapper) => wrapper.findAll('.file').map((f) => [f.get('.file-name').text(), f.get('.file-type').text()])

describe('the attachment list', () => {
  // A heading depends on the member being present, not on its content, so an empty list or null
  // still shows one. The order is fixed by the component, not by the holder's keys.
  it.each([
    ['all four members, out of order', { signFiles: [], relatedFiles: [], otherFiles: [], msgFiles: [] }, ['发文附件', '其他附件', '相关附件', '签报附件']],
    ['one empty member', { signFiles: [] }, ['签报附件']],
    ['a member that is no list', { otherFiles: null }, ['其他附件']],
    ['other members only', { files: [] }, []],
    ['no holder', undefined, []],
    ['a holder that is no record', '[]', []],
    ['a list', [{ msgFiles: [] }], []],
  ])('shows, for %s, the groups %j', (_name, doc, groups) => {
    expect(titles(mount(FileList, { props: { doc } }))).toEqual(groups)
  })

  it('lists each file with its type, or "无" without one, as text', () => {
    // Four entries give three files: 'junk' is no record and is skipped, while a null type and a
    // missing type both read "无".
    const doc = { msgFiles: [{ name: '<b>批复</b>.docx', fileType: 'docx' }, { name: '附图.png', fileType: null }, { name: '说明.txt' }, 'junk'] }
    const wrapper = mount(FileList, { props: { doc } })
    expect(files(wrapper)).toEqual([['<b>批复</b>.docx', 'docx'], ['附图.png', '无'], ['说明.txt', '无']])
    expect(wrapper.find('b').exists()).toBe(false)
  })

  it('opens and closes one group at a time by its arrow', async () => {
    const doc = { msgFiles: [{ name: 'a.docx', fileType: 'docx' }], signFiles: [{ name: 'b.pdf', fileType: 'pdf' }] }
    const wrapper = mount(FileList, { props: { doc } })
    const [first, second] = wrapper.findAll('.toggle')
    expect(first.attributes('aria-expanded')).toBe('true')
    expect(first.find('.van-icon-arrow-down').exists()).toBe(true)
    await first.trigger('click')
    expect(first.attributes('aria-expanded')).toBe('false')
    expect(first.find('.van-icon-arrow-up').exists()).toBe(true)
    // Closing the first group removes its file from the DOM, and the second group stays open.
    expect(files(wrapper)).toEqual([['b.pdf', 'pdf']])
    expect(second.attributes('aria-expanded')).toBe('true')
    await first.trigger('click')
    expect(files(wrapper)).toHaveLength(2)
  })
})
