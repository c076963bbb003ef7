// The demo checks answer the check list, the check detail and the wizard the
// way those screens rely on, and the problems of a check follow the same table.
import { describe, expect, it } from 'vitest'
import { useTestGateway } from '../testClient'

const gateway = useTestGateway()
const call = gateway.call
const CHECK = '/api/lampblack/app/check/enterpriseCheck'

/**
 * The method is a parameter because the routes differ by it: add is a POST, edit and submit are
 * PUT, delete is a DELETE.
 */
const send = (method: string, path: string, body: unknown) => call(path, {}, { method, body: JSON.stringify(body) })
const ids = (reply: any) => reply.result.records.map((c: any) => c.id)
/**
 * Gives undefined for an id that finds no check, which the delete test relies on.
 */
const byId = async (id: string) => (await call(CHECK + '/queryPageById', { id })).result.records[0]

// the list screen's query with nothing chosen
const BASE = { pageNo: '1', pageSize: '50', auditStatus: '', checkType: '1', column: 'createTime', order: 'desc', parkId: 'park-1' }
/**
 * A page size of 50 puts every match on one page, so the id lists below are complete unless a test
 * sets a smaller size.
 */
const list = (q: Record<string, string> = {}) => call(CHECK + '/sceneList', { ...BASE, ...q })

