import { describe, expect, it } from 'vitest'
import { dictTitle, formatMoment, isSetValue, momentOf, needsExtraText, requiredMessage, resolveMode, trailingIcon, withExtraText } from './inputModes'

const items = [
  { value: '1', text: '是', title: '是' },
  { value: '2', text: '否', title: '否' },
  { value: '0', text: '未知', title: '未知' },
]

describe('mode of a field', () => {
  it.each([
    [{ dictName: 'yn' }, 'dictionary'],
    [{ dictName: 'yn', modeType: 'multipleSelect' }, 'dictionary'],
    [{ dictName: 'yn', img: true }, 'dictionary'],
    [{ img: true, modeType: 'timeSelect' }, 'photos'],
    [{ modeType: 'fileSelect' }, 'fileSelect'],
    [{}, 'inputValue'],
    [{ modeType: 'makedotMap' }, 'makedotMap'],
  ])('%j is %s', (p, mode) => {
    expect(resolveMode(p)).toBe(mode)
  })

  it.each([
    ['inputValue', false, 'right'],
    ['inputValue', true, 'none'],
    ['dictionary', false, 'down'],
    ['timeRangeSelect', false, 'down'],
    ['photos', false, 'add'],
    ['fileSelect', false, 'add'],
    ['signsImg', false, 'none'],
    ['scanQrCode', false, 'right'],
    ['lampblackRunState', false, 'right'],
    ['solidWasteDestination', false, 'right'],
    ['makedotMap', false, 'none'],
  ])('%s (hideIcon %s) has the %s icon', (mode, hide, icon) => {
    expect(trailingIcon(mode, hide)).toBe(icon)
  })

  it.each(['inputValue', 'dictionary', 'timeSelect', 'photos', 'fileSelect', 'scanQrCode', 'storeSelect', 'lampblackRunState', 'solidWasteDestination'])(
    'a disabled %s field opens nothing and shows no icon',
    (mode) => {
      expect(trailingIcon(mode, false, true)).toBe('none')
    },
  )
})

describe('required message', () => {
  it.each([
    [{ name: '联系方式' }, '请输入联系方式'],
    [{ name: '整改情况', dictName: 'zgqk' }, '请选择整改情况'],
    [{ name: '签字', modeType: 'signsImg' }, '请输入签字'],
    // the mode here is modeType itself: a photo field keeps "请输入" unless it says "img"
    [{ name: '现场照片' }, '请输入现场照片'],
    [{ name: '现场照片', modeType: 'img' }, '请选择现场照片'],
    [{ name: '位置', modeType: 'makedotMap' }, '请选择位置'],
    [{ name: '时间', modeType: 'timeSelect' }, '请选择时间'],
  ])('%j says %s', (p, message) => {
    expect(requiredMessage(p)).toBe(message)
  })

  it.each([
    ['', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
    ['0', true],
    [3, true],
    [true, true],
    [[], true],
    [{}, true],
  ])('%j counts as set: %s', (v, set) => {
    expect(isSetValue(v)).toBe(set)
  })
})

describe('dictionary display', () => {
  it('finds the title by loose comparison: the number 2 is the text 2', () => {
    expect(dictTitle(items, 2)).toBe('否')
    expect(dictTitle(items, '1')).toBe('是')
  })

  it('has no title for an unknown or empty value', () => {
    expect(dictTitle(items, '9')).toBeUndefined()
    expect(dictTitle(items, '')).toBeUndefined()
    expect(dictTitle(items, 0)).toBeUndefined()
  })

  it.each([
    ['3', '3', true],
    [3, '3', true],
    ['3', '2,3', true],
    ['4', '2,3', false],
    ['3', ['2', '3'], true],
    [3, ['2', '3'], true],
    ['4', ['2', '3'], false],
    ['3', undefined, false],
  ])('value %j against contrast %j asks for text: %s', (v, c, asks) => {
    expect(needsExtraText(v, c)).toBe(asks)
  })

  it('puts the extra text after the part before the first ":"', () => {
    expect(withExtraText('其他', '自定义')).toBe('其他:自定义')
    expect(withExtraText('其他:旧:文本', '新')).toBe('其他:新')
  })
})

describe('date-time text', () => {
  const ms = new Date(2023, 6, 1, 8, 5, 9).getTime()
  it('gives minutes, or seconds when asked', () => {
    expect(formatMoment(ms, false)).toBe('2023-07-01 08:05')
    expect(formatMoment(ms, true)).toBe('2023-07-01 08:05:09')
  })

  it('starts the picker at the stored moment, or now', () => {
    expect(momentOf('2024-05-06 14:30', 1)).toBe(new Date(2024, 4, 6, 14, 30).getTime())
    expect(momentOf('', 7)).toBe(7)
    expect(momentOf('not a date', 7)).toBe(7)
  })
})
