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
  const bodies: unknown[] = []
  server.use(
    http.post(`*${RECORDS}`, async ({ request }) => {
      bodies.push(await request.json())
      await hold
      return HttpResponse.json({ code: 200, msg: '成功', data: rows })
    }),
  )
  return bodies
}

const mountView = (props: Partial<{ projectNumber: string; apprId: string; expertId: string; disableall: boolean }> = {}) =>
  mount(ExpertView, {
    props: { projectNumber: '56008-a', apprId: '5006', expertId: 'inv-3', disableall: false, ...props },
    attachTo: document.body,
  })

type Exposed = { getFormData(code: unknown): Record<string, unknown> | undefined; getDataBaseName(code: unknown): string | undefined }
const exposed = (wrapper: ReturnType<typeof mountView>) => wrapper.vm as unknown as Exposed
const labels = (wrapper: ReturnType<typeof mountView>) => wrapper.findAll('.van-field__label').map((l) => l.text())

beforeEach(() => {
  vi.spyOn(toast, 'showMessage').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('expert-view', () => {
  it('asks for the saved opinion by matter and invitation and adopts the row itself, all columns kept', async () => {
    const row = { id: 'op-1', apprId: '5006', apprInviteExpertId: 'inv-3', appraisal: '1', opinion: '同意', createUser: 'x' }
    const bodies = answerRows([row, { appraisal: '2' }])
    const wrapper = mountView()
    await flushPromises()
    expect(bodies).toEqual([{ tableName: 'ApprArchIssueMajorApplyExpert', condition: { apprId: '5006', apprInviteExpertId: 'inv-3' }, sort: {} }])
    const live = exposed(wrapper).getFormData('56008-a')!
    expect(live).toEqual(row)
    expect(wrapper.find('[data-panel="expert-56008-a"]').exists()).toBe(true)
    // the form edits the record handed out
    await wrapper.findAll('textarea').at(-2)!.setValue('补充意见')
    expect(exposed(wrapper).getFormData('56008-a')!.opinion).toBe('补充意见')
    expect(exposed(wrapper).getFormData('56009')).toBeUndefined()
  })

  it('keeps the default record when nothing is found or the load fails', async () => {
    answerRows([])
    const wrapper = mountView({ projectNumber: '56019' })
    await flushPromises()
    expect(exposed(wrapper).getFormData('56019')).toEqual({
      appraisal: '1', valueAssessment: '', samplingOpinion: '', procedureOpinion: '', securityOpinion: '', conclusion: '', remark: '', returnReason: '',
    })
    server.use(http.post(`*${RECORDS}`, () => new HttpResponse(null, { status: 500 })))
    const failed = mountView({ projectNumber: '56019' })
    await flushPromises()
    expect(exposed(failed).getFormData('56019')!.appraisal).toBe('1')
    expect(failed.find('textarea').attributes('disabled')).toBeUndefined()
  })

  it('takes no input until the saved opinion has come, so nothing typed is replaced by it', async () => {
    let release = () => undefined as void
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
    const wrapper = mountView({ expertId: '  ' })
    await flushPromises()
    expect(bodies).toEqual([])
    await wrapper.setProps({ expertId: 'inv-9' })
    await flushPromises()
    expect(bodies).toHaveLength(1)
  })

  it.each(['56020-a', 'safety', ''])('shows no form for %j and asks without a table', async (code) => {
    const bodies = answerRows([{ appraisal: '1' }])
    const wrapper = mountView({ projectNumber: code })
    await flushPromises()
    expect(wrapper.find('form').exists()).toBe(false)
    expect(exposed(wrapper).getFormData(code)).toBeUndefined()
    expect(exposed(wrapper).getDataBaseName(code)).toBeUndefined()
    expect(bodies).toEqual([{ condition: { apprId: '5006', apprInviteExpertId: 'inv-3' }, sort: {} }])
  })

  it('read-only shows the loaded values and takes no input', async () => {
    answerRows([{ appraisal: '1', valueAssessment: '价值高', conclusion: 0 }])
    const wrapper = mountView({ disableall: true })
    await flushPromises()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('价值高')
    expect((wrapper.find('select').element as HTMLSelectElement).value).toBe('0')
    expect(wrapper.find('select').attributes('disabled')).toBeDefined()
    expect(wrapper.findAll('textarea').every((t) => t.attributes('disabled') !== undefined)).toBe(true)
    expect(wrapper.findAll('.van-radio').every((r) => r.classes().some((c) => c.includes('disabled')))).toBe(true)
  })
})

describe('an opinion form', () => {
  it('keeps what was typed in the hidden block and sends it with the rest', async () => {
    answerRows([])
    const wrapper = mountView({ projectNumber: '56019' })
    await flushPromises()
    await wrapper.findAll('textarea')[0].setValue('价值意见')
    await wrapper.findAll('.van-radio')[1].trigger('click')
    expect(wrapper.findAll('.caption').map((c) => c.text())).toEqual(['拒绝评审'])
    await wrapper.find('textarea').setValue('无法参加')
    await wrapper.findAll('.van-radio')[0].trigger('click')
    expect((wrapper.findAll('textarea')[0].element as HTMLTextAreaElement).value).toBe('价值意见')
    expect(exposed(wrapper).getFormData('56019')).toMatchObject({ appraisal: '1', valueAssessment: '价值意见', returnReason: '无法参加' })
  })

  it('of 56016 shows its headings in the take-part block only, with the narrow select', async () => {
    answerRows([])
    const wrapper = mountView({ projectNumber: '56016' })
    await flushPromises()
    expect(wrapper.findAll('.heading').map((h) => h.text())).toEqual(['展览设计内容', '文物安全', '文物出站环境与安防', '展览设计费用'])
    expect(wrapper.find('select').classes()).toContain('narrow')
    expect(wrapper.find('form').classes()).toContain('size-mini')
    await wrapper.findAll('.van-radio')[1].trigger('click')
    expect(wrapper.findAll('.heading')).toHaveLength(0)
    expect(labels(wrapper)).toEqual(['退回原因'])
  })

  it('with a row lacking `appraisal` shows the choice alone', async () => {
    answerRows([{ opinion: '旧意见' }])
    const wrapper = mountView()
    await flushPromises()
    expect(wrapper.findAll('textarea')).toHaveLength(0)
    expect(wrapper.text()).toContain('是否参与评审')
  })
})
