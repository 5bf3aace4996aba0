// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../app'
import { apiUrl, callApi, payAtService } from '../testing'
import type { Envelope } from '../types'
import { SANDBOX_TOKENS } from '../fixtures/users'
import { SANDBOX_GIFT_CARDS } from '../fixtures/funds'
import { DEPOSIT_APPS_ONLY_MSG } from './Pay'
import { GIFT_CARD_LOCKED_MSG, moveMoney, PAY_PASSWORD_LOCK_MS, PAY_PASSWORD_LOCKED_MSG, SANDBOX_PAY_PASSWORD, signNotice, TRADE_CLOSED_MSG } from './money'
import { bookOrders } from '../shop/Buyer_Order.list'
import { buildCatalogue } from '../fixtures/catalogue'

/**
 * One sandbox serves every test here, so the reset before each is what lets them name fixed seeded
 * amounts such as 150.00 for user 10002. Without it a top-up in one test would shift the balances
 * the next one expects.
 */
const sandbox = createSandbox()
beforeEach(() => sandbox.reset())
// Runs after failing tests too, so a faked clock from the lock tests never carries over into the
// next one.
afterEach(() => vi.useRealTimers())

/**
 * Posts a form with the user's token and id and returns the parsed envelope. Its status field is
 * what the tests compare, not the HTTP status. The body is spread last, so a caller's own k or u
 * would replace the defaults, and a user without a token sends an empty k.
 */
async function pay<T = any>(user: string, ctl: string, met: string, body: Record<string, string> = {}): Promise<Envelope<T>> {
  const res = await sandbox.handle(
    new Request(apiUrl('paycenter', ctl, met), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ k: SANDBOX_TOKENS[user] ?? '', u: user, ...body }),
    }),
  )
  return (await res.json()) as Envelope<T>
}
const shop = (user: string, ctl: string, met: string, params: Record<string, string> = {}) => callApi<any>(sandbox, 'shop', ctl, met, { k: SANDBOX_TOKENS[user], u: user, ...params })
/**
 * Looks the account up again on each call, so it shows the amount after the latest request instead
 * of an object held from earlier.
 */
const balance = (user: string) => sandbox.state.payAccounts[user].user_money

/** A goods id priced over 150.00, the balance of 10002. */
function expensiveGoods(): string {
  // The bound of 200 leaves a clear gap over the 150.00 balance, and the stock bound keeps the
  // goods orderable. If the catalogue had no such goods, the lookup would throw here instead of
  // returning undefined.
  const catalogue = buildCatalogue()
  return catalogue.goods.find((g) => Number(g.goods_price) > 200 && g.goods_stock > 5)!.goods_id
}

async function deposit(user: string, amount: string): Promise<string> {
  // Opening a top-up moves no money; it only yields a trade number, which later calls pass as
  // uorder_id or as trade_id, depending on the method.
  const reply = await pay<{ uorder: string }>(user, 'Info', 'addDeposit', { deposit_amount: amount })
  return reply.data.uorder
}
async function prepayId(user: string, trade: string): Promise<string> {
  // Falls back to an empty string when the reply's data has no orderString, so a caller that
  // relies on a real id has to check for that.
  return (await pay<{ orderString: { prepay_id: string } }>(user, 'Pay', 'createWXOrder', { uorder_id: trade, trade_type: 'APP' })).data.orderString?.prepay_id ?? ''
}

