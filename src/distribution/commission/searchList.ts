// The one controller of the distributor's four searchable lists (commission records, promoted
// users, orders and goods): the search text, the active tab, the loaded flag that decides when the
// empty state may show, and the requests, of which only the latest counts. A tab, filter or
// search sends a new request while an earlier one may still be out; that earlier reply is dropped
// even when it arrives last, so the list always matches the choice on screen.
import { say } from '../notice'
import { createListLoad, createListRequests, isStale, type ListLoad } from '@/frame/lists'
import { failureKind, succeeded } from '@/frame/request'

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
  /** What the last request said: a failed one is said with a retry over whatever the list shows. */
  outcome: ListLoad
  /**
   * Sends one request of the list; `take` gets every server reply unless a later request replaced
   * it, whatever its status (a refusal is said as well). A network failure changes nothing and is said.
   */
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
    outcome: createListLoad(),
    async load(send, take) {
      requests.restart()
      this.outcome.start()
      const again = () => this.load(send, take)
      let reply
      try {
        reply = await requests.run(send)
      } catch {
        return this.outcome.fail(undefined, again)
      }
      if (isStale(reply)) return
      if (failureKind(reply) === 'network') return this.outcome.fail(reply, again)
      take(reply)
      this.loaded = true
      if (succeeded(reply)) this.outcome.done()
      else this.outcome.fail(reply, again)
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
