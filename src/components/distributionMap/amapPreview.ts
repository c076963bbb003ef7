// Drawing module of the location preview. It runs in the web view (renderjs on
// the phone, the page itself in a browser), so it imports nothing of the app:
// the component hands it the parsed value, the element id and the settings.

export interface PreviewPoint {
  lng: number
  lat: number
}

export type PreviewValue = PreviewPoint[] | PreviewPoint[][]

export interface PreviewSettings {
  key: string
  scriptUrl: string
  markerUrl: string
}

export interface PreviewInput {
  id: string
  value: PreviewValue
  settings: PreviewSettings
}

// 'unconfigured': no key and no script present; 'failed': the script did not load
export type PreviewStatus = 'loading' | 'ready' | 'unconfigured' | 'failed'

// What the preview uses of the provider's API (1.4.15).
export type AmapOverlay = object

export interface AmapMap {
  on(event: string, handler: () => void): void
  add(overlay: AmapOverlay | AmapOverlay[]): void
  remove(overlay: AmapOverlay | AmapOverlay[]): void
  setFitView(overlays?: AmapOverlay[] | null): void
  setZoomAndCenter?(zoom: number, centre: [number, number]): void
  destroy?(): void
}

export interface AmapNamespace {
  Map: new (container: string, options: Record<string, unknown>) => AmapMap
  Marker: new (options: Record<string, unknown>) => AmapOverlay
  Polygon: new (options: Record<string, unknown>) => AmapOverlay
  Icon: new (options: Record<string, unknown>) => object
  Size: new (width: number, height: number) => object
  Pixel: new (x: number, y: number) => object
}

export interface PreviewWindow {
  AMap?: AmapNamespace
  __amapLoading?: Promise<AmapNamespace>
}

export const AMAP_VERSION = '1.4.15'
const CENTRE: [number, number] = [117.237465, 31.818724]
const ZOOM = 16

export function scriptAddress(settings: PreviewSettings): string {
  const join = settings.scriptUrl.includes('?') ? '&' : '?'
  return `${settings.scriptUrl}${join}v=${AMAP_VERSION}&key=${encodeURIComponent(settings.key)}`
}

// One script for every preview of the web view; a failed load may be retried
// by the next preview.
export function loadAmap(win: PreviewWindow, doc: Document, settings: PreviewSettings): Promise<AmapNamespace> {
  if (win.AMap) return Promise.resolve(win.AMap)
  if (!settings.key) return Promise.reject(new Error('unconfigured'))
  if (win.__amapLoading) return win.__amapLoading
  const loading = new Promise<AmapNamespace>((resolve, reject) => {
    const script = doc.createElement('script')
    script.src = scriptAddress(settings)
    script.async = true
    script.onload = () => (win.AMap ? resolve(win.AMap) : reject(new Error('failed')))
    script.onerror = () => reject(new Error('failed'))
    doc.head.appendChild(script)
  })
  win.__amapLoading = loading
  loading.catch(() => {
    if (win.__amapLoading === loading) win.__amapLoading = undefined
  })
  return loading
}

function isPoint(p: unknown): p is PreviewPoint {
  return !!p && typeof p === 'object' && Number.isFinite((p as PreviewPoint).lng) && Number.isFinite((p as PreviewPoint).lat)
}

export class AmapPreview {
  map: AmapMap | null = null
  myData: PreviewValue = []
  isDeep = false
  isLodingMap = false
  // what this preview put on the map, removed before the next value is drawn
  private drawn: AmapOverlay[] = []
  private amap: AmapNamespace | null = null
  private started = false
  private markerUrl = ''

  constructor(
    private win: PreviewWindow,
    private doc: Document,
    private onStatus: (status: PreviewStatus) => void = () => {},
  ) {}

  update(input: PreviewInput): void {
    this.markerUrl = input.settings.markerUrl
    this.receiveDot(input.value)
    if (!this.started) {
      this.started = true
      this.init(input)
    } else if (this.map) {
      this.draw()
    }
  }

  receiveDot(value: PreviewValue): void {
    this.myData = Array.isArray(value) ? value : []
    this.isDeep = this.myData.some((e) => Array.isArray(e))
  }

  private init(input: PreviewInput): void {
    this.onStatus('loading')
    loadAmap(this.win, this.doc, input.settings)
      .then((amap) => this.initAmap(amap, input.id))
      .catch((err: unknown) => this.onStatus(err instanceof Error && err.message === 'unconfigured' ? 'unconfigured' : 'failed'))
  }

  private initAmap(amap: AmapNamespace, id: string): void {
    this.amap = amap
    const map = new amap.Map(id, { resizeEnable: true, center: CENTRE, zooms: [4, 20], zoom: ZOOM })
    map.on('complete', () => {
      this.isLodingMap = true
    })
    this.map = map
    this.onStatus('ready')
    // a value that came before (or comes after) creation is drawn as soon as the map exists
    this.draw()
  }

  draw(): void {
    const map = this.map
    const amap = this.amap
    if (!map || !amap) return
    if (this.drawn.length > 0) {
      map.remove(this.drawn)
      this.drawn = []
      if (this.myData.length === 0) map.setZoomAndCenter?.(ZOOM, CENTRE)
    }
    if (this.isDeep) {
      for (const polygon of this.myData) {
        if (Array.isArray(polygon)) this.addPolygons(polygon)
      }
    } else {
      for (const point of this.myData as PreviewPoint[]) this.addMaker(point)
    }
  }

  private addPolygons(polygon: PreviewPoint[]): void {
    const path = polygon.filter(isPoint).map((p) => [p.lng, p.lat])
    if (path.length === 0) return
    const shape = new this.amap!.Polygon({
      path,
      // "#2d8cf060": the provider takes the alpha separately
      fillColor: '#2d8cf0',
      fillOpacity: 0x60 / 0xff,
      strokeWeight: 2,
      strokeColor: '#1E6FFF',
      strokeStyle: 'dashed',
      strokeDasharray: [8, 5],
    })
    this.map!.add(shape)
    this.drawn.push(shape)
    this.map!.setFitView([shape])
  }

  private addMaker(point: PreviewPoint): void {
    if (!isPoint(point)) return
    const amap = this.amap!
    const marker = new amap.Marker({
      position: [point.lng, point.lat],
      icon: new amap.Icon({ size: new amap.Size(20, 25), image: this.markerUrl, imageSize: new amap.Size(20, 25) }),
      offset: new amap.Pixel(-10, -24),
      zIndex: 100,
    })
    this.map!.add(marker)
    this.drawn.push(marker)
    this.map!.setFitView()
  }

  destroy(): void {
    this.map?.destroy?.()
    this.map = null
    this.drawn = []
  }
}
