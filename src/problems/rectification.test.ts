import { describe, expect, it } from 'vitest'
import { livePhotoPaths, problemTitle, rectificationBody, rectificationEndpoint, rectificationMode } from './rectification'

describe('rectification report', () => {
  it.each([
    ['nothing loaded', undefined, 'none'],
    ['an empty record', {}, 'view'],
    ['audit 1, done', { auditStatus: 1, rectification: 3 }, 'view'],
    ['audit 2, open', { auditStatus: 2, rectification: '1' }, 'handling'],
    ['audit "2", no state yet', { auditStatus: '2' }, 'handling'],
    ['audit 2, done', { auditStatus: 2, rectification: '3' }, 'done'],
    ['audit "2", done as a number', { auditStatus: '2', rectification: 3 }, 'done'],
  ] as const)('%s: %s', (_case, loaded, mode) => {
    expect(rectificationMode(loaded)).toBe(mode)
  })

  it.each([
    ['detail', '1', 'editQqwt'],
    ['detail', 1, 'editQqwt'],
    ['detail', 2, 'practicableHcQq'],
    ['detail', '', 'practicableHcQq'],
    ['detail', undefined, 'practicableHcQq'],
    ['carrquestion', 2, 'editQqwt'],
    ['carrquestion', undefined, 'editQqwt'],
  ] as const)('%s page, verification type %j: %s', (variant, verificationType, endpoint) => {
    expect(rectificationEndpoint(variant, { verificationType })).toBe(endpoint)
  })

  it('sends the chosen state and inputs as they stand; the detail page adds the park of the record', () => {
    const loaded = { id: 'p1', parkId: 'park-1', rectification: '1', auditStatus: 2 }
    const form = { ...loaded, rectification: 3, remark: '已整改', rectificationPhotos: 'a.jpg,b.jpg' }
    expect(rectificationBody('detail', 'p1', form, loaded)).toEqual({
      id: 'p1',
      rectification: 3,
      remark: '已整改',
      rectificationFiles: '',
      rectificationPhotos: 'a.jpg,b.jpg',
      parkId: 'park-1',
    })
    expect(rectificationBody('carrquestion', 'p1', { rectification: '1' }, loaded)).toEqual({
      id: 'p1',
      rectification: '1',
      remark: '',
      rectificationFiles: '',
      rectificationPhotos: '',
    })
  })

  it('titles the problem "[type]description", as text, and "[]" before it arrives', () => {
    expect(problemTitle(undefined)).toBe('[]')
    expect(problemTitle({ type_dictText: '环境管理', problemDescription: '<b>标识</b>缺失' })).toBe('[环境管理]<b>标识</b>缺失')
  })

  it.each([
    [undefined, []],
    ['', []],
    [',, ', []],
    ['a.jpg,,b.jpg', ['a.jpg', 'b.jpg']],
    [['a.jpg', ''], ['a.jpg']],
  ])('live photos of %j: %j', (livePhotos, paths) => {
    expect(livePhotoPaths({ livePhotos: livePhotos as string })).toEqual(paths)
  })
})
