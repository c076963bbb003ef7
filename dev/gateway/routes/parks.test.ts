// The demo park versions and record versions agree with the task and
// workflow data that lead to them.
import { describe, expect, it } from 'vitest'
import { useTestGateway } from '../testClient'

const gateway = useTestGateway()
const call = gateway.call

describe('demo park versions', () => {
  it('the version of the park process answers its navigation and every row with pageSize -1', async () => {
    const node = (await call('/act/process/extActProcessNode/getProcessNodeInfo', { taskId: 'act-8001' })).result
    const nav = (await call('/api/qvep/park/tbQvepParkVersion/getNavigationBarByParkId', { parkId: node.dataId })).result
    expect(nav.qvepPark.parkName).toBe('青湾生态工业园')
    for (const path of ['/api/qvep/app/park/riverListByParkId', '/api/qvep/industryvalue/industryValue/list', '/api/qvep/app/park/comListByParkId']) {
      const page = (await call(path, { versionId: node.dataId, pageSize: '-1' })).result
      expect(page.records.length).toBe(page.total)
      expect(page.total).toBeGreaterThan(0)
    }
  })

  it('an unknown version has a null navigation and empty lists; no token, no data', async () => {
    expect((await call('/api/qvep/park/tbQvepParkVersion/getNavigationBarByParkId', { parkId: 'pv-x' })).result).toBeNull()
    expect((await call('/api/qvep/app/park/riverListByParkId', { versionId: 'pv-x', pageSize: '-1' })).result.records).toEqual([])
    gateway.token = ''
    expect((await call('/api/qvep/app/park/comListByParkId', { versionId: 'pv-4001', pageSize: '-1' })).success).toBe(false)
  })
})

describe('demo record versions', () => {
  const list = (q: Record<string, string>) =>
    call('/api/qvep/enterprise/tbEnterpriseInfoVersion/list', {
      column: 'createTime',
      order: 'desc',
      pageNo: '1',
      pageSize: '10',
      bpmStatus: '1',
      enterpriseName: '',
      authenticationUser: 'demo',
      ...q,
    })

  it('lists the author’s unsubmitted versions newest first, by name', async () => {
    const all = (await list({})).result
    expect(all.records.map((v: any) => v.id)).toEqual(['ev-5101', 'ev-5102', 'ev-5103'])
    expect((await list({ enterpriseName: '晨曦' })).result.records.map((v: any) => v.id)).toEqual(['ev-5103'])
    expect((await list({ authenticationUser: 'caterer' })).result.records.map((v: any) => v.id)).toEqual(['ev-5106'])
    expect((await list({ pageSize: '2', pageNo: '2' })).result).toMatchObject({ total: 3, pages: 2, records: [{ id: 'ev-5103' }] })
  })
})
