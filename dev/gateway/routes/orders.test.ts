// The demo service orders page, filter and count the signed-in user's orders.
import { describe, expect, it } from 'vitest'
import { useTestGateway } from '../testClient'

const gateway = useTestGateway()
const LIST = '/api/external/order/list'

describe('demo service orders', () => {
  it('pages the orders, newest first, and filters by name and category', async () => {
    // An empty orderName or categoryCode switches that filter off, so the total counts all 15
    // orders: 10 on the first page and 5 on the second.
    const first = (await gateway.call(LIST, { pageNo: '1', pageSize: '10', orderName: '', categoryCode: '' })).result
    expect(first).toMatchObject({ total: 15, pages: 2 })
    expect(first.records[0].id).toBe('so-101')
    expect((await gateway.call(LIST, { pageNo: '2', pageSize: '10', orderName: '', categoryCode: '' })).result.records).toHaveLength(5)
    // Both filters must hold at once, and toEqual also fixes the newest-first order of the three
    // hits.
    const named = (await gateway.call(LIST, { pageNo: '1', pageSize: '10', orderName: '检测', categoryCode: 'jyjc' })).result.records
    expect(named.map((o: { projectName: string }) => o.projectName)).toEqual(['厂界噪声检验检测', '青湾土壤采样检测', '青湾地下水检测'])
  })

  it('counts each category of the user: five for the demo user, two for the caterer', async () => {
    const demo = (await gateway.call('/api/external/order/getBusinessCategory')).result
    expect(demo).toHaveLength(5)
    // The counts add up to the list's total of 15, so no order has a category missing from the
    // user's categories.
    expect(demo.reduce((n: number, c: { categorySum: number }) => n + c.categorySum, 0)).toBe(15)
    await gateway.signIn('13900000000')
    expect((await gateway.call('/api/external/order/getBusinessCategory')).result.map((c: { categorySum: number }) => c.categorySum)).toEqual([1, 1])
  })

  it('answers the progress of an own order only, and nothing without a sign-in', async () => {
    expect((await gateway.call('/api/external/order/taskDetail', { projectId: 'so-102' })).result).toHaveLength(2)
    // so-201 is not among the demo user's orders, so the route refuses it even if progress exists
    // for it.
    expect((await gateway.call('/api/external/order/taskDetail', { projectId: 'so-201' })).success).toBe(false)
    // Cleared last, because the calls above need the sign-in.
    gateway.token = ''
    expect((await gateway.call(LIST, { pageNo: '1', pageSize: '1' })).message).toBe('Token失效，请重新登录')
  })
})
