// A money request that reached the server and was booked, its reply replaced by an HTML 502 on the
// way back: each money screen says the outcome is not known yet, asks what would show it, and
// shows the success it missed; a second tap books nothing twice. And the other two endings: the
// server never acted (the action is offered again), and the check is lost too (the action stays
// closed until "check again" finds out).
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { createSandbox, type Sandbox } from '../../../sandbox/app'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { SANDBOX_GIFT_CARDS } from '../../../sandbox/fixtures/funds'
import { SANDBOX_PAY_PASSWORD } from '../../../sandbox/paycenter/Pay'
import { openTrade } from '../../../sandbox/shop/trades'
import { withdrawableCents } from '../../../sandbox/shop/Distribution_NewBuyer_Distribution'
import { COURSE_TRADE, POINTS_TRADE } from '../../../sandbox/fixtures/walletRecords'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { commissionSandbox, DISTRIBUTOR } from '../../distribution/withdraw/tests/fixtures'
import { met } from './fundsHarness'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../screens/funds/WithdrawWallet.vue'
import '../screens/funds/Withdraw.vue'
import '../screens/funds/Transfer.vue'
import '../screens/funds/Deposit.vue'
import '../screens/OrderListPay.vue'
import '../screens/wallet/OrderPay.vue'
import '../screens/myAssets/MyAssets.vue'
import '../../distribution/withdraw/CommissionWithdraw.vue'

const UNKNOWN = '提交结果暂未知晓，正在向服务器核实，请勿重复提交'
const STILL_UNKNOWN = '暂时无法核实提交结果，请稍后点击“再次核实”'
const NOT_DONE = '已核实：本次提交未完成，可以重新提交'

