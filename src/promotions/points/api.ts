// The points mall's calls to the shop server, each in the address form its screen uses.
import { apiUrl } from '@/frame/request'
import { getRead, list, num, optional, postRead, record, scalar, someRecord, text, type Read, type Reader } from '@/frame/replies'
import { serverBase } from '@/frame/settings'
import type { PageRule } from '@/frame/lists'
import { answer, voucherTemplate, type Credentials } from '../api'

/** A goods of the points mall. */
export const pointsGoods = record({
  points_goods_id: scalar,
  /** The same id, as the mall home gives it. */
  id: optional(scalar),
  points_goods_name: text,
  points_goods_image: text,
  points_goods_points: scalar,
  points_goods_buyprice: text,
  points_goods_price: text,
  /** 1 points only; 2 points plus the cash part. */
  points_goods_rule: scalar,
  points_goods_storage: scalar,
  points_goods_limitnum: optional(scalar),
  points_goods_body: text,
})
export type PointsGoods = Read<typeof pointsGoods>

/** An item of the points cart, held on the server. */
export const pointsCartItem = record({
  points_cart_id: scalar,
  points_goods_choosenum: scalar,
  points_goods_name: text,
  points_goods_image: text,
  points_goods_points: scalar,
  points_goods_buyprice: text,
  points_goods_rule: scalar,
})
export type PointsCartItem = Read<typeof pointsCartItem>

/** An address of the confirmation's list; only whether there is one counts. */
const addressRow = record({ user_address_id: scalar })

/** The confirmation's data. */
export const pointsConfirm = record({
  items: list(pointsCartItem),
  address: list(addressRow),
  user_resource: record({ user_points: num }),
  total_points: num,
  /** An amount as the server wrote it ("12.50"); none is 0. */
  total_buyprice: (raw: unknown) => text(raw) || '0',
  points_goods_rule: scalar,
})
export type PointsConfirm = Read<typeof pointsConfirm>

/** The default address, as the checkout reads it. */
export const defaultAddress = record({
  user_address_id: text,
  user_address_contact: text,
  user_address_phone: text,
  user_address_area: text,
  user_address_address: text,
})
export type DefaultAddress = Read<typeof defaultAddress>

export const pointsOrderLine = record({
  points_goodsimage: text,
  points_goodsname: text,
  points_goodsnum: scalar,
  points_goodspoints: scalar,
  points_goodsbuyprice: text,
  points_goods_rule: scalar,
})
export type PointsOrderLine = Read<typeof pointsOrderLine>

/** A points order as the exchange records list it. */
export const pointsOrder = record({
  points_order_id: scalar,
  points_order_rid: text,
  points_orderstate: scalar,
  points_addtime: text,
  points_allpoints: scalar,
  points_allbuyprice: text,
  points_goods_rule: scalar,
  points_ordergoods_list: list(pointsOrderLine),
  points_shippingcode: text,
  points_express_id: scalar,
  points_logistics: text,
})
export type PointsOrder = Read<typeof pointsOrder>
/** The exchange records: `page` from 0 up to the reply's page count `total`. */
export const POINTS_ORDER_PAGES: PageRule<Paged<PointsOrder>, PointsOrder> = { by: 'page', first: 0, size: 10, rows: (d) => d.items, end: { pages: 'total' } }

export interface PointsListQuery {
  cat_id?: string
  order: string
  grade: string
  points_min: string
  points_max: string
  page: number
}

/** A paged list: its rows, the page count and the page (0 when absent). */
const paged = <T>(row: Reader<T>) => record({ items: list(row), total: num, page: num })
type Paged<T> = Read<ReturnType<typeof paged<T>>>

/** The goods list sits one level down in the reply, with its page count beside it: read as the page itself. */
const goodsInReply = record({ points_goods: paged(pointsGoods) })
const goodsPage = (raw: unknown) => goodsInReply(raw).points_goods

/** One entry of the points log. */
export const pointsLogEntry = record({ points_log_desc: text, points_log_time: text, points_log_points: scalar })
export type PointsLogEntry = Read<typeof pointsLogEntry>

/** How the server credits points. */
export const pointsRules = record({
  points_reg: scalar,
  points_login: scalar,
  points_evaluate: scalar,
  points_order: scalar,
  points_recharge: scalar,
})
export type PointsRules = Read<typeof pointsRules>

const userPoints = record({ points: record({ user_points: scalar }) })

/** A page of the log, with the buyer's points beside it. */
export const pointsLog = record({ items: list(pointsLogEntry), total: num, page: num, points: record({ user_points: scalar }) })

