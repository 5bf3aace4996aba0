/*
 * Tests the older design-order list through the running app, from the query's `state` to the rows,
 * their buttons, the payment sheet, the rename box and the filter panel. Most tests open the
 * screen with `openList`, optionally replacing the list reply, then act on it and compare the
 * recorded queries with what is drawn. Paging and late replies are tested with handlers that
 * answer by `firstRow` or `status`. Many checks are about what must not happen: no extra load, no
 * typed text sent, no message shown.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { LOGGED_IN, held, isCall, json, listQuery, params, reachBottom } from '../../../buyer_orders/tests/helpers'
import { designRow } from '../../orders/tests/helpers'
import type { DesignOrderRecord } from '../../orders/types'
import { SAMPLE_ORDER_ID } from '../samples'
import '../screens/OrderListNew.vue'
import '../screens/OrderDetailPay.vue'

const LIST = '/member/order_list/order_list_new'

/**
 * A handler returns undefined for a request it does not answer, and may be async so that a reply
 * can be held back.
 */
type Intercept = (req: Request) => Promise<Response | undefined> | Response | undefined
const rowsReply = (rows: DesignOrderRecord[]) => json({ status: 200, msg: '', data: { items: rows } })
/**
 * Gives the same rows whatever the status or `firstRow`, so it suits tests that stay on the first
 * page. Calls carrying an `act` are left alone, because they are not list loads.
 */
const listOf = (rows: DesignOrderRecord[]): Intercept => (req) => (isCall(req, 'Buyer_Order', 'physical') && !params(req).get('act') ? rowsReply(rows) : undefined)
/**
 * Counts list loads only: the same endpoint also takes calls with an `act`, which would otherwise
 * disturb the before-and-after counts.
 */
const listLoads = (app: TestApp) => app.requests.all('Buyer_Order', 'physical').filter((r) => r.query.act === undefined)
const activeTab = (app: TestApp) => app.screen().querySelector('.rbo-tabs__item--active')?.textContent?.trim()
const buttonsOf = (app: TestApp, id: string) => [...app.screen().querySelectorAll(`[data-order="${id}"] .older-btn`)].map((b) => b.textContent!.trim())

/**
 * Starts with a logged-in session unless a test passes its own storage. The flush lets the first
 * page arrive and be drawn before the test goes on.
 */
async function openList(query = '', intercept?: Intercept, storage: Record<string, unknown> = LOGGED_IN) {
  const app = await launchApp({ storage, intercept })
  await app.open(LIST + query)
  await app.flush()
  return app
}

describe('opening the older design-order list', () => {
  // The highlighted tab and the status sent are decided separately. `finish` highlights "待评价" yet
  // is sent as `finish`, and the unknown `alfter` highlights "全部" yet is sent unchanged.
  it.each([
    ['?state=finish', '待评价', 'finish'],
    ['?state=wait_confirm_sj', '进行中', 'wait_confirm_sj'],
    ['?state=alfter', '全部', 'alfter'],
    ['', '全部', ''],
  ])('%s highlights %s and sends the query state as it came', async (query, tab, status) => {
    const app = await openList(query)
    expect(activeTab(app)).toBe(tab)
    // The exact match also shows that a first page carries neither `content` nor `orderkey`.
    expect(listQuery(app)).toEqual({ firstRow: '0', sxtypes: '1', status })
    expect(app.text()).toContain('设计订单')
  })

  it('lists the finished design orders of the sandbox as sample rows under 待评价', async () => {
    const app = await openList('?state=finish')
    const rows = [...app.screen().querySelectorAll<HTMLElement>('.olist__row')]
    // Without this check the loop below would pass on an empty list.
    expect(rows.length).toBeGreaterThan(0)
    // Three buttons have no status condition and are drawn on each row; a finished order adds only
    // "晒单评价".
    for (const r of rows) expect(buttonsOf(app, r.dataset.order!)).toEqual(['申请售后', '再次购买', '立即支付', '晒单评价'])
    expect(rows[0].textContent).toContain('商品名称')
    expect(rows[0].textContent).toContain('订单状态')
  })

  it('without a session asks nothing and shows neither a picture nor a prompt', async () => {
    // The empty object has to be passed explicitly, since leaving it out would bring in the
    // logged-in default. With no stored `key`, `open` sets the status but skips the request.
    const app = await openList('?state=all', undefined, {})
    expect(listLoads(app)).toHaveLength(0)
    expect(app.screen().querySelectorAll('.olist__row')).toHaveLength(0)
    expect(app.screen().querySelector('img[src*="noorder"]')).toBeNull()
    expect(app.toasts()).toEqual([])
  })
})

