// @vitest-environment node
// Random runs of the money roads by several users, forged notices and wrong passwords among
// them: whatever the order, no balance goes below zero, every cent is accounted for, and no order
// ends both cancelled and paid. The risky roads are steps of their own, each checking its rule
// where it acts (the password lock and its reset, a payment over the balance, one payment per
// password check, refunds, notices sent twice or for another amount, a cancel after the payment
// app got the order); every outcome is counted, and a run of the property that never reached one
// of them fails.
import { afterEach, describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { createSandbox, type Sandbox } from '../app'
import { apiUrl, payAtService, TEST_ORIGIN } from '../testing'
import type { Envelope } from '../types'
import { SANDBOX_TOKENS } from '../fixtures/users'
import { buildCatalogue } from '../fixtures/catalogue'
import { CLAIM_REASONS } from '../fixtures/afterSales'
import { bookOrders } from '../shop/Buyer_Order.list'
import { designBook } from '../shop/designBook'
import { centsOf, PAY_PASSWORD_LOCKED_MSG, PAY_PASSWORD_WRONG_MSG, SANDBOX_PAY_PASSWORD, signNotice } from './money'

afterEach(() => vi.useRealTimers())

const USERS = ['10001', '10002', '10003'] as const
type User = (typeof USERS)[number]
const NAMES: Record<User, string> = { '10001': 'lixiaoya', '10002': 'zhangmingyuan', '10003': 'wangjianguo' }
const MOBILES: Record<User, string> = { '10001': '13812340001', '10002': '13812340002', '10003': '13812340003' }
const catalogue = buildCatalogue()
const GOODS = ['蘑菇台灯', '护眼台灯', '白色纱帘'].map((name) => {
  const common = catalogue.commons.find((c) => c.common_name.startsWith(name))!
  return catalogue.goods.find((g) => g.common_id === common.common_id && g.goods_stock > 50)!.goods_id
})

interface Run {
  sandbox: Sandbox
  /** trades of the orders made in this run, by user */
  trades: Array<{ user: User; trade: string; orders: string[] }>
  /** orders whose cancel was answered as done */
  cancelled: Set<string>
}

async function call<T = any>(sandbox: Sandbox, base: 'paycenter' | 'shop', user: User, ctl: string, met: string, body: Record<string, string> = {}): Promise<Envelope<T>> {
  const res = await sandbox.handle(
    new Request(apiUrl(base, ctl, met), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ k: SANDBOX_TOKENS[user], u: user, ...body }),
    }),
  )
  return (await res.json()) as Envelope<T>
}
const pay = (run: Run, user: User, ctl: string, met: string, body?: Record<string, string>) => call(run.sandbox, 'paycenter', user, ctl, met, body)
const shop = (run: Run, user: User, ctl: string, met: string, body?: Record<string, string>) => call(run.sandbox, 'shop', user, ctl, met, body)
const password = (right: boolean) => (right ? SANDBOX_PAY_PASSWORD : '000000')
const amount = (cents: number) => (cents / 100).toFixed(2)

async function issued(run: Run, user: User, trade: string, provider: 'wxpay' | 'alipay'): Promise<string> {
  if (provider === 'wxpay') return (await pay(run, user, 'Pay', 'createWXOrder', { uorder_id: trade, trade_type: 'APP' })).data?.orderString?.prepay_id ?? ''
  return (await pay(run, user, 'Pay', 'createAliOrder', { uorder_id: trade })).data?.orderString ?? ''
}

const user = fc.constantFrom(...USERS)
const provider = fc.constantFrom('wxpay' as const, 'alipay' as const)
const cents = fc.integer({ min: 1, max: 20_000_00 })
const pick = fc.nat(20)

type Step = (run: Run) => Promise<unknown>

/** How often each risky outcome came about, over all the property's runs. */
const reached = new Map<string, number>()
const reach = (what: string) => reached.set(what, (reached.get(what) ?? 0) + 1)
// The runs come from a fixed seed, which fast-check prints with a failure: a run can be replayed, and
// the roads below are reached every time rather than by luck.
const SEED = 20261230

const MUST_REACH = [
  'password locked at the fifth miss',
  'password still locked minutes later',
  'misses cleared by a right password',
  'balance payment over the balance refused',
  'balance payment paid',
  'second payment on one password check refused',
  'refund filed on a paid order',
  'second refund on a line refused',
  'signed notice sent twice paid once',
  'signed notice for another trade amount refused',
  'payment after a cancel refused',
]
/** Dear goods, sold outright (21,620.00): two are more than 10002 holds in a run but for large top-ups. */
const DEAR = catalogue.goods.filter((g) => g.goods_name.startsWith('红木圆餐桌')).sort((a, b) => Number(b.goods_price) - Number(a.goods_price))[0].goods_id

