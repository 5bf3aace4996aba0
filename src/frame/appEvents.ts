// The app shell's screen event channel: one screen emits by name, another that listens takes it
// (the bank-card list hands a picked card to the withdrawal screen). Apart from `eventBus`, which
// carries the IM and launch events.
import { createDispatcher, type BusHandler } from './eventBus'

export interface AppEventChannel {
  emit(name: string, ...args: unknown[]): void
  on(name: string, handler: BusHandler): void
  /** Stops one handler, or every handler of the name when none is given. */
  off(name: string, handler?: BusHandler): void
}

const dispatcher = createDispatcher()
const listening = new Map<string, BusHandler[]>()

export const appEvents: AppEventChannel = {
  emit(name, ...args) {
    dispatcher.fire(name, ...args)
  },
  on(name, handler) {
    dispatcher.on(name, handler)
    listening.set(name, [...(listening.get(name) ?? []), handler])
  },
  off(name, handler) {
    const list = listening.get(name) ?? []
    if (!handler) {
      for (const h of list) dispatcher.off(name, h)
      listening.delete(name)
      return
    }
    dispatcher.off(name, handler)
    const i = list.indexOf(handler)
    if (i >= 0) listening.set(name, [...list.slice(0, i), ...list.slice(i + 1)])
  },
}

/** Drops every listener (a fresh app run in tests). */
export function resetAppEvents(): void {
  dispatcher.clear()
  listening.clear()
}
