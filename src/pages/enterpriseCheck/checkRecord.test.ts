/*
 * Pins the rules of the on-site check wizard as plain function calls: records and step forms go
 * in, and payloads, completeness answers or refusals come out. The first groups cover what each
 * kind of save sends, when a step counts as complete, the order of the two times and how replies
 * are read. The last group drives the save queue against a fake server that answers only when told
 * to. Those cases depend on letting pending promise callbacks run between the calls, so the order
 * of save, flush and answer matters.
 */
import { describe, expect, it } from 'vitest'
import {
  checkOfReply,
  createSaveQueue,
  dealComplete,
  endRefused,
  firstProblemText,
  infoComplete,
  inputMark,
  isEditable,
  locationText,
  merchantFields,
  newCheck,
  preparedForAdd,
  preparedForSave,
  preparedForSubmit,
  problemListReference,
  signsComplete,
  startRefused,
  takeServerOwned,
  todayText,
  type CateringCheck,
} from './checkRecord'

describe('what a save sends', () => {
  it.each([
    ['the empty text', '', null],
    ['no value', undefined, null],
    ['null', null, null],
    ['the number 0', 0, 0],
    ['the text "0"', '0', '0'],
    ['false', false, false],
    ['a text', '晴', '晴'],
    ['a blank', ' ', ' '],
  ])('%s goes as it should', (_name, value, sent) => {
    // `deal` merely carries the value: the blank rule runs over every key of the copy alike,
    // whatever the field.
    expect(preparedForSave({ id: 'c1', deal: value }, 'park-1').deal).toStrictEqual(sent)
  })

  it('sets the park of the signed-in user, keeps lists and leaves the page record alone', () => {
    const record: CateringCheck = { ...newCheck(), id: 'c1', wtList: [{ id: 'p' }], parkId: 'old' }
    const sent = preparedForSave(record, 'park-1')
    expect(sent).toMatchObject({ id: 'c1', parkId: 'park-1', wtList: [{ id: 'p' }], qqwtList: [], address: null })
    // The nulls go into a shallow copy, so the record still shows '' and its old park. The wtList
    // array itself is shared by both.
    expect(record.address).toBe('')
    expect(record.parkId).toBe('old')
    expect(preparedForSave(record, '').parkId).toBeNull()
  })

  it('a new check is created as an on-site check with every empty field null', () => {
    const sent = preparedForAdd({ ...newCheck(), address: '学府路1号' }, 'park-1')
    expect(sent).toMatchObject({ checkType: 1, parkId: 'park-1', id: null, address: '学府路1号', checkerSig: null })
  })

  it('"提交" sends numbers as their decimal text, the 0 too', () => {
    const sent = preparedForSubmit({ id: 'c1', checkType: 1, auditStatus: 0, purificationFacilitiesFlag: 0, otherMatters: '', wtList: [{ n: 1 }] }, 'park-1')
    // Only top-level numbers become text: the 1 inside wtList stays a number, since lists are
    // passed on untouched. The 0 turns into "0", which does not count as blank and so is not sent
    // as null.
    expect(sent).toStrictEqual({
      id: 'c1',
      checkType: '1',
      auditStatus: '0',
      purificationFacilitiesFlag: '0',
      otherMatters: null,
      wtList: [{ n: 1 }],
      parkId: 'park-1',
    })
  })
})

