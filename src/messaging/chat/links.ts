// Where a chat card leads, and which kind of card a shop link in a text becomes.
import { buildUrl } from '@/frame/url'
import type { ChatRecordContent } from '@/messaging/store'

/** The card a custom message carries. */
export interface CustomCard {
  /** Headline: "查看商品详情" for goods, renderings and favourites; for an order its design-order prompt. */
  status: string
  title: string
  image: string
  imgUrl?: string
  /** Opened by a tap: order id (types 0, 1), design id (2), goods id (3, 4). */
  order_id: string | number
  goods_price?: string | number
  shop_logo?: string
  shop_name?: string
  fengge?: string
  mianji?: string | number
  huxing?: string
  /** Read back from history; no sender of this app fills it. */
  name?: string
  /** 0 goods order, 1 design order, 2 rendering, 3 rendering goods (per ㎡), 4 ordinary goods. */
  types: number | string
}

const CARD_ROUTES: Record<number, [route: string, idName: string]> = {
  0: ['member/order_detail/order_detail', 'order_id'],
  1: ['member/orderDesign/docking/docking', 'order_id'],
  2: ['pages/renderingHall/detail/detail', 'design_ids'],
  3: ['pages/product_detail/renderingDetails', 'goods_id'],
  4: ['pages/product_detail/product_detail_new', 'goods_id'],
}

/** A card's `types` as a number; a blank or non-numeric value is none (never read as 0). */
export function cardTypes(types: unknown): number | null {
  if (typeof types === 'number') return Number.isInteger(types) ? types : null
  if (typeof types === 'string' && /^\s*\d+\s*$/.test(types)) return Number(types)
  return null
}

/** The screen a tap on a custom card opens, by its `types`, with the card's `order_id`; null for any other kind. */
export function customCardRoute(card: Pick<CustomCard, 'types' | 'order_id'>): string | null {
  const t = cardTypes(card.types)
  const target = t === null ? undefined : CARD_ROUTES[t]
  if (!target) return null
  return buildUrl(target[0], { [target[1]]: card.order_id ?? '' })
}

export type LinkKind =
  | { kind: 'goods'; goods_id: string }
  | { kind: 'shop'; shop_id: string }
  | { kind: 'rendering'; design_ids: string }
  | { kind: 'http' }
  | { kind: 'false' }

/** Everything after the first `marker`, "" without one. */
function after(text: string, marker: string): string {
  const at = text.indexOf(marker)
  return at < 0 ? '' : text.slice(at + marker.length)
}

/**
 * The card a text becomes. Only a text that begins with "http" is a link; its markers are
 * tested in order, so a goods address that also says "Shop" stays a goods card.
 */
export function linkKind(text: unknown): LinkKind {
  if (typeof text !== 'string' || !text.startsWith('http')) return { kind: 'false' }
  if (text.includes('Goods_Goods') || text.includes('Supplier_Goods')) return { kind: 'goods', goods_id: after(text, 'gid=') }
  if (text.includes('Shop')) return { kind: 'shop', shop_id: after(text, 'id=') }
  if (text.includes('renderingHall')) return { kind: 'rendering', design_ids: after(text, 'design_ids=') }
  return { kind: 'http' }
}

/** The link kind of a shown message: a text whose first segment is a link, else "false". */
export function messageLinkKind(msg: Pick<ChatRecordContent, 'type' | 'data'> | undefined): LinkKind {
  if (!msg || msg.type !== 'txt' || !Array.isArray(msg.data)) return { kind: 'false' }
  const first = msg.data[0] as { data?: unknown } | undefined
  return linkKind(first?.data)
}
