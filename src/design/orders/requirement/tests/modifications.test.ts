/*
 * Runs the free and the charged modification screens in a launched app, from the tap on their
 * button to the request sent and the page or payment sheet that follows. Both screens send the
 * same updatasOrder call and differ in its fufei value, empty for free and ff for charged. The
 * tests hold or replace its reply through an intercept, step the clock to reach delayed
 * navigation, and read the result from requests, toasts, the page stack and the sandbox's order
 * book.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../../tests/harness/launchApp'
import { LOGGED_IN, held, isCall, json } from '../../../../buyer_orders/tests/helpers'
import { designRow, child } from '../../tests/helpers'
import { PRICED_LATER } from '../screens/ChargeModification.vue'
import '../screens/FreeModification.vue'
import '../screens/ChargeModification.vue'
import '../../screens/DesignDocking.vue'
import '../../screens/OrderDesign.vue'

const FREE = '/member/orderDesign/freeModification/freeModification'
const CHARGED = '/member/orderDesign/chargeModification/chargeModification'

type Intercept = (req: Request) => Promise<Response | undefined> | Response | undefined

async function open(address: string, intercept?: Intercept) {
  const app = await launchApp({ storage: LOGGED_IN, intercept })
  await app.open(address)
  await app.flush()
  return app
}

/**
 * Whitespace is stripped so that template line breaks do not matter; a missing element reads as an
 * empty string, the same as one without text.
 */
const text = (app: TestApp, selector: string) => (app.screen().querySelector(selector)?.textContent ?? '').replace(/\s+/g, '')
const applications = (app: TestApp) => app.requests.all('Buyer_Order', 'updatasOrder')
/** the price the payment sheet is given */
const sheetPrice = (app: TestApp) => (app.screen().querySelector('.order-pay') ? app.vm().sheetPrice : null)

describe('the free-modification screen', () => {
  it('shows the order and spends one change, replacing itself with the detail 1200 ms after the reply', async () => {
    const gate = held()
    // Waits for the gate and then returns undefined, which leaves the answer to the sandbox: the
    // reply is late but real.
    const app = await open(`${FREE}?order_id=SJ20261220309`, async (req) => (isCall(req, 'Buyer_Order', 'updatasOrder') ? (await gate.gate, undefined) : undefined))
    expect(text(app, '.mod-top__title')).toBe('申请修改')
    expect(text(app, '.free-mod__note')).toBe('栖澜提供2次免费修改机会，请确认后使用')
    expect(text(app, '.free-mod__btn')).toBe('申请免费修改(2)')
    expect(app.screen().querySelector('.mod-top__picture')!.getAttribute('src')).toMatch(/^http:\/\/sandbox\.test\/shop\/image\//)
    expect(text(app, '.free-mod__goods')).toMatch(/^全屋效果图设计/)

    // The second tap falls while the first application is still held. The single entry expected in
    // applications further down shows that it sent nothing.
    await app.tap('.free-mod__btn')
    await app.tap('.free-mod__btn')
    // nothing is claimed before the server answered
    expect(app.screen().querySelector('.free-mod__success')).toBeNull()
    await app.advance(5000)
    expect(app.top().route).toBe('member/orderDesign/freeModification/freeModification')
    gate.release()
    await app.flush()
    expect(applications(app).map((r) => r.query)).toEqual([expect.objectContaining({ order_id: 'SJ20261220309', fufei: '', k: LOGGED_IN.key, u: LOGGED_IN.u })])
    expect(text(app, '.free-mod__success-text')).toBe('已提交修改')
    // 1199 and then 1 pin the delay to 1200 ms. The 5000 ms spent before the release must not
    // count, since the wait starts at the reply.
    await app.advance(1199)
    expect(app.top().route).toBe('member/orderDesign/freeModification/freeModification')
    await app.advance(1)
    expect(app.address()).toBe('/member/orderDesign/docking/docking?order_id=SJ20261220309')
    // The screen is replaced, not covered, so going back from the detail does not return to a
    // change already spent.
    expect(app.stack()).not.toContain('member/orderDesign/freeModification/freeModification')
  })

  // Status 200 alone does not mean the change was taken: the second row has it and is still
  // treated as a failure. The first two rows show the server's own msg; a rejected fetch has none,
  // so the network text stands in.
  it.each([
    ['a refusal', () => json({ status: 250, msg: '免费修改次数已用完', data: {} }), '免费修改次数已用完'],
    ['a 200 that did not take it', () => json({ status: 200, msg: '处理中', data: {} }), '处理中'],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), '网络错误'],
  ])('%s shows no card, stays and may be tried again', async (_name, answer, toast) => {
    const app = await open(`${FREE}?order_id=SJ20261218310`, (req) => (isCall(req, 'Buyer_Order', 'updatasOrder') ? answer() : undefined))
    // A count of 0 does not disable the button. Both taps in this test reach the server, and its
    // answer decides.
    expect(text(app, '.free-mod__btn')).toBe('申请免费修改(0)')
    await app.tap('.free-mod__btn')
    expect(app.toasts().at(-1)).toBe(toast)
    expect(app.screen().querySelector('.free-mod__success')).toBeNull()
    // Waits as long as the success path would, to show that a failure has scheduled no page
    // change.
    await app.advance(1200)
    expect(app.top().route).toBe('member/orderDesign/freeModification/freeModification')
    await app.tap('.free-mod__btn')
    expect(applications(app)).toHaveLength(2)
  })

  it('the back icon opens the design-order list on top', async () => {
    const app = await open(`${FREE}?order_id=SJ20261220309`)
    await app.tap('.mod-top__back')
    expect(app.stack().slice(-2)).toEqual(['member/orderDesign/freeModification/freeModification', 'member/orderDesign/orderDesign'])
  })
})

