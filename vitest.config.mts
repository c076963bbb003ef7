import { defineConfig } from 'vitest/config'
import path from 'node:path'
// compiles single-file components so tests can mount them
import vue from '@vitejs/plugin-vue'
import type { Plugin } from 'vite'
import { keepBrowserBranches } from './dev/platformBranches'

// Tests run the browser build's branches of #ifdef/#ifndef blocks, before any other compile step.
const browserBranches: Plugin = {
  name: 'browser-branches',
  enforce: 'pre',
  transform(code, id) {
    const file = id.split('?')[0]
    if (!/\.(m?[jt]s|n?vue|s?css)$/.test(file) || !/#if(n?def)\b/.test(code)) return null
    // lines keep their places, so the source maps stay as they are
    return { code: keepBrowserBranches(code, file), map: null }
  },
}

export default defineConfig({
  plugins: [browserBranches, vue()],
  resolve: { alias: { '@': path.resolve(__dirname, 'src') } },
  define: {
    'import.meta.env.VITE_BASE_URL': JSON.stringify('https://gw.test/gateway'),
    'import.meta.env.VITE_ONLINE_BASE_URL': JSON.stringify('http://preview.test:8012/onlinePreview'),
    'import.meta.env.VITE_WSS_URL': JSON.stringify('wss://gw.test:9999/websocket/'),
    'import.meta.env.VITE_APP_VERSION': JSON.stringify('1.0.0'),
  },
  test: {
    include: ['src/**/*.test.ts', 'tests/unit/**/*.test.ts', 'dev/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['tests/support/uni-double.ts'],
    restoreMocks: true,
    // no second tries: a test that could lose a race on a loaded machine waits for what it needs
    // instead; the ceilings only end a test that never gets it (a loaded machine compiles a page's
    // lazy parts slowly)
    retry: 0,
    testTimeout: 15000,
    hookTimeout: 15000,
  },
})
