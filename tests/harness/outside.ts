// What the app handed to the phone outside itself, read from the browser calls it made: the
// numbers given to the dialer (a tel: link clicked) and the places opened on the map service (its
// marker page opened). The app keeps no list of them; the harness watches from each test's start.
import { vi } from 'vitest'
import type { MapPlace } from '@/platform/mapView'

/** Spies on link clicks and opened pages; a tel: link reaches no dialer in a test. Setup runs it before each test. */
export function watchOutside(): void {
  const click = HTMLAnchorElement.prototype.click
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    if (!this.href.startsWith('tel:')) click.call(this)
  })
  vi.spyOn(window, 'open')
}

/** The numbers dialled in this test, oldest first. */
export function phoneCalls(): string[] {
  const click = HTMLAnchorElement.prototype.click
  if (!vi.isMockFunction(click)) return []
  return (click.mock.contexts as HTMLAnchorElement[]).map((a) => a.href).filter((href) => href.startsWith('tel:')).map((href) => decodeURIComponent(href.slice(4)))
}

/** The places opened on the map service in this test, oldest first. */
export function openedLocations(): MapPlace[] {
  const open = window.open
  if (!vi.isMockFunction(open)) return []
  return open.mock.calls.flatMap(([url]) => {
    const page = new URL(String(url))
    if (!page.pathname.endsWith('/marker')) return []
    const [latitude, longitude] = (page.searchParams.get('location') ?? '').split(',').map(Number)
    return [{ latitude, longitude, name: page.searchParams.get('title') ?? '', address: page.searchParams.get('content') ?? '' }]
  })
}
