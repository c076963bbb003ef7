// The demo waste server keeps what the ledger form adds and the detail deletes.
import { describe, expect, it } from 'vitest'
import { useTestGateway } from '../testClient'

const gateway = useTestGateway()
const call = gateway.call
const BASE = '/api/waste/app'
/**
 * Delete and contract detail carry their id in the path, so the body may be left out and then
 * stays undefined.
 */
const post = (path: string, body?: unknown) => call(BASE + path, {}, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) })
/**
 * Only `total` is read here, so the page size of 0 does not matter to the caller.
 */
const count = async (state: string) => (await call(BASE + '/waster/list', { companyId: 'ent-1', state, currentPage: '1', pageSize: '0' })).result.total

describe('demo waste server', () => {
  it('has pages of state-10 records and records in every state', async () => {
    expect([await count('10'), await count('20'), await count('30')]).toEqual([12, 3, 2])
    // 12 records at 10 a page make 2 pages, and the second holds the remaining 2.
    const second = (await call(BASE + '/waster/list', { companyId: 'ent-1', state: '10', currentPage: '2', pageSize: '10' })).result
    expect(second).toMatchObject({ total: 12, pages: 2 })
    expect(second.records).toHaveLength(2)
  })

  it('an added record is first of state 10 with the kind’s facts; deleting it removes it', async () => {
    const kinds = (await post('/pact/wasterList', { companyId: 'ent-1' })).data
    expect(kinds.map((k: { wasteName: string }) => k.wasteName)).toEqual(['废矿物油', '废活性炭', '废有机溶剂', '废包装桶'])
    // The code comes back in `message`, and the test hands it to the add call itself: adding a
    // record does not create a code.
    const code = await call(BASE + '/waster/getIcidentificationCode', { wasterId: 'wk-02', companyId: 'ent-1' })
    expect(code.code).toBe(200)
    const added = await post('/waster/add', {
      companyId: 'ent-1',
      companyUserId: 'u-demo-1',
      wasterId: 'wk-02',
      name: '废活性炭',
      identificationCode: code.message,
      weight: 12.5,
      mainIngredient: '活性炭',
    })
    expect(added.code).toBe(200)
    // The new record carries the current time, so it leads the list as long as the seeded records
    // are older.
    const first = (await call(BASE + '/waster/list', { companyId: 'ent-1', state: '10', currentPage: '1', pageSize: '10' })).result.records[0]
    expect(first).toMatchObject({ wasterId_dictText: '废活性炭', identificationCode: code.message, weight: 12.5, material_dictText: '袋', state: 10 })
    const detail = (await call(BASE + '/waster/getDetail', { id: first.id })).result.records[0]
    // The record and its first log entry share one timestamp, so an exact comparison holds even if
    // the clock moves on during the request.
    expect(detail.wfStateLogList).toEqual([{ stateName: '企业入库', createTime: first.createTime }])
    expect((await post('/waster/delete/' + first.id)).code).toBe(200)
    // Back at the seeded 12, so the delete took out one record and no more. The repeat below finds
    // nothing left and has to be refused.
    expect(await count('10')).toBe(12)
    expect((await post('/waster/delete/' + first.id)).code).not.toBe(200)
  })

  it('refuses the code of one kind with a message; contracts answer in data', async () => {
    // This refusal is a message stored on the kind itself, and the form shows what comes back, so
    // the text is compared in full.
    const refused = await call(BASE + '/waster/getIcidentificationCode', { wasterId: 'wk-03', companyId: 'ent-1' })
    expect(refused).toMatchObject({ success: false, code: 500, message: '该危废种类未备案，无法生成数字识别码' })
    const list = (await post('/pact/list', { companyId: 'ent-1', currentPage: 1, pageSize: 10 })).data
    // The statuses come in the order the contracts are stored, as that route does not sort.
    expect(list.records.map((c: { status: number }) => c.status)).toEqual([1, 2, 3, 1, 4])
    expect(list.records[3].end_time).toBeUndefined()
    const detail = (await post('/pact/getDetail/pact-2001')).data
    // toMatchObject lets the lines have further fields such as their id, but the number of lines
    // in the array must be the same.
    expect(detail).toMatchObject({
      pactNum: 'QW-HF-2024-001',
      detail: [
        { waste_name: '废矿物油', pact_weight: 5000 },
        { waste_name: '废活性炭', pact_weight: 1200 },
      ],
    })
    // This path does not start with BASE: the company record belongs to the main server and
    // answers in `result`.
    const company = (await call('/api/qvep/enterprise/tbEnterpriseInfo/queryById', { id: 'ent-1' })).result
    expect(company).toMatchObject({ enterpriseName: '青湾绿源化工有限公司', address: '青湾生态工业园纬三路18号' })
  })
})
