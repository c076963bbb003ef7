// Parts of the home page that its first picture does not need: the endpoint
// functions (and the HTTP client) load once the page has been drawn, the list
// kit while the channels are on their way, and the code scanner with its rule
// on the first tap of the scan icon.
import { defineAsyncComponent } from 'vue'
import { afterFirstPaint } from '@/utils/afterFirstPaint'

export type HomeServer = typeof import('./homeServer')

let serverLoad: Promise<HomeServer> | undefined

export function homeServer(): Promise<HomeServer> {
  serverLoad ??= new Promise<void>((resolve) => afterFirstPaint(resolve)).then(() => import('./homeServer'))
  return serverLoad
}

// through an app module: a chunk named after the package's own path is one
// the browser build cannot import
export const MescrollBody = defineAsyncComponent(() => import('@/components/mescrollBody').then((m) => m.default))

export async function loadMerchantScan() {
  const [rule, scanner] = await Promise.all([import('./merchantScan'), import('@/platform/scanner')])
  return { scanMerchantCode: rule.scanMerchantCode, codeScanner: scanner.codeScanner }
}
