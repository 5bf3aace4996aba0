/*
 * Drives the classic goods detail screen as a user would: a test launches the app against the
 * sandbox server, opens the route for a goods, taps its controls and then checks the drawn screen,
 * the requests sent, the toasts and the route on top. Three small helpers for the cart badge, the
 * stars and the district walk are tested as plain functions first. Where the sandbox has no
 * suitable data, an intercept answers the request itself or alters the sandbox's own reply, and
 * undefined leaves the request to the sandbox. Taps go through step, so the assertions after it
 * read a settled screen.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { areaAfter, cartBadge, endsWalk, starsOf } from '../freight'
import { setAlbumFailure } from '@/platform/album'
// loaded ahead, so the lazy route resolves at once under fake timers
import '../screens/ProductDetail.vue'

const ME = FIXTURE_USER_IDS.ordinary
/**
 * The login is two storage entries, the token under key and the user id under u. A test that
 * launches without them runs as a guest.
 */
const LOGGED_IN = { key: SANDBOX_TOKENS[ME], u: ME }
const CLASSIC = '/pages/product_detail/product_detail'
/**
 * The HTTP status stays 200 whatever the body says, so a refusal such as status 250 is carried in
 * the body alone.
 */
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
/**
 * Requests are told apart by their met query parameter, which is what the intercepts compare.
 */
const met = (req: Request) => new URL(req.url).searchParams.get('met')

/**
 * The order matters: the action must finish before the wait for the shell, and the flush comes
 * last so that changes made during that wait are drawn too. An assertion placed straight after a
 * bare tap could read the earlier screen.
 */
async function step(app: TestApp, action: () => Promise<void>) {
  await action()
  await settled()
  await app.flush()
}

/**
 * Takes the first common whose name starts with the given text and the goods that share its
 * common_id. The tests open goods[0] of that list. A name that matches nothing throws on
 * common.common_id, so a renamed fixture fails here and not in a later assertion.
 */
function goodsNamed(app: TestApp, start: string) {
  const common = app.sandbox.state.catalogue.commons.find((c) => c.common_name.startsWith(start))!
  return { common, goods: app.sandbox.state.catalogue.goods.filter((g) => g.common_id === common.common_id) }
}

describe('classic screen rules', () => {
  // Zero, empty text and a missing count give no badge, and 100 is capped at "99" with no plus
  // sign. The badge is text even when the count is a number.
  it.each([
    [0, ''],
    ['', ''],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [undefined, ''],
  ])('cart badge of %j is %j', (count, badge) => {
    expect(cartBadge(count)).toBe(badge)
  })

  // The half score 2.5 must give 3, and the text "4" must give the number 4, because toBe does not
  // convert types.
  it.each([
    [2.5, 3],
    [5, 5],
    [0, 0],
    ['4', 4],
  ])('a score of %j shows %d stars', (score, stars) => {
    expect(starsOf(score)).toBe(stars)
  })

  // Each name is added behind a blank, so the text starts with one: "" becomes " 浙江", then " 浙江
  // 杭州市". The level may be a number or numeric text, as the "2" shows, and level 4 leaves the text
  // as it was.
  it('walks districts with a leading blank and ends at a district or a childless entry', () => {
    let area = ''
    area = areaAfter(area, { district_name: '浙江', district_is_leaf: 1 })
    area = areaAfter(area, { district_name: '杭州市', district_is_leaf: '2' })
    area = areaAfter(area, { district_name: '西湖区', district_is_leaf: 3 })
    expect(area).toBe(' 浙江 杭州市 西湖区')
    expect(areaAfter('x', { district_name: 'y', district_is_leaf: 4 })).toBe('x')
    // A level 1 entry ends the walk when its list is empty, and level 3 ends it even with
    // children. Level 2 with a child goes on.
    expect(endsWalk({ district_is_leaf: 1 }, [])).toBe(true)
    expect(endsWalk({ district_is_leaf: 3 }, [{}])).toBe(true)
    expect(endsWalk({ district_is_leaf: 2 }, [{}])).toBe(false)
  })
})

