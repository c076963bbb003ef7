/*
 * Checks the path from a trend reply to a drawn chart: `trendLine` picks the series,
 * `lineChartOptions` wraps it in the kit's options, and `valueAxis` gives those their y scale and
 * label format. The axis cases work out the labels from the finished options, so scale and
 * formatter are tested together. Touches are checked apart, as `chartTouch` shares nothing with
 * the drawing.
 */
import { describe, expect, it } from 'vitest'
import { chartTouch, lineChartOptions, trendLine, valueAxis } from './chartOptions'

describe('the trend line', () => {
  it('draws the first series as numbers under the first legend entry', () => {
    // The mixed types are deliberate: the number 3 on the x axis must become a text and the texts
    // "1.5" and "0" must become numbers. The second series and second legend entry are left out.
    const line = trendLine({
      xaxis: ['05-01', '05-02', 3],
      legend: ['COD', 'x'],
      series: [
        ['1.5', 2, '0'],
        [9, 9, 9],
      ],
      unit: 'mg/L',
    })
    expect(line).toEqual({ categories: ['05-01', '05-02', '3'], name: 'COD', data: [1.5, 2, 0], unit: 'mg/L' })
  })

  it.each([
    ['no series', { xaxis: ['a'], legend: ['COD'] }],
    ['an empty series list', { xaxis: ['a'], series: [] }],
    ['a first series that is no list', { series: [null] }],
    ['no result', null],
  ])('is none for %s', (_case, trend) => {
    expect(trendLine(trend as never)).toBeUndefined()
  })
})

describe('the chart options', () => {
  // Built once for both cases below, which only read it.
  const options = lineChartOptions({ categories: ['a', 'b', 'c'], name: 'COD', data: [1, 2, 3], unit: 'mg/L' }, { width: 390, height: 300 })

  it('draw one straight line of width 2 with a hollow mark on the touched point and no labels', () => {
    expect(options).toMatchObject({
      type: 'line',
      width: 390,
      height: 300,
      categories: ['a', 'b', 'c'],
      series: [{ name: 'COD', data: [1, 2, 3] }],
      dataLabel: false,
      extra: { line: { type: 'straight', width: 2, activeType: 'hollow' } },
    })
  })

  it('scroll the x axis two categories at a time without grid, and title the dashed y axis with the unit', () => {
    expect(options.enableScroll).toBe(true)
    expect(options.xAxis).toMatchObject({ disableGrid: true, scrollShow: true, itemCount: 2 })
    expect(options.yAxis).toMatchObject({ showTitle: true, gridType: 'dash', dashLength: 1, data: [{ title: 'mg/L' }] })
  })
})

describe('the y axis', () => {
  // the labels the kit draws: min + i * (max - min) / splitNumber, through the formatter
  const labels = (data: number[]) => {
    const o = lineChartOptions({ categories: [], name: '', unit: '', data }, { width: 300, height: 200 })
    const y = o.yAxis.data[0]
    const step = (y.max - y.min) / o.yAxis.splitNumber
    // Five splits have six edges, hence the one added to the length.
    return Array.from({ length: o.yAxis.splitNumber + 1 }, (_, i) => y.formatter(y.min + step * i))
  }

  // For 3 to 22 the raw step is 19 / 5 = 3.8, rounded up to 5, and the axis runs from 0 to 25. For
  // 7.02 to 7.46 it is 0.088, rounded up to 0.1, so the labels start at 7.0. Equal values have no
  // span: 7 and 7 are stretched to 0 to 7, giving step 2, and two zeros are stretched to 0 to 10.
  // NaN is left out before the scale is made.
  it.each([
    [
      [3, 18.4, 22],
      ['0', '5', '10', '15', '20', '25'],
    ],
    [
      [0.12, 0.5, 0.31],
      ['0.1', '0.2', '0.3', '0.4', '0.5', '0.6'],
    ],
    [
      [0, 1.1],
      ['0.00', '0.25', '0.50', '0.75', '1.00', '1.25'],
    ],
    [
      [7, 7],
      ['0', '2', '4', '6', '8', '10'],
    ],
    [
      [0, 0],
      ['0', '2', '4', '6', '8', '10'],
    ],
    [
      [-3, 4],
      ['-4', '-2', '0', '2', '4', '6'],
    ],
    [
      [120, 480],
      ['100', '200', '300', '400', '500', '600'],
    ],
    [
      [NaN, 2, 9],
      ['2', '4', '6', '8', '10', '12'],
    ],
    [
      [7.02, 7.46],
      ['7.0', '7.1', '7.2', '7.3', '7.4', '7.5'],
    ],
  ])('values %j are labelled %j, all in one format', (data, shown) => {
    expect(labels(data)).toEqual(shown)
  })

  // These sets are checked by rule, not by exact labels. For -0.5 to 0.7 the raw step 0.24 becomes
  // 0.25, and the axis from -0.5 to 0.75 holds both ends.
  it.each([[[3, 18.4, 22]], [[0.013, 0.02]], [[1234, 98765]], [[-0.5, 0.7]], [[5.5]]])('the scale of %j holds every value', (data) => {
    const axis = valueAxis(data)
    expect(axis.min).toBeLessThanOrEqual(Math.min(...data))
    expect(axis.max).toBeGreaterThanOrEqual(Math.max(...data))
    // Counts the decimals of each label, 0 when there is no point; a set of size one means they
    // all agree.
    expect(new Set(labels(data).map((l) => l.split('.')[1]?.length ?? 0)).size).toBe(1)
  })
})

describe('a chart touch', () => {
  it('passes on only the places inside the canvas', () => {
    const e = {
      touches: [{ x: 10, y: 20, clientX: 30, pageY: 400 }],
      changedTouches: [
        { x: 10, y: 20, clientX: 30 },
        { x: 50, y: 5 },
      ],
    }
    expect(chartTouch(e)).toEqual({
      touches: [{ x: 10, y: 20 }],
      changedTouches: [
        { x: 10, y: 20 },
        { x: 50, y: 5 },
      ],
    })
    // A missing list becomes an empty one, so whoever receives the event can loop over both.
    expect(chartTouch({})).toEqual({ touches: [], changedTouches: [] })
  })
})
