/*
 * Drives the order-detail screens inside a launched app: a route opens with an order number,
 * elements are tapped, and the drawn text, address, toasts and recorded requests are compared.
 * Orders `SJ1` and `SJ2` are answered by `recordOf` with a record built in the test, while the
 * long order numbers go to the harness, whose answers can change when a test renames or cancels.
 * Time moves by `advance`, so a countdown is checked as first drawn and again after its ticks.
 * Zone and clipboard writer are shared by the whole file and set in the hooks.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { localDateTime } from '../../../../sandbox/fixtures/catalogue'
import { SANDBOX_PAY_PASSWORD } from '../../../../sandbox/paycenter/Pay'
import { setClipboardWriter } from '@/platform/clipboard'
import { memoryClipboard } from '../../../../tests/harness/clipboard'
import { LOGGED_IN, isCall, json } from '../../../buyer_orders/tests/helpers'
import { AUTO_CONFIRM_MS } from '../rules'
import { child, designRow } from './helpers'
import type { DesignOrderRecord } from '../types'
import '../screens/DesignDocking.vue'
import '../screens/DesignUnpaid.vue'
import '../screens/DesignCancelled.vue'
import '../screens/DesignCompleted.vue'
import '../screens/OrderDesign.vue'
import '../requirement/screens/Xuqiu.vue'
import '../requirement/screens/FreeModification.vue'
import '../requirement/screens/ChargeModification.vue'
import '@/buyer_orders/screens/aftersale/ReturnForm.vue'

/**
 * `rowDetailRoute` sends a list row to the unpaid, the cancelled or, for any other status text,
 * the docking address. The completed one is not among its results, so here it is opened directly.
 */
const DOCKING = '/member/orderDesign/docking/docking'
const UNPAID = '/member/orderDesign/designDetail/designDetail'
const CANCELLED = '/member/orderDesign/cancel/cancel'
const COMPLETED = '/member/orderDesign/complate/complate'

const zone = process.env.TZ
beforeAll(() => {
  // The rules parse texts such as `order_shipping_time` with the local `Date` constructor, so the
  // zone decides which instant a text names. Shanghai has no clock changes, which keeps each day
  // in the countdowns at 86400 seconds.
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})
// The writer outlives a test, so a memory board installed by one would still receive the copies of
// the next.
afterEach(() => setClipboardWriter())

/**
 * Returning undefined leaves the request to the harness, which lets one interceptor answer a
 * single call while the others go through.
 */
type Intercept = (req: Request) => Promise<Response | undefined> | Response | undefined
/**
 * `physical` calls with another `act` are left out, so a length taken before and after an action
 * counts reads of the detail alone.
 */
const details = (app: TestApp) => app.requests.all('Buyer_Order', 'physical').filter((r) => r.query.act === 'details')
/**
 * Strips all whitespace, so texts of neighbouring elements run together, as in "0申请修改". A missing
 * element gives '' just as an empty one does, so an expected '' does not tell the two apart.
 */
const text = (app: TestApp, selector: string) => (app.screen().querySelector(selector)?.textContent ?? '').replace(/\s+/g, '')
/**
 * Gives an empty array when nothing matches, which is how the tests see a closed menu.
 */
const texts = (app: TestApp, selector: string) => [...app.screen().querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ''))
/** the detail answered with a record built when the read arrives */
const recordOf = (make: () => DesignOrderRecord): Intercept => (req) => (isCall(req, 'Buyer_Order', 'physical') ? json({ status: 200, msg: '', data: make() }) : undefined)

/**
 * A `storage` argument replaces the default whole, so a caller adding one key must repeat the
 * login and `myUsername`. The flush lets the first read settle before the caller looks at the
 * screen.
 */
async function open(route: string, orderId: string, intercept?: Intercept, storage: Record<string, unknown> = { ...LOGGED_IN, myUsername: 'qlu10001' }) {
  const app = await launchApp({ storage, intercept })
  await app.open(`${route}?order_id=${orderId}`)
  await app.flush()
  return app
}

