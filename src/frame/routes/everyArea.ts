// Every area's declarations at once, for the checks and the sweeps; the app itself loads each
// area's chunk only when one of its routes is asked for (shellRoutes.ts).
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
import type { Area } from './areaNames'
import type { AreaRoutes } from './declarations'

/** Each area's own declarations, so a check can see which area declares which route. */
export const areaRoutes: Readonly<Record<Area, AreaRoutes>> = {
  frame,
  account,
  home,
  product,
  checkout,
  paycenter,
  buyer_orders: buyerOrders,
  design,
  messaging,
  stores,
  me,
  promotions,
  distribution,
  find,
  courseware,
}

/** The screen loader of every route (without the leading "/"), from all areas together. */
export const screenLoaders: Readonly<Record<string, ScreenLoader>> = Object.fromEntries(
  Object.values(areaRoutes).flatMap((routes) => Object.entries(routes).map(([route, declared]) => [route, declared.screen])),
)
