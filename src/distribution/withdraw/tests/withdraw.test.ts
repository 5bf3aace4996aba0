/*
 * Runs the withdrawal form, its log and the frozen-funds list in a launched app, and judges them
 * by their toasts, the requests they send and the text they draw. The amount check is first tested
 * alone, as a table. Screen tests either replace chosen server methods with prepared replies,
 * leaving the rest to the sandbox, or run on a commission sandbox whose state is compared before
 * and after. The form's tests follow one path: the balance is read on show, an amount is typed and
 * checked, then submitted, and its outcome decides whether the form opens again or the log
 * follows.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import { withdrawableCents } from '../../../../sandbox/shop/Distribution_NewBuyer_Distribution'
import { NETWORK_TIMEOUT } from '@/platform/http'
import { checkAmount } from '../amount'
import { commissionSandbox, DISTRIBUTOR as OWNER } from './fixtures'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../CommissionWithdraw.vue'
import '../WithdrawLog.vue'
import '../FrozenFunds.vue'

const ME = FIXTURE_USER_IDS.ordinary
/**
 * Signs a user in by storage alone; a launch without it is the signed-out case.
 */
const as = (u: string) => ({ key: SANDBOX_TOKENS[u], u })
const WITHDRAW = '/distribution/commission_withdraw/commission_withdraw'
const LOG = '/distribution/withdraw_log/withdraw_log'
const FROZEN = '/distribution/frozen_fund_details/frozen_fund_details'
const GOODS = 'Distribution_NewBuyer_Goods'

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
/**
 * Gives null when the URL has no `met`; `answering` turns that into a key no test defines, so such
 * a request falls through to the sandbox.
 */
const met = (req: Request) => new URL(req.url).searchParams.get('met')
/**
 * The promise form lets a test hold a reply back or reject it, which stands for a request still
 * out or a failed transport.
 */
type Answer = Response | Promise<Response>
/** Answers the named methods of the controller, the sandbox the rest. */
const answering = (replies: Record<string, () => Answer>): LaunchOptions['intercept'] => (req) => replies[met(req) ?? '']?.()
/**
 * Returns a function, not a reply, because the body of a `Response` can be read only once and the
 * balance is asked for again on every show.
 */
const balanceOf = (withdrawable: string, extra: Record<string, unknown> = {}) => () => json({ status: 200, msg: '', data: { user_directseller_commission: withdrawable, dong_commission: '36.80', order_goods_row: [], ...extra } })
const done = () => json({ status: 200, msg: '提现成功', data: {} })

/**
 * Counts requests as sent, whatever became of them, so a failed attempt is included.
 */
const withdrawals = (app: TestApp) => app.requests.all(GOODS, 'withdraw')
const submit = (app: TestApp) => app.tap('.withdraw__submit')
/**
 * Strips all whitespace, so the expected text does not depend on how the template breaks its
 * lines.
 */
const figures = (app: TestApp) => app.screen().querySelector('.withdraw__figures')!.textContent!.replace(/\s+/g, '')

describe('the amount check', () => {
  // Both sides are compared in cents. 100.01 is 10001 against 10000 and is too much, while 100.001
  // still passes as 10000. Zero and negative amounts are invalid before the balance is looked at,
  // and 1e2 shows that exponent notation is not taken as 100.
  it.each([
    ['50', '100.00', 'ok'],
    ['100', '100.00', 'ok'],
    ['100.00', '100', 'ok'],
    ['100.001', '100.00', 'ok'],
    ['100.01', '100.00', 'tooMuch'],
    ['150', '100.00', 'tooMuch'],
    ['0.01', '0.00', 'tooMuch'],
    ['5', '', 'tooMuch'],
    ['0', '100.00', 'invalid'],
    ['0.00', '100.00', 'invalid'],
    ['-1', '100.00', 'invalid'],
    ['abc', '100.00', 'invalid'],
    ['', '100.00', 'invalid'],
    ['1e2', '100.00', 'invalid'],
  ])('%j against %j: %s', (text, withdrawable, outcome) => {
    expect(checkAmount(text, withdrawable)).toBe(outcome)
  })
})

