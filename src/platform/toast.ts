// Native toast: the runtime's own on the phone, the kit's toast in the browser.
export function nativePlusToast(text: string): void {
  if (text === undefined || text === null || text === '') return
  // #ifdef APP-PLUS
  plus.nativeUI.toast(String(text))
  return
  // #endif
  // #ifndef APP-PLUS
  uni.showToast({ title: String(text), icon: 'none' })
  // #endif
}