describe('completeness of the steps', () => {
  const info = {
    enterpriseId_dictText: '老王饭店',
    enterpriseId: 'cat-1',
    address: '学府路1号',
    dot: '',
    checker: 'e1',
    checker_dictText: '张明',
    weather: '1',
    wind: '0',
    checkStartTime: '2024-06-10 09:00:00',
    checkEndTime: '2024-06-10 10:00:00',
  }

  it.each([
    ['everything', {}, true],
    ['without a location', { dot: '' }, true],
    ['a wind code 0', { wind: 0 }, true],
    ['without the merchant name', { enterpriseId_dictText: '' }, false],
    ['without the inspectors names', { checker_dictText: null }, false],
    ['without an end', { checkEndTime: '' }, false],
  ])('step 1 %s', (_name, change, complete) => {
    // The change is spread last, so each row overrides one field of a complete form. `dot` is not
    // among the required fields, and a wind of 0 counts as filled because blank means only '',
    // null or undefined.
    expect(infoComplete({ ...info, ...change })).toBe(complete)
  })

  // The four fields step 2 requires in any case. The flag and the type are missing here because
  // each row brings its own.
  const deal = { purificationFacilitiesStatus: '1', wasteHandlingSituation: '2', wasteTransferSituation: '环卫清运', descriptionOnsite: '整洁' }

  it.each([
    ['flag 1 without a type', { purificationFacilitiesFlag: '1', purificationFacilitiesType: '' }, false],
    ['flag 1 with a type', { purificationFacilitiesFlag: '1', purificationFacilitiesType: '2' }, true],
    ['the number 1 without a type', { purificationFacilitiesFlag: 1, purificationFacilitiesType: '' }, false],
    ['flag "0" without a type', { purificationFacilitiesFlag: '0', purificationFacilitiesType: '' }, true],
    ['flag 0 without a type', { purificationFacilitiesFlag: 0, purificationFacilitiesType: '' }, true],
    ['no flag', { purificationFacilitiesFlag: '', purificationFacilitiesType: '' }, true],
    ['no run state', { purificationFacilitiesFlag: '0', purificationFacilitiesStatus: '' }, false],
    ['no transfer text', { purificationFacilitiesFlag: '0', wasteTransferSituation: '' }, false],
  ])('step 2 %s', (_name, change, complete) => {
    // The type is asked for only when the flag reads "1" as text, so the number 1 behaves the
    // same. The last two rows use flag "0", which leaves the emptied required field as the one
    // cause of the false.
    expect(dealComplete({ ...deal, ...change })).toBe(complete)
  })

  const signs = {
    checkerSig: 'temp/a.jpg',
    recorderSig: 'temp/b.jpg',
    recorderSigDate: '2024-06-10',
    enterpriseSig: 'temp/c.jpg',
    enterpriseManager: '13812345678',
    enterpriseSigDate: '2024-06-10',
  }

  it.each([
    ['/', true],
    ['张三/李四', true],
    ['0551-6543210', true],
    ['0551-65432109', true],
    ['010-1234567', true],
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['138123456789', false],
    ['1381234567', false],
    ['0551-123456', false],
    ['551-6543210', false],
    ['', false],
  ])('step 5 with the contact number %j: %s', (phone, complete) => {
    // The empty number already fails as an unfilled field; the other refused rows are filled and
    // fail on the number format itself.
    expect(signsComplete({ ...signs, enterpriseManager: phone })).toBe(complete)
  })

  it('step 5 needs every signature and both dates', () => {
    expect(signsComplete(signs)).toBe(true)
    expect(signsComplete({ ...signs, enterpriseSigDate: '' })).toBe(false)
    expect(signsComplete({ ...signs, recorderSig: null })).toBe(false)
  })
})

describe('the order of the two check times', () => {
  it.each([
    ['earlier start', '2024-06-10 09:00:00', '2024-06-10 10:00:00', false, false],
    ['equal times', '2024-06-10 09:00:00', '2024-06-10 09:00:00', true, true],
    ['one second later start', '2024-06-10 09:00:01', '2024-06-10 09:00:00', true, true],
    ['later start on another day', '2024-06-11 08:00:00', '2024-06-10 23:00:00', true, true],
    // compared as times, not as texts: "9" sorts after "10" as text
    ['padded and unpadded', '2024-06-10 09:59:59', '2024-06-10 10:00:00', false, false],
    ['no end yet', '2024-06-10 09:00:00', '', false, false],
    ['no start yet', '', '2024-06-10 09:00:00', false, false],
    ['an end that is no time', '2024-06-10 09:00:00', '下午', false, false],
  ])('%s', (_name, start, end, startOut, endOut) => {
    // Both answers match in every row because endRefused swaps its arguments and calls
    // startRefused. Equal times are refused, as the start must be strictly earlier. An unreadable
    // time gives undefined rather than false, so nothing is refused.
    expect(startRefused(start, end)).toBe(startOut)
    expect(endRefused(end, start)).toBe(endOut)
  })
})

