// The demo messages agree with the push lookup and the task seed, page and
// filter as the list asks, and read as read once marked.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { useTestGateway } from '../testClient'

const gateway = useTestGateway()
const LIST = '/sys/sysAnnouncementSend/getMyAnnouncementSend'
const MARK = '/sys/sysAnnouncementSend/editByAnntIdAndUserId'

const seedDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'seed')
const seed = (name: string) => JSON.parse(fs.readFileSync(path.join(seedDir, name + '.json'), 'utf8'))

type Row = { id: string; anntId: string; readFlag: number; taskId?: string; msgCategory?: number; titile: string; sendTime: string }
const listPage = async (pageNo: number, keyWord = ''): Promise<{ records: Row[]; pages: number; total: number }> =>
  (await gateway.call(LIST, { pageNo: String(pageNo), pageSize: '10', keyWord })).result

describe('demo messages', () => {
  it('holds every copy the push lookup names, and only tasks of the task seed', () => {
    const sends: Row[] & { userId: string }[] = seed('messages').sends
    for (const s of seed('app').announcementSends as { id: string; userId: string; anntId: string }[]) {
      expect(sends.find((m) => m.id === s.id)).toMatchObject(s)
    }
    const taskIds = new Set((seed('tasks').tasks as { id: string }[]).map((t) => t.id))
    const linked = sends.filter((m) => m.taskId)
    expect(linked.length).toBeGreaterThan(0)
    for (const m of linked) expect(taskIds.has(m.taskId!)).toBe(true)
  })

  it('pages the demo user’s messages newest first over three pages, each kind present', async () => {
    const pages = [await listPage(1), await listPage(2), await listPage(3)]
    expect(pages[0]).toMatchObject({ total: 23, pages: 3 })
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 3])
    const all = pages.flatMap((p) => p.records)
    expect(new Set(all.map((r) => r.id)).size).toBe(23)
    const times = all.map((r) => r.sendTime)
    expect(times).toEqual(times.slice().sort().reverse())
    expect(new Set(all.map((r) => (r.msgCategory === undefined ? 'absent' : String(r.msgCategory))))).toEqual(new Set(['2', '1', '0', 'absent']))
  })

  it('filters by keyword in the title or the abstract', async () => {
    expect((await listPage(1, '简报')).total).toBe(17)
    expect((await listPage(1, '升级维护')).records.map((r) => r.id)).toEqual(['send-2'])
    expect((await listPage(1, '年度执行报告')).records.map((r) => r.id)).toEqual(['send-1'])
  })

  it('answers one own copy by id, and nothing of another user', async () => {
    const one = (await gateway.call(LIST, { id: 'send-1' })).result.records
    expect(one).toHaveLength(1)
    expect(one[0]).toMatchObject({ anntId: 'annt-1', sender: '园区管委会' })
    expect(one[0].msgContent).toContain('<img')
    expect((await gateway.call(LIST, { id: 'send-3' })).result.records).toEqual([])
  })

  it('reads a copy as read once its announcement was marked, for that user only', async () => {
    const unread = async () => (await listPage(1)).records.filter((r) => r.readFlag === 0).map((r) => r.anntId)
    expect(await unread()).toContain('annt-1')
    await gateway.call(MARK, {}, { method: 'PUT', body: JSON.stringify({ anntId: 'annt-1' }) })
    expect(await unread()).not.toContain('annt-1')
    expect((await gateway.call(LIST, { id: 'send-1' })).result.records[0].readFlag).toBe(1)
    await gateway.signIn('13900000000')
    expect((await gateway.call(LIST, { id: 'send-3' })).result.records[0].readFlag).toBe(0)
  })

  it('asks for a sign-in', async () => {
    gateway.token = ''
    expect((await gateway.call(LIST, { pageNo: '1', pageSize: '10' })).message).toBe('Token失效，请重新登录')
  })
})
