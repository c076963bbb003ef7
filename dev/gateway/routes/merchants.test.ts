// The demo merchants answer the archive list, the lookup, the name check and
// the saves the way the merchant screens rely on.
import { describe, expect, it } from 'vitest'
import { useTestGateway } from '../testClient'

const gateway = useTestGateway()
const call = gateway.call
const BASE = '/api/lampblack/baseinfo/lampCateringEnterprise'

const list = (q: Record<string, string>) =>
  call(BASE + '/list', {
    column: 'createTime',
    order: 'desc',
    pageNo: '1',
    pageSize: '10',
    enterpriseName: '',
    openStatus: '',
    enterpriseType: '',
    openHoursStart: '',
    openHoursEnd: '',
    businessTime: '',
    ...q,
  })
const ids = (reply: any) => reply.result.records.map((m: any) => m.id)

const post = (path: string, body: unknown, method = 'POST') => call(path, {}, { method, body: JSON.stringify(body) })

describe('demo catering merchants', () => {
  it('lists a park newest first in pages, or one merchant by id, with name wildcards and filters', async () => {
    const park = await list({ parkId: 'park-1' })
    expect(park.result).toMatchObject({ total: 13, pages: 2 })
    expect(ids(park)[0]).toBe('cat-1')
    expect(ids(await list({ parkId: 'park-1', pageNo: '2' }))).toHaveLength(3)
    expect(ids(await list({ id: 'cat-1' }))).toEqual(['cat-1'])
    expect(ids(await list({ parkId: 'park-1', enterpriseName: '*面馆*' }))).toEqual(['cat-3', 'cat-8'])
    expect(ids(await list({ parkId: 'park-1', openStatus: '2' }))).toEqual(['cat-4', 'cat-11'])
    expect(ids(await list({ parkId: 'park-1', 'area[]': 'B04A01A02', enterpriseType: '2' }))).toEqual(['cat-3', 'cat-4'])
    expect(ids(await list({ parkId: 'park-1', openHoursStart: '23:00', openHoursEnd: '24:00' }))).toEqual(['cat-6', 'cat-13'])
    expect(ids(await list({ parkId: 'park-2' }))).toEqual(['cat-14'])
  })

  it('checks a name within the park, other records only', async () => {
    const check = (q: Record<string, string>) => call(BASE + '/checkNameOnlyOne', q).then((r: any) => r.result)
    expect(await check({ id: '', parkId: 'park-1', enterpriseName: '蜀香火锅' })).toBe(false)
    expect(await check({ id: 'cat-2', parkId: 'park-1', enterpriseName: '蜀香火锅' })).toBe(true)
    expect(await check({ id: '', parkId: 'park-2', enterpriseName: '蜀香火锅' })).toBe(true)
  })

  it('adds and edits in memory with display texts, refusing a name taken in the park', async () => {
    const record = { enterpriseName: '蜀香火锅', parkId: 'park-1', openStatus: '1', enterpriseType: '3', addrType: '2', area: '01,0101' }
    expect((await post(BASE + '/add', record)).success).toBe(false)
    expect((await post(BASE + '/add', { ...record, enterpriseName: '新开小馆' })).success).toBe(true)
    const added = (await list({ parkId: 'park-1', enterpriseName: '*新开*' })).result.records[0]
    expect(added).toMatchObject({
      enterpriseName: '新开小馆',
      openStatus_dictText: '正常营业',
      enterpriseType_dictText: '火锅',
      area_dictText: '肥西县/上派镇',
    })
    expect((await post(BASE + '/edit', { ...added, enterpriseName: '老街面馆' }, 'PUT')).success).toBe(false)
    expect((await post(BASE + '/edit', { ...added, enterpriseName: '新开小馆二店' }, 'PUT')).success).toBe(true)
    const edited = (await call(BASE + '/queryPageById', { id: added.id })).result.records[0]
    expect(edited.enterpriseName).toBe('新开小馆二店')
  })

  it('answers the B04 tree, the readings of the named equipment and a merchant’s O&M rows', async () => {
    const tree = (await call('/sys/category/loadTreeRoot', { pcode: 'B04', async: 'false' })).result
    expect(tree.map((n: any) => n.title)).toEqual(['青湾街道', '高新片区'])
    const readings = (await post('/api/imp/online/water/sensor/getMFactorByIds', { equipmentIds: 'eq-1,eq-2' })).result
    expect(readings.map((e: any) => e.status)).toEqual(['离线', '正常'])
    const ops = (await call('/api/lampblack/maintenance/lampOperationMaintenance/list', { pageNo: '1', pageSize: '999', enterpriseId: 'cat-1' })).result
    expect(ops.total).toBe(4)
  })
})
