// The cart checkout's confirmation: the buyer's chosen cart lines priced by the server, one group
// per store, with the offers it applied and the candidates the choosers offer.
import { defineController, type HandlerContext } from '../registry'
import { localDateTime, money } from '../fixtures/catalogue'
import type { AddressRecord } from '../fixtures/checkout'
import { deliveryAddress, addressesOf, priceCheckout, PricingRefusal, type PricedCheckout, type PricedGroup } from './checkoutPricing'

const DAY = 86400_000

/** The cart ids of a checkout: "9001,9002". */
export function cartIdsOf(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

export function addressRecord(a: AddressRecord) {
  return {
    id: a.user_address_id,
    user_address_id: a.user_address_id,
    user_address_contact: a.user_address_contact,
    user_address_phone: a.user_address_phone,
    user_address_province_id: a.user_address_province_id,
    user_address_city_id: a.user_address_city_id,
    user_address_area_id: a.user_address_area_id,
    user_address_area: a.user_address_area,
    user_address_address: a.user_address_address,
    user_address_default: a.user_address_default,
    user_address_time: a.user_address_time,
  }
}

function groupRecord(ctx: HandlerContext, g: PricedGroup) {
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
  const now = Date.now()
  const rp = priced.redPacket
  const voucherInUse = priced.groups.some((g) => g.voucher)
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

defineController('shop', 'Buyer_Cart', {
  confirm(ctx) {
    const user = ctx.requireUser()
    const address = deliveryAddress(ctx.state, user.user_id, ctx.param('address_id'))
    if (address === 'foreign') return ctx.fail('收货地址不存在')
    try {
      const priced = priceCheckout(ctx.state, user.user_id, cartIdsOf(ctx.param('product_id')), address, {
        memberDiscount: ctx.param('is_discount') === '1',
        choice: { kind: 'best' },
      })
      return ctx.ok(confirmRecord(ctx, user.user_id, priced))
    } catch (e) {
      if (e instanceof PricingRefusal) return ctx.fail(e.message)
      throw e
    }
  },
})
