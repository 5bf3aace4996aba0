/*
 * Checks the cart's selection rules as plain functions from one state to the next, without a
 * screen. Groups pass through the same reply reader as in the cart tab, loaded builds the first
 * state, and each action returns the state that feeds the next. After the actions, holds
 * recomputes the flags, id lists and total from the cart lines, so a list that drifts from its
 * flags is caught. Totals are whole cents.
 */
import { describe, expect, it } from 'vitest'
import { bindCheckbox, bindCheckcar, bindSelectAll, boundedCount, discountCents, loaded, settleNums, withCount, withoutLine, type CartSelection, type CartShopGroup } from '../cartSelection'
import { cartListing } from '../replies'

/** Shop groups as the cart tab gets them from the reply. */
const groups = (cart_list: unknown[]): CartShopGroup[] => cartListing({ cart_list }).cart_list

/**
 * The promotion price is fixed at 1.00 whatever the regular price, so a total shows which of the
 * two was used.
 */
const item = (cart_id: string, shop: string, price: string, num = 1, promo = '') => ({
  cart_id,
  goods_id: 'g' + cart_id,
  shop_id: shop,
  goods_num: num,
  now_price: price,
  goods_base: { goods_id: 'g' + cart_id, goods_name: '商品' + cart_id, goods_image: '', goods_price: price, promotion_price: '1.00', promotion_type: promo, goods_stock: 10 },
})
const CART: CartShopGroup[] = groups([
  { shop_id: 'A', shop_name: 'A', goods: [item('1', 'A', '10.00', 2), item('2', 'A', '5.50')], mansong_info: { rule_discount: '3' } },
  { shop_id: 'B', shop_name: 'B', goods: [item('3', 'B', '0.10', 3, 'xianshi')], mansong_info: '' },
  { shop_id: 'C', shop_name: 'C', goods: [item('4', 'C', '99.99')], mansong_info: '' },
])

/** The invariants every selection action keeps. */
function holds(s: CartSelection) {
  const lines = s.cart.flatMap((g) => g.goods)
  const selected = lines.filter((i) => i.flag)
  // Compared sorted, because product_id keeps the order of selecting, not the order of the cart.
  expect([...s.product_id].sort()).toEqual(selected.map((i) => String(i.cart_id)).sort())
  // shop_id runs parallel to product_id: one entry per selected line, with a shop repeated when
  // several of its lines are selected.
  expect(s.shop_id).toEqual(s.product_id.map((id) => String(lines.find((i) => String(i.cart_id) === id)!.shop_id)))
  for (const g of s.cart) expect(g.flag).toBe(g.goods.every((i) => i.flag))
  expect(s.all_check).toBe(s.cart.every((g) => g.flag))
  expect(s.index).toBe(s.all_check ? 2 : 1)
  // Rounding to whole cents drops any fraction that floating point leaves. Only xianshi needs
  // telling apart here, as CART holds no other discounted kind.
  const unit = (i: (typeof lines)[number]) => Math.round(Number(i.goods_base.promotion_type === 'xianshi' ? i.goods_base.promotion_price : i.goods_base.goods_price) * 100)
  expect(s.total).toBe(selected.reduce((t, i) => t + unit(i) * Number(i.goods_num), 0))
}

type Step = ['all'] | ['shop', number] | ['line', number, number]
/**
 * The numbers in a step are positions in the cart: the group first, then the line within it.
 */
const run = (s: CartSelection, step: Step) => (step[0] === 'all' ? bindSelectAll(s) : step[0] === 'shop' ? bindCheckbox(s, step[1]) : bindCheckcar(s, step[1], step[2]))

describe('cart selection', () => {
  it('starts with everything selected and the promotion price for a limited-time line', () => {
    const s = loaded(CART)
    holds(s)
    expect(s.product_id).toEqual(['1', '2', '3', '4'])
    expect(s.total).toBe(2000 + 550 + 300 + 9999)
  })

  // the promotion price applies under a limited-time discount or a group purchase, the regular one
  // under any other kind
  it.each([
    ['xianshi', 200],
    ['groupbuy', 200],
    ['', 2000],
    ['pintuan', 2000],
    ['presale', 2000],
  ])('prices a line of kind "%s" at %d cents for two pieces', (promo, cents) => {
    const s = loaded(groups([{ shop_id: 'A', shop_name: 'A', goods: [item('1', 'A', '10.00', 2, promo)], mansong_info: '' }]))
    expect(s.total).toBe(cents)
  })

  it.each<[string, Step[], string[], boolean]>([
    ['clear all', [['all']], [], false],
    ['clear all, then a line', [['all'], ['line', 2, 0]], ['4'], false],
    ['one line off and on again', [['line', 0, 1], ['line', 0, 1]], ['1', '3', '4', '2'], true],
    ['a shop off', [['shop', 0]], ['3', '4'], false],
    ['a shop off, then its lines one by one', [['shop', 0], ['line', 0, 1], ['line', 0, 0]], ['3', '4', '2', '1'], true],
    ['a shop off and select all', [['shop', 1], ['all']], ['1', '2', '3', '4'], true],
  ])('%s', (_name, steps, ids, all) => {
    let s = loaded(CART)
    for (const step of steps) {
      s = run(s, step)
      holds(s)
    }
    expect([s.product_id, s.all_check]).toEqual([ids, all])
  })

  it('keeps the invariants after random taps', () => {
    // A fixed seed makes each run take the same 300 taps, so a broken invariant can be reproduced.
    let seed = 7
    const next = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2 ** 31), seed % n)
    let s = loaded(CART)
    for (let k = 0; k < 300; k++) {
      const g = next(3)
      const pick = next(3)
      // The line position is bounded by the chosen group's length in CART. Selecting never adds or
      // removes lines, so the bound stays right throughout.
      s = run(s, pick === 0 ? ['all'] : pick === 1 ? ['shop', g] : ['line', g, next(CART[g].goods.length)])
      holds(s)
    }
  })

  it('moves the total with a count and takes a deleted line out of the lists', () => {
    let s = loaded(CART)
    s = withCount(s, '1', 5)
    expect(s.total).toBe(5000 + 550 + 300 + 9999)
    // The counts follow the order of product_id, so each number belongs to the id at the same
    // place.
    expect(settleNums(s)).toBe('5,1,3,1')
    // The line is deselected before it is removed. As the only one of shop C, it takes its group
    // with it.
    s = withoutLine(bindCheckcar(s, 2, 0), '4')
    holds(s)
    expect(s.cart.map((g) => g.shop_id)).toEqual(['A', 'B'])
    // Shop A's rule_discount of '3' counts as 300 cents, and only while its goods are selected.
    expect(discountCents(s)).toBe(300)
    expect(discountCents(bindCheckbox(s, 0))).toBe(0)
  })

  // At least one piece is kept even when the least count is 0. Fractions are cut, a minus sign is
  // dropped, and text without a number gives null rather than a count. With stock given as empty
  // text, 7 settles at 1, so an empty stock does not mean unlimited.
  it.each([
    ['1', 0, 10, 1],
    ['', 0, 10, 1],
    ['', 2, 10, 2],
    ['1', 2, 10, 2],
    ['12', 2, 10, 10],
    ['2.5', 0, 10, 2],
    ['-3', 0, 10, 3],
    ['abc', 0, 10, null],
    ['7', '', '', 1],
  ])('a typed %j with least %j and stock %j settles at %j', (typed, least, stock, count) => {
    expect(boundedCount(typed, least, stock)).toBe(count)
  })
})
