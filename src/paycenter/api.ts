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

// ---- Top-up, transfer, bank cards and withdrawals (all on the base + "/index.php?") ----
import type { WithdrawFee } from './funds/fee'
import type { WalletWithdrawForm } from './funds/checks'

/** A bank card bound to the account; the pay centre hands out only its last four digits. */
export interface BankCard {
  card_id: string | number
  bank_name: string
  bank_card_number: string
  bank_user_name?: string
}

/** `Info account`. */
export interface PayCenterAccount {
  user_nickname: string
  user_avatar: string
  user_mobile: string
  user_area: string
  user_base_info: { user_pay_passwd?: string; user_login_time?: string } | ''
  user_identity_statu: number | string
  user_realname: string
  user_identity_card: string
}

export interface TransferRequest {
  k: string
  u: string
  user_nickname: string
  record_money: string | number
  record_desc: string
  password: string
  mobile: string
  yzm: string
}

export interface CardTopUpRequest extends Credentials {
  card_code: string
  card_password: string
}

export const fundsApi = {
  addDeposit(c: Credentials & { deposit_amount: number }): Promise<ServerReply<{ uorder?: string }>> {
    return postData(indexUrl('Info', 'addDeposit'), { deposit_amount: c.deposit_amount, k: c.k, u: c.u })
  },
  checkCardPasswor(c: CardTopUpRequest): Promise<ServerReply> {
    return postData(indexUrl('Info', 'checkCardPasswor'), { card_code: c.card_code, card_password: c.card_password, k: c.k, u: c.u })
  },
  depositCard(c: CardTopUpRequest): Promise<ServerReply> {
    return postData(indexUrl('Info', 'depositCard'), { card_code: c.card_code, card_password: c.card_password, k: c.k, u: c.u })
  },
  userInfo(c: Credentials): Promise<ServerReply<Partial<PayCenterUser>>> {
    return getData(indexUrl('Info', 'getUserInfo'), { ...c })
  },
  getUserBase(c: Credentials & { user_name: string }): Promise<ServerReply> {
    return postData(indexUrl('Info', 'getUserBase'), { user_name: c.user_name, k: c.k, u: c.u })
  },
  /** A transfer code to the account's mobile; `shuiji` is new on every request. */
  transferCode(c: Credentials & { val: string; shuiji: string }): Promise<ServerReply> {
    return postData(indexUrl('Info', 'getYzm'), { k: c.k, u: c.u, shuiji: c.shuiji, type: 'mobile', val: c.val, yzm: 'app', area_code: '86' })
  },
  addTransfer(r: TransferRequest): Promise<ServerReply> {
    const { k, u, user_nickname, record_money, record_desc, password, mobile, yzm } = r
    return postData(indexUrl('Info', 'addTransfer'), { k, u, user_nickname, record_money, record_desc, password, mobile, yzm })
  },
  bankCards(c: Credentials): Promise<ServerReply<BankCard[]>> {
    return getData(indexUrl('User_BankCard', 'getUserBankCardList'), { ...c })
  },
  addBankCard(c: Credentials & { bank_user_name: string; bank_card_number: string; bank_name: string; bank_mobile_number: string }): Promise<ServerReply> {
    const { k, u, bank_user_name, bank_card_number, bank_name, bank_mobile_number } = c
    return postData(indexUrl('User_BankCard', 'addUserBankCard'), { k, u, bank_user_name, bank_card_number, bank_name, bank_mobile_number })
  },
  account(c: Credentials): Promise<ServerReply<Partial<PayCenterAccount>>> {
    return getData(indexUrl('Info', 'account'), { ...c })
  },
  withdrawalData(c: Credentials): Promise<ServerReply<{ service_fee?: WithdrawFee[]; user_resource?: Partial<UserResource> }>> {
    return getData(indexUrl('Info', 'getWithdrawalData'), { ...c })
  },
  lastWithdrawalCard(c: Credentials): Promise<ServerReply<Partial<BankCard>>> {
    return getData(indexUrl('User_BankCard', 'getUsedLastCardWithWithdrawal'), { ...c })
  },
  applyWithdrawal(c: Credentials & { password: string; service_fee_id: string; amount: string; bank_card_id: string }): Promise<ServerReply> {
    const { k, u, password, service_fee_id, amount, bank_card_id } = c
    return postData(indexUrl('User_BankCard', 'applyWithdrawal'), { k, u, password, service_fee_id, amount, bank_card_id })
  },
  withdrawMobile(c: Credentials): Promise<ServerReply<{ user_mobile?: string }>> {
    return getData(indexUrl('Info', 'withdraw'), { ...c })
  },
  addWithdrawWx(form: WalletWithdrawForm): Promise<ServerReply> {
    return postData(indexUrl('Info', 'addWithdrawWx'), { ...form })
  },
  addWithdrawZfb(form: WalletWithdrawForm): Promise<ServerReply> {
    return postData(indexUrl('Info', 'addWithdrawZfb'), { ...form })
  },
}

