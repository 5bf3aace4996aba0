/*
 * Drives the store home, the store categories and the store introduction as a user would: a test
 * launches the app on an address, taps, then reads the text, the route stack, the toasts and the
 * recorded requests. An intercept answers chosen requests, and those it leaves undefined go to the
 * sandbox, whose fixture stores supply the expected names and counts. Promises resolved by hand
 * stand for slow replies and let a test look at the screen between request and answer. Column
 * dealing, ranking slots, slider height and the customer service route are checked directly,
 * without an app.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { getStorageSync } from '@/platform/storage'
import { dealTwoColumns } from '@/frame/lists/twoColumns'
import { kefuRoute, KEFU_LOGIN_DELAY } from '../storeActions'
import { rankingSlots, sliderHeight } from '../storeRules'
import { rankingItem } from '../replies'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../screens/StoreHome.vue'
import '../screens/StoreCategories.vue'
import '../screens/StoreIntro.vue'

const ME = FIXTURE_USER_IDS.ordinary
const LOGGED_IN = { key: SANDBOX_TOKENS[ME], u: ME }
const HOME = '/others/store/store'
const CATS = '/others/shop_goods_cat/shop_goods_cat'
const INTRO = '/others/store_intro/store_intro'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
/**
 * Requests are told apart by met alone, so an intercept using it matches that method under
 * whatever ctl it is sent.
 */
const met = (req: Request) => new URL(req.url).searchParams.get('met')
/**
 * The success shape. Refusals in these tests use status 250 with a msg instead.
 */
const ok = (data: unknown) => json({ status: 200, msg: '', data })
/**
 * Accepts a missing element and turns undefined into null, which toBeNull needs in order to pass.
 */
const q = (el: Element | null | undefined, selector: string) => el?.querySelector(selector) ?? null

/**
 * The options are spread over the default storage, so a test that passes its own storage replaces
 * the session whole and has to put LOGGED_IN back in. The address comes last and wins over one
 * given in the options.
 */
async function home(options: Parameters<typeof launchApp>[0] = {}, address = `${HOME}?shop_id=102`): Promise<TestApp> {
  return launchApp({ storage: LOGGED_IN, ...options, address })
}

describe('the store home', () => {
  it('shows the furniture flagship: head, sliders, ranking and the owner\'s picks dealt into two columns', async () => {
    const app = await home()
    const text = app.text()
    expect(text).toContain('北欧森活家居')
    expect(text).toContain('自营')
    expect(text).toContain('粉丝 3')
    expect(text).toContain('商品排行榜')
    expect(text).toContain('店主推荐')
    expect(app.screen().querySelectorAll('.store-home__slider .van-swipe-item').length).toBeGreaterThan(0)
    const left = app.screen().querySelectorAll('.store-home__column--left > *').length
    const right = app.screen().querySelectorAll('.store-home__column--right > *').length
    // Five picks dealt from equal heights alternate: 1, 3 and 5 go left, 2 and 4 go right.
    expect([left, right]).toEqual([3, 2])
    expect(app.vm().shop_id).toBe('102')
  })
})

