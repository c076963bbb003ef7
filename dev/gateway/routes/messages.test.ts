// The demo messages agree with the push lookup and the task seed, page and
// filter as the list asks, and read as read once marked; the home bell counts
// the same copies.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { useTestGateway } from '../testClient'

/**
 * One gateway serves all the tests here, yet they count on starting signed in as the demo user
 * with no marks kept: the bell starts at 4 and 2 although an earlier test marks annt-1.
 */
const gateway = useTestGateway()
const LIST = '/sys/sysAnnouncementSend/getMyAnnouncementSend'
const MARK = '/sys/sysAnnouncementSend/editByAnntIdAndUserId'
const BELL = '/sys/annountCement/listByUser'

const seedDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'seed')
/**
 * Reads the seed from disk, not through the gateway, so the expectations don't depend on the route
 * code. The folder is resolved from this module, so the working directory doesn't matter.
 */
const seed = (name: string) => JSON.parse(fs.readFileSync(path.join(seedDir, name + '.json'), 'utf8'))

type Row = { id: string; anntId: string; readFlag: number; taskId?: string; msgCategory?: number; titile: string; sendTime: string }
const listPage = async (pageNo: number, keyWord = ''): Promise<{ records: Row[]; pages: number; total: number }> =>
  (await gateway.call(LIST, { pageNo: String(pageNo), pageSize: '10', keyWord })).result

describe('demo messages', () => {
  it('holds every copy the push lookup names, and only tasks of the task seed', () => {
    const sends: Row[] & { userId: string }[] = seed('messages').sends
    for (const s of seed('app').announcementSends as { id: string; userId: string; anntId: string }[]) {
      // toMatchObject lets the message copy carry more fields than the push entry, but the shared
      // ones must agree. A missing copy gives undefined and fails too.
      expect(sends.find((m) => m.id === s.id)).toMatchObject(s)
    }
    const taskIds = new Set((seed('tasks').tasks as { id: string }[]).map((t) => t.id))
    const linked = sends.filter((m) => m.taskId)
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(linked.length).toBeGreaterThan(0)
    for (const m of linked) expect(taskIds.has(m.taskId!)).toBe(true)
  })

  it('pages the demo user’s messages newest first over three pages, each kind present', async () => {
    const pages = [await listPage(1), await listPage(2), await listPage(3)]
    expect(pages[0]).toMatchObject({ total: 23, pages: 3 })
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 3])
    const all = pages.flatMap((p) => p.records)
    // 23 different ids over 10 + 10 + 3 rows show that no copy is repeated on two pages or lost
    // between them.
    expect(new Set(all.map((r) => r.id)).size).toBe(23)
    const times = all.map((r) => r.sendTime)
    // slice comes first because sort works in place; without it times would be reordered too and
    // compared with itself.
    expect(times).toEqual(times.slice().sort().reverse())
    // A copy may have no category at all, which is counted as its own kind. String makes 2 and '2'
    // the same.
    expect(new Set(all.map((r) => (r.msgCategory === undefined ? 'absent' : String(r.msgCategory))))).toEqual(new Set(['2', '1', '0', 'absent']))
  })

  it('filters by keyword in the title or the abstract', async () => {
    expect((await listPage(1, '简报')).total).toBe(17)
    expect((await listPage(1, '升级维护')).records.map((r) => r.id)).toEqual(['send-2'])
    expect((await listPage(1, '年度执行报告')).records.map((r) => r.id)).toEqual(['send-1'])
  })

  it('answers one own copy by id, and nothing of another user', async () => {
    // The id lookup needs no paging parameters, as the route then uses page 1 of 10 itself.
    const one = (await gateway.call(LIST, { id: 'send-1' })).result.records
    expect(one).toHaveLength(1)
    expect(one[0]).toMatchObject({ anntId: 'annt-1', sender: '园区管委会' })
    expect(one[0].msgContent).toContain('<img')
    // Another user's copy gives an empty list, not an error, because the route narrows to the
    // user's copies before it looks at the id.
    expect((await gateway.call(LIST, { id: 'send-3' })).result.records).toEqual([])
  })

  it('reads a copy as read once its announcement was marked, for that user only', async () => {
    // Looks at the first page only, so annt-1 has to be among the ten newest copies. The check
    // before the mark confirms that; otherwise its absence afterwards would mean nothing.
    const unread = async () => (await listPage(1)).records.filter((r) => r.readFlag === 0).map((r) => r.anntId)
    expect(await unread()).toContain('annt-1')
    await gateway.call(MARK, {}, { method: 'PUT', body: JSON.stringify({ anntId: 'annt-1' }) })
    expect(await unread()).not.toContain('annt-1')
    expect((await gateway.call(LIST, { id: 'send-1' })).result.records[0].readFlag).toBe(1)
    // send-3 is this other user's copy of annt-1. Marks are matched on announcement and user
    // together, so it must still be unread.
    await gateway.signIn('13900000000')
    expect((await gateway.call(LIST, { id: 'send-3' })).result.records[0].readFlag).toBe(0)
  })

  it('asks for a sign-in', async () => {
    // With an empty token no user is found, and the route answers expired before it reads any
    // message.
    gateway.token = ''
    expect((await gateway.call(LIST, { pageNo: '1', pageSize: '10' })).message).toBe('Token失效，请重新登录')
  })
})

