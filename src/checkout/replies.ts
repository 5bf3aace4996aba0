// The checkout area's replies read into their shapes before any screen sees them. Ids, flags and
// amounts the screens count with are kept as they came (`scalar`: the rules read them through
// `Number`/`toCents`); texts are always texts; lists are always arrays of records.
import { isRecord, list, num, optional, raw, declaredRecord as record, scalar, someDeclaredRecord as someRecord, text, type Fields, type Read, type Reader } from '@/frame/replies'

type Shape = Record<string, Reader<unknown>>

/** A record the reply must carry for the screen to draw anything: undefined for `[]`, `{}` or no record. */
function whole<S extends Shape>(shape: S, needs?: keyof S): Reader<Fields<S> | undefined> {
  const read = record(shape)
  return (value) => (isRecord(value) && Object.keys(value).length > 0 && (needs === undefined || value[needs as string] != null) ? read(value) : undefined)
}

const mansongShape = { rule_discount: scalar, gift_goods_id: scalar, goods_name: text }
/** A shop's full-reduction offer; absent when the server sends none (`''`, `[]`, null). */
const mansong = someRecord(mansongShape)

// The cart tab

const cartItemShape = {
  cart_id: scalar,
  goods_id: scalar,
  shop_id: scalar,
  goods_num: scalar,
  now_price: scalar,
  goods_base: record({
    goods_id: scalar,
    goods_name: text,
    goods_image: text,
    goods_price: scalar,
    promotion_price: scalar,
    promotion_type: text,
    goods_stock: scalar,
    lower_limit: optional(scalar),
  }),
  common_base: optional(record({ cat_name: text })),
}
/** A cart line; `flag` is the tab's own selection mark. */
export type CartItem = Fields<typeof cartItemShape> & { flag?: boolean }
const cartGroupShape = { shop_id: scalar, shop_name: text, goods: list(record(cartItemShape)), mansong_info: mansong }
/** A shop group of the cart; `flag` is the tab's own selection mark. */
export type CartShopGroup = Omit<Fields<typeof cartGroupShape>, 'goods'> & { goods: CartItem[]; flag?: boolean }

export const cartListing = record({
  cart_list: list(record(cartGroupShape)),
  /** The kind shown: 0 goods, 1 design-rendering goods. */
  xgt: num,
  /** How many lines the cart holds. */
  count: num,
})
export type CartListing = Read<typeof cartListing>

/** Goods tiles handed on to the shared tile list, which reads them itself. */
export const tiles = list(record({}))

// Addresses

const addressShape = {
  id: optional(scalar),
  user_address_id: scalar,
  user_address_contact: text,
  user_address_phone: text,
  user_address_area: text,
  user_address_address: text,
  user_address_default: scalar,
  user_address_attribute: optional(scalar),
  user_address_province_id: optional(scalar),
  user_address_city_id: optional(scalar),
  user_address_area_id: optional(scalar),
}
export const userAddress = record(addressShape)
/** A delivery address record. */
export type UserAddress = Fields<typeof addressShape>
export const addressList = record({ address_list: list(userAddress) })
export const addedAddress = record({ user_address_id: optional(scalar) })
/** The default address of the pick-up checkout; undefined when the buyer has none. */
export const defaultAddress = whole(addressShape)

// The cart checkout

const goodsLineShape = {
  cart_id: optional(text),
  goods_id: optional(text),
  /** 0: cannot be supplied to the chosen address. */
  buy_able: scalar,
  goods_num: scalar,
  sumprice: optional(text),
  goods_base: record({
    goods_id: optional(text),
    goods_image: text,
    goods_name: text,
    spec_str: text,
    /** "xianshi", "groupbuy" or "presale": priced at `promotion_price`. */
    promotion_type: text,
    promotion_price: scalar,
    goods_price: scalar,
    presale_deposit: optional(scalar),
    final_price: optional(scalar),
  }),
}
export type CheckoutGoodsLine = Fields<typeof goodsLineShape>

const voucherShape = { id: scalar, title: text, price: scalar, limit: scalar, end_time: text, isable: raw, shop_id: scalar }
export type CheckoutVoucher = Omit<Fields<typeof voucherShape>, 'isable'> & { isable: number | string | boolean }
const voucherRow: Reader<CheckoutVoucher> = (value) => {
  const v = record(voucherShape)(value)
  const isable = typeof v.isable === 'number' || typeof v.isable === 'string' || typeof v.isable === 'boolean' ? v.isable : 0
  return { ...v, isable }
}
const vouchers: Reader<CheckoutVoucher[]> = list(Object.assign(voucherRow, { rowsOnly: true }))

const offerShape = { id: scalar, limit: scalar, price: scalar }
export type AppliedOffer = Fields<typeof offerShape>
const offers = list(record(offerShape))

const redPacketShape = { id: scalar, price: scalar, limit: scalar, title: text, end_date: text, isable: scalar }
export type CheckoutRedPacket = Fields<typeof redPacketShape>
const redPackets = list(record(redPacketShape))

const shopGroupShape = {
  shop_id: scalar,
  shop_name: text,
  goods: optional(list(record({ sumprice: scalar }))),
  freight: scalar,
  best_voucher: offers,
  voucher_base: vouchers,
  promotion: optional(raw),
  mansong_info: mansong,
  transport_template_id: list(record({ goods_info: list(record(goodsLineShape)) })),
}
export type CheckoutShopGroup = Fields<typeof shopGroupShape> & {
  // added by the screen when the reply arrives
  icon?: boolean
  liuyan?: string
  best_voucher_info?: string
}

