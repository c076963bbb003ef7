// Device storage keys of the app. Records are stored whole; permission lists
// and search histories as JSON text.
export const ACCESS_TOKEN = 'ACCESS_TOKEN'
export const USER_INFO = 'userInfo'
export const USER_BUSINESSES_INFO = 'userBusinessesInfo'
export const REGISTER_ID = 'registerID'
export const SAVE_URL = 'saveUrl'
export const USER_AUTH = 'USER_AUTH'
export const SYS_BUTTON_AUTH = 'SYS_BUTTON_AUTH'
export const BLUETOOTH_SCALE_ID = 'BluetoothScaleId'

// Search-history keys in use; the quoted ones carry their quotes into storage.
export const HISTORY_KEYS = {
  search: 'history_search',
  enterprise: "'history_enter'",
  task: "'taskName'",
  service: "'serviceName'",
  message: 'qmessage',
  unit: 'history_unit',
  store: 'store_unit',
  person: 'person_unit',
  enterpriseAdd: 'u_enterpriseAdd',
  enterpriseVerification: 'enameverfication',
} as const

export interface UserInfo {
  id?: string
  username?: string
  realname?: string
  phone?: string
  avatar?: string
  enterprise?: string
  empId?: string
  parkId?: string
  parkName?: string
  userType?: string
  [key: string]: unknown
}

// '' when nothing is stored, {} when storage cannot be read.
export function getUserInfo(): UserInfo | '' {
  try {
    const stored = uni.getStorageSync(USER_INFO) as UserInfo | ''
    return stored || ''
  } catch {
    return {}
  }
}

export function getToken(): string {
  try {
    const token = uni.getStorageSync(ACCESS_TOKEN)
    return typeof token === 'string' ? token : token ? String(token) : ''
  } catch {
    return ''
  }
}

export function hasToken(): boolean {
  return getToken() !== ''
}

// Search histories: newest first, no repeats, no empty texts.
export function readHistory(key: string): string[] {
  try {
    const raw = uni.getStorageSync(key)
    if (!raw) return []
    const list = typeof raw === 'string' ? JSON.parse(raw) : raw
    return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string' && t !== '') : []
  } catch {
    return []
  }
}

export function pushHistory(key: string, text: string): string[] {
  const value = text.trim()
  const list = readHistory(key)
  if (!value) return list
  const next = [value, ...list.filter((t) => t !== value)]
  uni.setStorageSync(key, JSON.stringify(next))
  return next
}

export function clearHistory(key: string): void {
  uni.setStorageSync(key, '')
}
