/*
 * Drives the order list in a launched app: an intercept may answer a request, and one it leaves
 * undefined goes on to the sandbox and its order book. The tests tap through tabs, search, paging
 * and order buttons, then compare what is drawn with what was asked of the server, because the
 * count and the parameters of list calls show whether a reload took place. Steps are awaited in
 * order, and a flush lets pending replies reach the screen before it is read. Where timing
 * matters, a reply is held behind a gate and released once the competing action is done.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { LIST, LOGGED_IN, held, isCall, json, listCalls, listQuery, params, reachBottom, row, tapOrderButton } from './helpers'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../screens/OrderList.vue'
import '../screens/OrderDetail.vue'
import '@/paycenter/screens/offline/OfflinePayStatus.vue'
import '../screens/reviews/GoodsReview.vue'
import '../screens/reviews/ReviewDone.vue'

/**
 * Ids come in the order the cards are drawn, so comparing two of these arrays also compares their
 * sequence.
 */
const rowIds = (app: TestApp) => [...app.screen().querySelectorAll<HTMLElement>('.ocard')].map((e) => e.dataset.order)
const activeTab = (app: TestApp) => app.screen().querySelector('.rbo-tabs__item--active')?.textContent?.trim()
/**
 * Counts list requests since launch. Opening the list makes one, so 1 later in a test means
 * nothing was reloaded and 2 means one reload.
 */
const physicalCalls = (app: TestApp) => listCalls(app).length

/**
 * The intercept is handed over at launch, before the screen opens, so that it already covers the
 * first list call. The closing flush lets that call's reply be drawn before a test reads rows.
 */
async function openList(query = '', intercept?: (req: Request) => Promise<Response | undefined> | Response | undefined) {
  const app = await launchApp({ storage: LOGGED_IN, intercept })
  await app.open(LIST + query)
  await app.flush()
  return app
}

