// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../app'
import { apiUrl, callApi, payAtService } from '../testing'
import type { Envelope } from '../types'
import { SANDBOX_TOKENS } from '../fixtures/users'
import { SANDBOX_GIFT_CARDS } from '../fixtures/funds'
import { DEPOSIT_APPS_ONLY_MSG } from './Pay'
import { GIFT_CARD_LOCKED_MSG, PAY_PASSWORD_LOCK_MS, PAY_PASSWORD_LOCKED_MSG, SANDBOX_PAY_PASSWORD, signNotice, TRADE_CLOSED_MSG } from './money'

const sandbox = createSandbox()
beforeEach(() => sandbox.reset())
afterEach(() => vi.useRealTimers())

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
const balance = (user: string) => sandbox.state.payAccounts[user].user_money

async function deposit(user: string, amount: string): Promise<string> {
  const reply = await pay<{ uorder: string }>(user, 'Info', 'addDeposit', { deposit_amount: amount })
  return reply.data.uorder
}
async function prepayId(user: string, trade: string): Promise<string> {
  return (await pay<{ orderString: { prepay_id: string } }>(user, 'Pay', 'createWXOrder', { uorder_id: trade, trade_type: 'APP' })).data.orderString?.prepay_id ?? ''
}

describe('payment notices', () => {
  it('settles a trade only on the payment service’s signed notice, once', async () => {
    const trade = await deposit('10002', '999999')
    const issued = await prepayId('10002', trade)
    const forged: Array<Record<string, string>> = [
      { provider: 'wxpay', issued },
      { provider: 'wxpay', trade_id: trade, total_fee: '99999900', nonce: 'n1', sign: 'A'.repeat(64) },
      // signed by the service, but for another amount than the trade's
      { ...signNotice({ provider: 'wxpay', trade_id: trade, total_fee: '1', nonce: 'n2' }) },
    ]
    for (const notice of forged) {
      expect(await pay('10002', 'Pay', 'notify', notice)).toMatchObject({ status: 250 })
      expect(await callApi(sandbox, 'paycenter', 'Pay', 'notify', notice)).toMatchObject({ status: 250 })
    }
    expect([balance('10002'), sandbox.state.orderBook.trades[trade].status]).toEqual(['150.00', 'unpaid'])
    expect(await pay('10002', 'Info', 'addWithdrawWx', { withdraw_money: '500000', con: '提现', paypasswd: SANDBOX_PAY_PASSWORD })).toMatchObject({ status: 250 })

    expect(await payAtService(sandbox, 'wxpay', issued)).toMatchObject({ status: 200 })
    expect(balance('10002')).toBe('1000149.00')
    expect(await payAtService(sandbox, 'wxpay', issued)).toMatchObject({ status: 250 })
    const again = signNotice({ provider: 'wxpay', trade_id: trade, total_fee: '99999900', nonce: 'n3' })
    expect(await pay('10002', 'Pay', 'notify', { ...again })).toMatchObject({ status: 200 })
    expect(balance('10002')).toBe('1000149.00')
    expect(sandbox.state.serviceCharges.map((c) => [c.trade_id, c.cents])).toEqual([[trade, 99999900]])
  })

  it('lists a paid top-up once in the trade records, as a top-up', async () => {
    const trade = await deposit('10001', '66.60')
    await payAtService(sandbox, 'alipay', (await pay<{ orderString: string }>('10001', 'Pay', 'createAliOrder', { uorder_id: trade })).data.orderString)
    const records = await pay<{ items: Array<{ order_id: string; trade_type_id: string; record_status_con: string }> }>('10001', 'Info', 'recordlist')
    expect(records.data.items.filter((r) => r.order_id === trade).map((r) => [r.trade_type_id, r.record_status_con])).toEqual([['3', '交易成功']])
  })

  it('pays a top-up only through the payment apps', async () => {
    const trade = await deposit('10001', '100')
    expect(await pay('10001', 'Info', 'checkPassword', { password: SANDBOX_PAY_PASSWORD })).toMatchObject({ status: 200 })
    for (const way of ['card_payway', 'money_payway']) {
      expect(await pay('10001', 'Info', 'checkPayWay', { uorder_id: trade, [way]: 'true' })).toMatchObject({ status: 250, msg: DEPOSIT_APPS_ONLY_MSG })
    }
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
    const issued = await prepayId('10001', TRADE)
    expect(issued).not.toBe('')
    expect(await shop('10001', 'Buyer_Order', 'orderCancel', { order_id: ORDER, user: 'buyer' })).toMatchObject({ status: 200 })

    expect(await payAtService(sandbox, 'wxpay', issued)).toMatchObject({ status: 250 })
    expect(await pay('10001', 'Pay', 'checkAvailableMoney', { trade_id: TRADE })).toMatchObject({ status: 250, msg: TRADE_CLOSED_MSG })
    expect(await pay('10001', 'Pay', 'createAliOrder', { uorder_id: TRADE })).toMatchObject({ status: 250, msg: TRADE_CLOSED_MSG })
    await pay('10001', 'Info', 'checkPassword', { password: SANDBOX_PAY_PASSWORD })
    expect(await pay('10001', 'Info', 'checkPayWay', { uorder_id: TRADE, money_payway: 'true' })).toMatchObject({ status: 250, msg: TRADE_CLOSED_MSG })
    expect(await pay('10001', 'Pay', 'money', { trade_id: TRADE, payway: 'balance' })).toMatchObject({ status: 250 })

    expect(balance('10001')).toBe('52680.00')
    const detail = await shop('10001', 'Buyer_Order', 'physical', { act: 'details', order_id: ORDER })
    expect(detail.data).toMatchObject({ order_status: 7, order_state_con: '已取消' })
  })
})