describe('tabs, search and paging', () => {
  it('each tab asks for its status from the first row, 待评价 and 退款 for none', async () => {
    const app = await openList('?state=all')
    const sent: Array<[string, Record<string, string>]> = []
    // The first tap is on the tab already current, and it must load again like the others. "已完成"
    // sends `finish`, although opening with that state highlights "待评价".
    for (const tab of ['全部', '待付款', '待办', '进行中', '已完成', '待评价', '退款']) {
      await app.tap({ text: tab })
      expect(activeTab(app)).toBe(tab)
      sent.push([tab, listQuery(app)])
    }
    expect(sent).toEqual([
      ['全部', { firstRow: '0', sxtypes: '1', status: 'all' }],
      ['待付款', { firstRow: '0', sxtypes: '1', status: 'wait_pay' }],
      ['待办', { firstRow: '0', sxtypes: '1', status: 'order_payed_sj' }],
      ['进行中', { firstRow: '0', sxtypes: '1', status: 'wait_confirm_sj' }],
      ['已完成', { firstRow: '0', sxtypes: '1', status: 'finish' }],
      ['待评价', { firstRow: '0', sxtypes: '1', status: '' }],
      ['退款', { firstRow: '0', sxtypes: '1', status: '' }],
    ])
  })

  it('a tap in the search field reloads the tab with an empty key, whatever was typed; 搜索 does nothing', async () => {
    const app = await openList('?state=wait_pay')
    await app.tap('.olist__search-toggle')
    await app.type('.older-search__input', '滨江')
    const before = listLoads(app).length
    await app.tap({ text: '搜索' })
    // The button sends nothing; it is the tap in the field itself, below, that makes the search
    // call.
    expect(listLoads(app)).toHaveLength(before)
    await app.tap('.older-search__input')
    // The typed "滨江" appears nowhere: the search call always sends an empty `orderkey`, along with
    // the status of the current tab.
    expect(listQuery(app)).toEqual({ firstRow: '0', sxtypes: '1', status: 'wait_pay', orderkey: '' })
    await app.tap('.olist__search-toggle')
    expect(app.screen().querySelector('.older-search__input')).toBeNull()
  })

  it('pages with an empty content, ends on an empty page, and a tab starts again from its first row', async () => {
    const app = await openList('?state=all', (req) => {
      if (!isCall(req, 'Buyer_Order', 'physical')) return undefined
      const first = Number(params(req).get('firstRow'))
      // Offsets 0 and 10 each give ten rows, SJ0 to SJ9 and SJ10 to SJ19, and offset 20 gives
      // none. The list therefore holds 20 rows when the empty third page ends it.
      return rowsReply(first >= 20 ? [] : Array.from({ length: 10 }, (_, i) => designRow(`SJ${first + i}`)))
    })
    await reachBottom(app)
    expect(listQuery(app)).toEqual({ firstRow: '10', sxtypes: '1', status: 'all', content: '' })
    expect(app.screen().querySelectorAll('.olist__row')).toHaveLength(20)
    await reachBottom(app)
    expect(app.text()).toContain('不要再拉了，已经到底了')
    const loads = listLoads(app).length
    // Once the end is reached, another scroll to the bottom must not ask again.
    await reachBottom(app)
    expect(listLoads(app)).toHaveLength(loads)
    // Changing tab clears the ended state: the offset returns to 0, `content` is no longer sent
    // and ten rows replace the twenty.
    await app.tap({ text: '待办' })
    expect(listQuery(app)).toEqual({ firstRow: '0', sxtypes: '1', status: 'order_payed_sj' })
    expect(app.text()).not.toContain('不要再拉了')
    expect(app.screen().querySelectorAll('.olist__row')).toHaveLength(10)
  })

  it('drops the late reply of a tab left for another', async () => {
    const slow = held()
    const app = await openList('?state=all', async (req) => {
      if (!isCall(req, 'Buyer_Order', 'physical')) return undefined
      const status = params(req).get('status')
      if (status === 'wait_pay') {
        // Only the "待付款" reply waits here. The "已完成" reply comes back at once, so the older
        // request is the last to be answered.
        await slow.gate
        return rowsReply([designRow('SJ-LATE', { order_state_con: '待付款' })])
      }
      return rowsReply(status === 'finish' ? [designRow('SJ-DONE', { order_state_con: '已完成' })] : [])
    })
    await app.tap({ text: '待付款' })
    await app.tap({ text: '已完成' })
    // Released only after the second tab has been chosen; if the late reply were accepted, SJ-LATE
    // would replace SJ-DONE.
    slow.release()
    await app.flush()
    expect([...app.screen().querySelectorAll<HTMLElement>('.olist__row')].map((r) => r.dataset.order)).toEqual(['SJ-DONE'])
  })

  it('a load that never answers leaves the rows and the tab’s status as they were, and says nothing', async () => {
    const app = await openList('?state=finish')
    const rows = app.screen().querySelectorAll('.olist__row').length
    app.fault('Buyer_Order/physical', 'timeout')
    await app.tap({ text: '待付款' })
    await app.advance(61_000)
    expect(app.screen().querySelectorAll('.olist__row')).toHaveLength(rows)
    // `status` takes the new tab only when its reload succeeds, so after the timeout it still
    // names the tab whose rows are on screen. A change that set it before the reply would break
    // this.
    expect(app.vm().status).toBe('finish')
    expect(app.toasts()).toEqual([])
  })

  it('is not reloaded when shown again', async () => {
    const app = await openList('?state=all')
    const loads = listLoads(app).length
    await app.tap('.olist__row .scard__goods')
    await app.back()
    await app.flush()
    // Coming back from the detail keeps the rows already fetched, as the list has no reload on
    // show.
    expect(listLoads(app)).toHaveLength(loads)
  })
})

