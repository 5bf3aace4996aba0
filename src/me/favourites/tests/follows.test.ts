/*
 * Drives the follows and collection screens the way a user would: each test launches an app at one
 * address, taps through it, then checks the drawn rows, the recorded requests, the toasts or the
 * sandbox state. The session is signed in unless a test replaces the storage, and an intercept can
 * answer chosen requests with a hand-made reply. The small query helpers read the page afresh on
 * each call, so they are called again after a tap instead of holding on to elements. Expected ids
 * and counts rest on the sandbox fixtures, so a change there shows up here.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { reachBottom } from '../../../../tests/harness/scroll'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../screens/MyAttention.vue'
import '../screens/MyCollection.vue'

const ME = FIXTURE_USER_IDS.ordinary
const SIGNED_IN = { key: SANDBOX_TOKENS[ME], u: ME }
const FOLLOWS = '/pages/myAttention/myAttention'
const COLLECTION = '/pages/collection/collection'
/**
 * The HTTP status stays 200 whatever the body says, so a body status of 250 is a refusal by the
 * server and not a transport failure.
 */
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
/**
 * The API method's name travels in the query string; intercepts compare it to pick the request
 * they answer and return undefined for the others.
 */
const met = (req: Request) => new URL(req.url).searchParams.get('met')

const q = (app: TestApp, s: string) => app.screen().querySelector(s)
const all = (app: TestApp, s: string) => [...app.screen().querySelectorAll(s)]
/**
 * The select-all bar uses the same tick-box class, so its box is filtered out; otherwise the array
 * would hold one value more than there are rows. Values come in row order, and list mode gives an
 * empty array.
 */
const ticks = (app: TestApp) => all(app, '.tick-box').filter((t) => !t.closest('.select-all-bar__all')).map((t) => t.classList.contains('tick-box--on'))
/**
 * Needs the select-all bar on screen: without it the query gives null and this throws.
 */
const selectAllOn = (app: TestApp) => q(app, '.select-all-bar__all .tick-box')!.classList.contains('tick-box--on')

/**
 * The spread comes after the default storage, so a caller's `storage: {}` replaces the whole
 * session; the address comes last and cannot be overridden.
 */
async function open(address: string, options: Parameters<typeof launchApp>[0] = {}) {
  return launchApp({ storage: SIGNED_IN, ...options, address })
}

/** A reply that never comes, so the screen stays as it is before its first reply. */
const never = () => new Promise<Response>(() => {})

