// The pay road's calls on the pay centre. Most go to the base + "/index.php?"; the way check and
// the payment go to the base + "/?". Every call carries `k` and `u`; passwords travel only in
// form bodies.
import { apiUrl, getData, postData, type ServerReply } from '@/frame/request'
import { serverBase } from '@/frame/settings'
import type { WxAppPayParams } from '@/platform/payment'

export type { WxAppPayParams }

/** The key of a way as the radios carry it. */
export type PayMethod = 'alipay' | 'wxpay' | 'balance' | 'card'

/** The balance block of `Info index`. */
export interface UserResource {
  user_money: string | number
  user_recharge_card: string | number
  user_credit_availability: string | number
  user_money_frozen: string | number
}
export type { UserResource as user_resource }

/** `Info getUserInfo`: the bound mobile (empty: none) and the identity status. */
export interface PayCenterUser {
  user_mobile: string
  user_identity_statu: number | string
}

/** The `data` of `Pay createWXOrder`. */
export interface WxOrderReply {
  orderString: { appid: string; nonce_str: string; mch_id: string; prepay_id: string; sign: string }
  timeStamp: string | number
}

export interface Credentials {
  k: string
  u: string
}

export interface PayWayFlags {
  card_payway: 'true' | 'false'
  money_payway: 'true' | 'false'
  bt_payway: 'true' | 'false'
  online_payway: 'true' | 'false'
}

const indexUrl = (ctl: string, met: string, fixed?: string) => apiUrl('paycenter', ctl, met, { doubled: true, fixed })
const rootUrl = (ctl: string, met: string) => `${serverBase('paycenter').api_url}/?ctl=${ctl}&met=${met}&typ=json`

export const payApi = {
  index(c: Credentials): Promise<ServerReply<{ user_resource: UserResource }>> {
    return getData(indexUrl('Info', 'index', '&ua=wap'), { ...c })
  },
  checkAvailableMoney(c: Credentials & { trade_id: string }): Promise<ServerReply> {
    return getData(indexUrl('Pay', 'checkAvailableMoney', '&ua=wap'), { ...c })
  },
  checkPassword(c: Credentials & { password: string }): Promise<ServerReply> {
    return postData(indexUrl('Info', 'checkPassword'), { ...c })
  },
  getUserInfo(c: Credentials): Promise<ServerReply<PayCenterUser>> {
    return postData(indexUrl('Info', 'getUserInfo'), { ...c })
  },
  checkPayWay(c: Credentials & PayWayFlags & { uorder_id: string }): Promise<ServerReply> {
    return getData(rootUrl('Info', 'checkPayWay'), { ...c })
  },
  money(c: Credentials & { payway: 'balance' | 'card'; trade_id: string }): Promise<ServerReply> {
    return getData(rootUrl('Pay', 'money'), { ...c })
  },
  createWXOrder(c: Credentials & { uorder_id: string }): Promise<ServerReply<WxOrderReply>> {
    return postData(indexUrl('Pay', 'createWXOrder', '&trade_type=APP'), { ...c })
  },
  createAliOrder(c: Credentials & { uorder_id: string }): Promise<ServerReply<{ orderString: string }>> {
    return postData(indexUrl('Pay', 'createAliOrder'), { ...c })
  },
}

/** The record that starts a WeChat Pay app payment; null when the reply lacks it. */
export function wxPayParams(data: Partial<WxOrderReply> | undefined): WxAppPayParams | null {
  const o = data?.orderString
  const timestamp = Number.parseInt(String(data?.timeStamp ?? ''), 10)
  if (!o || typeof o !== 'object' || !o.prepay_id || !Number.isFinite(timestamp)) return null
  return { appid: o.appid, noncestr: o.nonce_str, package: 'Sign=WXPay', partnerid: o.mch_id, prepayid: o.prepay_id, timestamp, sign: o.sign }
}

/** The way check of one way: that one "true", the three others "false". */
export function payWayFlags(way: 'balance' | 'card'): PayWayFlags {
  return { card_payway: way === 'card' ? 'true' : 'false', money_payway: way === 'balance' ? 'true' : 'false', bt_payway: 'false', online_payway: 'false' }
}

/** `passwd` and `editAllInfo` sit on the base followed directly by "index.php?". */
const directUrl = (ctl: string, met: string) => apiUrl('paycenter', ctl, met)

export const passwordApi = {
  passwd(c: Credentials): Promise<ServerReply<{ user_mobile?: string }>> {
    return postData(directUrl('Info', 'passwd'), { ...c })
  },
  getYzm(c: Credentials & { type: 'mobile'; wxapp: 'wxapp'; val: string }): Promise<ServerReply> {
    return getData(indexUrl('Info', 'getYzm'), { type: c.type, wxapp: c.wxapp, val: c.val, k: c.k, u: c.u })
  },
  editAllInfo(c: Credentials & { yzm: string; password: string; repeat_password: string; type: 'passwd'; val: string }): Promise<ServerReply> {
    return postData(directUrl('Info', 'editAllInfo'), { ...c })
  },
}
