/*
 * Checks the after-sale list and the two detail pages that its cards lead to, by launching the app
 * and reading cards, toasts and recorded requests. The list and the details share one server
 * method, so small predicates on the request's `act` decide which of them an intercept answers;
 * what it leaves goes to the sandbox. Replies held back at a gate let a test look at the page
 * between a tap and its answer. List tests cover tabs, paging, failures and a missing login;
 * detail tests cover what each state shows.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { setClipboardWriter } from '@/platform/clipboard'
import { memoryClipboard } from '../../../tests/harness/clipboard'
import { LOGGED_IN, held, isCall, json, params, reachBottom } from './helpers'
import type { AfterSaleDetail, AfterSaleRecord } from '../aftersale/types'
import '../screens/aftersale/AfterSaleList.vue'
import '../screens/aftersale/RefundInfo.vue'
import '../screens/aftersale/ReturnInfo.vue'

const LIST = '/member/member_refund/member_refund'
/**
 * A list request is known by having no `act` at all. The detail sends `act=detail`, so replacing
 * the list leaves the detail pages to the sandbox.
 */
const isList = (req: Request) => isCall(req, 'Buyer_Service_Return', 'index') && !params(req).get('act')
const isDetail = (req: Request) => isCall(req, 'Buyer_Service_Return', 'index') && params(req).get('act') === 'detail'
const listCalls = (app: TestApp) => app.requests.all('Buyer_Service_Return', 'index').filter((r) => !r.query.act)
const cards = (app: TestApp) => [...app.screen().querySelectorAll<HTMLElement>('.ascard')]
const marked = (app: TestApp) => app.screen().querySelector('.aslist__tab--on')!.textContent!.trim()

/**
 * Carries the detail's fields as well, so one record serves both as a card in a list reply and as
 * a whole detail reply. Tests override only the fields they are about.
 */
function record(id: string, fields: Partial<AfterSaleDetail> = {}): AfterSaleDetail {
  return {
    id,
    order_number: 'DD20261128117',
    seller_user_account: '织梦布艺软装',
    return_state_text: '退货审核通过',
    order_goods_pic: '/shop/image/a.svg',
    order_goods_name: '新西兰羊毛地毯 客厅 北欧几何',
    order_goods_price: '1299.00',
    order_goods_num: 1,
    order_spec_info: ['1.6×2.3米'],
    return_add_time: '2026-12-03 10:20:00',
    return_cash: '1299.00',
    return_state: 2,
    return_finish_time: '2026-12-04 10:20:00',
    return_shop_message: '同意退货',
    return_reason: '商品与描述不符',
    return_message: '颜色偏黄',
    return_code: 'SH202612039201',
    order: { payment_name: '在线支付' },
    ...fields,
  }
}

const page = (items: AfterSaleRecord[]) => json({ status: 200, msg: '', data: { items } })

/** The list with one pending refund, whose returns tab answers only when `slow` is released. */
async function withSlowReturns() {
  // Only requests with `state` "2", the returns, wait at this gate. The refunds answer at once, so
  // a test can switch tabs and inspect the page before calling `release`.
  const slow = held()
  const app = await launchApp({
    storage: LOGGED_IN,
    intercept: async (req) => {
      if (!isList(req)) return undefined
      if (params(req).get('state') === '2') {
        await slow.gate
        return page([record('9201', { order_goods_num: 2 })])
      }
      return page([record('9101', { return_state_text: '退款审核中' })])
    },
  })
  await app.open(LIST)
  // The first refunds page is in before the caller gets the app, so card 9101 is on screen when
  // the test starts.
  await app.flush()
  return { app, slow }
}

