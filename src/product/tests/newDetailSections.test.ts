/*
 * Opens the new goods detail in a launched app and checks what it draws and sends for particular
 * records, then does the same for the video and poster screens. Most tests change the sandbox's
 * own reply through `editing` before the screen sees it, so a case differs from a real record only
 * in the field under test. Results are read from the drawn elements, the toasts and modal, the
 * navigation stack and the log of sent requests. The order in each test matters: the interceptor
 * is set at launch, `open` waits for the record, and each tap is followed by a flush before
 * anything is read.
 */
import { describe, expect, it } from 'vitest'
import { requestShareCard, settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../screens/ProductDetailNew.vue'
import '../screens/GoodsVideo.vue'
import '../screens/ShopPromotion.vue'

/** The goods members of the top screen: the record the new detail and its copies draw. */
const membersOf = (app: TestApp): Record<string, any> => app.vm().detail ?? app.vm()

const ME = FIXTURE_USER_IDS.ordinary
/**
 * Tests that launch without this storage run as a visitor with no session.
 */
const LOGGED_IN = { key: SANDBOX_TOKENS[ME], u: ME, myUsername: 'im10001' }
const NEW = '/pages/product_detail/product_detail_new'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')

/**
 * Waits up to 20 further rounds for the goods record, but only while the top route contains
 * "detail". The video and poster screens have no such record and would otherwise use up all the
 * rounds for nothing.
 */
async function open(app: TestApp, url: string) {
  await app.open(url)
  await settled()
  await app.flush()
  for (let i = 0; i < 20 && !membersOf(app)?.goods_info?.goods_id && app.top().route.includes('detail'); i++) await app.flush()
}

function goodsNamed(app: TestApp, start: string) {
  const common = app.sandbox.state.catalogue.commons.find((c) => c.common_name.startsWith(start))!
  return { common, goods: app.sandbox.state.catalogue.goods.filter((g) => g.common_id === common.common_id) }
}

/** The sandbox's answer to `met` with its `data` changed by `edit`. */
function editing(app: () => TestApp, method: string, edit: (data: any) => void) {
  // Each matching request is answered by the sandbox and parsed afresh, so `edit` may change the
  // data in place without touching the catalogue. What `edit` returns is ignored, which lets the
  // callers write a bare assignment. The app comes through a getter because it does not exist yet
  // when the handler is made.
  return async (req: Request) => {
    if (met(req) !== method) return undefined
    const body = await (await app().sandbox.handle(req)).json()
    edit(body.data)
    return json(body)
  }
}

/**
 * Carries a query with "&" and a fragment, the parts that are lost first when a link is put into a
 * route without encoding.
 */
const VIDEO = 'http://sandbox.test/shop/data/upload/video/a.wav?x=1&y=2#t'
/**
 * A thread is a list holding one entry, so a count of threads is a count of these lists.
 */
const thread = (n: number) => [{ user_logo: 'a.png', user_name: `买家${n}`, create_time: '2026-12-01 10:00:00', content: `评价${n}`, scores: 5 }]

describe('the new detail screen by record', () => {
  // Each row changes the record in one way and then checks the one part of the drawing that
  // depends on it. In the voucher row three titles go in and only the first two may come out, in
  // their order.
  it.each([
    ['one picture and a video: no play mark', (d: any) => Object.assign(d.goods_info, { image_row: [{ images_image: 'a.png' }], common_video: VIDEO }), (app: TestApp) => expect(app.screen().querySelector('.detail-pictures__play')).toBeNull()],
    ['an empty spec string: no spec row', (d: any) => (d.goods_info.show_goods_spec_str = ''), (app: TestApp) => expect(app.screen().querySelector('.pd-new__spec')).toBeNull()],
    ['no parameters: one description tab', (d: any) => (d.goods_info.common_parameter = []), (app: TestApp) => expect(app.screen().querySelectorAll('.detail-body__tab')).toHaveLength(1)],
    [
      'three vouchers: the first two titles',
      (d: any) => (d.promotion_info.voucher_list = ['满100减10', '满200减30', '满500减80'].map((t, i) => ({ id: String(i), voucher_t_title: t }))),
      (app: TestApp) => expect([...app.screen().querySelectorAll('.pd-new__tag')].map((e) => e.textContent)).toEqual(['满100减10', '满200减30']),
    ],
    ['no vouchers: no activity row', (d: any) => (d.promotion_info = {}), (app: TestApp) => expect(app.screen().querySelector('.pd-new__activity')).toBeNull()],
  ])('%s', async (_c, edit, check) => {
    let app!: TestApp
    // The handler closes over `app` before the assignment has happened; this works because the
    // getter runs only when a request arrives.
    app = await launchApp({ storage: LOGGED_IN, intercept: editing(() => app, 'goods', edit) })
    await open(app, `${NEW}?goods_id=${goodsNamed(app, '北欧布艺沙发').goods[0].goods_id}`)
    // the record drew, so an absent part is absent by the rule and not from a blank screen
    expect(membersOf(app).goods_info.goods_id).toBeTruthy()
    expect(app.text()).toContain('北欧布艺沙发')
    check(app)
  })

  it('puts the play mark on the first of three pictures and opens the video with its link whole', async () => {
    let app!: TestApp
    app = await launchApp({ storage: LOGGED_IN, intercept: editing(() => app, 'goods', (d) => (d.goods_info.common_video = VIDEO)) })
    await open(app, `${NEW}?goods_id=${goodsNamed(app, '北欧布艺沙发').goods[0].goods_id}`)
    // The first slide must have the mark and the second must not, so a mark drawn on every picture
    // would fail.
    const marks = app.screen().querySelectorAll('.detail-pictures__slide')
    expect(marks[0].querySelector('.detail-pictures__play')).not.toBeNull()
    expect(marks[1].querySelector('.detail-pictures__play')).toBeNull()
    await app.tap('.detail-pictures__play')
    await settled()
    await app.flush()
    // Comparing the whole options object shows that "&y=2" has not become an option of its own and
    // that "#t" is still part of the link.
    expect([app.top().route, app.top().options]).toEqual(['pages/video/video', { link: VIDEO }])
  })

  it('counts seven review threads and previews two', async () => {
    // Seven threads are returned for the review list alone; the goods record still comes from the
    // sandbox. The heading counts all 7 while the preview stops at 2.
    const app = await launchApp({ intercept: (req) => (met(req) === 'getGoodsEvaluationList' ? json({ status: 200, msg: '', data: { items: [1, 2, 3, 4, 5, 6, 7].map(thread) } }) : undefined) })
    await open(app, `${NEW}?goods_id=${goodsNamed(app, '北欧抱枕').goods[0].goods_id}`)
    expect(app.text()).toContain('宝贝评价（7）')
    expect(app.screen().querySelectorAll('.reviews-preview__item')).toHaveLength(2)
  })

  it('draws the store rating in half stars', async () => {
    const app = await launchApp()
    await open(app, `${NEW}?goods_id=${goodsNamed(app, '北欧布艺沙发').goods[0].goods_id}`)
    // the store of 北欧布艺沙发 scores 4.7
    const stars = app.screen().querySelector('.pd-new__stars')!
    // A score of 4.7 goes to the nearest half, 4.5, so four whole stars and one half are expected.
    // The :not keeps a half star out of the count of whole ones.
    expect(stars.querySelectorAll('.van-rate__icon--full:not(.van-rate__icon--half)')).toHaveLength(4)
    expect(stars.querySelectorAll('.van-rate__icon--half')).toHaveLength(1)
  })

  it('draws the goods body sanitised: no script, no event attribute, styles without addresses', async () => {
    let app!: TestApp
    // One sample for each rule: a style mixing a plain colour with a url(), an event attribute, a
    // script element and a javascript: link. The text and the elements around them have to
    // survive.
    const body = '<p style="color:red;background:url(https://evil.example/x.png)">正文</p><img src="a.png" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:alert(1)">链接</a>'
    app = await launchApp({ intercept: editing(() => app, 'goods', (d) => (d.goods_info.common_detail = body)) })
    await open(app, `${NEW}?goods_id=${goodsNamed(app, '北欧抱枕').goods[0].goods_id}`)
    const html = app.screen().querySelector('.detail-body__html')!
    expect(html.textContent).toContain('正文')
    expect(html.querySelector('script')).toBeNull()
    expect(html.querySelector('img')!.getAttribute('onerror')).toBeNull()
    expect(html.querySelector('a')!.getAttribute('href')).toBeNull()
    // An exact match, since the colour has to stay while the background with its url() goes; a
    // check for the colour alone would miss a leftover.
    expect(html.querySelector('p')!.getAttribute('style')).toBe('color:red')
  })
})

describe('chat, favourite and the distribution offer', () => {
  it('keeps a goods name with "&", "#", "%" and "?" whole in the chat parameters', async () => {
    let app!: TestApp
    // Appends a "?" to the name in the reply only, which is why the expected title below adds the
    // same ending to the catalogue name.
    app = await launchApp({ storage: LOGGED_IN, intercept: editing(() => app, 'goods', (d) => (d.goods_info.common_name += ' 问?')) })
    const { common, goods } = goodsNamed(app, 'A&B 撞色地毯')
    await open(app, `${NEW}?goods_id=${goods[0].goods_id}`)
    await app.tap('.detail-bar__service')
    await settled()
    await app.flush()
    expect(app.top().route).toBe('pages/chatroom/chatroom')
    // The username option is JSON. A name cut at a reserved character would either fail to parse
    // or give a shorter title.
    expect(JSON.parse(app.top().options.username)).toMatchObject({ title: `${common.common_name} 问?`, shop_id: common.shop_id, id: goods[0].goods_id })
  })

  it('leaves the favourite as it was when the server refuses, and shows why', async () => {
    const app = await launchApp({ storage: LOGGED_IN, intercept: (req) => (met(req) === 'collectGoods' ? json({ status: 250, msg: '收藏失败，请稍后再试', data: {} }) : undefined) })
    await open(app, `${NEW}?goods_id=${goodsNamed(app, '北欧抱枕').goods[0].goods_id}`)
    await app.tap('.detail-bar__favourite')
    await app.flush()
    // 1 is the unmarked state, so a refused request must not leave the 2 of a marked one.
    expect(membersOf(app).is_favorites).toBe(1)
    expect(app.toasts()).toEqual(['收藏失败，请稍后再试'])
    expect(app.screen().querySelector('.detail-bar__favourite')!.textContent).toContain('收藏')
    // The check above is not enough by itself, because the marked label 已收藏 contains 收藏 as well.
    expect(app.screen().querySelector('.detail-bar__favourite')!.textContent).not.toContain('已收藏')
  })

  // The question needs three things at once: type 1, the goods not yet in the shop (0), and a
  // record meant for direct sale (1). Each of the last three rows breaks exactly one of them and
  // expects no modal.
  it.each([
    ['a distributor and a direct-sell product not yet in the shop', { type: 1, is_directseller_goods: 0 }, 1, true],
    ['the product already in the shop', { type: 1, is_directseller_goods: 1 }, 1, false],
    ['not a distributor', { type: 0, is_directseller_goods: 0 }, 1, false],
    ['a product that is not for direct sale', { type: 1, is_directseller_goods: 0 }, 0, false],
  ])('offers the distributor shop: %s', async (_c, reply, directSeller, asked) => {
    let app!: TestApp
    app = await launchApp({
      storage: LOGGED_IN,
      intercept: async (req) => {
        if (met(req) === 'checkUserDistributionType') return json({ status: 200, msg: '', data: reply })
        // The direct-sale flag differs per row, so an `editing` handler is built and called for
        // each request; it returns undefined for anything but the goods record.
        return editing(() => app, 'goods', (d) => (d.goods_info.common_is_directseller = directSeller))(req)
      },
    })
    await open(app, `${NEW}?goods_id=${goodsNamed(app, '北欧抱枕').goods[0].goods_id}`)
    // The referral part of the share path is expected in all four rows, whether or not the shop is
    // offered.
    expect(requestShareCard()).toMatchObject({ path: expect.stringContaining(`&rec=u${ME}s100c100`) })
    await app.flush()
    expect(app.modal()).toEqual(asked ? { title: '消息提示', content: '是否加入分销店铺？' } : null)
  })
})

describe('the voucher sheet', () => {
  it('asks before a claim that costs points, sends it only on confirm, and marks only that voucher', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    await open(app, `${NEW}?goods_id=${goodsNamed(app, '北欧布艺沙发').goods[0].goods_id}`)
    // no control opens the sheet: it is opened on the drawing itself
    ;(app.vm().$.subTree.component.proxy as { vpopup: boolean }).vpopup = true
    await app.flush()
    // Searches the whole document and not just the screen element, and queries again on each call
    // so that the cards are read as they stand after a redraw.
    const cards = () => [...document.querySelectorAll<HTMLElement>('.voucher-cards__card')]
    expect(cards().map((c) => c.querySelector('.voucher-cards__price')!.textContent)).toEqual(['￥100', '￥350', '￥50'])
    const claim = (i: number) => cards()[i].querySelector<HTMLElement>('.voucher-cards__claim')!
    // Index 2 is the third card, the one that costs 200 points and is later claimed as voucher
    // 303.
    claim(2).click()
    await app.flush()
    expect(app.modal()).toEqual({ title: '温馨提示', content: '领取需要200积分，请确认是否领取？' })
    await app.answerModal(false)
    // No claim may be logged after the refusal. A request sent along with the question, before the
    // answer, would be caught here.
    expect(app.requests.last('Voucher', 'receiveVoucher')).toBeUndefined()
    claim(2).click()
    await app.flush()
    await app.answerModal(true)
    await app.flush()
    expect(app.requests.last('Voucher', 'receiveVoucher')!.query).toMatchObject({ vid: '303', k: LOGGED_IN.key, u: ME })
    expect(app.toasts()).toContain('领取成功')
    // The whole row of labels is compared, so marking the neighbours too would fail.
    expect(cards().map((c) => c.querySelector('.voucher-cards__claim')!.textContent!.trim())).toEqual(['立即领取', '立即领取', '已经领取'])
    // a second tap on a claimed voucher sends nothing
    claim(2).click()
    await app.flush()
    expect(app.requests.all('Voucher', 'receiveVoucher')).toHaveLength(1)
  })
})