describe('a row', () => {
  // One row for each group of status-dependent buttons, plus SJ6, whose status text matches no
  // condition and leaves just the fixed three. SJ3 carries its own trade number and amount so that
  // the payment test can tell it from the helper's defaults.
  const ROWS = [
    designRow('SJ1', { order_state_con: '待确认设计图' }),
    designRow('SJ2', { order_state_con: '已完成' }),
    designRow('SJ3', { order_state_con: '待付款', payment_number: 'U77001', order_payment_amount: '2680.00' }),
    designRow('SJ4', { order_state_con: '待确认需求' }),
    designRow('SJ5', { order_state_con: '设计师制图中' }),
    designRow('SJ6', { order_state_con: '对接中' }),
  ]

  it('shows the buttons of its status text, the emphasised ones marked', async () => {
    const app = await openList('?state=all', listOf(ROWS))
    const always = ['申请售后', '再次购买', '立即支付']
    // The expected lists follow the order of `ROWS`, and within a row the order of the buttons
    // counts too.
    expect(ROWS.map((r) => buttonsOf(app, r.order_id))).toEqual([
      [...always, '查看效果图', '确认效果图'],
      [...always, '晒单评价'],
      [...always, '去付款'],
      [...always, '查看需求', '需求确认'],
      [...always, '查看需求'],
      always,
    ])
    const main = [...app.screen().querySelectorAll('[data-order="SJ4"] .older-btn--main')].map((b) => b.textContent!.trim())
    // "查看需求" is drawn on SJ4 as well but is not emphasised, so it must be absent here.
    expect(main).toEqual(['立即支付', '需求确认'])
  })

  // Some kinds share a target: "buyAgain" opens the same screen as "confirmRendering", and both
  // requirement buttons open one screen. SJ6 serves for "buyAgain" because that button needs no
  // particular status.
  it.each([
    ['SJ1', 'viewRendering', 'member/orderDesign/viewPicture/viewPicture?order_id=SJ1'],
    ['SJ1', 'confirmRendering', 'member/orderDesign/renderingConfirmation/renderingConfirmation?order_id=SJ1'],
    ['SJ6', 'buyAgain', 'member/orderDesign/renderingConfirmation/renderingConfirmation?order_id=SJ6'],
    ['SJ2', 'review', 'member/orderDesign/evaluate/evaluate?order_id=SJ2'],
    ['SJ4', 'viewRequirement', 'member/orderDesign/xuqiu/xuqiu?order_id=SJ4'],
    ['SJ4', 'confirmRequirement', 'member/orderDesign/xuqiu/xuqiu?order_id=SJ4'],
  ])('%s %s opens %s', async (id, kind, target) => {
    const app = await openList('?state=all', listOf(ROWS))
    await app.tap(`[data-order="${id}"] [data-kind="${kind}"]`)
    expect(app.address()).toBe('/' + target)
  })

  it('申请售后 opens the chat with the designer, and is inactive without one', async () => {
    const app = await openList('?state=all', listOf([...ROWS.slice(0, 1), designRow('SJ9', { sjshop_im_username: '' })]), { ...LOGGED_IN, myUsername: 'buyer_me' })
    // With an empty `sjshop_im_username` there is nobody to chat with, so the button is drawn but
    // disabled.
    expect(app.screen().querySelector<HTMLButtonElement>('[data-order="SJ9"] [data-kind="aftersale"]')!.disabled).toBe(true)
    await app.tap('[data-order="SJ1"] [data-kind="aftersale"]')
    expect(app.top().route).toBe('pages/chatroom/chatroom')
    // The chat's details travel as JSON in a single `username` option, and `shop_id` stays a
    // number after parsing.
    expect(JSON.parse(app.top().options.username)).toEqual({ myName: 'buyer_me', your: 'qls107', sjsName: '栖澜设计工作室', shop_id: 107 })
  })

  it('立即支付 and 去付款 lay the payment sheet with the row’s trade and amount and no sxtypes', async () => {
    const app = await openList('?state=all', listOf(ROWS))
    await app.tap('[data-order="SJ3"] [data-kind="goPay"]')
    // A function rather than a value, so each call walks the tree as it is at that moment.
    const sheet = () => findPay(app)
    expect(sheet()).toEqual({ uorder: 'U77001', uorder_id: 'U77001', price: '2680.00', sxtypes: -1, types: 0 })
    await app.tap('.pay-ways__close')
    expect(app.screen().querySelector('.pay-ways')).toBeNull()
    await app.tap('[data-order="SJ1"] [data-kind="pay"]')
    // SJ1 sets no trade number or amount of its own, so these values come from the row helper.
    // They also show that the sheet no longer holds SJ3's figures after being closed and opened
    // again.
    expect(sheet()).toMatchObject({ uorder_id: 'USJ1', price: '3980.00', sxtypes: -1 })
  })

  it('its goods box opens the sample detail whichever row; the shop opens a rename that sends nothing and keeps the name', async () => {
    const app = await openList('?state=all', listOf(ROWS))
    await app.tap('[data-order="SJ5"] .scard__goods')
    // The row tapped is SJ5, but the address carries the fixed sample order number and the
    // cancelled form, type 4.
    expect(app.address()).toBe(`/member/order_detail/order_detail_pay?type=4&order_id=${SAMPLE_ORDER_ID}`)
    await app.back()
    // Marks the place in the request log, so that only what is sent during the rename is examined
    // at the end.
    const sent = app.requests.sent.length
    await app.tap('[data-order="SJ2"] .scard__shop-icon')
    await app.type('.rename__input', '父母家翻新')
    await app.tap({ text: '确认修改' })
    expect(app.screen().querySelector('.rename')).toBeNull()
    await app.tap('[data-order="SJ1"] .scard__arrow')
    // Opened from SJ1, the box still shows the text typed under SJ2: the name is kept for the
    // screen, not for a row.
    expect(app.screen().querySelector<HTMLInputElement>('.rename__input')!.value).toBe('父母家翻新')
    await app.tap('.rename__close')
    expect(app.screen().querySelector('.rename')).toBeNull()
    expect(app.requests.sent.slice(sent).filter((r) => r.base === 'shop' && r.ctl)).toEqual([])
  })
})

