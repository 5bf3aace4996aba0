/*
 * Mounts the goods tile by itself, with a provided host object standing for its screen, and checks
 * what it draws, which detail address a tap opens and what its cart button sends, shows and emits.
 * Cases that tap launch the test app first, because the landed screen, the requests and the toasts
 * are all read from that app; cases about drawing alone only mount the tile. Theme and flags reach
 * the tile through the host, the goods through its props. The last block calls the name-cutting
 * rule directly, without a tile.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/shell/screenMixin'
import { settled } from '@/platform/shell'
import { createI18n } from '@/texts'
import { createPageApi } from '@/frame/pageHelpers'
import { launchApp, type TestApp } from '../../../../../tests/harness/launchApp'
import { SANDBOX_TOKENS, FIXTURE_USER_IDS } from '../../../../../sandbox/fixtures/users'
import Waterfall from '../Waterfall.vue'
import type { CommonGoodsCard, WaterfallVariant } from '../types'
import { drawnName, NAME_DRAWN } from '../tileRules'

/**
 * The values are chosen to be told apart: the two distributor amounts differ, so a badge shows
 * which field it was read from, and the counts 5, 7 and 9 are all different and below 100, so no
 * count moves the sales text to the price line unless a case raises one.
 */
const CARD: CommonGoodsCard = {
  goods_id: '20003',
  common_name: '北欧布艺沙发 小户型三人位',
  common_image: 'http://sandbox.test/shop/image/sofa.svg',
  common_price: '2699.00',
  common_salenum: 5,
  common_evaluate: 7,
  common_page_view: 9,
  common_is_directseller: 1,
  common_a_first: '135.00',
  common_c_first: '80.00',
}

/** A tile drawn in a screen whose state holds the given theme and flags. */
/** An inline colour, whichever way the DOM writes it. */
const colour = (style: string | undefined) => {
  // The computed form is turned back into hex so both spellings compare equal: rgb(46, 158, 107)
  // gives 2e, 9e and 6b, hence #2e9e6b. Padding keeps a part below 16 at two digits.
  const rgb = /rgb\((\d+), (\d+), (\d+)\)/.exec(style ?? '')
  if (rgb) return '#' + rgb.slice(1).map((n) => Number(n).toString(16).padStart(2, '0')).join('')
  // Lower case matches what the branch above yields. A style without a colour gives undefined, so
  // an expectation of a colour fails instead of throwing.
  return /#[0-9a-f]{6}/i.exec(style ?? '')?.[0].toLowerCase()
}

/**
 * Given props are laid over the default card one level deep: a `params` replaces CARD whole, which
 * is why cases that change one field spread CARD themselves. Host entries come after the theme, so
 * a case can add flags or put another themeData in its place.
 */
function tile(props: { params?: CommonGoodsCard; variant?: WaterfallVariant; sxtypes?: string | number; tag?: string }, host: Record<string, unknown> = {}) {
  return mount(Waterfall, {
    props: { params: CARD, ...props },
    global: {
      mocks: { $api: createPageApi(createI18n('zh-CN')) },
      provide: { [PAGE_KEY as symbol]: { $vm: { themeData: { contMxColor: '#2E9E6B' }, ...host } } },
    },
  })
}

/**
 * Needs an app launched before the tap. The tap's work is flushed both before and after the shell
 * has settled, so the top entry is read only once the navigation is through.
 */
async function tapAndLand(app: TestApp, wrapper: ReturnType<typeof tile>) {
  await wrapper.trigger('click')
  await app.flush()
  await settled()
  await app.flush()
  return app.top()
}

