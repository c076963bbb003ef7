/*
 * Runs the store, and the storage and permission helpers beside it, against a double of the `uni`
 * platform that supplies replies and stored values. Tests that need a store create their own with
 * `createAppStore`, because the pending role lookup lives in that function's closure and would
 * otherwise carry over. A stored user has to be set before the store is created, since the initial
 * state reads it just once.
 */
import { describe, expect, it } from 'vitest'
import { heldReply, uniDouble } from '../../tests/support/uni-double'
import { createAppStore, flattenMenus } from './index'
import { filterPermission } from '@/utils/permission'
import { getUserInfo } from '@/utils/storage'

describe('flatMenus', () => {
  // A menu entry is pushed before its children are walked, so C comes ahead of D. The getter gives
  // an empty list both before any permission set is committed and for a set without `menu`.
  it('flattens depth first, branches before descendants and siblings', () => {
    const menu = [{ name: 'A', children: [{ name: 'B', children: [{ name: 'C' }] }] }, { name: 'D' }]
    expect(flattenMenus(menu).map((m) => m.name)).toEqual(['A', 'B', 'C', 'D'])
    const store = createAppStore()
    expect(store.getters.flatMenus).toEqual([])
    store.commit('SET_UserPermission', { menu })
    expect(store.getters.flatMenus.map((m: { name: string }) => m.name)).toEqual(['A', 'B', 'C', 'D'])
    store.commit('SET_UserPermission', { auth: [] })
    expect(store.getters.flatMenus).toEqual([])
  })
})

describe('checkRole', () => {
  // The catering role is applied first and the clean role second, so a user with both ends at
  // false. Roles that are neither leave the flag as it was, which is why `before` is varied.
  it.each([
    { roles: ['lampblack_catering'], before: false, after: true },
    { roles: ['lampblack_catering', 'lampblack_clean'], before: false, after: false },
    { roles: ['lampblack_clean'], before: true, after: false },
    { roles: ['other'], before: true, after: true },
    { roles: [], before: false, after: false },
  ])('roles $roles: $before -> $after', async ({ roles, before, after }) => {
    const store = createAppStore()
    store.commit('SET_USERINFO', { username: 'demo' })
    store.commit('SET_ISSTORE', before)
    uniDouble.respond(() => ({ statusCode: 200, data: { success: true, code: 200, message: '', result: roles } }))
    await store.dispatch('checkRole')
    expect(store.state.isStore).toBe(after)
    expect(uniDouble.requests[0].url).toContain('/sys/api/getUserRoleList?username=demo')
  })

  // The refused reply still lists `lampblack_clean`, which would turn the flag off if `success`
  // were ignored. The failed call is caught inside the lookup, so the dispatch completes instead
  // of rejecting.
  it('keeps isStore when the reply says success false or the call fails', async () => {
    const store = createAppStore()
    store.commit('SET_ISSTORE', true)
    uniDouble.respond(() => ({ statusCode: 200, data: { success: false, code: 200, message: '', result: ['lampblack_clean'] } }))
    await store.dispatch('checkRole')
    uniDouble.respond(() => ({ fail: 'timeout' }))
    await store.dispatch('checkRole')
    expect(store.state.isStore).toBe(true)
  })
})

describe('the role of a stored sign-in', () => {
  const roleAsks = () => uniDouble.requests.filter((r) => r.url.includes('/sys/api/getUserRoleList'))
  const roles = (list: string[], after?: Promise<unknown>) =>
    uniDouble.respond(() => ({ statusCode: 200, data: { success: true, code: 200, message: '', result: list }, after }))

  // A lookup needs both a username in the state and a token on the device; the second and third
  // rows each lack one.
  it.each([
    { stored: { token: 't', user: { username: 'shop' } }, asks: 1 },
    { stored: { token: '', user: { username: 'shop' } }, asks: 0 },
    { stored: { token: 't', user: '' }, asks: 0 },
  ])('is asked at most once a start: $stored', async ({ stored, asks }) => {
    // Storage is filled before `createAppStore`, whose initial state takes the user from there.
    if (stored.token) uniDouble.storage.set('ACCESS_TOKEN', stored.token)
    if (stored.user) uniDouble.storage.set('userInfo', stored.user)
    roles(['lampblack_catering'])
    const store = createAppStore()
    // `checkRole` records its promise before the reply arrives, so `roleKnown` joins the lookup
    // already under way. The promise is kept after it completes, so the third dispatch asks
    // nothing either.
    await Promise.all([store.dispatch('startRoleCheck'), store.dispatch('roleKnown')])
    await store.dispatch('startRoleCheck')
    expect(roleAsks()).toHaveLength(asks)
    expect(store.state.isStore).toBe(asks === 1)
  })

  it('is waited for by roleKnown, also behind a later sign-in’s lookup and after a failure', async () => {
    uniDouble.storage.set('ACCESS_TOKEN', 't')
    uniDouble.storage.set('userInfo', { username: 'shop' })
    const first = heldReply()
    roles(['lampblack_catering'], first.after)
    const store = createAppStore()
    // Not awaited, because the reply is held back until `first.release()`; awaiting it here would
    // hang the test.
    void store.dispatch('startRoleCheck')
    let known = false
    const waiting = store.dispatch('roleKnown').then(() => (known = true))
    // The short pause gives `roleKnown` a chance to finish too early, so the check below means
    // something.
    await new Promise((r) => setTimeout(r, 10))
    expect(known).toBe(false)
    // a sign-in meanwhile asks again: the wait ends with the newer answer
    const second = heldReply()
    roles(['lampblack_clean'], second.after)
    // This replaces the stored lookup while `roleKnown` still awaits the first. When the first
    // ends, the loop sees a different promise and waits again, so `known` stays false until the
    // second reply is released.
    void store.dispatch('checkRole')
    first.release()
    await new Promise((r) => setTimeout(r, 10))
    expect(known).toBe(false)
    second.release()
    await waiting
    // The first answer set the flag to true and the newer one back to false.
    expect(store.state.isStore).toBe(false)

    uniDouble.respond(() => ({ fail: 'timeout' }))
    await store.dispatch('checkRole')
    // A failed lookup still resolves, so screens waiting on `roleKnown` are not blocked; the flag
    // keeps its last value.
    await expect(store.dispatch('roleKnown')).resolves.toBeUndefined()
  })
})

