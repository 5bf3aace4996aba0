/*
 * Drives the goods and stores screens in a launched app and checks the pure rules behind them
 * directly. Each screen test launches its own app with a stored session, acts through taps,
 * scrolls or raw touch events, then reads the drawn rows and the recorded requests. Replies come
 * from the harness unless a test answers a call itself through `intercept` or makes one fail with
 * `app.fault`. Paging, reloads and removals are judged by the `firstRow` offsets sent and the row
 * ids left on screen.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { reachBottom } from '../../../../tests/harness/scroll'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import { revealOnMove, roundedArea, storeCity, storeLogo } from '../rules'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../screens/FavouriteGoods.vue'
import '../screens/FavouriteStores.vue'

const ME = FIXTURE_USER_IDS.ordinary
/**
 * Stored as `key` and `u`; the requests carry the same pair as `k` and `u`.
 */
const SIGNED_IN = { key: SANDBOX_TOKENS[ME], u: ME }
const GOODS = '/member/favorites/favorites'
const STORES = '/member/favorites_store/favorites_store'
/**
 * The HTTP status stays 200 whatever the body says, so a refusal is told only by the `status`
 * inside the body.
 */
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
/**
 * The API method a request names in its query, by which an `intercept` picks out one call and
 * leaves the others alone.
 */
const met = (req: Request) => new URL(req.url).searchParams.get('met')
const q = (app: TestApp, s: string) => app.screen().querySelector(s)
const all = (app: TestApp, s: string) => [...app.screen().querySelectorAll(s)]
const shops = (app: TestApp) => all(app, '.fav-stores__row').map((r) => r.getAttribute('data-shop'))

/**
 * A plain `Event` has no `touches`, so the list is defined on it by hand with a single finger. It
 * bubbles, so a listener on an ancestor of the row hears it too.
 */
function touch(app: TestApp, row: string, kind: 'touchstart' | 'touchmove', x: number, y: number) {
  const e = new Event(kind, { bubbles: true }) as Event & { touches: Array<{ clientX: number; clientY: number }> }
  Object.defineProperty(e, 'touches', { value: [{ clientX: x, clientY: y }] })
  q(app, row)!.dispatchEvent(e)
}
/**
 * One boolean per row in drawn order, true where the row is shifted to show its buttons.
 */
const moved = (app: TestApp) => all(app, '.fav-stores__content').map((c) => c.classList.contains('fav-stores__content--moved'))

// Buttons show only for a move to the left within 30° of the horizontal. From (200, 100) to (150,
// 140) is 50 left and 40 down, about 39°, so it hides; to (120, 120) is 80 left and 20 down, about
// 14°, so it shows.
describe('the swipe rule', () => {
  it.each([
    ['steeper than 30° to the left hides', { x: 200, y: 100 }, { x: 150, y: 140 }, false],
    ['shallow to the right hides', { x: 200, y: 100 }, { x: 260, y: 110 }, false],
    ['shallow to the left shows', { x: 200, y: 100 }, { x: 120, y: 120 }, true],
    ['shallow up and to the left shows', { x: 200, y: 100 }, { x: 100, y: 60 }, true],
    ['straight down hides', { x: 200, y: 100 }, { x: 200, y: 160 }, false],
    ['no move hides', { x: 200, y: 100 }, { x: 200, y: 100 }, false],
  ])('%s', (_name, start, point, shows) => {
    expect(revealOnMove(start, point)).toBe(shows)
  })

  it('a new touch on another row hides the buttons of the row that showed them', async () => {
    const app = await launchApp({ storage: SIGNED_IN, address: STORES })
    touch(app, '[data-shop="114"]', 'touchstart', 300, 100)
    // 100 to the left and 10 down, about 6°, well inside the limit.
    touch(app, '[data-shop="114"]', 'touchmove', 200, 110)
    await app.flush()
    expect(moved(app).slice(0, 3)).toEqual([false, true, false])
    // The touch start alone must hide the other row's buttons; no move follows it.
    touch(app, '[data-shop="113"]', 'touchstart', 300, 200)
    await app.flush()
    expect(moved(app).some(Boolean)).toBe(false)
  })
})

