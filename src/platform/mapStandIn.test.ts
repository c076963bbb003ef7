// The browser's stand-in for the native map search.
import { describe, expect, it } from 'vitest'
import { BROWSER_GEOCODE_NONE, BROWSER_PLACES, browserGeocode, browserSearch } from '@/platform/map'

describe('the browser map search', () => {
  it.each([
    ['', BROWSER_PLACES.length],
    ['   ', BROWSER_PLACES.length],
    ['污水', 1],
    ['蜀山区', 2],
    ['合肥', BROWSER_PLACES.length],
    ['北京', 0],
  ])('keyword "%s" finds %i places', (keyword, count) => {
    expect(browserSearch(keyword)).toHaveLength(count)
  })

  it('answers the address of the nearest demo place within reach, or a clear failure', () => {
    const plant = BROWSER_PLACES[1]
    expect(browserGeocode({ lng: plant.lng + 0.001, lat: plant.lat })).toEqual({ ok: true, address: '安徽省合肥市包河区滨河路8号示例污水处理厂' })
    expect(browserGeocode({ lng: 100, lat: 30 })).toEqual({ ok: false, message: BROWSER_GEOCODE_NONE })
  })
})
