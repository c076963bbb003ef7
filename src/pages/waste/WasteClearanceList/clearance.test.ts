/*
 * Checks the rules behind the clearance pages without mounting one: what each order state offers,
 * how records are chosen or scanned, which form fields are required, how order data becomes text
 * and how a write's reply is judged. The functions are pure, apart from sendWrite, which reports
 * through the callbacks it is given.
 */
import { describe, expect, it } from 'vitest'
import {
  appendId,
  bottomMove,
  cardOffersTake,
  firstPoint,
  orderUrl,
  photoAddress,
  readItem,
  requestErrors,
  sameId,
  scannedId,
  sendWrite,
  stateLabel,
  toggleId,
  lineTexts,
  orderItems,
  weightText,
  CLEAN_DETAIL_PAGE,
  type RequestForm,
} from './clearance'
import { BASE_URL } from '@/utils/config'

describe('the state table', () => {
  it.each([
    // state, label, bottom button with take, without take, card button with take
    [1, '待审核', '取消', '取消', false],
    [5, '待清运', null, null, false],
    [6, '已驳回', null, null, false],
    [10, '已取消', null, null, false],
    [15, '待取货', '去取货', null, true],
    [20, '已取货', '完成入库', null, false],
    [25, '已入库', '处置完成', null, false],
    [30, '已完成', null, null, false],
  ])('state %s is %s; bottom %s / %s; card take %s', (state, label, withTake, withoutTake, card) => {
    expect(stateLabel(state)).toBe(label)
    expect(stateLabel(String(state))).toBe(label)
    // A missing move becomes null to match the table. State 15 offers '去取货' only with the take
    // action, while state 1 can be cancelled without it.
    expect(bottomMove(state, true)?.text ?? null).toBe(withTake)
    expect(bottomMove(String(state), false)?.text ?? null).toBe(withoutTake)
    // A card offers only the pick-up: state 20 has a bottom button too, but its kind is update, so
    // the card stays without one.
    expect(cardOffersTake(state, true)).toBe(card)
    expect(cardOffersTake(state, false)).toBe(false)
  })

  it('sets 25 from 20 and 30 from 25, each with its question', () => {
    expect(bottomMove(20, true)).toMatchObject({ kind: 'update', next: 25, question: '是否确定完成入库？' })
    expect(bottomMove(25, true)).toMatchObject({ kind: 'update', next: 30, question: '是否确定处置完成？' })
  })

  it('knows no label or move for a missing or unknown state', () => {
    // 7 stands for a number that the state table lacks; the other three are turned away before
    // Number() could make 0 or NaN of them.
    for (const state of [undefined, null, '', 7]) {
      expect(stateLabel(state)).toBe('')
      expect(bottomMove(state, true)).toBeNull()
    }
  })
})

describe('choosing records', () => {
  it('toggles tiles in the order of choosing: A, B, -A, +A gives "B,A"', () => {
    let chosen: string[] = []
    // Step by step: [A], [A,B], [B], [B,A]. A record chosen again joins at the end instead of
    // returning to its old place.
    for (const id of ['A', 'B', 'A', 'A']) chosen = toggleId(chosen, id)
    expect(chosen.join(',')).toBe('B,A')
  })

  it('takes a scanned id once', () => {
    // Unlike a tap, a repeated scan must not take the record out again.
    expect(appendId(appendId(['A'], 'B'), 'B')).toEqual(['A', 'B'])
  })
})

describe('reading a scan', () => {
  it.each([
    ['{"id":"wr-1001","identificationCode":"X"}', 'wr-1001'],
    ['{"id":12}', '12'],
    ['{"identificationCode":"X"}', null],
    ['{"id":""}', null],
    ['{"id":null}', null],
    ['[1,2]', null],
    ['12', null],
    ['not json', null],
  ])('%s names %s', (text, id) => {
    // '[1,2]' and '12' are valid JSON, yet they name no record; a numeric id comes back as text.
    expect(scannedId(text)).toBe(id)
  })

  it.each([
    ['12', 12, true],
    [12, '12', true],
    ['wr-1', 'wr-1', true],
    ['012', 12, false],
    ['12', 13, false],
    ['', '', false],
  ])('%j and %j name the same record: %s', (a, b, same) => {
    // Ids are compared as text, so '012' and 12 differ though their numbers are equal. Two empty
    // ids never match, or records without an id would pass for one another.
    expect(sameId(a, b)).toBe(same)
  })
})