describe('which store the store screens show', () => {
  it('writes the query store to storage before any request, and takes the stored one without a query', async () => {
    const seen: unknown[] = []
    // Storage is read at the moment the request goes out, which proves the order of write and
    // request. It starts at 104, so 102 can only come from the query. void discards the number
    // push returns, leaving the sandbox to answer.
    const app = await home({ storage: { ...LOGGED_IN, shop_id: '104' }, intercept: (req) => void (met(req) === 'goodsList' && seen.push(getStorageSync('shop_id'))) })
    // The exact array also pins that opening the home sends a single goodsList request.
    expect(seen).toEqual(['102'])
    expect(app.requests.last('Shop', 'getStoreInfo')!.query.shop_id).toBe('102')
    expect(app.requests.last('ShopPage', 'getUsePage')!.query.shop_id).toBe('102')
    const bare = await launchApp({ storage: { ...LOGGED_IN, shop_id: '104' }, address: HOME })
    expect(bare.requests.last('Shop', 'goodsList')!.query.id).toBe('104')
    expect(bare.text()).toContain('光年灯饰馆')
  })

  it.each([
    [`${HOME}?shop_id=102`, 'goodsList'],
    [CATS, 'getStoreInfo'],
  ])('on %s a failed %s still leaves links and actions on the store', async (address, failing) => {
    // A rejected TypeError is how fetch reports a network failure. No store id can come from such
    // a reply, so the voucher request and the home link must take it from the address or from
    // storage.
    const app = await launchApp({ storage: { ...LOGGED_IN, shop_id: '102' }, address, intercept: (req) => (met(req) === failing ? Promise.reject(new TypeError('offline')) : undefined) })
    await app.tap({ text: '领券' })
    expect(app.requests.last('Voucher', 'vList')!.query.store_id).toBe('102')
    await app.tap({ text: '首页' })
    expect(app.address()).toContain('others/store/store?shop_id=102')
  })

  it('the categories take the stored store and ignore the query', async () => {
    // Storage and query name different stores, so the requests below show which one was used.
    const app = await launchApp({ storage: { ...LOGGED_IN, shop_id: '102' }, address: `${CATS}?shop_id=103` })
    expect(app.requests.last('Shop', 'getStoreInfo')!.query.shop_id).toBe('102')
    const tree = app.requests.last('Shop_GoodsCat', 'tree')!
    // The raw URL is compared because the empty shop_id_wap and its place before shop_id are part
    // of what is expected.
    expect(tree.url).toContain('&shop_id_wap=&shop_id=102')
    expect(tree.query.cat_parent_id).toBe('0')
    expect(app.text()).toContain('北欧森活家居')
  })
})

describe('the body of the store home', () => {
  const moduleImg = { moduleSign: 'moduleImg', moduleJson: { style: '1', items: [{ imgUrl: 'http://sandbox.test/shop/image/a.png', link: '' }] } }
  // The page content is a JSON string inside the JSON reply, so it can be broken while the reply
  // itself still parses. A filled moduleList counts as a layout even when its signs are unknown:
  // that case draws neither modules nor the fallback front.
  it.each([
    ['modules', JSON.stringify({ moduleList: [moduleImg] }), 'modules'],
    ['an empty moduleList', JSON.stringify({ moduleList: [] }), 'fallback'],
    ['no moduleList', JSON.stringify({ title: 'x' }), 'fallback'],
    ['invalid JSON', '{"moduleList":[', 'fallback'],
    ['only unknown signs', JSON.stringify({ moduleList: [{ moduleSign: 'moduleNope', moduleJson: {} }] }), 'empty'],
  ])('%s', async (_name, pageContent, body) => {
    const app = await home({ intercept: (req) => (met(req) === 'getUsePage' ? ok({ page_content: pageContent }) : undefined) })
    const screen = app.screen()
    // The ranking marks the fallback front. Together with the module image it separates the three
    // outcomes, as the empty body shows neither.
    const fallback = Boolean(q(screen, '.store-home__ranking'))
    expect(fallback).toBe(body === 'fallback')
    expect(Boolean(q(screen, '.store-home__modules img'))).toBe(body === 'modules')
    expect(Boolean(q(screen, '.store-bar'))).toBe(true)
  })

  it('the tile store draws its layout; the lighting store\'s broken layout leaves the fallback front', async () => {
    const tiles = await home({}, `${HOME}?shop_id=103`)
    expect(q(tiles.screen(), '.store-home__ranking')).toBeNull()
    expect(q(tiles.screen(), '.store-home__modules')).not.toBeNull()
    const lights = await home({}, `${HOME}?shop_id=104`)
    expect(q(lights.screen(), '.store-home__ranking')).not.toBeNull()
  })

  it('a layout that arrives after the fallback front replaces it', async () => {
    let release: (r: Response) => void = () => {}
    // A Promise runs its executor at once, so release already holds the real resolver before the
    // app launches.
    const late = new Promise<Response>((r) => (release = r))
    const app = await home({ intercept: (req) => (met(req) === 'getUsePage' ? late : undefined) })
    // The layout request is still open here, so the fallback front must not wait for it.
    expect(q(app.screen(), '.store-home__ranking')).not.toBeNull()
    release(ok({ page_content: JSON.stringify({ moduleList: [moduleImg] }) }))
    await app.flush()
    expect(q(app.screen(), '.store-home__ranking')).toBeNull()
    expect(q(app.screen(), '.store-home__modules img')).not.toBeNull()
  })
})

