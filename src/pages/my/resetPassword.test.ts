/*
 * Runs `submitPasswordChange` from the form to the sign-out against a store and storage filled as
 * for a signed-in user. `setup` builds that state and hands over a `send` and a `toast` that
 * record what they get, while each case decides the server's reply. An accepted change must clear
 * the user's traces and relaunch to the login page; the refused and failed ones must leave the
 * session alone.
 */
import { describe, expect, it } from 'vitest'
import { uniDouble } from '../../../tests/support/uni-double'
import { createAppStore } from '@/store'
import type { ApiReply } from '@/utils/types'
import { submitPasswordChange, type PasswordChangeBody } from './resetPassword'

const USER = { id: 'u-1', username: 'demo', realname: '张明' }

/**
 * The reply comes as a function, so a rejecting promise is created only when `send` runs and is
 * caught there, not left unhandled beforehand.
 */
function setup(reply: () => Promise<ApiReply<unknown>>) {
  const store = createAppStore()
  store.commit('SET_USERINFO', USER)
  store.commit('SET_UserPermission', { menu: [] })
  uniDouble.storage.set('userInfo', USER)
  uniDouble.storage.set('ACCESS_TOKEN', 'tok')
  // This key is the one expected to survive the sign-out; the other storage keys filled here must
  // go.
  uniDouble.storage.set('registerID', 'reg')
  // left by a notification tapped while the token was gone
  uniDouble.storage.set('saveUrl', '/pages/task/taskDetail?id=task-1')
  uniDouble.storage.set('USER_AUTH', '[]')
  uniDouble.storage.set('userBusinessesInfo', { id: 'cat-1' })
  const sent: PasswordChangeBody[] = []
  const toasts: string[] = []
  const deps = {
    store,
    send: (body: PasswordChangeBody) => (sent.push(body), reply()),
    // the toast reports itself shown at once
    toast: (text: string, shown: () => void) => {
      // The sign-out is passed in as `shown`. Calling it right here means it has started before
      // `submitPasswordChange` resolves, so the cases need no timer.
      toasts.push(text)
      shown()
    },
  }
  return { store, sent, toasts, deps }
}

describe('password change', () => {
  it('refuses a new password equal to the current one without a request', async () => {
    const t = setup(() => Promise.resolve({ success: true, code: 200, message: '', result: null }))
    expect(await submitPasswordChange({ oldpassword: 'Abcdef1!', password: 'Abcdef1!' }, t.deps)).toBe(false)
    expect(t.toasts).toEqual(['新密码不能与原密码相同'])
    // The comparison of the two passwords comes before the user is looked up and before any
    // request, so nothing may have been sent.
    expect(t.sent).toEqual([])
  })

  it('sends the new password twice, then shows the reply and signs out as "退出登录" does', async () => {
    const t = setup(() => Promise.resolve({ success: true, code: 200, message: '密码修改成功，请重新登录！', result: null }))
    // Set to true first, otherwise the later check for false could pass without the sign-out
    // resetting it.
    t.store.commit('SET_ISSTORE', true)
    expect(await submitPasswordChange({ oldpassword: 'Old@pass1', password: 'New@pass1' }, t.deps)).toBe(true)
    // The form has no confirmation field: `changeBody` copies the new password into
    // `confirmpassword` and takes the user name from the store.
    expect(t.sent).toEqual([{ username: 'demo', oldpassword: 'Old@pass1', password: 'New@pass1', confirmpassword: 'New@pass1' }])
    expect(t.toasts).toEqual(['密码修改成功，请重新登录！'])
    // The key is passed as the message of `expect`, so a failure names the entry that was left
    // behind.
    for (const key of ['userInfo', 'ACCESS_TOKEN', 'saveUrl', 'USER_AUTH', 'userBusinessesInfo']) expect(uniDouble.storage.has(key), key).toBe(false)
    expect(uniDouble.storage.get('registerID')).toBe('reg')
    // no page may show a signed-in user without a token, nor the last user's rights
    expect(t.store.state.userInfo).toBeNull()
    expect(t.store.state.userPermission).toBeNull()
    expect(t.store.state.isStore).toBe(false)
    expect(uniDouble.navigation).toEqual([{ kind: 'reLaunch', url: '/pages/login/codeLogin', delta: undefined }])
  })

  // A refusal can arrive in two ways: as a rejection, whose text goes through `refusedMessage`, or
  // as a resolved reply with `success` false, whose `message` is shown directly. The last two rows
  // carry no server message, so no toast is expected.
  it.each([
    ['a refusal', () => Promise.reject({ success: false, code: 500, message: '原密码错误', result: null }), ['原密码错误']],
    ['a reply without success', () => Promise.resolve({ success: false, code: 200, message: '两次输入密码不一致', result: null }), ['两次输入密码不一致']],
    ['a transport failure', () => Promise.reject({ errMsg: 'request:fail' }), []],
    ['a token expiry', () => Promise.resolve(undefined), []],
  ])("after %s the server's message shows, if any, and the user stays signed in", async (_n, reply, shown) => {
    const t = setup(reply as () => Promise<ApiReply<unknown>>)
    expect(await submitPasswordChange({ oldpassword: 'Old@pass1', password: 'New@pass1' }, t.deps)).toBe(false)
    expect(t.toasts).toEqual(shown)
    expect(uniDouble.storage.get('ACCESS_TOKEN')).toBe('tok')
    expect(uniDouble.navigation).toEqual([])
  })

  it('sends nothing when nobody is signed in', async () => {
    const t = setup(() => Promise.resolve({ success: true, code: 200, message: '', result: null }))
    // The signed-out state is an empty string here, not null. `submitPasswordChange` tests the
    // user for truth before reading `username`, so both end without a request.
    t.store.commit('SET_USERINFO', '')
    expect(await submitPasswordChange({ oldpassword: 'Old@pass1', password: 'New@pass1' }, t.deps)).toBe(false)
    expect(t.sent).toEqual([])
  })
})
