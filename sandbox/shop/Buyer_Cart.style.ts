// The style test: ten style pictures to like or pass over, and the style read from the liked
// ones, with renderings, goods and designers' stores of that style. The style is the one liked
// most often (the first to get there on a tie), a fixed default when nothing was liked.
import { defineController, type HandlerContext } from '../registry'
import { picturePath } from '../pictures'
import { goodsOf, storeOf } from '../fixtures/catalogue/seed'
import { designers } from '../fixtures/designers'

interface StyleCard {
  id: string
  /** The rendering style it stands for. */
  style: string
  /**
   * Label and colour are what the picture is made from; the style itself is not sent with the
   * cards.
   */
  label: string
  color: string
}

/**
 * Two styles have two cards each, 北欧 (42, 49) and 现代简约 (41, 50), so likes of different cards can
 * add up to one style.
 */
export const STYLE_CARDS: StyleCard[] = [
  { id: '41', style: '现代简约', label: '现代简约·客厅', color: '#8E9AAF' },
  { id: '42', style: '北欧', label: '北欧·原木餐厅', color: '#C9A063' },
  { id: '43', style: '新中式', label: '新中式·茶室', color: '#8C4A3A' },
  { id: '44', style: '轻奢', label: '轻奢·大理石客厅', color: '#9A8C98' },
  { id: '45', style: '日式原木', label: '日式原木·卧室', color: '#A98467' },
  { id: '46', style: '奶油风', label: '奶油风·客厅', color: '#E3C5A8' },
  { id: '47', style: '法式', label: '法式·线条卧室', color: '#B5838D' },
  { id: '48', style: '侘寂', label: '侘寂·微水泥客厅', color: '#7A6C5D' },
  { id: '49', style: '北欧', label: '北欧·清新儿童房', color: '#85C1A8' },
  { id: '50', style: '现代简约', label: '现代简约·书房', color: '#5E8C9A' },
]

/** What an empty like list gives. */
export const DEFAULT_STYLE = '现代简约'

const GRADE_NAMES: Record<number, string> = { 1: '见习', 2: '总监', 3: '首席', 4: '资深', 5: '新锐', 6: '合作' }

/** The liked ids as sent: comma-separated, or a JSON list. */
function likedIds(text: string): string[] {
  const trimmed = text.trim()
  if (trimmed.startsWith('[')) {
    // Text that opens like a list but does not parse gives no likes, which leads to the default
    // style and not to an error.
    try {
      const parsed: unknown = JSON.parse(trimmed)
      // Ids are compared as text, so [47] and ["47"] must both end up as '47'.
      if (Array.isArray(parsed)) return parsed.map((v) => String(v))
    } catch {
      return []
    }
  }
  return trimmed ? trimmed.split(',').map((s) => s.trim()).filter(Boolean) : []
}

export function styleOfLikes(ids: string[]): string {
  const counts = new Map<string, number>()
  let best = ''
  for (const id of ids) {
    const card = STYLE_CARDS.find((c) => c.id === id)
    // Unknown ids are skipped without counting.
    if (!card) continue
    const n = (counts.get(card.style) ?? 0) + 1
    counts.set(card.style, n)
    // Only a strictly higher count takes the lead, so a tie keeps the earlier style: for 43,42
    // both reach 1 and 新中式 stays.
    if (!best || n > (counts.get(best) ?? 0)) best = card.style
  }
  return best || DEFAULT_STYLE
}

/** Those that match first, then the rest, as many as wanted. */
function matchingFirst<T>(list: T[], matches: (item: T) => boolean, count: number): T[] {
  // Both filters keep the incoming order, so a list sorted by likes stays sorted within each half.
  // The rest fills up the places when too few match.
  return [...list.filter(matches), ...list.filter((item) => !matches(item))].slice(0, count)
}

function renderings(ctx: HandlerContext, style: string) {
  // Sorting comes before matchingFirst, which relies on it to cut off the least liked.
  const byLikes = [...ctx.state.catalogue.designs].filter((d) => d.kind === 0).sort((a, b) => b.likes - a.likes)
  return matchingFirst(byLikes, (d) => d.fengge === style, 6).map((d) => {
    const store = storeOf(ctx.state, d.shop_id)
    return {
      id: d.design_ids,
      name: d.desname,
      funame: d.mianji === '' ? `${d.specName} · ${d.fengge}` : `${d.specName} · ${d.mianji}㎡`,
      likes: String(d.likes),
      coverPic: ctx.url(d.coverPic),
      shop_name: store?.shop_name ?? '',
      shop_logo: store ? ctx.url(store.shop_logo) : '',
    }
  })
}

function goods(ctx: HandlerContext, style: string) {
  const state = ctx.state
  const pool = state.catalogue.commons.filter((c) => {
    const trade = storeOf(state, c.shop_id)?.trade
    return c.sxtypes === 0 && !c.common_is_virtual && c.common_stock > 0 && (trade === 'furniture' || trade === 'lighting' || trade === 'fabrics')
  })
  // An empty pool has to leave here, since the remainder by zero below would give NaN as an index.
  if (!pool.length) return []
  // Goods are not matched by style; the style only shifts where picking starts. 北欧 is first found
  // at index 1, so its start is 3 and the picks are 3, 8, 13 and so on, wrapping at the end of the
  // pool. A style without a card starts at 0.
  const start = Math.max(STYLE_CARDS.findIndex((c) => c.style === style), 0) * 3
  return Array.from({ length: Math.min(6, pool.length) }, (_, j) => pool[(start + j * 5) % pool.length]).map((common) => {
    const store = storeOf(state, common.shop_id)
    return {
      goods_id: goodsOf(state, common)[0]?.goods_id ?? '',
      goods_name: common.common_name,
      goods_image: ctx.url(common.common_image),
      goods_nums: String(common.common_salenum),
      goods_price: goodsOf(state, common)[0]?.goods_price ?? common.common_price,
      shop_name: store?.shop_name ?? '',
      shop_logo: store ? ctx.url(store.shop_logo) : '',
    }
  })
}

function stores(style: string) {
  const home = designers.filter((d) => d.type === 4).sort((a, b) => b.likes - a.likes)
  // The first two characters serve as a looser match: 日式原木 also finds designers who list any style
  // containing 日式.
  const words = [style, style.slice(0, 2)]
  return matchingFirst(home, (d) => d.fengge.some((f) => words.some((w) => f.includes(w))), 4).map((d) => ({
    shop_id: d.shop_id,
    shop_name: d.shop_name,
    shop_grade_name: GRADE_NAMES[d.shop_grade_id] ?? '',
    user_im_username: d.im_user_name,
  }))
}

defineController('shop', 'Buyer_Cart', {
  user_style_text(ctx) {
    ctx.requireUser()
    return ctx.ok(STYLE_CARDS.map((c) => ({ id: c.id, style_image: ctx.url(picturePath(c.label, c.color, { w: 600, h: 800 })) })))
  },
  user_style_result(ctx) {
    ctx.requireUser()
    // The picked style drives all three lists, so likes_text and the recommendations agree.
    const style = styleOfLikes(likedIds(ctx.param('like_style')))
    return ctx.ok({ likes_text: style, tjxgt: renderings(ctx, style), tjgoods: goods(ctx, style), tjshop: stores(style) })
  },
})
