/*
 * Takes payments through the pay page and checks how a run proceeds, stops and lands. `payPage`
 * creates an unpaid trade in the sandbox and opens the page for it, `pay` chooses a way and
 * confirms, and the tests then compare the ordered pay calls, the last toast, the route and the
 * trade's status. Replacement payment apps are installed through `setPaymentApps`, which outlives
 * a single app and is therefore reset after each test. The last suite checks the rules for
 * balance, offered ways and landing by calling them directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settled } from '@/platform/shell'
import { setPaymentApps, type PaymentApps } from '@/platform/payment'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { openTrade } from '../../../sandbox/shop/trades'
import { SANDBOX_PAY_PASSWORD } from '../../../sandbox/paycenter/Pay'
import { WX_REFUSED_TRADE } from '../../../sandbox/fixtures/orders'
import { covers, payLanding, preselectedWay, waysOffered } from '../landing'
import OrderPay from '../components/OrderPay/OrderPay.vue'
// loaded ahead, so the lazy route resolves at once under fake timers
import '../screens/OrderListPay.vue'

const PAGE = '/member/order_list_pay/order_list_pay'
const as = (user: string) => ({ key: SANDBOX_TOKENS[user], u: user })
/**
 * `calls` drops whatever is not listed here, so unrelated page requests do not disturb the
 * expected sequences. A new step in the run has to be added to this list, or the tests will not
 * notice it.
 */
const PAY_CALLS = ['checkAvailableMoney', 'checkPassword', 'getUserInfo', 'checkPayWay', 'money', 'createWXOrder', 'createAliOrder']

afterEach(() => setPaymentApps(null))

/** The pay page of a new unpaid trade of `amount` for the user. */
async function payPage(user: string, amount: string, extra = '', options: { intercept?: (req: Request) => Response | Promise<Response> | undefined } = {}) {
  const app = await launchApp({ storage: as(user), intercept: options.intercept })
  // The trade is opened in whole cents: '150.01' becomes 15001. Rounding is needed because a
  // decimal times 100 can fall just beside the integer in floating point. The trade is the
  // sandbox's own object, so tests can read its status after a run or change it before one.
  const trade = openTrade(app.sandbox.state, user, 'goods', [], Math.round(Number(amount) * 100), '测试商品')
  await app.open(`${PAGE}?uorder=${trade.trade_id}&amount=${amount}${extra}`)
  await app.flush()
  return { app, trade }
}

const calls = (app: TestApp) => app.requests.all().map((r) => r.query.met).filter((m) => PAY_CALLS.includes(m))

/**
 * The password field has a class per way and is filled for balance and card alone. Tests that pay
 * by Alipay may skip this helper and tap confirm directly, since Alipay is preselected.
 */
async function pay(app: TestApp, way: 'balance' | 'card' | 'alipay' | 'wxpay', password = SANDBOX_PAY_PASSWORD) {
  await app.tap(`.pay-ways__${way}`)
  if (way === 'balance' || way === 'card') await app.type(`.pay-ways__password--${way}`, password)
  await app.tap('.pay-ways__confirm')
  await settled()
  await app.flush()
}

/**
 * The complete sequence for balance and card, with the charge last. A row expecting `slice(0, 3)`
 * stops after `getUserInfo`, so neither `checkPayWay` nor `money` was sent.
 */
const PASSWORD_ROAD = ['checkAvailableMoney', 'checkPassword', 'getUserInfo', 'checkPayWay', 'money']

