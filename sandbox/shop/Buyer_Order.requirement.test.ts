// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, sandboxForFile } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'
import { SANDBOX_PAY_PASSWORD } from '../paycenter/Pay'

const ME = FIXTURE_USER_IDS.ordinary
const OTHER = FIXTURE_USER_IDS.second
const as = (u: string) => ({ k: SANDBOX_TOKENS[u], u })

/**
 * The tests need the fixture state at their start: one of them settles the change of
 * SJ20261215312, yet the refusal cases further down still expect that same order to be waiting for
 * its confirmation.
 */
const sandbox = sandboxForFile()

type Reply = { status: number; msg: string; data: Record<string, any> }
const shop = (met: string, params: Record<string, string>, user: string = ME) => callApi(sandbox, 'shop', 'Buyer_Order', met, { ...as(user), ...params }) as Promise<Reply>
const pay = (ctl: string, met: string, params: Record<string, string>, user: string = ME) => callApi(sandbox, 'paycenter', ctl, met, { ...as(user), ...params }) as Promise<Reply>
const detail = (order_id: string, user: string = ME) => shop('physical', { act: 'details', order_id, wxapp: 'wxapp' }, user)

/**
 * Password, pay way and payment go in this order. The first two must answer 200 here, while the
 * reply of the payment itself is handed back so that a caller can expect success or refusal.
 */
async function payFromBalance(trade: string) {
  expect((await pay('Info', 'checkPassword', { password: SANDBOX_PAY_PASSWORD })).status).toBe(200)
  expect((await pay('Info', 'checkPayWay', { card_payway: 'false', money_payway: 'true', bt_payway: 'false', online_payway: 'false', uorder_id: trade })).status).toBe(200)
  return pay('Pay', 'money', { payway: 'balance', trade_id: trade })
}

