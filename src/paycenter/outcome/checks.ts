// What shows that a money request of the pay centre took place, read from the action's own record:
// a payment by its trade's state, a withdrawal or a transfer by its record in the trade records, a
// gift card by the card's own state and its top-up record, an online top-up by its new unpaid
// trade. The balance tells nothing: a transfer in or another tab's spending moves it meanwhile.
import { toCents } from '@/frame/money'
import { failureKind } from '@/frame/request'
import { succeeded } from '@/frame/submit'
import { NETWORK_TIMEOUT } from '@/platform/http'
import { fundsApi, payApi, walletApi, type CardTopUpRequest, type Credentials, type TradeRecord } from '../api'
import type { Outcome } from './unknownOutcome'

/** Trade kinds of the records: 2 transfer, 3 top-up, 4 withdrawal. */
type RecordKind = 2 | 3 | 4

/** A record check: what it reads before the send, and how it tells the outcome after a loss. */
export interface RecordCheck<B> {
  before: () => Promise<B | undefined>
  settle: (before: B, sentAt: number) => Promise<Outcome>
}

/**
 * The outcome by the records that fit: one is the action; more cannot be told apart; none means
 * not done only once the request itself can no longer reach the server (its own time-out since
 * the send), before that it may still be on its way.
 */
export function byFits(fits: number, sentAt: number, now = Date.now()): Outcome {
  if (fits === 1) return 'done'
  if (fits > 1) return 'still unknown'
  return now - sentAt >= NETWORK_TIMEOUT ? 'not done' : 'still unknown'
}

const sameCents = (a: unknown, b: unknown) => {
  const x = toCents(a)
  return Number.isFinite(x) && x === toCents(b)
}

/** The records of a kind on the first page now, newest first; undefined when not told. */
async function recordsNow(c: Credentials, type: RecordKind): Promise<TradeRecord[] | undefined> {
  const reply = await walletApi.recordlist(c, { type }).catch(() => undefined)
  return succeeded(reply) ? reply!.data.items.filter((r) => String(r.trade_type_id) === String(type)) : undefined
}

async function recordIds(c: Credentials, type: RecordKind): Promise<string[] | undefined> {
  return (await recordsNow(c, type))?.map((r) => String(r.id))
}

/** The records of a kind that were not there before; undefined when not told. */
async function newRecords(c: Credentials, type: RecordKind, before: readonly string[]): Promise<TradeRecord[] | undefined> {
  return (await recordsNow(c, type))?.filter((r) => !before.includes(String(r.id)))
}

/**
 * Counts the new records that `fits` says are the action's, reading each one's detail; undefined
 * when the list or a detail could not be read (an unread record may be the one).
 */
async function countFits<T>(rows: TradeRecord[], read: (id: string) => Promise<T | undefined>, fits: (detail: T) => boolean): Promise<number | undefined> {
  let count = 0
  for (const row of rows) {
    const detail = await read(String(row.id))
    if (detail === undefined) return undefined
    if (fits(detail)) count++
  }
  return count
}

async function detailOf(c: Credentials, id: string) {
  const reply = await walletApi.recorddetail({ ...c, id }).catch(() => undefined)
  return succeeded(reply) ? reply!.data : undefined
}

export type WithdrawalWay = 'wechat' | 'alipay' | 'bank'

export interface AskedWithdrawal {
  amount: string
  way: WithdrawalWay
  /** The Alipay account, or the bank card's number; none for WeChat change. */
  payee?: string
}

const wayOf = (type: unknown): WithdrawalWay => (String(type) === '1' ? 'wechat' : String(type) === '2' ? 'alipay' : 'bank')
const lastFour = (text: string) => text.replace(/\D/g, '').slice(-4)

/** A withdrawal to WeChat change, Alipay or a bank card: a new withdrawal record of this amount, way and payee. */
export function withdrawalCheck(c: Credentials, asked: AskedWithdrawal): RecordCheck<string[]> {
  const fits = (w: { amount: string; withdraw_type: unknown; withdraw_identity: string; cardno: string }) => {
    if (!sameCents(w.amount, asked.amount) || wayOf(w.withdraw_type) !== asked.way) return false
    if (asked.way === 'alipay') return w.withdraw_identity.trim() === (asked.payee ?? '').trim()
    // the server shows the card masked: its last four digits name it
    if (asked.way === 'bank') return lastFour(w.cardno) !== '' && lastFour(w.cardno) === lastFour(asked.payee ?? '')
    return true
  }
  return {
    before: () => recordIds(c, 4),
    async settle(before, sentAt) {
      const rows = await newRecords(c, 4, before)
      if (!rows) return 'still unknown'
      const count = await countFits(rows, (id) => detailOf(c, id), (d) => fits(d.withdraw))
      return count === undefined ? 'still unknown' : byFits(count, sentAt)
    },
  }
}