// The city is the address up to its first space with 市 added, so an empty address still gives the
// bare suffix.
describe('the store rules', () => {
  it.each([
    ['杭州 余杭区 良渚街道', '杭州市'],
    ['宁波', '宁波市'],
    ['', '市'],
  ])('the city of %j is %j', (address, city) => {
    expect(storeCity(address)).toBe(city)
  })

  // `shop_logo` only decides whether the store has a picture of its own; the one drawn is then
  // `wap_shop_logo`.
  it('shows the default picture for a store without its own mark, whatever its phone logo', () => {
    expect(storeLogo({ shop_logo: '', wap_shop_logo: 'http://x/w.png' })).toMatch(/image\/default_store_image\.png$/)
    expect(storeLogo({ shop_logo: 'http://x/s.png', wap_shop_logo: 'http://x/w.png' })).toBe('http://x/w.png')
  })

  // Empty text and null must stay blank, though `Number` would turn both into 0.
  it.each([
    [85.5, '86'],
    ['85.4', '85'],
    [120, '120'],
    ['', ''],
    [null, ''],
  ])('a rendering area of %j reads %j', (area, shown) => {
    expect(roundedArea(area)).toBe(shown)
  })
})

describe('the legacy favourite goods', () => {
  it('pages from the items received, asks a failed page again, and reloads from the start after a removal', async () => {
    let failNext = false
    const app = await launchApp({
      storage: SIGNED_IN,
      address: GOODS,
      // The flag is cleared in the same expression that answers, so exactly one list request fails
      // and the next goes through as usual.
      intercept: (req) => (met(req) === 'favoritesGoods' && failNext ? ((failNext = false), json({ status: 250, msg: '系统繁忙', data: {} })) : undefined),
    })
    expect(app.requests.last('Buyer_Favorites', 'favoritesGoods')!.query).toMatchObject({ k: SIGNED_IN.key, u: ME, firstRow: '0' })
    expect(all(app, '.fav-goods__row')).toHaveLength(10)
    failNext = true
    await reachBottom(app)
    await reachBottom(app)
    // A failed page must not advance the offset: 10 is asked twice, since only ten rows had been
    // received.
    expect(app.requests.all('Buyer_Favorites', 'favoritesGoods').map((r) => r.query.firstRow)).toEqual(['0', '10', '10'])
    await reachBottom(app)
    expect(all(app, '.fav-goods__row')).toHaveLength(30)
    // Index 25 lies on the third page, so the removal happens with several pages already drawn.
    const gone = all(app, '.fav-goods__row')[25].getAttribute('data-goods')!
    await app.tap(`[data-goods="${gone}"] .fav-goods__delete`)
    expect(app.modal()).toEqual({ title: '取消收藏', content: '确认取消收藏吗？' })
    await app.answerModal(true)
    expect(app.requests.last('Buyer_Favorites', 'delFavoritesGoods')!.query).toMatchObject({ id: gone, k: SIGNED_IN.key, u: ME })
    expect(app.toast()).toBe('取消收藏成功')
    // Back to offset 0 with ten rows: the thirty drawn before are replaced, not patched.
    expect(app.requests.last('Buyer_Favorites', 'favoritesGoods')!.query.firstRow).toBe('0')
    expect(all(app, '.fav-goods__row')).toHaveLength(10)
    // Three pages take the list from 10 to 20, 30 and 39; the fourth scroll must add nothing.
    // Unique ids show that no page overlaps another after the removal.
    for (let i = 0; i < 4; i++) await reachBottom(app)
    const ids = all(app, '.fav-goods__row').map((r) => r.getAttribute('data-goods'))
    expect(ids).toHaveLength(39)
    expect(new Set(ids).size).toBe(39)
    expect(ids).not.toContain(gone)
  })

  it('a failed removal says so and still shows the server list again', async () => {
    const app = await launchApp({ storage: SIGNED_IN, address: GOODS })
    // Set after the launch, so the first list loads normally and only the removal is refused.
    app.fault('Buyer_Favorites/delFavoritesGoods', 'refusal')
    const first = all(app, '.fav-goods__row')[0].getAttribute('data-goods')!
    await app.tap(`[data-goods="${first}"] .fav-goods__delete`)
    await app.answerModal(true)
    expect(app.toast()).toBe('取消收藏失败')
    // One request from opening the screen and one after the refusal; the goods list reloads either
    // way, unlike the stores list.
    expect(app.requests.all('Buyer_Favorites', 'favoritesGoods')).toHaveLength(2)
  })

  it('opens the goods detail from a row, shows the empty state without a session, and the back icon lands on the cart tab', async () => {
    const app = await launchApp({ storage: SIGNED_IN })
    // Puts a screen beneath the goods list, so the back icon is seen to replace the whole stack
    // rather than return to the settings.
    await app.open('/pages/set/set')
    await app.open(GOODS)
    const first = all(app, '.fav-goods__row')[0].getAttribute('data-goods')!
    await app.tap(`[data-goods="${first}"] .fav-goods__name`)
    expect(app.address()).toBe(`/pages/product_detail/product_detail?goods_id=${first}`)
    await app.back()
    await app.tap('.fav-goods__back')
    expect(app.stack()).toEqual(['pages/cart/cart'])

    const none = await launchApp({ address: GOODS })
    expect(none.text()).toContain('暂无收藏商品')
    // Without a session the empty state appears with no list request at all.
    expect(none.requests.all('Buyer_Favorites', 'favoritesGoods')).toEqual([])
  })
})

