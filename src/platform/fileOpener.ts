// Opening a downloaded file with the phone's default application for its
// type. The browser has already handed the file to its own downloads, so
// there is nothing further to open there.

export interface FileOpener {
  open(localPath: string, failed?: () => void): void
}

// #ifdef APP-PLUS
const nativeOpener: FileOpener = {
  open(localPath, failed) {
    plus.runtime.openFile(localPath, {}, () => failed?.())
  },
}
// #endif

export const browserOpener: FileOpener = {
  open() {},
}

function createOpener(): FileOpener {
  // #ifdef APP-PLUS
  return nativeOpener
  // #endif
  // #ifndef APP-PLUS
  return browserOpener
  // #endif
}

export const fileOpener: FileOpener = createOpener()
