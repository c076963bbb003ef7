// The demo content agrees with itself: the search over all channels counts
// what the channel lists hold, and the lists page and filter as the app asks.
import { describe, expect, it } from 'vitest'
import { useTestGateway } from '../testClient'

const gateway = useTestGateway()
const call = gateway.call

const groups = async (wordKey: string) => (await call('/api/external/content/queryAllContentsClass', { wordKey, pageNo: '1', pageSize: '-1' })).result.records
const list = async (channel: string, q: Record<string, string> = {}) =>
  (await call('/api/external/content/list', { channel, pageNo: '1', pageSize: '10', ...q })).result

describe('demo content', () => {
  it('counts in each group what the channel list holds, for no text and for a text in other letter case', async () => {
    for (const wordKey of ['', 'abc']) {
      for (const g of await groups(wordKey)) {
        expect((await list(g.id, { wordKey, pageSize: '-1' })).total, `${g.name} "${wordKey}"`).toBe(g.contentTotal)
        expect(g.contentList.length).toBe(Math.min(3, g.contentTotal))
      }
    }
    expect((await groups('')).map((g: { contentTotal: number }) => g.contentTotal)).toEqual([24, 5, 0, 100])
    expect((await groups('abc')).map((g: { contentTotal: number }) => g.contentTotal)).toEqual([1, 1, 0, 0])
  })

  it('pages the news channel in three pages of 10, pinned first, and sends the standards type as text', async () => {
    const first = await list('ch-news')
    expect([first.pages, first.records.length, first.records[0].isTopping]).toEqual([3, 10, '1'])
    expect((await list('ch-news', { pageNo: '3' })).records).toHaveLength(4)
    const channels = (await call('/api/external/channel/list', { status: '0', ditchParam: '2' })).result
    expect(channels.map((c: { type: unknown }) => c.type)).toEqual([0, '1', 0, 0])
  })

  it('gives the phone banners only, the pinned experts to the strip, and the unread counts only with a token', async () => {
    expect((await call('/api/qvep/app/list', { suitability: '2', appTypeText: '2' })).result).toHaveLength(2)
    const strip = (await call('/api/external/expert/appList', { pageNo: '1', pageSize: '10', topFlag: '1' })).result.records
    expect(strip).toHaveLength(6)
    expect((await call('/api/external/expert/queryPageById', { id: 'exp-7' })).result.records[0].name).toBe('吴刚')
    expect((await call('/sys/annountCement/listByUser')).result).toEqual({ anntMsgTotal: '4', sysMsgTotal: 2 })
    gateway.token = ''
    expect((await call('/sys/annountCement/listByUser')).success).toBe(false)
  })

  it('answers one item by id, and refuses an unknown one', async () => {
    expect((await call('/api/external/content/queryById', { id: 'std-full' })).result.fileIsValid).toBe('1')
    expect((await call('/api/external/content/queryById', { id: 'nope' })).success).toBe(false)
  })

  it('pages the whole expert pool in three pages of 10, featured experts first', async () => {
    const pool = async (pageNo: string) => (await call('/api/external/expert/appList', { pageNo, pageSize: '10' })).result
    const first = await pool('1')
    expect([first.pages, first.total, first.records[0].id]).toEqual([3, 25, 'exp-1'])
    expect((await pool('3')).records.map((e: { topFlag: number }) => e.topFlag)).toEqual([0, 0, 0, 0, 0])
  })
})
