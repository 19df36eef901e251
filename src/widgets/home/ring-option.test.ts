/*
 * Checks the option object that ringOption returns without drawing a chart. The cases turn on
 * whether the values are all zero: any count gives one data series, while all zeros put a silent
 * track series in front of it. Sector names must reach the legend in both situations.
 */
import { describe, expect, it } from 'vitest'
import type { PieSeriesOption } from 'echarts/charts'
import { ringOption } from './ring-option'

const seriesOf = (option: ReturnType<typeof ringOption>) => option.series as PieSeriesOption[]

describe('ringOption', () => {
  it('draws two coloured sectors of a ring with the legend at the left', () => {
    const option = ringOption([{ name: '行政审批待办', value: 3 }, { name: '行业管理待办', value: 2 }])
    // The rest element collects further series, so an empty array proves that no track was added
    // when the values are 3 and 2.
    const [series, ...others] = seriesOf(option)
    expect(others).toEqual([])
    expect(series).toMatchObject({
      name: '访问来源',
      radius: ['50%', '70%'],
      avoidLabelOverlap: false,
      label: { show: false, position: 'center' },
      labelLine: { show: false },
      emphasis: { label: { show: true, fontSize: 30, fontWeight: 'bold' } },
      data: [
        { name: '行政审批待办', value: 3, itemStyle: { color: '#FFE3A2' } },
        { name: '行业管理待办', value: 2, itemStyle: { color: '#70F2D1' } },
      ],
    })
    expect(option.legend).toMatchObject({ orient: 'vertical', left: 'left', data: ['行政审批待办', '行业管理待办'] })
    expect(option.tooltip).toEqual({ trigger: 'item' })
  })

  it('with two zero values draws a bare ring, no sham halves, and keeps the legend', () => {
    const option = ringOption([{ name: '行政审批待办', value: 0 }, { name: '登记标签待办', value: 0 }])
    const [track, series] = seriesOf(option)
    // Equal radius and center put the track exactly where the sectors would be drawn.
    expect(track).toMatchObject({ radius: series.radius, center: series.center, silent: true, tooltip: { show: false } })
    expect(track.data).toHaveLength(1)
    // without this the library shares the ring out equally between zeros
    expect(series.stillShowZeroSum).toBe(false)
    expect(series.data).toEqual([
      expect.objectContaining({ name: '行政审批待办', value: 0 }),
      expect.objectContaining({ name: '登记标签待办', value: 0 }),
    ])
    expect(option.legend).toMatchObject({ data: ['行政审批待办', '登记标签待办'] })
  })

  // Values 0 and 4 fail the all-zero test, so only the data series remains.
  it('one zero value beside a count needs no bare ring', () => {
    expect(seriesOf(ringOption([{ name: 'a', value: 0 }, { name: 'b', value: 4 }]))).toHaveLength(1)
  })
})
