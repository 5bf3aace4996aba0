// The form checks of the bank-card and wallet screens, each in its order: the first that fails
// names the text shown.
type Texts = Readonly<Record<string, Readonly<Record<string, string>>>>

export interface NewBankCardFields {
  bank_user_name: string
  bank_card_number: string
  bank_name: string
  bank_mobile_number: string
}

/** A mainland mobile number: 11 digits, a 1, then 3 to 9. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function newCardRefusal(card: NewBankCardFields, t: Texts): string | null {
  if (!card.bank_user_name) return t.paycenter.EnterHolder
  if (!card.bank_card_number) return t.member.Please1
  if (!card.bank_name) return t.paycenter.bankname
  if (!card.bank_mobile_number) return t.commission.MobilePhoneNumber
  if (!MOBILE_PATTERN.test(card.bank_mobile_number)) return t.others.PleaseNumber
  return null
}

export interface CardWithdrawFields {
  card_id: string
  amount: string
  password: string
}

export function cardWithdrawRefusal(f: CardWithdrawFields, t: Texts): string | null {
  if (!f.card_id) return t.paycenter.Please13
  if (!f.amount) return t.paycenter.Please14
  if (!f.password) return t.member.paymentPassword
  return null
}

/** The form both wallet screens post whole; the Alipay screen adds the account and its holder. */
export interface WalletWithdrawForm {
  k: string
  u: string
  id: '1'
  withdraw_money: string
  con: string
  paypasswd: string
  /** the masked mobile the withdrawal screens send; the my-assets tab sends none */
  mobile?: string
  withdraw_identity?: string
  withdraw_name?: string
}

export type WalletKind = 'wechat' | 'alipay'

export function walletWithdrawRefusal(kind: WalletKind, f: WalletWithdrawForm, t: Texts): string | null {
  if (!f.withdraw_money) return kind === 'alipay' ? t.paycenter.Please12 : t.paycenter.Please14
  if (kind === 'alipay') {
    if (Number(f.withdraw_money) < 1) return t.paycenter.minimum
    if (!f.withdraw_identity) return t.paycenter.EnterAccount
    if (!f.withdraw_name) return t.live.Pleasname
  }
  if (!f.con) return t.paycenter.PleaseInstructions
  if (!f.paypasswd) return t.commission.Password
  return null
}
