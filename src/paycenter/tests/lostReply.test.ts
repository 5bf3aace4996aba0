// A money request whose reply is replaced by an HTML 502 on the way back, on every money screen, in
// the three ways that matter: the server acted and money came in from outside meanwhile (a
// transfer in, another tab's spending); the server never acted while another tab spent; and the
// check's own reads are lost too. Each time exactly one booking, and the screen says what happened:
// the success it missed, that nothing went through (at once where the record is certain, else once
// the request could no longer arrive), or that it cannot tell yet, the action closed meanwhile.
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { NETWORK_TIMEOUT } from '@/platform/http'
import { createSandbox, type Sandbox } from '../../../sandbox/app'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { SANDBOX_GIFT_CARDS } from '../../../sandbox/fixtures/funds'
import { SANDBOX_PAY_PASSWORD } from '../../../sandbox/paycenter/Pay'
import { bookFunds, moveMoney } from '../../../sandbox/paycenter/funds'
import { payAccountOf } from '../../../sandbox/paycenter/money'
import { localDateTime } from '../../../sandbox/fixtures/catalogue'
import { openTrade } from '../../../sandbox/shop/trades'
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

/** Where a lost reply is settled: the records (not done only once the request's time-out is up), or a state that is certain at once. */
type Settled = 'records' | 'certain'

interface MoneyRow {
  name: string
  user: string
  sandbox?: () => Sandbox
  /** The screen's address; some need a trade made first. */
  address: (sandbox: Sandbox) => string
  /** The money request ("met"), and the reads its outcome is settled by. */
  endpoint: string
  checks: string[]
  settled: Settled
  /** The amount the action moves, in cents. */
  cents: number
  fill: (app: TestApp) => Promise<void>
  submit: string
  /** What the success shows: a toast, or the route it opens. */
  success: { toast: string } | { route: string }
}

// ---- money moving meanwhile, as the server would book it ----

const account = (sandbox: Sandbox, user: string) => payAccountOf({ state: sandbox.state }, sandbox.state.users[user])

/** 张明远 sends the user money: a transfer in of the very amount, on the balance. */
function transferIn(sandbox: Sandbox, user: string, cents: number) {
  moveMoney(account(sandbox, user), 'user_money', cents)
  bookFunds({ state: sandbox.state }, { user_id: user, trade_id: `ZZIN${cents}`, title: '来自张明远的转账', cents, kind: 2, channel: '余额', payer: '张明远' })
}

/**
 * Another tab of the same user spends: pays an order by balance and card, transfers the very
 * amount to someone else, withdraws the very amount to another Alipay account, opens a top-up of
 * 999.00, and withdraws another amount of commission.
 */
function secondTabSpends(sandbox: Sandbox, user: string, cents: number) {
  const state = sandbox.state
  const ctx = { state }
  const a = account(sandbox, user)
  for (const field of ['user_money', 'user_recharge_card'] as const) if (Number(a[field]) >= 3) moveMoney(a, field, -300)
  bookFunds(ctx, { user_id: user, trade_id: 'OTHERPAY', title: '购买商品：另一件', cents: 300, kind: 1, channel: '余额' })
  bookFunds(ctx, { user_id: user, trade_id: 'ZZOTHER', title: '转账给王建国', cents, kind: 2, channel: '余额', payer: state.users[user]?.nick_name })
  state.withdrawals.push({ user_id: user, orderid: 'TXOTHER', amount: (cents / 100).toFixed(2), fee: '0.00', add_time: 0, con: '另一笔', withdraw_type: 2, withdraw_identity: 'someone@else.cn', withdraw_name: '别人', bank: '', cardno: '', cardname: '', time_con: '', censor: '', check_time: '', bankflow: '', remark: '' })
  bookFunds(ctx, { user_id: user, trade_id: 'TXOTHER', title: '提现到支付宝', cents, kind: 4, channel: '支付宝', status: '审核中' })
  const topUp = openTrade(state, user, 'deposit', [], 99900, '账户充值')
  bookFunds(ctx, { user_id: user, trade_id: topUp.trade_id, title: '账户充值', cents: 99900, kind: 3, channel: '在线支付', status: '等待付款' })
  state.commissionWithdrawals.push({ withdraw_id: state.commissionWithdrawals.length + 1, user_id: user, withdraw_time: localDateTime(Date.now()), withdraw_amount: '3.00', withdraw_status: 0 })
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
  checks: ['checkAvailableMoney'],
  settled: 'certain',
  cents: 8800,
  async fill(app) {
    await app.tap(`.pay-ways__${way}`)
    await app.type(`.pay-ways__password--${way}`, SANDBOX_PAY_PASSWORD)
  },
  submit: '.pay-ways__confirm',
  success: { toast: '支付成功' },
})

const walletPage = (name: string, address: string, cents: number): MoneyRow => ({
  name,
  user: PAYER,
  address: () => address,
  endpoint: address.includes('video') ? 'videoMoney' : 'pointMoney',
  checks: ['checkAvailableMoney'],
  settled: 'certain',
  cents,
  async fill(app) {
    await app.tap('.order-pay__balance')
    await app.type('.order-pay__password', SANDBOX_PAY_PASSWORD)
  },
  submit: '.order-pay__confirm',
  success: { toast: '支付成功' },
})