describe('the older filter panel', () => {
  // Maps each group to the texts of its marked chips. A group with nothing marked gives an empty
  // array, so a chip marked in the wrong group is noticed.
  const marked = (app: TestApp) =>
    Object.fromEntries([...app.screen().querySelectorAll<HTMLElement>('[data-group]')].map((g) => [g.dataset.group, [...g.querySelectorAll('.osinfo__chip--on')].map((c) => c.textContent!.trim())]))

  it('marks one chip per group, 重置 keeps them, 确定 closes it unfiltered, and it opens afresh', async () => {
    const app = await openList('?state=all')
    const loads = listLoads(app).length
    await app.tap('.olist__filter')
    expect(marked(app)).toEqual({ month: [], count: [], decoration: [], label: [], shop: [] })
    // Two groups are tapped twice: "6个月内" must replace "1个月内", and "家装" must replace "工装". The
    // other groups get one tap each.
    for (const chip of ['1个月内', '6个月内', '0次', '工装', '家装', '加急', '素简空间']) await app.tap({ text: chip })
    const chosen = { month: ['6个月内'], count: ['0次'], decoration: ['家装'], label: ['加急'], shop: ['素简空间'] }
    expect(marked(app)).toEqual(chosen)
    await app.tap({ text: '重置' })
    expect(marked(app)).toEqual(chosen)
    await app.tap({ text: '确定' })
    expect(app.screen().querySelector('.osinfo')).toBeNull()
    // Confirming closes the panel without a list load, so the chosen chips filter nothing.
    expect(listLoads(app)).toHaveLength(loads)
    await app.tap('.olist__filter')
    // The choices do not outlive the panel: opening it again starts with no chip marked.
    expect(marked(app)).toEqual({ month: [], count: [], decoration: [], label: [], shop: [] })
    expect(app.screen().querySelector<HTMLInputElement>('[data-field="startTime"]')!.placeholder).toBe('起始时间')
  })
})

