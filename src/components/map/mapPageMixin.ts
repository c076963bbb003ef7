// Behaviour of the map page, shared by its phone screen (map.nvue, natively
// rendered over the native map) and its browser screen (map.vue).
import { defineComponent } from 'vue'
import { decodeQueryValue } from '@/utils/pages'
import { type MapPoint, START_CENTRE, START_SCALE, addressAnswer, parseTypedPoint } from '@/utils/mapLocation'
import { type MapPlace, mapServices } from '@/platform/map'
import {
  type DrawType,
  type DrawingState,
  type MapMarker,
  type MapPolygonShape,
  areaAnswer,
  buildMarkers,
  buildPolygons,
  clearDrawing,
  closePolygon,
  drawType,
  hasPlacedPoint,
  loadDrawing,
  placeLine,
  placePoint,
  undoPoint,
} from './mapDrawing'
import { navigateBack } from '@/utils/navigate'

export const MAP_ID = 'map'
const NOTHING_PLACED = '您还没有进行任何打点'

type Query = Record<string, string | undefined>

// The confirm key hands the box's text with it; a quick confirm can come
// before the model caught up with the last keystroke.
function confirmedText(e: unknown): string | undefined {
  const value = (e as { detail?: { value?: unknown } } | undefined)?.detail?.value
  return typeof value === 'string' ? value : undefined
}