describe('a pay run', () => {
  // Some rows work as pairs. The number 0 redirects at once but the text "0" does not, so the
  // switch is compared by type. User 10003 is stopped when paying by card but not by balance. User
  // 10002 can pay 150.00, while 150.01 ends after the first call.
  it.each([
    // user, way, amount, query, the landing switch the host passes, calls, last toast, landing at once, landing after 1500 ms
    ['balance to the me tab', '10001', 'balance', '199.00', '', -1, PASSWORD_ROAD, '支付成功', null, 'pages/member/member_new'],
    ['balance, the number 0', '10001', 'balance', '199.00', '', 0, PASSWORD_ROAD, '支付成功', 'member/orderDesign/orderDesign', null],
    ['balance, the text "0"', '10001', 'balance', '199.00', '', '0', PASSWORD_ROAD, '支付成功', null, 'pages/member/member_new'],
    ['card, virtual goods', '10001', 'card', '88.00', '&order_is_virtual=1', -1, PASSWORD_ROAD, '支付成功', 'member/vr_order_list/vr_order_list', null],
    ['card, pick-up', '10001', 'card', '88.00', '&order_is_virtual=2', -1, PASSWORD_ROAD, '支付成功', 'member/chain_order_list/chain_order_list', null],
    ['card, physical', '10001', 'card', '88.00', '', -1, PASSWORD_ROAD, '支付成功', 'member/order_list/order_list', null],
    ['card, identity under review', '10003', 'card', '88.00', '', -1, PASSWORD_ROAD.slice(0, 3), '请先到支付中心实名认证', null, null],
    ['balance, identity under review', '10003', 'balance', '88.00', '', -1, PASSWORD_ROAD, '支付成功', null, 'pages/member/member_new'],
    ['no bound mobile', '10004', 'balance', '88.00', '', -1, PASSWORD_ROAD.slice(0, 3), '未绑定手机号码，请前往绑定', null, null],
    ['the whole balance', '10002', 'balance', '150.00', '', -1, PASSWORD_ROAD, '支付成功', null, 'pages/member/member_new'],
    ['one cent more than the balance', '10002', 'balance', '150.01', '', -1, ['checkAvailableMoney'], '卡余额不足，请充值', null, null],
  ])('%s', async (_name, user, way, amount, extra, landingSwitch, expectedCalls, toast, redirected, meTab) => {
    const { app, trade } = await payPage(user, amount, extra)
    // Set on the open page in place of the host's value; it has to happen before `pay`, because
    // the landing is chosen when the run ends.
    app.vm().sxtypes = landingSwitch
    await pay(app, way as 'balance' | 'card')
    expect(calls(app)).toEqual(expectedCalls)
    expect(app.toasts().at(-1)).toBe(toast)
    expect(app.loading()).toBeNull()
    // The stack holds home and the new page, so the pay page was replaced and going back does not
    // return to a trade already paid.
    if (redirected) expect(app.stack()).toEqual(['pages/home/home_new', redirected])
    else expect(app.top().route).toBe('member/order_list_pay/order_list_pay')
    // 1499 ms plus 1 ms pins the delayed jump to the me tab at exactly 1500 ms. Redirected rows
    // must stay where they are during the wait.
    await app.advance(1499)
    expect(app.top().route).toBe(redirected ?? 'member/order_list_pay/order_list_pay')
    await app.advance(1)
    if (meTab) expect(app.top().route).toBe(meTab)
    expect(trade.status).toBe(toast === '支付成功' ? 'paid' : 'unpaid')
  })

  it('shows the pay centre\'s text for a wrong password and keeps what was typed', async () => {
    const { app, trade } = await payPage('10001', '50.00')
    await pay(app, 'balance', '000000')
    expect(app.toasts().at(-1)).toBe('支付密码错误')
    expect(app.vm().password).toBe('000000')
    expect(trade.status).toBe('unpaid')
  })

  it('refuses a trade that cannot be paid with the fixed text', async () => {
    const { app, trade } = await payPage('10001', '50.00')
    // The status changes after the page has opened, so the refusal has to come from a call made
    // during the run and not from what the page loaded earlier.
    trade.status = 'paid'
    await pay(app, 'balance')
    expect(app.toasts().at(-1)).toBe('该商品暂时无法购买，请联系客服!')
  })

  it('pays by Alipay through the stand-in, which tells the pay centre', async () => {
    const { app, trade } = await payPage('10001', '320.00')
    await app.tap('.pay-ways__confirm')
    await app.flush()
    // The order text is stored before the action sheet is answered, which shows that the Alipay
    // order is created first and the payment app is asked afterwards.
    expect(app.sandbox.state.orderBook.trades[trade.trade_id].ali_order_text).not.toBe('')
    await app.answerActionSheet(0)
    await app.flush()
    expect(trade.status).toBe('paid')
    expect(trade.payway).toBe('alipay')
    expect(app.sandbox.state.payBookings.at(-1)).toMatchObject({ trade_id: trade.trade_id, payment_channel: '支付宝' })
    await app.advance(1500)
    expect(app.top().route).toBe('pages/member/member_new')
  })

  it.each([
    ['cancel', 'cancel'],
    ['fail', 'fail'],
  ])('an app payment that ends in %s leaves the sheet as it was', async (_name, ending) => {
    let started = 0
    setPaymentApps({
      providers: async () => ['alipay', 'wxpay'],
      pay: async () => {
        // The stub rejects with a plain object carrying `errMsg`, not an Error, so the page's
        // handling must not depend on `message` or on an `instanceof` test.
        started++
        throw { errMsg: `requestPayment:fail ${ending}` }
      },
    } satisfies PaymentApps)
    const { app, trade } = await payPage('10001', '320.00')
    await app.tap('.pay-ways__confirm')
    await app.flush()
    // One start proves that the run got as far as the payment app, so the toast below comes from
    // its rejection and not from an earlier check.
    expect(started).toBe(1)
    expect(app.toasts().at(-1)).toBe('支付取消，请稍后再试')
    expect(app.loading()).toBeNull()
    expect([app.top().route, app.vm().type, trade.status]).toEqual(['member/order_list_pay/order_list_pay', 'alipay', 'unpaid'])
  })

  it('starts no app when there is no provider or the WeChat order is refused', async () => {
    let started = 0
    // Both halves of the test share the counter, so the single zero at the end covers the missing
    // provider and the refused order. `void` makes the stub resolve to undefined, as its type
    // asks.
    const apps = (providers: Array<'alipay' | 'wxpay'>): PaymentApps => ({ providers: async () => providers, pay: async () => void started++ })
    setPaymentApps(apps([]))
    const { app } = await payPage('10001', '10.00')
    await app.tap('.pay-ways__confirm')
    await app.flush()
    expect(app.toasts().at(-1)).toBe('支付取消，请稍后再试')
    expect(app.loading()).toBeNull()

    setPaymentApps(apps(['alipay', 'wxpay']))
    // A second app is launched so that its request log starts empty and `calls(refused)` holds
    // this run alone.
    const refused = await launchApp({ storage: as('10001') })
    await refused.open(`${PAGE}?uorder=${WX_REFUSED_TRADE}&amount=3427.00`)
    await refused.flush()
    await pay(refused, 'wxpay')
    expect(calls(refused)).toEqual(['checkAvailableMoney', 'createWXOrder'])
    expect(refused.toasts().at(-1)).toBe('微信支付下单失败：订单已关闭')
    expect(refused.loading()).toBeNull()
    expect(started).toBe(0)
  })

  it('ends a run whose reply never comes with the network text', async () => {
    // The rejection hits the second call, when the run is already under way, so this also checks
    // that the loading mark is taken down on that path.
    const { app } = await payPage('10001', '10.00', '', { intercept: (req) => (new URL(req.url).searchParams.get('met') === 'checkPassword' ? Promise.reject(new TypeError('offline')) : undefined) })
    await pay(app, 'balance')
    expect(app.toasts().at(-1)).toBe('网络错误')
    expect(app.loading()).toBeNull()
  })
})