describe('the after-sale list', () => {
  it('asks page 1 of the refunds first and shows one card per record; a card leads to its order and its refund', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    await app.open(LIST)
    await app.flush()
    // Comparing the full list of queries shows that opening the page asks once, for refunds
    // (`state` "0"), and does not load the other tab ahead.
    expect(listCalls(app).map((r) => r.query)).toEqual([{ ctl: 'Buyer_Service_Return', met: 'index', typ: 'json', curpage: '1', k: LOGGED_IN.key, u: LOGGED_IN.u, state: '0' }])
    expect(marked(app)).toBe('退款列表')
    expect(cards(app)).toHaveLength(10)
    // White space is removed because the template's line breaks and indents would otherwise split
    // a label from its value.
    const first = cards(app)[0].textContent!.replace(/\s+/g, '')
    expect(first).toContain('复古丝绒沙发')
    expect(first).toContain('退款审核中')
    expect(first).toContain('订单编号:DD20261206136')
    expect(first).toContain('退款金额：￥3680.00')
    // The number of pieces belongs to return cards only; a refund card must leave it out.
    expect(first).not.toContain('退货数量')
    await app.tap('.ascard__btn')
    expect([app.top().route, app.top().options]).toEqual(['member/member_refund_info/member_refund_info', { refund_id: '9112' }])
    await app.back()
    await app.tap('.ascard__goods')
    expect([app.top().route, app.top().options]).toEqual(['member/order_detail/order_detail', { order_id: 'DD20261206136' }])
  })

  it('the returns tab is marked at once; the cards change with its reply', async () => {
    const { app, slow } = await withSlowReturns()
    await app.tap('[data-tab="2"]')
    expect(marked(app)).toBe('退货列表')
    expect(cards(app)[0].textContent).toContain('退款审核中')
    // The button's text and target belong to the cards on screen, not to the marked tab. While the
    // returns are still loading, the old refund card must keep saying 退款详情, or a tap would open
    // the wrong kind of detail.
    expect(app.screen().querySelector('.ascard__btn')!.textContent!.trim()).toBe('退款详情')
    slow.release()
    await app.flush()
    expect(cards(app)[0].textContent!.replace(/\s+/g, '')).toContain('退货数量：2件')
    expect(app.screen().querySelector('.ascard__btn')!.textContent!.trim()).toBe('退货详情')
    await app.tap('.ascard__no')
    expect([app.top().route, app.top().options]).toEqual(['member/member_return_info/member_return_info', { refund_id: '9201' }])
  })

  it('drops the late reply of a tab left behind', async () => {
    const { app, slow } = await withSlowReturns()
    await app.tap('[data-tab="2"]')
    await app.tap('[data-tab="0"]')
    // The returns reply arrives after the buyer went back to the refunds. Accepting it would put
    // card 9201 under the refunds tab.
    slow.release()
    await app.flush()
    expect(marked(app)).toBe('退款列表')
    expect(cards(app).map((c) => c.dataset.id)).toEqual(['9101'])
    expect(app.vm().state).toBe('0')
  })

  it('pages on until a page comes back empty, then asks nothing more until a tab is tapped', async () => {
    // Page 2 is short with 3 records, yet page 3 is still asked: only an empty page ends the list.
    // That makes 10 + 3 + 0 = 13 cards from three requests.
    const sizes: Record<string, number> = { '1': 10, '2': 3, '3': 0 }
    const app = await launchApp({
      storage: LOGGED_IN,
      // The page number is put before the index to keep the ids distinct across pages: "10" to
      // "19", then "20" to "22".
      intercept: (req) => (isList(req) ? page(Array.from({ length: sizes[params(req).get('curpage')!] ?? 0 }, (_, i) => record(`${params(req).get('curpage')}${i}`))) : undefined),
    })
    await app.open(LIST)
    await app.flush()
    await reachBottom(app)
    await reachBottom(app)
    expect(listCalls(app).map((r) => r.query.curpage)).toEqual(['1', '2', '3'])
    expect(cards(app)).toHaveLength(13)
    expect(app.text()).toContain('不要再拉了，已经到底了')
    // A further pull at the end must not send a fourth request.
    await reachBottom(app)
    expect(listCalls(app)).toHaveLength(3)
    await app.tap('[data-tab="2"]')
    // A tab tap starts over at page 1 and clears the end mark, even though the list before it had
    // run out.
    expect(listCalls(app).at(-1)!.query).toMatchObject({ curpage: '1', state: '2' })
    expect(app.text()).not.toContain('不要再拉了')
  })

  // The failures are given as functions so that each request gets a new Response, as a body can be
  // read only once.
  it.each([
    ['a refusal says its msg', () => json({ status: 250, msg: '售后服务暂停', data: [] }), '售后服务暂停'],
    ['a refusal without a msg says the network text', () => json({ status: 250, msg: '', data: [] }), '网络错误'],
    ['an error page says the network text', () => new Response('<html>502</html>', { status: 502 }), '网络错误'],
  ])('a failed first page: %s, once, and the retry under the cards asks it again', async (_case, failed, said) => {
    let fail = true
    const app = await launchApp({ storage: LOGGED_IN, intercept: (req) => (isList(req) && fail ? failed() : undefined) })
    await app.open(LIST)
    await app.flush()
    expect(app.toasts()).toEqual([said])
    // From here on the intercept returns undefined and the sandbox answers, so the retry brings
    // real cards.
    fail = false
    await app.tap('.list-state__retry')
    expect(listCalls(app)).toHaveLength(2)
    expect(cards(app).length).toBeGreaterThan(0)
  })

  it('draws a long reply a step at a time, and of each card\'s specs the first few, repeated texts too', async () => {
    const app = await launchApp({
      storage: LOGGED_IN,
      // All 200 records come in one reply. The page draws 20, and reaching the bottom draws 20
      // more without a second request. Of the specs 红, 红, 蓝, 绿 the first three appear, and the
      // repeated 红 must not be merged or dropped.
      intercept: (req) => (isList(req) ? page(Array.from({ length: 200 }, (_, i) => record(`7${i}`, { order_spec_info: ['红', '红', '蓝', '绿'] }))) : undefined),
    })
    await app.open(LIST)
    await app.flush()
    expect(cards(app)).toHaveLength(20)
    expect([...cards(app)[0].querySelectorAll('.ascard__spec span')].map((s) => s.textContent)).toEqual(['红', '红', '蓝'])
    await reachBottom(app)
    expect(cards(app)).toHaveLength(40)
    expect(listCalls(app)).toHaveLength(1)
  })

  it('without a key shows the empty refunds text at once and asks nothing, also on a tab tap', async () => {
    // Launched without stored login data, so there is no key to send.
    const app = await launchApp()
    await app.open(LIST)
    await app.flush()
    expect(app.text()).toContain('暂无任何退款订单')
    expect(app.screen().querySelector<HTMLImageElement>('.list-state__picture')!.src).toMatch(/\/shop\/image\/icon\/noorder\.png$/)
    await app.tap('[data-tab="2"]')
    expect(marked(app)).toBe('退货列表')
    // The empty text follows the last reply, and none ever came, so it still speaks of refunds
    // although the returns tab is marked. With a key and an empty reply it changes, as the next
    // test shows.
    expect(app.text()).toContain('暂无任何退款订单')
    expect(listCalls(app)).toHaveLength(0)
  })

  it('an empty returns tab says so once its reply is in', async () => {
    const app = await launchApp({ storage: LOGGED_IN, intercept: (req) => (isList(req) ? page([]) : undefined) })
    await app.open(LIST)
    await app.flush()
    await app.tap('[data-tab="2"]')
    expect(app.text()).toContain('暂无任何退货订单')
  })
})

