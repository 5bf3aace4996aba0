/*
 * Opens the sample detail screens with an `order_id` and a `type` in the query and separates what
 * follows each: the status line, refund block and fixed buttons go by `type`, while the order's
 * own buttons, its number and the running close line go by the fetched order. `open` launches a
 * fresh app and answers the order read with the row it is given; without a row the sample number
 * is used and no order arrives, so the fixed content stands alone. The time zone is pinned for the
 * whole run of cases, and the clipboard writer is reset after each.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { setClipboardWriter } from '@/platform/clipboard'
import { memoryClipboard } from '../../../../tests/harness/clipboard'
import { localDateTime } from '../../../../sandbox/fixtures/catalogue'
import { LOGGED_IN, held, isCall, json, row } from '../../../buyer_orders/tests/helpers'
import type { OrderRecord } from '@/buyer_orders/types'
import { SAMPLE_ORDER_ID } from '../samples'
import '../screens/OrderDetailPay.vue'
import '../screens/ReturnDetail.vue'
import '../screens/ReturnProse.vue'
import '../screens/DesignDetailSample.vue'
import '@/buyer_orders/screens/OrderList.vue'

const PAY = '/member/order_detail/order_detail_pay'
const REFUND = '/member/return/returnDetail/returnDetail'
const PROGRESS = '/member/return/returnProse/returnProse'

// deadlines are local times: pin the zone so the split does not depend on the machine
const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})
afterEach(() => setClipboardWriter())

/**
 * Load and show each send one such read, so a screen that has just been opened counts two.
 */
const details = (app: TestApp) => app.requests.all('Buyer_Order', 'physical').filter((r) => r.query.act === 'details')
/**
 * A missing element reads as an empty string, the same as an empty one; a case that must tell them
 * apart looks the element up first.
 */
const text = (app: TestApp, selector: string) => (app.screen().querySelector(selector)?.textContent ?? '').replace(/\s+/g, '')
const fixed = (app: TestApp) => [...app.screen().querySelectorAll<HTMLButtonElement>('.dpay__fixed')].map((b) => [b.textContent!.trim(), !b.disabled])
const orderButtons = (app: TestApp) => [...app.screen().querySelectorAll('.dpay__btns .obtn')].map((b) => b.textContent!.trim())

async function open(url: string, order?: OrderRecord, intercept?: (req: Request) => Promise<Response | undefined> | Response | undefined) {
  const app = await launchApp({
    storage: LOGGED_IN,
    // The case's own `intercept` is asked first and awaited, so it can hold a request open; only
    // when it gives nothing does the order answer. The match ignores `act`, so an order list
    // opened in the same app gets this single record as its reply too.
    intercept: async (req) => (await intercept?.(req)) ?? (order && isCall(req, 'Buyer_Order', 'physical') ? json({ status: 200, msg: '', data: order }) : undefined),
  })
  await app.open(url)
  await app.flush()
  return app
}

