/*
 * Drives the real clients against a uni double that records requests, toasts, storage and the
 * loading state. The first block feeds one reply per case through a GET and checks everything it
 * leaves behind: the promise, the toast, the stored sign-in and the store. The second block looks
 * at the outgoing side, meaning token header, place of the arguments and address, and at two
 * expiries that overlap.
 */
import { describe, expect, it } from 'vitest'
import { uniDouble } from '../../tests/support/uni-double'
import { buildAddress, request, http_waste, TOKEN_EXPIRED_MESSAGE } from './request'
import store from '@/store'

/**
 * The message is the constant the client compares with, so these cases follow it when the wording
 * changes.
 */
const EXPIRY = { success: false, code: 500, message: TOKEN_EXPIRED_MESSAGE }

type Outcome = 'resolve' | 'empty' | 'reject'
/**
 * Three outcomes, because an expiry inside HTTP 200 resolves with undefined, while the same body
 * under HTTP 401 rejects. Only code decides acceptance: success false with code 0 resolves, and
 * success true without a code rejects. An empty text passes because Number('') is 0. Under a
 * failed status the message alone marks the expiry, so code 510 signs out there too.
 */
const cases: { name: string; status?: number; body?: unknown; fail?: string; outcome: Outcome; toast: boolean; signedOut: boolean }[] = [
  { name: 'code 200', body: { success: true, code: 200, message: 'ok', result: 1 }, outcome: 'resolve', toast: false, signedOut: false },
  { name: 'code "200" as text', body: { success: true, code: '200', message: '', result: 1 }, outcome: 'resolve', toast: false, signedOut: false },
  { name: 'code 0 with success false', body: { success: false, code: 0, message: '', result: 1 }, outcome: 'resolve', toast: false, signedOut: false },
  { name: 'code as empty text', body: { success: true, code: '', message: '' }, outcome: 'resolve', toast: false, signedOut: false },
  { name: 'no code at all', body: { success: true, message: 'x' }, outcome: 'reject', toast: false, signedOut: false },
  { name: 'code 500, other message', body: { success: false, code: 500, message: '参数错误' }, outcome: 'reject', toast: false, signedOut: false },
  { name: 'token expiry in HTTP 200', body: EXPIRY, outcome: 'empty', toast: false, signedOut: true },
  { name: 'token expiry, code as text', body: { ...EXPIRY, code: '500' }, outcome: 'empty', toast: false, signedOut: true },
  { name: 'HTTP 401 with expiry body', status: 401, body: EXPIRY, outcome: 'reject', toast: false, signedOut: true },
  { name: 'HTTP 500 with expiry body, other code', status: 500, body: { ...EXPIRY, code: 510 }, outcome: 'reject', toast: false, signedOut: true },
  { name: 'HTTP 404 with an HTML page', status: 404, body: '<html><body>Not Found</body></html>', outcome: 'reject', toast: true, signedOut: false },
  { name: 'HTTP 201 counts as no reply', status: 201, body: { success: true, code: 200 }, outcome: 'reject', toast: true, signedOut: false },
  { name: 'time-out, no reply', fail: 'request:fail timeout', outcome: 'reject', toast: true, signedOut: false },
]

