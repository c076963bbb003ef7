/*
 * Checks the two halves of a page mode as plain functions, with nothing mounted and no navigation.
 * pageOpen turns the field's props into an address and the name of an answer event, and pageAnswer
 * turns the page's payload into shown text and events for the host. Addresses are read back
 * through `query`, which decodes each value once as the opened page would. That depends on the
 * mock below, which says that values arrive still encoded.
 */
import { describe, expect, it, vi } from 'vitest'
import { decodeQueryValue } from '@/utils/pages'
import { pageAnswer, pageOpen, type PageFieldProps } from './pageModes'

// pages read their query as on the phone, where values arrive still encoded
vi.mock('@/platform/queryDecoding', () => ({ queryArrivesDecoded: false }))

/**
 * Tests spread this and override what they need. The `url` is filled in because several modes open
 * nothing without it.
 */
const base: PageFieldProps = {
  value: '',
  name: '地址',
  modeType: 'inputValue',
  url: '/pages/enterprise/enterpriseName/enterpriseName',
  keyName: 'remark',
  objectKey: 'info',
  type: 'textarea',
  maxlength: '500',
  placeholder: '请输入',
  border: false,
  dot: '',
  form: {},
}

// what the opened page reads: each parameter decoded once
function query(url: string): Record<string, string> {
  // The default covers an address without "?", which then yields an empty record.
  const [, q = ''] = url.split('?')
  return Object.fromEntries(
    q
      .split('&')
      .filter(Boolean)
      .map((kv) => {
        // Cuts at the first "=" only, so a value that held another one would stay whole.
        const i = kv.indexOf('=')
        return [kv.slice(0, i), decodeQueryValue(kv.slice(i + 1))]
      }),
  )
}

describe('pages opened by the field', () => {
  it('sends the entry page its parameters in order, border as 1 or 0', () => {
    // Object.keys keeps insertion order, so the list below also fixes the order in the address.
    // `event` is undefined because the entry page does not answer over the event channel.
    const open = pageOpen('inputValue', { ...base, border: true })!
    expect(open.event).toBeUndefined()
    expect(open.url.split('?')[0]).toBe('/pages/enterprise/enterpriseName/enterpriseName')
    expect(Object.keys(query(open.url))).toEqual(['keyName', 'name', 'modeType', 'maxlength', 'placeholder', 'objectKey', 'type', 'border'])
    expect(query(open.url)).toMatchObject({ keyName: 'remark', objectKey: 'info', type: 'textarea', border: '1', maxlength: '500' })
    expect(query(pageOpen('inputValue', base)!.url).border).toBe('0')
  })

  it('opens nothing for an entry field without url', () => {
    expect(pageOpen('inputValue', { ...base, url: '' })).toBeUndefined()
  })

  it('keeps "&", "=", "#" and "%" inside their parameter', () => {
    // Left raw, the "&" would end the address after "A" and the "#" would cut off the rest of the
    // query, so getting the same text back proves the encoding.
    const address = '合肥市 A&B=1 #2 100%'
    const open = pageOpen('mapSelect', { ...base, value: address, dot: '[{"lng":117.1,"lat":31.8}]' })!
    expect(open.event).toBe('MapSelectPageData')
    expect(query(open.url)).toEqual({ address, dot: '[{"lng":117.1,"lat":31.8}]', title: '地址' })
  })

  it('sends otherValue as JSON text that survives the trip', () => {
    // JSON keeps the types: `type` is still the number 1 after the trip, while a plain query value
    // would come back as text.
    const otherValue = { id: '7', title: '本期问题 & 整改', type: 1, parkId: 'p#1', enterpriseId: 'e=2' }
    const open = pageOpen('addQuestion', { ...base, url: '/pages/enterpriseCheck/question/questionList', otherValue })!
    expect(JSON.parse(query(open.url).otherValue)).toEqual(otherValue)
  })

  it.each([
    ['userSelect', '/pages/task/taskAllocation', { ids: '3,8', userSelect: '1', name: '地址', checkMax: '3', checkAll: '0' }, 'acceptPageData'],
    ['storeSelect', '/components/storeSelect', { ids: '3,8', name: '地址', key: 'store_unit' }, 'uniPageData'],
    ['unitSelect', '/components/unitSelect', { ids: '3,8', name: '地址', key: 'history_unit' }, 'uniPageData'],
    ['clearPersonnel', '/components/personSelect', { ids: '3,8', name: '地址', key: 'history_unit' }, 'uniPageData'],
  ] as const)('%s opens %s whatever url says', (mode, path, q, event) => {
    // "/elsewhere" must have no effect, since these modes have fixed paths. Query values are read
    // back as text, so the 3 given for `checkMax` is compared with "3".
    const open = pageOpen(mode, { ...base, value: '3,8', url: '/elsewhere' })!
    expect(open.url.split('?')[0]).toBe(path)
    expect(query(open.url)).toEqual(q)
    expect(open.event).toBe(event)
  })

  it('hands the sub-pages the current values of the form', () => {
    const form = { purificationFacilitiesStatus: '1', operatingSpecificationFlag: '0' }
    const open = pageOpen('lampblackRunState', { ...base, url: '/pages/enterpriseCheck/lampblackRunState/lampblackRunState', form })!
    expect(query(open.url)).toEqual({ disabled: 'false', purificationFacilitiesStatus: '1', operatingSpecificationFlag: '0' })
    // With an empty form the keys are still sent, holding the empty text, so the page never reads
    // the word "undefined".
    const waste = pageOpen('solidWasteDestination', { ...base, url: '/pages/x', form: {} })!
    expect(query(waste.url)).toEqual({ disabled: 'false', wasteHandlingSituation: '', wasteTransferSituation: '' })
    expect(waste.event).toBe('SolidWasteDestinationData')
  })
})

