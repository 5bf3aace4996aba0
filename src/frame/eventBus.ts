// A small dispatcher: handlers by event name, called at once in registration order with the
// firer's arguments. A failing handler is logged and does not stop the others.
export type BusHandler = (...args: any[]) => void

export interface Dispatcher {
  fire(name: string, ...args: unknown[]): void
  on(name: string, handler: BusHandler): void
  off(name: string, handler: BusHandler): void
}

export function createDispatcher(): Dispatcher & { clear(): void } {
  const handlers = new Map<string, BusHandler[]>()
  return {
    fire(name, ...args) {
      for (const handler of [...(handlers.get(name) ?? [])]) {
        try {
          handler(...args)
        } catch (err) {
          console.error('error', err, `eventBus.fire ${name}`)
        }
      }
    },
    on(name, handler) {
      handlers.set(name, [...(handlers.get(name) ?? []), handler])
    },
    off(name, handler) {
      const list = handlers.get(name)
      if (!list) return
      const i = list.indexOf(handler)
      if (i >= 0) handlers.set(name, [...list.slice(0, i), ...list.slice(i + 1)])
    },
    clear() {
      handlers.clear()
    },
  }
}

/** The one app-wide bus. */
const appBus = createDispatcher()
export const eventBus: Dispatcher = appBus

/** Drops every registration; a fresh app run in tests starts from an empty bus. */
export function resetEventBus(): void {
  appBus.clear()
}