const confirmShape = {
  glist: list(record(shopGroupShape)),
  address: list(userAddress),
  order_price: scalar,
  rpt_info: offers,
  rpt_list: redPackets,
  pomotion: scalar,
  is_discount: scalar,
  isUseDiscount: raw,
  is_mansong: scalar,
  promotion_type: text,
  cash_on_delivery_status: scalar,
  offline_payment_status: scalar,
  is_gift: scalar,
}
/** The cart checkout's confirmation: undefined unless the reply carries its shop groups. */
export const checkoutConfirm = whole(confirmShape, 'glist')
export type CheckoutConfirm = Fields<typeof confirmShape> & {
  /** Added by the screen: the applied red packet's text. */
  best_rpt_info?: string
}

/** An order placed: its trade number (the virtual-goods call names it `union_order`). */
export const addOrderResult = record({ uorder: text, union_order: optional(text) })
export type AddOrderResult = Read<typeof addOrderResult>

// The group-buy checkout

const pintuanShape = {
  address: list(userAddress),
  base: record({
    shop_name: text,
    goods_image: text,
    goods_name: text,
    sumprice: scalar,
    spec_str: text,
    pomotion: raw,
    rpt_info: offers,
    rpt_list: redPackets,
    is_discount: scalar,
    rate_service_status: scalar,
    order_discount: scalar,
  }),
  token: text,
  promotion: raw,
  best_voucher: offers,
  voucher_base: vouchers,
  shop_id: text,
  freight: optional(scalar),
  mansong_info: mansong,
  cash_on_delivery_status: scalar,
  icon: optional(scalar),
}
/** The group-buy confirmation: undefined when the reply carries none. */
export const pintuanConfirm = whole(pintuanShape, 'base')
export type PintuanConfirm = Fields<typeof pintuanShape>

// The pick-up checkout

const storeRowShape = {
  chain_id: scalar,
  chain_name: text,
  chain_mobile: text,
  chain_province: text,
  chain_city: text,
  chain_county: text,
  chain_address: text,
  goods_stock: scalar,
}
export type PickupStoreRow = Fields<typeof storeRowShape>
export const pickupStoreList = record({ is_delivery: scalar, chain_rows: list(record(storeRowShape)) })
export type PickupStoreList = Read<typeof pickupStoreList>

const pickupVoucherShape = { id: scalar, voucher_title: text, voucher_price: scalar, voucher_limit: scalar, permission: raw, endDate: text }
export type PickupVoucherRecord = Fields<typeof pickupVoucherShape>
const pickupRedPacketShape = { id: scalar, redpacket_title: text, redpacket_price: scalar, redpacket_t_orderlimit: scalar, permission: raw, endDate: text }
export type PickupRedPacketRecord = Fields<typeof pickupRedPacketShape>

const pickupShape = {
  chain: record({ chain_name: text }),
  chain_goods_stock: scalar,
  common_base: record({ common_is_delivery: scalar }),
  goods_base: record({ goods_id: scalar, goods_image: text, goods_name: text, spec_str: text, lower_limit: optional(scalar) }),
  cart: record({ cart_id: scalar }),
  shop_base: record({ id: scalar }),
  orderAmount: scalar,
  bestOffer: optional(record({ voucherId: optional(scalar), voucherPrice: optional(scalar), redPackId: optional(scalar), redPackPrice: optional(scalar) })),
  enabledVoucher: scalar,
  enabledRedPacket: scalar,
  voucherList: list(record(pickupVoucherShape)),
  redPacketList: list(record(pickupRedPacketShape)),
  goodsPromotionStatus: scalar,
  memberDiscount: scalar,
  user_rate: scalar,
  delivery_price: scalar,
}
/** The confirmation of one goods at one store: undefined when the reply carries none. */
export const pickupConfirm = whole(pickupShape, 'goods_base')
export type PickupConfirm = Fields<typeof pickupShape>
export const cartPrice = record({ price: scalar })

const virtualShape = {
  goods_base: record({
    goods_id: scalar,
    goods_num: scalar,
    goods_name: text,
    goods_image: text,
    spec_str: text,
    goods_price: scalar,
    promotion_type: text,
    promotion_price: scalar,
    sumprice: scalar,
  }),
  shop_base: record({ shop_name: text, rate_service_status: scalar, shop_self_support: scalar }),
  user_rate: scalar,
  mansong_info: mansong,
  offline_payment_status: scalar,
}
/** The virtual-goods confirmation: undefined when the reply carries none. */
export const virtualConfirm = whole(virtualShape, 'goods_base')
export type VirtualConfirm = Fields<typeof virtualShape>

// Standby lists

const standbyEntryShape = { title: text, goods_image: optional(text) }
export type StandbyEntry = Fields<typeof standbyEntryShape>
const standbyListShape = { title: text, child: list(record(standbyEntryShape)) }
export type StandbyList = Fields<typeof standbyListShape>
/** A page of standby lists; `items` undefined when the reply carries no list. */
export const standbyPage = record({ items: optional(list(record(standbyListShape))) })
export type StandbyPage = { items?: StandbyList[] }

// Invoices

export const addedInvoice = record({ invoice_id: optional(scalar) })

const districtShape = {
  id: scalar,
  parent_id: optional(scalar),
  district_name: text,
  /** the entry's level: 1 province, 2 city, 3 county */
  district_is_leaf: scalar,
}
export type DistrictEntry = Fields<typeof districtShape>
export const districtPage = record({ items: list(record(districtShape)) })
