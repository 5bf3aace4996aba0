/*
 * Runs the order rules as plain functions on hand-built records, with no app launched. Most groups
 * are tables: a row names the few fields that matter, a builder fills in the rest, and the outcome
 * is compared as a list of texts, a number or a string. The records go through the same readers
 * that live in `replies`, so flags given as text (`'1'`) are tested on the way a server value
 * would take. Buttons are checked for three columns (`list`, `detail`, `pickup`), because one
 * order state can offer different actions in them.
 */
import { describe, expect, it } from 'vitest'
import { MESSAGES } from '@/texts/tables'
import { afterSaleLinks, countdownTexts, goodsTotal, isTimeSet, num, orderButtons, secondsUntil, tabIndex, type ButtonColumn } from '../rules'
import type { OrderGoodsLine, OrderRecord } from '../types'
import { orderGoodsLine, orderRecord } from '../replies'

/**
 * The expected texts below are wording from this table, so rewording an entry there fails rows
 * here although no rule has changed.
 */
const t = MESSAGES['zh-CN']

/**
 * The defaults describe an unpaid order, pay way 1, with 899.00 to pay; a row with `{}` tests
 * exactly that. `fields` is spread last so that a row can override any default.
 */
function order(fields: Partial<OrderRecord> = {}): OrderRecord {
  return orderRecord({
    order_id: 'DD1',
    shop_id: 101,
    shop_name: '木阳原木家具馆',
    order_status: 1,
    order_state_con: '待付款',
    payment_id: 1,
    payment_number: 'U1',
    order_payment_amount: '899.00',
    order_receiver_name: '李小雅',
    order_receiver_contact: '13800000000',
    order_receiver_address: '浙江省 杭州市',
    order_create_time: '2026-12-27 10:00:00',
    goods_list: [],
    ...fields,
  })
}

/**
 * Keeps the texts in the order the buttons come; what a button does when tapped is not compared.
 */
const texts = (o: OrderRecord, column: ButtonColumn) => orderButtons(o, column, t).map((b) => b.text)

describe('the buttons of an order', () => {
  // A row holds the case name, the changed fields, then the expected texts for `list` and for
  // `detail`. The refund rows turn on the pieces left: 2 bought and 1 refunded leaves 1, so
  // `detail` still offers 评价订单; with 2 of 2 refunded nothing is left and the button goes. An empty
  // list is a real expectation: no button may appear.
  it.each<[string, Partial<OrderRecord>, string[], string[]]>([
    ['unpaid', {}, ['取消订单', '订单支付'], ['取消订单', '立即付款']],
    ['unpaid, flags as text', { order_status: '1', payment_id: '1', order_payment_amount: '12.50' }, ['取消订单', '订单支付'], ['取消订单', '立即付款']],
    ['unpaid with nothing to pay', { order_payment_amount: '0.00' }, ['取消订单'], ['取消订单']],
    ['unpaid offline remittance', { payment_id: 4, order_cancel_identity: 0 }, ['取消订单', '支付凭证'], []],
    ['offline remittance, voucher withdrawn', { payment_id: '4', order_cancel_identity: 1 }, ['取消订单'], []],
    ['paid offline remittance', { order_status: 2, payment_id: 4, order_cancel_identity: '0' }, ['支付凭证'], []],
    ['paid, not shipped', { order_status: 2 }, [], []],
    ['paid, partly shipped', { order_status: 2, shiping_codes: 'SF1402238816520' }, ['查看物流'], []],
    ['cash on delivery', { order_status: 3, payment_id: 2 }, ['取消订单'], ['取消订单']],
    ['status 3 paid online', { order_status: 3, payment_id: 1 }, [], []],
    ['shipped', { order_status: 4 }, ['查看物流', '确认收货'], ['查看物流', '确认收货']],
    ['finished, to review', { order_status: 6, evala_status: 1, order_nums: 2, order_refund_nums: 0 }, ['查看物流', '评价', '删除'], ['删除订单', '评价订单']],
    ['finished, reviewed once', { order_status: 6, evala_status: '2', order_buyer_evaluation_status: 1 }, ['查看物流', '追加评价', '删除'], ['删除订单']],
    ['finished, reviews done', { order_status: 6, evala_status: 3, order_buyer_evaluation_status: '1' }, ['查看物流', '查看评价', '删除'], ['删除订单']],
    ['finished, one of two pieces refunded', { order_status: 6, order_buyer_evaluation_status: 0, order_refund_status: 0, order_nums: 2, order_refund_nums: 1 }, ['查看物流', '删除'], ['删除订单', '评价订单']],
    ['finished, every piece refunded', { order_status: 6, order_buyer_evaluation_status: 0, order_refund_status: 0, order_nums: 2, order_refund_nums: 2 }, ['查看物流', '删除'], ['删除订单']],
    ['finished with a return', { order_status: 6, evala_status: 1, order_return_num: 1, order_refund_status: 1, order_nums: 1, order_refund_nums: 1 }, ['删除'], ['退款/退货中...', '删除订单']],
    ['finished pick-up, reviewed', { order_status: 6, chain_id: 5, order_buyer_evaluation_status: 1 }, ['查看物流', '删除'], ['查看评价']],
    ['cancelled', { order_status: 7 }, ['删除'], []],
    ['presale balance not yet due', { order_status: 20, is_presale: 1, is_final_start: 0 }, ['取消订单'], ['取消订单']],
    ['presale balance due', { order_status: 20, is_presale: 1, is_final_start: '1' }, ['取消订单', '支付尾款'], ['取消订单', '支付尾款']],
    ['paid online variant with a pending refund', { order_status: 11, order_return_status: '1' }, [], ['退款/退货中...']],
    ['a status no rule names', { order_status: 9 }, [], []],
  ])('%s', (_name, fields, list, detail) => {
    expect(texts(order(fields), 'list')).toEqual(list)
    // Both columns are tested on separately built records, so nothing done to the first can colour
    // the second.
    expect(texts(order(fields), 'detail')).toEqual(detail)
  })

  // The third column has its own wording: a finished order offers 立即评价 or 查看评价 by its review flag.
  // The last row shows that the flag alone is not enough, since at status 2 it brings no button.
  it.each<[Partial<OrderRecord>, string[]]>([
    [{}, ['立即付款']],
    [{ order_status: 4 }, ['查看物流', '确认收货']],
    [{ order_status: 6, order_buyer_evaluation_status: 0 }, ['立即评价']],
    [{ order_status: 6, order_buyer_evaluation_status: 1 }, ['查看评价']],
    [{ order_status: 7 }, ['删除']],
    [{ order_status: 2, order_buyer_evaluation_status: 1 }, []],
  ])('pick-up list %j', (fields, expected) => {
    expect(texts(order(fields), 'pickup')).toEqual(expected)
  })
})

