/*
 * Walks the points exchange from goods list to order records in an app launched against a sandbox
 * server, and checks what is drawn, which route is on top and what was sent. The screen modules
 * are imported only for the effect of loading them. The sandbox state is the ground the tests
 * stand on: a test that needs certain cart lines, a balance or orders writes them there after the
 * launch and before the screen opens, because the screens draw what they load on opening. Some
 * tests change that state again after the load, to set the server against what the page still
 * shows. Each test launches its own app, so nothing carries over between tests.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { reachBottom } from '../../../../tests/harness/scroll'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import type { PointsOrderRecord } from '../../../../sandbox/fixtures/points'
import { CLAMPED_DRAWN } from '@/frame/clampedText'
import '../screens/PointsGoodsList.vue'
import '../screens/PointsGoodsDetail.vue'
import '../screens/PointsCart.vue'
import '../screens/PointsConfirm.vue'
import '../screens/PointsOrders.vue'
import '@/paycenter/screens/wallet/OrderPay.vue'
import '@/checkout/screens/AddressSelect.vue'

/** 13812340004: 5,000 points and a default address. */
const RICH = '10004'
/** 王建国: no address at all. */
const HOMELESS = '10003'
/**
 * The two storage entries the points screens read when they are created, so they have to be in
 * place before a screen opens. A later change of storage would not reach a screen already
 * standing.
 */
const as = (u: string) => ({ key: SANDBOX_TOKENS[u], u })
const LIST = '/integral/integral_product_list/integral_product_list'
const DETAIL = '/integral/integral_product_detail/integral_product_detail'
const CART = '/integral/integral_cart_list/integral_cart_list'
const CONFIRM = '/integral/integral_product_buy/integral_product_buy'
const RECORDS = '/integral/integral_order_list/integral_order_list'

/**
 * The HTTP status stays 200 even for a refusal; success or refusal is told by the status inside
 * the body, 200 or 250 in these tests.
 */
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')
type Intercept = NonNullable<LaunchOptions['intercept']>
/**
 * Answers the requests whose met equals the name and returns undefined for the others, which
 * leaves them to the sandbox. The ctl is not compared, so a method of the same name under another
 * ctl would be answered too.
 */
const on = (name: string, answer: (req: Request) => Response | Promise<Response>): Intercept => (req) => (met(req) === name ? answer(req) : undefined)

function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns; the compiler cannot see that, hence the mark on the declaration.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

/**
 * Launches, opens and waits for the first loads to settle, so a test can look at the page straight
 * away. Passing null starts without a session; leaving the user out means the rich buyer. State
 * that the first load should see cannot be set through this helper, because the screen is already
 * drawn when it returns.
 */
async function open(url: string, user: string | null = RICH, options: LaunchOptions = {}): Promise<TestApp> {
  // The options are spread last, so a storage given there replaces the session as a whole and is
  // not merged with it.
  const app = await launchApp({ storage: user ? as(user) : {}, ...options })
  await app.open(url)
  await app.flush()
  return app
}
/**
 * Queries the current screen anew at each call and copies the result into an array, so map and
 * for-of work and clicks during a loop do not disturb it.
 */
const all = (app: TestApp, selector: string) => [...app.screen().querySelectorAll<HTMLElement>(selector)]
const one = (app: TestApp, selector: string) => app.screen().querySelector<HTMLElement>(selector)

/** Puts lines into the buyer's points cart on the server, with the ids given. */
function fill(app: TestApp, lines: Array<[id: string, goods: string, quantity: number]>, user = RICH) {
  // Writes past the server's own add call, so no stock or limit is checked here and a test can
  // choose ids it later expects in a request, such as "12,15".
  for (const [id, goods, quantity] of lines) app.sandbox.state.pointsMall.carts.push({ points_cart_id: id, user_id: user, points_goods_id: goods, quantity })
}

