/*
 * Drives the designer home inside a launched app and checks what it draws, what it requests and
 * where its taps lead. A test opens the screen, lets an `intercept` hold or replace chosen
 * replies, then reads the page, the request log, the screen stack or the sandbox's state. An
 * intercept that gives undefined leaves the answer to the sandbox, so a held reply still brings
 * real data once released. The second group covers following, where the button must agree with the
 * store record fetched after each change.
 */
import { describe, expect, it } from 'vitest'
import { choose, isShowing, shareState } from '@/platform/share'
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import { ME, OTHER, SHOP, SIGNED_IN, held, json, met, shopAddress } from './shopHarness'

/**
 * The address carries shop 107, its name and `qls107` as `your`; the tests expect these same three
 * values to be handed on to the sibling screens.
 */
const HOME = shopAddress('/member/designer-home/designer-home')

/**
 * Passing `options` replaces the default whole, so a caller that adds an intercept has to give the
 * signed-in storage again or the app starts signed out.
 */
async function openHome(options: LaunchOptions = { storage: SIGNED_IN }, address = HOME) {
  const app = await launchApp(options)
  await app.open(address)
  return app
}

const follow = (app: TestApp) => app.screen().querySelector('.dshop-home__follow')!.textContent!.trim()
/**
 * Reads the attribute as written in the markup; the `src` property would give the address resolved
 * against the page.
 */
const pictures = (app: TestApp, selector: string) => [...app.screen().querySelectorAll<HTMLImageElement>(selector)].map((i) => i.getAttribute('src'))

