// The buyers' orders and the trades they are paid under. `addOrder` turns the chosen cart lines
// into one order per store, priced by the server from its own records with the vouchers and the
// red packet the buyer chose, and one trade for all of them; design-rendering goods become a
// design order, answered with 270.
import { firstTextRefusal } from '../textLimits'
import { defineController, type HandlerContext } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { buildCatalogue, localDateTime, money } from '../fixtures/catalogue'
import { storeById } from '../fixtures/catalogue/stores'
import { FIXTURE_USER_IDS } from '../fixtures/users'
import { ADDRESS_BOOK } from '../fixtures/checkout'
import {
  ORDER_SEEDS,
  ORDER_STATE_TEXT,
  WX_REFUSED_TRADE,
  type DesignOrderRecord,
  type OrderGoodsRecord,
  type OrderRecord,
  type TradeRecord,
} from '../fixtures/orders'
import { ownInvoice } from './Buyer_Invoice'
import { nextNumber, openTrade } from './trades'
import { addChainOrder } from './Buyer_Order.pickup'
import { walletFixtures } from '../fixtures/walletRecords'
import { deliveryAddress, priceCheckout, PricingRefusal, type PricedCheckout } from './checkoutPricing'
import { seedCourseOrders } from '../fixtures/courses'
import { spendVoucher } from './vouchers'

/**
 * An order and its trade refer to each other: the order keeps the trade's number in
 * `payment_number`, the trade lists its orders in `order_ids`. Code that adds or removes one side
 * has to keep the other in step.
 */
export interface OrderBook {
  orders: OrderRecord[]
  designOrders: DesignOrderRecord[]
  /** by trade id */
  trades: Record<string, TradeRecord>
  lastSeq: number
}

/**
 * Merging the slice into the shared state type only makes `state.orderBook` known to the compiler.
 * Its value comes from the seed registered below under the same key, so the two names must stay
 * equal.
 */
declare module '../state' {
  interface SandboxState {
    orderBook: OrderBook
  }
}

const DAY = 86400_000