describe('the tap guard', () => {
  it('gives one run for two quick taps and another once the run ended and 3000 ms passed', async () => {
    const { app } = await payPage('10001', '10.00')
    await app.tap('.pay-ways__balance')
    await app.tap('.pay-ways__confirm')
    await app.tap('.pay-ways__confirm')
    await app.advance(2999)
    await app.tap('.pay-ways__confirm')
    // `checkAvailableMoney` opens a run, so counting it counts runs. Three taps within 2999 ms
    // give one; the tap after the last millisecond gives the second.
    expect(calls(app).filter((m) => m === 'checkAvailableMoney')).toHaveLength(1)
    await app.advance(1)
    await app.tap('.pay-ways__confirm')
    expect(calls(app).filter((m) => m === 'checkAvailableMoney')).toHaveLength(2)
  })

  it('stays closed while a slow run waits past 3000 ms', async () => {
    // `release` starts as a no-op and is replaced by the promise's resolver once the first call is
    // intercepted. The test can then hold the run open for as long as it needs.
    let release: (r: Response | undefined) => void = () => {}
    const slow = (req: Request) => (new URL(req.url).searchParams.get('met') === 'checkAvailableMoney' ? new Promise<Response | undefined>((r) => (release = r)) : undefined)
    const { app } = await payPage('10001', '10.00', '', { intercept: slow as never })
    await app.tap('.pay-ways__confirm')
    await app.advance(5000)
    await app.tap('.pay-ways__confirm')
    expect(calls(app).filter((m) => m === 'checkAvailableMoney')).toHaveLength(1)
    // Ends the held run inside the test, so that no pending call is left behind. Resolving with
    // undefined follows the intercept's convention for not answering.
    release(undefined)
    await app.flush()
  })
})

