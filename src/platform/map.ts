// Map services that only the phone has: the device position in GCJ-02 and the
// native map search (places by keyword, address of a position).
//
// Browser stand-in: the position comes from the browser (WGS-84, converted to
// GCJ-02 here; failure when the browser refuses). There is no map search in a
// browser, so keyword search answers from a small fixed list of demo places
// near the start centre, and reverse geocoding answers the address of the
// nearest of them within 3 km, or fails with a clear message.
import { type MapPoint, wgs84ToGcj02 } from '@/utils/mapLocation'

export interface MapPlace {
  name: string
  province: string
  city: string
  district: string
  // street address
  address: string
  lng: number
  lat: number
  typeCode: string
}

export type GeocodeReply = { ok: true; address: string } | { ok: false; message: string }

export interface MapServices {
  // rejects when the position cannot be had
  devicePosition(): Promise<MapPoint>
  // never rejects: a failed search answers no place
  searchPlaces(keyword: string, near?: MapPoint | null): Promise<MapPlace[]>
  // never rejects: a failed lookup answers ok: false
  reverseGeocode(point: MapPoint): Promise<GeocodeReply>
}

export const GEOCODE_FAILED = '地址解析失败'

// #ifdef APP-PLUS
interface NativePoint {
  latitude: number
  longitude: number
}

interface NativePoi {
  name?: string
  province?: string
  city?: string
  district?: string
  address?: string
  typeCode?: string
  location?: NativePoint
}

interface NativeSearchReply {
  type?: string
  message?: string
  address?: string
  poiList?: NativePoi[]
}

interface NativeMapSearch {
  poiKeywordsSearch(options: { key: string; point?: NativePoint; index?: number }, callback: (reply: NativeSearchReply) => void): void
  reverseGeocode(options: { point: NativePoint }, callback: (reply: NativeSearchReply) => void): void
}

declare const weex: { requireModule(name: string): unknown } | undefined

// the search module of the native map renderer (pages rendered natively)
function nativeSearch(): NativeMapSearch | null {
  try {
    const mod = typeof weex !== 'undefined' ? weex.requireModule('mapSearch') : uni.requireNativePlugin('mapSearch')
    return (mod as NativeMapSearch) ?? null
  } catch {
    return null
  }
}

const nativeServices: MapServices = {
  devicePosition() {
    return new Promise((resolve, reject) => {
      uni.getLocation({
        type: 'gcj02',
        success: (res) => resolve({ lng: res.longitude, lat: res.latitude }),
        fail: (err) => reject(err),
      })
    })
  },
  searchPlaces(keyword, near) {
    const search = nativeSearch()
    if (!search) return Promise.resolve([])
    return new Promise((resolve) => {
      const point = near ? { latitude: near.lat, longitude: near.lng } : undefined
      search.poiKeywordsSearch({ key: keyword, point }, (reply) => {
        if (reply?.type !== 'success' || !Array.isArray(reply.poiList)) return resolve([])
        resolve(
          reply.poiList
            .filter((p) => p.location && Number.isFinite(p.location.longitude) && Number.isFinite(p.location.latitude))
            .map((p) => ({
              name: p.name ?? '',
              province: p.province ?? '',
              city: p.city ?? '',
              district: p.district ?? '',
              address: p.address ?? '',
              lng: p.location!.longitude,
              lat: p.location!.latitude,
              typeCode: p.typeCode ?? '',
            })),
        )
      })
    })
  },
  reverseGeocode(point) {
    const search = nativeSearch()
    if (!search) return Promise.resolve({ ok: false, message: GEOCODE_FAILED })
    return new Promise((resolve) => {
      search.reverseGeocode({ point: { latitude: point.lat, longitude: point.lng } }, (reply) => {
        if (reply?.type === 'success') resolve({ ok: true, address: reply.address ?? '' })
        else resolve({ ok: false, message: reply?.message || GEOCODE_FAILED })
      })
    })
  },
}
// #endif

// Demo places of the browser build, around the start centre.
export const BROWSER_PLACES: MapPlace[] = [
  {
    name: '示例环保产业园',
    province: '安徽省',
    city: '合肥市',
    district: '蜀山区',
    address: '示例大道100号',
    lng: 117.237465,
    lat: 31.818724,
    typeCode: '120201',
  },
  { name: '示例污水处理厂', province: '安徽省', city: '合肥市', district: '包河区', address: '滨河路8号', lng: 117.29341, lat: 31.79012, typeCode: '170200' },
  { name: '示例餐饮街', province: '安徽省', city: '合肥市', district: '庐阳区', address: '美食街21号', lng: 117.28231, lat: 31.86554, typeCode: '050000' },
  { name: '示例化工园区', province: '安徽省', city: '合肥市', district: '肥东县', address: '化工路1号', lng: 117.46912, lat: 31.88603, typeCode: '170300' },
  { name: '示例监测站', province: '安徽省', city: '合肥市', district: '蜀山区', address: '监测路6号', lng: 117.22104, lat: 31.83055, typeCode: '130000' },
]

export const BROWSER_GEOCODE_RANGE_M = 3000
export const BROWSER_GEOCODE_NONE = '浏览器中只能解析示例地点附近的地址'

// metres between two points (haversine), close enough for the stand-in
export function distanceMetres(a: MapPoint, b: MapPoint): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)))
}

export function browserSearch(keyword: string, places: MapPlace[] = BROWSER_PLACES): MapPlace[] {
  const word = keyword.trim()
  if (!word) return places.slice()
  return places.filter((p) => [p.name, p.province, p.city, p.district, p.address].some((t) => t.includes(word)))
}

export function browserGeocode(point: MapPoint, places: MapPlace[] = BROWSER_PLACES): GeocodeReply {
  let best: MapPlace | null = null
  let bestDistance = Infinity
  for (const place of places) {
    const d = distanceMetres(point, place)
    if (d < bestDistance) {
      best = place
      bestDistance = d
    }
  }
  if (!best || bestDistance > BROWSER_GEOCODE_RANGE_M) return { ok: false, message: BROWSER_GEOCODE_NONE }
  return { ok: true, address: best.province + best.city + best.district + best.address + best.name }
}

export const browserServices: MapServices = {
  devicePosition() {
    return new Promise((resolve, reject) => {
      // the browser gives WGS-84 (asking it for gcj02 would call a map provider's web service)
      uni.getLocation({
        type: 'wgs84',
        success: (res) => resolve(wgs84ToGcj02({ lng: res.longitude, lat: res.latitude })),
        fail: (err) => reject(err),
      })
    })
  },
  searchPlaces(keyword) {
    return Promise.resolve(browserSearch(keyword ?? ''))
  },
  reverseGeocode(point) {
    return Promise.resolve(browserGeocode(point))
  },
}

function create(): MapServices {
  // #ifdef APP-PLUS
  return nativeServices
  // #endif
  // #ifndef APP-PLUS
  return browserServices
  // #endif
}

export const mapServices: MapServices = create()