describe('demo checks', () => {
  it('lists the park’s checks newest first in pages of ten, with the display texts', async () => {
    const all = await list()
    // chk-14 lies in park-2 and is left out by the parkId of the base query.
    expect(all.result.total).toBe(14)
    expect(ids(all).slice(0, 3)).toEqual(['chk-13', 'chk-10', 'chk-7'])
    expect(new Set(all.result.records.map((c: any) => c.auditStatus))).toEqual(new Set([0, 1, 2]))
    const first = await list({ pageSize: '10' })
    expect(first.result).toMatchObject({ total: 14, pages: 2 })
    expect(first.result.records).toHaveLength(10)
    // 14 checks in pages of ten leave four for the second page.
    expect((await list({ pageSize: '10', pageNo: '2' })).result.records).toHaveLength(4)

    expect(all.result.records.find((c: any) => c.id === 'chk-7')).toMatchObject({
      enterpriseId_dictText: '港式茶餐厅',
      checker_dictText: '孙伟,周婷,吴磊,郑丽,冯涛',
      auditStatus_dictText: '待提交',
      weather_dictText: '晴',
      wind_dictText: '东南风',
    })
  })

  it('filters by audit state, search text, period, inspectors and a merchant user’s own merchant', async () => {
    // The state is stored as a number and asked as text. '0' is a non-empty string, so it does
    // filter, while '' would not.
    expect(ids(await list({ auditStatus: '0' }))).toEqual(['chk-13', 'chk-10', 'chk-7', 'chk-1'])
    expect(ids(await list({ auditStatus: '2', unit: '青湾小厨' }))).toEqual(['chk-0'])
    // The search text is looked for in the merchant's name and in the check's address; a hit in
    // either is enough.
    expect(ids(await list({ unit: '滨河路' }))).toEqual(['chk-3', 'chk-5', 'chk-11'])
    // A check must lie wholly inside the period, limits included: chk-1 starts exactly at 09:00:00
    // on 2024-06-10 and is still found.
    expect(ids(await list({ checkTime_begin: '2024-06-10 09:00:00', checkTime_end: '2024-06-14 14:30:00' }))).toEqual(['chk-10', 'chk-7', 'chk-1'])
    expect(ids(await list({ checkTime_end: '2024-03-18 09:59:59' }))).toEqual(['chk-0'])
    // One of the asked inspectors is enough, and the order in which they are asked does not
    // matter.
    expect(ids(await list({ checker: 'emp-205,emp-204' }))).toEqual(['chk-7', 'chk-9', 'chk-12', 'chk-5', 'chk-4'])
    expect(ids(await list({ enterpriseId: 'cat-1' }))).toEqual(['chk-1', 'chk-0'])
    // Unlike the other filters, an empty enterpriseId matches nothing. The base query therefore
    // leaves the key out, since its mere presence switches this filter on.
    expect(ids(await list({ enterpriseId: '' }))).toEqual([])
    expect(ids(await list({ parkId: 'park-2' }))).toEqual(['chk-14'])
  })

  it('reads one check with its companions, and nothing for an unknown id', async () => {
    expect(await byId('chk-8')).toMatchObject({
      purificationFacilitiesFlag: '0',
      purificationFacilitiesFlag_dictText: '否',
      purificationFacilitiesType_dictText: '',
      purificationFacilitiesStatus_dictText: '未运行',
    })
    // dot comes back as the stored text '[]', not as a parsed array.
    expect((await byId('chk-6')).dot).toBe('[]')
    expect(await byId('chk-2')).toMatchObject({ auditStatus: 2, auditStatus_dictText: '已审核', fuelUsage_dictText: '液化石油气' })
    expect((await call(CHECK + '/queryPageById', { id: 'none' })).result.records).toEqual([])
  })

  it('adds a check at state 0 with a new id, edits the whole record and submits it once', async () => {
    // The record carries values a save must not accept: a null id, audit state 2 and a wind text
    // that does not fit code '3'.
    const record = {
      id: null,
      enterpriseId: 'cat-2',
      enterpriseId_dictText: '蜀香火锅',
      checker: 'emp-201,emp-202',
      checker_dictText: '孙伟,周婷',
      weather: '2',
      wind: '3',
      checkStartTime: '2024-07-01 09:00:00',
      checkEndTime: '2024-07-01 10:00:00',
      purificationFacilitiesFlag: null,
      parkId: 'park-1',
      checkType: 1,
      auditStatus: 2,
      wind_dictText: '乱写',
    }
    const added = await send('POST', CHECK + '/add', record)
    expect(added.success).toBe(true)
    const id = added.result.id
    expect(id).toMatch(/^chk-\d+$/)
    // The state starts at 0 despite the 2 that was sent, and the wind text is derived from the
    // code instead of the text in the record.
    expect(await byId(id)).toMatchObject({
      auditStatus: 0,
      auditStatus_dictText: '待提交',
      weather_dictText: '多云',
      wind_dictText: '西风',
      checker_dictText: '孙伟,周婷',
    })
    // The new check has the current time as createTime, so it sorts ahead of the seeded ones.
    expect(ids(await list({ auditStatus: '0' }))[0]).toBe(id)

    // An edit replaces the whole record, so the full record is sent again; fields left out would
    // be lost. The audit state 2 in it is ignored once more.
    expect((await send('PUT', CHECK + '/edit', { ...record, id, wind: '4', descriptionOnsite: '已查看后厨' })).success).toBe(true)
    expect(await byId(id)).toMatchObject({ id, auditStatus: 0, wind_dictText: '北风', descriptionOnsite: '已查看后厨' })
    expect((await send('PUT', CHECK + '/edit', { id: 'none' })).success).toBe(false)

    expect((await send('PUT', CHECK + '/submit', { id })).success).toBe(true)
    expect(await byId(id)).toMatchObject({ auditStatus: 1, auditStatus_dictText: '待审核' })
    // a submitted check no longer changes
    expect((await send('PUT', CHECK + '/submit', { id })).success).toBe(false)
    // Edit and delete both need state 0, so after the submit they are refused although the id is
    // valid.
    expect((await send('PUT', CHECK + '/edit', { ...record, id })).success).toBe(false)
    expect((await send('DELETE', CHECK + '/delete', { id })).success).toBe(false)
  })

  it('deletes a check at state 0 only, and its problems leave the catering problem list', async () => {
    // chk-2 is at state 2, so it must survive; chk-1 is at 0 and may go.
    expect((await send('DELETE', CHECK + '/delete', { id: 'chk-2' })).success).toBe(false)
    expect((await send('DELETE', CHECK + '/delete', { id: 'chk-1' })).success).toBe(true)
    expect(await byId('chk-1')).toBeUndefined()
    expect(ids(await list())).not.toContain('chk-1')
    const problems = await call('/api/lampblack/app/problem/qvepProblemPropose/list', { pageNo: '1', pageSize: '50' })
    // The problem rows are not deleted with the check. The list looks up each problem's check and
    // skips those that find none; 50 rows a page keeps all the others in view.
    expect(problems.result.records.map((p: any) => p.mainId)).not.toContain('chk-1')
    // The second delete fails because the check is no longer found, not because of its state.
    expect((await send('DELETE', CHECK + '/delete', { id: 'chk-1' })).success).toBe(false)
  })

  it('gives the problems of a check the check’s current state', async () => {
    // chk-1 was deleted in the test before, so this one works only on data set back to the seed.
    await send('PUT', CHECK + '/submit', { id: 'chk-1' })
    const problem = (await call(CHECK + '/queryBqwtPageById', { id: 'cp-1' })).result.records[0]
    // State 1 appears without any change to the problem itself, which shows that the check is read
    // anew for each request.
    expect(problem).toMatchObject({ auditStatus: 1, checker_dictText: '孙伟', checkStartTime: '2024-06-10 09:00:00' })
    // The description is filled in, so the refusal can only come from the unknown check.
    expect((await send('POST', CHECK + '/addBqwt', { mainId: 'chk-none', problemDescription: 'x' })).success).toBe(false)
  })
})
