/*
 * Runs the design order list in a launched app and checks it from the outside: what is on screen,
 * which requests went out and which address a tap leads to. A test opens the list with a query
 * and, where it needs particular replies, an intercept that answers chosen requests; the rest are
 * answered by the sandbox. The small readers below turn the screen and the last list request into
 * plain values. Taps start asynchronous work, so the helpers flush before anything is asserted.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { localDateTime } from '../../../../sandbox/fixtures/catalogue'
import { SANDBOX_PAY_PASSWORD } from '../../../../sandbox/paycenter/Pay'
import { LOGGED_IN, held, isCall, json, params, reachBottom } from '../../../buyer_orders/tests/helpers'
import { child, designRow } from './helpers'
import type { DesignOrderRecord } from '../types'
import '../screens/OrderDesign.vue'
import '../screens/DesignDocking.vue'
import '../screens/DesignUnpaid.vue'
import '../screens/DesignCancelled.vue'
import '@/design/renderingDetail/RenderingDetail.vue'
import '../requirement/screens/Xuqiu.vue'
import '../requirement/screens/FreeModification.vue'
import '../requirement/screens/ChargeModification.vue'
import '@/buyer_orders/screens/aftersale/ReturnForm.vue'
import '@/messaging/chatroom/screens/ChatRoom.vue'

const LIST = '/member/orderDesign/orderDesign'

// close times are local times: pin the zone so the split does not depend on the machine
const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})

/**
 * Returning a Response, or a promise of one, answers the request in the test. Returning undefined
 * passes it on to the sandbox, which is how a test replaces one reply and keeps the others.
 */
type Intercept = (req: Request) => Promise<Response | undefined> | Response | undefined

/**
 * Requests to the same endpoint that carry an act field are something other than a list load, so
 * they are left out of the counts.
 */
const listCalls = (app: TestApp) => app.requests.all('Buyer_Order', 'physical').filter((r) => r.query.act === undefined)
/** the fields of the last list load, the session left out */
const listQuery = (app: TestApp) => {
  // Drops the routing and session fields, so that tests can compare everything else exactly and
  // notice a stray field. There must have been at least one list load, or this throws.
  const { ctl: _c, met: _m, typ: _t, k: _k, u: _u, ...rest } = listCalls(app).at(-1)!.query
  return rest
}
/**
 * Order rows carry data-order and refund rows data-refund, so one reader serves both lists. Ids
 * come back in screen order.
 */
const rowIds = (app: TestApp) => [...app.screen().querySelectorAll<HTMLElement>('.drow')].map((e) => e.dataset.order ?? e.dataset.refund)
const activeTab = (app: TestApp) => app.screen().querySelector('.rbo-tabs__item--active')?.textContent?.trim()
const chips = (app: TestApp) => [...app.screen().querySelectorAll('.dlist__chip')].map((c) => c.textContent!.trim())
/**
 * All whitespace is removed, so texts from neighbouring elements run together and template line
 * breaks do not matter. A row that is not on screen reads as an empty string.
 */
const rowText = (app: TestApp, id: string) => (app.screen().querySelector(`[data-order="${id}"]`)?.textContent ?? '').replace(/\s+/g, '')
const rowsReply = (rows: DesignOrderRecord[]) => json({ status: 200, msg: '', data: { items: rows } })
/**
 * Gives the same rows for every tab, chip and page, so a test that depends on paging or status
 * needs an intercept of its own.
 */
const listOf = (rows: DesignOrderRecord[]): Intercept => (req) => (isCall(req, 'Buyer_Order', 'physical') ? rowsReply(rows) : undefined)

/**
 * The intercept has to be passed at launch because the first list load goes out while the page
 * opens. Passing an empty storage opens the list without a session.
 */
async function openList(query = '', intercept?: Intercept, storage: Record<string, unknown> = LOGGED_IN) {
  const app = await launchApp({ storage, intercept })
  await app.open(LIST + query)
  await app.flush()
  return app
}

/**
 * Looks inside one row, since the same buttons appear in many rows. A missing element throws with
 * its selector and order id, which reads better than a failed click on null.
 */
