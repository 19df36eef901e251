/*
 * Checks the review tab table without a back-end: the service calls are spied on and answer with a
 * bare code 200. The cases follow a tab through its work, from the request it sends, through the
 * rows it reads, to the route a row opens. The last table covers the reader of a stage action's
 * answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { serviceApi } from '@/services/service-api'
import { readStageAnswer } from '@/widgets/relics/review-actions'
import { REVIEW_TABS, reviewTabOf } from './review-tabs'

// The spies sit on the shared `serviceApi` object, so one left in place would carry over into the
// next case.
afterEach(() => vi.restoreAllMocks())

describe('the review tabs', () => {
  // The third column is spread into the expected request. It is empty for tab 4 because the
  // appraisal call sends no `processPoint`.
  it.each([
    ['1', 'getApprovalById', { processPoint: 'appointment' }, ['查看通知', '接受预约', '不接受预约']],
    ['2', 'getApprovalById', { processPoint: 'accept' }, ['查看通知', '受理', '不予受理', '一次性补正', '更改预约时间']],
    ['3', 'getApprovalById', { processPoint: 'register' }, ['查看通知', '修改', '分办']],
    ['4', 'getAppraiseById', {}, ['查看通知', '提交', '退回']],
    ['5', 'getApprovalById', { processPoint: 'approval' }, ['查看通知', '办结', '退回', '重新鉴定']],
    ['6', 'getApprovalById', { processPoint: 'labelling' }, []],
  ] as const)('tab %s asks %s and offers its buttons in order', async (type, call, point, buttons) => {
    const spy = vi.spyOn(serviceApi, call).mockResolvedValue({ status: 200, data: { code: 200 } })
    const tab = reviewTabOf(type)!
    await tab.fetch(2, { applyType: '56020-c' })
    expect(spy).toHaveBeenCalledWith({
      applyType: '56020-c', pageNation: { currentPage: 2, pageSize: 10 }, ...point, tableName: 'ApprAgainCriApply', sort: {},
    })
    expect(tab.actions.map((a) => a.label)).toEqual(buttons)
  })

  it('names no table for a code outside the five', async () => {
    const spy = vi.spyOn(serviceApi, 'getApprovalById').mockResolvedValue({ status: 200, data: { code: 200 } })
    // On a plain object, looking up `__proto__` gives the prototype object, not undefined, so this
    // code shows whether the table lookup is limited to real entries.
    await reviewTabOf('1')!.fetch(1, { applyType: '__proto__' })
    expect(spy.mock.calls[0][0]).toMatchObject({ tableName: undefined })
  })

  it('gives the appraisal rows their process point, so they open as "appraisal"', () => {
    const tab = reviewTabOf('4')!
    // The null entry is dropped, leaving one row.
    const page = tab.read({ data: [{ apprId: 7, applyType: '56020-a', isDelay: '1' }, null], pagination: { totalNum: 1 } })!
    expect(page.rows).toEqual([{ apprId: 7, applyType: '56020-a', isDelay: '1', process_point: 'appraisal' }])
    expect(tab.target(page.rows[0])).toEqual({
      path: '/EnvironmentDetail', query: { apprId: '7', status: 'appraisal', applyType: '56020-a', optype: '0', isDelay: '1', type: '4' },
    })
    expect(reviewTabOf('3')!.target({ apprId: '8', process_point: 'register', applyType: '56020-a' })).toMatchObject({ query: { optype: '1' } })
  })

  it('lists the labelling tab only when the route names it, without a tab button or badge', () => {
    const labelling = REVIEW_TABS.find((t) => t.type === '6')!
    expect([labelling.shownWhen({ queryType: '6' }), labelling.shownWhen({ queryType: '' })]).toEqual([true, false])
    expect([labelling.inTabRow, labelling.count]).toEqual([false, undefined])
    // An empty type falls back to tab 1, while "7" matches no tab and gives undefined.
    expect(reviewTabOf('')?.type).toBe('1')
    expect(reviewTabOf('7')).toBeUndefined()
  })

  it.each([
    ['OK', 'OK'],
    [3, 3],
    ['2', 2],
    [0, 0],
    ['ok', { odd: 'ok' }],
    [null, { odd: null }],
    [-1, { odd: -1 }],
    [1.5, { odd: 1.5 }],
  ])('reads the stage answer %j as %j', (payload, answer) => {
    expect(readStageAnswer(payload)).toEqual(answer)
  })
})
