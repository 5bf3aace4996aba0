/*
 * Exercises the pay pages for points, courses and top-ups against the sandbox, by balance and by
 * payment app. A test opens a page for a trade, which is either a fixture or created on the spot,
 * taps a way and confirms, then compares the ordered list of payment calls with the one expected.
 * The length of that list shows how far a run got before it was stopped. Toast, spinner, page
 * stack and the trade's status in the sandbox complete the picture. Scripted payment apps are
 * installed globally, so they are removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setPaymentApps, type PaymentApps } from '@/platform/payment'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { openTrade } from '../../../sandbox/shop/trades'
import { SANDBOX_PAY_PASSWORD } from '../../../sandbox/paycenter/Pay'
import { COURSE_TRADE, POINTS_TRADE, UNPAID_TOPUP_TRADE } from '../../../sandbox/fixtures/walletRecords'
import type { TradeKind } from '../../../sandbox/fixtures/orders'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../screens/wallet/OrderPay.vue'
import '../screens/wallet/TopUpPay.vue'

const POINTS = '/member/order_pay/order_pay'
const COURSE = '/member/video_order_pay/video_order_pay'
const TOPUP = '/paycenter/pay/pay'
/**
 * Builds the storage of a signed-in user, the token and the user id that go with the pay centre's
 * requests.
 */
const as = (user: string) => ({ key: SANDBOX_TOKENS[user], u: user })
/**
 * Requests outside this list are ignored, so calls a page makes for other reasons do not upset the
 * expected sequences. A new payment step has to be added here, or the tests will not notice it.
 */
const PAY_CALLS = ['checkAvailableMoney', 'checkPassword', 'getUserInfo', 'checkPayWay', 'pointMoney', 'videoMoney', 'money', 'createWXOrder', 'createAliOrder']
/**
 * Keeps the order of sending and any repeats, so a call made twice shows up twice.
 */
const calls = (app: TestApp) => app.requests.all().map((r) => r.met).filter((m) => PAY_CALLS.includes(m))
const met = (req: Request) => new URL(req.url).searchParams.get('met')

// Without this reset the scripted apps of one test would also answer the next one, including the
// test that relies on the sandbox's payment service.
afterEach(() => setPaymentApps(null))

/** A payment app that records what it was asked and succeeds (or fails when told). */
function scriptedApps(outcome: 'ok' | 'fail' = 'ok', providers: Array<'alipay' | 'wxpay'> = ['alipay', 'wxpay']) {
  // The caller receives this same array and sees later payments appear in it, so it can be taken
  // before the page is even opened.
  const started: string[] = []
  setPaymentApps({
    providers: async () => providers,
    pay: async (provider) => {
      // Recorded before the outcome is decided, so a cancelled payment still counts as one start.
      started.push(provider)
      // A plain object with errMsg, the form in which the uni-app payment call reports a failure
      // or a cancellation.
      if (outcome === 'fail') throw { errMsg: 'requestPayment:fail cancel' }
    },
  } satisfies PaymentApps)
  return started
}

/**
 * Launches the app and opens a pay page. When a kind is given, a fresh unpaid trade is created
 * first and its id takes the place of {trade} in the query; without a kind the query must already
 * name a fixture trade. The amount is in cents, so the default 12800 is a trade of 128.00.
 */
async function openPage(page: string, user: string, query: string, options: { intercept?: (req: Request) => Response | Promise<Response | undefined> | undefined; kind?: TradeKind; cents?: number } = {}) {
  const app = await launchApp({ storage: as(user), intercept: options.intercept })
  let trade = ''
  if (options.kind) trade = openTrade(app.sandbox.state, user, options.kind, [], options.cents ?? 12800, '香薰蜡烛礼盒').trade_id
  await app.open(`${page}?${query.replace('{trade}', trade)}`)
  await app.flush()
  return { app, trade }
}

/**
 * Goes the balance way from start to end. The way has to be tapped first, since the password is
 * typed into the input that belongs to it.
 */
async function payByBalance(app: TestApp, password = SANDBOX_PAY_PASSWORD) {
  await app.tap('.order-pay__balance')
  await app.type('.order-pay__password', password)
  await app.tap('.order-pay__confirm')
  await app.flush()
}