describe('a recommended item in the chooser', () => {
  it('offers the item\'s own specs, moves only the item on a spec tap and adds the item\'s combination', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const { goods } = goodsNamed(app, '北欧布艺沙发')
    await open(app, `${NEW}?goods_id=${goods[0].goods_id}`)
    const vm = membersOf(app)
    // Picks the first recommended item whose goods has more than one spec value, so that one can
    // be changed while the others stay.
    const item = vm.goods_commend_list.find((c: { goods_id: string }) => app.sandbox.state.catalogue.goods.find((g) => g.goods_id === c.goods_id)!.spec_value_ids.length > 1)
    const found = app.sandbox.state.catalogue.goods.find((g) => g.goods_id === item.goods_id)!
    const common = app.sandbox.state.catalogue.commons.find((c) => c.common_id === found.common_id)!
    const siblings = app.sandbox.state.catalogue.goods.filter((g) => g.common_id === common.common_id)
    await app.tap('.recommend-rows__cart')
    await app.flush()
    // Ties the tapped row to `item`: if the tap had hit another row, the request would name
    // different goods.
    expect(app.requests.last('Goods_Goods', 'goods')!.query.goods_id).toBe(item.goods_id)
    const values = [...app.screen().querySelectorAll('.sku__value')].map((e) => e.textContent)
    expect(values).toEqual(common.specs.flatMap((s) => s.values.map((v) => v.name)))
    // A value of the first spec that the item does not have now, so tapping it is a real change.
    const other = common.specs[0].values.find((v) => !found.spec_value_ids.includes(v.id))!
    // The expected goods has the new value in first place and the same values after it: from [a,
    // b] with c tapped, the sibling with [c, b].
    const target = siblings.find((g) => g.spec_value_ids[0] === other.id && g.spec_value_ids.slice(1).join() === found.spec_value_ids.slice(1).join())!
    ;([...app.screen().querySelectorAll('.sku__value')].find((e) => e.textContent === other.name) as HTMLElement).click()
    await app.flush()
    expect(app.requests.last('Goods_Goods', 'goods')!.query).toMatchObject({ goods_id: target.goods_id, contract_type_id: '2' })
    // The spec tap moves only what the chooser shows. The screen's own goods must stay, or closing
    // the chooser would leave the visitor on another product.
    expect(vm.goods_id).toBe(goods[0].goods_id)
    expect(vm.goods_info.goods_id).toBe(goods[0].goods_id)
    expect(app.screen().querySelector('.sku__number')!.textContent).toContain(target.goods_id)
    await app.tap('.sku__sure')
    await app.flush()
    // The cart must get the combination chosen last, not the item as first listed and not the
    // screen's goods; buy_now 0 marks the cart road.
    expect(app.requests.last('Buyer_Cart', 'addCart')!.query).toMatchObject({ goods_id: target.goods_id, buy_now: '0', sxtypes: '0' })
  })
})

