// How the home page reaches the parts its first picture does not need: they
// come once the page has been drawn, and the code scanner with its rule on
// the first tap of the scan icon.
import { defineAsyncComponent } from 'vue'
import { afterFirstPaint } from '@/utils/afterFirstPaint'

export type HomeLater = typeof import('./homeLater')

let laterLoad: Promise<HomeLater> | undefined

export function homeLater(): Promise<HomeLater> {
  laterLoad ??= new Promise<void>((resolve) => afterFirstPaint(resolve)).then(() => import('./homeLater'))
  return laterLoad
}

export const HomeChannels = defineAsyncComponent(() => homeLater().then((m) => m.HomeChannels))
export const ExpertStrip = defineAsyncComponent(() => homeLater().then((m) => m.ExpertStrip))
export const BellBadge = defineAsyncComponent(() => homeLater().then((m) => m.BellBadge))

export const loadMerchantScan = () => import('./merchantScan')
