/*
 * Runs the cart and order confirmation screens through the launched test app, with replies coming
 * from its sandbox unless an `intercept` answers first. The cart tests follow one selection from
 * load through check boxes, select-all, settling and deletion, reading it back from the page's
 * total, its icons and the `cart_id` handed to the next route. The confirmation tests follow an
 * order from the opened route to the pay screen or the orders list, counting the requests sent on
 * the way. Taps that start requests are followed by `settle`, because the assertions after them
 * read the state left once the replies are handled.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../tests/harness/launchApp'
import { answer, json, met, openCourse, settle, texts } from './helpers'
import { swipeReveals } from '../rules'

const CART = '/courseware/shopcart/shopcart'
const line = (cart_id: number, name: string, video_price: string) => ({ cart_id, video_id: cart_id + 100, video_name: name, video_image: '', video_price })
/**
 * The reply's total equals the sum of its lines, 30.00 + 60.00, so the figure shown at load agrees
 * with a selection of both.
 */
const TWO = { status: 200, msg: '', data: { video_base: [line(1, '软装课', '30.00'), line(2, '收纳课', '60.00')], video_order_total: '90.00' } }

const total = (app: TestApp) => app.screen().querySelector('.course-cart__total b')!.textContent
/**
 * Reads the select-all box by its icon class, since the page shows that state through the icon
 * alone here.
 */
const allOn = (app: TestApp) => app.screen().querySelector('.course-cart__all .van-icon')!.classList.contains('van-icon-checked')
const checkOf = (app: TestApp, i: number) => app.screen().querySelectorAll<HTMLElement>('.course-cart__check')[i]

/**
 * Sends one finger event to line `i`. A plain `Event` has no `touches`, so the list is defined on
 * it by hand; bubbling lets a listener on an ancestor of the line receive it too.
 */
function touch(app: TestApp, i: number, kind: 'touchstart' | 'touchmove', x: number, y: number) {
  const el = app.screen().querySelectorAll('.course-cart__line')[i]
  const e = new Event(kind, { bubbles: true }) as Event & { touches: Array<{ clientX: number; clientY: number }> }
  Object.defineProperty(e, 'touches', { value: [{ clientX: x, clientY: y }] })
  el.dispatchEvent(e)
}
const revealed = (app: TestApp) => [...app.screen().querySelectorAll('.course-cart__line')].map((l) => l.classList.contains('course-cart__line--revealed'))