const assetsTab = async (app: TestApp, name: string) => {
  await app.tap({ text: name })
  await settled()
  await app.flush()
}

const RECORDS = ['recordlist', 'recorddetail']

const ROWS: MoneyRow[] = [
  walletPage('the points pay page', `/member/order_pay/order_pay?uorder=${POINTS_TRADE}&amount=128.00`, 12800),
  walletPage('the course pay page', `/member/video_order_pay/video_order_pay?uorder=${COURSE_TRADE}&amount=59.00&goods_type=video`, 5900),
  {
    name: 'the transfer tab of my assets',
    user: PAYER,
    address: () => '/pages/myAssets/myAssets',
    endpoint: 'addTransfer',
    checks: RECORDS,
    settled: 'records',
    cents: 8850,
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
  },
  {
    name: 'the withdrawal tab of my assets',
    user: PAYER,
    address: () => '/pages/myAssets/myAssets',
    endpoint: 'addWithdrawZfb',
    checks: RECORDS,
    settled: 'records',
    cents: 10000,
    async fill(app) {
      await assetsTab(app, '余额提现')
      await app.tap('.yecz__way--3 input')
      for (const [selector, text] of Object.entries({ '.yecz__amount': '100', '.yecz__identity': 'lixiaoya@qilan.cn', '.yecz__name': '李小雅', '.yecz__con': '家用', '.yecz__password': SANDBOX_PAY_PASSWORD })) await app.type(selector, text)
    },
    submit: '.yecz__submit',
    success: { toast: '提现成功' },
  },
  {
    name: 'the WeChat withdrawal',
    user: PAYER,
    address: () => '/paycenter/withdraw_wechat/withdraw_wechat',
    endpoint: 'addWithdrawWx',
    checks: RECORDS,
    settled: 'records',
    cents: 100,
    fill: walletForm(false),
    submit: '.wallet-withdraw__submit',
    success: { toast: '提现成功' },
  },
  {
    name: 'the Alipay withdrawal',
    user: PAYER,
    address: () => '/paycenter/withdraw_alipay/withdraw_alipay',
    endpoint: 'addWithdrawZfb',
    checks: RECORDS,
    settled: 'records',
    cents: 100,
    fill: walletForm(true),
    submit: '.wallet-withdraw__submit',
    success: { toast: '提现成功' },
  },
  {
    name: 'the bank withdrawal',
    user: PAYER,
    address: () => '/paycenter/withdraw/withdraw',
    endpoint: 'applyWithdrawal',
    checks: RECORDS,
    settled: 'records',
    cents: 10000,
    async fill(app) {
      await app.type('.withdraw__amount', '100')
      await app.type('.withdraw__password', SANDBOX_PAY_PASSWORD)
    },
    submit: '.withdraw__submit',
    success: { toast: '提现成功' },
  },
  {
    name: 'the transfer',
    user: PAYER,
    address: () => '/paycenter/transfer/transfer',
    endpoint: 'addTransfer',
    checks: RECORDS,
    settled: 'records',
    cents: 700,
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
  },
  {
    name: 'the gift-card deposit',
    user: PAYER,
    address: () => '/paycenter/deposit/deposit',
    endpoint: 'depositCard',
    checks: ['checkCardPasswor', 'recordlist'],
    settled: 'certain',
    cents: 0,
    async fill(app) {
      await app.tap('.deposit__way--card input')
      await app.type('.deposit__code', SANDBOX_GIFT_CARDS.fresh.card_code)
      await app.type('.deposit__password', SANDBOX_GIFT_CARDS.fresh.password)
    },
    submit: '.deposit__confirm',
    success: { toast: '充值成功！' },
  },
  {
    name: 'the top-up',
    user: PAYER,
    address: () => '/paycenter/deposit/deposit',
    endpoint: 'addDeposit',
    checks: ['recordlist'],
    settled: 'records',
    cents: 10000,
    fill: (app) => app.type('.deposit__money', '100'),
    submit: '.deposit__confirm',
    success: { route: 'paycenter/pay/pay' },
  },
  payPage('balance'),
  payPage('card'),
  {
    name: 'the commission withdrawal',
    user: DISTRIBUTOR,
    sandbox: commissionSandbox,
    address: () => '/distribution/commission_withdraw/commission_withdraw',
    endpoint: 'withdraw',
    checks: ['getWithdrawLog'],
    settled: 'records',
    cents: 500,
    fill: (app) => app.type('.withdraw__input', '5'),
    submit: '.withdraw__submit',
    success: { toast: '提现成功' },
  },
]

type Ending = 'booked' | 'not booked' | 'check lost too'

/**
 * The row's screen with its first money request's reply lost: the sandbox books it and money comes
 * in meanwhile ('booked', 'check lost too'), or it never sees it while another tab spends ('not
 * booked'); with 'check lost too' the check's reads are lost as well until `restore` is called.
 * `booked()` counts the requests the server took.
 */