describe('the docking screen', () => {
  it('reads the order with sxtypes 1 on every show', async () => {
    const app = await open(DOCKING, 'SJ20261226304')
    // `toEqual` on the whole query: an added parameter fails as surely as a missing one.
    expect(details(app).at(-1)!.query).toEqual({ ctl: 'Buyer_Order', met: 'physical', act: 'details', typ: 'json', k: LOGGED_IN.key, u: LOGGED_IN.u, order_id: 'SJ20261226304', wxapp: 'wxapp', sxtypes: '1' })
    const reads = details(app).length
    await app.tap('.ddetail__groupchat')
    await app.back()
    await app.flush()
    // Coming back from the group chat must cost exactly one more read, neither none nor a double
    // one.
    expect(details(app)).toHaveLength(reads + 1)
  })

  // Each row ends with the line as first drawn and the line one second later. In the first, the
  // count is 172800 + 10800 + 240 + 5 = 183845 seconds, with 1 more for the tick. The text holds
  // whole seconds, so the 999 ms keep a cut fraction from costing one: 183846 are left at opening,
  // 183845 after the tick. Delivery 8 days ago puts the deadline a day in the past, hence 已超时.
  // `receivtime` 0 makes `detailStateLine` return null, so no text is drawn.
  it.each([
    ['renderings 2天3小时4分钟5秒 before confirming', () => designRow('SJ1', { order_state_con: '待确认设计图', design_status: 4, order_shipping_time: localDateTime(Date.now() + (2 * 86400 + 3 * 3600 + 4 * 60 + 5 + 1) * 1000 - AUTO_CONFIRM_MS + 999) }), '自动确认时间：7天', '自动确认时间：2天3小时4分钟5秒'],
    ['renderings delivered 8 days ago', () => designRow('SJ1', { order_state_con: '待确认设计图', design_status: 4, order_shipping_time: localDateTime(Date.now() - 8 * 86400_000) }), '自动确认时间：已超时', '自动确认时间：已超时'],
    ['drawing', () => designRow('SJ1', { order_state_con: '设计师制图中', design_status: 2, sjpolt_time: '2026-12-31' }), '预计出图时间：2026-12-31', '预计出图时间：2026-12-31'],
    ['docking with a waiting time', () => designRow('SJ1', { receivtime: '2天' }), '预计等待时间：2天', '预计等待时间：2天'],
    ['docking with receivtime 0', () => designRow('SJ1', { receivtime: 0 }), '', ''],
  ])('the state line: %s', async (_name, make, first, ticked) => {
    const app = await open(DOCKING, 'SJ1', recordOf(make))
    // Before the first tick the auto-confirm line stands at a flat 7天, even when the deadline has
    // passed; the real count comes with the tick.
    expect(text(app, '.ddetail__state-line')).toBe(first)
    await app.advance(1000)
    expect(text(app, '.ddetail__state-line')).toBe(ticked)
  })

  it('leaves no timer running once the screen is left mid-count', async () => {
    const make = () => designRow('SJ1', { order_state_con: '待确认设计图', design_status: 4, order_shipping_time: localDateTime(Date.now() - 86400_000) })
    const app = await open(DOCKING, 'SJ1', recordOf(make))
    await app.back()
    await app.advance(10_000)
    // Taken after one full visit, so timers the app itself keeps after starting are part of the
    // baseline and only those of the second visit can raise it.
    const before = vi.getTimerCount()

    await app.open(`${DOCKING}?order_id=SJ1`)
    await app.flush()
    await app.advance(2000)
    // Proves the count was running before the screen is left. Delivered one day ago, 6 days
    // remain; two seconds later that is 5天23小时59分钟58秒, and the open last digit allows for the
    // fraction lost in the text.
    expect(text(app, '.ddetail__state-line')).toMatch(/^自动确认时间：5天23小时59分钟5\d秒$/)
    await app.back()
    await app.flush()
    await app.advance(10_000)
    expect(app.stack()).toEqual(['pages/home/home_new'])
    expect(vi.getTimerCount()).toBe(before)
  })

  it('draws the bars: 8 on the second with nothing current and no header picture; 2 with the drawing mark', async () => {
    // 8 is above 5 and so belongs to the second bar, whose steps own 6, 7 and 9, so none is
    // current; `headerPicture` has no entry for it either.
    const app = await open(DOCKING, 'SJ1', recordOf(() => designRow('SJ1', { design_status: 8, order_state_con: '设计师制图中' })))
    expect(app.screen().querySelector('.dbar')!.getAttribute('data-bar')).toBe('2')
    expect(app.screen().querySelectorAll('.dbar__step--current, .dbar__label--current')).toHaveLength(0)
    expect(app.screen().querySelector<HTMLElement>('.ddetail__top')!.style.backgroundImage).toBe('')
    // The step comes as the string '3', which `num` turns into a number. Steps 2 and 3 share the
    // label 制图中, the picture step-2 and the drawing mark.
    const two = await open(DOCKING, 'SJ2', recordOf(() => designRow('SJ2', { design_status: '3', order_state_con: '设计师制图中' })))
    expect(two.screen().querySelector<HTMLElement>('.ddetail__top')!.style.backgroundImage).toContain('/static/designerimage/step-2.png')
    expect(texts(two, '.dbar__label--current')).toEqual(['制图中'])
    expect(two.screen().querySelector('.dbar__drawing')!.getAttribute('src')).toBe('/static/designerimage/tl.gif')
  })

  it('renames the work group and reads the order again; an empty name titles the data block 默认工作组', async () => {
    const app = await open(DOCKING, 'SJ20261220309')
    expect(text(app, '.ddetail__name')).toBe('')
    // Only the data block has a fallback title; the name in the header and the input below stay
    // empty.
    expect(text(app, '.ddetail__data-title')).toBe('默认工作组')
    await app.tap('.ddetail__edit')
    expect(app.screen().querySelector<HTMLInputElement>('.ddetail__name-input')!.value).toBe('')
    await app.type('.ddetail__name-input', '滨湖三居')
    const reads = details(app).length
    const save = app.screen().querySelector<HTMLElement>('.ddetail__check')!
    // Two raw clicks with no await between them, so the second lands before the first rename can
    // be answered. Just one request may go out.
    save.click()
    save.click()
    await app.flush()
    expect(app.requests.all('Buyer_Order', 'upimgroupname')).toHaveLength(1)
    expect(app.requests.last('Buyer_Order', 'upimgroupname')!.query).toMatchObject({ order_id: 'SJ20261220309', imgroupname: '滨湖三居' })
    expect(details(app)).toHaveLength(reads + 1)
    expect(text(app, '.ddetail__name')).toBe('滨湖三居')
    expect(text(app, '.ddetail__data-title')).toBe('滨湖三居')

    // a refused (empty) name says why and shows the name the server keeps
    await app.tap('.ddetail__edit')
    await app.type('.ddetail__name-input', ' ')
    await app.tap('.ddetail__check')
    expect(app.toasts()).toContain('请输入项目组名称')
    expect(text(app, '.ddetail__name')).toBe('滨湖三居')
  })

  // `requirementRoute` leaves out `order_live` only while `ifcreateorder` holds: `upfangshi` is 1
  // or 2 and no child is active. With `upfangshi` 0 the first condition fails, with a 待支付 child
  // the second, and both get `order_live=2`.
  it.each([
    ['a free modification without child', { upfangshi: 1, design_status: 7 }, '/member/orderDesign/xuqiu/xuqiu?order_id=SJ1&upfangshi=1'],
    ['no modification', { upfangshi: 0, design_status: 1 }, '/member/orderDesign/xuqiu/xuqiu?order_id=SJ1&upfangshi=0&order_live=2'],
    ['a modification with an active child', { upfangshi: 2, design_status: 7, orders_son: [child('待支付')] }, '/member/orderDesign/xuqiu/xuqiu?order_id=SJ1&upfangshi=2&order_live=2'],
  ] as Array<[string, Partial<DesignOrderRecord>, string]>)('the requirement of %s', async (_name, fields, address) => {
    const app = await open(DOCKING, 'SJ1', recordOf(() => designRow('SJ1', { order_state_con: '待确认需求', ...fields })))
    expect(texts(app, '.ddetail__foot .ddetail__btn')).toEqual(['联系设计师', '查看需求', '确认需求'])
    // Both buttons must lead to the same address; neither marks in the query which one was tapped.
    for (const kind of ['viewRequirement', 'confirmRequirement']) {
      await app.tap(`[data-kind="${kind}"]`)
      expect(app.address()).toBe(address)
      await app.back()
    }
  })

  it('opens the chats with their exact JSON, and the designer’s shop', async () => {
    const app = await open(DOCKING, 'SJ20261226304')
    const query = () => JSON.parse(new URLSearchParams(app.address().split('?')[1]).get('username')!)
    await app.tap('.ddetail__consult')
    expect(app.top().route).toBe('pages/chatroom/chatroom')
    expect(query()).toEqual({ myName: 'qlu10001', your: 'qls107', sjsName: '栖澜设计工作室', shop_id: 107 })
    // `toEqual` ignores the order of keys, so the order within the JSON is pinned here.
    // `sjsAvatar` must be absent, as `designerChatRoute` adds it only when `withAvatar` is asked
    // for.
    expect(Object.keys(query())).toEqual(['myName', 'your', 'sjsName', 'shop_id'])
    await app.back()
    await app.tap('[data-kind="chat"]')
    expect(query()).toEqual({ myName: 'qlu10001', your: 'qls107', sjsName: '栖澜设计工作室', shop_id: 107 })
    await app.back()
    await app.tap('.ddetail__groupchat')
    expect(app.top().route).toBe('pages/groupChatRoom/groupChatRoom')
    expect(query()).toEqual({ myName: 'qlu10001', your: '滨江壹号三居室', groupId: 'g20261226304', chatType: 'groupchat' })
    await app.back()
    await app.tap('.ddetail__store')
    expect(app.address()).toBe('/member/designer-home/designer-home?shop_id=107&shop_name=%E6%A0%96%E6%BE%9C%E8%AE%BE%E8%AE%A1%E5%B7%A5%E4%BD%9C%E5%AE%A4&your=qls107')
  })

  it('the menu: 更多 opens and closes it, an entry leaves it open, the group or data block closes it', async () => {
    const app = await open(DOCKING, 'SJ20261220309')
    const entries = () => texts(app, '.ddetail__menu li')
    await app.tap('.ddetail__more')
    expect(entries()).toEqual(['添加标签', '收费改图', '退款/售后'])
    await app.tap('[data-menu="aftersale"]')
    // The goods line's id comes from the harness's data, so only its being a number is required.
    expect(app.address()).toMatch(/^\/member\/return\/return\?order_id=SJ20261220309&order_goods_id=\d+$/)
    await app.back()
    expect(entries()).toHaveLength(3)
    // A tap on the designer block is not one of those that close the menu, unlike the data and
    // group blocks below.
    await app.tap('.ddetail__designer')
    expect(entries()).toHaveLength(3)
    await app.tap('.ddetail__data')
    expect(entries()).toEqual([])
    await app.tap('.ddetail__more')
    await app.tap('.ddetail__more')
    expect(entries()).toEqual([])
    await app.tap('.ddetail__more')
    await app.tap('.ddetail__group')
    expect(entries()).toEqual([])
  })

  it('the free-modification row is inactive with "0" left', async () => {
    const app = await open(DOCKING, 'SJ20261218310')
    // `freeModificationRow` still returns a row at zero, with `active` false, so the count stays
    // visible and only the button is disabled.
    expect(text(app, '.ddetail__free')).toBe('免费修改次数：0申请修改')
    expect(app.screen().querySelector<HTMLButtonElement>('.ddetail__apply')!.disabled).toBe(true)
    const left = await open(DOCKING, 'SJ20261220309')
    await left.tap('.ddetail__apply')
    expect(left.address()).toBe('/member/orderDesign/freeModification/freeModification?order_id=SJ20261220309')
  })
})

