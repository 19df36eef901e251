/*
 * Covers the editable head form of an issued document and its read-only counterpart. The editable
 * form loads the newest head, then the history, with dictionaries and status asked alongside;
 * stored rights decide which controls are locked, and button presses become events whose payloads
 * the parent sends. Because the form only emits, the tests inspect `wrapper.emitted` for what goes
 * out and the demo back-end's record for what was asked. Several cases hang or fail one query to
 * separate "not known yet" from "no head exists", which the buttons treat differently.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { failWith } from '@demo/state'
import { servicePath } from '@/services/endpoints'
import * as toast from '@/app/toast'
import ExaminationOption from './ExaminationOption.vue'
import DispatchForm from './DispatchForm.vue'
import { received, signedInWidgetTests } from '@/test-support/approval-widgets'

const RECORDS = servicePath('getCommonInfomation')
const DICTIONARY = servicePath('portalfinddic')
const STATUS = servicePath('getCurrentStatus')
/**
 * Switches on all five buttons; a test that passes its own flags replaces the whole set.
 */
const ALL = { save: true, send: true, inventExpert: true, through: true, ReturnToDraftsman: true }

/**
 * Stores the rights under the key the form reads them from, so it has to run before mounting. With
 * null it writes nothing.
 */
function keepRights(auth: Record<string, unknown> | null) {
  if (auth) localStorage.setItem('userDetail', JSON.stringify({ name: '张国栋', auth }))
}

