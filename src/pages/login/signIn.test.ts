/*
 * Tests the sign-in logic without a page. The form is a plain object that the functions change,
 * while the screen, the server and the success steps are passed in as fakes that write what they
 * are asked into logs. Comparing a whole log checks the order of effects and that nothing extra
 * happened. The tests follow the user from sending the code through resending and signing in to
 * the success sequence and leaving the page. The success tests also use the storage of the uni
 * double, since the token must be stored before the permission and role requests go out.
 */
import { describe, expect, it, vi } from 'vitest'
import { uniDouble } from '../../../tests/support/uni-double'
import { createAppStore } from '@/store'
import type { ApiReply } from '@/utils/types'
import {
  dropSavedLinkWhenSignedOut,
  emptyForm,
  getCode,
  handleChange,
  handleLogin,
  isMobileNumber,
  runSignInSuccess,
  sendMessage,
  type SignInForm,
  type SignInResult,
  type SignInScreen,
  type SignInServer,
  type SuccessDeps,
} from './signIn'

const USER = { id: 'u-1', username: 'demo', realname: '张明', empId: 'emp-1', enterprise: 'ent-1', phone: '13800000000' }
const RESULT: SignInResult = { token: 'tok-new', userInfo: USER }

const accepted = <T>(result: T, message = 'ok'): ApiReply<T> => ({ success: true, code: 200, message, result })
/**
 * A reply that arrives but says no: the promise resolves with success false and no result.
 */
const unaccepted = <T>(message: string): ApiReply<T> => ({ success: false, code: 200, message, result: undefined as T })
/**
 * The value a rejected call carries. The functions treat a rejection and a resolved reply without
 * success differently in some steps, so the two are kept apart.
 */
const refused = (message: string) => ({ success: false, code: 500, message, result: null })

// Every effect the page lends, written into one log.
function fakeScreen(running = false) {
  // The prefix tells the three kinds of toast apart, since the same text on the wrong kind would
  // be a fault in the page's behaviour.
  const log: string[] = []
  const screen: SignInScreen = {
    nativeToast: (t) => log.push('native:' + t),
    pageToast: (t) => log.push('page:' + t),
    shortToast: (t) => log.push('short:' + t),
    showLoading: (t, block) => log.push(`loading:${t}:${block ? 'blocked' : 'open'}`),
    hideLoading: () => log.push('hide'),
    startCountdownWhenDrawn: () => log.push('countdown:start'),
    restartCountdown: () => log.push('countdown:restart'),
    // Fixed for the life of the fake; starting or restarting the countdown is logged but does not
    // change it.
    countdownRunning: () => running,
  }
  return { screen, log }
}

/**
 * Queries of both calls go into one list, in the order they are made. Sign-in succeeds unless a
 * test passes its own reply, and signedIn shows whether the success step was reached.
 */
function fakeServer(send: () => Promise<ApiReply<unknown>>, login: () => Promise<ApiReply<SignInResult>> = () => Promise.resolve(accepted(RESULT))) {
  const calls: unknown[] = []
  const signedIn: SignInResult[] = []
  const server: SignInServer = {
    // The query is recorded before the reply is made, so a refused call is counted too.
    sendCode: (q) => (calls.push(q), send()),
    signIn: (q) => (calls.push(q), login()),
    onSignedIn: (r) => void signedIn.push(r),
  }
  return { server, calls, signedIn }
}

const form = (over: Partial<SignInForm> = {}): SignInForm => ({ ...emptyForm(), ...over })