describe('the physical order list', () => {
  it('opens on the tab of the query, sends no search field, and does not reload when shown again', async () => {
    const app = await openList('?state=order_payed')
    expect(activeTab(app)).toBe('待发货')
    // An exact match on purpose: an orderkey or content field sent without a search would fail
    // here. Numbers are strings because they are read back from the query.
    expect(app.requests.last('Buyer_Order', 'physical')!.query).toEqual({
      ctl: 'Buyer_Order', met: 'physical', typ: 'json', firstRow: '0', k: LOGGED_IN.key, u: LOGGED_IN.u, status: 'order_payed', sxtypes: '0',
    })
    expect(app.text()).toContain('电商订单')
    expect(rowIds(app).length).toBeGreaterThan(3)
    // A card that drew its status label twice in a row would produce this doubled text.
    expect(app.text()).not.toContain('待收货待收货')

    await app.tap('.ocard__line')
    expect(app.stack().at(-1)).toBe('member/order_detail/order_detail')
    await app.back()
    await app.flush()
    expect(activeTab(app)).toBe('待发货')
    // Still the call made on opening. Nothing changed on the detail screen, so coming back keeps
    // the tab and its rows; after a review, further down, the same return does ask again.
    expect(physicalCalls(app)).toBe(1)
  })

  it('opened without a tab key highlights 全部 and asks for all', async () => {
    const app = await openList()
    expect(activeTab(app)).toBe('全部')
    expect(listQuery(app)).toEqual({ firstRow: '0', status: 'all', sxtypes: '0' })
  })

  it('pages by ten until an empty page, keeping the search text as content', async () => {
    // Rows to return for each firstRow. The page at 30 is the empty one that ends the paging.
    const pages: Record<string, number> = { '0': 10, '10': 10, '20': 10, '30': 0 }
    const app = await openList('?state=all', (req) => {
      if (!isCall(req, 'Buyer_Order', 'physical')) return undefined
      const first = params(req).get('firstRow')!
      // Ids continue from the offset, so firstRow 10 gives DD10 to DD19 and the pages never share
      // an id.
      return json({ status: 200, msg: '', data: { items: Array.from({ length: pages[first] ?? 0 }, (_, i) => row(`DD${Number(first) + i}`)) } })
    })
    await app.tap('.olist__search-toggle')
    await app.type('.olist__input', '餐桌')
    await app.tap({ text: '搜索' })
    // The search itself starts again at row 0 and sends the text as orderkey; the pages pulled
    // after it send the same text as content. Both names are pinned, so neither may be swapped for
    // the other.
    expect(listQuery(app)).toEqual({ firstRow: '0', status: 'all', sxtypes: '0', orderkey: '餐桌' })
    for (const next of ['10', '20', '30']) {
      await reachBottom(app)
      expect(listQuery(app)).toEqual({ firstRow: next, status: 'all', sxtypes: '0', content: '餐桌' })
    }
    expect(rowIds(app)).toHaveLength(30)
    expect(app.text()).toContain('不要再拉了，已经到底了')
    // Taken after the empty page has arrived, so the extra pull below must leave the count where
    // it is.
    const sent = physicalCalls(app)
    await reachBottom(app)
    expect(physicalCalls(app)).toBe(sent)
  })

  it('drops the late reply of a tab left behind', async () => {
    // The order of events is the point: 待评价 asks and is held, 待付款 asks and is answered, and the
    // first reply is let go last. A screen that drew whatever arrived last would show DD-late
    // under the 待付款 tab.
    const slow = held()
    const app = await openList('?state=all', async (req) => {
      if (!isCall(req, 'Buyer_Order', 'physical')) return undefined
      const status = params(req).get('status')
      if (status === 'finish') {
        await slow.gate
        return json({ status: 200, msg: '', data: { items: [row('DD-late')] } })
      }
      // Other tabs fall through to the sandbox, which is how the opening load on 全部 gets its rows.
      return status === 'wait_pay' ? json({ status: 200, msg: '', data: { items: [row('DD-pay', { order_status: 1 })] } }) : undefined
    })
    await app.tap({ text: '待评价' })
    await app.tap({ text: '待付款' })
    slow.release()
    await app.flush()
    expect(rowIds(app)).toEqual(['DD-pay'])
    expect(activeTab(app)).toBe('待付款')
  })

  // The last column is the text expected in the failure notice. Null marks the case that is no
  // failure at all: status 200 without items.
  it.each([
    ['a refusal says its msg', () => json({ status: 250, msg: '订单服务繁忙', data: {} }), '订单服务繁忙'],
    ['an error page is the network failure', () => new Response('<html>502</html>', { status: 502 }), '网络错误'],
    ['a 200 without a list is an empty tab, not a failure', () => json({ status: 200, msg: '', data: {} }), null],
  ])('a tab switch that fails keeps the rows it had: %s', async (_name, answer, said) => {
    let failing = true
    // The bad answer is limited to the finish tab, so the first load succeeds and gives rows to
    // keep. The flag is read at each request, so clearing it later lets the retry through to the
    // sandbox.
    const app = await openList('?state=all', (req) => (isCall(req, 'Buyer_Order', 'physical') && params(req).get('status') === 'finish' && failing ? answer() : undefined))
    const before = rowIds(app)
    await app.tap({ text: '待评价' })
    const failed = app.screen().querySelector('.list-state--failed')
    if (said === null) {
      // Here the old rows must go: a successful reply without a list empties the tab and shows the
      // empty text, with no failure notice.
      expect([failed, rowIds(app), app.text().includes('暂时没有订单~')]).toEqual([null, [], true])
      return
    }
    // After a real failure the earlier rows stay under the notice, and the empty text must not
    // appear, since nothing is known about the tab's orders.
    expect([rowIds(app), failed?.textContent?.includes(said), app.text().includes('暂时没有订单~')]).toEqual([before, true, false])
    failing = false
    await app.tap('.list-state__retry')
    await app.flush()
    expect(app.screen().querySelector('.list-state--failed')).toBeNull()
    expect(listCalls(app).at(-1)!.query).toMatchObject({ status: 'finish' })
    // Ensures that the retry replaced the rows kept from the former tab.
    expect(rowIds(app)).not.toEqual(before)
  })

  it('without a login asks nothing and shows the empty picture', async () => {
    // No storage is passed, so the app starts signed out and the list must settle without a
    // request.
    const app = await launchApp()
    await app.open(LIST + '?state=all')
    await app.flush()
    expect(physicalCalls(app)).toBe(0)
    expect(app.text()).toContain('暂时没有订单~')
    expect(app.screen().querySelector('.list-state__picture')!.getAttribute('src')).toMatch(/mobileimages\/noorder\.png$/)
  })

  it('shows group and bargain tags and the freight in the totals', async () => {
    // The flags are sent once as '1' and once as 1, and both must count. DD1 sets pintuan_type 1
    // and is tagged 1人团; DD2 sets pintuan_person_num '3' and is tagged 3人团.
    const app = await openList('?state=all', (req) =>
      isCall(req, 'Buyer_Order', 'physical')
        ? json({ status: 200, msg: '', data: { items: [
          row('DD1', { pintuan_temp_order: '1', pintuan_type: 1 }),
          row('DD2', { pintuan_temp_order: 1, pintuan_person_num: '3', order_is_bargain: '1', order_shipping_fee: '20.00' }),
        ] } })
        : undefined,
    )
    // Whitespace is stripped because label, amount and freight may be laid out apart, while the
    // check below reads them as one run of text.
    const cards = [...app.screen().querySelectorAll('.ocard')].map((c) => c.textContent!.replace(/\s+/g, ''))
    expect(cards[0]).toContain('1人团')
    expect(cards[0]).not.toContain('砍价成功')
    expect(cards[1]).toContain('3人团')
    expect(cards[1]).toContain('砍价成功')
    expect(cards[1]).toContain('总价：￥100.00实付款：￥100.00(含运费￥20.00)')
  })
})

