// Lists that reload (a new tab, filter, search or refresh) must not show the replies of the query
// they replaced: every request is tied to the query it was sent for, and a reply of an older query
// is dropped. It also knows whether a request of the current query is still out, so paging does
// not ask for the same page twice.

/** What `run` gives for a request whose query has been replaced (or that failed after that). */
export const STALE: unique symbol = Symbol('stale reply')
export type Stale = typeof STALE

export interface ListRequests {
  /** Starts a new query: replies to every request sent before are dropped from now on. */
  restart(): void
  /**
   * Sends a request for the current query. Resolves with its reply while the query is still the
   * current one, else with `STALE`; a failure of a replaced query also ends as `STALE` rather
   * than reaching the caller.
   */
  run<T>(send: () => Promise<T>): Promise<T | Stale>
  /** True while a request of the current query is out. */
  readonly busy: boolean
  /** Counts queries; each `restart` moves it on. */
  readonly generation: number
}

export function createListRequests(): ListRequests {
  let generation = 0
  let pending = 0
  return {
    restart() {
      generation++
      pending = 0
    },
    async run<T>(send: () => Promise<T>): Promise<T | Stale> {
      const mine = generation
      pending++
      const settle = () => {
        if (mine === generation) pending--
      }
      try {
        const reply = await send()
        settle()
        return mine === generation ? reply : STALE
      } catch (err) {
        settle()
        if (mine !== generation) return STALE
        throw err
      }
    },
    get busy() {
      return pending > 0
    },
    get generation() {
      return generation
    },
  }
}

export function isStale(value: unknown): value is Stale {
  return value === STALE
}
