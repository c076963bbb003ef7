// Start-up benchmark: `npm run bench [-- --runs N] [--json FILE] [--no-build]`
//
// Builds the browser app and the empty one-page app in dev/bench/empty (same
// framework release), serves each with the demo gateway on loopback and loads
// them cold in Chromium, one after the other, N times each. Prints the median
// first contentful paint of both, their ratio, and the gzip size of the
// scripts and style sheets that had arrived by the first paint.
import { spawn } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { startGateway } from '../gateway/core'
import { findChromium } from '../chromium.mjs'

const ROOT = path.resolve(__dirname, '../..')
const EMPTY_DIR = path.join(__dirname, 'empty')
const OUT = path.join(ROOT, 'dist/bench')
const VIEWPORT = { width: 390, height: 844 }
const MIN_RUNS = 7

// What the start-up is held to, measured in one run of this benchmark.
export const TARGETS = { fcpRatio: 2.0, jsGzip: 160 * 1024, cssGzip: 20 * 1024 }

interface Options {
  runs: number
  json?: string
  build: boolean
}

function parseArgs(argv: string[]): Options {
  const opts: Options = { runs: 9, build: true }
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]
    if (a === '--runs') opts.runs = Number(argv[++i])
    else if (a === '--json') opts.json = argv[++i]
    else if (a === '--no-build') opts.build = false
    else throw new Error(`unknown option ${a} (use --runs N, --json FILE, --no-build)`)
  }
  if (!Number.isInteger(opts.runs) || opts.runs < MIN_RUNS) throw new Error(`--runs must be a whole number of at least ${MIN_RUNS}`)
  if (opts.json === undefined && argv.includes('--json')) throw new Error('--json needs a file name')
  return opts
}

// The baseline only means something on the app's own framework release.
function checkSameRelease(): void {
  const read = (dir: string) => JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'))
  const app = read(ROOT)
  const empty = read(EMPTY_DIR)
  const appDeps: Record<string, string> = { ...app.dependencies, ...app.devDependencies }
  const emptyDeps: Record<string, string> = { ...empty.dependencies, ...empty.devDependencies }
  const differ = Object.entries(emptyDeps).filter(([name, v]) => appDeps[name] !== v)
  if (differ.length) {
    const list = differ.map(([name, v]) => `${name} ${v} (app: ${appDeps[name] ?? 'none'})`).join(', ')
    throw new Error(`dev/bench/empty/package.json is not on the app's release: ${list}`)
  }
}

function build(name: string, cwd: string, outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now()
    const child = spawn('npx', ['uni', 'build', '--outDir', outDir], {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, VITE_BASE_URL: '/gateway', VITE_ONLINE_BASE_URL: '/onlinePreview' },
    })
    let log = ''
    child.stdout.on('data', (d) => (log += d))
    child.stderr.on('data', (d) => (log += d))
    child.on('exit', (code) => {
      if (code === 0) {
        console.log(`built ${name} in ${((Date.now() - started) / 1000).toFixed(1)}s`)
        resolve()
      } else {
        console.error(log)
        reject(new Error(`${name} build failed (exit ${code})`))
      }
    })
  })
}

interface Sample {
  fcp: number
  jsGzip: number
  cssGzip: number
  files: string[]
}

const gzipSizes = new Map<string, number>()
function gzipSize(file: string): number {
  let size = gzipSizes.get(file)
  if (size === undefined) {
    size = zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length
    gzipSizes.set(file, size)
  }
  return size
}

async function loadOnce(browser: Browser, url: string, staticDir: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await page.goto(url, { waitUntil: 'commit' })
    const measured = await page.evaluate(
      () =>
        new Promise<{ fcp: number; resources: { name: string; responseEnd: number }[] }>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('no first contentful paint within 20 s')), 20000)
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint')
            if (!entry) return
            observer.disconnect()
            clearTimeout(timer)
            const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
              name: r.name,
              responseEnd: r.responseEnd,
            }))
            resolve({ fcp: entry.startTime, resources })
          }).observe({ type: 'paint', buffered: true })
        }),
    )
    const files: string[] = []
    let jsGzip = 0
    let cssGzip = 0
    for (const r of measured.resources) {
      if (r.responseEnd > measured.fcp) continue
      const rel = decodeURIComponent(new URL(r.name).pathname)
      // a preloaded file the page asks for again is counted once
      if (files.includes(rel)) continue
      const file = path.join(staticDir, rel)
      if (!file.startsWith(staticDir) || !fs.existsSync(file)) continue
      if (rel.endsWith('.js')) jsGzip += gzipSize(file)
      else if (rel.endsWith('.css')) cssGzip += gzipSize(file)
      else continue
      files.push(rel)
    }
    return { fcp: measured.fcp, jsGzip, cssGzip, files: files.sort() }
  } finally {
    await context.close()
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1) + ' KB'

