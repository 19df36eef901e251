/*
 * Checks that the button for the main text is offered at the message point only when the matter
 * has a document.
 */
import { describe, expect, it } from 'vitest'
import { failWith } from '@demo/state'
import { servicePath } from '@/services/endpoints'
import { openScreen, quietScreenTests } from '@/test-support/mount-screen'
import EventDetail from './EventDetail.vue'

const DOCUMENT_ID = servicePath('getCurrentDocumentId')

describe('/EventDetail', () => {
  quietScreenTests()

  it.each([
    ['has a main text', false, true],
    ['has none', true, false],
  ])('"查看正文" at message when the matter %s: offered %s', async (_name, noText, offered) => {
    // A successful answer with empty data means there is no main text; the other case keeps the
    // demo service's own answer.
    if (noText) failWith({ path: DOCUMENT_ID, kind: 'envelope', body: { code: 200, data: {} }, times: 1 })
    const { wrapper } = await openScreen(EventDetail, '/EventDetail?id=5004&projectnumber=56014-a&status=message')
    expect(wrapper.findAll('button').some((b) => b.text() === '查看正文')).toBe(offered)
  })
})