describe('dealing goods into two columns', () => {
  const five = ['1', '2', '3', '4', '5']
  // A head start on one side sends the first items to the other, after which they alternate: with
  // the left 400 ahead, 1, 2 and 3 go right, 4 left, 5 right. The two sides are not mirror images,
  // since with the right 400 ahead only 1 and 2 go left before 3 goes right.
  it.each([
    [0, 0, ['1', '3', '5'], ['2', '4']],
    [400, 0, ['4'], ['1', '2', '3', '5']],
    [0, 400, ['1', '2', '4'], ['3', '5']],
    [700, 0, ['5'], ['1', '2', '3', '4']],
    [0, 700, ['1', '2', '3', '4'], ['5']],
  ])('left %d, right %d', (left, right, l, r) => {
    expect(dealTwoColumns(five, left, right)).toEqual({ left: l, right: r })
  })
})

describe('the ranking', () => {
  // Goes through the reader, so the slots are tested with items in the shape the screen gets.
  // Price, id and both counts are n, which lets a number on screen identify its item.
  const item = (n: number) => rankingItem({ common_image: '', common_price: String(n), goods_id: [{ goods_id: n }], common_collect: n, common_salenum: n })
  it.each([
    [1, 1],
    [2, 3],
    [3, 3],
  ])('%d items fill %d slots', (n, slots) => {
    const row = rankingSlots(Array.from({ length: n }, (_, i) => item(i)))
    expect(row).toHaveLength(slots)
    // The length alone would not show what the extra slot holds: two items give three slots, and 3
    // - 2 = 1 of them must be null.
    expect(row.filter((x) => x === null)).toHaveLength(slots - n)
  })

  it('slider height follows the picture at full width', () => {
    // 750 * 360 / 750 = 360, and for the next picture 750 * 600 / 1500 = 300. A width of 0 gives
    // null instead of a division by zero.
    expect(sliderHeight(750, 360)).toBe(360)
    expect(sliderHeight(1500, 600)).toBe(300)
    expect(sliderHeight(0, 10)).toBeNull()
  })

  it('a tab asks for three and is marked only when its reply comes', async () => {
    let release: (r: Response) => void = () => {}
    // Stays false during launch so the first ranking loads normally, and is switched on just
    // before the tap.
    let hold = false
    const app = await home({ intercept: (req) => (hold && met(req) === 'goodsList' ? new Promise<Response>((r) => (release = r)) : undefined) })
    const load = app.requests.last('Shop', 'goodsList')!
    expect(load.url).toContain('ctl=Shop&met=goodsList&sort=desc&typ=json')
    expect(load.query).toMatchObject({ id: '102', order: 'common_collect', type_wxapp: 'wxapp' })
    // The first load sends no nun, while the tab's request below asks for 3. toMatchObject ignores
    // extra keys, so the absence needs its own check.
    expect(load.query.nun).toBeUndefined()
    hold = true
    await app.tap({ text: '猜你喜欢' })
    const tab = app.requests.last('Shop', 'goodsList')!
    expect(tab.query).toMatchObject({ order: 'common_salenum', nun: '3', id: '102' })
    // The reply is still held, so the label of the new order must not show yet.
    expect(app.text()).not.toContain('销量：')
    // Two items are sent on purpose: the strip then has a blank third slot to draw.
    release(ok({ items: [item(7), item(8)] }))
    await app.flush()
    expect(app.text()).toContain('销量：7')
    expect(app.screen().querySelectorAll('.store-home__rank-blank').length).toBeGreaterThan(0)
  })
})

