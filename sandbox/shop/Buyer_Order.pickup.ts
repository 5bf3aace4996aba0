// Orders of the pick-up and virtual-goods checkouts. A pick-up order is made from the buyer's
// pick-up line at one outlet, priced again by the server with the offers named; a virtual order
// from the confirmed goods, its code going to the buyer's mobile. Both get one trade to pay, and a
// virtual order paid by remittance gets its remittance record.
import { defineController, type HandlerContext } from '../registry'
import { hasBidiControl, typedText } from '../textLimits'
import { localDateTime, money } from '../fixtures/catalogue'
import { commonOfGoods, storeOf } from '../fixtures/catalogue/seed'
import { quantityRefusal, runningDiscount, runningGroupBuy } from '../fixtures/catalogue/limits'
import { MANSONG_RULES } from '../fixtures/checkout'
import { MEMBER_RATE_PERCENT, VIRTUAL_SHOPS } from '../fixtures/pickup'
import { ORDER_STATE_TEXT, type OrderRecord } from '../fixtures/orders'
import { openTrade } from './trades'
import { chainLineOf, priceChainLine } from './Buyer_Cart.chain'
import { pickupLeast } from './Goods_Goods.chain'
import { openRemittance } from './Offline_OfflinePayment'
import { spendVoucher } from './vouchers'

/**
 * Amounts are added and compared as whole cents; rounding is needed because the product can fall
 * short, as with "19.9", which times 100 is 1989.9999999999998 and becomes 1990.
 */
const cents = (v: string | number) => Math.round(Number(v) * 100)
/**
 * Both spellings mean that no offer was named, so `addChainOrder` skips the lookup; a different id
 * that matches no usable offer is refused instead of ignored.
 */
const none = (id: string) => id === '' || id === '0'

/** The mobile that receives a virtual order's code: "1", one of 3 to 9, nine more digits. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/**
 * Each call advances the shared counter in `orderBook`, so it must be called once per order. On 5
 * March 2026 with `lastSeq` at 41 the result is DD202603050042. The padding is a minimum width:
 * sequence 10000 simply takes five digits.
 */
function orderNumber(ctx: HandlerContext): string {
  const d = new Date()
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  return `DD${day}${String(++ctx.state.orderBook.lastSeq).padStart(4, '0')}`
}

/**
 * Fills in a whole order record around what the caller knows. `fields` is spread last, so a
 * caller's value replaces the default, and the `Pick` part makes the compiler demand the fields
 * that have none. Building the record uses up an order number, so both callers do it after their
 * last refusal.
 */
function baseOrder(ctx: HandlerContext, fields: Partial<OrderRecord> & Pick<OrderRecord, 'user_id' | 'shop_id' | 'payment_id' | 'goods_list' | 'order_is_virtual'>): OrderRecord {
  return {
    order_id: orderNumber(ctx),
    payment_number: '',
    shop_name: storeOf(ctx.state, fields.shop_id)?.shop_name ?? '',
    order_status: 1,
    order_state_con: ORDER_STATE_TEXT[1],
    order_goods_amount: '0.00',
    order_shipping_fee: '0.00',
    order_voucher_price: '0.00',
    order_redpacket_price: '0.00',
    order_discount_fee: '0.00',
    order_payment_amount: '0.00',
    order_create_time: localDateTime(Date.now()),
    order_payment_time: '',
    order_receiver_name: '',
    order_receiver_address: '',
    order_receiver_contact: '',
    order_message: '',
    voucher_id: '',
    redpacket_id: '0',
    invoice: '不需要发票',
    is_presale: 0,
    final_mobile: '',
    sxtypes: 0,
    ...fields,
  }
}

