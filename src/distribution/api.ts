// Endpoints of the affiliate programme on the shop server. Each builds the exact address its
// server expects; `k` and `u` are read from storage at the time of the call.
import type { PageRule } from '@/frame/lists'
import { apiUrl, type RequestData } from '@/frame/request'
import { getRead, list, num, optional, postRead, raw, record, scalar, text, type Read } from '@/frame/replies'
import { uploadWithSession } from '@/frame/upload'

import { storedCredentials } from '@/frame/credentials'

export const session = storedCredentials

/** The signed-in distributor's figures of `wapIndex`, each shown as the server sends it. */
export const distributorStats = record({
  user_logo: text,
  user_name: text,
  /** Settled commission that can be withdrawn, in RMB. */
  user_directseller_commission: text,
  settlement_income: text,
  day_invitors: text,
  day_order_nums: text,
  /** Today's estimated earnings (the server spells it so). */
  income_tatol: text,
  day_goods_num: text,
  invitors: text,
  promotion_order_nums: text,
  goods_num: text,
  /** The inviter's user id; "0" or 0 for none. */
  user_parent_id: scalar,
})
export type DistributorStats = Read<typeof distributorStats>

export const inviterInfo = record({ user_logo: text, user_name: text, wx_name: text })

/** A goods of the library and of the shop's sections. */
export const libraryRow = record({
  common_id: text,
  common_name: text,
  common_image: text,
  common_price: text,
  /** The store that sells it. */
  shop_id: text,
  goods_id: list(record({ goods_id: text })),
})
export type LibraryRow = Read<typeof libraryRow>

/** An action's reply: only its status and words are read. */
const act = (url: string, data: RequestData) => postRead(url, data, raw)

export type LibraryKind = 'distributed' | 'pending'

const goodsCall = (met: string) => apiUrl('shop', 'Distribution_NewBuyer_Goods', met)

export const distributionApi = {
  library: (type: LibraryKind, orderkey: string) => getRead(goodsCall('commodityLibrary'), { ...session(), type, orderkey }, record({ items: list(libraryRow) })),
  /** `cid`: the chosen `common_id`s as JSON array text, in the order chosen. */
  addGoods: (cid: string[]) => act(goodsCall('addDistributionGoods'), { ...session(), cid: JSON.stringify(cid) }),
  removeGoods: (cid: string[]) => act(goodsCall('removeDistributionGoods'), { ...session(), cid: JSON.stringify(cid) }),
  recommendGoods: (cid: string[]) => act(goodsCall('addRecommendGoods'), { ...session(), cid: JSON.stringify(cid) }),
  // a form POST to the base root, the doubled slash as the server is asked
  stats: () => postRead(apiUrl('shop', 'Distribution_NewBuyer_Distribution', 'wapIndex', { doubled: true, bare: true }), session(), distributorStats),
  inviter: (parentId: string) => getRead(apiUrl('shop', 'Distribution_NewBuyer_Distribution', 'getParentInfo'), { ...session(), parent_id: parentId }, inviterInfo),
}

// The commission money: balance, frozen orders, withdrawals and their log (form POSTs). The
// distribution server answers amounts as texts or numbers, an empty list as `null` or `{}`, and a
// row of the frozen orders may be `null`.

/** The commission of one promoted order, frozen or settled. */
const settlementShape = {
  settlement_order_id: text,
  settlement_time: text,
  /** Paid for the order, in RMB. */
  order_amount: text,
  /** The commission on it, in RMB. */
  settlement_amount: text,
}

/** A promoted order whose commission is still frozen, as `getUserCommission` lists it. */
export const frozenRecord = record(settlementShape)
export type FrozenCommissionRecord = Read<typeof frozenRecord>

export const commissionBalance = record({
  /** Settled commission that can be withdrawn now, in RMB. */
  user_directseller_commission: text,
  /** Commission still frozen, in RMB. */
  dong_commission: text,
  order_goods_row: list(frozenRecord),
})

export const withdrawLogRow = record({
  withdraw_time: text,
  withdraw_amount: text,
  /** 1: reached the balance; anything else: not yet. */
  withdraw_status: scalar,
})
export type CommissionWithdrawLog = Read<typeof withdrawLogRow>
export const withdrawLog = list(withdrawLogRow)

export const withdrawApi = {
  balance: () => postRead(goodsCall('getUserCommission'), session(), commissionBalance),
  /** `amount` goes as it was typed; the server decides. */
  withdraw: (amount: string) => postRead(goodsCall('withdraw'), { ...session(), amount }, raw),
  log: () => postRead(goodsCall('getWithdrawLog'), session(), withdrawLog),
}

// The distributor's searchable lists: commission records, promoted users, orders and goods.

/** A settled commission of one promoted order, as `directsellerCommission` lists it. */
export const commissionRecord = record({
  ...settlementShape,
  /** When it was settled, as display text. */
  time: text,
})
export type CommissionRecord = Read<typeof commissionRecord>

export const promotedUser = record({
  user_logo: text,
  user_name: text,
  user_sex: text,
  user_mobile: text,
  invitors: text,
  commission: text,
  expends: text,
  user_regtime: text,
})
export type PromotedUser = Read<typeof promotedUser>

/** The tab badges; a count left out is 0. */
export const promotedUserCounts = record({ all_num: num, direct_num: num, indirect_num: num })

