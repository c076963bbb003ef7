// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import OrderPage from './lampServiceQuoteListDetail.vue'
import { uniDouble } from '../../../tests/support/uni-double'
import { flush, mountPage } from '../../../tests/support/mount'
import { NO_MERCHANT, afterOrder, orderStateText, parkScope, priceRows } from './quote'

/**
 * Requests are matched by containing these paths, so a base address in front of them does not
 * matter.
 */
const ADD = '/api/lamp/cleaningOrder/add'
const PRICES = '/api/lampblack/quote/lampServiceQuote/list'

describe('cleaning orders', () => {
  // Only 1 as number or text counts as accepted. ' 1' is the telling case: converted with Number
  // it would equal 1, yet it must still show as waiting.
  it.each([
    [1, '已受理'],
    ['1', '已受理'],
    [0, '待受理'],
    ['0', '待受理'],
    ['', '待受理'],
    [null, '待受理'],
    [undefined, '待受理'],
    [' 1', '待受理'],
  ])('shows an order of state %j as %s', (orderStatus, shown) => {
    expect(orderStateText({ orderStatus })).toBe(shown)
  })

  it.each([
    ['the stored merchant’s park', { id: 'cat-1', parkId: 'park-1' }, { parkId: 'park-1' }],
    ['no park of a merchant without one', { id: 'cat-1' }, {}],
    ['no park when nothing is stored', undefined, {}],
  ])('sends %s', (_case, stored, scope) => {
    // The last case writes nothing and so relies on storage that holds no merchant when the test
    // starts.
    if (stored) uniDouble.storage.set('userBusinessesInfo', stored)
    expect(parkScope()).toEqual(scope)
  })

  // Going back is right only when the order list lies directly below; over another page, or none,
  // the page is replaced.
  it.each([
    ['the order list it was opened from', 'pages/quote/lampServiceQuoteList', 'back'],
    ['the home page', 'pages/index/index', 'replace'],
    ['nothing (opened first)', '', 'replace'],
  ])('after an order over %s the page goes %s', (_case, below, way) => {
    expect(afterOrder(below)).toBe(way)
  })

  it('shows each price as price/unit, in the order of the reply', () => {
    const rows = priceRows({
      records: [
        { serviceProject: '排烟管道清洗', price: 25, unit: '米' },
        { serviceProject: '集烟罩清洗', price: '15', unit: '平方米', remark: '' },
      ],
    })
    // A price given as number or text reads the same once joined to its unit, and the rows keep
    // the order of the reply.
    expect(rows.map((r) => [r.serviceProject, r.priceUnit])).toEqual([
      ['排烟管道清洗', '25/米'],
      ['集烟罩清洗', '15/平方米'],
    ])
    expect(priceRows({})).toEqual([])
  })
})

describe('order page', () => {
  // Stands in for the real table and prints only the number of rows, which is enough to see that
  // the prices reached it.
  const Table = defineComponent({ name: 'commonTable', props: ['columns', 'dataSource'], template: '<div class="table">{{ dataSource.length }}</div>' })

  it('without a merchant’s park says why and sends no order', async () => {
    // Every request succeeds here, so a missing order cannot be blamed on a failed reply.
    uniDouble.respond(() => ({ data: { success: true, code: 200, message: '', result: { records: [] } } }))
    uniDouble.storage.set('userBusinessesInfo', { id: 'cat-1' })
    const { w, vm } = mountPage(OrderPage, {}, { components: { CommonTable: Table } })
    // Lets the requests made on opening settle before the button is tapped.
    await flush()
    await w.find('.u-button').trigger('click')
    await flush()
    // Only order requests are counted, because the page also loads its prices.
    expect(uniDouble.requests.filter((r) => r.url.includes(ADD))).toEqual([])
    expect(uniDouble.toasts.map((t) => t.title)).toEqual([NO_MERCHANT])
    // The flag must be down again after the early exit, and no navigation may follow.
    expect(vm.ordering).toBe(false)
    expect(uniDouble.navigation).toEqual([])
  })

  it('takes a refused order back to a tappable button on the page', async () => {
    uniDouble.storage.set('userBusinessesInfo', { id: 'cat-1', parkId: 'park-1' })
    // Only the order is refused; other requests get a single price row, so the page itself loads
    // normally.
    uniDouble.respond((req) =>
      req.url.includes(ADD)
        ? { data: { success: false, code: 500, message: '下单失败' } }
        : { data: { success: true, code: 200, message: '', result: { records: [{ serviceProject: 'x', price: 1, unit: '台' }] } } },
    )
    const { w, vm } = mountPage(OrderPage, {}, { components: { CommonTable: Table } })
    await flush()
    expect(uniDouble.requests.filter((r) => r.url.includes(PRICES))).toHaveLength(1)
    expect(w.find('.table').text()).toBe('1')

    await w.find('.u-button').trigger('click')
    await flush()
    expect(vm.ordering).toBe(false)
    expect(uniDouble.navigation).toEqual([])
    // The second tap proves the button works again: if the ordering flag had stayed up and blocked
    // it, only one order would be recorded.
    await w.find('.u-button').trigger('click')
    await flush()
    const orders = uniDouble.requests.filter((r) => r.url.includes(ADD))
    expect(orders).toHaveLength(2)
    // The repeated order carries the park and nothing else, with nothing left over from the
    // refused try.
    expect(orders[1].data).toEqual({ parkId: 'park-1' })
  })
})
