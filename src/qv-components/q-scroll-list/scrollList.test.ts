import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { ApiReply, ApiResult, Params } from '@/utils/types'
import { createPageLoader, initialState, pageParams, recordsAt, type ScrollListState } from './scrollList'

describe('page request parameters', () => {
  it.each([
    ['plain', 1, {}, { pageNo: 1, pageSize: 10, column: 'createTime', order: 'desc' }],
    ['host filters ride along', 3, { name: 'a' }, { pageNo: 3, pageSize: 10, name: 'a', column: 'createTime', order: 'desc' }],
    ['host cannot change the order', 1, { column: 'name', order: 'asc' }, { pageNo: 1, pageSize: 10, column: 'createTime', order: 'desc' }],
    ['host may change the page size', 1, { pageSize: -1 }, { pageNo: 1, pageSize: -1, column: 'createTime', order: 'desc' }],
    ['host page number wins over the list', 2, { pageNo: 1 }, { pageNo: 1, pageSize: 10, column: 'createTime', order: 'desc' }],
  ])('%s', (_name, pageNo, params, expected) => {
    expect(pageParams(pageNo, params as Params)).toEqual(expected)
  })
})

describe('records at the response key', () => {
  const reply = { result: { records: [1, 2], list: { rows: [3] }, text: 'x' } }
  it.each([
    ['result.records', [1, 2]],
    ['result.list.rows', [3]],
    ['result.missing.rows', []],
    ['result.text', []],
    ['result.text.length', []],
  ])('%s', (key, rows) => {
    expect(recordsAt(reply, key)).toEqual(rows)
  })
  it('an empty reply has no rows', () => {
    expect(recordsAt(undefined, 'result.records')).toEqual([])
  })
})

function pageOf(records: unknown[], pages: number): ApiResult<unknown> {
  return { success: true, code: 200, message: '', result: { records, total: records.length, pages } }
}

interface Call {
  params: Params
  resolve(r: ApiReply<unknown>): void
  reject(e: unknown): void
}

function harness(params: Params = {}) {
  const state = reactive(initialState()) as ScrollListState
  const calls: Call[] = []
  const loaded: unknown[] = []
  const host = { params }
  const loader = createPageLoader({
    state,
    api: () => (p: Params) =>
      new Promise<ApiReply<unknown>>((resolve, reject) => {
        calls.push({ params: p, resolve, reject })
      }),
    params: () => host.params,
    responseKey: () => 'result.records',
    loaded: (r) => loaded.push(r),
  })
  return { state, calls, loaded, loader, host }
}

const flush = async () => {
  await Promise.resolve()
  await Promise.resolve()
  await Promise.resolve()
}

describe('the page loader', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('appends pages in order and stops at the last one', async () => {
    const h = harness({ name: 'x' })
    h.loader.load(true)
    expect(h.calls).toHaveLength(1)
    expect(h.calls[0].params).toMatchObject({ pageNo: 1, pageSize: 10, name: 'x' })
    h.calls[0].resolve(pageOf(['a', 'b'], 2))
    await flush()
    expect(h.state.entities).toEqual(['a', 'b'])
    expect(h.state.pagination.pageNo).toBe(2)
    expect(h.state.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(h.state.loading).toBe(false)
    expect(h.state.refresherEnabled).toBe(true)

    h.loader.bottomReached()
    h.loader.bottomReached()
    await vi.advanceTimersByTimeAsync(999)
    expect(h.calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(h.calls).toHaveLength(2)
    expect(h.calls[1].params.pageNo).toBe(2)
    h.calls[1].resolve(pageOf(['c'], 2))
    await flush()
    expect(h.state.entities).toEqual(['a', 'b', 'c'])
    expect(h.state.ending).toBe(true)
    expect(h.state.empty).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    h.loader.bottomReached()
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.calls).toHaveLength(2)
    expect(h.loaded).toHaveLength(2)
  })

  it('sends nothing while a page is out, even 500 ms after its reply', async () => {
    const h = harness()
    h.loader.load(true)
    h.loader.load(false)
    h.calls[0].resolve(pageOf(['a'], 5))
    await flush()
    h.loader.bottomReached()
    await vi.advanceTimersByTimeAsync(1000)
    // the 500 ms settle was over before the bottom wait ended: exactly one more
    expect(h.calls.map((c) => c.params.pageNo)).toEqual([1, 2])
  })

  it('marks an empty first page as ended and empty', async () => {
    const h = harness()
    h.loader.load(true)
    h.calls[0].resolve(pageOf([], 0))
    await flush()
    expect(h.state.ending).toBe(true)
    expect(h.state.empty).toBe(true)
  })

  it('says a failed page failed until the next load, which clears it', async () => {
    const h = harness()
    h.loader.load(true)
    h.calls[0].reject({ errMsg: 'request:fail' })
    await flush()
    expect(h.state.failed).toBe(true)
    expect(h.state.empty).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    h.loader.load(true)
    expect(h.state.failed).toBe(false)
    h.calls[1].resolve(pageOf(['a'], 1))
    await flush()
    expect(h.state.failed).toBe(false)
    expect(h.state.entities).toEqual(['a'])
  })

  it.each([
    ['token expiry (empty reply)', (c: Call) => c.resolve(undefined)],
    ['a refused or failed call', (c: Call) => c.reject({ success: false, code: 500, message: 'no' })],
  ])('%s keeps the rows and asks for the same page again', async (_name, fail) => {
    const h = harness()
    h.loader.load(true)
    h.calls[0].resolve(pageOf(['a'], 3))
    await vi.advanceTimersByTimeAsync(500)
    h.loader.bottomReached()
    await vi.advanceTimersByTimeAsync(1000)
    fail(h.calls[1])
    await flush()
    expect(h.state.entities).toEqual(['a'])
    expect(h.state.pagination.pageNo).toBe(2)
    expect(h.state.ending).toBe(false)
    expect(h.loaded).toHaveLength(1)
    expect(h.state.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(h.state.loading).toBe(false)
    h.loader.bottomReached()
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.calls[2].params.pageNo).toBe(2)
  })

  it('drops the reply of an earlier search and then loads the new one from page 1', async () => {
    const h = harness({ name: 'old' })
    h.loader.load(true)
    h.host.params = { name: 'new' }
    h.loader.load(true)
    expect(h.calls).toHaveLength(1)
    h.calls[0].resolve(pageOf(['old-1'], 4))
    await flush()
    expect(h.state.entities).toEqual([])
    expect(h.loaded).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(500)
    expect(h.calls).toHaveLength(2)
    expect(h.calls[1].params).toMatchObject({ pageNo: 1, name: 'new' })
    h.calls[1].resolve(pageOf(['new-1'], 1))
    await flush()
    expect(h.state.entities).toEqual(['new-1'])
  })

  it('offers the pull-down only after the first page has settled', async () => {
    const h = harness()
    h.loader.load(true)
    h.loader.pullReleased()
    expect(h.state.triggered).toBe(false)
    h.calls[0].resolve(pageOf(['a'], 1))
    await vi.advanceTimersByTimeAsync(500)
    expect(h.calls).toHaveLength(1)
    h.loader.pullReleased()
    expect(h.state.triggered).toBe(true)
    expect(h.state.entities).toEqual([])
    expect(h.calls[1].params.pageNo).toBe(1)
    h.calls[1].resolve(pageOf(['b'], 1))
    await vi.advanceTimersByTimeAsync(500)
    expect(h.state.triggered).toBe(false)
    expect(h.state.entities).toEqual(['b'])
  })
})