describe('the unpaid detail', () => {
  // Two hours are 7200 seconds. The digits are equal in both rows, so only the words around them
  // may differ by locale.
  it.each([
    ['zh-CN', '交易将在00天02小时00分00秒后自动关闭'],
    ['en-US', 'The order closes automatically in 00DAY02Hour00min00sec'],
  ])('under %s the countdown line is all in that locale from its first frame', async (language, line) => {
    const app = await open(UNPAID, 'SJ1', recordOf(() => designRow('SJ1', { order_status: 1, order_state_con: '待付款', cancel_time: localDateTime(Date.now() + 7200_000) })), { ...LOGGED_IN, myUsername: 'qlu10001', language })
    await app.advance(1000)
    // Read with `trim` instead of `text`, which would also remove the spaces between the English
    // words.
    expect(app.screen().querySelector('.ddetail__paycount')!.textContent!.trim()).toBe(line)
  })

  it('ticks the pay deadline only in status 1, and copies the number it shows', async () => {
    const board = memoryClipboard()
    setClipboardWriter(board.writer)
    const app = await open(UNPAID, 'SJ1', recordOf(() => designRow('SJ1', { order_status: 1, order_state_con: '待付款', cancel_time: localDateTime(Date.now() + 7200_000) })))
    await app.advance(1000)
    // The first tick draws the full two hours and only the second takes one off, so the count runs
    // a second behind the load.
    expect(text(app, '.ddetail__paycount')).toBe('交易将在00天02小时00分00秒后自动关闭')
    await app.advance(1000)
    expect(text(app, '.ddetail__paycount')).toBe('交易将在00天01小时59分59秒后自动关闭')
    await app.tap('.ddetail__copy')
    expect(board.text).toBe('SJ1')
    // The copy itself must not raise a toast.
    expect(app.toasts()).toEqual([])
    // `order_status` governs the countdown, while the pay button does not need status 1: this
    // order has the button and no deadline line.
    const paid = await open(UNPAID, 'SJ2', recordOf(() => designRow('SJ2', { order_status: 2, order_state_con: '待支付' })))
    expect(paid.screen().querySelector('.ddetail__paycount')).toBeNull()
    expect(paid.screen().querySelector('[data-kind="pay"]')).not.toBeNull()
  })

  it('cancels behind its modal, says so and reads the order again without 立即付款', async () => {
    const app = await open(UNPAID, 'SJ20261227302')
    expect(app.screen().querySelector('[data-kind="pay"]')).not.toBeNull()
    await app.tap('[data-kind="cancel"]')
    expect(app.modal()).toEqual({ title: '取消订单', content: '是否取消订单?' })
    await app.answerModal(true)
    // Looks at the named fields only, so further parameters of the call are free to change.
    expect(app.requests.last('Buyer_Order', 'orderCancel')!.query).toMatchObject({ order_id: 'SJ20261227302', user: 'buyer', k: LOGGED_IN.key })
    expect(app.toasts()).toContain('取消成功')
    // No interceptor is set in this test, so the harness keeps the cancellation and the new status
    // text arrives with the next read.
    expect(text(app, '.ddetail__state-text')).toBe('已取消')
    expect(app.screen().querySelector('[data-kind="pay"]')).toBeNull()
    expect(app.screen().querySelector('.ddetail__paycount')).toBeNull()
  })

  // The answers are functions, so the rejected promise exists only once the call is made; built in
  // the table, it would reject with nothing waiting for it. The expected toast for the refusal is
  // the fixed 取消失败, not the server's `msg`.
  it.each([
    ['a refusal', () => json({ status: 250, msg: '该订单当前状态不能取消', data: {} }), '取消失败'],
    ['a lost request', () => Promise.reject(new TypeError('Failed to fetch')), '数据加载失败'],
  ])('a cancel ending in %s', async (_name, answer, toast) => {
    // Only the cancel call is answered here; the detail read still goes through, which is why 待付款
    // can be expected afterwards.
    const app = await open(UNPAID, 'SJ20261227302', (req) => (isCall(req, 'Buyer_Order', 'orderCancel') ? answer() : undefined))
    await app.tap('[data-kind="cancel"]')
    await app.answerModal(true)
    expect(app.toasts()).toContain(toast)
    expect(text(app, '.ddetail__state-text')).toBe('待付款')
  })

  it('pays on the sheet without sxtypes, landing on the me tab; the back arrow pushes the list', async () => {
    const app = await open(UNPAID, 'SJ20261227301')
    await app.tap('[data-kind="pay"]')
    await app.tap('.pay-ways__balance')
    await app.type('.pay-ways__password--balance', SANDBOX_PAY_PASSWORD)
    await app.tap('.pay-ways__confirm')
    // The detail stays on top right after the payment is confirmed; the move to the me tab comes
    // within the next 1500 ms.
    expect(app.top().route).toBe('member/orderDesign/designDetail/designDetail')
    await app.advance(1500)
    expect(app.top().route).toBe('pages/member/member_new')

    const other = await open(UNPAID, 'SJ20261227302')
    await other.tap('.ddetail__back')
    // The arrow pushes the list above the detail instead of popping, so the detail remains in the
    // stack beneath it.
    expect(other.stack().slice(-2)).toEqual(['member/orderDesign/designDetail/designDetail', 'member/orderDesign/orderDesign'])
    expect(other.address()).toBe('/member/orderDesign/orderDesign')
  })
})

