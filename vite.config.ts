import { defineConfig, loadEnv, type Plugin } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'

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

function requireProductionSettings(mode: string): void {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (mode === 'production' && !env.VITE_BASE_URL) {
    throw new Error('VITE_BASE_URL is not set: the gateway address is required for a production build (see .env).')
  }
}

export default defineConfig(({ mode }) => {
  requireProductionSettings(mode)
  return {
    plugins: [localIconFont(), kitComponentsByPage(), uni(), keepNVuePageExports(), noFrameworkCdn(), phoneBundleInlinesLazyCode()],
    css: { preprocessorOptions: { scss: { quietDeps: true } } },
  }
})
