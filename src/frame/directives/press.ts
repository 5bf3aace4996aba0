// A control drawn as a div, a span or a picture: `v-press` lets a keyboard reach it and act on it as
// on a button. It takes the tab order, is announced as a button unless the template gives it another
// role (a checkbox, a tab, with its aria-checked or aria-selected) or it is a list's row, and Enter
// or Space taps it, so its own click handler runs: no screen handles keys of its own.
import type { Directive } from 'vue'

const KEYS = new Set(['Enter', ' ', 'Spacebar'])

function onKey(event: KeyboardEvent): void {
  const el = event.currentTarget as HTMLElement
  // a key meant for a field or a control inside it is theirs
  if (event.target !== el || !KEYS.has(event.key) || event.altKey || event.ctrlKey || event.metaKey) return
  event.preventDefault()
  if (!event.repeat) el.click()
}

/** Marks an element the directive gave the keyboard (the accessibility road reads it). */
export const PRESS_MARK = '__press'

export const vPress: Directive<HTMLElement, void> = {
  mounted(el) {
    // a row of a list stays a row of it (a list holds rows only); it still takes the keys
    if (!el.hasAttribute('role') && el.tagName !== 'LI') el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', onKey)
    ;(el as HTMLElement & Record<string, unknown>)[PRESS_MARK] = true
  },
  unmounted(el) {
    el.removeEventListener('keydown', onKey)
  },
}