describe('step 1: "发送验证码"', () => {
  // An empty number is ignored in silence, while a wrong one gets a toast. The entry ending in "a"
  // has eleven characters, so checking the length alone would let it through. The last row has a
  // valid number and stops at the box.
  it.each([
    ['an empty number', form(), [], false],
    ['ten digits', form({ phoneValue: '1380000000', checked: true }), ['native:请输入正确手机号'], false],
    ['letters', form({ phoneValue: '1380000000a', checked: true }), ['native:请输入正确手机号'], false],
    ['a valid number, box not ticked', form({ phoneValue: '13800000000' }), [], false],
  ])('%s sends nothing', async (_name, f, log, sent) => {
    const { screen, log: seen } = fakeScreen()
    const { server, calls } = fakeServer(() => Promise.resolve(accepted(null)))
    await sendMessage(f, screen, server)
    expect(seen).toEqual(log)
    expect(calls.length > 0).toBe(sent)
    expect(f.codeShow).toBe(true)
  })

  it('opens the agreement modal when the box is not ticked', async () => {
    const f = form({ phoneValue: '13800000000' })
    await sendMessage(f, fakeScreen().screen, fakeServer(() => Promise.resolve(accepted(null))).server)
    expect(f.isShowModal).toBe(true)
  })

  it('sends the login code and switches to step 2 with a countdown when accepted', async () => {
    // Starts with a half-typed code '12' to show that an accepted send empties it.
    const f = form({ phoneValue: '13800000000', checked: true, codeValue: '12' })
    const { screen, log } = fakeScreen()
    const { server, calls } = fakeServer(() => Promise.resolve(accepted(null)))
    await sendMessage(f, screen, server)
    expect(calls).toEqual([{ phoneNum: '13800000000', codeType: 'login' }])
    expect(f).toMatchObject({ codeShow: false, codeValue: '' })
    expect(log).toEqual(['countdown:start'])
  })

  // Unlike the reply without success in the next test, a rejection clears the code that was typed.
  it('shows the refusal as a native toast, clears the code and stays on step 1', async () => {
    const f = form({ phoneValue: '13800000000', checked: true, codeValue: '12' })
    const { screen, log } = fakeScreen()
    await sendMessage(f, screen, fakeServer(() => Promise.reject(refused('发送过于频繁'))).server)
    expect(log).toEqual(['native:发送过于频繁'])
    expect(f).toMatchObject({ codeShow: true, codeValue: '' })
  })

  it('changes nothing on a reply without success', async () => {
    const f = form({ phoneValue: '13800000000', checked: true, codeValue: '12' })
    const { screen, log } = fakeScreen()
    await sendMessage(f, screen, fakeServer(() => Promise.resolve(unaccepted('x'))).server)
    // Not even the message 'x' is shown, and the code '12' stays.
    expect(log).toEqual([])
    expect(f).toMatchObject({ codeShow: true, codeValue: '12' })
  })
})

describe('the agreement box', () => {
  // The box counts as ticked for exactly one name, so two names give false just as none does.
  it.each([
    [['agree'], true],
    [[], false],
    [['a', 'b'], false],
  ])('ticked names %j give checked %s', (names, checked) => {
    // Starts from the opposite value, so the handler has to write the result and cannot pass by
    // leaving it alone.
    const f = form({ checked: !checked })
    handleChange(f, names)
    expect(f.checked).toBe(checked)
  })
})

describe('step 2: resend line', () => {
  it('refuses a resend while the countdown runs and sends nothing', async () => {
    const { screen, log } = fakeScreen(true)
    const { server, calls } = fakeServer(() => Promise.resolve(accepted(null)))
    await getCode(form({ phoneValue: '13800000000', codeShow: false }), screen, server)
    expect(log).toEqual(['short:倒计时结束后再发送'])
    expect(calls).toEqual([])
  })

  // The overlay is hidden before the outcome is shown. Here a reply without success and a
  // rejection both end in a page toast, and the countdown restarts only after an accepted send.
  it.each([
    ['accepted', () => Promise.resolve(accepted(null)), ['loading:正在获取验证码:open', 'hide', 'countdown:restart']],
    ['answered without success', () => Promise.resolve(unaccepted('今日次数已用完')), ['loading:正在获取验证码:open', 'hide', 'page:今日次数已用完']],
    ['refused', () => Promise.reject(refused('发送失败')), ['loading:正在获取验证码:open', 'hide', 'page:发送失败']],
  ])('after the countdown, a resend %s', async (_n, send, expected) => {
    const { screen, log } = fakeScreen(false)
    const { server, calls } = fakeServer(send)
    await getCode(form({ phoneValue: '13800000000', codeShow: false }), screen, server)
    expect(calls).toEqual([{ phoneNum: '13800000000', codeType: 'login' }])
    expect(log).toEqual(expected)
  })
})