describe('following a store', () => {
  it('counts "3" up to 4 on success, then down again', async () => {
    const app = await home()
    await app.tap('.follow')
    expect(app.toast()).toBe('已收藏')
    // The count arrives as text, so it has to be turned into a number before adding: "3" + 1 would
    // read 31.
    expect(app.text()).toContain('粉丝 4')
    expect(app.requests.last('Shop', 'addCollectShop')!.query).toMatchObject({ shop_id: '102', u: ME })
    // Looks into the sandbox's own state, so a change on the screen alone would not pass.
    expect(app.sandbox.state.storeFollows.byUser[ME]).toContain('102')
    await app.tap('.follow')
    expect(app.toast()).toBe('已取消收藏')
    expect(app.text()).toContain('粉丝 3')
    // Unfollowing uses another controller and names the store id, where following names it
    // shop_id.
    expect(app.requests.last('Buyer_Favorites', 'delFavoritesShop')!.query.id).toBe('102')
  })

  it('a refusal keeps flag and count and shows the reply', async () => {
    const app = await home({ intercept: (req) => (met(req) === 'addCollectShop' ? json({ status: 250, msg: '店铺已关闭', data: {} }) : undefined) })
    await app.tap('.follow')
    expect(app.toast()).toBe('店铺已关闭')
    expect(app.text()).toContain('粉丝 3')
    // 已收藏 contains these two characters as well, so it takes the next line to show that the flag
    // did not change.
    expect(app.text()).toContain('收藏')
    expect(app.text()).not.toContain('已收藏')
  })

  it('a double tap sends one request', async () => {
    const app = await home()
    const el = app.screen().querySelector('.follow') as HTMLElement
    // Two raw clicks with nothing awaited between them, so the second lands while the first
    // request is still out.
    el.click()
    el.click()
    await app.flush()
    expect(app.requests.all('Shop', 'addCollectShop')).toHaveLength(1)
    // The single request must also count once: 4, not 5 and not back to 3.
    expect(app.text()).toContain('粉丝 4')
  })

  it('without a session the login screen takes the store\'s place', async () => {
    const app = await launchApp({ address: `${HOME}?shop_id=102` })
    const below = app.stack().length
    await app.tap('.follow')
    // The same depth with a new top means the store was replaced, so going back from login does
    // not return to it.
    expect(app.stack()).toHaveLength(below)
    expect(app.stack().at(-1)).toContain('member/login/login')
    expect(app.stack().join()).not.toContain('others/store/store')
    expect(app.requests.all('Shop', 'addCollectShop')).toHaveLength(0)
  })
})

