// Starts the demo gateway: `tsx dev/gateway/main.ts [--port N] [--test] [--static DIR]`
import path from 'node:path'
import { startGateway } from './core'

const args = process.argv.slice(2)
const opt = (name: string) => {
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}

async function main(): Promise<void> {
  const gw = await startGateway({
    port: Number(opt('--port') ?? process.env.GATEWAY_PORT ?? 8199),
    staticDir: path.resolve(opt('--static') ?? 'dist/build/h5'),
    testControls: args.includes('--test'),
  })
  console.log(`demo gateway on ${gw.url} (app at ${gw.url}/, API under ${gw.url}/gateway)`)
}

main().catch((e: Error) => {
  console.error(e.message)
  process.exit(1)
})
