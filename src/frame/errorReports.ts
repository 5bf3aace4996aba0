// What Vue's error handler receives, kept where a browser check can read it
// (`window.__appErrors`). The built app runs Vue in production mode, which only logs an error
// thrown while drawing or in a hook and goes on: the screen keeps standing, and the log line is
// all there is. The handler logs it just as Vue would without one, so nothing the app does changes.
import type { App } from 'vue'

const KEPT = 50

export function keepErrorReports(app: App): void {
  const before = app.config.errorHandler
  app.config.errorHandler = (err, instance, info) => {
    const where = instance?.$options.name ?? instance?.$options.__name ?? ''
    const what = err instanceof Error ? `${err.name}: ${err.message}` : String(err)
    const host = globalThis as { __appErrors?: string[] }
    const kept = (host.__appErrors ??= [])
    if (kept.length < KEPT) kept.push(`${what} (${info}${where ? ` in ${where}` : ''})`)
    if (before) before(err, instance, info)
    else console.error(err)
  }
}