describe('small readings', () => {
  it('today is the local date with two-digit month and day', () => {
    // Date counts months from 0, so 0 is January and 10 is November. The date is built and read in
    // local time, which keeps the result the same in any time zone.
    expect(todayText(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05')
    expect(todayText(new Date(2024, 10, 25, 0, 0))).toBe('2024-11-25')
  })

  it('only the state 0 may be saved', () => {
    // The blank values must be ruled out as well: reading '' or null as a number would give 0 and
    // make such a record editable.
    expect([0, '0', 1, '2', '', null, undefined].map(isEditable)).toEqual([true, true, false, false, false, false, false])
  })

  it('a picked merchant brings its address and location, read as points', () => {
    // The location is parsed and written out again, so the text "117.2" comes back as the number
    // 117.2.
    expect(merchantFields({ id: 'cat-1', enterpriseName: '老王饭店', addr: '学府路1号', dot: '[{"lng":"117.2","lat":31.8}]' })).toEqual({
      enterpriseId: 'cat-1',
      enterpriseId_dictText: '老王饭店',
      address: '学府路1号',
      dot: '[{"lng":117.2,"lat":31.8}]',
    })
    // An empty point list is stored as '' rather than '[]', so the blank test sees that there is
    // no location.
    expect(merchantFields({ id: 'cat-2', enterpriseName: '小李', dot: '[]' })).toMatchObject({ address: '', dot: '' })
    expect(locationText('not json')).toBe('')
  })

  it('the problem list is told the check; a key without a value is left out', () => {
    const record = { id: 'c1', parkId: '', enterpriseId: 'cat-1' }
    // Compared as JSON text to fix the key order too. The parkId of '' must leave no key at all.
    expect(JSON.stringify(problemListReference(record, 1))).toBe('{"id":"c1","title":"新增本期问题","type":1,"enterpriseId":"cat-1"}')
    expect(problemListReference({ ...record, parkId: 'park-1' }, 2)).toEqual({
      id: 'c1',
      title: '落实前期问题',
      type: 2,
      parkId: 'park-1',
      enterpriseId: 'cat-1',
    })
  })

  it('typed input is told apart from what the server or the page keeps', () => {
    const saved = inputMark({ ...newCheck(), id: '' })
    expect(inputMark({ ...newCheck(), id: 'c1', parkId: 'park-1', auditStatus: 0, bq_dictText: '漏油' })).toBe(saved)
    // Blank values drop out of the mark, so '', null, undefined and a missing key all read alike.
    // That is also why the one-field records below can be compared.
    expect(inputMark({ ...newCheck(), weather: null, wind: undefined })).toBe(saved)
    expect(inputMark({ ...newCheck(), weather: '1' })).not.toBe(saved)
    expect(inputMark({ weather: 1 })).toBe(inputMark({ weather: '1' }))
  })
})

describe('reloads', () => {
  it('reads the check of a by-id reply', () => {
    expect(checkOfReply({ success: true, result: { records: [{ id: 'c1', auditStatus: 1 }] } })).toEqual({ id: 'c1', auditStatus: 1 })
    // A successful reply without rows gives an empty record, which callers can tell apart from the
    // undefined of a failed one.
    expect(checkOfReply({ success: true, result: { records: [] } })).toEqual({})
    expect(checkOfReply({ success: false })).toBeUndefined()
    expect(checkOfReply(undefined)).toBeUndefined()
  })

  it.each([
    ['rows', { success: true, result: { records: [{ problemDescription: '漏油' }, { problemDescription: '其他' }] } }, '漏油'],
    ['no rows', { success: true, result: { records: [] } }, undefined],
    ['a refusal', { success: false }, undefined],
  ])('the first problem of a list with %s', (_name, reply, text) => {
    expect(firstProblemText(reply)).toBe(text)
  })

  it('after the first add only the server-owned fields are taken; typed input stays', () => {
    const record: CateringCheck = { ...newCheck(), id: 'c1', descriptionOnsite: '刚输入的描述', purificationFacilitiesFlag: '1' }
    // The loaded check holds nulls for fields the user has since filled; merging it whole would
    // wipe them. The record is changed in place, and only id and auditStatus are copied.
    takeServerOwned(record, { id: 'c1', auditStatus: 0, descriptionOnsite: null, purificationFacilitiesFlag: null, bq_dictText: null })
    expect(record).toMatchObject({ id: 'c1', auditStatus: 0, descriptionOnsite: '刚输入的描述', purificationFacilitiesFlag: '1', bq_dictText: '' })
  })
})

describe('the staging saves', () => {
  // a server whose replies the test releases one by one
  function slowServer() {
    const sent: string[] = []
    // Holds the resolver of each unanswered send, oldest first; answer() releases the one at the
    // front.
    const replies: ((ok: boolean) => void)[] = []
    const send = (payload: string) => {
      sent.push(payload)
      return new Promise<boolean>((resolve) => replies.push(resolve))
    }
    const answer = async (ok = true) => {
      replies.shift()!(ok)
      // Between a reply and the next send the queue passes through several chained promise
      // callbacks. The five turns let them all run, so a waiting save has gone out by the time
      // answer() returns.
      for (let i = 0; i < 5; i++) await Promise.resolve()
    }
    return { sent, send, answer }
  }
  // save() marks the queue busy at once but calls send in a later promise callback, so the payload
  // shows up in `sent` only after a flush.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }

  it('sends one at a time, keeping only the newest waiting save', async () => {
    const server = slowServer()
    const queue = createSaveQueue(server.send)
    const outcomes: string[] = []
    const track = (name: string, p: Promise<string>) => void p.then((o) => outcomes.push(`${name}:${o}`))
    track('a', queue.save('a'))
    await flush()
    track('b', queue.save('b'))
    // There is a single waiting slot: c replaces b, whose promise resolves as superseded at once,
    // although a is still unanswered.
    track('c', queue.save('c'))
    await flush()
    expect(server.sent).toEqual(['a'])
    expect(outcomes).toEqual(['b:superseded'])
    expect(queue.busy).toBe(true)

    await server.answer()
    expect(server.sent).toEqual(['a', 'c'])
    // A failed save is not retried; its outcome is reported and the queue becomes idle as usual.
    await server.answer(false)
    expect(outcomes).toEqual(['b:superseded', 'a:saved', 'c:failed'])
    expect(queue.busy).toBe(false)
  })

  it('a late reply of an older save never lets a newer one overtake it', async () => {
    const server = slowServer()
    const queue = createSaveQueue(server.send)
    void queue.save('old')
    await flush()
    void queue.save('new')
    await flush()
    // the old one is still out: the new one has not gone yet
    expect(server.sent).toEqual(['old'])
    await server.answer()
    await server.answer()
    expect(server.sent).toEqual(['old', 'new'])
  })

  it('"提交" waits until every save was answered; a thrown send counts as failed', async () => {
    const server = slowServer()
    const queue = createSaveQueue(server.send)
    let settled = false
    await expect(queue.settled()).resolves.toBeUndefined()
    void queue.save('a')
    await flush()
    void queue.save('b')
    // Asked while a is out and b waits. The first answer only moves b into flight, so settled()
    // must stay pending until the second.
    void queue.settled().then(() => (settled = true))
    await server.answer()
    expect(settled).toBe(false)
    await server.answer()
    expect(settled).toBe(true)

    const throwing = createSaveQueue<string>(() => Promise.reject(new Error('down')))
    await expect(throwing.save('x')).resolves.toBe('failed')
    // The outcome is handed over just before the busy flag is cleared, but within the same
    // callback, so code awaiting the save already finds the queue idle.
    expect(throwing.busy).toBe(false)
  })
})