describe('the goods video and the store poster', () => {
  it('plays the link full screen without controls, and opens empty without one', async () => {
    const app = await launchApp()
    // Without encoding, the link would end at "x=1", and "y=2" would be read as a separate option.
    await open(app, `/pages/video/video?link=${encodeURIComponent(VIDEO)}`)
    const video = app.screen().querySelector('video')!
    expect(video.getAttribute('src')).toBe(VIDEO)
    expect(video.hasAttribute('controls')).toBe(false)
    expect(app.screen().querySelector('.shell-navbar')!.textContent).toContain('商品视频详情')
    await open(app, '/pages/video/video')
    // With no link the src attribute is absent altogether rather than empty, and no message is
    // shown.
    expect(app.screen().querySelector('video')!.getAttribute('src')).toBeNull()
    expect(app.toasts()).toEqual([])
  })

  it('shows the fixed poster and goes back to the me tab', async () => {
    const app = await launchApp()
    await open(app, '/pages/shopPromotion/shopPromotion')
    expect(app.text()).toContain('店铺推广海报')
    expect(app.text()).toContain('扫码查看')
    await app.tap('.shop-promotion__back')
    await settled()
    await app.flush()
    // The screen was opened directly, so the me tab cannot come from the history: the button has
    // to name its target.
    expect(app.top().route).toBe('pages/member/member_new')
  })
})
