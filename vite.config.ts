import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { rpx } from './scripts/postcss-rpx.ts'
import { vantStyles } from './scripts/vant-styles.ts'
import { localeTexts } from './scripts/locale-texts.ts'
import { startupPreloads } from './scripts/startup-preloads.ts'

const sandbox = process.env.SANDBOX_URL ?? 'http://127.0.0.1:8787'
// The six server bases and the socket services live on the sandbox in development.
const proxied = ['/shop', '/paycenter', '/ucenter', '/shopwap', '/im', '/h5', '/cloud', '/push', '/update', '/pay', '/wechat', '/stand-in']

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
  // Browsers without modulepreload still load every chunk, only without the head start.
  build: { target: 'es2020', chunkSizeWarningLimit: 600, modulePreload: { polyfill: false } },
})
