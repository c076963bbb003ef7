/*
 * Checks the rules of the cleaning ledger on plain values, without mounting a page. The cases
 * follow the data: a scanned code gives a merchant id, a lookup result gives the merchant field,
 * the filter and user give the list query, and the form gives the entry that is sent. The last
 * group covers the way back, from the text handed to the read-only page to a record and its
 * pictures. Absent values mostly become empty texts, and the cases pin down where they don't.
 */
import { describe, expect, it } from 'vitest'
import {
  clearTimeOf,
  emptyLedgerFilter,
  entryToSend,
  firstEmpty,
  formOf,
  isComplete,
  ledgerListQuery,
  merchantField,
  newEntry,
  picturePaths,
  recordOf,
  rowTitle,
  scannedMerchantId,
} from './ledger'

const STAFF = { username: 'demo', enterprise: 'ent-1', parkId: 'park-1' }
const CATERER = { username: 'caterer', enterprise: 'cat-1', parkId: 'park-1' }

describe('scanned merchant code', () => {
  it.each([
    ['id, then park', 'https://h5.qelvo.example/lamp/merchant?id=12&parkId=3', '12'],
    ['park, then id', 'https://h5.qelvo.example/lamp/merchant?parkId=3&id=12', '12'],
    ['id named twice: the later wins', 'https://h5.qelvo.example/lamp/merchant?id=12&parkId=3&id=13', '13'],
    ['no "?": ignored', 'https://h5.qelvo.example/lamp/merchant/id=12', undefined],
    ['empty text: ignored', '', undefined],
    ['a second "?" ends the parameters', 'https://h5.qelvo.example/lamp?id=12?id=13', '12'],
    ['park alone: the empty id', 'https://h5.qelvo.example/lamp/merchant?parkId=3', ''],
    ['a value holding "=" ends at it', 'https://h5.qelvo.example/lamp/merchant?id=12=7&parkId=3', '12'],
    ['values are not decoded', 'x?id=cat%2D1', 'cat%2D1'],
    ['a name without "=" has the empty value', 'x?id&parkId=3', ''],
  ])('%s', (_case, scanned, id) => {
    // Only the text between the first and a second "?" is searched: "?id=12?id=13" gives 12.
    // Undefined means there were no parameters at all, while '' means there were some but no id
    // among them.
    expect(scannedMerchantId(scanned)).toBe(id)
  })

  it('takes the merchant of a lookup from its first record; a reply without one empties the field', () => {
    expect(merchantField({ records: [{ id: 'cat-1', enterpriseName: '青湾小厨（园区店）' }, { id: 'cat-2' }] })).toEqual({
      enterpriseId: 'cat-1',
      enterpriseId_dictText: '青湾小厨（园区店）',
    })
    // Both texts are emptied together, so an id can't stay behind with another merchant's name.
    for (const result of [{ records: [] }, {}, null, undefined]) expect(merchantField(result)).toEqual({ enterpriseId: '', enterpriseId_dictText: '' })
  })
})

describe('ledger list query', () => {
  const filter = { cleaner: { username: 'clean02', realname: '王小明' }, clearTimeStart: '2024-05-01', clearTimeEnd: '2024-05-31' }
  // What the rows below have in common; the user decides only enterpriseId, createBy and parkId.
  // The cleaner is sent by username, clean02, not by real name.
  const common = {
    pageNo: 2,
    pageSize: 10,
    order: 'desc',
    column: 'createTime',
    clearTimeStart: '2024-05-01',
    clearTimeEnd: '2024-05-31',
    enterpriseName: '小厨',
    clearPersonnel: 'clean02',
    parkId: 'park-1',
  }

  it.each([
    ['a merchant user: its own merchant, no creator', true, CATERER, { ...common, enterpriseId: 'cat-1' }],
    ['anyone else: what they created', false, STAFF, { ...common, enterpriseId: '', createBy: 'demo' }],
    ['a merchant user while the flag is off: as anyone else', false, CATERER, { ...common, enterpriseId: '', createBy: 'caterer' }],
    ['a user without these fields: empty texts', false, {}, { ...common, enterpriseId: '', createBy: '', parkId: '' }],
    ['a merchant user without a merchant', true, { parkId: 'park-1' }, { ...common, enterpriseId: '' }],
  ])('%s', (_case, isStore, user, expected) => {
    // The flag picks the branch, not the user's data: CATERER with the flag off is limited by
    // creator like STAFF. toEqual also fails if a merchant user's query carries a createBy value.
    expect(ledgerListQuery(2, 10, '小厨', filter, { isStore, user })).toEqual(expected)
  })

  it('sends the search text as typed and empty filter values as empty texts', () => {
    // The "*" must reach the server unchanged, and an untouched filter sends '' instead of
    // dropping its keys.
    expect(ledgerListQuery(1, 10, '*火锅', emptyLedgerFilter(), { isStore: false, user: STAFF })).toMatchObject({
      enterpriseName: '*火锅',
      clearPersonnel: '',
      clearTimeStart: '',
      clearTimeEnd: '',
    })
  })

  it.each([
    ['青湾生态工业园美食街东区中央厨房餐饮配送服务总中心', '青湾生态工业园美食街东区中央厨房餐饮配送'],
    ['蜀香火锅', '蜀香火锅'],
    ['', '--'],
    [undefined, '--'],
  ])('titles a row of %s as %s', (name, title) => {
    // The first name has 25 characters and is cut to its first 20, with no ellipsis. An empty or
    // absent name shows "--".
    expect(rowTitle({ enterpriseId_dictText: name })).toBe(title)
  })
})

