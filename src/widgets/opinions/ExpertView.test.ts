/*
 * Mounts the expert opinion view in a real DOM against a mocked record query, and checks what it
 * asks for, what it shows and which record it hands out. Each test registers its answer before
 * mounting, because the query goes out as the view mounts, and then flushes promises so that the
 * answer has arrived before the form is read. The form and the record from `getFormData` are
 * checked against each other, since typing must reach that record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import * as toast from '@/app/toast'
import { servicePath } from '@/services/endpoints'
import ExpertView from './ExpertView.vue'

const RECORDS = servicePath('getCommonInfomation')

/** Answers the record query with `rows`, after `hold` when given; records what was asked. */
function answerRows(rows: unknown[], hold?: Promise<void>) {
  // The array is returned empty and filled as requests come in, so a test may keep it and compare
  // it after flushing.
  const bodies: unknown[] = []
  // Handlers added later are tried first, so a second call within one test takes over from the
  // first answer.
  server.use(
    http.post(`*${RECORDS}`, async ({ request }) => {
      // Recorded before the wait, so a held request already counts as asked.
      bodies.push(await request.json())
      await hold
      return HttpResponse.json({ code: 200, msg: '成功', data: rows })
    }),
  )
  return bodies
}

/**
 * Overrides are spread last and win over the defaults, which describe an editable form of 56008-a.
 */
const mountView = (props: Partial<{ projectNumber: string; apprId: string; expertId: string; disableall: boolean }> = {}) =>
  mount(ExpertView, {
    props: { projectNumber: '56008-a', apprId: '5006', expertId: 'inv-3', disableall: false, ...props },
    attachTo: document.body,
  })

type Exposed = { getFormData(code: unknown): Record<string, unknown> | undefined; getDataBaseName(code: unknown): string | undefined }
/**
 * The mounted type does not carry these two functions, hence the cast through `unknown`. Both may
 * return undefined, so callers use `!` only where a form is expected.
 */
const exposed = (wrapper: ReturnType<typeof mountView>) => wrapper.vm as unknown as Exposed
/**
 * Reads text field labels alone; radio and select captions show up in `outline` instead.
 */
const labels = (wrapper: ReturnType<typeof mountView>) => wrapper.findAll('.van-field__label').map((l) => l.text())
// what the form shows, in order: item labels, captions, the rule ("—") and headings ("# ")
const outline = (wrapper: ReturnType<typeof mountView>) =>
  wrapper.findAll('.item-label, .caption, .rule, .heading, .van-field__label').map((e) =>
    e.classes('rule') ? '—' : e.classes('heading') ? `# ${e.text()}` : e.text())

beforeEach(() => {
  // Toasts and logged errors are silenced for all tests here, and no test asserts on them.
  vi.spyOn(toast, 'showMessage').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  // `mountView` attaches to the body, so its markup would otherwise stay there for the next test.
  document.body.innerHTML = ''
})