describe('the list shown again after a change made elsewhere', () => {
  it('asks again and offers no 评价 on an order just reviewed', async () => {
    const app = await openList('?state=finish')
    await tapOrderButton(app, 'DD20261124119', 'review')
    expect(app.top().route).toBe('member/member_evaluation/member_evaluation')
    const box = app.screen().querySelector<HTMLTextAreaElement>('.goods-review__text')!
    // Setting value from code fires no event, so the input event is sent by hand for the screen to
    // take up the text.
    box.value = '夜里起来不用摸黑了'
    box.dispatchEvent(new Event('input'))
    await app.tap('.goods-review__submit')
    await app.flush()
    expect(app.top().route).toBe('member/successful_evaluation/successful_evaluation')
    // Two steps back, since the review form still lies under the done screen in the stack.
    await app.back()
    await app.back()
    await app.flush()
    expect(app.top().route).toBe('member/order_list/order_list')
    // One call for opening and one for being shown again after the review.
    expect(physicalCalls(app)).toBe(2)
    expect(listQuery(app)).toMatchObject({ firstRow: '0', status: 'finish' })
    expect(app.screen().querySelector('[data-order="DD20261124119"] [data-kind="review"]')).toBeNull()
  })

  it('drops from 待付款 an order cancelled on its detail', async () => {
    const app = await openList('?state=wait_pay')
    // Picked by order id, because the cancel button is needed on this particular order's detail.
    app.screen().querySelector<HTMLElement>('[data-order="DD20261227104"] .ocard__line')!.click()
    await app.flush()
    expect(app.top().route).toBe('member/order_detail/order_detail')
    await app.tap('[data-kind="cancel"]')
    await app.answerModal(true)
    await app.back()
    await app.flush()
    expect(rowIds(app)).not.toContain('DD20261227104')
    // Keeps the check above from passing merely because the list came back empty.
    expect(rowIds(app).length).toBeGreaterThan(0)
  })
})

