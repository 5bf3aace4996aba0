// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'
import { SANDBOX_TOKENS } from '../fixtures/users'
import { buildCatalogue } from '../fixtures/catalogue'
import { bookOrders } from './Buyer_Order.list'

const ME = '10001'
const sandbox = createSandbox()
// Carts and orders live in the sandbox state, so without the reset the lines and orders of one
// case would carry over into the next.
beforeEach(() => sandbox.reset())
const shop = (met: string, ctl: string, params: Record<string, string> = {}) => callApi<any>(sandbox, 'shop', ctl, met, { k: SANDBOX_TOKENS[ME], u: ME, ...params })
const catalogue = buildCatalogue()
/**
 * Amounts are compared as whole cents because decimal text does not multiply exactly: 19.99 * 100
 * falls just short of 1999 and rounding restores it. A missing amount counts as 0.
 */
const cents = (t: unknown) => Math.round(Number(t ?? 0) * 100)

/** Lines put straight into the buyer's cart, as the cart screens would have. */
function cart(lines: Array<[string, number]>): string {
  const { carts } = sandbox.state
  // The lines are pushed into the live state, so the calls that follow see them. The ids come back
  // joined by commas, the form both the checkout and the order call are given.
  const own = (carts.lines[ME] ??= [])
  return lines
    .map(([name, num]) => {
      const common = catalogue.commons.find((c) => c.common_name.startsWith(name))!
      // The first variant in stock is taken. The name is matched by its beginning, and a name or
      // stock that matches nothing throws here.
      const g = catalogue.goods.find((x) => x.common_id === common.common_id && x.goods_stock > 0)!
      const cart_id = String(++carts.lastId)
      own.push({ cart_id, user_id: ME, shop_id: common.shop_id, common_id: common.common_id, goods_id: g.goods_id, goods_num: num, cart_select: 1, add_time: '2026-12-01 10:00:00' })
      return cart_id
    })
    .join(',')
}

describe('order totals', () => {
  it.each([
    ['vouchers and a red packet', {}],
    ['the member discount', { is_discount: '1' }],
  ])('keep paid = goods + freight - discounts on every order, and the trade is their sum: %s', async (_case, extra) => {
    const product = cart([['黑胡桃木实木沙发', 1], ['柔光大板', 20], ['北欧极简餐厅吊灯', 1]])
    const confirm = await shop('confirm', 'Buyer_Cart', { product_id: product, ...extra })
    expect(confirm.msg).toBe('操作成功')
    // A group without a voucher leaves an empty place between the commas, so the other ids keep
    // their positions. Without a red packet the id sent is 0.
    const chosen = {
      voucher_id: confirm.data.glist.map((g: { best_voucher: Array<{ id: string }> }) => g.best_voucher[0]?.id ?? '').join(','),
      redpacket_id: confirm.data.rpt_info[0]?.id ?? '0',
    }
    // The order call repeats the choices and the discount flag of the checkout, otherwise the two
    // totals would not be comparable.
    const made = await shop('addOrder', 'Buyer_Order', { cart_id: product, pay_way_id: '1', ...chosen, ...extra })
    expect(made.status).toBe(200)
    const trade = sandbox.state.orderBook.trades[made.data.uorder]
    expect(cents(trade.amount)).toBe(cents(confirm.data.order_price))
    let sum = 0
    for (const id of made.data.order_id as string[]) {
      const o = (await shop('physical', 'Buyer_Order', { act: 'details', order_id: id })).data
      // the goods at their selling price (a running time-limited price included), whatever discount the order had
      const price = (id: string) => sandbox.state.catalogue.discounts.find((d) => d.goods_id === id)?.discount_price ?? catalogue.goods.find((g) => g.goods_id === id)!.goods_price
      // The expected goods amount is worked out from the catalogue, not from the reply: a line of
      // 20 at 12.50 adds 1250 * 20 = 25000 cents.
      const listed = o.goods_list.reduce((t: number, l: { goods_id: number; order_goods_num: number }) => t + cents(price(String(l.goods_id))) * l.order_goods_num, 0)
      expect(cents(o.order_goods_amount)).toBe(listed)
      const discounts = cents(o.voucher_price) + cents(o.order_rpt_price) + cents(o.order_user_discount)
      // With goods of 100000 cents, freight of 1000 and discounts of 5000, the amount to pay must
      // be 96000.
      expect(cents(o.order_goods_amount) + cents(o.order_shipping_fee) - discounts).toBe(cents(o.order_payment_amount))
      sum += cents(o.order_payment_amount)
    }
    expect(sum).toBe(cents(trade.amount))
    // The equation above also holds when every discount is 0, so this makes sure that the member
    // discount really reached an order.
    if ('is_discount' in extra) expect(bookOrders(sandbox.state).some((o) => cents((o as { order_user_discount?: string }).order_user_discount) > 0)).toBe(true)
  })

  it('offers design goods no red packet or voucher: the checkout total is what the design order charges', async () => {
    const product = cart([['全屋效果图设计', 1]])
    const confirm = await shop('confirm', 'Buyer_Cart', { product_id: product })
    // The list must not be empty, because every() is true for an empty list and the next check
    // would then prove nothing.
    expect(confirm.data.rpt_list.length).toBeGreaterThan(0)
    expect(confirm.data.rpt_list.every((r: { isable: number }) => r.isable === 0)).toBe(true)
    expect(confirm.data.rpt_info).toEqual([])
    // A red packet is sent although none may be used, to show that it does not lower the amount of
    // the trade.
    const made = await shop('addOrder', 'Buyer_Order', { cart_id: product, pay_way_id: '1', redpacket_id: confirm.data.rpt_list[0].id })
    // This order answers 270 where the orders above answer 200, and its reply still carries the
    // trade.
    expect(made.status).toBe(270)
    expect(cents(sandbox.state.orderBook.trades[made.data.uorder].amount)).toBe(cents(confirm.data.order_price))
  })
})
