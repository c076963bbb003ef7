// What the app runtime reports about the installed app: its version name and
// its version code. The browser build reports the version from the settings
// and, as its code, the digits of that version ("1.0.0" → 100).
import { APP_VERSION } from '@/utils/config'

export interface InstalledApp {
  version: string
  versionCode: number
}

export function browserInstalledApp(version: string = APP_VERSION): InstalledApp {
  return { version, versionCode: Number(version.replace(/\D/g, '')) || 0 }
}

export function readInstalledApp(done: (app: InstalledApp) => void): void {
  // #ifdef APP-PLUS
  plus.runtime.getProperty(plus.runtime.appid ?? '', (info) => {
    done({ version: info.version ?? '', versionCode: Number(info.versionCode ?? 0) || 0 })
  })
  return
  // #endif
  // #ifndef APP-PLUS
  done(browserInstalledApp())
  // #endif
}
