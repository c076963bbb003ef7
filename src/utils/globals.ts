import type { App } from 'vue'
import { BASE_URL } from './config'
import { nativePlusToast } from '@/platform/toast'

// Display address of a stored file path; full addresses pass unchanged.
export function imageUrl(path?: string | null): string {
  if (!path) return ''
  if (path.includes('http')) return path
  return BASE_URL + '/sys/common/static/' + path
}

// Dates written with hyphens read with dots.
export function dateFilter(text?: string | null): string {
  return (text ?? '').replace(/-/g, '.')
}

export interface SystemValues {
  platform: string
  pixelRatio: number
  StatusBar: number
  screenHeight: number
  screenWidth: number
}

export function installGlobals(app: App): void {
  const g = app.config.globalProperties
  g.nativePlusToast = nativePlusToast
  g.imageUrl = imageUrl
  g.dateFilter = dateFilter
}

// Read once at launch; screens size their scroll areas and drawing surfaces from these.
export function readSystemValues(): SystemValues {
  let info: Partial<UniApp.GetSystemInfoResult> = {}
  try {
    info = uni.getSystemInfoSync()
  } catch {
    // keep the defaults below
  }
  return {
    platform: info.platform ?? '',
    pixelRatio: Number(info.pixelRatio ?? 1),
    StatusBar: Number(info.statusBarHeight ?? 0),
    screenHeight: Number(info.screenHeight ?? 0),
    screenWidth: Number(info.screenWidth ?? 0),
  }
}

export function installSystemValues(app: App | null, values: SystemValues): void {
  if (!app) return
  Object.assign(app.config.globalProperties, values)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    nativePlusToast: (text: string) => void
    imageUrl: (path?: string | null) => string
    dateFilter: (text?: string | null) => string
    platform: string
    pixelRatio: number
    StatusBar: number
    screenHeight: number
    screenWidth: number
    $store: import('vuex').Store<import('@/store').RootState>
  }
}
