// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'

/**
 * Tests the store front over `callApi`: following a store, its page layout, goods ranking,
 * vouchers and the public introduction. Each case creates its own sandbox, so the counts it starts
 * from are the seeded ones and cases may run in any order. Within a case the calls build on each
 * other.
 */
const ME = FIXTURE_USER_IDS.ordinary
const session = (user: string = ME) => ({ k: SANDBOX_TOKENS[user], u: user })

describe('shop store front', () => {
  it('follows and unfollows for the session user only, moving the count once', async () => {
    const sandbox = createSandbox()
    // Without an argument this asks as a visitor with no session, which is how the follow flag is
    // compared between the two.
    const info = async (who = {}) => (await callApi<any>(sandbox, 'shop', 'Shop', 'getStoreInfo', { ...who, shop_id: '102' })).data.store_info
    expect(await info(session())).toMatchObject({ store_collect: '3', is_favorate: 0, is_own_shop: 'true' })
    // Sends the user id without the key, so nothing is followed; the count of 4 further down
    // includes only the claim made with a session.
    expect(await callApi(sandbox, 'shop', 'Shop', 'addCollectShop', { shop_id: '102', u: ME })).toMatchObject({ status: 250 })
    expect(await callApi(sandbox, 'shop', 'Shop', 'addCollectShop', { ...session(), shop_id: '102' })).toMatchObject({ status: 200 })
    expect(await callApi(sandbox, 'shop', 'Shop', 'addCollectShop', { ...session(), shop_id: '102' })).toMatchObject({ status: 250 })
    expect(await info(session())).toMatchObject({ store_collect: '4', is_favorate: 1 })
    // The flag belongs to the session, so a visitor sees 0 even while the user follows the store.
    expect(await info()).toMatchObject({ is_favorate: 0 })
    expect(await callApi(sandbox, 'shop', 'Buyer_Favorites', 'delFavoritesShop', { ...session(), id: '102' })).toMatchObject({ status: 200 })
    expect(await callApi(sandbox, 'shop', 'Buyer_Favorites', 'delFavoritesShop', { ...session(), id: '102' })).toMatchObject({ status: 250 })
    // Back to 3 and not 2: the second unfollow was refused and must not lower the count again.
    expect(await info()).toMatchObject({ store_collect: '3' })
  })

  // The second value is the kind of layout expected: none, a JSON text with modules, or a text
  // that does not parse.
  it.each([
    ['102', ''],
    ['103', 'modules'],
    ['104', 'broken'],
  ])('store %s serves its layout (%s)', async (shopId, kind) => {
    const reply = await callApi<any>(createSandbox(), 'shop', 'ShopPage', 'getUsePage', { shop_id: shopId })
    const text: string = reply.data.page_content
    if (kind === '') expect(text).toBe('')
    else if (kind === 'broken') expect(() => JSON.parse(text)).toThrow()
    else expect(JSON.parse(text).moduleList.length).toBeGreaterThan(0)
  })

  it('ranks by the order asked, capped by nun; vouchers carry both id forms; the public intro has no follow flag', async () => {
    const sandbox = createSandbox()
    const ranked = (await callApi<any>(sandbox, 'shop', 'Shop', 'goodsList', { id: '102', order: 'common_salenum', sort: 'desc', nun: '3' })).data.items
    expect(ranked).toHaveLength(3)
    // The sales figures are converted first, because compared as strings '9' would rank above
    // '10'.
    expect(Number(ranked[0].common_salenum)).toBeGreaterThanOrEqual(Number(ranked[2].common_salenum))
    const vouchers = (await callApi<any>(sandbox, 'shop', 'Voucher', 'vList', { store_id: '102', gettype: 'free' })).data.voucher.items
    expect(vouchers[0]).toMatchObject({ id: '301', voucher_t_id: '301', voucher_t_giveout: 0 })
    const intro = (await callApi<any>(sandbox, 'shop', 'Shop', 'getStoreIntro', { k: '', u: '', shop_id: '105' })).data.store_info
    expect(intro).toMatchObject({ shop_name: '织梦布艺软装', wap_shop_logo: '', shop_self_support: 'false' })
    // The flag must be absent altogether, not merely 0 as it is for a visitor in `getStoreInfo`.
    expect(intro).not.toHaveProperty('is_favorate')
  })

  it('lets a user claim a voucher up to its limit each, raising the given-out count, until the store has none left', async () => {
    const sandbox = createSandbox()
    const claim = (vid: string, user: string = ME) => callApi(sandbox, 'shop', 'Voucher', 'receiveVoucher', { ...session(user), vid })
    const givenOut = async (store: string, vid: string) =>
      (await callApi<any>(sandbox, 'shop', 'Voucher', 'vList', { store_id: store, gettype: 'free' })).data.voucher.items.find((v: any) => v.id === vid).voucher_t_giveout
    // Voucher 321 allows three claims per user, so the fourth is refused, and the count stays at
    // 3.
    for (let i = 0; i < 3; i++) expect(await claim('321')).toMatchObject({ status: 200, msg: '领取成功' })
    expect(await claim('321')).toMatchObject({ status: 250, msg: '您已领取过该代金券' })
    expect(await givenOut('104', '321')).toBe(3)
    expect(await claim('301')).toMatchObject({ status: 200 })
    expect(await claim('301')).toMatchObject({ status: 250, msg: '您已领取过该代金券' })
    // the store's whole stock of 301 held by others: nothing left to give
    sandbox.state.heldVouchers.push(...Array.from({ length: 499 }, () => ({ user_id: 'others', voucher_t_id: '301', state: 1 as const, endsInDays: 20, claimed: true })))
    // 499 held by others and one by the first user make 500, the whole stock. The second user has
    // claimed none here, so it is the stock that refuses, not the limit each.
    expect(await claim('301', FIXTURE_USER_IDS.second)).toMatchObject({ status: 250, msg: '代金券已领完' })
    // The refused claim leaves the count at 500.
    expect(await givenOut('102', '301')).toBe(500)
  })
})

