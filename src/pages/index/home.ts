// What the home page's first screen needs: the pages its controls open, the
// showcase pictures and the search bar's fade-in.

export const SEARCH_PAGE = '/pages/index/search'
export const MESSAGE_PAGE = '/pages/message/message'
export const SIGN_IN_PAGE = '/pages/login/codeLogin'

// The search bar's ground over the banner: clear for the first 20 px of
// scrolling, then fading in until it is solid at 100 px.
export function searchBarAlpha(scrollTop: number): number {
  const y = Number(scrollTop) || 0
  if (y <= 20) return 0
  if (y <= 100) return y / 100
  return 1
}

export interface ShowcaseEntry {
  picture: string
  url: string
  // what the picture says, for screen readers
  name: string
}

// 治理运维, 检验检测 and 数字信息, in this order
export const SHOWCASE: readonly ShowcaseEntry[] = [
  { picture: '/static/index/zhili.png', url: '/pages/hero/govern/index', name: '治理运维' },
  { picture: '/static/index/jiance.png', url: '/pages/hero/check', name: '检验检测' },
  { picture: '/static/index/kejixinxi.png', url: '/pages/hero/hero', name: '数字信息' },
]
