/*
 * Mounts the notice viewer and the three notices it chooses from. With `sendSanZheng` false a
 * notice is issued: it shows stored data and its stored date. With it true the notice is being
 * composed, and the refusal and correction write what is typed straight into the `data` object
 * they were given. A caller that must keep its data unchanged therefore has to pass a copy.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { settings } from '@/services/settings'
import NoticeAcceptance from './NoticeAcceptance.vue'
import OneTimeCorrection from './OneTimeCorrection.vue'
import PermissionOption from './PermissionOption.vue'
import RefuseAcceptance from './RefuseAcceptance.vue'
import { dateText } from './notice-data'

/**
 * `time` is already display text, while the date under a notice is made from `noticeTime`:
 * 2026-03-07 10:00:00 becomes 2026年03月07日.
 */
const issued = {
  name: '出境展览', time: '2026年03月07日', accept: '张国栋', num: 'N-1', person: '甲单位', phone: '13900000000',
  situation: 2, otherContent: '缺少图纸', noticeTime: '2026-03-07 10:00:00',
}
/**
 * Checks for the title first because `text()` throws on an element that was not found.
 */
const titleOf = (w: ReturnType<typeof mount>) => w.find('.notice-title').exists() ? w.find('.notice-title').text() : undefined

describe('the notice viewer', () => {
  // The type may be a number or a digit string; anything else, such as 4 or an empty string, shows
  // no notice at all.
  it.each([
    [1, '受理通知书'],
    ['1', '受理通知书'],
    ['2', '澜川署行政许可（行政 审批）不予受理通知书'],
    [3, '材料补正一次性告知书'],
    ['3', '材料补正一次性告知书'],
    [4, undefined],
    ['', undefined],
  ])('noticetype %j shows %s', (noticetype, title) => {
    const wrapper = mount(PermissionOption, { props: { data: issued, noticetype, totalDay: 20 } })
    expect(titleOf(wrapper)).toBe(title)
    if (title === undefined) expect(wrapper.text()).toBe('')
    // issued mode: nothing to type into
    expect(wrapper.find('textarea').exists()).toBe(false)
  })

  it('shows the acceptance rows, body and issue date', () => {
    const wrapper = mount(PermissionOption, { props: { data: issued, noticetype: 1, projectNumber: 'safety', totalDay: 20 } })
    // The exact array fixes the order of the rows as well as their text.
    expect(wrapper.findAll('.notice-row').map((r) => r.text())).toEqual([
      '事项名称：出境展览', '受理时间：2026年03月07日', '受理人：张国栋', '许可编号：N-1', '申请人：甲单位', '申请人电话：13900000000',
    ])
    // This sentence depends on the project number `safety` passed above.
    expect(wrapper.find('.notice-body').text()).toContain('此事项为非许可类行政审批')
    expect(wrapper.findAll('.notice-sign').map((p) => p.text())).toEqual(['澜川署办公室', '2026年03月07日'])
  })
})

describe('issued refusal and correction', () => {
  it('a refusal shows the stored reason number; a remark line only when there is a remark, as text', () => {
    // The remark holds markup and a line break; both must come through as plain characters.
    const withRemark = mount(RefuseAcceptance, { props: { data: { ...issued, otherContent: '<b>图纸</b>\n另附' }, sendSanZheng: false } })
    expect(withRemark.find('.refusal-statement').text()).toBe('经审查，你（单位）提交的《出境展览》事项，由于以下第2种情况：')
    expect(withRemark.find('.remark').text()).toBe('备注：<b>图纸</b>\n另附')
    expect(withRemark.find('.remark b').exists()).toBe(false)
    expect(withRemark.findAll('.reason')[1].text()).toBe('2、根据国务院文件，我局已经下放或取消该项行政许可。')

    const without = mount(RefuseAcceptance, { props: { data: { ...issued, otherContent: '' }, sendSanZheng: false } })
    // An empty remark removes the whole line, its label included.
    expect(without.find('.remark').exists()).toBe(false)
    expect(without.text()).not.toContain('备注：')
  })

  it('the reason wording follows the notice data, not the prop', () => {
    // The two sources disagree on purpose. With `fixplan` in the data, reason 2 ends in 行政审批; in
    // the refusal test above, whose data has no project number, it ends in 行政许可.
    const wrapper = mount(RefuseAcceptance, { props: { data: { ...issued, projectNumber: 'fixplan' }, projectNumber: '56016', sendSanZheng: false } })
    expect(wrapper.findAll('.reason')[1].text()).toBe('2、根据国务院文件，我局已经下放或取消该项行政审批。')
  })

  it('a correction shows the stored materials and closing', () => {
    const wrapper = mount(OneTimeCorrection, { props: { data: issued, sendSanZheng: false } })
    expect(wrapper.find('.materials').text()).toBe('缺少图纸')
    expect(wrapper.text()).toContain('如有疑义，请致电' + settings.enquiryPhone + '详询。')
  })

  // None of these values yields a full date. `time` is still filled in the data, so the check also
  // shows that it is not used as a fallback.
  it.each([[undefined], ['2026'], ['']])('noticeTime %j gives no date line, not a crash', (noticeTime) => {
    for (const notice of [RefuseAcceptance, OneTimeCorrection, NoticeAcceptance]) {
      const wrapper = mount(notice, { props: { data: { ...issued, noticeTime }, sendSanZheng: false } })
      expect(wrapper.findAll('.notice-sign').map((p) => p.text())).toEqual(['澜川署办公室'])
    }
  })
})

