/*
 * Drives the order detail in a launched app: its pay countdown, presale labels, money and facts,
 * the trade number it pays with, and its actions. Tests about drawing use `openWith`, which
 * answers each detail fetch with one fixed record; tests whose action must change the order use
 * the sandbox's own orders, so that the next fetch brings the new state. Time moves through
 * `app.advance`, and deadlines are written as local time strings relative to now. Requests, toasts
 * and the screen stack are then read back from the app.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { setClipboardWriter } from '@/platform/clipboard'
import { memoryClipboard } from '../../../tests/harness/clipboard'
import { localDateTime } from '../../../sandbox/fixtures/catalogue'
import { bookOrders, type BookOrder } from '../../../sandbox/shop/Buyer_Order.list'
import { DETAIL, LIST, LOGGED_IN, held, isCall, json, listCalls, row } from './helpers'
import type { OrderRecord } from '../types'
import '../screens/OrderList.vue'
import '../screens/OrderDetail.vue'

// deadlines are local times: pin the zone so the split does not depend on the machine
const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})

/**
 * The order list calls the same controller and method, so `act` is what tells a detail fetch from
 * a list load.
 */
const details = (app: TestApp) => app.requests.all('Buyer_Order', 'physical').filter((r) => r.query.act === 'details')
/**
 * Day, hour, minute and second as the view model holds them: strings padded to two digits.
 */
const fields = (app: TestApp) => {
  const vm = app.vm()
  return [vm.countDownDay, vm.countDownHour, vm.countDownMinute, vm.countDownSecond]
}
/**
 * Returns the sandbox's own record, so a field set on it before the screen opens is what the fetch
 * brings. The tests call `bookOrders` on the state before using it.
 */
const bookOrder = (app: TestApp, id: string) => app.sandbox.state.orderBook.orders.find((o) => o.order_id === id) as unknown as BookOrder
/**
 * Removes all whitespace, so expected strings are written without any: 个人 普通发票 is matched as
 * 个人普通发票. A missing element gives an empty string instead of throwing.
 */
const text = (app: TestApp, selector: string) => (app.screen().querySelector(selector)?.textContent ?? '').replace(/\s+/g, '')

/** The detail answered with this record for every fetch. */
async function openWith(order: OrderRecord, intercept?: (req: Request) => Promise<Response | undefined> | Response | undefined) {
  const app = await launchApp({
    storage: LOGGED_IN,
    // The test's own `intercept` goes first, and the record answers only when it returns undefined
    // directly. An async `intercept` returns a promise, which `??` takes as an answer even if it
    // later resolves to undefined, so such a function must answer the detail fetches itself.
    intercept: (req) => intercept?.(req) ?? (isCall(req, 'Buyer_Order', 'physical') ? json({ status: 200, msg: '', data: order }) : undefined),
  })
  await app.open(`${DETAIL}?order_id=${order.order_id}`)
  await app.flush()
  return app
}