const html502 = () =>
  new Response('<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } })

const PAYER = '10001'
const money = (app: TestApp, field: 'user_money' | 'user_recharge_card' = 'user_money') => app.sandbox.state.payAccounts[PAYER][field]

interface MoneyRow {
  name: string
  user: string
  sandbox?: () => Sandbox
  /** The screen's address; some need a trade made first. */
  address: (sandbox: Sandbox) => string
  /** The money request ("met"), and the request its outcome is checked by. */
  endpoint: string
  check: string
  fill: (app: TestApp) => Promise<void>
  submit: string
  /** What the success shows: a toast, or the route it opens. */
  success: { toast: string } | { route: string }
  /** A figure one booking changes. */
  booked: (app: TestApp) => unknown
}

const walletForm = (alipay: boolean) => async (app: TestApp) => {
  await app.type('.wallet-withdraw__amount', '1')
  if (alipay) {
    await app.type('.wallet-withdraw__identity', 'lixiaoya@qilanhome.cn')
    await app.type('.wallet-withdraw__name', '李小雅')
  }
  await app.type('.wallet-withdraw__con', '日常开销')
  await app.type('.wallet-withdraw__password', SANDBOX_PAY_PASSWORD)
}

const payPage = (way: 'balance' | 'card'): MoneyRow => ({
  name: `the pay page by ${way}`,
  user: PAYER,
  address: (sandbox) => {
    const trade = openTrade(sandbox.state, PAYER, 'goods', [], 8800, '测试商品')
    return `/member/order_list_pay/order_list_pay?uorder=${trade.trade_id}&amount=88.00`
  },
  endpoint: 'money',
  check: 'index',
  async fill(app) {
    await app.tap(`.pay-ways__${way}`)
    await app.type(`.pay-ways__password--${way}`, SANDBOX_PAY_PASSWORD)
  },
  submit: '.pay-ways__confirm',
  success: { toast: '支付成功' },
  booked: (app) => money(app, way === 'balance' ? 'user_money' : 'user_recharge_card'),
})

const walletPage = (name: string, address: string): MoneyRow => ({
  name,
  user: PAYER,
  address: () => address,
  endpoint: address.includes('video') ? 'videoMoney' : 'pointMoney',
  check: 'index',
  async fill(app) {
    await app.tap('.order-pay__balance')
    await app.type('.order-pay__password', SANDBOX_PAY_PASSWORD)
  },
  submit: '.order-pay__confirm',
  success: { toast: '支付成功' },
  booked: (app) => money(app),
})

const assetsTab = async (app: TestApp, name: string) => {
  await app.tap({ text: name })
  await settled()
  await app.flush()
}

const ROWS: MoneyRow[] = [
  walletPage('the points pay page', `/member/order_pay/order_pay?uorder=${POINTS_TRADE}&amount=128.00`),
  walletPage('the course pay page', `/member/video_order_pay/video_order_pay?uorder=${COURSE_TRADE}&amount=59.00&goods_type=video`),
  {
    name: 'the transfer tab of my assets',
    user: PAYER,
    address: () => '/pages/myAssets/myAssets',
    endpoint: 'addTransfer',
    check: 'index',
    async fill(app) {
      await assetsTab(app, '好友转账')
      await app.tap('.hyzz__send')
      await app.type('.hyzz__payee', 'zhangmingyuan')
      await app.type('.hyzz__amount', '88.5')
      await app.type('.hyzz__note', '上月物业费')
      await app.type('.hyzz__code', app.sandbox.state.smsCodes['13812340001'].code)
      await app.type('.hyzz__password', SANDBOX_PAY_PASSWORD)
    },
    submit: '.hyzz__submit',
    success: { toast: '转账成功' },
    booked: (app) => money(app),
  },
  {
    name: 'the withdrawal tab of my assets',
    user: PAYER,
    address: () => '/pages/myAssets/myAssets',
    endpoint: 'addWithdrawZfb',
    check: 'index',
    async fill(app) {
      await assetsTab(app, '余额提现')
      await app.tap('.yecz__way--3 input')
      for (const [selector, text] of Object.entries({ '.yecz__amount': '100', '.yecz__identity': 'lixiaoya@qilan.cn', '.yecz__name': '李小雅', '.yecz__con': '家用', '.yecz__password': SANDBOX_PAY_PASSWORD })) await app.type(selector, text)
    },
    submit: '.yecz__submit',
    success: { toast: '提现成功' },
    booked: (app) => money(app),
  },
  {
    name: 'the WeChat withdrawal',
    user: PAYER,
    address: () => '/paycenter/withdraw_wechat/withdraw_wechat',
    endpoint: 'addWithdrawWx',
    check: 'index',
    fill: walletForm(false),
    submit: '.wallet-withdraw__submit',
    success: { toast: '提现成功' },
    booked: (app) => money(app),
  },
  {
    name: 'the Alipay withdrawal',
    user: PAYER,
    address: () => '/paycenter/withdraw_alipay/withdraw_alipay',
    endpoint: 'addWithdrawZfb',
    check: 'index',
    fill: walletForm(true),
    submit: '.wallet-withdraw__submit',
    success: { toast: '提现成功' },
    booked: (app) => money(app),
  },
  {
    name: 'the bank withdrawal',
    user: PAYER,
    address: () => '/paycenter/withdraw/withdraw',
    endpoint: 'applyWithdrawal',
    check: 'index',
    async fill(app) {
      await app.type('.withdraw__amount', '100')
      await app.type('.withdraw__password', SANDBOX_PAY_PASSWORD)
    },
    submit: '.withdraw__submit',
    success: { toast: '提现成功' },
    booked: (app) => money(app),
  },
  {
    name: 'the transfer',
    user: PAYER,
    address: () => '/paycenter/transfer/transfer',
    endpoint: 'addTransfer',
    check: 'index',
    async fill(app) {
      await app.tap('.transfer__send')
      await app.type('.transfer__payee', 'zhangmingyuan')
      await app.type('.transfer__amount', '7')
      await app.type('.transfer__note', '周末聚餐AA')
      await app.type('.transfer__code', app.sandbox.state.smsCodes['13812340001'].code)
      await app.type('.transfer__password', SANDBOX_PAY_PASSWORD)
    },
    submit: '.transfer__submit',
    success: { toast: '转账成功' },
    booked: (app) => money(app),
  },
  {
    name: 'the gift-card deposit',
    user: PAYER,
    address: () => '/paycenter/deposit/deposit',
    endpoint: 'depositCard',
    check: 'index',
    async fill(app) {
      await app.tap('.deposit__way--card input')
      await app.type('.deposit__code', SANDBOX_GIFT_CARDS.fresh.card_code)
      await app.type('.deposit__password', SANDBOX_GIFT_CARDS.fresh.password)
    },
    submit: '.deposit__confirm',
    success: { toast: '充值成功！' },
    booked: (app) => money(app, 'user_recharge_card'),
  },
  {
    name: 'the top-up',
    user: PAYER,
    address: () => '/paycenter/deposit/deposit',
    endpoint: 'addDeposit',
    check: 'recordlist',
    fill: (app) => app.type('.deposit__money', '100'),
    submit: '.deposit__confirm',
    success: { route: 'paycenter/pay/pay' },
    booked: (app) => Object.values(app.sandbox.state.orderBook.trades).filter((t) => t.kind === 'deposit' && t.user_id === PAYER).length,
  },
  payPage('balance'),
  payPage('card'),
  {
    name: 'the commission withdrawal',
    user: DISTRIBUTOR,
    sandbox: commissionSandbox,
    address: () => '/distribution/commission_withdraw/commission_withdraw',
    endpoint: 'withdraw',
    check: 'getUserCommission',
    fill: (app) => app.type('.withdraw__input', '5'),
    submit: '.withdraw__submit',
    success: { toast: '提现成功' },
    booked: (app) => withdrawableCents(app.sandbox.state, DISTRIBUTOR),
  },
]

type Ending = 'booked' | 'not booked' | 'check lost too'

/**
 * The row's screen with its first money request's reply lost: the sandbox books it ('booked',
 * 'check lost too') or never sees it ('not booked'); with 'check lost too' the checks after it
 * are lost as well until `restore` is called.
 */
async function openLosing(row: MoneyRow, ending: Ending) {
  const sandbox = (row.sandbox ?? createSandbox)()
  let toLose = 1
  let checksDown = false
  const app = await launchApp({
    sandbox,
    storage: { key: SANDBOX_TOKENS[row.user], u: row.user },
    intercept: async (req) => {
      const m = met(req)
      if (m === row.endpoint && toLose > 0) {
        toLose--
        if (ending !== 'not booked') await sandbox.handle(req)
        if (ending === 'check lost too') checksDown = true
        return html502()
      }
      return m === row.check && checksDown ? html502() : undefined
    },
  })
  await app.open('/pages/set/changeAddress/changeAddress')
  await app.open(row.address(sandbox))
  await app.flush()
  return { app, restore: () => (checksDown = false) }
}

async function tap(app: TestApp, selector: string) {
  await app.tap(selector)
  await settled()
  await app.flush()
}

const shown = (app: TestApp, success: MoneyRow['success']) => ('toast' in success ? app.toasts().includes(success.toast) : app.top().route === success.route)

describe.each(ROWS)('$name, its reply lost', (row) => {
  it('after the server booked it: says the outcome is unknown, finds the booking, shows the success; a second tap books nothing', async () => {
    const { app } = await openLosing(row, 'booked')
    await row.fill(app)
    const before = row.booked(app)
    await tap(app, row.submit)
    const after = row.booked(app)
    expect(after).not.toEqual(before)
    expect(app.toasts()).toContain(UNKNOWN)
    expect(shown(app, row.success), JSON.stringify(app.toasts())).toBe(true)
    expect(app.toasts()).not.toContain('网络错误')
    // a second tap while the success stands (the top-up and the card payment have moved on)
    if (app.screen().querySelector(row.submit)) await tap(app, row.submit)
    expect(row.booked(app)).toEqual(after)
    expect(app.requests.all(undefined, row.endpoint).length).toBe(1)
  })

  it('when the server never saw it: says it did not go through and offers the action again, which books once', async () => {
    const { app } = await openLosing(row, 'not booked')
    await row.fill(app)
    const before = row.booked(app)
    await tap(app, row.submit)
    expect(app.toasts().slice(-2)).toEqual([UNKNOWN, NOT_DONE])
    expect(row.booked(app)).toEqual(before)
    await app.advance(3000)
    await tap(app, row.submit)
    expect(shown(app, row.success), JSON.stringify(app.toasts())).toBe(true)
    expect(row.booked(app)).not.toEqual(before)
  })

  it('when the check is lost too: the action stays closed, and "check again" finds the booking', async () => {
    const { app, restore } = await openLosing(row, 'check lost too')
    await row.fill(app)
    await tap(app, row.submit)
    const after = row.booked(app)
    expect(app.toasts().slice(-2)).toEqual([UNKNOWN, STILL_UNKNOWN])
    expect(shown(app, row.success)).toBe(false)
    expect(app.screen().querySelector<HTMLButtonElement>(row.submit)!.disabled).toBe(true)
    expect(app.text()).toContain('再次核实')
    await app.advance(3000)
    await tap(app, row.submit)
    expect(app.requests.all(undefined, row.endpoint).length).toBe(1)
    await tap(app, '.outcome-notice__again')
    expect(app.toasts()).toContain(STILL_UNKNOWN)
    restore()
    await tap(app, '.outcome-notice__again')
    expect(shown(app, row.success), JSON.stringify(app.toasts())).toBe(true)
    expect(row.booked(app)).toEqual(after)
    expect(app.requests.all(undefined, row.endpoint).length).toBe(1)
  })
})
