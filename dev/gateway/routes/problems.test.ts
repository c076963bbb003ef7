// The demo problems answer both problem lists, the lookup, the rectification
// reports and the current-period form the way the problem screens rely on.
import { describe, expect, it } from 'vitest'
import { useTestGateway } from '../testClient'

const gateway = useTestGateway()
const call = gateway.call
const LIST = '/api/qvep/problem/qvepProblemPropose/list'
const BY_ID = '/api/qvep/app/queryBqwtPageById'

const list = (q: Record<string, string>) => call(LIST, { column: 'createTime', order: 'desc', pageNo: '1', pageSize: '10', ...q })
const ids = (reply: any): string[] => reply.result.records.map((p: any) => p.id)
const byId = async (id: string) => (await call(BY_ID, { id })).result.records[0]
const send = (path: string, body: unknown, method = 'POST') => call(path, {}, { method, body: JSON.stringify(body) })

describe('demo problems', () => {
  it('lists two pages of the demo enterprise and two of the on-site problems, newest first', async () => {
    const own = await list({ enterpriseId: 'ent-1' })
    expect(own.result).toMatchObject({ total: 12, pages: 2 })
    expect(ids(own).slice(0, 3)).toEqual(['prob-901', 'prob-902', 'prob-903'])
    expect(ids(await list({ enterpriseId: 'ent-1', pageNo: '2' }))).toEqual(['prob-911', 'prob-912'])
    const onSite = await list({ verificationType: '1', sign: '1', selectFlag: '1', id: '' })
    expect(onSite.result).toMatchObject({ total: 15, pages: 2 })
    expect(ids(onSite)).not.toContain('prob-903')
  })

  it.each([
    [{ enterpriseName: '临江' }, ['prob-916', 'prob-917', 'prob-918']],
    [{ enterpriseId: 'ent-1', problemDescription: '危废' }, ['prob-901', 'prob-908']],
    [{ enterpriseId: 'ent-1', verificationType: '2' }, ['prob-903', 'prob-907', 'prob-911']],
    [{ enterpriseId: 'ent-101', type: '2' }, ['prob-913']],
    [{ enterpriseId: 'ent-1', rectification: '3' }, ['prob-902', 'prob-908']],
    [{ enterpriseId: 'ent-1', requiredCompletionTime_begin: '2024-07-20' }, ['prob-903', 'prob-906', 'prob-911']],
    [{ enterpriseId: 'ent-1', requiredCompletionTime_end: '2024-05-31' }, ['prob-902', 'prob-908']],
    [{ enterpriseId: 'ent-1', estimatedCompletionTime_begin: '2024-07-10', estimatedCompletionTime_end: '2024-07-20' }, ['prob-901', 'prob-903']],
  ])('filters by %j', async (q, expected) => {
    expect(ids(await list({ pageSize: '-1', ...q }))).toEqual(expected)
  })

  it('answers one problem by id under its long names, or no row', async () => {
    expect(await byId('prob-901')).toMatchObject({ problemDescription: '危废贮存间标识缺失', auditStatus: 2, rectification: '1' })
    expect((await call(BY_ID, { id: 'nope' })).result.records).toEqual([])
  })

  it.each(['/api/qvep/app/editQqwt', '/api/qvep/app/practicableHcQq'])('%s stores the report of an open problem only', async (path) => {
    const body = {
      id: 'prob-903',
      rectification: '3',
      remark: '已补建台账',
      rectificationPhotos: 'temp/a.jpg',
      rectificationFiles: 'temp/b.pdf',
      parkId: 'park-1',
    }
    expect((await send(path, body)).success).toBe(true)
    expect(await byId('prob-903')).toMatchObject({
      rectification: '3',
      rectification_dictText: '已整改',
      remark: '已补建台账',
      rectificationPhotos: 'temp/a.jpg',
    })
    expect((await send(path, body)).success).toBe(false)
    expect((await send(path, { ...body, id: 'prob-906' })).success).toBe(false)
  })

  it('adds, edits and deletes a current-period problem, storing the short names under the long ones', async () => {
    const form = {
      esaId: 'esa-7',
      enterpriseId: 'ent-101',
      type: '2',
      wtms: '废气<收集>不足',
      yj: '标准',
      ywpkfb: 'temp/x.jpg',
      zgjy: '加装',
      yqwcsj: '2024-09-01',
    }
    expect((await send('/api/qvep/app/addBqwt', form)).success).toBe(true)
    const added = (await list({ problemDescription: '废气<收集>' })).result.records[0]
    expect(added).toMatchObject({
      esaId: 'esa-7',
      enterpriseId_dictText: '青湾绿源科技有限公司',
      type_dictText: '污染治理',
      problemDescription: '废气<收集>不足',
      basis: '标准',
      livePhotos: 'temp/x.jpg',
      rectificationSuggestions: '加装',
      requiredCompletionTime: '2024-09-01',
      verificationType: '1',
    })
    expect(added).not.toHaveProperty('wtms')
    const edit = { ...form, id: added.id, enterpriseId_dictText: '青湾绿源科技有限公司', wtms: '废气收集不足' }
    expect((await send('/api/qvep/app/editBqwt', edit)).success).toBe(true)
    expect((await byId(added.id)).problemDescription).toBe('废气收集不足')
    expect((await send('/api/qvep/app/deleteBqwt', { id: added.id }, 'DELETE')).success).toBe(true)
    expect((await call(BY_ID, { id: added.id })).result.records).toEqual([])
    expect((await send('/api/qvep/app/deleteBqwt', { id: added.id }, 'DELETE')).success).toBe(false)
  })
})