async function openLosing(row: MoneyRow, ending: Ending) {
  const sandbox = (row.sandbox ?? createSandbox)()
  let toLose = 1
  let checksDown = false
  let booked = 0
  const took = async (reply: Response) => {
    const body = (await reply.clone().json().catch(() => null)) as { status?: unknown } | null
    if (body?.status === 200) booked++
  }
  const app = await launchApp({
    sandbox,
    storage: { key: SANDBOX_TOKENS[row.user], u: row.user },
    intercept: async (req) => {
      const m = met(req) ?? ''
      if (m === row.endpoint) {
        if (toLose === 0) {
          const reply = await sandbox.handle(req)
          await took(reply)
          return reply
        }
        toLose--
        if (ending === 'not booked') secondTabSpends(sandbox, row.user, row.cents)
        else {
          await took(await sandbox.handle(req))
          transferIn(sandbox, row.user, row.cents || 5000)
          secondTabSpends(sandbox, row.user, row.cents)
        }
        if (ending === 'check lost too') checksDown = true
        return html502()
      }
      return row.checks.includes(m) && checksDown ? html502() : undefined
    },
  })
  await app.open('/pages/set/changeAddress/changeAddress')
  await app.open(row.address(sandbox))
  await app.flush()
  return { app, restore: () => (checksDown = false), booked: () => booked }
}

async function tap(app: TestApp, selector: string) {
  await app.tap(selector)
  await settled()
  await app.flush()
}

const shown = (app: TestApp, success: MoneyRow['success']) => ('toast' in success ? app.toasts().includes(success.toast) : app.top().route === success.route)
const submitClosed = (app: TestApp, row: MoneyRow) => app.screen().querySelector<HTMLButtonElement>(row.submit)!.disabled

describe.each(ROWS)('$name, its reply lost', (row) => {
  it('after the server booked it, money coming in and going out meanwhile: finds the booking and shows the success; a second tap books nothing', async () => {
    const { app, booked } = await openLosing(row, 'booked')
    await row.fill(app)
    await tap(app, row.submit)
    expect(booked()).toBe(1)
    expect(app.toasts()).toContain(UNKNOWN)
    expect(shown(app, row.success), JSON.stringify(app.toasts())).toBe(true)
    expect(app.toasts()).not.toContain(NOT_DONE)
    expect(app.toasts()).not.toContain('网络错误')
    if ('route' in row.success) expect(app.top().options.uorder).not.toBe(Object.values(app.sandbox.state.orderBook.trades).find((t) => t.amount === '999.00')?.trade_id)
    // a second tap while the success stands (the top-up and the card payment have moved on)
    if (app.screen().querySelector(row.submit)) await tap(app, row.submit)
    expect(booked()).toBe(1)
    expect(app.requests.all(undefined, row.endpoint).length).toBe(1)
  })

  it('when the server never saw it while another tab spent: says it did not go through, no success, and the action again books once', async () => {
    const { app, booked } = await openLosing(row, 'not booked')
    await row.fill(app)
    await tap(app, row.submit)
    if (row.settled === 'records') {
      // the request may still be on its way: nothing is said done or not until its time-out is up
      expect(app.toasts().slice(-2)).toEqual([UNKNOWN, STILL_UNKNOWN])
      expect(submitClosed(app, row)).toBe(true)
      await app.advance(NETWORK_TIMEOUT)
      await app.flush()
    }
    expect(app.toasts()).toContain(UNKNOWN)
    expect(app.toasts().at(-1)).toBe(NOT_DONE)
    expect(shown(app, row.success)).toBe(false)
    expect(booked()).toBe(0)
    await app.advance(3000)
    await tap(app, row.submit)
    expect(shown(app, row.success), JSON.stringify(app.toasts())).toBe(true)
    expect(booked()).toBe(1)
  })

  it('when the check is lost too: the action stays closed, "check again" and the records are offered, and a later check finds the booking', async () => {
    const { app, restore, booked } = await openLosing(row, 'check lost too')
    await row.fill(app)
    await tap(app, row.submit)
    expect(app.toasts().slice(-2)).toEqual([UNKNOWN, STILL_UNKNOWN])
    expect(shown(app, row.success)).toBe(false)
    expect(submitClosed(app, row)).toBe(true)
    expect(app.text()).toContain('再次核实')
    expect(app.screen().querySelector('.outcome-notice__records')).not.toBeNull()
    await app.advance(3000)
    await tap(app, row.submit)
    expect(app.requests.all(undefined, row.endpoint).length).toBe(1)
    await tap(app, '.outcome-notice__again')
    expect(app.toasts().at(-1)).toBe(STILL_UNKNOWN)
    // nor does the time-out passing tell anything while the reads are lost
    await app.advance(NETWORK_TIMEOUT)
    await app.flush()
    expect(app.toasts()).not.toContain(NOT_DONE)
    restore()
    await tap(app, '.outcome-notice__again')
    expect(shown(app, row.success), JSON.stringify(app.toasts())).toBe(true)
    expect(booked()).toBe(1)
    expect(app.requests.all(undefined, row.endpoint).length).toBe(1)
  })
})
