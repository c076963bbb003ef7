// The drawing of the map page as plain data: the points placed, the finished
// polygons, and what the map shows of them. Markers and shapes are derived from
// the points, so a marker can never outlive its point (or the other way round).
import { type LocationAnswer, type MapPoint, type PolygonList, parseLocation, pointAnswer, pointsOf, polygonAnswer, polygonsOf } from '@/utils/mapLocation'
import type { MapPlace } from '@/platform/map'

export type DrawType = 1 | 2

export interface DrawingState {
  type: DrawType
  address: boolean
  // point drawing: all points; area drawing: the polygon being drawn; address mode: at most one
  locations: MapPoint[]
  // area drawing: the finished polygons
  polygonsLocations: PolygonList
  originLocation: MapPoint | null
}

export interface MapMarker {
  id: number
  longitude: number
  latitude: number
  iconPath: string
  width: number
  height: number
}

export interface MapPolygonShape {
  points: { longitude: number; latitude: number }[]
  strokeWidth: number
  strokeColor: string
  fillColor: string
}

export const ORIGIN_MARKER_ID = 999999999
const ORIGIN_ICON = '/static/maps/origin.png'
const POINT_ICON = '/static/maps/locations.png'
const STROKE = '#1E6FFF'
// rgba(30,111,255,0.2) written the way the native map takes colours
const FILL = '#1E6FFF33'

export function drawType(value: unknown): DrawType {
  return String(value ?? '') === '2' ? 2 : 1
}

// The opener's current value, so a visit shows (and a save keeps) what is
// stored. Answers where the map should start, or null for the device position.
export function loadDrawing(state: DrawingState, stored: unknown): MapPoint | null {
  const list = parseLocation(stored)
  if (list.length === 0) return null
  if (state.type === 2 && !state.address) {
    state.polygonsLocations = polygonsOf(list).map((polygon) => polygon.slice())
    state.locations = []
  } else {
    const points = pointsOf(list)
    state.locations = state.address ? points.slice(0, 1) : points.slice()
  }
  return pointsOf(list)[0] ?? null
}

export function hasPlacedPoint(state: DrawingState): boolean {
  return state.locations.length > 0 || state.polygonsLocations.some((polygon) => polygon.length > 0)
}

export function placePoint(state: DrawingState, point: MapPoint): void {
  const p = { lng: point.lng, lat: point.lat }
  state.locations = state.address ? [p] : [...state.locations, p]
}

// Removes the newest point; in area drawing an emptied polygon reopens the last
// finished one first. False when there was nothing to remove.
export function undoPoint(state: DrawingState): boolean {
  if (!hasPlacedPoint(state)) return false
  if (state.locations.length === 0 && state.polygonsLocations.length > 0) {
    const finished = state.polygonsLocations.slice()
    state.locations = (finished.pop() ?? []).slice()
    state.polygonsLocations = finished
  }
  state.locations = state.locations.slice(0, -1)
  return true
}

export function clearDrawing(state: DrawingState): void {
  state.locations = []
  state.polygonsLocations = []
}

// Area drawing's save closes the polygon being drawn (an empty one is not kept).
export function closePolygon(state: DrawingState): void {
  if (state.type !== 2 || state.address) return
  if (state.locations.length > 0) state.polygonsLocations = [...state.polygonsLocations, state.locations]
  state.locations = []
}

export function areaAnswer(state: DrawingState): LocationAnswer {
  if (state.type === 2) return polygonAnswer([...state.polygonsLocations, state.locations])
  return pointAnswer(state.locations)
}

function pointMarker(id: number, p: MapPoint): MapMarker {
  return { id, longitude: p.lng, latitude: p.lat, iconPath: POINT_ICON, width: 30, height: 30 }
}

// The origin marker first, then one marker per point (per vertex) in the order placed.
export function buildMarkers(state: DrawingState): MapMarker[] {
  const markers: MapMarker[] = []
  if (state.originLocation) {
    const o = state.originLocation
    markers.push({ id: ORIGIN_MARKER_ID, longitude: o.lng, latitude: o.lat, iconPath: ORIGIN_ICON, width: 30, height: 30 })
  }
  const points = state.type === 2 && !state.address ? [...state.polygonsLocations.flat(), ...state.locations] : state.locations
  points.forEach((p, i) => markers.push(pointMarker(i + 1, p)))
  return markers
}

function shape(polygon: MapPoint[]): MapPolygonShape {
  return {
    points: polygon.map((p) => ({ longitude: p.lng, latitude: p.lat })),
    strokeWidth: 2,
    strokeColor: STROKE,
    fillColor: FILL,
  }
}

// The finished shapes followed by the one being drawn.
export function buildPolygons(state: DrawingState): MapPolygonShape[] {
  if (state.type !== 2 || state.address) return []
  const shapes = state.polygonsLocations.filter((polygon) => polygon.length > 0).map(shape)
  if (state.locations.length > 0) shapes.push(shape(state.locations))
  return shapes
}

// The whole drawing as one location value (for the browser's preview and list).
export function drawingValue(state: DrawingState): MapPoint[] | PolygonList {
  if (state.type === 2 && !state.address) return [...state.polygonsLocations, state.locations].filter((polygon) => polygon.length > 0)
  return state.locations
}

// Second line of a place in the result list.
export function placeLine(place: MapPlace): string {
  return place.province + place.city + place.district + '-' + place.address
}

export function formatPoint(p: MapPoint): string {
  return `${p.lng},${p.lat}`
}
