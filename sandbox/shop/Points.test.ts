// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SANDBOX_TOKENS } from '../fixtures/users'
import { callApi, sandboxForFile } from '../testing'

/**
 * Drives the points mall, the buyer's points pages and the promotion lists through `callApi`, then
 * compares the replies with the sandbox state behind them. The tests count on starting from seeded
 * state: one leaves two pieces of 501 in the cart, and the next adds two more under a limit of 2.
 * Within a test the order of calls matters, because stock, balance and cart carry over from call
 * to call.
 */
const as = (u: string) => ({ k: SANDBOX_TOKENS[u], u })
const RICH = '10004'
const sandbox = sandboxForFile()
const call = <T = any>(met: string, params: Record<string, string>, ctl = 'Points') => callApi<T>(sandbox, 'shop', ctl, met, params)

/**
 * Asserts the add itself, so a refused line fails here and not later as a puzzling order error.
 * The id it returns is what edit, confirm and order take.
 */
async function inCart(user: string, goods: string, quantity: number): Promise<string> {
  const added = await call<{ points_cart_id: string }>('addPointsCart', { ...as(user), points_goods_id: goods, quantity: String(quantity) })
  expect(added.status).toBe(200)
  return added.data.points_cart_id
}

describe('the points mall server', () => {
  it('pages, filters and sorts the goods without a session', async () => {
    // Zero switches a filter off: level 0 shows goods of any level, and a maximum of 0 sets no
    // upper bound.
    const all = await call<{ points_goods: { items: Array<{ points_goods_points: number }>; total: number } }>('pList', { page: '1', orderby: 'pointsasc', level: '0', points_min: '0', points_max: '0' })
    // `total` is the number of pages, not of goods; the goods count is in `records`.
    expect(all.data.points_goods.total).toBe(3)
    const points = all.data.points_goods.items.map((g) => g.points_goods_points)
    // The copy matters: `sort` works in place, so sorting `points` itself would compare the list
    // with itself and pass in any order.
    expect(points).toEqual([...points].sort((a, b) => a - b))
    const ranged = await call<{ points_goods: { items: Array<{ points_goods_points: number }> } }>('pList', { page: '1', points_min: '500', points_max: '1000' })
    expect(ranged.data.points_goods.items.every((g) => g.points_goods_points >= 500 && g.points_goods_points <= 1000)).toBe(true)
  })

  it('keeps cart quantities within the limit and the stock, for the owner only', async () => {
    const id = await inCart(RICH, '501', 1) // limit 2
    // Adding counts what the line already holds: 1 + 2 = 3 is over the limit of 2. Editing
    // replaces the quantity, so the same '2' passes on the next line.
    expect(await call('addPointsCart', { ...as(RICH), points_goods_id: '501', quantity: '2' })).toMatchObject({ status: 250, msg: '「青瓷功夫茶具套装」每人限兑2件' })
    expect(await call('editPointsCart', { ...as(RICH), points_cart_id: id, quantity: '2' })).toMatchObject({ status: 200, data: { quantity: 2 } })
    // A refused edit still answers with the quantity kept, 2, so the page can put its field back.
    expect(await call('editPointsCart', { ...as(RICH), points_cart_id: id, quantity: '3' })).toMatchObject({ status: 250, data: { quantity: 2 } })
    // A line is looked up by its id together with the session user, so another buyer's request
    // finds nothing to edit or remove.
    expect(await call('editPointsCart', { ...as('10001'), points_cart_id: id, quantity: '1' })).toMatchObject({ status: 250 })
    expect(await call('removePointsCart', { ...as('10001'), id })).toMatchObject({ status: 250 })
    // Stock is checked before the limit, which decides the message when a quantity breaks both.
    expect(await call('addPointsCart', { ...as(RICH), points_goods_id: '514', quantity: '1' })).toMatchObject({ status: 250, msg: '「玻璃花瓶」库存不足' })
  })

  it('places an order once, from its own totals and balance, and logs the points', async () => {
    const a = await inCart(RICH, '501', 2)
    const b = await inCart(RICH, '502', 3)
    const confirm = await call('confirm', { ...as(RICH), points_cart_id: `${a},${b}`, address_id: '' })
    // The rule is 1 only if every line's goods have rule 1; one line with another rule makes the
    // whole order 2.
    expect(confirm.data).toMatchObject({ total_points: 2700, total_buyprice: '59.70', points_goods_rule: 2, user_resource: { user_points: 5000 } })
    const receiver = { receiver_name: '周晓晴', receiver_phone: '13812340004', receiver_address: '上海 上海市 徐汇区宜山路 700 号' }
    // The `total_points` of 1 is there to be ignored: the server charges its own 2700, leaving
    // 5000 - 2700 = 2300.
    const placed = await call<{ uorder: string }>('addPointsOrder', { ...as(RICH), ...receiver, point_cart_id: `${a},${b}`, total_points: '1' })
    expect(placed.status).toBe(200)
    expect(sandbox.state.detail.points[RICH]).toBe(2300)
    // Matching an array also checks its length, so this proves that exactly one log entry was
    // written.
    expect(sandbox.state.pointsLog).toMatchObject([{ user_id: RICH, points: -2700 }])
    // New orders go to the front of the list, hence index 0. State 0 means unpaid, as 59.70 in
    // cash is still due.
    expect(sandbox.state.pointsMall.orders[0]).toMatchObject({ points_order_rid: placed.data.uorder, points_orderstate: 0, points_allbuyprice: '59.70' })
    // the confirmation left below cannot order the same lines again
    expect(await call('addPointsOrder', { ...as(RICH), ...receiver, point_cart_id: `${a},${b}` })).toMatchObject({ status: 250 })
    // The repeat fails while looking up the cart lines, before any points are taken.
    expect(sandbox.state.detail.points[RICH]).toBe(2300)

    // a points-only order is ready to ship at once; a balance short of the total is refused
    const c = await inCart(RICH, '513', 1)
    expect(await call('addPointsOrder', { ...as(RICH), ...receiver, point_cart_id: c })).toMatchObject({ status: 200 })
    // With no cash due, the trade is settled inside the same call, which moves the order from
    // state 0 to 1.
    expect(sandbox.state.pointsMall.orders[0].points_orderstate).toBe(1)
    const d = await inCart(RICH, '509', 1)
    expect(await call('addPointsOrder', { ...as(RICH), ...receiver, point_cart_id: d })).toMatchObject({ status: 250, msg: '您的积分不足' })
  })

  it('cancels an unpaid order with the points back, confirms receipt and deletes, each for the owner', async () => {
    const orders = () => call<{ items: Array<{ points_order_id: string }>; total: number; page: number }>('points', { ...as(RICH), op: 'getPointsOrder', state: '0', page: '0' }, 'Buyer_Points')
    // `total` counts pages here too: it is 1, although two orders are still listed after the
    // deletion below.
    expect((await orders()).data).toMatchObject({ page: 0, total: 1 })
    expect(await call('confirmOrder', { ...as('10001'), order_id: '9002' }, 'Buyer_Points')).toMatchObject({ status: 250 })
    expect(await call('confirmOrder', { ...as(RICH), order_id: '9002' }, 'Buyer_Points')).toMatchObject({ status: 200 })
    // The same method deletes when it is given `del_order_id` in place of `order_id`.
    expect(await call('confirmOrder', { ...as(RICH), del_order_id: '9002' }, 'Buyer_Points')).toMatchObject({ status: 200 })
    expect((await orders()).data.items.map((o) => o.points_order_id)).toEqual(['9003', '9004'])
    // Refused for a reason other than ownership: 9003 has just appeared in this user's own list.
    expect(await call('cancelPointsOrder', { ...as(RICH), points_order_id: '9003' }, 'Buyer_Points')).toMatchObject({ status: 250 })

    expect(await call('cancelPointsOrder', { ...as('10001'), points_order_id: '9001' }, 'Buyer_Points')).toMatchObject({ status: 200 })
    expect(sandbox.state.detail.points['10001']).toBe(1100)
    // Cancelling must also take the trade out of the order book, not just return the points.
    expect(sandbox.state.orderBook.trades.JF2026122700001).toBeUndefined()
  })
})