describe('the points goods list', () => {
  it('asks page 1 of the category with the range as numbers, an empty one as 0 and 0', async () => {
    const app = await open(`${LIST}?cat_id=2`, null)
    // Query values are compared as text, so the numbers 0 and 0 of an empty range appear as '0'.
    // The match is partial and lets further parameters pass.
    expect(app.requests.last('Points', 'pList')!.query).toMatchObject({ points_cat_id: '2', orderby: 'default', level: '0', points_min: '0', points_max: '0', page: '1' })
    expect(all(app, '.points-tile').map((t) => t.querySelector('.points-tile__price')!.textContent)).toEqual(['兑换价：800 积分+￥39.00', '兑换价：260 积分', '兑换价：3000 积分+￥199.00'])
    await app.tap('.points-tile[data-id="508"]')
    expect(app.top().route).toBe('integral/integral_product_detail/integral_product_detail')
    expect(app.top().options).toEqual({ id: '508' })
  })

  it('a list of one page shows the end marker at the first bottom, without a request', async () => {
    const app = await open(`${LIST}?cat_id=2`, null)
    // The only page is already loaded here, yet the marker is absent: it waits for the buyer to
    // reach the bottom.
    expect(one(app, '.list-state--end')).toBeNull()
    await reachBottom(app)
    // The one request is the first load; reaching the bottom added none.
    expect(app.requests.all('Points', 'pList')).toHaveLength(1)
    expect(one(app, '.list-state--end')!.textContent).toBe('不要再拉了，已经到底了')
  })

  it('without goods shows the empty view', async () => {
    // The reply is a success with a total of 0, so the empty view comes from the count and not
    // from a refusal.
    const app = await open(LIST, null, { intercept: on('pList', () => json({ status: 200, msg: '', data: { points_goods: { items: [], total: 0 } } })) })
    expect(app.text()).toContain('暂时没有商品~')
  })

  it('a sort under the English texts puts the Chinese entry text on the head', async () => {
    const app = await open(LIST, null, { storage: { language: 'en-US' } })
    await app.tap('[data-menu="sort"]')
    await app.tap('.points-list__menu [data-value="stimedesc"]')
    // The storage asks for en-US, but the head takes over the entry's own text, which is Chinese
    // under either language.
    expect(one(app, '[data-menu="sort"]')!.textContent!.trim()).toBe('最近上架')
    expect(one(app, '.points-list__menu')).toBeNull()
    // A new sort asks for page 1 again, as any page loaded under the old order would not line up
    // with the new one.
    expect(app.requests.last('Points', 'pList')!.query).toMatchObject({ orderby: 'stimedesc', page: '1' })
    await app.tap('[data-menu="level"]')
    await app.tap('.points-list__menu [data-value="3"]')
    expect(one(app, '[data-menu="level"]')!.textContent!.trim()).toBe('银牌会员')
    expect(one(app, '[data-menu="level"]')!.classList).toContain('points-list__head--on')
  })

  it('pages only after a reply; 筛选 starts at page 1 again and drops the late page of the old filter', async () => {
    // Holds back the old filter's page 3 until the new filter's list is on the page, which is the
    // order of replies that could mix the two lists.
    const late = deferred<Response>()
    let held = false
    const app = await open(LIST, null, {
      intercept: (req) => {
        // Only the first request for page 3 is held; everything else, including a second page 3,
        // goes to the sandbox.
        if (met(req) !== 'pList' || new URL(req.url).searchParams.get('page') !== '3' || held) return undefined
        held = true
        return late.promise
      },
    })
    expect(all(app, '.points-tile')).toHaveLength(6)
    await reachBottom(app)
    // Pages hold six goods here: 6 after the first load, 12 after the first bottom.
    expect(all(app, '.points-tile')).toHaveLength(12)
    await reachBottom(app)
    expect(app.requests.last('Points', 'pList')!.query.page).toBe('3')
    // the same bottom again while page 3 is out asks nothing more
    await reachBottom(app)
    // Pages 1, 2 and 3 make three requests. The extra bottom while page 3 is pending must not add
    // a fourth, or the same page could be appended twice.
    expect(app.requests.all('Points', 'pList')).toHaveLength(3)

    await app.tap('.points-list__filter')
    await app.type('input[name=points_min]', '500')
    await app.type('input[name=points_max]', '1000')
    await app.tap('.points-range__apply')
    expect(app.requests.last('Points', 'pList')!.query).toMatchObject({ points_min: '500', points_max: '1000', page: '1' })
    // Goods 999 exists in this late reply alone, so its id in the list would show that the old
    // page had been taken over.
    late.resolve(json({ status: 200, msg: '', data: { points_goods: { items: [{ points_goods_id: '999', points_goods_name: '迟到', points_goods_points: 1, points_goods_buyprice: '0', points_goods_image: '' }], total: 3 } } }))
    await app.flush()
    expect(all(app, '.points-tile').map((t) => t.dataset.id)).toEqual(['503', '504', '506', '515'])
    await app.tap('.points-list__filter')
    await app.tap('.points-range__reset')
    // Reset puts both fields back to the empty text, the state which the first test shows going
    // out as 0 and 0.
    expect([app.vm().points_min, app.vm().points_max]).toEqual(['', ''])
  })
})

