// Chart options of the home ring charts. Plain data only: the chart code
// itself is loaded with the chart component.
import type { ComposeOption } from 'echarts/core'
import type { PieSeriesOption } from 'echarts/charts'
import type { LegendComponentOption, TooltipComponentOption } from 'echarts/components'

export type RingOption = ComposeOption<PieSeriesOption | LegendComponentOption | TooltipComponentOption>

export interface RingSector {
  name: string
  value: number
}

export const RING_COLORS = ['#FFE3A2', '#70F2D1'] as const
const RADIUS = ['50%', '70%']
// a little right of the middle, so a narrow box keeps the ring clear of the legend
const CENTER = ['60%', '50%']
const TRACK_COLOR = '#EEF0F4'

export function ringOption(sectors: readonly RingSector[]): RingOption {
  const series: PieSeriesOption[] = []
  // Nothing to share out: draw the bare ring, not two equal halves.
  if (sectors.every((s) => s.value === 0)) {
    series.push({
      type: 'pie',
      radius: RADIUS,
      center: CENTER,
      silent: true,
      tooltip: { show: false },
      label: { show: false },
      labelLine: { show: false },
      emphasis: { disabled: true },
      data: [{ value: 1, name: '', itemStyle: { color: TRACK_COLOR } }],
    })
  }
  series.push({
    name: '访问来源',
    type: 'pie',
    radius: RADIUS,
    center: CENTER,
    avoidLabelOverlap: false,
    stillShowZeroSum: false,
    label: { show: false, position: 'center' },
    emphasis: { label: { show: true, fontSize: 30, fontWeight: 'bold' } },
    labelLine: { show: false },
    data: sectors.map((s, i) => ({ name: s.name, value: s.value, itemStyle: { color: RING_COLORS[i % RING_COLORS.length] } })),
  })
  return {
    tooltip: { trigger: 'item' },
    legend: { orient: 'vertical', left: 'left', top: 'middle', data: sectors.map((s) => s.name) },
    series,
  }
}
