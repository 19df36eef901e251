/*
 * Drives the panel in which a handler either sends an opinion or composes an acceptance, refusal
 * or correction notice. The `status` prop decides the starting mode, and tapping the mode row may
 * switch it. Tests press buttons by their text, then check the page, the emitted events, or what
 * `getFormContent` and `getOpinion` return. Expected notices are mostly built with the functions
 * from `notice-texts`, so those checks cover the values put into a notice more than its wording.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { settings } from '@/services/settings'
import PermissionAcceptanceReview from './PermissionAcceptanceReview.vue'
import { acceptanceTemplate, correctionText, refusalText } from './notice-texts'
import { atMatterAddress, signedInWidgetTests } from '@/test-support/approval-widgets'

/**
 * Gives `wrapper.vm` the component's own type, so that the tests can call `getFormContent` and
 * `getOpinion` on it.
 */
type Panel = VueWrapper<InstanceType<typeof PermissionAcceptanceReview>>

/**
 * `props` is spread last and so overrides the defaults, `status` among them. `data` is its own
 * parameter, which lets a test pass a reactive object and change or inspect it afterwards.
 */
async function openPanel(props: Record<string, unknown> = {}, data: Record<string, unknown> = { name: '出境展览', person: '甲单位', phone: '无' }) {
  const wrapper = mount(PermissionAcceptanceReview, {
    props: { apprId: 'a-1', data, totalDay: 20, status: 'accept', ...props },
    attachTo: document.body,
  }) as Panel
  await flushPromises()
  return wrapper
}

const modeLabel = (w: Panel) => w.find('.mode-row .van-cell__value').text()
const buttonTexts = (w: Panel) => w.findAll('button').map((b) => b.text())
/**
 * Throws with the button's text when it is absent, so that a failed lookup names what was being
 * looked for.
 */
