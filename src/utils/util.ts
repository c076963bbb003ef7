// Helpers shared by screens of every feature: the required-field check of the
// record forms, the map-app chooser, the image viewer and the Base64 encoder of
// the document preview.
import { fromUint8Array } from 'js-base64'
import { imageUrl } from './globals'
import { TENCENT_MAP_APPSTORE_ID, TENCENT_MAP_REFERER } from './config'
import { runtime } from '@/platform/runtime'
import { installedApps } from '@/platform/mapApps'

// ---- required fields -------------------------------------------------------

// When the field holds `type`, the fields of `child` are required too.
export interface MandatoryRule {
  name: string
  type: number | number[]
  child: MandatoryTable
}

// label text, one rule, or several rules for the same field
export type MandatoryEntry = string | MandatoryRule | MandatoryRule[]
export type MandatoryTable = Record<string, MandatoryEntry>

// These keys always report their own label when missing.
const FIXED_LABELS: Record<string, string> = {
  pollutantTypes: '主要污染物种类',
  gasOrganization: '废气排放方式',
  sczt: '生产状态',
  isAdoption: '是否采纳',
}

// Missing: absent, null, '' and whatever reads as '' (0, false, an empty list).
// The text "0" is a value.
export function isMissing(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (value === '' || value === 0 || value === false) return true
  if (Array.isArray(value)) return String(value) === ''
  return false
}

function ruleApplies(value: unknown, rule: MandatoryRule): boolean {
  if (Array.isArray(rule.type)) return rule.type.includes(Number(value))
  return String(value).split(',').includes(String(rule.type))
}

// Labels of the missing fields, in the table's order; empty when complete.
export function verifcatMandatory(form: Record<string, unknown>, table: MandatoryTable): string[] {
  const labels: string[] = []
  for (const key of Object.keys(table)) {
    const entry = table[key]
    const value = form[key]
    const missing = isMissing(value)
    if (typeof entry === 'string') {
      if (missing) labels.push(entry)
      continue
    }
    const rules = Array.isArray(entry) ? entry : [entry]
    if (missing) {
      const label = FIXED_LABELS[key] ?? rules[0]?.name
      if (label !== undefined) labels.push(label)
      continue
    }
    for (const rule of rules) {
      if (rule && ruleApplies(value, rule) && rule.child) labels.push(...verifcatMandatory(form, rule.child))
    }
  }
  return labels
}

// ---- name searches ------------------------------------------------------------

// The catering lists match names with "*" wildcards on both sides; no text, no wildcards.
export function wildcardText(text: unknown): string {
  const value = text === undefined || text === null ? '' : String(text)
  return value === '' ? '' : '*' + value + '*'
}

// ---- map apps --------------------------------------------------------------

export type MapApp = 'tencent' | 'baidu' | 'amap' | 'apple'
export type MobileOs = 'android' | 'ios'

interface MapAppInfo {
  app: MapApp
  title: string
  pname?: string
  scheme: (os: MobileOs) => string | undefined
  iosOnly?: boolean
}

const MAP_APPS: MapAppInfo[] = [
  { app: 'tencent', title: '腾讯地图', pname: 'com.tencent.map', scheme: () => 'qqmap://' },
  { app: 'baidu', title: '百度地图', pname: 'com.baidu.BaiduMap', scheme: () => 'baidumap://' },
  { app: 'amap', title: '高德地图', pname: 'com.autonavi.minimap', scheme: (os) => (os === 'ios' ? 'iosamap://' : 'androidamap://') },
  { app: 'apple', title: '苹果地图', scheme: () => undefined, iosOnly: true },
]

const appStore = (id: string) => 'itms-apps://itunes.apple.com/app/id' + id

export interface MapChoice {
  app: MapApp
  title: string
  installed: boolean
}

// Buttons of the chooser, in order, marked as installed or not.
export function mapChoices(os: MobileOs, isInstalled: (pname: string | undefined, scheme: string | undefined) => boolean): MapChoice[] {
  return MAP_APPS.filter((a) => !a.iosOnly || os === 'ios').map((a) => {
    const installed = a.app === 'apple' ? true : isInstalled(a.pname, a.scheme(os))
    const suffix = !installed ? '(安装)' : a.app === 'amap' ? '(推荐)' : ''
    return { app: a.app, title: a.title + suffix, installed }
  })
}

