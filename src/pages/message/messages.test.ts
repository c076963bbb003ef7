import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/utils/safeHtml'
import { categoryLabel, detailRecord, isUnread, keywordOf, rowTarget, searchUrl, tappedPicture, withSafeAbstracts, type AnnouncementSend } from './messages'

describe('a message row', () => {
  it.each([
    [2, '[系统消息]'],
    ['2', '[系统消息]'],
    [1, '[通知公告]'],
    [0, '[通知公告]'],
    [null, '[通知公告]'],
    [undefined, '[通知公告]'],
  ])('category %s is labelled %s', (msgCategory, label) => {
    expect(categoryLabel({ msgCategory })).toBe(label)
  })

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
    [null, false],
  ])('readFlag %s shows the unread dot: %s', (readFlag, dot) => {
    expect(isUnread({ readFlag })).toBe(dot)
  })

  const row = (extra: Partial<AnnouncementSend>): AnnouncementSend => ({ id: 'send-4', anntId: 'annt-4', ...extra })
  it.each([
    ['a task id', row({ taskId: 't-1008' }), '/pages/task/taskDetail?id=t-1008&anntId=annt-4'],
    ['a numeric task id', row({ taskId: 0 }), '/pages/task/taskDetail?id=0&anntId=annt-4'],
    ['a null task id', row({ taskId: null }), '/pages/message/detail?id=send-4&anntId=annt-4'],
    ['no task id', row({}), '/pages/message/detail?id=send-4&anntId=annt-4'],
    ['an empty task id', row({ taskId: '' }), '/pages/message/detail?id=send-4&anntId=annt-4'],
  ])('with %s opens %s', (_case, r, url) => {
    expect(rowTarget(r)).toBe(url)
  })

  it('keeps ids with reserved characters whole in the address', () => {
    expect(rowTarget({ id: 'a&b=1', anntId: 'x y' })).toBe('/pages/message/detail?id=a%26b%3D1&anntId=x%20y')
  })
})

describe('the message search', () => {
  it('opens the search page on the "qmessage" history with the keyword', () => {
    expect(decodeURIComponent(searchUrl('年报'))).toBe('/common-components/cm-search/cm-search?key=qmessage&entername=年报')
  })

  it.each([
    [{ data: '简报' }, '简报'],
    [{ data: '' }, ''],
    [{}, ''],
    [undefined, ''],
    [{ data: 3 }, ''],
  ])('an answer %j sets the keyword %j', (answer, keyword) => {
    expect(keywordOf(answer)).toBe(keyword)
  })
})

describe('the message detail', () => {
  it('shows the first record of a successful reply, an empty one when there is none, and keeps what it had otherwise', () => {
    expect(detailRecord({ success: true, result: { records: [{ id: 'send-1', titile: '通知' }] } })).toEqual({ id: 'send-1', titile: '通知' })
    expect(detailRecord({ success: true, result: { records: [] } })).toEqual({})
    expect(detailRecord({ success: true, result: null })).toEqual({})
    expect(detailRecord({ success: false, result: { records: [{ id: 'x' }] } })).toBeNull()
    expect(detailRecord(undefined)).toBeNull()
  })

  it('previews a tapped picture by its own address and ignores any other tap', () => {
    const src = 'https://files.example.com/a.png'
    expect(tappedPicture({ detail: { node: { name: 'img', attrs: { src } } } })).toBe(src)
    expect(tappedPicture({ detail: { node: { name: 'IMG', attrs: { src } } } })).toBe(src)
    expect(tappedPicture({ detail: { node: { name: 'a', attrs: { href: src } } } })).toBe('')
    expect(tappedPicture({ detail: { node: { name: 'img', attrs: {} } } })).toBe('')
    expect(tappedPicture({ detail: {} })).toBe('')
  })
})

describe('a list page of messages', () => {
  it('carries each abstract sanitised once, the rest of the reply as it came', () => {
    const reply = { success: true, result: { total: 2, pages: 1, records: [{ id: 1, msgAbstract: '<b onclick="x()">hi</b>' }, { id: 2 }] } }
    const out = withSafeAbstracts(reply, sanitizeHtml)
    expect(out).toBe(reply)
    const [first, second] = out.result.records as AnnouncementSend[]
    expect(first.abstractHtml).toContain('hi')
    expect(first.abstractHtml).not.toContain('onclick')
    expect(first.msgAbstract).toBe('<b onclick="x()">hi</b>')
    expect(second.abstractHtml).toBe('')
  })

  it('leaves a reply without rows alone', () => {
    expect(withSafeAbstracts({ success: false, message: 'no' }, sanitizeHtml)).toEqual({ success: false, message: 'no' })
    expect(withSafeAbstracts(null, sanitizeHtml)).toBeNull()
  })
})
