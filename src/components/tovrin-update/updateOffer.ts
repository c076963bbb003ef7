// Rules of the update offer, kept apart from the dialog so they can be tested.
import { BASE_URL, IOS_STORE_URL } from '@/utils/config'
import { decodedSubPath } from '@/utils/safePath'

// The server's newest-version record, as far as the app reads it.
export interface AppVersionRecord {
  versionNumber?: string
  updateContent?: string
  installationPackage?: string
  size?: number | string
  updateMode?: number | string
  innerVer?: string
  [key: string]: unknown
}

export interface UpdateOffer {
  os: 'android' | 'ios'
  version: string
  note: string
  download_url: string
}

// shown in the dialog where the runtime cannot install (the browser build)
export const CANNOT_INSTALL_TEXT = '当前环境无法安装更新，请在手机上升级'

const STATIC_PATH = '/sys/common/static/'
// the only package kinds the runtime is asked to install
const PACKAGE_KIND = /\.(apk|wgt)$/i

// A stored path of the server's static files; '' for anything that could leave it.
export function staticFileUrl(stored: unknown, base: string = BASE_URL): string {
  if (typeof stored !== 'string') return ''
  const p = stored.trim()
  if (!p || p.includes('..') || p.includes('//') || p.includes('\\') || /^[a-z][a-z\d+\-.]*:/i.test(p) || /[\u0000-\u001f\s?#]/.test(p)) return ''
  const rest = p.replace(/^\/+/, '')
  if (!decodedSubPath(rest)) return ''
  return base + STATIC_PATH + rest
}

// Downloaded and installed only when it is an Android package or a resource
// package from the gateway's own static path.
export function isInstallablePackage(url: string, base: string = BASE_URL): boolean {
  if (!url || !url.startsWith(base + STATIC_PATH)) return false
  const rest = url.slice((base + STATIC_PATH).length)
  if (rest.includes('..') || /[?#]/.test(rest)) return false
  // judged as the server will read it: "app/%2e%2e/x.apk" climbs out
  const decoded = decodedSubPath(rest)
  return decoded !== '' && PACKAGE_KIND.test(decoded)
}

export function isPackageFile(filename: string): boolean {
  return PACKAGE_KIND.test(String(filename ?? '').split(/[?#]/)[0])
}

export function buildOffer(record: AppVersionRecord, os: string, base: string = BASE_URL, storeUrl: string = IOS_STORE_URL): UpdateOffer | null {
  const version = String(record.versionNumber ?? '')
  const note = String(record.updateContent ?? '')
  if (os === 'android') return { os, version, note, download_url: staticFileUrl(record.installationPackage, base) }
  if (os === 'ios') return { os, version, note, download_url: storeUrl }
  return null
}

export function isForced(mode: unknown): boolean {
  return String(mode ?? '') === '1'
}

// Filled share of the bar, two decimals; '' while it cannot be computed.
export function progressPercent(received: number, total: number): string {
  if (!(total > 0) || !Number.isFinite(received)) return ''
  return ((Math.min(received, total) / total) * 100).toFixed(2)
}

export function megabytes(bytes: number): string {
  return ((Number(bytes) || 0) / (1024 * 1024)).toFixed(2)
}

export function progressText(received: number, total: number): string {
  return '下载进度:' + megabytes(received) + 'M/' + megabytes(total) + 'M'
}