describe('setUserPermission', () => {
  // The action tests only whether there is a reply, not its `success`, so the result is committed
  // even with `success: false` and code 0.
  it('commits the result whatever success says and completes with it', async () => {
    const store = createAppStore()
    const set = { menu: [{ name: 'x' }] }
    uniDouble.respond(() => ({ statusCode: 200, data: { success: false, code: 0, message: '', result: set } }))
    await expect(store.dispatch('setUserPermission')).resolves.toEqual(set)
    expect(store.state.userPermission).toEqual(set)
  })

  // In both cases the action fails before its commit, so the earlier set survives. Only the
  // rejection is checked, not the kind of error.
  it.each([
    ['token expiry', { statusCode: 200, data: { success: false, code: 500, message: 'Token失效，请重新登录' } }],
    ['refusal', { statusCode: 200, data: { success: false, code: 510, message: 'no' } }],
  ])('leaves the set unchanged and fails on %s', async (_n, reply) => {
    const store = createAppStore()
    store.commit('SET_UserPermission', { menu: [] })
    uniDouble.respond(() => reply)
    await expect(store.dispatch('setUserPermission')).rejects.toBeDefined()
    expect(store.state.userPermission).toEqual({ menu: [] })
  })
})

describe('getUserInfo', () => {
  it('gives the stored record, empty text when none, an empty record when storage fails', () => {
    expect(getUserInfo()).toBe('')
    uniDouble.storage.set('userInfo', { id: '1' })
    expect(getUserInfo()).toEqual({ id: '1' })
    // A store created now starts with the stored user; no commit is needed.
    expect(createAppStore().state.userInfo).toEqual({ id: '1' })
    uniDouble.storageFails = true
    expect(getUserInfo()).toEqual({})
  })
})

describe('filterPermission', () => {
  const A = 'qvep:enterpriseversion:startprocess'
  // An absent or empty user list grants everything, and type 2 entries are dropped before that
  // test: a list with nothing else counts as empty. Otherwise the wanted action must equal one
  // whole comma-separated item, case included, or have a system entry with status 0 that is not
  // type 2.
  it.each([
    { name: 'no USER_AUTH at all', user: undefined, sys: undefined, want: A, answer: true },
    { name: 'empty user list', user: [], sys: [], want: A, answer: true },
    { name: 'granted exactly', user: [{ action: A, type: '1' }], sys: [], want: A, answer: true },
    { name: 'not granted', user: [{ action: 'x:y:z', type: '1' }], sys: [], want: A, answer: false },
    { name: 'comma-joined actions each grant', user: [{ action: `x:y:z,${A}`, type: '1' }], sys: [], want: A, answer: true },
    { name: 'part of an action grants nothing', user: [{ action: 'qvep:enterpriseversion', type: '1' }], sys: [], want: 'qvep', answer: false },
    { name: 'case matters', user: [{ action: A.toUpperCase(), type: '1' }], sys: [], want: A, answer: false },
    { name: 'type "2" user entry counts for nothing (list then empty)', user: [{ action: 'x', type: '2' }], sys: [], want: A, answer: true },
    {
      name: 'type 2 entry does not grant',
      user: [
        { action: A, type: 2 },
        { action: 'x', type: '1' },
      ],
      sys: [],
      want: A,
      answer: false,
    },
    { name: 'system status "0" opens to all', user: [{ action: 'x', type: '1' }], sys: [{ action: A, status: '0', type: '1' }], want: A, answer: true },
    { name: 'system status 0 as number', user: [{ action: 'x', type: '1' }], sys: [{ action: A, status: 0 }], want: A, answer: true },
    { name: 'system other status changes nothing', user: [{ action: 'x', type: '1' }], sys: [{ action: A, status: '1' }], want: A, answer: false },
    { name: 'system type 2 entry ignored', user: [{ action: 'x', type: '1' }], sys: [{ action: A, status: '0', type: '2' }], want: A, answer: false },
  ])('$name', ({ user, sys, want, answer }) => {
    // An empty array is truthy and gets stored as "[]", while undefined leaves the key unset, so
    // the first two rows really differ.
    if (user) uniDouble.storage.set('USER_AUTH', JSON.stringify(user))
    if (sys) uniDouble.storage.set('SYS_BUTTON_AUTH', JSON.stringify(sys))
    expect(filterPermission(want)).toBe(answer)
  })
})
