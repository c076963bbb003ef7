// Parts of the home page that its first picture does not need. The browser
// build loads them later: the channel list only shows once the channels have
// come, so its list kit loads meanwhile, and the code scanner with its rule
// loads on the first tap of the scan icon. The phone bundle is one file, so
// there they are simply imported.
import { defineAsyncComponent, type Component } from 'vue'
import type { CodeScanner } from '@/platform/scanner'
import type { scanMerchantCode } from './merchantScan'
// #ifndef H5
import MescrollBodyNow from 'mescroll-uni/mescroll-body.vue'
import { scanMerchantCode as scanMerchantCodeNow } from './merchantScan'
import { codeScanner as codeScannerNow } from '@/platform/scanner'
// #endif

function listKit(): Component {
  // the browser branch comes first so unit tests, which keep both, get it
  // #ifdef H5
  return defineAsyncComponent(() => import('@/components/mescrollBody').then((m) => m.default))
  // #endif
  // #ifndef H5
  return MescrollBodyNow
  // #endif
}

export const MescrollBody = listKit()

export interface MerchantScanParts {
  scanMerchantCode: typeof scanMerchantCode
  codeScanner: CodeScanner
}

export function loadMerchantScan(): Promise<MerchantScanParts> {
  // #ifdef H5
  return Promise.all([import('./merchantScan'), import('@/platform/scanner')]).then(([rule, scanner]) => ({
    scanMerchantCode: rule.scanMerchantCode,
    codeScanner: scanner.codeScanner,
  }))
  // #endif
  // #ifndef H5
  return Promise.resolve({ scanMerchantCode: scanMerchantCodeNow, codeScanner: codeScannerNow })
  // #endif
}
