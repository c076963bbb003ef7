// The signed-in session on this device: where sign-in lives, the one
// sign-out, and the tap guard of the pages that sign in or send codes.
import type { Store } from 'vuex'
import type { RootState } from '@/store'
import { ACCESS_TOKEN, SAVE_URL, SYS_BUTTON_AUTH, USER_AUTH, USER_BUSINESSES_INFO, USER_INFO } from '@/utils/storage'
import { navigateTo, reLaunch } from './navigate'

export const HOME_PAGE = '/pages/index/index'
export const SIGN_IN_PAGE = '/pages/login/codeLogin'

export const SEND_TAP_GUARD_MS = 500
export const LOGIN_TAP_GUARD_MS = 1000

// Tap throttle: a tap less than `ms` after the last accepted one is dropped.
export function tapGuard(ms: number): (run: () => void) => boolean {
  let last = Number.NEGATIVE_INFINITY
  return (run) => {
    const now = Date.now()
    if (now - last < ms) return false
    last = now
    run()
    return true
  }
}

// What belonged to the signed-in user. The parked push link goes too: a
// notification tapped for one user must never open after another signs in.
// The registration id and the search histories stay.
const USER_KEYS = [USER_INFO, ACCESS_TOKEN, USER_BUSINESSES_INFO, USER_AUTH, SYS_BUTTON_AUTH, SAVE_URL]

// How the sign-in page opens afterwards: on top of the current page ("退出登录":
// back returns to it, signed out), or alone (after a password change, when no
// open page may outlive the old token).
export type SignInOpening = 'onTop' | 'alone'

// The one sign-out on this device: nothing is sent; the store forgets the
// user, the permission set and the catering flag, so the next person on the
// phone inherits none of it.
export function signOut(store: Pick<Store<RootState>, 'dispatch' | 'commit'>, opening: SignInOpening = 'onTop'): void {
  for (const key of USER_KEYS) uni.removeStorageSync(key)
  void store.dispatch('setUserInfo', null)
  store.commit('SET_UserPermission', null)
  store.commit('SET_ISSTORE', false)
  if (opening === 'alone') reLaunch({ url: SIGN_IN_PAGE })
  else navigateTo({ url: SIGN_IN_PAGE })
}
