import { describe, expect, it } from 'vitest'
import { chartTouch, lineChartOptions, trendLine } from './chartOptions'

describe('the trend line', () => {
  it('draws the first series as numbers under the first legend entry', () => {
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
    expect(chartTouch({})).toEqual({ touches: [], changedTouches: [] })
  })
})