describe('new entry', () => {
  it('starts empty in the park of the user', () => {
    const entry = newEntry({ ...STAFF, parkName: '青湾生态工业园' })
    expect(entry).toMatchObject({ id: '', enterpriseId: '', enterpriseId_dictText: '', attachment: '', parkId: 'park-1', parkId_dictText: '青湾生态工业园' })
    // Park and its name are filled in from the start, but they don't make the form complete.
    expect(isComplete(formOf(entry))).toBe(false)
  })

  it('stamps the time as YYYY-MM-DD HH:mm:ss, zero-padded', () => {
    // Months count from 0 in the Date constructor, so 0 is January; month, day, hour, minute and
    // second all need padding here.
    expect(clearTimeOf(new Date(2024, 0, 5, 8, 3, 9))).toBe('2024-01-05 08:03:09')
  })

  it('finds the first empty field in form order, the attachment not counting', () => {
    // Keys stand in form order and leave out attachment, so the two checks below prove that it
    // isn't required.
    const filled = {
      enterpriseId: 'cat-1',
      clearPersonnel: '王',
      clearUnit: '净风',
      clearTime: '2024-05-01 10:00:00',
      content: '清洗',
      clearFront: 'a',
      clearAfter: 'b',
      clearReport: 'c',
    }
    expect(firstEmpty(filled)).toBeUndefined()
    expect(isComplete(filled)).toBe(true)
    // With the second and the last field empty, the earlier one is named.
    expect(firstEmpty({ ...filled, clearPersonnel: '', clearReport: '' })).toBe('clearPersonnel')
    expect(firstEmpty({ ...filled, clearAfter: '' })).toBe('clearAfter')
    expect(isComplete({ ...filled, content: '' })).toBe(false)
  })

  it('is sent with numbers as text, its id as the change id and the bookkeeping emptied', () => {
    // A number is forced past the type to show that it goes out as '7'. createBy, reviewer and
    // updateTime get values first, so that finding them empty afterwards proves they were cleared.
    const sent = entryToSend({ ...newEntry(STAFF), enterpriseId: 'cat-1', clearUnit: 7 as unknown as string, createBy: 'x', reviewer: 'y', updateTime: 'z' })
    expect(sent).toMatchObject({ enterpriseId: 'cat-1', clearUnit: '7', changeId: '', id: '', parkId: 'park-1' })
    // The key is passed as the message, so a failure names the field that was not emptied.
    for (const key of ['createBy', 'createTime', 'updateBy', 'updateTime', 'modifiedBy', 'modifiedTime', 'reviewer', 'reviewTime'])
      expect(sent[key], key).toBe('')
  })
})

describe('read-only record', () => {
  it.each([
    ['JSON null', 'null'],
    ['unreadable text', '{"id":'],
    ['a list', '[1,2]'],
    ['nothing', undefined],
  ])('reads %s as the empty record', (_case, pageData) => {
    // "null" and "[1,2]" are valid JSON, so catching parse errors is not enough; the result must
    // also be a plain object.
    expect(recordOf(pageData)).toEqual({})
  })

  it('reads the record as handed over, without decoding it a second time', () => {
    // "%41" would turn into "A" if the text were decoded again, and a bare "%" could make the
    // decoding throw.
    const row = { id: 'cl-1', content: '清洗100%41' }
    expect(recordOf(JSON.stringify(row))).toEqual(row)
  })

  it.each([
    ['temp/a.png,,temp/b.png', ['temp/a.png', 'temp/b.png']],
    ['temp/a.png', ['temp/a.png']],
    ['', []],
    [undefined, []],
    [null, []],
  ])('shows the pictures of %s', (value, paths) => {
    // An empty piece between two commas is dropped, so it can't become a picture without a path;
    // an absent value gives an empty list.
    expect(picturePaths({ clearFront: value }, 'clearFront')).toEqual(paths)
  })
})