describe('the points goods detail', () => {
  it('a goods of rule 1 with a limit, its original price and its description', async () => {
    const app = await open(`${DETAIL}?id=501`, null)
    expect(app.requests.last('Points', 'detail')!.query).toMatchObject({ id: '501' })
    expect(one(app, '.points-detail__price')!.textContent).toBe('兑换价：1200积分')
    expect(one(app, '.points-detail__limit')!.textContent).toBe('该商品限购 2件')
    expect(one(app, '.points-detail__original')!.textContent!.trim()).toBe('原价:￥268.00')
    expect(all(app, '.points-detail__body img.richImg')).toHaveLength(1)
  })

  // Goods 505 keeps its cash part in the price even at ￥0.00, so the wording does not follow from
  // the amount. 505 also has no purchase limit, which is why its limit line must be missing.
  it.each([
    ['505', '兑换价：450 积分+￥0.00', true],
    ['506', '兑换价：900积分', false],
  ])('goods %s: %s; an original price only where there is one', async (id, price, original) => {
    const app = await open(`${DETAIL}?id=${id}`, null)
    expect(one(app, '.points-detail__price')!.textContent).toBe(price)
    expect(Boolean(one(app, '.points-detail__original'))).toBe(original)
    if (id === '505') expect(one(app, '.points-detail__limit')).toBeNull()
  })

  it('a script in the description never runs', async () => {
    // Two ways for a description to run code, an error handler on an image that cannot load and a
    // script element. They set different values, so a failure tells which of them ran.
    const body = '<p>好物</p><img src="x.png" onerror="window.__pointsPwned=1"><script>window.__pointsPwned=2</script>'
    const app = await open(`${DETAIL}?id=501`, null, { intercept: on('detail', () => json({ status: 200, msg: '', data: { goods_detail: { points_goods_id: '501', points_goods_name: '茶具', points_goods_image: '', points_goods_points: 10, points_goods_buyprice: '0', points_goods_rule: 1, points_goods_storage: 3, points_goods_limitnum: 0, points_goods_body: body } } })) })
    await app.flush()
    const shown = one(app, '.points-detail__body')!
    expect(shown.querySelector('script')).toBeNull()
    // The image itself stays and gets the class richImg; only its handler is gone. The check on
    // the window value then proves that neither way ran, whatever the markup looks like.
    expect(shown.querySelector('img')!.getAttribute('onerror')).toBeNull()
    expect(shown.querySelector('img')!.className).toBe('richImg')
    expect((window as { __pointsPwned?: number }).__pointsPwned).toBeUndefined()
  })

  it('the sheet steps within the stock and 1', async () => {
    const app = await open(`${DETAIL}?id=513`, null) // stock 20, limit 1
    // Lowers the server's stock after the page has loaded. The sheet still says 20 and steps up to
    // 20, so it works with the stock it loaded and does not ask again at each step.
    app.sandbox.state.pointsMall.goods.find((g) => g.points_goods_id === '513')!.points_goods_storage = 2
    await app.tap('.points-detail__chosen')
    expect(one(app, '.points-sheet__stock')!.textContent).toBe('库存20件')
    await app.tap('.points-stepper__minus')
    expect(app.toast()).toBe('不能再减少啦')
    // The number starts at 1, so 19 taps reach 20, the loaded stock; one more tap only toasts. The
    // goods' limit of 1 does not hold the stepper back.
    for (let i = 0; i < 19; i++) await app.tap('.points-stepper__plus')
    expect(app.vm().num).toBe(20)
    await app.tap('.points-stepper__plus')
    expect(app.toast()).toBe('不能再增加啦')
    expect(app.vm().num).toBe(20)
  })

  it('a refused add shows the server\'s message, then the limit, and keeps the sheet; an accepted one opens the cart', async () => {
    const app = await open(`${DETAIL}?id=501`)
    await app.tap('.points-detail__buy')
    // Two taps raise 1 to 3, one more than the limit of 2, so the server refuses.
    for (let i = 0; i < 2; i++) await app.tap('.points-stepper__plus')
    await app.tap('.points-sheet__confirm')
    // The toast is one text made of two parts: the server's message, then the page's own limit
    // wording directly after it.
    expect(app.toast()).toBe('「青瓷功夫茶具套装」每人限兑2件该商品限购2件')
    expect(app.vm().sheet).toBe(true)
    await app.tap('.points-stepper__minus')
    await app.tap('.points-sheet__confirm')
    // One step down makes 2, which the limit allows. The body is compared in full, so an added
    // field would fail here; the quantity arrives as text.
    expect(app.requests.last('Points', 'addPointsCart')!.body).toEqual({ k: SANDBOX_TOKENS[RICH], u: RICH, points_goods_id: '501', quantity: '2' })
    expect(app.top().route).toBe('integral/integral_cart_list/integral_cart_list')
    await app.flush()
    expect(all(app, '.points-item')).toHaveLength(1)
  })

  it('without a session the add goes with empty credentials and shows the refusal', async () => {
    const app = await open(`${DETAIL}?id=501`, null)
    await app.tap('.points-detail__chosen')
    await app.tap('.points-sheet__confirm')
    // Nothing is stored for this visitor, and the screens turn a missing value into the empty
    // text, so both credentials are sent empty. The page does not stop the request itself; the
    // refusal comes from the server and again gets the limit added.
    expect(app.requests.last('Points', 'addPointsCart')!.body).toMatchObject({ k: '', u: '' })
    expect(app.toast()).toBe('请先登录该商品限购2件')
  })
})

