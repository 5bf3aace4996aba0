// The pay road's calls on the pay centre. Most go to the base + "/index.php?"; the way check and
// the payment go to the base + "/?". Every call carries `k` and `u`; passwords travel only in
// form bodies.
import { apiUrl, type ServerReply } from '@/frame/request'
import { getRead, postRead, raw } from '@/frame/replies'
import {
  aliOrder,
  bankCards,
  creditStatus,
  depositTrade,
  lastCard,
  mobileOf,
  payCenterAccount,
  payCenterUser,
  payIndex,
  tradeRecordDetail,
  tradeRecordPage,
  walletIndex,
  withdrawalData,
  wxOrder,
  type BankCard,
  type CreditStatus,
  type PayCenterAccount,
  type PayCenterUser,
  type TradeRecordDetail,
  type TradeRecordPage,
  type WalletIndex,
  type WxOrderReply,
} from './replies'
import { serverBase } from '@/frame/settings'
import type { PageRule } from '@/frame/lists'
import type { WxAppPayParams } from '@/platform/payment'

export type { WxAppPayParams }
export type { BankCard, CreditStatus, PayCenterAccount, PayCenterUser, TradeRecord, TradeRecordDetail, TradeRecordPage, UserResource, WalletIndex, WithdrawDetail, WxOrderReply } from './replies'

/**
 * How the funds details page the records: by page number, `total` pages, one page on the screen at
 * a time (a pull-down shows the page before).
 */
export const FUNDS_PAGES: PageRule<TradeRecordPage, TradeRecordPage['items'][number]> = { by: 'page', size: 10, rows: (d) => d.items, end: { pages: 'total' }, swap: true }
/**
 * How the trade records page: by page number (none sent for the first), `total` pages; the screen's
 * first load draws the rows a refusal carries, a later filter keeps its rows on a refusal.
 */
export const RECORD_PAGES: PageRule<TradeRecordPage, TradeRecordPage['items'][number]> = { by: 'page', size: 10, rows: (d) => d.items, end: { pages: 'total' }, whateverStatus: 'first' }

/** The key of a way as the radios carry it. */
export type PayMethod = 'alipay' | 'wxpay' | 'balance' | 'card'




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
  index(c: Credentials) {
    return getRead(indexUrl('Info', 'index', '&ua=wap'), { ...c }, payIndex)
  },
  checkAvailableMoney(c: Credentials & { trade_id: string }): Promise<ServerReply<unknown>> {
    return getRead(indexUrl('Pay', 'checkAvailableMoney', '&ua=wap'), { ...c }, raw)
  },
  checkPassword(c: Credentials & { password: string }): Promise<ServerReply<unknown>> {
    return postRead(indexUrl('Info', 'checkPassword'), { ...c }, raw)
  },
  getUserInfo(c: Credentials): Promise<ServerReply<PayCenterUser>> {
    return postRead(indexUrl('Info', 'getUserInfo'), { ...c }, payCenterUser)
  },
  checkPayWay(c: Credentials & PayWayFlags & { uorder_id: string }): Promise<ServerReply<unknown>> {
    return getRead(rootUrl('Info', 'checkPayWay'), { ...c }, raw)
  },
  money(c: Credentials & { payway: 'balance' | 'card'; trade_id: string }): Promise<ServerReply<unknown>> {
    return getRead(rootUrl('Pay', 'money'), { ...c }, raw)
  },
  createWXOrder(c: Credentials & { uorder_id: string }): Promise<ServerReply<WxOrderReply>> {
    return postRead(indexUrl('Pay', 'createWXOrder', '&trade_type=APP'), { ...c }, wxOrder)
  },
  createAliOrder(c: Credentials & { uorder_id: string }) {
    return postRead(indexUrl('Pay', 'createAliOrder'), { ...c }, aliOrder)
  },
}

/** The record that starts a WeChat Pay app payment; null when the reply lacks it. */
export function wxPayParams(data: WxOrderReply): WxAppPayParams | null {
  const o = data.orderString
  const timestamp = Number.parseInt(String(data.timeStamp), 10)
  if (!o || !o.prepay_id || !Number.isFinite(timestamp)) return null
  return { appid: o.appid, noncestr: o.nonce_str, package: 'Sign=WXPay', partnerid: o.mch_id, prepayid: o.prepay_id, timestamp, sign: o.sign }
}

