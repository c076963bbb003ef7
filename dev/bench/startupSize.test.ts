// The start-up scripts of a production browser build stay within the sizes
// README.md states. `npm test` runs this file after its browser build, with
// STARTUP_BUILD_DIR naming the build; on its own it checks dist/build/h5 when
// a build is there.
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { readmeLimits, startupSize, staticImports } from './startupSize'

const ROOT = path.resolve(__dirname, '../..')
const buildDir = path.resolve(ROOT, process.env.STARTUP_BUILD_DIR ?? 'dist/build/h5')
const required = !!process.env.STARTUP_BUILD_DIR
const built = fs.existsSync(path.join(buildDir, 'index.html'))

describe('static imports of a chunk', () => {
  it.each([
    ['import{a as b,c}from"./framework.x1.js";', ['./framework.x1.js']],
    ['import"./pages-table.x2.js";import*as d from"./vue.x3.js"', ['./pages-table.x2.js', './vue.x3.js']],
    ['export{e}from"./kit.x4.js"', ['./kit.x4.js']],
    ['const f=()=>import("./pages-my-my.x5.js");', []],
    ['s.import("./not-a-chunk.js");a="import x from \'./y.css\'"', []],
  ])('%s', (code, expected) => {
    expect(staticImports(code)).toEqual(expected)
  })
})

describe('limits stated in the README', () => {
  it('reads the size after "at most" on each marked line', () => {
    const readme = [
      '| entry | code | 24.4 KB, at most 28 KB <!-- startup-limit: entry --> |',
      '| all | | 143.4 KB, at most 150.5 KB <!-- startup-limit: total --> |',
    ].join('\n')
    expect(readmeLimits(readme)).toEqual({ entryKB: 28, totalKB: 150.5 })
  })

  it('refuses a README without a limit', () => {
    expect(() => readmeLimits('| entry | 24.4 KB <!-- startup-limit: entry --> |')).toThrow(/startup-limit: entry/)
  })
})

describe.runIf(built || required)('start-up scripts of the browser build', () => {
  it('stay within the sizes README.md states', () => {
    expect(built, `no browser build in ${buildDir}`).toBe(true)
    const limits = readmeLimits(fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8'))
    const size = startupSize(buildDir)
    const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10
    const listing = size.chunks.map((c) => `${c.file} ${kb(c.gzip)} KB`).join(', ')
    expect(kb(size.entryGzip), `entry chunk ${size.entry}, gzip`).toBeLessThanOrEqual(limits.entryKB)
    expect(kb(size.totalGzip), `entry chunk and its imports (${listing}), gzip`).toBeLessThanOrEqual(limits.totalKB)
  })
})
