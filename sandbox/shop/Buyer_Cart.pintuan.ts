// The group-buy checkout: one goods of a group-purchase offer, bought alone, as a new group or
// joining an open one; priced by the server from the offer, with the buyer's best store voucher,
// platform red packet and the member discount. The confirm's token is used once by the order.
import { randomBytes } from 'node:crypto'
import { defineController, type HandlerContext } from '../registry'
import { defineSeed } from '../state'
import { localDateTime, money } from '../fixtures/catalogue'
import { MANSONG_RULES, MEMBER_DISCOUNT_PERCENT, OPEN_GROUPS, PINTUAN_OFFERS, TRANSPORT_TEMPLATES, type PintuanOffer } from '../fixtures/checkout'
import { addressRecord } from './addressRecords'
import { addressesOf, deliveryAddress } from './checkoutPricing'
import { openTrade } from './trades'
import { spendVoucher, spendableVouchers } from './vouchers'
import { ORDER_STATE_TEXT } from '../fixtures/orders'
import type { SandboxUserRecord } from '../types'

declare module '../state' {
  interface SandboxState {
    /**
     * Tokens are keyed by their own text and tied to the buyer who confirmed. confirmGoods adds an
     * entry with used false and addGoodsOrder turns it true, so a token serves one order at most.
     */
    pintuan: { groups: Array<{ mark_id: string; pt_detail_id: string; members: string[] }>; tokens: Record<string, { user_id: string; used: boolean }> }
  }
}

defineSeed('pintuan', () => ({ groups: OPEN_GROUPS, tokens: {} }))

const DAY = 86400_000
/**
 * Prices arrive as decimal text and are summed as whole cents. The rounding matters: 19.99 * 100
 * is 1998.9999999999998 in floating point and has to become 1999.
 */
const cents = (v: string | number) => Math.round(Number(v) * 100)

/**
 * Amounts ending in Cents are integers, while voucher, packet and rule amounts stay as price text
 * and pass through cents() before any arithmetic. isable is 1 or 0, judged for this one purchase.
 */
interface Priced {
  offer: PintuanOffer
  goods: { goods_id: string; goods_name: string; goods_image: string; common_id: string; shop_id: string; spec: string; common_name: string }
  lineCents: number
  memberCents: number
  freightCents: number
  mansong: { rule_discount: string; gift_goods_id: string; goods_name: string } | null
  vouchers: Array<{ id: string; title: string; price: string; limit: string; end_time: string; isable: number; shop_id: string }>
  bestVoucher: { id: string; limit: string; price: string } | null
  packets: Array<{ id: string; price: string; limit: string; title: string; end_date: string; isable: number }>
  bestPacket: { id: string; limit: string; price: string } | null
}

/**
 * Reads the offer, goods, buying mode and group from the request itself, and returns either the
 * priced purchase or the refusal text, so callers must test for a string first. Confirm and order
 * both run it, which means the order is priced afresh and takes no amount from the client.
 */
