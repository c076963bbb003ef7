// App runtime services behind one typed interface: installed version, file
// download with progress, package install, restart, opening addresses in the
// system, native dialogs and the dark overlay over the tab bar.
//
// The browser stand-in reports the version from the settings (APP_VERSION),
// acts as an Android runtime so the update offer can be seen, and cannot
// install anything (`canInstall` false): callers say so to the user.
import { APP_VERSION } from '@/utils/config'

// A state change of a download: `state` 3 = receiving, 4 = finished;
// `status` is the HTTP status once known (undefined before).
export interface DownloadProgress {
  state: number
  status?: number
  received: number
  total: number
  // local file of the download, for installing it
  filename: string
}

export interface InstallFailure {
  code: string | number
  message: string
}

export interface AppRuntime {
  readonly canInstall: boolean
  // "android", "ios" or another name of the operating system
  osName(): string
  installedVersion(done: (version: string) => void): void
  // download into the app's download folder, reporting every state change
  download(url: string, onChange: (p: DownloadProgress) => void): void
  // a single download that reports only its end
  saveFile(url: string, filename: string, done: (status: number, filename: string) => void): void
  clearDownloads(): void
  install(filename: string, done: () => void, failed: (e: InstallFailure) => void): void
  restart(): void
  quit(): void
  openURL(url: string, failed: () => void): void
  toast(text: string): void
  showWaiting(title: string): void
  closeWaiting(): void
  alert(message: string, confirmed?: () => void): void
  // index of the chosen button from 0, or -1 when cancelled; '' shows no title
  actionSheet(title: string, cancel: string, buttons: string[], chosen: (index: number) => void): void
  // closes a sheet still open, without a choice; pages call it when they hide
  closeActionSheet(): void
  showTabOverlay(): void
  hideTabOverlay(): void
}

// #ifdef APP-PLUS
let overlay: PlusNativeObjView | null = null
let openSheet: { close(): void } | null = null

const nativeRuntime: AppRuntime = {
  canInstall: true,
  osName: () => plus.os.name?.toLowerCase() ?? '',
  installedVersion(done) {
    plus.runtime.getProperty(plus.runtime.appid ?? '', (info) => done(info.version ?? ''))
  },
  download(url, onChange) {
    const task = plus.downloader.createDownload(url, { method: 'GET' })
    task.addEventListener('statechanged', (d, status) => {
      onChange({
        state: Number(d.state ?? 0),
        status: status || undefined,
        received: Number(d.downloadedSize ?? 0),
        total: Number(d.totalSize ?? 0),
        filename: d.filename ?? '',
      })
    })
    task.start()
  },
  saveFile(url, filename, done) {
    const task = plus.downloader.createDownload(url, { filename }, (d, status) => done(status, d.filename ?? filename))
    task.start()
  },
  clearDownloads: () => plus.downloader.clear(),
  install(filename, done, failed) {
    // force false: the installer checks the package against the installed app
    plus.runtime.install(
      filename,
      { force: false },
      () => done(),
      (e: { code?: string | number; message?: string }) => failed({ code: e?.code ?? '', message: e?.message ?? '' }),
    )
  },
  restart: () => plus.runtime.restart(),
  quit: () => plus.runtime.quit(),
  openURL: (url, failed) => plus.runtime.openURL(url, () => failed()),
  toast: (text) => plus.nativeUI.toast(text),
  showWaiting: (title) => void plus.nativeUI.showWaiting(title),
  closeWaiting: () => plus.nativeUI.closeWaiting(),
  alert: (message, confirmed) => plus.nativeUI.alert(message, () => confirmed?.()),
  actionSheet(title, cancel, buttons, chosen) {
    openSheet?.close()
    const sheet = plus.nativeUI.actionSheet({ title, cancel, buttons: buttons.map((t) => ({ title: t })) }, (e: { index?: number }) => {
      if (openSheet === sheet) openSheet = null
      const index = Number(e?.index ?? 0)
      chosen(index > 0 ? index - 1 : -1)
    })
    openSheet = sheet
  },
  closeActionSheet() {
    const sheet = openSheet
    openSheet = null
    sheet?.close()
  },
  showTabOverlay() {
    const View = plus.nativeObj.View
    if (!overlay && View) {
      overlay = new View('tabOverlay', { bottom: '0px', left: '0px', height: '50px', width: '100%', backgroundColor: 'rgba(0,0,0,0.6)' })
    }
    overlay?.show()
  },
  hideTabOverlay: () => overlay?.hide(),
}
// #endif

export function createBrowserRuntime(): AppRuntime {
  return {
    canInstall: false,
    osName: () => 'android',
    installedVersion: (done) => done(APP_VERSION),
    download(_url, onChange) {
      onChange({ state: 4, status: 0, received: 0, total: 0, filename: '' })
    },
    saveFile(url, filename, done) {
      // the browser's own download of the picture
      if (typeof document !== 'undefined') {
        const a = document.createElement('a')
        a.href = url
        a.download = filename.split('/').pop() ?? filename
        a.rel = 'noopener'
        a.click()
        done(200, filename)
        return
      }
      done(0, filename)
    },
    clearDownloads: () => {},
    install: (_f, _done, failed) => failed({ code: 'browser', message: '浏览器中无法安装' }),
    restart: () => {
      if (typeof location !== 'undefined') location.reload()
    },
    quit: () => {},
    openURL(url, failed) {
      // only web addresses open in a browser; app schemes have no handler here
      if (/^https?:\/\//i.test(url) && typeof window !== 'undefined') {
        // with the "noopener" feature window.open always answers null, which
        // would read as a failure; cut the opener link by hand instead
        const opened = window.open(url, '_blank')
        if (opened) opened.opener = null
        else failed()
        return
      }
      failed()
    },
    toast: (text) => void uni.showToast({ title: text, icon: 'none' }),
    showWaiting: (title) => void uni.showLoading({ title, mask: true }),
    closeWaiting: () => uni.hideLoading(),
    alert: (message, confirmed) => uni.showModal({ title: '提示', content: message, showCancel: false, success: () => confirmed?.() }),
    actionSheet(title, _cancel, buttons, chosen) {
      // the framework keeps one sheet and reuses the title of the last call
      // that gave one: every call gives its own, '' for none
      uni.showActionSheet({
        title,
        itemList: buttons,
        success: (r) => chosen(r.tapIndex),
        fail: () => chosen(-1),
      })
    },
    closeActionSheet() {
      ;(uni as unknown as { hideActionSheet?: () => void }).hideActionSheet?.()
    },
    showTabOverlay: () => {},
    hideTabOverlay: () => {},
  }
}

function createRuntime(): AppRuntime {
  // #ifdef APP-PLUS
  return nativeRuntime
  // #endif
  // #ifndef APP-PLUS
  return createBrowserRuntime()
  // #endif
}

export const runtime: AppRuntime = createRuntime()