describe('the points cart', () => {
  // The lines must be in the sandbox before the screen opens, so this launches first and cannot
  // use open, which does both in one go.
  async function cart(lines: Array<[string, string, number]>, options: LaunchOptions = {}) {
    const app = await launchApp({ storage: as(RICH), ...options })
    fill(app, lines)
    await app.open(CART)
    await app.flush()
    return app
  }
  // Collapses white space, so the expected text does not depend on line breaks in the template.
  const bar = (app: TestApp) => one(app, '.points-cart__total')!.textContent!.replace(/\s+/g, ' ').trim()

  it('ticks every item on arrival and totals the ticked ones', async () => {
    const app = await cart([['12', '501', 2], ['15', '502', 3]])
    expect(all(app, '.points-item .points-item__price').map((p) => p.textContent)).toEqual(['1200 积分', '100 积分 +￥19.90'])
    // The tiles show unit prices while the bar multiplies: 2 × 1200 + 3 × 100 = 2700 points and 3
    // × 19.90 = 59.70 in cash.
    expect(bar(app)).toBe('合计: ：2700积分+￥59.70')
    await app.tap('.points-item[data-id="15"] .points-item__tick')
    expect(bar(app)).toBe('合计: ：2400积分')
    expect(app.vm().ticks.allChecked).toBe(false)
    await app.tap('.points-cart__all')
    // The ticks stand in the order of the lines. One tap on the tick-all mark fills them when any
    // is missing; the next tap clears them all.
    expect(app.vm().ticks).toEqual({ ticks: [true, true], allChecked: true, goBuy: true })
    await app.tap('.points-cart__all')
    expect(bar(app)).toBe('合计: ：0积分')
    await app.tap('.points-cart__go')
    // With nothing ticked the button is drawn as off, and a tap on it must not reach the server.
    expect(app.requests.all('Points', 'appCheckLimitNum')).toHaveLength(0)
    expect(one(app, '.points-cart__go')!.classList).toContain('points-cart__go--off')
  })

  it('ids 12 and 15 pass the limit check and open the confirmation with "12,15"', async () => {
    const app = await cart([['12', '501', 2], ['15', '502', 3]])
    await app.tap('.points-cart__go')
    // The ids of the ticked lines go out as one text joined by commas, and the same text becomes
    // the query of the confirmation.
    expect(app.requests.last('Points', 'appCheckLimitNum')!.body).toMatchObject({ points_cart_id: '12,15' })
    expect(app.top().route).toBe('integral/integral_product_buy/integral_product_buy')
    expect(app.top().options).toEqual({ points_cart_id: '12,15' })
  })

  it('a refused limit check says why and stays', async () => {
    const app = await cart([['12', '501', 2]])
    // The cart loaded with 2 pieces while there was stock enough; cutting the stock to 1 now lets
    // only the server's check notice it.
    app.sandbox.state.pointsMall.goods.find((g) => g.points_goods_id === '501')!.points_goods_storage = 1
    await app.tap('.points-cart__go')
    expect(app.toast()).toBe('「青瓷功夫茶具套装」库存不足')
    expect(app.top().route).toBe('integral/integral_cart_list/integral_cart_list')
  })

  it('"+" goes up once the server holds more; at the limit it toasts and keeps the quantity', async () => {
    const app = await cart([['12', '501', 2], ['15', '502', 3]])
    await app.tap('.points-item[data-id="15"] .points-stepper__plus')
    // The request carries the new quantity, 3 + 1 = 4, and not the step.
    expect(app.requests.last('Points', 'editPointsCart')!.body).toMatchObject({ points_cart_id: '15', quantity: '4' })
    expect(one(app, '.points-item[data-id="15"] .points-stepper__num')!.getAttribute('value')).toBe('4')
    await app.tap('.points-item[data-id="12"] .points-stepper__plus')
    expect(app.toast()).toBe('超过积分商品限购数量')
    expect(one(app, '.points-item[data-id="12"] .points-stepper__num')!.getAttribute('value')).toBe('2')
    expect(app.sandbox.state.pointsMall.carts.map((l) => l.quantity)).toEqual([2, 4])
  })

  it('"-" shows the quantity the server answers, keeps it on a refusal, and sends nothing at 1', async () => {
    // Read anew for each request, because the handler wraps it at call time; that lets the test
    // swap the answer between two taps.
    let answer: unknown = { status: 200, msg: '', data: { quantity: 1 } }
    const app = await cart([['15', '502', 3], ['16', '507', 1]], { intercept: on('editPointsCart', () => json(answer)) })
    const num = () => one(app, '.points-item[data-id="15"] .points-stepper__num')!.getAttribute('value')
    await app.tap('.points-item[data-id="15"] .points-stepper__minus')
    expect(app.requests.last('Points', 'editPointsCart')!.body).toMatchObject({ quantity: '2' })
    // The line held 3, asked for 2 and was told 1. Showing 1 proves that the page takes the
    // server's number and not the one it sent.
    expect(num()).toBe('1')
    answer = { status: 250, msg: '购物车中没有该商品', data: {} }
    // Puts the shown quantity back to 3 by hand, since at 1 the next tap would send nothing and
    // the refusal could not be seen.
    app.vm().items[0].points_goods_choosenum = 3
    await app.tap('.points-item[data-id="15"] .points-stepper__minus')
    expect([num(), app.toast()]).toEqual(['3', '购物车中没有该商品'])
    const sent = app.requests.all('Points', 'editPointsCart').length
    await app.tap('.points-item[data-id="16"] .points-stepper__minus')
    expect(app.toast()).toBe('不能再减少啦')
    expect(app.requests.all('Points', 'editPointsCart')).toHaveLength(sent)
  })

  it('all points-only ticks never show a cash part; removing the last item empties the view', async () => {
    const app = await cart([['12', '501', 1]])
    expect(bar(app)).toBe('合计: ：1200积分')
    await app.tap('.points-item__delete')
    expect(app.modal()).toEqual({ title: '删除订单', content: '是否确认删除订单？' })
    // The removal is sent only after this answer; the list is then empty, and the bar with the
    // total goes with it.
    await app.answerModal(true)
    await app.flush()
    expect(app.requests.last('Points', 'removePointsCart')!.body).toMatchObject({ id: '12' })
    expect(app.text()).toContain('暂时没有商品~')
    expect(one(app, '.points-cart__bar')).toBeNull()
  })
})

