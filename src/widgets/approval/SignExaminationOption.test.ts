/*
 * Drives the editable sign-off form and its read-only counterpart, from the records they request
 * to the events they emit. The usual path is open, which mounts with all action buttons enabled
 * and waits for loading, then control and button to find elements by their accessible name or
 * text, then a look at the emitted payloads. The form asks for the open report first and then for
 * its history, so the history request depends on the report's id. The tests swap single answers
 * with failWith to reach reports without an id, duplicate reports and a request that does not
 * return.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { failWith } from '@demo/state'
import { servicePath } from '@/services/endpoints'
import * as toast from '@/app/toast'
import SignExaminationOption from './SignExaminationOption.vue'
import SignatureForm from './SignatureForm.vue'
import { received, signedInWidgetTests } from '@/test-support/approval-widgets'

const RECORDS = servicePath('getCommonInfomation')
const DICTIONARY = servicePath('portalfinddic')
const ALL = { save: true, send: true, inventExpert: true, signFinish: true, ReturnToDraftsman: true }
/**
 * The same text is expected with a loaded report, with one still loading and in the read-only
 * form, so it must not depend on the loaded data.
 */
const FIXED_LINE = '总限时20个工作日，剩余6个工作日'

async function open(apprId = '5003') {
  const wrapper = mount(SignExaminationOption, { props: { apprId, ...ALL }, attachTo: document.body })
  await flushPromises()
  return wrapper
}
// a day button's name ends with the day it shows
const control = (wrapper: VueWrapper, name: string) => wrapper.get(`[aria-label="${name}"], [aria-label^="${name} "]`)
/**
 * The match is on the exact label. A missing button gives undefined despite the assertion mark,
 * and the next trigger then throws.
 */
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button.van-button').find((b) => b.text() === text)!
/** The payload of the one emission of an event. */
function onlyPayload<T>(emitted: T[][] | undefined): T {
  // The length is checked first, so an event that was emitted twice fails here and does not pass
  // on its first payload.
  expect(emitted).toHaveLength(1)
  return emitted![0][0]
}
const typeOpinion = (wrapper: VueWrapper, text: string) => wrapper.get('.opinion-text textarea').setValue(text)