describe('payment notices', () => {
  it('settles a trade only on the payment service’s signed notice, once', async () => {
    const trade = await deposit('10002', '999999')
    const issued = await prepayId('10002', trade)
    // Three ways to fail: the prepay id with no signature; the right amount with a made-up sign of
    // 64 characters, as long as a hex SHA-256 digest, so that noticeSigned cannot reject it on
    // length; and a valid signature over 1 cent where the trade is for 99999900.
    const forged: Array<Record<string, string>> = [
      { provider: 'wxpay', issued },
      { provider: 'wxpay', trade_id: trade, total_fee: '99999900', nonce: 'n1', sign: 'A'.repeat(64) },
      // signed by the service, but for another amount than the trade's
      { ...signNotice({ provider: 'wxpay', trade_id: trade, total_fee: '1', nonce: 'n2' }) },
    ]
    // Each notice goes out twice, once with the payer's k and u and once with its own fields
    // alone, since being logged in must not make a notice count.
    for (const notice of forged) {
      expect(await pay('10002', 'Pay', 'notify', notice)).toMatchObject({ status: 250 })
      expect(await callApi(sandbox, 'paycenter', 'Pay', 'notify', notice)).toMatchObject({ status: 250 })
    }
    expect([balance('10002'), sandbox.state.orderBook.trades[trade].status]).toEqual(['150.00', 'unpaid'])
    expect(await pay('10002', 'Info', 'addWithdrawWx', { withdraw_money: '500000', con: '提现', paypasswd: SANDBOX_PAY_PASSWORD })).toMatchObject({ status: 250 })

    expect(await payAtService(sandbox, 'wxpay', issued)).toMatchObject({ status: 200 })
    // 150.00 plus the 999999.00 of the trade gives 1000149.00.
    expect(balance('10002')).toBe('1000149.00')
    expect(await payAtService(sandbox, 'wxpay', issued)).toMatchObject({ status: 250 })
    // A second valid notice for a paid trade, with a fresh nonce, is answered with 200 yet credits
    // nothing, so repeats are harmless to the balance. The charge log below still holds one entry,
    // of 99999900 cents.
    const again = signNotice({ provider: 'wxpay', trade_id: trade, total_fee: '99999900', nonce: 'n3' })
    expect(await pay('10002', 'Pay', 'notify', { ...again })).toMatchObject({ status: 200 })
    expect(balance('10002')).toBe('1000149.00')
    expect(sandbox.state.serviceCharges.map((c) => [c.trade_id, c.cents])).toEqual([[trade, 99999900]])
  })

  it('lists a paid top-up once in the trade records, as a top-up', async () => {
    const trade = await deposit('10001', '66.60')
    await payAtService(sandbox, 'alipay', (await pay<{ orderString: string }>('10001', 'Pay', 'createAliOrder', { uorder_id: trade })).data.orderString)
    const records = await pay<{ items: Array<{ order_id: string; trade_type_id: string; record_status_con: string }> }>('10001', 'Info', 'recordlist')
    // Comparing with a list of one row also rules out a second record. The booking made when the
    // top-up was opened has to be the one that now reads as paid, which is why bookPayment returns
    // early when it finds one for the trade.
    expect(records.data.items.filter((r) => r.order_id === trade).map((r) => [r.trade_type_id, r.record_status_con])).toEqual([['3', '交易成功']])
  })

  it('pays a top-up only through the payment apps', async () => {
    const trade = await deposit('10001', '100')
    expect(await pay('10001', 'Info', 'checkPassword', { password: SANDBOX_PAY_PASSWORD })).toMatchObject({ status: 200 })
    for (const way of ['card_payway', 'money_payway']) {
      expect(await pay('10001', 'Info', 'checkPayWay', { uorder_id: trade, [way]: 'true' })).toMatchObject({ status: 250, msg: DEPOSIT_APPS_ONLY_MSG })
    }
    // Goes straight to the payment step, past the refused choice of payway, so this step has to
    // refuse by itself. The card holds 3000.00 against a trade of 100, so a lack of funds is not
    // the cause.
    expect(await pay('10001', 'Pay', 'money', { trade_id: trade, payway: 'card' })).toMatchObject({ status: 250 })
    expect([balance('10001'), sandbox.state.payAccounts['10001'].user_recharge_card]).toEqual(['52680.00', '3000.00'])
    expect(await pay('10001', 'Info', 'checkPayWay', { uorder_id: trade, online_payway: 'true' })).toMatchObject({ status: 200 })
  })
})

describe('a cancelled order', () => {
  const ORDER = 'DD20261227101'
  const TRADE = 'U202612270101'

  it('closes its trade: no payment way pays it, and the order stays cancelled', async () => {
    await shop('10001', 'Buyer_Order', 'physical', { status: 'wait_pay' })
    // The id is issued while the order is still open, as when a buyer has the payment app open and
    // then cancels. closeTrade blanks the stored id, so paying with it afterwards must fail.
    const issued = await prepayId('10001', TRADE)
    // An empty id would be refused whatever the order's state, and the check after the
    // cancellation would then prove nothing.
    expect(issued).not.toBe('')
    expect(await shop('10001', 'Buyer_Order', 'orderCancel', { order_id: ORDER, user: 'buyer' })).toMatchObject({ status: 200 })

    expect(await payAtService(sandbox, 'wxpay', issued)).toMatchObject({ status: 250 })
    expect(await pay('10001', 'Pay', 'checkAvailableMoney', { trade_id: TRADE })).toMatchObject({ status: 250, msg: TRADE_CLOSED_MSG })
    expect(await pay('10001', 'Pay', 'createAliOrder', { uorder_id: TRADE })).toMatchObject({ status: 250, msg: TRADE_CLOSED_MSG })
    // With the password already accepted, the refusal that follows is about the closed trade and
    // not about a missing password check.
    await pay('10001', 'Info', 'checkPassword', { password: SANDBOX_PAY_PASSWORD })
    expect(await pay('10001', 'Info', 'checkPayWay', { uorder_id: TRADE, money_payway: 'true' })).toMatchObject({ status: 250, msg: TRADE_CLOSED_MSG })
    expect(await pay('10001', 'Pay', 'money', { trade_id: TRADE, payway: 'balance' })).toMatchObject({ status: 250 })

    expect(balance('10001')).toBe('52680.00')
    const detail = await shop('10001', 'Buyer_Order', 'physical', { act: 'details', order_id: ORDER })
    expect(detail.data).toMatchObject({ order_status: 7, order_state_con: '已取消' })
  })
})