describe('the withdrawal', () => {
  // `more` is spread last, so a test can replace the balance or the withdrawal reply. The
  // withdrawal log is not among the defaults, so the sandbox answers it when the form reads it
  // around a send.
  const withBalance = (withdrawable: string, more: Record<string, () => Answer> = {}) =>
    launchApp({ storage: as(ME), address: WITHDRAW, intercept: answering({ getUserCommission: balanceOf(withdrawable), withdraw: done, ...more }) })

  it('reads the balance as a form POST and shows both figures as sent', async () => {
    const app = await withBalance('100.00')
    const sent = app.requests.last(GOODS, 'getUserCommission')!
    expect(sent.method).toBe('POST')
    expect(sent.body).toEqual({ k: SANDBOX_TOKENS[ME], u: ME })
    expect(figures(app)).toBe('提现金额:100.00元，冻结金额:36.80元')
    expect(app.top().bar.title).toBe('提现到余额')
  })

  // A null refusal means the amount is accepted and must reach the server.
  it.each([
    ['50', null],
    ['100.00', null],
    ['150', '余额不足'],
    ['0', '请输入有效的充值金额'],
    ['-1', '请输入有效的充值金额'],
    ['abc', '请输入有效的充值金额'],
  ])('against 100.00, %j typed: %s', async (amount, refusal) => {
    const app = await withBalance('100.00')
    await app.type('.withdraw__input', amount)
    // Typing alone already runs the check, so a refusal is said before any submit.
    expect(app.toasts()).toEqual(refusal ? [refusal] : [])
    await submit(app)
    if (refusal) {
      // The submit checks again and repeats the toast, hence the same text twice.
      expect(app.toasts()).toEqual([refusal, refusal])
      expect(withdrawals(app)).toEqual([])
    } else {
      // as typed, not as a number
      expect(withdrawals(app).map((r) => r.body)).toEqual([{ k: SANDBOX_TOKENS[ME], u: ME, amount }])
    }
  })

  it('with a balance of 0.00 refuses every positive amount', async () => {
    const app = await withBalance('0.00')
    for (const amount of ['0.01', '1', '50']) await app.type('.withdraw__input', amount)
    await submit(app)
    // Three toasts come from typing and the fourth from the submit, which sees the last amount,
    // 50.
    expect(app.toasts()).toEqual(['余额不足', '余额不足', '余额不足', '余额不足'])
    expect(withdrawals(app)).toEqual([])
  })

  it('a submit before any amount was accepted says so; a valid amount then goes', async () => {
    const app = await withBalance('100.00')
    await submit(app)
    expect(app.toast()).toBe('请输入有效的充值金额')
    expect(withdrawals(app)).toEqual([])
    await app.type('.withdraw__input', '30')
    await submit(app)
    expect(withdrawals(app).map((r) => r.body.amount)).toEqual(['30'])
  })

  // An earlier accepted amount must not be remembered: if the form kept the 50, this submit would
  // send it although the field reads abc.
  it('checks the field as it stands at submit: 50 accepted, then "abc" typed, sends nothing', async () => {
    const app = await withBalance('100.00')
    await app.type('.withdraw__input', '50')
    await app.type('.withdraw__input', 'abc')
    await submit(app)
    expect(app.toasts()).toEqual(['请输入有效的充值金额', '请输入有效的充值金额'])
    expect(withdrawals(app)).toEqual([])
  })

  it('a second tap while the withdrawal is out says 等待提现中... and sends nothing; the reply clears it', async () => {
    // `answer` is set only when the withdrawal request reaches the intercept, so the form has to
    // be submitted before it is called.
    let answer!: (r: Response) => void
    const app = await withBalance('100.00', { withdraw: () => new Promise<Response>((resolve) => (answer = resolve)) })
    await app.type('.withdraw__input', '50')
    await submit(app)
    await submit(app)
    expect(app.toast()).toBe('等待提现中...')
    expect(withdrawals(app)).toHaveLength(1)
    // A 250 reply is a definite refusal, unlike a lost reply: the outcome is known, so the form
    // opens at once and the next tap sends a second request.
    answer(json({ status: 250, msg: '系统繁忙', data: {} }))
    await app.flush()
    expect(app.toast()).toBe('请求出错')
    await submit(app)
    expect(withdrawals(app)).toHaveLength(2)
  })

  // A lost reply does not prove that the money stayed. The form compares the log from before the
  // send with the log now, and finding no new row of 50.00 is conclusive only after the time in
  // which the request could still arrive.
  it('a transport failure leaves the outcome unknown until the log holds no new row once the request could no longer arrive, then opens the form', async () => {
    let offline = true
    // `offline` is read at each request, so flipping it later lets the second attempt succeed
    // within the same launch.
    const app = await withBalance('100.00', { withdraw: () => (offline ? Promise.reject(new TypeError('offline')) : done()) })
    await app.type('.withdraw__input', '50')
    await submit(app)
    expect(app.toasts().slice(-2)).toEqual(['提交结果暂未知晓，正在向服务器核实，请勿重复提交', '暂时无法核实提交结果，请稍后点击“再次核实”'])
    // The button stays disabled while the outcome is open, since a second send could withdraw the
    // amount twice.
    expect(app.screen().querySelector<HTMLButtonElement>('.withdraw__submit')!.disabled).toBe(true)
    // Moves past the request's whole timeout; from then on an unchanged log means that nothing was
    // withdrawn.
    await app.advance(NETWORK_TIMEOUT)
    await app.flush()
    expect(app.toasts().at(-1)).toBe('已核实：本次提交未完成，可以重新提交')
    offline = false
    await submit(app)
    expect(app.toast()).toBe('提现成功')
    // The failed attempt and the successful one.
    expect(withdrawals(app)).toHaveLength(2)
  })

  it('signed out says 请登录, asks nothing, and refuses any amount as too much', async () => {
    const app = await launchApp({ address: WITHDRAW })
    expect(app.toast()).toBe('请登录')
    expect(app.requests.all(GOODS)).toEqual([])
    // Without a balance the withdrawable side counts as 0 cents, so 500 typed cents exceed it.
    await app.type('.withdraw__input', '5')
    expect(app.toast()).toBe('余额不足')
  })

  it('a refused balance says 请求出错 and keeps the figures shown', async () => {
    // The first read has to succeed so that there are figures to keep; the refusal is switched on
    // only for the read that follows the return from the log.
    let refuse = false
    const app = await withBalance('100.00', { getUserCommission: () => (refuse ? json({ status: 250, msg: '', data: {} }) : balanceOf('100.00')()) })
    refuse = true
    await app.open(LOG)
    await app.back()
    expect(app.toasts()).toContain('请求出错')
    expect(figures(app)).toContain('100.00')
  })

  it('the tip opens on the question mark and closes only by its close icon', async () => {
    const app = await withBalance('100.00')
    await app.tap('.withdraw__tip-icon')
    expect(app.text()).toContain('冻结金额说明推广订单过退款退货期时，冻结金额自动转为可提现金额')
    // A tap on the mask must leave the dialog standing; the next tap, on the close icon, is the
    // one that removes it.
    await app.tap('.withdraw__mask')
    expect(app.screen().querySelector('.withdraw__dialog')).not.toBeNull()
    await app.tap('.withdraw__close')
    expect(app.screen().querySelector('.withdraw__dialog')).toBeNull()
  })

  it('opens the log from the title-bar button and the frozen funds from their link', async () => {
    const app = await withBalance('100.00')
    expect(app.screen().querySelector('.shell-navbar__button')!.textContent).toContain('提现记录')
    await app.tap('.shell-navbar__button')
    expect(app.address()).toBe(LOG)
    await app.back()
    await app.tap('.withdraw__frozen')
    expect(app.address()).toBe(FROZEN)
  })

  // Nothing is intercepted here, so the sandbox's own bookkeeping has to agree with the screen at
  // each step.
  it('withdraws 50 for real: 提现成功, the log 2000 ms later with the new row, fresher figures on return', async () => {
    const sandbox = commissionSandbox()
    // Taken before the launch as the base for later comparisons; 50 typed is 5000 cents less.
    const before = withdrawableCents(sandbox.state, OWNER)
    const app = await launchApp({ sandbox, storage: as(OWNER), address: WITHDRAW })
    expect(figures(app)).toContain(`提现金额:${(before / 100).toFixed(2)}元`)
    await app.type('.withdraw__input', '50')
    await submit(app)
    expect(app.toast()).toBe('提现成功')
    expect(withdrawableCents(sandbox.state, OWNER)).toBe(before - 5000)
    // until the screen is left, the form sends nothing more
    const button = app.screen().querySelector<HTMLButtonElement>('.withdraw__submit')!
    expect([button.disabled, app.screen().querySelector<HTMLInputElement>('.withdraw__input')!.readOnly]).toEqual([true, true])
    // Clicks the element directly; a disabled button fires no click event, so the request count
    // and the balance must stay as they were.
    button.click()
    await app.flush()
    expect(app.requests.all(GOODS, 'withdraw')).toHaveLength(1)
    expect(withdrawableCents(sandbox.state, OWNER)).toBe(before - 5000)
    // the figures wait for the next show
    expect(figures(app)).toContain(`提现金额:${(before / 100).toFixed(2)}元`)
    // 1999 ms and then 1 ms more pin the move to the log at exactly 2000 ms after the success.
    await app.advance(1999)
    expect(app.top().route).toBe('distribution/commission_withdraw/commission_withdraw')
    await app.advance(1)
    expect(app.top().route).toBe('distribution/withdraw_log/withdraw_log')
    expect(app.screen().querySelector('.withdraw-log__state')!.textContent).toBe('未到账')
    expect(app.text()).toContain('预计到账：￥50.00')
    await app.back()
    // the first show and the show on return; the log was read before sending
    expect(app.requests.all(GOODS, 'getUserCommission')).toHaveLength(2)
    // Only a lower bound, because both the form's read before the send and the log screen use this
    // method.
    expect(app.requests.all(GOODS, 'getWithdrawLog').length).toBeGreaterThan(0)
    expect(figures(app)).toContain(`提现金额:${((before - 5000) / 100).toFixed(2)}元`)
    expect(app.screen().querySelector<HTMLButtonElement>('.withdraw__submit')!.disabled).toBe(false)
  })

  it('leaving before the 2000 ms are up opens no log', async () => {
    // Starts on another screen so that the withdrawal screen has something beneath it to go back
    // to.
    const app = await launchApp({ storage: as(ME), address: FROZEN, intercept: answering({ getUserCommission: balanceOf('100.00'), withdraw: done }) })
    await app.open(WITHDRAW)
    await app.type('.withdraw__input', '50')
    await submit(app)
    await app.back()
    // Covers the full delay, so a timer that outlived the screen would open the log here.
    await app.advance(2000)
    expect(app.stack()).not.toContain('distribution/withdraw_log/withdraw_log')
  })
})

