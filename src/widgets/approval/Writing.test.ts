/*
 * Checks when the main-text viewer asks for its files, which of them it puts into its two frames,
 * and when it tells the host that there is no main text. The status decides whether anything is
 * requested; the document id and the file query then supply the frames. An empty result raises
 * closebtn, whereas a failed request does not.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { settle } from '@/test-support/mount-screen'
import { received, signedInWidgetTests } from '@/test-support/approval-widgets'
import Writing from './Writing.vue'

const DOCUMENT_ID = '/businessdesk/orders/getCurrentDocumentId'
const RECORDS = '/businessdesk/queryapplyinfo/queryEntityInfo'

async function open(status: string, apprId = '5004') {
  const wrapper = mount(Writing, { props: { apprId, status } })
  await settle()
  return wrapper
}

const files = (rows: unknown[]) =>
  server.use(http.post(`*${RECORDS}`, () => HttpResponse.json({ code: 200, data: rows })))

describe('writing', () => {
  signedInWidgetTests()

  // The name constructor is found on every ordinary object through its prototype, so a careless
  // lookup by status would take it for a known one.
  it.each(['examine', 'end', '', 'constructor'])('at "%s" it reports no main text at once and asks nothing', async (status) => {
    const wrapper = await open(status)
    expect(wrapper.emitted('closebtn')).toEqual([['']])
    expect(received(DOCUMENT_ID)).toEqual([])
  })

  it.each([
    ['the document id', DOCUMENT_ID],
    ['the file query', RECORDS],
  ])('a failed %s keeps the text offered and the frames empty', async (_, path) => {
    server.use(http.post(`*${path}`, () => HttpResponse.json({ code: 500, msg: '失败' })))
    const wrapper = await open('sign')
    expect(wrapper.emitted('closebtn')).toBeUndefined()
    expect(wrapper.findAll('iframe').map((f) => f.attributes('src'))).toEqual([undefined, undefined])
  })

  it('no rows report no main text', async () => {
    files([])
    const wrapper = await open('msg_countersign')
    // The status is translated on the way: msg_countersign is asked for as msg.
    expect(received(DOCUMENT_ID).map((r) => r.body)).toEqual([{ apprId: '5004', status: 'msg' }])
    expect(wrapper.emitted('closebtn')).toEqual([['']])
  })

  it('shows only htm files that stay on the file service, in frames that run nothing', async () => {
    // Appended to a bare origin, the first address would turn that origin into user information
    // and elsewhere.example into the host. The third row is dropped for its file type, so type 1
    // has nothing to show.
    files([
      { type: '1', url: '@elsewhere.example/a.htm', fileType: 'htm' },
      { type: '2', url: '/files/b.htm', fileType: 'htm' },
      { type: '1', url: '/files/a.docx', fileType: 'docx' },
    ])
    const wrapper = await open('message')
    const frames = wrapper.findAll('iframe')
    // An empty sandbox attribute applies every restriction, scripts included.
    expect(frames.map((f) => f.attributes('sandbox'))).toEqual(['', ''])
    expect(frames[0].attributes('src')).toBeUndefined()
    expect(new URL(frames[1].attributes('src')!).pathname).toBe('/files/b.htm')
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('套红后正文')
    expect(wrapper.emitted('closebtn')).toBeUndefined()
    await wrapper.find('.close').trigger('click')
    expect(wrapper.emitted('toggle')).toEqual([['']])
  })
})
