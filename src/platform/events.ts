// The app shell's global event channel, beside the app-wide `eventBus`: one screen emits by name,
// another that listens takes it (the bank-card list hands a picked card to the withdrawal screen;
// a conference screen tells the open chat that its conference exists).
import { createDispatcher, type BusHandler } from '@/frame/eventBus'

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