describe('the after-sale links of a goods line', () => {
  // The default line has two pieces, none returned, a price above zero and `rgl_val` 2, so nothing
  // in the line itself bars a return. A row then changes the one thing that should.
  const line = (fields: Partial<OrderGoodsLine> = {}): OrderGoodsLine => orderGoodsLine({
    order_id: 'DD1',
    order_goods_id: 701,
    goods_id: 20001,
    goods_name: '岩板餐桌',
    goods_image: '',
    goods_price: '1299.00',
    order_goods_num: 2,
    order_spec_info: [],
    goods_return_status: 0,
    goods_refund_status: 0,
    order_goods_returnnum: 0,
    rgl_val: 2,
    ...fields,
  })
  // An entry without an address becomes `''`, which tells an action such as 取消退款 apart from a link
  // that opens a screen.
  const links = (l: Partial<OrderGoodsLine>, o: Partial<OrderRecord>, virtual?: boolean) =>
    afterSaleLinks(line(l), order(o), t, { virtual }).map((x) => [x.text, x.url ?? ''])
  // Only the second element is read below; it carries the ids of the default order and line.
  const form = ['', '/member/return/return?order_id=DD1&order_goods_id=701'] as const

  // `rgl_val` is read together with the order status: 1 gives no link on a finished order but does
  // give 退款 on a paid one, and 0 gives none there. Returning 2 of 2 pieces also ends the offer.
  it.each<[string, Partial<OrderGoodsLine>, Partial<OrderRecord>, string[]]>([
    ['finished: a return', {}, { order_status: 6 }, ['退货']],
    ['finished, refund only', { rgl_val: 1 }, { order_status: 6 }, []],
    ['finished, all pieces returned', { order_goods_returnnum: 2 }, { order_status: 6 }, []],
    ['paid: a refund', { rgl_val: '1' }, { order_status: 2 }, ['退款']],
    ['paid, no after-sale', { rgl_val: 0 }, { order_status: '2' }, []],
    ['paid online variant', {}, { order_status: 11, payment_id: 1 }, ['退款']],
    ['status 11 not paid online', {}, { order_status: 11, payment_id: 2 }, []],
    ['shipped physical', {}, { order_status: 4 }, []],
    ['group purchase line', { pintuan_temp_order: 1 }, { order_status: 2 }, []],
    ['offline remittance', {}, { order_status: 2, payment_id: 4 }, []],
    ['free gift', { goods_price: '0.00' }, { order_status: 6 }, []],
  ])('%s', (_name, l, o, expected) => {
    expect(links(l, o).map(([text]) => text)).toEqual(expected)
  })

  it('leads to the form, the records, and cancels a pending refund', () => {
    expect(links({}, { order_status: 6 })).toEqual([['退货', form[1]]])
    // The same status 4 gives no link in the table above; the `virtual` flag alone makes the
    // refund appear.
    expect(links({}, { order_status: 4 }, true)).toEqual([['退款', form[1]]])
    // A line with a request under way shows the server's own status text. The names cross over
    // here: `goods_return_status` with `order_return_id` leads to the refund record, while
    // `goods_refund_status` with `order_refund_id`, in the next check, leads to the return record.
    // Swapping them to match the names would open the wrong screen.
    expect(links({ goods_return_status: 1, goods_return_status_con: '退款审核中', order_return_id: 9101 }, { order_status: 2 })).toEqual([
      ['退款审核中', '/member/member_refund_info/member_refund_info?refund_id=9101'],
      ['取消退款', ''],
    ])
    // One of two pieces is still unreturned, yet neither a new 退货 nor a cancel entry may stand
    // beside the record's link.
    expect(links({ goods_refund_status: '2', goods_refund_status_con: '退货审核通过', order_refund_id: 9201, order_goods_returnnum: 1 }, { order_status: 6 })).toEqual([
      ['退货审核通过', '/member/member_return_info/member_return_info?refund_id=9201'],
    ])
  })
})

