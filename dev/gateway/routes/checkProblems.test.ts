// The demo check problems answer the problem pages of a check and the
// catering problem list the way those screens rely on.
import { describe, expect, it } from 'vitest'
import { useTestGateway } from '../testClient'

const gateway = useTestGateway()
const call = gateway.call
const CHECK = '/api/lampblack/app/check/enterpriseCheck'
const LIST = '/api/lampblack/app/problem/qvepProblemPropose/list'

/**
 * The query stays empty because the add and edit routes read ids and fields from the JSON body
 * alone.
 */
const post = (path: string, body: unknown) => call(path, {}, { method: 'POST', body: JSON.stringify(body) })
const ids = (reply: any) => reply.result.records.map((p: any) => p.id)
/**
 * An unknown id answers with an empty records array, so this gives undefined instead of throwing.
 */
const byId = async (id: string) => (await call(CHECK + '/queryBqwtPageById', { id })).result.records[0]

// the request of the list screen, every filter empty
const EMPTY = {
  pageNo: '1',
  pageSize: '10',
  column: 'createTime',
  order: 'desc',
  sign: '1',
  selectFlag: '1',
  problemDescription: '',
  rectification: '',
  overdueFlag: '',
  findTime_begin: '',
  findTime_end: '',
  estimatedCompletionTime_begin: '',
  estimatedCompletionTime_end: '',
  completionTime_begin: '',
  completionTime_end: '',
  enterpriseId: '',
  type: '',
  id: '',
  enterpriseName: '',
  verificationType: '',
}
/**
 * Filters in q replace the empty ones, so a test names only what it narrows by; an empty text does
 * not limit the list.
 */
const list = (q: Record<string, string> = {}) => call(LIST, { ...EMPTY, ...q })

describe('demo check problems', () => {
  it('lists a check’s own problems by mainId and the earlier ones by esaId, with the merchant’s name', async () => {
    const current = await call(CHECK + '/listBq', { mainId: 'chk-1', pageNo: '1', pageSize: '10' })
    expect(ids(current)).toEqual(['cp-1', 'cp-2'])
    expect(current.result.records[0]).toMatchObject({ enterpriseId_dictText: '青湾小厨（园区店）', livePhotos: 'temp/cp1_hood.jpg,temp/cp1_filter.jpg' })
    expect(current.result.records[1].requiredCompletionTime).toBeUndefined()
    expect(ids(await call(CHECK + '/listQq', { esaId: 'chk-1', pageNo: '1', pageSize: '10' }))).toEqual(['cp-3', 'cp-4'])
  })

  it('reads one problem with its check’s audit state, inspectors and times', async () => {
    expect(await byId('cp-6')).toMatchObject({
      auditStatus: 2,
      checker_dictText: '吴磊',
      checkStartTime: '2024-04-12 14:00:00',
      checkEndTime: '2024-04-12 15:30:00',
      rectification_dictText: '已整改',
    })
    // The audit state is taken from the problem's check when the problem is read; cp-6 and cp-7
    // cover two different states, 2 and 1.
    expect((await byId('cp-7')).auditStatus).toBe(1)
    expect((await call(CHECK + '/queryBqwtPageById', { id: 'none' })).result.records).toEqual([])
  })

  it('adds a problem to a check and edits only the form’s fields and the follow-up’s', async () => {
    const added = {
      mainId: 'chk-1',
      problemDescription: '新问题',
      livePhotos: '',
      basis: 'b',
      rectificationSuggestions: 's',
      requiredCompletionTime: '2024-07-01 10:00',
      findTime: '2024-06-11 10:00:00',
      enterpriseId: 'cat-1',
      parkId: 'park-1',
    }
    // An empty mainId finds no check, so the add is refused before a row is stored or an id number
    // is used up.
    expect((await post(CHECK + '/addBqwt', { ...added, mainId: '' })).success).toBe(false)
    expect((await post(CHECK + '/addBqwt', added)).success).toBe(true)
    const rows = (await call(CHECK + '/listBq', { mainId: 'chk-1', pageNo: '1', pageSize: '10' })).result.records
    // New rows are appended and listBq keeps the stored order, so the last row is the one just
    // added: the third after cp-1 and cp-2, still on the page of ten.
    const created = rows.at(-1)
    expect(created).toMatchObject({ problemDescription: '新问题', enterpriseId_dictText: '青湾小厨（园区店）' })

    // mainId is not among the editable fields: 'chk-9' is dropped without an error and the problem
    // stays with chk-1.
    await post(CHECK + '/editBqwt', { id: created.id, problemDescription: '改过的问题', mainId: 'chk-9' })
    expect(await byId(created.id)).toMatchObject({ problemDescription: '改过的问题', mainId: 'chk-1' })

    await post(CHECK + '/editQqwt', {
      id: 'cp-3',
      rectification: '1',
      completionTime: '2024-03-21 09:00',
      overdueFlag: 1,
      practicableStatus: '1',
      problemDescription: 'x',
    })
    // The follow-up route ignores the 'x' sent as description, while the display text follows the
    // new code '1'.
    expect(await byId('cp-3')).toMatchObject({
      rectification: '1',
      rectification_dictText: '已整改',
      overdueFlag: 1,
      problemDescription: '油烟在线监测设备离线',
    })
    expect((await post(CHECK + '/editQqwt', { id: 'none' })).success).toBe(false)
  })

  it('lists all catering problems newest first, filtered by description, choices, merchant and date ranges', async () => {
    const all = await list()
    // The total counts the matches of all pages, 14 here although one page holds ten. It needs
    // freshly reset data, because the problem added in the test before would raise it to 15.
    expect(all.result.total).toBe(14)
    expect(ids(all).slice(0, 3)).toEqual(['cp-2', 'cp-1', 'cp-14'])
    expect(ids(await list({ problemDescription: '*集烟*' }))).toEqual(['cp-6', 'cp-10'])
    expect(ids(await list({ rectification: '1', overdueFlag: '1' }))).toEqual(['cp-9'])
    expect(ids(await list({ enterpriseId: 'cat-1' }))).toEqual(['cp-2', 'cp-1', 'cp-10', 'cp-4', 'cp-3'])
    // Both end days belong to the range, and the rows come in the order of createTime, not of
    // findTime.
    expect(ids(await list({ findTime_begin: '2024-05-01', findTime_end: '2024-05-20' }))).toEqual(['cp-14', 'cp-7', 'cp-12', 'cp-11'])
    // With only a begin given, rows that have no completionTime still drop out.
    expect(ids(await list({ completionTime_begin: '2024-05-01' }))).toEqual(['cp-12', 'cp-6'])
    expect(ids(await list({ estimatedCompletionTime_end: '2024-03-22' }))).toEqual(['cp-10', 'cp-3'])
  })
})
