/*
 * Holds `pages.json` to the files on disk and to fixed expectations: the start page, the number of
 * pages, the tab bar and the navigation settings. The table is read once as the file loads, and
 * the tests only read it.
 */
import { describe, expect, it } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'

const src = __dirname
/**
 * `JSON.parse` accepts no comments, so `pages.json` must stay plain JSON or no test here runs.
 */
const table = JSON.parse(fs.readFileSync(path.join(src, 'pages.json'), 'utf8')) as {
  pages: { path: string; style?: Record<string, unknown> }[]
  globalStyle: Record<string, unknown>
  tabBar: { color: string; selectedColor: string; list: { pagePath: string; text: string; iconPath: string; selectedIconPath: string }[] }
}

describe('page table', () => {
  it('starts on the home page', () => {
    expect(table.pages[0].path).toBe('pages/index/index')
  })

  it('lists 141 distinct pages, each with its file', () => {
    const paths = table.pages.map((p) => p.path)
    // A set counts a repeated path once, so adding or removing a page means changing this number.
    expect(new Set(paths).size).toBe(141)
    const missing = paths.filter((p) => !fs.existsSync(path.join(src, p + '.vue')))
    expect(missing).toEqual([])
  })

  it('has four tabs on listed pages, with icons that exist', () => {
    expect(table.tabBar.list.map((t) => [t.text, t.pagePath])).toEqual([
      ['首页', 'pages/index/index'],
      ['待办', 'pages/task/task'],
      ['服务', 'pages/service/service'],
      ['我的', 'pages/my/my'],
    ])
    const paths = new Set(table.pages.map((p) => p.path))
    for (const t of table.tabBar.list) {
      expect(paths.has(t.pagePath)).toBe(true)
      for (const icon of [t.iconPath, t.selectedIconPath]) expect(fs.existsSync(path.join(src, icon.replace(/^\//, '')))).toBe(true)
    }
    expect([table.tabBar.color, table.tabBar.selectedColor]).toEqual(['#858585', '#0081FF'])
  })

  it('has pull-down refresh off everywhere and the global title', () => {
    // Only an explicit `false` passes; a page without the setting is listed too, and a failure
    // shows the paths concerned.
    expect(table.pages.filter((p) => p.style?.enablePullDownRefresh !== false).map((p) => p.path)).toEqual([])
    expect(table.globalStyle.navigationBarTitleText).toBe('Qelvo环保')
    expect(table.pages.filter((p) => p.style?.navigationStyle === 'custom').length).toBe(91)
  })
})
