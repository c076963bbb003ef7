// The personal page: which entries show, the avatar change and account
// cancellation.
import type { Store } from 'vuex'
import type { MenuEntry, RootState, UserPermission } from '@/store'
import { USER_INFO, type UserInfo } from '@/utils/storage'
import type { UploadResult } from '@/utils/upload'
import type { ApiReply } from '@/utils/types'
import { COMPANY_PHONE } from '@/utils/config'

export const ACCOUNT_AUTH_MENU = 'app-accountAuth'

export function signedInUser(user: RootState['userInfo']): UserInfo | undefined {
  return user && typeof user === 'object' ? user : undefined
}

export function displayName(user: UserInfo | undefined): string {
  if (!user) return ''
  return user.username || user.realname || ''
}

export function showsAccountAuth(flatMenus: MenuEntry[]): boolean {
  return flatMenus.some((entry) => entry.name === ACCOUNT_AUTH_MENU)
}

// The entries that depend on the permission set ("账号认证") show only once
// this visit's set came with a menu list; the summary itself is read by nobody.
export async function loadMenu(store: Pick<Store<RootState>, 'dispatch'>): Promise<string> {
  try {
    const permission = (await store.dispatch('setUserPermission')) as UserPermission | null | undefined
    return permission && Array.isArray(permission.menu) ? `${permission.menu.length} menus` : ''
  } catch {
    return ''
  }
}

export interface AvatarDeps {
  store: Pick<Store<RootState>, 'state' | 'dispatch'>
  pick(): Promise<string | undefined>
  upload(localPath: string): Promise<UploadResult>
  save(body: { avatar: string }): Promise<ApiReply<unknown>>
}

// Pick one album picture, upload it, save it as the avatar and show it at
// once. The stored user gets it too, or a restart would bring back the
// picture the server no longer has as the avatar.
// Every failure is silent. Resolves with the new path when it was saved.
export async function changeAvatar(deps: AvatarDeps): Promise<string | undefined> {
  const local = await deps.pick()
  if (!local) return undefined
  const uploaded = await deps.upload(local)
  if (!uploaded.ok) return undefined
  let reply: ApiReply<unknown>
  try {
    reply = await deps.save({ avatar: uploaded.path })
  } catch {
    return undefined
  }
  if (!reply) return undefined
  const user = signedInUser(deps.store.state.userInfo)
  if (!user) return undefined
  const updated: UserInfo = { ...user, avatar: uploaded.path }
  void deps.store.dispatch('setUserInfo', updated)
  uni.setStorageSync(USER_INFO, updated)
  return uploaded.path
}

// There is no cancellation request on the server: the user is told where to
// ask, and nothing is sent or stored.
export const CANCELLATION_NOTICE = `账号注销需由管理员办理，请联系您的管理员或致电${COMPANY_PHONE}申请注销`
