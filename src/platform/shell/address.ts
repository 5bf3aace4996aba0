// How a screen reads in the address bar, and the screen an address names; the bar itself attaches
// once the first screen is in (addressBar.ts).
import type { Query } from './types'

export function addressOf(entry: { route: string; options: Query }): string {
  const pairs = Object.entries(entry.options).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return `#/${entry.route}${pairs.length ? '?' + pairs.join('&') : ''}`
}

/** The target in the address bar ("/route?query"), or null when it names no screen. */
export function targetOfHash(hash: string): string | null {
  const raw = hash.replace(/^#/, '')
  if (!raw.startsWith('/') || raw.length < 2) return null
  return raw
}