describe('the status line by type', () => {
  // A missing or unlisted `type` falls back to the screen's first status: the refund detail with
  // type 4 reads 退款申请中 again, and the progress with type 4 reads 处理中. The paid detail does have a
  // type 4, which shares its icon with type 3.
  it.each([
    [PAY, '', '买家已付款', 'y_fk.png', '.dpay__status'],
    [PAY, '&type=1', '买家已付款', 'y_fk.png', '.dpay__status'],
    [PAY, '&type=2', '待收货', 'd_sh.png', '.dpay__status'],
    [PAY, '&type=3', '交易成功', 'j_cg.png', '.dpay__status'],
    [PAY, '&type=4', '已取消', 'j_cg.png', '.dpay__status'],
    [REFUND, '', '退款申请中', 'tk_ing.png', '.rdet__status'],
    [REFUND, '&type=2', '退款成功', 'tk_ok.png', '.rdet__status'],
    [REFUND, '&type=3', '退款失败', 'tk_err.png', '.rdet__status'],
    [REFUND, '&type=4', '退款申请中', 'tk_ing.png', '.rdet__status'],
    [PROGRESS, '', '处理中', 'tk_ing_w.png', '.rpro__status'],
    [PROGRESS, '&type=1', '处理中', 'tk_ing_w.png', '.rpro__status'],
    [PROGRESS, '&type=2', '已完成', 'tk_ok_w.png', '.rpro__status'],
    [PROGRESS, '&type=3', '退款失败', 'tk_er_w.png', '.rpro__status'],
    [PROGRESS, '&type=4', '处理中', 'tk_ing_w.png', '.rpro__status'],
  ])('%s%s shows %s', async (route, type, status, icon, block) => {
    const app = await open(`${route}?order_id=${SAMPLE_ORDER_ID}${type}`)
    expect(app.screen().querySelector(block)!.textContent).toContain(status)
    // The attribute is read rather than the `src` property, which would resolve to an absolute URL
    // and not match.
    expect(app.screen().querySelector<HTMLImageElement>(`${block} img`)!.getAttribute('src')).toBe('/static/designerimage/' + icon)
  })

  // No `type` and type 1 share a status line but not a refund block: the block needs an explicit
  // 1, 2 or 3. The end line appears for 2 and 3, so a failed refund counts as completed as well.
  it.each([
    ['', null, false],
    ['&type=1', '退款总金额￥3580.00', false],
    ['&type=2', '退款总金额￥3580.00退回至钱包￥3580.00', true],
    ['&type=3', '商家未收到货物，拒绝退款', true],
    ['&type=4', null, false],
  ])('type "%s" draws the refund block %s and the progress end line: %s', async (type, block, done) => {
    const refund = await open(`${REFUND}?order_id=${SAMPLE_ORDER_ID}${type}`)
    // The lookup before `&&` yields null when the block is not drawn; `text` alone would give an
    // empty string and hide the difference.
    expect(refund.screen().querySelector('.rdet__block') && text(refund, '.rdet__block')).toBe(block)
    const progress = await open(`${PROGRESS}?order_id=${SAMPLE_ORDER_ID}${type}`)
    expect(progress.text().includes('您的售后服务单已完成，感谢您对我们的支持')).toBe(done)
  })

  // Each pair is a label and whether the button is enabled. Without a `type` there are no fixed
  // buttons, although the status line is the same as for type 1.
  it.each([
    ['', []],
    ['&type=1', [['退款', false]]],
    ['&type=2', [['查看物流', true], ['提醒发货', false]]],
    ['&type=3', [['查看物流', true], ['提醒发货', false]]],
    ['&type=4', [['删除订单', true], ['加入购物车', false], ['评价', true]]],
  ])('the paid-design detail%s has the fixed buttons %j, active where they act', async (type, buttons) => {
    const app = await open(`${PAY}?order_id=${SAMPLE_ORDER_ID}${type}`)
    expect(fixed(app)).toEqual(buttons)
  })
})