/** The way check of one way: that one "true", the three others "false". */
export function payWayFlags(way: 'balance' | 'card'): PayWayFlags {
  return { card_payway: way === 'card' ? 'true' : 'false', money_payway: way === 'balance' ? 'true' : 'false', bt_payway: 'false', online_payway: 'false' }
}

/** `passwd` and `editAllInfo` sit on the base followed directly by "index.php?". */
const directUrl = (ctl: string, met: string) => apiUrl('paycenter', ctl, met)

export const passwordApi = {
  passwd(c: Credentials) {
    return postRead(directUrl('Info', 'passwd'), { ...c }, mobileOf)
  },
  getYzm(c: Credentials & { type: 'mobile'; wxapp: 'wxapp'; val: string }): Promise<ServerReply<unknown>> {
    return getRead(indexUrl('Info', 'getYzm'), { type: c.type, wxapp: c.wxapp, val: c.val, k: c.k, u: c.u }, raw)
  },
  editAllInfo(c: Credentials & { yzm: string; password: string; repeat_password: string; type: 'passwd'; val: string }): Promise<ServerReply<unknown>> {
    return postRead(directUrl('Info', 'editAllInfo'), { ...c }, raw)
  },
}

// ---- Top-up, transfer, bank cards and withdrawals (all on the base + "/index.php?") ----
import type { WalletWithdrawForm } from './funds/checks'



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
  addDeposit(c: Credentials & { deposit_amount: number }) {
    return postRead(indexUrl('Info', 'addDeposit'), { deposit_amount: c.deposit_amount, k: c.k, u: c.u }, depositTrade)
  },
  checkCardPasswor(c: CardTopUpRequest): Promise<ServerReply<unknown>> {
    return postRead(indexUrl('Info', 'checkCardPasswor'), { card_code: c.card_code, card_password: c.card_password, k: c.k, u: c.u }, raw)
  },
  depositCard(c: CardTopUpRequest): Promise<ServerReply<unknown>> {
    return postRead(indexUrl('Info', 'depositCard'), { card_code: c.card_code, card_password: c.card_password, k: c.k, u: c.u }, raw)
  },
  userInfo(c: Credentials): Promise<ServerReply<PayCenterUser>> {
    return getRead(indexUrl('Info', 'getUserInfo'), { ...c }, payCenterUser)
  },
  getUserBase(c: Credentials & { user_name: string }): Promise<ServerReply<unknown>> {
    return postRead(indexUrl('Info', 'getUserBase'), { user_name: c.user_name, k: c.k, u: c.u }, raw)
  },
  /** A transfer code to the account's mobile; `shuiji` is new on every request. */
  transferCode(c: Credentials & { val: string; shuiji: string }): Promise<ServerReply<unknown>> {
    return postRead(indexUrl('Info', 'getYzm'), { k: c.k, u: c.u, shuiji: c.shuiji, type: 'mobile', val: c.val, yzm: 'app', area_code: '86' }, raw)
  },
  addTransfer(r: TransferRequest): Promise<ServerReply<unknown>> {
    const { k, u, user_nickname, record_money, record_desc, password, mobile, yzm } = r
    return postRead(indexUrl('Info', 'addTransfer'), { k, u, user_nickname, record_money, record_desc, password, mobile, yzm }, raw)
  },
  bankCards(c: Credentials): Promise<ServerReply<BankCard[]>> {
    return getRead(indexUrl('User_BankCard', 'getUserBankCardList'), { ...c }, bankCards)
  },
  addBankCard(c: Credentials & { bank_user_name: string; bank_card_number: string; bank_name: string; bank_mobile_number: string }): Promise<ServerReply<unknown>> {
    const { k, u, bank_user_name, bank_card_number, bank_name, bank_mobile_number } = c
    return postRead(indexUrl('User_BankCard', 'addUserBankCard'), { k, u, bank_user_name, bank_card_number, bank_name, bank_mobile_number }, raw)
  },
  account(c: Credentials): Promise<ServerReply<PayCenterAccount>> {
    return getRead(indexUrl('Info', 'account'), { ...c }, payCenterAccount)
  },
  withdrawalData(c: Credentials) {
    return getRead(indexUrl('Info', 'getWithdrawalData'), { ...c }, withdrawalData)
  },
  lastWithdrawalCard(c: Credentials) {
    return getRead(indexUrl('User_BankCard', 'getUsedLastCardWithWithdrawal'), { ...c }, lastCard)
  },
  applyWithdrawal(c: Credentials & { password: string; service_fee_id: string; amount: string; bank_card_id: string }): Promise<ServerReply<unknown>> {
    const { k, u, password, service_fee_id, amount, bank_card_id } = c
    return postRead(indexUrl('User_BankCard', 'applyWithdrawal'), { k, u, password, service_fee_id, amount, bank_card_id }, raw)
  },
  withdrawMobile(c: Credentials) {
    return getRead(indexUrl('Info', 'withdraw'), { ...c }, mobileOf)
  },
  addWithdrawWx(form: WalletWithdrawForm): Promise<ServerReply<unknown>> {
    return postRead(indexUrl('Info', 'addWithdrawWx'), { ...form }, raw)
  },
  addWithdrawZfb(form: WalletWithdrawForm): Promise<ServerReply<unknown>> {
    return postRead(indexUrl('Info', 'addWithdrawZfb'), { ...form }, raw)
  },
}

