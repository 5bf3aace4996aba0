// What the cart checkout's confirm screen decides beyond the confirm record's own rules: whether
// it has an address, the address it takes, the red packet it applies, and the choosers' queries.
import { buildUrl } from '@/frame/url'
import { goodsLines, offerText, type OfferTexts } from './confirm'
import type { CheckoutConfirm, CheckoutGoodsLine, CheckoutShopGroup, UserAddress } from './types'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** No address only when none was flagged default and none is chosen. */
export function hasAddress(userAddressDefault: unknown, addressId: string): boolean {
  return !(Number(userAddressDefault) === 0 && !addressId)
}

/** The screen's address fields of an address record. */
export function addressFields(a: UserAddress) {
  return {
    address_id: text(a.user_address_id ?? a.id),
    user_address_contact: text(a.user_address_contact),
    user_address_phone: text(a.user_address_phone),
    user_address_area: text(a.user_address_area),
    user_address_address: text(a.user_address_address),
  }
}

/** The first red packet is applied unless a promotion excludes packets. */
export function appliedRedPacket(record: Pick<CheckoutConfirm, 'rpt_info' | 'pomotion'>, t: OfferTexts): { id: number | string; text?: string } {
  const rpt = record.rpt_info ?? []
  if (rpt.length && Number(record.pomotion) !== 1) return { id: rpt[0].id, text: offerText(rpt[0], t) }
  return { id: 0 }
}

export function presaleLines(group: CheckoutShopGroup): CheckoutGoodsLine[] {
  return goodsLines(group).filter((l) => l.goods_base.promotion_type === 'presale')
}

export function addressPickerUrl(productId: string, sxtypes: string | undefined, shopId: string | string[]): string {
  return buildUrl('others/address_select/address_select', {
    product_id: productId,
    sxtypes,
    shop_id: Array.isArray(shopId) ? shopId.join(',') : shopId,
  })
}

/** The store-voucher chooser gets the group, its position and its applied voucher, so a choice replaces it. */
export function storeVoucherUrl(group: CheckoutShopGroup, index: number, countPrice: string): string {
  const applied = group.best_voucher?.[0]
  return buildUrl('others/store_voucher_get/store_voucher_get', {
    glist: JSON.stringify(group),
    count_price: countPrice,
    v_price: applied ? applied.price : 0,
    shop_id: group.shop_id,
    voucher_ids: applied ? applied.id : 0,
    keys: index,
  })
}

export function redPacketUrl(glist: Partial<CheckoutConfirm>, countPrice: string): string {
  const applied = glist.rpt_info?.[0]
  return buildUrl('others/red_packet_get/red_packet_get', {
    redpacket_price: applied ? applied.price : 0,
    redpacket_limit: applied ? applied.limit : 0,
    redpacket_id: applied ? applied.id : 0,
    glist: JSON.stringify(glist),
    count_price: countPrice,
  })
}
