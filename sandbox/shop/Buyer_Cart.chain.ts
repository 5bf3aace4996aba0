// The pick-up checkout's confirmation: one goods at one outlet of its shop, as a cart line of its
// own (out of the cart tab), priced with the buyer's best store voucher and platform red packet and
// the member rate; its quantity bounded by the outlet's stock. Also the buyer's default address.
import { defineController, type HandlerContext } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { localDateTime, money, type CatalogueCommon, type CatalogueGoods } from '../fixtures/catalogue'
import { commonOfGoods, storeOf } from '../fixtures/catalogue/seed'
import { runningDiscount } from '../fixtures/catalogue/limits'
import { ACTIVITY_NAMES } from '../fixtures/checkout'
import { MEMBER_RATE_PERCENT } from '../fixtures/pickup'
import { addressesOf } from './checkoutPricing'
import { addressRecord } from './addressRecords'
import { spendableVouchers } from './vouchers'
import { deliveryOf, outletOf, pickupLeast, type OutletRow } from './Goods_Goods.chain'

/** A pick-up cart line: made by the confirmation, ordered once. */
export interface ChainLine {
  /**
   * Drawn from the same counter as the cart's lines (carts.lastId), though the line itself is kept
   * in chainLines.
   */
  cart_id: string
  user_id: string
  goods_id: string
  chain_id: string
  goods_num: number
}

declare module '../state' {
  interface SandboxState {
    chainLines: ChainLine[]
  }
}

defineSeed('chainLines', () => [])

const DAY = 86400_000
/**
 * Amounts are compared and multiplied in whole cents. Rounding removes the float error: 0.29 * 100
 * gives 28.999999999999996, which becomes 29.
 */
const cents = (v: string | number) => Math.round(Number(v) * 100)

export interface ChainPrice {
  line: ChainLine
  goods: CatalogueGoods
  common: CatalogueCommon
  outlet: OutletRow
  unitCents: number
  amountCents: number
  /** The goods is in a promotion: neither voucher nor red packet applies. */
  promotion: boolean
  delivery: { is_delivery: 0 | 1; fee: string }
  /**
   * The saving of the member rate, not the price after it: at a rate of 95 percent, 10000 cents
   * give 10000 - 9500 = 500.
   */
  memberCents: number
  vouchers: Array<{ id: string; voucher_title: string; voucher_price: string; voucher_limit: string; permission: boolean; endDate: string }>
  packets: Array<{ id: string; redpacket_title: string; redpacket_price: string; redpacket_t_orderlimit: string; permission: boolean; endDate: string }>
}

/** Prices a line for its count: offers are judged against the amount of the goods. */
export function priceChainLine(state: SandboxState, line: ChainLine): ChainPrice | string {
  // A refusal comes back as its message and a success as an object, so callers must test for a
  // string before using the result. Nothing in state is changed here.
  const found = commonOfGoods(state, line.goods_id)
  if (!found) return '商品不存在'
  const outlet = outletOf(found.common, line.chain_id)
  if (!outlet) return '该门店不存在'
  const discount = runningDiscount(state, found.goods.goods_id)
  const unitCents = cents(discount ? discount.discount_price : found.goods.goods_price)
  const amountCents = unitCents * line.goods_num
  // A running discount counts as a promotion, and so does a name beginning with one of the
  // activity names, even when the goods sells at its ordinary price.
  const promotion = Boolean(discount) || ACTIVITY_NAMES.some((n) => found.common.common_name.startsWith(n))
  const now = Date.now()
  // Vouchers that can't be used are still listed, with permission false. An amount equal to the
  // limit qualifies: 10000 cents meet a limit of '100.00', 9999 don't.
  const vouchers = spendableVouchers(state, line.user_id, found.common.shop_id).map((v) => ({
    id: v.id,
    voucher_title: v.voucher_t_title,
    voucher_price: v.voucher_t_price,
    voucher_limit: v.voucher_t_limit,
    permission: !promotion && amountCents >= cents(v.voucher_t_limit),
    endDate: localDateTime(now + v.endsInDays * DAY),
  }))
  // Only the buyer's own unused packets with days left are listed; the same limit test then sets
  // their permission.
  const packets = state.checkout.redPackets
    .filter((r) => r.user_id === line.user_id && !r.used && r.endsInDays > 0)
    .map((r) => ({
      id: r.id,
      redpacket_title: r.title,
      redpacket_price: r.price,
      redpacket_t_orderlimit: r.limit,
      permission: !promotion && amountCents >= cents(r.limit),
      endDate: localDateTime(now + r.endsInDays * DAY),
    }))
  return {
    line,
    goods: found.goods,
    common: found.common,
    outlet,
    unitCents,
    amountCents,
    promotion,
    delivery: deliveryOf(found.common),
    memberCents: amountCents - Math.round((amountCents * MEMBER_RATE_PERCENT) / 100),
    vouchers,
    packets,
  }
}

/**
 * Picks the permitted offer of the highest value, or undefined when none is permitted. The filter
 * makes a new array, so the sort leaves the order of the list sent to the buyer alone.
 */
const best = <T extends { permission: boolean }>(list: T[], price: (x: T) => string) => list.filter((x) => x.permission).sort((a, b) => cents(price(b)) - cents(price(a)))[0]

/**
 * User, cart id and outlet must all match, so another buyer's line, or the right line named with a
 * different outlet, isn't found.
 */
