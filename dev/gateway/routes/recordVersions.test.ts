// The record editor's versions: a copy carries every child row of its source
// under new ids and marks the change under way; saves keep the body; the
// name check and the industry tree answer as the editor reads them.
import { describe, expect, it } from 'vitest'
import { useTestGateway } from '../testClient'

const gw = useTestGateway()
const V = '/api/qvep/enterprise/tbEnterpriseInfoVersion/'

const LISTS: [path: string, query?: Record<string, string>][] = [
  ['/api/qvep/app/ep/senListByEpId'],
  ['/api/qvep/app/ep/proListByEpId'],
  ['/api/qvep/app/ep/materialListByEpId'],
  ['/api/qvep/app/ep/equipmentListByEpId'],
  ['/api/qvep/indicator/indicatorData/list'],
  ['/api/qvep/app/ep/replyListByEpId'],
  ['/api/qvep/app/ep/monitorListByEpId'],
  ['/api/qvep/app/ep/formalitiesListByEpId'],
  ['/api/qvep/app/ep/waterFactorListById'],
  ['/api/qvep/app/ep/gasFactorList'],
  ['/api/qvep/app/ep/ventListByEpId'],
  ['/api/qvep/app/ep/solidListByEqId'],
  ['/api/qvep/app/ep/dangerousSolidListByEpId'],
  ['/api/qvep/app/ep/adviceListByEpId'],
]

async function rowsOf(versionId: string): Promise<Record<string, unknown>[][]> {
  const out: Record<string, unknown>[][] = []
  for (const [path] of LISTS) {
    const reply = await gw.call(path, { epId: versionId, enterpriseId: versionId, pageNo: '1', pageSize: '50' })
    out.push(reply.result.records)
  }
  return out
}

const post = (path: string, body: unknown, method = 'POST') => gw.call(path, {}, { method, body: JSON.stringify(body) })

describe('record versions', () => {
  it.each([
    ['an approved archive version', 'ev-1001-3'],
    ['an unfinished version of its own', 'ev-5101'],
  ])('a copy of %s carries every child row under new ids and leaves the source alone', async (_name, source) => {
    const before = await rowsOf(source)
    expect(before.every((rows) => rows.length > 0)).toBe(true)
    const loaded = (await gw.call(V + 'queryPageById', { id: source })).result.records[0]
    const added = await post(V + 'add', { ...loaded, id: '', changeId: source })
    expect(added.success).toBe(true)
    const copyId = added.result.id
    expect(added.result).toMatchObject({ createBy: 'demo', bpmStatus: 1 })
    expect(added.result.createTime).toMatch(/^\d{4}-\d{2}-\d{2} /)

    const copied = await rowsOf(copyId)
    expect(copied.map((rows) => rows.length)).toEqual(before.map((rows) => rows.length))
    const sourceIds = new Set(before.flat().map((r) => r.id))
    expect(copied.flat().some((r) => sourceIds.has(r.id))).toBe(false)
    expect(copied.flat().map(({ id: _i, versionId: _v, enterpriseId: _e, ...rest }) => rest)).toEqual(
      before.flat().map(({ id: _i, versionId: _v, enterpriseId: _e, ...rest }) => rest),
    )
    expect(await rowsOf(source)).toEqual(before)

    expect((await gw.call(V + 'checkChangeId', { changeId: source })).result).toBe(true)
    const mine = (await gw.call(V + 'list', { authenticationUser: 'demo', bpmStatus: '1', pageNo: '1', pageSize: '50' })).result.records
    expect(mine.map((r: { id: string }) => r.id)).toContain(copyId)
  })

  it('saves keep the whole body, and the workflow start puts the version into approval', async () => {
    const loaded = (await gw.call(V + 'queryPageById', { id: 'ev-5103' })).result.records[0]
    for (const path of ['edit', 'editMore', 'editEp', 'editMeasures']) {
      const reply = await post(V + path, { ...loaded, representative: path, bpmStatus: 3 }, 'PUT')
      expect(reply.success).toBe(true)
      const stored = (await gw.call(V + 'queryPageById', { id: 'ev-5103' })).result.records[0]
      expect([stored.representative, stored.bpmStatus]).toEqual([path, 1])
    }
    expect((await post(V + 'edit', { id: 'nobody' }, 'PUT')).success).toBe(false)

    expect((await post('/act/process/extActProcess/startMutilProcess', { flowCode: 'dev_tb_enterprise_info_001', formUrl: 'x', id: 'ev-5103' })).success).toBe(
      true,
    )
    expect((await gw.call(V + 'queryPageById', { id: 'ev-5103' })).result.records[0].bpmStatus).toBe(2)
    const unfinished = (await gw.call(V + 'list', { authenticationUser: 'demo', bpmStatus: '1', pageNo: '1', pageSize: '50' })).result.records
    expect(unfinished.map((r: { id: string }) => r.id)).not.toContain('ev-5103')
  })

  it.each([
    ['a name nobody holds', { id: '', changeId: '', enterpriseName: '新开张的公司' }, false],
    ['an approved record of another enterprise', { id: 'ev-5103', changeId: '', enterpriseName: '蓝湾新材料科技有限公司' }, true],
    ['the approved version being changed, by id', { id: 'ev-1001-3', changeId: '', enterpriseName: '青湾精细化工有限公司' }, false],
    ['the approved version being changed, by changeId', { id: 'ev-new-1', changeId: 'ev-1001-3', enterpriseName: '青湾精细化工有限公司' }, false],
    ['an approved version of this module', { id: '', changeId: '', enterpriseName: '青湾绿源科技有限公司' }, true],
    ['its change in progress', { id: 'ev-5101', changeId: 'ev-5105', enterpriseName: '青湾绿源科技有限公司' }, false],
  ])('the name check: %s', async (_name, query, taken) => {
    const reply = await gw.call(V + 'validatorEnterpriseName', query)
    expect([reply.success, reply.result]).toEqual([true, taken])
  })

  it('the industry tree counts and marks the ids sent; names are searched literally and case-blind', async () => {
    const tree = (await post('/api/qvep/industrytype/getIndustryTypeTree', { ids: 'ind-292,ind-2929,ind-62' })).result
    const counts = Object.fromEntries(tree.map((n: { name: string; num: number }) => [n.name, n.num]))
    expect(counts).toMatchObject({ 制造业: 2, 住宿和餐饮业: 1 })
    const plastics = tree[0].children.find((n: { id: string }) => n.id === 'ind-C29')
    expect([plastics.check, plastics.children.map((c: { check: boolean }) => c.check)]).toEqual([true, [true, false, true]])

    const hits = async (name: string) => (await gw.call('/api/qvep/industrytype/getIndustryTypeByName', { name })).result.map((r: { id: string }) => r.id)
    expect(await hits('vocs')).toEqual(['ind-3592'])
    expect(await hits('(含')).toEqual(['ind-3599', 'ind-7724'])
    expect(await hits('[含3.5')).toEqual(['ind-2619'])
    expect(await hits('.*')).toEqual([])

    const byIds = (await post('/api/qvep/industrytype/getIndustryTypeByIds', { ids: 'ind-336,ind-17,nobody' })).result
    expect(byIds).toEqual([
      { id: 'ind-336', name: '金属表面处理及热处理加工', parentId: 'ind-C33', grandparentId: 'ind-C' },
      { id: 'ind-17', name: '纺织业', parentId: 'ind-C17', grandparentId: 'ind-C' },
    ])
  })
})