async function main(): Promise<void> {
  const started = Date.now()
  const opts = parseArgs(process.argv.slice(2))
  checkSameRelease()
  const chrome = findChromium()
  if (!chrome) throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROME_PATH.')

  const dirs = { app: path.join(OUT, 'app'), empty: path.join(OUT, 'empty') }
  if (opts.build) {
    await Promise.all([build('the app', ROOT, dirs.app), build('the empty page', EMPTY_DIR, dirs.empty)])
  } else {
    for (const dir of Object.values(dirs)) if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`no build in ${dir}: run without --no-build once`)
  }

  const servers = { app: await startGateway({ staticDir: dirs.app, quiet: true }), empty: await startGateway({ staticDir: dirs.empty, quiet: true }) }
  const browser = await chromium.launch({
    executablePath: chrome,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const samples: Record<'app' | 'empty', Sample[]> = { app: [], empty: [] }
  try {
    const load = (which: 'app' | 'empty') => loadOnce(browser, servers[which].url + '/', dirs[which])
    // one round to warm the browser process itself, not counted
    await load('app')
    await load('empty')
    for (let i = 0; i < opts.runs; i++) {
      // alternate which one goes first, so neither always follows the other
      const order: ('app' | 'empty')[] = i % 2 ? ['empty', 'app'] : ['app', 'empty']
      for (const which of order) samples[which].push(await load(which))
    }
  } finally {
    await browser.close()
    await servers.app.close()
    await servers.empty.close()
  }

  const figures = (which: 'app' | 'empty') => {
    const s = samples[which]
    return {
      fcpMedianMs: Math.round(median(s.map((x) => x.fcp)) * 10) / 10,
      fcpRunsMs: s.map((x) => Math.round(x.fcp * 10) / 10),
      jsGzipBytes: Math.max(...s.map((x) => x.jsGzip)),
      cssGzipBytes: Math.max(...s.map((x) => x.cssGzip)),
      filesBeforeFirstPaint: s.reduce((a, x) => (x.files.length > a.length ? x.files : a), [] as string[]),
    }
  }
  const app = figures('app')
  const empty = figures('empty')
  const ratio = Math.round((app.fcpMedianMs / empty.fcpMedianMs) * 100) / 100
  const within = {
    fcpRatio: ratio <= TARGETS.fcpRatio,
    jsGzip: app.jsGzipBytes <= TARGETS.jsGzip,
    cssGzip: app.cssGzipBytes <= TARGETS.cssGzip,
  }
  const mark = (ok: boolean) => (ok ? 'ok' : 'OVER')

  console.log(`\n${opts.runs} cold loads each, ${VIEWPORT.width}×${VIEWPORT.height}, cache off`)
  console.log(`                      home page   empty page`)
  console.log(`FCP median            ${(app.fcpMedianMs.toFixed(1) + ' ms').padEnd(12)}${empty.fcpMedianMs.toFixed(1)} ms`)
  console.log(`JS before FCP (gzip)  ${kb(app.jsGzipBytes).padEnd(12)}${kb(empty.jsGzipBytes)}`)
  console.log(`CSS before FCP (gzip) ${kb(app.cssGzipBytes).padEnd(12)}${kb(empty.cssGzipBytes)}`)
  console.log(`\nFCP ratio ${ratio.toFixed(2)}× (target ≤ ${TARGETS.fcpRatio.toFixed(1)}×: ${mark(within.fcpRatio)})`)
  console.log(
    `JS ${kb(app.jsGzipBytes)} (target ≤ ${kb(TARGETS.jsGzip)}: ${mark(within.jsGzip)}), CSS ${kb(app.cssGzipBytes)} (target ≤ ${kb(TARGETS.cssGzip)}: ${mark(within.cssGzip)})`,
  )
  console.log(`home page files before FCP: ${app.filesBeforeFirstPaint.join(' ')}`)
  console.log(`(${((Date.now() - started) / 1000).toFixed(0)} s)`)

  if (opts.json) {
    const out = { date: new Date().toISOString(), runs: opts.runs, viewport: VIEWPORT, app, empty, fcpRatio: ratio, targets: TARGETS, within }
    fs.writeFileSync(path.resolve(opts.json), JSON.stringify(out, null, 2) + '\n')
    console.log(`figures written to ${opts.json}`)
  }
}

main().catch((e: Error) => {
  console.error(e.message)
  process.exit(1)
})