/**
 * The calls that come before the balance is charged, in order: the password, the user's state,
 * then the way of paying. The charge itself follows and differs by page, pointMoney or videoMoney.
 */
const BALANCE_ROAD = ['checkPassword', 'getUserInfo', 'checkPayWay']

describe('the points and course pay pages', () => {
  // The two sums at the edge are one cent apart. The balance is 52680.00, so 52680.01 is refused
  // on the page with no call at all, while exactly 52680.00 goes through. A null landing means the
  // page stays where it is.
  it.each([
    ['points, balance pays and the points orders replace the page', POINTS, '10001', `uorder=${POINTS_TRADE}&amount=128.00`, [...BALANCE_ROAD, 'pointMoney'], '支付成功', 'integral/integral_order_list/integral_order_list'],
    ['course, balance pays and the course orders replace the page', COURSE, '10001', `uorder=${COURSE_TRADE}&amount=59.00&goods_type=video`, [...BALANCE_ROAD, 'videoMoney'], '支付成功', 'courseware/orders/orders'],
    ['a sum above the balance is refused before any call', POINTS, '10001', `uorder=${POINTS_TRADE}&amount=52680.01`, [], '卡余额不足，请充值', null],
    ['the whole balance passes the local test', COURSE, '10001', `uorder=${COURSE_TRADE}&amount=52680.00`, [...BALANCE_ROAD, 'videoMoney'], '支付成功', 'courseware/orders/orders'],
  ])('%s', async (_name, page, user, query, expected, toast, landing) => {
    const { app } = await openPage(page, user, query)
    await payByBalance(app)
    expect(calls(app)).toEqual(expected)
    expect(app.toasts().at(-1)).toBe(toast)
    // Home and the order list are all that is left, so going back cannot return to a pay page
    // whose trade is already settled.
    if (landing) expect(app.stack()).toEqual(['pages/home/home_new', landing])
    else expect(app.top().route).toBe(page.slice(1))
    if (landing) expect(app.sandbox.state.orderBook.trades[query.includes(POINTS_TRADE) ? POINTS_TRADE : COURSE_TRADE].status).toBe('paid')
  })

  it('refuses a user under identity review on the balance way, with the password passed', async () => {
    const { app, trade } = await openPage(POINTS, '10003', 'uorder={trade}&amount=128.00', { kind: 'points' })
    await payByBalance(app)
    // The run ends after the user's state is read: the password was accepted, but neither the way
    // of paying nor the charge was requested.
    expect(calls(app)).toEqual(['checkPassword', 'getUserInfo'])
    expect(app.toasts().at(-1)).toBe('请先到支付中心实名认证')
    expect(app.sandbox.state.orderBook.trades[trade].status).toBe('unpaid')
  })

  it('skips the sufficiency test without an amount and shows the pay centre\'s refusal', async () => {
    // The trade costs 90000.00, well above the balance of 52680.00, but the query carries no
    // amount. The page has nothing to compare, so the full sequence runs and the refusal comes
    // from the charge.
    const { app, trade } = await openPage(COURSE, '10001', 'uorder={trade}&goods_type=video', { kind: 'course', cents: 9_000_000 })
    await payByBalance(app)
    expect(calls(app)).toEqual([...BALANCE_ROAD, 'videoMoney'])
    expect(app.toasts().at(-1)).toBe('账户余额不足')
    expect(app.top().route).toBe('member/video_order_pay/video_order_pay')
    expect(app.sandbox.state.orderBook.trades[trade].status).toBe('unpaid')
    // refused, so the button opens again for another try
    expect(app.screen().querySelector<HTMLButtonElement>('.order-pay__confirm')!.disabled).toBe(false)
  })

  it.each([
    ['an empty password', '', '请填写支付密码'],
    ['a wrong password', '000000', '支付密码错误'],
  ])('keeps what was typed on %s', async (_name, password, toast) => {
    const { app } = await openPage(POINTS, '10001', `uorder=${POINTS_TRADE}&amount=128.00`)
    await payByBalance(app, password)
    expect(app.toasts().at(-1)).toBe(toast)
    // Read from the page's own state, so the typed password is still there to be corrected after
    // the toast.
    expect(app.vm().password).toBe(password)
  })

  it('is titled and worded by its kind', async () => {
    const { app } = await openPage(COURSE, '10001', `uorder=${COURSE_TRADE}`)
    await app.tap('.order-pay__balance')
    expect(app.top().bar.title).toBe('视频支付')
    expect(app.screen().querySelector<HTMLInputElement>('.order-pay__password')!.placeholder).toBe('请输入支付密码')
    expect(app.text()).toContain('使用余额支付（可用余额：￥52680.00）')
  })

  it('stays after an app payment with the toast, and takes no second run', async () => {
    const started = scriptedApps()
    const { app } = await openPage(POINTS, '10001', `uorder=${POINTS_TRADE}&amount=128.00`)
    // the balance chosen first leaves the password input up; the payment goes by WeChat Pay
    await app.tap('.order-pay__balance')
    await app.tap('.order-pay__wxpay')
    await app.tap('.order-pay__confirm')
    await app.flush()
    expect(started).toEqual(['wxpay'])
    expect(app.screen().querySelector('.order-pay__password')).not.toBeNull()
    // Loading must be null, or the spinner would cover a page that the app payment does not leave.
    expect([app.toasts().at(-1), app.loading(), app.top().route]).toEqual(['支付成功', null, 'member/order_pay/order_pay'])
    // After a success the page is still open, so this tap checks that the finished run keeps the
    // button blocked and no second payment starts.
    await app.tap('.order-pay__confirm')
    await app.flush()
    expect(started).toEqual(['wxpay'])
  })

  it('sends nothing for a second tap while a run waits for its replies', async () => {
    // The promise runs its callback at once, so release is already set when the test calls it; the
    // exclamation mark only tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const { app } = await openPage(POINTS, '10001', `uorder=${POINTS_TRADE}&amount=128.00`, {
      intercept: async (req) => {
        // Holds the password check alone, then returns undefined so that the sandbox gives the
        // real answer once released. The run is thereby frozen at its first step.
        if (met(req) === 'checkPassword') await held
        return undefined
      },
    })
    await payByBalance(app)
    expect(app.screen().querySelector<HTMLButtonElement>('.order-pay__confirm')!.disabled).toBe(true)
    await app.tap('.order-pay__confirm')
    await app.flush()
    release()
    await app.flush()
    // One complete sequence is expected. A second tap that got through would add another
    // checkPassword.
    expect(calls(app)).toEqual([...BALANCE_ROAD, 'pointMoney'])
  })

  // The last column counts started payment apps: a cancelled payment did start one, whereas a
  // missing provider or a refused WeChat order ends the run before that.
  it.each([
    ['a cancelled payment', 'fail', ['alipay', 'wxpay'], false, '支付取消，请稍后再试', 1],
    ['no provider on the phone', 'ok', [], false, '支付取消，请稍后再试', 0],
    ['a refused WeChat order', 'ok', ['alipay', 'wxpay'], true, '微信支付下单失败：订单已关闭', 0],
  ] as const)('ends %s with a message and no spinner', async (_name, outcome, providers, refused, toast, starts) => {
    // The table is constant and its lists are read-only, so the providers are copied into a plain
    // array.
    const started = scriptedApps(outcome, [...providers])
    const { app, trade } = await openPage(COURSE, '10001', 'uorder={trade}', { kind: 'course' })
    // Set after the page is open, because the trade does not exist until openPage has created it.
    // The order is placed only on confirm, so the setting still takes effect.
    app.sandbox.state.orderBook.trades[trade].wx_refused = refused || undefined
    await app.tap('.order-pay__wxpay')
    await app.tap('.order-pay__confirm')
    await app.flush()
    expect([app.toasts().at(-1), app.loading(), started.length]).toEqual([toast, null, starts])
    // Each of these endings must free the button, or the user could not try again without leaving
    // the page.
    expect(app.screen().querySelector<HTMLButtonElement>('.order-pay__confirm')!.disabled).toBe(false)
  })
})