describe('the acceptance notice', () => {
  it('keeps the body it was mounted with when the title and limit arrive later', async () => {
    // The notice is mounted while the title is still 无 and the limit is empty, and both change
    // afterwards.
    const data = reactive({ name: '无' })
    const wrapper = mount(NoticeAcceptance, { props: { data, projectNumber: '56016', totalDay: '', sendSanZheng: true } })
    data.name = '出境展览'
    await wrapper.setProps({ totalDay: 20, projectNumber: 'safety' })
    expect(wrapper.find('.notice-body').text()).toContain('《无》事项')
    // The limit was empty at mounting, so no number stands before 个工作日, even though `totalDay` is
    // 20 by now.
    expect(wrapper.find('.notice-body').text()).toContain('此事项法定办结时限为个工作日')
    // The rows, unlike the body, follow the data.
    expect(wrapper.findAll('.notice-row')[0].text()).toBe('事项名称：出境展览')
  })

  it('is dated today while composing', () => {
    // `issued` carries a `noticeTime` of its own, which must be ignored while composing.
    const wrapper = mount(NoticeAcceptance, { props: { data: issued, sendSanZheng: true } })
    expect(wrapper.findAll('.notice-sign')[1].text()).toBe(dateText(new Date()))
  })
})

describe('composing refusal and correction', () => {
  it('the refusal writes the reason number and remark into the object it was given', async () => {
    // There is no `situation` yet, so the stepper starts empty; the first plus gives 1 and the
    // second 2.
    const data = reactive<Record<string, unknown>>({ name: '展览' })
    const wrapper = mount(RefuseAcceptance, { props: { data, sendSanZheng: true } })
    const stepper = wrapper.find('.van-stepper__input')
    expect((stepper.element as HTMLInputElement).value).toBe('')
    await wrapper.find('.van-stepper__plus').trigger('click')
    await wrapper.find('.van-stepper__plus').trigger('click')
    expect(data.situation).toBe(2)
    await wrapper.find('textarea').setValue('另附说明')
    expect(data.otherContent).toBe('另附说明')
    await nextTick()
    // Reason 2 is chosen, so the remark is returned under `reason2` and the other three stay
    // empty.
    expect(wrapper.vm.getReasonContent()).toEqual({ reason1: '', reason2: '另附说明', reason3: '', reason4: '' })
  })

  it('the stepper stays within 1 to 4', async () => {
    // Starts at the upper limit, so the plus button has to be disabled at once.
    const data = reactive<Record<string, unknown>>({ situation: 4 })
    const wrapper = mount(RefuseAcceptance, { props: { data, sendSanZheng: true } })
    expect(wrapper.find('.van-stepper__plus').classes()).toContain('van-stepper__plus--disabled')
    await wrapper.find('.van-stepper__input').setValue('9')
    // A typed number can pass the limit where the button cannot; once the field has lost focus, 9
    // must have become 4.
    await wrapper.find('.van-stepper__input').trigger('blur')
    expect(data.situation).toBe(4)
  })

  it('the correction writes the materials into the object it was given', async () => {
    const data = reactive<Record<string, unknown>>({ name: '展览', otherContent: '' })
    const wrapper = mount(OneTimeCorrection, { props: { data, sendSanZheng: true } })
    await wrapper.find('textarea').setValue('图纸一份')
    expect(data.otherContent).toBe('图纸一份')
    // A correction has no reason number: its single text goes to `reason1`, and `reason2` stays
    // empty.
    expect(wrapper.vm.getReasonContent()).toEqual({ reason1: '图纸一份', reason2: '' })
  })
})
