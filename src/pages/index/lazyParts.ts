// How the home page reaches the parts its first picture does not need: they
// come once the page has been drawn, and the code scanner with its rule on
// the first tap of the scan icon.
import { defineAsyncComponent } from 'vue'
import { afterFirstPaint } from '@/utils/afterFirstPaint'

export type HomeLater = typeof import('./homeLater')

const loader = () => import('./homeLoader')
let laterLoad: Promise<HomeLater> | undefined

function homeLater(): Promise<HomeLater> {
  laterLoad ??= new Promise<void>((resolve) => afterFirstPaint(resolve)).then(loader).then((m) => m.loadLater())
  return laterLoad
}

export const HomeBanner = defineAsyncComponent(() => homeLater().then((m) => m.HomeBanner))
export const HomeChannels = defineAsyncComponent(() => homeLater().then((m) => m.HomeChannels))
export const ExpertStrip = defineAsyncComponent(() => homeLater().then((m) => m.ExpertStrip))
export const BellBadge = defineAsyncComponent(() => homeLater().then((m) => m.BellBadge))
export const LoginPrompt = defineAsyncComponent(() => homeLater().then((m) => m.LoginPrompt))

export const loadMerchantScan = () => loader().then((m) => m.loadMerchantScan())
