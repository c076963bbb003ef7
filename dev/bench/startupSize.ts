// Sizes of what a browser build runs before its first page: the entry chunk
// (the module script of index.html) and every chunk it imports statically.
// Read from the build output, so the check needs no browser.
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'

export interface StartupSize {
  entry: string
  entryGzip: number
  // the entry and the chunks it imports, file by file
  chunks: { file: string; gzip: number }[]
  totalGzip: number
}

// `import{a as b}from"./x.js"`, `import"./y.js"`, `export{c}from"./w.js"`;
// not `import("./z.js")`
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[\w$*{][^;"'()]*?\bfrom\s*)?["'](\.\/[^"']+\.js)["']/g

export function staticImports(code: string): string[] {
  return [...code.matchAll(STATIC_IMPORT)].map((m) => m[1])
}

export function gzipSize(file: string): number {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length
}

export function startupSize(buildDir: string): StartupSize {
  const html = fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8')
  const script = html.match(/<script\b[^>]*type="module"[^>]*\bsrc="([^"]+)"/)
  if (!script) throw new Error(`no module script in ${buildDir}/index.html`)
  const entry = path.normalize(path.join(buildDir, script[1]))
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    for (const rel of staticImports(fs.readFileSync(file, 'utf8'))) visit(path.normalize(path.join(path.dirname(file), rel)))
  }
  visit(entry)
  const chunks = [...seen].map((file) => ({ file: path.relative(buildDir, file), gzip: gzipSize(file) }))
  return {
    entry: path.relative(buildDir, entry),
    entryGzip: chunks[0].gzip,
    chunks,
    totalGzip: chunks.reduce((sum, c) => sum + c.gzip, 0),
  }
}

export interface StartupLimits {
  entryKB: number
  totalKB: number
}

// The limits the README states: on the lines marked `startup-limit: entry`
// and `startup-limit: total`, the size after "at most", in KB.
export function readmeLimits(readme: string): StartupLimits {
  const limit = (name: string) => {
    const line = readme.split('\n').find((l) => l.includes(`startup-limit: ${name}`))
    const kb = line?.match(/at most\s+(\d+(?:\.\d+)?)\s*KB/)
    if (!kb) throw new Error(`README.md states no "startup-limit: ${name}" line with "at most NN KB"`)
    return Number(kb[1])
  }
  return { entryKB: limit('entry'), totalKB: limit('total') }
}
