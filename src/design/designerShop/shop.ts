// What the three designer shop screens share: the shop's query, the bar's items and what a tap
// on each does, and where a tapped goods or rendering leads.
import { redirectTo } from '@/platform/shell'
import { buildUrl } from '@/frame/url'
import { detailRouteOf, firstGoodsId } from '@/frame/components/Waterfall/detailRoute'
import type { GoodsIdField } from '@/frame/components/Waterfall/types'
import { openChat, ownImName } from '@/messaging/chat'
import { RENDERING_DETAIL } from '../showcase/tiles'

/** The query every designer shop screen is opened with and hands on. */
export interface ShopQuery {
  shop_id: string
  shop_name: string
  /** The designer's IM user name: only for the chat. */
  your: string
}

export const SHOP_HOME = '/member/designer-home/designer-home'
export const SHOP_RENDERINGS = '/member/designer-home/designer-rendering'
export const SHOP_GOODS = '/member/designer-home/designer-total'

export const shopQueryOf = (query: Record<string, string | undefined> | undefined): ShopQuery => ({
  shop_id: query?.shop_id ?? '',
  shop_name: query?.shop_name ?? '',
  your: query?.your ?? '',
})

/** A sibling screen's address; a search hands its text on, also an empty one. */
export function shopRoute(screen: string, q: ShopQuery, keyword?: string): string {
  const query: Record<string, string> = { shop_id: q.shop_id, shop_name: q.shop_name, your: q.your }
  if (keyword !== undefined) query.keyword = keyword
  return buildUrl(screen, query)
}

export const BAR_ITEMS = [
  { text: '首页', icon: 'shouye' },
  { text: '效果图', icon: 'xiaoguotu' },
  { text: '全部商品', icon: 'quanbushangpin' },
  { text: '客服', icon: 'kefu' },
] as const

export const barIcon = (index: number, current: boolean) => `/static/shop-home-tabbar/${BAR_ITEMS[index].icon}${current ? '-active' : ''}.png`

const BAR_SCREENS = [SHOP_HOME, SHOP_RENDERINGS, SHOP_GOODS]

/** Items 0 to 2 replace the screen with a fresh copy of theirs; item 3 opens the chat on top. */
export function barTap(index: number, q: ShopQuery): Promise<unknown> {
  const screen = BAR_SCREENS[index]
  if (screen) return redirectTo(shopRoute(screen, q))
  return openChat({ myName: ownImName(), your: q.your, sjsName: q.shop_name, shop_id: q.shop_id })
}

/** A tapped goods or rendering set, as the three screens' lists carry them. */
export interface ShopItem {
  goods_id?: GoodsIdField | null
  sxtypes?: unknown
  design_ids?: string | number
}

/**
 * Where a tapped item leads: a goods to its detail by kind (`sxtypes` 0 the goods detail, any other
 * the rendering goods), an item without a goods id is a rendering set, shown with the screen's shop.
 */
export function itemRoute(item: ShopItem, shopId: string): string {
  const goodsId = firstGoodsId(item.goods_id)
  if (goodsId) return detailRouteOf(item.sxtypes, goodsId)
  return buildUrl(RENDERING_DETAIL, { design_ids: item.design_ids ?? '', shop_id: shopId })
}