describe('the designer home', () => {
  it('starts the home and store calls together and fills each part from its own reply', async () => {
    const home = held()
    const store = held()
    const app = await launchApp({
      storage: SIGNED_IN,
      // Each call waits on its own gate, so the test decides which reply lands first.
      intercept: (req) => (met(req) === 'getdesign_detailsanli' ? home.response.then(() => undefined) : met(req) === 'getStoreInfo' ? store.response.then(() => undefined) : undefined),
    })
    await app.open(HOME)
    // The two calls identify the user differently: the home call sends just `user_id`, the store
    // call sends the key and user as `k` and `u`.
    expect(app.requests.last('Index', 'getdesign_detailsanli')!.query).toEqual({ ctl: 'Index', met: 'getdesign_detailsanli', typ: 'json', shop_id: '107', user_id: ME })
    expect(app.requests.last('Shop', 'getStoreInfo')!.query).toEqual({ ctl: 'Shop', met: 'getStoreInfo', typ: 'json', k: SANDBOX_TOKENS[ME], u: ME, shop_id: '107' })
    // With both replies still held, the screen stands on its fallbacks: `DEFAULT_RATING` 3.5 and
    // the logo that `logoOf` gives for a record without an avatar.
    expect(app.vm().rating).toBe(3.5)
    expect(follow(app)).toBe('关注')
    expect(pictures(app, '.dshop-home__avatar')[0]).toMatch(/mobileimages\/logos\.png$/)

    // The store goes first on purpose: the rating turns to 4.9 while there are still no cases,
    // which shows that neither part waits for the other's reply.
    store.release()
    await app.flush()
    expect(app.vm().rating).toBe(4.9)
    expect(app.screen().querySelectorAll('.dshop-home__case')).toHaveLength(0)
    home.release()
    await app.flush()
    // the studio has many cases: two of them here
    expect(app.sandbox.state.catalogue.designs.filter((d) => d.shop_id === '107').length).toBeGreaterThan(2)
    expect(app.screen().querySelectorAll('.dshop-home__case')).toHaveLength(2)
    expect(app.screen().querySelectorAll('.dshop-home__preferred').length).toBeGreaterThan(2)
    expect(app.screen().querySelector('.dshop-home__name')!.textContent).toBe(SHOP.shop_name)
  })

  it('draws a reply lacking lists with those sections empty', async () => {
    const app = await openHome({
      storage: SIGNED_IN,
      // Covers two shapes of "no list" at once: `design_ids` and `recommend` are absent, while
      // `goods` is there with null items. Either one must leave its section without rows and not
      // fail the whole reply.
      intercept: (req) => (met(req) === 'getdesign_detailsanli' ? json({ status: 200, msg: '', data: { goods: { items: null } } }) : undefined),
    })
    expect(app.screen().querySelectorAll('.dshop-home__case, .dshop-home__preferred, .dshop-home__recommend')).toHaveLength(0)
    // The section's heading stays although it has no goods under it.
    expect(app.text()).toContain('优选商品')
  })

  it('shows the default logo in both cards and shares an empty picture for a store without one', async () => {
    const app = await openHome({
      storage: SIGNED_IN,
      // The record's name differs from the query's so that the page text tells which of the two
      // was drawn.
      intercept: (req) =>
        met(req) === 'getStoreInfo' ? json({ status: 200, msg: '', data: { store_info: { shop_id: '107', store_name: '别的名字', store_avatar: '', is_favorate: 0, store_scoresz: '4' } } }) : undefined,
    })
    expect(pictures(app, '.dshop-home__avatar').map((p) => /mobileimages\/logos\.png$/.test(p!))).toEqual([true, true])
    // the name is the query's, never the record's
    expect(app.text()).not.toContain('别的名字')
    await app.tap('.dshop-home__icon[aria-label="分享"]')
    expect(isShowing()).toBe(true)
    const content = shareState.open!.content
    // `imageUrl` stays empty here although the page shows the default logo: `homeShare` passes on
    // the store's own avatar, and the fallback belongs to `logoOf` alone.
    expect(content).toEqual({
      type: 0,
      href: `${new URL(window.location.href).host}/h5/member/designer-home/designer-home?shop_id=107&shop_name=${encodeURIComponent(SHOP.shop_name)}&your=qls107`,
      title: '栖澜居舍 | ' + SHOP.shop_name,
      summary: SHOP.shop_name,
      imageUrl: '',
    })
    expect(shareState.open!.menu.map((m) => [m.text, m.share.scene])).toEqual([
      ['微信好友', 'WXSceneSession'],
      ['微信朋友圈', 'WXSceneTimeline'],
    ])
    expect(shareState.open!.cancelText).toBe('取消分享')
    choose(shareState.open!.menu[0])
    expect(shareState.shared.at(-1)!.scene).toBe('WXSceneSession')
  })

  it('tags only the recommendations whose sxtypes is "1", and both lists open by the item-tap rule', async () => {
    // `sxtypes` is left unknown so that the same goods can be built with a text or a number in it.
    const item = (goods_id: string, sxtypes: unknown) => ({ goods_id, goods_name: `货品${goods_id}`, goods_image: '', goods_price: '10.00', goods_market_price: '20.00', goods_salenum: '3', sxtypes })
    const app = await openHome({
      storage: SIGNED_IN,
      // The four recommendations try "1", "0", 1 and 2: text and number 1 both earn the tag, and 2
      // does not, so a merely non-zero kind is not enough.
      intercept: (req) =>
        met(req) === 'getdesign_detailsanli'
          ? json({ status: 200, msg: '', data: { design_ids: [], goods: { items: [item('51', '1')] }, recommend: { items: [item('61', '1'), item('62', '0'), item('63', 1), item('64', 2)] } } })
          : undefined,
    })
    const tagged = [...app.screen().querySelectorAll('.dshop-home__recommend')].map((e) => e.querySelector('.dshop-tag') !== null)
    expect(tagged).toEqual([true, false, true, false])
    // This goods has `sxtypes` "1" as well, yet the preferred list draws no tag; the tag depends
    // on the list as much as on the kind.
    expect(app.screen().querySelector('.dshop-home__preferred .dshop-tag')).toBeNull()
    expect(app.text()).toContain('3人付款')
    await app.tap('.dshop-home__preferred')
    // The kind picks the detail page through `itemRoute`: goods 51 with "1" opens the rendering
    // goods, and goods 62 with "0" below opens the plain goods detail.
    expect(app.address()).toBe('/pages/product_detail/renderingDetails?goods_id=51')
    await app.back()
    await app.tap('.dshop-home__recommend:nth-child(2)')
    expect(app.address()).toBe('/pages/product_detail/product_detail_new?goods_id=62')
  })

  it('opens a case with the screen\'s own shop id, and "全部案例" and "全部" on top', async () => {
    const app = await openHome()
    // Taken before the tap, while the home is still the screen whose state `vm()` reads.
    const first = app.vm().cases[0]
    await app.tap('.dshop-home__case')
    expect(app.address()).toBe(`/pages/renderingHall/detail/detail?design_ids=${first.design_ids}&shop_id=107`)
    await app.back()
    await app.tap({ text: '全部案例' })
    // The home must still lie under the new screen, otherwise the `back` that follows would not
    // return to it.
    expect(app.stack().slice(-2)).toEqual(['member/designer-home/designer-home', 'member/designer-home/designer-rendering'])
    expect(app.top().options).toEqual({ shop_id: '107', shop_name: SHOP.shop_name, your: 'qls107' })
    await app.back()
    await app.tap({ text: '全部' })
    expect(app.stack().slice(-1)).toEqual(['member/designer-home/designer-total'])
  })

  it.each([
    ['商品', 'member/designer-home/designer-total'],
    ['效果图', 'member/designer-home/designer-rendering'],
  ])('searches in "%s" mode with an empty keyword, replacing the home', async (mode, route) => {
    const app = await launchApp({ storage: SIGNED_IN })
    // A page is opened beneath the home so the stack can show a replacement: afterwards the list
    // stands directly on the designer detail, with no home between them.
    await app.open('/pages/designerDetail/designerDetail?design_id=107&is_online=1&hximusername=qls107')
    await app.open(HOME)
    await app.tap('.dshop-home__mode')
    await app.tap({ text: mode })
    expect(app.screen().querySelector('.dshop-home__menu')).toBeNull()
    expect(app.screen().querySelector('.dshop-home__mode')!.textContent!.trim()).toBe(mode)
    await app.tap('.dshop-home__go')
    expect(app.stack().slice(1)).toEqual(['pages/designerDetail/designerDetail', route])
    // The empty `keyword` has to be present: `shopRoute` leaves the field out for undefined but
    // hands on an empty text.
    expect(app.top().options).toEqual({ shop_id: '107', shop_name: SHOP.shop_name, your: 'qls107', keyword: '' })
  })
})

