// The route table as the shell reads it once its chunk is in: every route's window and screen, and
// the screen titles. Loaded before the first screen other than the entry opens.
import type { ScreenLoader, WindowSettings } from '@/platform/shell/types'
import { findRoute, windowOf } from './routeTable'
import { screenLoaders } from './screens'

export { applyScreenTitle } from '../screenTitles'

export function windowOfKnown(route: string): WindowSettings | undefined {
  return findRoute(route) ? windowOf(route) : undefined
}

export function loaderOfKnown(route: string): ScreenLoader | undefined {
  return screenLoaders[route]
}
