// Endpoints of the affiliate programme on the shop server. Each builds the exact address its
// server expects; `k` and `u` are read from storage at the time of the call.
import { apiUrl, getData, postData, type ServerReply } from '@/frame/request'
import { uploadWithSession } from '@/frame/upload'

import { storedCredentials } from '@/frame/credentials'

export const session = storedCredentials

/** The signed-in distributor's figures of `wapIndex`, each shown as the server sends it. */
export interface DistributorStats {
  user_logo?: string
  user_name?: string
  /** Settled commission that can be withdrawn, in RMB. */
  user_directseller_commission?: string | number
  settlement_income?: string | number
  day_invitors?: string | number
  day_order_nums?: string | number
  /** Today's estimated earnings (the server spells it so). */
  income_tatol?: string | number
  day_goods_num?: string | number
  invitors?: string | number
  promotion_order_nums?: string | number
  goods_num?: string | number
  /** The inviter's user id; "0" or 0 for none. */
  user_parent_id?: string | number
}

export interface InviterInfo {
  user_logo?: string
  user_name?: string
  wx_name?: string
}

/** A goods of the library and of the shop's sections. */
export interface LibraryRow {
  common_id?: string | number
  common_name?: string
  common_image?: string
  common_price?: string | number
  /** The store that sells it. */
  shop_id?: string | number
  goods_id?: Array<{ goods_id?: string | number }>
}

export type LibraryKind = 'distributed' | 'pending'

const goodsCall = (met: string) => apiUrl('shop', 'Distribution_NewBuyer_Goods', met)

export const distributionApi = {
  library: (type: LibraryKind, orderkey: string): Promise<ServerReply<{ items?: LibraryRow[] | null }>> => getData(goodsCall('commodityLibrary'), { ...session(), type, orderkey }),
  /** `cid`: the chosen `common_id`s as JSON array text, in the order chosen. */
  addGoods: (cid: string[]): Promise<ServerReply> => postData(goodsCall('addDistributionGoods'), { ...session(), cid: JSON.stringify(cid) }),
  removeGoods: (cid: string[]): Promise<ServerReply> => postData(goodsCall('removeDistributionGoods'), { ...session(), cid: JSON.stringify(cid) }),
  recommendGoods: (cid: string[]): Promise<ServerReply> => postData(goodsCall('addRecommendGoods'), { ...session(), cid: JSON.stringify(cid) }),
  // a form POST to the base root, the doubled slash as the server is asked
  stats: (): Promise<ServerReply<DistributorStats>> => postData(apiUrl('shop', 'Distribution_NewBuyer_Distribution', 'wapIndex', { doubled: true, bare: true }), session()),
  inviter: (parentId: string): Promise<ServerReply<InviterInfo>> => getData(apiUrl('shop', 'Distribution_NewBuyer_Distribution', 'getParentInfo'), { ...session(), parent_id: parentId }),
}

// The commission money: balance, frozen orders, withdrawals and their log (form POSTs).

/** A promoted order whose commission is still frozen, as `getUserCommission` lists it. */
export interface FrozenCommissionRecord {
  settlement_order_id?: string
  settlement_time?: string
  /** Paid for the order, in RMB. */
  order_amount?: string | number
  /** The frozen commission on it, in RMB. */
  settlement_amount?: string | number
}

export interface CommissionBalance {
  /** Settled commission that can be withdrawn now, in RMB. */
  user_directseller_commission?: string | number
  /** Commission still frozen, in RMB. */
  dong_commission?: string | number
  order_goods_row?: FrozenCommissionRecord[] | null
}

export interface CommissionWithdrawLog {
  withdraw_time?: string
  withdraw_amount?: string | number
  /** 1: reached the balance; anything else: not yet. */
  withdraw_status?: string | number
}

export const withdrawApi = {
  balance: (): Promise<ServerReply<CommissionBalance>> => postData(goodsCall('getUserCommission'), session()),
  /** `amount` goes as it was typed; the server decides. */
  withdraw: (amount: string): Promise<ServerReply> => postData(goodsCall('withdraw'), { ...session(), amount }),
  log: (): Promise<ServerReply<CommissionWithdrawLog[] | null>> => postData(goodsCall('getWithdrawLog'), session()),
}

// The distributor's searchable lists: commission records, promoted users, orders and goods.

/** A settled commission of one promoted order, as `directsellerCommission` lists it. */
export interface CommissionRecord extends FrozenCommissionRecord {
  /** When it was settled, as display text. */
  time?: string
}

export interface PromotedUser {
  user_logo?: string
  user_name?: string
  user_sex?: string
  user_mobile?: string
  invitors?: string | number
  commission?: string | number
  expends?: string | number
  user_regtime?: string
}

