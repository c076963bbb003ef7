import { describe, expect, it } from 'vitest'
import {
  ORIGIN_MARKER_ID,
  areaAnswer,
  buildMarkers,
  buildPolygons,
  clearDrawing,
  closePolygon,
  hasPlacedPoint,
  loadDrawing,
  placePoint,
  undoPoint,
  type DrawType,
  type DrawingState,
} from './mapDrawing'

const P = (n: number) => ({ lng: 117 + n / 100, lat: 31 + n / 100 })
const ORIGIN = { lng: 117.2, lat: 31.8 }

const emptyDrawing = (type: DrawType, address: boolean): DrawingState => ({ type, address, locations: [], polygonsLocations: [], originLocation: null })

function pointIds(state: DrawingState): number[] {
  return buildMarkers(state).map((m) => m.id)
}

describe('the drawing of the map page', () => {
  it('undo after three points leaves two, both on the map and in the answer', () => {
    const s = emptyDrawing(1, false)
    s.originLocation = ORIGIN
    ;[1, 2, 3].forEach((n) => placePoint(s, P(n)))
    expect(undoPoint(s)).toBe(true)
    expect(buildMarkers(s).map((m) => [m.id, m.longitude])).toEqual([
      [ORIGIN_MARKER_ID, ORIGIN.lng],
      [1, P(1).lng],
      [2, P(2).lng],
    ])
    expect(areaAnswer(s)).toEqual([P(1), P(2)])
  })

  it('undo and clear with nothing placed report it and leave the origin marker', () => {
    const s = emptyDrawing(2, false)
    s.originLocation = ORIGIN
    expect(hasPlacedPoint(s)).toBe(false)
    expect(undoPoint(s)).toBe(false)
    expect(pointIds(s)).toEqual([ORIGIN_MARKER_ID])
  })

  it('without a device position, undo and clear still work and no origin marker appears', () => {
    const s = emptyDrawing(2, false)
    placePoint(s, P(1))
    placePoint(s, P(2))
    undoPoint(s)
    expect(pointIds(s)).toEqual([1])
    clearDrawing(s)
    expect(buildMarkers(s)).toEqual([])
    expect(buildPolygons(s)).toEqual([])
  })

  it('address mode keeps one point: each new point replaces the marked one and its marker', () => {
    const s = emptyDrawing(1, true)
    s.originLocation = ORIGIN
    placePoint(s, P(1))
    placePoint(s, P(2))
    expect(s.locations).toEqual([P(2)])
    expect(buildMarkers(s).map((m) => m.id)).toEqual([ORIGIN_MARKER_ID, 1])
    expect(buildPolygons(s)).toEqual([])
  })

  it('area drawing shows the shape being drawn after the finished ones, in blue', () => {
    const s = emptyDrawing(2, false)
    loadDrawing(s, JSON.stringify([[P(1), P(2), P(3)]]))
    placePoint(s, P(4))
    const shapes = buildPolygons(s)
    expect(shapes.map((x) => x.points.length)).toEqual([3, 1])
    expect(shapes[0]).toMatchObject({ strokeWidth: 2, strokeColor: '#1E6FFF', fillColor: '#1E6FFF33' })
    expect(pointIds(s)).toEqual([1, 2, 3, 4])
  })

  it('a stored drawing is shown, and a save answers it merged with what was added', () => {
    const s = emptyDrawing(2, false)
    const start = loadDrawing(s, JSON.stringify([[P(1), P(2), P(3)]]))
    expect(start).toEqual(P(1))
    placePoint(s, P(5))
    placePoint(s, P(6))
    closePolygon(s)
    expect(areaAnswer(s)).toEqual([
      [P(1), P(2), P(3)],
      [P(5), P(6)],
    ])
  })

  it('saving a stored area without adding anything keeps it, with no empty polygon appended', () => {
    const s = emptyDrawing(2, false)
    loadDrawing(s, JSON.stringify([[P(1), P(2)]]))
    closePolygon(s)
    expect(s.polygonsLocations).toEqual([[P(1), P(2)]])
    expect(areaAnswer(s)).toEqual([[P(1), P(2)]])
  })

  it('area drawing answers the empty text when nothing was drawn', () => {
    const s = emptyDrawing(2, false)
    closePolygon(s)
    expect(areaAnswer(s)).toBe('')
  })

  it('undo in an emptied polygon reopens the last finished one and removes its newest point', () => {
    const s = emptyDrawing(2, false)
    loadDrawing(s, JSON.stringify([[P(1)], [P(2), P(3)]]))
    undoPoint(s)
    expect(s.polygonsLocations).toEqual([[P(1)]])
    expect(s.locations).toEqual([P(2)])
    undoPoint(s)
    undoPoint(s)
    expect(s.polygonsLocations).toEqual([])
    expect(s.locations).toEqual([])
    expect(undoPoint(s)).toBe(false)
  })

  it.each([
    ['point drawing', 1 as const, false, JSON.stringify([P(1), P(2)]), { locations: [P(1), P(2)], polygonsLocations: [] }],
    ['point drawing given areas keeps their vertices', 1 as const, false, JSON.stringify([[P(1)], [P(2)]]), { locations: [P(1), P(2)], polygonsLocations: [] }],
    ['area drawing given points reads them as one area', 2 as const, false, JSON.stringify([P(1), P(2)]), { locations: [], polygonsLocations: [[P(1), P(2)]] }],
    ['address mode takes the one point', 1 as const, true, JSON.stringify([P(3)]), { locations: [P(3)], polygonsLocations: [] }],
    ['the empty drawing loads nothing', 2 as const, false, '""', { locations: [], polygonsLocations: [] }],
    ['garbage loads nothing', 1 as const, false, '[{"lng":"x"}', { locations: [], polygonsLocations: [] }],
  ])('loading: %s', (_name, type, address, stored, expected) => {
    const s = emptyDrawing(type, address)
    const start = loadDrawing(s, stored)
    expect({ locations: s.locations, polygonsLocations: s.polygonsLocations }).toEqual(expected)
    expect(start === null).toBe(expected.locations.length === 0 && expected.polygonsLocations.length === 0)
  })
})
