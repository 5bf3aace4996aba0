// Every test starts from a fresh phone: empty storage, no toasts or dialogs, an empty bus,
// fake timers, and no app left running from the test before.
import { afterEach, beforeEach, vi } from 'vitest'
import { resetUi } from '@/platform/ui'
import { resetSystemInfo } from '@/platform/system'
import { resetEventBus } from '@/frame/eventBus'
import { setTransport } from '@/platform/http'
import { resetScreenListeners } from '@/platform/shell/screenMixin'
import { currentApp } from './launchApp'
import { forgetImPassword } from '@/account/session/imCredentials'
import { JSDOM } from 'jsdom'
import { useSanitizerWindow } from '@/frame/html/sanitize'

// happy-dom's node iterator skips nodes after a removal, which breaks the sanitiser; tests
// sanitise with jsdom's parser, as a browser would.
if (typeof window !== 'undefined') useSanitizerWindow(new JSDOM('').window as unknown as Window & typeof globalThis)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  globalThis.localStorage?.clear()
})

afterEach(() => {
  currentApp()?.unmount()
  resetUi()
  resetSystemInfo()
  resetEventBus()
  resetScreenListeners()
  forgetImPassword()
  setTransport(null)
  vi.useRealTimers()
})