describe('the charged-modification screen', () => {
  // Scripts the order detail. With null the order has no child; with an amount it has one child
  // awaiting payment whose payment_number UC7 matches the uorder_id in the address, and that
  // amount is what the order names for the trade.
  const withTrade = (amount: string | null): Intercept => (req) =>
    isCall(req, 'Buyer_Order', 'physical')
      ? json({ status: 200, msg: '', data: { ...designRow('SJ7', { order_state_con: '待确认修改需求', upfangshi: 2, sjshop_name: '栖澜设计工作室', orders_son: amount === null ? [] : [child('待支付', { payment_number: 'UC7', order_payment_amount: amount })] }), charts: { name: '翡翠城方案', image1: 'http://p/1.png' } } })
      : undefined

  it('a chip then a typed 900 hands "900" to the sheet when the order names no amount for the trade', async () => {
    const app = await open(`${CHARGED}?order_id=SJ7&uorder_id=UC7`, withTrade(null))
    expect([text(app, '.charge-mod__name'), text(app, '.mod-top__designer')]).toEqual(['翡翠城方案', '栖澜设计工作室'])
    expect(text(app, '.charge-mod__chip--on')).toBe('')
    await app.tap({ text: '1200元' })
    expect(text(app, '.charge-mod__chip--on')).toBe('1200元')
    // The typed amount replaces the chip chosen before it and stays a string: toBe would reject
    // the number 900.
    await app.type('.charge-mod__input', '900')
    await app.tap('.charge-mod__pay')
    expect(sheetPrice(app)).toBe('900')
    expect(app.vm().amounts).toBe('900')
    await app.tap('.pay-ways__close')
    expect(app.screen().querySelector('.order-pay')).toBeNull()
  })

  // The address carries amounts=680.00 in these rows. A chip of 1500 overrides it, with no input
  // it is used as it stands, and a typed 900 gives way once the order itself names 680.00 for the
  // trade.
  it.each([
    ['a chip alone', '1500', '', null, '1500'],
    ['the query amount alone', '', '', null, '680.00'],
    ['a typed amount against the trade', '', '900', '680.00', '680.00'],
  ])('%s: the sheet shows %s', async (_name, chip, typed, trade, price) => {
    const app = await open(`${CHARGED}?order_id=SJ7&uorder_id=UC7&amounts=680.00`, withTrade(trade))
    if (chip) await app.tap({ text: `${chip}元` })
    if (typed) await app.type('.charge-mod__input', typed)
    await app.tap('.charge-mod__pay')
    expect(sheetPrice(app)).toBe(price)
    expect(app.screen().querySelector('.order-pay')).not.toBeNull()
  })

  it('applies once per visit, whatever the taps, and hands the sheet the trade and sxtypes "0"', async () => {
    const app = await open(`${CHARGED}?order_id=SJ20261210315&uorder_id=U202612103151&amounts=680.00`)
    await app.tap('.charge-mod__pay')
    await app.tap('.pay-ways__close')
    // Closing the sheet and paying again must bring the sheet back without a second application,
    // so fufei is expected once.
    await app.tap('.charge-mod__pay')
    expect(applications(app).map((r) => r.query.fufei)).toEqual(['ff'])
    expect(sheetPrice(app)).toBe('680.00')
    expect(app.vm().sxtypes).toBe('0')
  })

  it('without a trade opens no sheet and says payment follows the designer’s price, once the application was taken', async () => {
    // No uorder_id in the address, so there is nothing to pay yet and the button can only apply.
    const app = await open(`${CHARGED}?order_id=SJ20261220309`)
    await app.tap('.charge-mod__pay')
    expect(app.screen().querySelector('.order-pay')).toBeNull()
    expect(app.toasts().at(-1)).toBe(PRICED_LATER)
    // Read from the sandbox's own order, so the toast is backed by a change the server really
    // recorded.
    expect(app.sandbox.state.orderBook.designOrders.find((o) => o.order_id === 'SJ20261220309')).toMatchObject({ upfangshi: 2, order_state_con: '用户申请修改' })
    await app.tap('.charge-mod__pay')
    expect(applications(app)).toHaveLength(1)
    expect(app.toasts().at(-1)).toBe(PRICED_LATER)

    // A refused application is not remembered as made: the second tap sends it again, where the
    // accepted one above stayed at one request.
    const refused = await open(`${CHARGED}?order_id=SJ20261225305`)
    await refused.tap('.charge-mod__pay')
    expect(refused.toasts().at(-1)).toBe('当前状态不能申请修改')
    await refused.tap('.charge-mod__pay')
    expect(applications(refused)).toHaveLength(2)
  })

  it('opens the records of charged changes', async () => {
    const app = await open(`${CHARGED}?order_id=SJ20261220309`)
    expect(text(app, '.mod-top__title')).toBe('收费改图')
    await app.tap('.charge-mod__records')
    expect(app.address()).toBe('/member/orderDesign/drawingRecord/drawingRecord')
  })
})
