// Long replies on the order lists: 500 orders of three goods lines each, with 5,000-character
// names and remarks, come in one reply. The lists draw them a step at a time as the buyer
// scrolls, and ask the next page only once every order held is drawn (shown on pages of a few
// steps: the buyer scrolls to their end, the test sets nothing in the screen itself).
import { describe, expect, it, vi } from 'vitest'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { CLAMPED_DRAWN } from '@/frame/clampedText'
import { DRAW_STEP, PLACE_STEP } from '../orderList'
import { LOGGED_IN, isCall, json, reachBottom, row } from './helpers'
import '../screens/OrderList.vue'
import '../screens/VirtualOrderList.vue'
import '../screens/PickupOrderList.vue'
import '../screens/OrderDetail.vue'
import '@/design/orders/screens/OrderDesign.vue'
import detailSource from '../screens/OrderDetail.vue?raw'

const LONG = '长'.repeat(5000)
const ORDERS = 500

function longOrders(offset: number) {
  return Array.from({ length: ORDERS }, (_, i) => {
    const id = `DD${offset + i}`
    return row(id, {
      shop_name: LONG,
      order_message: LONG,
      order_state_con: LONG,
      order_status: i % 7,
      goods_list: [1, 2, 3].map((n) => ({ ...row(id).goods_list[0], order_goods_id: n, goods_name: `${LONG}${n}`, order_spec_info: [LONG] })),
    })
  })
}

const SCREENS = [
  ['the physical list', '/member/order_list/order_list', 'physical'],
  ['the virtual list', '/member/vr_order_list/vr_order_list', 'virtual'],
  ['the pick-up list', '/member/chain_order_list/chain_order_list', 'chain'],
] as const

const cards = (app: TestApp) => app.screen().querySelectorAll('[data-order]').length

