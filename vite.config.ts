import { defineConfig, loadEnv, type Plugin } from 'vite'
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

export default defineConfig(({ mode }) => {
  checkBuildSettings({ mode, platform: process.env.UNI_PLATFORM ?? 'h5', env: loadEnv(mode, process.cwd(), 'VITE_') })
  return {
    plugins: [localIconFont(), uni(), keepNVuePageExports(), noFrameworkCdn()],
    css: { preprocessorOptions: { scss: { quietDeps: true } } },
  }
})