// ---- The wallet: the home's figures, the credit-line check, the trade records, the pay pages
// of points, courses and top-ups ----




/** The status filter words; "retund" is spelled so on the wire. */
export type TradeStatusWord = '' | 'doing' | 'waitpay' | 'waitsend' | 'waitconfirm' | 'retund' | 'success' | 'cancel'


/** The query fields of the record list beside the session. */
export interface TradeRecordFilter {
  type: string | number
  status: TradeStatusWord
  start_date: string
  end_date: string
  time: string
}



export const walletApi = {
  index(c: Credentials): Promise<ServerReply<WalletIndex>> {
    return getRead(indexUrl('Info', 'index'), { ...c }, walletIndex)
  },
  btinfo(c: Credentials): Promise<ServerReply<CreditStatus>> {
    return getRead(indexUrl('Info', 'btinfo'), { ...c }, creditStatus)
  },
  /** The first load of the records screen sends `type` only when its query gave one. */
  recordlist(c: Credentials, fields: Partial<TradeRecordFilter> & { page?: number }, options: { wap?: boolean } = {}): Promise<ServerReply<TradeRecordPage>> {
    return getRead(indexUrl('Info', 'recordlist', options.wap ? '&ua=wap' : undefined), { ...c, ...fields }, tradeRecordPage)
  },
  recorddetail(c: Credentials & { id: string }): Promise<ServerReply<TradeRecordDetail>> {
    return getRead(indexUrl('Info', 'recorddetail'), { ...c }, tradeRecordDetail)
  },
  /** The top-up pay page asks the user record by GET. */
  getUserInfo(c: Credentials): Promise<ServerReply<PayCenterUser>> {
    return getRead(indexUrl('Info', 'getUserInfo'), { ...c }, payCenterUser)
  },
  /** The top-up pay page's availability check: a form POST without `ua`. */
  checkAvailableMoney(c: Credentials & { trade_id: string }): Promise<ServerReply<unknown>> {
    return postRead(indexUrl('Pay', 'checkAvailableMoney'), { ...c }, raw)
  },
  pointMoney(c: Credentials & { payway: 'balance'; points_order_rid: string }): Promise<ServerReply<unknown>> {
    return getRead(rootUrl('Pay', 'pointMoney'), { ...c }, raw)
  },
  videoMoney(c: Credentials & { payway: 'balance'; video_order_rid: string }): Promise<ServerReply<unknown>> {
    return getRead(rootUrl('Pay', 'videoMoney'), { ...c }, raw)
  },
}
