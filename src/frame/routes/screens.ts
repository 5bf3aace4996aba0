/*
 * Collects the screen loaders of all areas in two shapes built from the same route declarations.
 * Each imported area table is reduced to its loaders, kept apart per area first, and those maps
 * are then merged into one flat table keyed by route. The merge lets a later area overwrite an
 * earlier one silently, so a route named twice shows up only in the per-area maps. No loader is
 * called here; only references are copied.
 */
import type { ScreenLoader } from '@/platform/shell/types'
import { routes as account } from '@/account/routes'
import { routes as buyerOrders } from '@/buyer_orders/routes'
import { routes as checkout } from '@/checkout/routes'
import { routes as courseware } from '@/courseware/routes'
import { routes as design } from '@/design/routes'
import { routes as distribution } from '@/distribution/routes'
import { routes as find } from '@/find/routes'
import { routes as frame } from '@/frame/routes'
import { routes as home } from '@/home/routes'
import { routes as me } from '@/me/routes'
import { routes as messaging } from '@/messaging/routes'
import { routes as paycenter } from '@/paycenter/routes'
import { routes as product } from '@/product/routes'
import { routes as promotions } from '@/promotions/routes'
import { routes as stores } from '@/stores/routes'
import type { Area } from './areas'
import type { AreaRoutes } from './declarations'

/**
 * Keeps the route keys and drops the rest of each declaration, so `{ 'a/b': { screen, window } }`
 * becomes `{ 'a/b': screen }`.
 */
const screensOf = (routes: AreaRoutes) => Object.fromEntries(Object.entries(routes).map(([route, d]) => [route, d.screen]))

/** Each area's own route map, so a check can see which area names which route. */
export const areaScreenMaps: Record<Area, Record<string, ScreenLoader>> = {
  frame: screensOf(frame),
  account: screensOf(account),
  home: screensOf(home),
  product: screensOf(product),
  checkout: screensOf(checkout),
  paycenter: screensOf(paycenter),
  buyer_orders: screensOf(buyerOrders),
  design: screensOf(design),
  messaging: screensOf(messaging),
  stores: screensOf(stores),
  me: screensOf(me),
  promotions: screensOf(promotions),
  distribution: screensOf(distribution),
  find: screensOf(find),
  courseware: screensOf(courseware),
}

/** The screen loader of every route (without the leading "/"), from all areas together. */
export const screenLoaders: Record<string, ScreenLoader> = Object.assign({}, ...Object.values(areaScreenMaps))