describe('the classic goods detail screen', () => {
  it('loads without addresses, opens the spec popup, steps the quantity and adds to the cart without the kind flag', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const { goods } = goodsNamed(app, '樱桃木电视柜')
    await step(app, () => app.open(`${CLASSIC}?goods_id=${goods[0].goods_id}`))
    const vm = app.vm()
    // The user is logged in here, so the missing address request is not merely the result of being
    // a guest.
    expect(app.requests.last('Buyer_User', 'address')).toBeUndefined()
    expect(app.text()).toContain(goods[0].goods_name)
    await step(app, () => app.tap('.pd-classic__add'))
    expect(app.screen().querySelector('.pd-classic__cpopup')).not.toBeNull()
    await step(app, () => app.tap('.pd-classic__plus'))
    expect(vm.num).toBe(2)
    // The quantity goes from 2 to 1 on the first minus. The second minus is refused with the toast
    // and leaves it at 1, which is why the cart request below carries "1".
    await step(app, () => app.tap('.pd-classic__minus'))
    await step(app, () => app.tap('.pd-classic__minus'))
    expect(app.toasts()).toContain('T该商品最少需购买1件')
    await step(app, () => app.tap('.pd-classic__confirm'))
    const sent = app.requests.last('Buyer_Cart', 'addCart')!.query
    expect(sent).toMatchObject({ goods_id: goods[0].goods_id, goods_num: '1', buy_now: '0' })
    // toMatchObject ignores extra keys, so the absence of sxtypes needs a check of its own.
    expect(sent.sxtypes).toBeUndefined()
    expect(app.toasts()).toContain('加入购物车成功')
  })

  it('hands a buy-now to the checkout with the cart id alone', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const { goods } = goodsNamed(app, '北欧抱枕')
    await step(app, () => app.open(`${CLASSIC}?goods_id=${goods[0].goods_id}`))
    await step(app, () => app.tap('.pd-classic__buy'))
    await step(app, () => app.tap('.pd-classic__confirm'))
    // The buy-now line is looked up in the sandbox's cart because the cart id exists only after
    // the confirm.
    const line = app.sandbox.state.carts.lines[ME].find((l) => l.buy_now === 1)!
    // toEqual rejects extra keys, so this proves that no sxtypes or shop_id travels along,
    // matching what checkoutRoute returns for the classic kind.
    expect([app.top().route, app.top().options]).toEqual(['others/buy_step1/buy_step1', { product_id: line.cart_id }])
  })

  it('quotes freight for a chosen district and greys the buttons when the district is refused', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const { goods } = goodsNamed(app, '北欧抱枕')
    await step(app, () => app.open(`${CLASSIC}?goods_id=${goods[0].goods_id}`))
    const vm = app.vm()
    // A pair holds either a selector or a visible text. The first opens the district panel by its
    // row, and the other three pick entries by name, with the selector left empty.
    for (const [tap, name] of [['.pd-classic__area-row', ''], ['', '西藏自治区'], ['', '拉萨市'], ['', '城关区']]) {
      if (tap) await step(app, () => app.tap(tap))
      else await step(app, () => app.tap({ text: name }))
    }
    expect(vm.areaInfo).toBe(' 西藏自治区 拉萨市 城关区')
    expect(vm.goodsStock).toBe('该地区暂不支持配送')
    expect(app.screen().querySelector('.pd-classic__buy.pd-classic__btn--off')).not.toBeNull()
    // The second walk starts afresh: the row is tapped again just before the province, and the
    // area text must hold the new names alone instead of following the refused ones.
    for (const name of ['浙江', '杭州市', '西湖区']) {
      if (name === '浙江') await step(app, () => app.tap('.pd-classic__area-row'))
      await step(app, () => app.tap({ text: name }))
    }
    expect(vm.areaInfo).toBe(' 浙江 杭州市 西湖区')
    // The quote is asked with the id of the last district chosen, not with that of the province or
    // the city.
    expect(app.requests.last('Goods_Goods', 'getTramsport')!.query).toMatchObject({ area_id: '330106', common_id: goods[0].common_id })
    expect(vm.goodsStock).toBe('运费：￥10.00')
    // The grey state left by the refused district must be lifted once a deliverable one is quoted.
    expect(app.screen().querySelector('.pd-classic__btn--off')).toBeNull()
  })

  it('quotes a province without children with its own id and closes the panel', async () => {
    // With an empty list under 310000 the walk ends at level 1, so the province's own id has to go
    // into the quote.
    const app = await launchApp({
      storage: LOGGED_IN,
      // Every province of the table has cities; a server answering none ends the walk there.
      intercept: (req) => (new URL(req.url).searchParams.get('pid') === '310000' ? json({ status: 200, msg: '', data: { items: [] } }) : undefined),
    })
    await step(app, () => app.open(`${CLASSIC}?goods_id=${goodsNamed(app, '北欧抱枕').goods[0].goods_id}`))
    await step(app, () => app.tap('.pd-classic__area-row'))
    await step(app, () => app.tap({ text: '上海' }))
    expect(app.requests.last('Goods_Goods', 'getTramsport')!.query.area_id).toBe('310000')
    expect(app.vm()).toMatchObject({ dpopup: false, areaInfo: ' 上海', goodsStock: '运费：￥15.00' })
  })

  // A row gives the quote's reply, the text the stock row must end with and the last toast. The
  // refusal replaces the row text without a toast, while the 502 page leaves "有货" in place and
  // reports through a toast.
  it.each([
    ['a refusal without a row text shows its msg in the row', () => json({ status: 250, msg: '系统维护中', data: {} }), '系统维护中', undefined],
    ['an error page keeps the row and says the network failed', () => new Response('<html>502</html>', { status: 502 }), '有货', '网络错误'],
  ])('%s', async (_case, quote, row, toast) => {
    const app = await launchApp({
      storage: LOGGED_IN,
      // Two requests are answered here: the children of 310000, so that one tap ends the walk, and
      // the quote itself.
      intercept: (req) => (new URL(req.url).searchParams.get('pid') === '310000' ? json({ status: 200, msg: '', data: { items: [] } }) : met(req) === 'getTramsport' ? quote() : undefined),
    })
    await step(app, () => app.open(`${CLASSIC}?goods_id=${goodsNamed(app, '北欧抱枕').goods[0].goods_id}`))
    await step(app, () => app.tap('.pd-classic__area-row'))
    await step(app, () => app.tap({ text: '上海' }))
    expect(app.vm().goodsStock).toBe(row)
    // For the refusal the expected toast is undefined, which at(-1) gives on an empty list, so
    // that case demands that no toast was shown.
    expect(app.toasts().at(-1)).toBe(toast)
  })

  it('refuses pick-up of the own store and opens the outlet list otherwise', async () => {
    const owner = FIXTURE_USER_IDS.shopOwner
    // The intercept asks mine.sandbox for the real reply and sets chain_stock to 1 in it. It reads
    // mine when called, so the goods request must come after launchApp has resolved; reading the
    // const earlier would throw.
    const mine = await launchApp({ storage: { key: SANDBOX_TOKENS[owner], u: owner }, intercept: async (req) => {
      if (met(req) !== 'goods') return undefined
      const body = await (await mine.sandbox.handle(req)).json()
      return json({ ...body, data: { ...body.data, goods_info: { ...body.data.goods_info, chain_stock: 1 } } })
    } })
    // A goods carries no shop id in this lookup, so its common is found first and compared with
    // shop 101, the store treated as the owner's own.
    const own = mine.sandbox.state.catalogue.goods.find((g) => mine.sandbox.state.catalogue.commons.find((c) => c.common_id === g.common_id)!.shop_id === '101')!
    await step(mine, () => mine.open(`${CLASSIC}?goods_id=${own.goods_id}`))
    await step(mine, () => mine.tap('.pd-classic__chain-row'))
    expect(mine.toasts()).toContain('不能购买自己商店的商品')
    // The refusal must come before the outlet request, so a toast alone would not be enough.
    expect(mine.requests.last('Goods_Goods', 'chain')).toBeUndefined()

    const app = await launchApp({ storage: LOGGED_IN })
    const { common, goods } = goodsNamed(app, '北欧布艺沙发')
    await step(app, () => app.open(`${CLASSIC}?goods_id=${goods[0].goods_id}`))
    await step(app, () => app.tap('.pd-classic__chain-row'))
    expect([app.top().route, app.top().options]).toEqual(['others/ziti/ziti', { goods_id: goods[0].goods_id, shop_id: common.shop_id, goods_num: '1', is_delivery: '0' }])
  })

  it('claims a voucher that costs points only after the question, and marks only that one', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const { goods } = goodsNamed(app, '北欧布艺沙发')
    await step(app, () => app.open(`${CLASSIC}?goods_id=${goods[0].goods_id}`))
    await step(app, () => app.tap('.pd-classic__voucher-row'))
    // A function and not a stored list, so that each use reads the buttons as they are drawn at
    // that moment, after any redraw caused by a claim.
    const claims = () => [...app.screen().querySelectorAll('.voucher-cards__claim')] as HTMLElement[]
    expect(claims()).toHaveLength(3)
    await step(app, async () => claims()[2].click())
    expect(app.modal()!.content).toBe('领取需要200积分，请确认是否领取？')
    await step(app, () => app.answerModal(false))
    // Declining the question must send nothing. The same voucher is then tapped again to show that
    // a refusal does not block a later claim.
    expect(app.requests.last('Voucher', 'receiveVoucher')).toBeUndefined()
    await step(app, async () => claims()[2].click())
    expect(app.modal()!.title).toBe('温馨提示')
    await step(app, () => app.answerModal(true))
    expect(app.requests.last('Voucher', 'receiveVoucher')!.query.vid).toBe('303')
    expect(app.sandbox.state.detail.points[ME]).toBe(300)
    // The first voucher is tapped twice but claimed once: the request list below holds 303 and a
    // single 301, and two success toasts cover the two vouchers. The middle card, left untouched,
    // must still offer the claim.
    await step(app, async () => claims()[0].click())
    await step(app, async () => claims()[0].click())
    expect(app.requests.all('Voucher', 'receiveVoucher').map((r) => r.query.vid)).toEqual(['303', '301'])
    expect(app.toasts().filter((t) => t === '领取成功')).toHaveLength(2)
    expect(claims().map((c) => c.textContent!.trim())).toEqual(['已经领取', '立即领取', '已经领取'])
  })

  it.each([
    ['add to cart', '.pd-classic__add'],
    ['buy now', '.pd-classic__buy'],
    ['pick-up', '.pd-classic__chain-row'],
    ['a voucher claim', '.voucher-cards__claim'],
  ])('a guest tapping %s meets the login guard and nothing more', async (_name, control) => {
    const app = await launchApp({
      // The goods reply gets chain_stock 1 before the screen opens, since the pick-up row is one
      // of the four controls tapped.
      intercept: async (req) => {
        if (met(req) !== 'goods') return undefined
        const body = await (await app.sandbox.handle(req)).json()
        return json({ ...body, data: { ...body.data, goods_info: { ...body.data.goods_info, chain_stock: 1 } } })
      },
    })
    const { goods } = goodsNamed(app, '北欧布艺沙发')
    await step(app, () => app.open(`${CLASSIC}?goods_id=${goods[0].goods_id}`))
    // The claim button is inside the voucher popup, so that popup has to be opened before the
    // requests are counted.
    if (control.startsWith('.voucher')) await step(app, () => app.tap('.pd-classic__voucher-row'))
    const sentBefore = app.requests.sent.length
    await step(app, () => app.tap(control))
    expect(app.loading()).toBe('请先登录账户')
    expect(app.screen().querySelector('.pd-classic__cpopup')).toBeNull()
    expect(app.modal()).toBeNull()
    // The login message stands first and the screen changes within the next second. The detail
    // screen stays beneath the login, so going back returns to the goods.
    await app.advance(1000)
    expect(app.stack().slice(-2)).toEqual(['pages/product_detail/product_detail', 'member/login/login'])
    // Counts from the length noted before the tap, so requests made while loading do not matter.
    // Theme requests and those to other bases are left out, and what remains must be empty: the
    // guard stops the action before its own request.
    expect(app.requests.sent.slice(sentBefore).filter((r) => r.base === 'shop' && r.met !== 'getTheme').map((r) => r.met)).toEqual([])
  })

  it('shows a loading mark while an add to cart waits past a second, and clears it when the wait ends', async () => {
    // The promise for addCart stays pending for good, so the wait can end only by the time limit.
    const app = await launchApp({ storage: LOGGED_IN, intercept: (req) => (met(req) === 'addCart' ? new Promise<Response>(() => {}) : undefined) })
    const { goods } = goodsNamed(app, '樱桃木电视柜')
    await step(app, () => app.open(`${CLASSIC}?goods_id=${goods[0].goods_id}`))
    await step(app, () => app.tap('.pd-classic__add'))
    await step(app, () => app.tap('.pd-classic__confirm'))
    expect(app.loading()).toBeNull()
    await app.advance(1000)
    expect(app.loading()).not.toBeNull()
    // Together with the 1000 ms above this makes 60 seconds, by which time the wait has ended, the
    // mark is gone and the network toast is shown.
    await app.advance(59_000)
    expect(app.loading()).toBeNull()
    expect(app.toasts().at(-1)).toBe('网络错误')
  })

  it('sends the favourite of a guest to the login screen and customer service to the web page', async () => {
    const guest = await launchApp()
    const { goods } = goodsNamed(guest, '北欧抱枕')
    await step(guest, () => guest.open(`${CLASSIC}?goods_id=${goods[0].goods_id}`))
    expect(guest.screen().querySelector('.pd-classic__poster')).toBeNull()
    await step(guest, () => guest.tap('.pd-classic__fav'))
    // Unlike the guarded controls, the favourite replaces the detail screen: the login sits
    // directly on the home screen.
    expect(guest.stack()).toEqual(['pages/home/home_new', 'member/login/login'])

    const app = await launchApp({
      storage: LOGGED_IN,
      // The names are given characters that have a meaning in a query. Left unescaped, the & in
      // the goods name would start another callback_url, and the # in the store name would cut off
      // the parameters after it.
      intercept: async (req) => {
        if (met(req) !== 'goods') return undefined
        const body = await (await app.sandbox.handle(req)).json()
        body.data.goods_info.common_name = 'A&callback_url=evil'
        body.data.store_info.store_name = 'S&T #1 100%'
        return json(body)
      },
    })
    await step(app, () => app.open(`${CLASSIC}?goods_id=${goods[0].goods_id}`))
    await step(app, () => app.tap('.pd-classic__kefu'))
    expect(app.top().route).toBe('hybrid/im_web_view/im_web_view')
    const link = new URL(app.top().options.url)
    expect(link.origin + link.pathname).toBe('http://sandbox.test/im/wap')
    // The exact key list also checks order and number, so a name that split into a second
    // callback_url would fail here.
    expect([...link.searchParams.keys()]).toEqual(['to_kefu', 'shop_name', 'goods_price', 'goods_market', 'goods_image', 'goods_name', 'shop_logo', 'seller_name', 'callback_url'])
    expect(link.searchParams.get('shop_name')).toBe('S&T #1 100%')
    expect(link.searchParams.get('goods_name')).toBe('A&callback_url=evil')
    expect(link.searchParams.get('callback_url')).toBe(`http://sandbox.test/h5/pages/product_detail/product_detail?goods_id=${goods[0].goods_id}`)
  })

  it('writes the store to storage and replaces the screen with the store home', async () => {
    const app = await launchApp()
    const { common, goods } = goodsNamed(app, '北欧抱枕')
    await step(app, () => app.open(`${CLASSIC}?goods_id=${goods[0].goods_id}`))
    await step(app, () => app.tap('.pd-classic__store'))
    expect(app.storage('shop_id')).toBe(common.shop_id)
    // The store takes the place of the detail screen in the stack, so two entries remain and not
    // three.
    expect([app.stack(), app.top().options]).toEqual([['pages/home/home_new', 'others/store/store'], { shop_id: common.shop_id }])
  })

  it('fills the poster board, takes the painted picture and hides the loading mark when drawn', async () => {
    // The fake canvas has to be in place before the poster is tapped, because drawing then goes
    // through the replaced prototype methods.
    const painted = fakeCanvas()
    const app = await launchApp({ storage: LOGGED_IN })
    const { goods } = goodsNamed(app, '北欧抱枕')
    await step(app, () => app.open(`${CLASSIC}?goods_id=${goods[0].goods_id}`))
    await step(app, () => app.tap('.pd-classic__poster'))
    expect(app.loading()).toBe('生成海报中')
    await app.advance(8000)
    await step(app, () => app.tap('.pd-classic__poster'))
    await app.advance(8000)
    // A second tap asks for the poster data again, so the first reply is not reused.
    expect(app.requests.all('Bill', 'getVeBill')).toHaveLength(2)
    expect(app.requests.last('Bill', 'getVeBill')!.query).toMatchObject({ common_id: '', goods_id: goods[0].goods_id, u: ME })
    const vm = app.vm()
    expect(vm.base).toMatchObject({ goods_price: goods[0].goods_price, goods_name: goods[0].goods_name, user_name: '李小雅' })
    // The texts come from the recorded fillText calls, which shows what was painted without
    // comparing pixels.
    expect(painted.texts).toEqual(expect.arrayContaining(['李小雅', '推荐给你一个宝贝', `￥${goods[0].goods_price}`, '扫一扫立即购买']))
    expect(vm.imagePath).toBe('data:image/png;base64,cG9zdGVy')
    expect(app.loading()).toBeNull()
    expect(app.text()).toContain('长按图片可以保存到手机')
    painted.restore()
  })

  it.each([
    ['saves to the album and closes on "好的"', null],
    ['shows the album-permission hint when saving fails', 'auth deny'],
  ])('%s', async (_c, failure) => {
    const painted = fakeCanvas()
    setAlbumFailure(failure)
    const app = await launchApp({ storage: LOGGED_IN })
    await step(app, () => app.open(`${CLASSIC}?goods_id=${goodsNamed(app, '北欧抱枕').goods[0].goods_id}`))
    await step(app, () => app.tap('.pd-classic__poster'))
    await app.advance(8000)
    const board = app.screen().querySelector('.poster-layer__board')!
    // The press is held by sending mousedown without a mouseup and letting 700 ms pass, which is
    // long enough to count as a long press.
    board.dispatchEvent(new Event('mousedown'))
    await app.advance(700)
    if (failure) {
      expect(app.toasts()).toContain('请在右上角 ...->设置中开启相册权限')
      // After a failed save the poster stays open. After a successful one it closes with the
      // answer to the message, as the other branch checks.
      expect(app.vm().pst).toBe(true)
    } else {
      expect(app.modal()).toEqual({ title: '', content: '图片已保存到相册，赶紧晒一下吧~' })
      await step(app, () => app.answerModal(true))
      expect(app.vm().pst).toBe(false)
    }
    // Clears the failure so that it does not carry over into later tests.
    setAlbumFailure(null)
    painted.restore()
  })
})