describe('a seeded cancelled order', () => {
  const ORDER = 'DD20261018007'
  const TRADE = 'U202610180007'

  // Each row gives a name, a step that arranges the trade, and the status the trade must still
  // have at the end. In the second row tradeRefusal gets past both of its status checks and finds
  // the order in state 7, cancelled, by its order_ids.
  it.each([
    ['as seeded', () => {}, 'closed'],
    // a trade left open beside its cancelled order: the order's state alone refuses it
    ['with its trade left open', () => void (sandbox.state.orderBook.trades[TRADE] = { ...sandbox.state.orderBook.trades[TRADE], status: 'unpaid' }), 'unpaid'],
  ])('%s, is paid by no way', async (_case, arrange, tradeStatus) => {
    bookOrders(sandbox.state)
    // Has to follow the booking of the orders, because the second case copies the trade already in
    // the order book and changes only its status.
    arrange()
    const amount = sandbox.state.orderBook.trades[TRADE].amount
    await pay('10001', 'Info', 'checkPassword', { password: SANDBOX_PAY_PASSWORD })
    expect(await pay('10001', 'Info', 'checkPayWay', { uorder_id: TRADE, money_payway: 'true' })).toMatchObject({ status: 250, msg: TRADE_CLOSED_MSG })
    expect(await pay('10001', 'Pay', 'money', { trade_id: TRADE, payway: 'balance' })).toMatchObject({ status: 250 })
    expect(await pay('10001', 'Pay', 'createWXOrder', { uorder_id: TRADE, trade_type: 'APP' })).toMatchObject({ status: 250, msg: TRADE_CLOSED_MSG })
    // Signature and amount are both right, so only the closed trade is left as a reason to refuse.
    // Rounding matters because a product such as 19.99 * 100 comes out just under 1999, and
    // total_fee must be whole cents.
    const notice = signNotice({ provider: 'wxpay', trade_id: TRADE, total_fee: String(Math.round(Number(amount) * 100)), nonce: 'n1' })
    expect(await callApi(sandbox, 'paycenter', 'Pay', 'notify', { ...notice })).toMatchObject({ status: 250, msg: TRADE_CLOSED_MSG })
    expect(balance('10001')).toBe('52680.00')
    const detail = await shop('10001', 'Buyer_Order', 'physical', { act: 'details', order_id: ORDER })
    expect(detail.data).toMatchObject({ order_status: 7, order_state_con: '已取消' })
    // The refusals leave the trade's status as they found it: an unpaid trade is not closed by a
    // failed attempt to pay it.
    expect(sandbox.state.orderBook.trades[TRADE].status).toBe(tradeStatus)
  })
})

describe('a top-up', () => {
  it('takes no remittance voucher: only the payment apps pay it', async () => {
    const trade = await deposit('10001', '100')
    const reply = await pay('10001', 'Pay', 'uploadPaymentVoucher', { trade_id: trade, upload_now: '1', images_url: 'https://sandbox.test/shop/data/upload/images/a.png' })
    expect(reply).toMatchObject({ status: 250, msg: DEPOSIT_APPS_ONLY_MSG })
    // The refusal must also leave no remittance behind for this trade.
    expect(sandbox.state.remittances.filter((r) => r.trade_id === trade)).toEqual([])
  })
})

