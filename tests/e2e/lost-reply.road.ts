// The first money request of each money screen reaches the sandbox and is booked, money comes in
// from outside (a transfer in of the very amount) and a second tab of the same account spends
// (a WeChat withdrawal of its own) before the reply, replaced by an HTML 502, reaches the phone:
// the screen says the outcome is not known yet, finds it out by the action's own record, shows the
// success it missed, and a second tap books nothing twice.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, visibleRoute, type Phone } from './browser'
import { loseFirstReply } from './harness/lostReply'
import { startSandboxServer, type SandboxServer } from '../../sandbox/server'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { SANDBOX_GIFT_CARDS } from '../../sandbox/fixtures/funds'
import { SANDBOX_PAY_PASSWORD } from '../../sandbox/paycenter/Pay'
import { openTrade } from '../../sandbox/shop/trades'
import { DISTRIBUTOR, inviteBuyer } from '../../src/distribution/withdraw/tests/fixtures'
import { bookFunds, moveMoney } from '../../sandbox/paycenter/funds'
import { payAccountOf } from '../../sandbox/paycenter/money'

// A sandbox of the road's own: every step moves money of the same account.
let server: SandboxServer
let browser: Browser
beforeAll(async () => {
  server = await startSandboxServer({ port: 0, appDir: 'dist' })
  inviteBuyer(server.sandbox.state)
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
  if (server?.server.listening) await server.close()
})

const PAYER = '10001'
const session = (user: string) => ({ key: SANDBOX_TOKENS[user], u: user })

/** 张明远 sends the user the very amount: a transfer in, on the balance. */
function transferIn(user: string, cents: number) {
  const state = server.sandbox.state
  moveMoney(payAccountOf({ state }, state.users[user]), 'user_money', cents)
  bookFunds({ state }, { user_id: user, trade_id: `ZZIN${Date.now()}`, title: '来自张明远的转账', cents, kind: 2, channel: '余额', payer: '张明远' })
}

/** A second tab of the same session withdraws 2.00 to WeChat change, through the app. */
async function secondTabSpends(phone: Phone) {
  const tab = await phone.context.newPage()
  await tab.goto(`${server.url}/#/paycenter/withdraw_wechat/withdraw_wechat`)
  await expect.poll(() => visibleRoute(tab), { timeout: 15000 }).toBe('paycenter/withdraw_wechat/withdraw_wechat')
  await tab.waitForLoadState('networkidle')
  const s = tab.locator('.shell-page:visible')
  await s.locator('.wallet-withdraw__amount').fill('2')
  await s.locator('.wallet-withdraw__con').fill('另一页')
  await s.locator('.wallet-withdraw__password').fill(SANDBOX_PAY_PASSWORD)
  await s.locator('.wallet-withdraw__submit').click()
  await expect.poll(() => tab.getByText('提现成功', { exact: true }).first().isVisible(), { timeout: 10000 }).toBe(true)
  await tab.close()
}

interface Step {
  name: string
  user: string
  address: () => string
  met: string
  /** The reads the outcome is settled by. */
  checks: string[]
  /** The amount the action moves, in cents. */
  cents: number
  fill: (phone: Phone) => Promise<void>
  submit: string
  /** What shows the success: a text, or the route it opens. */
  success: { text: string } | { route: string }
}

const walletForm = (alipay: boolean) => async (phone: Phone) => {
  const s = phone.screen()
  await s.locator('.wallet-withdraw__amount').fill('1')
  if (alipay) {
    await s.locator('.wallet-withdraw__identity').fill('lixiaoya@qilanhome.cn')
    await s.locator('.wallet-withdraw__name').fill('李小雅')
  }
  await s.locator('.wallet-withdraw__con').fill('日常开销')
  await s.locator('.wallet-withdraw__password').fill(SANDBOX_PAY_PASSWORD)
}

const payPage = (way: 'balance' | 'card'): Step => ({
  name: `the pay page by ${way}`,
  user: PAYER,
  address: () => {
    const trade = openTrade(server.sandbox.state, PAYER, 'goods', [], 8800, '测试商品')
    return `/member/order_list_pay/order_list_pay?uorder=${trade.trade_id}&amount=88.00`
  },
  met: 'money',
  checks: ['checkAvailableMoney'],
  cents: 8800,
  async fill(phone) {
    await phone.screen().locator(`.pay-ways__${way}`).click()
    await phone.screen().locator(`.pay-ways__password--${way}`).fill(SANDBOX_PAY_PASSWORD)
  },
  submit: '.pay-ways__confirm',
  success: { text: '支付成功' },
})

