// The pay centre's replies, read into the shapes the wallet, funds and credit screens draw. The
// pay centre is PHP: an empty record comes as `[]`, the records as an object keyed by id, amounts
// as texts or numbers, a row as `null`. Amounts the screens print as they came stay texts.
/** A record whose fields may be of any kind: what the rules take, since they read each field themselves. */
export type Loose<T> = { [K in keyof T]?: unknown }

import { list, num, optional, record, scalar, someRecord, text, type Read } from '@/frame/replies'

/** The balance block of `Info index` and of the withdrawal data. */
export const userResource = record({
  user_money: text,
  user_recharge_card: text,
  user_credit_availability: text,
  user_money_frozen: text,
})
export type UserResource = Read<typeof userResource>

export const payIndex = record({ user_resource: userResource })

/** `Info index` as the wallet home reads it: the greeting beside the balances. */
export const walletIndex = record({
  user_nickname: text,
  user_avatar: text,
  /** absent, the home draws neither the ring nor the total */
  user_resource: someRecord({ user_money: text, user_recharge_card: text, user_credit_availability: text, user_money_frozen: text }),
})
export type WalletIndex = Read<typeof walletIndex>

/** `Info getUserInfo`: the bound mobile (empty: none) and the identity status. */
export const payCenterUser = record({ user_mobile: text, user_identity_statu: scalar })
export type PayCenterUser = Read<typeof payCenterUser>

/** The `data` of `Pay createWXOrder`. */
export const wxOrder = record({
  orderString: someRecord({ appid: text, nonce_str: text, mch_id: text, prepay_id: text, sign: text }),
  timeStamp: scalar,
})
export type WxOrderReply = Read<typeof wxOrder>

export const aliOrder = record({ orderString: text })

/** `Info passwd` and `Info withdraw`: the bound mobile (and, for the latter, the balance). */
export const mobileOf = record({ user_mobile: text, user_money: text })

/** `Info addDeposit`: the top-up trade to pay. */
export const depositTrade = record({ uorder: text })

/** A bank card bound to the account; the pay centre hands out only its last four digits. */
export const bankCard = record({ card_id: scalar, bank_name: text, bank_card_number: text, bank_user_name: text })
export type BankCard = Read<typeof bankCard>
export const bankCards = list(bankCard)
/** The last card used; `[]` or an empty record when there is none. */
export const lastCard = someRecord({ card_id: scalar, bank_name: text, bank_card_number: text, bank_user_name: text })

/** `Info account`. */
export const payCenterAccount = record({
  user_nickname: text,
  user_avatar: text,
  user_mobile: text,
  user_area: text,
  user_base_info: someRecord({ user_pay_passwd: text, user_login_time: text }),
  user_identity_statu: scalar,
  user_realname: text,
  user_identity_card: text,
})
export type PayCenterAccount = Read<typeof payCenterAccount>

/** One fee tier as the pay centre lists it. */
export const withdrawFee = record({ id: scalar, name: text, fee_rates: text, fee_min: text, fee_max: text })
export type WithdrawFee = Read<typeof withdrawFee>

export const withdrawalData = record({ service_fee: list(withdrawFee), user_resource: userResource })

/** `Info btinfo`: status fields may come as texts or numbers. */
export const creditStatus = record({
  /** "1" under review, "2" granted, anything else not applied */
  user_bt_status: scalar,
  /** "1" the line has a limit; anything else: no limit */
  bt_type: scalar,
  user_credit_limit: text,
  user_credit_availability: text,
  user_credit_cost: text,
  user_identity_statu: scalar,
})
export type CreditStatus = Read<typeof creditStatus>

/** A booking on the pay-centre account. */
export const tradeRecord = record({
  id: scalar,
  order_id: text,
  record_time: text,
  record_money: text,
  record_title: text,
  record_status: scalar,
  /** absent for the points and course purchases, which say their kind instead */
  record_status_con: optional(text),
  trade_type_id: scalar,
  act: text,
})
export type TradeRecord = Read<typeof tradeRecord>

export const tradeRecordPage = record({
  items: list(tradeRecord),
  user_money: text,
  one_month: text,
  three_month: text,
  one_year: text,
  page: num,
  total: num,
})
export type TradeRecordPage = Read<typeof tradeRecordPage>

export const withdrawDetail = record({
  orderid: text,
  amount: text,
  fee: text,
  add_time: num,
  con: text,
  withdraw_type: scalar,
  withdraw_identity: text,
  bank: text,
  cardno: text,
  cardname: text,
  time_con: text,
  censor: text,
  check_time: text,
  bankflow: text,
  remark: text,
})
export type WithdrawDetail = Read<typeof withdrawDetail>

export const tradeRecordDetail = record({
  trade_type_id: scalar,
  order_id: text,
  record_money: text,
  record_date: text,
  payer: text,
  record_title: text,
  withdraw: withdrawDetail,
})
export type TradeRecordDetail = Read<typeof tradeRecordDetail>

export const creditStatement = record({ bt_name: text, bt_statement: text })

/** The company form as stored; the server's spellings ("licence" dates, "license" place) kept. */
export const creditApplication = record({
  shop_company_name: text,
  address_area: text,
  company_address_detail: text,
  company_phone: text,
  contacts_name: text,
  contacts_phone: text,
  threeinone: num,
  business_id: text,
  business_license_location: text,
  business_licence_start: text,
  business_licence_end: text,
  business_license_electronic: text,
  organization_code: text,
  organization_code_electronic: text,
  taxpayer_id: text,
  tax_registration_certificate: text,
  tax_registration_certificate_electronic: text,
})
export type CreditApplicationReply = Read<typeof creditApplication>

export const creditBill = record({
  order_id: text,
  order_payment_amount: text,
  trade_payment_amount: text,
  bt_limit_time: text,
  order_status: scalar,
  order_status_text: text,
  trade_create_time: text,
})
export type CreditBill = Read<typeof creditBill>
export const creditBills = list(creditBill)

