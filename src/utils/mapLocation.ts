// Locations as records keep them: JSON text of a list of points (point drawing,
// the address point) or of a list of polygons (area drawing). Coordinates are
// GCJ-02 everywhere: the phone's position, its map and the web map all speak it,
// so only a raw browser (WGS-84) position is ever converted.

export interface MapPoint {
  lng: number
  lat: number
}

export type PointList = MapPoint[]
export type PolygonList = MapPoint[][]
export type LocationList = PointList | PolygonList

// What the map page answers: the list itself, or the empty text when nothing
// was drawn. Fields JSON-encode it before storing it.
export type LocationAnswer = LocationList | ''

// A field whose drawing was saved empty holds the JSON encoding of the empty text.
export const EMPTY_DRAWING = '""'

// Where every map starts before it knows better (and its zoom).
export const START_CENTRE: MapPoint = { lng: 117.237465, lat: 31.818724 }
export const START_SCALE = 16

// ---- points ---------------------------------------------------------------

const NUMBER_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/

function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && NUMBER_TEXT.test(value)) return Number(value)
  return null
}

export function inRange(lng: number, lat: number): boolean {
  return lng >= -180 && lng <= 180 && lat >= -90 && lat <= 90
}

// A stored point, or null when it is not one. Older records hold typed points
// as texts; numeric texts are read as numbers, anything else is dropped.
export function toMapPoint(value: unknown): MapPoint | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const raw = value as Record<string, unknown>
  const lng = coordinate(raw.lng)
  const lat = coordinate(raw.lat)
  if (lng === null || lat === null || !inRange(lng, lat)) return null
  return { lng, lat }
}

// Keys in the order lng, lat, whatever the source object held.
function point(p: MapPoint): MapPoint {
  return { lng: p.lng, lat: p.lat }
}

// ---- location values --------------------------------------------------------

// A polygon list has lists as elements; a point list has points.
export function isPolygonList(list: readonly unknown[]): boolean {
  return list.some((e) => Array.isArray(e))
}

function readList(list: unknown[]): LocationList {
  if (isPolygonList(list)) {
    // elements that are not lists are skipped, as are polygons left without a point
    return list
      .filter((e): e is unknown[] => Array.isArray(e))
      .map((polygon) => polygon.map(toMapPoint).filter((p): p is MapPoint => p !== null))
      .filter((polygon) => polygon.length > 0)
  }
  return list.map(toMapPoint).filter((p): p is MapPoint => p !== null)
}

// Any stored form (text, list, the empty drawing, garbage) as a list; an
// empty list means nothing drawn.
export function parseLocation(value: unknown): LocationList {
  if (Array.isArray(value)) return readList(value)
  if (typeof value !== 'string' || value.trim() === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return []
  }
  return Array.isArray(parsed) ? readList(parsed) : []
}

export function isEmptyLocation(value: unknown): boolean {
  return parseLocation(value).length === 0
}

// The points of a value, whatever its form (a polygon list gives its vertices).
export function pointsOf(list: LocationList): PointList {
  return isPolygonList(list) ? (list as PolygonList).flat() : (list as PointList)
}

// The polygons of a value; a point list reads as one polygon.
export function polygonsOf(list: LocationList): PolygonList {
  if (list.length === 0) return []
  return isPolygonList(list) ? (list as PolygonList) : [list as PointList]
}

// Stored form of an answer: JSON text with keys lng, lat; the empty answer
// becomes the empty drawing '""'.
export function serialiseLocation(value: LocationAnswer): string {
  if (value === '') return EMPTY_DRAWING
  if (isPolygonList(value)) return JSON.stringify((value as PolygonList).map((polygon) => polygon.map(point)))
  return JSON.stringify((value as PointList).map(point))
}

// What point drawing answers.
export function pointAnswer(points: PointList): LocationAnswer {
  return points.length > 0 ? points.map(point) : ''
}

// What area drawing answers: the polygons that hold a point, or the empty text.
export function polygonAnswer(polygons: PolygonList): LocationAnswer {
  const kept = polygons.filter((polygon) => polygon.length > 0).map((polygon) => polygon.map(point))
  return kept.length > 0 ? kept : ''
}

// ---- the coordinate box -------------------------------------------------------

export const TYPED_POINT_EMPTY = '请输入经纬度'
export const TYPED_POINT_FORMAT = '请输入正确经纬度格式，如：117.308939,31.863009'
export const TYPED_POINT_RANGE = '经度范围为-180~180，纬度范围为-90~90'

export type TypedPoint = { point: MapPoint; error?: undefined } | { point?: undefined; error: string }

// "lng,lat" as typed; the first full-width comma counts as a comma. The two
// parts must be numbers in range: a point is never stored as text.
export function parseTypedPoint(text: string | null | undefined): TypedPoint {
  const raw = text ?? ''
  if (raw === '') return { error: TYPED_POINT_EMPTY }
  const parts = raw.replace('，', ',').split(',')
  if (parts.length !== 2) return { error: TYPED_POINT_FORMAT }
  const lng = coordinate(parts[0])
  const lat = coordinate(parts[1])
  if (lng === null || lat === null) return { error: TYPED_POINT_FORMAT }
  if (!inRange(lng, lat)) return { error: TYPED_POINT_RANGE }
  return { point: { lng, lat } }
}

// ---- answers of the map page ----------------------------------------------------

export interface SaveAreaAnswer {
  unikey: string
  location: LocationAnswer
}

export interface SaveAddressAnswer {
  unikey: string
  address: string
  dot: PointList | ''
}

// The opener's key comes back as text and is compared loosely: the text "1"
// is the number 1. Missing keys on both sides match each other.
export function sameUnikey(own: unknown, answer: unknown): boolean {
  return String(own ?? '') === String(answer ?? '')
}

// A listener for an app-wide answer that hands on only answers for `ownKey`.
export function keyedListener<T extends { unikey?: unknown }>(ownKey: () => unknown, onMatch: (answer: T) => void): (answer: unknown) => void {
  return (answer: unknown) => {
    if (!answer || typeof answer !== 'object') return
    const record = answer as T
    if (sameUnikey(ownKey(), record.unikey)) onMatch(record)
  }
}

// Address mode: the marked point and its address, or both empty when nothing was marked.
export function addressAnswer(unikey: unknown, marked: MapPoint | null, address: string): SaveAddressAnswer {
  const key = String(unikey ?? '')
  if (!marked) return { unikey: key, address: '', dot: '' }
  return { unikey: key, address, dot: [point(marked)] }
}

// ---- GCJ-02 -----------------------------------------------------------------

const AXIS = 6378245.0
const EE = 0.006693421622965943

export function outOfChina(p: MapPoint): boolean {
  return p.lng < 72.004 || p.lng > 137.8347 || p.lat < 0.8293 || p.lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

// A browser reports WGS-84; the maps of this app expect GCJ-02. Outside
// mainland China both are the same.
export function wgs84ToGcj02(p: MapPoint): MapPoint {
  if (outOfChina(p)) return point(p)
  let dLat = shiftLat(p.lng - 105.0, p.lat - 35.0)
  let dLng = shiftLng(p.lng - 105.0, p.lat - 35.0)
  const radLat = (p.lat / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((AXIS * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { lng: p.lng + dLng, lat: p.lat + dLat }
}
