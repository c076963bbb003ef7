/*
 * Runs the merchant page's loads against hand-made servers whose replies succeed, are refused or
 * reject, then reads the plain state object the loads write into. It also stages races: an earlier
 * call is left pending, a later one finishes, and the earlier answer must then be ignored. The
 * guards inside the state decide that, so both calls of a race have to share one state.
 */
import { describe, expect, it, vi } from 'vitest'
import { createReplyGuard } from '@/utils/replyGuard'
import type { ApiReply } from '@/utils/types'
import { drawQr, loadMerchant, loadRecords, type MerchantDetailServer, type MerchantDetailState } from './merchantDetail'

/**
 * Each call makes new guards, so tickets of one test can't outdate those of another. Lists start
 * expanded so that a fold shows. `over` replaces whole properties: an override of `records` has to
 * give both sections.
 */
const state = (over: Partial<MerchantDetailState> = {}): MerchantDetailState => ({
  merchant: undefined,
  merchantFailed: false,
  prefix: '',
  readings: [],
  records: { clean: [], ops: [] },
  expanded: { clean: true, ops: true },
  answered: { realtime: false, clean: false, ops: false },
  qrPicture: '',
  qrPictureText: '',
  merchantGuard: createReplyGuard(),
  readingGuard: createReplyGuard(),
  recordGuards: { clean: createReplyGuard(), ops: createReplyGuard() },
  qrGuard: createReplyGuard(),
  ...over,
})

const ok = (result: unknown): ApiReply<unknown> => ({ success: true, code: 200, message: '', result })
const refused: ApiReply<unknown> = { success: false, code: 500, message: '不存在', result: null }

function server(merchant: () => Promise<ApiReply<unknown>>, records?: () => Promise<ApiReply<unknown>>): MerchantDetailServer {
  return {
    qrPrefix: () => Promise.resolve(ok([])),
    merchant,
    readings: () => Promise.resolve(ok([])),
    records: records ?? (() => Promise.resolve(ok({ records: [] }))),
  }
}

describe('merchant detail loads', () => {
  const kept = { id: 'm-0', enterpriseName: '旧店' }
  // Columns after the title: the reply, the merchant already shown, the equipment ids returned,
  // the state afterwards. The first reply gives the merchant bare, the second inside `records`;
  // both must be read.
  it.each([
    ['equipment: its readings load next', ok({ id: 'm-1', equipmentIds: 'e1,e2' }), undefined, 'e1,e2', { failed: false, realtime: false, name: 'm-1' }],
    ['no equipment: 实时数据 answered empty', ok({ records: [{ id: 'm-1' }] }), undefined, '', { failed: false, realtime: true, name: 'm-1' }],
    ['refused, nothing shown yet: a reload', refused, undefined, '', { failed: true, realtime: false, name: undefined }],
    ['refused while a merchant shows: it stays', refused, kept, '', { failed: false, realtime: false, name: 'm-0' }],
    ['transport failure, nothing shown yet: a reload', 'throws', undefined, '', { failed: true, realtime: false, name: undefined }],
  ] as const)('%s', async (_case, reply, merchant, loadsNext, after) => {
    const s = state({ merchant, readings: [{ equipmentName: '净化器' }] })
    const answer = reply === 'throws' ? () => Promise.reject(new Error('offline')) : () => Promise.resolve(reply)
    expect(await loadMerchant(s, server(answer), 'm-1')).toBe(loadsNext)
    expect({ failed: s.merchantFailed, realtime: s.answered.realtime, name: s.merchant?.id }).toEqual(after)
    // The seeded reading goes only for the merchant without equipment. With 'e1,e2' it stays,
    // since loadMerchant just hands the ids back and loadReadings replaces the rows.
    expect(s.readings).toHaveLength(after.realtime ? 0 : 1)
  })

  it('an overtaken merchant load is dropped, also its failure', async () => {
    const s = state()
    let answerFirst: (r: ApiReply<unknown>) => void = () => {}
    // The first call gets the promise that answerFirst holds open, the second an immediate
    // success, so the newer load finishes first.
    const replies = [new Promise<ApiReply<unknown>>((r) => (answerFirst = r)), Promise.resolve(ok({ id: 'new' }))]
    const merchant = vi.fn(() => replies.shift() ?? Promise.resolve(refused))
    const first = loadMerchant(s, server(merchant), 'm-1')
    await loadMerchant(s, server(merchant), 'm-1')
    answerFirst(refused)
    await first
    expect(s.merchant?.id).toBe('new')
    expect(s.merchantFailed).toBe(false)
  })

  it('records: rows and answered on success, rows kept on failure; the list folds either way', async () => {
    const s = state({ records: { clean: [{ id: 'old' }], ops: [] } })
    await loadRecords(
      s,
      server(vi.fn(), () => Promise.reject(new Error('offline'))),
      'clean',
      'm-1',
    )
    // The fold comes after the try block, so even a rejected load turns `expanded` from true to
    // false.
    expect([s.records.clean, s.answered.clean, s.expanded.clean]).toEqual([[{ id: 'old' }], false, false])
    await loadRecords(
      s,
      server(vi.fn(), () => Promise.resolve(ok({ records: [{ id: 'r1' }] }))),
      'ops',
      'm-1',
    )
    expect([s.records.ops, s.answered.ops, s.expanded.ops]).toEqual([[{ id: 'r1' }], true, false])
  })

  it('a QR picture drawn late for an earlier text is dropped', async () => {
    const s = state()
    let finishFirst: (path: string) => void = () => {}
    // drawQr calls `draw` before its first wait, so finishFirst already holds the real resolver
    // when this line is done.
    const first = drawQr(s, 'A', () => new Promise((r) => (finishFirst = r)))
    await drawQr(s, 'B', () => Promise.resolve('/tmp/b.png'))
    finishFirst('/tmp/a.png')
    await first
    expect([s.qrPicture, s.qrPictureText]).toEqual(['/tmp/b.png', 'B'])
  })
})
