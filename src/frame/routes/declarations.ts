// How an area declares its routes, in its own routes.ts: each route's screen, the window it opens
// with and the title text it takes once ready. The frame's tables are made from these.
import type { ScreenLoader, WindowSettings } from '@/platform/shell/types'

export interface RouteDeclaration {
  /** the screen, loaded when the route is first opened */
  screen: ScreenLoader
  /** the route's own window keys over the app's defaults; without any it opens with the defaults alone */
  window?: WindowSettings
  /** the `headTitle` text the screen takes as its bar title once it is ready */
  headTitle?: string
  /** sets that title as soon as the screen is ready, without waiting for the start-up gate */
  headTitleAtOnce?: true
}

/** An area's routes, without the leading "/". */
export type AreaRoutes = Readonly<Record<string, RouteDeclaration>>
