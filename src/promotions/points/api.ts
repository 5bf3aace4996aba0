// The points mall's calls to the shop server, each in the address form its screen uses.
import { apiUrl, getData, postData, type ServerReply } from '@/frame/request'
import { serverBase } from '@/frame/settings'
import type { Credentials, VoucherTemplate } from '../api'

/** A goods of the points mall. */
export interface PointsGoods {
  points_goods_id: string | number
  /** The same id, as the mall home gives it. */
  id?: string | number
  points_goods_name: string
  points_goods_image: string
  points_goods_points: number | string
  points_goods_buyprice: string
  points_goods_price?: string
  /** 1 points only; 2 points plus the cash part. */
  points_goods_rule?: number | string
  points_goods_storage?: number | string
  points_goods_limitnum?: number | string
  points_goods_body?: string
}

/** An item of the points cart, held on the server. */
export interface PointsCartItem {
  points_cart_id: string | number
  points_goods_choosenum: number | string
  points_goods_name: string
  points_goods_image: string
  points_goods_points: number | string
  points_goods_buyprice: string
  points_goods_rule?: number | string
}

/** The confirmation's data. */
export interface PointsConfirm {
  items?: PointsCartItem[]
  address?: unknown[]
  user_resource?: { user_points?: number | string }
  total_points?: number | string
  total_buyprice?: string
  points_goods_rule?: number | string
}

/** The default address, as the checkout reads it. */
export interface DefaultAddress {
  user_address_id: string
  user_address_contact: string
  user_address_phone: string
  user_address_area: string
  user_address_address: string
}

export interface PointsOrderLine {
  points_goodsimage: string
  points_goodsname: string
  points_goodsnum: number | string
  points_goodspoints: number | string
  points_goodsbuyprice: string
  points_goods_rule?: number | string
}

/** A points order as the exchange records list it. */
export interface PointsOrder {
  points_order_id: string | number
  points_order_rid: string
  points_orderstate: number | string
  points_addtime: string
  points_allpoints: number | string
  points_allbuyprice: string
  points_goods_rule?: number | string
  points_ordergoods_list?: PointsOrderLine[]
  points_shippingcode?: string
  points_express_id?: string | number
  points_logistics?: string
}

export interface PointsListQuery {
  cat_id?: string
  order: string
  grade: string
  points_min: string
  points_max: string
  page: number
}

/** The page list of a paged reply. */
export interface Paged<T> {
  items?: T[]
  total?: number | string
  page?: number | string
}

/** One entry of the points log. */
export interface PointsLogEntry {
  points_log_desc: string
  points_log_time: string
  points_log_points: string | number
}

/** How the server credits points. */
export interface PointsRules {
  points_reg?: number | string
  points_login?: number | string
  points_evaluate?: number | string
  points_order?: number | string
  points_recharge?: number | string
}

/** The mall home's data. */
export interface PointsMallIndex {
  user_info?: { user_logo?: string; user_name?: string }
  user_resource?: { user_points?: number | string }
  points_goods?: PointsGoods[]
  voucher?: VoucherTemplate[]
}

