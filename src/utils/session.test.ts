import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uniDouble } from '../../tests/support/uni-double'
import { createAppStore } from '@/store'
import { signOut, tapGuard } from './session'

const USER = { id: 'u-1', username: 'demo', realname: '张明', empId: 'emp-1', enterprise: 'ent-1', phone: '13800000000' }

describe('tap guards', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(0)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    [500, [0, 100, 499, 500, 999, 1000], [0, 500, 1000]],
    [1000, [0, 500, 999, 1000, 1500, 2100], [0, 1000, 2100]],
  ])('a %i ms guard takes taps at %j only at %j', (ms, taps, taken) => {
    const guard = tapGuard(ms)
    const accepted: number[] = []
    for (const t of taps) {
      vi.setSystemTime(t)
      guard(() => accepted.push(t))
    }
    expect(accepted).toEqual(taken)
  })

  it('each page keeps its own guard', () => {
    const a = tapGuard(500)
    const b = tapGuard(500)
    let n = 0
    a(() => n++)
    b(() => n++)
    expect(n).toBe(2)
  })
})

describe('sign-out', () => {
  const ALL_KEYS = ['userInfo', 'ACCESS_TOKEN', 'userBusinessesInfo', 'USER_AUTH', 'SYS_BUTTON_AUTH', 'registerID', 'saveUrl', "'history_enter'"]

  it.each([
    ['userInfo', false],
    ['ACCESS_TOKEN', false],
    ['userBusinessesInfo', false],
    ['USER_AUTH', false],
    ['SYS_BUTTON_AUTH', false],
    ['registerID', true],
    ['saveUrl', false],
    ["'history_enter'", true],
  ])('storage key %s kept: %s', (key, kept) => {
    for (const k of ALL_KEYS) uniDouble.storage.set(k, 'v-' + k)
    signOut(createAppStore())
    expect(uniDouble.storage.has(key)).toBe(kept)
  })

  it('empties the store user, permission set and catering flag, sends nothing and opens the sign-in page', () => {
    const store = createAppStore()
    store.commit('SET_USERINFO', USER)
    store.commit('SET_UserPermission', { menu: [{ name: 'app-accountAuth' }] })
    store.commit('SET_ISSTORE', true)
    signOut(store)
    expect(store.state.userInfo).toBeNull()
    expect(store.state.userPermission).toBeNull()
    expect(store.state.isStore).toBe(false)
    expect(uniDouble.requests).toEqual([])
    expect(uniDouble.navigation).toEqual([{ kind: 'navigateTo', url: '/pages/login/codeLogin', delta: undefined }])
  })
})