describe('the voucher sheet', () => {
  it('asks on every opening and keeps the first list meanwhile', async () => {
    let calls = 0
    let release: (r: Response) => void = () => {}
    // The counter rises only for vList, because && stops before it for other requests. The first
    // opening gets the sandbox's list and the second is held.
    const app = await home({ intercept: (req) => (met(req) === 'vList' && ++calls === 2 ? new Promise<Response>((r) => (release = r)) : undefined) })
    await app.tap({ text: '领券' })
    // toEqual pins the whole query, so a session key added to this request would fail here.
    expect(app.requests.last('Voucher', 'vList')!.query).toEqual({ ctl: 'Voucher', met: 'vList', typ: 'json', store_id: '102', gettype: 'free' })
    expect(app.text()).toContain('快去领取优惠券吧~')
    expect(app.text()).toContain('消费满1000元使用')
    expect(app.screen().querySelectorAll('.vsheet__row')).toHaveLength(3)
    // One of the three vouchers costs points, and only that row may carry the points line.
    expect(app.screen().querySelectorAll('.vsheet__points')).toHaveLength(1)
    expect(app.text()).toContain('需消耗200积分兑换')
    expect(app.vm().over).toBe(true)
    await app.tap('.vsheet__mask')
    expect(q(app.screen(), '.vsheet')).toBeNull()
    expect(app.vm().over).toBe(false)
    await app.tap({ text: '领券' })
    expect(calls).toBe(2)
    // The second list is still pending, so these rows are the ones from the first opening.
    expect(app.screen().querySelectorAll('.vsheet__row')).toHaveLength(3)
    // A refusal without a list must not empty the sheet either.
    release(json({ status: 250, msg: '', data: {} }))
    await app.flush()
    expect(app.screen().querySelectorAll('.vsheet__row')).toHaveLength(3)
  })

  // The first case has no reply of its own, so the sandbox answers. The 502 page is a reply
  // without a readable msg and ends in the same words as being offline.
  it.each([
    ['a success', undefined, '领取成功'],
    ['a refusal', () => json({ status: 250, msg: '代金券已领完', data: {} }), '代金券已领完'],
    ['an error page', () => new Response('<html>502</html>', { status: 502 }), '网络错误'],
    ['no reply', () => Promise.reject(new TypeError('offline')), '网络错误'],
  ])('a claim toasts the reply\'s msg on %s, the network\'s word without one', async (_name, reply?: () => Response | Promise<Response>, toast?: string) => {
    const app = await home({ intercept: (req) => (reply && met(req) === 'receiveVoucher' ? reply() : undefined) })
    await app.tap({ text: '领券' })
    await app.tap('.vsheet__claim')
    expect(app.toast()).toBe(toast)
    expect(app.requests.last('Voucher', 'receiveVoucher')!.query).toMatchObject({ vid: '301', u: ME })
    // One list request in total: a claim does not reload the vouchers, and the sheet stays open.
    expect(app.requests.all('Voucher', 'vList')).toHaveLength(1)
    expect(q(app.screen(), '.vsheet')).not.toBeNull()
  })

  it('a second claim of the same voucher is sent too and shows the server\'s word on it', async () => {
    const app = await home()
    await app.tap({ text: '领券' })
    await app.tap('.vsheet__claim')
    expect(app.toast()).toBe('领取成功')
    // The button must still work after a success, because the refusal of a repeated claim comes
    // from the server and not from the screen.
    await app.tap('.vsheet__claim')
    expect(app.requests.all('Voucher', 'receiveVoucher')).toHaveLength(2)
    expect(app.toast()).toBe('您已领取过该代金券')
  })

  it('a double tap on a claim while it is out sends one claim', async () => {
    const app = await home()
    await app.tap({ text: '领券' })
    const claim = q(app.screen(), '.vsheet__claim') as HTMLElement
    claim.click()
    claim.click()
    await app.flush()
    expect(app.requests.all('Voucher', 'receiveVoucher')).toHaveLength(1)
    // toasts() gives the whole list, so a second toast from the other click would show here.
    expect(app.toasts()).toEqual(['领取成功'])
  })

  it('reads the header, the empty line and the ranking tab from the locale\'s table', async () => {
    const app = await home({
      storage: { ...LOGGED_IN, language: 'en-US' },
      intercept: (req) => (met(req) === 'vList' ? ok({ voucher: { items: [] } }) : undefined),
    })
    expect(app.text()).toContain('Consider')
    // Tapped by class, because the 领券 label used elsewhere is not there in English.
    await app.tap('.store-bar__item--coupon')
    expect([q(app.screen(), '.vsheet__head')!.textContent, q(app.screen(), '.vsheet__empty p')!.textContent]).toEqual(['Collect vouchers~', 'Nothing at the moment~'])
    // Catches words written straight into a template, which would stay Chinese under any language.
    for (const written of ['销量排行', '领取店铺代金券', '暂时没有代金券']) expect(app.text()).not.toContain(written)
  })

  it('a row without id toasts 领取失败; signed out, a claim opens login on top', async () => {
    // The row has everything but voucher_t_id, so it is drawn and can be tapped, but there is
    // nothing to claim.
    const app = await home({ intercept: (req) => (met(req) === 'vList' ? ok({ voucher: { items: [{ voucher_t_price: '10', voucher_t_limit: '100', voucher_t_points: 0, voucher_t_end_date: '2027-01-31' }] } }) : undefined) })
    await app.tap({ text: '领券' })
    await app.tap('.vsheet__claim')
    expect(app.toast()).toBe('领取失败')
    expect(app.requests.all('Voucher', 'receiveVoucher')).toHaveLength(0)
    const out = await launchApp({ address: `${HOME}?shop_id=102` })
    const depth = out.stack().length
    await out.tap({ text: '领券' })
    await out.tap('.vsheet__claim')
    // One deeper, unlike following, which replaces the store: after login the user can go back to
    // it.
    expect(out.stack()).toHaveLength(depth + 1)
    expect(out.stack().at(-1)).toContain('member/login/login')
  })
})

