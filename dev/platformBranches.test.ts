import { describe, expect, it } from 'vitest'
import { keepBrowserBranches } from './platformBranches'
import { queryArrivesDecoded } from '@/platform/queryDecoding'
import { decodeQueryValue } from '@/utils/pages'

// Cases are written as line arrays: a directive must begin its line to count.
const kept = (lines: string[]) =>
  keepBrowserBranches(lines.join('\n'))
    .split('\n')
    .filter((l) => l.trim() !== '')

describe('browser branches of conditional compilation', () => {
  it.each([
    ['ifdef H5 keeps its lines', ['a', '// #ifdef H5', 'web', '// #endif', 'b'], ['a', 'web', 'b']],
    ['ifdef APP-PLUS drops them', ['a', '// #ifdef APP-PLUS', 'phone', '// #endif', 'b'], ['a', 'b']],
    ['ifndef APP-PLUS keeps them', ['// #ifndef APP-PLUS', 'web', '// #endif'], ['web']],
    ['ifndef H5 drops them', ['// #ifndef H5', 'phone', '// #endif'], []],
    [
      'phone branch first, browser second',
      ['// #ifdef APP-PLUS', 'return native', '// #endif', '// #ifndef APP-PLUS', 'return web', '// #endif'],
      ['return web'],
    ],
    ['either of || conditions', ['// #ifdef APP-PLUS || H5', 'both', '// #endif', '// #ifdef APP-PLUS || MP-WEIXIN', 'neither', '// #endif'], ['both']],
    ['all of && conditions', ['// #ifdef H5 && VUE3', 'both', '// #endif', '// #ifdef H5 && APP-NVUE', 'one', '// #endif'], ['both']],
    ['else takes the other side', ['// #ifdef APP-PLUS', 'phone', '// #else', 'web', '// #endif'], ['web']],
    [
      'nested blocks inside a dropped one stay dropped',
      ['// #ifdef APP-PLUS', '// #ifndef APP-NVUE', 'phone page', '// #endif', '// #endif', 'after'],
      ['after'],
    ],
    [
      'nested blocks inside a kept one decide for themselves',
      ['// #ifdef H5', '// #ifdef APP-PLUS', 'phone', '// #else', 'web', '// #endif', 'still web', '// #endif'],
      ['web', 'still web'],
    ],
    [
      'template comments',
      ['<view>', '  <!-- #ifdef APP-PLUS -->', '  <map />', '  <!-- #endif -->', '  <!-- #ifdef H5 -->', '  <list />', '  <!-- #endif -->', '</view>'],
      ['<view>', '  <list />', '</view>'],
    ],
    [
      'style comments',
      ['/* #ifndef APP-NVUE */', "@import 'kit.scss';", '/* #endif */', '/*  #ifdef  APP-PLUS  */', '.x {}', '/*  #endif  */'],
      ["@import 'kit.scss';"],
    ],
    ['a directive inside a string is text', ["const s = '// #ifdef APP-PLUS'", 'x'], ["const s = '// #ifdef APP-PLUS'", 'x']],
  ])('%s', (_, lines, expected) => {
    expect(kept(lines)).toEqual(expected)
  })

  it('keeps every line in its place', () => {
    const code = ['one', '// #ifdef APP-PLUS', 'two', '// #endif', 'three'].join('\n')
    expect(keepBrowserBranches(code).split('\n')).toEqual(['one', '', '', '', 'three'])
  })

  it.each([
    ['an #ifdef left open', ['// #ifdef H5', 'x']],
    ['an #endif without its #ifdef', ['x', '// #endif']],
    ['a second #else', ['// #ifdef H5', '// #else', '// #else', '// #endif']],
    ['an expression it does not know', ['// #ifdef uniVersion > 3.9', '// #endif']],
  ])('refuses %s, naming the file', (_, lines) => {
    expect(() => keepBrowserBranches(lines.join('\n'), 'src/x.ts')).toThrow(/src\/x\.ts/)
  })

  it('is what the modules under test are compiled with', () => {
    // the phone branch comes first in the source: only the transform makes this the browser's
    expect(queryArrivesDecoded).toBe(true)
    expect(decodeQueryValue('5%41')).toBe('5%41')
  })
})