export default defineComponent({
  data() {
    return {
      type: 1 as DrawType,
      disabled: '' as string,
      unikey: '' as string,
      address: false,
      locations: [] as MapPoint[],
      polygonsLocations: [] as MapPoint[][],
      originLocation: null as MapPoint | null,
      longitude: START_CENTRE.lng,
      latitude: START_CENTRE.lat,
      scale: START_SCALE,
      layerStatus: true,
      status: false,
      lngAndLat: '',
      keyname: '',
      poiList: [] as MapPlace[],
      // result panel: in the page, and slid in
      panelShown: false,
      panelOpen: false,
      saveTimer: null as ReturnType<typeof setTimeout> | null,
      saved: false,
    }
  },
  computed: {
    // the parameter "0" (or 0) is the only editable value
    editable(): boolean {
      return String(this.disabled) === '0'
    },
    markers(): MapMarker[] {
      return buildMarkers(this.drawing())
    },
    polygons(): MapPolygonShape[] {
      return buildPolygons(this.drawing())
    },
    tools(): boolean {
      return this.editable && this.status
    },
    showNavBar(): boolean {
      // #ifdef H5
      return true
      // #endif
      // #ifndef H5
      // elsewhere the system back action leaves the page
      return uni.getSystemInfoSync().platform === 'ios'
      // #endif
    },
  },
  onLoad(query?: Query) {
    const q = query ?? {}
    this.type = drawType(q.type)
    this.address = decodeQueryValue(q.address) !== ''
    this.disabled = decodeQueryValue(q.disabled)
    this.unikey = decodeQueryValue(q.unikey)
    this.setInit(decodeQueryValue(q.locations))
  },
  onShow() {
    this.status = false
  },
  onUnload() {
    // leaving before a pending save ran sends nothing, like leaving by the back arrow
    if (this.saveTimer) clearTimeout(this.saveTimer)
    this.saveTimer = null
  },
  methods: {
    drawing(): DrawingState {
      return {
        type: this.type,
        address: this.address,
        locations: this.locations,
        polygonsLocations: this.polygonsLocations,
        originLocation: this.originLocation,
      }
    },
    apply(state: DrawingState): void {
      this.locations = state.locations
      this.polygonsLocations = state.polygonsLocations
    },
    // shows what the opener holds; the map starts there instead of at the device position
    setInit(stored: string): void {
      const state = this.drawing()
      const start = loadDrawing(state, stored)
      this.apply(state)
      if (start) this.moveCentre(start)
      this.getLocation(!start)
    },
    getLocation(centreOnIt = true): void {
      uni.showLoading({ title: '初始化定位信息' })
      mapServices
        .devicePosition()
        .then((position) => {
          uni.hideLoading()
          this.originLocation = position
          if (centreOnIt) this.moveCentre(position)
        })
        .catch(() => {
          uni.hideLoading()
          uni.showToast({ title: '定位失败，请检查是否开启定位', icon: 'none', duration: 3000 })
        })
    },
    askCentre(): Promise<MapPoint> {
      const fallback = { lng: this.longitude, lat: this.latitude }
      // #ifdef APP-PLUS
      return new Promise((resolve) => {
        uni.createMapContext(MAP_ID, this).getCenterLocation({
          success: (res) => resolve({ lng: res.longitude, lat: res.latitude }),
          fail: () => resolve(fallback),
        })
      })
      // #endif
      // #ifndef APP-PLUS
      // the browser screen has no map to pan: its centre is what was last set
      return Promise.resolve(fallback)
      // #endif
    },
    moveCentre(p: MapPoint): void {
      this.longitude = p.lng
      this.latitude = p.lat
      // #ifdef APP-PLUS
      // the bound centre does not move a map the user has panned since
      uni.createMapContext(MAP_ID, this).moveToLocation({ longitude: p.lng, latitude: p.lat })
      // #endif
    },
    showLayer(): void {
      this.layerStatus = !this.layerStatus
    },
    openDraw(): void {
      this.status = true
    },
    backorigin(): void {
      if (this.originLocation) this.moveCentre(this.originLocation)
    },
    mark(point: MapPoint): void {
      const state = this.drawing()
      placePoint(state, point)
      this.apply(state)
    },
    addMark(): void {
      if (this.address) this.locations = []
      void this.askCentre().then((centre) => this.mark(centre))
    },
    defineInputMark(e?: unknown): void {
      const text = confirmedText(e)
      if (text !== undefined) this.lngAndLat = text
      const typed = parseTypedPoint(this.lngAndLat)
      if (!typed.point) {
        uni.showToast({ title: typed.error, icon: 'none' })
        return
      }
      const point = typed.point
      this.moveCentre(point)
      if (this.address) this.locations = []
      void this.askCentre().then(() => {
        this.mark(point)
        this.lngAndLat = ''
      })
    },
    prev(): void {
      const state = this.drawing()
      if (!undoPoint(state)) {
        uni.showToast({ title: NOTHING_PLACED, icon: 'none' })
        return
      }
      this.apply(state)
    },
    deleteMark(): void {
      if (!hasPlacedPoint(this.drawing())) {
        uni.showToast({ title: NOTHING_PLACED, icon: 'none' })
        return
      }
      uni.showModal({
        title: '提示',
        content: '是否清空当前所有点位？',
        success: (res) => {
          if (!res.confirm) return
          const state = this.drawing()
          clearDrawing(state)
          this.apply(state)
          uni.showToast({ title: '清除成功', icon: 'none' })
        },
      })
    },
    // taps are debounced: the save runs 500 ms after the last one
    saveMarks(): void {
      if (this.saveTimer) clearTimeout(this.saveTimer)
      this.saveTimer = setTimeout(() => {
        this.saveTimer = null
        this.save()
      }, 500)
    },
    save(): void {
      if (this.saved) return
      this.saved = true
      const state = this.drawing()
      closePolygon(state)
      this.apply(state)
      if (!this.address) {
        uni.$emit('saveArea', { unikey: this.unikey, location: areaAnswer(state) })
        navigateBack()
        return
      }
      const marked = this.locations[0] ?? null
      const unikey = this.unikey
      if (!marked) {
        uni.$emit('saveAddress', addressAnswer(unikey, null, ''))
        navigateBack()
        return
      }
      // the answer arrives over the opener, this page being gone by then
      void mapServices.reverseGeocode(marked).then((reply) => {
        if (reply.ok) uni.$emit('saveAddress', addressAnswer(unikey, marked, reply.address))
        else uni.showToast({ title: reply.message, icon: 'none' })
      })
      navigateBack()
    },
    goSearch(e?: unknown): void {
      const text = confirmedText(e)
      if (text !== undefined) this.keyname = text
      uni.hideKeyboard()
      void mapServices.searchPlaces(this.keyname, { lng: this.longitude, lat: this.latitude }).then((places) => {
        this.poiList = places
        this.panelShown = true
        setTimeout(() => {
          this.panelOpen = true
        }, 100)
      })
    },
    closePopup(): void {
      this.panelOpen = false
      setTimeout(() => {
        this.panelShown = false
      }, 200)
    },
    chooseLocation(place: MapPlace): void {
      this.moveCentre({ lng: place.lng, lat: place.lat })
      this.closePopup()
    },
    placeLine(place: MapPlace): string {
      return placeLine(place)
    },
  },
})