async function tapIn(app: TestApp, orderId: string, selector: string) {
  const el = app.screen().querySelector<HTMLElement>(`[data-order="${orderId}"] ${selector}`)
  if (!el) throw new Error(`no ${selector} on ${orderId}`)
  el.click()
  await app.flush()
}

describe('opening the design-order list', () => {
  // The status sent is the state from the address. With no state the 全部 tab is highlighted, but
  // there are no chips and the request has no status field at all, unlike ?state=all.
  it.each([
    ['?state=finish', '待评价', [], { status: 'finish' }],
    ['?state=all', '全部', ['对接需求中', '待确认需求', '效果图制作中', '待确认效果图', '修改待确认', '修改中'], { status: 'all' }],
    ['?state=order_payed_sj', '待办', ['待确认需求', '待效果图确认', '修改待确认'], { status: 'order_payed_sj' }],
    ['', '全部', [], {}],
  ])('%s highlights %s', async (query, tab, chipTexts, status) => {
    const app = await openList(query)
    expect(activeTab(app)).toBe(tab)
    expect(chips(app)).toEqual(chipTexts)
    expect(listQuery(app)).toEqual({ firstRow: '0', sxtypes: '1', ...status })
    expect(app.text()).toContain('设计订单')
  })

  // Refunds come from another endpoint than orders, so the absence of any physical call shows that
  // the tab does not load orders behind the scenes.
  it('with tuikuan asks only for the refund list, and there search, filter and paging do nothing', async () => {
    const refunds: Intercept = (req) =>
      isCall(req, 'Buyer_Service_Return', 'index')
        ? json({ status: 200, msg: '', data: { items: [
          { id: '8802', order_number: 'SJ1', seller_user_account: 'qilan_studio', return_state_text: '退款/货完成', order_goods_pic: '', order_goods_name: '单空间效果图', order_goods_price: '699.00', order_goods_num: 1, return_add_time: '2026-12-01 10:00:00', return_cash: '699.00' },
          { id: '8801', order_number: 'SJ2', seller_user_account: 'qilan_studio', return_state_text: '等待商家确认', order_goods_pic: '', order_goods_name: '全屋效果图设计', order_goods_price: '3980.00', order_goods_num: 1, return_add_time: '2026-12-27 10:00:00', return_cash: '3980.00' },
        ] } })
        : undefined
    const app = await openList('?state=tuikuan', refunds)
    expect(activeTab(app)).toBe('退款')
    expect(listCalls(app)).toHaveLength(0)
    expect(app.requests.last('Buyer_Service_Return', 'index')!.query).toMatchObject({ curpage: '1', sxtypes: '1', status: '0', k: LOGGED_IN.key })
    expect(rowIds(app)).toEqual(['8802', '8801'])
    // The finished refund has two buttons, while the one still waiting for the seller has one.
    expect(app.screen().querySelectorAll('[data-refund="8802"] .drow__btn').length).toBe(2)
    expect(app.screen().querySelectorAll('[data-refund="8801"] .drow__btn').length).toBe(1)
    await app.tap('.dlist__search-toggle')
    await app.tap('.dlist__filter')
    await reachBottom(app)
    // The selector matches either the search box or the filter panel, so null means that neither
    // opened.
    expect(app.screen().querySelector('.dlist__search, .dlist__panel')).toBeNull()
    expect(listCalls(app)).toHaveLength(0)
    // Still one request after reaching the bottom: the refund tab does not page.
    expect(app.requests.all('Buyer_Service_Return', 'index')).toHaveLength(1)
    await app.tap('[data-refund="8801"] .drow__btn--main')
    expect(app.address()).toContain('member/member_refund_info/member_refund_info?refund_id=8801')
  })

  it('without a session asks nothing and shows the empty picture', async () => {
    const app = await openList('?state=all', undefined, {})
    expect(listCalls(app)).toHaveLength(0)
    expect(app.text()).toContain('暂时没有订单~')
    expect(app.screen().querySelector<HTMLImageElement>('.list-state__picture')!.src).toMatch(/noorder\.png$/)
  })

  it('shows the buyer’s orders from the sandbox, more than a page on 全部', async () => {
    const app = await openList('?state=all')
    expect(rowIds(app)).toHaveLength(10)
    await reachBottom(app)
    // The next page starts at the 10 rows already received. Page requests also carry an empty
    // content field, which the first load does not have.
    expect(listQuery(app)).toEqual({ firstRow: '10', sxtypes: '1', status: 'all', content: '' })
    expect(rowIds(app).length).toBeGreaterThan(10)
    expect(rowIds(app)).not.toContain('SJ20261226401')
    // the end line once every page is in and the bottom is met again
    for (let i = 0; i < 10 && !app.text().includes('不要再拉了，已经到底了'); i++) await reachBottom(app)
    expect(app.text()).toContain('不要再拉了，已经到底了')
  })
})