describe('the list components', () => {
  it('draw a tick box per item in manage mode and keep the ticks over list mode and back', async () => {
    const app = await open(FOLLOWS)
    await app.tap('[data-tab="2"]')
    expect(ticks(app)).toEqual([])
    await app.tap('.screen-bar__action')
    // Ten boxes for twelve followed shops, because only the first page has been loaded.
    expect(ticks(app)).toHaveLength(10)
    await app.tap('[data-shop="115"] .tick-box')
    await app.tap('[data-shop="113"] .tick-box')
    await app.tap('.screen-bar__action')
    expect(app.text()).toContain('已关注')
    expect(ticks(app)).toEqual([])
    await app.tap('.screen-bar__action')
    // Shops 115 and 113 are the first and third rows, so the two true values show that both ticks
    // outlived the trip through list mode.
    expect(ticks(app)).toEqual([true, false, true, false, false, false, false, false, false, false])
  })

  it('turn select-all on once every item is ticked by hand, and off when one is unticked', async () => {
    const app = await open(COLLECTION)
    await app.tap('.screen-bar__action')
    const boxes = all(app, '.xiaoguotu__row .tick-box')
    expect(boxes).toHaveLength(7)
    // The state is checked before each tap, so select-all must still be off with 0 to 6 of the 7
    // rows ticked, and only the seventh tap may turn it on. The index starts at 0 while nth-child
    // starts at 1.
    for (const [i] of boxes.entries()) {
      expect(selectAllOn(app)).toBe(false)
      await app.tap(`.xiaoguotu__row:nth-child(${i + 1}) .tick-box`)
    }
    expect(selectAllOn(app)).toBe(true)
    await app.tap('.xiaoguotu__row:nth-child(3) .tick-box')
    expect(selectAllOn(app)).toBe(false)
    expect(ticks(app).filter(Boolean)).toHaveLength(6)
  })

  it('select-all ticks and unticks every item; on an empty list it only turns itself on', async () => {
    const app = await open(COLLECTION)
    await app.tap('.screen-bar__action')
    await app.tap('.select-all-bar__all')
    // `every` is also true for an empty array; the count of six below is what proves that there
    // were rows to tick.
    expect(ticks(app).every(Boolean)).toBe(true)
    await app.tap('.xiaoguotu__row:nth-child(2) .tick-box')
    expect(selectAllOn(app)).toBe(false)
    expect(ticks(app).filter(Boolean)).toHaveLength(6)
    // The unticked row has turned select-all off, so the first tap ticks all seven again and only
    // the second clears them.
    await app.tap('.select-all-bar__all')
    await app.tap('.select-all-bar__all')
    expect(ticks(app).some(Boolean)).toBe(false)

    // With no rows to tick, the bar's own mark is all that the tap can change.
    const empty = await open(COLLECTION, { intercept: (req) => (met(req) === 'CollectGxgt_list' ? json({ status: 200, msg: '', data: { items: [] } }) : undefined) })
    await empty.tap('.screen-bar__action')
    await empty.tap('.select-all-bar__all')
    expect(selectAllOn(empty)).toBe(true)
    expect(empty.text()).toContain('暂无数据')
  })

  it('goods show "暂无数据" before their reply; stores show nothing until theirs, nor after a refusal', async () => {
    // Both replies stay pending, which holds the two tabs in the state before a reply; even an
    // empty reply would move them past it.
    const waiting = await open(FOLLOWS, { intercept: (req) => (met(req) === 'favoritesGoods' || met(req) === 'favoritesShop' ? never() : undefined) })
    await waiting.tap('[data-tab="1"]')
    expect(waiting.text()).toContain('暂无数据')
    await waiting.tap('[data-tab="2"]')
    expect(q(waiting, '.list-state--empty')).toBeNull()

    // The refusal must not look like an empty list: the shops tab draws no empty block and raises
    // no toast.
    const refused = await open(FOLLOWS, { intercept: (req) => (met(req) === 'favoritesShop' ? json({ status: 250, msg: '请先登录', data: {} }) : undefined) })
    await refused.tap('[data-tab="2"]')
    expect(q(refused, '.list-state--empty')).toBeNull()
    expect(refused.toasts()).toEqual([])

    const none = await open(FOLLOWS, { storage: {} })
    await none.tap('[data-tab="2"]')
    expect(none.text()).toContain('暂无收藏店铺')
    // No request went out, so the empty text above comes from the missing session and not from a
    // reply.
    expect(none.requests.all('Buyer_Favorites', 'favoritesShop')).toEqual([])
  })

  it('ask the first page as each copy does and further pages from the items received', async () => {
    const app = await open(FOLLOWS)
    // Query values are read back as text, hence '0' for a zero offset.
    expect(app.requests.last('Goods_Goods', 'Collectsheji_list')!.query).toMatchObject({ k: SIGNED_IN.key, u: ME, user_id: ME, firstRow: '0', listRows: '' })
    await app.tap('[data-tab="1"]')
    expect(app.requests.last('Buyer_Favorites', 'favoritesGoods')!.query).toMatchObject({ k: SIGNED_IN.key, u: ME, firstRow: '0' })
    await reachBottom(app)
    // The offset is the number of items received, so after a first page of 10 the next request
    // asks from 10, not for page 2.
    expect(app.requests.last('Buyer_Favorites', 'favoritesGoods')!.query.firstRow).toBe('10')
    expect(all(app, '.ggoods__row')).toHaveLength(20)
    await app.tap('[data-tab="2"]')
    // The shops' first page leaves the offset out altogether instead of sending 0; the next one
    // does send it.
    expect(app.requests.last('Buyer_Favorites', 'favoritesShop')!.query.firstRow).toBeUndefined()
    await reachBottom(app)
    expect(app.requests.last('Buyer_Favorites', 'favoritesShop')!.query.firstRow).toBe('10')
    // The second page is short: 10 rows and then 2 make 12.
    expect(all(app, '.dianpu__row')).toHaveLength(12)

    const collection = await open(COLLECTION)
    // the session goes beside user_id, which alone would name anybody
    expect(collection.requests.last('Goods_Goods', 'CollectGxgt_list')!.query).toMatchObject({ k: SIGNED_IN.key, u: ME, user_id: ME })
    await collection.tap('[data-tab="1"]')
    // The same method as the goods tab of the follows screen, which sends '0' here; this screen
    // sends no offset for its first page.
    expect(collection.requests.last('Buyer_Favorites', 'favoritesGoods')!.query.firstRow).toBeUndefined()
  })

  it('draw goods names through the sanitiser and prices as text', async () => {
    const app = await open(FOLLOWS, {
      intercept: (req) =>
        met(req) === 'favoritesGoods'
          ? json({ status: 200, msg: '', data: { items: [{ goods_id: 1, detail: { goods_name: '<b>岩板</b>餐桌<img src=x onerror="window.__ran=1">', goods_image: '', goods_price: '<i>99</i>' } }] } })
          : undefined,
    })
    await app.tap('[data-tab="1"]')
    await app.flush()
    // Finding a real b element shows that the name is drawn as HTML, with harmless markup kept.
    expect(q(app, '.ggoods__name b')!.textContent).toBe('岩板')
    // Passes whether the sanitiser drops the whole image or just its handler: a missing element
    // gives undefined, which becomes null.
    expect(q(app, '.ggoods__name img')?.getAttribute('onerror') ?? null).toBeNull()
    // The tags are part of the visible text. Drawn as HTML, the text content would be ￥99.
    expect(q(app, '.ggoods__price')!.textContent).toBe('￥<i>99</i>')
    expect(app.text()).toContain('33人关注')
  })

  it('round a rendering area half up', async () => {
    const rendering = (srcArea: unknown, id: number) => ({ id, charts: { coverPic: '', name: `方案${id}`, fengge: '北欧', srcArea, look: 12 }, shop_logo: '', shop_name: '栖澜' })
    const app = await open(COLLECTION, {
      intercept: (req) => (met(req) === 'CollectGxgt_list' ? json({ status: 200, msg: '', data: { items: [rendering(85.5, 1), rendering('85.4', 2), rendering('', 3)] } }) : undefined),
    })
    // 85.5 plus a half floors to 86, and the text '85.4' becomes 85.9 and floors to 85. An area
    // without a number leaves the unit standing alone.
    expect(all(app, '.xiaoguotu__facts').map((f) => f.textContent)).toEqual(['北欧 · 86㎡', '北欧 · 85㎡', '北欧 · ㎡'])
    expect(q(app, '.xiaoguotu__logo')!.getAttribute('src')).toBe('/static/images/im-touxiang.png')
  })
})