describe('customer service', () => {
  it('keeps a store name with & and # whole through both encodings', () => {
    const route = kefuRoute({ store_name: '木&石 #1', shop_id: '9', store_avatar: 'http://x/a.png?s=1&t=2', user_name: 'qls9' })
    // Each reading takes off one layer of encoding, here the outer one and below the inner
    // query's. Splitting at ? works only because the inner address has its own ? encoded. With a
    // layer missing, & would cut the name short and # would start a fragment.
    const url = new URLSearchParams(route.split('?')[1]).get('url')!
    const inner = new URL(url)
    expect(inner.pathname.endsWith('/wap')).toBe(true)
    expect(inner.searchParams.get('shop_name')).toBe('木&石 #1')
    expect(inner.searchParams.get('shop_logo')).toBe('http://x/a.png?s=1&t=2')
    expect(inner.searchParams.get('seller_name')).toBe('qls9')
    // The callback address carries a query of its own, which must arrive as one value.
    expect(inner.searchParams.get('callback_url')).toMatch(/tmpl\/store\.html\?shop_id=9$/)
  })

  it('opens the web view with the store of the screen', async () => {
    const app = await home()
    await app.tap({ text: '客服' })
    expect(app.stack().at(-1)).toContain('hybrid/im_web_view/im_web_view')
    const url = new URLSearchParams(app.address().split('?')[1]).get('url')!
    expect(new URL(url).searchParams.get('shop_name')).toBe('北欧森活家居')
  })

  it('signed out, the login screen after one second', async () => {
    const app = await launchApp({ address: `${HOME}?shop_id=102` })
    const depth = app.stack().length
    await app.tap({ text: '客服' })
    // Stops 10 ms short of the delay, then goes 20 ms on, so login is shown to open neither early
    // nor late.
    await app.advance(KEFU_LOGIN_DELAY - 10)
    expect(app.stack()).toHaveLength(depth)
    await app.advance(20)
    expect(app.stack().at(-1)).toContain('member/login/login')
  })
})