/** `Buyer_Order addOrder` with `chain_id`: the pick-up or store-delivered order of one line. */
export function addChainOrder(ctx: HandlerContext) {
  const user = ctx.requireUser()
  // The lookup takes the session's user id along with the cart and outlet ids, so the request
  // cannot name whose line it is.
  const line = chainLineOf(ctx.state, user.user_id, ctx.param('cart_id'), ctx.param('chain_id'))
  if (!line) return ctx.fail('购物车商品不存在')
  const p = priceChainLine(ctx.state, line)
  // `priceChainLine` answers with either a refusal text or the priced line; this check narrows `p`
  // to the latter for everything below.
  if (typeof p === 'string') return ctx.fail(p)
  // An empty value counts as 1. Text that is no number becomes NaN, which differs from both
  // allowed values and is refused on the next line.
  const payWay = Number(ctx.param('pay_way_id') || '1')
  if (payWay !== 1 && payWay !== 3) return ctx.fail('支付方式有误')
  // Way 3 is paid at the outlet, so it cannot go with a line that is delivered.
  if (payWay === 3 && p.delivery.is_delivery === 1) return ctx.fail('门店配送商品不支持门店支付')
  const name = typedText(ctx.param('receiver_name'))
  const phone = ctx.param('receiver_phone').trim()
  // The name is tested after `typedText`, the phone after trimming, so blanks alone do not pass as
  // a phone. The phone's format is not checked here, unlike in `addVirtualOrder`.
  if (!name || hasBidiControl(name) || !phone) return ctx.fail('请选择收货地址')
  const address = typedText(ctx.param('receiver_address'))
  // The address is required only for delivery; a pick-up order records the outlet's name in its
  // place.
  if (p.delivery.is_delivery === 1 && !address) return ctx.fail('请选择收货地址')
  const least = pickupLeast(p.common)
  // A `least` of zero or nothing means that the goods has no minimum.
  if (least && line.goods_num < least) return ctx.fail(`该商品最少需要购买${least}件`)
  if (line.goods_num > p.outlet.goods_stock) return ctx.fail('门店库存不足')
  const member = ctx.param('is_discount') === '1'
  // The member discount takes the place of the offers: held ids sent beside it are neither used nor spent.
  const voucherId = member ? '0' : ctx.param('voucher_id')
  const packetId = member ? '0' : ctx.param('redpacket_id')
  // The search runs over the vouchers priced for this line, and `permission` must be set too, so
  // one that is held but not usable here is refused like an unknown id.
  const voucher = none(voucherId) ? undefined : p.vouchers.find((v) => v.id === voucherId && v.permission)
  if (!none(voucherId) && !voucher) return ctx.fail('代金券不可用')
  const packet = none(packetId) ? undefined : p.packets.find((r) => r.id === packetId && r.permission)
  if (!none(packetId) && !packet) return ctx.fail('平台红包不可用')
  // The reduction is either the member discount or voucher plus red packet, never both. A missing
  // offer counts as 0.
  const off = member ? p.memberCents : cents(voucher?.voucher_price ?? 0) + cents(packet?.redpacket_price ?? 0)
  const feeCents = p.delivery.is_delivery === 1 ? cents(p.delivery.fee) : 0
  // The floor is applied before the fee is added, so offers cannot eat into delivery. Goods of
  // 10000 cents less 1500 plus a fee of 800 make 9300; with 12000 off the buyer still pays the
  // 800.
  const totalCents = Math.max(0, p.amountCents - off) + feeCents
  // An order paid at the outlet starts in status 3 with its own state text, where the others start
  // in status 1.
  const atStore = payWay === 3
  const order = baseOrder(ctx, {
    user_id: user.user_id,
    shop_id: p.common.shop_id,
    payment_id: payWay,
    order_is_virtual: 2,
    chain_id: line.chain_id,
    order_status: atStore ? 3 : 1,
    order_state_con: atStore ? '到店付款' : ORDER_STATE_TEXT[1],
    order_goods_amount: money(p.amountCents),
    order_shipping_fee: money(feeCents),
    order_voucher_price: money(cents(voucher?.voucher_price ?? 0)),
    order_redpacket_price: money(cents(packet?.redpacket_price ?? 0)),
    order_discount_fee: money(member ? p.memberCents : 0),
    order_payment_amount: money(totalCents),
    order_receiver_name: name,
    order_receiver_address: p.delivery.is_delivery === 1 ? address : `${p.outlet.chain_name}（门店自提）`,
    order_receiver_contact: phone,
    order_message: ctx.param('remark'),
    voucher_id: voucher?.id ?? '',
    redpacket_id: packet?.id ?? '0',
    goods_list: [
      {
        goods_id: p.goods.goods_id,
        common_id: p.common.common_id,
        goods_name: p.common.common_name,
        goods_image: p.goods.goods_image,
        order_spec_info: p.goods.goods_name.slice(p.common.common_name.length).trim(),
        goods_price: money(p.unitCents),
        order_goods_num: line.goods_num,
        order_goods_amount: money(p.amountCents),
      },
    ],
  })
  // The trade needs the order's id and the order needs the trade's, so the order is built first
  // and the trade's id is written back before the order is stored.
  const trade = openTrade(ctx.state, user.user_id, 'goods', [order.order_id], totalCents, p.common.common_name)
  order.payment_number = trade.trade_id
  ctx.state.orderBook.orders.push(order)
  // Offers are spent only now, when nothing can refuse the order any more; an earlier return
  // leaves them usable.
  if (voucher) spendVoucher(ctx.state, user.user_id, voucher.id, order.order_id)
  // The used mark goes on the record held in the state, found again by id and owner, not on the
  // priced entry in `p.packets`.
  const rp = packet && ctx.state.checkout.redPackets.find((r) => r.id === packet.id && r.user_id === user.user_id)
  if (rp) rp.used = true
  // The line is removed by object identity, so `chainLineOf` has to hand out the stored object
  // itself; a copy would leave the line in the cart.
  ctx.state.chainLines = ctx.state.chainLines.filter((l) => l !== line)
  return ctx.ok({ uorder: trade.trade_id, order_id: [order.order_id] })
}

