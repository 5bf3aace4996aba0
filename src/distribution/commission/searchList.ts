// The one controller of the distributor's four searchable lists (commission records, promoted
// users, orders and goods): the search text, the active tab, the loaded flag that decides when the
// empty state may show, and the requests, of which only the latest counts. A tab, filter or
// search sends a new request while an earlier one may still be out; that earlier reply is dropped
// even when it arrives last, so the list always matches the choice on screen.
import { say } from '../notice'
import { createListRequests, isStale } from '@/frame/lists'

export interface SearchListOptions<Tab> {
  tab: Tab
  /** The screen counts as loaded before any reply (the promoted users). */
  loaded?: boolean
  /** A tab change hides the empty state until its reply (the orders and the goods). */
  tabClearsLoaded?: boolean
}

export interface SearchList<Tab> {
  /** The search text as typed. */
  key: string
  tab: Tab
  loaded: boolean
  /** Sends one request of the list; `take` gets its reply unless a later request replaced it. A transport failure changes nothing. */
  load<R>(send: () => Promise<R>, take: (reply: R) => void): Promise<void>
  /** The search: with nothing typed it toasts `emptyText` and sends nothing; else it calls `reload`. */
  search(emptyText: string, reload: () => void): void
  /** Makes `tab` the active one and calls `reload`; the search text stays. */
  choose(tab: Tab, reload: () => void): void
  /** Drops every reply still out (the screen is closing). */
  stop(): void
}

export function createSearchList<Tab>(options: SearchListOptions<Tab>): SearchList<Tab> {
  const requests = createListRequests()
  return {
    key: '',
    tab: options.tab,
    loaded: options.loaded ?? false,
    async load(send, take) {
      requests.restart()
      let reply
      try {
        reply = await requests.run(send)
      } catch {
        return
      }
      if (isStale(reply)) return
      take(reply)
      this.loaded = true
    },
    search(emptyText, reload) {
      if (!this.key.trim()) return say(emptyText)
      reload()
    },
    choose(tab, reload) {
      this.tab = tab
      if (options.tabClearsLoaded) this.loaded = false
      reload()
    },
    stop() {
      requests.restart()
    },
  }
}
