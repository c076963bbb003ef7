// How a page's onLoad receives query values: navigateTo hands them over as written in
// the address (still encoded) on the phone, but decoded once in the browser build.
function arrivesDecoded(): boolean {
  // #ifdef APP-PLUS
  return false
  // #endif
  // #ifndef APP-PLUS
  return true
  // #endif
}

export const queryArrivesDecoded: boolean = arrivesDecoded()
