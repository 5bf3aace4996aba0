/*
 * Runs the virtual list, the pick-up list and the virtual order detail inside a launched test app,
 * and checks the requests they send, the buttons they offer and the texts they draw. A test opens
 * a screen by URL, taps or scrolls, lets the app come to rest with `go`, then reads the recorded
 * requests through `calls` or the drawn buttons through `kinds`. Replies come from the harness's
 * own orders unless a test passes an `intercept` that answers in their place. The wait after an
 * action matters: a request or a screen change read too early would still show the state before
 * it.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { uiState } from '@/platform/ui'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { MESSAGES } from '@/texts/tables'
import { LOGGED_IN, isCall, json, params, reachBottom, row, tapOrderButton } from './helpers'
import { codeTag } from '../rules'
import '../screens/VirtualOrderList.vue'
import '../screens/PickupOrderList.vue'
import '../screens/VirtualOrderDetail.vue'
import '../screens/OrderList.vue'
import '../screens/DeliveryTrace.vue'
import '@/paycenter/screens/offline/OfflinePayStatus.vue'

const VLIST = '/member/vr_order_list/vr_order_list'
const PLIST = '/member/chain_order_list/chain_order_list'
const VDETAIL = '/member/vr_order_detail/vr_order_detail'

/**
 * An `intercept` that returns undefined leaves the request to the usual answer; the refused cancel
 * further down relies on this once its flag is off. A screen named by `under` is opened first and
 * so lies beneath the tested one on the stack.
 */
async function open(url: string, intercept?: (req: Request) => Promise<Response | undefined> | Response | undefined, under?: string) {
  const app = await launchApp({ storage: LOGGED_IN, intercept })
  if (under) await app.open(under)
  await app.open(url)
  await go(app)
  return app
}
/**
 * Flushes on both sides of `settled()`, so that work set off while the shell settles is also done
 * before a test reads the screen.
 */
async function go(app: TestApp) {
  await app.flush()
  await settled()
  await app.flush()
}
/** The list calls of a method, each as its URL's own fields and the data fields, the session left out. */
const calls = (app: TestApp, met: string) =>
  app.requests.all('Buyer_Order', met).map((r) => {
    // What is left is compared with `toEqual`, so a paging or filter field too many fails a test
    // just as a missing one does.
    const { ctl: _c, met: _m, typ: _t, k: _k, u: _u, ...rest } = r.query
    return rest
  })
/**
 * The kinds come in document order, so the expected arrays pin the order of the buttons too. An id
 * with no card on the screen also gives an empty array.
 */
const kinds = (app: TestApp, id: string) => [...app.screen().querySelectorAll<HTMLElement>(`[data-order="${id}"] [data-kind]`)].map((b) => b.dataset.kind)
const page = (items: unknown[]) => json({ status: 200, msg: '', data: { items } })

