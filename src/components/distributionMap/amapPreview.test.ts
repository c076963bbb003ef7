import { describe, expect, it } from 'vitest'
import { type AmapNamespace, type PreviewStatus, type PreviewWindow, AmapPreview, loadAmap, scriptAddress } from './amapPreview'

const SETTINGS = { key: 'k&1', scriptUrl: 'https://maps.example/maps', markerUrl: 'static/maps/mark_b.png' }

// A document that records the scripts added and lets the test finish them.
function fakeDocument() {
  const scripts: { src: string; onload?: () => void; onerror?: () => void }[] = []
  const doc = {
    createElement: () => ({}) as { src: string },
    head: { appendChild: (s: { src: string }) => scripts.push(s) },
  } as unknown as Document
  return { doc, scripts }
}

function fakeAmap() {
  const log: string[] = []
  let n = 0
  class Overlay {
    id = ++n
    constructor(public options: Record<string, unknown>) {}
  }
  const amap = {
    Map: class {
      constructor(id: string) {
        log.push('map ' + id)
      }
      on() {}
      add(o: Overlay) {
        log.push('add ' + o.id)
      }
      remove(list: Overlay[]) {
        log.push('remove ' + list.map((o) => o.id).join(','))
      }
      setFitView(list?: Overlay[]) {
        log.push('fit ' + (list ? list.map((o) => o.id).join(',') : 'all'))
      }
    },
    Marker: Overlay,
    Polygon: Overlay,
    Icon: Overlay,
    Size: class {},
    Pixel: class {},
  } as unknown as AmapNamespace
  return { amap, log }
}

describe('loading the web map script', () => {
  it('asks for API 1.4.15 with the key encoded', () => {
    expect(scriptAddress(SETTINGS)).toBe('https://maps.example/maps?v=1.4.15&key=k%261')
  })

  it('without a key and without a script present it loads nothing and says unconfigured', async () => {
    const { doc, scripts } = fakeDocument()
    await expect(loadAmap({}, doc, { ...SETTINGS, key: '' })).rejects.toThrow('unconfigured')
    expect(scripts).toEqual([])
  })

  it('uses a script already present, key or not', async () => {
    const { amap } = fakeAmap()
    const { doc, scripts } = fakeDocument()
    await expect(loadAmap({ AMap: amap }, doc, { ...SETTINGS, key: '' })).resolves.toBe(amap)
    expect(scripts).toEqual([])
  })

  it('adds one script for several previews, and a failed load can be tried again', async () => {
    const win: PreviewWindow = {}
    const { doc, scripts } = fakeDocument()
    const first = loadAmap(win, doc, SETTINGS)
    const second = loadAmap(win, doc, SETTINGS)
    expect(scripts).toHaveLength(1)
    scripts[0].onerror!()
    await expect(first).rejects.toThrow('failed')
    await expect(second).rejects.toThrow('failed')
    const retry = loadAmap(win, doc, SETTINGS)
    expect(scripts).toHaveLength(2)
    win.AMap = fakeAmap().amap
    scripts[1].onload!()
    await expect(retry).resolves.toBe(win.AMap)
  })
})

describe('drawing a value', () => {
  async function preview(win: PreviewWindow) {
    const statuses: PreviewStatus[] = []
    const p = new AmapPreview(win, fakeDocument().doc, (s) => statuses.push(s))
    return { p, statuses }
  }

  it('a value that came before the map existed is drawn when it is created', async () => {
    const win: PreviewWindow = {}
    const { doc, scripts } = fakeDocument()
    const statuses: PreviewStatus[] = []
    const p = new AmapPreview(win, doc, (s) => statuses.push(s))
    p.update({ id: 'a', value: [], settings: SETTINGS })
    p.update({ id: 'a', value: [{ lng: 1, lat: 2 }], settings: SETTINGS })
    const { amap, log } = fakeAmap()
    win.AMap = amap
    scripts[0].onload!()
    await new Promise((r) => setTimeout(r, 0))
    expect(statuses).toEqual(['loading', 'ready'])
    // overlay 1 is the marker's picture, 2 the marker
    expect(log).toEqual(['map a', 'add 2', 'fit all'])
  })

  it('a later value replaces what was drawn; polygons fit one by one, markers all together', async () => {
    const { amap, log } = fakeAmap()
    const { p } = await preview({ AMap: amap })
    p.update({ id: 'x', value: [[{ lng: 1, lat: 1 }], [{ lng: 2, lat: 2 }], 'skip' as never], settings: SETTINGS })
    await new Promise((r) => setTimeout(r, 0))
    p.update({
      id: 'x',
      value: [
        { lng: 3, lat: 3 },
        { lng: 4, lat: 4 },
      ],
      settings: SETTINGS,
    })
    p.update({ id: 'x', value: [], settings: SETTINGS })
    expect(log).toEqual(['map x', 'add 1', 'fit 1', 'add 2', 'fit 2', 'remove 1,2', 'add 4', 'fit all', 'add 6', 'fit all', 'remove 4,6'])
  })

  it('with no script it reports unconfigured and draws nothing', async () => {
    const { p, statuses } = await preview({})
    p.update({ id: 'x', value: [{ lng: 1, lat: 1 }], settings: { ...SETTINGS, key: '' } })
    await new Promise((r) => setTimeout(r, 0))
    expect(statuses).toEqual(['loading', 'unconfigured'])
    expect(p.map).toBeNull()
  })
})