describe('the pay deadline', () => {
  it('counts down from the deadline, one second per tick', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    bookOrders(app.sandbox.state)
    // 7200_000 ms is two hours. It is set before the screen opens, since the countdown starts from
    // the fetched record.
    bookOrder(app, 'DD20261227101').cancel_time = localDateTime(Date.now() + 7200_000)
    await app.open(`${DETAIL}?order_id=DD20261227101`)
    await app.flush()
    expect(details(app).at(-1)!.query).toEqual({ ctl: 'Buyer_Order', met: 'physical', act: 'details', typ: 'json', k: LOGGED_IN.key, u: LOGGED_IN.u, order_id: 'DD20261227101', wxapp: 'wxapp' })
    // The fields stay at zero until the first tick fills them.
    expect(fields(app)).toEqual(['00', '00', '00', '00'])
    await app.advance(1000)
    // The first tick shows the full 7200 seconds as 02:00:00; the next shows 7199, which is 1
    // hour, 59 minutes and 59 seconds.
    expect(fields(app)).toEqual(['00', '02', '00', '00'])
    expect(text(app, '.odetail__count')).toBe('交易将在00天02小时00分00秒后自动关闭')
    await app.advance(1000)
    expect(fields(app)).toEqual(['00', '01', '59', '59'])
  })

  it.each([
    ['en-US', 'The trade closes automatically in 00DAY00Hour00min00sec', 'The trade closes automatically in 00DAY02Hour00min00sec'],
    ['THA', 'รายการจะปิดโดยอัตโนมัติใน 00DAY00Hour00min00sec', 'รายการจะปิดโดยอัตโนมัติใน 00DAY02Hour00min00sec'],
  ])('says the deadline in %s from its first frame on', async (language, first, ticked) => {
    const app = await launchApp({ storage: { ...LOGGED_IN, language } })
    bookOrders(app.sandbox.state)
    bookOrder(app, 'DD20261227101').cancel_time = localDateTime(Date.now() + 7200_000)
    await app.open(`${DETAIL}?order_id=DD20261227101`)
    await app.flush()
    // Only the ends are trimmed here, unlike in `text`, because the spaces inside these sentences
    // are part of what is checked.
    expect(app.screen().querySelector('.odetail__count')!.textContent!.trim()).toBe(first)
    await app.advance(1000)
    expect(app.screen().querySelector('.odetail__count')!.textContent!.trim()).toBe(ticked)
  })

  it('a passed deadline shows zeros and 订单已取消 at the first tick, once, without reloading', async () => {
    const app = await openWith(row('DD9', { order_status: 1, cancel_time: localDateTime(Date.now() - 60_000) }))
    const fetched = details(app).length
    await app.advance(1000)
    expect(fields(app)).toEqual(['00', '00', '00', '00'])
    expect(app.toasts()).toEqual(['订单已取消'])
    // Five more seconds would repeat the toast if the timer went on past the deadline.
    await app.advance(5000)
    expect(app.toasts()).toEqual(['订单已取消'])
    expect(details(app)).toHaveLength(fetched)
  })

  it('runs one timer however many fetches find the order unpaid', async () => {
    const app = await openWith(row('DD9', { order_status: 1, cancel_time: localDateTime(Date.now() + 2000) }))
    // Opening the screen fetches twice, and both replies find the order unpaid. The deadline is 2
    // seconds away and the clock moves 4, so two timers would leave two toasts.
    expect(details(app).length).toBe(2)
    await app.advance(4000)
    expect(app.toasts()).toEqual(['订单已取消'])
  })

  it('stops the countdown when the screen goes', async () => {
    const again = await openWith(row('DD8', { order_status: 1, cancel_time: localDateTime(Date.now() + 60_000) }))
    // The detail is covered and shown again before it is closed, so a timer started by the second
    // showing would be caught as well.
    await again.open(LIST)
    await again.back()
    await again.flush()
    await again.back()
    expect(again.stack()).toEqual(['pages/home/home_new'])
    // 70 seconds run past the 60-second deadline with only the home page left; a timer still alive
    // would raise the cancelled toast.
    await again.advance(70_000)
    expect(again.toasts()).toEqual([])
  })

  it('a paid order shows no countdown', async () => {
    const app = await openWith(row('DD9', { order_status: 2 }))
    // Proves the order is drawn, so that the missing countdown below isn't just an empty screen.
    expect(text(app, '.odetail__facts')).toContain('DD9')
    expect(app.screen().querySelector('.odetail__count')).toBeNull()
  })
})

