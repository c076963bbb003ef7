// Single child rows written by the entry pages land in the version's lists;
// the year check and the park's sensitive points answer as the pages read them.
import { describe, expect, it } from 'vitest'
import { useTestGateway } from '../testClient'
import { ROW_KINDS } from './subItems'

const gw = useTestGateway()
const EP = '/api/qvep/app/ep/'
const IND = '/api/qvep/indicator/indicatorData/'
/**
 * POST is the default because the child rows are both added and edited with it; deletes and the
 * indicator edit pass their own method.
 */
const send = (path: string, body: unknown, method = 'POST') => gw.call(path, {}, { method, body: JSON.stringify(body) })

/**
 * Keyed by the second entry of each ROW_KINDS pair. A kind added there needs its list path here
 * too, or its case asks for a path ending in "undefined". The names follow no single pattern, so
 * they cannot be built from the key.
 */
const LIST_OF: Record<string, string> = {
  Sen: 'senListByEpId',
  Pro: 'proListByEpId',
  Material: 'materialListByEpId',
  Equipment: 'equipmentListByEpId',
  Reply: 'replyListByEpId',
  Monitor: 'monitorListByEpId',
  Formalities: 'formalitiesListByEpId',
  Advice: 'adviceListByEpId',
  WaterFactor: 'waterFactorListById',
  GasFactor: 'gasFactorList',
  Solid: 'solidListByEqId',
  DangerousSolid: 'dangerousSolidListByEpId',
  Vent: 'ventListByEpId',
}
/**
 * Reads through the list routes of recordVersions.ts, not those of subItems.ts, so a row found
 * here shows that both modules work on the same store. New rows are pushed at the end, and the
 * page size of 50 keeps them on the first page.
 */
const listed = async (K: string, versionId: string) =>
  (await gw.call(EP + LIST_OF[K], { epId: versionId, pageNo: '1', pageSize: '50' })).result.records as Record<string, unknown>[]

describe('single rows', () => {
  // One case per entry of ROW_KINDS, so a new kind is covered as soon as it is added there.
  it.each(ROW_KINDS.map(([, K]) => K))('%s: add, load, edit and delete, seen by the list of the version', async (K) => {
    const added = await send(EP + 'add' + K, { versionId: 'ev-5103', name: '一', type: '1' })
    expect(added.success).toBe(true)
    const id = added.result.id
    expect((await listed(K, 'ev-5103')).map((r) => r.id)).toContain(id)
    // objectContaining leaves room for further stored fields, such as the display texts added for
    // coded kinds.
    expect((await gw.call(EP + `query${K}PageById`, { id })).result.records).toEqual([expect.objectContaining({ id, versionId: 'ev-5103', name: '一' })])

    // an edit cannot move the row to another version
    expect((await send(EP + 'edit' + K, { versionId: 'ev-5101', name: '二', type: '1', id })).success).toBe(true)
    // The edit sent ev-5101, but fieldsOf drops the id and the owner before the fields are
    // assigned. The name changes to 二 and the row stays with ev-5103.
    expect((await gw.call(EP + `query${K}PageById`, { id })).result.records[0]).toMatchObject({ id, versionId: 'ev-5103', name: '二' })

    expect((await send(EP + 'delete' + K, { id }, 'DELETE')).success).toBe(true)
    expect((await listed(K, 'ev-5103')).map((r) => r.id)).not.toContain(id)
    expect((await gw.call(EP + `query${K}PageById`, { id })).result.records).toEqual([])
    // The second delete finds no row and fails, whereas the load by id just above succeeds with an
    // empty list.
    expect((await send(EP + 'delete' + K, { id }, 'DELETE')).success).toBe(false)
  })

  it('a row for an unknown version, or an edit of an unknown row, is refused', async () => {
    expect((await send(EP + 'addMaterial', { versionId: 'ev-none', name: 'x' })).success).toBe(false)
    // The version sent here does not matter: an edit looks only for the row id, and an add only
    // for the version.
    expect((await send(EP + 'editMaterial', { versionId: 'ev-5101', id: 'rm-none' })).success).toBe(false)
  })

  it('coded fields get their display texts for the lists', async () => {
    const id = (await send(EP + 'addSolid', { versionId: 'ev-5103', type: '废料', disposal: '3', otherDisposal: '填埋', account: '1' })).result.id
    // The texts are looked up once, when the row is added, and stored with it: disposal 3 becomes
    // 其他 and account 1 becomes 有. The list route returns them as stored.
    expect((await listed('Solid', 'ev-5103')).find((r) => r.id === id)).toMatchObject({ disposal_dictText: '其他', account_dictText: '有' })
  })
})