export function chainLineOf(state: SandboxState, userId: string, cartId: string, chainId: string): ChainLine | undefined {
  return state.chainLines.find((l) => l.user_id === userId && l.cart_id === cartId && l.chain_id === chainId)
}

/** `editCartNum` of a pick-up line: a whole count from 1 up to the outlet's stock. */
export function editChainCartNum(ctx: HandlerContext) {
  const user = ctx.requireUser()
  const line = chainLineOf(ctx.state, user.user_id, ctx.param('cart_id'), ctx.param('chainId'))
  if (!line) return ctx.fail('购物车商品不存在')
  const text = ctx.param('num')
  if (!/^\d+$/.test(text) || Number(text) < 1) return ctx.fail('购买数量有误')
  // Priced on a copy with the wanted count, so a refusal here or at the stock test below leaves
  // the stored line as it was.
  const priced = priceChainLine(ctx.state, { ...line, goods_num: Number(text) })
  if (typeof priced === 'string') return ctx.fail(priced)
  if (priced.line.goods_num > priced.outlet.goods_stock) return ctx.fail('不可超过门店库存')
  line.goods_num = priced.line.goods_num
  return ctx.ok({ cart_id: line.cart_id, goods_num: line.goods_num, price: money(priced.amountCents) })
}

defineController('shop', 'Buyer_Cart', {
  confirmChain(ctx) {
    const user = ctx.requireUser()
    const found = commonOfGoods(ctx.state, ctx.param('goods_id'))
    if (!found) return ctx.fail('商品不存在')
    if (!outletOf(found.common, ctx.param('chain_id'))) return ctx.fail('该门店不存在')
    // A shop owner is turned away before a line is made or a cart id is used up.
    if (storeOf(ctx.state, found.common.shop_id)?.owner_user_id === user.user_id) return ctx.fail('不能购买自己商店的商品')
    // one line per buyer, goods and store: a new confirmation starts it again from one piece
    const kept = ctx.state.chainLines.find((l) => l.user_id === user.user_id && l.goods_id === found.goods.goods_id && l.chain_id === ctx.param('chain_id'))
    // A kept line retains its cart id; a new one takes the next number from the cart's counter.
    const line: ChainLine = kept ?? { cart_id: String(++ctx.state.carts.lastId), user_id: user.user_id, goods_id: found.goods.goods_id, chain_id: ctx.param('chain_id'), goods_num: 1 }
    // Matters for a kept line, which may still carry the count of an earlier visit: one left at 3
    // is priced as 1 again.
    line.goods_num = 1
    const p = priceChainLine(ctx.state, line)
    if (typeof p === 'string') return ctx.fail(p)
    // A new line is stored only once pricing has succeeded, so a refusal leaves no line behind in
    // chainLines.
    if (!kept) ctx.state.chainLines.push(line)
    // Without this flag the offer ids and prices go out as 0, while the voucher and packet lists
    // are still sent for the buyer to choose from.
    const wantBest = ctx.param('isGetBestOffer') === '1'
    const voucher = wantBest ? best(p.vouchers, (v) => v.voucher_price) : undefined
    const packet = wantBest ? best(p.packets, (r) => r.redpacket_price) : undefined
    // The least count is only passed on, and left out when there is none; the line itself still
    // starts at one piece.
    const least = pickupLeast(p.common)
    return ctx.ok({
      chain: { chain_id: p.outlet.chain_id, chain_name: p.outlet.chain_name, chain_mobile: p.outlet.chain_mobile },
      chain_goods_stock: p.outlet.goods_stock,
      common_base: { common_id: p.common.common_id, common_is_delivery: p.delivery.is_delivery },
      goods_base: {
        goods_id: p.goods.goods_id,
        goods_image: ctx.url(p.goods.goods_image),
        goods_name: p.common.common_name,
        spec_str: p.goods.goods_name.slice(p.common.common_name.length).trim(),
        ...(least ? { lower_limit: least } : {}),
      },
      cart: { cart_id: line.cart_id },
      shop_base: { id: p.common.shop_id, shop_name: storeOf(ctx.state, p.common.shop_id)?.shop_name ?? '' },
      orderAmount: money(p.amountCents),
      bestOffer: {
        voucherId: voucher?.id ?? 0,
        voucherPrice: voucher?.voucher_price ?? 0,
        redPackId: packet?.id ?? 0,
        redPackPrice: packet?.redpacket_price ?? 0,
      },
      enabledVoucher: p.vouchers.some((v) => v.permission) ? 1 : 0,
      enabledRedPacket: p.packets.some((r) => r.permission) ? 1 : 0,
      voucherList: p.vouchers,
      redPacketList: p.packets,
      goodsPromotionStatus: p.promotion ? 1 : 0,
      memberDiscount: money(p.memberCents),
      user_rate: MEMBER_RATE_PERCENT / 100,
      delivery_price: p.delivery.fee,
    })
  },
})

defineController('shop', 'Buyer_User', {
  /** The buyer's default address, or the first one; refused when there is none. */
  getUserConfigAddress(ctx) {
    const user = ctx.requireUser()
    const own = addressesOf(ctx.state, user.user_id)
    // With several addresses marked as default the first of them wins; with none marked, the first
    // address of the list is taken.
    const chosen = own.find((a) => a.user_address_default === 1) ?? own[0]
    if (!chosen) return ctx.fail('暂无收货地址')
    return ctx.ok(addressRecord(chosen))
  },
})