describe('pay rules', () => {
  // Balance and price may each be text or a number, and equal amounts are enough. An empty balance
  // counts as 0, so it covers 0 but not 0.01.
  it.each([
    ['150.00', '150.00', true],
    ['150.00', 150.01, false],
    ['', '0.01', false],
    ['', 0, true],
    [520.5, '520.50', true],
  ])('a balance of %j covers %j: %s', (balance, price, ok) => {
    expect(covers(balance, price)).toBe(ok)
  })

  it.each([
    [0, ['balance', 'card', 'alipay', 'wxpay'], 'alipay'],
    [undefined, ['balance', 'card', 'alipay', 'wxpay'], 'alipay'],
    ['1', ['balance'], 'balance'],
    [2, ['alipay', 'wxpay'], 'alipay'],
  ])('types %j offers %j and starts on %s', async (types, ways, first) => {
    expect(waysOffered(types)).toEqual(ways)
    expect(preselectedWay(types)).toBe(first)
    const app = await launchApp({ storage: as('10001') })
    // The sheet is mounted outside the app and so lacks its globals; `$api` is borrowed from the
    // launched app. This checks that the component shows the same ways as the plain functions
    // return.
    const sheet = mount(OrderPay, { props: { uorder_id: 'U1', price: 1, types: types as number }, global: { config: { globalProperties: { $api: app.vm().$api } as never } } })
    await app.flush()
    const shown = (['balance', 'card', 'alipay', 'wxpay'] as const).filter((w) => sheet.find(`.pay-ways__${w}`).exists())
    expect(shown).toEqual(ways)
    expect((sheet.vm as unknown as { type: string }).type).toBe(first)
    sheet.unmount()
  })

  // For balance, the number 0 alone leads to the design page. For card, the kind picks the list:
  // '1' gives the virtual one, and the unknown 7 falls back to the physical one. WeChat ignores
  // both values and goes to the me tab.
  it.each([
    ['balance', 0, 0, 'member/orderDesign/orderDesign'],
    ['balance', '0', 0, null],
    ['card', -1, '1', 'member/vr_order_list/vr_order_list'],
    ['card', -1, 7, 'member/order_list/order_list'],
    ['wxpay', 0, 0, null],
  ] as const)('%s with sxtypes %j and kind %j lands on %s', (way, sxtypes, kind, replaced) => {
    expect(payLanding(way, sxtypes, kind)).toEqual(replaced ? { replace: replaced } : { meTab: true })
  })
})

