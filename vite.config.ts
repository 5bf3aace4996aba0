import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { rpx } from './scripts/postcss-rpx.ts'
import { vantStyles } from './scripts/vant-styles.ts'
import { localeTexts } from './scripts/locale-texts.ts'
import { startupPreloads } from './scripts/startup-preloads.ts'

/** Chunks of the launch steps that wait for the first screen. */
const LATE_STEPS = /\/(frameIm|reopen|push|update|updateCheck)-[\w-]+\.js$/

const sandbox = process.env.SANDBOX_URL ?? 'http://127.0.0.1:8787'
// The six server bases and the socket services live on the sandbox in development.
const proxied = ['/shop', '/paycenter', '/ucenter', '/shopwap', '/im', '/h5', '/cloud', '/push', '/update', '/pay', '/wechat', '/stand-in', '/map']

export default defineConfig({
  plugins: [
    vue(),
    vantStyles(),
    localeTexts(),
    startupPreloads({ modules: ['src/home/screens/HomeTab.vue', 'src/texts/vant.ts'], locales: ['zh-CN', 'en-US', 'THA'], localeKey: 'language' }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx()] } },
  base: './',
  // Files that screens name by path (static/...) are served as they are.
  publicDir: 'src/public',
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(proxied.map((p) => [p, { target: sandbox, ws: true, changeOrigin: false }])),
  },
  // Browsers without modulepreload still load every chunk, only without the head start. The launch
  // steps that run once the first screen is drawn (IM, push, the update check) get no head start
  // of their scripts: listing their chunks would only weigh on the entry.
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    modulePreload: { polyfill: false, resolveDependencies: (file, deps) => (LATE_STEPS.test(file) ? deps.filter((d) => d.endsWith('.css')) : deps) },
  },
})
