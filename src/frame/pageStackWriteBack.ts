// Choosers never return values: a chooser writes its choice into named fields of the screen
// directly below it and goes back one screen. Closed by back, it writes nothing.
import { getCurrentPages, navigateBack, type PageStackItem } from '@/platform/shell'

/** The screen directly below the top one, when its route is one of `routes` (any route when none given). */
export function screenBelow(routes?: readonly string[]): PageStackItem | undefined {
  const pages = getCurrentPages()
  const below = pages.length > 1 ? pages[pages.length - 2] : undefined
  if (!below) return undefined
  if (routes && !routes.includes(below.route.replace(/^\//, ''))) return undefined
  return below
}

/**
 * Assigns the fields to the screen below in one step, then goes back one screen. Writes nothing
 * and stays when the screen below is not one of `routes`; gives whether it wrote.
 */
export async function writeBack(routes: readonly string[], fields: Record<string, unknown>): Promise<boolean> {
  const below = screenBelow(routes)
  if (!below) return false
  Object.assign(below.$vm, fields)
  await navigateBack(1)
  return true
}
