// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { heldReply, uniDouble, type FakeReply } from '../../../../tests/support/uni-double'
import { mountPage } from '../../../../tests/support/mount'
import { okReply } from '../../../../tests/support/archivePageReplies'
import { LABEL_RECORD } from '../../../../tests/support/wasteLabelFixture'
import {
  CHOOSE_PRINTER,
  DELETE_RECORD,
  LOAD_FAILED,
  PRINT_NOW,
  detailItems,
  drawQrOnce,
  loadRecord,
  moreStep,
  onceSignal,
  recordOf,
  reloadsOnShow,
  stateSteps,
  type DetailLoad,
  type LoadState,
  type MoreStep,
} from './wasteDetail'
import { NOT_LOADED } from './labelPrint'
import { wasteLabelText } from '../wasteLabel'
import { createReplyGuard } from '@/utils/replyGuard'
import type { ApiReply } from '@/utils/types'

// the canvas of the QR picture is not there in jsdom
vi.mock('@/utils/qrPicture', () => ({ drawQrPicture: async () => '/tmp/qr.png' }))

import WasteDetail from './WasteDetail.vue'

describe('the waste detail', () => {
  it('takes the first record of the reply, or none', () => {
    expect(recordOf({ records: [{ id: 'a' }, { id: 'b' }] })).toEqual({ id: 'a' })
    expect(recordOf({ records: [] })).toBeNull()
    expect(recordOf(null)).toBeNull()
  })

  it('lists the fourteen items in order, the last four on up to two lines, missing values empty', () => {
    // An amount of 0 is a real value and must show as '0', while the undefined remark and the
    // absent fields become empty text. The creation time is cut to its date.
    const items = detailItems({ id: 'a', weight: 20, containerAmount: 0, createTime: '2024-05-28 09:10:00', remark: undefined })
    expect(items.map((i) => i.title)).toEqual([
      '数字识别码',
      '产废企业',
      '危废类别',
      '危险特性',
      '废物形态',
      '数量',
      '重量',
      '产生日期',
      '申报状态',
      '状态',
      '主要成分',
      '有害成分',
      '注意事项',
      '备注',
    ])
    // One digit per item in order: ten items on one line, then four on up to two.
    expect(items.map((i) => i.lines).join('')).toBe('11111111112222')
    expect(items.find((i) => i.title === '产生日期')?.value).toBe('2024-05-28')
    expect(items.find((i) => i.title === '数量')?.value).toBe('0')
    expect(items.some((i) => i.value.includes('undefined'))).toBe(false)
  })

  it('shows the state log with the state as title and its time under it', () => {
    expect(stateSteps({ wfStateLogList: [{ stateName: '企业入库', createTime: '2024-05-28 09:10:00' }, { stateName: '平台入库' }] })).toEqual([
      { title: '企业入库', desc: '2024-05-28 09:10:00' },
      { title: '平台入库', desc: '' },
    ])
  })

  it('fulfils the ready signal once', async () => {
    const ready = onceSignal<string>()
    // Fulfilled before anyone waits on the promise; the path is kept for a later await, and the
    // second call changes nothing.
    ready.fulfil('/a.png')
    ready.fulfil('/b.png')
    expect(ready.done).toBe(true)
    await expect(ready.promise).resolves.toBe('/a.png')
  })

  const loadState = (id = 'w-1'): DetailLoad => ({ id, record: null, loadState: 'loading', loads: createReplyGuard(), qrText: '' })
  // A null reply stands for a case in which no request may go out, so the call count is expected
  // to be 0. The last column is both the returned value and whether a QR text is set.
  it.each<[string, string, (() => Promise<ApiReply<unknown>>) | null, LoadState, boolean]>([
    ['a record', 'w-1', () => Promise.resolve(okReply({ records: [LABEL_RECORD] })), 'ready', true],
    ['an empty page', 'w-1', () => Promise.resolve(okReply({ records: [] })), 'failed', false],
    ['a transport failure', 'w-1', () => Promise.reject(new Error('timeout')), 'failed', false],
    ['no id, without asking', '', null, 'failed', false],
  ])('a load that meets %s ends %s', async (_case, id, reply, state, shown) => {
    const s = loadState(id)
    const fetch = vi.fn(reply ?? (() => Promise.resolve(undefined)))
    expect(await loadRecord(s, fetch)).toBe(shown)
    expect(s.loadState).toBe(state)
    expect(fetch).toHaveBeenCalledTimes(reply ? 1 : 0)
    expect(s.qrText).toBe(shown ? wasteLabelText(LABEL_RECORD) : '')
  })

  it('an overtaken load changes nothing; the first QR picture drawn is the one kept', async () => {
    const s = loadState()
    // Left pending on purpose. Its reply is already resolved, but the second load starts before it
    // can be taken in, so the first one is overtaken.
    const held = loadRecord(s, () => Promise.resolve(okReply({ records: [{ ...LABEL_RECORD, wasteNum: 'old' }] })))
    expect(s.loadState).toBe('loading')
    expect(await loadRecord(s, () => Promise.resolve(okReply({ records: [] })))).toBe(false)
    expect(await held).toBe(false)
    // The second load ended without a record. Had the old reply been let in, the state would be
    // ready with wasteNum 'old'.
    expect([s.loadState, s.record]).toEqual(['failed', null])

    const qr = { qrTempFilePath: '', qrReady: onceSignal<string>() }
    // A failed drawing is swallowed and leaves the signal open, so a later attempt can still
    // fulfil it.
    await drawQrOnce(qr, () => Promise.reject(new Error('no canvas')))
    expect(qr.qrReady.done).toBe(false)
    await drawQrOnce(qr, () => Promise.resolve('/a.png'))
    await drawQrOnce(qr, () => Promise.resolve('/b.png'))
    expect(qr.qrTempFilePath).toBe('/a.png')
    await expect(qr.qrReady.promise).resolves.toBe('/a.png')
  })

  // Printing and deleting need the record and are held back while it is loading or has failed;
  // choosing a printer works without it.
  it.each<[unknown, LoadState, MoreStep]>([
    [PRINT_NOW, 'ready', 'print'],
    [DELETE_RECORD, 'ready', 'delete'],
    [CHOOSE_PRINTER, 'ready', 'printers'],
    [PRINT_NOW, 'loading', 'not-loaded'],
    [DELETE_RECORD, 'failed', 'not-loaded'],
    [CHOOSE_PRINTER, 'failed', 'printers'],
    [undefined, 'ready', 'none'],
  ])('the more-menu leads %s with the record %s to %s', (name, state, step) => {
    expect(moreStep(name, state)).toBe(step)
  })

  it('asks again on a later show only while the record is not on the screen', () => {
    // Differs from the loading case below only in the second argument: with false, a load under
    // way is not asked for again.
    expect(reloadsOnShow('loading', false)).toBe(false)
    expect(reloadsOnShow('failed', true)).toBe(true)
    expect(reloadsOnShow('loading', true)).toBe(true)
    expect(reloadsOnShow('ready', true)).toBe(false)
  })
})

