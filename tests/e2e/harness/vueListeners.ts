// Which elements Vue listens on: a div, a span or a picture with a tap handler is as much a control
// as a button. Vue keeps an element's listeners on the element itself, under a symbol described
// '_vei' (a plain `_vei` property before 3.5). The checks run inside the page, so the one reader is
// put there before them.
import type { Page } from 'playwright-core'

declare global {
  interface Window {
    /** Whether Vue has a live listener on the element for one of the events named (`click|tap`). */
    __vueListens?: (el: Element, events: string) => boolean
  }
}

/** Puts the reader into the page's current document (again after a load; once is enough). */
export function installListenerReader(page: Page): Promise<void> {
  return page.evaluate(() => {
    window.__vueListens ??= (el, events) => {
      // the kit's steps listen on each step's title and circle for an event of their own, which a
      // screen may never ask for: those parts are words and marks, not controls
      if (el.matches('.van-step__title, .van-step__circle-container')) return false
      const key = Object.getOwnPropertySymbols(el).find((k) => k.description === '_vei')
      const holder = el as unknown as Record<string | symbol, Record<string, unknown> | undefined>
      const invokers = key ? holder[key] : holder._vei
      if (!invokers) return false
      // a listener taken off leaves its name behind, with nothing under it
      const names = new RegExp(`^on(${events})`, 'i')
      return Object.keys(invokers).some((k) => names.test(k) && !!invokers[k])
    }
  })
}

/** Gives an element a Vue listener as Vue 3.5 keeps one, for a check's own fixture page. */
export function listenAsVue(page: Page, selector: string, event = 'onClick'): Promise<void> {
  return page.locator(selector).evaluate((el, event) => {
    ;(el as unknown as Record<symbol, unknown>)[Symbol('_vei')] = { [event]: Object.assign(() => undefined, { value: () => undefined }) }
  }, event)
}