describe('the after-sale details', () => {
  const openDetail = async (route: string, data: AfterSaleDetail) => {
    const app = await launchApp({ storage: LOGGED_IN, intercept: (req) => (isDetail(req) ? json({ status: 200, msg: '', data }) : undefined) })
    // The id in the address is taken from the record, which ties the query checked below to the
    // data shown.
    await app.open(`${route}?refund_id=${data.id}`)
    await app.flush()
    return app
  }
  const head = (app: TestApp) => (app.screen().querySelector('.rinfo__head')!.textContent ?? '').replace(/\s+/g, '')
  // The box is missing in some states; that reads as an empty text here, so the table of states
  // can expect ''.
  const box = (app: TestApp) => (app.screen().querySelector('.rinfo__box')?.textContent ?? '').replace(/\s+/g, '')
  // Reads the attribute as written, because the `src` property would give a full address including
  // the host.
  const picture = (app: TestApp) => app.screen().querySelector<HTMLImageElement>('.rinfo__state-pic')?.getAttribute('src') ?? ''

  // States 1 to 3 have a picture and a box; the others show only the server's state text. A
  // refusal (3) puts the shop's message where the amount would be. The finish time appears for 2
  // and 3 but not for 1, even though the record always has one. Dates lose their space in the
  // clean-up, hence "2026-12-0410:20:00".
  it.each([
    [1, '退款审核中', '/static/designerimage/tk_wait.png', '退款审核中等待商家确认', '退款总金额￥459.00'],
    [2, '退款成功', '/static/designerimage/tk_ok.png', '退款成功2026-12-0410:20:00', '退款总金额退回至钱包￥459.00'],
    [3, '商家拒绝退款', '/static/designerimage/tk_err.png', '商家拒绝退款2026-12-0410:20:00', '纱帘已定制裁剪，无法退款'],
    [5, '退款已关闭', '', '退款已关闭', ''],
    ['4', '处理中', '', '处理中', ''],
  ])('the refund detail at state %s', async (state, text, pic, headText, boxText) => {
    const app = await openDetail('/member/member_refund_info/member_refund_info', record('9105', { return_state: state, return_state_text: text, return_cash: '459.00', return_shop_message: '纱帘已定制裁剪，无法退款' }))
    expect(app.requests.last('Buyer_Service_Return', 'index')!.query).toEqual({ ctl: 'Buyer_Service_Return', met: 'index', typ: 'json', act: 'detail', k: LOGGED_IN.key, u: LOGGED_IN.u, id: '9105' })
    expect([picture(app), head(app), box(app)]).toEqual([pic, headText, boxText])
    expect(app.text()).toContain('审核进度')
  })

  it('the refund detail copies the order number and the service number', async () => {
    const board = memoryClipboard()
    // The writer is shared beyond this one app, so the `finally` block puts the default back even
    // when an expectation fails.
    setClipboardWriter(board.writer)
    try {
      const app = await openDetail('/member/member_refund_info/member_refund_info', record('9105'))
      expect(app.top().bar.title).toBe('退款详情')
      await app.tap('[data-copy="order"]')
      expect(board.text).toBe('DD20261128117')
      await app.tap('[data-copy="code"]')
      expect(board.text).toBe('SH202612039201')
      expect(app.toasts()).toEqual(['复制成功', '复制成功'])
    } finally {
      setClipboardWriter()
    }
  })

  // The record has a payment name and an amount in both cases, so the state alone decides: an
  // approved return (2) does not show the payment section yet, a return at 5 does.
  it.each([
    [5, true],
    [2, false],
  ])('the return detail at state %s shows the way of payment: %s', async (state, settled) => {
    const app = await openDetail('/member/member_return_info/member_return_info', record('9201', { return_state: state }))
    // With the white space gone, labels and values form one run of text, so a single comparison
    // checks their order as well.
    const text = app.text().replace(/\s+/g, '')
    expect(text).toContain('我的退货申请退款编号SH202612039201退货原因商品与描述不符返还金额1299.00退款说明颜色偏黄')
    expect(text).toContain('商家退款处理审核状态退货审核通过商家备注同意退货')
    expect(text.includes('退货详情支付方式在线支付返还金额1299.00')).toBe(settled)
  })

  it('a refused detail says why; without a key nothing is asked', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    await app.open('/member/member_return_info/member_return_info?refund_id=1')
    await app.flush()
    expect(app.toasts()).toEqual(['售后单不存在'])
    // A second app without stored login data: the detail must ask nothing and still draw its
    // labels.
    const anon = await launchApp()
    await anon.open('/member/member_refund_info/member_refund_info?refund_id=9101')
    await anon.flush()
    expect(anon.requests.all('Buyer_Service_Return', 'index')).toHaveLength(0)
    expect(anon.text()).toContain('退款原因')
  })
})