describe('a balance payment over the balance', () => {
  it('is refused in words and takes nothing', async () => {
    const made = await shop('10002', 'Buyer_Cart', 'addCart', { goods_id: expensiveGoods(), goods_num: '1' })
    const order = await shop('10002', 'Buyer_Order', 'addOrder', { cart_id: String(made.data.cart_id), pay_way_id: '1' })
    const trade = order.data.uorder
    await pay('10002', 'Info', 'checkPassword', { password: SANDBOX_PAY_PASSWORD })
    // Choosing the balance is accepted even though it is too small; the amount is compared only in
    // the payment step below. A 200 here therefore does not promise that the payment will go
    // through.
    expect(await pay('10002', 'Info', 'checkPayWay', { uorder_id: trade, money_payway: 'true' })).toMatchObject({ status: 200 })
    expect(await pay('10002', 'Pay', 'money', { trade_id: trade, payway: 'balance' })).toMatchObject({ status: 250, msg: '账户余额不足' })
    expect([balance('10002'), sandbox.state.orderBook.trades[trade].status]).toEqual(['150.00', 'unpaid'])
  })
})

describe('the floor under every balance', () => {
  it('refuses a move below zero and leaves the balance as it was', () => {
    // moveMoney changes this object in place, so the later reads of the same reference show its
    // effect.
    const account = sandbox.state.payAccounts['10002']
    // 150.00 is 15000 cents, so taking 15001 would leave -1. The throw comes before the field is
    // assigned, which is why both amounts are unchanged below.
    expect(() => moveMoney(account, 'user_money', -15001)).toThrow()
    expect(() => moveMoney(account, 'user_recharge_card', -1)).toThrow()
    expect([account.user_money, account.user_recharge_card]).toEqual(['150.00', '0.00'])
    // Taking exactly 15000 leaves 0, which is allowed: the floor rejects only results below zero.
    moveMoney(account, 'user_money', -15000)
    expect(account.user_money).toBe('0.00')
  })
})

describe('withdrawals to WeChat change and Alipay', () => {
  it.each([
    ['addWithdrawWx', {}],
    ['addWithdrawZfb', { withdraw_identity: 'zhangmy@example.com', withdraw_name: '张明远' }],
  ])('%s asks for a verified identity, as the bank card does', async (met, over) => {
    // The password is right and 0.5 is well within the 150.00 balance, so the missing identity is
    // the reason left for refusing.
    const reply = await pay('10002', 'Info', met, { withdraw_money: '0.5', con: '提现', paypasswd: SANDBOX_PAY_PASSWORD, ...over })
    expect(reply).toMatchObject({ status: 250, msg: '未实名，请实名后重试' })
    expect(balance('10002')).toBe('150.00')
    expect(sandbox.state.withdrawals).toEqual([])
  })
})

