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

// Search histories: a JSON list of non-empty texts, newest first, no repeats,
// stored under the key the opening screen passes, quotes and all. "" stands
// for a cleared history.
export function addToHistory(list: readonly string[], text: string): string[] {
  if (text === '') return [...list]
  return [text, ...list.filter((t) => t !== text)]
}

export function parseHistory(raw: unknown): string[] {
  if (raw === '' || raw === undefined || raw === null) return []
  let list: unknown = raw
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  const seen = new Set<string>()
  const out: string[] = []
  for (const t of list) {
    if (typeof t !== 'string' || t === '' || seen.has(t)) continue
    seen.add(t)
    out.push(t)
  }
  return out
}

// The shared `history_search` key runs oldest first: a new text goes to the
// end and a repeated one keeps its place (the registration search and the
// sensitive-point search both keep it).
export function appendSearchHistory(list: readonly string[], text: string): string[] {
  if (text === '' || list.includes(text)) return [...list]
  return [...list, text]
}

// The shared search history with `text` added, written back; returns the list.
export function keepSearch(list: readonly string[], text: string): string[] {
  const next = appendSearchHistory(list, text)
  try {
    uni.setStorageSync(HISTORY_KEYS.search, JSON.stringify(next))
  } catch {
    // a full storage costs the history, not the search
  }
  return next
}

export function dropSearches(): void {
  try {
    uni.removeStorageSync(HISTORY_KEYS.search)
  } catch {
    // the list on screen goes all the same
  }
}

export function readHistory(key: string): string[] {
  try {
    return parseHistory(uni.getStorageSync(key))
  } catch {
    return []
  }
}

// Reads the stored list afresh, so entries written elsewhere since the page
// last looked are kept. Returns the list as it now stands.
export function pushHistory(key: string, text: string): string[] {
  const next = addToHistory(readHistory(key), text)
  if (text === '') return next
  try {
    uni.setStorageSync(key, JSON.stringify(next))
  } catch {
    // a full or broken storage costs the history, not the search
  }
  return next
}

export function clearHistory(key: string): void {
  try {
    uni.setStorageSync(key, '')
  } catch {
    // nothing to keep
  }
}

// The permitted actions as filterPermission reads them: `auth` under USER_AUTH
// and `allAuth` under SYS_BUTTON_AUTH, each as JSON text of its list. A list
// the set lacks is written empty, so no stale grant outlives a new set.
export interface PermissionLists {
  auth?: unknown
  allAuth?: unknown
}

export function storePermissionLists(permission: PermissionLists | null | undefined): void {
  const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
  try {
    uni.setStorageSync(USER_AUTH, JSON.stringify(listOf(permission?.auth)))
    uni.setStorageSync(SYS_BUTTON_AUTH, JSON.stringify(listOf(permission?.allAuth)))
  } catch {
    // a full storage keeps the lists of before
  }
}