const STEPS: Step[] = [
  {
    name: 'the WeChat withdrawal',
    user: PAYER,
    address: () => '/paycenter/withdraw_wechat/withdraw_wechat',
    met: 'addWithdrawWx',
    checks: ['recordlist', 'recorddetail'],
    cents: 100,
    fill: walletForm(false),
    submit: '.wallet-withdraw__submit',
    success: { text: '提现成功' },
  },
  {
    name: 'the Alipay withdrawal',
    user: PAYER,
    address: () => '/paycenter/withdraw_alipay/withdraw_alipay',
    met: 'addWithdrawZfb',
    checks: ['recordlist', 'recorddetail'],
    cents: 100,
    fill: walletForm(true),
    submit: '.wallet-withdraw__submit',
    success: { text: '提现成功' },
  },
  {
    name: 'the bank withdrawal',
    user: PAYER,
    address: () => '/paycenter/withdraw/withdraw',
    met: 'applyWithdrawal',
    checks: ['recordlist', 'recorddetail'],
    cents: 10000,
    async fill(phone) {
      await phone.screen().locator('.withdraw__amount').fill('100')
      await phone.screen().locator('.withdraw__password').fill(SANDBOX_PAY_PASSWORD)
    },
    submit: '.withdraw__submit',
    success: { text: '提现成功' },
  },
  {
    name: 'the transfer',
    user: PAYER,
    address: () => '/paycenter/transfer/transfer',
    met: 'addTransfer',
    checks: ['recordlist', 'recorddetail'],
    cents: 700,
    async fill(phone) {
      const s = phone.screen()
      await s.locator('.transfer__send').click()
      await expect.poll(() => server.sandbox.state.smsCodes['13812340001']?.code ?? '').not.toBe('')
      await s.locator('.transfer__payee').fill('zhangmingyuan')
      await s.locator('.transfer__amount').fill('7')
      await s.locator('.transfer__note').fill('周末聚餐AA')
      await s.locator('.transfer__code').fill(server.sandbox.state.smsCodes['13812340001'].code)
      await s.locator('.transfer__password').fill(SANDBOX_PAY_PASSWORD)
    },
    submit: '.transfer__submit',
    success: { text: '转账成功' },
  },
  {
    name: 'the gift-card deposit',
    user: PAYER,
    address: () => '/paycenter/deposit/deposit',
    met: 'depositCard',
    checks: ['checkCardPasswor', 'recordlist'],
    cents: 5000,
    async fill(phone) {
      const s = phone.screen()
      await s.locator('.deposit__way--card input').check()
      await s.locator('.deposit__code').fill(SANDBOX_GIFT_CARDS.fresh.card_code)
      await s.locator('.deposit__password').fill(SANDBOX_GIFT_CARDS.fresh.password)
    },
    submit: '.deposit__confirm',
    success: { text: '充值成功！' },
  },
  {
    name: 'the top-up',
    user: PAYER,
    address: () => '/paycenter/deposit/deposit',
    met: 'addDeposit',
    checks: ['recordlist'],
    cents: 10000,
    fill: (phone) => phone.screen().locator('.deposit__money').fill('100'),
    submit: '.deposit__confirm',
    success: { route: 'paycenter/pay/pay' },
  },
  payPage('balance'),
  payPage('card'),
  {
    name: 'the commission withdrawal',
    user: DISTRIBUTOR,
    address: () => '/distribution/commission_withdraw/commission_withdraw',
    met: 'withdraw',
    checks: ['getWithdrawLog'],
    cents: 500,
    fill: (phone) => phone.screen().locator('.withdraw__input').fill('5'),
    submit: '.withdraw__submit',
    success: { text: '提现成功' },
  },
]

describe('a money request whose reply is lost after the server acted', () => {
  it.each(STEPS.map((s) => [s.name, s] as const))('%s: not known yet, found out by its record while money came in and a second tab spent, shown once; booked once', async (_name, step) => {
    const address = step.address()
    const route = address.slice(1).split('?')[0]
    const phone = await openPhone(browser, { storage: session(step.user), address, appUrl: server.url })
    const { page } = phone
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe(route)
    // the screen's own loads are in before the form is filled
    await page.waitForLoadState('networkidle')
    const lost = await loseFirstReply(page, step.met, step.checks, async () => {
      transferIn(step.user, step.cents)
      // the distributor has no payment password: his second tab spends nothing
      if (step.user === PAYER) await secondTabSpends(phone)
    })
    await step.fill(phone)
    await phone.screen().locator(step.submit).click()

    // said, closed and checking while the check is out
    await expect.poll(() => page.locator('.outcome-notice').isVisible(), { timeout: 30000 }).toBe(true)
    expect(await page.locator('.outcome-notice__text').textContent()).toBe('提交结果暂未知晓，正在向服务器核实，请勿重复提交')
    expect(await page.locator(step.submit).isDisabled()).toBe(true)
    await page.locator(step.submit).dispatchEvent('click')

    // found out: the success it missed
    const success = step.success
    if ('text' in success) await expect.poll(() => page.getByText(success.text, { exact: true }).first().isVisible(), { timeout: 10000 }).toBe(true)
    else await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(success.route)
    expect(await page.getByText('网络错误').count()).toBe(0)
    expect(await page.getByText('已核实：本次提交未完成，可以重新提交').count()).toBe(0)
    expect(lost.booked()).toBe(1)

    // a second tap books nothing twice: the form stays closed after the success
    const submit = phone.screen().locator(step.submit)
    if ((await submit.count()) && !(await submit.isDisabled())) await submit.dispatchEvent('click')
    await page.waitForLoadState('networkidle')
    expect(lost.sent()).toBe(1)
    expect(lost.booked()).toBe(1)
    await phone.context.close()
  })
})