/** A virtual goods priced for a count, with how its shop treats the member rate and remittance. */
function priceVirtual(ctx: HandlerContext, userId: string, goodsId: string, numText: string) {
  const found = commonOfGoods(ctx.state, goodsId)
  if (!found) return '商品不存在'
  if (!found.common.common_is_virtual) return '该商品不是虚拟商品'
  // Only digits pass the pattern, so "1.5", "-1" and "1e3" are refused, and the second test
  // catches "0" and "00".
  if (!/^\d+$/.test(numText) || Number(numText) < 1) return '购买数量有误'
  const num = Number(numText)
  const refusal = quantityRefusal(ctx.state, userId, found.goods, num)
  if (refusal) return refusal
  const discount = runningDiscount(ctx.state, found.goods.goods_id)
  // A running discount wins over a group buy, which is looked up only when there is none; the
  // listed price is the last resort.
  const group = discount ? undefined : runningGroupBuy(ctx.state, found.goods.goods_id)
  const unitCents = cents(discount ? discount.discount_price : group ? group.price : found.goods.goods_price)
  // A shop without an entry gets values that allow the member rate and leave remittance refused.
  const shop = VIRTUAL_SHOPS[found.common.shop_id] ?? { rate_service_status: 0, shop_self_support: 1, offline_payment_status: 0 }
  const lineCents = unitCents * num
  // The member rate is withheld only when both conditions hold. The reduction is the line minus
  // its rounded share: at a rate of 95, 1999 cents give 1899 to pay and 100 off.
  const memberAllowed = !(shop.rate_service_status === 1 && shop.shop_self_support === 0)
  return {
    ...found,
    num,
    unitCents,
    lineCents,
    promotionType: discount ? 'xianshi' : group ? 'groupbuy' : '',
    shop,
    memberAllowed,
    memberCents: memberAllowed ? lineCents - Math.round((lineCents * MEMBER_RATE_PERCENT) / 100) : 0,
  }
}

