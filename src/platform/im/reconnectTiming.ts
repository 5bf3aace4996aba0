// When the connection gives up on an open and when it tries to log in again after a drop.

/** How long an open may take before it counts as failed. */
export const OPEN_TIMEOUT = 20000
/**
 * The wait before the first attempt to log in again after the socket dropped; it doubles up to the
 * cap, which keeps a phone within a few seconds of a service that is back (nothing tells a page
 * that a server restarted).
 */
export const RECONNECT_FIRST_DELAY = 1000
export const RECONNECT_MAX_DELAY = 8000

/**
 * The wait before attempt `n` (from 0): doubling, capped, and drawn from the upper half of that
 * span, so that phones dropped together by one server restart do not all come back at once.
 */
export function reconnectDelay(n: number, random: () => number = Math.random): number {
  const span = Math.min(RECONNECT_MAX_DELAY, RECONNECT_FIRST_DELAY * 2 ** Math.min(n, 30))
  return Math.round(span / 2 + (random() * span) / 2)
}

/** Calls `wake` when the browser is online again or the page is shown again; gives the undo. */
export function onWake(wake: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {}
  const shown = () => {
    if (document.visibilityState !== 'hidden') wake()
  }
  window.addEventListener('online', wake)
  document.addEventListener('visibilitychange', shown)
  return () => {
    window.removeEventListener('online', wake)
    document.removeEventListener('visibilitychange', shown)
  }
}

/** Whether the page is hidden: a reconnect waits until it is shown again. */
export const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden'