describe('readers', () => {
  // Whatever is not a number reads as 0, `NaN` included, so sums and comparisons built on `num` do
  // not have to guard against it.
  it.each<[unknown, number]>([[1, 1], ['1', 1], ['0.00', 0], ['12.50', 12.5], ['', 0], [null, 0], ['x', 0], [NaN, 0]])('num(%j) is %d', (v, n) => {
    expect(num(v)).toBe(n)
  })
  // The all-zero date is non-empty text but still means that no time was set.
  it.each<[unknown, boolean]>([['0000-00-00 00:00:00', false], ['', false], [undefined, false], ['2026-12-27 10:00:00', true]])('isTimeSet(%j)', (v, set) => {
    expect(isTimeSet(v)).toBe(set)
  })
  it('splits the remaining seconds into two-digit fields', () => {
    expect(countdownTexts(7200)).toEqual({ countDownDay: '00', countDownHour: '02', countDownMinute: '00', countDownSecond: '00' })
    // 93784 is 86400 + 7200 + 180 + 4, one of each unit with a different value, so swapped fields
    // would show.
    expect(countdownTexts(93784)).toEqual({ countDownDay: '01', countDownHour: '02', countDownMinute: '03', countDownSecond: '04' })
    expect(countdownTexts(59)).toEqual({ countDownDay: '00', countDownHour: '00', countDownMinute: '00', countDownSecond: '59' })
  })
  it('reads a deadline in local time and refuses what is no time', () => {
    // Months count from zero, so 11 is December. Building the moment from local parts keeps the
    // test independent of the machine's time zone. The extra 400 ms leave 7199.6 seconds, and the
    // expected 7200 shows that the part second must not cost a whole one.
    const now = new Date(2026, 11, 27, 10, 0, 0, 400).getTime()
    expect(secondsUntil('2026-12-27 12:00:00', now)).toBe(7200)
    expect(secondsUntil('0000-00-00 00:00:00', now)).toBeNull()
    expect(secondsUntil('soon', now)).toBeNull()
  })
  // The second row works out as 574.96 - 10.00 + 50.00 + 22.54 + 5 = 642.50: freight comes off and
  // the discounts go back on. An empty or unreadable goods amount triggers this route, and the
  // result is text with two decimals.
  it.each<[string, Partial<OrderRecord>, string]>([
    ['the goods amount as sent', { order_goods_amount: '647.50', order_payment_amount: '574.96', voucher_price: '50.00', order_rpt_price: '22.54' }, '647.50'],
    ['worked back from the paid amount, freight and discounts', { order_goods_amount: '', order_payment_amount: '574.96', order_shipping_fee: '10.00', voucher_price: '50.00', order_rpt_price: '22.54', order_user_discount: '5' }, '642.50'],
    ['the paid amount less freight when nothing is taken off', { order_goods_amount: 'x', order_payment_amount: 120, order_shipping_fee: '20.00' }, '100.00'],
  ])('the goods total of the money block: %s', (_, fields, total) => {
    expect(goodsTotal(orderRecord(fields))).toBe(total)
  })
  it('highlights 全部 for a missing or unknown tab key', () => {
    // The positions are those of `PHYSICAL_TABS`, so the keys must keep their spelling, `alfter`
    // included. An unknown key gives 0 rather than -1.
    expect([tabIndex('order_payed'), tabIndex(undefined), tabIndex('refund'), tabIndex('alfter')]).toEqual([2, 0, 0, 5])
  })
})