describe('the sign-off report form', () => {
  signedInWidgetTests()

  it('loads the open report, then its history with the type beside the condition', async () => {
    const wrapper = await open()
    expect(received(DICTIONARY).map((r) => r.query.key)).toEqual(['EmergencyStatus'])
    expect(received(servicePath('getCurrentStatus') + '5003')).toEqual([])
    // The order matters: the history's belongId, sign-5003, is the id of the report that the first
    // request returned. The type stands beside the condition, not inside it.
    expect(received(RECORDS).map((r) => r.body)).toEqual([
      { tableName: 'ApprSignReport', condition: { apprId: '5003', isEnd: '0' }, sort: {} },
      { tableName: 'ApprDocumentProcess', condition: { apprId: '5003', belongId: 'sign-5003' }, type: '0', sort: {} },
    ])
    expect((control(wrapper, '流水号').element as HTMLInputElement).value).toBe('QB-5003-20')
    expect((control(wrapper, '缓急').element as HTMLSelectElement).selectedOptions[0].text).toBe('平急')
    expect(wrapper.findAll('.time-line .limit').map((l) => l.text())).toEqual([FIXED_LINE])
    expect(wrapper.findAll('.history-row')).toHaveLength(1)
    expect(wrapper.get('.history-row').text()).toContain('专家意见已汇总，建议批准。')
    expect(wrapper.findAll('.group-title').map((g) => g.text())).toEqual(['相关附件', '签报附件'])
    expect(wrapper.text()).not.toContain('审批结果')
  })

  it('asks the history of a report that came without an id by an empty id, not by the matter alone', async () => {
    // Only the first record request gets this answer without an id; the history request after it
    // is served as usual and is the entry at index 1 below.
    failWith({ path: RECORDS, kind: 'envelope', body: { code: 200, data: [{ apprId: '5003', isEnd: '0', signTitle: '无编号的签报' }] }, times: 1 })
    await open()
    expect(received(RECORDS).map((r) => r.body)[1]).toEqual(
      { tableName: 'ApprDocumentProcess', condition: { apprId: '5003', belongId: '' }, type: '0', sort: {} },
    )
  })

  it.each([
    ['the editable form', SignExaminationOption],
    ['the read-only form', SignatureForm],
  ])('%s takes the first of two open reports', async (_name, widget) => {
    // Both rows match the matter and are open, so nothing but their order decides which one is
    // shown.
    const reports = [
      { id: 'r-first', apprId: '5003', isEnd: '0', serialNumber: 'QB-FIRST' },
      { id: 'r-second', apprId: '5003', isEnd: '0', serialNumber: 'QB-SECOND' },
    ]
    // Limited to one use, so that the editable form's later history request does not receive these
    // reports as its rows.
    failWith({ path: RECORDS, kind: 'envelope', body: { code: 200, data: reports }, times: 1 })
    const wrapper = mount(widget, { props: { apprId: '5003', ...ALL }, attachTo: document.body })
    await flushPromises()
    expect((control(wrapper, '流水号').element as HTMLInputElement).value).toBe('QB-FIRST')
  })

  it('the day picker takes the focus, and Escape closes it as 取消 would, the day unchanged', async () => {
    const wrapper = await open()
    const day = control(wrapper, '拟稿日期')
    // Triggering a click does not move the focus, so the button is focused by hand first. The last
    // expectation needs that, as closing the sheet must give the focus back to this button.
    const before = day.text()
    ;(day.element as HTMLButtonElement).focus()
    await day.trigger('click')
    await flushPromises()
    const sheet = document.querySelector('[role="dialog"][aria-label="选择日期"]')!
    expect(sheet.contains(document.activeElement)).toBe(true)
    // Sent from the focused element and bubbling, as a real key press would be, so a listener on a
    // surrounding element hears it too.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await flushPromises()
    expect(wrapper.findComponent(DatePicker).isVisible()).toBe(false)
    expect(control(wrapper, '拟稿日期').text()).toBe(before)
    expect(document.activeElement).toBe(day.element)
  })

  it('lets a user without any role key change every field', async () => {
    // Replaces the stored user with one whose auth is empty, before the form is mounted.
    localStorage.setItem('userDetail', JSON.stringify({ name: '张国栋', auth: {} }))
    const wrapper = await open()
    const controls = wrapper.findAll('.fields [aria-label]')
    // The day button's name also carries its day, so the part before the first space is compared.
    // The list fixes the order of the fields too.
    expect(controls.map((c) => c.attributes('aria-label')?.split(' ')[0])).toEqual(['签报标题', '流水号', '缓急', '拟稿单位', '拟稿人', '拟稿日期', '电话', '备注'])
    expect(controls.some((c) => (c.element as HTMLInputElement).disabled)).toBe(false)
  })

  it('saves and sends a copy of the report with the edits, the picked day, the matter id and the opinion', async () => {
    const wrapper = await open()
    await control(wrapper, '流水号').setValue('QB-NEW')
    await control(wrapper, '拟稿日期').trigger('click')
    // The picker's confirm event is raised directly instead of scrolling its columns. The three
    // parts 2024, 05 and 28 must come out as 2024-05-28 in signTime.
    wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2024', '05', '28'] })
    await typeOpinion(wrapper, '请领导审签。')
    await button(wrapper, '保存').trigger('click')
    await button(wrapper, '发送').trigger('click')

    const save = onlyPayload(wrapper.emitted('saveSign'))
    const send = onlyPayload(wrapper.emitted('sendSign'))
    // Key lists are compared on their own because toMatchObject ignores both the order of keys and
    // additional ones.
    const keys = ['tableName', 'submitFlag', 'activiti', 'type', 'opinion', 'apprId', 'data']
    expect(Object.keys(save)).toEqual(keys)
    expect(Object.keys(send)).toEqual(keys)
    expect(save).toMatchObject({ tableName: 'ApprSignReport', submitFlag: '0', activiti: '0', type: '1', opinion: '请领导审签。', apprId: '5003' })
    expect(send).toMatchObject({ submitFlag: '1' })
    // The id and isEnd come from the loaded report, the serial number and day from the edits. The
    // matter id and the opinion are repeated inside data besides standing at the top level.
    expect(save.data).toMatchObject({
      id: 'sign-5003', isEnd: '0', serialNumber: 'QB-NEW', signTime: '2024-05-28', signTitle: expect.stringContaining('的签报'),
      apprId: '5003', opinion: '请领导审签。',
    })
  })

  it('sends a day it did not touch as loaded', async () => {
    const wrapper = await open()
    await button(wrapper, '发送').trigger('click')
    const send = onlyPayload(wrapper.emitted('sendSign'))
    expect(send.data.signTime).toBe('2024-05-20')
  })

  it('emits the expert, conclusion and return payloads', async () => {
    const wrapper = await open()
    await typeOpinion(wrapper, '退回重拟')
    for (const text of ['专家评审', '办结', '退稿']) await button(wrapper, text).trigger('click')
    expect(wrapper.emitted('choeseExport')).toEqual([['']])
    const finish = onlyPayload(wrapper.emitted('finishTask'))
    expect(Object.keys(finish)).toEqual(['operType', 'apprId', 'userId', 'userName', 'type', 'activiti'])
    // Concluding leaves the user and operType empty and does not carry the typed opinion;
    // returning the draft does.
    expect(finish).toEqual({ operType: '', apprId: '5003', userId: '', userName: '', type: '1', activiti: '1' })
    expect(wrapper.emitted('backTask')).toEqual([[{ apprId: '5003', opinion: '退回重拟' }]])
  })

  it('without an open report refuses save, send and review with the message, and still concludes and returns', async () => {
    const wrapper = await open('5001')
    // One record request means that no history is asked for when there is no open report to belong
    // to.
    expect(received(RECORDS)).toHaveLength(1)
    for (const text of ['保存', '发送', '专家评审']) await button(wrapper, text).trigger('click')
    // One warning for each of the three refused buttons.
    expect(toast.showMessage).toHaveBeenCalledTimes(3)
    expect(toast.showMessage).toHaveBeenCalledWith('warning', '请先在网页端起草签报')
    await button(wrapper, '办结').trigger('click')
    await button(wrapper, '退稿').trigger('click')
    expect(wrapper.emitted('saveSign')).toBeUndefined()
    expect(wrapper.emitted('finishTask')).toHaveLength(1)
    expect(wrapper.emitted('backTask')).toHaveLength(1)
  })

  it('keeps save inert while the report is loading', async () => {
    // No times is given, and the report stays outstanding for the whole test.
    failWith({ path: RECORDS, kind: 'hang' })
    const wrapper = await open()
    await button(wrapper, '保存').trigger('click')
    expect(wrapper.emitted('saveSign')).toBeUndefined()
    // Silence is the point here: a report that is still loading must not be announced as one that
    // was never drafted.
    expect(toast.showMessage).not.toHaveBeenCalled()
    expect(wrapper.findAll('.time-line .limit').map((l) => l.text())).toEqual([FIXED_LINE])
  })
})

describe('the read-only report', () => {
  signedInWidgetTests()

  it('shows the open report locked, with the fixed line and no opinion, history or buttons', async () => {
    const wrapper = mount(SignatureForm, { props: { apprId: '5003' }, attachTo: document.body })
    await flushPromises()
    // The read-only form asks for the report alone, without a history request after it.
    expect(received(RECORDS)).toHaveLength(1)
    expect((wrapper.get('[aria-label="流水号"]').element as HTMLInputElement).value).toBe('QB-5003-20')
    const controls = wrapper.findAll('.fields [aria-label]')
    expect(controls.every((c) => (c.element as HTMLInputElement).disabled)).toBe(true)
    expect(wrapper.findAll('.time-line .limit').map((l) => l.text())).toEqual([FIXED_LINE])
    expect(wrapper.text()).not.toContain('办理意见列表')
    expect(wrapper.findAll('button.van-button')).toHaveLength(0)
  })
})
