// Every test starts from a fresh phone: empty storage, no toasts or dialogs, an empty bus,
// fake timers, no spy, and no app or mounted component left running from the test before.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { render } from 'vue'
import { config, type VueWrapper } from '@vue/test-utils'
import { resetUi } from '@/platform/ui'
import { resetSystemInfo } from '@/platform/system'
import { setCanvasDriver } from '@/platform/canvas'
import { resetLocation } from '@/platform/location'
import { resetAlbum } from '@/platform/album'
import { resetCapture } from '@/platform/capture'
import { resetAppEvents } from '@/platform/events'
import { resetPermissions } from '@/platform/permission'
import { cancelImageChoice } from '@/platform/media'
import { resetEventBus } from '@/frame/eventBus'
import { setTransport } from '@/platform/http'
import { resetScreenListeners } from '@/platform/shell/screenMixin'
import { closeTestApps, NO_NETWORK } from './launchApp'
import { JSDOM } from 'jsdom'
import { useSanitizerWindow } from '@/frame/html/sanitize'
import { APP_LANGUAGES, loadLocale } from '@/texts'
import { pinClock, pinDateOnly } from './clock'
import { watchPageTasks } from './pageTasks'
import { watchOutside } from './outside'

// happy-dom's node iterator skips nodes after a removal, which breaks the sanitiser; tests
// sanitise with jsdom's parser, as a browser would.
useSanitizerWindow(new JSDOM('').window as unknown as Window & typeof globalThis)

// The app's diagnostic lines (`console.log('log', …)`, such as the notice counts and each app
// show) belong on the phone's console, not in the test run's output; a test that spies on
// console.log still sees them.
const print = console.log.bind(console)
console.log = (...args: unknown[]) => {
  if (args[0] !== 'log') print(...args)
}

// The first render of a worker starts Vue's one-off wait for a devtools hook: on the real clock,
// before any test, so it is never counted among a test's timers.
render(null, document.createElement('div'))

watchPageTasks()

// Modules and describe bodies of the test file read the pinned date too.
pinDateOnly()

// Components a test mounted and did not unmount itself: their timers and listeners would run on
// into the next test.
const mounted = new Set<VueWrapper>()
config.plugins.VueWrapper.install((wrapper) => {
  if ((wrapper as unknown as { __app: unknown }).__app) mounted.add(wrapper as VueWrapper)
  return {}
})

function unmountLeftovers(): void {
  for (const wrapper of mounted) if (!wrapper.vm.$.isUnmounted) wrapper.unmount()
  mounted.clear()
}

// The app draws no screen before its locale's texts are in; components mounted alone find them in too.
beforeAll(() => Promise.all(APP_LANGUAGES.map(loadLocale)))

beforeEach(() => {
  pinClock()
  globalThis.localStorage?.clear()
  watchOutside()
})

afterEach(() => {
  unmountLeftovers()
  // the app a test started, or was still starting when it timed out
  closeTestApps()
  resetUi()
  resetSystemInfo()
  setCanvasDriver(null)
  resetLocation()
  resetAlbum()
  resetCapture()
  resetAppEvents()
  resetPermissions()
  cancelImageChoice()
  resetEventBus()
  resetScreenListeners()
  setTransport(NO_NETWORK)
  vi.restoreAllMocks()
  pinDateOnly()
})