// Address that opens `app` at the point, or its store page when it is missing.
// Name and coordinates are percent-encoded, so "&", "#" or "=" in a place name
// stays part of the name. '' when there is nowhere to go.
export function mapAppUrl(app: MapApp, os: MobileOs, installed: boolean, lat: number | string, lng: number | string, name: string): string {
  const la = encodeURIComponent(String(lat ?? ''))
  const lo = encodeURIComponent(String(lng ?? ''))
  const nm = encodeURIComponent(String(name ?? ''))
  switch (app) {
    case 'tencent':
      if (installed) return `qqmap://map/geocoder?coord=${la},${lo}&title=${nm}&referer=${encodeURIComponent(TENCENT_MAP_REFERER)}`
      if (os === 'android') return 'market://details?id=com.tencent.map'
      return TENCENT_MAP_APPSTORE_ID ? appStore(TENCENT_MAP_APPSTORE_ID) : ''
    case 'baidu':
      if (os === 'android') {
        return installed
          ? `baidumap://map/marker?location=${la},${lo}&title=${nm}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
          : 'market://details?id=com.baidu.BaiduMap'
      }
      return installed
        ? `baidumap://map/marker?location=${la},${lo}&title=${nm}&content=${nm}&src=ios.baidu.openAPIdemo&coord_type=gcj02`
        : appStore('452186370')
    case 'amap':
      if (os === 'android') {
        return installed
          ? `androidamap://viewMap?sourceApplication=appname&poiname=${nm}&lat=${la}&lon=${lo}&dev=0`
          : 'market://details?id=com.autonavi.minimap'
      }
      return installed ? `iosamap://viewMap?sourceApplication=applicationName&poiname=${nm}&lat=${la}&lon=${lo}&dev=0` : appStore('461703208')
    case 'apple':
      return `https://maps.apple.com/?q=${nm}&ll=${la},${lo}&spn=0.008766,0.019441`
  }
}

// Lets the user pick a navigation app and opens it at the point.
export function gomapApp(lat: number | string, lng: number | string, name: string): void {
  const os: MobileOs = runtime.osName() === 'ios' ? 'ios' : 'android'
  const choices = mapChoices(os, (pname, action) => installedApps.isInstalled({ pname, action }))
  runtime.actionSheet(
    '选择地图应用',
    '取消',
    choices.map((c) => c.title),
    (index) => {
      const choice = choices[index]
      if (!choice) return
      // the parts are already encoded, so the address is opened as built on both systems
      const url = mapAppUrl(choice.app, os, choice.installed, lat, lng, name)
      const notInstalled = () => runtime.alert('本机未安装指定的地图应用')
      if (!url) return notInstalled()
      runtime.openURL(url, notInstalled)
    },
  )
}

// ---- image viewer ----------------------------------------------------------

// Plain file name for a saved picture: the last path segment of the address,
// without query, directories or "..".
export function savedImageName(url: string): string {
  let path = String(url ?? '').split(/[?#]/)[0]
  try {
    path = decodeURIComponent(path)
  } catch {
    // keep the raw address
  }
  let last = path.split(/[\\/]/).pop() ?? ''
  last = last.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').replace(/^\.+/, '')
  return last || 'image_' + Date.now() + '.jpg'
}

// Full-screen preview of stored files; a long press offers "保存图片".
export function viewImage(paths: string[], current = 0, saveable = true): void {
  const urls = (paths ?? []).map((p) => imageUrl(p)).filter((u) => u !== '')
  if (urls.length === 0) return
  const save = (index: number) => {
    const url = urls[index]
    if (!url) return
    const filename = '_downloads/' + savedImageName(url)
    runtime.saveFile(url, filename, (status, saved) => {
      if (status === 200) {
        uni.showToast({ title: '文件已保存：' + (saved.split('/').pop() ?? saved), icon: 'none', mask: true, duration: 3000 })
      } else {
        uni.showToast({ title: '下载失败', icon: 'none', mask: true, duration: 2000 })
        runtime.clearDownloads()
      }
    })
  }
  uni.previewImage({
    urls,
    current: Math.max(0, Math.min(current, urls.length - 1)),
    loop: true,
    indicator: 'number',
    ...(saveable
      ? {
          longPressActions: {
            itemList: ['保存图片'],
            success: (r: { tapIndex: number; index: number }) => {
              if (r.tapIndex === 0) save(r.index)
            },
            fail: () => {},
          },
        }
      : {}),
  })
}

// ---- Base64 ----------------------------------------------------------------

// Each UTF-16 code unit as 1 to 3 bytes the UTF-8 way; a surrogate half is
// written on its own, so a character beyond the BMP takes 6 bytes. The preview
// service decodes exactly this form.
export function codeUnitBytes(text: string): Uint8Array {
  const out: number[] = []
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c < 0x80) out.push(c)
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f))
    else out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f))
  }
  return Uint8Array.from(out)
}

export function encode(text: unknown): string {
  const value = text === undefined || text === null ? '' : String(text)
  if (value === '') return ''
  return fromUint8Array(codeUnitBytes(value))
}