describe('the withdrawal log', () => {
  // Only status 1 reads as arrived. The 2 and the text '0' both read as not yet, which also covers
  // a status sent as text.
  const rows = [
    { withdraw_time: '2026-12-20 10:00:00', withdraw_amount: '80.00', withdraw_status: 1 },
    { withdraw_time: '2026-12-21 10:00:00', withdraw_amount: '50.00', withdraw_status: 2 },
    { withdraw_time: '2026-12-22 10:00:00', withdraw_amount: '20.00', withdraw_status: '0' },
  ]

  it('shows each row\'s state in the main colour and its amount at 0.7 of it', async () => {
    const app = await launchApp({ storage: as(ME), address: LOG, intercept: answering({ getWithdrawLog: () => json({ status: 200, msg: '', data: rows }) }) })
    expect(app.requests.last(GOODS, 'getWithdrawLog')!.method).toBe('POST')
    const states = [...app.screen().querySelectorAll<HTMLElement>('.withdraw-log__state')]
    expect(states.map((s) => s.textContent)).toEqual(['已到账', '未到账', '未到账'])
    expect(states[0].style.color.toLowerCase()).toBe('#fa436a')
    // The same colour as above in decimal: fa is 250, 43 is 67 and 6a is 106, with 0.7 as the
    // opacity.
    expect(app.screen().querySelector<HTMLElement>('.withdraw-log__amount')!.style.color).toBe('rgba(250, 67, 106, 0.7)')
    expect(app.text()).toContain('申请时间：2026-12-20 10:00:00')
    expect(app.top().bar.title).toBe('提现记录')
  })

  it.each([
    ['an empty log', () => json({ status: 200, msg: '', data: [] }), '暂时没有记录~'],
    ['a refusal', () => json({ status: 250, msg: '系统繁忙', data: [] }), null],
  ])('%s', async (_case, reply, empty) => {
    const app = await launchApp({ storage: as(ME), address: LOG, intercept: answering({ getWithdrawLog: reply }) })
    // A refusal must not pass for an empty log, so the two cases exclude each other's message.
    if (empty) expect(app.text()).toContain(empty)
    else {
      expect(app.toast()).toBe('请求出错')
      expect(app.text()).not.toContain('暂时没有记录~')
    }
  })

  it('signed out says 请登录 and asks nothing', async () => {
    const app = await launchApp({ address: LOG })
    expect(app.toast()).toBe('请登录')
    expect(app.requests.all(GOODS)).toEqual([])
  })
})

