// The cart checkout's confirmation: the buyer's chosen cart lines priced by the server, one group
// per store, with the offers it applied and the candidates the choosers offer.
import { defineController, type HandlerContext } from '../registry'
import { localDateTime, money } from '../fixtures/catalogue'
import { LOW_STOCK, LOWER_LIMITS, MANSONG_RULES } from '../fixtures/checkout'
import { commonCard, inSubSite } from '../fixtures/catalogue/seed'
import type { SandboxState } from '../state'
import type { CartLine } from './carts'
import { editChainCartNum } from './Buyer_Cart.chain'
import { deliveryAddress, addressesOf, priceCheckout, PricingRefusal, type PricedCheckout, type PricedGroup } from './checkoutPricing'
import { addressRecord } from './addressRecords'

const DAY = 86400_000

/** The cart ids of a checkout: "9001,9002". */
export function cartIdsOf(text: string): string[] {
  // Blank parts are dropped, so "9001, ,9002," gives 9001 and 9002, and an empty text gives an
  // empty list. Order and duplicates are kept.
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/**
 * Turns one priced store group into the reply's shape. The amounts were worked out in cents by
 * priceCheckout; here they are only written as money text and flags.
 */
function groupRecord(ctx: HandlerContext, g: PricedGroup) {
  // Deposit and final payment are filled for presale goods only and are '' otherwise.
  const goodsLine = (l: PricedGroup['lines'][number]) => ({
    cart_id: l.line.cart_id,
    goods_id: l.line.goods_id,
    goods_num: l.line.goods_num,
    buy_able: l.buyAble ? 1 : 0,
    sumprice: money(l.payCents),
    goods_base: {
      goods_id: l.line.goods_id,
      common_id: l.line.common_id,
      goods_name: l.goodsName,
      goods_image: ctx.url(l.goodsImage),
      spec_str: l.specText,
      promotion_type: l.promotionType,
      promotion_price: money(l.unitCents),
      goods_price: money(l.goodsPriceCents),
      presale_deposit: l.promotionType === 'presale' ? money(l.depositCents) : '',
      final_price: l.promotionType === 'presale' ? money(l.finalCents) : '',
    },
  })
  // The Set keeps each template once, in order of first appearance. Lines with templates A, B, A
  // give two entries: A with the first and third line, B with the second.
  const templates = [...new Set(g.lines.map((l) => l.templateId))]
  return {
    shop_id: g.shop_id,
    shop_name: g.shop_name,
    goods: g.lines.map((l) => ({ cart_id: l.line.cart_id, goods_id: l.line.goods_id, sumprice: money(l.payCents) })),
    sprice: money(g.subtotalCents),
    freight: money(g.freightCents),
    best_voucher: g.voucher ? [{ id: g.voucher.id, limit: g.voucher.limit, price: g.voucher.price }] : [],
    voucher_base: g.vouchers.map((v) => ({
      id: v.id,
      title: v.title,
      price: v.price,
      limit: v.limit,
      end_time: v.end,
      isable: v.isable ? 1 : 0,
      shop_id: g.shop_id,
    })),
    promotion: g.promotion ? 1 : 0,
    mansong_info: g.mansong
      ? { rule_discount: money(g.mansong.discountCents), gift_goods_id: g.mansong.giftId, goods_name: g.mansong.giftName }
      : { rule_discount: '', gift_goods_id: '', goods_name: '' },
    transport_template_id: templates.map((id) => ({ transport_template_id: id, goods_info: g.lines.filter((l) => l.templateId === id).map(goodsLine) })),
  }
}

/** The confirm record (`CheckoutConfirm`) of a priced checkout. */
export function confirmRecord(ctx: HandlerContext, userId: string, priced: PricedCheckout) {
  // One moment serves all red packets, so those with the same number of days left show the same
  // end date.
  const now = Date.now()
  const rp = priced.redPacket
  const voucherInUse = priced.groups.some((g) => g.voucher)
  // A user without an entry counts as 0.
  const cod = ctx.state.checkout.cashOnDelivery[userId] ?? 0
  return {
    glist: priced.groups.map((g) => groupRecord(ctx, g)),
    address: addressesOf(ctx.state, userId).map(addressRecord),
    order_price: priced.totalCents === 0 ? '0.00' : Number(money(priced.totalCents)),
    rpt_info: rp ? [{ id: rp.id, limit: rp.limit, price: rp.price }] : [],
    rpt_list: priced.redPackets.map(({ record, isable }) => ({
      id: record.id,
      price: record.price,
      limit: record.limit,
      title: record.title,
      end_date: localDateTime(now + record.endsInDays * DAY),
      isable: isable ? 1 : 0,
    })),
    pomotion: priced.activity ? 1 : 0,
    is_discount: priced.memberDiscount ? 1 : 0,
    isUseDiscount: priced.gift && (voucherInUse || rp || priced.mansong) ? 1 : 0,
    is_mansong: priced.mansong ? 1 : 0,
    promotion_type: priced.presale ? 'presale' : '',
    cash_on_delivery_status: cod,
    offline_payment_status: 0,
    is_gift: priced.gift ? '1' : 0,
  }
}

/**
 * Prices are held as decimal values, so sums run in whole cents to keep float errors out of the
 * limit tests.
 */
const cents = (amount: string | number) => Math.round(Number(amount) * 100)

/** A line's goods with the stock and least count the cart knows for it. */
export function lineGoods(state: SandboxState, line: CartLine) {
  // Null means the goods or its common record is no longer in the catalogue. Callers must handle
  // it: the listing skips the line, while editing and settling refuse.
  const goods = state.catalogue.goods.find((g) => g.goods_id === line.goods_id)
  const common = goods && state.catalogue.commons.find((c) => c.common_id === goods.common_id)
  if (!goods || !common) return null
  // The first entry whose name begins the goods' name sets a cap. It is tested against undefined
  // below, so a cap of 0 counts as sold out rather than as no cap.
  const cap = LOW_STOCK.find(([name]) => common.common_name.startsWith(name))?.[1]
  const now = localDateTime(Date.now())
  // Times are compared as text, which needs the stored times and localDateTime to share one
  // sortable format. The start is inclusive and the end exclusive.
  const discount = state.catalogue.discounts.find((d) => d.goods_id === goods.goods_id && d.goods_start_time <= now && d.goods_end_time > now)
  // A least count holds only while a discount runs; without one it is 0, and countRefusal then
  // asks for at least 1.
  const least = discount ? (LOWER_LIMITS.find(([name]) => common.common_name.startsWith(name))?.[1] ?? 0) : 0
  return { goods, common, discount, stock: cap === undefined ? goods.goods_stock : Math.min(cap, goods.goods_stock), least }
}

/** The buyer's own cart lines (buy-now lines are not in the cart). */
function ownLines(state: SandboxState, userId: string): CartLine[] {
  // Gives a new array holding the stored line objects themselves, so setting a count or a
  // selection on one changes the cart.
  return (state.carts.lines[userId] ?? []).filter((l) => l.buy_now !== 1)
}

/** A count the cart accepts for a line: a whole number within [max(1, least), stock]. */
export function countRefusal(found: NonNullable<ReturnType<typeof lineGoods>>, text: string): string | null {
  // Digits only, so '', '-1' and '1.5' stop here. With least 3 and stock 5, '2' is refused, '3' to
  // '5' pass and '6' is refused. With least 3 and stock 2 no count passes.
  if (!/^\d+$/.test(text)) return '购买数量有误'
  const n = Number(text)
  if (n < Math.max(1, found.least)) return found.least > 1 ? `该限时折扣商品最少需购买${found.least}件` : '最少购买一件哦!'
  if (n > found.stock) return `「${found.common.common_name}」库存不足`
  return null
}

/** The cart tab's listing: the lines of one kind grouped by store, and the kind shown. */
export function cartListing(ctx: HandlerContext, userId: string) {
  const lines = ownLines(ctx.state, userId)
  // A line whose common record is gone counts as kind 0.
  const kindOf = (l: CartLine) => ctx.state.catalogue.commons.find((c) => c.common_id === l.common_id)?.sxtypes ?? 0
  const asked = ctx.param('xgt')
  // An explicit 0 or 1 wins. Otherwise kind 0 is shown when the cart has such a line or is empty,
  // and kind 1 only when every line is of another kind.
  const xgt = asked === '0' || asked === '1' ? Number(asked) : lines.some((l) => kindOf(l) === 0) || lines.length === 0 ? 0 : 1
  const cart_list: Array<Record<string, unknown>> = []
  for (const line of lines.filter((l) => kindOf(l) === xgt)) {
    const found = lineGoods(ctx.state, line)
    if (!found) continue
    const { goods, common, discount } = found
    let group = cart_list.find((g) => g.shop_id === line.shop_id) as { goods: Array<Record<string, unknown>> } | undefined
    // A store's group is made at its first listed line, so stores appear in the order of their
    // lines and none is listed without goods.
    if (!group) {
      group = { shop_id: line.shop_id, shop_name: ctx.state.catalogue.stores.find((s) => s.shop_id === line.shop_id)?.shop_name ?? '', goods: [], mansong_info: '' } as never
      cart_list.push(group as never)
    }
    const cat = ctx.state.catalogue.categories.find((c) => c.cat_id === common.cat_id)
    group!.goods.push({
      cart_id: line.cart_id,
      goods_id: line.goods_id,
      shop_id: line.shop_id,
      goods_num: line.goods_num,
      now_price: discount ? discount.discount_price : goods.goods_price,
      goods_base: {
        goods_id: goods.goods_id,
        goods_name: goods.goods_name,
        goods_image: ctx.url(goods.goods_image),
        goods_price: goods.goods_price,
        promotion_price: discount ? discount.discount_price : '',
        promotion_type: discount ? 'xianshi' : '',
        goods_stock: found.stock,
        lower_limit: found.least,
      },
      common_base: { cat_name: cat?.cat_name ?? '' },
    })
  }
  // A second pass, because the store's amount is known only once all its lines are grouped. Only
  // the kind being shown counts towards it.
  for (const group of cart_list as Array<{ shop_id: string; goods: Array<{ now_price: string; goods_num: number }>; mansong_info: unknown }>) {
    const rule = MANSONG_RULES.find((r) => r.shop_id === group.shop_id)
    const amount = group.goods.reduce((s, g) => s + cents(g.now_price) * g.goods_num, 0)
    // Reaching the limit exactly is enough: two at '49.50' and one at '30.00' make 9900 + 3000 =
    // 12900 cents, which meets a limit of '129.00'. Below it mansong_info stays ''.
    if (rule && amount >= cents(rule.limit)) group.mansong_info = { rule_discount: rule.discount, gift_goods_id: rule.gift_goods_id, goods_name: rule.gift_name }
  }
  // The count covers the buyer's cart lines of both kinds, not just those in the list shown.
  return { cart_list, xgt, count: lines.length }
}

/** The buyer's lines named by a ","-joined id list, or null when one is not theirs. */
function namedLines(ctx: HandlerContext, userId: string, text: string): CartLine[] | null {
  const ids = cartIdsOf(text)
  const own = ownLines(ctx.state, userId)
  // The result follows the order of the ids sent, not that of the cart; newconfirm depends on this
  // to pair each line with its count.
  const lines = ids.map((id) => own.find((l) => l.cart_id === id))
  // The length test is needed because every() is true for an empty array, which would let an empty
  // selection through.
  return ids.length && lines.every(Boolean) ? (lines as CartLine[]) : null
}

defineController('shop', 'Buyer_Cart', {
  editCartNum(ctx) {
    // a pick-up checkout's line names its outlet
    if (ctx.param('chainId')) return editChainCartNum(ctx)
    const user = ctx.requireUser()
    const line = ownLines(ctx.state, user.user_id).find((l) => l.cart_id === ctx.param('cart_id'))
    const found = line && lineGoods(ctx.state, line)
    if (!line || !found) return ctx.fail('购物车商品不存在')
    // The count is checked before it is written, so a refused one leaves the line unchanged.
    const refusal = countRefusal(found, ctx.param('num'))
    if (refusal) return ctx.fail(refusal)
    line.goods_num = Number(ctx.param('num'))
    return ctx.ok({ cart_id: line.cart_id, goods_num: line.goods_num })
  },
  delCartByCid(ctx) {
    const user = ctx.requireUser()
    const lines = namedLines(ctx, user.user_id, ctx.param('id'))
    if (!lines) return ctx.fail('购物车商品不存在')
    // Lines are removed by object identity. Buy-now lines share this store but can't be named
    // through namedLines, so they remain.
    ctx.state.carts.lines[user.user_id] = (ctx.state.carts.lines[user.user_id] ?? []).filter((l) => !lines.includes(l))
    return ctx.ok({ id: lines.map((l) => l.cart_id) }, '删除成功')
  },
  /** Settling: the chosen lines with their counts, checked against stock before the checkout. */
  newconfirm(ctx) {
    const user = ctx.requireUser()
    const lines = namedLines(ctx, user.user_id, ctx.param('product_id'))
    if (!lines) return ctx.fail('请选择要结算的商品')
    const nums = ctx.param('nums').split(',')
    // Counts pair with lines by position, so "2,1" for three ids is refused as a whole.
    if (nums.length !== lines.length) return ctx.fail('购买数量有误')
    // Every line is checked before any is written. Were both done in one loop, a refusal at the
    // second line would leave the first with its new count.
    for (const [i, line] of lines.entries()) {
      const found = lineGoods(ctx.state, line)
      if (!found) return ctx.fail('商品已下架')
      const refusal = countRefusal(found, nums[i].trim())
      if (refusal) return ctx.fail(refusal)
    }
    for (const [i, line] of lines.entries()) line.goods_num = Number(nums[i])
    // Exactly the chosen lines end up selected: marks from an earlier settling are cleared, and
    // buy-now lines aren't touched.
    for (const line of ownLines(ctx.state, user.user_id)) line.cart_select = lines.includes(line) ? 1 : 0
    return ctx.ok({ product_id: lines.map((l) => l.cart_id).join(',') })
  },
  confirm(ctx) {
    const user = ctx.requireUser()
    const address = deliveryAddress(ctx.state, user.user_id, ctx.param('address_id'))
    // Only the 'foreign' answer ends the request here; any other result is passed on to the
    // pricing as it is.
    if (address === 'foreign') return ctx.fail('收货地址不存在')
    try {
      const priced = priceCheckout(ctx.state, user.user_id, cartIdsOf(ctx.param('product_id')), address, {
        memberDiscount: ctx.param('is_discount') === '1',
        choice: { kind: 'best' },
      })
      return ctx.ok(confirmRecord(ctx, user.user_id, priced))
    } catch (e) {
      // A PricingRefusal carries a message for the buyer and becomes a normal failed reply. Any
      // other error is thrown on, so a programming error isn't shown as a refusal.
      if (e instanceof PricingRefusal) return ctx.fail(e.message)
      throw e
    }
  },
})

defineController('shop', 'Index', {
  /** Goods the buyer may like, for the empty cart: the best sellers of the sub-site, ten at a time. */
  guessFavouriteAndSubsite(ctx) {
    const serves = inSubSite(ctx.state, ctx.param('sub_site_id'))
    // The filter gives a new array, so the sort doesn't reorder the catalogue in state. Cutting to
    // ten comes last, or it would take the first ten rather than the best sellers.
    const commons = ctx.state.catalogue.commons
      .filter((c) => serves(c) && c.common_stock > 0)
      .sort((a, b) => b.common_salenum - a.common_salenum)
      .slice(0, 10)
    return ctx.ok(commons.map((c) => commonCard(ctx.state, c, (p) => ctx.url(p))))
  },
})
