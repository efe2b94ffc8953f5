import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import postcssRpx from './build/postcss-rpx.ts'
import postcssLocalFonts from './build/postcss-local-fonts.ts'
import entryPreload from './build/entry-preload.ts'
import pageFiles from './build/page-files.ts'
import { firstScreenChunk, frameworkChunk, sharedChunk } from './build/entry-chunk.ts'
import inlineFonts from './build/inline-fonts.ts'
import { devServerDeps } from './build/dev-deps.ts'
import csp from './build/csp.ts'
import e2eHosts from './build/e2e-hosts.ts'
import { ENTRY_PAGE } from './src/app/routes.ts'
import { PREVIEW_PORT, START_PORTS } from './scripts/ports.mjs'

const ENTRY_MODULE = `src/routes${ENTRY_PAGE}.vue`
const ROOT = fileURLToPath(new URL('.', import.meta.url))
// The pages that load one record and draw its loading and failed states in place, with the kit's skeleton.
const RECORD_PAGES = ['src/routes/pageMine/resume/userDetail.vue', 'src/routes/jobMine/info/onlineInfo.vue', 'src/routes/pages/position/positionDetail.vue', 'src/routes/pages/position/companyDetail.vue']
// The two sides' feeds, the first pages after the role page.
const FEED_PAGES = ['src/routes/pages/index/index.vue', 'src/routes/pages/recruit/talent/talent.vue']
const RECORD_KIT = /[\\/]node_modules[\\/]vant[\\/]es[\\/]skeleton(?:-[a-z]+)?[\\/]/

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    inlineFonts(),
    entryPreload(ENTRY_MODULE),
    pageFiles('src/platform/pages.ts', ENTRY_MODULE),
    csp(),
    e2eHosts(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx(), postcssLocalFonts()] } },
  define: { __E2E__: JSON.stringify(mode === 'e2e') },
  // A second `npm start` beside the first keeps bundles and lock of its own (scripts/start.mjs names them).
  cacheDir: process.env.DEV_SERVER_CACHE_DIR || undefined,
  server: { host: '127.0.0.1', port: START_PORTS.app },
  optimizeDeps: { include: devServerDeps(ROOT) },
  preview: { host: '127.0.0.1', port: PREVIEW_PORT },
  // The manifest feeds the entry page's preload links and the size report; every browser we serve
  // loads modulepreload natively.
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    manifest: true,
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: [frameworkChunk(), firstScreenChunk(ROOT, ENTRY_MODULE), sharedChunk('record-pages', ROOT, RECORD_PAGES, ENTRY_MODULE, RECORD_KIT), sharedChunk('feeds', ROOT, FEED_PAGES, ENTRY_MODULE)] } } },
  },
}))
