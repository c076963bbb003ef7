// npm test: lint, type check, unit tests, both builds, the start-up size check of
// the browser build, browser tests.
import { spawn } from 'node:child_process'
import fs from 'node:fs'
import { findChromium } from './chromium.mjs'
import { DEMO_APP_ENV, DEMO_H5_ENV } from './demoEnv.mjs'

function run(name, cmd, args, env = {}) {
  return new Promise((resolve, reject) => {
    const started = Date.now()
    console.log(`\n▶ ${name}: ${cmd} ${args.join(' ')}`)
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
    child.on('exit', (code) => {
      const secs = ((Date.now() - started) / 1000).toFixed(1)
      if (code === 0) {
        console.log(`✔ ${name} (${secs}s)`)
        resolve()
      } else reject(new Error(`${name} failed (exit ${code})`))
    })
  })
}

const chrome = findChromium()
if (!chrome) {
  console.error(
    'Chromium was not found. The browser tests need it:\n  Debian/Ubuntu: sudo apt-get install chromium fonts-noto-cjk\n  or set CHROME_PATH to a Chromium/Chrome executable.',
  )
  process.exit(1)
}

fs.mkdirSync('test-results', { recursive: true })
const RESULTS = ['unit.json', 'startup.json', 'e2e.json']
for (const f of RESULTS) fs.rmSync('test-results/' + f, { force: true })
// reads the browser build, so it runs once that build is made
const STARTUP_CHECK = 'dev/bench/startupSize.test.ts'

try {
  await run('lint', 'npm', ['run', '--silent', 'lint'])
  await run('type check', 'npx', ['vue-tsc', '--noEmit'])
  await run('unit tests', 'npx', [
    'vitest',
    'run',
    '--exclude',
    STARTUP_CHECK,
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=test-results/unit.json',
  ])
  await Promise.all([run('H5 build', 'npx', ['uni', 'build'], DEMO_H5_ENV), run('app build', 'npx', ['uni', 'build', '-p', 'app'], DEMO_APP_ENV)])
  await run('start-up size', 'npx', ['vitest', 'run', STARTUP_CHECK, '--reporter=default', '--reporter=json', '--outputFile.json=test-results/startup.json'], {
    STARTUP_BUILD_DIR: 'dist/build/h5',
  })
  await run(
    'browser tests',
    'npx',
    ['vitest', 'run', '-c', 'vitest.e2e.config.mts', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/e2e.json'],
    { CHROME_PATH: chrome },
  )
  console.log('\nAll checks passed.')
  summary()
} catch (e) {
  console.error('\n' + e.message)
  summary()
  process.exit(1)
}

// One closing line over both test runs.
function summary() {
  let passed = 0
  let failed = 0
  let skipped = 0
  for (const f of RESULTS) {
    try {
      const r = JSON.parse(fs.readFileSync('test-results/' + f, 'utf8'))
      passed += r.numPassedTests
      failed += r.numFailedTests
      skipped += r.numPendingTests + (r.numTodoTests ?? 0)
    } catch {
      // that run did not get far enough to report
    }
  }
  console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`)
}