describe('goods tiles', () => {
  // Leaving the kind out opens the goods detail here, unlike isPlainGoods(undefined), which is
  // false; a change to how the tile treats an absent kind shows up in that row. The number 0 and
  // the text "0" are separate rows because kinds arrive in either form.
  it.each([
    ['search', 0, 'pages/product_detail/product_detail_new'],
    ['search', '0', 'pages/product_detail/product_detail_new'],
    ['search', '', 'pages/product_detail/product_detail_new'],
    ['search', undefined, 'pages/product_detail/product_detail_new'],
    ['search', 1, 'pages/product_detail/renderingDetails'],
    ['search', '3', 'pages/product_detail/renderingDetails'],
    // these two open the goods detail whatever kind they are told
    ['storeGoods', 1, 'pages/product_detail/product_detail_new'],
    ['cart', 1, 'pages/product_detail/product_detail_new'],
  ] as const)('a %s tile given sxtypes %j opens %s with its own goods_id', async (variant, sxtypes, route) => {
    const app = await launchApp()
    const entry = await tapAndLand(app, tile({ variant, ...(sxtypes === undefined ? {} : { sxtypes }) }))
    expect(entry.route).toBe(route)
    // The whole options object is compared, so a further parameter in the address fails the case
    // as much as a wrong id does.
    expect(entry.options).toEqual({ goods_id: '20003' })
  })

  it('takes the first goods of a category item whose goods_id is a list', async () => {
    const app = await launchApp()
    const entry = await tapAndLand(app, tile({ variant: 'storeGoods', params: { ...CARD, goods_id: [{ goods_id: '30001' }, { goods_id: '30002' }] } }))
    expect(entry.options.goods_id).toBe('30001')
  })

  // The type on the host picks the field: 0 reads common_c_first (80.00), 1 reads common_a_first
  // (135.00). CARD is marked as directseller in every row, so only the host's flags decide whether
  // a badge stands. Type 2 is neither, so it gives no badge even with the programme open.
  it.each([
    ['type 0 shows the amount for type 0', { distributor_open: 1, distributor_type: 0 }, '分享赚：￥80.00'],
    ['type 1 shows the amount for type 1', { distributor_open: '1', distributor_type: '1' }, '分享赚：￥135.00'],
    ['a closed programme shows none', { distributor_open: 0, distributor_type: 0 }, null],
    ['another type shows none', { distributor_open: 1, distributor_type: 2 }, null],
    ['absent flags show none', {}, null],
  ])('distributor badge: %s', (_case, host, badge) => {
    const wrapper = tile({}, host)
    const el = wrapper.find('.waterfall__badge')
    expect(el.exists() ? el.text() : null).toBe(badge)
  })

  // The three numbers are reviews, sales and views, in that order. The limit is exclusive: 99
  // keeps sales first in the row, 120 moves them to the price line. A null row means that no row
  // element is drawn at all, which differs from a row holding nothing.
  it.each([
    ['no count above 99: sales lead the row', [5, 99, 7], { goods_sales_flag: 1, goods_comment_flag: 1, goods_pv_flag: 1 }, '', ['销量：99', '评论：5', '浏览：7']],
    ['a count above 99: sales stand on the price line', [5, 120, 7], { goods_sales_flag: 1, goods_comment_flag: 1, goods_pv_flag: 1 }, '销量：120', ['评论：5', '浏览：7']],
    ['sales off: never shown', [5, 120, 7], { goods_comment_flag: 1 }, '', ['评论：5']],
    ['all flags off: no row', [5, 120, 7], {}, '', null],
  ])('counts: %s', (_case, [evaluate, salenum, views], flags, onPriceLine, row) => {
    const wrapper = tile({ params: { ...CARD, common_evaluate: evaluate, common_salenum: salenum, common_page_view: views } }, flags)
    expect(wrapper.find('.waterfall__price-line .waterfall__count').exists() ? wrapper.find('.waterfall__price-line .waterfall__count').text() : '').toBe(onPriceLine)
    const counts = wrapper.find('.waterfall__counts')
    expect(counts.exists() ? counts.findAll('.waterfall__count').map((c) => c.text()) : null).toEqual(row)
    // Splitting on the label yields one part more than it has occurrences, so this demands the
    // sales text exactly once when its flag is given and nowhere otherwise, whichever of the two
    // places it takes.
    expect(wrapper.text().split('销量').length - 1).toBe(Number('goods_sales_flag' in flags))
  })

  it('marks presale goods in the theme colour and prices search tiles in red and store tiles in the theme', () => {
    const presale = { ...CARD, promotion_type: 'presale' }
    const search = tile({ params: presale })
    expect(search.find('.waterfall__presale').text()).toBe('预售')
    expect(colour(search.find('.waterfall__presale').attributes('style'))).toBe('#2e9e6b')
    expect(search.find('.waterfall__price').text()).toBe('2699.00元')
    expect(colour(search.find('.waterfall__price').attributes('style'))).toBe('#ed2616')
    const store = tile({ params: CARD, variant: 'storeGoods' })
    expect(store.find('.waterfall__presale').exists()).toBe(false)
    expect(colour(store.find('.waterfall__price').attributes('style'))).toBe('#2e9e6b')
    // No count flags are given to this host, yet the store tile shows sales and reviews; its
    // counts don't hang on the screen's flags as those of the search tile do.
    expect(store.findAll('.waterfall__counts .waterfall__count').map((c) => c.text())).toEqual(['销量：5', '评论：7'])
  })

  it.each([
    ['a null row', null],
    ['a row that is a text', 'goods'],
    ['a row without its fields', {}],
    ['fields of the wrong kind', { goods_id: { goods_id: 7 }, common_name: null, common_price: ['1'], common_salenum: {}, common_evaluate: null, common_image: 5, promotion_type: 1 }],
    ['an id list with a null row', { ...CARD, goods_id: [null, { goods_id: '30009' }] }],
  ])('draws %s without program words, counts as 0', (_case, params) => {
    // Each broken row goes through all four variants with every count flag on, so the search tile
    // draws all its counts as well.
    for (const variant of ['search', 'storeGoods', 'cart', 'storeHome'] as const) {
      const wrapper = tile({ params: params as CommonGoodsCard, variant }, { goods_sales_flag: 1, goods_comment_flag: 1, goods_pv_flag: 1 })
      // These are the words that JavaScript writes when a missing value or a record is turned into
      // text; one of them on screen means a field skipped its reader.
      expect(wrapper.text()).not.toMatch(/undefined|null|NaN|\[object Object\]/)
      for (const c of wrapper.findAll('.waterfall__count')) expect(c.text()).toMatch(/：\d+$/)
    }
  })

  it('reads an id sent as a record or a first null row to the goods it names', async () => {
    const app = await launchApp()
    // goodsIdField takes the 7 out of the record, and the address carries it as text.
    expect((await tapAndLand(app, tile({ variant: 'storeGoods', params: { ...CARD, goods_id: { goods_id: 7 } as never } }))).options.goods_id).toBe('7')
    // The list reader drops the null row, which makes 30009 the first record. Without that
    // reading, firstGoodsId would meet null in first place and give an empty id.
    expect((await tapAndLand(app, tile({ variant: 'storeGoods', params: { ...CARD, goods_id: [null, { goods_id: '30009' }] as never } }))).options.goods_id).toBe('30009')
  })

  it('emits its height in whole pixels with its column tag when the picture loads or fails', async () => {
    await launchApp()
    const wrapper = tile({ tag: 'right' })
    ;(wrapper.element as HTMLElement).getBoundingClientRect = () => ({ height: 312.7 }) as DOMRect
    // The stubbed height of 312.7 is emitted as 312, cut and not rounded. A failed picture must
    // report too, or a column waiting for this tile's height would get none from it.
    await wrapper.find('img').trigger('load')
    await wrapper.find('img').trigger('error')
    expect(wrapper.emitted('height')).toEqual([
      [312, 'right'],
      [312, 'right'],
    ])
  })

  describe('the cart button', () => {
    it('logged out sends empty k and u and shows the refusal the server gives', async () => {
      const app = await launchApp()
      const wrapper = tile({ variant: 'cart' })
      await wrapper.find('.waterfall__cart').trigger('click')
      await app.flush()
      // Query values are texts, so the goods_num sent as the number 1 is expected as "1". Empty k
      // and u still go out: the refusal is left to the server.
      expect(app.requests.last('Buyer_Cart', 'addCart')!.query).toMatchObject({ k: '', u: '', goods_id: '20003', goods_num: '1' })
      expect(app.toasts()).toEqual(['请先登录'])
      // The refusal is only a toast; no other screen is opened on top of home.
      expect(app.stack()).toEqual(['pages/home/home_new'])
      expect(wrapper.emitted('reload')).toBeUndefined()
    })

    it('logged in adds one piece, says so with the success mark and asks its screen to reload 500 ms later', async () => {
      const user = FIXTURE_USER_IDS.ordinary
      // The session is put into storage before the tap, as quickAddToCart reads key and u from
      // there at the moment it sends.
      const app = await launchApp({ storage: { key: SANDBOX_TOKENS[user], u: user } })
      const before = app.sandbox.state.carts.lines[user].length
      const wrapper = tile({ variant: 'cart' })
      await wrapper.find('.waterfall__cart').trigger('click')
      await app.flush()
      expect(app.toasts()).toEqual(['成功加入购物车'])
      expect(app.sandbox.state.carts.lines[user]).toHaveLength(before + 1)
      // The two steps pin the delay from both sides: nothing at 499 ms, exactly one reload at 500.
      await app.advance(499)
      expect(wrapper.emitted('reload')).toBeUndefined()
      await app.advance(1)
      expect(wrapper.emitted('reload')).toHaveLength(1)
    })

    // Status 500 does carry a message, but only a refusal's own words are shown, so the general
    // text replaces it. An empty or blank refusal falls back to the same text.
    it.each([
      ['another status', { status: 500, msg: '服务器繁忙', data: {} }, ['加入购物车失败']],
      // never an empty box
      ['a refusal without a reason', { status: 250, msg: '', data: {} }, ['加入购物车失败']],
      ['a refusal of blanks', { status: 250, msg: '  ', data: {} }, ['加入购物车失败']],
    ])('%s shows %j', async (_case, reply, toasts) => {
      // Only the add is answered here; for other requests the interceptor returns undefined and so
      // leaves them alone.
      const app = await launchApp({ intercept: (req) => (req.url.includes('addCart') ? Response.json(reply) : undefined) })
      const wrapper = tile({ variant: 'cart' })
      await wrapper.find('.waterfall__cart').trigger('click')
      await app.flush()
      expect(app.requests.all('Buyer_Cart', 'addCart')).toHaveLength(1)
      expect(app.toasts()).toEqual(toasts)
    })

    it('sends one add for a double tap', async () => {
      const app = await launchApp()
      const wrapper = tile({ variant: 'cart' })
      await wrapper.find('.waterfall__cart').trigger('click')
      // Nothing is flushed between the two taps, so the second comes before the first add has been
      // dealt with and must not send again.
      await wrapper.find('.waterfall__cart').trigger('click')
      await app.flush()
      expect(app.requests.all('Buyer_Cart', 'addCart')).toHaveLength(1)
    })

    it('says the add failed when no reply comes', async () => {
      const app = await launchApp({ intercept: (req) => (req.url.includes('addCart') ? Promise.reject(new TypeError('offline')) : undefined) })
      const wrapper = tile({ variant: 'cart' })
      await wrapper.find('.waterfall__cart').trigger('click')
      await app.flush()
      expect(app.requests.all('Buyer_Cart', 'addCart')).toHaveLength(1)
      expect(app.toasts()).toEqual(['加入购物车失败'])
      // Waits twice the 500 ms reload delay, which shows that no reload is still pending after a
      // failed add.
      await app.advance(1000)
      expect(wrapper.emitted('reload')).toBeUndefined()
    })
  })
})

describe('the part of a name a tile draws', () => {
  const long = '长'.repeat(NAME_DRAWN + 50)
  // a character outside the basic plane standing across the cut
  const split = 'a'.repeat(NAME_DRAWN - 1) + '😀' + 'b'
  // In the last row 199 letters are followed by a character of two code units, so a cut at 200
  // would keep its first half. drawnName drops that half and 199 letters remain, one fewer than
  // the limit.
  it.each([
    ['a short name whole', '北欧布艺沙发', '北欧布艺沙发'],
    ['a name of just the drawn length whole', '长'.repeat(NAME_DRAWN), '长'.repeat(NAME_DRAWN)],
    ['a long name cut at the drawn length', long, '长'.repeat(NAME_DRAWN)],
    ['never half a character', split, 'a'.repeat(NAME_DRAWN - 1)],
  ])('%s', (_, name, drawn) => {
    expect(drawnName(name)).toBe(drawn)
  })
})
