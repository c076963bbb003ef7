/*
 * Checks how the detail pages turn a loaded item into display text, and how the fetch turns a
 * server answer into an item or a refusal message. The formatters are called with partial items or
 * null, since the pages draw before their item arrives. `fetchItem` gets a fake `ask`, so no
 * request leaves the test, while `videoAddress` gets the real `imageUrl`.
 */
import { describe, expect, it } from 'vitest'
import { imageUrl } from '@/utils/globals'
import { enclosureOf, fetchItem, releaseText, sourceText, standardTable, validityText, videoAddress } from './contentDetail'

describe('standard label table', () => {
  it.each([
    ['1', '征求意见稿'],
    [1, '征求意见稿'],
    ['0', '有效'],
    ['', '有效'],
    [undefined, '有效'],
    [null, '有效'],
  ])('fileIsValid %j reads %s', (fileIsValid, expected) => {
    // The cast lets the number, null and undefined rows through the field's type. Values are
    // turned into trimmed text before the comparison, so 1 and '1' read alike, and anything other
    // than '1' falls to 有效.
    expect(validityText({ fileIsValid: fileIsValid as string })).toBe(expected)
  })

  it('claims nothing, "是否有效" included, until the standard is there', () => {
    const { rows, wide } = standardTable(null)
    // Three rows of two pairs and the wide one make seven values. Validity is the delicate one: an
    // item without the field reads 有效, so a null item needs its own early exit to stay blank.
    expect([...rows.flat(), wide].map((p) => p.value)).toEqual(['', '', '', '', '', '', ''])
    expect(rows.flat().map((p) => p.label)).toEqual(['文件分类', '文件编号', '发布日期', '实施日期', '适用区域', '是否有效'])
    expect(wide.label).toBe('发布部门')
  })

  it('places each field beside its label', () => {
    const { rows, wide } = standardTable({
      fileType: '国家标准',
      fileCode: 'GB 3838-2024',
      fileReleaseDate: '2024-03-01',
      fileImplementDate: '2024-09-01',
      fileAppliArea: '全国',
      fileIsValid: '1',
      fileReleaseDepart: '生态环境部',
    })
    // Joining label and value in one string makes a swapped pair fail, and the nesting fixes which
    // pairs share a row.
    expect(rows.map((row) => row.map((p) => `${p.label}=${p.value}`))).toEqual([
      ['文件分类=国家标准', '文件编号=GB 3838-2024'],
      ['发布日期=2024-03-01', '实施日期=2024-09-01'],
      ['适用区域=全国', '是否有效=征求意见稿'],
    ])
    expect(wide.value).toBe('生态环境部')
  })

  it.each([
    ['temp/GB3838-2024.pdf,temp/编制说明.docx', 'temp/GB3838-2024.pdf,temp/编制说明.docx'],
    ['', ''],
    [' , ,', ''],
    [undefined, ''],
  ])('enclosure %j lists %j', (enclosure, expected) => {
    // For ' , ,' the pieces are blank once trimmed and get dropped, so the result is '' and not a
    // row of bare commas.
    expect(enclosureOf({ enclosure })).toBe(expected)
  })
})

describe('article lines and the video address', () => {
  it('shows placeholders for a missing source and time, also before the item is there', () => {
    expect([sourceText(null), releaseText(null)]).toEqual(['暂无信息来源', '暂无发布时间'])
    // A source of one space trims to '' and so gets the same placeholder as a missing one.
    expect([sourceText({ source: ' ' }), releaseText({ contentReleaseDate: '' })]).toEqual(['暂无信息来源', '暂无发布时间'])
    expect([sourceText({ source: '青湾环保日报' }), releaseText({ contentReleaseDate: '2024-05-06 09:30:00' })]).toEqual([
      '青湾环保日报',
      '2024-05-06 09:30:00',
    ])
  })

  it.each([
    ['temp/wwtp_tour.mp4', 'https://gw.test/gateway/sys/common/static/temp/wwtp_tour.mp4'],
    ['https://cdn.example/river.mp4', 'https://cdn.example/river.mp4'],
    ['', ''],
  ])('video %j plays %j', (video, expected) => {
    // A missing video gives '' without calling `imageUrl`, so the player is never handed the
    // address of the bare file folder.
    expect(videoAddress({ video }, imageUrl)).toBe(expected)
  })
})

// A rejection from `ask` becomes an ordinary answer, so the caller needs no catch. Only the
// refusal with a server message fills `refusal`; the timeout leaves it ''. A result that comes
// without success is dropped too.
describe('fetchItem', () => {
  it.each([
    [
      'a reply with success',
      () => Promise.resolve({ success: true, code: 200, message: '', result: { id: 'a', title: 't' } }),
      { item: { id: 'a', title: 't' }, refusal: '' },
    ],
    ['a reply without success', () => Promise.resolve({ success: false, code: 200, message: 'x', result: { id: 'a' } }), { item: null, refusal: '' }],
    ['no reply (token expired)', () => Promise.resolve(undefined), { item: null, refusal: '' }],
    ['a refusal', () => Promise.reject({ success: false, code: 500, message: '未找到对应数据', result: null }), { item: null, refusal: '未找到对应数据' }],
    ['a transport failure', () => Promise.reject(new Error('timeout')), { item: null, refusal: '' }],
  ])('%s', async (_case, answer, expected) => {
    const asked: unknown[] = []
    expect(
      await fetchItem('std-1', (q) => {
        asked.push(q)
        return answer()
      }),
    ).toEqual(expected)
    // One entry shows that `ask` ran once, with no retry after a failure.
    expect(asked).toEqual([{ id: 'std-1' }])
  })
})
