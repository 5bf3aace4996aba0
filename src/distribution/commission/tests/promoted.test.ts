/*
 * Launches the app on the promoted users, orders and goods screens and checks what they draw
 * together with the queries they send. A typical test opens a route with a stored session, may
 * answer one kind of request itself through `intercept`, taps or types, then reads the screen and
 * the request log. Where the order of replies matters, the test keeps a promise's resolver in a
 * variable and settles it by hand. The goods line's state text is checked by calling the rule
 * directly, with no app. The clipboard writer is shared between tests, so it is reset after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import { setClipboardWriter } from '@/platform/clipboard'
import { memoryClipboard } from '../../../../tests/harness/clipboard'
import { distributionOrder, distributionOrderLine } from '../../api'
import { lineStateText } from '../rules'
import { reachBottom } from '../../../../tests/harness/scroll'
import { CLAMPED_DRAWN } from '@/frame/clampedText'
// loaded ahead, so the lazy routes resolve at once
import '../screens/PromotedUsers.vue'
import '../screens/PromotedOrders.vue'
import '../screens/PromotedGoods.vue'

const ME = FIXTURE_USER_IDS.ordinary
/**
 * The session as stored; requests carry its `key` as `k` and its `u` under the same name, which
 * the query checks below compare.
 */
const SESSION = { key: SANDBOX_TOKENS[ME], u: ME }
const USERS = '/distribution/distribution_userspread/distribution_userspread'
const ORDERS = '/distribution/distribution_order/distribution_order'
const GOODS = '/distribution/distribution_goods_list/distribution_goods_list'
/**
 * Wraps a payload in the server's reply envelope with status 200, so a test states just its
 * `data`.
 */
const json = (data: unknown) => new Response(JSON.stringify({ status: 200, msg: '', data }), { headers: { 'Content-Type': 'application/json' } })
/**
 * The `met` parameter names the server method. Interceptors test it to answer one kind of request
 * and return undefined to leave the others alone.
 */
const met = (req: Request) => new URL(req.url).searchParams.get('met')
const param = (req: Request, name: string) => new URL(req.url).searchParams.get(name)
const last = (app: TestApp, m: string) => app.requests.last('Distribution_NewBuyer_Distribution', m)?.query
/**
 * Opening a list already sends one request, so a count of 1 after a later action proves that the
 * action sent nothing.
 */
const count = (app: TestApp, m: string) => app.requests.all('Distribution_NewBuyer_Distribution', m).length
/**
 * Trimmed texts in document order, so comparing with an array checks the order of the rows as well
 * as their content.
 */
const all = (app: TestApp, selector: string) => [...app.screen().querySelectorAll(selector)].map((n) => n.textContent!.trim())

// Takes out the memory clipboard the copy test installs, so it can't leak into a later test.
afterEach(() => setClipboardWriter())

