/*
 * Drives the course orders screen in a launched app and checks what it draws, which requests it
 * sends and where its taps lead. Requests either reach the sandbox, whose orders are known by
 * numbers such as V2026122800007, or are intercepted and answered with rows built here. Tests open
 * the screen, tap, settle so that replies get drawn, and then compare the texts on screen with the
 * recorded queries. The countdown arithmetic is checked separately, without an app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '../../../tests/harness/launchApp'
import { setClipboardWriter } from '@/platform/clipboard'
import { memoryClipboard } from '../../../tests/harness/clipboard'
import { answer, json, met, openCourse, reachBottom, settle, texts } from './helpers'
import { timeLeft } from '../rules'

const ORDERS = '/courseware/orders/orders'
// Runs after a failed test too, so the in-memory writer set by the copying test does not stay in
// place for later ones.
afterEach(() => setClipboardWriter())

/**
 * Holds the queries in sending order, and the first belongs to opening the screen. Tests therefore
 * slice it off or count it in.
 */
const sent = (app: TestApp) => app.requests.all('Video_Order', 'orderList').map((r) => r.query)
/**
 * A status outside the map, such as 8, gets the text 退款中. The end time is in seconds, as in the
 * countdown cases.
 */
const order = (video_order_id: string, order_status: number, evala_status = 1, end = 0) => ({
  video_order_id,
  video_order_create_time: '2026-12-28 08:00:00',
  order_status,
  order_state_con: { 1: '待付款', 6: '已完成', 7: '已取消' }[order_status] ?? '退款中',
  order_end_time: end,
  order_nums: 1,
  order_payment_amount: '59.00',
  evala_status,
  goods_list: [{ video_id: 507, video_name: '全屋收纳规划入门', video_image: '', video_price: '59.00' }],
})
/**
 * The end, 2,000,000,000 seconds, falls in May 2033, well after the creation date in the rows. An
 * empty list of ids makes the empty page that ends paging.
 */
const page = (ids: string[]) => json({ status: 200, msg: '', data: { items: ids.map((id) => order(id, 1, 1, 2_000_000_000)) } })

describe('an unpaid order\'s time left', () => {
  // The extra 400 ms make the clock fall between two seconds. An end 59 whole seconds on is really
  // 58.6 s away, yet 59 is expected, so the current time has to be cut to whole seconds before
  // subtracting.
  const now = Date.UTC(2026, 11, 28, 9, 0, 0, 400)
  // 3661 is 3600 + 60 + 1, one of each part. Thirty hours must read 30:00:00 and not lose a day,
  // since there is no part for days.
  it.each([
    ['past its end', now / 1000 - 5, ['00', '00', '00']],
    ['at its end', Math.floor(now / 1000), ['00', '00', '00']],
    ['59 s', Math.floor(now / 1000) + 59, ['00', '00', '59']],
    ['1 h 1 min 1 s', Math.floor(now / 1000) + 3661, ['01', '01', '01']],
    ['30 h, days folded into the hours', Math.floor(now / 1000) + 30 * 3600, ['30', '00', '00']],
  ])('%s', (_case, end, parts) => {
    const left = timeLeft(end, now)
    expect([left.hour, left.min, left.sec]).toEqual(parts)
  })
})