async function order(run: Run, u: User, goods: string, num = 1): Promise<Run['trades'][number] | null> {
  const cart = (await shop(run, u, 'Buyer_Cart', 'addCart', { goods_id: goods, goods_num: String(num) })).data?.cart_id
  const made = cart ? await shop(run, u, 'Buyer_Order', 'addOrder', { cart_id: String(cart), pay_way_id: '1' }) : undefined
  if (made?.status !== 200) return null
  const t = { user: u, trade: made.data.uorder as string, orders: made.data.order_id as string[] }
  run.trades.push(t)
  return t
}

/** Lets any lock run out, then a right password, which clears the misses. */
async function freshPassword(run: Run, u: User): Promise<void> {
  vi.setSystemTime(Date.now() + 31 * 60_000)
  expect(await pay(run, u, 'Info', 'checkPassword', { password: SANDBOX_PAY_PASSWORD })).toMatchObject({ status: 200 })
}

const tradeOf = (run: Run, id: string) => run.sandbox.state.orderBook.trades[id]
const moneyOf = (run: Run, u: User) => centsOf(run.sandbox.state.payAccounts[u].user_money)

const risky: fc.Arbitrary<Step>[] = [
  // five wrong payment passwords: the fifth locks, the right one is refused for the lock's thirty minutes
  fc.record({ user, wait: fc.integer({ min: 3, max: 29 }) }).map(({ user: u, wait }) => async (run: Run) => {
    await freshPassword(run, u)
    for (let i = 0; i < 4; i++) expect(await pay(run, u, 'Info', 'checkPassword', { password: password(false) })).toMatchObject({ msg: PAY_PASSWORD_WRONG_MSG })
    expect(await pay(run, u, 'Info', 'checkPassword', { password: password(false) })).toMatchObject({ msg: PAY_PASSWORD_LOCKED_MSG })
    reach('password locked at the fifth miss')
    vi.setSystemTime(Date.now() + wait * 60_000)
    expect(await pay(run, u, 'Info', 'checkPassword', { password: SANDBOX_PAY_PASSWORD })).toMatchObject({ status: 250, msg: PAY_PASSWORD_LOCKED_MSG })
    reach('password still locked minutes later')
  }),
  // four misses, the right one, four more: never locked
  user.map((u) => async (run: Run) => {
    await freshPassword(run, u)
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 4; i++) expect(await pay(run, u, 'Info', 'checkPassword', { password: password(false) })).toMatchObject({ msg: PAY_PASSWORD_WRONG_MSG })
      expect(await pay(run, u, 'Info', 'checkPassword', { password: SANDBOX_PAY_PASSWORD })).toMatchObject({ status: 200 })
    }
    reach('misses cleared by a right password')
  }),
  // a balance payment of dear goods: paid when the balance holds it, else refused and nothing taken
  fc.constantFrom('10002' as const, '10001' as const).map((u) => async (run: Run) => {
    const t = await order(run, u, DEAR, 2)
    if (!t) return
    await freshPassword(run, u)
    expect(await pay(run, u, 'Info', 'checkPayWay', { uorder_id: t.trade, money_payway: 'true' })).toMatchObject({ status: 200 })
    const before = moneyOf(run, u)
    const cost = centsOf(tradeOf(run, t.trade).amount)
    const reply = await pay(run, u, 'Pay', 'money', { trade_id: t.trade, payway: 'balance' })
    if (cost > before) {
      expect(reply).toMatchObject({ status: 250, msg: '账户余额不足' })
      expect([moneyOf(run, u), tradeOf(run, t.trade).status]).toEqual([before, 'unpaid'])
      reach('balance payment over the balance refused')
    } else {
      expect(reply).toMatchObject({ status: 200 })
      expect(moneyOf(run, u)).toBe(before - cost)
      reach('balance payment paid')
    }
  }),
  // one password check pays one trade: the next trade asks for the password again
  fc.constantFrom(...GOODS).map((goods) => async (run: Run) => {
    const a = await order(run, '10001', goods)
    const b = await order(run, '10001', goods)
    if (!a || !b) return
    await freshPassword(run, '10001')
    await pay(run, '10001', 'Info', 'checkPayWay', { uorder_id: a.trade, money_payway: 'true' })
    const first = await pay(run, '10001', 'Pay', 'money', { trade_id: a.trade, payway: 'balance' })
    if (first.status === 200) reach('balance payment paid')
    await pay(run, '10001', 'Info', 'checkPayWay', { uorder_id: b.trade, money_payway: 'true' })
    expect(await pay(run, '10001', 'Pay', 'money', { trade_id: b.trade, payway: 'balance' })).toMatchObject({ status: 250 })
    expect(tradeOf(run, b.trade).status).toBe('unpaid')
    reach('second payment on one password check refused')
  }),
  // a paid order refunded: the claim is filed once per line
  fc.record({ goods: fc.constantFrom(...GOODS), num: fc.integer({ min: 1, max: 3 }) }).map(({ goods, num }) => async (run: Run) => {
    const t = await order(run, '10001', goods, num)
    if (!t) return
    await freshPassword(run, '10001')
    await pay(run, '10001', 'Info', 'checkPayWay', { uorder_id: t.trade, money_payway: 'true' })
    if ((await pay(run, '10001', 'Pay', 'money', { trade_id: t.trade, payway: 'balance' })).status !== 200) return
    const line = bookOrders(run.sandbox.state).find((o) => o.order_id === t.orders[0])?.goods_list[0] as { order_goods_id?: number } | undefined
    const claim = { order_id: t.orders[0], goods_id: String(line?.order_goods_id), return_reason_id: CLAIM_REASONS.refund[0].id, return_message: '不想要了', nums: '1', return_cash: '0.01' }
    expect(await shop(run, '10001', 'Buyer_Service_Return', 'addReturn', claim)).toMatchObject({ status: 200 })
    reach('refund filed on a paid order')
    expect(await shop(run, '10001', 'Buyer_Service_Return', 'addReturn', claim)).toMatchObject({ status: 250 })
    reach('second refund on a line refused')
  }),
  // the payment service's notice sent twice pays once; its signature over another trade's amount pays nothing
  fc.record({ user, a: cents, b: cents, provider }).map(({ user: u, a, b, provider: p }) => async (run: Run) => {
    const first = (await pay(run, u, 'Info', 'addDeposit', { deposit_amount: amount(a) })).data?.uorder
    const second = (await pay(run, u, 'Info', 'addDeposit', { deposit_amount: amount(b) })).data?.uorder
    if (!first || !second) return
    const before = moneyOf(run, u)
    const notice = signNotice({ provider: p, trade_id: first, total_fee: String(a), nonce: `twice-${first}` })
    expect(await call(run.sandbox, 'paycenter', u, 'Pay', 'notify', { ...notice })).toMatchObject({ status: 200 })
    await call(run.sandbox, 'paycenter', u, 'Pay', 'notify', { ...notice })
    expect(moneyOf(run, u)).toBe(before + a)
    // what came in without the service charging it is counted in, as the service's own charge
    run.sandbox.state.serviceCharges.push({ provider: p, trade_id: first, cents: a, at: '' })
    reach('signed notice sent twice paid once')
    if (a === b) return
    const crossed = signNotice({ provider: p, trade_id: second, total_fee: String(a), nonce: `crossed-${second}` })
    expect(await call(run.sandbox, 'paycenter', u, 'Pay', 'notify', { ...crossed })).toMatchObject({ status: 250 })
    expect([moneyOf(run, u), tradeOf(run, second).status]).toEqual([before + a, 'unpaid'])
    reach('signed notice for another trade amount refused')
  }),
  // an order the payment app was given, cancelled before the app pays: the app's payment is refused
  fc.record({ goods: fc.constantFrom(...GOODS), provider }).map(({ goods, provider: p }) => async (run: Run) => {
    const t = await order(run, '10002', goods)
    if (!t) return
    const given = await issued(run, t.user, t.trade, p)
    expect(await shop(run, t.user, 'Buyer_Order', 'orderCancel', { order_id: t.orders[0], user: 'buyer' })).toMatchObject({ status: 200 })
    run.cancelled.add(t.orders[0])
    expect(await payAtService(run.sandbox, p, given)).toMatchObject({ status: 250 })
    reach('payment after a cancel refused')
  }),
]

