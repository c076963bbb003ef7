import fs from 'node:fs'
import path from 'node:path'
import type { GlobalSetupContext } from 'vitest/node'
import { findChromium } from '../../dev/chromium.mjs'

export default async function setup({ provide }: GlobalSetupContext) {
  const staticDir = path.resolve(process.env.E2E_STATIC_DIR ?? 'dist/build/h5')
  if (!fs.existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error('No H5 build in ' + staticDir + ': run the browser tests with `npm run e2e` (it builds for them) or `npm test`.')
  }
  const chrome = findChromium()
  if (!chrome) throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROME_PATH.')
  provide('staticDir', staticDir)
  provide('chromePath', chrome)
}

declare module 'vitest' {
  export interface ProvidedContext {
    staticDir: string
    chromePath: string
  }
}
