/*
 * Covers the building of batch payloads, the mapping from a matter's status to its removal wording
 * and type, and the paged reading of a batch. The payload tests call batchPayload directly, with
 * the user's name and id placed in localStorage beforehand and the toast silenced. The paging
 * tests sign in and feed batchMatters prepared pages, then compare the rows it gathered with the
 * number of requests it made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failWith } from '@demo/state'
import * as toast from '@/app/toast'
import { servicePath } from '@/services/endpoints'
import { received, signedInWidgetTests } from '@/test-support/approval-widgets'
import { batchMatters, batchPayload, documentKindOf, removalLabel, removalType, type BatchIds } from './batch-ids'

const IDS: BatchIds = { data: ['5061', '5062', '5063'], taskGroup: 'batch-05', groupId: 'batch-05' }

// a drafted form's payloads as the panels raise them
const savePayload = () => ({
  tableName: 'ApprImportanceDocumentHead', submitFlag: '0', activiti: '0', type: '1', opinion: '拟同意',
  apprId: '5061', data: { id: 'head-5061', apprId: '5061', docType: { msgFiles: [] } },
})
/**
 * The user fields are raised empty; batchPayload has to fill them or leave them out.
 */
const sendPayload = () => ({ ...savePayload(), submitFlag: '1', userId: '', userName: '' })

describe('batch payloads', () => {
  beforeEach(() => {
    vi.spyOn(toast, 'showMessage').mockImplementation(() => undefined)
    localStorage.setItem('userName', '王建国')
    localStorage.setItem('userId', 'u-derv-001')
  })
  afterEach(() => {
    vi.restoreAllMocks()
    localStorage.clear()
  })

  it('a save names the whole batch, the group and the signed-in user, without a top-level apprId', () => {
    const raised = savePayload()
    const batch = batchPayload(raised, IDS, 'ApprImportanceDocumentHead', { kind: 'save' })
    expect(batch).toEqual({
      tableName: 'ApprImportanceDocumentHead', submitFlag: '0', activiti: '0', type: '1', opinion: '拟同意',
      data: { id: 'head-5061', apprId: '5061', docType: { msgFiles: [] } },
      apprIdList: ['5061', '5062', '5063'], groupId: 'batch-05', userName: '王建国', userId: 'u-derv-001',
    })
    // the panel's payload is left as it was raised
    expect(raised.apprId).toBe('5061')
    // Replacing data on the result must not reach the raised payload, which the panel may still
    // hold.
    batch!.data = {}
    expect(raised.data.id).toBe('head-5061')
  })

  it('a send names the picked person; the table follows the form', () => {
    // The raised payload names ApprImportanceDocumentHead, yet the table passed as an argument
    // wins.
    const batch = batchPayload(sendPayload(), IDS, 'ApprSignReport', { kind: 'send', userId: 'u-2', userName: '刘晓梅' })
    expect(batch).toMatchObject({ tableName: 'ApprSignReport', submitFlag: '1', userId: 'u-2', userName: '刘晓梅' })
    expect(batch).not.toHaveProperty('apprId')
  })

  it('a save without a stored user name leaves that key out', () => {
    localStorage.removeItem('userName')
    const batch = batchPayload(sendPayload(), IDS, 'ApprImportanceDocumentHead', { kind: 'save' })
    // The raised payload had an empty userName, and without a stored name even that empty value
    // must not be sent.
    expect(batch).not.toHaveProperty('userName')
    expect(batch?.userId).toBe('u-derv-001')
  })

  // Both the ids and the groupId are required. A taskGroup does not stand in for a missing
  // groupId, and an empty id list counts as none.
  it.each<[string, BatchIds]>([
    ['nothing reported yet', {}],
    ['the ids without the group', { data: ['5061'], taskGroup: 'batch-05' }],
    ['the group without ids', { data: [], taskGroup: '', groupId: 'batch-05' }],
  ])('with %s nothing is built and the user is told to wait', (_, ids) => {
    expect(batchPayload(savePayload(), ids, 'ApprImportanceDocumentHead', { kind: 'save' })).toBeUndefined()
    expect(toast.showMessage).toHaveBeenCalledWith('warning', '批量事项尚未加载，请稍后重试')
  })

  // At examine there is no document kind, and the empty kind shares the label and removal type of
  // a message.
  it.each([
    ['sign', '2', '移除并作废对应签报', '100'],
    ['message', '1', '移除并作废对应发文', '9'],
    ['examine', '', '移除并作废对应发文', '9'],
  ] as const)('at %s the document kind is %j, the link %s, the removal type %s', (status, kind, label, type) => {
    expect(documentKindOf(status)).toBe(kind)
    expect(removalLabel(kind)).toBe(label)
    expect(removalType(kind)).toBe(type)
  })
})

describe('the batch read page by page', () => {
  signedInWidgetTests()

  const ARTICLE = servicePath('batchArticle')
  const matter = (i: number) => ({ apprId: String(8000 + i), apprCode: '56004', applyTitle: `批量事项${i}`, taskGroup: 'batch-09' })
  // The upper bound is excluded: range(0, 100) gives the hundred matters 8000 to 8099.
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => matter(from + i))
  const page = (rows: unknown[], totalNum: number) => ({ code: 200, msg: '', data: { data: rows, pagination: { totalNum } } })

  // In the first case the total says 120, but the second answer repeats the same 100 matters, so
  // reading stops after two requests with 100. In the second, page one has 99 readable rows and a
  // null, page two 50 more: 149 in two requests. Judging a page's fullness by its 99 readable rows
  // would have stopped after one.
  it.each<[string, [body: unknown, times?: number][], number, number]>([
    ['a desk that answers its first page to every page asked ends the paging', [[page(range(0, 100), 120)]], 100, 2],
    ['an unreadable row on a full page does not end the paging early', [[page([...range(0, 99), null], 150), 1], [page(range(99, 149), 150), 1]], 149, 2],
  ])('%s', async (_name, pages, listed, asked) => {
    // Without times an answer keeps being served; with 1 it is used up, and the next page takes
    // over.
    for (const [body, times] of pages) failWith({ path: ARTICLE, kind: 'envelope', body, times })
    const answer = await batchMatters('5007')
    expect((answer.data?.data as unknown[]).length).toBe(listed)
    expect(received(ARTICLE)).toHaveLength(asked)
  })
})
