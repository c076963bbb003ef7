// The demo archive must agree with itself and leave the shared paths working
// for the other modules that answer them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startGateway } from '../core'

let gw: Awaited<ReturnType<typeof startGateway>>

async function call(path: string, query: Record<string, string> = {}): Promise<any> {
  const res = await fetch(`${gw.url}/gateway${path}?${new URLSearchParams(query)}`)
  return res.json()
}

beforeAll(async () => {
  gw = await startGateway({ port: 0, testControls: true, quiet: true })
})
afterAll(async () => {
  await gw.close()
})

describe('demo archive gateway', () => {
  it('every flagged block of the full record has rows or fields to show', async () => {
    const nav = (await call('/api/qvep/enterprise/tbEnterpriseInfo/getNavigationBarByEnterpriseId', { enterpriseId: 'ep-1001' })).result
    for (const section of ['moreInfoVO', 'proceduresVO', 'controlMeasuresVO']) {
      expect(
        Object.values(nav[section]).every((v) => v === true),
        section,
      ).toBe(true)
    }
    const record = (await call('/api/qvep/enterprise/tbEnterpriseInfo/queryPageById', { id: 'ep-1001' })).result.records[0]
    const versionId = record.versionId
    const rows = async (path: string, q: Record<string, string> = { versionId }) => (await call(path, q)).result.records.length
    expect(await rows('/api/qvep/measures/vent/tbEnterpriseVent/list')).toBe(3)
    expect(await rows('/api/qvep/measures/gasfactor/tbEnterpriseGasFactor/list', { versionId, type: '1' })).toBe(1)
    expect(await rows('/api/qvep/measures/gasfactor/tbEnterpriseGasFactor/list', { versionId, type: '2' })).toBe(1)
    expect(await rows('/api/qvep/indicator/indicatorData/list', { enterpriseId: versionId })).toBe(2)
    const word = await fetch(`${gw.url}/gateway/sys/common/static/attachment/word/enterpriseInfo/${encodeURIComponent(record.wordName)}`)
    expect(word.status).toBe(200)
    // the version paths answer the same record under its version id
    const version = (await call('/api/qvep/enterprise/tbEnterpriseInfoVersion/queryPageById', { id: versionId })).result.records[0]
    expect(version).toMatchObject({ id: versionId, enterpriseName: record.enterpriseName })
  })

  it('a record the archive does not know falls through to the unit records', async () => {
    const units = (await call('/api/qvep/app/unitPage', { enterpriseName: '', pageNo: '1', pageSize: '1' })).result.records
    expect(units.length).toBe(1)
    const found = (await call('/api/qvep/enterprise/tbEnterpriseInfo/queryPageById', { id: units[0].id })).result.records
    expect(found[0].id).toBe(units[0].id)
    expect((await call('/api/qvep/enterprise/tbEnterpriseInfo/queryPageById', { id: 'nobody' })).result.records).toEqual([])
  })
})