describe('loading', () => {
  // Of the 60 rows in one reply, 20 are drawn at first and 40 after reaching the bottom. The
  // request count stays at 1 because rows already received are used up before another page is
  // asked for.
  it('a reply of many orders comes into the page a step at a time, the next step at the bottom, before any further page', async () => {
    const many = Array.from({ length: 60 }, (_, i) => designRow(`SJ-${i}`))
    const app = await openList('?state=all', (req) => (isCall(req, 'Buyer_Order', 'physical') ? rowsReply(many) : undefined))
    expect(rowIds(app)).toHaveLength(20)
    await reachBottom(app)
    expect(rowIds(app)).toHaveLength(40)
    expect(listCalls(app)).toHaveLength(1)
  })

  it('a chip whose load fails keeps the rows, says so without the empty picture, and its retry asks the chip again', async () => {
    let failing = true
    const app = await openList('?state=all', (req) => {
      if (!isCall(req, 'Buyer_Order', 'physical')) return undefined
      // Status all keeps succeeding, so there is a row on screen that the failed chip load must
      // leave in place. The HTML body with a 502 stands for a gateway error page instead of the
      // usual JSON.
      if (params(req).get('status') !== 'all' && failing) return new Response('<html>502</html>', { status: 502 })
      return rowsReply([designRow('SJ-shown')])
    })
    await app.tap({ text: chips(app)[0] })
    const failed = app.screen().querySelector('.list-state--failed')
    expect([rowIds(app), failed?.textContent?.includes('网络错误'), app.screen().querySelector('.list-state--empty')]).toEqual([['SJ-shown'], true, null])
    // Taken from the failed request, to prove that the retry repeats the chip's status and does
    // not fall back to the tab's.
    const chipKey = listQuery(app).status
    failing = false
    await app.tap('.list-state__retry')
    await app.flush()
    expect([app.screen().querySelector('.list-state--failed'), listQuery(app).status]).toEqual([null, chipKey])
  })

  it('a chip after three pages asks for its first page', async () => {
    const app = await openList('?state=all', (req) => {
      if (!isCall(req, 'Buyer_Order', 'physical')) return undefined
      // Ids are built from the requested offset: SJ0 to SJ9, then SJ10 to SJ19, and so on. Each
      // page is a full ten rows, so the list keeps asking for more and the third request starts at
      // 20.
      const first = Number(params(req).get('firstRow'))
      return rowsReply(Array.from({ length: 10 }, (_, i) => designRow(`SJ${first + i}`)))
    })
    await reachBottom(app)
    await reachBottom(app)
    expect(listQuery(app).firstRow).toBe('20')
    await app.tap({ text: '修改待确认' })
    // The chip must reset the offset. If 20 or 30 were kept, the new status would begin in the
    // middle of its list.
    expect(listQuery(app)).toEqual({ firstRow: '0', sxtypes: '1', status: 'order_payed_sj_3' })
    expect(rowIds(app)).toHaveLength(10)
    expect(app.screen().querySelector('.dlist__chip--on')!.textContent).toBe('修改待确认')
    // Changing the tab resets the offset too and clears the chip, so no chip of the old tab stays
    // highlighted.
    await app.tap({ text: '进行中' })
    expect(listQuery(app)).toEqual({ firstRow: '0', sxtypes: '1', status: 'wait_confirm_sj' })
    expect(app.screen().querySelector('.dlist__chip--on')).toBeNull()
  })

  it('searches with orderkey; the next page carries an empty content', async () => {
    const app = await openList('?state=all')
    await app.tap('.dlist__search-toggle')
    await app.type('.dlist__input', '效果图')
    await app.tap({ text: '搜索' })
    // The typed text travels as orderkey on the first page. The exact comparison in the next step
    // shows that it is not repeated when the list pages on.
    expect(listQuery(app)).toEqual({ firstRow: '0', sxtypes: '1', status: 'all', orderkey: '效果图' })
    await reachBottom(app)
    expect(listQuery(app)).toEqual({ firstRow: '10', sxtypes: '1', status: 'all', content: '' })
  })

  // The 已完成 reply is held at a gate while 待付款 is opened and answered, then released. If the list
  // took whichever reply came last, SJ-late would replace the row of the tab now showing.
  it('drops the late reply of a tab left behind', async () => {
    const slow = held()
    const app = await openList('?state=all', async (req) => {
      if (!isCall(req, 'Buyer_Order', 'physical')) return undefined
      const status = params(req).get('status')
      if (status === 'finish') {
        await slow.gate
        return rowsReply([designRow('SJ-late', { order_state_con: '已完成' })])
      }
      return status === 'wait_pay' ? rowsReply([designRow('SJ-pay', { order_state_con: '待付款' })]) : undefined
    })
    await app.tap({ text: '已完成' })
    await app.tap({ text: '待付款' })
    slow.release()
    await app.flush()
    expect(rowIds(app)).toEqual(['SJ-pay'])
    expect(activeTab(app)).toBe('待付款')
  })
})