describe('the virtual order list', () => {
  it('sends each request in its own wire form: load, tab, search, refresh and next page', async () => {
    const app = await open(VLIST)
    expect(app.vm().selected).toBe(0)
    // The opening load has an offset and an empty status, but no text field at all.
    expect(calls(app, 'virtual')).toEqual([{ firstRow: '0', status: '' }])
    await app.tap({ text: '待付款' })
    await go(app)
    await app.type('.vlist__input', '安装')
    // The submit event goes straight to the search form, as the confirm key of a keyboard would
    // cause it.
    app.screen().querySelector('.vlist__search')!.dispatchEvent(new Event('submit'))
    await go(app)
    await app.tap({ text: '全部' })
    await go(app)
    await reachBottom(app)
    // `slice(1)` drops the opening load. Tab and search requests send the text as `keyword` and no
    // offset; the next page sends it as `content` with `firstRow`. The text typed under 待付款
    // survives the change to 全部, which is why the last two requests still carry 安装.
    expect(calls(app, 'virtual').slice(1)).toEqual([
      { status: 'wait_pay', keyword: '' },
      { status: 'wait_pay', keyword: '安装' },
      { status: 'all', keyword: '安装' },
      { firstRow: '10', status: 'all', content: '安装' },
    ])
    // the refresh after a cancel: the current tab and text, no offset
    const fresh = await open(VLIST)
    await tapOrderButton(fresh, 'VR20261227201', 'cancel')
    await fresh.answerModal(true)
    await go(fresh)
    expect([fresh.toast(), calls(fresh, 'virtual').at(-1)]).toEqual(['取消成功', { status: '', keyword: '' }])
  })

  it('ends paging at an empty page until a tab or a search, and opens a second copy from the switch', async () => {
    const app = await open(VLIST, (req) => {
      if (!isCall(req, 'Buyer_Order', 'virtual')) return undefined
      // Ten rows make the next offset 10, and only that offset is answered with an empty page. A
      // tab request has no `firstRow`, so it gets the ten rows again and paging can start over.
      return params(req).get('firstRow') === '10' ? page([]) : page(Array.from({ length: 10 }, (_, i) => row(`V${i}`, { order_status: 4 })))
    })
    await reachBottom(app)
    // The second bottom must ask nothing: the expected log holds the opening load and a single
    // request at offset 10.
    await reachBottom(app)
    expect([app.text().includes('不要再拉了，已经到底了'), calls(app, 'virtual')]).toEqual([true, [{ firstRow: '0', status: '' }, { firstRow: '10', status: '', content: '' }]])
    await app.tap({ text: '未使用' })
    await go(app)
    await reachBottom(app)
    // Offset 10 is asked once more under the new status, which shows that the tab change lifted
    // the end mark.
    expect(calls(app, 'virtual').at(-1)).toEqual({ firstRow: '10', status: 'wait_confirm_goods', content: '' })
    await app.tap({ text: '虚拟订单' })
    await go(app)
    // The switch pushes the same route again instead of staying on the open copy, so the stack
    // holds it twice.
    expect(app.stack().filter((r) => r === 'member/vr_order_list/vr_order_list')).toHaveLength(2)
  })

  // Each row gives the fields laid over the helper's record and the exact buttons expected.
  // Payment id 4 brings the voucher button in place of pay, and at status 2 cancel goes while
  // voucher stays. Status 6 splits on `evala_status`: 1 offers review, 3 offers reviewAgain. Some
  // values are strings, such as '6' and '0', because the screen must treat them like the numbers.
  it.each([
    ['presale with its balance open', { order_status: 20, is_presale: 1, is_final_start: 1, payment_other_number: 'W1' }, ['cancel', 'balance']],
    ['remittance, unpaid', { order_status: 1, payment_id: 4, order_cancel_identity: 0 }, ['cancel', 'voucher']],
    ['remittance, paid', { order_status: 2, payment_id: 4, order_cancel_identity: '0' }, ['voucher']],
    ['unpaid online', { order_status: 1 }, ['cancel', 'pay']],
    ['cancelled', { order_status: 7 }, ['delete']],
    ['finished, to review', { order_status: 6, evala_status: 1 }, ['review']],
    ['finished, reviewed (3)', { order_status: '6', evala_status: '3' }, ['reviewAgain']],
    ['codes not used', { order_status: 4 }, []],
  ])('a row %s offers %j', async (_case, fields, buttons) => {
    const app = await open(VLIST, (req) => (isCall(req, 'Buyer_Order', 'virtual') ? page([row('V1', fields as never)]) : undefined))
    expect(kinds(app, 'V1')).toEqual(buttons)
  })

  it('pays the balance on the pay page, shuts the pay buttons while it opens and opens them again on return', async () => {
    const app = await open(VLIST, (req) =>
      isCall(req, 'Buyer_Order', 'virtual') ? page([row('V1', { order_status: 20, is_presale: 1, is_final_start: 1, payment_other_number: 'W1', order_payment_amount: '99.00' }), row('V2', { order_status: 1 })]) : undefined,
    )
    await tapOrderButton(app, 'V1', 'balance')
    await go(app)
    // The balance is paid under `payment_other_number`, here W1, and the amount is handed over as
    // the string it came as.
    expect([app.top().route, app.top().options]).toEqual(['member/order_list_pay/order_list_pay', { uorder: 'W1', amount: '99.00', order_is_virtual: '1' }])
    await app.back()
    await go(app)
    // This tap reaches the pay page only if the buttons shut by the first payment were opened
    // again on return.
    await tapOrderButton(app, 'V2', 'pay')
    await go(app)
    expect(app.top().options).toMatchObject({ uorder: 'UV2', order_is_virtual: '1' })
  })
})

