/*
 * Checks the wording of the permission decision, composed from the `name` prop, the project number
 * in the page address and the configured website and phone. The address is set before mounting,
 * and it is reset after each test so that no project number carries over into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/services/settings'
import AdministrativeLicense from './AdministrativeLicense.vue'
import { atMatterAddress } from '@/test-support/approval-widgets'

afterEach(() => window.history.replaceState(null, '', '/'))

const textOf = (w: ReturnType<typeof mount>) => w.find('[data-testid="license-text"]').text()

describe('the permission decision', () => {
  // An unknown project number and an absent one both read 未知事项; an empty title leaves nothing
  // between the comma and 相关.
  it.each([
    ['id=1&projectnumber=56016', '青铜展', '提交的申请文物出境展览申请，青铜展相关所有申报材料齐全'],
    ['id=1&projectnumber=no-such', '青铜展', '提交的申请未知事项，青铜展相关'],
    ['id=1', '', '提交的申请未知事项，相关所有申报材料齐全'],
  ])('at ?%s with the title %j reads …%s…', (query, name, part) => {
    atMatterAddress(query)
    const wrapper = mount(AdministrativeLicense, { props: { name } })
    expect(wrapper.find('.stamped-title').text()).toBe('行政许可决定')
    const text = textOf(wrapper)
    expect(text).toContain(part)
    expect(text).toContain(`在政府网${settings.publicWebsite}主动公开`)
    expect(text).toContain(`或致电${settings.enquiryPhone}。此项可不收取费用。`)
    expect(text).toContain('法定办结时限为20个工作日')
    expect(text).toContain('不超过30个工作日。 我局承诺')
  })

  it('keeps the text it built when the title changes; "分享" is no control', async () => {
    atMatterAddress('projectnumber=56016')
    const wrapper = mount(AdministrativeLicense, { props: { name: '<b>甲</b>' } })
    expect(textOf(wrapper)).toContain('，<b>甲</b>相关')
    // The title goes in as text: its tags show literally and create no element.
    expect(wrapper.find('b').exists()).toBe(false)
    await wrapper.setProps({ name: '乙' })
    expect(textOf(wrapper)).toContain('，<b>甲</b>相关')
    expect(wrapper.find('.license-share').text()).toBe('分享')
    expect(wrapper.findAll('button, a, [tabindex], [role="button"]')).toHaveLength(0)
  })
})