async function tap(w: Panel, text: string) {
  const button = w.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no "${text}"`)
  await button.trigger('click')
}
/**
 * Follows the hidden label's `for` to the field it names, so the lookup also fails if label and
 * field stop sharing an id.
 */
const remarkBox = (w: Panel) => w.find(`#${w.find("label.hidden-label").attributes("for")}`)

describe('the acceptance decision panel', () => {
  signedInWidgetTests()

  // The three labels are those at the start, after a click and after Enter. `accept` switches to
  // the decision and back, while `prov_approval` stays on the decision throughout.
  it.each([
    ['accept', ['发送意见', '受理审查', '发送意见']],
    ['prov_approval', ['受理审查', '受理审查', '受理审查']],
  ])('at %s the mode row reads %j before and after taps', async (status, labels) => {
    const wrapper = await openPanel({ status })
    expect(modeLabel(wrapper)).toBe(labels[0])
    await wrapper.find('.mode-row').trigger('click')
    expect(modeLabel(wrapper)).toBe(labels[1])
    await wrapper.find('.mode-row').trigger('keydown', { key: 'Enter' })
    expect(modeLabel(wrapper)).toBe(labels[2])
  })

  it('decision mode shows the type buttons and the notice of the chosen type', async () => {
    const wrapper = await openPanel()
    // `accept` starts in opinion mode, where no notice is composed.
    expect(wrapper.find('.notice').exists()).toBe(false)
    await wrapper.find('.mode-row').trigger('click')
    // The first type is already chosen on entering decision mode, so its notice shows before any
    // type button is tapped.
    expect(buttonTexts(wrapper)).toEqual(['准予受理', '不予受理', '一次性补正'])
    expect(wrapper.find('.notice-title').text()).toBe('受理通知书')
    await tap(wrapper, '不予受理')
    expect(wrapper.find('.notice-title').text()).toBe('澜川署行政许可（行政 审批）不予受理通知书')
    expect(wrapper.find('[aria-pressed="true"]').text()).toBe('不予受理')
    await tap(wrapper, '一次性补正')
    expect(wrapper.find('.notice-title').text()).toBe('材料补正一次性告知书')
  })

  it('"发送" in opinion mode sends the opinion; "办理" in decision mode, each only when offered', async () => {
    // Neither `form_` flag is given, so the send and handle buttons must be missing in both modes.
    const hidden = await openPanel()
    expect(buttonTexts(hidden)).toEqual([])
    await hidden.find('.mode-row').trigger('click')
    expect(buttonTexts(hidden)).not.toContain('办理')

    const wrapper = await openPanel({ form_sendOpinions: true, form_examinationOpinions: true })
    expect(buttonTexts(wrapper)).toEqual(['发送'])
    await wrapper.find('.common-language textarea').setValue('同意')
    await tap(wrapper, '发送')
    // The outer array holds the calls and the inner one the arguments: one event carrying one
    // text.
    expect(wrapper.emitted('sendMessage')).toEqual([['同意']])
    await wrapper.find('.mode-row').trigger('click')
    expect(buttonTexts(wrapper)).not.toContain('发送')
    await tap(wrapper, '办理')
    // The event carries an empty text even though an opinion was typed; that opinion outlives the
    // mode switch and is still read through `getOpinion`.
    expect(wrapper.emitted('sendThreeInfo')).toEqual([['']])
    expect(wrapper.vm.getOpinion()).toBe('同意')
  })

  it.each([
    ['projectnumber=56016&id=a-1', '文物出境展览申请'],
    ['id=a-1&projectnumber=nope', '未知事项'],
    ['id=a-1', '未知事项'],
  ])('the acceptance template names the apply type of the address %s', async (query, name) => {
    atMatterAddress(query)
    // The prop is 56016 in each case, yet two cases expect the unknown name, so the type must come
    // from the address and not from this prop.
    const wrapper = await openPanel({ projectNumber: '56016' })
    const { notice } = wrapper.vm.getFormContent()
    expect(notice).toBe(acceptanceTemplate(name))
    // Three pieces mean that the name occurs exactly twice in the notice.
    expect(notice.split(name)).toHaveLength(3)
  })

  it('getFormContent gives each type its content, in the same object every time', async () => {
    const wrapper = await openPanel({ status: 'prov_approval' })
    // Kept to check identity below: later calls refill this object, so a caller holding it sees
    // its content change.
    const first = wrapper.vm.getFormContent()
    expect({ ...first }).toEqual({ noticeType: 1, remarkObj: {}, notice: acceptanceTemplate('未知事项'), otherContent: '' })

    await tap(wrapper, '不予受理')
    await wrapper.find('.van-stepper__input').setValue('3')
    await remarkBox(wrapper).setValue('缺少图纸')
    const refusal = wrapper.vm.getFormContent()
    expect(refusal).toBe(first)
    // The remark is filed under the chosen reason, here key 3 of 1 to 4; a correction uses keys 5
    // and 6 instead. `notice: undefined` takes the long text out of this comparison, since
    // `toEqual` ignores undefined properties, and it is checked separately.
    expect({ ...refusal, notice: undefined }).toEqual({
      noticeType: 2, remarkObj: { 1: '', 2: '', 3: '缺少图纸', 4: '' }, otherContent: '缺少图纸', situation: 3, notice: undefined,
    })
    expect(refusal.notice).toBe(refusalText({ name: '出境展览', person: '甲单位', phone: '无', situation: 3, otherContent: '缺少图纸' }, true))
    expect(refusal.notice).toContain('由于以下第3种情况：')
    expect(refusal.notice).toContain('如有疑义，请致电' + settings.enquiryPhone + '详询')

    await tap(wrapper, '一次性补正')
    await remarkBox(wrapper).setValue('图纸一份')
    const correction = wrapper.vm.getFormContent()
    expect({ ...correction, notice: undefined }).toEqual({ noticeType: 3, remarkObj: { 5: '图纸一份', 6: '' }, otherContent: '图纸一份', notice: undefined })
    expect(correction.notice).toBe(correctionText({ name: '出境展览', person: '甲单位', phone: '无', otherContent: '图纸一份' }, true))

    await tap(wrapper, '准予受理')
    // Nothing may linger in the shared object from the earlier types: reason 3 and both remarks
    // have to be gone.
    expect({ ...wrapper.vm.getFormContent() }).toEqual({ noticeType: 1, remarkObj: {}, notice: acceptanceTemplate('未知事项'), otherContent: '' })
  })

  it('a refusal without a chosen reason number sends none', async () => {
    const wrapper = await openPanel({ status: 'prov_approval' })
    await tap(wrapper, '不予受理')
    const content = wrapper.vm.getFormContent()
    expect(content.noticeType).toBe(2)
    // `toEqual` would treat an undefined `situation` as missing, so only `in` shows that the key
    // itself is absent.
    expect('situation' in content).toBe(false)
    // With no number chosen, nothing stands between 第 and 种.
    expect(content.notice).toContain('由于以下第种情况：')
  })

  it('composes on its own copy: the screen\'s notice data is never written, and a type change drops what was typed', async () => {
    // The nested list makes a write at a deeper level show up in the comparison too.
    const data = reactive<Record<string, unknown>>({ name: '出境展览', otherContent: '已存的备注', extra: { list: [1] } })
    const wrapper = await openPanel({ status: 'prov_approval' }, data)
    await tap(wrapper, '不予受理')
    expect((remarkBox(wrapper).element as HTMLTextAreaElement).value).toBe('已存的备注')
    await remarkBox(wrapper).setValue('新打的备注')
    await wrapper.find('.van-stepper__plus').trigger('click')
    // By now both the remark and the reason number have been edited, so a panel writing into the
    // data it received would fail here.
    expect(data).toEqual({ name: '出境展览', otherContent: '已存的备注', extra: { list: [1] } })

    await tap(wrapper, '准予受理')
    await tap(wrapper, '不予受理')
    // Leaving the type and returning starts again from the stored data: the saved remark is back,
    // and the stepper is empty because no reason was stored.
    expect((remarkBox(wrapper).element as HTMLTextAreaElement).value).toBe('已存的备注')
    expect((wrapper.find('.van-stepper__input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.vm.getFormContent().otherContent).toBe('已存的备注')
  })

  it('a later answer for the matter refreshes the rows but keeps what was typed', async () => {
    const data = reactive<Record<string, unknown>>({ name: '无', person: '', otherContent: '' })
    const wrapper = await openPanel({ status: 'prov_approval' }, data)
    await tap(wrapper, '不予受理')
    await remarkBox(wrapper).setValue('新打的备注')
    // Changes the same reactive object in place, as opposed to passing a new `data` prop.
    Object.assign(data, { name: '出境展览', person: '甲单位' })
    await flushPromises()
    // The data has no phone, yet its row stays, with an empty value.
    expect(wrapper.findAll('.notice-row').map((r) => r.text())).toEqual(['事项名称：出境展览', '申请人：甲单位', '申请人电话：'])
    expect((remarkBox(wrapper).element as HTMLTextAreaElement).value).toBe('新打的备注')
    expect(data.otherContent).toBe('')
  })
})