export interface PromotedUserCounts {
  all_num?: string | number
  direct_num?: string | number
  indirect_num?: string | number
}

export interface DistributionOrderLine {
  goods_image?: string
  goods_name?: string
  order_goods_payment_amount?: string | number
  goods_return_status?: string | number
  goods_return_status_con?: string
  goods_refund_status?: string | number
  goods_refund_status_con?: string
  goods_virtual_return_status_con?: string
}

export interface DistributionOrder {
  order_id?: string
  buyer_user_name?: string
  order_state_con?: string
  order_create_time?: string
  order_payment_amount?: string | number
  directseller_commission_0?: string | number
  directseller_commission_1?: string | number
  goods_list?: DistributionOrderLine[]
}

export interface PromotedGoods {
  goods_image?: string
  goods_name?: string
  num?: string | number
  goods_price?: string | number
  total?: string | number
}

export type UserGenre = 'all' | 'direct' | 'indirect'
export type OrderTab = 'all' | 'wait' | 'already' | 'finish' | 'cancel'
export type GoodsSort = 'comprehensive' | 'new' | 'hot'

const listCall = (met: string) => apiUrl('shop', 'Distribution_NewBuyer_Distribution', met)
type Items<T> = { items?: T[] | null }

export const commissionApi = {
  /** `ctime` goes out only with a time filter; `orderkey` always, empty too. */
  records: (level: 1 | 2, orderkey: string, ctime: string): Promise<ServerReply<CommissionRecord[] | null>> =>
    getData(listCall('directsellerCommission'), { ...session(), status: level, orderkey, ...(ctime ? { ctime } : {}) }),
  userCounts: (section: string): Promise<ServerReply<PromotedUserCounts | null>> => getData(listCall('distributionNum'), { ...session(), section }),
  users: (section: string, orderkey: string, genre: UserGenre): Promise<ServerReply<Items<PromotedUser> | null>> => getData(listCall('directsellerList'), { ...session(), section, orderkey, genre }),
  orders: (section: string, orderkey: string, status: OrderTab): Promise<ServerReply<{ direct?: Items<DistributionOrder> | null; indirect?: Items<DistributionOrder> | null } | null>> =>
    getData(listCall('directsellerOrder'), { ...session(), section, orderkey, status }),
  goods: (section: string, orderkey: string, status: GoodsSort): Promise<ServerReply<PromotedGoods[] | null>> => getData(listCall('distributionGoods'), { ...session(), section, orderkey, status }),
}

// --- the distributor shop, its settings and poster ---

/** The shop record of `getDistributionShopInfo` and `getDistributionShopDetail`. */
export interface DistributionShop {
  distribution_shop_id?: string | number
  distribution_name?: string
  distribution_logo?: string
  distribution_desc?: string
  distribution_phone?: string
  /** 1 is the only template offered; empty, 0 or missing means none chosen. */
  distribution_template?: string | number
}

/** A goods of the shop's two sections: one goods to open. */
export interface ShopRow {
  goods_id?: string | number
  common_image?: string
  common_name?: string
  common_price?: string | number
}

export interface ShopSections {
  hot?: ShopRow[] | null
  recommend?: ShopRow[] | null
}

export type ShopSection = 'recommend' | 'hot'

/** What the settings save sends besides the session. */
export interface ShopSettings {
  distribution_name: string
  distribution_logo: string
  distribution_desc: string
  distribution_phone: string
  distribution_template: string | number
}

export const shopApi = {
  ownShop: (): Promise<ServerReply<DistributionShop>> => getData(goodsCall('getDistributionShopInfo'), session()),
  ownSections: (): Promise<ServerReply<ShopSections>> => getData(goodsCall('getDistributionShopIndex'), session()),
  // a visitor's calls name the shop and send no session
  shop: (shopId: string): Promise<ServerReply<DistributionShop>> => getData(goodsCall('getDistributionShopDetail'), { distribution_shop_id: shopId }),
  sections: (shopId: string): Promise<ServerReply<ShopSections>> => getData(goodsCall('getDistributionShopList'), { distribution_shop_id: shopId }),
  moreGoods: (shopId: string, status: string): Promise<ServerReply<{ goods?: LibraryRow[] | null }>> => postData(goodsCall('getMoreGoods'), { ...session(), distribution_shop_id: shopId, status }),
  save: (settings: ShopSettings): Promise<ServerReply> => postData(goodsCall('saveDistributionShopInfo'), { ...session(), ...settings }),
  qrCode: (): Promise<ServerReply<{ qrCode?: string }>> => getData(goodsCall('shareDistribution'), { ...session(), uuid: session().u }),
  uploadLogo: (file: Blob) => uploadWithSession({ url: apiUrl('shop', 'Upload', 'uploadImage'), filePath: file, name: 'upfile', formData: { user: 'test' } }),
}