describe('step 2: "确 定"', () => {
  // No code brings a toast; one to three digits are taken as unfinished typing and bring nothing.
  // In neither case does a request go out.
  it('asks for the code when none is typed, and ignores 1 to 3 digits', async () => {
    for (const [code, expected] of [
      ['', ['native:请输入短信验证码']],
      ['1', []],
      ['123', []],
    ] as const) {
      const { screen, log } = fakeScreen()
      const { server, calls } = fakeServer(() => Promise.resolve(accepted(null)))
      await handleLogin(form({ phoneValue: '13800000000', codeValue: code }), screen, server)
      expect(log).toEqual(expected)
      expect(calls).toEqual([])
    }
  })

  it('signs in with four digits behind a blocking overlay', async () => {
    const { screen, log } = fakeScreen()
    const { server, calls, signedIn } = fakeServer(() => Promise.resolve(accepted(null)))
    await handleLogin(form({ phoneValue: '13800000000', codeValue: '1234' }), screen, server)
    // The sign-in query repeats the number and code type of the sending and adds the typed code.
    expect(calls).toEqual([{ phoneNum: '13800000000', codeType: 'login', verificationCode: '1234' }])
    expect(log).toEqual(['loading:登录中...:blocked', 'hide'])
    expect(signedIn).toEqual([RESULT])
  })

  // The cells are emptied for another try, but codeShow stays false, so the user remains on step
  // 2.
  it('shows a refused sign-in on the page toast and clears the cells', async () => {
    const f = form({ phoneValue: '13800000000', codeValue: '9999', codeShow: false })
    const { screen, log } = fakeScreen(true)
    const { server, signedIn } = fakeServer(
      () => Promise.resolve(accepted(null)),
      () => Promise.reject(refused('验证码错误')),
    )
    await handleLogin(f, screen, server)
    expect(log).toEqual(['loading:登录中...:blocked', 'hide', 'page:验证码错误'])
    expect(f).toMatchObject({ codeValue: '', codeShow: false })
    expect(signedIn).toEqual([])
  })

  it('does nothing further on a reply without success or on token expiry', async () => {
    // The undefined entry is the reply on token expiry. It has no success field to read, so the
    // function must bear a missing reply as well as an unaccepted one.
    for (const reply of [unaccepted<SignInResult>('x'), undefined]) {
      const { screen, log } = fakeScreen()
      const { server, signedIn } = fakeServer(
        () => Promise.resolve(accepted(null)),
        () => Promise.resolve(reply),
      )
      await handleLogin(form({ phoneValue: '13800000000', codeValue: '1234' }), screen, server)
      expect(log).toEqual(['loading:登录中...:blocked', 'hide'])
      expect(signedIn).toEqual([])
    }
  })
})

describe('mobile-number test', () => {
  // Accepted numbers have eleven digits and start with 1. 12800000000 fails on its second digit,
  // and the entry with a leading space shows that the input is not trimmed.
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['12800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['23800000000', false],
    [' 13800000000', false],
  ])('%s → %s', (n, ok) => expect(isMobileNumber(n)).toBe(ok))
})

