/*
 * Compares two sets of tags, both read as plain text: those declared in kit-components.d.ts and
 * those found in the templates below this directory. The walk gathers the files, a pattern takes
 * the tags out of each outer template, and the sets must match in both directions. A second case
 * looks up each imported type file in node_modules.
 */
import { describe, expect, it } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'

// Every kit tag (`u-*`) a template uses has a typed line in kit-components.d.ts,
// so its props are checked; a tag nobody uses has none.
const src = __dirname
const declarations = fs.readFileSync(path.join(src, 'kit-components.d.ts'), 'utf8')

function templateFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'static' ? [] : templateFiles(file)
    return /\.n?vue$/.test(entry.name) ? [file] : []
  })
}

function usedTags(): Set<string> {
  const tags = new Set<string>()
  for (const file of templateFiles(src)) {
    // Greedy up to the last closing tag, so slot templates nested inside stay part of the text.
    const template = /<template>([\s\S]*)<\/template>/.exec(fs.readFileSync(file, 'utf8'))?.[1] ?? ''
    for (const m of template.matchAll(/<(u-[a-z][a-z-]*)[\s>/]/g)) tags.add(m[1])
  }
  return tags
}

describe('kit tag types', () => {
  it('type every u- tag the templates use, and no other', () => {
    const declared = new Set([...declarations.matchAll(/^\s*'(u-[a-z-]+)':/gm)].map((m) => m[1]))
    const used = usedTags()
    // Without this floor, a walk or pattern that finds nothing would pass the next check on an
    // empty set.
    expect(used.size).toBeGreaterThan(20)
    expect([...used].filter((tag) => !declared.has(tag)).sort()).toEqual([])
    expect([...declared].filter((tag) => !used.has(tag)).sort()).toEqual([])
  })

  it("take the kit's own declaration where it ships one", () => {
    const own = [...declarations.matchAll(/^\s*'(u-[a-z-]+)': (?:Amended<\s*)?\(?typeof import\('uview-plus\/types\/comps\/(\w+)'\)/gm)]
    for (const [, tag, file] of own) expect(fs.existsSync(path.join(src, '../node_modules/uview-plus/types/comps', file + '.d.ts')), tag).toBe(true)
    // Leaves out u-lazy-load, whose type is written by hand.
    expect(own.length).toBe(27)
  })
})