// The clock is read once, so the catalogue, the order times and the course and wallet records
// count from the same moment. The `!` lookups rely on the fixtures agreeing with each other: a
// seed whose goods name begins no catalogue entry makes the seeding throw at the next property
// read.
defineSeed('orderBook', () => {
  const now = Date.now()
  const catalogue = buildCatalogue(now)
  const user = FIXTURE_USER_IDS.ordinary
  const home = ADDRESS_BOOK.find((a) => a.user_id === user && a.user_address_default === 1)!
  const orders: OrderRecord[] = []
  const trades: Record<string, TradeRecord> = {}
  for (const seed of ORDER_SEEDS) {
    const created = now - seed.daysAgo * DAY
    const goods_list: OrderGoodsRecord[] = seed.goods.map(([name, num]) => {
      // The first entry whose name begins with the seed's text wins, and below it the first goods
      // variant of that entry. The specification text is what remains of the variant's name after
      // the common name is cut off its front.
      const common = catalogue.commons.find((c) => c.common_name.startsWith(name))!
      const goods = catalogue.goods.find((g) => g.common_id === common.common_id)!
      return {
        goods_id: goods.goods_id,
        common_id: common.common_id,
        goods_name: common.common_name,
        goods_image: goods.goods_image,
        order_spec_info: goods.goods_name.slice(common.common_name.length).trim(),
        goods_price: goods.goods_price,
        order_goods_num: num,
        order_goods_amount: money(Math.round(Number(goods.goods_price) * 100) * num),
      }
    })
    // The first line's store stands for the whole order, so the goods of one seed have to come
    // from a single store.
    const shop_id = catalogue.commons.find((c) => c.common_id === goods_list[0].common_id)!.shop_id
    // Amounts are kept as decimal strings and summed in whole cents. The rounding matters: 19.99 *
    // 100 is 1998.9999999999998 in floating point and has to become 1999.
    const goodsCents = goods_list.reduce((s, g) => s + Math.round(Number(g.order_goods_amount) * 100), 0)
    // States 1, 3 and 7 carry no payment time; 3 is also what `createOrders` gives a
    // cash-on-delivery order, which nobody has paid yet. The other states count as paid 600,000
    // ms, ten minutes, after creation.
    const paid = ![1, 3, 7].includes(seed.status)
    // Seeded orders have no freight and no discounts, so the payment amount equals the goods
    // amount and the trade below can charge `goodsCents` as it is.
    orders.push({
      order_id: seed.order_id,
      user_id: user,
      payment_number: seed.trade,
      shop_id,
      shop_name: storeById(shop_id)?.shop_name ?? '',
      order_status: seed.status,
      order_state_con: ORDER_STATE_TEXT[seed.status],
      payment_id: seed.pay,
      order_goods_amount: money(goodsCents),
      order_shipping_fee: '0.00',
      order_voucher_price: '0.00',
      order_redpacket_price: '0.00',
      order_discount_fee: '0.00',
      order_payment_amount: money(goodsCents),
      order_create_time: localDateTime(created),
      order_payment_time: paid ? localDateTime(created + 600_000) : '',
      order_receiver_name: home.user_address_contact,
      order_receiver_address: `${home.user_address_area} ${home.user_address_address}`,
      order_receiver_contact: home.user_address_phone,
      order_message: seed.message ?? '',
      voucher_id: '',
      redpacket_id: '0',
      invoice: '不需要发票',
      is_presale: seed.status === 20 ? 1 : 0,
      final_mobile: seed.status === 20 ? home.user_address_phone : '',
      order_is_virtual: 0,
      sxtypes: 0,
      goods_list,
    })
    // Filed under the number the order carries as `payment_number`; two seeds sharing a number
    // would overwrite each other here. State 7 is tested before `paid`, which is false for it too
    // and would leave the trade open as unpaid.
    trades[seed.trade] = {
      trade_id: seed.trade,
      user_id: user,
      kind: 'goods',
      order_ids: [seed.order_id],
      amount: money(goodsCents),
      title: goods_list[0].goods_name,
      // a cancelled order's trade was closed when it was cancelled
      status: seed.status === 7 ? 'closed' : paid ? 'paid' : 'unpaid',
      create_time: localDateTime(created),
      pay_time: paid ? localDateTime(created + 600_000) : '',
      payway: paid ? 'balance' : '',
      wx_prepay_id: '',
      ali_order_text: '',
      wx_refused: seed.trade === WX_REFUSED_TRADE || undefined,
    }
  }
  // the course orders awaiting payment are paid under trades of their own numbers
  for (const course of seedCourseOrders(now).filter((o) => o.order_status === 1)) {
    // A course order's trade has the order's own number, so key, `trade_id` and the single entry
    // of `order_ids` are the same value here.
    trades[course.video_order_id] = {
      trade_id: course.video_order_id,
      user_id: course.user_id,
      kind: 'course',
      order_ids: [course.video_order_id],
      amount: course.order_payment_amount,
      title: '视频课程',
      status: 'unpaid',
      create_time: course.video_order_create_time,
      pay_time: '',
      payway: '',
      wx_prepay_id: '',
      ali_order_text: '',
    }
  }
  // These go in last, so a wallet trade whose id is already present replaces the earlier one.
  for (const trade of walletFixtures(now).trades) trades[trade.trade_id] = trade
  return { orders, designOrders: [], trades, lastSeq: 100 }
})

/** Per-store texts joined by ",": the entry of each group, empty where none. */
/** The longest remark a buyer leaves one store, in characters. */
export const ORDER_REMARK_MAX = 200

/**
 * Position decides which store a text belongs to, so empty entries are kept: "a,,b" for four
 * stores gives "a", "", "b", "". Entries beyond `count` are dropped, and the result has exactly
 * `count` texts, which lets callers index it by store.
 */
export function perShop(text: string, count: number): string[] {
  const parts = text === '' ? [] : text.split(',')
  return Array.from({ length: count }, (_, i) => parts[i] ?? '')
}

/**
 * Makes one order per priced group, in the order of the groups; `spendOffers` and the remarks
 * depend on that order. The orders are returned without being stored and with an empty
 * `payment_number`, because the trade can only be opened once their numbers exist. The caller
 * fills in the number and adds them to the book.
 */