describe('success sequence', () => {
  // Records, in one list, every write and call the sequence makes.
  function recorder() {
    const log: string[] = []
    // Taken before the spies are set. The spies pass each write on through these, so the storage
    // really changes; calling uni.setStorageSync from inside its own spy would never end.
    const set = uni.setStorageSync
    const remove = uni.removeStorageSync
    vi.spyOn(uni, 'setStorageSync').mockImplementation((k: string, v: unknown) => {
      log.push(`set ${k}=${typeof v === 'object' ? JSON.stringify(v) : String(v)}`)
      set(k, v)
    })
    vi.spyOn(uni, 'removeStorageSync').mockImplementation((k: string) => {
      log.push(`remove ${k}`)
      remove(k)
    })
    // Filled when the sequence asks for the merchant or the registration id, so a test may answer
    // only after runSignInSuccess has been called.
    let merchant!: (r: ApiReply<Record<string, unknown>>) => void
    let merchantFail!: (e: unknown) => void
    let registration!: (id: string) => void
    const pending = new Promise<never>(() => {})
    const deps: SuccessDeps = {
      store: {
        dispatch: ((name: string, arg?: unknown) => {
          // Notes the token stored at the moment of the dispatch, which shows whether a store
          // action runs before or after the token is written.
          log.push(`dispatch ${name}${arg !== undefined ? ' ' + JSON.stringify(arg) : ''} token=${uniDouble.storage.get('ACCESS_TOKEN') ?? ''}`)
          // never answers: nothing may wait for it
          return pending
        }) as SuccessDeps['store']['dispatch'],
      },
      relaunch: (url) => void log.push('relaunch ' + url),
      lookupMerchant: (q) => {
        log.push('lookup ' + JSON.stringify(q))
        return new Promise((resolve, reject) => {
          merchant = resolve
          merchantFail = reject
        })
      },
      registrationId: (done) => {
        log.push('registration id asked')
        registration = done
      },
      // Rejects on purpose: a failed binding has to be swallowed by the sequence, or the test run
      // would report an unhandled rejection.
      bindPush: (record) => {
        log.push('bind ' + JSON.stringify(record))
        return Promise.reject(new Error('ignored'))
      },
    }
    return {
      log,
      deps,
      // Wrapped in a function because the variable is still unset when this object is built;
      // handing it over directly would pass undefined.
      merchant: (r: ApiReply<Record<string, unknown>>) => merchant(r),
      merchantFail: (e: unknown) => merchantFail(e),
      registration: (id: string) => registration(id),
    }
  }

  it('runs its steps in order at once, without waiting for any reply', () => {
    // Nothing is awaited before the comparison, so a step that waited for a reply would be missing
    // from the log.
    const r = recorder()
    runSignInSuccess(RESULT, r.deps)
    // The user is stored and dispatched while no token is there yet, hence the bare "token=". The
    // permission and role actions follow the token, since they need it. The old merchant record is
    // removed before the lookup for the new one starts.
    expect(r.log).toEqual([
      `set userInfo=${JSON.stringify(USER)}`,
      `dispatch setUserInfo ${JSON.stringify(USER)} token=`,
      'set ACCESS_TOKEN=tok-new',
      'dispatch setUserPermission token=tok-new',
      'dispatch checkRole token=tok-new',
      'relaunch /pages/index/index',
      'remove userBusinessesInfo',
      'lookup {"id":"ent-1"}',
      'registration id asked',
    ])
  })

  it('stores the merchant and the registration id as their replies come, in any order, and binds the id', async () => {
    const r = recorder()
    runSignInSuccess(RESULT, r.deps)
    // Drops the steps made at once, so what follows shows only what the two replies cause.
    r.log.length = 0
    // The registration id is handled inside this call, while the merchant passes through a
    // promise. That is why the merchant is written last, after the turns awaited below.
    r.registration('reg-9')
    r.merchant(accepted({ id: 'ent-1', enterpriseName: '小厨' }))
    await Promise.resolve()
    await Promise.resolve()
    expect(r.log).toEqual([
      'remove registerID',
      'set registerID=reg-9',
      'bind {"userId":"u-1","userName":"demo","registrationId":"reg-9","empId":"emp-1","realName":"张明","type":"1"}',
      'set userBusinessesInfo={"id":"ent-1","enterpriseName":"小厨"}',
    ])
  })

  it('stores an empty registration id and binds nothing', () => {
    const r = recorder()
    // An old id is stored first, to show that the empty one replaces it.
    uniDouble.storage.set('registerID', 'old')
    runSignInSuccess(RESULT, r.deps)
    r.registration('')
    expect(uniDouble.storage.get('registerID')).toBe('')
    expect(r.log.some((l) => l.startsWith('bind'))).toBe(false)
  })

  // The record is removed before the lookup is sent, so a rejection has nothing left to clean up.
  // Otherwise the new user would keep park-old and cat-old.
  it('a failed merchant lookup leaves no merchant of the previous user behind', async () => {
    const r = recorder()
    uniDouble.storage.set('userBusinessesInfo', { id: 'cat-old', parkId: 'park-old' })
    runSignInSuccess(RESULT, r.deps)
    r.merchantFail(refused('未找到对应数据'))
    await Promise.resolve()
    expect(uniDouble.storage.has('userBusinessesInfo')).toBe(false)
  })

  it('sends the lookup with an empty id for a user without an enterprise', () => {
    const r = recorder()
    // This user has no enterprise field at all; the lookup gets '' in its place and is still sent.
    runSignInSuccess({ token: 't', userInfo: { id: 'u-2', username: 'x' } }, r.deps)
    expect(r.log).toContain('lookup {"id":""}')
  })

  it('with the real store: the permission request carries the new token, the role check the new user name', async () => {
    const store = createAppStore()
    // Role requests get a list of role names, and other requests get the permission menu.
    uniDouble.respond((req) => ({
      data: req.url.includes('getUserRoleList')
        ? { success: true, code: 200, message: '', result: ['lampblack_catering'] }
        : { success: true, code: 200, message: '', result: { menu: [{ name: 'app-accountAuth' }] } },
    }))
    // The other steps are silenced: the lookup never answers and the registration id never comes,
    // so the store's own requests are what is left to look at.
    runSignInSuccess(RESULT, {
      store,
      relaunch: () => {},
      lookupMerchant: () => new Promise(() => {}),
      registrationId: () => {},
      bindPush: () => Promise.resolve(),
    })
    expect(store.state.userInfo).toEqual(USER)
    // The dispatches are not awaited by the sequence, so the test has to poll until the store has
    // changed.
    await vi.waitFor(() => expect(store.state.isStore).toBe(true), { timeout: 5000 })
    const permission = uniDouble.requests.find((q) => q.url.includes('getUserPermissionByToken'))
    const roles = uniDouble.requests.find((q) => q.url.includes('getUserRoleList'))
    // The header proves that the token was stored before this request was built.
    expect(permission?.header['X-Access-Token']).toBe('tok-new')
    expect(roles?.url).toContain('username=demo')
    await vi.waitFor(() => expect(store.state.userPermission?.menu).toEqual([{ name: 'app-accountAuth' }]), { timeout: 5000 })
  })
})

describe('leaving the sign-in page', () => {
  // Runs the same call twice with the same link, so the stored token is the only difference
  // between dropping and keeping it.
  it('drops the parked push link without a token and keeps it with one', () => {
    uniDouble.storage.set('saveUrl', '/pages/task/taskDetail?id=1')
    dropSavedLinkWhenSignedOut()
    expect(uniDouble.storage.has('saveUrl')).toBe(false)
    uniDouble.storage.set('saveUrl', '/pages/task/taskDetail?id=1')
    uniDouble.storage.set('ACCESS_TOKEN', 't')
    dropSavedLinkWhenSignedOut()
    expect(uniDouble.storage.get('saveUrl')).toBe('/pages/task/taskDetail?id=1')
  })
})