describe('the frozen funds', () => {
  it('lists the frozen orders of the session user under the frozen total', async () => {
    const sandbox = commissionSandbox()
    const app = await launchApp({ sandbox, storage: as(OWNER), address: FROZEN })
    const sent = app.requests.last(GOODS, 'getUserCommission')!
    expect([sent.method, sent.body]).toEqual(['POST', { k: SANDBOX_TOKENS[OWNER], u: OWNER }])
    const row = app.screen().querySelector('.frozen__row')!.textContent!
    // With the whitespace gone the date runs into the time, so the four digits before the first
    // colon are the day and the hour.
    expect(row.replace(/\s+/g, '')).toMatch(/^订单号：DD\d+时间：\d{4}-\d\d-\d\d\d\d:\d\d:\d\d支付金额（元）：￥[\d.]+结算佣金：￥[\d.]+$/)
    expect(app.screen().querySelector('.frozen__total')!.textContent).toMatch(/^\d+\.\d\d$/)
    expect(app.top().bar.title).toBe('冻结资金明细')
  })

  // The two zeros differ on purpose: 0.00 is the reply's text shown unchanged, while 0 is what the
  // screen shows when no reply was accepted.
  it.each([
    ['without frozen orders only the header, with the amount as sent', () => json({ status: 200, msg: '', data: { dong_commission: '0.00', order_goods_row: [] } }), null, '0.00'],
    ['a 250 reply says 请求出错 and keeps 0', () => json({ status: 250, msg: '系统繁忙', data: {} }), '请求出错', '0'],
    ['a transport failure says the network failed and keeps 0', () => Promise.reject(new TypeError('offline')), '网络错误', '0'],
  ])('%s', async (_case, reply, toast, total) => {
    const app = await launchApp({ storage: as(ME), address: FROZEN, intercept: answering({ getUserCommission: reply }) })
    expect(app.toast()).toBe(toast)
    expect(app.screen().querySelector('.frozen__total')!.textContent).toBe(total)
    expect(app.screen().querySelectorAll('.frozen__row')).toHaveLength(0)
    // once the toast is gone the failure is still said, with a retry
    const failed = app.screen().querySelector('.list-state--failed')
    expect(Boolean(failed)).toBe(toast !== null)
    // Compares the whole text of the screen, so a stray row, label or empty-list message would
    // fail here too.
    expect(app.text()).toBe('冻结资金明细冻结资金' + total + (failed?.textContent ?? ''))
  })

  it('without a key says 请登录 and asks nothing', async () => {
    const app = await launchApp({ address: FROZEN })
    expect(app.toast()).toBe('请登录')
    expect(app.requests.all(GOODS)).toEqual([])
  })
})
