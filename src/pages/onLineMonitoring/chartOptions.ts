// The trend drawing: which reply draws a line at all, and the chart kit's
// options for it. Kept free of the kit itself, so it can be tested alone.
import type { Trend } from '@/api'

export interface ChartSize {
  width: number
  height: number
}

export interface TrendLine {
  categories: string[]
  name: string
  data: number[]
  unit: string
}

// Brand blue (as $qv-brand) for the line, the kit's greys for axes and grid.
export const CHART_COLORS = {
  line: '#1e6fff',
  background: '#ffffff',
  axisText: '#666666',
  grid: '#cccccc',
} as const

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

// The first series drawn over `xaxis`; undefined when the reply has none.
export function trendLine(trend: Trend | null | undefined): TrendLine | undefined {
  const first = Array.isArray(trend?.series) ? trend.series[0] : undefined
  if (!Array.isArray(first)) return undefined
  return {
    categories: Array.isArray(trend?.xaxis) ? trend.xaxis.map(text) : [],
    name: Array.isArray(trend?.legend) ? text(trend.legend[0]) : '',
    data: first.map((v) => Number(v)),
    unit: text(trend?.unit),
  }
}

export interface ValueAxis {
  min: number
  max: number
  splitNumber: number
  // every label has this many decimals
  decimals: number
}

const AXIS_SPLITS = 5
const NICE_STEPS = [1, 2, 2.5, 5, 10]

function decimalsOf(step: number): number {
  const [, fraction = ''] = String(Number(step.toFixed(10))).split('.')
  return Math.min(fraction.length, 6)
}

// The y axis's own scale: five even steps of a round size over the values, so
// all labels can carry the same number of decimals (the kit left whole
// numbers bare and gave fractions two: "0", "12.50", "25").
export function valueAxis(data: readonly number[]): ValueAxis {
  const values = data.filter((v) => Number.isFinite(v))
  let lo = values.length ? Math.min(...values) : 0
  let hi = values.length ? Math.max(...values) : 0
  if (lo === hi) {
    if (hi === 0) hi = 10
    else if (hi > 0) lo = 0
    else hi = 0
  }
  const raw = (hi - lo) / AXIS_SPLITS
  let magnitude = Math.pow(10, Math.floor(Math.log10(raw)))
  let k = NICE_STEPS.findIndex((n) => n * magnitude >= raw - 1e-12)
  for (;;) {
    const step = NICE_STEPS[k] * magnitude
    const min = Math.floor(lo / step + 1e-9) * step
    if (min + AXIS_SPLITS * step >= hi - 1e-9) {
      const decimals = decimalsOf(step)
      const round = (v: number) => Number(v.toFixed(decimals))
      return { min: round(min), max: round(min + AXIS_SPLITS * step), splitNumber: AXIS_SPLITS, decimals }
    }
    if (++k >= NICE_STEPS.length) {
      k = 1
      magnitude *= 10
    }
  }
}

export function axisLabel(value: number, decimals: number): string {
  const text = Number(value).toFixed(decimals)
  // no "-0.0" at the zero line
  return Number(text) === 0 ? (0).toFixed(decimals) : text
}

// Options of a line chart with straight segments of width 2, a hollow mark on
// the touched point and no value labels; the x axis scrolls two categories at
// a time without grid, the y axis has its unit as title and a dashed grid.
export function lineChartOptions(line: TrendLine, size: ChartSize) {
  const axis = valueAxis(line.data)
  return {
    type: 'line',
    width: size.width,
    height: size.height,
    // the canvas scales for the screen itself
    pixelRatio: 1,
    categories: line.categories,
    series: [{ name: line.name, data: line.data }],
    animation: true,
    background: CHART_COLORS.background,
    color: [CHART_COLORS.line],
    padding: [24, 16, 8, 8],
    dataLabel: false,
    enableScroll: true,
    touchMoveLimit: 60,
    legend: { show: true, position: 'bottom' },
    xAxis: {
      disableGrid: true,
      scrollShow: true,
      itemCount: 2,
      fontColor: CHART_COLORS.axisText,
    },
    yAxis: {
      showTitle: true,
      gridType: 'dash',
      dashLength: 1,
      gridColor: CHART_COLORS.grid,
      splitNumber: axis.splitNumber,
      data: [{ title: line.unit, min: axis.min, max: axis.max, formatter: (value: number) => axisLabel(value, axis.decimals) }],
    },
    extra: {
      line: { type: 'straight', width: 2, activeType: 'hollow' },
    },
  }
}

export type LineChartOptions = ReturnType<typeof lineChartOptions>

interface TouchPoint {
  x?: number
  y?: number
}

export interface ChartTouchEvent {
  changedTouches: { x: number; y: number }[]
  touches: { x: number; y: number }[]
}

const points = (list: unknown): { x: number; y: number }[] =>
  Array.from((list as ArrayLike<TouchPoint> | undefined) ?? []).map((t) => ({ x: Number(t?.x) || 0, y: Number(t?.y) || 0 }))

// The canvas hands its touches over with x and y inside the canvas; the kit
// would prefer the page coordinates when it sees them, so only x and y go on.
export function chartTouch(e: { touches?: unknown; changedTouches?: unknown }): ChartTouchEvent {
  return { changedTouches: points(e?.changedTouches), touches: points(e?.touches) }
}