describe('the points order confirmation', () => {
  // Like the cart helper, it sets lines and balance before the screen opens. The extra query is
  // appended as it stands, so it has to begin with an ampersand. The balance is compared with
  // undefined, so that a balance of 0 could be passed as well.
  async function confirm(user: string, lines: Array<[string, string, number]>, query = '', options: LaunchOptions = {}, points?: number) {
    const app = await launchApp({ storage: as(user), ...options })
    fill(app, lines, user)
    if (points !== undefined) app.sandbox.state.detail.points[user] = points
    await app.open(`${CONFIRM}?points_cart_id=${lines.map((l) => l[0]).join(',')}${query}`)
    await app.flush()
    return app
  }

  it('takes the default address and asks the confirmation at once without one', async () => {
    const app = await confirm(RICH, [['12', '501', 2], ['15', '502', 3]])
    expect(app.requests.last('Points', 'confirm')!.path).toMatch(/\/shop\/$/)
    // The address_id goes out empty when the query handed none back; the confirmation does not
    // wait for the default address to be known.
    expect(app.requests.last('Points', 'confirm')!.query).toMatchObject({ points_cart_id: '12,15', address_id: '' })
    expect(one(app, '.points-confirm__receiver')!.textContent).toContain('周晓晴')
    expect(one(app, '.points-confirm__where')!.textContent).toBe('上海 上海市 徐汇区宜山路 700 号 1 号楼 1502')
    expect(all(app, '.points-line__price').map((p) => p.textContent)).toEqual(['1200 积分', '100 积分 +￥19.90'])
    // The points used are 2 × 1200 + 3 × 100 = 2700. Only the cash part, 3 × 19.90, appears in the
    // amount due.
    expect(one(app, '.points-confirm__balance')!.textContent).toBe('拥有 5000 积分，本单抵扣 2700 积分')
    expect(one(app, '.points-confirm__due')!.textContent).toBe('应付：￥59.70')
  })

  it('takes the address handed back in the query', async () => {
    // The form in which an address comes back, with encoded values. The area ends in an encoded
    // space, which is what separates it from the street when the two are drawn together.
    const back = '&address_id=707&user_address_contact=%E5%91%A8%E5%85%88%E7%94%9F&user_address_phone=13900000000&user_address_area=%E4%B8%8A%E6%B5%B7%20&user_address_address=%E5%AE%9C%E5%B1%B1%E8%B7%AF%201%20%E5%8F%B7&goods_id=&chain_id='
    const app = await confirm(RICH, [['12', '501', 1]], back)
    // An address from the query takes the place of the default one, so the default is not even
    // asked for.
    expect(app.requests.all('Buyer_User', 'getUserConfigAddress')).toHaveLength(0)
    expect(app.requests.last('Points', 'confirm')!.query.address_id).toBe('707')
    expect(one(app, '.points-confirm__receiver')!.textContent).toMatch(/周先生\s+13900000000/)
    expect(one(app, '.points-confirm__where')!.textContent).toBe('上海 宜山路 1 号')
  })

  it('without an address asks for one and sends nothing; the block opens the picker', async () => {
    const app = await confirm(HOMELESS, [['12', '501', 1]])
    expect(app.text()).toContain('添加收货人信息')
    await app.tap('.points-confirm__place')
    // The missing address stops the order on the page itself, before any request.
    expect(app.toast()).toBe('请选择收货地址')
    expect(app.requests.all('Points', 'addPointsOrder')).toHaveLength(0)
    await app.tap('.points-confirm__address')
    expect(app.top().route).toBe('others/address_select/address_select')
    // The picker gets the cart ids along with its type, the same ids this confirmation was opened
    // with.
    expect(app.top().options).toEqual({ typ: 'points', points_cart_id: '12' })
  })

  it('a balance equal to the total places a points-only order and opens the records; one point less is refused', async () => {
    // Two pieces at 1200 cost 2400 points, so 2399 is one short. The page refuses this on its own
    // and sends nothing.
    const short = await confirm(RICH, [['12', '501', 2]], '', {}, 2399)
    await short.tap('.points-confirm__place')
    expect(short.toast()).toBe('您的积分不足')
    expect(short.requests.all('Points', 'addPointsOrder')).toHaveLength(0)

    // Exactly 2400 must pass, so the comparison lets an equal balance through; the sandbox is left
    // with 0 points.
    const app = await confirm(RICH, [['12', '501', 2]], '', {}, 2400)
    await app.tap('.points-confirm__place')
    expect(app.requests.last('Points', 'addPointsOrder')!.path).toMatch(/\/shop\/$/)
    // Compared in full. The address is sent as the one text the page draws, and the ids go under
    // point_cart_id here, not under points_cart_id as in the other calls.
    expect(app.requests.last('Points', 'addPointsOrder')!.body).toEqual({
      k: SANDBOX_TOKENS[RICH], u: RICH, receiver_name: '周晓晴', receiver_phone: '13812340004', receiver_address: '上海 上海市 徐汇区宜山路 700 号 1 号楼 1502', point_cart_id: '12',
    })
    // Looks through all toasts so far and not just the last, since the app has moved on to the
    // records by now.
    expect(app.toasts()).toContain('订单提交成功')
    expect(app.top().route).toBe('integral/integral_order_list/integral_order_list')
    expect(app.sandbox.state.detail.points[RICH]).toBe(0)
    await app.flush()
    await app.tap('[data-tab="1"]')
    expect(one(app, '.points-order')!.textContent).toContain('青瓷功夫茶具套装')
  })

  it('an order with a cash part, or without a rule even at ￥0, goes on to the points payment page', async () => {
    const app = await confirm(RICH, [['15', '502', 3]])
    await app.tap('.points-confirm__place')
    // The order number is made by the server, so it is read from the sandbox, where the new order
    // stands first.
    const placed = app.sandbox.state.pointsMall.orders[0]
    expect(app.top().route).toBe('member/order_pay/order_pay')
    expect(app.top().options).toEqual({ uorder: placed.points_order_rid, amount: '59.70' })

    // This reply has points enough and a cash total of 0.00 but names no rule. A zero amount alone
    // therefore does not count as a points-only order, and the payment page opens with 0.00.
    const free = await confirm(RICH, [['12', '501', 1]], '', {
      intercept: on('confirm', () => json({ status: 200, msg: '', data: { items: [], address: [{}], user_resource: { user_points: 5000 }, total_points: 1200, total_buyprice: '0.00' } })),
    })
    await free.tap('.points-confirm__place')
    expect(free.top().route).toBe('member/order_pay/order_pay')
    expect(free.top().options.amount).toBe('0.00')
  })

  it('a refused order says why and stays; a double tap places one order', async () => {
    const app = await confirm(RICH, [['12', '501', 1]])
    // The stock runs out after the page has loaded, so the refusal comes from the server; putting
    // it back to 5 afterwards shows that the page can still order after a refusal.
    app.sandbox.state.pointsMall.goods.find((g) => g.points_goods_id === '501')!.points_goods_storage = 0
    await app.tap('.points-confirm__place')
    expect(app.toast()).toBe('「青瓷功夫茶具套装」库存不足')
    expect(app.top().route).toBe('integral/integral_product_buy/integral_product_buy')
    app.sandbox.state.pointsMall.goods.find((g) => g.points_goods_id === '501')!.points_goods_storage = 5
    const place = one(app, '.points-confirm__place')!
    // Both clicks happen before anything is awaited, so the second falls while the first order is
    // still out.
    place.click()
    place.click()
    await app.flush()
    // One request from the refused try and one from the double tap; a third would mean the second
    // click had gone through.
    expect(app.requests.all('Points', 'addPointsOrder')).toHaveLength(2)
  })
})