describe('the promoted users', () => {
  it.each([
    ['0', '累计推广用户'],
    ['1', '今日推广用户'],
  ])('section %s is titled %s and goes to the server', async (section, title) => {
    const app = await launchApp({ storage: SESSION, address: `${USERS}?section=${section}` })
    expect(app.top().bar.title).toBe(title)
    // Opening sends two requests, one for the tab counts and one for the rows, and both must carry
    // the route's section as text.
    expect(last(app, 'distributionNum')).toMatchObject({ k: SESSION.key, u: ME, section })
    expect(last(app, 'directsellerList')).toMatchObject({ k: SESSION.key, u: ME, section, orderkey: '', genre: 'all' })
  })

  it('badges only counts above 0', async () => {
    // One count is a number and one a text, since both forms must give a badge; the 0 must give
    // none.
    const app = await launchApp({ storage: SESSION, address: `${USERS}?section=0`, intercept: (req) => (met(req) === 'distributionNum' ? json({ all_num: 5, direct_num: '5', indirect_num: 0 }) : undefined) })
    // A missing badge element becomes null, which keeps "no badge" distinct from a badge with an
    // empty text.
    const badge = (genre: string) => app.screen().querySelector(`[data-tab="${genre}"] .list-tabs__badge`)?.textContent ?? null
    expect([badge('all'), badge('direct'), badge('indirect')]).toEqual(['5', '5', null])
  })

  it('shows the empty state before the first reply, then the users with masked numbers', async () => {
    // Replaced by the held request's resolver once the screen asks for its rows, so it can be
    // called only after the launch.
    let answer: (r: Response) => void = () => {}
    const app = await launchApp({ storage: SESSION, address: `${USERS}?section=0`, intercept: (req) => (met(req) === 'directsellerList' ? new Promise<Response>((r) => (answer = r)) : undefined) })
    expect(app.text()).toContain('暂时没有数据~')
    answer(json({ items: [{ user_name: '刘子涵', user_sex: '女', user_mobile: '138****0301', invitors: 1, commission: '705.40', expends: '11752.00', user_regtime: '2025-11-23 17:19:07' }] }))
    // Lets the settled reply reach the list and the screen redraw before the text is read.
    await app.flush()
    expect(app.text()).not.toContain('暂时没有数据~')
    expect(app.text()).toContain('手机号码：138****0301')
    expect(app.text()).toContain('1人推广会员数')
  })

  it('draws a long name and gender cut to the lines they are clamped to', async () => {
    // 2 characters times 2500 makes a text of 5000.
    const long = '用户'.repeat(2500)
    const users = Array.from({ length: 500 }, () => ({ user_name: long, user_sex: long, user_mobile: '138****0301', invitors: 1, commission: '1.00', expends: '2.00', user_regtime: '2025-11-23' }))
    const app = await launchApp({ storage: SESSION, address: `${USERS}?section=0`, intercept: (req) => (met(req) === 'directsellerList' ? json({ items: users }) : undefined) })
    const cut = long.slice(0, CLAMPED_DRAWN)
    // 500 users came, but a reply's first draw stops at fifty rows, the `DRAWN_STEP` of the search
    // list.
    expect(all(app, '.promoted-users__name')).toHaveLength(50)
    // The cut applies to the value alone: the label in front of the gender is added to the full
    // `CLAMPED_DRAWN` characters.
    expect([all(app, '.promoted-users__name')[0], all(app, '.promoted-users__facts p:nth-child(2)')[0]]).toEqual([cut, `性别：${cut}`])
  })

  it('a kind tab keeps the name; an empty search sends nothing', async () => {
    const app = await launchApp({ storage: SESSION, address: `${USERS}?section=0` })
    expect(all(app, '.promoted-users__name')).toHaveLength(8)
    await app.tap('.list-search__button')
    expect(app.toast()).toBe('请输入会员名称')
    // Still the opening request: `search` returns after the toast when the trimmed key is empty.
    expect(count(app, 'directsellerList')).toBe(1)
    await app.type('.list-search__field', '可欣')
    await app.tap('[data-tab="indirect"]')
    // The typed name was never submitted with the button; the tab's own request picks it up,
    // because `choose` leaves the key as it is.
    expect(last(app, 'directsellerList')).toMatchObject({ genre: 'indirect', orderkey: '可欣' })
    expect(all(app, '.promoted-users__name')).toEqual(['郑可欣'])
    // The number group is optional, so a user without a number passes with the label alone; a
    // number that is there must hide its middle four digits, as in 138****0301.
    for (const phone of all(app, '.promoted-users__facts p:nth-child(3)')) expect(phone).toMatch(/^手机号码：(\d{3}\*{4}\d{4})?$/)
  })
})

