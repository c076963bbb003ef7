// Whether a navigation app is installed: Android asks by package name, iOS by
// URL scheme. The browser has no installed apps, so every app reads as missing
// and the chooser offers the store pages.

export interface InstalledAppQuery {
  // Android package name
  pname?: string
  // URL scheme tested on iOS, such as "qqmap://"
  action?: string
}

export interface InstalledApps {
  isInstalled(app: InstalledAppQuery): boolean
}

// #ifdef APP-PLUS
const nativeApps: InstalledApps = {
  isInstalled(app) {
    try {
      return plus.runtime.isApplicationExist({ pname: app.pname, action: app.action })
    } catch {
      return false
    }
  },
}
// #endif

export const browserApps: InstalledApps = {
  isInstalled: () => false,
}

function create(): InstalledApps {
  // #ifdef APP-PLUS
  return nativeApps
  // #endif
  // #ifndef APP-PLUS
  return browserApps
  // #endif
}

export const installedApps: InstalledApps = create()