describe('the legacy favourite stores', () => {
  it('draws logo, badge, city and fans by their rules, and opens the store home', async () => {
    const app = await launchApp({ storage: SIGNED_IN, address: STORES })
    // The first stores request leaves `firstRow` out, where the goods list sends "0"; later pages
    // do send it.
    expect(app.requests.last('Buyer_Favorites', 'favoritesShop')!.query.firstRow).toBeUndefined()
    expect(q(app, '[data-shop="112"] .fav-stores__logo')!.getAttribute('src')).toMatch(/default_store_image\.png$/)
    expect(q(app, '[data-shop="108"] .fav-stores__city')!.textContent).toBe('宁波市')
    expect(q(app, '[data-shop="111"] .fav-stores__meta')!.textContent).toMatch(/^苏州市\d+人关注$/)
    await reachBottom(app)
    expect(app.requests.last('Buyer_Favorites', 'favoritesShop')!.query.firstRow).toBe('10')
    expect(shops(app)).toHaveLength(12)
    await app.tap('[data-shop="110"] .fav-stores__name')
    expect(app.address()).toBe('/others/store/store?shop_id=110')
  })

  it('置顶店铺 puts the third store first until the screen is opened again', async () => {
    const app = await launchApp({ storage: SIGNED_IN, address: STORES })
    const order = shops(app)
    await app.tap(`[data-shop="${order[2]}"] .fav-stores__top`)
    expect(shops(app)).toEqual([order[2], order[0], order[1], ...order.slice(3)])
    // The single request is the list itself: the new order lives only on the screen, so opening it
    // again brings back the server's order.
    expect(app.requests.all('Buyer_Favorites')).toHaveLength(1)
    await app.back()
    await app.open(STORES)
    expect(shops(app)).toEqual(order)
  })

  it('unfollows after the question and reloads; a refusal toasts and keeps the list', async () => {
    const app = await launchApp({ storage: SIGNED_IN, address: STORES })
    await app.tap('[data-shop="113"] .fav-stores__cancel')
    await app.answerModal(true)
    expect(app.toast()).toBe('取消收藏成功')
    expect(shops(app)).not.toContain('113')
    app.fault('Buyer_Favorites/delFavoritesShop', 'refusal')
    // Counted after the successful removal has reloaded the list, so the refused one must add
    // nothing.
    const before = app.requests.all('Buyer_Favorites', 'favoritesShop').length
    await app.tap('[data-shop="114"] .fav-stores__cancel')
    await app.answerModal(true)
    expect(app.toast()).toBe('取消收藏失败')
    expect(app.requests.all('Buyer_Favorites', 'favoritesShop')).toHaveLength(before)
    expect(shops(app)).toContain('114')
  })

  it('marks a self-run store only for the text "true"', async () => {
    const store = (shop_id: number, shop_self_support: string) => ({ shop_id, shop_name: `店${shop_id}`, shop_logo: 'a', wap_shop_logo: 'b', shop: { address: '杭州', shop_collect: 3, shop_self_support } })
    const app = await launchApp({
      storage: SIGNED_IN,
      address: STORES,
      intercept: (req) => (met(req) === 'favoritesShop' ? json({ status: 200, msg: '', data: { items: [store(1, 'true'), store(2, 'false'), store(3, '1')] } }) : undefined),
    })
    // A row without the badge gives null, which keeps each result at its store's position; "1"
    // does not count as self-run.
    expect(all(app, '.fav-stores__row').map((r) => r.querySelector('.fav-stores__self')?.textContent ?? null)).toEqual(['自营', null, null])
  })

  it('shows the empty state only once the reply came', async () => {
    // A successful reply with no `items` counts as an empty list.
    const empty = await launchApp({ storage: SIGNED_IN, address: STORES, intercept: (req) => (met(req) === 'favoritesShop' ? json({ status: 200, msg: '', data: {} }) : undefined) })
    expect(empty.text()).toContain('暂无收藏店铺')
    // This promise never settles, which holds the screen in its loading state.
    const waiting = await launchApp({ storage: SIGNED_IN, address: STORES, intercept: (req) => (met(req) === 'favoritesShop' ? new Promise<Response>(() => {}) : undefined) })
    expect(q(waiting, '.list-state--empty')).toBeNull()
  })
})