describe('withdrawals to WeChat change and Alipay', () => {
  it.each([
    ['addWithdrawWx', {}],
    ['addWithdrawZfb', { withdraw_identity: 'zhangmy@example.com', withdraw_name: '张明远' }],
  ])('%s asks for a verified identity, as the bank card does', async (met, over) => {
    const reply = await pay('10002', 'Info', met, { withdraw_money: '0.5', con: '提现', paypasswd: SANDBOX_PAY_PASSWORD, ...over })
    expect(reply).toMatchObject({ status: 250, msg: '未实名，请实名后重试' })
    expect(balance('10002')).toBe('150.00')
    expect(sandbox.state.withdrawals).toEqual([])
  })
})

describe('guessing', () => {
  const roads: Array<[string, string, (password: string) => Record<string, string>]> = [
    ['Info', 'checkPassword', (password) => ({ password })],
    ['Info', 'addTransfer', (password) => ({ user_nickname: 'zhangmingyuan', record_money: '1', record_desc: 'x', password, mobile: '13812340001', yzm: '000000' })],
    ['User_BankCard', 'applyWithdrawal', (password) => ({ password, service_fee_id: '1', amount: '100', bank_card_id: '302' })],
    ['Info', 'addWithdrawWx', (paypasswd) => ({ withdraw_money: '1', con: '提现', paypasswd })],
  ]

  it('locks the payment password after five misses on any road, the right one included, for a while', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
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

  it('locks gift-card tries after five misses, so codes and passwords cannot be run through', async () => {
    for (let i = 0; i < 4; i++) expect(await pay('10001', 'Info', 'checkCardPasswor', { card_code: `QLGC2999000${i}`, card_password: '000000' })).toMatchObject({ msg: '购物卡激活码或密码错误' })
    expect(await pay('10001', 'Info', 'checkCardPasswor', { card_code: SANDBOX_GIFT_CARDS.fresh.card_code, card_password: '000000' })).toMatchObject({ msg: GIFT_CARD_LOCKED_MSG })
    const right = { card_code: SANDBOX_GIFT_CARDS.fresh.card_code, card_password: SANDBOX_GIFT_CARDS.fresh.password }
    expect(await pay('10001', 'Info', 'depositCard', right)).toMatchObject({ status: 250, msg: GIFT_CARD_LOCKED_MSG })
    expect(sandbox.state.payAccounts['10001'].user_recharge_card).toBe('3000.00')
  })
})
