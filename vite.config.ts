import fs from 'node:fs'
import path from 'node:path'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import type { ManualChunkMeta, OutputChunk } from 'rollup'
import uni from '@dcloudio/vite-plugin-uni'
import { checkBuildSettings } from './dev/buildSettings'

// The kit points its icon font at a CDN; the app ships the same font itself.
const KIT_ICON_FONT = 'https://at.alicdn.com/t/font_2225171_8kdcwk4po24.ttf'
function localIconFont(): Plugin {
  return {
    name: 'qv-local-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('uview-plus') || !code.includes(KIT_ICON_FONT)) return null
      return { code: code.split(KIT_ICON_FONT).join('/static/fonts/upicon.ttf'), map: null }
    },
  }
}

// On the browser build the kit's module imports every one of its components
// eagerly (a glob over its components folder, for its install), which puts all
// of them and their styles into the start-up script. The page table's easycom
// rules bring each component into the pages that use it, and the app installs
// only the kit's helpers and settings (src/utils/kit.ts), so the glob goes.
const KIT_ALL_COMPONENTS = "import.meta.glob('./components/u-*/u-*.vue', { eager: true })"
function kitComponentsByPage(): Plugin {
  return {
    name: 'qv-kit-components-by-page',
    enforce: 'pre',
    transform(code, id) {
      // the phone build registers no components in the install at all
      if (process.env.UNI_PLATFORM !== 'h5' || !/uview-plus[\\/]index\.js$/.test(id.split('?')[0])) return null
      if (!code.includes(KIT_ALL_COMPONENTS)) {
        throw new Error('uview-plus/index.js no longer registers its components the known way: check the kit before building')
      }
      return { code: code.split(KIT_ALL_COMPONENTS).join('{}'), map: null }
    },
  }
}

// The phone build registers natively rendered (.nvue) pages with
// `import(page).then((res)=>{res()})`, which reads no export of the page, so
// Rollup 4 drops the page component and the packaging step finds no default
// export. Reading `default` there keeps it.
const NVUE_PAGE_IMPORT = '.then((res)=>{res()})'
function keepNVuePageExports(): Plugin {
  return {
    name: 'qv-keep-nvue-page-exports',
    enforce: 'post',
    transform(code) {
      if (!code.includes(NVUE_PAGE_IMPORT) || !code.includes('.nvue')) return null
      return { code: code.split(NVUE_PAGE_IMPORT).join('.then((res)=>{res.default&&res()})'), map: null }
    },
  }
}

// The framework's browser styles preload navigation-bar shadow pictures from
// the vendor's CDN; the app uses no such shadow, so they are dropped.
const FRAMEWORK_SHADOW = /url\(["']?https:\/\/cdn\.dcloud\.net\.cn\/img\/shadow-[a-z]+\.png["']?\)/g
function noFrameworkCdn(): Plugin {
  return {
    name: 'qv-no-framework-cdn',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        const css = typeof file.source === 'string' ? file.source : Buffer.from(file.source).toString('utf8')
        file.source = css.replace(FRAMEWORK_SHADOW, 'none')
      }
    },
  }
}

// The browser build opens on the first page of the page table, but the
// framework asks for that page's script only once the start-up script has
// run; its chunks then arrive one after the other. Preload links in the page
// let the browser fetch and compile them alongside the start-up script.
function preloadFirstPage(): Plugin {
  let firstPage = ''
  return {
    name: 'qv-preload-first-page',
    apply: 'build',
    configResolved() {
      const table = JSON.parse(fs.readFileSync(path.resolve(__dirname, 'src/pages.json'), 'utf8')) as { pages: { path: string }[] }
      firstPage = '/src/' + table.pages[0].path + '.vue'
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle || process.env.UNI_PLATFORM !== 'h5') return
        const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk')
        const page = chunks.find((c) => !!c.facadeModuleId && c.facadeModuleId.split('?')[0].endsWith(firstPage))
        if (!page) throw new Error(`no chunk for the first page ${firstPage}`)
        const collect = (from: OutputChunk[], skip: Set<string>) => {
          const scripts = new Set<string>()
          const styles = new Set<string>()
          const visit = (chunk: OutputChunk) => {
            if (skip.has(chunk.fileName) || scripts.has(chunk.fileName)) return
            scripts.add(chunk.fileName)
            chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
            for (const name of chunk.imports) {
              const dep = bundle[name]
              if (dep && dep.type === 'chunk') visit(dep)
            }
          }
          from.forEach(visit)
          return { scripts, styles }
        }
        // what the page already loads with the start-up script is not listed twice
        const atStart = collect(
          chunks.filter((c) => c.isEntry),
          new Set(),
        )
        const { scripts, styles } = collect([page], new Set([...atStart.scripts]))
        atStart.styles.forEach((css) => styles.delete(css))
        const base = ctx.server ? '/' : './'
        return [
          ...[...styles].map((href) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: base + href }, injectTo: 'head' as const })),
          ...[...scripts].map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + href }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