describe('following from the designer home', () => {
  it('asks a signed-out user to log in and sends nothing', async () => {
    // Empty storage means no user and no key, which is the signed-out state.
    const app = await openHome({ storage: {} })
    await app.tap('.dshop-home__follow')
    expect(app.modal()).toEqual({ title: '未登录', content: '登录之后才可以进行后续操作' })
    // Checked before the dialog is answered, so the tap itself is known to have sent nothing.
    expect(app.requests.all('Shop', 'addCollectShop')).toHaveLength(0)
    await app.answerModal(true)
    expect(app.top().route).toBe('member/login/login')
  })

  // The follow call is held so that the second tap falls while the first is still under way;
  // without the gate the reply could arrive between the taps and the second would count as an
  // unfollow.
  it('follows once however often it is tapped meanwhile, then shows the fresh record; unfollows the same way', async () => {
    const gate = held()
    const app = await openHome({ storage: OTHER, intercept: (req) => (met(req) === 'addCollectShop' ? gate.response.then(() => undefined) : undefined) })
    await app.tap('.dshop-home__follow')
    await app.tap('.dshop-home__follow')
    expect(app.requests.all('Shop', 'addCollectShop')).toHaveLength(1)
    expect(app.requests.last('Shop', 'addCollectShop')!.query).toMatchObject({ k: OTHER.key, u: OTHER.u, shop_id: '107' })
    gate.release()
    await app.flush()
    // One read of the store record comes from opening the screen and the second follows the
    // change; the caption is checked after that second read.
    expect(app.requests.all('Shop', 'getStoreInfo')).toHaveLength(2)
    expect(follow(app)).toBe('已关注')
    expect(app.sandbox.state.storeFollows.byUser[OTHER.u]).toEqual(['107'])

    await app.tap('.dshop-home__follow')
    // Unfollowing names the shop as `id`, where following names it as `shop_id`.
    expect(app.requests.last('Buyer_Favorites', 'delFavoritesShop')!.query).toMatchObject({ k: OTHER.key, u: OTHER.u, id: '107' })
    expect(follow(app)).toBe('关注')
    expect(app.sandbox.state.storeFollows.byUser[OTHER.u]).toEqual([])
  })

  it('says a refusal and keeps the button as the store record still has it', async () => {
    const app = await openHome({
      storage: OTHER,
      intercept: (req) => (met(req) === 'addCollectShop' ? json({ status: 250, msg: '店铺暂不可关注', data: {} }) : undefined),
    })
    await app.tap('.dshop-home__follow')
    expect(app.toasts()).toContain('店铺暂不可关注')
    // The record is read again after a refusal too, and since the sandbox never received the
    // follow, the caption stays "关注".
    expect(app.requests.all('Shop', 'getStoreInfo')).toHaveLength(2)
    expect(follow(app)).toBe('关注')
  })
})