describe('one order shown', () => {
  // Status 1 has neither stage paid, 20 has the deposit alone and 2 has both. At 6 the labels are
  // empty but the amounts stay, so the first row reads just ￥3000.00.
  it.each<[number, string[]]>([
    [1, ['阶段1：定金（未付款）', '阶段2：尾款（未付）']],
    [2, ['阶段1：定金（已付）', '阶段2：尾款（已付）']],
    [20, ['阶段1：定金（已付）', '阶段2：尾款（未付）']],
    [6, ['', '']],
  ])('labels the presale stages of status %d', async (status, labels) => {
    // The deadline lies an hour ahead, so the unpaid case can't expire during the test.
    const app = await openWith(row('DD9', { order_status: status, is_presale: '1', presale_deposit: '3000.00', final_price: '12800.00', cancel_time: localDateTime(Date.now() + 3600_000) }))
    const rows = [...app.screen().querySelectorAll('.odetail__presale .odetail__row')].map((r) => r.textContent!.replace(/\s+/g, ''))
    expect(rows).toEqual([`${labels[0]}￥3000.00`, `${labels[1]}￥12800.00`])
  })

  it('shows the money of an ordinary order adding up from the goods total, deductions only above 0, and hides unset times', async () => {
    // The sums fit together: 2620 + 60 - 100 = 2580. The '0.00' and '0' deductions must draw no
    // line, and the all-zero payment time counts as unset.
    const app = await openWith(row('DD9', {
      order_status: 6, order_goods_amount: '2620.00', order_payment_amount: '2580.00', order_shipping_fee: '60.00', voucher_price: '100.00', order_rpt_price: '0.00', order_user_discount: '0',
      order_create_time: '2026-12-01 09:00:00', payment_time: '0000-00-00 00:00:00', order_receiver_date: '2026-12-02 10:00:00', order_finished_time: '2026-12-08 18:30:00',
      order_message: '', payment_name: '在线支付', order_invoice: '个人 普通发票',
    }))
    expect(text(app, '.odetail__money')).toBe('总价￥2620.00运费￥60.00优惠￥100.00实付款:￥2580.00')
    const facts = text(app, '.odetail__facts')
    // One unbroken string, so it checks the order of the facts and that nothing stands between
    // them.
    expect(facts).toContain('发票信息：个人普通发票付款方式：在线支付订单编号：DD9复制创建时间：2026-12-0109:00:00发货时间：2026-12-0210:00:00成交时间：2026-12-0818:30:00')
    expect(facts).not.toContain('付款时间')
    expect(facts).not.toContain('订单备注')
  })

  it('shows the money of a pick-up order with 无 for a missing note and no freight', async () => {
    // `chain_id` makes this a pick-up order. Its note is drawn in the money block, and the red
    // packet shows because 20.00 is above 0.
    const app = await openWith(row('DD9', { chain_id: '5', order_status: 6, order_message: '', order_payment_amount: '699.00', order_rpt_price: '20.00' }))
    expect(text(app, '.odetail__money')).toBe('订单备注：无平台红包减￥20.00合计:：￥699.00')
  })

  it.each([
    ['立即付款', { order_status: 1, cancel_time: '2099-01-01 00:00:00' }, 'Utrade'],
    ['支付尾款', { order_status: 20, is_presale: 1, is_final_start: 1 }, 'Wbalance'],
  ])('%s hands its own trade number to the sheet', async (button, fields, trade) => {
    // Both trade numbers are on the record in both cases, so taking the wrong one would show. The
    // far deadline keeps the unpaid order payable.
    const app = await openWith(row('DD9', { ...fields, payment_number: 'Utrade', payment_other_number: 'Wbalance', order_payment_amount: '880.00' }))
    await app.tap({ text: button })
    expect(app.vm().payTrade).toBe(trade)
    expect(app.screen().querySelector('.order-pay')).not.toBeNull()
  })

  it('of its two opening fetches shows the later one', async () => {
    const first = held()
    let n = 0
    // The first fetch waits at the gate while the second is answered at once. Releasing the gate
    // makes the older reply arrive last, and it must not replace 新的. The counter moves only for
    // detail fetches, as other requests return before it.
    const app = await openWith(row('DD9'), async (req) => {
      if (!isCall(req, 'Buyer_Order', 'physical')) return undefined
      if (++n === 1) {
        await first.gate
        return json({ status: 200, msg: '', data: row('DD9', { order_state_con: '旧的' }) })
      }
      return json({ status: 200, msg: '', data: row('DD9', { order_state_con: '新的' }) })
    })
    first.release()
    await app.flush()
    expect(text(app, '.odetail__title')).toBe('新的')
  })

  it('a refused fetch shows nothing of an order', async () => {
    const app = await openWith(row('DD9'), (req) => (isCall(req, 'Buyer_Order', 'physical') ? json({ status: 250, msg: '订单不存在', data: {} }) : undefined))
    // A fetch did go out, so the empty screen comes from the refusal. The buyer stays on the page
    // and sees no toast.
    expect(details(app).length).toBeGreaterThan(0)
    expect(app.top().route).toBe(DETAIL.replace(/^\//, ''))
    expect(app.screen().querySelector('.odetail__status')).toBeNull()
    expect(app.toasts()).toEqual([])
  })
})

describe('the actions on the detail', () => {
  it('confirms receipt and fetches again', async () => {
    // `openWith` would not do here: it would answer the fetch after the confirm with the old
    // record, and the title could never change.
    const app = await launchApp({ storage: LOGGED_IN })
    await app.open(`${DETAIL}?order_id=DD20261221111`)
    await app.flush()
    await app.tap({ text: '确认收货' })
    expect(app.modal()).toEqual({ title: '确认收货', content: '是否确认收货?' })
    await app.answerModal(true)
    expect(app.toasts()).toContain('收货完成')
    expect(text(app, '.odetail__title')).toBe('已完成')
    expect(app.text()).toContain('评价订单')
  })

  it('asks the plain question before cancelling a presale order', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    await app.open(`${DETAIL}?order_id=DD20261215124`)
    await app.flush()
    await app.tap({ text: '取消订单' })
    expect(app.modal()).toEqual({ title: '取消订单', content: '是否取消订单?' })
  })

  it('after a delete goes back to the list it came from and reloads it', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    await app.open(`${LIST}?state=all`)
    await app.flush()
    await app.open(`${DETAIL}?order_id=DD20261210114`)
    await app.flush()
    // Counted with the detail on top of the list, so the difference after the delete is the list's
    // own reload.
    const loads = listCalls(app).length
    await app.tap({ text: '删除订单' })
    expect(app.modal()).toEqual({ title: '删除订单', content: '是否删除订单？' })
    await app.answerModal(true)
    await app.flush()
    expect(app.toasts()).toContain('成功')
    // The detail is gone and the list appears once: the screen went back to the open list and did
    // not push another.
    expect(app.stack()).toEqual(['pages/home/home_new', 'member/order_list/order_list'])
    expect(listCalls(app).length).toBe(loads + 1)
    // Without this, the check for the deleted order would also pass on a list that failed to load.
    expect(app.screen().querySelectorAll('[data-order]').length).toBeGreaterThan(0)
    expect(app.screen().querySelector('[data-order="DD20261210114"]')).toBeNull()
  })

  it('after a delete opened on its own it replaces itself with the list without a tab key', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    await app.open(`${DETAIL}?order_id=DD20261210114`)
    await app.flush()
    await app.tap({ text: '删除订单' })
    await app.answerModal(true)
    await app.flush()
    expect(app.top().route).toBe('member/order_list/order_list')
    // No list lay beneath to go back to, and the one opened in its place gets no `state` option.
    expect(app.top().options).toEqual({})
  })

  it('cancels a pending refund and fetches again', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    await app.open(`${DETAIL}?order_id=DD20261223109`)
    await app.flush()
    expect(app.text()).toContain('退款审核中')
    await app.tap({ text: '取消退款' })
    expect(app.modal()).toEqual({ title: '', content: '确定取消退款?' })
    await app.answerModal(true)
    // The request names the refund by its own id, not by the order's.
    expect(app.requests.last('Buyer_Service_Return', 'cancelRefund')!.query).toMatchObject({ order_return_id: '9101', k: LOGGED_IN.key, u: LOGGED_IN.u })
    expect(app.text()).not.toContain('取消退款')
    // The button text is already known to be gone, so this 退款 comes from something else on the
    // page.
    expect(app.text()).toContain('退款')
  })

  // The answers are functions, so the rejected promise is created only when the request is made
  // and not while the table is built. A refusal shows the server's message word for word; a
  // request that gets no reply shows the general load failure.
  it.each([
    ['a refusal shows its message', () => json({ status: 250, msg: '该退款已处理，不能取消', data: {} }), '该退款已处理，不能取消'],
    ['no reply shows the load failure', () => Promise.reject(new TypeError('offline')), '数据加载失败'],
  ])('cancelling a refund: %s', async (_name, answer, toast) => {
    const app = await launchApp({ storage: LOGGED_IN, intercept: (req) => (isCall(req, 'Buyer_Service_Return', 'cancelRefund') ? answer() : undefined) })
    await app.open(`${DETAIL}?order_id=DD20261223109`)
    await app.flush()
    await app.tap({ text: '取消退款' })
    await app.answerModal(true)
    // Compared as a whole list: one toast, with no success message beside it.
    expect(app.toasts()).toEqual([toast])
  })

  it('copies the order number, and says so when the phone refuses', async () => {
    const board = memoryClipboard()
    // The writer is set for the whole clipboard module, not for one app, so the `finally` must
    // reset it even when an assertion fails, or later tests would write to this board.
    setClipboardWriter(board.writer)
    try {
      const app = await openWith(row('DD20261227101'))
      await app.tap({ text: '复制' })
      expect(board.text).toBe('DD20261227101')
      expect(app.toasts()).toEqual(['复制成功'])
      board.refuse = true
      await app.tap({ text: '复制' })
      // `toasts()` keeps the earlier entries, so the failed copy adds a second one after the
      // success.
      expect(app.toasts()).toEqual(['复制成功', '复制失败'])
    } finally {
      setClipboardWriter()
    }
  })
})