const steps: fc.Arbitrary<Step> = fc.oneof(
  ...risky,
  fc.record({ user, cents, provider }).map(({ user: u, cents: c, provider: p }) => async (run: Run) => {
    const trade = (await pay(run, u, 'Info', 'addDeposit', { deposit_amount: amount(c) })).data?.uorder
    if (trade) await payAtService(run.sandbox, p, await issued(run, u, trade, p))
  }),
  fc.record({ user: fc.constantFrom('10001' as const, '10002' as const), goods: fc.constantFrom(...GOODS), num: fc.integer({ min: 1, max: 3 }) }).map(({ user: u, goods, num }) => async (run: Run) => {
    const cart = (await shop(run, u, 'Buyer_Cart', 'addCart', { goods_id: goods, goods_num: String(num) })).data?.cart_id
    const made = cart ? await shop(run, u, 'Buyer_Order', 'addOrder', { cart_id: String(cart), pay_way_id: '1' }) : undefined
    if (made?.status === 200) run.trades.push({ user: u, trade: made.data.uorder, orders: made.data.order_id })
  }),
  fc.record({ pick, way: fc.constantFrom('balance', 'card', 'wxpay', 'alipay'), right: fc.boolean() }).map(({ pick: i, way, right }) => async (run: Run) => {
    const t = run.trades[i % Math.max(1, run.trades.length)]
    if (!t) return
    if (way === 'wxpay' || way === 'alipay') return payAtService(run.sandbox, way, await issued(run, t.user, t.trade, way))
    await pay(run, t.user, 'Info', 'checkPassword', { password: password(right) })
    await pay(run, t.user, 'Info', 'checkPayWay', { uorder_id: t.trade, [way === 'balance' ? 'money_payway' : 'card_payway']: 'true' })
    return pay(run, t.user, 'Pay', 'money', { trade_id: t.trade, payway: way })
  }),
  fc.record({ pick, early: fc.boolean(), provider }).map(({ pick: i, early, provider: p }) => async (run: Run) => {
    const t = run.trades[i % Math.max(1, run.trades.length)]
    if (!t) return
    // an order the payment app was already given, cancelled before the app pays
    const given = early ? await issued(run, t.user, t.trade, p) : ''
    const reply = await shop(run, t.user, 'Buyer_Order', 'orderCancel', { order_id: t.orders[0], user: 'buyer' })
    if (reply.status === 200) run.cancelled.add(t.orders[0])
    if (given) await payAtService(run.sandbox, p, given)
  }),
  fc.record({ pick, nums: fc.integer({ min: 1, max: 4 }) }).map(({ pick: i, nums }) => async (run: Run) => {
    const t = run.trades[i % Math.max(1, run.trades.length)]
    const order = t && run.sandbox.state.orderBook.orders.find((o) => o.order_id === t.orders[0])
    const line = order?.goods_list[0] as { order_goods_id?: number } | undefined
    if (!t || !line?.order_goods_id) return
    await shop(run, t.user, 'Buyer_Service_Return', 'addReturn', { order_id: t.orders[0], goods_id: String(line.order_goods_id), return_reason_id: CLAIM_REASONS.refund[0].id, return_message: '不想要了', nums: String(nums), return_cash: '99999' })
  }),
  fc.record({ from: user, to: user, cents, right: fc.boolean() }).map(({ from, to, cents: c, right }) => async (run: Run) => {
    await pay(run, from, 'Info', 'getYzm', { type: 'mobile', val: MOBILES[from] })
    const yzm = run.sandbox.state.smsCodes[MOBILES[from]]?.code ?? ''
    await pay(run, from, 'Info', 'addTransfer', { user_nickname: NAMES[to], record_money: amount(c), record_desc: '', password: password(right), mobile: MOBILES[from], yzm })
  }),
  fc.record({ user, cents, way: fc.constantFrom('addWithdrawWx', 'addWithdrawZfb', 'applyWithdrawal'), right: fc.boolean() }).map(({ user: u, cents: c, way, right }) => async (run: Run) => {
    if (way === 'applyWithdrawal') return pay(run, u, 'User_BankCard', way, { password: password(right), service_fee_id: '2', amount: amount(c), bank_card_id: '302' })
    return pay(run, u, 'Info', way, { withdraw_money: amount(c), con: '提现', paypasswd: password(right), withdraw_identity: 'a@example.com', withdraw_name: '某人' })
  }),
  fc.record({ cents: fc.integer({ min: 1, max: 200_00 }), settle: fc.boolean() }).map(({ cents: c, settle }) => async (run: Run) => {
    await shop(run, '10001', 'Distribution_NewBuyer_Goods', 'withdraw', { amount: amount(c) })
    if (settle) await run.sandbox.handle(new Request(`${TEST_ORIGIN}/__sandbox/withdrawals/`, { method: 'POST', body: JSON.stringify({ user_id: '10001' }) }))
  }),
  fc.record({ pick, provider, cents, signed: fc.boolean() }).map(({ pick: i, provider: p, cents: c, signed }) => async (run: Run) => {
    const trades = Object.keys(run.sandbox.state.orderBook.trades)
    const trade = trades[i % trades.length]
    const fields = { provider: p, trade_id: trade, total_fee: String(c), nonce: 'forged' }
    const notice = signed ? signNotice(fields) : { ...fields, sign: 'F'.repeat(64) }
    // a forged or made-up amount is refused; one the service really signed for the trade's own amount cannot come from outside
    const real = signed && String(centsOf(run.sandbox.state.orderBook.trades[trade].amount)) === notice.total_fee
    if (!real) await call(run.sandbox, 'paycenter', '10001', 'Pay', 'notify', { ...notice })
  }),
)