describe('the close countdown', () => {
  it('ticks the unpaid rows each second, whole hours without leading zeros, then 已关闭', async () => {
    // close times set at the reply, to the whole second that rounds to the wanted count
    const at = (seconds: number) => localDateTime(Date.now() + seconds * 1000 + 499)
    const app = await openList('?state=wait_pay', (req) =>
      isCall(req, 'Buyer_Order', 'physical')
        ? rowsReply([
          designRow('SJ-hour', { order_state_con: '待付款', cancel_time: at(3600) }),
          designRow('SJ-day', { order_state_con: '待付款', cancel_time: at(86400 + 3600 + 60 + 2) }),
          designRow('SJ-paid', { order_state_con: '对接中', cancel_time: at(3600) }),
        ])
        : undefined,
    )
    await app.tap({ text: '待付款' })
    // Before the first tick the countdown is blank, so the label is followed directly by the goods
    // name, which begins with 全屋.
    expect(rowText(app, 'SJ-hour')).toContain('订单关闭时间：全屋')
    await app.advance(1000)
    expect(rowText(app, 'SJ-hour')).toContain('订单关闭时间：0小时59分59秒')
    expect(rowText(app, 'SJ-day')).toContain('订单关闭时间：25小时1分1秒')
    expect(rowText(app, 'SJ-paid')).not.toContain('订单关闭时间')
    // Another hour takes SJ-hour past its close time, where the text becomes 已关闭 and does not go
    // negative.
    await app.advance(3600_000)
    expect(rowText(app, 'SJ-hour')).toContain('订单关闭时间：已关闭')
  })

  it('stops on the refund tab and runs once however many loads', async () => {
    const now = Date.now()
    const app = await openList('?state=wait_pay', listOf([designRow('SJ-1', { order_state_con: '待付款', cancel_time: localDateTime(now + 60_000) })]))
    // the intervals started and not cleared from here on
    const live = new Set<unknown>()
    // The functions in place are kept before spying, because the mocks have to call them for the
    // timers to run. Spying starts after the page has opened, so intervals from the launch are not
    // counted.
    const realSet = globalThis.setInterval
    const realClear = globalThis.clearInterval
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
      const id = realSet(fn, ms)
      live.add(id)
      return id
    }) as typeof setInterval)
    vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
      live.delete(id)
      realClear(id)
    })
    // Two taps cause two loads. Each one must replace the running interval; with one left over,
    // the set would hold two and the texts would be updated twice a second.
    await app.tap({ text: '待付款' })
    await app.tap({ text: '待付款' })
    await app.advance(1000)
    expect(live.size).toBe(1)
    expect(rowText(app, 'SJ-1')).toContain('0小时0分')
    // The refund tab shows no countdown, so leaving for it has to clear the interval and not just
    // stop drawing.
    await app.tap({ text: '退款' })
    expect(live.size).toBe(0)
  })
})

