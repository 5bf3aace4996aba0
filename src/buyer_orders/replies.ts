// The order area's replies read into their shapes before any screen sees them. Codes, flags, ids
// and counts are kept as they came (`scalar`) for the rules' `num`; amounts the screens print as
// they came ("12.50") stay texts.
import { isRecord, list, optional, raw, record, scalar, someDeclaredRecord, someRecord, text, texts, type Fields, type Read, type Reader } from '@/frame/replies'

export type { Fields }

/** A goods line's spec: a list of texts or one text, as the servers send either. */
export const specInfo: Reader<string[] | string> = (value) => (Array.isArray(value) ? texts(value) : text(value))

const goodsLineShape = {
  order_id: text,
  order_goods_id: scalar,
  goods_id: scalar,
  goods_name: text,
  goods_image: text,
  goods_price: text,
  order_goods_num: scalar,
  order_spec_info: specInfo,
  /** the refund (money only): 0 none, 1 pending and cancellable */
  goods_return_status: scalar,
  goods_return_status_con: text,
  order_return_id: scalar,
  /** the return (goods back): 0 none */
  goods_refund_status: scalar,
  goods_refund_status_con: text,
  order_refund_id: scalar,
  order_goods_returnnum: scalar,
  /** 0 neither refund nor return, 1 refund only, else both */
  rgl_val: scalar,
  pintuan_temp_order: scalar,
}
export const orderGoodsLine = record(goodsLineShape)
export type OrderGoodsLine = Fields<typeof goodsLineShape>

const orderShape = {
  order_id: text,
  shop_id: scalar,
  shop_name: text,
  order_status: scalar,
  order_state_con: text,
  payment_id: scalar,
  payment_name: text,
  payment_number: text,
  payment_other_number: text,
  order_payment_amount: scalar,
  /** the goods at their price before any discount */
  order_goods_amount: text,
  order_shipping_fee: text,
  voucher_price: text,
  order_rpt_price: text,
  order_user_discount: text,
  is_presale: scalar,
  presale_deposit: text,
  final_price: text,
  is_final_start: scalar,
  pintuan_temp_order: scalar,
  pintuan_type: scalar,
  pintuan_person_num: scalar,
  order_is_bargain: scalar,
  order_is_virtual: scalar,
  chain_id: scalar,
  order_cancel_identity: scalar,
  evala_status: scalar,
  order_buyer_evaluation_status: scalar,
  order_return_status: scalar,
  order_refund_status: scalar,
  order_return_num: scalar,
  order_nums: scalar,
  order_refund_nums: scalar,
  shiping_codes: text,
  order_shipping_code: text,
  order_shipping_express_id: scalar,
  express_name: text,
  order_receiver_name: text,
  order_receiver_contact: text,
  order_receiver_address: text,
  order_message: text,
  order_invoice: text,
  order_create_time: text,
  payment_time: text,
  order_receiver_date: text,
  order_finished_time: text,
  order_cancel_date: text,
  /** the pay deadline of an unpaid order */
  cancel_time: text,
  goods_list: list(orderGoodsLine),
}
export const orderRecord = record(orderShape)
export type OrderRecord = Fields<typeof orderShape>

/**
 * A page of orders. `items` is left undefined when the reply carries no list at all, so that a
 * refusal without rows reads as a failed load rather than an empty page.
 */
export const orderPage = record({ items: optional(list(orderRecord)) })
export type OrderPage = { items?: OrderRecord[] }

/** An order's detail: undefined when the reply carries no order (`[]`, `null`, a text). */
export const orderDetail = someDeclaredRecord(orderShape)

const virtualShape = {
  ...orderShape,
  /** the exchange codes: 0 valid, 1 used, 2 frozen, anything else expired */
  code_list: optional(list(record({ id: text, virtual_code_status: scalar }))),
  common_virtual_date: text,
  chain_info: someRecord({ chain_province: text, chain_city: text, chain_county: text, chain_address: text, chain_mobile: text }),
  chain_code: record({ chain_code_id: text }),
  goods_list: list(record({ ...goodsLineShape, common_virtual_status: scalar })),
}
/** A virtual order's detail: the order, its exchange codes and its store; undefined when the reply carries none. */
export const virtualOrderDetail = someDeclaredRecord(virtualShape)
export type VirtualOrder = Fields<typeof virtualShape>
export type VirtualLine = VirtualOrder['goods_list'][number]