describe('guessing', () => {
  // Each entry pairs a controller and method with a builder that puts the password in the field
  // that method reads, password or paypasswd. The misses are kept per user and not per method, so
  // switching between roads must not give extra tries.
  const roads: Array<[string, string, (password: string) => Record<string, string>]> = [
    ['Info', 'checkPassword', (password) => ({ password })],
    ['Info', 'addTransfer', (password) => ({ user_nickname: 'zhangmingyuan', record_money: '1', record_desc: 'x', password, mobile: '13812340001', yzm: '000000' })],
    ['User_BankCard', 'applyWithdrawal', (password) => ({ password, service_fee_id: '1', amount: '100', bank_card_id: '302' })],
    ['Info', 'addWithdrawWx', (paypasswd) => ({ withdraw_money: '1', con: '提现', paypasswd })],
  ]

  it('locks the payment password after five misses on any road, the right one included, for a while', async () => {
    // Only Date is faked. Real timers and promises keep running, so awaited requests still settle,
    // while lock times move only through setSystemTime.
    vi.useFakeTimers({ toFake: ['Date'] })
    // One miss on each of the four roads, with 000000 to 000003. All four still read as plain
    // wrong passwords; the fifth miss, below, is the one answered with the lock message.
    for (let i = 0; i < 4; i++) {
      const [ctl, met, body] = roads[i % roads.length]
      expect(await pay('10001', ctl, met, body(`00000${i}`))).toMatchObject({ status: 250, msg: '支付密码错误' })
    }
    expect(await pay('10001', 'Info', 'checkPassword', { password: '999999' })).toMatchObject({ status: 250, msg: PAY_PASSWORD_LOCKED_MSG })
    for (const [ctl, met, body] of roads) expect(await pay('10001', ctl, met, body(SANDBOX_PAY_PASSWORD))).toMatchObject({ status: 250, msg: PAY_PASSWORD_LOCKED_MSG })
    expect([balance('10001'), sandbox.state.withdrawals.length]).toEqual(['52680.00', 0])
    vi.setSystemTime(Date.now() + PAY_PASSWORD_LOCK_MS + 1)
    expect(await pay('10001', 'Info', 'checkPassword', { password: SANDBOX_PAY_PASSWORD })).toMatchObject({ status: 200 })
  })

  // the rule's own numbers, so that a shorter lock or a kept count shows
  it('locks the payment password for thirty minutes, and a right one clears the misses before it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const wrong = () => pay('10001', 'Info', 'checkPassword', { password: '000000' })
    const right = () => pay('10001', 'Info', 'checkPassword', { password: SANDBOX_PAY_PASSWORD })
    for (let i = 0; i < 4; i++) expect(await wrong()).toMatchObject({ msg: '支付密码错误' })
    expect(await right()).toMatchObject({ status: 200 })
    // Four more misses after a right password. Had the earlier four been kept, the first of these
    // would be the fifth and would already lock.
    for (let i = 0; i < 4; i++) expect(await wrong()).toMatchObject({ msg: '支付密码错误' })
    expect(await right()).toMatchObject({ status: 200 })
    for (let i = 0; i < 4; i++) await wrong()
    expect(await wrong()).toMatchObject({ msg: PAY_PASSWORD_LOCKED_MSG })
    // One second short of thirty minutes: 1800000 - 1000 = 1799000 ms after the lock, the right
    // password is still refused.
    vi.setSystemTime(Date.now() + 30 * 60_000 - 1000)
    expect(await right()).toMatchObject({ status: 250, msg: PAY_PASSWORD_LOCKED_MSG })
    // Now exactly 1800000 ms after the lock, the password is taken again. So the lock ends at the
    // thirty-minute mark, and the try refused a second earlier did not extend it.
    vi.setSystemTime(Date.now() + 1000)
    expect(await right()).toMatchObject({ status: 200 })
  })

  it.each([
    ['an unredeemed card', SANDBOX_GIFT_CARDS.second],
    ['a used card', SANDBOX_GIFT_CARDS.used],
  ])('counts gift-card misses through right checks of %s in between', async (_case, card) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const right = { card_code: card.card_code, card_password: card.password }
    // Misses fall at minutes 0, 1, 2 and 3, each followed by a right check, and the fifth comes at
    // minute 4, well inside the thirty-minute window. Unlike the payment password, a right answer
    // clears nothing here; otherwise one known card would allow endless guesses at others.
    for (let i = 0; i < 4; i++) {
      expect(await pay('10001', 'Info', 'checkCardPasswor', { card_code: `QLGC2999000${i}`, card_password: '000000' })).toMatchObject({ msg: '购物卡激活码或密码错误' })
      // Only the lock message is ruled out, because an unredeemed and a used card need not get the
      // same reply.
      expect(await pay('10001', 'Info', 'checkCardPasswor', right)).not.toMatchObject({ msg: GIFT_CARD_LOCKED_MSG })
      vi.setSystemTime(Date.now() + 60_000)
    }
    expect(await pay('10001', 'Info', 'checkCardPasswor', { card_code: 'QLGC29990009', card_password: '000000' })).toMatchObject({ msg: GIFT_CARD_LOCKED_MSG })
    // Redeeming a valid card is refused as well, so checking and redeeming share one lock.
    expect(await pay('10001', 'Info', 'depositCard', { card_code: SANDBOX_GIFT_CARDS.fresh.card_code, card_password: SANDBOX_GIFT_CARDS.fresh.password })).toMatchObject({ msg: GIFT_CARD_LOCKED_MSG })
    expect(sandbox.state.payAccounts['10001'].user_recharge_card).toBe('3000.00')
  })

  it('locks gift-card tries after five misses, so codes and passwords cannot be run through', async () => {
    for (let i = 0; i < 4; i++) expect(await pay('10001', 'Info', 'checkCardPasswor', { card_code: `QLGC2999000${i}`, card_password: '000000' })).toMatchObject({ msg: '购物卡激活码或密码错误' })
    // A real code with a wrong password counts the same as an unknown code: four of those plus
    // this one make the fifth miss.
    expect(await pay('10001', 'Info', 'checkCardPasswor', { card_code: SANDBOX_GIFT_CARDS.fresh.card_code, card_password: '000000' })).toMatchObject({ msg: GIFT_CARD_LOCKED_MSG })
    const right = { card_code: SANDBOX_GIFT_CARDS.fresh.card_code, card_password: SANDBOX_GIFT_CARDS.fresh.password }
    expect(await pay('10001', 'Info', 'depositCard', right)).toMatchObject({ status: 250, msg: GIFT_CARD_LOCKED_MSG })
    expect(sandbox.state.payAccounts['10001'].user_recharge_card).toBe('3000.00')
  })
})