describe('the requirement of a design order', () => {
  it('comes with the detail: absolute addresses, a list of floor plans, a blank direction picture kept as sent', async () => {
    const { status, data } = await detail('SJ20261225305')
    expect(status).toBe(200)
    expect(data.charts.name).toBe('西溪山庄别墅家装设计方案')
    expect(data.charts.image1).toMatch(/^http:\/\/sandbox\.test\/shop\/image\//)
    // Only a picture path with something other than spaces is turned into an address. Resolving
    // the blank one would give the client an address that looks like a real picture.
    expect(data.charts.image3.trim()).toBe('')
    expect(data.charts.imagePath).toHaveLength(2)
    expect(data.charts.order_seller_confirm.length).toBeLessThanOrEqual(400)
    // An order without renderings answers with an empty object, not null, so a client can read
    // rooms from it.
    expect(data.renderpic).toEqual({})
  })

  it('gives the modification one floor plan, and the renderings once they are delivered', async () => {
    const { data } = await shop('confirm_upsj', { order_id: 'SJ20261215312' })
    // The same field is a list in the order detail and a single string here, because a
    // modification carries one plan.
    expect(typeof data.charts.imagePath).toBe('string')
    expect(data.charts.name).toContain('免费改图')
    const { data: done } = await detail('SJ20261222308')
    expect(done.renderpic.keting[0]).toMatchObject({ level: 1, roomName: '客厅' })
    // A room with no pictures keeps its key with an empty list.
    expect(done.renderpic.weishengjian).toEqual([])
  })

  it('serves a child order under its own id and trade, to its buyer only', async () => {
    const { data } = await detail('SJ20261210315-1')
    // The child's own fields are laid over its parent's record. Its trade is U plus the digits of
    // its id: SJ20261210315-1 loses the letters and the hyphen and becomes U202612103151.
    expect(data).toMatchObject({ order_id: 'SJ20261210315-1', payment_number: 'U202612103151', upfangshi: 2, order_state_con: '待支付' })
    expect((await detail('SJ20261210315-1', OTHER)).msg).toBe('订单不存在')
  })

  it('gives a five-level tree with the order style ticked', async () => {
    const { data } = await shop('style_rooms', { order_id: 'SJ20261225305' })
    const tab = data.items[0]
    // Each children.items step goes down one level, so the four steps below the first tab reach
    // the fifth level.
    expect(tab.children.items[0].children.items[0].children.items[0].children.items[0].style_name).toBe('平顶')
    const styles = data.items[1].children.items[0].children.items
    // The handler sets the mark on every style of this group, 1 for the order's own and 0 for the
    // rest, so exactly one name may remain after the filter.
    expect(styles.filter((s: any) => s.checks === 1).map((s: any) => s.style_name)).toEqual(['新中式'])
    expect((await shop('style_rooms', { order_id: 'SJ20261225305' }, OTHER)).status).toBe(250)
  })
})

describe('confirming', () => {
  it('moves a plain requirement to the designer, once', async () => {
    // The stranger's attempt comes first: had it changed the order, the buyer's confirmation on
    // the next line would be refused.
    expect((await shop('querenOrder', { order_id: 'SJ20261225305', user: 'buyer' }, OTHER)).status).toBe(250)
    expect((await shop('querenOrder', { order_id: 'SJ20261225305', user: 'buyer' })).status).toBe(200)
    expect((await detail('SJ20261225305')).data).toMatchObject({ order_state_con: '设计师制图中', design_status: 2 })
    // The first confirmation took the order out of the only state this call accepts, so a repeat
    // is refused.
    expect(await shop('querenOrder', { order_id: 'SJ20261225305', user: 'buyer' })).toMatchObject({ status: 250, msg: '当前状态不能确认需求' })
  })

  it('makes a free change a trade of 0, paid from the balance once, and hands it to the designer', async () => {
    const made = await shop('querenxgOrder', { order_id: 'SJ20261215312', ff: '1', from: 'wap', price: '0' })
    expect(made.status).toBe(200)
    const trade = made.data.uorder as string
    // Asking again before payment finds the child order still unpaid and returns its existing
    // trade. This has to precede the payment, after which the change is no longer pending.
    expect((await shop('querenxgOrder', { order_id: 'SJ20261215312', ff: '1', from: 'wap', price: '0' })).data.uorder).toBe(trade)
    // Even a trade of 0 goes through the payment steps, since settling the trade is what moves
    // both the child order and its parent on.
    expect((await payFromBalance(trade)).status).toBe(200)
    const { data } = await detail('SJ20261215312')
    expect(data).toMatchObject({ design_status: 8, order_state_con: '设计师制图中' })
    expect(data.orders_son[0]).toMatchObject({ order_id: made.data.order_id, order_state_con: '设计师制图中' })
    expect(await pay('Pay', 'money', { payway: 'balance', trade_id: trade })).toMatchObject({ status: 250, msg: '该订单已支付' })
  })

  // The handler checks the state, then the kind, then the price, so each row passes the checks
  // before the one it aims at. In the first row 500 is 50000 cents against a quote of 80000.
  it.each([
    ['a charged price other than the quote', 'SJ20261128319', '2', '500', '付费金额与设计师报价不符，报价为800.00元'],
    ['a price on a free change', 'SJ20261215312', '1', '10', '免费改图无需付费'],
    ['the wrong kind', 'SJ20261215312', '2', '0', '修改方式有误'],
    ['an order with no pending change', 'SJ20261225305', '1', '0', '当前状态不能确认修改需求'],
  ])('refuses %s', async (_, order_id, ff, price, msg) => {
    expect(await shop('querenxgOrder', { order_id, ff, from: 'wap', price })).toMatchObject({ status: 250, msg, data: {} })
  })

  it('makes a charged trade at the quote', async () => {
    const made = await shop('querenxgOrder', { order_id: 'SJ20261128319', ff: '2', from: 'wap', price: '800' })
    expect(made.status).toBe(200)
    // Prices are compared in cents, so 800 matches the quote of 800.00, and the trade keeps the
    // two-decimal form.
    expect(sandbox.state.orderBook.trades[made.data.uorder].amount).toBe('800.00')
  })

  it('reopens only the buyer own cancelled order with a pending change', async () => {
    expect((await pay('Buyer_Order', 'restartphysical_order', { order_id: 'SJ20261120321' }, OTHER)).status).toBe(250)
    expect((await pay('Buyer_Order', 'restartphysical_order', { order_id: 'SJ20261226303' })).status).toBe(250)
    expect((await pay('Buyer_Order', 'restartphysical_order', { order_id: 'SJ20261120321' })).status).toBe(200)
    expect((await detail('SJ20261120321')).data.order_status).toBe(2)
    // Reopening changes order_status alone. The pending change survives it and can be confirmed
    // straight away.
    expect((await shop('querenxgOrder', { order_id: 'SJ20261120321', ff: '1', from: 'wap', price: '0' })).status).toBe(200)
  })

  it('says a missing payment password as the pay centre does', async () => {
    // This user has no payment password set, so the reply asks for one to be set instead of
    // calling the given one wrong.
    expect(await pay('Info', 'checkPassword', { password: '123456' }, FIXTURE_USER_IDS.shopOwner)).toMatchObject({ status: 250, msg: '请先设置支付密码' })
  })
})
