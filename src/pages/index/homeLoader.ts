// Loaded by the home page after its first picture. Only this module names the
// chunks of the later parts, so the page's own chunk, which the first picture
// waits for, does not carry their long list.
export const loadLater = () => import('./homeLater')
export const loadMerchantScan = () => import('./merchantScan')
