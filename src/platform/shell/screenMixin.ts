// Calls a screen's own lifecycle options: load and show before its first render, ready after
// it. A screen is the component that the shell's page host renders for a stack entry.
import { markRaw, type ComponentPublicInstance } from 'vue'
import { callHook, type PageEntry } from './runtime'
import { PAGE_KEY } from './pageKey'

export { PAGE_KEY }

type ReadyListener = (entry: PageEntry) => void
const readyListeners = new Set<ReadyListener>()

/** Runs after every screen's own ready handler (the frame titles screens here). */
export function onScreenReady(listener: ReadyListener): () => void {
  readyListeners.add(listener)
  return () => readyListeners.delete(listener)
}

function pageProvided(vm: ComponentPublicInstance): PageEntry | undefined {
  const internal = vm.$ as unknown as { provides?: Record<symbol, unknown> }
  return internal.provides?.[PAGE_KEY as symbol] as PageEntry | undefined
}

/** The stack entry whose screen this component is, or undefined for any other component. */
export function screenEntryOf(vm: ComponentPublicInstance): PageEntry | undefined {
  const entry = pageProvided(vm)
  if (!entry) return undefined
  if (entry.$vm) return entry.$vm === vm ? entry : undefined
  return vm.$.type === entry.component ? entry : undefined
}

/** The stack entry of the screen a component is drawn in (itself, or any component inside it). */
export function pageEntryOf(vm: ComponentPublicInstance): PageEntry | undefined {
  return pageProvided(vm)
}

export const screenMixin = {
  created(this: ComponentPublicInstance) {
    const entry = screenEntryOf(this)
    if (!entry || entry.$vm) return
    entry.$vm = markRaw(this)
    callHook(entry, 'onLoad', { ...entry.options })
    callHook(entry, 'onShow')
  },
  mounted(this: ComponentPublicInstance) {
    const entry = screenEntryOf(this)
    if (!entry) return
    callHook(entry, 'onReady')
    for (const l of readyListeners) l(entry)
  },
}

export function resetScreenListeners(): void {
  readyListeners.clear()
}