describe('after a points order', () => {
  // Both kinds of order leave a different stack behind: points only swaps the confirmation for the
  // records, a cash part puts the payment page on top of it. The way back to the cart is one step
  // longer in the second case.
  it.each([
    ['points only, the records replace the confirmation', [['12', '501', 1]], 'integral/integral_order_list/integral_order_list'],
    ['with a cash part, the pay page over the confirmation', [['12', '501', 1], ['15', '502', 1]], 'member/order_pay/order_pay'],
  ] as const)('%s; the cart below drops the ordered lines and keeps the rest', async (_name, ordered, landing) => {
    const app = await launchApp({ storage: as(RICH) })
    fill(app, [...ordered.map((l) => [...l] as [string, string, number]), ['17', '505', 1]])
    await app.open(CART)
    await app.flush()
    // the lines being ordered alone stay ticked
    for (const item of all(app, '.points-item')) if (item.dataset.id === '17') item.querySelector<HTMLElement>('.points-item__tick')!.click()
    await app.flush()
    await app.tap('.points-cart__go')
    await app.flush()
    expect(app.top().route).toBe('integral/integral_product_buy/integral_product_buy')
    await app.tap('.points-confirm__place')
    await app.flush()
    expect(app.top().route).toBe(landing)
    // True when the confirmation still lies in the stack, which decides whether one more step back
    // is needed.
    const placed = app.stack().includes('integral/integral_product_buy/integral_product_buy')
    expect(placed).toBe(landing === 'member/order_pay/order_pay')
    if (placed) {
      await app.back()
      expect(app.top().route).toBe('integral/integral_product_buy/integral_product_buy')
      // the standing confirmation cannot place the same order again
      expect(one(app, '.points-confirm__place')!.hasAttribute('disabled')).toBe(true)
    }
    await app.back()
    expect(app.top().route).toBe('integral/integral_cart_list/integral_cart_list')
    // The cart was loaded before the order was placed, so it has to take the ordered lines out by
    // the time the buyer returns to it.
    expect(all(app, '.points-item').map((i) => i.dataset.id)).toEqual(['17'])
  })
})

