// Records of the cart checkout as the shop server sends them.

/** One goods line of a shop group (`goods_info` entry). */
export interface CheckoutGoodsLine {
  cart_id?: string
  goods_id?: string
  /** 0: cannot be supplied to the chosen address. */
  buy_able: number | string
  goods_num: number | string
  sumprice?: string
  goods_base: {
    goods_id?: string
    goods_image: string
    goods_name: string
    spec_str: string
    /** "xianshi", "groupbuy" or "presale": priced at `promotion_price`. */
    promotion_type: string
    promotion_price: string | number
    goods_price: string | number
    presale_deposit?: string | number
    final_price?: string | number
  }
}

export interface CheckoutVoucher {
  id: string | number
  title: string
  price: string | number
  limit: string | number
  end_time: string
  isable: number | string | boolean
  shop_id: string | number
}

export interface AppliedOffer {
  id: string | number
  limit: string | number
  price: string | number
}

export interface CheckoutShopGroup {
  shop_id: string | number
  shop_name: string
  goods?: Array<{ sumprice: string | number }>
  freight: string | number
  best_voucher: AppliedOffer[]
  voucher_base: CheckoutVoucher[]
  promotion?: unknown
  mansong_info?: { rule_discount?: string | number; gift_goods_id?: string | number; goods_name?: string }
  transport_template_id: Array<{ goods_info: CheckoutGoodsLine[] }>
  // added by the screen when the reply arrives
  icon?: boolean
  liuyan?: string
  best_voucher_info?: string
}

export interface CheckoutRedPacket {
  id: string | number
  price: string | number
  limit: string | number
  title: string
  end_date: string
  isable: number | string
}

/** A delivery address record. */
export interface UserAddress {
  id?: string | number
  user_address_id: string | number
  user_address_contact: string
  user_address_phone: string
  user_address_area: string
  user_address_address: string
  user_address_default: number | string
  user_address_province_id?: string | number
  user_address_city_id?: string | number
  user_address_area_id?: string | number
}

export interface CheckoutConfirm {
  glist: CheckoutShopGroup[]
  address: UserAddress[]
  order_price: number | string
  rpt_info: AppliedOffer[]
  rpt_list: CheckoutRedPacket[]
  pomotion: number | string
  is_discount: number | string
  isUseDiscount: number | string | boolean
  is_mansong: number | string
  promotion_type: string
  cash_on_delivery_status: number | string
  offline_payment_status: number | string
  is_gift: number | string
  /** Added by the screen: the applied red packet's text. */
  best_rpt_info?: string
}