function price(ctx: HandlerContext, user: SandboxUserRecord, memberDiscount: boolean): Priced | string {
  const offer = PINTUAN_OFFERS.find((o) => o.pt_detail_id === ctx.param('pt_detail_id'))
  if (!offer) return '拼团活动不存在'
  // Offer and catalogue are joined by name: the offer's name must be the beginning of some
  // common_name, and the first match wins. The assertion does no check at run time, so an offer
  // without a match throws instead of being refused.
  const common = ctx.state.catalogue.commons.find((c) => c.common_name.startsWith(offer.name))!
  const goods = ctx.state.catalogue.goods.find((g) => g.common_id === common.common_id)!
  // An offer sells one goods, the first one listed under its common; a sibling of the same common
  // is refused.
  if (ctx.param('goods_id') !== goods.goods_id) return '商品不在该拼团活动中'
  const type = ctx.param('goods_type')
  if (type !== 'alone' && type !== 'pintuan') return '购买方式有误'
  const mark = ctx.param('mark_id')
  // An empty mark_id or '0' asks for a new group, so there is nothing to check. Buying alone
  // ignores the mark altogether.
  if (type === 'pintuan' && mark && mark !== '0') {
    const group = ctx.state.pintuan.groups.find((g) => g.mark_id === mark && g.pt_detail_id === offer.pt_detail_id)
    if (!group) return '该团已结束'
    if (group.members.includes(user.user_id)) return '您已在该团中'
    // people is the full size of the group: at 3, a group with two members takes one more and a
    // group with three is refused.
    if (group.members.length >= offer.people) return '该团已满员'
  }
  // This is the price of one piece and also the whole line, because addGoodsOrder accepts a
  // quantity of 1 only. The limits below are compared with it before any reduction.
  const unit = cents(type === 'alone' ? offer.alone_price : offer.group_price)
  // The percentage is the share still paid, and the discount is what remains after rounding that
  // share. With 95 percent, 1999 cents gives 1899.05, rounded to 1899, so the discount is 100.
  // Promotion offers give none.
  const memberCents = memberDiscount && !offer.promotion ? unit - Math.round((unit * MEMBER_DISCOUNT_PERCENT) / 100) : 0
  const template = TRANSPORT_TEMPLATES.find((t) => t.shop_id === common.shop_id)
  // A shop without a template ships free, and a template without free_from charges its fee
  // whatever the price.
  const freightCents = template && !(template.free_from && unit >= cents(template.free_from)) ? cents(template.fee) : 0
  // The first rule whose limit is met applies, so where several are met the order of MANSONG_RULES
  // decides.
  const rule = MANSONG_RULES.find((r) => r.shop_id === common.shop_id && unit >= cents(r.limit))
  // Vouchers that cannot be used stay in the list with isable 0, so the buyer still sees them. A
  // promotion offer or the member discount switches all of them off.
  const vouchers = spendableVouchers(ctx.state, user.user_id, common.shop_id).map((v) => ({
    id: v.id,
    title: v.voucher_t_title,
    price: v.voucher_t_price,
    limit: v.voucher_t_limit,
    end_time: localDateTime(Date.now() + v.endsInDays * DAY),
    isable: !offer.promotion && !memberDiscount && unit >= cents(v.voucher_t_limit) ? 1 : 0,
    shop_id: common.shop_id,
  }))
  // The filter makes a new array, so sorting by value leaves the listed order of vouchers alone.
  // With none usable, best is undefined and bestVoucher becomes null.
  const best = vouchers.filter((v) => v.isable).sort((a, b) => cents(b.price) - cents(a.price))[0]
  const packets = ctx.state.checkout.redPackets
    .filter((r) => r.user_id === user.user_id && !r.used && r.endsInDays > 0)
    .map((r) => ({ id: r.id, price: r.price, limit: r.limit, title: r.title, end_date: localDateTime(Date.now() + r.endsInDays * DAY), isable: !offer.promotion && !memberDiscount && unit >= cents(r.limit) ? 1 : 0 }))
  const bestPacket = packets.filter((p) => p.isable).sort((a, b) => cents(b.price) - cents(a.price))[0]
  return {
    offer,
    goods: { goods_id: goods.goods_id, goods_name: goods.goods_name, goods_image: goods.goods_image, common_id: common.common_id, shop_id: common.shop_id, spec: goods.goods_name.slice(common.common_name.length).trim(), common_name: common.common_name },
    lineCents: unit,
    memberCents,
    freightCents,
    mansong: rule ? { rule_discount: rule.discount, gift_goods_id: rule.gift_goods_id, goods_name: rule.gift_name } : null,
    vouchers,
    bestVoucher: best ? { id: best.id, limit: best.limit, price: best.price } : null,
    packets,
    bestPacket: bestPacket ? { id: bestPacket.id, limit: bestPacket.limit, price: bestPacket.price } : null,
  }
}

