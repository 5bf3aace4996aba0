// The card a picked record becomes in chat: a browsing-history item, a followed rendering or
// goods, or an order (its first goods line). Goods cards are refined by a goods lookup, which
// tells an ordinary goods from a design-rendering goods.
import type { CustomCard } from '@/messaging/chat'

type AnyRecord = Record<string, unknown>

export interface OrderLine {
  goods_image?: string
  goods_name?: string
  order_goods_amount?: string | number
  order_goods_num?: string | number
  order_goods_payment_amount?: string | number
  order_id?: string | number
  types?: string | number
  sxtypes?: string | number
}

export interface OrderRecord {
  shop_name?: string
  order_state_con?: string
  buyer_user_name?: string
  time?: string
  sxtypes?: string | number
  design_status?: string | number
  goods_list?: OrderLine[]
}

/** The card, and the goods whose lookup refines its kind (history and followed goods only). */
export interface CardDraft {
  card: CustomCard
  lookupGoodsId?: string
}

const isRecord = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v)
const has = (r: AnyRecord, key: string) => r[key] !== undefined && r[key] !== null
/** Numbers and their texts count alike ("1" is 1). */
const same = (v: unknown, n: number) => v !== undefined && v !== null && String(v).trim() === String(n)

const DESIGN_STATUS_TEXT: Record<string, string> = {
  '1': '请确认需求',
  '4': '请确认效果图',
  '6': '请确定申请修改',
  '7': '请确认需求',
  '9': '请您对我们的方案做出评价',
}

export const GOODS_CARD_STATUS = '查看商品详情'

/** An order's headline when its first line is no goods card line, by its design status. */
export function getOrderStatusText(order: Pick<OrderRecord, 'design_status'>): string {
  const status = order.design_status === undefined || order.design_status === null ? '' : String(order.design_status).trim()
  return DESIGN_STATUS_TEXT[status] ?? '点击查看详情'
}

function pick(from: AnyRecord, keys: string[]): AnyRecord {
  const out: AnyRecord = {}
  for (const key of keys) if (has(from, key)) out[key] = from[key]
  return out
}

const RENDERING_EXTRAS = ['shop_logo', 'shop_name', 'fengge', 'mianji', 'huxing']
const GOODS_EXTRAS = ['shop_logo', 'shop_name']

function card(fields: AnyRecord): CustomCard {
  const out: AnyRecord = {}
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) out[k] = v
  return out as unknown as CustomCard
}

/** The card of a picked record, or null for anything that is none (nothing is sent then). */
export function customCardOf(item: unknown): CardDraft | null {
  if (!isRecord(item)) return null
  if (has(item, 'footprint_id')) {
    if (has(item, 'goods_id')) {
      return {
        card: card({ status: GOODS_CARD_STATUS, title: item.common_name, image: item.common_image, imgUrl: item.common_image, order_id: item.goods_id, goods_price: item.common_price, ...pick(item, GOODS_EXTRAS), types: 3 }),
        lookupGoodsId: String(item.goods_id),
      }
    }
    return { card: card({ status: GOODS_CARD_STATUS, title: item.name, image: item.coverPic, imgUrl: item.coverPic, order_id: item.id, ...pick(item, RENDERING_EXTRAS), types: 2 }) }
  }
  if (has(item, 'favorites_id') || has(item, 'favorites_goods_id')) {
    // a record with both is a followed rendering
    if (isRecord(item.charts)) {
      const c = item.charts
      return { card: card({ status: GOODS_CARD_STATUS, title: c.name, image: c.coverPic, imgUrl: c.coverPic, order_id: c.id, ...pick(item, RENDERING_EXTRAS), types: 2 }) }
    }
    if (isRecord(item.detail)) {
      const d = item.detail
      return {
        card: card({ status: GOODS_CARD_STATUS, title: d.goods_name, image: d.goods_image, imgUrl: d.goods_image, order_id: d.goods_id, goods_price: d.goods_price, ...pick(item, GOODS_EXTRAS), types: 3 }),
        lookupGoodsId: String(item.goods_id ?? d.goods_id ?? ''),
      }
    }
  }
  const order = item as OrderRecord
  const line = Array.isArray(order.goods_list) ? order.goods_list[0] : undefined
  if (!isRecord(line)) return null
  const cardLine = same(line.types, 3)
  let types: number | undefined = same(order.sxtypes, 0) ? 0 : same(order.sxtypes, 1) ? 1 : undefined
  if (cardLine && same(line.sxtypes, 2)) types = 2
  if (cardLine && same(line.sxtypes, 3)) types = 3
  return {
    card: card({ status: cardLine ? GOODS_CARD_STATUS : getOrderStatusText(order), title: line.goods_name, image: line.goods_image, imgUrl: line.goods_image, order_id: line.order_id, types }),
  }
}

/** A goods card's kind from the lookup's `sxtypes`: "0" ordinary goods (4), "1" design-rendering goods (3). */
export function refinedTypes(sxtypes: unknown, types: number | string): number | string {
  if (same(sxtypes, 0)) return 4
  if (same(sxtypes, 1)) return 3
  return types
}

/** The goods a chat was opened about (`img`, `title` and `price` all given), or null. */
export function stripGoods(param: { img?: unknown; title?: unknown; price?: unknown } | null | undefined): { img: string; title: string; price: string } | null {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  if (!param || !text(param.img) || !text(param.title) || !text(param.price)) return null
  return { img: text(param.img), title: text(param.title), price: text(param.price) }
}

/**
 * What "发送商品" hands to the card sender: a browsing-history goods record of the chat's goods,
 * so it becomes a goods card refined by the goods lookup.
 */
export function stripGoodsItem(param: { img?: unknown; title?: unknown; price?: unknown; order_id?: unknown; id?: unknown }): AnyRecord {
  return { footprint_id: '', goods_id: param.order_id ?? param.id ?? '', common_name: param.title, common_image: param.img, common_price: param.price }
}
