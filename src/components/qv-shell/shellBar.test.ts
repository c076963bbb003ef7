/*
 * Tests the bar a shell page draws for itself, first on chosen routes and then on every page of
 * the real `pages.json`. The second part finds the shells by reading the page sources from disk,
 * so it follows the project as screens get built.
 */
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import pagesConfig from '@/pages.json'
import { shellBar } from './shellBar'

const src = path.resolve(__dirname, '../..')
const pages = (pagesConfig as unknown as { pages: { path: string; style?: { navigationStyle?: string } }[] }).pages
/**
 * A page counts as a shell while its source holds this exact text; rewording it in the pages would
 * empty the sweep below, which then passes without checking anything.
 */
const isShell = (p: string) => fs.readFileSync(path.join(src, p + '.vue'), 'utf8').includes('shell: this screen is not built yet')

describe('the bar of a screen not built yet', () => {
  it.each([
    ['pages/proposal/proposal', { title: 'Qelvo环保', back: true }],
    ['/pages/alarm/alarmHandle', { title: 'Qelvo环保', back: true }],
    ['pages/enterprise/components/industrySearch', { title: 'Qelvo环保', back: true }],
    ['pages/index/index', { title: 'Qelvo环保', back: false }],
    // the system bar shows these, with its own arrow
    ['pages/expert/expert', null],
    ['pages/hero/detail/noise', null],
    ['pages/nowhere', null],
  ])('%s → %o', (route, bar) => {
    expect(shellBar(route)).toEqual(bar)
  })

  it('every shell page draws the window title and a way back, by itself or through the system bar', () => {
    const shells = pages.filter((p) => isShell(p.path))
    const own = shells.filter((p) => shellBar(p.path) !== null)
    // This also requires an arrow, so a tab page that is a shell with a custom bar would fail.
    expect(own.every((p) => shellBar(p.path)?.back && shellBar(p.path)?.title)).toBe(true)
    expect(shells.filter((p) => p.style?.navigationStyle === 'custom' && !shellBar(p.path)?.back)).toEqual([])
  })
})