describe('the promoted orders', () => {
  it.each([
    ['0', '累计推广订单'],
    ['1', '今日推广订单'],
    ['2', '今日预估收益'],
  ])('section %s is titled %s, dark on #f7f7f7', async (section, title) => {
    const app = await launchApp({ storage: SESSION, address: `${ORDERS}?section=${section}` })
    expect(app.top().bar.title).toBe(title)
    // These colours are set after the start-up gate, by the `light` option of taking the theme.
    expect(app.top().bar).toMatchObject({ frontColor: '#000000', backgroundColor: '#f7f7f7' })
    expect(last(app, 'directsellerOrder')).toMatchObject({ k: SESSION.key, u: ME, section, orderkey: '', status: 'all' })
  })

  it('draws direct orders first with level-1 commission, then indirect ones with level 2', async () => {
    // Both commission levels are on each order with different amounts, so picking the wrong level
    // would show: a direct order must read 10.00 and an indirect one 5.00.
    const order = (id: string) => ({ order_id: id, buyer_user_name: 'x', order_state_con: '已完成', order_payment_amount: '100.00', directseller_commission_0: '10.00', directseller_commission_1: '5.00', goods_list: [{ goods_name: 'g', order_goods_payment_amount: '100.00' }] })
    const app = await launchApp({ storage: SESSION, address: `${ORDERS}?section=0`, intercept: (req) => (met(req) === 'directsellerOrder' ? json({ direct: { items: [order('D1')] }, indirect: { items: [order('I1'), order('I2')] } }) : undefined) })
    expect(all(app, '.promoted-orders__number')).toEqual(['订单号：D1', '订单号：I1', '订单号：I2'])
    expect(all(app, '.promoted-orders__commission')).toEqual(['预估金额：￥10.00', '预估金额：￥5.00', '预估金额：￥5.00'])
  })

  it('the fixture distributor sees forty orders, lines under return and refund among them', async () => {
    const app = await launchApp({ storage: SESSION, address: `${ORDERS}?section=0` })
    expect(all(app, '.promoted-orders__order')).toHaveLength(40)
    const states = all(app, '.promoted-orders__state')
    // `arrayContaining` ignores order and other states. The texts wanted here span returns,
    // refunds and plain order states, so the branches of `lineStateText` all appear on screen.
    expect(states).toEqual(expect.arrayContaining(['退款审核中', '退货待审核', '退货退款完成', '待付款', '已取消']))
  })

  it('a reply of 500 orders with long texts draws fifty of them at a time, asking nothing more', async () => {
    const long = '订单'.repeat(2500)
    const orders = Array.from({ length: 500 }, (_, i) => ({ order_id: `D${i}`, buyer_user_name: long, order_state_con: long, goods_list: [{ goods_name: long, order_goods_payment_amount: '1.00' }] }))
    const app = await launchApp({ storage: SESSION, address: `${ORDERS}?section=0`, intercept: (req) => (met(req) === 'directsellerOrder' ? json({ direct: { items: orders }, indirect: { items: [] } }) : undefined) })
    expect(all(app, '.promoted-orders__order')).toHaveLength(50)
    // texts clamped to their lines are drawn cut to what the lines can hold
    const cut = long.slice(0, CLAMPED_DRAWN)
    expect([all(app, '.promoted-orders__name')[0], all(app, '.promoted-orders__source')[0], all(app, '.promoted-orders__state')[0]]).toEqual([cut, `来源:${cut}`, cut])
    await reachBottom(app)
    // The first draw holds D0 to D49 and one bottom reach adds D50 to D99, so the last number is
    // D99.
    expect(all(app, '.promoted-orders__number').slice(-1)).toEqual(['订单号：D99'])
    // The second fifty came out of the reply already held, not from another request.
    expect(count(app, 'directsellerOrder')).toBe(1)
  })

  it('a state tab hides the empty state until its reply, keeps the key, and drops the earlier reply', async () => {
    let early: (r: Response) => void = () => {}
    let answer: (r: Response) => void = () => {}
    const app = await launchApp({
      storage: SESSION,
      address: `${ORDERS}?section=1`,
      intercept: (req) => {
        if (met(req) !== 'directsellerOrder') return undefined
        // The opening request, with no key, is answered at once with nothing, so the empty state
        // is up before the search starts. A null `indirect` must be read as no orders.
        if (param(req, 'orderkey') === '') return json({ direct: { items: [] }, indirect: null })
        // Requests with a key are held. The search goes out under the tab still active, 'all', and
        // lands in `early`; the tab tap sends 'finish' and lands in `answer`.
        return new Promise<Response>((r) => (param(req, 'status') === 'all' ? (early = r) : (answer = r)))
      },
    })
    expect(app.text()).toContain('暂时没有订单~')
    await app.type('.list-search__field', 'DD')
    await app.tap('.list-search__button')
    await app.tap({ text: '已完成' })
    expect(last(app, 'directsellerOrder')).toMatchObject({ status: 'finish', orderkey: 'DD' })
    // No rows are shown and a reply is still out, so the screen must not claim yet that there are
    // no orders.
    expect(app.text()).not.toContain('暂时没有订单~')
    answer(json({ direct: { items: [] }, indirect: { items: [] } }))
    await app.flush()
    expect(app.text()).toContain('暂时没有订单~')
    // The older request is answered last and with a row. If its reply were accepted, EARLY would
    // be drawn over the finished tab's empty list.
    early(json({ direct: { items: [{ order_id: 'EARLY', goods_list: [] }] } }))
    await app.flush()
    expect(all(app, '.promoted-orders__number')).toEqual([])
  })

  it('an empty search toasts and sends nothing; the copy link copies the order number', async () => {
    const board = memoryClipboard()
    setClipboardWriter(board.writer)
    const app = await launchApp({ storage: SESSION, address: `${ORDERS}?section=0` })
    await app.tap('.list-search__button')
    expect(app.toast()).toBe('请输入订单号')
    expect(count(app, 'directsellerOrder')).toBe(1)
    await app.tap('.promoted-orders__copy')
    expect(app.toast()).toBe('复制成功')
    // The first copy link belongs to the first order drawn, so the copied text behind the label
    // must equal that order's number line.
    expect(`订单号：${board.text}`).toBe(all(app, '.promoted-orders__number')[0])
  })
})

