// What shows that a money request of the pay centre took place: its balances moved. Read before
// the request goes out, and asked again after its reply was lost.
import { toCents } from '@/frame/money'
import { succeeded } from '@/frame/submit'
import { payApi, walletApi, type Credentials } from '../api'
import { unknownOutcome, type Outcome } from './unknownOutcome'

export type BalanceField = 'user_money' | 'user_recharge_card'

export interface Balances {
  user_money: number
  user_recharge_card: number
}

const centsOr = (amount: string): number => {
  const c = toCents(amount)
  return Number.isFinite(c) ? c : NaN
}

/** The account's balances in cents now; undefined when the pay centre did not tell them. */
export async function balancesNow(c: Credentials): Promise<Balances | undefined> {
  const reply = await payApi.index(c).catch(() => undefined)
  if (!succeeded(reply)) return undefined
  const r = reply.data.user_resource
  const now = { user_money: centsOr(r.user_money), user_recharge_card: centsOr(r.user_recharge_card) }
  return Number.isFinite(now.user_money) && Number.isFinite(now.user_recharge_card) ? now : undefined
}

/**
 * The check of a request that takes money out of `field` (a withdrawal, a transfer, a payment) or
 * brings it in (a card top-up): it took place when the balance has moved that way since `before`.
 */
export function balanceMoved(c: Credentials, before: Balances, field: BalanceField, way: 'out' | 'in'): () => Promise<Outcome> {
  return () =>
    unknownOutcome(
      () => payApi.index(c),
      (d) => {
        const now = toCents(d.user_resource[field])
        if (!Number.isFinite(now)) return undefined
        return way === 'out' ? now < before[field] : now > before[field]
      },
    )
}

export interface WatchedSend<T> {
  /** The balances before; none: they could not be read, and nothing was sent. */
  before?: Balances
  /** The reply; undefined when none came. */
  reply?: T
}

/** Reads the balances, then sends: what a lost reply is later told by. */
export async function sendWatched<T>(c: Credentials, send: () => Promise<T>): Promise<WatchedSend<T>> {
  const before = await balancesNow(c)
  if (!before) return {}
  return { before, reply: await send().catch(() => undefined) }
}

/** The unpaid top-up trades the records list now (their trade numbers); undefined when not told. */
export async function unpaidTopUps(c: Credentials): Promise<string[] | undefined> {
  const reply = await walletApi.recordlist(c, { type: 3, status: 'waitpay' }).catch(() => undefined)
  return succeeded(reply) ? reply.data.items.map((r) => r.order_id).filter(Boolean) : undefined
}

/**
 * The check of a top-up whose reply was lost: it was opened when the records list an unpaid
 * top-up that was not there before; `found` gets its trade number.
 */
export function newTopUp(c: Credentials, before: readonly string[], found: (trade: string) => void): () => Promise<Outcome> {
  return () =>
    unknownOutcome(
      () => walletApi.recordlist(c, { type: 3, status: 'waitpay' }),
      (d) => {
        const trade = d.items.map((r) => r.order_id).find((id) => id !== '' && !before.includes(id))
        if (trade) found(trade)
        return trade !== undefined
      },
    )
}
