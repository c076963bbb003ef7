// The title bar of a screen that is not built yet. Pages whose window style
// hides the system bar ("custom") draw their own; a shell must still give the
// way back and the window title.
import pagesConfig from '@/pages.json'

interface PageEntry {
  path: string
  style?: { navigationStyle?: string; navigationBarTitleText?: string }
}

interface PagesTable {
  pages: PageEntry[]
  globalStyle?: { navigationBarTitleText?: string }
  tabBar?: { list: { pagePath: string }[] }
}

const table = pagesConfig as unknown as PagesTable

export interface ShellBar {
  title: string
  // tab pages are the bottom of the stack: no arrow
  back: boolean
}

// The bar a shell page draws itself; null where the system bar shows.
export function shellBar(route: string, pages: PagesTable = table): ShellBar | null {
  const path = route.replace(/^\//, '')
  const entry = pages.pages.find((p) => p.path === path)
  if (!entry || entry.style?.navigationStyle !== 'custom') return null
  const title = entry.style?.navigationBarTitleText || pages.globalStyle?.navigationBarTitleText || ''
  const isTab = (pages.tabBar?.list ?? []).some((t) => t.pagePath === path)
  return { title, back: !isTab }
}
