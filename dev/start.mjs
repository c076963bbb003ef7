// npm start: builds the browser app and serves it with the demo gateway on loopback.
import { spawnSync, spawn } from 'node:child_process'
import fs from 'node:fs'
import { DEMO_H5_ENV } from './demoEnv.mjs'

const port = process.env.GATEWAY_PORT ?? '8199'
const users = JSON.parse(fs.readFileSync('dev/gateway/seed/users.json', 'utf8'))

console.log('Building the browser app …')
const build = spawnSync('npx', ['uni', 'build'], { stdio: 'inherit', env: { ...process.env, ...DEMO_H5_ENV } })
if (build.status !== 0) process.exit(build.status ?? 1)

const gw = spawn('npx', ['tsx', 'dev/gateway/main.ts', '--port', port, '--static', 'dist/build/h5'], { stdio: 'inherit' })
setTimeout(() => {
  console.log(`\n  Qelvo环保 (browser build): http://127.0.0.1:${port}/`)
  console.log(`  Demo sign-in: phone ${users.users[0].phone}, SMS code ${users.demoCode}`)
  console.log("  (phone emulation in the browser's developer tools looks best; Ctrl+C stops)\n")
}, 1500)
for (const sig of ['SIGINT', 'SIGTERM'])
  process.on(sig, () => {
    gw.kill(sig)
    process.exit(0)
  })
gw.on('exit', (code) => process.exit(code ?? 0))
