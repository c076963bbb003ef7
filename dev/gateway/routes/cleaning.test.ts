// The demo cleaning ledger and orders answer the way the cleaning screens rely on.
import { describe, expect, it } from 'vitest'
import { useTestGateway } from '../testClient'

const gateway = useTestGateway()
const call = gateway.call
const LEDGER = '/api/lampblack/clear/lampClearLedger'
const ORDERS = '/api/lamp/cleaningOrder'

const ledger = (q: Record<string, string>) =>
  call(LEDGER + '/list', {
    pageNo: '1',
    pageSize: '10',
    order: 'desc',
    column: 'createTime',
    clearTimeStart: '',
    clearTimeEnd: '',
    enterpriseName: '',
    clearPersonnel: '',
    enterpriseId: '',
    parkId: 'park-1',
    ...q,
  })
const ids = (reply: any): string[] => reply.result.records.map((m: any) => m.id)
const post = (path: string, body: unknown) => call(path, {}, { method: 'POST', body: JSON.stringify(body) })

describe('demo cleaning ledger', () => {
  it('lists what a user created, or a merchant’s entries, newest first in pages', async () => {
    const mine = await ledger({ createBy: 'demo' })
    expect(mine.result).toMatchObject({ total: 12, pages: 2 })
    expect(ids(mine)[0]).toBe('cl-1')
    expect(ids(await ledger({ enterpriseId: 'cat-1' }))).toEqual(['cl-1', 'cl-3', 'cl-6', 'cl-9', 'cl-13'])
    // the merchant detail asks without a park
    expect((await call(LEDGER + '/list', { pageNo: '1', pageSize: '999', enterpriseId: 'cat-1' })).result.total).toBe(5)
    expect((await ledger({ createBy: 'demo', parkId: 'park-2' })).result.total).toBe(0)
  })

  it('filters by name as typed, by the cleaner’s username or real name, and by cleaning day', async () => {
    expect(ids(await ledger({ createBy: 'demo', enterpriseName: '火锅' }))).toEqual(['cl-2', 'cl-12'])
    expect(ids(await ledger({ createBy: 'demo', clearPersonnel: 'clean02' }))).toEqual(['cl-1', 'cl-4', 'cl-6', 'cl-11'])
    expect(ids(await ledger({ createBy: 'demo', clearTimeStart: '2024-05-10', clearTimeEnd: '2024-05-18' }))).toEqual(['cl-4', 'cl-5', 'cl-6'])
    expect(ids(await ledger({ createBy: 'demo', clearPersonnel: 'clean02', clearTimeEnd: '2024-05-10' }))).toEqual(['cl-6', 'cl-11'])
  })

  it('adds an entry as the signed-in user, refusing one without a merchant', async () => {
    const refused = await post(LEDGER + '/add', { enterpriseId: '', clearPersonnel: '王小明' })
    expect(refused).toMatchObject({ success: false, message: '商户不能为空' })
    expect((await post(LEDGER + '/add', { enterpriseId: 'cat-2', enterpriseId_dictText: '蜀香火锅', parkId: 'park-1', createBy: '' })).success).toBe(true)
    const first = (await ledger({ createBy: 'demo' })).result.records[0]
    expect(first).toMatchObject({ enterpriseId: 'cat-2', enterpriseId_dictText: '蜀香火锅', createBy: 'demo' })
    expect(first.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })
})

describe('demo cleaning orders', () => {
  it('lists a park’s orders and adds pending ones; prices go by park', async () => {
    const orders = (q: Record<string, string>) => call(ORDERS + '/list', { pageNo: '1', pageSize: '10', order: 'desc', column: 'createTime', ...q })
    expect(ids(await orders({ parkId: 'park-1' }))).toEqual(['co-1', 'co-2', 'co-3', 'co-4'])
    expect((await post(ORDERS + '/add', { parkId: 'park-1' })).success).toBe(true)
    const listed = (await orders({ parkId: 'park-1' })).result.records
    expect(listed).toHaveLength(5)
    expect(listed[0]).toMatchObject({ parkId: 'park-1', orderStatus: '0' })
    expect((await orders({})).result.total).toBe(0)

    const prices = (q: Record<string, string>) => call('/api/lampblack/quote/lampServiceQuote/list', { pageNo: '1', pageSize: '-1', ...q })
    expect((await prices({ parkId: 'park-1' })).result.records.map((r: any) => r.serviceProject)).toEqual(['油烟净化器清洗', '排烟管道清洗', '集烟罩清洗'])
    expect((await prices({ parkId: 'park-2' })).result.records).toEqual([])
  })
})