describe('the buyer actions on the list', () => {
  it('confirms receipt behind its modal, then reloads the tab with the search text', async () => {
    const app = await openList('?state=wait_confirm_goods')
    await tapOrderButton(app, 'DD20261221111', 'confirm')
    expect(app.modal()).toEqual({ title: '确认收货', content: '是否确认收货?' })
    await app.answerModal(true)
    expect(app.requests.last('Buyer_Order', 'confirmOrder')!.query).toMatchObject({ order_id: 'DD20261221111', user: 'buyer', k: LOGGED_IN.key, u: LOGGED_IN.u })
    expect(app.toasts()).toContain('收货完成')
    // The reload after an action carries orderkey even when no search was typed, as an empty
    // string, whereas the opening call leaves the field out.
    expect(listQuery(app)).toEqual({ firstRow: '0', status: 'wait_confirm_goods', sxtypes: '0', orderkey: '' })
    expect(rowIds(app)).not.toContain('DD20261221111')
  })

  // A rejected fetch stands for a lost connection. The two cases have different toasts, and the
  // refusal's own msg is deliberately kept out of them.
  it.each([
    ['a refusal', () => json({ status: 250, msg: '订单未发货，不能确认收货', data: {} }), '收货失败'],
    ['no reply', () => Promise.reject(new TypeError('offline')), '数据加载失败'],
  ])('%s shows its toast and reloads nothing', async (_name, answer, toast) => {
    const app = await openList('?state=wait_confirm_goods', (req) => (isCall(req, 'Buyer_Order', 'confirmOrder') ? answer() : undefined))
    await tapOrderButton(app, 'DD20261221111', 'confirm')
    await app.answerModal(true)
    expect(app.toasts()).toContain(toast)
    expect(app.toasts().join()).not.toContain('不能确认收货')
    expect(physicalCalls(app)).toBe(1)
  })

  it('warns before cancelling a presale order, and a cancel declined sends nothing', async () => {
    const app = await openList('?state=wait_pay')
    await tapOrderButton(app, 'DD20261215124', 'cancel')
    expect(app.modal()).toEqual({ title: '取消订单', content: '预售定金不支持退款，同意后可取消订单' })
    await app.answerModal(false)
    await tapOrderButton(app, 'DD20261227101', 'cancel')
    expect(app.modal()!.content).toBe('确认取消订单吗？')
    await app.answerModal(true)
    // A single id proves that the declined presale cancel sent nothing, because the list covers
    // every orderCancel request of the test.
    expect(app.requests.all('Buyer_Order', 'orderCancel').map((r) => r.query.order_id)).toEqual(['DD20261227101'])
    expect(app.toasts()).toContain('取消成功')
    // Reads the sandbox's stored order, so the request is known to have taken effect there and not
    // just to have raised a toast.
    expect(app.sandbox.state.orderBook.orders.find((o) => o.order_id === 'DD20261227101')!.order_status).toBe(7)
  })

  it('a second confirm while the first delete is out sends one request; an unpaid order past its deadline reads as cancelled', async () => {
    const slow = held()
    const app = await openList('?state=all', async (req) => {
      if (!isCall(req, 'Buyer_Order', 'hideOrder')) return undefined
      // Waiting and then returning undefined only delays the call: the sandbox still performs the
      // deletion, which is why the row is gone at the end.
      await slow.gate
      return undefined
    })
    const vm = app.vm()
    expect(app.screen().querySelector('[data-order="DD20261226103"]')!.textContent).toContain('已取消')
    const order = vm.order_list.find((o: { order_id: string }) => o.order_id === 'DD20261226103')
    // The method is called directly and not awaited, so the second call starts while the first
    // request is still held. Awaiting the first here could hang, since the gate opens only
    // afterwards.
    void vm.delete_orderss(order)
    void vm.delete_orderss(order)
    slow.release()
    await app.flush()
    expect(app.requests.all('Buyer_Order', 'hideOrder')).toHaveLength(1)
    expect(app.toasts()).toContain('成功')
    expect(rowIds(app)).not.toContain('DD20261226103')
  })

  it('pays the balance of a presale order with its second trade number in the sheet', async () => {
    const app = await openList('?state=wait_pay')
    await tapOrderButton(app, 'DD20261215124', 'balance')
    // The sheet must be given the balance's trade number, which differs from the order id
    // DD20261215124 on the card.
    expect(app.vm().uorder_id).toBe('W202612150124')
    expect(app.screen().querySelector('.order-pay')).not.toBeNull()
    app.vm().closed()
    await app.flush()
    expect(app.screen().querySelector('.order-pay')).toBeNull()
    // Closing the sheet without paying leaves the list as it was, with no new request.
    expect(physicalCalls(app)).toBe(1)
  })

  it('opens the payment voucher of an offline remittance', async () => {
    const app = await openList('?state=all')
    // Pulls in a further page before the order's button is looked for.
    await reachBottom(app)
    await tapOrderButton(app, 'DD20261225106', 'voucher')
    // The amount is read from the sandbox's order, so the expected address follows the stored data
    // instead of repeating a figure.
    expect(app.address()).toBe(`/member/offlinePayStatus/offlinePayStatus?order_id=DD20261225106&payment_amount=${app.sandbox.state.orderBook.orders.find((o) => o.order_id === 'DD20261225106')!.order_payment_amount}`)
  })
})