describe('the cancelled and completed screens', () => {
  it.each(['对接中', '待确认设计图', '已取消'])('draw the same fixed progress row for %s', async (state) => {
    // The marks are tied to the route: the first step on the cancelled screen, the first and last
    // on the completed one. Step 4 would make the fourth step current in `progressBars`, so these
    // arrays also show that `design_status` is not consulted.
    for (const [route, marked] of [[CANCELLED, [true, false, false, false, false]], [COMPLETED, [true, false, false, false, true]]] as const) {
      const app = await open(route, 'SJ1', recordOf(() => designRow('SJ1', { order_state_con: state, design_status: 4 })))
      expect([...app.screen().querySelectorAll('.dbar--fixed .dbar__step')].map((s) => s.classList.contains('dbar__step--current'))).toEqual(marked)
    }
  })

  it('the cancelled screen draws the state buttons by text and copies the order number', async () => {
    const board = memoryClipboard()
    setClipboardWriter(board.writer)
    const app = await open(CANCELLED, 'SJ1', recordOf(() => designRow('SJ1', { order_state_con: '待确认设计图' })))
    // The status text alone decides the buttons, even on the cancelled screen: 待确认设计图 brings the
    // pair for the renderings after the chat button.
    expect(texts(app, '.ddetail__foot .ddetail__btn')).toEqual(['联系设计师', '查看效果图', '确认效果图'])
    expect(app.screen().querySelector<HTMLButtonElement>('.ddetail__more')!.disabled).toBe(true)
    await app.tap('.ddetail__copy')
    expect(board.text).toBe('SJ1')
    await app.tap('[data-kind="viewPicture"]')
    expect(app.address()).toBe('/member/orderDesign/viewPicture/viewPicture?order_id=SJ1')
    const gone = await open(CANCELLED, 'SJ20261226303')
    // Selects every button of the foot, so 更多 is listed here, where the `.ddetail__btn` selector
    // above leaves it out.
    expect(texts(gone, '.ddetail__foot button')).toEqual(['更多', '联系设计师'])
    await gone.tap('.ddetail__back')
    // Here the arrow must take the screen off the stack, while the unpaid detail stays under the
    // list it pushes.
    expect(gone.stack()).not.toContain('member/orderDesign/cancel/cancel')
  })

  it('the completed screen keeps its pop-up after a visit and after taps outside its two blocks; copies the trade number', async () => {
    const board = memoryClipboard()
    setClipboardWriter(board.writer)
    const app = await open(COMPLETED, 'SJ20261220309')
    expect(text(app, '.ddetail__state')).toContain('效果图已确认')
    expect(texts(app, '.ddetail__foot .ddetail__btn')).toEqual(['联系设计师', '查看效果图', '评价晒单'])
    await app.tap('.ddetail__more')
    // A second tap leaves the pop-up open on this screen; on the docking screen the same button
    // toggles it.
    await app.tap('.ddetail__more')
    expect(texts(app, '.ddetail__menu li')).toEqual(['添加标签', '收费改图', '退款/售后'])
    await app.tap('[data-menu="label"]')
    expect(app.address()).toBe('/member/orderDesign/addLabel/addLabel?order_id=SJ20261220309')
    await app.back()
    await app.tap('.ddetail__designer')
    await app.tap('.ddetail__top')
    expect(texts(app, '.ddetail__menu li')).toHaveLength(3)
    // under a frozen clock the page's handlers drop an event that already ran one of theirs
    await app.advance(10)
    await app.tap('.ddetail__copy')
    // This is the trade number, which differs from the order number in the address; the unpaid and
    // cancelled screens copy the order number.
    expect(board.text).toBe('U20261220309')
    // The copy tap also closes the pop-up, unlike the taps on the designer block and the top
    // above.
    expect(texts(app, '.ddetail__menu li')).toHaveLength(0)
    await app.tap('.ddetail__back')
    expect(app.top().route).toBe('member/orderDesign/orderDesign')
  })
})
