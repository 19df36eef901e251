/*
 * Opens the forwarding letter inside a routed screen and checks its wording, the record it sends
 * and what follows a success or a failure. openReport wraps the widget in a small host so that
 * props can be set per test, and received then shows what reached the back-end. Tests that depend
 * on a day pin the clock before opening, because the letter carries the opening day. The last test
 * mounts the widget directly, without router or account.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { failWith } from '@demo/state'
import { nextTick } from 'vue'
import * as toast from '@/app/toast'
import { openScreen, quietScreenTests, received } from '@/test-support/mount-screen'
import TransferReport from './TransferReport.vue'

quietScreenTests()

const SENT = '/businessdesk/sendAppl'

function openReport(props: Record<string, unknown>, loginName = 'shengju', before?: () => void) {
  // The given props are spread last, so they win over the defaults; even an explicit undefined
  // does, which is how a test removes the person.
  const host = defineComponent(() => () => h(TransferReport, { apprId: '5018', projectNumber: '56022-a', person: '古城墙保护管理所', ...props }))
  return openScreen(host, '/EventDetail?id=5018', loginName, before)
}

describe('the forwarding letter', () => {
  it('shows the letter of the opening day and the contact from the sign-in record', async () => {
    // Only Date is faked. Timers stay real, so that promises, flushes and waitFor keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 5, 9, 0))
    const { wrapper } = await openReport({})
    expect(wrapper.find('.stamped-title').text()).toBe('转报单')
    expect(wrapper.find('.letter-heading').text()).toBe('澜川署：')
    // Month index 2 is March. The word 申请 appears twice because the apply type's name already ends
    // with it and the sentence adds its own; with 未知事项 below it appears once.
    expect(wrapper.find('[data-testid="letter-sentence"]').text()).toBe(
      '我局于2024年3月5日收到古城墙保护管理所单位的保护规划方案(澜署)申请申请，按照澜川署行政许可的相关要求，现转报你局审批，并附我局相关意见。',
    )
    expect(wrapper.find('.letter-signature').text()).toBe('江苏省文物局')
    const inputs = wrapper.findAll('input')
    expect(inputs.map((i) => [i.attributes('placeholder'), (i.element as HTMLInputElement).value])).toEqual([
      ['联系人姓名', '李省文'],
      ['联系人电话', '13800000002'],
    ])
    expect(wrapper.find('textarea').attributes('placeholder')).toBe('办理意见')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('names an apply type outside the table "未知事项" and follows the applicant prop', async () => {
    const { wrapper } = await openReport({ projectNumber: 'no-such', person: undefined })
    expect(wrapper.find('[data-testid="letter-sentence"]').text()).toContain('收到单位的未知事项申请，')
  })

  it('"转报" sends the record in its key order, says "转报成功" and opens /Approval without a query', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 8, 10, 30))
    const { wrapper, router, account } = await openReport({})
    await wrapper.findAll('input')[0].setValue('张联系')
    await wrapper.find('textarea').setValue('同意 <b>&</b>')
    await wrapper.find('button').trigger('click')
    await flushPromises()
    // A second click after the success must not send the letter again; one request is expected in
    // total.
    await wrapper.find('button').trigger('click')
    await flushPromises()

    const sent = received(SENT)
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, unknown>
    expect(Object.keys(body)).toEqual(['apprId', 'tableName', 'submitFlag', 'activiti', 'type', 'data'])
    expect(body).toMatchObject({ apprId: '5018', tableName: 'ApprKeyPcriPpProvOpinion', submitFlag: '1', activiti: '1', type: '1' })
    // Key order is checked separately, since toEqual below accepts the keys in any order.
    expect(Object.keys(body.data as object)).toEqual([
      'apprId', 'docType', 'opinionContent', 'opinionContentUserName', 'opinionContentPhone', 'opinionRemark',
      'writeUserId', 'writeUserName', 'writeDateTime',
    ])
    // The stored letter is heading, sentence and signature joined by a line break and a tab. Its
    // heading ends with a plain colon, while the screen shows the full-width one. The remark keeps
    // its markup characters unescaped, and writeDateTime is the pinned clock in milliseconds.
    expect(body.data).toEqual({
      apprId: '5018',
      docType: { provOpinion: [] },
      opinionContent:
        '澜川署:\n\t我局于2024年5月8日收到古城墙保护管理所单位的保护规划方案(澜署)申请申请，按照澜川署行政许可的相关要求，现转报你局审批，并附我局相关意见。\n\t江苏省文物局',
      opinionContentUserName: '张联系',
      opinionContentPhone: '13800000002',
      opinionRemark: '同意 <b>&</b>',
      writeUserId: account!.openid,
      writeUserName: '李省文',
      writeDateTime: new Date(2024, 4, 8, 10, 30).getTime(),
    })
    expect(toast.showMessage).toHaveBeenCalledWith('success', '转报成功')
    // the list screen's chunk loads first; a busy machine takes its time
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/Approval'), { timeout: 10000 })
    // The full path would also show a query, which comparing the path alone would miss.
    expect(router.currentRoute.value.fullPath).toBe('/Approval')
  })

  it('is inert while its request runs, and a failure keeps the inputs and frees the button', async () => {
    const { wrapper, router } = await openReport({})
    await wrapper.find('textarea').setValue('意见')
    failWith({ path: SENT, kind: 'error', times: 1 })
    const button = wrapper.find('button')
    // Both clicks are fired without awaiting, before the disabled attribute is rendered. The
    // widget's own guard therefore has to stop the second one, not the button's state.
    void button.trigger('click')
    void button.trigger('click')
    // One tick is enough to render the disabled state while the request is still running.
    await nextTick()
    expect(button.attributes('disabled')).toBeDefined()
    await flushPromises()
    await vi.waitFor(() => expect(button.attributes('disabled')).toBeUndefined(), { timeout: 10000 })
    expect(received(SENT)).toHaveLength(1)
    expect(toast.showMessage).not.toHaveBeenCalledWith('success', '转报成功')
    expect(router.currentRoute.value.path).toBe('/EventDetail')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('意见')
  })

  it('without a stored institution leaves the signature empty and ends the stored letter with the tab', async () => {
    const { wrapper } = await openReport({}, 'shengju', () => localStorage.removeItem('inst_name'))
    expect(wrapper.find('.letter-signature').text()).toBe('')
    await wrapper.find('button').trigger('click')
    await flushPromises()
    const data = (received(SENT)[0].body as { data: { opinionContent: string } }).data
    // With an empty signature the separator before it remains, so the text ends in the line break
    // and tab.
    expect(data.opinionContent.endsWith('\n\t')).toBe(true)
  })
})

describe('mounted alone', () => {
  it('mounts without a router or a sign-in', () => {
    const wrapper = mount(TransferReport, { props: { apprId: '1', projectNumber: '56016' } })
    expect(wrapper.find('.letter-signature').text()).toBe('')
  })
})
