/*
 * Mounts the phrase box against a mocked phrase service and checks the request, the options
 * offered and the opinion text read back through getOpinion. The phrases load asynchronously after
 * mounting, so each test flushes pending promises before it looks at the options.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failWith } from '@demo/state'
import CommonLanguage from './CommonLanguage.vue'
import { received, signedInWidgetTests } from '@/test-support/approval-widgets'

const FIND = '/usermanage/common/find/phrase'
const options = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('option').map((o) => o.text())
const opinionBox = (wrapper: ReturnType<typeof mount>) => wrapper.find('textarea').element as HTMLTextAreaElement

describe('the phrase box', () => {
  signedInWidgetTests()

  it('offers the stored user\'s phrases; a pick replaces the typed text and stays shown while editing', async () => {
    const wrapper = mount(CommonLanguage)
    await flushPromises()
    // A list with one entry also proves that mounting asks just once.
    expect(received(FIND).map((r) => r.query)).toEqual([{ userId: 'u-derv-001' }])
    expect(options(wrapper)).toEqual(['请选择', '同意受理。', '材料齐全，符合要求，建议批准。', '请补充文物保护方案后重新报送。'])
    expect(wrapper.vm.getOpinion()).toBe('')

    // Text is typed first so that the pick can be seen to overwrite it rather than append to it.
    await wrapper.find('textarea').setValue('先写的意见')
    await wrapper.find('select').setValue('材料齐全，符合要求，建议批准。')
    expect(opinionBox(wrapper).value).toBe('材料齐全，符合要求，建议批准。')
    await wrapper.find('textarea').setValue('材料齐全，符合要求，建议批准。请尽快办理。')
    expect(wrapper.vm.getOpinion()).toBe('材料齐全，符合要求，建议批准。请尽快办理。')
    expect((wrapper.find('select').element as HTMLSelectElement).value).toBe('材料齐全，符合要求，建议批准。')
  })

  it('shows a phrase as text, not markup', async () => {
    // The null entry must be skipped: two entries are answered, but only one phrase follows the
    // placeholder option.
    server.use(http.get(`*${FIND}`, () =>
      HttpResponse.json({ code: 200, data: { data: [{ phraseId: 'x', phraseContent: '<img src=x onerror=alert(1)>' }, null] } })))
    const wrapper = mount(CommonLanguage)
    await flushPromises()
    expect(options(wrapper)).toEqual(['请选择', '<img src=x onerror=alert(1)>'])
    expect(wrapper.find('img').exists()).toBe(false)
  })

  // The second case answers with HTTP 200 and a usable phrase, but the envelope's code is 500, so
  // that phrase must not be offered.
  it.each([
    ['an HTTP 500', () => failWith({ path: FIND, kind: 'http500' })],
    ['a code 500 envelope', () => server.use(http.get(`*${FIND}`, () => HttpResponse.json({ code: 500, msg: '失败', data: { data: [{ phraseId: 1, phraseContent: 'x' }] } })))],
  ])('after %s the drop-down stays empty and the text box works', async (_case, fail) => {
    // Has to come before mount, since mounting already sends the request.
    fail()
    const wrapper = mount(CommonLanguage)
    await flushPromises()
    expect(options(wrapper)).toEqual(['请选择'])
    await wrapper.find('textarea').setValue('手写意见')
    expect(wrapper.vm.getOpinion()).toBe('手写意见')
  })
})