describe('the row actions', () => {
  // Uses the sandbox without an intercept, because paying has to change the stored order: the same
  // id is 待付款 before and 对接中 on the list loaded afterwards.
  it('pays an unpaid order on the sheet and lands on a fresh list without state', async () => {
    const app = await openList('?state=wait_pay')
    const id = 'SJ20261227301'
    expect(rowText(app, id)).toContain('待付款')
    expect(app.screen().querySelector(`[data-order="${id}"] .drow__edit`)).toBeNull()
    await tapIn(app, id, '[data-kind="pay"]')
    expect(app.vm().sxtypes).toBe(0)
    await app.tap('.pay-ways__balance')
    await app.type('.pay-ways__password--balance', SANDBOX_PAY_PASSWORD)
    await app.tap('.pay-ways__confirm')
    await app.flush()
    expect(app.top().route).toBe('member/orderDesign/orderDesign')
    // The address has no state, so the list opens on 全部 and sends no status, though the payment
    // started from the 待付款 tab.
    expect(app.address()).toBe('/member/orderDesign/orderDesign')
    await app.flush()
    expect(activeTab(app)).toBe('全部')
    expect(listQuery(app)).toEqual({ firstRow: '0', sxtypes: '1' })
    expect(rowText(app, id)).toContain('对接中')
  })

  it('opens a row by its status text, and the requirement of a child with order_live', async () => {
    const rows = [
      designRow('SJ-unpaid', { order_state_con: '待付款' }),
      designRow('SJ-cancelled', { order_state_con: '已取消' }),
      designRow('SJ-on', { order_state_con: '已完成', design_status: 9, upfangshi: 2, son: [child('待支付', { order_id: 'SJ-on-1' })] }),
    ]
    // Each case is a row, the element to tap in it and the full address expected. The status text
    // picks the screen: 待付款 opens designDetail, 已取消 opens cancel and other states docking.
    const cases: Array<[string, string, string]> = [
      ['SJ-unpaid', '.drow__line', '/member/orderDesign/designDetail/designDetail?order_id=SJ-unpaid'],
      ['SJ-cancelled', '.drow__line', '/member/orderDesign/cancel/cancel?order_id=SJ-cancelled'],
      ['SJ-on', '.drow__line', '/member/orderDesign/docking/docking?order_id=SJ-on'],
      ['SJ-on', '.drow__child .drow__btn--main', '/member/orderDesign/xuqiu/xuqiu?order_id=SJ-on-1&upfangshi=2&order_live=2'],
      ['SJ-on', '[data-kind="viewRendering"]', '/pages/renderingHall/detail/detail?design_ids=3009&shop_id=107'],
    ]
    const app = await openList('?state=all', listOf(rows))
    for (const [id, selector, address] of cases) {
      await tapIn(app, id, selector)
      expect(app.address()).toBe(address)
      // Going back returns to the same list, so one launch serves all cases.
      await app.back()
    }
    await tapIn(app, 'SJ-on', '[data-kind="chat"]')
    const chat = new URLSearchParams(app.address().split('?')[1])
    // The chat address carries its partner as JSON in the username parameter, so it is parsed
    // instead of compared as text. The shop id must stay the number 107.
    expect(JSON.parse(chat.get('username')!)).toEqual({ myName: '', your: 'qls107', sjsName: '栖澜设计工作室', sjsAvatar: '', shop_id: 107 })
  })

  it('the menu: moves between rows, none on a cancelled row', async () => {
    // SJ-a is completed at design step 5 and gets the charged entry. SJ-b keeps the helper's step
    // 0 and 对接中, so it gets the refund entry instead.
    const rows = [designRow('SJ-a', { design_status: 5, order_state_con: '已完成' }), designRow('SJ-b'), designRow('SJ-x', { order_state_con: '已取消' })]
    const app = await openList('?state=all', listOf(rows))
    expect(app.screen().querySelector('[data-order="SJ-x"] .drow__more')).toBeNull()
    await tapIn(app, 'SJ-a', '.drow__more')
    expect([...app.screen().querySelectorAll('[data-order="SJ-a"] .drow__menu li')].map((l) => l.textContent)).toEqual(['添加标签', '收费改图'])
    // Tapping another row's 更多 closes the first menu and opens the new one in a single tap. The
    // same row's 更多 closes it again.
    await tapIn(app, 'SJ-b', '.drow__more')
    expect(app.screen().querySelector('[data-order="SJ-a"] .drow__menu')).toBeNull()
    expect([...app.screen().querySelectorAll('[data-order="SJ-b"] .drow__menu li')].map((l) => l.textContent)).toEqual(['添加标签', '退款/售后'])
    await tapIn(app, 'SJ-b', '.drow__more')
    expect(app.screen().querySelector('.drow__menu')).toBeNull()
    await tapIn(app, 'SJ-b', '.drow__more')
    await tapIn(app, 'SJ-b', '[data-menu="aftersale"]')
    expect(app.address()).toBe('/member/return/return?order_id=SJ-b&order_goods_id=1')
  })

  // Both rows have the same state and step and differ only in the child order. Without one the
  // buyer stays on the list and is not asked whether to pay for a change.
  it('收费改图 on 待确认修改需求: without a child only the loading mark, with one the charged screen', async () => {
    const rows = [
      designRow('SJ-none', { design_status: 9, order_state_con: '待确认修改需求', upfangshi: 2 }),
      designRow('SJ-child', { design_status: 9, order_state_con: '待确认修改需求', upfangshi: 2, son: [child('待支付', { payment_number: 'U777', order_payment_amount: '680.00' })] }),
    ]
    const app = await openList('?state=all', listOf(rows))
    await tapIn(app, 'SJ-none', '.drow__more')
    await tapIn(app, 'SJ-none', '[data-menu="charged"]')
    expect(app.loading()).toBeNull()
    expect(app.top().route).toBe('member/orderDesign/orderDesign')
    expect(app.screen().querySelector('.dlg--ask')).toBeNull()

    await tapIn(app, 'SJ-child', '.drow__more')
    await tapIn(app, 'SJ-child', '[data-menu="charged"]')
    expect(app.loading()).toBe('跳转支付中')
    // The loading text stays up for a moment before the screen changes, so the clock has to move
    // on before the address is read.
    await app.advance(1500)
    expect(app.loading()).toBeNull()
    // The order_id is the parent row's, while uorder_id and amounts are the child's payment number
    // and amount.
    expect(app.address()).toBe('/member/orderDesign/chargeModification/chargeModification?order_id=SJ-child&uorder_id=U777&amounts=680.00')
  })

  it('申请改图 sends once while it runs, shows the notice on success and hides it 2 s later', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    await app.open(LIST + '?state=finish')
    await app.flush()
    const id = 'SJ20261220309'
    await tapIn(app, id, '.drow__more')
    await tapIn(app, id, '[data-menu="charged"]')
    expect(app.text()).toContain('是否付费改图')
    const apply = app.screen().querySelector<HTMLElement>('.dlg--ask .dlg__ok')!
    // Both clicks happen without a flush in between, so the second lands while the first request
    // is still running and must be ignored. Otherwise two applications would be sent.
    apply.click()
    apply.click()
    await app.flush()
    expect(app.requests.all('Buyer_Order', 'updatasOrder')).toHaveLength(1)
    expect(app.requests.last('Buyer_Order', 'updatasOrder')!.query).toMatchObject({ order_id: id, fufei: 'ff', k: LOGGED_IN.key, u: LOGGED_IN.u })
    expect(app.screen().querySelector('.dlg--ask')).toBeNull()
    expect(app.text()).toContain('申请成功')
    // Counted before the notice disappears, to show that hiding it does not load the list again.
    const loads = listCalls(app).length
    await app.advance(2000)
    expect(app.text()).not.toContain('申请成功')
    expect(listCalls(app)).toHaveLength(loads)
  })

  // The refusal arrives as a normal JSON reply with status 250, not as a network failure. Its msg
  // is what the toast shows.
  it('a refused application closes the question with the reason and no notice', async () => {
    const app = await openList('?state=all', (req) => {
      if (isCall(req, 'Buyer_Order', 'updatasOrder')) return json({ status: 250, msg: '当前状态不能申请修改', data: {} })
      return listOf([designRow('SJ-a', { design_status: 5, order_state_con: '已完成' })])(req)
    })
    await tapIn(app, 'SJ-a', '.drow__more')
    await tapIn(app, 'SJ-a', '[data-menu="charged"]')
    await app.tap('.dlg--ask .dlg__ok')
    expect(app.toasts()).toContain('当前状态不能申请修改')
    expect(app.text()).not.toContain('申请成功')
    expect(app.screen().querySelector('.dlg--ask')).toBeNull()
  })

  it('renames a work group and reloads; the welcome dialog sends its typed name too', async () => {
    const app = await openList('?state=finish')
    // 滨湖 order has the group's first name: the welcome dialog
    const fresh = 'SJ20261220309'
    await tapIn(app, fresh, '.drow__edit')
    expect(app.text()).toContain('已为您创建工作组')
    await app.type('.dlg__input', '滨湖三居')
    await app.tap({ text: '确认修改' })
    expect(app.requests.last('Buyer_Order', 'upimgroupname')!.query).toMatchObject({ order_id: fresh, imgroupname: '滨湖三居' })
    // After the rename the list loads its first page again with the tab's status, and the new name
    // is read from that reply.
    expect(listQuery(app)).toEqual({ firstRow: '0', sxtypes: '1', status: 'finish' })
    expect(rowText(app, fresh)).toContain('滨湖三居')

    // The group no longer has its first name, so the same pencil now opens the rename dialog and
    // not the welcome one.
    await tapIn(app, fresh, '.drow__edit')
    expect(app.text()).toContain('修改工作组名称')
    // An empty name gives a toast and leaves the old name in place, and the dialog closes all the
    // same.
    await app.type('.dlg__input', '')
    await app.tap({ text: '确认修改' })
    expect(app.toasts()).toContain('请输入项目组名称')
    expect(rowText(app, fresh)).toContain('滨湖三居')
    expect(app.screen().querySelector('.dlg')).toBeNull()
  })

  it('the free-modification row: active with some left, inactive with "0"', async () => {
    // The step and the count come as strings in some replies and as numbers in others, so the rows
    // mix both. A count of "0" must disable the button, although a non-empty string is truthy in
    // JavaScript.
    const app = await openList('?state=all', listOf([designRow('SJ-2', { design_status: '5', update_num: '2' }), designRow('SJ-0', { design_status: 9, update_num: '0' })]))
    expect(rowText(app, 'SJ-0')).toContain('免费修改次数：0申请修改')
    expect(app.screen().querySelector<HTMLButtonElement>('[data-order="SJ-0"] .drow__apply')!.disabled).toBe(true)
    await tapIn(app, 'SJ-2', '.drow__apply')
    expect(app.address()).toBe('/member/orderDesign/freeModification/freeModification?order_id=SJ-2')
  })
})

