// Placement of a page's embedded web page. On the phone it is a native child
// view that covers the whole page unless placed; the browser lays it out itself.

export function placeEmbeddedPage(top: number): void {
  // #ifdef APP-PLUS
  const page = plus.webview.currentWebview()
  let tries = 0
  // the child view appears a moment after the page
  const place = () => {
    const child = page.children()[0]
    if (child) {
      child.setStyle({ top: top + 'px', bottom: '0px' })
      return
    }
    if (++tries < 30) setTimeout(place, 100)
  }
  place()
  // #endif
  // #ifndef APP-PLUS
  void top
  // #endif
}