describe('the course cart', () => {
  // Load selects ids 1,2 for 90.00. Unchecking the first line leaves 2 and 60.00, and checking it
  // again appends it, so the ids settle as "2,1" and no longer in list order.
  it('selects every line at load, keeps the total by the selection and settles in the order chosen', async () => {
    const app = await openCourse(CART, { intercept: answer('videoCartList', TWO) })
    expect([total(app), allOn(app)]).toEqual(['￥90.00', true])
    checkOf(app, 0).click()
    await app.flush()
    expect([total(app), allOn(app)]).toEqual(['￥60.00', false])
    checkOf(app, 0).click()
    await app.flush()
    expect([total(app), allOn(app)]).toEqual(['￥90.00', true])
    await app.tap('.course-cart__settle')
    await settle(app)
    expect(app.top().options).toEqual({ cart_id: '2,1' })
  })

  it('select-all clears and refills; settling nothing says so and stays', async () => {
    const app = await openCourse(CART, { intercept: answer('videoCartList', TWO) })
    await app.tap('.course-cart__all')
    expect([total(app), allOn(app)]).toEqual(['￥0.00', false])
    await app.tap('.course-cart__settle')
    expect([app.toast(), app.top().route]).toEqual(['请选择相应的视频结算', 'courseware/shopcart/shopcart'])
    checkOf(app, 1).click()
    await app.tap('.course-cart__all')
    expect([total(app), allOn(app)]).toEqual(['￥90.00', true])
    await app.tap('.course-cart__settle')
    await settle(app)
    expect(app.top().options).toEqual({ cart_id: '2,1' })
  })

  // The lines are present in this reply and only `video_order_total` is absent, so it is the
  // missing total, not an empty list, that makes the cart count as empty. No toast may accompany
  // it.
  it('shows the empty cart for a reply without a total', async () => {
    const app = await openCourse(CART, { intercept: answer('videoCartList', { status: 200, data: { video_base: TWO.data.video_base } }) })
    expect(app.text()).toContain('购物车空空如也')
    expect(app.toasts()).toEqual([])
  })

  // Two ways to fail: a well-formed reply whose status is 250 shows the server's own words, while
  // a 502 with an HTML body shows the general network message.
  it.each([
    ['a refusal', () => json({ status: 250, msg: '请先登录', data: {} }), '请先登录'],
    ['an error page', () => new Response('<html>502</html>', { status: 502 }), '网络错误'],
  ])('says %s stays a failed load, not an empty cart, and its retry loads the lines', async (_case, reply, words) => {
    // The reply is chosen per request, so turning this off before the retry lets the second load
    // through to the sandbox.
    let failing = true
    const app = await openCourse(CART, { intercept: (req) => (failing && met(req) === 'videoCartList' ? reply() : undefined) })
    expect(app.toasts()).toEqual([words])
    expect(app.text()).not.toContain('购物车空空如也')
    expect(app.screen().querySelector('.list-state--failed')!.textContent).toContain(words)
    failing = false
    await app.tap('.list-state__retry')
    await settle(app)
    expect(app.screen().querySelector('.list-state')).toBeNull()
  })

  // The slopes work out as 45° for (-40, 40), above the 30° limit, and about 7° for (±40, 5),
  // within it. Of the two flat moves only the one with a negative `dx` reveals.
  it.each([
    ['a 45° move reveals nothing', -40, 40, [false, false]],
    ['a flat move to the left reveals the line', -40, 5, [true, false]],
    ['a flat move to the right hides it', 40, 5, [false, false]],
  ])('%s', async (_case, dx, dy, shown) => {
    expect(swipeReveals(dx, dy)).toBe(shown[0])
    const app = await openCourse(CART, { intercept: answer('videoCartList', TWO) })
    touch(app, 1, 'touchstart', 300, 200)
    touch(app, 1, 'touchmove', 260, 205)
    await app.flush()
    touch(app, 0, 'touchstart', 300, 100)
    touch(app, 0, 'touchmove', 300 + dx, 100 + dy)
    await app.flush()
    expect(revealed(app)).toEqual(shown)
  })

  // The index lies under the cart when it opens. After the deletion the stack holds the cart
  // alone, so the screen was relaunched and not merely reloaded in place.
  it('deletes a line after the question and starts afresh on the cart alone', async () => {
    const app = await openCourse(CART, { under: '/courseware/index/index' })
    expect(texts(app, '.course-cart__name')).toEqual(['客厅灯光层次搭配'])
    await app.tap('.course-cart__delete')
    expect(app.modal()).toEqual({ title: '提示', content: '是否确定删除此视频?' })
    await app.answerModal(true)
    await settle(app)
    expect(app.toasts()).toContain('删除成功')
    expect(app.stack()).toEqual(['courseware/shopcart/shopcart'])
    expect(app.text()).toContain('购物车空空如也')
  })

  it('in manage mode deletes only the chosen lines; a refusal says 删除失败 and keeps them', async () => {
    let refuse = true
    const app = await openCourse(CART, {
      intercept: (req) => (met(req) === 'delVideoCart' && refuse ? json({ status: 250, msg: '删除出错', data: {} }) : undefined),
    })
    // The sandbox's cart starts with a single line. Adding course 501 through its detail screen
    // gives a second one, and the redirect opens a cart that loads both.
    await app.open('/courseware/details/details?video_id=501')
    await settle(app)
    await app.tap('.course-detail__cart')
    await settle(app)
    await app.redirect(CART)
    await settle(app)
    expect(texts(app, '.course-cart__name')).toEqual(['客厅灯光层次搭配', '小户型软装搭配全攻略'])
    await app.tap('.course-cart__manage')
    // Both lines are selected at load, so this click takes the first one out and leaves the second
    // as the one to delete.
    checkOf(app, 0).click()
    await app.tap('.course-cart__remove')
    expect(app.modal()!.content).toBe('是否确定删除所有购物车视频?')
    await app.answerModal(true)
    await settle(app)
    expect(app.toast()).toBe('删除失败')
    expect(texts(app, '.course-cart__name')).toHaveLength(2)

    refuse = false
    // No box is touched between the two attempts, so the choice has to survive the refusal for
    // this second removal to find its line.
    await app.tap('.course-cart__remove')
    await app.answerModal(true)
    await settle(app)
    expect(app.toasts()).toContain('已删除1个视频')
    expect(texts(app, '.course-cart__name')).toEqual(['客厅灯光层次搭配'])
    // A comma would mean several ids were joined, so its absence shows that the line left
    // unchecked was not sent along.
    expect(app.requests.last('Video_Base', 'delVideoCart')!.query.cart_id).not.toContain(',')
  })
})