describe('main client reply rules', () => {
  it.each(cases)('$name', async (c) => {
    uniDouble.storage.set('ACCESS_TOKEN', 'tok')
    uniDouble.storage.set('userInfo', { id: 'u1' })
    store.commit('SET_USERINFO', { id: 'u1' })
    // Set so that the last check can show that a sign-out leaves the permissions alone.
    store.commit('SET_UserPermission', { menu: [{ name: 'keep' }] })
    uniDouble.respond(() => (c.fail ? { fail: c.fail } : { statusCode: c.status ?? 200, data: c.body }))
    // Opened before the call, so that finding it closed afterwards proves the client closed it on
    // this path.
    uni.showLoading({ title: '加载中...' })

    // A marker tells a promise that resolved with undefined from one that never resolved.
    let value: unknown = 'untouched'
    let error: unknown = 'untouched'
    await request.get('/x').then(
      (v) => (value = v),
      (e) => (error = e),
    )

    if (c.outcome === 'resolve') expect(value).toEqual(c.body)
    if (c.outcome === 'empty') expect(value).toBeUndefined()
    if (c.outcome === 'reject') {
      expect(value).toBe('untouched')
      // With HTTP 200 the caller is rejected with the server's body itself, which keeps its
      // message for showRefusal.
      if (c.status === undefined && !c.fail) expect(error).toEqual(c.body)
      else {
        // transport failure value: status and body of the transport, no message of its own
        expect(error).not.toHaveProperty('message')
        // A time-out has no status, so only the cases with one are compared here.
        if (c.status) expect(error).toMatchObject({ statusCode: c.status })
      }
    }
    expect(uniDouble.loading.shown).toBe(false)
    // Refusals stay silent here: the client toasts only transport failures that are no expiry, and
    // the screen words the rest. Comparing the whole list also catches a second toast.
    expect(uniDouble.toasts.map((t) => t.title)).toEqual(c.toast ? ['服务异常'] : [])
    expect(uniDouble.toasts.every((t) => !t.icon || t.icon === 'none')).toBe(true)
    if (c.signedOut) {
      expect(uniDouble.storage.has('ACCESS_TOKEN')).toBe(false)
      expect(uniDouble.storage.has('userInfo')).toBe(false)
      // The client removes the storage keys itself, but the store's user is emptied through the
      // token expiry hook.
      expect(store.state.userInfo).toBe('')
    } else {
      expect(uniDouble.storage.get('ACCESS_TOKEN')).toBe('tok')
      expect(store.state.userInfo).toEqual({ id: 'u1' })
    }
    expect(store.state.userPermission).toEqual({ menu: [{ name: 'keep' }] })
  })
})

describe('sending', () => {
  it('reads the token on every call and sends an empty one when none is stored', async () => {
    await request.get('/a')
    uniDouble.storage.set('ACCESS_TOKEN', 'T1')
    await request.post('/b', { x: 1 })
    uniDouble.storage.set('ACCESS_TOKEN', 'T2')
    await http_waste.delete('/c', { id: 3 })
    // Three values from two clients: a token kept from an earlier call or from the creation of the
    // client would break the order.
    expect(uniDouble.requests.map((r) => r.header['X-Access-Token'])).toEqual(['', 'T1', 'T2'])
  })

  it('puts GET arguments on the query and other verbs in the body; no argument sends nothing', async () => {
    await request.get('/q', { name: '张 三', pageNo: 1 })
    await request.get('/none')
    await request.put('/p', { id: 'a' })
    const [q, none, p] = uniDouble.requests
    expect(q.method).toBe('GET')
    // A blank in an argument becomes +, not %20: buildAddress sees only the path, and the query is
    // added afterwards by the request library.
    expect(q.url).toBe('https://gw.test/gateway/q?name=' + encodeURIComponent('张 三').replace(/%20/g, '+') + '&pageNo=1')
    expect(none.url).toBe('https://gw.test/gateway/none')
    expect(p).toMatchObject({ method: 'PUT', url: 'https://gw.test/gateway/p', data: { id: 'a' } })
    expect(q.timeout).toBe(60000)
  })

  it('uses the waste base and keeps absolute addresses', async () => {
    await http_waste.get('/record/list?id=7')
    await request.get('https://other.test/x')
    await request.get('//cdn.test/y')
    expect(uniDouble.requests.map((r) => r.url)).toEqual(['https://gw.test/gateway/api/waste/app/record/list?id=7', 'https://other.test/x', '//cdn.test/y'])
  })

  it.each([
    ['/a b', 'B/a%20b'],
    ['/a%20b', 'B/a%20b'],
    ['HTTP://h/x', 'HTTP://h/x'],
    ['git+ssh://h/x', 'git+ssh://h/x'],
    ['1http://h', 'B1http://h'],
  ])('address of %s', (path, expected) => {
    expect(buildAddress('B', path)).toBe(expected)
  })

  it('an expiry while another call is in flight clears the state once and harms nothing', async () => {
    uniDouble.storage.set('ACCESS_TOKEN', 'tok')
    // The slow expiry arrives after the fast one has already emptied the storage, so its sign-out
    // finds nothing left to remove and must still resolve with undefined.
    uniDouble.respond((r) => ({ statusCode: 200, data: r.url.endsWith('/slow') ? EXPIRY : EXPIRY, delay: r.url.endsWith('/slow') ? 5 : 0 }))
    const results = await Promise.all([request.get('/fast'), request.get('/slow')])
    expect(results).toEqual([undefined, undefined])
    expect(uniDouble.storage.has('ACCESS_TOKEN')).toBe(false)
  })
})