describe('yearly indicators', () => {
  it('two years of one unfinished version are seeded; a year is taken unless it is the row itself', async () => {
    const rows = (await gw.call(IND + 'list', { enterpriseId: 'ev-5103', epId: 'ev-5103', pageNo: '1', pageSize: '10' })).result.records
    expect(rows.map((r: { year: string }) => r.year)).toEqual(['2022', '2023'])
    // Without an id every row of the version counts, as for a row not saved yet.
    const check = (year: string, id = '') => gw.call(IND + 'validatorYear', { enterpriseId: 'ev-5103', year, id })
    expect((await check('2022')).result).toBe(1)
    // Row ri-2 holds 2022 itself, so passing its id leaves no other row with that year and the
    // answer drops from 1 to 0.
    expect((await check('2022', 'ri-2')).result).toBe(0)
    expect((await check('2024')).result).toBe(0)
    expect((await gw.call(IND + 'validatorYear', { enterpriseId: 'ev-5101', year: '2022', id: '' })).result).toBe(0)
  })

  it('add by POST, edit by PUT, delete by DELETE', async () => {
    const added = await send(IND + 'add', { year: '2024', designDays: '300', enterpriseId: 'ev-5103', parkId: 'park-1' })
    const id = added.result.id
    // Indicators are edited by PUT and name their version in enterpriseId, unlike the kinds above
    // with POST and versionId.
    expect((await send(IND + 'edit', { year: '2024', designDays: '280', enterpriseId: 'ev-5103', id }, 'PUT')).success).toBe(true)
    expect((await gw.call(IND + 'queryPageById', { id })).result.records[0]).toMatchObject({ designDays: '280', enterpriseId: 'ev-5103' })
    expect((await send(IND + 'delete', { id }, 'DELETE')).success).toBe(true)
  })
})

describe("the park's sensitive points", () => {
  // The given fields are spread last, so a test can override pageNo.
  const search = (q: Record<string, string>) => gw.call('/api/qvep/app/sensitive/list', { pageSize: '10', pageNo: '1', ...q })

  it('exactly ten of park-1 hold "花园": a full first page, an empty second; another park\'s are never listed', async () => {
    const first = await search({ name: '花园', parkId: 'park-1' })
    // Ten matches against a page size of ten is the boundary case: the first page is full although
    // nothing follows, and page 2 must answer with an empty list instead of an error.
    expect(first.result.records).toHaveLength(10)
    expect(first.result.records.every((p: { parkId: string }) => p.parkId === 'park-1')).toBe(true)
    expect((await search({ name: '花园', parkId: 'park-1', pageNo: '2' })).result.records).toEqual([])
    expect((await search({ name: '滨江', parkId: 'park-1' })).result.records).toEqual([])
    // An empty parkId matches no point at all; it does not widen the search to every park.
    expect((await search({ name: '花园', parkId: '' })).result.records).toEqual([])
  })

  it('one point is large and has its area', async () => {
    const [hospital] = (await search({ name: '医院', parkId: 'park-1' })).result.records
    // The search route adds no display texts, so type_dictText has to be in the seed already.
    expect(hospital).toMatchObject({ scale: 'large', type_dictText: '医院' })
    // The position is stored as JSON text and has to be parsed before its first element can be
    // counted.
    expect(JSON.parse(hospital.position)[0]).toHaveLength(4)
  })
})