describe('the top-up pay page', () => {
  it('asks the user by GET and the availability by a form POST without ua, then pays by WeChat through the stand-in', async () => {
    const { app } = await openPage(TOPUP, '10001', `uorder=${UNPAID_TOPUP_TRADE}`)
    expect(app.top().bar.title).toBe('支付方式')
    await app.tap('.topup-pay__wxpay')
    await app.tap('.topup-pay__confirm')
    await app.flush()
    expect(app.requests.last('Info', 'getUserInfo')!.method).toBe('GET')
    const check = app.requests.last('Pay', 'checkAvailableMoney')!
    expect([check.method, check.body.trade_id, 'ua' in check.params]).toEqual(['POST', UNPAID_TOPUP_TRADE, false])
    // a second tap while the payment app is up starts nothing
    await app.tap('.topup-pay__confirm')
    await app.flush()
    // Taken while the payment sheet is still waiting for an answer. A single createWXOrder shows
    // that the second tap placed no further order.
    expect(calls(app)).toEqual(['getUserInfo', 'checkAvailableMoney', 'createWXOrder'])
    // No scripted apps are installed in this test, so the payment waits at an action sheet, and
    // its first entry completes it.
    await app.answerActionSheet(0)
    await app.flush()
    expect(app.sandbox.state.orderBook.trades[UNPAID_TOPUP_TRADE]).toMatchObject({ status: 'paid', payway: 'wxpay' })
    // the phone asked the payment service to pay; the service, not the phone, told the pay centre
    expect(app.requests.all().filter((r) => r.path === '/payservice/pay').map((r) => r.body.provider)).toEqual(['wxpay'])
    expect(app.requests.all('Pay', 'notify')).toEqual([])
    expect([app.toasts().at(-1), app.top().route]).toEqual(['支付成功', 'paycenter/pay/pay'])
    // Unlike after a failure, the button stays blocked, since the page remains open on a trade
    // that is now paid.
    expect(app.screen().querySelector<HTMLButtonElement>('.topup-pay__confirm')!.disabled).toBe(true)
  })

  it('stops a user without a bound mobile before the availability check', async () => {
    const started = scriptedApps()
    const { app } = await openPage(TOPUP, '10004', 'uorder={trade}', { kind: 'deposit' })
    await app.tap('.topup-pay__confirm')
    await app.flush()
    // The list ends at the user query: without a mobile, neither the availability check nor an
    // order is sent.
    expect(calls(app)).toEqual(['getUserInfo'])
    expect(app.toasts().at(-1)).toBe('未绑定手机号码，请前往绑定')
    expect(started).toEqual([])
  })

  it('starts no app for a trade the pay centre will not take', async () => {
    const started = scriptedApps()
    const { app, trade } = await openPage(TOPUP, '10001', 'uorder={trade}', { kind: 'deposit' })
    // Marked as paid behind the page's back, so the trade looked payable on opening and is turned
    // down by the availability check.
    app.sandbox.state.orderBook.trades[trade].status = 'paid'
    await app.tap('.topup-pay__confirm')
    await app.flush()
    expect(calls(app)).toEqual(['getUserInfo', 'checkAvailableMoney'])
    expect(app.toasts().at(-1)).toBe('该商品暂时无法购买，请联系客服!')
    expect(started).toEqual([])
  })

  it('shows the reply\'s word when the user query is refused, and the network text without a reply', async () => {
    // Read anew for each request, so the same open page first gets a refusal and then a lost
    // connection.
    let offline = false
    const { app } = await openPage(TOPUP, '10001', `uorder=${UNPAID_TOPUP_TRADE}`, {
      // The rejected TypeError is how fetch reports a network failure; no reply exists, so the
      // page has no msg to show and falls back to its own text.
      intercept: (req) => (met(req) !== 'getUserInfo' ? undefined : offline ? Promise.reject(new TypeError('offline')) : Response.json({ status: 250, msg: '登录信息已失效，请重新登录', data: {} })),
    })
    await app.tap('.topup-pay__confirm')
    await app.flush()
    expect(app.toasts().at(-1)).toBe('登录信息已失效，请重新登录')
    offline = true
    await app.tap('.topup-pay__confirm')
    await app.flush()
    expect(app.toasts().at(-1)).toBe('网络错误')
    // Two queries show that the first failure freed the button, and neither run went on to the
    // availability check.
    expect(calls(app)).toEqual(['getUserInfo', 'getUserInfo'])
  })
})