async function open(apprId = '5004', auth: Record<string, unknown> | null = { Secretariat: 1 }, flags = ALL) {
  keepRights(auth)
  const wrapper = mount(ExaminationOption, { props: { apprId, ...flags }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

// a day button's name ends with the day it shows
const control = (wrapper: VueWrapper, name: string) => wrapper.get(`[aria-label="${name}"], [aria-label^="${name} "]`)
/**
 * Limited to Vant buttons, which leaves out plain ones such as the signing day control. The text
 * must match exactly, and a text that is not shown gives undefined, so the call made on it fails.
 */
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button.van-button').find((b) => b.text() === text)!
/** The payload of the one emission of an event. */
function onlyPayload<T>(emitted: T[][] | undefined): T {
  // Checking the count first means a press that emits twice fails here instead of passing on its
  // first payload.
  expect(emitted).toHaveLength(1)
  return emitted![0][0]
}
/**
 * Gives an empty list when no time line is shown, which is how the tests below express its
 * absence.
 */
const timeLine = (wrapper: VueWrapper) => wrapper.findAll('.time-line .limit').map((l) => l.text())
async function typeOpinion(wrapper: VueWrapper, text: string) {
  await wrapper.get('.opinion-text textarea').setValue(text)
}

describe('the issued-document head form', () => {
  signedInWidgetTests()

  it('asks the seven dictionaries, the newest head and the status together, and the history after the head', async () => {
    const wrapper = await open()
    expect(received(DICTIONARY).map((r) => r.query.key)).toEqual([
      'ApprContClass', 'OfficalDocForm', 'OpenShape', 'InfoNumBeg', 'EmergencyStatus', 'SealType', 'PaperType',
    ])
    const queries = received(RECORDS).map((r) => r.body)
    // Arrival order matters: the head is asked first, sorted by signing day descending, and the
    // history only after it.
    expect(queries).toEqual([
      { tableName: 'ApprImportanceDocumentHead', condition: { apprId: '5004' }, sort: { singDate: -1 } },
      { tableName: 'ApprDocumentProcess', condition: { apprId: '5004', type: '1' }, sort: {} },
    ])
    expect(received(`${STATUS}5004`)).toHaveLength(1)

    // of a signed and an unsigned head, the unsigned one: it sorts last and is the one drafted
    expect((control(wrapper, '签发时间').element as HTMLButtonElement).textContent?.trim()).toBe('')
    expect((control(wrapper, '备注').element as HTMLInputElement).value).not.toBe('已签发')
    // The visible option text is compared, not the value, so this also proves that the dictionary
    // arrived and matched the loaded code.
    expect((control(wrapper, '业务主题').element as HTMLSelectElement).selectedOptions[0].text).toBe('公开')
    expect((control(wrapper, '文号').element as HTMLSelectElement).selectedOptions[0].text).toBe('澜文物保函')
    expect((control(wrapper, '封发').element as HTMLSelectElement).value).toBe('5')
    expect(wrapper.findAll('.fields .van-field__label').map((l) => l.text())).toEqual([
      '*业务主题', '*形式代码', '*公开形式', '*流水号', '*文号', '*封发', '*缓急', '*拟稿单位', '*拟稿人', '*电话', '*标题',
      '*主送', '*抄送', '*局内会签单位', '*公章', '*稿纸类型', '*签发', '*签发时间', '*备注',
    ])
    expect(timeLine(wrapper)).toEqual(['总限时20个工作日，超期3个工作日'])
    expect(wrapper.findAll('.history-row').map((r) => r.text())).toEqual([
      expect.stringContaining('拟同意，请领导审定。'),
      expect.stringContaining('同意。'),
    ])
    expect(wrapper.text()).toContain('审批结果')
    expect(wrapper.findAll('.group-title').map((g) => g.text())).toEqual(['发文附件', '其他附件', '相关附件', '签报附件'])
  })

  const disabledNames = (wrapper: VueWrapper) =>
    wrapper.findAll('.fields [aria-label]').filter((c) => (c.element as HTMLInputElement).disabled).map((c) => c.attributes('aria-label'))

  // Adding `wenshushi` to `Secretariat` changes nothing, so the latter decides when both are
  // present. Having neither key locks the same ten controls as having no stored details at all.
  it.each([
    ['Secretariat', { Secretariat: 1 }, ['流水号', '封发', '封发（2）']],
    ['Secretariat and wenshushi', { Secretariat: 1, wenshushi: 1 }, ['流水号', '封发', '封发（2）']],
    ['wenshushi', { wenshushi: 1 }, ['流水号', '文号（2）', '文号（3）', '封发', '封发（2）', '签发', '签发时间']],
    ['no role key', { DivisionOfficer: 1 }, ['流水号', '文号', '文号（2）', '文号（3）', '封发', '封发（2）', '拟稿单位', '拟稿人', '签发', '签发时间']],
    ['no stored details', null, ['流水号', '文号', '文号（2）', '文号（3）', '封发', '封发（2）', '拟稿单位', '拟稿人', '签发', '签发时间']],
  ])('locks, for %s, exactly %j', async (_name, auth, locked) => {
    const wrapper = await open('5004', auth)
    // Compares the full list in page order, so a control locked in excess fails as surely as one
    // left open.
    expect(disabledNames(wrapper)).toEqual(locked)
  })

  it('saves every loaded field with the edits, the picked day as YYYY-MM-DD, the matter id and the opinion', async () => {
    const wrapper = await open()
    await control(wrapper, '标题').setValue('关于修缮工程的批复（修改）')
    await control(wrapper, '缓急').setValue('1')
    const [approve, refuse] = wrapper.findAll('.result-choices [role="radio"]')
    await approve.trigger('click')
    // The second choice is made by keyboard and replaces the first, hence `resultType` 2 in the
    // payload below.
    await refuse.trigger('keydown', { key: 'Enter' })
    await control(wrapper, '签发时间').trigger('click')
    // Confirms the picker directly, without turning its wheels; the three parts 2024, 06 and 03
    // are joined into `2024-06-03`.
    wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2024', '06', '03'] })
    await typeOpinion(wrapper, '同意发文。')
    await button(wrapper, '保存').trigger('click')

    const payload = onlyPayload(wrapper.emitted('saveForm'))
    expect(Object.keys(payload)).toEqual(['tableName', 'submitFlag', 'activiti', 'type', 'opinion', 'apprId', 'data'])
    expect(payload).toMatchObject({ tableName: 'ApprImportanceDocumentHead', submitFlag: '0', activiti: '0', type: '1', opinion: '同意发文。', apprId: '5004' })
    const data = payload.data as Record<string, unknown>
    // `createTime` and `flowNumber` were never edited: they show that loaded fields travel along
    // with the changes.
    expect(data).toMatchObject({
      id: 'head-5004', proTitle: '关于修缮工程的批复（修改）', degreeUrgen: '1', resultType: '2', singDate: '2024-06-03',
      apprId: '5004', opinion: '同意发文。', createTime: '2024-05-21 09:00:00', flowNumber: 'LC-5004-05',
    })
    expect(data.docType).toMatchObject({ signFiles: [] })
  })

  it('sends a day it did not touch as loaded, and keeps what was typed after the press', async () => {
    const wrapper = await open()
    await control(wrapper, '备注').setValue('请尽快办理')
    await button(wrapper, '发送').trigger('click')
    const payload = onlyPayload(wrapper.emitted('sendForm'))
    expect(Object.keys(payload)).toEqual(['apprId', 'userId', 'userName', 'activiti', 'type', 'submitFlag', 'opinion', 'tableName', 'data'])
    // Sending differs from saving in `submitFlag`, 1 instead of 0, and in carrying the two empty
    // user fields.
    expect(payload).toMatchObject({ apprId: '5004', userId: '', userName: '', activiti: '0', type: '1', submitFlag: '1', opinion: '', tableName: 'ApprImportanceDocumentHead' })
    // The unsigned head was loaded with an empty day, and it has to go out empty rather than as
    // today's date.
    expect(payload.data).toMatchObject({ id: 'head-5004', singDate: '', remark: '请尽快办理', pac: '5' })
    expect((control(wrapper, '备注').element as HTMLInputElement).value).toBe('请尽快办理')
  })

  it.each([
    ['names another matter', { apprId: '9999' }],
    ['names none', {}],
  ])('a head row that %s is saved and sent with the matter id in its data', async (_name, fields) => {
    // Only the first records query gets this row, and that is the head; the history query after it
    // is answered as usual. The matter id from the props wins over the row's own, so 9999 becomes
    // 5004.
    failWith({ path: RECORDS, kind: 'envelope', body: { code: 200, data: [{ id: 'head-x', proTitle: '标题', ...fields }] }, times: 1 })
    const wrapper = await open()
    await button(wrapper, '保存').trigger('click')
    await button(wrapper, '发送').trigger('click')
    for (const event of ['saveForm', 'sendForm']) {
      const payload = onlyPayload(wrapper.emitted(event)) as { data: Record<string, unknown> }
      expect(payload.data).toMatchObject({ id: 'head-x', apprId: '5004' })
    }
  })

  it('without a matter id asks nothing and is not busy: it has no record', async () => {
    const wrapper = await open('')
    expect(received(RECORDS)).toEqual([])
    // No query starts, so no answer would ever end a busy state here.
    expect(wrapper.get('.drafted-form').attributes('aria-busy')).toBe('false')
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(false)
  })

  it('emits the expert, conclusion and return payloads', async () => {
    const wrapper = await open()
    await typeOpinion(wrapper, '退回修改')
    for (const text of ['专家评审', '办结', '退稿']) await button(wrapper, text).trigger('click')
    expect(wrapper.emitted('choeseExport')).toEqual([['']])
    // The conclusion goes out with an empty `apprId`, while the return below carries both the
    // matter id and the typed opinion.
    expect(wrapper.emitted('finishTask')).toEqual([[{ userId: '', userName: '', tableName: 'publicity', data: { apprId: '' } }]])
    expect(wrapper.emitted('backTask')).toEqual([[{ apprId: '5004', opinion: '退回修改' }]])
  })

  it('while the screen sends, the pressed button shows it and no button takes a tap', async () => {
    const wrapper = await open()
    await button(wrapper, '保存').trigger('click')
    // The parent sets `busy` while its request runs. The form remembers which button was pressed,
    // so only 保存 shows the spinner although all five are disabled.
    await wrapper.setProps({ busy: true })
    const buttons = wrapper.findAll('.buttons button')
    expect(buttons.map((b) => b.classes('van-button--loading'))).toEqual([true, false, false, false, false])
    expect(buttons.every((b) => b.attributes('disabled') !== undefined)).toBe(true)
    await buttons[4].trigger('click')
    expect(wrapper.emitted('backTask')).toBeUndefined()

    // Once the parent is done the spinner goes and the buttons work again; the single `backTask`
    // comes from this second press, not from the one made while busy.
    await wrapper.setProps({ busy: false })
    expect(wrapper.findAll('.buttons .van-button--loading')).toHaveLength(0)
    await button(wrapper, '退稿').trigger('click')
    expect(wrapper.emitted('backTask')).toHaveLength(1)
  })

  it('shows only the buttons its flags allow, in their order', async () => {
    const wrapper = await open('5004', { Secretariat: 1 }, { save: true, send: false, inventExpert: false, through: true, ReturnToDraftsman: true })
    expect(wrapper.findAll('.buttons button').map((b) => b.text())).toEqual(['保存', '办结', '退稿'])
  })

  it('without a drafted head refuses save, send and review with the message, and still concludes and returns', async () => {
    const wrapper = await open('5001')
    // One records query only: without a head the history is not asked.
    expect(received(RECORDS)).toHaveLength(1)
    expect(wrapper.text()).toContain('无记录')
    for (const text of ['保存', '发送', '专家评审']) await button(wrapper, text).trigger('click')
    // Three refused presses give three messages, and no other toast was shown.
    expect(toast.showMessage).toHaveBeenCalledTimes(3)
    expect(toast.showMessage).toHaveBeenCalledWith('warning', '请先在网页端起草发文')
    await typeOpinion(wrapper, '退回')
    await button(wrapper, '办结').trigger('click')
    await button(wrapper, '退稿').trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.not.arrayContaining(['saveForm', 'sendForm', 'choeseExport']))
    expect(wrapper.emitted('finishTask')).toHaveLength(1)
    expect(wrapper.emitted('backTask')).toEqual([[{ apprId: '5001', opinion: '退回' }]])
  })

  it.each([
    ['still loading', 'hang'],
    ['after a failed query', 'error'],
  ] as const)('keeps save, send and review inert %s, and says nothing of a record', async (_name, kind) => {
    // Without `times` the fault lasts for the whole test. Whether a head exists is unknown in both
    // cases, so the buttons are disabled and the message asking to draft one first is not shown,
    // as it could be untrue.
    failWith({ path: RECORDS, kind })
    const wrapper = await open()
    for (const text of ['保存', '发送', '专家评审']) {
      expect(button(wrapper, text).attributes('disabled')).toBeDefined()
      await button(wrapper, text).trigger('click')
    }
    expect(toast.showMessage).not.toHaveBeenCalledWith('warning', '请先在网页端起草发文')
    expect(wrapper.emitted('saveForm')).toBeUndefined()
    expect(wrapper.emitted('sendForm')).toBeUndefined()
    expect(wrapper.emitted('choeseExport')).toBeUndefined()
    // Returning the matter needs no head, so it works even now.
    await button(wrapper, '退稿').trigger('click')
    expect(wrapper.emitted('backTask')).toHaveLength(1)
  })

  it('after a failed head query shows the failure with 重新加载, which loads the head and frees the buttons', async () => {
    // Fails the first records query only, so pressing the reload button gets the real head; the
    // history then follows, which gives the two rows expected below.
    failWith({ path: RECORDS, kind: 'http500', times: 1 })
    const wrapper = await open()
    expect(wrapper.get('[role="alert"]').text()).toContain('加载失败')
    await wrapper.get('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect((control(wrapper, '标题').element as HTMLInputElement).value).toContain('的批复')
    expect(wrapper.findAll('.history-row')).toHaveLength(2)
    await button(wrapper, '保存').trigger('click')
    expect(wrapper.emitted('saveForm')).toHaveLength(1)
  })

  it('says nothing of its state while loading or without a record', async () => {
    failWith({ path: RECORDS, kind: 'hang', times: 1 })
    const loading = await open()
    // The single hang was used up by the first form, so this one gets its answer: matter 5001 has
    // no head. Both forms are mounted at once, but each wrapper searches only its own elements.
    const empty = await open('5001')
    for (const wrapper of [loading, empty]) {
      expect(wrapper.find('[role="alert"]').exists()).toBe(false)
      expect(wrapper.find('.van-loading').exists()).toBe(false)
    }
    expect(empty.find('.load-states').text()).toBe('')
  })

  it.each([
    ['pending', 'hang'],
    ['failed', 'http500'],
  ] as const)('shows no time line while the status is %s', async (_name, kind) => {
    // Only the status query is disturbed; the time line stays away instead of showing a limit that
    // is not known.
    failWith({ path: `${STATUS}5004`, kind })
    const wrapper = await open()
    expect(timeLine(wrapper)).toEqual([])
  })

  // An empty list means no time line. Together with 5004 above, which is 3 days over, the rows
  // cover the three wordings: days left, finished within the limit and overdue.
  it.each([
    ['5012', ['总限时20个工作日，剩余4个工作日']],
    ['5016', ['总限时20个工作日，期限内完成']],
    ['5033', []],
    ['5035', []],
    ['5036', ['总限时20个工作日，期限内完成']],
    ['5038', []],
  ])('reads the status of matter %s as %j', async (apprId, lines) => {
    const wrapper = await open(apprId)
    expect(timeLine(wrapper)).toEqual(lines)
  })

  it('asks nothing for an empty matter id and shows its labels with empty controls', async () => {
    const wrapper = await open('')
    expect(received(RECORDS)).toEqual([])
    expect(received(DICTIONARY)).toEqual([])
    // The labels do not depend on loaded data: the 19 of a filled form are present here too.
    expect(wrapper.findAll('.fields .van-field__label')).toHaveLength(19)
    expect((control(wrapper, '标题').element as HTMLInputElement).value).toBe('')
  })
})

describe('the read-only head', () => {
  signedInWidgetTests()

  it('shows the last row of the unsorted answer, every control locked, and no result, opinion or buttons', async () => {
    const wrapper = mount(DispatchForm, { props: { apprId: '5004' }, attachTo: document.body })
    await flushPromises()
    // Sent without a sort, unlike the editable form's query, so the head shown depends on the
    // order of the answer. It is also the only records query, as no history is shown here.
    expect(received(RECORDS).map((r) => r.body)).toEqual([{ tableName: 'ApprImportanceDocumentHead', condition: { apprId: '5004' }, sort: {} }])
    expect((control(wrapper, '标题').element as HTMLInputElement).value).toContain('的批复')
    // the unsigned head comes last in the seeds
    expect(wrapper.get('[aria-label="签发时间"]').text()).toBe('')
    const controls = wrapper.findAll('.fields [aria-label]')
    // 19 labelled fields give 22 controls, because 文号 has three parts and 封发 has two: 19 + 2 + 1.
    expect(controls).toHaveLength(22)
    expect(controls.every((c) => (c.element as HTMLInputElement).disabled)).toBe(true)
    expect(wrapper.text()).not.toContain('审批结果')
    expect(wrapper.text()).not.toContain('办理意见列表')
    // The signing day is still a button element but not a Vant one, so it does not count here.
    expect(wrapper.findAll('button.van-button')).toHaveLength(0)
    expect(timeLine(wrapper)).toEqual(['总限时20个工作日，超期3个工作日'])
  })

  // 5016 and 5038 read the same as in the editable form; 5034 adds an overdue case.
  it.each([
    ['5016', ['总限时20个工作日，期限内完成']],
    ['5038', []],
    ['5034', ['总限时20个工作日，超期4个工作日']],
  ])('reads the status of matter %s as %j', async (apprId, lines) => {
    const wrapper = mount(DispatchForm, { props: { apprId }, attachTo: document.body })
    await flushPromises()
    expect(timeLine(wrapper)).toEqual(lines)
  })
})