const DETAIL_CALL = '/api/waste/app/waster/getDetail?id=wr-1001'
const found = (record: object = LABEL_RECORD): FakeReply => ({ data: okReply({ records: [record], total: 1, pages: 1 }) })

// Each detail request takes the next answer; other calls are done.
function answer(...replies: FakeReply[]) {
  // Once the queue is empty, further detail requests get a good record, so a surplus request would
  // not show on the page. The tests therefore count the calls. Deletes and other requests get a
  // success with no result.
  uniDouble.respond((req) => (req.url.includes('/waster/getDetail') ? (replies.shift() ?? found()) : { data: okReply(null) }))
}

const detailCalls = () => uniDouble.requests.filter((r) => r.url.includes('/waster/getDetail'))

async function open() {
  const mounted = mountPage(WasteDetail, { id: LABEL_RECORD.id })
  // Lets replies that are not held back arrive and render; with a held one the page comes back
  // still loading.
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['w']

const failedLine = (w: Wrapper) => w.find('[data-test="load-failed"]')
/**
 * Reading the text of an element that is not there throws, so its absence is turned into null
 * first.
 */
const shownName = (w: Wrapper) => (w.find('.waste-detail__name').exists() ? w.find('.waste-detail__name').text() : null)

async function more(w: Wrapper, action: string) {
  await w.find('[data-test="more"]').trigger('click')
  const button = w.findAll('.sheet-action').find((b) => b.text() === action)
  // A missing menu entry stops the test here; skipping it would let the checks that nothing
  // happened pass for the wrong reason.
  if (!button) throw new Error('no action ' + action)
  await button.trigger('click')
}

// what the record-bound taps did: dialogs opened, toasts said, deletes sent
async function tryRecordActions(w: Wrapper, vm: Record<string, any>) {
  // After a failed load the icon is gone and its tap is skipped, which gives two toasts, from
  // print and delete. While the record is still loading the icon is there and adds a third.
  const qr = w.find('[data-test="qr-icon"]')
  if (qr.exists()) await qr.trigger('click')
  await more(w, PRINT_NOW)
  await more(w, DELETE_RECORD)
  // Called directly, past the dialog that never opened, so the handler itself has to refuse to
  // send a delete without a record.
  await vm.confirmDelete()
  return {
    dialogs: [vm.qrShow, vm.print.shown, vm.deleteShow].filter(Boolean).length,
    toasts: uniDouble.toasts.map((t) => t.title).filter((t) => t === NOT_LOADED).length,
    deletes: uniDouble.requests.filter((r) => r.url.includes('/waster/delete')).length,
  }
}

describe('the waste detail page', () => {
  it.each<[string, FakeReply]>([
    ['refused', { data: { success: false, code: 500, message: '服务器繁忙', result: null } }],
    ['answered without a record', { data: okReply({ records: [], total: 0, pages: 1 }) }],
    ['failed in transport', { fail: 'request:fail timeout' }],
  ])('a load %s offers "重新加载", lets nothing act on the empty record, and a reload that works shows it', async (_kind, failure) => {
    // The first answer goes to the load on opening, the second to the tap on the reload button.
    answer(failure, found())
    const { w, vm } = await open()
    expect(failedLine(w).text()).toContain(LOAD_FAILED)
    expect(failedLine(w).find('.u-button').attributes('data-text')).toBe('重新加载')
    expect(shownName(w)).toBeNull()
    // the QR icon went with the card; print and delete say why not
    expect(await tryRecordActions(w, vm)).toEqual({ dialogs: 0, toasts: 2, deletes: 0 })

    await failedLine(w).find('.u-button').trigger('click')
    await flushPromises()
    // The part of the address before /api/ is cut off, so the check does not depend on the
    // configured host. Two equal entries mean that the reload asked for the same record once.
    expect(detailCalls().map((r) => [r.method, r.url.replace(/^.*?\/api\//, '/api/')])).toEqual([
      ['GET', DETAIL_CALL],
      ['GET', DETAIL_CALL],
    ])
    expect(failedLine(w).exists()).toBe(false)
    expect(shownName(w)).toBe('废矿物油')
    expect(w.findAll('.waste-detail__value')[0].text()).toBe(LABEL_RECORD.identificationCode)
    await w.find('[data-test="qr-icon"]').trigger('click')
    expect(vm.qrShow).toBe(true)
    // The same actions that were refused above now open their dialogs, so the refusal hung on the
    // missing record alone.
    await more(w, DELETE_RECORD)
    expect(vm.deleteShow).toBe(true)
  })

  it('while the record loads the QR icon, print and delete do nothing but say so; once loaded they work', async () => {
    // The answer stays out until release() is called, which keeps the page in its loading state
    // for the first half of the test.
    const held = heldReply()
    answer({ ...found(), after: held.after })
    const { w, vm } = await open()
    expect(failedLine(w).exists()).toBe(false)
    expect(await tryRecordActions(w, vm)).toEqual({ dialogs: 0, toasts: 3, deletes: 0 })
    held.release()
    await flushPromises()
    expect(shownName(w)).toBe('废矿物油')
    await more(w, PRINT_NOW)
    expect(vm.print.shown).toBe(true)
  })

  // The late record carries another waste name, so it would show in the card if it were let in;
  // the late failure would show as the failed line.
  it.each<[string, FakeReply]>([
    ['a record', found({ ...LABEL_RECORD, wasterId_dictText: '旧的答复' })],
    ['a failure', { fail: 'request:fail timeout' }],
  ])('a load overtaken by the one of a later show is dropped when it ends with %s', async (_kind, late) => {
    const held = heldReply()
    // The first request waits for release() while the second is answered at once, so the replies
    // arrive in the reverse order of the requests.
    answer({ ...late, after: held.after }, found())
    const { w, call } = await open()
    // back from another app while the first answer is still out
    call('onShow')
    await flushPromises()
    expect(shownName(w)).toBe('废矿物油')
    held.release()
    await flushPromises()
    expect(shownName(w)).toBe('废矿物油')
    expect(failedLine(w).exists()).toBe(false)
    // Without this count the test could pass with a show that asked nothing and a first answer
    // that was merely slow.
    expect(detailCalls()).toHaveLength(2)
  })

  it('a later show asks again after a failed load, but never once the record is shown', async () => {
    answer({ fail: 'request:fail timeout' }, found())
    const { w, call } = await open()
    expect(failedLine(w).exists()).toBe(true)
    call('onShow')
    await flushPromises()
    expect(shownName(w)).toBe('废矿物油')
    // With the record on the screen this show must not ask. The fallback answer would hide an
    // extra request, so the count of two decides: the failed load and the one reload.
    call('onShow')
    await flushPromises()
    expect(detailCalls()).toHaveLength(2)
  })
})
