// The commission screens' calls, their replies read into the shapes the screens draw: the
// distribution server answers amounts as texts or numbers, an empty list as `null` or `{}`, and a
// row of the frozen orders may be `null`.
import { list, reading, record, scalar, text, type Read } from '@/frame/replies'
import { withdrawApi as sent } from '../api'

/** A frozen commission of one promoted order. */
export const frozenRecord = record({ settlement_order_id: text, settlement_time: text, order_amount: text, settlement_amount: text })
export type FrozenCommissionRecord = Read<typeof frozenRecord>

export const commissionBalance = record({
  /** settled commission that can be withdrawn now, in RMB */
  user_directseller_commission: text,
  /** commission still frozen, in RMB */
  dong_commission: text,
  order_goods_row: list(frozenRecord),
})
export type CommissionBalance = Read<typeof commissionBalance>

export const withdrawLogRow = record({
  withdraw_time: text,
  withdraw_amount: text,
  /** 1: reached the balance; anything else: not yet */
  withdraw_status: scalar,
})
export type CommissionWithdrawLog = Read<typeof withdrawLogRow>
export const withdrawLog = list(withdrawLogRow)

export const withdrawApi = {
  balance: () => sent.balance().then(reading(commissionBalance)),
  /** `amount` goes as it was typed; the server decides. */
  withdraw: (amount: string) => sent.withdraw(amount).then(reading((data) => data)),
  log: () => sent.log().then(reading(withdrawLog)),
}
