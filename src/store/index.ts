import { createStore, type ActionContext, type Store } from 'vuex'
import { setTokenExpiredHook } from '@/utils/signOut'
import { getUserInfo, hasToken, type UserInfo } from '@/utils/storage'
import type { PermissionEntry } from '@/utils/permission'

export interface MenuEntry {
  name: string
  children?: MenuEntry[]
  [key: string]: unknown
}

export interface UserPermission {
  menu?: MenuEntry[]
  auth?: PermissionEntry[]
  allAuth?: PermissionEntry[]
  [key: string]: unknown
}

export interface VersionInfo {
  innerVer?: string
  [key: string]: unknown
}

export interface RootState {
  versionInfo: VersionInfo
  // '' after a start without a stored user or a token expiry; null after sign-out
  userInfo: UserInfo | '' | null
  userPermission: UserPermission | null
  isStore: boolean
}

export const PERMISSION_PATH = '/sys/permission/getUserPermissionByToken'
export const ROLE_LIST_PATH = '/sys/api/getUserRoleList'

// Depth first: each entry, then its children, siblings in order.
export function flattenMenus(menu: MenuEntry[] | undefined): MenuEntry[] {
  const out: MenuEntry[] = []
  const walk = (list: MenuEntry[]) => {
    for (const entry of list) {
      out.push(entry)
      if (Array.isArray(entry.children)) walk(entry.children)
    }
  }
  if (Array.isArray(menu)) walk(menu)
  return out
}

async function askRoles({ commit, state }: ActionContext<RootState, RootState>): Promise<void> {
  const username = state.userInfo ? state.userInfo.username : undefined
  let roles: unknown
  try {
    const { request } = await import('@/utils/request')
    const reply = await request.get<string[]>(ROLE_LIST_PATH, { username })
    if (!reply || reply.success !== true) return
    roles = reply.result
  } catch {
    return
  }
  if (!Array.isArray(roles)) return
  if (roles.includes('lampblack_catering')) commit('SET_ISSTORE', true)
  if (roles.includes('lampblack_clean')) commit('SET_ISSTORE', false)
}

export function createAppStore(): Store<RootState> {
  // the latest role lookup (each sign-in starts a new one)
  let roleLookup: Promise<void> | null = null
  return createStore<RootState>({
    state: () => ({
      versionInfo: {},
      userInfo: getUserInfo(),
      userPermission: null,
      isStore: false,
    }),
    getters: {
      flatMenus: (state) => flattenMenus(state.userPermission?.menu),
    },
    mutations: {
      SET_VERSION_INFO(state, info: VersionInfo) {
        state.versionInfo = info
      },
      SET_USERINFO(state, info: UserInfo | '' | null) {
        state.userInfo = info
      },
      SET_UserPermission(state, permission: UserPermission | null) {
        state.userPermission = permission
      },
      SET_ISSTORE(state, flag: boolean) {
        state.isStore = flag
      },
    },
    actions: {
      setVersionInfo({ commit }, info: VersionInfo) {
        commit('SET_VERSION_INFO', info)
      },
      setUserInfo({ commit }, info?: UserInfo | '' | null) {
        commit('SET_USERINFO', info)
      },
      async setUserPermission({ commit }) {
        // the HTTP clients load with the first call, not with the store, which
        // the first screen needs at once
        const { request } = await import('@/utils/request')
        const reply = await request.get<UserPermission>(PERMISSION_PATH)
        if (!reply) throw new Error('token expired')
        commit('SET_UserPermission', reply.result)
        return reply.result
      },
      checkRole(context) {
        roleLookup = askRoles(context)
        return roleLookup
      },
      // The flag is not kept on the device: a start with a stored sign-in
      // asks the roles again, once.
      startRoleCheck({ dispatch, state }) {
        if (roleLookup) return roleLookup
        if (state.userInfo && state.userInfo.username && hasToken()) return dispatch('checkRole')
      },
      // Completes once `isStore` is as the server says (or as it was, when
      // the lookup failed); screens that tell merchants apart wait for it.
      async roleKnown({ dispatch }) {
        await dispatch('startRoleCheck')
        let waited: Promise<void> | null = null
        while (roleLookup && roleLookup !== waited) {
          waited = roleLookup
          await waited
        }
      },
    },
  })
}

const store = createAppStore()
setTokenExpiredHook(() => store.commit('SET_USERINFO', ''))

export default store