describe('a reply of 500 long orders', () => {
  it.each(SCREENS)('%s draws it a step at a time, and a bottom a step more without asking', async (_name, address, met) => {
    const app = await launchApp({
      storage: LOGGED_IN,
      intercept: (req) => (isCall(req, 'Buyer_Order', met) ? json({ status: 200, msg: '', data: { items: longOrders(0) } }) : undefined),
    })
    await app.open(address)
    await app.flush()
    // a step of the orders drawn, not the whole reply
    expect(cards(app)).toBe(DRAW_STEP)
    const asked = app.requests.all('Buyer_Order', met).length

    await reachBottom(app)
    expect(cards(app)).toBe(2 * DRAW_STEP)
    expect(app.requests.all('Buyer_Order', met)).toHaveLength(asked)
    expect(app.text()).not.toMatch(/undefined|null|NaN/)
  })

  it.each(SCREENS)('%s asks the next page once every order held is drawn, and draws its orders after them', async (_name, address, met) => {
    // pages of a few steps and a part of one, each order's texts long
    const HELD = 2 * DRAW_STEP + 5
    const app = await launchApp({
      storage: LOGGED_IN,
      intercept: (req) => (isCall(req, 'Buyer_Order', met) ? json({ status: 200, msg: '', data: { items: longOrders(Number(new URL(req.url).searchParams.get('firstRow') ?? 0)).slice(0, HELD) } }) : undefined),
    })
    await app.open(address)
    await app.flush()
    const asked = app.requests.all('Buyer_Order', met).length
    // each bottom draws a step more of the orders held, and asks nothing while some are not drawn
    for (const drawn of [2 * DRAW_STEP, HELD]) {
      await reachBottom(app)
      expect(cards(app)).toBe(drawn)
      expect(app.requests.all('Buyer_Order', met)).toHaveLength(asked)
    }
    // all drawn: the next bottom asks the next page, whose first step follows
    await reachBottom(app)
    expect(app.requests.all('Buyer_Order', met)).toHaveLength(asked + 1)
    expect(cards(app)).toBe(HELD + DRAW_STEP)
    expect(app.screen().querySelectorAll('[data-order]')[HELD].getAttribute('data-order')).toBe(`DD${app.requests.last('Buyer_Order', met)!.query.firstRow}`)
    expect(app.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('the physical list puts a step into the page a few orders a frame, each laid out whole in one frame', async () => {
    // what each frame finds in the page before it lays it out: the cards drawn, and those laid out whole
    const frames: Array<{ cards: number; whole: string[] }> = []
    const frame = window.requestAnimationFrame.bind(window)
    // frames run while the app starts, before it is ours: they find no cards then
    let app: TestApp | undefined
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) =>
      frame((time) => {
        const drawn = app ? [...app.screen().querySelectorAll<HTMLElement>('[data-order]')] : []
        frames.push({ cards: drawn.length, whole: drawn.filter((c) => c.classList.contains('ocard--new')).map((c) => c.dataset.order!) })
        run(time)
      }),
    )
    app = await launchApp({
      storage: LOGGED_IN,
      intercept: (req) => (isCall(req, 'Buyer_Order', 'physical') ? json({ status: 200, msg: '', data: { items: longOrders(0) } }) : undefined),
    })
    await app.open('/member/order_list/order_list')
    await app.flush()
    const step = () => frames.filter((f) => f.whole.length > 0)
    // the first frame finds the first few orders alone, not the whole step
    expect(step()[0]).toEqual({ cards: PLACE_STEP, whole: Array.from({ length: PLACE_STEP }, (_, i) => `DD${i}`) })
    expect(Math.max(...step().map((f) => f.whole.length))).toBe(PLACE_STEP)
    // every order of the step laid out whole in exactly one frame, each frame's the newest
    expect(step().flatMap((f) => f.whole)).toEqual(Array.from({ length: DRAW_STEP }, (_, i) => `DD${i}`))
    for (const f of step()) expect(f.whole).toEqual(Array.from({ length: f.whole.length }, (_, i) => `DD${f.cards - f.whole.length + i}`))
    expect(cards(app)).toBe(DRAW_STEP)
    expect(app.screen().querySelectorAll('.ocard--new')).toHaveLength(0)

    // a bottom reached draws the next step the same way
    frames.length = 0
    await reachBottom(app)
    expect(cards(app)).toBe(2 * DRAW_STEP)
    expect(step().flatMap((f) => f.whole)).toEqual(Array.from({ length: DRAW_STEP }, (_, i) => `DD${DRAW_STEP + i}`))

    // the clamped name, shop, state and spec are drawn cut past what their lines show
    const card = app.screen().querySelector('[data-order="DD0"]')!
    for (const part of ['.ocard__name', '.ocard__store-name', '.ocard__state']) expect(card.querySelector(part)!.textContent).toBe(LONG.slice(0, CLAMPED_DRAWN))
    expect(card.querySelector('.ocard__spec')!.textContent!.trim()).toBe(LONG.slice(0, CLAMPED_DRAWN))
  })

  it.each(SCREENS.slice(1))('%s draws the name, store, state and spec of a card cut past what their lines show', async (_name, address, met) => {
    const app = await launchApp({
      storage: LOGGED_IN,
      intercept: (req) => (isCall(req, 'Buyer_Order', met) ? json({ status: 200, msg: '', data: { items: longOrders(0) } }) : undefined),
    })
    await app.open(address)
    await app.flush()
    const card = app.screen().querySelector('[data-order="DD0"]')!
    const drawn = ['.order-card__name', '.order-card__store-name', '.order-card__state', '.order-card__spec'].map((part) => card.querySelector(part)!.textContent!.trim())
    expect(drawn).toEqual(Array(4).fill(LONG.slice(0, CLAMPED_DRAWN)))
  })

  it('the design order list, which mixes in the order list family, keeps drawing in its own steps', async () => {
    const app = await launchApp({
      storage: LOGGED_IN,
      intercept: (req) => (isCall(req, 'Buyer_Order', 'physical') && new URL(req.url).searchParams.get('sxtypes') === '1' ? json({ status: 200, msg: '', data: { items: longOrders(0) } }) : undefined),
    })
    await app.open('/member/orderDesign/orderDesign')
    await app.flush()
    expect(app.screen().querySelectorAll('.drow')).toHaveLength(DRAW_STEP)
  })

  it('the detail draws an order of 500 long goods lines a step at a time, each with its first specs, repeated lines and texts too', async () => {
    const order = longOrders(0)[3]
    const line = { ...order.goods_list[0], order_spec_info: [LONG, LONG, '原木色', '原木色', '大'] }
    const app = await launchApp({
      storage: LOGGED_IN,
      intercept: (req) => (isCall(req, 'Buyer_Order', 'physical') ? json({ status: 200, msg: '', data: { ...order, goods_list: Array.from({ length: ORDERS }, () => line) } }) : undefined),
    })
    await app.open('/member/order_detail/order_detail?order_id=DD3')
    await app.flush()
    const lines = () => app.screen().querySelectorAll('.odetail__goods')
    expect(lines()).toHaveLength(DRAW_STEP)
    const asked = app.requests.all('Buyer_Order', 'physical').length
    await reachBottom(app)
    expect(lines()).toHaveLength(2 * DRAW_STEP)
    expect(app.requests.all('Buyer_Order', 'physical')).toHaveLength(asked)
    expect([...lines()[1].querySelectorAll('.odetail__spec span')].map((s) => s.textContent!.trim())).toEqual([LONG, LONG, '原木色'])
    expect(app.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('keeps a 5,000-character remark on the detail inside its card', async () => {
    const app = await launchApp({
      storage: LOGGED_IN,
      intercept: (req) => (isCall(req, 'Buyer_Order', 'physical') ? json({ status: 200, msg: '', data: longOrders(0)[3] }) : undefined),
    })
    await app.open('/member/order_detail/order_detail?order_id=DD3')
    await app.flush()
    const remark = app.screen().querySelector<HTMLElement>('.odetail__remark')!
    expect(remark.textContent).toContain(LONG)
    expect(remark.closest('.odetail__card')).not.toBeNull()
    // happy-dom lays nothing out: the card's own rule is what wraps the text
    expect(detailSource).toMatch(/\.odetail__card \{[^}]*overflow-wrap: anywhere;/)
  })
})
