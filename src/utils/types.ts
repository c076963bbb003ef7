// Reply envelope of every server call. `code` may arrive as text.
export interface ApiResult<T = unknown> {
  success: boolean
  code: number | string
  message: string
  result: T
  // a few waste endpoints carry their payload here instead of `result`
  data?: unknown
  timestamp?: number
}

// What a call resolves with: the envelope, or nothing at all when the token
// expired. Callers must check before reading a field.
export type ApiReply<T = unknown> = ApiResult<T> | undefined

export interface PageResult<T = unknown> {
  records: T[]
  total: number
  pages: number
  size?: number
  current?: number
}

export interface PageQuery {
  pageNo?: number | string
  currentPage?: number | string
  pageSize?: number | string
  column?: string
  order?: string
  [key: string]: unknown
}

export interface DictItem {
  value: string
  text: string
  title: string
  label?: string
}

// Failure value of a call that got no HTTP 200 reply.
export interface TransportFailure {
  statusCode?: number
  data?: unknown
  errMsg?: string
}

export type Params = Record<string, unknown>

// Endpoint functions are stored and passed around by screens; the method form
// keeps typed parameters assignable here.
export type EndpointFn<T = unknown> = {
  bivariant(params?: Params): Promise<ApiReply<T>>
}['bivariant']