describe('the pick-up order list', () => {
  it('asks with an empty status on the first show and from the first page of the same tab on every show', async () => {
    const app = await open(PLIST)
    expect(calls(app, 'chain')).toEqual([{ firstRow: '0', status: '' }])
    await app.tap({ text: '已完成' })
    await go(app)
    await reachBottom(app)
    // Opening an order and coming back shows the list a second time, which is what triggers the
    // last request expected below.
    await app.tap('.pcard__line')
    await go(app)
    expect(app.top().route).toBe('member/order_detail/order_detail')
    await app.back()
    await go(app)
    // Unlike the virtual list, a tab here sends `firstRow` 0. The return to the list also asks
    // from 0, not from the 10 reached by scrolling, and keeps the tab's status.
    expect(calls(app, 'chain').slice(1)).toEqual([{ firstRow: '0', status: 'chain_finish' }, { firstRow: '10', status: 'chain_finish' }, { firstRow: '0', status: 'chain_finish' }])
  })

  it('offers the pick-up buttons by status, never cancel, and reads 待评价 for a finished order not reviewed', async () => {
    const app = await open(PLIST)
    expect(kinds(app, 'ZT20261227301')).toEqual(['pay'])
    expect(kinds(app, 'ZT20261226302')).toEqual(['logistics', 'confirm'])
    expect(kinds(app, 'ZT20261220305')).toEqual(['review'])
    expect(kinds(app, 'ZT20261216306')).toEqual(['reviewAgain'])
    expect(kinds(app, 'ZT20261212307')).toEqual(['delete'])
    expect(kinds(app, 'ZT20261224304')).toEqual([])
    expect(app.screen().querySelector('[data-order="ZT20261220305"] .pcard__state')!.textContent).toBe('待评价')
  })

  it('confirms receipt into a reloaded list, and opens tracking with the pick-up fields only', async () => {
    const app = await open(PLIST)
    await tapOrderButton(app, 'ZT20261225303', 'logistics')
    await go(app)
    // The options are compared whole, so any further field passed to the tracking page would fail
    // here.
    expect([app.top().route, app.top().options]).toEqual(['member/order_delivery/order_delivery', { order_id: 'ZT20261225303', express_id: '3', express_name: '顺丰速运', shipping_code: 'SF1402238830024' }])
    await app.back()
    await go(app)
    // Counted after the return from tracking, because showing the list again loads it too. The
    // confirm must then add exactly one request.
    const before = calls(app, 'chain').length
    await tapOrderButton(app, 'ZT20261225303', 'confirm')
    await app.answerModal(true)
    await go(app)
    expect(app.toast()).toBe('收货完成')
    expect(uiState.toast?.icon).toBe('success')
    expect(calls(app, 'chain').length).toBe(before + 1)
    expect(kinds(app, 'ZT20261225303')).toEqual(['review'])
  })
})

