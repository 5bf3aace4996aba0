// What every goods detail screen derives from the goods record: the goods to open, pictures,
// purchase cap, start quantity and price, the promotion countdown, the rich body and the stepper.
import type { GoodsDetail, GoodsDetailInfo } from './types'

const num = (v: unknown): number => Number(v ?? 0) || 0

export interface Pictures {
  swiper_img: string | Array<{ images_image: string }>
  is_lunbo: 0 | 1
  allswipernum: number
}

export function pictures(info: GoodsDetailInfo): Pictures {
  const row = Array.isArray(info.image_row) ? info.image_row : []
  if (row.length === 0) return { swiper_img: info.goods_image ?? '', is_lunbo: 1, allswipernum: 0 }
  if (row.length === 1) return { swiper_img: row[0].images_image, is_lunbo: 1, allswipernum: 1 }
  return { swiper_img: row, is_lunbo: 0, allswipernum: row.length }
}

/**
 * The most one confirm may take: the stock, and under a purchase limit also the limit and what
 * this user may still buy of it, whichever is least (a limit at or above the stock must not let
 * a user who already bought some take the whole stock).
 */
export function purchaseCap(detail: Pick<GoodsDetail, 'buyer_limit' | 'remain_limit'>, goodsStock: unknown): number {
  const limit = num(detail.buyer_limit)
  const stock = num(goodsStock)
  if (limit === 0) return stock
  return Math.max(0, Math.min(stock, limit, num(detail.remain_limit)))
}

export interface StartQuantity {
  num: number
  data_min: number
  goods_price: string
  promotion: 0 | 1
}

export function startQuantity(info: GoodsDetailInfo): StartQuantity {
  const lower = num(info.lower_limit)
  if (lower >= 1 && num(info.promotion_is_start) === 1 && info.promotion_type !== 'presale') {
    return { num: lower, data_min: lower, goods_price: info.promotion_price, promotion: 1 }
  }
  return { num: 1, data_min: 1, goods_price: info.goods_price, promotion: 0 }
}

/** Message-table key of the promotion label ("page.<key>"), or '' for none. */
export function promotionLabelKey(type: unknown): '' | 'discountTime' | 'groupBuying' | 'presell' {
  if (type === 'xianshi') return 'discountTime'
  if (type === 'groupbuy') return 'groupBuying'
  if (type === 'presale') return 'presell'
  return ''
}

/** A local "YYYY-MM-DD HH:mm:ss" in whole seconds since the epoch; null when it reads as no date. */
export function localSeconds(text: unknown): number | null {
  if (typeof text !== 'string' || !text.trim()) return null
  const ms = new Date(text.replace(/-/g, '/')).getTime()
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : null
}

/** The end of a running group-buy or time-limited discount, in seconds; null when no countdown is due. */
export function countdownEnd(info: GoodsDetailInfo): number | null {
  if ((info.promotion_type !== 'groupbuy' && info.promotion_type !== 'xianshi') || num(info.promotion_is_start) !== 1) return null
  return localSeconds(info.groupbuy_endtime)
}

const two = (n: number) => (String(n).length === 1 ? '0' + n : String(n))

/** Days, hours, minutes and seconds of a remaining time, each with at least two digits. */
export function splitRemaining(r: number): { day: string; hour: string; minute: string; second: string } {
  const day = Math.floor(r / 86400)
  const hour = Math.floor((r - 86400 * day) / 3600)
  const minute = Math.floor((r - 86400 * day - 3600 * hour) / 60)
  const second = r - 86400 * day - 3600 * hour - 60 * minute
  return { day: two(day), hour: two(hour), minute: two(minute), second: two(second) }
}

const FULL_WIDTH = 'width:100% !important;height:auto;display:inline-block;vertical-align:top;'

/** Fits a goods body to the phone's width: pictures and tables full width, fixed widths capped. */
export function formatRichText(html: string): string {
  let out = restyledBody(html)
  out = out.replace(/<table/gi, `<p style="${FULL_WIDTH}"`)
  out = out.replace(/<img/gi, `<img style="${FULL_WIDTH}"`)
  return out
}

/**
 * The restyling server bodies share before each adds its own picture style: a picture's own
 * style, width and height (when set) go, every width inside a double-quoted style becomes a
 * maximum width of 100%, and self-closed line breaks go.
 */
export function restyledBody(html: string): string {
  let out = String(html ?? '').replace(/<img[^>]*>/gi, (tag) =>
    tag
      .replace(/style="[^"]+"/gi, '')
      .replace(/style='[^']+'/gi, '')
      .replace(/width="[^"]+"/gi, '')
      .replace(/width='[^']+'/gi, '')
      .replace(/height="[^"]+"/gi, '')
      .replace(/height='[^']+'/gi, ''),
  )
  out = out.replace(/style="[^"]+"/gi, (attr) => attr.replace(/width:[^;]+;/gi, 'max-width:100%;'))
  return out.replace(/<br[^>]*\/>/gi, '')
}

/**
 * A formatted body as the page draws it. The phone's rich-text view keeps the rows and cells of
 * a table whose opening tag became a full-width p; a browser's parser drops rows outside a table,
 * so such a p is drawn as the table it opened, with the same full-width style and attributes.
 * Only the table rule writes that style in double quotes: the width rule rewrote every earlier
 * double-quoted "width:" of the body.
 */
export function drawnRichText(formatted: string): string {
  return formatted.replaceAll(`<p style="${FULL_WIDTH}"`, `<table style="${FULL_WIDTH}"`)
}

/** The body of `Goods_Goods/getCommonDetail`: top part, body, bottom part. */
export function joinBody(data: { goods_format_top?: string; common_body?: string; goods_format_bottom?: string } | undefined): string {
  const d = data ?? {}
  return (d.goods_format_top || '') + (d.common_body ?? '') + (d.goods_format_bottom || '')
}

export type StepNotice = '' | 'exceeded' | 'most' | 'minimumDiscount' | 'minimum'

/** "+": bounded by the carried stock and by the purchase cap. */
export function stepAdd(current: number, count: unknown, cap: number): { num: number; notice: StepNotice } {
  if (current >= num(count)) return { num: current, notice: 'exceeded' }
  if (current + 1 >= cap && cap > 0) return { num: cap, notice: current === cap && current > 0 ? 'most' : '' }
  return { num: current + 1, notice: '' }
}

/** "-": bounded by the minimum, with the promotion's wording when a promotion set it. */
export function stepReduce(current: number, min: number, promotion: number): { num: number; notice: StepNotice } {
  if (current > min) return { num: current - 1, notice: '' }
  return { num: current, notice: promotion === 1 ? 'minimumDiscount' : 'minimum' }
}