describe('the points pages and the promotion lists', () => {
  it('the log adds up to the balance and holds the exchanges newest first', async () => {
    for (const user of ['10001', RICH]) {
      const entries: Array<{ points_log_points: string }> = []
      // `total` is the last page number, so the loop reads the whole log before adding it up.
      for (let page = 1; ; page++) {
        const r = await call<{ items: typeof entries; total: number; points: { user_points: number } }>('points', { ...as(user), page: String(page), type_wxapp: 'wxapp' }, 'Buyer_Points')
        entries.push(...r.data.items)
        expect(r.data.points.user_points).toBe(sandbox.state.detail.points[user])
        if (page >= r.data.total) break
      }
      // The log sends points as strings; without `Number` the sum would join text.
      expect(entries.reduce((s, e) => s + Number(e.points_log_points), 0)).toBe(sandbox.state.detail.points[user])
    }
    const c = await inCart(RICH, '505', 1)
    await call('addPointsOrder', { ...as(RICH), receiver_name: 'a', receiver_phone: '1', receiver_address: 'b', point_cart_id: c })
    const first = await call<{ items: Array<{ points_log_desc: string; points_log_points: string }> }>('points', { ...as(RICH), page: '1' }, 'Buyer_Points')
    // An order of one line is logged under the goods' own name; with several lines the first name
    // is followed by a count.
    expect(first.data.items[0]).toMatchObject({ points_log_desc: '积分兑换：竹制收纳盒三件套', points_log_points: '-450' })
  })

  it('a distributor has statistics, another buyer an empty record', async () => {
    expect((await call('wapIndex', as('10001'), 'Distribution_NewBuyer_Distribution')).data).toMatchObject({ user_id: '10001' })
    expect((await call('wapIndex', as(RICH), 'Distribution_NewBuyer_Distribution')).data).toEqual([])
  })

  it('group buys by type with a highlight each, and presale goods over three pages', async () => {
    const centre = await call<{ goods: Record<'physical' | 'virtual', { highly_recommend: { groupbuy_id: string }; recommend: { items: Array<{ is_start: number; goods_stock: number }> } }> }>('index', {}, 'GroupBuy')
    expect(centre.data.goods.physical.highly_recommend.groupbuy_id).toBe('801')
    expect(centre.data.goods.virtual.recommend.items.some((g) => g.is_start === 0 && g.goods_stock === 0)).toBe(true)
    const presale = await call<{ total: number; items: unknown[] }>('getPresaleGoodsList', { page: '3' }, 'Goods_Goods')
    // Three pages in total, with two goods on the last.
    expect([presale.data.total, presale.data.items.length]).toEqual([3, 2])
  })
})
