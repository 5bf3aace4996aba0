// The browser's address bar mirrors the top screen as #/route?query: a reload or a pasted link
// opens that screen, and the browser's back button goes back one screen. Each stack entry
// owns one history entry, numbered by `hist`.
import { watch } from 'vue'
import { backPressKept, navigateBack, navigateTo, shellState, switchTab, topPage, type PageEntry } from './runtime'
import { addressOf, targetOfHash } from './address'

export { addressOf, targetOfHash } from './address'

export function attachAddressBar(win: Window, isTab: (route: string) => boolean, startHash = win.location.hash): () => void {
  let counter = 0
  let ops: Promise<void> = Promise.resolve()
  // Back moves that the app started itself: their popstate is expected and ignored.
  const expectedPops: Array<() => void> = []
  // Set while the shell follows a move the browser already made, so history is not moved again.
  let following: 'back' | 'typed' | null = null

  const state = (entry: PageEntry) => ({ hist: entry.hist })

  function go(delta: number): Promise<void> {
    return new Promise((resolve) => {
      expectedPops.push(resolve)
      win.history.go(delta)
    })
  }

  function record(entry: PageEntry, mode: 'push' | 'replace') {
    if (!entry.hist || mode === 'push') entry.hist = ++counter
    if (mode === 'push') win.history.pushState(state(entry), '', addressOf(entry))
    else win.history.replaceState(state(entry), '', addressOf(entry))
  }

  const stop = watch(
    () => shellState.stack,
    (now, before) => {
      const top = now[now.length - 1]
      if (!top) return
      if (following) {
        const mode = following
        following = null
        ops = ops.then(() => record(top, mode === 'typed' ? 'replace' : 'replace'))
        return
      }
      let common = 0
      while (common < now.length && common < before.length && now[common] === before[common]) common++
      const popped = before.length - common
      const pushed = now.slice(common)
      ops = ops.then(async () => {
        if (popped > 0 && pushed.length === 0) return go(-popped)
        if (popped > 1) await go(-(popped - 1))
        pushed.forEach((entry, i) => record(entry, i === 0 && popped > 0 ? 'replace' : 'push'))
      })
    },
    { flush: 'sync' },
  )

  function onPop(event: PopStateEvent) {
    const expected = expectedPops.shift()
    if (expected) return expected()
    const hist = (event.state as { hist?: number } | null)?.hist
    const stack = shellState.stack
    if (hist !== undefined) {
      const index = stack.findIndex((p) => p.hist === hist)
      if (index === stack.length - 2 && backPressKept()) {
        // The screen kept the back (it closed a sheet): the browser moves forward to it again.
        void go(1)
      } else if (index >= 0 && index < stack.length - 1) {
        following = 'back'
        void navigateBack(stack.length - 1 - index)
      } else {
        // A forward move, or an entry from before a relaunch: the top screen stays.
        const top = topPage()
        if (top) win.history.replaceState(state(top), '', addressOf(top))
      }
      return
    }
    const target = targetOfHash(win.location.hash)
    if (!target) return
    following = 'typed'
    const route = target.split('?')[0].slice(1)
    void (isTab(route) ? switchTab(target) : navigateTo(target))
  }

  // an address typed while the first screen was loading, before the bar listened, still opens
  const typedMeanwhile = win.location.hash !== startHash ? targetOfHash(win.location.hash) : null
  win.addEventListener('popstate', onPop)
  // one history entry per screen already open, the bottom one in place of the page's own
  shellState.stack.forEach((entry, i) => record(entry, i === 0 ? 'replace' : 'push'))
  if (typedMeanwhile) {
    // its screen goes on top of the one the page started with, with an entry of its own
    const route = typedMeanwhile.split('?')[0].slice(1)
    void (isTab(route) ? switchTab(typedMeanwhile) : navigateTo(typedMeanwhile))
  }
  return () => {
    stop()
    win.removeEventListener('popstate', onPop)
  }
}
