// The one controller of the distributor's four searchable lists (commission records, promoted
// users, orders and goods): the search text, the active tab, and the list's one reply through the
// shared paginator, which keeps only the latest request's reply: a tab, filter or search sends a
// new request while an earlier one may still be out, and that earlier reply is dropped even when it
// arrives last, so the list always matches the choice on screen. A refusal or a lost reply keeps
// the rows shown and is said, with a retry.
import { reactive } from 'vue'
import { say } from '../notice'
import { createPaging, type PageRule, type Paging } from '@/frame/lists'
import type { ServerReply } from '@/frame/request'

/** How many more rows a bottom reach draws. */
const DRAWN_STEP = 50

export interface SearchListOptions<Tab> {
  tab: Tab
  /** The empty state may show before any reply (the promoted users). */
  loaded?: boolean
  /** A tab change hides the empty state until its reply (the orders and the goods). */
  tabClearsLoaded?: boolean
}

export interface SearchList<Tab, T, Q> {
  /** The search text as typed. */
  key: string
  tab: Tab
  readonly paging: Paging<T, unknown, Q>
  /** The empty state shows, by the screen's rule of when. */
  readonly empty: boolean
  /** Asks the list of `query` afresh. */
  load(query: Q): Promise<unknown>
  /** The search: with nothing typed it toasts `emptyText` and sends nothing; else it calls `reload`. */
  search(emptyText: string, reload: () => void): void
  /** Makes `tab` the active one and calls `reload`; the search text stays. */
  choose(tab: Tab, reload: () => void): void
  /** Drops every reply still out (the screen is closing). */
  stop(): void
}

export function createSearchList<Tab, T, D, Q>(options: SearchListOptions<Tab>, rule: PageRule<D, T>, send: (query: Q) => Promise<ServerReply<D>>): SearchList<Tab, T, Q> {
  const paging = createPaging(rule, (_at, q: Q) => send(q), { step: DRAWN_STEP })
  const state = reactive({ key: '', tab: options.tab, cleared: false }) as { key: string; tab: Tab; cleared: boolean }
  return {
    get key() {
      return state.key
    },
    set key(v: string) {
      state.key = v
    },
    get tab() {
      return state.tab
    },
    set tab(v: Tab) {
      state.tab = v
    },
    paging: paging as Paging<T, unknown, Q>,
    get empty() {
      if (paging.rows.length || paging.failure) return false
      if (options.loaded) return true
      if (state.cleared) return paging.empty
      return paging.answered
    },
    async load(query) {
      const reply = await paging.reload(query)
      if (reply) state.cleared = false
      return reply
    },
    search(emptyText, reload) {
      if (!state.key.trim()) return say(emptyText)
      reload()
    },
    choose(tab, reload) {
      state.tab = tab
      if (options.tabClearsLoaded) state.cleared = true
      reload()
    },
    stop() {
      paging.reset()
    },
  }
}
