/*
 * Builds the HTTP clients and turns each answer into one of three results: the accepted body,
 * undefined after a token expiry, or a rejection. A call gets its address and token, goes out
 * through luch-request, and then passes either judgeBody for HTTP 200 or judgeTransportFailure for
 * the rest. Both close the loading indicator first and share clearSignIn, which empties the stored
 * sign-in and then fires the expiry hook.
 */
import Request from 'luch-request'
import type { HttpRequestConfig, HttpResponse, HttpError } from 'luch-request'
import { BASE_URL, WASTE_BASE_URL } from './config'
import { ACCESS_TOKEN, USER_INFO, getToken } from './storage'
import type { ApiReply, ApiResult, TransportFailure } from './types'
import { tokenExpired } from './signOut'

/**
 * Compared letter by letter with the server's message; any difference turns an expiry into an
 * ordinary rejection.
 */
export const TOKEN_EXPIRED_MESSAGE = 'Token失效，请重新登录'
export const SERVICE_ERROR_TEXT = '服务异常'
export const REQUEST_TIMEOUT = 60000

// The store registers how to empty its user; kept as a hook so the clients
// do not import the store that imports them.
export { setTokenExpiredHook } from './signOut'

/**
 * The scheme is optional, so //cdn.test/y is absolute too and gets no base.
 */
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i

export function buildAddress(base: string, path: string): string {
  // Blanks travel as %20 whether or not the path already encodes them.
  const address = ABSOLUTE_URL.test(path) ? path : base + path
  return address.replace(/ /g, '%20')
}

// "200", 0, "" count as accepted; a missing code does not.
export function isAccepted(code: unknown): boolean {
  if (code === undefined || code === null) return false
  // Number(false) and Number([]) are both 0 and would otherwise pass as accepted.
  if (typeof code === 'object' || typeof code === 'boolean') return false
  const n = Number(code)
  return n === 200 || n === 0
}

/**
 * Looks at the message only, whereas judgeBody also wants code 500.
 */
function isExpiryBody(body: unknown): boolean {
  return !!body && typeof body === 'object' && (body as { message?: unknown }).message === TOKEN_EXPIRED_MESSAGE
}

function clearSignIn(): void {
  try {
    uni.removeStorageSync(ACCESS_TOKEN)
    uni.removeStorageSync(USER_INFO)
  } catch {
    // storage failures must not turn an expiry into a crash
  }
  // Outside the try, so the hook fires even when the storage throws.
  tokenExpired()
}

function hideLoading(): void {
  try {
    uni.hideLoading()
  } catch {
    // nothing was showing
  }
}

// Judges an HTTP 200 body: resolves with it, with nothing on token expiry,
// or rejects with it.
export function judgeBody<T>(body: unknown): Promise<ApiReply<T>> {
  hideLoading()
  const record = body && typeof body === 'object' ? (body as Partial<ApiResult<T>>) : undefined
  if (record && isAccepted(record.code)) return Promise.resolve(record as ApiResult<T>)
  if (record && Number(record.code) === 500 && record.message === TOKEN_EXPIRED_MESSAGE) {
    clearSignIn()
    // Callers have to expect undefined here: a resolved promise does not prove there is a body.
    return Promise.resolve(undefined)
  }
  return Promise.reject(body)
}

export function judgeTransportFailure(failure: TransportFailure): Promise<never> {
  hideLoading()
  if (isExpiryBody(failure.data)) {
    clearSignIn()
  } else {
    uni.showToast({ title: SERVICE_ERROR_TEXT, icon: 'none' })
  }
  // Rejects after an expiry as well, unlike the HTTP 200 path, so a caller's error branch runs
  // although no toast was shown.
  return Promise.reject(failure)
}

/**
 * The result carries no code or success key of its own, so isRefusal answers false and showRefusal
 * adds no second toast.
 */
function toFailure(error: HttpError | HttpResponse): TransportFailure {
  const e = error as { statusCode?: number; data?: unknown; errMsg?: string }
  const failure: TransportFailure = { errMsg: e.errMsg ?? '' }
  if (typeof e.statusCode === 'number') failure.statusCode = e.statusCode
  if (e.data !== undefined && e.data !== '') failure.data = e.data
  return failure
}

export interface HttpClient {
  get<T = unknown>(path: string, params?: object, options?: unknown): Promise<ApiReply<T>>
  post<T = unknown>(path: string, data?: unknown, options?: unknown): Promise<ApiReply<T>>
  put<T = unknown>(path: string, data?: unknown, options?: unknown): Promise<ApiReply<T>>
  delete<T = unknown>(path: string, data?: unknown, options?: unknown): Promise<ApiReply<T>>
}

export function createClient(base: string): HttpClient {
  const http = new Request({
    timeout: REQUEST_TIMEOUT,
    // Narrower than the usual 2xx range: a 201 goes down the failure path, even with a good body.
    validateStatus: (status: number) => status === 200,
  })
  http.interceptors.request.use((config: HttpRequestConfig) => {
    // Read per request, so a new sign-in counts at once; written last, it wins over a header of
    // the same name.
    config.header = { ...(config.header ?? {}), 'X-Access-Token': getToken() }
    return config
  })

  const send = <T>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, arg: unknown): Promise<ApiReply<T>> => {
    const config: HttpRequestConfig = { url: buildAddress(base, path), method }
    // Only undefined and null mean no argument; 0, false and '' are still passed on.
    if (arg !== undefined && arg !== null) {
      if (method === 'GET') config.params = arg as Record<string, unknown>
      else config.data = arg as Record<string, unknown>
    }
    // Both handlers sit in one then: with a catch chained behind, a body refused by judgeBody
    // would also be judged as a transport failure and toast the service error.
    return http.request(config).then(
      (response: HttpResponse) => judgeBody<T>(response.data),
      (error: HttpError) => judgeTransportFailure(toFailure(error)),
    )
  }

  // The options argument of a few workflow calls is accepted and ignored.
  return {
    get: (path, params) => send('GET', path, params),
    post: (path, data) => send('POST', path, data),
    put: (path, data) => send('PUT', path, data),
    delete: (path, data) => send('DELETE', path, data),
  }
}

export const request: HttpClient = createClient(BASE_URL)
export const http_waste: HttpClient = createClient(WASTE_BASE_URL)

export default request
