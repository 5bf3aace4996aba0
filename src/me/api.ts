// Endpoints of the me area on the shop server. Each builds the exact address its server expects;
// `k` and `u` are read from storage at the time of the call.
import { getStorageSync } from '@/platform/storage'
import { getApp } from '@/platform/shell'
import { apiUrl, getData, postData, type ServerReply } from '@/frame/request'

/** One switch of the app's configuration: its value is `config_value`. */
export interface MobileConfigEntry {
  config_value?: string
}

/** The feature switches and app version of `Index` `getsetmobileinfo`. */
export interface MobileConfig {
  mobile_signin?: MobileConfigEntry
  mobile_scan?: MobileConfigEntry
  imkefu?: MobileConfigEntry
  new_version?: MobileConfigEntry
  new_version_url?: MobileConfigEntry
  new_version_kg?: MobileConfigEntry
}

/** Counts of the buyer's orders by state: goods orders, then design orders (`…sj`). */
export interface OrderCounts {
  wait?: number | string
  payed?: number | string
  confirm?: number | string
  finish?: number | string
  return?: number | string
  waitsj?: number | string
  payedsj?: number | string
  confirmsj?: number | string
  finishsj?: number | string
  returnsj?: number | string
}

/** The signed-in buyer's summary of `Buyer_User` `getUserInfo`. */
export interface BuyerUserInfo {
  user_name?: string
  user_logo?: string
  user_grade?: number | string
  money?: { user_money?: string }
  order_count?: OrderCounts
  favorites_goods_num?: number | string
  favorites_shop_num?: number | string
  footprint_goods_num?: number | string
  decoration_info?: { state?: string | null } | null
  is_company?: number | string
  luckdraw_use_times?: number | string
  distributor_type?: number | string
  directseller_is_open?: number | string
  distribution_is_open?: number | string
  live_is_open?: number | string
}

/** The distributor check's answer: 1 is a distributor; `num` members still to invite. */
export interface DistributorType {
  type?: number | string
  num?: number | string
}

const text = (v: unknown) => (v == null ? '' : String(v))
export const stored = (key: string): string => text(getStorageSync<unknown>(key))
const session = () => ({ k: stored('key'), u: stored('u') })

/** The chosen sub-site of the app-wide record, when there is one. */
export function subSiteField(): { sub_site_id?: string } {
  const id = text((getApp().globalData as { subsite_id?: unknown } | undefined)?.subsite_id)
  return id ? { sub_site_id: id } : {}
}

export const meApi = {
  mobileConfig: (): Promise<ServerReply<MobileConfig>> => getData(apiUrl('shop', 'Index', 'getsetmobileinfo')),
  /** `subSite` as the screen holds it (the sub-site of its creation). */
  userInfo: (subSite: { sub_site_id?: string } = subSiteField()): Promise<ServerReply<BuyerUserInfo>> =>
    getData(apiUrl('shop', 'Buyer_User', 'getUserInfo'), { ...session(), ...subSite }),
  userLogo: (): Promise<ServerReply<{ image?: string; luckdraw_use_times?: number | string }>> => getData(apiUrl('shop', 'Index', 'getUserLogo')),
  recommendations: (): Promise<ServerReply<unknown>> => getData(apiUrl('shop', 'Index', 'guessFavouriteAndSubsite'), { ...session(), ...subSiteField() }),
  distributorType: (): Promise<ServerReply<DistributorType>> => postData(apiUrl('shop', 'Distribution_NewBuyer_Goods', 'checkUserDistributionType'), session()),
}
