// Code scanner. The phone opens its camera scanner; the browser has none and
// asks for the code's text in a dialog instead.
export interface CodeScanner {
  // the scanned text; undefined when the scan was cancelled or failed
  scan(): Promise<string | undefined>
}

// #ifdef APP-PLUS
const nativeScanner: CodeScanner = {
  scan: () =>
    new Promise((resolve) => {
      uni.scanCode({
        success: (res) => resolve(res.result || undefined),
        fail: () => resolve(undefined),
      })
    }),
}
// #endif

// #ifndef APP-PLUS
export const SCAN_STAND_IN_TITLE = '扫码'
export const SCAN_STAND_IN_HINT = '请输入条码内容'

const browserScanner: CodeScanner = {
  scan: () =>
    new Promise((resolve) => {
      uni.showModal({
        title: SCAN_STAND_IN_TITLE,
        editable: true,
        placeholderText: SCAN_STAND_IN_HINT,
        success: (res) => resolve(res.confirm && res.content ? res.content : undefined),
        fail: () => resolve(undefined),
      })
    }),
}
// #endif

function choose(): CodeScanner {
  // #ifdef APP-PLUS
  return nativeScanner
  // #endif
  // #ifndef APP-PLUS
  return browserScanner
  // #endif
}

export const codeScanner: CodeScanner = choose()
