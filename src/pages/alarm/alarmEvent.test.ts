/*
 * Checks how an event reply becomes what the alarm detail page shows, and when the handling form
 * may be sent. The functions take plain objects and return values, so no page or server double is
 * needed. Codes come as text in some rows and as numbers in others, because both must read alike.
 */
import { describe, expect, it } from 'vitest'
import { detailTitle, eventPhotos, handlingRefusal, latestFirst, mayHandle, replyRecords, showsHandling } from './alarmEvent'

describe('an alarm event', () => {
  it.each([
    ['not handled', { handleStatus: 0, equipmentStatus: '1' }, '告警事件详情', true, false],
    ['handled', { handleStatus: '1', equipmentStatus: '1' }, '告警事件处理详情', false, true],
    ['handled, equipment offline', { handleStatus: 1, equipmentStatus: 4 }, '告警事件处理详情', false, false],
    ['not yet loaded', {}, '告警事件详情', false, false],
  ])('%s: title, may be handled, shows its handling', (_case, event, title, handleable, handling) => {
    // Title and handling part ways for offline equipment: the handled title stays while the
    // handling itself is hidden. An event without codes is neither handled nor open to handling.
    expect(detailTitle(event)).toBe(title)
    expect(mayHandle(event)).toBe(handleable)
    expect(showsHandling(event)).toBe(handling)
  })

  it.each([
    ['a,b', ['a', 'b']],
    ['', []],
    [undefined, []],
  ])('photos %s', (picture, photos) => {
    expect(eventPhotos({ picture })).toEqual(photos)
  })

  it('reads records only from a successful reply holding a list', () => {
    expect(replyRecords({ success: true, code: 200, message: '', result: { records: [{ id: 1 }], total: 1, pages: 1 } })).toEqual([{ id: 1 }])
    // The success flag decides, not the code: 200 with success false still gives undefined.
    expect(replyRecords({ success: false, code: 200, message: '', result: { records: [{ id: 1 }], total: 1, pages: 1 } })).toBeUndefined()
    expect(replyRecords({ success: true, code: 200, message: '', result: null as never })).toBeUndefined()
    expect(replyRecords(undefined)).toBeUndefined()
  })

  it('lists the latest alarms in reverse, leaving the reply alone', () => {
    const reply = [{ id: 'a' }, { id: 'b' }, { id: 'c' }]
    expect(latestFirst(reply).map((r) => r.id)).toEqual(['c', 'b', 'a'])
    // Fails if the reversal is done in place, since reverse() changes the array it is called on.
    expect(reply.map((r) => r.id)).toEqual(['a', 'b', 'c'])
  })
})

describe('the handling form', () => {
  it.each([
    [{ reason: '', measure: '' }, '原因描述必填'],
    [{ reason: '', measure: '调整' }, '原因描述必填'],
    [{ reason: '堵塞', measure: '' }, '措施描述必填'],
    [{ reason: '堵塞', measure: '清理' }, ''],
  ])('%o is refused with "%s"', (form, message) => {
    // The reason is asked for before the measure, and the picture stays empty even in the accepted
    // row.
    expect(handlingRefusal({ picture: '', ...form })).toBe(message)
  })
})
