import { getCurrentPages } from '@/platform/shell'

/** The route of the screen beneath the given one on the stack ('' when it is the bottom one). */
export function routeBelow(vm: unknown): string {
  const pages = getCurrentPages()
  const own = pages.findIndex((p) => p.$vm === vm)
  const below = own >= 0 ? pages[own - 1] : pages.at(-1)
  return below?.route ?? ''
}

/** The screen instance beneath the given one, for a step that reads the fields of the step before. */
export function screenBelow(vm: unknown): unknown {
  const pages = getCurrentPages()
  const own = pages.findIndex((p) => p.$vm === vm)
  return (own >= 0 ? pages[own - 1] : pages.at(-1))?.$vm
}
