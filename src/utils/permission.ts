import { SYS_BUTTON_AUTH, USER_AUTH } from './storage'

export interface PermissionEntry {
  action?: string
  type?: string | number
  status?: string | number
  describe?: string
  [key: string]: unknown
}

function readAuthList(key: string): PermissionEntry[] {
  try {
    const raw = uni.getStorageSync(key)
    if (!raw) return []
    const list = typeof raw === 'string' ? JSON.parse(raw) : raw
    if (!Array.isArray(list)) return []
    // type "2" entries count for nothing
    return list.filter((e: PermissionEntry) => e && String(e.type) !== '2')
  } catch {
    return []
  }
}

// Whether the signed-in user may perform `action`. Reads storage only.
export function filterPermission(action: string): boolean {
  const userList = readAuthList(USER_AUTH)
  const systemList = readAuthList(SYS_BUTTON_AUTH)
  if (systemList.some((e) => e.action === action && String(e.status) === '0')) return true
  if (userList.length === 0) return true
  const granted = new Set<string>()
  for (const entry of userList) {
    const a = entry.action
    if (typeof a !== 'string' || a === '') continue
    if (a.includes(','))
      a.split(',')
        .filter(Boolean)
        .forEach((part) => granted.add(part))
    else granted.add(a)
  }
  return granted.has(action)
}

// Whether the loaded permission set grants `action`; no set yet grants
// nothing, so gated controls appear once it arrives. Entries may join
// several actions with ",".
export function storeHasAction(permission: { auth?: PermissionEntry[] } | null | undefined, action: string): boolean {
  const auth = permission?.auth
  if (!Array.isArray(auth)) return false
  return auth.some((entry) => {
    const a = entry?.action
    return typeof a === 'string' && a.split(',').includes(action)
  })
}
