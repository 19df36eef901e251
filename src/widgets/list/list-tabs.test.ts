/*
 * Covers the tab helpers from request to tap: loading through each tab's own reader, opening a
 * row, counting badges, and prefetching the screens that rows lead to. History and toast functions
 * are replaced by spies, so nothing navigates. The prefetch tests also replace the browser's idle
 * callbacks with a queue they run by hand, which makes the order of loading, idling and leaving
 * explicit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import * as history from '@/app/history'
import * as toast from '@/app/toast'
import { bareListOf, currentPageOf, numberPageOf, type Row } from '@/services/envelope'
import ListTabRow from './ListTabRow.vue'
import { openRow, rowTargetPaths, tabCounts, useTabLoads, type ListTab, type RowTarget } from './list-tabs'

const rows = [{ apprId: 'a' }, { apprId: 'b' }]
const answer = (data: unknown) => Promise.resolve({ data: { code: 200, data } })

/**
 * Builds a tab whose fetch is a spy answering with a fixed payload, so only the reader given
 * decides how rows and total are found.
 */
const tab = (type: string, payload: unknown, read: ListTab<Row, { word: string }, void, string>['read']) => ({
  type,
  label: type,
  fetch: vi.fn((_page: number, _input: { word: string }) => answer(payload)),
  read,
  target: () => undefined,
  shownWhen: () => true,
})

afterEach(() => vi.restoreAllMocks())

describe('useTabLoads', () => {
  it('loads each tab through its own call and paging reader, with the input of the moment', async () => {
    const tabs = [
      tab('current', { data: rows, pagination: { totalNum: 12 } }, (p) => currentPageOf(p)),
      tab('number', { data: rows, dataCount: 7 }, (p) => numberPageOf(p)),
      tab('bare', rows, (p) => bareListOf(p)),
    ]
    let word = 'first'
    // Outside a component the scope owns the loads' effects until it is stopped. With no current
    // component instance, useTabLoads also skips prefetching.
    const scope = effectScope()
    const loads = scope.run(() => useTabLoads(tabs, () => ({ word }), { immediate: false }))!
    // Changed after the loads are created but before they run; a word captured at creation would
    // send 'first' and fail the check below.
    word = 'later'
    await Promise.all([...loads.values()].map((load) => load.load(2)))
    await flushPromises()
    // A Map iterates in insertion order, so the results line up with the tabs. The bare list has
    // no total of its own, and its 2 is the number of rows.
    expect([...loads].map(([type, load]) => [type, load.state.value, load.total.value, load.rows.value.length])).toEqual([
      ['current', 'loaded', 12, 2],
      ['number', 'loaded', 7, 2],
      ['bare', 'loaded', 2, 2],
    ])
    for (const t of tabs) expect(t.fetch).toHaveBeenCalledWith(2, { word: 'later' })
    scope.stop()
  })
})

describe('openRow', () => {
  it.each([
    ['a route', '/EventView', 'go'],
    ['a warning', { warning: '数据信息不全，请重试' }, 'warn'],
    ['nothing', undefined, 'none'],
  ] as const)('a row leading to %s', (_name, target, outcome) => {
    const go = vi.spyOn(history, 'goShowingProgress').mockImplementation(() => undefined)
    const warn = vi.spyOn(toast, 'showMessage').mockImplementation(() => undefined)
    openRow({ target: () => target }, {})
    // Both spies are checked in every case, so a warning that also navigated would fail.
    expect(go.mock.calls).toEqual(outcome === 'go' ? [[target]] : [])
    expect(warn.mock.calls).toEqual(outcome === 'warn' ? [['warning', '数据信息不全，请重试']] : [])
  })
})