describe('the bell over the demo messages', () => {
  const bell = async () => (await gateway.call(BELL)).result
  const mark = (anntId: string) => gateway.call(MARK, {}, { method: 'PUT', body: JSON.stringify({ anntId }) })
  // A pageSize of -1 asks for the whole list, so that unread copies past the first page are
  // counted as well.
  const listUnread = async () => (await gateway.call(LIST, { pageNo: '1', pageSize: '-1' })).result.records.filter((r: Row) => r.readFlag === 0).length
  // anntMsgTotal is text: without Number, '4' + 2 would give '42' instead of 6.
  const total = (c: { anntMsgTotal: string; sysMsgTotal: number }) => Number(c.anntMsgTotal) + c.sysMsgTotal

  it('counts the unread copies, system messages apart, and drops by one per new mark, as the list shows them', async () => {
    // Each step holds the counts expected after its mark, and marks add up, so the order matters.
    // annt-2 is a system message and lowers 2 to 1; annt-5 is an announcement and lowers 4 to 3.
    const steps: [string | null, { anntMsgTotal: string; sysMsgTotal: number }][] = [
      [null, { anntMsgTotal: '4', sysMsgTotal: 2 }],
      ['annt-2', { anntMsgTotal: '4', sysMsgTotal: 1 }],
      ['annt-5', { anntMsgTotal: '3', sysMsgTotal: 1 }],
      // marked twice, already read, or not the user's: no change
      ['annt-5', { anntMsgTotal: '3', sysMsgTotal: 1 }],
      ['annt-6', { anntMsgTotal: '3', sysMsgTotal: 1 }],
      ['annt-nope', { anntMsgTotal: '3', sysMsgTotal: 1 }],
    ]
    for (const [anntId, counts] of steps) {
      if (anntId) await mark(anntId)
      // The second argument names the step in a failure message, as several steps expect the same
      // counts.
      expect(await bell(), String(anntId)).toEqual(counts)
      expect(await listUnread(), String(anntId)).toBe(total(counts))
    }
  })

  it('keeps each user’s marks to that user, and forgets them all on a reset', async () => {
    // One announcement and one system message, so 4 and 2 become 3 and 1.
    await mark('annt-1')
    await mark('annt-4')
    expect(await bell()).toEqual({ anntMsgTotal: '3', sysMsgTotal: 1 })
    // the caterer's copy of the same announcement stays unread
    await gateway.signIn('13900000000')
    expect(await bell()).toEqual({ anntMsgTotal: '1', sysMsgTotal: 0 })
    await mark('annt-1')
    expect(await bell()).toEqual({ anntMsgTotal: '0', sysMsgTotal: 0 })

    // Both users are checked afterwards, since the reset has to drop the marks of each: the
    // caterer goes from 0 back to 1, the demo user from 3 and 1 back to 4 and 2.
    await fetch(`${gateway.url}/__test__/reset`, { method: 'POST' })
    await gateway.signIn('13900000000')
    expect(await bell()).toEqual({ anntMsgTotal: '1', sysMsgTotal: 0 })
    await gateway.signIn('13800000000')
    expect(await bell()).toEqual({ anntMsgTotal: '4', sysMsgTotal: 2 })
  })
})