export const distributionOrderLine = record({
  goods_image: text,
  goods_name: text,
  order_goods_payment_amount: text,
  goods_return_status: scalar,
  goods_return_status_con: text,
  goods_refund_status: scalar,
  goods_refund_status_con: text,
  goods_virtual_return_status_con: text,
})
export type DistributionOrderLine = Read<typeof distributionOrderLine>

export const distributionOrder = record({
  order_id: text,
  buyer_user_name: text,
  order_state_con: text,
  order_create_time: text,
  order_payment_amount: text,
  directseller_commission_0: text,
  directseller_commission_1: text,
  goods_list: list(distributionOrderLine),
})
export type DistributionOrder = Read<typeof distributionOrder>

export const promotedGoods = record({ goods_image: text, goods_name: text, num: text, goods_price: text, total: text })
export type PromotedGoods = Read<typeof promotedGoods>

export type UserGenre = 'all' | 'direct' | 'indirect'
export type OrderTab = 'all' | 'wait' | 'already' | 'finish' | 'cancel'
export type GoodsSort = 'comprehensive' | 'new' | 'hot'

const listCall = (met: string) => apiUrl('shop', 'Distribution_NewBuyer_Distribution', met)
const orderItems = record({ items: list(distributionOrder) })
const orderParts = record({ direct: orderItems, indirect: orderItems })

/** Each of the four lists is one reply, asked again whole for each tab, filter and search. */
export const COMMISSION_RECORDS_ONCE: PageRule<CommissionRecord[], CommissionRecord> = { by: 'page', size: 10, rows: (d) => d, end: 'once' }
export const PROMOTED_USERS_ONCE: PageRule<{ items: PromotedUser[] }, PromotedUser> = { by: 'page', size: 10, rows: (d) => d.items, end: 'once' }
/** The orders: the direct ones, then the indirect ones, each row knowing which it is. */
export const PROMOTED_ORDERS_ONCE: PageRule<Read<typeof orderParts>, { order: DistributionOrder; direct: boolean }> = {
  by: 'page',
  size: 10,
  rows: (d) => [...d.direct.items.map((order) => ({ order, direct: true })), ...d.indirect.items.map((order) => ({ order, direct: false }))],
  end: 'once',
}
export const PROMOTED_GOODS_ONCE: PageRule<PromotedGoods[], PromotedGoods> = { by: 'page', size: 10, rows: (d) => d, end: 'once' }

export const commissionApi = {
  /** `ctime` goes out only with a time filter; `orderkey` always, empty too. */
  records: (level: 1 | 2, orderkey: string, ctime: string) =>
    getRead(listCall('directsellerCommission'), { ...session(), status: level, orderkey, ...(ctime ? { ctime } : {}) }, list(commissionRecord)),
  userCounts: (section: string) => getRead(listCall('distributionNum'), { ...session(), section }, promotedUserCounts),
  users: (section: string, orderkey: string, genre: UserGenre) => getRead(listCall('directsellerList'), { ...session(), section, orderkey, genre }, record({ items: list(promotedUser) })),
  orders: (section: string, orderkey: string, status: OrderTab) => getRead(listCall('directsellerOrder'), { ...session(), section, orderkey, status }, orderParts),
  goods: (section: string, orderkey: string, status: GoodsSort) => getRead(listCall('distributionGoods'), { ...session(), section, orderkey, status }, list(promotedGoods)),
}

// --- the distributor shop, its settings and poster ---

/** The shop record of `getDistributionShopInfo` and `getDistributionShopDetail`. */
export const distributionShop = record({
  distribution_shop_id: scalar,
  distribution_name: text,
  distribution_logo: text,
  distribution_desc: text,
  distribution_phone: text,
  /** 1 is the only template offered; empty, 0 or missing means none chosen. */
  distribution_template: scalar,
})
export type DistributionShop = Read<typeof distributionShop>

/** A goods of the shop's two sections: one goods to open. */
export const shopRow = record({ goods_id: text, common_image: text, common_name: text, common_price: text })
export type ShopRow = Read<typeof shopRow>

/** The two sections; one the reply leaves out is not shown. */
export const shopSections = record({ hot: optional(list(shopRow)), recommend: optional(list(shopRow)) })
export type ShopSections = Read<typeof shopSections>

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
  ownShop: () => getRead(goodsCall('getDistributionShopInfo'), session(), distributionShop),
  ownSections: () => getRead(goodsCall('getDistributionShopIndex'), session(), shopSections),
  // a visitor's calls name the shop and send no session
  shop: (shopId: string) => getRead(goodsCall('getDistributionShopDetail'), { distribution_shop_id: shopId }, distributionShop),
  sections: (shopId: string) => getRead(goodsCall('getDistributionShopList'), { distribution_shop_id: shopId }, shopSections),
  moreGoods: (shopId: string, status: string) => postRead(goodsCall('getMoreGoods'), { ...session(), distribution_shop_id: shopId, status }, record({ goods: list(libraryRow) })),
  save: (settings: ShopSettings) => act(goodsCall('saveDistributionShopInfo'), { ...session(), ...settings }),
  qrCode: () => getRead(goodsCall('shareDistribution'), { ...session(), uuid: session().u }, record({ qrCode: text })),
  uploadLogo: (file: Blob) => uploadWithSession({ url: apiUrl('shop', 'Upload', 'uploadImage'), filePath: file, name: 'upfile', formData: { user: 'test' } }),
}