describe('the followed designers', () => {
  it('draw the logo, grade badge and online mark by their rules', async () => {
    const app = await open(FOLLOWS)
    const row = (id: string) => q(app, `[data-designer="${id}"]`)!
    // Just the file name is compared, so the picture host does not matter; a row without a badge
    // gives null.
    const badge = (id: string) => row(id).querySelector('.shejishi__badge')?.getAttribute('src')?.split('/').pop() ?? null
    // Five designers cover the five badge files, and 212 is the case that draws no badge.
    expect(['202', '205', '203', '204', '206', '212'].map(badge)).toEqual(['zongjian.png', 'shouxi.png', 'zishen.png', 'xinrui.png', 'putong.png', null])
    // 204 falls back to the default logo, while 202 below shows a shop picture of its own.
    expect(row('204').querySelector('.shejishi__logo')!.getAttribute('src')).toMatch(/mobileimages\/logos\.png$/)
    expect(row('202').querySelector('.shejishi__logo')!.getAttribute('src')).toMatch(/^http.*\/shop\//)
    expect(['202', '203'].map((id) => !!row(id).querySelector('.shejishi__online'))).toEqual([true, false])
    expect(row('202').textContent).toContain('平均费用 ￥380')
    await app.type('.shejishi__field', '周')
    // Seven is also the number of rows before typing, so typing in the field alone filters nothing
    // out.
    expect(all(app, '.shejishi__row')).toHaveLength(7)
  })

  it('end a follow after the question, toast and reload; a refusal keeps the list', async () => {
    const app = await open(FOLLOWS)
    await app.tap('[data-designer="206"] .shejishi__followed')
    expect(app.modal()).toEqual({ title: '取消收藏', content: '确认取消收藏吗？' })
    await app.answerModal(false)
    // Answering no must stop before any request is sent.
    expect(app.requests.all('Buyer_Favorites', 'delFavoritesShop')).toEqual([])
    await app.tap('[data-designer="206"] .shejishi__followed')
    await app.answerModal(true)
    // A designer is unfollowed through the shop method, with the designer's own id.
    expect(app.requests.last('Buyer_Favorites', 'delFavoritesShop')!.query).toMatchObject({ id: '206', k: SIGNED_IN.key, u: ME })
    expect(app.toast()).toBe('取消收藏成功')
    // One of the seven designers is gone after the reload.
    expect(all(app, '.shejishi__row')).toHaveLength(6)

    // From here the sandbox refuses the removal, so the count below has to stay at the six left by
    // the first one.
    app.fault('Buyer_Favorites/delFavoritesShop', 'refusal')
    await app.tap('[data-designer="202"] .shejishi__followed')
    await app.answerModal(true)
    expect(app.toast()).toBe('取消收藏失败')
    expect(all(app, '.shejishi__row')).toHaveLength(6)
  })
})

describe('my follows and my collection', () => {
  it('opens on the first tab in list mode with its dialog text', async () => {
    const follows = await open(FOLLOWS)
    expect(all(follows, '.fav-tabs__tab').map((t) => t.textContent)).toEqual(['关注设计师', '关注商品', '关注店铺'])
    expect(all(follows, '.shejishi__row')).toHaveLength(7)
    expect(q(follows, '.screen-bar__action')!.textContent).toBe('管理')
    await follows.tap('.screen-bar__action')
    // Nothing has been ticked, yet the button still opens the question.
    await follows.tap('.select-all-bar__act')
    expect(q(follows, '.confirm-box__text')!.textContent).toBe('确定取消关注？')
    const collection = await open(COLLECTION)
    await collection.tap('.screen-bar__action')
    await collection.tap('.select-all-bar__act')
    expect(q(collection, '.confirm-box__text')!.textContent).toBe('确定删除选中的效果图？')
    expect(q(collection, '.select-all-bar__act')!.textContent).toBe('删除')
  })

  it('a tap on the shown tab in manage mode goes back to list mode with select-all off and the ticks kept', async () => {
    const app = await open(FOLLOWS)
    await app.tap('.screen-bar__action')
    await app.tap('.select-all-bar__all')
    // Tab 0 is already the shown one, so this tap switches nothing and just leaves manage mode.
    await app.tap('[data-tab="0"]')
    expect(q(app, '.screen-bar__action')!.textContent).toBe('管理')
    await app.tap('.screen-bar__action')
    // The select-all mark and the row ticks are separate state: leaving manage mode resets the
    // mark but not the ticks, so all rows can be ticked while the mark is off.
    expect(selectAllOn(app)).toBe(false)
    expect(ticks(app).every(Boolean)).toBe(true)
    await app.tap('[data-tab="1"]')
    await app.tap('.screen-bar__action')
    // Ticks belong to their own tab; those made on the designers do not carry over to the goods.
    expect(ticks(app).some(Boolean)).toBe(false)
    await app.tap('.select-all-bar__act')
    expect(q(app, '.confirm-box__text')!.textContent).toBe('确定取消选中商品？')
  })

  it('确定 removes exactly the ticked items, one call each, then leaves manage mode on the reloaded list', async () => {
    const app = await open(FOLLOWS)
    await app.tap('[data-tab="2"]')
    await app.tap('.screen-bar__action')
    await app.tap('[data-shop="114"] .tick-box')
    await app.tap('[data-shop="111"] .tick-box')
    await app.tap('.select-all-bar__act')
    await app.tap('.confirm-box__cancel')
    expect(q(app, '.confirm-box')).toBeNull()
    // Cancelling closed the dialog but kept the ticks, so the button is tapped again without
    // picking the shops anew.
    await app.tap('.select-all-bar__act')
    await app.tap('.confirm-box__confirm')
    expect(app.requests.all('Buyer_Favorites', 'delFavoritesShop').map((r) => r.query.id)).toEqual(['114', '111'])
    // Twelve followed shops less the two removed.
    expect(app.sandbox.state.storeFollows.byUser[ME]).toHaveLength(10)
    expect(app.sandbox.state.storeFollows.byUser[ME]).not.toContain('114')
    expect(q(app, '.confirm-box')).toBeNull()
    expect(q(app, '.screen-bar__action')!.textContent).toBe('管理')
    expect(app.toast()).toBe('已取消关注')
    expect(all(app, '.dianpu__row').map((r) => r.getAttribute('data-shop'))).not.toContain('114')
  })

  // Each row gives the word for the test title, the screen, the tab index, the data attribute that
  // carries the id, and the API method expected to remove it.
  it.each([
    ['goods', COLLECTION, 1, 'goods', 'delFavoritesGoods'],
    ['renderings', COLLECTION, 0, 'rendering', 'delFavoritesGxgt'],
    ['designers', FOLLOWS, 0, 'designer', 'delFavoritesShop'],
  ])('removes ticked %s by their own id; a partial failure says how many stayed', async (_kind, address, tab, attr, method) => {
    let calls = 0
    // The counter moves only on calls of the tested method, because the name is compared first.
    // The second removal is refused; the first and third go through to the sandbox.
    const app = await open(address, { intercept: (req) => (met(req) === method && ++calls === 2 ? json({ status: 250, msg: '操作失败', data: {} }) : undefined) })
    await app.tap(`[data-tab="${tab}"]`)
    await app.tap('.screen-bar__action')
    // A function, since the rows are read once before the removal and again after it.
    const shown = () => all(app, `[data-${attr}]`).map((r) => r.getAttribute(`data-${attr}`)!)
    const picked = shown().slice(0, 3)
    for (const id of picked) await app.tap(`[data-${attr}="${id}"] .tick-box`)
    await app.tap('.select-all-bar__act')
    await app.tap('.confirm-box__confirm')
    // All three ids are sent in order: the refusal of the second does not stop the third.
    expect(app.requests.all('Buyer_Favorites', method).map((r) => r.query.id)).toEqual(picked)
    // The wording differs by screen, deleting in one and unfollowing in the other, so the pattern
    // takes both.
    expect(app.toast()).toMatch(/^有1项未能(删除|取消关注)，请重试$/)
    // Of the three picked ids, just the refused one is still on screen.
    expect(picked.filter((id) => shown().includes(id))).toEqual([picked[1]])
  })

  it('a long reply that repeats one item comes in steps, each row its own tick; select-all removes every row held', async () => {
    // Repeated 45 times below, so the id cannot tell one row from another.
    const item = { id: '77', charts: { coverPic: '', name: '同一张效果图', fengge: '北欧', srcArea: 80, look: 3 }, shop_logo: '', shop_name: '设计师' }
    // Removals are answered here as well, because this item exists only in the hand-made reply.
    const app = await open(COLLECTION, { intercept: (req) => (met(req) === 'CollectGxgt_list' ? json({ status: 200, msg: '', data: { items: Array(45).fill(item) } }) : met(req) === 'delFavoritesGxgt' ? json({ status: 200, msg: '', data: {} }) : undefined) })
    const rows = () => all(app, '.xiaoguotu__row').length
    // The single reply holds all 45 items, but the screen draws just part of them at first.
    expect(rows()).toBeLessThan(45)
    await app.tap('.screen-bar__action')
    await app.tap('.xiaoguotu__row:nth-child(2) .tick-box')
    // Ticks kept by id would have marked the neighbours too, as they all share id 77.
    expect(ticks(app).slice(0, 3)).toEqual([false, true, false])
    while (rows() < 45) {
      const before = rows()
      await reachBottom(app)
      // Also keeps the loop from running forever: a scroll that adds no row fails the test at
      // once.
      expect(rows()).toBeGreaterThan(before)
    }
    await app.tap('.select-all-bar__all')
    await app.tap('.select-all-bar__act')
    await app.tap('.confirm-box__confirm')
    // One call per row held, not one per distinct id.
    expect(app.requests.all('Buyer_Favorites', 'delFavoritesGxgt')).toHaveLength(45)
  })

  it('the back arrow switches to the me tab whatever lies below', async () => {
    const app = await launchApp({ storage: SIGNED_IN })
    // Puts another screen beneath the follows, so an ordinary step back would land there instead
    // of on the me tab.
    await app.open('/pages/set/set')
    await app.open(FOLLOWS)
    await app.tap('.screen-bar__back')
    expect(app.top().route).toBe('pages/member/member_new')
  })
})