describe('the exchange records', () => {
  // Builds a record of the rich buyer with no goods and no parcel. The number n makes both ids
  // unique: n = 1 gives 9501 and JF2026120100001. The caller overrides fields by spreading.
  const extra = (n: number, state: number): PointsOrderRecord => ({
    points_order_id: String(9500 + n), points_order_rid: `JF20261201${String(n).padStart(5, '0')}`, user_id: RICH, points_orderstate: state, points_addtime: '2026-12-01 10:00:00',
    points_allpoints: 260, points_allbuyprice: '0.00', points_goods_rule: 1, points_ordergoods_list: [], points_shippingcode: '', points_express_id: '', points_logistics: '',
    receiver_name: '', receiver_phone: '', receiver_address: '',
  })
  const card = (app: TestApp, id: string) => one(app, `.points-order[data-order="${id}"]`)!
  const buttons = (app: TestApp, id: string) => [...card(app, id).querySelectorAll('.points-order__action')].map((b) => b.textContent!.trim())

  it('lists from page 0 with each state\'s text, prices and buttons', async () => {
    const app = await launchApp({ storage: as(RICH) })
    // Two states to set beside the fixture's own orders: 9501 is in state 1 and offers no button,
    // 9502 is in state 0 with a cash part and offers cancel and pay.
    app.sandbox.state.pointsMall.orders.push(extra(1, 1), { ...extra(2, 0), points_allbuyprice: '19.90', points_goods_rule: 2 })
    await app.open(RECORDS)
    await app.flush()
    expect(app.requests.last('Buyer_Points', 'points')!.url).toContain('ctl=Buyer_Points&met=points&op=getPointsOrder&typ=json')
    // Pages count from 0 here, while the goods list starts at 1.
    expect(app.requests.last('Buyer_Points', 'points')!.query).toMatchObject({ state: '0', page: '0' })
    expect(card(app, '9002').querySelector('.points-order__head')!.textContent).toMatch(/订单编号：JF2026120300002\s*待收货/)
    expect(buttons(app, '9002')).toEqual(['确认收货', '查看物流'])
    expect(buttons(app, '9003')).toEqual(['删除订单', '查看物流'])
    expect(buttons(app, '9004')).toEqual(['删除订单'])
    expect(buttons(app, '9501')).toEqual([])
    expect(buttons(app, '9502')).toEqual(['取消订单', '订单支付'])
    // The total is the sum of the two goods lines checked next, 180 + 100 = 280 points, with the
    // cash of the second line.
    expect(card(app, '9003').querySelector('.points-order__total')!.textContent!.trim()).toBe('合计:\t：280 积分+￥19.90')
    expect([...card(app, '9003').querySelectorAll('.points-order__price span:first-child')].map((s) => s.textContent)).toEqual(['兑换价：180 积分', '兑换价：100 积分+￥19.90'])
    expect(card(app, '9501').querySelector('.points-order__total')!.textContent!.trim()).toBe('合计:\t：260 积分')
  })

  it('draws a long goods name cut to its two lines', async () => {
    const app = await launchApp({ storage: as(RICH) })
    const long = '北欧布艺沙发'.repeat(900)
    // Borrows a real goods line so that only the name differs from what the server normally sends.
    const line = app.sandbox.state.pointsMall.orders.find((o) => o.points_ordergoods_list.length)!.points_ordergoods_list[0]
    // Placed first, because a page holds five orders and the card must be on the one loaded at
    // opening.
    app.sandbox.state.pointsMall.orders.unshift({ ...extra(3, 1), points_ordergoods_list: [{ ...line, points_goodsname: long }] })
    await app.open(RECORDS)
    await app.flush()
    expect(card(app, '9503').querySelector('.points-order__name')!.textContent).toBe(long.slice(0, CLAMPED_DRAWN))
  })

  it('pay and parcel open their screens with the pay number', async () => {
    const app = await open(RECORDS, '10001')
    await app.tap('.points-order[data-order="9001"] [data-kind="pay"]')
    // The pay number is passed on, not the order id 9001. The parcel screen below gets it too,
    // even though its field is called order_id.
    expect(app.top().options).toEqual({ uorder: 'JF2026122700001', amount: '128.00' })
    await app.back()
    const rich = await open(RECORDS)
    await rich.tap('.points-order[data-order="9002"] [data-kind="logistics"]')
    expect(rich.top().route).toBe('member/order_delivery/order_delivery')
    expect(rich.top().options).toEqual({ order_id: 'JF2026120300002', shipping_code: 'SF1402817736520', express_id: '1', express_name: '顺丰速运' })
  })

  it('delete sends del_order_id alone, then the tab loads again from page 0', async () => {
    const app = await open(RECORDS)
    await app.tap('.points-order[data-order="9003"] [data-kind="delete"]')
    expect(app.modal()).toEqual({ title: '删除订单', content: '是否确认删除订单？' })
    await app.answerModal(true)
    await app.flush()
    const sent = app.requests.last('Buyer_Points', 'confirmOrder')!.body
    expect(sent).toMatchObject({ del_order_id: '9003' })
    // The same call with order_id confirms a receipt, as the next test shows, so a delete must not
    // carry that field.
    expect(sent.order_id).toBeUndefined()
    expect(app.requests.last('Buyer_Points', 'points')!.query.page).toBe('0')
    expect(one(app, '.points-order[data-order="9003"]')).toBeNull()
  })

  it.each([
    ['9002', 'receive', '确认收货', '是否确认收到货物？', 'Buyer_Points', 'confirmOrder', { order_id: '9002' }, '10004'],
    ['9001', 'cancel', '取消订单', '确认取消订单吗？', 'Buyer_Points', 'cancelPointsOrder', { points_order_id: '9001' }, '10001'],
  ])('order %s: %s asks first, then sends and reloads', async (id, kind, title, content, ctl, name, body, user) => {
    const app = await open(RECORDS, user)
    await app.tap(`.points-order[data-order="${id}"] [data-kind="${kind}"]`)
    expect(app.modal()).toEqual({ title, content })
    // Declining sends nothing and closes the question, so the button has to be tapped again before
    // it can be accepted.
    await app.answerModal(false)
    expect(app.requests.all(ctl, name)).toHaveLength(0)
    await app.tap(`.points-order[data-order="${id}"] [data-kind="${kind}"]`)
    await app.answerModal(true)
    await app.flush()
    expect(app.requests.last(ctl, name)!.body).toMatchObject(body)
    expect(card(app, id).querySelector('.points-order__state')!.textContent).toBe(kind === 'cancel' ? '已取消' : '已完成')
  })

  it('pages by the reply\'s page; a tab change starts at page 0 and hides the end text', async () => {
    const app = await launchApp({ storage: as(RICH) })
    // Seven orders added to the buyer's three from the fixture make ten, which is exactly two
    // pages of five.
    app.sandbox.state.pointsMall.orders.push(...[1, 2, 3, 4, 5, 6, 7].map((n) => extra(n, 1)))
    await app.open(RECORDS)
    await app.flush()
    expect(all(app, '.points-order')).toHaveLength(5)
    await reachBottom(app)
    expect(app.requests.last('Buyer_Points', 'points')!.query.page).toBe('1')
    expect(all(app, '.points-order')).toHaveLength(10)
    // The last page is drawn, yet the end text is still absent; it takes the next bottom to show
    // it, and that one sends no request.
    expect(one(app, '.list-state--end')).toBeNull()
    await reachBottom(app)
    expect(app.requests.all('Buyer_Points', 'points')).toHaveLength(2)
    expect(one(app, '.list-state--end')!.textContent).toBe('已经全部加载完啦')
    await app.tap('[data-tab="1"]')
    // The page count restarts with the tab; carrying on from page 1 would skip the first five
    // orders of the new state.
    expect(app.requests.last('Buyer_Points', 'points')!.query).toMatchObject({ state: '1', page: '0' })
    expect(one(app, '.list-state--end')).toBeNull()
    expect(all(app, '.points-order')).toHaveLength(5)
  })

  it('without orders shows the empty view', async () => {
    const app = await open(RECORDS, '10002')
    expect(app.text()).toContain('暂时没有记录~')
  })
})
