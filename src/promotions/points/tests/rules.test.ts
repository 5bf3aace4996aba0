/*
 * Checks the points mall's rules as plain function calls, without launching the app: price texts
 * by screen, cart ticks and totals, what an order state offers, the refusals before an order is
 * placed and the marking of pictures. The tick case feeds each result into the next call, so its
 * steps must stay in order; the other cases stand alone.
 */
import { describe, expect, it } from 'vitest'
import { cartTicks, cartTotals, markRichImages, orderActions, placeOrderRefusal, pointsPrice, type PriceForm } from '../rules'

const goods = (rule: unknown) => ({ points_goods_points: 1200, points_goods_buyprice: '19.90', points_goods_rule: rule as number, points_goods_limitnum: 2 })

describe('a points price on each screen', () => {
  // Texts are compared to the character, and the spacing differs by form. Without a rule,
  // 'confirm' and 'record' show points alone, while the other four forms add the cash part.
  it.each<[PriceForm, string, string, string]>([
    // form, rule 1, rule 2, no rule
    ['tile', '兑换价：1200 积分', '兑换价：1200 积分+￥19.90', '兑换价：1200 积分+￥19.90'],
    ['detail', '兑换价：1200积分', '兑换价：1200 积分+￥19.90', '兑换价：1200 积分+￥19.90'],
    ['cart', '1200 积分', '1200 积分 +￥19.90', '1200 积分 +￥19.90'],
    ['confirm', '1200 积分', '1200 积分 +￥19.90', '1200 积分'],
    ['record', '兑换价：1200 积分', '兑换价：1200 积分+￥19.90', '兑换价：1200 积分'],
    ['home', '1200积分', '1200 积分+￥19.90', '1200 积分+￥19.90'],
  ])('%s: %s / %s / %s', (form, one, two, none) => {
    // Rule 2 goes in as text and rule 1 as a number, so both kinds of value have to be understood.
    expect([pointsPrice(goods(1), form), pointsPrice(goods('2'), form), pointsPrice(goods(undefined), form)]).toEqual([one, two, none])
  })

  it('the detail of a points-only goods without a limit reads points plus cash', () => {
    // The rule is still 1, which gives points alone in the detail row above, where the limit is 2.
    // The cash part appears even at 0.00.
    expect(pointsPrice({ ...goods(1), points_goods_limitnum: '0', points_goods_buyprice: '0.00' }, 'detail')).toBe('兑换价：1200 积分+￥0.00')
  })
})

describe('the cart ticks', () => {
  it('tick one off and on, all off and on, and a removal', () => {
    let t = cartTicks.arrived(3)
    expect(t).toEqual({ ticks: [true, true, true], allChecked: true, goBuy: true })
    t = cartTicks.flip(t, 1)
    expect(t).toEqual({ ticks: [true, false, true], allChecked: false, goBuy: true })
    t = cartTicks.flip(t, 1)
    expect(t).toEqual({ ticks: [true, true, true], allChecked: true, goBuy: true })
    t = cartTicks.flipAll(t)
    expect(t).toEqual({ ticks: [false, false, false], allChecked: false, goBuy: false })
    t = cartTicks.flip(t, 0)
    // One tick is enough for goBuy, while allChecked needs them all.
    expect(t).toEqual({ ticks: [true, false, false], allChecked: false, goBuy: true })
    // the unticked ones go: what remains is all ticked
    expect(cartTicks.removed(cartTicks.removed(t, 2), 1)).toEqual({ ticks: [true], allChecked: true, goBuy: true })
    // Starts again from the same t as the line above, so a removal must leave the state it was
    // given unchanged.
    expect(cartTicks.removed(t, 0)).toEqual({ ticks: [false, false], allChecked: false, goBuy: false })
  })

  it('totals the ticked items in whole points and cents', () => {
    const items = [
      { points_goods_choosenum: 2, points_goods_points: 1200, points_goods_buyprice: '0.00' },
      { points_goods_choosenum: '3', points_goods_points: '100', points_goods_buyprice: '19.90' },
      { points_goods_choosenum: 1, points_goods_points: 50, points_goods_buyprice: '0.10' },
    ]
    // Points are 2 × 1200 + 3 × 100 = 2700 and cash is 3 × 19.90 = 59.70; the unticked third item
    // adds nothing.
    expect(cartTotals(items, [true, true, false])).toEqual({ totalPoints: 2700, totalPrice: '59.70' })
    expect(cartTotals(items, [true, false, false])).toEqual({ totalPoints: 2400, totalPrice: '0.00' })
    expect(cartTotals(items, [false, false, false])).toEqual({ totalPoints: 0, totalPrice: '0.00' })
  })
})

describe('a points order', () => {
  // An empty state must not be taken for 0, although Number('') is 0: that would offer cancel and
  // pay on an order whose state is unknown.
  it.each([
    [0, '待付款', ['cancel', 'pay']],
    ['1', '待发货', []],
    [2, '待收货', ['receive', 'logistics']],
    [3, '已完成', ['delete', 'logistics']],
    [4, '已取消', ['delete']],
    [5, null, []],
    ['', null, []],
    [undefined, null, []],
  ])('state %j reads %s and offers %j', (state, _text, actions) => {
    const view = orderActions(state)
    expect(view.actions).toEqual(actions)
    expect(view.label === null).toBe(_text === null)
  })

  // A balance equal to the total is enough, and one point less is refused. The first row has
  // points to spare, so only the missing address can refuse it.
  it.each([
    ['', 10, 5, 'PleaseAddress'],
    ['702', 5000, 5000, null],
    ['702', 4999, '5000', 'YouCredits'],
  ])('address %j with %s of %s points: %s', (address, mine, total, refusal) => {
    expect(placeOrderRefusal({ mine_points: mine, total_points: total }, address)).toBe(refusal)
  })
})

it('marks every picture tag of a description, whatever its case', () => {
  // The class goes in straight after the tag name, and an upper-case tag comes back in lower case.
  expect(markRichImages('<p><IMG src="a.png"><img src="b.png"></p>')).toBe('<p><img class="richImg" src="a.png"><img class="richImg" src="b.png"></p>')
})