/** The mall home's data. */
export const pointsMallIndex = record({
  user_info: record({ user_logo: text, user_name: text }),
  user_resource: record({ user_points: scalar }),
  points_goods: list(pointsGoods),
  points_cat: list(record({ points_cat_id: scalar, points_cat_name: text })),
  voucher: list(voucherTemplate),
})
export type PointsMallIndex = Read<typeof pointsMallIndex>

/** The distributor statistics: absent when the record came empty. */
const distributorStats = someRecord({})

export const pointsApi = {
  goodsList: (q: PointsListQuery) =>
    getRead(
      apiUrl('shop', 'Points', 'pList'),
      {
        ...(q.cat_id ? { points_cat_id: q.cat_id } : {}),
        orderby: q.order,
        level: Number(q.grade),
        // a range field left empty is no bound: 0
        points_min: Number(q.points_min) || 0,
        points_max: Number(q.points_max) || 0,
        page: q.page,
      },
      goodsPage,
    ),
  /** The goods is absent when the reply carried none. */
  detail: (id: string) => getRead(apiUrl('shop', 'Points', 'detail'), { id }, record({ goods_detail: optional(pointsGoods) })),
  addToCart: (c: Credentials, points_goods_id: string, quantity: number) => postRead(apiUrl('shop', 'Points', 'addPointsCart'), { ...c, points_goods_id, quantity }, answer),
  cart: (c: Credentials) => getRead(apiUrl('shop', 'Points', 'pointsCart'), { ...c }, record({ items: list(pointsCartItem) })),
  editCart: (c: Credentials, points_cart_id: string | number, quantity: number) =>
    postRead(apiUrl('shop', 'Points', 'editPointsCart'), { ...c, quantity, points_cart_id }, record({ quantity: num })),
  removeFromCart: (c: Credentials, id: string | number) => postRead(apiUrl('shop', 'Points', 'removePointsCart'), { ...c, id }, answer),
  /** The ticked ids go as one comma-separated text, as the confirmation receives them. */
  checkLimits: (c: Credentials, ids: string) => postRead(apiUrl('shop', 'Points', 'appCheckLimitNum'), { ...c, points_cart_id: ids }, answer),
  confirm: (c: Credentials, points_cart_id: string, address_id: string) =>
    getRead(apiUrl('shop', 'Points', 'confirm', { bare: true }), { ...c, points_cart_id, address_id }, pointsConfirm),
  defaultAddress: (c: Credentials) => getRead(apiUrl('shop', 'Buyer_User', 'getUserConfigAddress'), { ...c }, defaultAddress),
  placeOrder: (form: Credentials & { receiver_name: string; receiver_phone: string; receiver_address: string; point_cart_id: string }) =>
    postRead(apiUrl('shop', 'Points', 'addPointsOrder', { bare: true }), { ...form }, record({ uorder: text })),
  orders: (c: Credentials, state: number, page: number) =>
    // `op` stands before `typ` in this address
    getRead(`${serverBase('shop').api_url}index.php?ctl=Buyer_Points&met=points&op=getPointsOrder&typ=json`, { ...c, state, page }, paged(pointsOrder)),
  confirmReceipt: (c: Credentials, order_id: string | number) => postRead(apiUrl('shop', 'Buyer_Points', 'confirmOrder'), { ...c, order_id }, answer),
  deleteOrder: (c: Credentials, del_order_id: string | number) => postRead(apiUrl('shop', 'Buyer_Points', 'confirmOrder'), { ...c, del_order_id }, answer),
  cancelOrder: (c: Credentials, points_order_id: string | number) => postRead(apiUrl('shop', 'Buyer_Points', 'cancelPointsOrder'), { ...c, points_order_id }, answer),
  log: (c: Credentials, page: number) =>
    getRead(apiUrl('shop', 'Buyer_Points', 'points', { fixed: '&ua=wap' }), { ...c, page, type_wxapp: 'wxapp' }, pointsLog),
  /** The distributor statistics, in the address form right behind the base. */
  distributorStats: (c: Credentials) => postRead(apiUrl('shop', 'Distribution_NewBuyer_Distribution', 'wapIndex', { doubled: true, bare: true }), { ...c }, distributorStats),
  rules: () => getRead(apiUrl('shop', 'Api_User_Points', 'getPoint'), {}, pointsRules),
  userPoints: (c: Credentials) => getRead(apiUrl('shop', 'Buyer_Index', 'getUserInfo'), { ...c }, userPoints),
  mallHome: (c: Credentials) => getRead(apiUrl('shop', 'Points', 'index'), { ...c }, pointsMallIndex),
  /** Sent by the newer mall home at load; their replies are not read. */
  orderDetail: (c: Credentials) => getRead(apiUrl('shop', 'Buyer_Points', 'getOrderDetail'), { ...c }, answer),
  appConfirm: (c: Credentials) => getRead(apiUrl('shop', 'Points', 'appConfirm'), { ...c }, answer),
}