describe('the paid-design detail', () => {
  const finished = row('DD6', { order_status: 6, order_state_con: '已完成', chain_id: 0, order_buyer_evaluation_status: 1 })

  it('with type 4 and a finished order shows 删除订单 twice, and each deletes without cancelling', async () => {
    let hides = 0
    const app = await open(`${PAY}?order_id=DD6&type=4`, finished, (req) => {
      if (!isCall(req, 'Buyer_Order', 'hideOrder')) return undefined
      hides += 1
      // A refused delete leaves the screen open, which lets the second button be tried in the same
      // app.
      return json({ status: 250, msg: '订单不存在', data: {} })
    })
    expect(fixed(app).map(([t]) => t)).toEqual(['删除订单', '加入购物车', '评价'])
    expect(orderButtons(app)).toEqual(['删除订单'])
    await app.tap('[data-fixed="delete"]')
    expect(app.modal()).toEqual({ title: '删除订单', content: '是否删除订单？' })
    await app.answerModal(true)
    await app.tap('.dpay__btns .obtn')
    await app.answerModal(true)
    expect(hides).toBe(2)
    expect(app.requests.all('Buyer_Order', 'hideOrder').map((r) => r.query.order_id)).toEqual(['DD6', 'DD6'])
    expect(app.requests.all('Buyer_Order', 'orderCancel')).toHaveLength(0)
    expect(app.toasts()).toEqual(['删除失败', '删除失败'])
  })

  it('a delete holds both delete buttons while it runs, sends once, then leaves for the order list', async () => {
    const slow = held()
    const app = await open(`${PAY}?order_id=DD6&type=4`, finished, async (req) => {
      if (!isCall(req, 'Buyer_Order', 'hideOrder')) return undefined
      // The reply waits here until `release`, so the disabled state can be seen while the delete
      // is still running.
      await slow.gate
      return json({ status: 200, msg: '', data: { order_id: 'DD6' } })
    })
    await app.tap('[data-fixed="delete"]')
    await app.answerModal(true)
    const deletes = [...app.screen().querySelectorAll<HTMLButtonElement>('[data-fixed="delete"], .dpay__btns .obtn')]
    expect(deletes.map((b) => b.disabled)).toEqual([true, true])
    // A disabled button fires no click handler, so this second press must open no dialog and send
    // nothing.
    deletes[1].click()
    await app.flush()
    expect(app.modal()).toBeNull()
    slow.release()
    await app.flush()
    expect(app.requests.all('Buyer_Order', 'hideOrder')).toHaveLength(1)
    // The clock is moved on before the route is read, because leaving for the list may wait on a
    // timer after the reply.
    await app.advance(100)
    expect(app.top().route).toBe('member/order_list/order_list')
  })

  it('on the sample number the fetch is refused: only the fixed content, and a delete is refused by the server', async () => {
    const app = await open(`${PAY}?type=4&order_id=${SAMPLE_ORDER_ID}`)
    // The two reads are the one at load and the one at show; the first is checked field by field,
    // the second for its order number.
    expect(details(app).map((r) => r.query)).toEqual([
      { ctl: 'Buyer_Order', met: 'physical', act: 'details', typ: 'json', k: LOGGED_IN.key, u: LOGGED_IN.u, order_id: SAMPLE_ORDER_ID, wxapp: 'wxapp' },
      expect.objectContaining({ order_id: SAMPLE_ORDER_ID }),
    ])
    expect(orderButtons(app)).toEqual([])
    // With no order there is no deadline to count, so the line keeps its fixed 23 hours 42
    // minutes.
    expect(app.text()).toContain('交易将在23小时42分钟后关闭，请及时支')
    expect(text(app, '.dpay__id')).toBe(`订单编号：${SAMPLE_ORDER_ID}复制`)
    await app.tap('[data-fixed="delete"]')
    await app.answerModal(true)
    expect(app.requests.last('Buyer_Order', 'hideOrder')!.query.order_id).toBe(SAMPLE_ORDER_ID)
    expect(app.toasts()).toEqual(['删除失败'])
    expect(app.top().route).toBe('member/order_detail/order_detail_pay')
  })

  it('查看物流 and 评价 open their screens for the screen’s order', async () => {
    const shipped = row('DD4', { order_status: 4, order_state_con: '已发货', order_shipping_express_id: 3, express_name: '顺丰速运', shiping_codes: 'SF1001' })
    const app = await open(`${PAY}?order_id=DD4&type=2`, shipped)
    await app.tap('[data-fixed="logistics"]')
    // The courier and shipping code come from the fetched order, not from the query, and the name
    // is percent-encoded in the address.
    expect(app.address()).toBe('/member/order_delivery_list/order_delivery_list?order_id=DD4&express_id=3&express_name=%E9%A1%BA%E4%B8%B0%E9%80%9F%E8%BF%90&shipping_code=SF1001')
    const review = await open(`${PAY}?order_id=DD6&type=4`, finished)
    await review.tap('[data-fixed="review"]')
    expect(review.address()).toBe('/member/member_evaluation/member_evaluation?order_id=DD6')
  })

  it('an unpaid order gives the close line its running hours and minutes, and 复制 the number shown', async () => {
    const board = memoryClipboard()
    setClipboardWriter(board.writer)
    // The deadline lies 26 h 5 min 30 s ahead. Hours are not split into days and seconds are
    // dropped, so the line reads 26 and 05; the spare 30 s keep a slow launch from changing the
    // minute.
    const deadline = localDateTime(Date.now() + (26 * 3600 + 5 * 60 + 30) * 1000)
    const app = await open(`${PAY}?order_id=DD1`, row('DD1', { order_status: 1, order_state_con: '待付款', cancel_time: deadline }))
    expect(text(app, '.dpay__close')).toBe('交易将在26小时05分钟后关闭，请及时支')
    await app.advance(61_000)
    // After 61 s, 26:05:30 has become 26:04:29, hence 04 with its leading zero.
    expect(text(app, '.dpay__close')).toBe('交易将在26小时04分钟后关闭，请及时支')
    expect(app.screen().querySelector('.dpay__btns .obtn')).toBeNull()
    expect(text(app, '.dpay__id')).toBe('订单编号：DD1复制')
    await app.tap('.dpay__id .older-copy')
    expect([board.text, app.toast()]).toEqual(['DD1', '复制成功'])
    board.refuse = true
    await app.tap('.dpay__id .older-copy')
    // A refused copy is reported here, whereas the payment-success screen stays silent.
    expect(app.toast()).toBe('复制失败')
  })

  it('without an order 复制 copies the sample number it shows', async () => {
    const board = memoryClipboard()
    setClipboardWriter(board.writer)
    const app = await open(`${PAY}?order_id=${SAMPLE_ORDER_ID}&type=4`)
    await app.tap('.dpay__id .older-copy')
    expect(board.text).toBe(SAMPLE_ORDER_ID)
  })

  it('支付尾款 lays the sheet with the balance trade; the notice of a refund stands first', async () => {
    const presale = row('DD20', { order_status: 20, order_state_con: '待付尾款', is_presale: 1, is_final_start: 1, payment_other_number: 'UB2001', order_payment_amount: '1200.00', order_refund_status: 1 })
    const app = await open(`${PAY}?order_id=DD20&type=1`, presale)
    expect(text(app, '.dpay__btns')).toBe('退款/退货中...退款支付尾款')
    await app.tap({ text: '支付尾款' })
    // The sheet pays the balance under `payment_other_number`, not under the order number.
    expect(app.vm().payTrade).toBe('UB2001')
    expect(app.screen().querySelector('.older-mask .pay-ways')).not.toBeNull()
    expect(app.requests.all('Buyer_Order', 'orderCancel')).toHaveLength(0)
  })

  it('a tap on a sample goods row replaces the screen with the product detail', async () => {
    const app = await open(`${PAY}?order_id=${SAMPLE_ORDER_ID}&type=4`)
    const depth = app.stack().length
    await app.tap('[data-goods="g1"] .sgoods__name')
    await app.flush()
    expect(app.top().route).toBe('pages/product_detail/product_detail')
    // An unchanged depth with a new top means the screen was replaced; a push would have added
    // one.
    expect(app.stack()).toHaveLength(depth)
  })
})

