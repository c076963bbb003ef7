// The signed-in session on this device: where sign-in lives, the one
// sign-out, and the tap guard of the pages that sign in or send codes.
import type { Store } from 'vuex'
import type { RootState } from '@/store'
import { ACCESS_TOKEN, SYS_BUTTON_AUTH, USER_AUTH, USER_BUSINESSES_INFO, USER_INFO } from '@/utils/storage'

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

// Sign-out on this device: nothing is sent. Besides the sign-in itself it
// clears what belonged to the user (permissions, catering role, merchant),
// so that the next person on the phone inherits none of it. The push link,
// the registration id and the search histories stay.
export function signOut(store: Pick<Store<RootState>, 'dispatch' | 'commit'>): void {
  for (const key of [USER_INFO, ACCESS_TOKEN, USER_BUSINESSES_INFO, USER_AUTH, SYS_BUTTON_AUTH]) uni.removeStorageSync(key)
  void store.dispatch('setUserInfo', null)
  store.commit('SET_UserPermission', null)
  store.commit('SET_ISSTORE', false)
  uni.navigateTo({ url: SIGN_IN_PAGE })
}