describe('the store bar', () => {
  it('分类 replaces the store home, and a sub-category opens with its own id', async () => {
    const app = await home()
    const depth = app.stack().length
    await app.tap({ text: '分类' })
    // Unchanged depth: the bar swaps one store screen for another instead of stacking them.
    expect(app.stack()).toHaveLength(depth)
    expect(app.stack().at(-1)).toContain('others/shop_goods_cat/shop_goods_cat')
    expect(app.text()).toContain('客厅家具')
    await app.tap({ text: '茶几' })
    expect(app.stack().at(-1)).toContain('pages/search_list/search_list')
    expect(app.address()).toContain('shop_goods_cat_id=2103')
  })

  it('a store without categories shows the empty state', async () => {
    // The store is set through storage, as the categories do not read it from the query.
    const app = await launchApp({ storage: { ...LOGGED_IN, shop_id: '105' }, address: CATS })
    expect(app.text()).toContain('暂时没有商品~')
    // The src property resolves to an absolute address, hence the match on its end part only.
    expect((q(app.screen(), '.shead__logo') as HTMLImageElement).src).toContain('image/default_store_image.png')
  })
})

describe('the store introduction', () => {
  it('shows only rows with values and follows from 12 to 13', async () => {
    const app = await launchApp({ storage: LOGGED_IN, address: `${INTRO}?shop_id=104` })
    const text = app.text()
    expect(text).toContain('光年灯饰馆')
    expect(text).toContain('普通店铺')
    expect(text).toContain('企业资质')
    expect(text).toContain('所在地区')
    // The fixture gives this store no phone value, so its row must be left out along with the
    // label.
    expect(text).not.toContain('联系电话')
    expect(text).toContain('粉丝 12')
    await app.tap('.follow')
    expect(app.toast()).toBe('已收藏')
    expect(app.text()).toContain('粉丝 13')
    await app.tap({ text: '企业资质' })
    expect(app.address()).toContain('stores/qualifications/qualifications?shop_id=104')
  })

  // Only the text false makes an ordinary store. An empty value counts as self-run, just like
  // true.
  it.each([
    ['false', '普通店铺'],
    ['true', '平台自营'],
    ['', '平台自营'],
  ])('shop_self_support %j shows %s', async (value, badge) => {
    const app = await launchApp({
      storage: LOGGED_IN,
      address: `${INTRO}?shop_id=104`,
      intercept: (req) => (met(req) === 'getStoreIntro' ? ok({ store_info: { shop_id: '104', shop_name: '光年灯饰馆', shop_self_support: value, shop_collect: '1' } }) : undefined),
    })
    expect(q(app.screen(), '.store-intro__badge')!.textContent).toBe(badge)
    // This reply names no region, so the row seen in the test before has to go.
    expect(app.text()).not.toContain('所在地区')
  })

  it('a visitor asks nothing and sees the empty form; the follow control leads to the login screen', async () => {
    const app = await launchApp({ address: `${INTRO}?shop_id=102` })
    expect(app.requests.all('Shop', 'getStoreIntro')).toHaveLength(0)
    expect((q(app.screen(), '.store-intro__logo') as HTMLImageElement).src).toContain('image/default_store_image.png')
    // Without a reply the badge falls back to self-run, in line with the empty value in the cases
    // above.
    expect([q(app.screen(), '.store-intro__name')!.textContent, q(app.screen(), '.store-intro__badge')!.textContent]).toEqual(['', '平台自营'])
    expect(app.text()).toContain('粉丝 0')
    expect(app.screen().querySelectorAll('.store-intro__row')).toHaveLength(0)
    const depth = app.stack().length
    await app.tap('.follow')
    expect(app.stack()).toHaveLength(depth)
    expect(app.stack().at(-1)).toContain('member/login/login')
  })

  it('the working-hours row is read from the locale\'s table', async () => {
    const app = await launchApp({
      storage: { ...LOGGED_IN, language: 'en-US' },
      address: `${INTRO}?shop_id=104`,
      intercept: (req) => (met(req) === 'getStoreIntro' ? ok({ store_info: { shop_id: '104', shop_name: '光年灯饰馆', shop_workingtime: '9:00-18:00' } }) : undefined),
    })
    // toContain on an array compares whole entries, and textContent joins label and value without
    // a space, so the row must read exactly like this.
    expect([...app.screen().querySelectorAll('.store-intro__row')].map((r) => r.textContent)).toContain('Working time9:00-18:00')
  })
})
