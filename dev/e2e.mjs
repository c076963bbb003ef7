// Builds the browser app into its own folder and runs browser tests on it:
//   node dev/e2e.mjs [--no-build] [--out DIR] [test files or name filters…]
// A private output folder lets several people build and test at once.
import { spawnSync } from 'node:child_process'
import path from 'node:path'
import { DEMO_H5_ENV } from './demoEnv.mjs'

const args = process.argv.slice(2)
let out = 'dist/h5-local'
const i = args.indexOf('--out')
if (i >= 0) {
  out = args[i + 1]
  args.splice(i, 2)
}
const noBuild = args.includes('--no-build')
const files = args.filter((a) => a !== '--no-build')

if (!noBuild) {
  const b = spawnSync('npx', ['uni', 'build', '--outDir', out], {
    stdio: 'inherit',
    env: { ...process.env, ...DEMO_H5_ENV },
  })
  if (b.status !== 0) process.exit(b.status ?? 1)
}
const t = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.mts', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_STATIC_DIR: path.resolve(out) },
})
process.exit(t.status ?? 1)
