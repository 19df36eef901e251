/*
 * Calls fetch on each staff list tab with the same page and input, and compares the body handed to
 * the service, in content and in key order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { serviceApi } from '@/services/service-api'
import { APPLY_PROCESS_TAB, APPROVAL_TABS, MANAGE_TABS, type MatterListTab } from './matter-list-tabs'

// Several rows spy on the same service call; without the restore, calls[0] could still be the body
// sent by an earlier row.
afterEach(() => vi.restoreAllMocks())

const input = { keyWord: '古', taskFlag: '1' }
const paging = { currentPage: 2, pageSize: 10 }
/**
 * Looks up by type, not position: the /Approval tabs are numbered 1, 2, 3 and 5.
 */
const tab = (tabs: readonly MatterListTab[], type: number) => tabs.find((t) => t.type === type)!
const empties = { keyWord: '', apprCode: '', province: '', acceptTimeFrom: '', acceptTimeTo: '', stopDayFrom: '', stopDayTo: '' }

describe('the list bodies, keys in order', () => {
  // Page 2 must arrive as currentPage 2. The /Manage rows get the same search text but must not
  // send it: 待办 and 主办 have no keyWord at all, 未结 and 办结 send it empty.
  it.each([
    ['/Approval 待办', tab(APPROVAL_TABS, 1), 'getNeedToList', { type: '0', pagination: paging, sort: { remnant: '1' }, keyWord: '古', taskFlag: '1' }],
    ['/Approval 已办', tab(APPROVAL_TABS, 2), 'getHaveToList', { type: '0', pagination: paging, sort: { operTime: '-1' }, keyWord: '古', taskFlag: '1' }],
    ['/Approval 主办', tab(APPROVAL_TABS, 3), 'getHostList', { type: '0', pagination: paging, sort: { remnant: '1' }, keyWord: '古', taskFlag: '1' }],
    ['/Approval 进度', tab(APPROVAL_TABS, 5), 'applyProcess', { taskFlag: '1', pagination: paging, sort: {}, keyWord: '古' }],
    ['/ApplyProcess', APPLY_PROCESS_TAB, 'applyProcess', { taskFlag: '1', pagination: paging, sort: {}, keyWord: '古' }],
    ['/Manage 待办', tab(MANAGE_TABS, 1), 'getNeedToList', { type: '0', pagination: paging, sort: {} }],
    ['/Manage 未结', tab(MANAGE_TABS, 2), 'getHaveToList', { type: '0', pagination: paging, sort: {}, ...empties }],
    ['/Manage 主办', tab(MANAGE_TABS, 3), 'getHostList', { type: '0', pagination: paging, sort: {}, acceptTimeFrom: '', acceptTimeTo: '' }],
    ['/Manage 办结', tab(MANAGE_TABS, 4), 'getFinishList', { taskFlag: '1', type: '0', pagination: paging, sort: {}, ...empties }],
  ] as const)('%s', async (_name, listTab, call, body) => {
    // The mock keeps the call from going out; its answer can be bare because only the sent body is
    // examined.
    const spy = vi.spyOn(serviceApi, call).mockResolvedValue({ data: { code: 200, data: {} } } as never)
    await listTab.fetch(2, input)
    const sent = spy.mock.calls[0][0] as Record<string, unknown>
    expect(sent).toEqual(body)
    // toEqual ignores key order, so the order is compared separately: staff bodies start with
    // type, progress bodies with taskFlag.
    expect(Object.keys(sent)).toEqual(Object.keys(body))
  })
})