/** The props of the payment sheet laid over the screen. */
function findPay(app: TestApp): Record<string, unknown> | null {
  // Just the parts of Vue's virtual nodes that the walk reads. A node that stands for a component
  // leads to its instance, whose `subTree` is what that component rendered.
  type Node = { type?: { name?: string }; props?: Record<string, unknown>; component?: { subTree: Node; props: Record<string, unknown>; type: { name?: string } }; children?: unknown }
  // Searches depth first and returns the props of the first payment sheet found, or null when none
  // is laid over the screen.
  const walk = (n: Node | null | undefined): Record<string, unknown> | null => {
    if (!n) return null
    if (n.component) {
      // Returns a shallow copy, so a result already taken does not follow later changes to the
      // live props.
      if (n.component.type.name === 'OrderPay') return { ...n.component.props }
      // Goes on into what the component rendered, since its own `children` would be slots, not an
      // array of nodes.
      return walk(n.component.subTree)
    }
    // Text children are strings, so only arrays are followed.
    if (Array.isArray(n.children)) for (const c of n.children) {
      const found = walk(c as Node)
      if (found) return found
    }
    return null
  }
  // `$` is Vue's internal instance of the screen component, and its rendered tree is where the
  // walk begins.
  return walk(app.vm().$.subTree as Node)
}