export interface TransferBefore {
  ids: string[]
  /** The user's own name as the pay centre gives it: the payer of an outgoing transfer; empty when it has none. */
  me: string
  /** The names the payee's record title may carry: the account typed and its nickname. */
  payee: string[]
}

/**
 * A transfer: a new transfer record of this amount paid by the user himself (a transfer in names
 * its sender) whose title names this payee.
 */
export function transferCheck(c: Credentials, asked: { amount: string | number; payee: string }): RecordCheck<TransferBefore> {
  return {
    async before() {
      const [ids, index, base] = await Promise.all([
        recordIds(c, 2),
        walletApi.index(c).catch(() => undefined),
        fundsApi.getUserBase({ ...c, user_name: asked.payee }).catch(() => undefined),
      ])
      const me = succeeded(index) ? index!.data.user_nickname.trim() : ''
      if (!ids || !succeeded(index)) return undefined
      const nick = succeeded(base) ? (base as { data?: { user_nickname?: unknown } }).data?.user_nickname : undefined
      const payee = [asked.payee, typeof nick === 'string' ? nick : ''].map((n) => n.trim()).filter(Boolean)
      return { ids, me, payee }
    },
    async settle(before, sentAt) {
      const rows = await newRecords(c, 2, before.ids)
      if (!rows) return 'still unknown'
      const amountFits = rows.filter((r) => sameCents(r.record_money, asked.amount))
      const count = await countFits(
        amountFits,
        (id) => detailOf(c, id),
        (d) => (before.me === '' || d.payer.trim() === before.me) && before.payee.some((name) => d.record_title.includes(name)),
      )
      return count === undefined ? 'still unknown' : byFits(count, sentAt)
    },
  }
}

/**
 * An online top-up: the new unpaid top-up trade of this amount that the records list since the
 * send; `found` gets its trade number.
 */
export function topUpCheck(c: Credentials, amount: number, found: (trade: string) => void): RecordCheck<string[]> {
  return {
    before: () => recordIds(c, 3),
    async settle(before, sentAt) {
      const rows = await newRecords(c, 3, before)
      if (!rows) return 'still unknown'
      const fits = rows.filter((r) => r.act === 'pay' && r.order_id !== '' && sameCents(r.record_money, amount))
      const outcome = byFits(fits.length, sentAt)
      if (outcome === 'done') found(fits[0].order_id)
      return outcome
    },
  }
}

/** The pay centre's word that a gift card was used already. */
const CARD_USED = '已被使用'

/**
 * A gift-card top-up: the card's own state. A card the pay centre still takes was not used; a
 * used one was used by this user when his top-up records name it since the send, else by
 * someone else.
 */
export function giftCardCheck(c: Credentials, card: CardTopUpRequest): RecordCheck<string[]> {
  return {
    before: () => recordIds(c, 3),
    async settle(before) {
      const state = await fundsApi.checkCardPasswor(card).catch(() => undefined)
      if (succeeded(state)) return 'not done'
      if (failureKind(state) !== 'refused') return 'still unknown'
      const rows = await newRecords(c, 3, before)
      if (!rows) return 'still unknown'
      const mine = rows.filter((r) => r.record_title.includes(card.card_code.trim())).length
      if (mine === 1) return 'done'
      if (mine > 1) return 'still unknown'
      const msg = (state as { msg?: unknown }).msg
      return typeof msg === 'string' && msg.includes(CARD_USED) ? 'not done' : 'still unknown'
    },
  }
}

/** The pay centre's word that a trade was paid already. */
const TRADE_PAID = '已支付'

/**
 * A payment: the trade's own state. A trade the pay centre still takes payment for was not paid;
 * one it refuses as paid was.
 */
export function tradeCheck(c: Credentials, tradeId: string): RecordCheck<true> {
  return {
    before: async () => true,
    async settle() {
      const state = await payApi.checkAvailableMoney({ ...c, trade_id: tradeId }).catch(() => undefined)
      if (succeeded(state)) return 'not done'
      const msg = failureKind(state) === 'refused' ? (state as { msg?: unknown }).msg : undefined
      return typeof msg === 'string' && msg.includes(TRADE_PAID) ? 'done' : 'still unknown'
    },
  }
}