describe('the course order confirmation', () => {
  const CONFIRM = '/courseware/confirm/confirm'

  // Both taps start before either is awaited, so the second arrives while the first order may
  // still be under way; one request must come out of the pair.
  it('orders once for a double tap and hands the trade number and amount to the pay screen', async () => {
    const app = await openCourse(`${CONFIRM}?video_id=501`)
    expect(app.requests.last('Video_Base', 'videoConfirmOrder')!.body).toMatchObject({ video_id: '501', cart_id: '' })
    expect(app.text()).toContain('￥69.00')
    await Promise.all([app.tap('.course-confirm__pay'), app.tap('.course-confirm__pay')])
    await settle(app)
    const orders = app.requests.all('Video_Order', 'addVideoOrder')
    expect(orders).toHaveLength(1)
    expect(orders[0].query).toMatchObject({ from: 'wap', pay_way_id: '1', wxapp: 'wxapp' })
    // The route gave only a `video_id` and the confirmation was asked with an empty `cart_id`, yet
    // the order must name a cart line.
    expect(orders[0].query.cart_id).not.toBe('')
    // The expected trade number is taken from the sandbox's own order book, so the pay screen is
    // compared with what was really recorded.
    const uorder = Object.values(app.sandbox.state.orderBook.trades).find((t) => t.kind === 'course' && t.status === 'unpaid' && t.amount === '69.00')!.trade_id
    expect([app.top().route, app.top().options]).toEqual(['member/video_order_pay/video_order_pay', { goods_type: 'video', uorder, amount: '69.00' }])
    // back on the confirmation the same lines cannot be sent again
    await app.back()
    await app.tap('.course-confirm__pay')
    await settle(app)
    expect(app.requests.all('Video_Order', 'addVideoOrder')).toHaveLength(1)
  })

  // `order_status` is read with `scalar` and keeps the type it came in, so the paid case has to be
  // recognised when 6 arrives as text.
  it('opens the course orders for an order already paid ("6" as text)', async () => {
    const app = await openCourse(`${CONFIRM}?video_id=503`, { intercept: answer('addVideoOrder', { status: 200, msg: '', data: { order_status: '6', uorder: 'U1' } }) })
    await app.tap('.course-confirm__pay')
    await settle(app)
    expect(app.top().route).toBe('courseware/orders/orders')
  })

  // The two refusals differ: without a confirmation there is nothing to order and pay sends no
  // request, while a refused order leaves the confirmed lines in place, so a second tap may send
  // them again.
  it('keeps pay shut after a refused confirmation, and opens it again after a refused order', async () => {
    const refused = await openCourse(`${CONFIRM}?cart_id=999`)
    expect(refused.toast()).toBe('请选择购物车中的视频')
    await refused.tap('.course-confirm__pay')
    await settle(refused)
    expect(refused.requests.all('Video_Order', 'addVideoOrder')).toHaveLength(0)

    let refuse = true
    const app = await openCourse(`${CONFIRM}?cart_id=801`, {
      intercept: (req) => (met(req) === 'addVideoOrder' && refuse ? json({ status: 250, msg: '订单提交失败', data: {} }) : undefined),
    })
    await app.tap('.course-confirm__pay')
    await settle(app)
    expect([app.toast(), app.top().route]).toEqual(['订单提交失败', 'courseware/confirm/confirm'])
    refuse = false
    await app.tap('.course-confirm__pay')
    await settle(app)
    expect(app.top().route).toBe('member/video_order_pay/video_order_pay')
  })
})