// The scripts the browser build runs before its first page, in a few chunks
// that the page preloads side by side: the browser compiles them in parallel,
// and the start-up script itself stays small. (A small start-up script also
// matters once code throws during start-up, such as the framework reading an
// absent storage key: with developer tools attached the browser re-reads the
// whole running script to describe the error.) Code that only some pages use
// is left where Rollup puts it.
const STARTUP_GROUPS: [RegExp, string][] = [
  [/node_modules\/(@dcloudio\/uni-h5-vue|@dcloudio\/uni-shared|@vue)\//, 'vue'],
  [/node_modules\/(@dcloudio\/uni-h5|@dcloudio\/uni-i18n|vue-router)\/|^\0/, 'framework'],
  [/(pages|manifest)-json-js$/, 'pages-table'],
  // the rest (the kit's helpers, the store, the app's start-up code) in one
  // chunk with the entry module, which makes it the entry chunk
  [/./, 'startup'],
]
function startupChunks(): (id: string, meta: ManualChunkMeta) => string | undefined {
  let atStart: Set<string> | undefined
  // everything the entry imports statically, however deep
  const startupModules = (meta: ManualChunkMeta) => {
    const found = new Set<string>()
    const visit = (id: string) => {
      if (found.has(id)) return
      found.add(id)
      meta.getModuleInfo(id)?.importedIds.forEach(visit)
    }
    for (const id of meta.getModuleIds()) if (meta.getModuleInfo(id)?.isEntry) visit(id)
    return found
  }
  return (id, meta) => {
    atStart ??= startupModules(meta)
    if (!atStart.has(id)) return undefined
    return STARTUP_GROUPS.find(([pattern]) => pattern.test(id))?.[1]
  }
}

// The phone bundle is a single script (an IIFE), which cannot load code on
// demand: what the browser build loads later (`import()`) is part of it.
function phoneBundleInlinesLazyCode(): Plugin {
  return {
    name: 'qv-phone-bundle-inlines-lazy-code',
    enforce: 'post',
    configResolved(config) {
      if (process.env.UNI_PLATFORM !== 'app') return
      const outputs = config.build.rollupOptions.output
      for (const output of Array.isArray(outputs) ? outputs : outputs ? [outputs] : []) {
        if (output.format !== 'iife') continue
        output.inlineDynamicImports = true
        // (an empty chunk table the framework sets; one script has no chunks)
        delete output.manualChunks
      }
    },
  }
}

export default defineConfig(({ mode }) => {
  checkBuildSettings({ mode, platform: process.env.UNI_PLATFORM ?? 'h5', env: loadEnv(mode, process.cwd(), 'VITE_') })
  return {
    plugins: [localIconFont(), kitComponentsByPage(), uni(), keepNVuePageExports(), noFrameworkCdn(), preloadFirstPage(), phoneBundleInlinesLazyCode()],
    css: { preprocessorOptions: { scss: { quietDeps: true } } },
    // the phone build is one script; only the browser build is split into chunks
    build: process.env.UNI_PLATFORM === 'h5' ? { rollupOptions: { output: { manualChunks: startupChunks() } } } : {},
  }
})