describe('answers of the pages', () => {
  it('person picker: ids as the value, names shown and sent', () => {
    // A number and a text id join alike into "3,8", the same form pageOpen hands back to the
    // picker as `ids`.
    expect(
      pageAnswer('userSelect', [
        { id: 3, name: 'A' },
        { id: '8', name: 'B' },
      ]),
    ).toEqual({
      shown: 'A,B',
      emits: [
        ['change', '3,8'],
        ['getUser', 'A,B'],
      ],
    })
  })

  it('problem list: the first description, or the empty text for none', () => {
    expect(pageAnswer('addQuestion', [{ problemDescription: '油烟超标' }, { problemDescription: '其他' }])!.emits).toEqual([['change', '油烟超标']])
    // An empty list is a real answer that clears the field, unlike a payload that is no list,
    // which gives undefined and leaves the field as it was.
    expect(pageAnswer('addQuestion', [])).toEqual({ shown: '', emits: [['change', '']] })
    expect(pageAnswer('addQuestion', [{ name: '厂界噪声', problemDescription: 'x' }], 'name')!.emits).toEqual([['change', '厂界噪声']])
    // A named column that the row does not have gives the empty text and does not fall back to
    // `problemDescription`.
    expect(pageAnswer('addQuestion', [{ problemDescription: 'x' }], 'name')!.emits).toEqual([['change', '']])
  })

  it('record pickers: the stored id or user name, never the shown name', () => {
    const merchant = { id: 'm1', enterpriseName: '老王饭店' }
    expect(pageAnswer('storeSelect', merchant)).toEqual({
      shown: '老王饭店',
      emits: [
        ['change', 'm1'],
        ['getUnit', merchant],
      ],
    })
    // For this mode the stored value is `username`, where the other record pickers take `id`; the
    // whole record still goes out through `getUnit`.
    const cleaner = { username: 'clean01', realname: '李四' }
    expect(pageAnswer('clearPersonnel', cleaner)).toEqual({
      shown: '李四',
      emits: [
        ['change', 'clean01'],
        ['getUnit', cleaner],
      ],
    })
  })

  it('address page: the address as the value, address and points as the record', () => {
    // There is no `shown` in the result because the value line of this mode displays `value`
    // itself, so the address appears once the host stores it.
    expect(pageAnswer('mapSelect', { address: '合肥市 蜀山区', dot: '' })).toEqual({
      emits: [
        ['change', '合肥市 蜀山区'],
        ['getUnit', { address: '合肥市 蜀山区', dot: '' }],
      ],
    })
  })

  it('ignores answers that are not what the page promises', () => {
    expect(pageAnswer('storeSelect', undefined)).toBeUndefined()
    // A single record is refused here because the person picker answers with a list, even when one
    // person is chosen.
    expect(pageAnswer('userSelect', { id: 1 })).toBeUndefined()
    expect(pageAnswer('lampblackRunState', 'x')).toBeUndefined()
  })
})
