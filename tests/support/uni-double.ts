// In-memory stand-in for the `uni` platform API: storage, recorded requests,
// toasts, loading overlay, navigation and app-wide events.
import { beforeEach } from 'vitest'

export interface RecordedRequest {
  url: string
  method: string
  header: Record<string, string>
  data: unknown
  timeout?: number
}

/**
 * `fail` wins over `statusCode` and `data`, and `after` wins over `delay`. An empty object is a
 * valid reply: it completes with status 200 and undefined data.
 */
export interface FakeReply {
  statusCode?: number
  data?: unknown
  // no reply at all: time-out, refused connection
  fail?: string
  delay?: number
  // answered only once this settles: the test decides when the reply comes
  after?: Promise<unknown>
}

// A reply the test lets go by hand; timing by delay alone races a busy machine.
export function heldReply(): { after: Promise<void>; release(): void } {
  // The promise runs its executor at once, so `release` is set before the function returns; the
  // `!` tells the type checker so.
  let release!: () => void
  const after = new Promise<void>((r) => (release = r))
  return { after, release }
}

type Responder = (req: RecordedRequest) => FakeReply

export interface UniDouble {
  storage: Map<string, unknown>
  requests: RecordedRequest[]
  toasts: { title: string; icon?: string; duration?: number }[]
  modals: Record<string, unknown>[]
  loading: { shown: boolean; log: string[] }
  navigation: { kind: string; url?: string; delta?: number }[]
  events: { name: string; args: unknown[] }[]
  /**
   * Replaces the one responder, so a later call drops the earlier rule instead of adding to it.
   */
  respond(fn: Responder): void
  storageFails: boolean
}

function createDouble(): { api: Record<string, unknown>; state: UniDouble } {
  let responder: Responder = () => ({ statusCode: 200, data: { success: true, code: 200, message: '', result: null } })
  const listeners = new Map<string, Set<(...a: unknown[]) => void>>()
  const state: UniDouble = {
    storage: new Map(),
    requests: [],
    toasts: [],
    modals: [],
    loading: { shown: false, log: [] },
    navigation: [],
    events: [],
    respond(fn) {
      responder = fn
    },
    storageFails: false,
  }
  const guard = () => {
    if (state.storageFails) throw new Error('storage unavailable')
  }
  // The move is recorded and `success` runs at once, but no page is left or unmounted. A test can
  // therefore go on tapping the same page after it navigated.
  const nav = (kind: string) => (opts: { url?: string; delta?: number; success?: () => void }) => {
    state.navigation.push({ kind, url: opts?.url, delta: opts?.delta })
    opts?.success?.()
  }
  const api: Record<string, unknown> = {
    getStorageSync: (k: string) => {
      guard()
      // Asking `has` first keeps stored falsy values such as 0 or false as they are; only a key
      // that is absent reads as an empty string.
      return state.storage.has(k) ? state.storage.get(k) : ''
    },
    setStorageSync: (k: string, v: unknown) => {
      guard()
      state.storage.set(k, v)
    },
    removeStorageSync: (k: string) => {
      guard()
      state.storage.delete(k)
    },
    clearStorageSync: () => state.storage.clear(),
    request: (opts: RecordedRequest & { complete: (r: unknown) => void; success?: (r: unknown) => void; fail?: (r: unknown) => void }) => {
      // The header is copied, so changing the caller's object later does not alter the record.
      // `data` stays the caller's own object.
      const rec: RecordedRequest = { url: opts.url, method: opts.method ?? 'GET', header: { ...(opts.header ?? {}) }, data: opts.data, timeout: opts.timeout }
      state.requests.push(rec)
      // The reply is chosen while the request is being made; only its delivery waits. Calling
      // `respond` afterwards does not change a request already on its way.
      const reply = responder(rec)
      const finish = () => {
        // Both outcomes go through `complete`. A failure carries only `errMsg`, so the missing
        // `statusCode` is what tells it from an answered request.
        if (reply.fail !== undefined) opts.complete({ errMsg: reply.fail })
        else opts.complete({ statusCode: reply.statusCode ?? 200, data: reply.data, header: {}, errMsg: 'request:ok' })
      }
      // Even the quickest reply waits for a microtask, so `complete` does not run inside the
      // `request` call itself. A `delay` of 0 takes that quickest path too.
      if (reply.after) void reply.after.then(finish)
      else if (reply.delay) setTimeout(finish, reply.delay)
      else queueMicrotask(finish)
      return { abort() {} }
    },
    showToast: (o: { title: string; icon?: string; duration?: number }) => void state.toasts.push(o),
    hideToast: () => {},
    showLoading: (o: { title?: string }) => {
      state.loading.shown = true
      state.loading.log.push('show:' + (o?.title ?? ''))
    },
    hideLoading: () => {
      state.loading.shown = false
      state.loading.log.push('hide')
    },
    // The dialog is kept but not answered; a test picks the button by calling `success` on the
    // recorded options.
    showModal: (o: Record<string, unknown> & { success?: (r: { confirm: boolean; cancel: boolean }) => void }) => {
      state.modals.push(o)
    },
    navigateTo: nav('navigateTo'),
    redirectTo: nav('redirectTo'),
    reLaunch: nav('reLaunch'),
    switchTab: nav('switchTab'),
    navigateBack: nav('navigateBack'),
    // The event is recorded even when nobody listens, so tests can check it without adding a
    // listener.
    $emit: (name: string, ...args: unknown[]) => {
      state.events.push({ name, args })
      listeners.get(name)?.forEach((fn) => fn(...args))
    },
    $on: (name: string, fn: (...a: unknown[]) => void) => {
      if (!listeners.has(name)) listeners.set(name, new Set())
      listeners.get(name)!.add(fn)
    },
    $off: (name: string, fn?: (...a: unknown[]) => void) => {
      if (!fn) listeners.delete(name)
      else listeners.get(name)?.delete(fn)
    },
    $once: (name: string, fn: (...a: unknown[]) => void) => {
      // The wrapper removes itself before calling `fn`, so an emit of the same event from inside
      // `fn` does not run it again.
      const once = (...a: unknown[]) => {
        listeners.get(name)?.delete(once)
        fn(...a)
      }
      ;(api.$on as (n: string, f: (...a: unknown[]) => void) => void)(name, once)
    },
    getSystemInfoSync: () => ({
      platform: 'android',
      pixelRatio: 3,
      statusBarHeight: 24,
      screenHeight: 844,
      screenWidth: 390,
      windowHeight: 800,
      windowWidth: 390,
    }),
    makePhoneCall: (o: { phoneNumber: string }) => void state.navigation.push({ kind: 'makePhoneCall', url: o.phoneNumber }),
  }
  return { api, state }
}

/**
 * Reassigned for each test. Importers see the current one through the live binding, but a copy
 * kept in a variable would still point at an earlier test's state.
 */
export let uniDouble: UniDouble

function install(): void {
  const { api, state } = createDouble()
  uniDouble = state
  ;(globalThis as unknown as { uni: unknown }).uni = api
}

// Installed once on import, so that modules loaded later find `uni`, then again before each test
// for fresh storage, records, listeners and responder.
install()
beforeEach(() => install())
