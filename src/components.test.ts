import { describe, expect, it } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'

// Every tag the page table's easycom rules register from our own folders must be typed in
// src/components.d.ts, or templates using it go unchecked.
const src = __dirname
const table = JSON.parse(fs.readFileSync(path.join(src, 'pages.json'), 'utf8')) as {
  pages: { path: string }[]
  easycom: { autoscan?: boolean; custom: Record<string, string> }
}
const declarations = fs.readFileSync(path.join(src, 'components.d.ts'), 'utf8')

function declaredTags(): Map<string, string> {
  const tags = new Map<string, string>()
  for (const m of declarations.matchAll(/^\s*'?([\w-]+)'?: \(?typeof import\('@\/([^']+)'\)/gm)) tags.set(m[1], m[2])
  return tags
}

// tag -> file (relative to src) of each component our rules register
function registeredTags(): { tags: Map<string, string>; broken: string[] } {
  const tags = new Map<string, string>()
  const broken: string[] = []
  for (const [pattern, target] of Object.entries(table.easycom.custom)) {
    if (!target.startsWith('@/')) continue
    const [root, folderRule, fileRule] = target.slice(2).split('/')
    const prefix = /^\^([\w-]*)\(\.\*\)$/.exec(pattern)?.[1]
    expect(prefix, `rule ${pattern}`).toBeDefined()
    for (const folder of fs.readdirSync(path.join(src, root))) {
      if (!folder.startsWith(prefix!) || !fs.statSync(path.join(src, root, folder)).isDirectory()) continue
      const name = folder.slice(prefix!.length)
      const file = [root, folderRule.replace('$1', name), fileRule.replace('$1', name)].join('/')
      if (fs.existsSync(path.join(src, file))) tags.set(prefix + name, file)
      else broken.push(folder)
    }
  }
  if (table.easycom.autoscan) {
    // components/<name>/<name>.vue is a tag too, unless the page table opens it as a page
    const pages = new Set(table.pages.map((p) => p.path))
    for (const name of fs.readdirSync(path.join(src, 'components'))) {
      const file = `components/${name}/${name}.vue`
      if (fs.existsSync(path.join(src, file)) && !pages.has(file.replace(/\.vue$/, ''))) tags.set(name, file)
    }
  }
  return { tags, broken }
}

describe('kit tag declarations', () => {
  it('type every registered tag with the file the rules resolve it to', () => {
    const { tags, broken } = registeredTags()
    expect(broken, 'kit folders without their component file').toEqual([])
    expect(tags.size).toBeGreaterThan(20)
    const declared = declaredTags()
    const missing = [...tags].filter(([tag, file]) => declared.get(tag) !== file).map(([tag, file]) => `${tag} -> ${file}`)
    expect(missing).toEqual([])
  })

  it('declare no tag that the rules do not register', () => {
    const { tags } = registeredTags()
    expect([...declaredTags().keys()].filter((tag) => !tags.has(tag))).toEqual([])
  })
})