describe('the course orders', () => {
  it('counts the unpaid orders down with one timer, which stops on unload', async () => {
    const app = await openCourse(ORDERS, { under: '/courseware/index/index' })
    const lefts = () => texts(app, '[data-order="V2026122800007"] .course-order__left b')
    const first = lefts()
    expect(first[0]).toBe('00')
    await app.advance(1000)
    const next = lefts()
    // Minutes and seconds are compared as one number so that a minute turning over between the
    // readings does no harm: 14:00 to 13:59 is 840 to 839. The hour was checked to be 00 and can
    // be left out.
    expect(Number(next[1]) * 60 + Number(next[2])).toBe(Number(first[1]) * 60 + Number(first[2]) - 1)
    expect(texts(app, '[data-order="V2026122600003"] .course-order__left b')).toEqual(['00', '00', '00'])
    expect(texts(app, '[data-order="V2026122700018"] .course-order__left b')[0]).toBe('29')

    // Other timers may be pending as well, so the counts are compared with this one. Several
    // unpaid orders are on screen, and a drop of exactly one on leaving them shows that they share
    // a timer.
    const timers = vi.getTimerCount()
    await app.tap({ text: '已完成' })
    await settle(app)
    expect(vi.getTimerCount()).toBe(timers - 1)
    await app.tap({ text: '待付款' })
    await settle(app)
    expect(vi.getTimerCount()).toBe(timers)
    // Going back unloads the screen while the unpaid tab is showing, so the timer has to be
    // stopped by the unload itself.
    await app.back()
    expect(vi.getTimerCount()).toBe(timers - 1)
  })

  it('pages a tab by tens until an empty page, and asks nothing more without a session', async () => {
    const app = await openCourse(ORDERS, {
      intercept: (req) => {
        if (met(req) !== 'orderList') return undefined
        // Rows 0 and 10 get ten orders each and row 20 gets none. The row number is part of each
        // id, which keeps the ids of the two pages distinct.
        const row = new URL(req.url).searchParams.get('firstRow')
        return row === '20' ? page([]) : page(Array.from({ length: 10 }, (_, i) => `V${row}-${i}`))
      },
    })
    await app.tap({ text: '待付款' })
    await settle(app)
    await reachBottom(app)
    await reachBottom(app)
    // Changing the tab starts again from row 0. The empty third page is what tells the screen that
    // the list has ended.
    expect(sent(app).slice(1).map((q) => [q.status, q.firstRow])).toEqual([['1', '0'], ['1', '10'], ['1', '20']])
    expect(app.text()).toContain('不要再拉了，已经到底了')
    expect(app.screen().querySelectorAll('.course-order')).toHaveLength(20)
    await reachBottom(app)
    // One request from opening plus three from the tab; reaching the bottom after the empty page
    // adds none.
    expect(sent(app)).toHaveLength(4)

    // Opening still sends its one request here and gets a row back, so the list is not at its end.
    // The missing request at the bottom is therefore due to the missing session.
    const signedOut = await openCourse(ORDERS, { storage: { key: '', u: '' }, intercept: (req) => (met(req) === 'orderList' ? page(['V1']) : undefined) })
    await reachBottom(signedOut)
    expect(sent(signedOut)).toHaveLength(1)
  })

  it('keeps the search once made, sends the emptied box as it is, and shows the empty state after an answer', async () => {
    const app = await openCourse(ORDERS)
    // Before any search the parameter is absent altogether, unlike after the box has been emptied,
    // when it is still sent.
    expect(sent(app)[0].searchKey).toBeUndefined()
    await app.type('.course-orders__field', '无主灯')
    app.screen().querySelector('.course-orders__search')!.dispatchEvent(new Event('submit'))
    await settle(app)
    expect(sent(app).at(-1)!.searchKey).toBe('无主灯')
    expect(app.screen().querySelectorAll('.course-order')).toHaveLength(1)
    await app.tap({ text: '待付款' })
    await settle(app)
    expect(sent(app).at(-1)).toMatchObject({ status: '1', searchKey: '无主灯' })
    expect(app.text()).toContain('暂时没有订单')
    await app.type('.course-orders__field', '')
    // The icon is the second way to search; the first search went through the form's submit event.
    await app.tap('.course-orders__search-icon')
    await settle(app)
    expect(sent(app).at(-1)).toMatchObject({ status: '1', searchKey: '' })
    expect(app.screen().querySelectorAll('.course-order').length).toBeGreaterThan(0)
  })

  it('drops the late reply of a tab left', async () => {
    // Collects the resolvers of the held requests for status 1. Once released, they go on to the
    // sandbox and bring a real reply, only late.
    const held: Array<() => void> = []
    const app = await openCourse(ORDERS, {
      intercept: async (req) => {
        if (met(req) === 'orderList' && new URL(req.url).searchParams.get('status') === '1') await new Promise<void>((r) => held.push(r))
        return undefined
      },
    })
    await app.tap({ text: '待付款' })
    await app.tap({ text: '已完成' })
    await settle(app)
    // By now the finished tab has its rows. If the late reply were still taken, 待付款 orders would
    // show up under it.
    held.forEach((go) => go())
    await settle(app)
    expect(texts(app, '.course-order__state').every((s) => s === '已完成')).toBe(true)
  })

  // Status 1 leads to the sales page of the course and status 6 to its playback. For a finished
  // order the review state picks the button: 1 to write, 2 or 3 to view, 0 none. With status 8 the
  // line opens nothing, so the orders screen stays on top.
  it.each([
    ['unpaid', 1, 1, ['取消订单', '订单支付'], 'courseware/details/details'],
    ['finished, not reviewed', 6, 1, ['待评价'], 'courseware/details2/details2'],
    ['finished, reviewed', 6, 2, ['查看评价'], 'courseware/details2/details2'],
    ['finished, reviewed (3)', 6, 3, ['查看评价'], 'courseware/details2/details2'],
    ['finished, review state 0', 6, 0, [], 'courseware/details2/details2'],
    ['in another state', 8, 1, [], 'courseware/orders/orders'],
  ])('an order %s (state %s, review %s) offers %j and its course line opens %s', async (_case, status, evala, buttons, opens) => {
    const app = await openCourse(ORDERS, { intercept: answer('orderList', { status: 200, data: { items: [order('V9', status, evala, 2_000_000_000)] } }) })
    expect(texts(app, '.course-order__buttons button')).toEqual(buttons)
    await app.tap('.course-order__line')
    await settle(app)
    expect(app.top().route).toBe(opens)
    // The row holds 507 as a number, but options come from the page address and are texts.
    if (opens === 'courseware/details2/details2') expect(app.top().options).toEqual({ video_id: '507', order_id: 'V9' })
  })

  it('pays, reviews and copies with the order\'s number', async () => {
    const board = memoryClipboard()
    setClipboardWriter(board.writer)
    const app = await openCourse(ORDERS)
    await app.tap('[data-order="V2026122800007"] .course-order__number')
    await app.flush()
    expect([board.text, app.toast()]).toEqual(['V2026122800007', '复制成功'])
    // Makes the same writer fail, so the second tap has to report the failure instead of repeating
    // the success message.
    board.refuse = true
    await app.tap('[data-order="V2026122800007"] .course-order__number')
    await app.flush()
    expect(app.toast()).toBe('复制失败')
    await app.tap('[data-order="V2026122800007"] .course-order__pay')
    await settle(app)
    expect([app.top().route, app.top().options]).toEqual(['member/video_order_pay/video_order_pay', { goods_type: 'video', uorder: 'V2026122800007', amount: '59.00' }])
    await app.back()
    await app.tap('[data-order="V2026122000031"] .course-order__reviews')
    await settle(app)
    expect([app.top().route, app.top().options]).toEqual(['courseware/member_evaluation_again/member_evaluation_again', { order_id: 'V2026122000031' }])
  })

  it('cancels after the question into a fresh list, and says 取消失败 when refused', async () => {
    // Read afresh at each request: once it is false, the next cancel passes through to the sandbox
    // and really changes the order.
    let refuse = true
    const app = await openCourse(ORDERS, { intercept: (req) => (met(req) === 'orderCancel' && refuse ? json({ status: 250, msg: '该订单不能取消', data: {} }) : undefined) })
    await app.tap('[data-order="V2026122800007"] .course-order__cancel')
    expect(app.modal()).toEqual({ title: '取消订单', content: '确认取消订单吗？' })
    await app.answerModal(true)
    await settle(app)
    expect([app.toast(), app.stack().filter((r) => r === 'courseware/orders/orders')]).toEqual(['取消失败', ['courseware/orders/orders']])
    refuse = false
    await app.tap('[data-order="V2026122800007"] .course-order__cancel')
    await app.answerModal(true)
    await settle(app)
    expect(app.toasts()).toContain('取消成功')
    // A successful cancel opens a second orders screen above the first, while the refusal earlier
    // left just one on the stack.
    expect(app.stack().filter((r) => r === 'courseware/orders/orders')).toHaveLength(2)
    expect(app.requests.all('Video_Order', 'orderCancel').at(-1)!.query).toMatchObject({ order_id: 'V2026122800007', user: 'buyer' })
    expect(app.screen().querySelector('[data-order="V2026122800007"] .course-order__state')!.textContent).toBe('已取消')
  })
})