describe('the filter', () => {
  it('loads styles, labels and shops one after another, then sends the chosen filter', async () => {
    const order: string[] = []
    // Each gate holds one reply back, so the test can see that the next request does not start
    // until the previous one has finished. Sent together, all three names would be in order
    // straight after the tap.
    const gates = { styles: held(), labels: held() }
    const app = await openList('?state=all', async (req) => {
      if (isCall(req, 'Index', 'getRendering_fengge')) {
        order.push('styles')
        await gates.styles.gate
      }
      if (isCall(req, 'Buyer_Labels', 'labels')) {
        order.push('labels')
        await gates.labels.gate
      }
      if (isCall(req, 'Index', 'orderlist_shoplist')) order.push('shops')
      return undefined
    })
    await app.tap('.dlist__filter')
    expect(order).toEqual(['styles'])
    gates.styles.release()
    await app.flush()
    expect(order).toEqual(['styles', 'labels'])
    gates.labels.release()
    await app.flush()
    expect(order).toEqual(['styles', 'labels', 'shops'])
    expect(app.requests.last('Buyer_Labels', 'labels')!.query).toMatchObject({ user_id: LOGGED_IN.u, order_id: '' })

    await app.tap({ text: '北欧' })
    await app.type('.sinfo__low', '1000')
    await app.type('.sinfo__high', '5000')
    await app.tap({ text: '免费改图' })
    // The type is a single choice, so 初稿完成 replaces 免费改图. The request below therefore has
    // ordertypes 1 and no update_num left from the earlier tap.
    await app.tap({ text: '初稿完成' })
    await app.tap({ text: '确定' })
    expect(app.screen().querySelector('.dlist__panel')).toBeNull()
    expect(listQuery(app)).toEqual({ firstRow: '0', sxtypes: '1', status: 'all', fengge: '12', pricetall: '1000', pricelow: '5000', ordertypes: '1' })
    // The icon tells the buyer that a filter is in force. It changes on confirming and changes
    // back when the filter is dropped.
    expect(app.screen().querySelector('.dlist__filter img')!.getAttribute('src')).toBe('/static/fx/sx.png')

    // it comes back when the panel opens again, and the dimming layer drops it
    await app.tap('.dlist__filter')
    expect(app.screen().querySelector('.sinfo__styles .sinfo__chip--on')!.textContent).toBe('北欧')
    expect(app.screen().querySelector<HTMLInputElement>('.sinfo__low')!.value).toBe('1000')
    // Tapping outside the panel is not a plain close: it discards the confirmed filter and reloads
    // the list without it.
    await app.tap('.dlist__dim')
    expect(listQuery(app)).toEqual({ firstRow: '0', sxtypes: '1', status: 'all' })
    expect(app.screen().querySelector('.dlist__filter img')!.getAttribute('src')).toMatch(/loudou\.png$/)
    await app.tap('.dlist__filter')
    expect(app.screen().querySelector('.sinfo .sinfo__chip--on')).toBeNull()
  })

  it('restores the filter even when an option load fails', async () => {
    let failing = false
    const app = await openList('?state=all', (req) => {
      // A rejected fetch is what a lost connection looks like, as opposed to a reply with an error
      // status.
      if (failing && isCall(req, 'Buyer_Labels', 'labels')) return Promise.reject(new TypeError('Failed to fetch'))
      return undefined
    })
    await app.tap('.dlist__filter')
    await app.tap({ text: '三室两厅' })
    await app.tap({ text: '工装' })
    await app.tap({ text: '确定' })
    expect(listQuery(app)).toMatchObject({ huxing: "'3室2厅'", decoration_type: '2' })
    failing = true
    await app.tap('.dlist__filter')
    // Two shop requests, one for each opening, show that the failed label load in the middle does
    // not stop the one after it.
    expect(app.requests.all('Index', 'orderlist_shoplist')).toHaveLength(2)
    // The chips are listed in the order of the panel and not of the taps, so 工装 comes first
    // although 三室两厅 was chosen first.
    expect([...app.screen().querySelectorAll('.sinfo .sinfo__chip--on')].map((c) => c.textContent)).toEqual(['工装', '三室两厅'])
    // Confirming without touching anything must send the same choices, so the restored chips are
    // real selections and not just highlighted.
    await app.tap({ text: '确定' })
    expect(listQuery(app)).toMatchObject({ huxing: "'3室2厅'", decoration_type: '2' })
  })

  it('重置 clears every choice and keeps the panel open', async () => {
    const app = await openList('?state=all')
    await app.tap('.dlist__filter')
    await app.tap({ text: '3个月内' })
    await app.tap({ text: '免费改图' })
    // Choosing 免费改图 selects 2次 by itself, so 重置 has a count to clear as well as the type and the
    // month chip.
    expect(app.screen().querySelector('.sinfo__counts .sinfo__chip--on')!.textContent).toBe('2次')
    await app.tap({ text: '重置' })
    expect(app.screen().querySelector('.sinfo .sinfo__chip--on')).toBeNull()
    expect(app.screen().querySelector('.dlist__panel')).not.toBeNull()
    // 重置 clears the panel, and confirming then sends a request with no filter fields at all.
    await app.tap({ text: '确定' })
    expect(listQuery(app)).toEqual({ firstRow: '0', sxtypes: '1', status: 'all' })
  })
})