defineController('shop', 'Buyer_Cart', {
  confirmVirtual(ctx) {
    const user = ctx.requireUser()
    // The count comes as `nums` here but as `goods_num` in `addVirtualOrder`. This step only
    // prices and stores no order.
    const p = priceVirtual(ctx, user.user_id, ctx.param('goods_id'), ctx.param('nums'))
    if (typeof p === 'string') return ctx.fail(p)
    // The first rule in table order whose limit is reached is taken, a line equal to the limit
    // included. With none, the reply carries the same keys with empty strings.
    const rule = MANSONG_RULES.find((r) => r.shop_id === p.common.shop_id && p.lineCents >= cents(r.limit))
    return ctx.ok({
      goods_base: {
        goods_id: p.goods.goods_id,
        goods_num: p.num,
        goods_name: p.common.common_name,
        goods_image: ctx.url(p.goods.goods_image),
        spec_str: p.goods.goods_name.slice(p.common.common_name.length).trim(),
        goods_price: p.goods.goods_price,
        promotion_type: p.promotionType,
        promotion_price: money(p.unitCents),
        sumprice: money(p.lineCents),
      },
      shop_base: {
        shop_id: p.common.shop_id,
        shop_name: storeOf(ctx.state, p.common.shop_id)?.shop_name ?? '',
        rate_service_status: p.shop.rate_service_status,
        shop_self_support: p.shop.shop_self_support,
      },
      user_rate: MEMBER_RATE_PERCENT,
      mansong_info: rule ? { rule_discount: rule.discount, gift_goods_id: rule.gift_goods_id, goods_name: rule.gift_name } : { rule_discount: '', gift_goods_id: '', goods_name: '' },
      offline_payment_status: p.shop.offline_payment_status,
    })
  },
})

defineController('shop', 'Buyer_Order', {
  addVirtualOrder(ctx) {
    const user = ctx.requireUser()
    // The goods is priced again from its id and count, so no amount shown at confirmation is
    // carried over from the request.
    const p = priceVirtual(ctx, user.user_id, ctx.param('goods_id'), ctx.param('goods_num'))
    if (typeof p === 'string') return ctx.fail(p)
    const payWay = Number(ctx.param('pay_way_id') || '1')
    if (payWay !== 1 && payWay !== 4) return ctx.fail('支付方式有误')
    // Way 4 is remittance, open only to shops whose status is exactly 1.
    if (payWay === 4 && p.shop.offline_payment_status !== 1) return ctx.fail('该订单不支持线下支付')
    const phone = ctx.param('buyer_phone').trim()
    if (!MOBILE_PATTERN.test(phone)) return ctx.fail('请输入正确的手机号码')
    const member = ctx.param('is_discount') === '1'
    // A member rate the shop does not give is refused outright, so the buyer is not charged the
    // full price unexpectedly.
    if (member && !p.memberAllowed) return ctx.fail('仅限自营店铺享受会员折扣')
    const totalCents = p.lineCents - (member ? p.memberCents : 0)
    const remark = ctx.param('remarks')
    // The length counts UTF-16 units, so many emoji count as two or more.
    if (remark.length > 200) return ctx.fail('订单备注不能超过200字')
    const order = baseOrder(ctx, {
      user_id: user.user_id,
      shop_id: p.common.shop_id,
      payment_id: payWay,
      order_is_virtual: 1,
      buyer_phone: phone,
      order_goods_amount: money(p.lineCents),
      order_discount_fee: money(member ? p.memberCents : 0),
      order_payment_amount: money(totalCents),
      order_receiver_contact: phone,
      order_message: remark,
      goods_list: [
        {
          goods_id: p.goods.goods_id,
          common_id: p.common.common_id,
          goods_name: p.common.common_name,
          goods_image: p.goods.goods_image,
          order_spec_info: '',
          goods_price: money(p.unitCents),
          order_goods_num: p.num,
          order_goods_amount: money(p.lineCents),
        },
      ],
    })
    const trade = openTrade(ctx.state, user.user_id, 'goods', [order.order_id], totalCents, p.common.common_name)
    order.payment_number = trade.trade_id
    ctx.state.orderBook.orders.push(order)
    // The remittance record takes the trade's id and the order's formatted amount, so it follows
    // `openTrade` and repeats the sum on the order.
    if (payWay === 4) openRemittance(ctx.state, { order_id: order.order_id, user_id: user.user_id, trade_id: trade.trade_id, order_is_virtual: 1, amount: order.order_payment_amount })
    // The trade goes out as `union_order` and the order id as a plain string, while
    // `addChainOrder` answers with `uorder` and an array.
    return ctx.ok({ union_order: trade.trade_id, order_id: order.order_id })
  },
})
