// Where a designer's link leads. It opens as written, but only when it names a screen of the app:
// another scheme, another host or an unknown route opens nothing.
import { getCurrentPages, navigateTo } from '@/platform/shell'
import { isKnownRoute } from '@/frame/routes/areas'
import { resolveTarget } from '@/frame/routes/startRoute'

/** The route a link names when the app has it, else null. */
export function linkRoute(link: unknown, currentRoute = topRoute()): string | null {
  if (typeof link !== 'string' || link.trim() === '' || /^[a-z][a-z0-9+.-]*:/i.test(link) || link.startsWith('//')) return null
  const { route } = resolveTarget(currentRoute, link)
  return isKnownRoute(route) ? route : null
}

/** Opens a link on top of the stack, unchanged; a link outside the app does nothing. */
export function openLink(link: unknown): boolean {
  if (linkRoute(link) === null) return false
  void navigateTo(link as string)
  return true
}

function topRoute(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}
