/*
 * Mounts the upload control, picks a file through its input and checks both what reaches the demo
 * server and what the parent receives. Requests are read back from the shared `state.received`,
 * while messages to the user are caught by a spy on `showMessage`. The setup signs in and installs
 * the spies before each test; the teardown restores them and resets the demo state, so one test's
 * requests do not count in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { issueToken, resetState, state } from '@demo/state'
import * as toast from '@/app/toast'
import { getters } from '@/common/shared-tables'
import { servicePath } from '@/services/endpoints'
import type { UploadRecord } from '@/services/upload-record'
import FileUpload from './FileUpload.vue'

const UPLOAD = servicePath('api_file_url')

/**
 * A script cannot fill a file input with a plain array, so an own `files` property shadows the
 * built-in one on this element. `configurable` allows it to be defined again on the same input.
 */
function choose(wrapper: ReturnType<typeof mount>, file: File) {
  const input = wrapper.find('input[type=file]')
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  return input.trigger('change')
}

/**
 * The content is four ASCII characters, which is where the expected `fileSize` of 4 comes from.
 */
const png = () => new File(['png!'], '梅瓶.png', { type: 'image/png' })

describe('file-upload', () => {
  let shown: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    shown = vi.spyOn(toast, 'showMessage').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // signed in: the token must still stay off the upload
    localStorage.setItem('token', issueToken(state.accounts[0]))
  })
  afterEach(() => {
    vi.restoreAllMocks()
    resetState()
  })

  it('sends the file with appkey and workspace, without a bearer, and hands back the upload record', async () => {
    const wrapper = mount(FileUpload)
    await choose(wrapper, png())
    // Awaiting the change event only waits for Vue's next tick, not for the upload, so the emitted
    // event has to be polled for.
    await vi.waitFor(() => expect(wrapper.emitted('success')).toHaveLength(1))
    const [record] = wrapper.emitted('success')![0] as [UploadRecord]
    expect(record).toMatchObject({ name: '梅瓶.png', mimeType: 'image/png', fileSize: 4, isMain: '0' })
    expect(record.fileId).toMatch(/\S/)
    expect(record.url).toMatch(/^\/files\//)
    const [sent] = state.received.filter((r) => r.path === UPLOAD)
    // A token is in local storage by now, so null here proves the upload leaves it out rather than
    // having none to send.
    expect(sent.authorization).toBeNull()
    const body = String(sent.body)
    expect(body).toContain('name="appkey"')
    expect(body).toContain(getters.appkey)
    expect(body).toContain('name="workspace"')
    expect(body).toContain(getters.workspace)
    expect(shown).not.toHaveBeenCalled()
  })

  // The last column is the expected toast; undefined turns the check round, so the first two
  // failures must pass without a call to `showMessage`.
  it.each([
    ['state 500', () => HttpResponse.json({ state: 500, msg: '存储失败' }), undefined],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), undefined],
    ['HTTP 500', () => new HttpResponse('down', { status: 500 }), '文件上传失败，请重试'],
    ['no answer', () => HttpResponse.error(), '文件上传失败，请重试'],
  ])('%s adds no picture', async (_case, answer, message) => {
    server.use(http.post(`*${UPLOAD}`, answer))
    const wrapper = mount(FileUpload)
    await choose(wrapper, png())
    // Nothing signals a failed upload in all four cases, and checking for a missing event at once
    // would pass before the answer arrived, hence the fixed pause.
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(wrapper.emitted('success')).toBeUndefined()
    if (message) expect(shown).toHaveBeenCalledWith('error', message)
    else expect(shown).not.toHaveBeenCalled()
  })

  // The last case guards against a substring test: "jpe" occurs inside "jpeg" yet must be refused.
  it.each([
    ['empty accepts every file', '', 'application/pdf', true],
    ['a listed subtype is sent', 'jpeg|png', 'image/png', true],
    ['a subtype outside the list is refused', 'jpeg|png', 'image/gif', false],
    ['a part of a listed subtype is not enough', 'jpeg', 'image/jpe', false],
  ])('filetype: %s', async (_case, filetype, type, sent) => {
    const wrapper = mount(FileUpload, { props: { filetype } })
    await choose(wrapper, new File(['x'], 'a', { type }))
    await flushPromises()
    if (sent) await vi.waitFor(() => expect(wrapper.emitted('success')).toHaveLength(1))
    else {
      expect(shown).toHaveBeenCalledWith('error', `请上传${filetype}格式文件`)
      expect(state.received.filter((r) => r.path === UPLOAD)).toHaveLength(0)
    }
  })

  it('keeps a list for its parent through the three methods, never adding to it itself', async () => {
    const wrapper = mount(FileUpload)
    const control = wrapper.vm as unknown as {
      putFileList(list: object[]): void
      getFilelist(): { fileId: string }[]
      deleteFileById(id: string): void
    }
    // The id "a" is listed twice, so one delete must remove both entries to leave only "b".
    control.putFileList([{ fileId: 'a' }, { fileId: 'b' }, { fileId: 'a' }])
    control.deleteFileById('a')
    expect(control.getFilelist().map((f) => f.fileId)).toEqual(['b'])
    await choose(wrapper, png())
    await vi.waitFor(() => expect(wrapper.emitted('success')).toHaveLength(1))
    // Still one entry after a successful upload: the parent has to add the record it gets from
    // `success`.
    expect(control.getFilelist()).toHaveLength(1)
  })
})