describe('tab counts and the tab row', () => {
  // Types run from '1' to '6', and the last tab has no count key.
  const tabs = ['预约', '受理', '登记', '鉴定', '审批', '贴标'].map((label, i) => ({ type: String(i + 1), label, count: ['appointment', 'accept', 'register', 'appraisal', 'approval', undefined][i] }))

  it('shows a badge only for a present, non-zero count, and shares the width among six tabs', () => {
    // Only 3 and '2' survive: 0 is not positive, 'x' becomes NaN, approval is missing, and no tab
    // asks for the constructor key.
    const counts = tabCounts(tabs, { appointment: 3, accept: 0, register: '2', appraisal: 'x', constructor: 5 })
    expect([...counts]).toEqual([['1', 3], ['3', 2]])
    const wrapper = mount(ListTabRow, { props: { tabs, selected: '2', counts } })
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['预约 3', '受理', '登记 2', '鉴定', '审批', '贴标'])
    expect(wrapper.get('[role="tab"][aria-selected="true"]').text()).toBe('受理')
    // Six tabs get 100 / 6, about 16.67 percent each.
    expect((wrapper.element as HTMLElement).style.getPropertyValue('--tab-width')).toMatch(/^16\.66/)
  })

  // Two tabs would get 50% if the width were simply divided; the 25% shows that the divisor
  // doesn't drop below four.
  it('keeps a quarter of the width for each of up to four tabs', () => {
    const wrapper = mount(ListTabRow, { props: { tabs: tabs.slice(0, 2), selected: '1' } })
    expect((wrapper.element as HTMLElement).style.getPropertyValue('--tab-width')).toBe('25%')
  })
})

describe('the code of the screens the rows open', () => {
  it('is asked for by path, once each, for the rows that open a screen', () => {
    const targets: Record<string, RowTarget> = {
      a: { path: '/EventDetail', query: { id: 'a' } },
      b: '/BatchDetail?id=b',
      c: { warning: '数据信息不全，请重试' },
      d: undefined,
      e: { path: '/EventDetail', query: { id: 'e' } },
    }
    const rowsOf = (ids: string[]) => ({ rows: ref<Row[]>(ids.map((apprId) => ({ apprId }))) })
    const tabs = [
      { type: 1, target: (row: Row) => targets[String(row.apprId)] },
      { type: 2, target: () => '/EventView' as const },
    ]
    // The second tab has no rows, so its /EventView must not appear in the result.
    const loads = new Map([
      [1, rowsOf(['a', 'b', 'c', 'd', 'e'])],
      [2, rowsOf([])],
    ])
    // Rows a and e share a path and count once, b loses its query string, and c and d open no
    // screen.
    expect(rowTargetPaths(tabs, loads)).toEqual(['/EventDetail', '/BatchDetail'])
  })

  describe('on a list screen', () => {
    let idle: (() => void)[] = []
    // splice empties the queue before running it, so work queued by a callback waits for the next
    // call.
    const goIdle = () => idle.splice(0).forEach((run) => run())
    const listScreen = () =>
      defineComponent({
        setup() {
          // The target comes after the spread to replace the helper's, which opens nothing. Both
          // rows lead to the same screen.
          const t = { ...tab('todo', { data: rows, pagination: { totalNum: 2 } }, (p) => currentPageOf(p)), target: () => '/EventDetail' as const }
          const load = useTabLoads([t], () => ({ word: '' }), { immediate: true }).get('todo')!
          return () => h('p', load.rows.value.length)
        },
      })

    afterEach(() => vi.unstubAllGlobals())
    const stubIdle = () => {
      idle = []
      vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
      // Ignores the handle and drops the whole queue, which is enough with a single list mounted.
      vi.stubGlobal('cancelIdleCallback', () => (idle = []))
    }

    it('is fetched once its rows have come and the browser is idle', async () => {
      stubIdle()
      const prefetch = vi.spyOn(history, 'prefetchScreen').mockResolvedValue()
      mount(listScreen())
      // Idle time before the answer arrives must fetch nothing, as there are no rows yet.
      goIdle()
      expect(prefetch).not.toHaveBeenCalled()
      await flushPromises()
      goIdle()
      // A second idle period proves that a path already fetched is not asked for again.
      goIdle()
      expect(prefetch.mock.calls).toEqual([['/EventDetail']])
    })

    it('is never fetched by a list left before the browser was idle', async () => {
      stubIdle()
      const prefetch = vi.spyOn(history, 'prefetchScreen').mockResolvedValue()
      const wrapper = mount(listScreen())
      await flushPromises()
      // Unmounting comes after the rows arrive but before idle time, the gap in which pending work
      // has to be cancelled.
      wrapper.unmount()
      goIdle()
      expect(prefetch).not.toHaveBeenCalled()
    })
  })
})