/** What the buyer pays: the line less the offers, plus freight. */
function totalCents(p: Priced, voucherId: string, packetId: string): number | string {
  // Expects ids from the request: empty or '0' means none chosen, and any other id must be among
  // the usable entries of this same pricing, otherwise the refusal text comes back.
  let total = p.lineCents - p.memberCents - (p.mansong ? cents(p.mansong.rule_discount) : 0)
  if (voucherId && voucherId !== '0') {
    const v = p.vouchers.find((x) => x.id === voucherId && x.isable)
    if (!v) return '代金券不可用'
    total -= cents(v.price)
  }
  if (packetId && packetId !== '0') {
    const r = p.packets.find((x) => x.id === packetId && x.isable)
    if (!r) return '平台红包不可用'
    total -= cents(r.price)
  }
  // The floor is applied before freight, so a surplus reduction never pays for shipping: goods of
  // 1000 cents less 1200, with 800 freight, cost 800 and not 600.
  return Math.max(0, total) + p.freightCents
}

defineController('shop', 'Buyer_Cart', {
  confirmGoods(ctx) {
    const user = ctx.requireUser()
    const memberDiscount = ctx.param('is_discount') === '1'
    const p = price(ctx, user, memberDiscount)
    if (typeof p === 'string') return ctx.fail(p)
    // A token is made only once pricing has succeeded, so a refused confirm leaves no entry
    // behind.
    const token = randomBytes(12).toString('hex')
    ctx.state.pintuan.tokens[token] = { user_id: user.user_id, used: false }
    const shop = ctx.state.catalogue.stores.find((s) => s.shop_id === p.goods.shop_id)
    // The cast holds because both best choices were picked from entries with isable set, so
    // totalCents finds them again and has no reason to refuse.
    const starting = totalCents(p, p.bestVoucher?.id ?? '', p.bestPacket?.id ?? '') as number
    return ctx.ok({
      address: addressesOf(ctx.state, user.user_id).map(addressRecord),
      base: {
        shop_name: shop?.shop_name ?? '',
        goods_id: p.goods.goods_id,
        goods_image: ctx.url(p.goods.goods_image),
        goods_name: p.goods.common_name,
        spec_str: p.goods.spec,
        sumprice: money(starting),
        pomotion: p.offer.promotion,
        rpt_info: p.bestPacket ? [p.bestPacket] : [],
        rpt_list: p.packets,
        is_discount: memberDiscount ? 1 : 0,
        rate_service_status: 0,
        order_discount: money(p.memberCents),
      },
      token,
      promotion: p.offer.promotion,
      best_voucher: p.bestVoucher ? [p.bestVoucher] : [],
      voucher_base: p.vouchers,
      shop_id: p.goods.shop_id,
      freight: money(p.freightCents),
      mansong_info: p.mansong ?? { rule_discount: '', gift_goods_id: '', goods_name: '' },
      cash_on_delivery_status: p.offer.cash_on_delivery ? 1 : '0',
      icon: 1,
    })
  },
})