describe('the request form', () => {
  const filled: RequestForm = {
    contactName: '王海',
    contactPhone: '13800000000',
    cleanAddress: '纬三路18号',
    cleanDate: '2024-06-01',
    affix: 'a.png',
    wasterProductIds: 'wr-1',
    companyId: 'ent-1',
    companyUserId: 'u-1',
  }

  it('names every empty required field with its message', () => {
    expect(requestErrors(filled)).toEqual({})
    // The single space in contactName counts as empty because values are trimmed. The two company
    // ids are not among the checked fields, so they are never reported.
    expect(requestErrors({ ...filled, contactName: ' ', contactPhone: '', cleanAddress: '', cleanDate: '', affix: '', wasterProductIds: '' })).toEqual({
      contactName: '请输联系人姓名',
      contactPhone: '请输联系人电话',
      cleanAddress: '请输入清运地址',
      cleanDate: '清运日期',
      affix: '请添加现场图片',
      wasterProductIds: '请选择清运危废',
    })
  })
})

describe('order hand-over and texts', () => {
  it('carries a company name with "&" and "#" whole', () => {
    const url = orderUrl(CLEAN_DETAIL_PAGE, { id: 'cl-1', companyId_dictText: 'A&B #1 公司' })
    // orderUrl gives a bare path, which URL can parse only with a host in front. An unescaped '#'
    // would cut search short at that point.
    const value = new URL('http://x' + url).search.slice('?item='.length)
    expect(url).not.toContain('&B')
    // the browser hands the page its query decoded
    expect(readItem(decodeURIComponent(value))).toEqual({ id: 'cl-1', companyId_dictText: 'A&B #1 公司' })
    // Without an id there is no order to load, so the whole item is refused.
    expect(readItem('{"companyId_dictText":"x"}')).toBeNull()
  })

  it.each([
    ['[{"lat":31.2,"lng":120.5},{"lat":1,"lng":2}]', { lat: 31.2, lng: 120.5 }],
    ['[]', null],
    ['', null],
    [undefined, null],
    ['oops', null],
  ])('reads the first map point of %j', (dot, point) => {
    // An empty list has no first point, and text that is not JSON is caught; both end as null
    // instead of throwing.
    expect(firstPoint(dot)).toEqual(point)
  })

  it.each([
    [12.5, '12.5kg'],
    ['0', '0kg'],
    [0, '0kg'],
    ['', '--'],
    [' ', '--'],
    [null, '--'],
    [undefined, '--'],
  ])('shows the weight %j as %s', (weight, shown) => {
    // 0 is a real weight and keeps its unit; only blank or missing values become '--'.
    expect(weightText(weight)).toBe(shown)
  })

  it('an order and a line without a weight show "--", never a bare "kg"', () => {
    expect(orderItems({ id: 'cl-1' } as Parameters<typeof orderItems>[0]).find((i) => i.title === '重量')?.value).toBe('--')
    expect(lineTexts({ wasteName: '废机油' } as Parameters<typeof lineTexts>[0]).head).toBe('废机油 --')
    expect(lineTexts({ wasteName: '废机油', weight: 3 } as Parameters<typeof lineTexts>[0]).head).toBe('废机油 3kg')
  })

  it('leaves web addresses of photos alone and puts stored paths under the static folder', () => {
    expect(photoAddress('https://img.test/a.png')).toBe('https://img.test/a.png')
    expect(photoAddress('upload/a.png')).toBe(BASE_URL + '/sys/common/static/upload/a.png')
  })
})

describe('writes', () => {
  it.each([
    [{ code: 200, success: true }, true, []],
    [{ code: 500, success: false, message: '不能改为该状态' }, false, ['不能改为该状态']],
    [{ code: 0, success: true, message: '' }, false, ['操作失败']],
    [undefined, false, []],
  ])('reply %j is done: %s, told %j', async (reply, done, told) => {
    const tell: string[] = []
    // The code decides, not the success flag: code 0 with success true still counts as failed.
    // With no reply at all there is no text to tell, so tell is not called.
    expect(
      await sendWrite(
        () => Promise.resolve(reply),
        (t) => tell.push(t),
      ),
    ).toBe(done)
    expect(tell).toEqual(told)
  })
})