// ---- The wallet: the home's figures, the credit-line check, the trade records, the pay pages
// of points, courses and top-ups ----

/** `Info index` as the wallet home reads it: the greeting beside the balances. */
export interface WalletIndex {
  user_nickname?: string
  user_avatar?: string
  user_resource?: UserResource
}

/** `Info btinfo`: the credit-line status; the home reads only the identity status. */
export interface CreditStatus {
  user_bt_status?: string | number
  bt_type?: string | number
  user_credit_limit?: string | number
  user_credit_availability?: string | number
  user_credit_cost?: string | number
  user_identity_statu?: string | number
}

/** A booking on the pay-centre account. */
export interface TradeRecord {
  id: string | number
  order_id: string
  record_time: string
  record_money: string
  record_title: string
  record_status: string | number
  record_status_con?: string | null
  trade_type_id: string | number
  act?: string
}

/** The status filter words; "retund" is spelled so on the wire. */
export type TradeStatusWord = '' | 'doing' | 'waitpay' | 'waitsend' | 'waitconfirm' | 'retund' | 'success' | 'cancel'

export interface TradeRecordPage {
  items?: TradeRecord[]
  user_money?: string | number
  one_month?: string
  three_month?: string
  one_year?: string
  page?: number | string
  total?: number | string
}

/** The query fields of the record list beside the session. */
export interface TradeRecordFilter {
  type: string | number
  status: TradeStatusWord
  start_date: string
  end_date: string
  time: string
}

export interface WithdrawDetail {
  orderid?: string
  amount?: string | number
  fee?: string | number
  add_time?: number | string
  con?: string
  withdraw_type?: string | number
  withdraw_identity?: string
  bank?: string
  cardno?: string
  cardname?: string
  time_con?: string
  censor?: string
  check_time?: string
  bankflow?: string
  remark?: string
}

export interface TradeRecordDetail {
  trade_type_id?: string | number
  order_id?: string
  record_money?: string
  record_date?: string
  payer?: string
  record_title?: string
  withdraw?: WithdrawDetail
}

export const walletApi = {
  index(c: Credentials): Promise<ServerReply<WalletIndex>> {
    return getData(indexUrl('Info', 'index'), { ...c })
  },
  btinfo(c: Credentials): Promise<ServerReply<CreditStatus>> {
    return getData(indexUrl('Info', 'btinfo'), { ...c })
  },
  /** The first load of the records screen sends `type` only when its query gave one. */
  recordlist(c: Credentials, fields: Partial<TradeRecordFilter> & { page?: number }, options: { wap?: boolean } = {}): Promise<ServerReply<TradeRecordPage>> {
    return getData(indexUrl('Info', 'recordlist', options.wap ? '&ua=wap' : undefined), { ...c, ...fields })
  },
  recorddetail(c: Credentials & { id: string }): Promise<ServerReply<TradeRecordDetail>> {
    return getData(indexUrl('Info', 'recorddetail'), { ...c })
  },
  /** The top-up pay page asks the user record by GET. */
  getUserInfo(c: Credentials): Promise<ServerReply<PayCenterUser>> {
    return getData(indexUrl('Info', 'getUserInfo'), { ...c })
  },
  /** The top-up pay page's availability check: a form POST without `ua`. */
  checkAvailableMoney(c: Credentials & { trade_id: string }): Promise<ServerReply> {
    return postData(indexUrl('Pay', 'checkAvailableMoney'), { ...c })
  },
  pointMoney(c: Credentials & { payway: 'balance'; points_order_rid: string }): Promise<ServerReply> {
    return getData(rootUrl('Pay', 'pointMoney'), { ...c })
  },
  videoMoney(c: Credentials & { payway: 'balance'; video_order_rid: string }): Promise<ServerReply> {
    return getData(rootUrl('Pay', 'videoMoney'), { ...c })
  },
}