const songShape = { contact_name: text, contact_mobile: text, contact_remarks: text, image: texts }
const wuliuShape = { order_id: text, express_name: text, shiping_code: text, shiping_express: scalar, express_pinyin: text, image: texts }
/** The shipping of an order: self deliveries (`song`) and parcels (`wuliu`). */
export const logistics = record({ song: list(record(songShape)), wuliu: list(record(wuliuShape)) })
export type LogisticsRecord = Read<typeof logistics>
export type WuliuRecord = Fields<typeof wuliuShape>

const traceShape = { time: text, context: text }
/** The carrier's trace: its entries, or undefined when the reply names none. */
export const trace: Reader<TraceEntry[] | undefined> = (value) => (Array.isArray(value) || isRecord(value) ? list(record(traceShape))(value) : undefined)
export type TraceEntry = Fields<typeof traceShape>

const afterSaleShape = {
  id: scalar,
  /** the order's number, also the `order_id` of the order detail */
  order_number: text,
  seller_user_account: text,
  return_state_text: text,
  order_goods_pic: text,
  order_goods_name: text,
  order_goods_price: text,
  order_goods_num: scalar,
  order_spec_info: specInfo,
  return_add_time: text,
  return_cash: text,
}
export const afterSaleRecord = record(afterSaleShape)
export type AfterSaleRecord = Fields<typeof afterSaleShape>
export const afterSalePage = record({ items: list(afterSaleRecord) })
export type AfterSalePage = { items: AfterSaleRecord[] }

const afterSaleDetailShape = {
  ...afterSaleShape,
  return_state: scalar,
  return_finish_time: text,
  return_shop_message: text,
  return_reason: text,
  return_message: text,
  return_code: text,
  order: record({ payment_name: text }),
}
/** A request's detail; undefined when the reply carries no request. */
export const afterSaleDetail = someDeclaredRecord(afterSaleDetailShape)
export type AfterSaleDetail = Fields<typeof afterSaleDetailShape>

const reasonShape = { id: scalar, order_return_reason_id: scalar, order_return_reason_content: text }
export type AfterSaleReason = Fields<typeof reasonShape>
const claimFormShape = {
  goods: record({
    goods_image: text,
    goods_name: text,
    goods_price: text,
    order_goods_num: scalar,
    order_spec_info: specInfo,
    /** what one piece was paid */
    order_goods_payment_amount: scalar,
  }),
  /** the server's proposal, kept until the number of pieces changes */
  return_cash: text,
  /** pieces that may be claimed */
  return_goods_nums: scalar,
  reason: list(record(reasonShape)),
  order: record({ seller_user_id: scalar, shop_name: text, shop_id: scalar }),
}
/** The claim form of one goods line: undefined unless the reply carries both its goods and its order. */
export const afterSaleRequest: Reader<AfterSaleRequest | undefined> = (value) =>
  isRecord(value) && isRecord(value.goods) && isRecord(value.order) ? record(claimFormShape)(value) : undefined
export type AfterSaleRequest = Fields<typeof claimFormShape>

const reviewLineShape = { id: scalar, order_goods_id: scalar, goods_image: text, goods_name: text }
/** The form data of a first review. */
export const reviewableOrder = record({
  order_goods: optional(list(record(reviewLineShape))),
  shop_base: record({ shop_logo: text, shop_name: text }),
})
export type ReviewableOrder = Read<typeof reviewableOrder>

const firstReviewShape = {
  evaluation_goods_id: scalar,
  goods_image: text,
  goods_name: text,
  goods_price: text,
  order_goods_num: scalar,
  create_time: text,
  scores: scalar,
  content: text,
  image_row: texts,
}
const againShape = { create_time: text, content: text }
export type FirstReview = Fields<typeof firstReviewShape>
export type AdditionalReview = Fields<typeof againShape>
/** One goods line's reviews: the first, and its additional review when there is one. */
export type OrderReviewThread = [FirstReview, AdditionalReview?]

/** An order's review threads: a thread without its first review is left out. */
export const reviewThreads: Reader<OrderReviewThread[]> = (value) =>
  list(raw)(value).flatMap((thread): OrderReviewThread[] => {
    const [first, again] = Array.isArray(thread) ? thread : []
    if (!isRecord(first)) return []
    const head = record(firstReviewShape)(first)
    return isRecord(again) ? [[head, record(againShape)(again)]] : [[head]]
  })

/** The form of an additional review: the reviewed line's order-goods id, undefined when none came. */
export const againForm = record({ goods_base: record({ order_goods_id: optional(scalar) }) })

/** Goods tiles handed on to the shared tile list, read by it. */
export const tiles = list(record({}))
