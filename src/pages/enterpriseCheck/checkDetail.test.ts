/*
 * Pins the pure rules behind the check detail page, without mounting anything. Raw replies are
 * narrowed to a record or a problem list, and their stored paths become full addresses. The other
 * rules decide from the record's values which actions, rows and lines are drawn. Much of the input
 * is deliberately odd (null, numbers for text, junk entries), because these functions must answer
 * with an empty result instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { BASE_URL } from '@/utils/config'
import {
  NOTES_LINES,
  checkActions,
  checkSections,
  drawnLines,
  editUrl,
  firstPoint,
  firstRecord,
  otherMattersText,
  shownCheck,
  shownProblems,
  siteLines,
  siteRows,
} from './checkDetail'

/**
 * Built from the configured base so the expectations hold whichever server is set.
 */
const STATIC = BASE_URL + '/sys/common/static/'

describe('check as shown', () => {
  it('turns the site pictures into a list of addresses and each signature into one', () => {
    const shown = shownCheck({ id: 'chk-1', livePictures: 'temp/a.jpg,temp/b.jpg', checkerSig: 'temp/s.png', recorderSig: '', enterpriseSig: null })
    expect(shown.livePictures).toEqual([STATIC + 'temp/a.jpg', STATIC + 'temp/b.jpg'])
    expect(shown).toMatchObject({ checkerSig: STATIC + 'temp/s.png', recorderSig: '', enterpriseSig: '' })
    expect(shownCheck({ livePictures: '' }).livePictures).toEqual([])
    expect(shownCheck({}).livePictures).toEqual([])
  })

  it('turns both photo fields of every problem into lists of addresses', () => {
    // The 'junk' entry is dropped before mapping, and a null photo field becomes an empty list, so
    // a template can loop over it without a check.
    const [problem] = shownProblems([{ id: 'cp-1', livePhotos: 'temp/x.jpg', rectificationPhotos: null, remark: 'r' }, 'junk'])
    expect(problem).toMatchObject({ id: 'cp-1', livePhotos: [STATIC + 'temp/x.jpg'], rectificationPhotos: [], remark: 'r' })
    expect(shownProblems(undefined)).toEqual([])
    expect(shownProblems([1, null, 'x'])).toEqual([])
  })

  it('reads the check of a reply as its first record, and none from an empty or odd reply', () => {
    expect(firstRecord({ records: [{ id: 'chk-1' }, { id: 'chk-2' }] })).toEqual({ id: 'chk-1' })
    expect(firstRecord({ records: [] })).toBeNull()
    expect(firstRecord(null)).toBeNull()
    expect(firstRecord({ records: ['x'] })).toBeNull()
  })
})

describe('actions', () => {
  // The state is compared as text, so 0 and '0' both count as open. A missing state becomes '' and
  // offers nothing, rather than being taken for 0.
  it.each([
    [0, ['删除', '编辑']],
    ['0', ['删除', '编辑']],
    [1, []],
    [2, []],
    [undefined, []],
    [null, []],
  ])('a check at state %j offers %j', (auditStatus, actions) => {
    expect(checkActions({ auditStatus: auditStatus as number })).toEqual(actions)
  })

  it('offers nothing without a check and edits in the wizard by id', () => {
    expect(checkActions(null)).toEqual([])
    expect(editUrl('chk-1')).toBe('/pages/enterpriseCheck/add?id=chk-1')
  })
})

describe('location and rows', () => {
  // Text and an already parsed list are both accepted, but a lone object is not: the point must
  // sit in a list, and the first one wins.
  it.each([
    ['[{"lng":117.236,"lat":31.819}]', { lng: 117.236, lat: 31.819 }],
    ['[{"lng":1,"lat":2},{"lng":3,"lat":4}]', { lng: 1, lat: 2 }],
    ['[]', null],
    ['', null],
    [undefined, null],
    ['not json', null],
    ['{"lng":1,"lat":2}', null],
    [[{ lng: 5, lat: 6 }], { lng: 5, lat: 6 }],
  ])('the first point of %j is %j', (dot, point) => {
    expect(firstPoint(dot)).toEqual(point)
  })

  it('shows the purifier type only when the flag is 1', () => {
    const labels = (flag: unknown) => siteRows({ purificationFacilitiesFlag: flag as string }).map((r) => r.label)
    expect(labels('1')).toContain('油烟净化设施类型')
    expect(labels(1)).toContain('油烟净化设施类型')
    // Only 1 as text counts as installed, so '2' hides the row just as an empty flag does.
    for (const flag of ['0', 0, '', null, undefined, '2']) expect(labels(flag)).not.toContain('油烟净化设施类型')
    expect(labels('1')).toEqual([
      '是否安装油烟净化设施',
      '油烟净化设施类型',
      '有无隔油池',
      '油烟集气罩阴影面积是否大于灶台面积',
      '燃料使用情况',
      '油烟净化设施运行情况',
      '油烟净化设施运行记录是否规范',
      '固体废物处理情况',
      '固体废物转移情况',
      '现场环境情况描述',
    ])
  })

  it('draws the attachments and the site pictures only when there are some; pairs stay side by side', () => {
    // Flattens the drawn lines to text, joining a pair with '|', so order and pairing can be
    // compared at once.
    const labels = (record: Record<string, unknown>, lines: Parameters<typeof drawnLines>[1]) =>
      drawnLines(record, lines).map((line) => line.cells.map((cell) => cell.label).join('|'))
    expect(labels({ file: '' }, NOTES_LINES)).toEqual(['其他需说明事项'])
    expect(labels({ file: 'temp/a.pdf' }, NOTES_LINES)).toEqual(['其他需说明事项', '附件'])
    // With no pictures the photo line loses its only cell and goes away entirely, leaving the
    // description last; one picture brings it back.
    expect(labels({ livePictures: [] }, siteLines({})).at(-1)).toBe('现场环境情况描述')
    expect(labels({ livePictures: ['a.jpg'] }, siteLines({})).at(-1)).toBe('现场照片')
    // A null record still draws its labels, since only cells marked `whenFilled` depend on the
    // value.
    expect(
      drawnLines(null, [
        [
          { label: '天气', key: 'w' },
          { label: '风向', key: 'f' },
        ],
      ]),
    ).toEqual([
      {
        pair: true,
        cells: [
          { label: '天气', key: 'w' },
          { label: '风向', key: 'f' },
        ],
      },
    ])
  })

  it('shows "--" for no other matters', () => {
    expect(otherMattersText({ otherMatters: '' })).toBe('--')
    expect(otherMattersText({ otherMatters: null })).toBe('--')
    expect(otherMattersText({ otherMatters: '无' })).toBe('无')
  })
})

describe('tabs', () => {
  it('names the five sections with their anchors', () => {
    // The order matters as well as the names, since the tab rule counts sections by position.
    expect(checkSections().map((s) => [s.name, s.dom])).toEqual([
      ['基本信息', 'qvepPark'],
      ['现场情况', 'parkMoreInfo'],
      ['问题建议', 'environmentalProcedure'],
      ['补充说明', 'supplementaryInstruction'],
      ['现场签字', 'signature'],
    ])
  })
})
