/** The folders under src/ that declare routes in their routes.ts; `frame` holds the frame's own screens. */
export const AREAS = [
  'frame',
  'account',
  'home',
  'product',
  'checkout',
  'paycenter',
  'buyer_orders',
  'design',
  'messaging',
  'stores',
  'me',
  'promotions',
  'distribution',
  'find',
  'courseware',
] as const

export type Area = (typeof AREAS)[number]