export const pointsApi = {
  goodsList: (q: PointsListQuery): Promise<ServerReply<{ points_goods?: Paged<PointsGoods> }>> =>
    getData(apiUrl('shop', 'Points', 'pList'), {
      ...(q.cat_id ? { points_cat_id: q.cat_id } : {}),
      orderby: q.order,
      level: Number(q.grade),
      // a range field left empty is no bound: 0
      points_min: Number(q.points_min) || 0,
      points_max: Number(q.points_max) || 0,
      page: q.page,
    }),
  detail: (id: string): Promise<ServerReply<{ goods_detail?: PointsGoods }>> => getData(apiUrl('shop', 'Points', 'detail'), { id }),
  addToCart: (c: Credentials, points_goods_id: string, quantity: number): Promise<ServerReply> =>
    postData(apiUrl('shop', 'Points', 'addPointsCart'), { ...c, points_goods_id, quantity }),
  cart: (c: Credentials): Promise<ServerReply<{ items?: PointsCartItem[] }>> => getData(apiUrl('shop', 'Points', 'pointsCart'), { ...c }),
  editCart: (c: Credentials, points_cart_id: string | number, quantity: number): Promise<ServerReply<{ quantity?: number | string }>> =>
    postData(apiUrl('shop', 'Points', 'editPointsCart'), { ...c, quantity, points_cart_id }),
  removeFromCart: (c: Credentials, id: string | number): Promise<ServerReply> => postData(apiUrl('shop', 'Points', 'removePointsCart'), { ...c, id }),
  /** The ticked ids go as one comma-separated text, as the confirmation receives them. */
  checkLimits: (c: Credentials, ids: string): Promise<ServerReply> => postData(apiUrl('shop', 'Points', 'appCheckLimitNum'), { ...c, points_cart_id: ids }),
  confirm: (c: Credentials, points_cart_id: string, address_id: string): Promise<ServerReply<PointsConfirm>> =>
    getData(apiUrl('shop', 'Points', 'confirm', { bare: true }), { ...c, points_cart_id, address_id }),
  defaultAddress: (c: Credentials): Promise<ServerReply<DefaultAddress>> => getData(apiUrl('shop', 'Buyer_User', 'getUserConfigAddress'), { ...c }),
  placeOrder: (form: Credentials & { receiver_name: string; receiver_phone: string; receiver_address: string; point_cart_id: string }): Promise<ServerReply<{ uorder?: string }>> =>
    postData(apiUrl('shop', 'Points', 'addPointsOrder', { bare: true }), { ...form }),
  orders: (c: Credentials, state: number, page: number): Promise<ServerReply<Paged<PointsOrder>>> =>
    // `op` stands before `typ` in this address
    getData(`${serverBase('shop').api_url}index.php?ctl=Buyer_Points&met=points&op=getPointsOrder&typ=json`, { ...c, state, page }),
  confirmReceipt: (c: Credentials, order_id: string | number): Promise<ServerReply> => postData(apiUrl('shop', 'Buyer_Points', 'confirmOrder'), { ...c, order_id }),
  deleteOrder: (c: Credentials, del_order_id: string | number): Promise<ServerReply> => postData(apiUrl('shop', 'Buyer_Points', 'confirmOrder'), { ...c, del_order_id }),
  cancelOrder: (c: Credentials, points_order_id: string | number): Promise<ServerReply> =>
    postData(apiUrl('shop', 'Buyer_Points', 'cancelPointsOrder'), { ...c, points_order_id }),
  log: (c: Credentials, page: number): Promise<ServerReply<Paged<PointsLogEntry> & { points?: { user_points?: number | string } }>> =>
    getData(apiUrl('shop', 'Buyer_Points', 'points', { fixed: '&ua=wap' }), { ...c, page, type_wxapp: 'wxapp' }),
  /** The distributor statistics, in the address form right behind the base. */
  distributorStats: (c: Credentials): Promise<ServerReply> => postData(apiUrl('shop', 'Distribution_NewBuyer_Distribution', 'wapIndex', { doubled: true, bare: true }), { ...c }),
  rules: (): Promise<ServerReply<PointsRules>> => getData(apiUrl('shop', 'Api_User_Points', 'getPoint')),
  userPoints: (c: Credentials): Promise<ServerReply<{ points?: { user_points?: number | string } }>> => getData(apiUrl('shop', 'Buyer_Index', 'getUserInfo'), { ...c }),
  mallHome: (c: Credentials): Promise<ServerReply<PointsMallIndex>> => getData(apiUrl('shop', 'Points', 'index'), { ...c }),
  /** Sent by the newer mall home at load; their replies are not read. */
  orderDetail: (c: Credentials): Promise<ServerReply> => getData(apiUrl('shop', 'Buyer_Points', 'getOrderDetail'), { ...c }),
  appConfirm: (c: Credentials): Promise<ServerReply> => getData(apiUrl('shop', 'Points', 'appConfirm'), { ...c }),
}