describe('the virtual order detail', () => {
  const t = MESSAGES['zh-CN']
  // The columns are status, text, green and struck. The string '1' reads as used, and an unknown
  // state such as 'x' falls to the same tag as 3. State 2 is both green and struck, so neither
  // flag can be derived from the other.
  it.each([
    [0, '有效', true, false],
    ['1', '已使用', false, true],
    [2, '已冻结', true, true],
    [3, '已失效', false, true],
    ['x', '已失效', false, true],
  ])('code state %j tags %s', (status, text, green, struck) => {
    expect(codeTag(status, t)).toEqual({ text, green, struck })
  })

  it('shows the codes struck by state, and an empty code list keeps its row and date', async () => {
    const app = await open(`${VDETAIL}?order_id=VR20261224204`)
    expect([...app.screen().querySelectorAll('.vdetail__code')].map((c) => [c.querySelector('.vdetail__tag')!.textContent, Boolean(c.querySelector('.vdetail__struck'))])).toEqual([
      ['有效', false],
      ['已使用', true],
      ['已冻结', true],
      ['已失效', true],
    ])
    // With no codes to draw, the expiry text must still appear. The same order also serves as a
    // presale with its deposit paid and its balance open.
    const empty = await open(`${VDETAIL}?order_id=VR20261210211`)
    expect(empty.text()).toContain('虚拟兑换码有效期至2027-06-30')
    expect(empty.screen().querySelectorAll('.vdetail__code')).toHaveLength(0)
    expect(empty.text()).toContain('阶段1：定金（已付）')
    expect(empty.text()).toContain('阶段2：尾款（未付）')
  })

  it('draws a store-tied order with its store, pick-up code and times, an order without a store with its address', async () => {
    const store = await open(`${VDETAIL}?order_id=VR20261215209`)
    expect(store.text()).toContain('店铺地址：浙江省杭州市余杭区五常大道 168 号 木阳原木展厅')
    expect(store.text()).toContain('提货码：705102')
    expect(store.text()).toContain('发货时间')
    expect(store.screen().querySelector('.vdetail__address')).toBeNull()
    expect([...store.screen().querySelectorAll<HTMLElement>('[data-kind]')].map((b) => b.dataset.kind)).toEqual(['reviewAgain'])
    // Tied to a store but without a pick-up code: the line stays and reads 无.
    const none = await open(`${VDETAIL}?order_id=VR20261221207`)
    expect(none.text()).toContain('提货码：无')

    const plain = await open(`${VDETAIL}?order_id=VR20261218208`)
    expect(plain.screen().querySelector('.vdetail__store')).toBeNull()
    expect([...plain.screen().querySelectorAll<HTMLElement>('[data-kind]')].map((b) => b.dataset.kind)).toEqual(['delete', 'review'])
    expect(plain.text()).not.toContain('发货时间')
  })

  it('at a passed deadline shows 00 everywhere and 订单已取消 with the success icon at the first tick, without reloading', async () => {
    const app = await open(`${VDETAIL}?order_id=V9`, (req) =>
      isCall(req, 'Buyer_Order', 'virtual') ? json({ status: 200, msg: '', data: row('V9', { order_status: 1, cancel_time: '2020-01-01 00:00:00', order_message: '<b>下午来</b> & 谢谢' }) }) : undefined,
    )
    // Taken once the screen is open, so the fetches of the opening itself don't count as a reload.
    const loads = app.requests.all('Buyer_Order', 'virtual').length
    await app.advance(1000)
    expect([app.toast(), uiState.toast?.icon]).toEqual(['订单已取消', 'success'])
    expect([...app.screen().querySelectorAll('.vdetail__countdown b')].map((b) => b.textContent)).toEqual(['00', '00', '00', '00'])
    expect(app.requests.all('Buyer_Order', 'virtual')).toHaveLength(loads)
    // The tags show up in the text content, so the remark was drawn as plain text; parsed as
    // markup, they would have vanished from it.
    expect(app.text()).toContain('<b>下午来</b> & 谢谢')
  })

  it('deletes into the virtual list, and says why a refused cancel failed', async () => {
    let refuse = true
    // Cancels are refused only while `refuse` is true. The reply's message 'x' isn't what the
    // buyer reads: the toast is the fixed 取消失败.
    const app = await open(`${VDETAIL}?order_id=VR20261227201`, (req) => (isCall(req, 'Buyer_Order', 'orderCancel') && refuse ? json({ status: 250, msg: 'x', data: {} }) : undefined))
    await app.tap('[data-kind="cancel"]')
    await app.answerModal(true)
    await go(app)
    expect(app.toast()).toBe('取消失败')
    refuse = false
    await app.tap('[data-kind="cancel"]')
    await app.answerModal(true)
    await go(app)
    expect(app.toast()).toBe('取消成功')
    const done = await open(`${VDETAIL}?order_id=VR20261218208`)
    await done.tap('[data-kind="delete"]')
    expect(done.modal()).toEqual({ title: '删除订单', content: '是否删除订单？' })
    await done.answerModal(true)
    await go(done)
    expect([done.toasts().at(-1), done.top().route]).toEqual(['成功', 'member/vr_order_list/vr_order_list'])
  })
})
