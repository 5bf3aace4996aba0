// Share links name a screen of the app under the share site's `/h5/`: `/h5/<route>?<query>`.
// Locally the sandbox is that site, and sends the link on to the app's own address of the screen.
import { defineRoute, type RouteContext } from '../registry'

/** The app address of a shared screen, or null for a path that names no route. */
export function sharedScreenAddress(rest: string, search: string): string | null {
  const route = rest.replace(/^\/+|\/+$/g, '')
  if (!/^[A-Za-z0-9_-]+(\/[A-Za-z0-9_.-]+)*$/.test(route) || route.split('/').includes('..')) return null
  return `/#/${route}${search}`
}

function serve(ctx: RouteContext): Response {
  const target = sharedScreenAddress(ctx.rest, ctx.url.search)
  if (!target) return new Response('Not Found', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } })
  return new Response(null, { status: 302, headers: { Location: target, 'Cache-Control': 'no-store' } })
}

defineRoute('/h5/', serve)