defineController('shop', 'Buyer_Order', {
  addGoodsOrder(ctx) {
    const user = ctx.requireUser()
    const token = ctx.state.pintuan.tokens[ctx.param('token')]
    // Unknown, foreign and used tokens get the same reply. The token is marked only after the last
    // check, so an order refused for its address or payment can be sent again with it.
    if (!token || token.user_id !== user.user_id || token.used) return ctx.fail('订单已提交，请勿重复提交')
    if (ctx.param('goods_num') !== '1') return ctx.fail('拼团商品每次限购1件')
    const address = deliveryAddress(ctx.state, user.user_id, ctx.param('address_id'))
    if (!address || address === 'foreign') return ctx.fail('请选择收货地址')
    const memberDiscount = ctx.param('is_discount') === '1'
    const p = price(ctx, user, memberDiscount)
    if (typeof p === 'string') return ctx.fail(p)
    // A missing pay_way_id counts as 1. Text that is not a number becomes NaN, passes the
    // cash-on-delivery test and is refused by the check after it.
    const payWay = Number(ctx.param('pay_way_id') || '1')
    if (payWay === 2 && !p.offer.cash_on_delivery) return ctx.fail('该订单不支持货到付款')
    if (payWay !== 1 && payWay !== 2) return ctx.fail('支付方式有误')
    // voucher_id may be a comma-separated list; only its first entry counts, as the order covers a
    // single shop.
    const voucherId = ctx.param('voucher_id').split(',')[0] ?? ''
    const packetId = ctx.param('redpacket_id')
    // Under the member discount every voucher and packet has isable 0, so totalCents would refuse
    // them anyway; checking here gives the buyer the real reason.
    if (memberDiscount && ((voucherId && voucherId !== '0') || (packetId && packetId !== '0'))) return ctx.fail('会员折扣不与优惠券共用')
    const total = totalCents(p, voucherId, packetId)
    if (typeof total === 'string') return ctx.fail(total)
    // No refusal is returned below this line. The handler has no await between reading the token
    // and marking it, so a repeated request cannot slip in between.
    token.used = true
    const now = localDateTime(Date.now())
    const order_id = `PT${Date.now()}${randomBytes(2).toString('hex')}`
    // The trade is opened before the order is stored because the order carries its trade_id as
    // payment_number.
    const trade = openTrade(ctx.state, user.user_id, 'group', [order_id], total, p.goods.common_name)
    // Cash on delivery (2) starts the order at status 3 and the other way at 1. The member
    // discount and the shop's rule share order_discount_fee, while voucher and packet have fields
    // of their own.
    ctx.state.orderBook.orders.push({
      order_id,
      user_id: user.user_id,
      payment_number: trade.trade_id,
      shop_id: p.goods.shop_id,
      shop_name: ctx.state.catalogue.stores.find((s) => s.shop_id === p.goods.shop_id)?.shop_name ?? '',
      order_status: payWay === 2 ? 3 : 1,
      order_state_con: ORDER_STATE_TEXT[payWay === 2 ? 3 : 1],
      payment_id: payWay,
      order_goods_amount: money(p.lineCents),
      order_shipping_fee: money(p.freightCents),
      order_voucher_price: voucherId && voucherId !== '0' ? (p.vouchers.find((v) => v.id === voucherId)?.price ?? '0.00') : '0.00',
      order_redpacket_price: packetId && packetId !== '0' ? (p.packets.find((r) => r.id === packetId)?.price ?? '0.00') : '0.00',
      order_discount_fee: money(p.memberCents + (p.mansong ? cents(p.mansong.rule_discount) : 0)),
      order_payment_amount: money(total),
      order_create_time: now,
      order_payment_time: '',
      order_receiver_name: address.user_address_contact,
      order_receiver_address: `${address.user_address_area} ${address.user_address_address}`,
      order_receiver_contact: address.user_address_phone,
      order_message: ctx.param('remark'),
      voucher_id: voucherId,
      redpacket_id: packetId || '0',
      invoice: '不需要发票',
      is_presale: 0,
      final_mobile: '',
      order_is_virtual: 0,
      sxtypes: 0,
      goods_list: [{ goods_id: p.goods.goods_id, common_id: p.goods.common_id, goods_name: p.goods.common_name, goods_image: p.goods.goods_image, order_spec_info: p.goods.spec, goods_price: money(p.lineCents), order_goods_num: 1, order_goods_amount: money(p.lineCents) }],
    })
    if (voucherId && voucherId !== '0') spendVoucher(ctx.state, user.user_id, voucherId, order_id)
    // totalCents has already proved a chosen packet usable; marking it used keeps it out of the
    // next pricing.
    const packet = ctx.state.checkout.redPackets.find((r) => r.id === packetId && r.user_id === user.user_id)
    if (packet) packet.used = true
    const mark = ctx.param('mark_id')
    if (ctx.param('goods_type') === 'pintuan') {
      // price() has already checked that a marked group belongs to the offer, has room and lacks
      // this buyer, so the push needs no second check. Without a mark the buyer becomes the first
      // member of a new group.
      const group = mark && mark !== '0' ? ctx.state.pintuan.groups.find((g) => g.mark_id === mark) : undefined
      // The new mark is text, a 9 followed by a sum: with four groups present, 4 + 601 gives
      // '9605'.
      if (group) group.members.push(user.user_id)
      else ctx.state.pintuan.groups.push({ mark_id: `9${ctx.state.pintuan.groups.length + 601}`, pt_detail_id: p.offer.pt_detail_id, members: [user.user_id] })
    }
    return ctx.ok({ uorder: trade.trade_id, order_id })
  },
})
