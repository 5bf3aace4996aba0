import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { rpx } from './scripts/postcss-rpx.ts'
import { vantStyles } from './scripts/vant-styles.ts'
import { localeTexts } from './scripts/locale-texts.ts'
import { startupPreloads } from './scripts/startup-preloads.ts'
import { routeTables } from './scripts/route-tables.ts'

/** Chunks of the launch steps that wait for the first screen. */
const LATE_STEPS = /\/(frameIm|reopen|push|update|updateCheck)-[\w-]+\.js$/

/** The modules whose code (and what they import) the home needs to be filled. */
const HOME_PATH = ['/src/main.ts', '/src/home/screens/HomeTab.vue']

const sandbox = process.env.SANDBOX_URL ?? 'http://127.0.0.1:8787'
// The six server bases, the stand-in services (storage, sockets, dictation) and the sandbox's own
// switches live on the sandbox in development; sandbox/devProxy.test.ts keeps this list whole.
const proxied = ['/shop', '/paycenter', '/ucenter', '/shopwap', '/im', '/h5', '/oss', '/imservice', '/v2', '/pano', '/cloud', '/push', '/update', '/wechat', '/map', '/payservice', '/__sandbox']

const texts = localeTexts()

export default defineConfig({
  plugins: [
    vue(),
    vantStyles({ iconsOnDemand: ['src/platform/UiToasts.vue', 'src/platform/UiQuestions.vue'] }),
    routeTables(),
    texts,
    startupPreloads({
      screen: 'src/home/screens/HomeTab.vue',
      locales: ['zh-CN', 'en-US', 'THA'],
      otherLocaleModules: ['src/texts/vant.ts'],
      localeKey: 'language',
      textsOf: texts.api.modulesOf,
    }),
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
    // the syntax of the runtime the app already needs (Object.hasOwn and its peers): class fields stay as written
    target: 'es2022',
    // the benchmark reads which chunk holds each screen
    manifest: true,
    chunkSizeWarningLimit: 600,
    modulePreload: { polyfill: false, resolveDependencies: (file, deps) => (LATE_STEPS.test(file) ? deps.filter((d) => d.endsWith('.css')) : deps) },
    // Vue's runtime is a chunk of its own beside the entry: fetched with it, kept in the cache across
    // releases of the app's own code.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'vue', test: /[\\/]node_modules[\\/](vue|@vue[\\/][\w-]+)[\\/]/, priority: 2 },
            // The home on one path: the start-up code, the home screen and the parts it draws after
            // its first paint, with all they import, are one script (and so one stylesheet).
            { name: 'start', test: (id: string) => HOME_PATH.some((module) => id.endsWith(module)) || id.includes('rolldown/runtime'), priority: 1 },
          ],
        },
        // the texts' chunks go by a short name: a phone reads the names of its locale's chunks first
        chunkFileNames: (chunk) => (chunk.facadeModuleId?.startsWith('\0locale-texts:') ? 'assets/t-[hash].js' : 'assets/[name]-[hash].js'),
      },
    },
  },
})