function createOrders(ctx: HandlerContext, userId: string, priced: PricedCheckout, fields: { payWay: number; remarks: string[]; receiver: { name: string; address: string; phone: string }; finalMobile: string; invoice: string; invoiceId: number; redPacketId: string }): OrderRecord[] {
  const now = localDateTime(Date.now())
  const rpCents = priced.redPacket ? Math.round(Number(priced.redPacket.price) * 100) : 0
  // What a store's goods cost after its full-reduction and voucher, without freight. The red
  // packet is shared out by this amount, so it never pays for freight.
  const netOf = (g: PricedCheckout['groups'][number]) => g.subtotalCents - (g.mansong?.discountCents ?? 0) - (g.voucher?.priceCents ?? 0)
  // Serves as the divisor of the shares; when it is 0 the formula below gives 0 instead of
  // dividing by zero.
  const grossAll = priced.groups.reduce((s, g) => s + netOf(g), 0)
  let rpLeft = rpCents
  return priced.groups.map((g, i) => {
    const net = netOf(g)
    // the red packet is shared out over the stores by their amounts; the last takes the rest,
    // and no store's share is more than it costs
    const share = Math.min(net, i === priced.groups.length - 1 ? rpLeft : grossAll > 0 ? Math.round((rpCents * net) / grossAll) : 0)
    // The running rest makes the loop depend on its order. With a red packet of 1000 cents over
    // three stores of equal net, the first two get 333 each and the last takes the remaining 334,
    // so no cent is lost to rounding.
    rpLeft -= share
    // Cash on delivery passes over the unpaid state 1 and starts at 3, though a trade is still
    // opened for it.
    const cod = fields.payWay === 2
    // the goods at their price before any discount; the member discount and the store's full-
    // reduction are the order's discount beside the voucher and the red packet, so that
    // paid = goods + freight - discounts holds for every order
    const goodsCents = g.lines.reduce((s, l) => s + l.listCents, 0)
    // Example in cents: list price 10000, subtotal 9500 after the member discount, full-reduction
    // 500, voucher 1000, red packet share 300, freight 800. The net is 8000, the payment 8000 -
    // 300 + 800 = 8500, and this discount 10000 - 9500 + 500 = 1000; 10000 + 800 - 1000 - 1000 -
    // 300 is again 8500. `order_discount_fee` holds the full-reduction part alone.
    const discountCents = goodsCents - g.subtotalCents + (g.mansong?.discountCents ?? 0)
    const order: OrderRecord & { order_user_discount: string } = {
      order_id: nextNumber(ctx.state, 'DD'),
      user_id: userId,
      payment_number: '',
      shop_id: g.shop_id,
      shop_name: g.shop_name,
      order_status: cod ? 3 : 1,
      order_state_con: ORDER_STATE_TEXT[cod ? 3 : 1],
      payment_id: fields.payWay,
      order_goods_amount: money(goodsCents),
      order_shipping_fee: money(g.freightCents),
      order_voucher_price: money(g.voucher?.priceCents ?? 0),
      order_redpacket_price: money(share),
      order_discount_fee: money(g.mansong?.discountCents ?? 0),
      order_user_discount: money(discountCents),
      order_payment_amount: money(net - share + g.freightCents),
      order_create_time: now,
      order_payment_time: '',
      order_receiver_name: fields.receiver.name,
      order_receiver_address: fields.receiver.address,
      order_receiver_contact: fields.receiver.phone,
      order_message: fields.remarks[i] ?? '',
      voucher_id: g.voucher?.id ?? '',
      redpacket_id: fields.redPacketId,
      invoice: fields.invoice,
      invoice_id: fields.invoiceId,
      is_presale: g.lines.some((l) => l.promotionType === 'presale') ? 1 : 0,
      final_mobile: fields.finalMobile,
      order_is_virtual: 0,
      sxtypes: 0,
      goods_list: g.lines.map((l) => ({
        goods_id: l.line.goods_id,
        common_id: l.line.common_id,
        goods_name: l.goodsName,
        goods_image: l.goodsImage,
        order_spec_info: l.specText,
        goods_price: money(l.unitCents),
        order_goods_num: l.line.goods_num,
        order_goods_amount: money(l.payCents),
      })),
    }
    return order
  })
}