const seen = (sandbox: Sandbox) => Object.fromEntries(Object.entries(sandbox.state.payAccounts).map(([id, a]) => [id, centsOf(a.user_money) + centsOf(a.user_recharge_card)]))
const sum = (xs: number[]) => xs.reduce((s, x) => s + x, 0)

describe('the pay centre’s money', () => {
  it('stays whole under any run of the money roads', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const sandbox = createSandbox()
    await fc.assert(
      fc.asyncProperty(fc.array(steps, { minLength: 1, maxLength: 20 }), async (run) => {
        sandbox.reset()
        // the seeded orders join the order book with their trades before anything is counted
        bookOrders(sandbox.state)
        designBook(sandbox.state)
        const before = seen(sandbox)
        const tradesBefore = new Map(Object.entries(sandbox.state.orderBook.trades).map(([id, t]) => [id, t.status]))
        const withdrawnBefore = sandbox.state.withdrawals.length
        const state: Run = { sandbox, trades: [], cancelled: new Set() }
        for (const step of run) {
          await step(state)
          // past the code resend wait, and now and then past a password lock
          vi.setSystemTime(Date.now() + 61_000)
        }
        const s = sandbox.state
        const after = seen(sandbox)
        for (const a of Object.values(s.payAccounts)) {
          expect(centsOf(a.user_money)).toBeGreaterThanOrEqual(0)
          expect(centsOf(a.user_recharge_card)).toBeGreaterThanOrEqual(0)
        }
        // in: what the payment service charged and commission credited; out: what paid orders took and withdrawals
        const charged = sum(s.serviceCharges.map((c) => c.cents))
        const commissionIn = sum(s.commissionWithdrawals.filter((r) => r.withdraw_status === 1).map((r) => centsOf(r.withdraw_amount)))
        const newlyPaid = Object.values(s.orderBook.trades).filter((t) => t.status === 'paid' && tradesBefore.get(t.trade_id) !== 'paid')
        const paidOut = sum(newlyPaid.filter((t) => t.kind !== 'deposit').map((t) => centsOf(t.amount)))
        const withdrawn = sum(s.withdrawals.slice(withdrawnBefore).map((w) => centsOf(w.amount) + centsOf(w.fee)))
        const moved = sum(Object.keys(after).map((id) => after[id] - (before[id] ?? 0)))
        expect(charged + commissionIn).toBe(moved + paidOut + withdrawn)
        // the service charged only trades that are paid now, each once and at its own amount
        expect(new Set(s.serviceCharges.map((c) => c.trade_id)).size).toBe(s.serviceCharges.length)
        for (const c of s.serviceCharges) expect([s.orderBook.trades[c.trade_id].status, centsOf(s.orderBook.trades[c.trade_id].amount)]).toEqual(['paid', c.cents])
        // a cancelled order stays cancelled, and neither its first trade nor its own is paid
        for (const { trade, orders } of state.trades) {
          for (const o of s.orderBook.orders.filter((x) => orders.includes(x.order_id) && state.cancelled.has(x.order_id))) {
            expect(o.order_status).toBe(7)
            expect([s.orderBook.trades[trade].status, s.orderBook.trades[o.payment_number]?.status]).not.toContain('paid')
          }
        }
      }),
      { numRuns: 25, seed: SEED },
    )
    // says which risky roads the runs reached, and fails when one was never reached
    console.info('money roads reached:', Object.fromEntries(reached))
    expect(MUST_REACH.filter((what) => !reached.get(what))).toEqual([])
  }, 120_000)
})