describe('a goods line\'s state text', () => {
  const order = distributionOrder({ order_state_con: '待收货' })
  // The cases fix the precedence: a return beats a refund, and either beats the order's state.
  // Statuses come as numbers and as texts, and in the last case the leftover refund text is
  // ignored because its status "0" is not above 0.
  it.each<[string, Record<string, unknown>, string]>([
    ['a return with its text', { goods_return_status: 1, goods_return_status_con: '退货待审核', goods_refund_status: 1, goods_refund_status_con: '退款审核中' }, '退货待审核'],
    ['a return with an empty text', { goods_return_status: '1', goods_return_status_con: '', goods_virtual_return_status_con: '已申请售后' }, '已申请售后'],
    ['a refund', { goods_return_status: 0, goods_refund_status: 2, goods_refund_status_con: '退款成功' }, '退款成功'],
    ['a refund with an empty text', { goods_refund_status: 1, goods_virtual_return_status_con: '售后处理中' }, '售后处理中'],
    ['neither', { goods_return_status: 0, goods_refund_status: '0', goods_refund_status_con: '退款成功' }, '待收货'],
  ])('%s', (_case, line, shown) => {
    expect(lineStateText(distributionOrderLine(line), order)).toBe(shown)
  })
})

describe('the promoted goods', () => {
  it.each([
    ['0', '累计推广商品'],
    ['1', '今日推广商品'],
  ])('section %s is titled %s', async (section, title) => {
    const app = await launchApp({ storage: SESSION, address: `${GOODS}?section=${section}` })
    expect(app.top().bar.title).toBe(title)
    expect(app.top().bar).toMatchObject({ frontColor: '#000000', backgroundColor: '#f7f7f7' })
    // The goods send their sort as `status`, and 'comprehensive' is the one active on opening.
    expect(last(app, 'distributionGoods')).toMatchObject({ k: SESSION.key, u: ME, section, orderkey: '', status: 'comprehensive' })
  })

  it('最热 with a name typed sends both, and rows take no taps', async () => {
    const app = await launchApp({ storage: SESSION, address: `${GOODS}?section=0` })
    expect(all(app, '.promoted-goods__name')).toHaveLength(12)
    await app.type('.list-search__field', '台灯')
    await app.tap({ text: '最热' })
    expect(last(app, 'distributionGoods')).toMatchObject({ status: 'hot', orderkey: '台灯' })
    const names = all(app, '.promoted-goods__name')
    // Without this check the loop below would pass on an empty list.
    expect(names.length).toBeGreaterThan(0)
    for (const n of names) expect(n).toContain('台灯')
    const stack = app.stack()
    await app.tap('.promoted-goods__row')
    // An unchanged stack shows that the tap opened no screen.
    expect(app.stack()).toEqual(stack)
  })

  it('draws a reply of 500 goods fifty at a time, a long name cut to its two lines', async () => {
    const long = '台灯'.repeat(2500)
    const goods = Array.from({ length: 500 }, () => ({ goods_image: '', goods_name: long, num: '1', goods_price: '9.90', total: '1.00' }))
    // The goods reply is a bare array, unlike the users' `items` and the orders' `direct` and
    // `indirect` groups.
    const app = await launchApp({ storage: SESSION, address: `${GOODS}?section=0`, intercept: (req) => (met(req) === 'distributionGoods' ? json(goods) : undefined) })
    expect(all(app, '.promoted-goods__name')).toHaveLength(50)
    expect(all(app, '.promoted-goods__name')[0]).toBe(long.slice(0, CLAMPED_DRAWN))
    await reachBottom(app)
    // The next fifty are added below the first, giving 100, rather than replacing them.
    expect(all(app, '.promoted-goods__name')).toHaveLength(100)
  })

  it('an empty search toasts and sends nothing; an empty reply says so under the tabs', async () => {
    // Empties the 'new' sort alone; the opening sort keeps its usual reply, so the empty state
    // seen later comes from the tab.
    const app = await launchApp({ storage: SESSION, address: `${GOODS}?section=0`, intercept: (req) => (met(req) === 'distributionGoods' && param(req, 'status') === 'new' ? json([]) : undefined) })
    await app.tap('.list-search__button')
    expect(app.toast()).toBe('请输入商品名称搜索')
    expect(count(app, 'distributionGoods')).toBe(1)
    await app.tap({ text: '最新' })
    expect(app.text()).toContain('暂时没有商品~')
  })

  it('drops the earlier sort\'s reply that comes last', async () => {
    let early: (r: Response) => void = () => {}
    // Keeps the opening sort's reply out while the tap on another sort is answered normally.
    const app = await launchApp({ storage: SESSION, address: `${GOODS}?section=0`, intercept: (req) => (met(req) === 'distributionGoods' && param(req, 'status') === 'comprehensive' ? new Promise<Response>((r) => (early = r)) : undefined) })
    await app.tap({ text: '最热' })
    const hot = all(app, '.promoted-goods__name')
    early(json([{ goods_name: 'EARLY' }]))
    await app.flush()
    // The rows of the chosen sort must stand as they were before the late reply arrived.
    expect(all(app, '.promoted-goods__name')).toEqual(hot)
  })
})