describe('the refund detail and the progress', () => {
  it('copy the number each row shows: the fetched order’s, else the sample, and the service number', async () => {
    const board = memoryClipboard()
    setClipboardWriter(board.writer)
    const refund = await open(`${REFUND}?order_id=DD6&type=2`, row('DD6', { order_status: 6 }))
    await refund.tap('[data-copy="order"]')
    expect(board.text).toBe('DD6')
    await refund.tap('[data-copy="service"]')
    // The service number is fixed: the progress screen below copies the same one, whichever order
    // was fetched.
    expect(board.text).toBe('FW20261121083')
    const sample = await open(`${REFUND}?order_id=${SAMPLE_ORDER_ID}`)
    await sample.tap('[data-copy="order"]')
    expect(board.text).toBe(SAMPLE_ORDER_ID)
    const progress = await open(`${PROGRESS}?order_id=DD6&type=1`, row('DD6'))
    await progress.tap('.older-copy')
    expect([board.text, progress.toast()]).toEqual(['FW20261121083', '复制成功'])
  })

  it('fetch the order at load and at every show', async () => {
    const app = await open(`${PROGRESS}?order_id=DD6&type=1`, row('DD6'))
    expect(details(app)).toHaveLength(2)
    await app.tap('.rpro__back')
    await app.open(`${REFUND}?order_id=DD6&type=1`)
    await app.flush()
    await app.open('/member/order_list/order_list')
    await app.back()
    await app.flush()
    // Two reads from opening the progress, two from opening the refund detail and one more when it
    // shows again after the list: five. The list's own read has no `act` and is not counted.
    expect(details(app).map((r) => r.query.order_id)).toEqual(['DD6', 'DD6', 'DD6', 'DD6', 'DD6'])
  })
})

describe('the design-order detail sample', () => {
  it('reads the order as a design order at load and at show and draws nothing of it', async () => {
    // The shop name is a marker text, so any drawing of the fetched order would be caught below.
    const app = await open('/member/orderDesign/detail/detail', row('DD6', { shop_name: '不该出现的店' }))
    expect(details(app).map((r) => r.query)).toEqual([
      { ctl: 'Buyer_Order', met: 'physical', act: 'details', typ: 'json', k: LOGGED_IN.key, u: LOGGED_IN.u, order_id: '', wxapp: 'wxapp', sxtypes: '1' },
      expect.objectContaining({ sxtypes: '1' }),
    ])
    await app.open('/member/order_list/order_list')
    await app.back()
    await app.flush()
    expect(details(app)).toHaveLength(3)
    expect(app.text()).toContain('默认工作组')
    expect(app.text()).not.toContain('不该出现的店')
    // The reply was kept, so the missing shop name is not merely the result of a failed read.
    expect(app.vm().order_info).toMatchObject({ order_id: 'DD6' })
  })
})
