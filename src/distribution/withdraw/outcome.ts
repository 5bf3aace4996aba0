// A commission withdrawal whose reply was lost is told by the withdrawal log: the rows read just
// before the send and again after. The log carries no id, so a row is new when the log now holds
// more rows of its time and amount than before; a new row of this amount is the withdrawal.
import { toCents } from '@/frame/money'
import { succeeded } from '@/frame/submit'
import { byFits } from '@/paycenter/unknownOutcome'
import { withdrawApi, type CommissionWithdrawLog } from '../api'

const rowKey = (r: CommissionWithdrawLog) => `${r.withdraw_time}\u0000${toCents(r.withdraw_amount)}`

async function logNow(): Promise<CommissionWithdrawLog[] | undefined> {
  const reply = await withdrawApi.log().catch(() => undefined)
  return succeeded(reply) ? reply!.data : undefined
}

/** The rows of `now` that `before` did not hold, each row counted as often as it appears. */
export function newRows(before: readonly CommissionWithdrawLog[], now: readonly CommissionWithdrawLog[]): CommissionWithdrawLog[] {
  const left = new Map<string, number>()
  for (const r of before) left.set(rowKey(r), (left.get(rowKey(r)) ?? 0) + 1)
  return now.filter((r) => {
    const n = left.get(rowKey(r)) ?? 0
    if (n > 0) {
      left.set(rowKey(r), n - 1)
      return false
    }
    return true
  })
}

export function commissionCheck(amount: string) {
  return {
    before: logNow,
    async settle(before: CommissionWithdrawLog[], sentAt: number) {
      const now = await logNow()
      if (!now) return 'still unknown' as const
      const cents = toCents(amount)
      return byFits(newRows(before, now).filter((r) => toCents(r.withdraw_amount) === cents).length, sentAt)
    },
  }
}