/** Spends the used vouchers (each on its store's order) and red packet, and takes the ordered lines out of the cart. */
export function spendOffers(state: SandboxState, userId: string, priced: PricedCheckout, cartIds: string[], orderIds: string[]): void {
  // `orderIds` must run parallel to `priced.groups`, or a voucher would be recorded on another
  // store's order. Groups without a voucher keep their place in the count.
  for (const [i, g] of priced.groups.entries()) if (g.voucher) spendVoucher(state, userId, g.voucher.id, orderIds[i])
  // The record in the state is looked up by id and marked, since `priced` only tells which red
  // packet was applied.
  const rp = priced.redPacket && state.checkout.redPackets.find((r) => r.id === priced.redPacket!.id)
  if (rp) rp.used = true
  const lines = state.carts.lines[userId] ?? []
  // The cart is replaced by a new filtered array; lines the buyer did not choose stay in it.
  state.carts.lines[userId] = lines.filter((l) => !cartIds.includes(l.cart_id))
}

defineController('shop', 'Buyer_Order', {
  // Works in two stages: refusals first, then writing. The goods orders are numbered, put under
  // one trade and stored only after pricing and the remaining checks have passed, so a refused
  // checkout leaves the order book, the offers and the cart as they were. Design goods branch off
  // before pricing.
  addOrder(ctx) {
    // a pick-up checkout's order names its outlet
    if (ctx.param('chain_id')) return addChainOrder(ctx)
    const user = ctx.requireUser()
    const cartIds = ctx
      .param('cart_id')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    // Stops here because an empty list would match no cart line; blanks and stray commas such as "
    // , " have already been filtered out.
    if (cartIds.length === 0) return ctx.fail('请选择要结算的商品')
    const payWay = Number(ctx.param('pay_way_id') || '1')
    if (![1, 2].includes(payWay)) return ctx.fail('支付方式有误')
    // An order goes with no invoice (0) or with one the buyer registered; nobody else's.
    const invoiceParam = ctx.param('invoice_id').trim()
    // Three outcomes: null means the buyer wants no invoice, a record means a registered one, and
    // undefined, refused on the next line, means the number is not among this buyer's invoices.
    const invoice = invoiceParam === '' || invoiceParam === '0' ? null : ownInvoice(ctx.state, user.user_id, invoiceParam)
    if (invoice === undefined) return ctx.fail('发票信息有误，请重新填写')
    const address = deliveryAddress(ctx.state, user.user_id, ctx.param('address_id'))
    if (!address || address === 'foreign') return ctx.fail('请选择收货地址')
    // Only the buyer's own cart is searched, and ids not found in it drop out without a message.
    const lines = (ctx.state.carts.lines[user.user_id] ?? []).filter((l) => cartIds.includes(l.cart_id))
    // Runs parallel to `lines`, with undefined where the catalogue no longer has the entry; the
    // design branch reads it by the same index.
    const commons = lines.map((l) => ctx.state.catalogue.commons.find((c) => c.common_id === l.common_id))
    // Design-rendering goods make a design order, paid from the design-order list.
    if (lines.length && commons.every((c) => c?.sxtypes === 1)) {
      const now = localDateTime(Date.now())
      // Makes one order per cart line, not per store. The assertion on `commons[i]` holds because
      // the condition above found an entry for each line.
      const made: DesignOrderRecord[] = lines.map((l, i) => {
        const goods = ctx.state.catalogue.goods.find((g) => g.goods_id === l.goods_id)!
        return {
          order_id: nextNumber(ctx.state, 'SJ'),
          user_id: user.user_id,
          payment_number: '',
          shop_id: l.shop_id,
          shop_name: storeById(l.shop_id)?.shop_name ?? '',
          goods_id: l.goods_id,
          goods_name: commons[i]!.common_name,
          goods_image: goods.goods_image,
          order_payment_amount: money(Math.round(Number(goods.goods_price) * 100) * l.goods_num),
          design_status: 0,
          order_status: 1,
          order_create_time: now,
          order_receiver_name: address.user_address_contact,
          order_receiver_contact: address.user_address_phone,
        }
      })
      const total = made.reduce((s, o) => s + Math.round(Number(o.order_payment_amount) * 100), 0)
      const trade = openTrade(ctx.state, user.user_id, 'design', made.map((o) => o.order_id), total, made[0].goods_name)
      // The number can only be set now, since opening the trade needed the order ids first.
      for (const o of made) o.payment_number = trade.trade_id
      ctx.state.orderBook.designOrders.push(...made)
      ctx.state.carts.lines[user.user_id] = (ctx.state.carts.lines[user.user_id] ?? []).filter((l) => !cartIds.includes(l.cart_id))
      // The orders exist at this point although the reply goes through `fail`: code 270 carries
      // the trade number in `uorder`, so that the client can go on to payment.
      return ctx.fail('设计订单已生成，请前往设计订单支付', 270, { uorder: trade.trade_id })
    }
    let priced: PricedCheckout
    try {
      // The voucher ids arrive as one text by store position, and the number of stores is known
      // only after pricing. This first run supplies that number; its own choice of offers is
      // discarded and the second run prices what the buyer chose.
      const probe = priceCheckout(ctx.state, user.user_id, cartIds, address, { memberDiscount: ctx.param('is_discount') === '1', choice: { kind: 'best' } })
      priced = priceCheckout(ctx.state, user.user_id, cartIds, address, {
        memberDiscount: ctx.param('is_discount') === '1',
        choice: { kind: 'chosen', voucherIds: perShop(ctx.param('voucher_id'), probe.groups.length), redPacketId: ctx.param('redpacket_id') },
      })
    } catch (e) {
      // Only a refusal of the pricing becomes a message to the buyer; any other error is a
      // programming fault and passes on.
      if (e instanceof PricingRefusal) return ctx.fail(e.message)
      throw e
    }
    if (priced.groups.some((g) => g.lines.some((l) => !l.buyAble))) return ctx.fail('在该区域商品无货')
    if (priced.presale && ctx.param('presale') !== '1') return ctx.fail('请同意支付定金')
    // Cash on delivery also needs the user's own entry in `cashOnDelivery`; a missing entry counts
    // as 0 and refuses.
    if (payWay === 2 && (priced.presale || priced.gift || Number(ctx.state.checkout.cashOnDelivery[user.user_id] ?? 0) === 0)) return ctx.fail('该订单不支持货到付款')
    const remarks = perShop(ctx.param('remark'), priced.groups.length)
    const remarkRefusal = firstTextRefusal(remarks.map((r) => [r, ORDER_REMARK_MAX, '订单备注'] as const))
    if (remarkRefusal) return ctx.fail(remarkRefusal)
    // No check follows this line. Order numbers are drawn here, so a new refusal belongs above it.
    const orders = createOrders(ctx, user.user_id, priced, {
      payWay,
      remarks: remarks.map((r) => r.trim()),
      receiver: { name: address.user_address_contact, address: `${address.user_address_area} ${address.user_address_address}`, phone: address.user_address_phone },
      finalMobile: ctx.param('final_mobile'),
      invoice: ctx.param('invoice') || '不需要发票',
      invoiceId: invoice?.invoice_id ?? 0,
      redPacketId: priced.redPacket?.id ?? '0',
    })
    // the trade is what the orders charge together
    const tradeCents = orders.reduce((s, o) => s + Math.round(Number(o.order_payment_amount) * 100), 0)
    // The sum is taken from the orders' stored amounts, so rounding cannot make the trade differ
    // from them: orders of 85.00 and 19.99 give 8500 + 1999 = 10499 cents.
    const trade = openTrade(ctx.state, user.user_id, 'goods', orders.map((o) => o.order_id), tradeCents, orders[0].goods_list[0].goods_name)
    for (const o of orders) o.payment_number = trade.trade_id
    ctx.state.orderBook.orders.push(...orders)
    spendOffers(ctx.state, user.user_id, priced, cartIds, orders.map((o) => o.order_id))
    return ctx.ok({ uorder: trade.trade_id, order_id: orders.map((o) => o.order_id) })
  },
})