describe('expert-view', () => {
  it('asks for the saved opinion by matter and invitation and adopts the row itself, all columns kept', async () => {
    // `id` and `createUser` are not keys of the default record; they stand for columns that must
    // survive the round trip.
    const row = { id: 'op-1', apprId: '5006', apprInviteExpertId: 'inv-3', appraisal: '1', opinion: '同意', createUser: 'x' }
    // The second row differs in `appraisal`, so adopting it instead of the first would fail the
    // test.
    const bodies = answerRows([row, { appraisal: '2' }])
    const wrapper = mountView()
    await flushPromises()
    expect(bodies).toEqual([{ tableName: 'ApprArchIssueMajorApplyExpert', condition: { apprId: '5006', apprInviteExpertId: 'inv-3' }, sort: {} }])
    const live = exposed(wrapper).getFormData('56008-a')!
    // A row merged over the defaults would bring extra keys such as `remark: ''` and fail here.
    expect(live).toEqual(row)
    expect(wrapper.find('[data-panel="expert-56008-a"]').exists()).toBe(true)
    // the form edits the record handed out
    await wrapper.findAll('textarea').at(-2)!.setValue('补充意见')
    // The conclusion is a select and the remark is the last textarea, so `at(-2)` above is the
    // opinion box.
    expect(exposed(wrapper).getFormData('56008-a')!.opinion).toBe('补充意见')
    // The record is handed out only under the code the view was mounted with.
    expect(exposed(wrapper).getFormData('56009')).toBeUndefined()
  })

  it('keeps the default record when nothing is found or the load fails', async () => {
    answerRows([])
    const wrapper = mountView({ projectNumber: '56019' })
    await flushPromises()
    expect(exposed(wrapper).getFormData('56019')).toEqual({
      appraisal: '1', valueAssessment: '', samplingOpinion: '', procedureOpinion: '', securityOpinion: '', conclusion: '', remark: '', returnReason: '',
    })
  })

  it('holds the form and says so when the saved opinion fails to load, until a reload brings it', async () => {
    // With `once` this failure is used up by the first request, leaving the reload to the handler
    // registered further down.
    server.use(http.post(`*${RECORDS}`, () => new HttpResponse(null, { status: 500 }), { once: true }))
    const wrapper = mountView({ projectNumber: '56019' })
    await flushPromises()
    const view = wrapper.vm as unknown as { loading: boolean }
    // an empty form saved now would write over an opinion that may exist
    expect(view.loading).toBe(true)
    expect(wrapper.find('textarea').attributes('disabled')).toBeDefined()
    expect(wrapper.get('[role="alert"]').text()).toContain('加载失败')
    answerRows([{ appraisal: '1', valueAssessment: '价值较高' }])
    await wrapper.get('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(view.loading).toBe(false)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(exposed(wrapper).getFormData('56019')!.valueAssessment).toBe('价值较高')
    expect(wrapper.find('textarea').attributes('disabled')).toBeUndefined()
  })

  it('takes no input until the saved opinion has come, so nothing typed is replaced by it', async () => {
    let release = () => undefined as void
    // The promise executor runs at once and swaps in the real `release`, so the answer waits until
    // the test calls it.
    answerRows([{ appraisal: 2, returnReason: '时间冲突' }], new Promise((r) => (release = r)))
    const wrapper = mountView()
    await flushPromises()
    expect(wrapper.find('textarea').attributes('disabled')).toBeDefined()
    release()
    await flushPromises()
    // a number 2 opens the refusal block as "2" does
    expect(labels(wrapper)).toEqual(['退回原因'])
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('时间冲突')
    expect(wrapper.find('textarea').attributes('disabled')).toBeUndefined()
  })

  it('asks nothing without an invitation id, and again when one is given', async () => {
    const bodies = answerRows([])
    // A blank id counts as none: two spaces send no request.
    const wrapper = mountView({ expertId: '  ' })
    await flushPromises()
    expect(bodies).toEqual([])
    // Changing the prop alone must start the load, without a new mount.
    await wrapper.setProps({ expertId: 'inv-9' })
    await flushPromises()
    expect(bodies).toHaveLength(1)
  })

  it.each(['56020-a', 'safety', ''])('shows no form for %j and asks without a table', async (code) => {
    // A row does come back, so the absent form is due to the code and not to an empty answer.
    const bodies = answerRows([{ appraisal: '1' }])
    const wrapper = mountView({ projectNumber: code })
    await flushPromises()
    expect(wrapper.find('form').exists()).toBe(false)
    expect(exposed(wrapper).getFormData(code)).toBeUndefined()
    expect(exposed(wrapper).getDataBaseName(code)).toBeUndefined()
    // An undefined table name vanishes when the body is turned into JSON, so the key is absent
    // rather than null.
    expect(bodies).toEqual([{ condition: { apprId: '5006', apprInviteExpertId: 'inv-3' }, sort: {} }])
  })

  it('read-only shows the loaded values and takes no input', async () => {
    // The conclusion is the number 0, which must select the option '0' and not be taken for an
    // empty value.
    answerRows([{ appraisal: '1', valueAssessment: '价值高', conclusion: 0 }])
    const wrapper = mountView({ disableall: true })
    await flushPromises()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('价值高')
    expect((wrapper.find('select').element as HTMLSelectElement).value).toBe('0')
    expect(wrapper.find('select').attributes('disabled')).toBeDefined()
    expect(wrapper.findAll('textarea').every((t) => t.attributes('disabled') !== undefined)).toBe(true)
    // A radio shows its disabled state through a class name, not an attribute, so the classes are
    // searched.
    expect(wrapper.findAll('.van-radio').every((r) => r.classes().some((c) => c.includes('disabled')))).toBe(true)
  })
})

describe('an opinion form', () => {
  it('keeps what was typed in the hidden block and sends it with the rest', async () => {
    answerRows([])
    const wrapper = mountView({ projectNumber: '56019' })
    await flushPromises()
    await wrapper.findAll('textarea')[0].setValue('价值意见')
    // The second radio is the refusal and the first is taking part; each click swaps the block on
    // show.
    await wrapper.findAll('.van-radio')[1].trigger('click')
    expect(wrapper.findAll('.caption').map((c) => c.text())).toEqual(['拒绝评审'])
    // Only the refusal block is rendered now, so the first textarea is the return reason.
    await wrapper.find('textarea').setValue('无法参加')
    await wrapper.findAll('.van-radio')[0].trigger('click')
    // The textarea was gone in between, so its text can only come back from the record.
    expect((wrapper.findAll('textarea')[0].element as HTMLTextAreaElement).value).toBe('价值意见')
    expect(exposed(wrapper).getFormData('56019')).toMatchObject({ appraisal: '1', valueAssessment: '价值意见', returnReason: '无法参加' })
  })

  it('of 56016 opens each group of questions with its heading, in the take-part block only, with the narrow select', async () => {
    answerRows([])
    const wrapper = mountView({ projectNumber: '56016' })
    await flushPromises()
    expect(outline(wrapper)).toEqual([
      '是否参与评审', '参与评审', '—',
      '# 展览设计内容', '展览和展品信息是否表达完善与准确', '展品是否支持展览主题',
      '# 文物安全', '文物保护现状是否适宜移动', '文物是否依法展出',
      '# 文物出站环境与安防', '本次出展文物的一般要求', '拟展场地是否已达上述要求', '本次出展文物的特殊要求', '拟展场地是否能满足上述要求',
      '# 展览设计费用', '展品保险估价是否合理', '展览费用是否合理',
      '评审结论', '备注',
    ])
    // The blank option matches the default conclusion '', so an untouched form shows the prompt.
    expect(wrapper.findAll('select option').map((o) => [(o.element as HTMLOptionElement).value, o.text()])).toEqual([
      ['', '请选择'], ['0', '通过'], ['1', '不通过'],
    ])
    expect(wrapper.find('select').classes()).toContain('narrow')
    expect(wrapper.find('form').classes()).toContain('size-mini')
    await wrapper.findAll('.van-radio')[1].trigger('click')
    expect(outline(wrapper)).toEqual(['是否参与评审', '拒绝评审', '—', '退回原因'])
  })

  it('with a row lacking `appraisal` shows the choice alone', async () => {
    // The row is adopted without default values, so `appraisal` stays undefined and neither block
    // opens.
    answerRows([{ opinion: '旧意见' }])
    const wrapper = mountView()
    await flushPromises()
    expect(wrapper.findAll('textarea')).toHaveLength(0)
    expect(wrapper.text()).toContain('是否参与评审')
  })
})
