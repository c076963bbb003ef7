// The enterprise archive tasks of the inbox must lead to versions that the
// archive paths answer, and the approved records must stay as they were.
import { describe, expect, it } from 'vitest'
import { useTestGateway } from '../testClient'

const gateway = useTestGateway()
const call = gateway.call

const VERSION_NAV = '/api/qvep/enterprise/tbEnterpriseInfoVersion/getNavigationBarByEnterpriseId'
const VERSION = '/api/qvep/enterprise/tbEnterpriseInfoVersion/queryPageById'
const rows = async (path: string, query: Record<string, string>) => (await call(path, query)).result.records

describe('versions under approval', () => {
  it('the pending task leads by its node to a version with flags, record and lists', async () => {
    const task = (await call('/api/qvep/task/taskInformation/queryById', { id: 't-1001' })).result
    const node = (await call('/act/process/extActProcessNode/getBizProcessNodeInfo', { flowCode: 'dev_tb_enterprise_info_001', dataId: task.relationId }))
      .result
    expect(node.dataId).toBe('ev-3001')
    const nav = (await call(VERSION_NAV, { enterpriseId: node.dataId })).result
    expect(nav.moreInfoVO.nearestSensitivePoints).toBe(true)
    const [version] = await rows(VERSION, { id: node.dataId })
    expect(version).toMatchObject({ id: 'ev-3001', enterpriseId: 'ep-1001', enterpriseName: '青湾精细化工有限公司', epOfficer: '吴婷' })
    expect(version).not.toHaveProperty('isComplaints_dictText')
    expect(await rows('/api/qvep/sensitive/tbEnterpriseSensitive/list', { versionId: 'ev-3001' })).toHaveLength(3)
    expect(await rows('/api/qvep/indicator/indicatorData/list', { enterpriseId: 'ev-3001' })).toHaveLength(2)
  })

  it('leaves the approved record and its own version untouched', async () => {
    const [record] = await rows('/api/qvep/enterprise/tbEnterpriseInfo/queryPageById', { id: 'ep-1001' })
    expect(record).toMatchObject({ id: 'ep-1001', versionId: 'ev-1001-3', epOfficer: '周敏', isComplaints_dictText: '否' })
    const [current] = await rows(VERSION, { id: 'ev-1001-3' })
    expect(current.epOfficer).toBe('周敏')
  })

  it('the first version of a new enterprise has its own flags, and no sensitive points', async () => {
    const nav = (await call(VERSION_NAV, { enterpriseId: 'ev-3003' })).result
    expect(nav.proceduresVO.isShow).toBe(false)
    expect(nav.moreInfoVO.nearestSensitivePoints).toBe(true)
    expect(await rows('/api/qvep/sensitive/tbEnterpriseSensitive/list', { versionId: 'ev-3003' })).toEqual([])
    expect((await rows('/api/qvep/products/tbEnterpriseProducts/list', { versionId: 'ev-3003' })).map((p: any) => p.name)).toEqual(['瓦楞纸箱'])
    expect((await rows(VERSION, { id: 'ev-3003' }))[0].enterpriseName).toBe('恒远包装制品有限公司')
  })
})