/** A 2D context that records its texts and exports a fixed picture. */
function fakeCanvas() {
  const texts: string[] = []
  const proto = HTMLCanvasElement.prototype
  // The prototype is shared by all canvases in the test document, so the real methods are kept for
  // restore to put back.
  const original = { getContext: proto.getContext, toDataURL: proto.toDataURL }
  const noop = () => undefined
  // Any method besides fillText and measureText resolves to a function that does nothing, so
  // drawing code can call what it likes. Widths are 10 per character, so "李小雅" measures 30. The
  // set trap must return true: in strict module code a false result would make an assignment such
  // as fillStyle throw.
  const ctx = new Proxy({ fillText: (t: string) => texts.push(t), measureText: (t: string) => ({ width: t.length * 10 }) } as Record<string, unknown>, {
    get: (target, key) => (key in target ? target[key as string] : noop),
    set: () => true,
  })
  proto.getContext = (() => ctx) as unknown as typeof proto.getContext
  proto.toDataURL = () => 'data:image/png;base64,cG9zdGVy'
  return {
    texts,
    restore() {
      proto.getContext = original.getContext
      proto.toDataURL = original.toDataURL
    },
  }
}

describe('the classic price block and buttons', () => {
  /** The classic screen on a goods whose record the test shapes. */
  async function shaped(over: (d: any) => void, storage: Record<string, unknown> = LOGGED_IN, name = '北欧抱枕') {
    let app!: TestApp
    // The variable is declared before the launch because the intercept reads it later, once a
    // goods request comes in. over changes the data of the sandbox's reply in place and its return
    // value is ignored, which lets callers pass a bare assignment or a delete.
    app = await launchApp({
      storage,
      intercept: async (req) => {
        if (met(req) !== 'goods') return undefined
        const body = await (await app.sandbox.handle(req)).json()
        over(body.data)
        return json(body)
      },
    })
    await step(app, () => app.open(`${CLASSIC}?goods_id=${goodsNamed(app, name).goods[0].goods_id}`))
    return app
  }
  // Gives local time three days ahead as "YYYY-MM-DD HH:MM:SS". getMonth counts from 0, hence the
  // + 1, and parts below 10 are padded, so July becomes "07".
  const soon = () => {
    const d = new Date(Date.now() + 3 * 86400_000)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }

  it.each([
    ['a started discount: band, label and countdown', { promotion_type: 'xianshi', promotion_is_start: 1, promotion_price: '88.00', groupbuy_endtime: 'SOON' }, { band: true, label: '限时折扣', countdown: true, text: '￥88.00' }],
    ['a started group purchase: band, empty label, no countdown', { promotion_type: 'pintuan', promotion_is_start: 1, promotion_price: '77.00', groupbuy_endtime: 'SOON' }, { band: true, label: '', countdown: false, text: '￥77.00' }],
    ['a started presale: the presale head with its texts', { promotion_type: 'presale', promotion_is_start: 1, presale_price: '66.00', lower_limit: 2 }, { band: true, label: null, countdown: false, text: '销量：12件' }],
    ['an ordinary goods with the sales flag', { promotion_type: '', common_salenum: 12 }, { band: false, label: null, countdown: false, text: '销售12' }],
  ])('%s', async (_c, info, want) => {
    const app = await shaped((d) => {
      // The last source wins in Object.assign, so the text SOON is overwritten by a real end time.
      // It is computed when the reply is built, not when the table is read. Rows without an end
      // time get an empty object and stay as they are.
      Object.assign(d.goods_info, info, 'groupbuy_endtime' in info ? { groupbuy_endtime: soon() } : {})
      d.goods_sales_flag = '1'
    })
    await app.advance(1000)
    const band = app.screen().querySelector('.pd-classic__band')
    expect(!!band).toBe(want.band)
    // A null label skips the badge check. The ordinary goods has no band to search in, and the
    // presale has a band whose badge text is not compared.
    if (want.label !== null) expect(band!.querySelector('.pd-classic__badge')!.textContent).toBe(want.label)
    expect(!!app.screen().querySelector('.pd-classic__countdown')).toBe(want.countdown)
    expect(app.text()).toContain(want.text)
  })

  it.each([
    ['distributor type 1 earns the first amount', { distributor_open: 1, common_is_directseller: 1, distributor_type: 1, common_a_first: '9.00', common_c_first: '5.00' }, '赚9.00'],
    ['another type earns the second', { distributor_open: 1, common_is_directseller: 1, distributor_type: 0, common_a_first: '9.00', common_c_first: '5.00' }, '赚5.00'],
    ['distribution closed: no line', { distributor_open: 0, common_is_directseller: 1 }, null],
    ['not for direct sale: no line', { distributor_open: 1, common_is_directseller: 0 }, null],
  ])('the commission line: %s', async (_c, info, line) => {
    // The promotion type is emptied so that the commission line is judged on an ordinary price
    // block, whatever the fixture holds.
    const app = await shaped((d) => Object.assign(d.goods_info, info, { promotion_type: '' }))
    const shown = app.screen().querySelector('.pd-classic__commission')
    if (line === null) expect(shown).toBeNull()
    else expect(shown!.textContent).toContain(line)
  })

  it('greys the buttons at stock 0, while the presale deposit still opens the popup without a confirm', async () => {
    const grey = await shaped((d) => (d.goods_info.goods_stock = 0))
    // Both buttons must be grey, and the tap that follows shows that the grey state also blocks
    // the popup.
    expect(grey.screen().querySelectorAll('.pd-classic__btn--off')).toHaveLength(2)
    await step(grey, () => grey.tap('.pd-classic__buy'))
    expect(grey.screen().querySelector('.pd-classic__cpopup')).toBeNull()

    const presale = await shaped((d) => Object.assign(d.goods_info, { goods_stock: 0, promotion_type: 'presale', promotion_is_start: 1, presale_deposit: '500.00' }))
    await step(presale, () => presale.tap('.pd-classic__deposit'))
    expect(presale.screen().querySelector('.pd-classic__cpopup')).not.toBeNull()
    // The deposit opens the popup despite stock 0, but without a confirm button no order can be
    // placed from it. The no-stock text stands there instead.
    expect(presale.screen().querySelector('.pd-classic__confirm')).toBeNull()
    expect(presale.text()).toContain('您选择的规格暂无库存')
    expect(presale.vm().types).toBe('buy')
  })

  it('offers virtual goods without the cart, confirms with "立即购买" and sends them to the virtual checkout', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const { goods } = goodsNamed(app, '全屋家具安装服务')
    await step(app, () => app.open(`${CLASSIC}?goods_id=${goods[0].goods_id}`))
    // The selector list matches either element, so null means that both the cart mark and the add
    // button are missing.
    expect(app.screen().querySelector('.pd-classic__cartmark, .pd-classic__add')).toBeNull()
    await step(app, () => app.tap('.pd-classic__buy'))
    expect(app.screen().querySelector('.pd-classic__confirm')!.textContent).toBe('立即购买')
    await step(app, () => app.tap('.pd-classic__plus'))
    await step(app, () => app.tap('.pd-classic__confirm'))
    expect(app.requests.last('Goods_Goods', 'checkVirtual')!.query).toMatchObject({ goods_id: goods[0].goods_id, goods_num: '2', buy_now: '1' })
    expect(app.requests.last('Goods_Goods', 'checkVirtual')!.query.sxtypes).toBeUndefined()
    // One plus makes the quantity 2, which reaches the checkout as the text "2". As in
    // virtualCheckoutRoute for the classic kind, there is no sxtypes or shop_id.
    expect([app.top().route, app.top().options]).toEqual(['others/vr_buy_step1/vr_buy_step1', { goods_id: goods[0].goods_id, quantity: '2' }])
  })

  it('shows the limit in the spec popup only when the record sets one', async () => {
    // The key is deleted, not set to 0, so this covers a record that has no limit at all.
    const none = await shaped((d) => delete d.buyer_limit)
    await step(none, () => none.tap('.pd-classic__add'))
    expect(none.screen().querySelector('.pd-classic__limit')).toBeNull()
    const five = await shaped((d) => (d.buyer_limit = 5))
    await step(five, () => five.tap('.pd-classic__add'))
    expect(five.screen().querySelector('.pd-classic__limit')!.textContent).toBe('限购5件')
  })
})
