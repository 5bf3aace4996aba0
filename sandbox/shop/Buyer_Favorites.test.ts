// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'

const ME = FIXTURE_USER_IDS.ordinary
const OTHER = FIXTURE_USER_IDS.second
/**
 * The pair of parameters a signed-in request carries. Spreading it adds only `k` and `u`, so a
 * `user_id` set beside it survives, which the mismatch checks below depend on.
 */
const session = (user: string = ME) => ({ k: SANDBOX_TOKENS[user], u: user })
type Sandbox = ReturnType<typeof createSandbox>
/**
 * The empty array is what `dayGroups` returns when a page has no rows; otherwise the keys are
 * days.
 */
type Info = Record<string, { list: Record<string, string>[] }> | []
type History = { num: number; info: Info }

const call = <T = any>(sandbox: Sandbox, ctl: string, met: string, params: Record<string, string> = {}) => callApi<T>(sandbox, 'shop', ctl, met, params)
/**
 * Flattens the day groups into one run of rows, in group order. It takes the `[]` of an empty page
 * as well, since `Object.values([])` is empty.
 */
const entries = (info: Info) => Object.values(info).flatMap((g) => g.list)

/** Every page of an offset list, as a client pages it: by the items received, to the first empty page. */
async function allPages(sandbox: Sandbox, ctl: string, met: string, params: Record<string, string>) {
  const items: any[] = []
  for (;;) {
    // The offset is the number of items received so far, so 40 goods at ten a page are asked for
    // at 0, 10, 20, 30 and 40, and the fifth, empty reply ends the loop.
    const reply = await call<{ items: any[] }>(sandbox, ctl, met, { ...params, firstRow: String(items.length) })
    // Fails on a refused page at once, before `items` is read from a reply that may not have it.
    expect(reply.status).toBe(200)
    if (!reply.data.items.length) return items
    items.push(...reply.data.items)
  }
}

// Each test builds its own sandbox, so a follow or collection removed in one doesn't change the
// counts another expects.
describe('favourite and follow lists', () => {
  // A `user_id` in the third column also marks the methods that must compare it with the session;
  // the last check of the test runs for those rows only.
  it.each([
    ['Buyer_Favorites', 'favoritesGoods', {}],
    ['Buyer_Favorites', 'favoritesShop', {}],
    ['Goods_Goods', 'Collectsheji_list', { user_id: ME }],
    ['Goods_Goods', 'CollectGxgt_list', { user_id: ME }],
    ['Buyer_Favorites', 'historyFootPrint', { curpage: '1' }],
    ['Buyer_Favorites', 'historyFootxgtPrint', { user_id: ME, page: '1' }],
  ])('%s %s asks for a session and names only its user', async (ctl, met, extra) => {
    const sandbox = createSandbox()
    // A `user_id` alone is no proof of identity: without `k` and `u` the call is refused even
    // though the user exists.
    expect(await call(sandbox, ctl, met, { ...extra, user_id: ME })).toMatchObject({ status: 250 })
    // `k` comes after the spread session and so replaces its token, leaving a real user id with a
    // token that isn't theirs.
    expect(await call(sandbox, ctl, met, { ...extra, ...session(), k: 'forged' })).toMatchObject({ status: 250 })
    expect((await call(sandbox, ctl, met, { ...extra, ...session() })).status).toBe(200)
    // Here the session is valid but belongs to the second user, while `extra` still names the
    // first. The message tells this refusal from that of a missing session.
    if ('user_id' in extra) expect(await call(sandbox, ctl, met, { ...extra, ...session(OTHER) })).toMatchObject({ status: 250, msg: '用户信息不匹配' })
  })

  it('pages 40 favourite goods and 12 stores by offset, newest first, each user their own', async () => {
    const sandbox = createSandbox()
    const goods = await allPages(sandbox, 'Buyer_Favorites', 'favoritesGoods', session())
    expect(goods).toHaveLength(40)
    // Forty distinct ids show that pages neither overlap nor repeat; the length alone would miss a
    // goods given twice.
    expect(new Set(goods.map((g) => g.goods_id)).size).toBe(40)
    expect(goods[0]).toMatchObject({ goods_id: expect.any(String), detail: { goods_name: expect.any(String), goods_image: expect.stringMatching(/^http/), goods_price: expect.stringMatching(/^\d+\.\d\d$/) } })
    const stores = await allPages(sandbox, 'Buyer_Favorites', 'favoritesShop', session())
    // The handler reverses the stored follows, so this is the stored order backwards. Twelve
    // stores also cross a page border: ten on the first page, two on the second.
    expect(stores.map((s) => s.shop_id)).toEqual(['115', '114', '113', '112', '111', '110', '109', '108', '107', '106', '105', '101'])
    expect(stores.find((s) => s.shop_id === '108').shop.address).toBe('宁波')
    // a store without a mark of its own keeps its phone logo
    expect(stores.find((s) => s.shop_id === '112')).toMatchObject({ shop_logo: '', wap_shop_logo: expect.stringMatching(/^http/) })
    // A user without favourites gets a normal 200 with no items, not a refusal; `allPages` checks
    // the status before it returns.
    expect(await allPages(sandbox, 'Buyer_Favorites', 'favoritesGoods', session(OTHER))).toEqual([])
  })

  it('lists the followed designers of every grade and ends a designer follow with delFavoritesShop', async () => {
    const sandbox = createSandbox()
    // An empty `listRows` must fall back to a page large enough for all seven designers, not to a
    // page of none.
    const first = await call(sandbox, 'Goods_Goods', 'Collectsheji_list', { ...session(), user_id: ME, firstRow: '0', listRows: '' })
    expect(first.data.items.map((d: any) => d.shop_grade_name)).toEqual(['总监', '资深', '新锐', '首席', '普通店铺', '新锐', '待评级'])
    const noLogo = first.data.items.find((d: any) => d.id === '204')
    // Missing logos stay empty strings and aren't turned into addresses, so a client can test them
    // for emptiness.
    expect(noLogo).toMatchObject({ shop_logo: '', shop: { wap_shop_logo: '' } })
    // Seven follows from offset 5 leave two, fewer than the five asked for.
    expect((await call(sandbox, 'Goods_Goods', 'Collectsheji_list', { ...session(), user_id: ME, firstRow: '5', listRows: '5' })).data.items).toHaveLength(2)
    expect(await call(sandbox, 'Buyer_Favorites', 'delFavoritesShop', { ...session(), id: '208' })).toMatchObject({ status: 200 })
    const after = await call(sandbox, 'Goods_Goods', 'Collectsheji_list', { ...session(), user_id: ME })
    expect(after.data.items.map((d: any) => d.id)).not.toContain('208')
    // The follow is already gone, so a repeated removal is refused instead of passing as a second
    // success.
    expect(await call(sandbox, 'Buyer_Favorites', 'delFavoritesShop', { ...session(), id: '208' })).toMatchObject({ status: 250 })
  })

  it('gives collected renderings a record id, with decimal areas, and removes one by it for its owner only', async () => {
    const sandbox = createSandbox()
    // Session and `user_id` are set from the same argument, because the list refuses a pair that
    // names two users.
    const list = async (user = ME) => (await call(sandbox, 'Goods_Goods', 'CollectGxgt_list', { ...session(user), user_id: user })).data.items
    const items = await list()
    expect(items.map((r: any) => r.design_id)).toEqual(['3021', '3014', '3010', '3006', '3001', '3008', '3002'])
    // The area has to come through as a number with its fraction, neither rounded nor turned into
    // text.
    expect(items.find((r: any) => r.design_id === '3002').charts.srcArea).toBe(420.5)
    const id = items[0].id
    // The record id and the rendering id are different things; `delFavoritesGxgt` below is given
    // the record id.
    expect(id).not.toBe('3021')
    // Ids must be the same on every read, since a client deletes with an id it got from an earlier
    // list.
    expect((await list()).map((r: any) => r.id)).toEqual(items.map((r: any) => r.id))
    // The other user is tried first: the owner's success on the next line then also proves that
    // this refusal removed nothing.
    expect(await call(sandbox, 'Buyer_Favorites', 'delFavoritesGxgt', { ...session(OTHER), id })).toMatchObject({ status: 250 })
    expect(await call(sandbox, 'Buyer_Favorites', 'delFavoritesGxgt', { ...session(), id })).toMatchObject({ status: 200 })
    expect((await list()).map((r: any) => r.design_id)).not.toContain('3021')
    const detail = await call(sandbox, 'Index', 'getdesignimg_details', { ...session(), design_ids: '3021' })
    // The details read the same collection, so their flag must fall back to '0' once the record is
    // removed.
    expect(detail.data.user_collect).toBe('0')
    expect(await call(sandbox, 'Buyer_Favorites', 'delFavoritesGxgt', { ...session(), id })).toMatchObject({ status: 250 })
  })

  it('carries what a chat card is made of: record ids, the rendering id, shop and figures', async () => {
    const sandbox = createSandbox()
    const [goods] = (await call(sandbox, 'Buyer_Favorites', 'favoritesGoods', { ...session(), firstRow: '0' })).data.items
    expect(goods).toMatchObject({ favorites_id: expect.any(String), detail: { goods_id: goods.goods_id }, shop_name: expect.any(String) })
    expect(goods.shop_logo).toMatch(/^http/)
    const [collected] = (await call(sandbox, 'Goods_Goods', 'CollectGxgt_list', { ...session(), user_id: ME })).data.items
    // `favorites_id` repeats the record id, while `charts.id` carries the rendering's own id. The
    // figures are expected as text, the area included.
    expect(collected).toMatchObject({ favorites_id: collected.id, charts: { id: collected.design_id }, likes: expect.any(String), fengge: expect.any(String), mianji: expect.any(String), huxing: expect.any(String) })
    expect(collected.shop_name).not.toBe('')
    const info = (await call<History>(sandbox, 'Buyer_Favorites', 'historyFootxgtPrint', { ...session(), user_id: ME, page: '1' })).data.info
    const [seen] = entries(info)
    // The history gives the same rendering id and the same name under two keys each, and both of a
    // pair must agree.
    expect(seen).toMatchObject({ id: seen.design_id, commName: seen.name, fengge: expect.any(String), huxing: expect.any(String) })
    // `renderingCardFields` falls back to an empty name when the store isn't found, so a filled
    // one shows the lookup worked.
    expect(seen.shop_name).not.toBe('')
    const goodsSeen = entries((await call<History>(sandbox, 'Buyer_Favorites', 'historyFootPrint', { ...session(), curpage: '1' })).data.info)[0]
    expect(goodsSeen.shop_name).not.toBe('')
  })
})

describe('browsing history', () => {
  it('pages five days of goods history by curpage and ends with a dateless page', async () => {
    const sandbox = createSandbox()
    const pages: History[] = []
    // The loop has no bound of its own; it ends at the first page without days. With 28 entries at
    // ten a page, that is page 4.
    for (let curpage = 1; ; curpage++) {
      const reply = await call<History>(sandbox, 'Buyer_Favorites', 'historyFootPrint', { ...session(), curpage: String(curpage) })
      expect(reply.status).toBe(200)
      if (!Object.keys(reply.data.info).length) {
        // The shape matters here: an empty page is `[]`, not `{}`.
        expect(reply.data.info).toEqual([])
        break
      }
      pages.push(reply.data)
    }
    expect(pages).toHaveLength(3)
    // `num` counts the whole history, not the ten entries of this page.
    expect(pages[0].num).toBe(28)
    // A day whose entries cross a page border appears as a key on both pages, so the days are made
    // unique before they are counted.
    const days = [...new Set(pages.flatMap((p) => Object.keys(p.info)))]
    expect(days).toHaveLength(5)
    // Sorting works in place, hence the copy. Days sort as text, and the reversed sort matching
    // the received order proves newest first.
    expect([...days].sort().reverse()).toEqual(days)
    expect(entries(pages[0].info)[0]).toMatchObject({ footprint_id: expect.any(String), goods_id: expect.any(String), common_name: expect.any(String), common_image: expect.stringMatching(/^http/), common_price: expect.any(String) })
    // Rows whose goods can't be found are left out by the handler, so 28 rows against a `num` of
    // 28 means none was dropped.
    expect(pages.flatMap((p) => entries(p.info))).toHaveLength(28)
  })

  it('writes a goods look at the top of today, once per goods and day, and feeds the me counts', async () => {
    const sandbox = createSandbox()
    const goodsId = sandbox.state.catalogue.goods[0].goods_id
    // Two looks at the same goods, to show that the second doesn't add a second entry for the day.
    for (let i = 0; i < 2; i++) await call(sandbox, 'Goods_Goods', 'goods', { ...session(), goods_id: goodsId })
    const first = await call<History>(sandbox, 'Buyer_Favorites', 'historyFootPrint', { ...session(), curpage: '1' })
    const today = Object.values(first.data.info)[0].list
    expect(today[0].goods_id).toBe(goodsId)
    expect(today.filter((e) => e.goods_id === goodsId)).toHaveLength(1)
    const me = await call(sandbox, 'Buyer_User', 'getUserInfo', session())
    // The footprint count is compared with the `num` just read, not with the seeded 28, because
    // the looks above may have raised it.
    expect(me.data).toMatchObject({ favorites_goods_num: 40, favorites_shop_num: 12, footprint_goods_num: first.data.num })
  })

  it('deletes comma-joined entries of the own history only, and refuses an empty list', async () => {
    const sandbox = createSandbox()
    const ids = entries((await call<History>(sandbox, 'Buyer_Favorites', 'historyFootPrint', { ...session(), curpage: '1' })).data.info).map((e) => e.footprint_id)
    // Splitting an empty string gives one blank id, which the handler filters out; nothing is left
    // to delete, so it refuses.
    expect(await call(sandbox, 'Buyer_Favorites', 'delFootPrint', { ...session(), footprint_id: '' })).toMatchObject({ status: 250 })
    // Ids are checked against the caller's own history, where this one doesn't occur.
    expect(await call(sandbox, 'Buyer_Favorites', 'delFootPrint', { ...session(OTHER), footprint_id: ids[0] })).toMatchObject({ status: 250 })
    expect(await call(sandbox, 'Buyer_Favorites', 'delFootPrint', { ...session(), footprint_id: `${ids[0]},${ids[1]}` })).toMatchObject({ status: 200 })
    const after = await call<History>(sandbox, 'Buyer_Favorites', 'historyFootPrint', { ...session(), curpage: '1' })
    // 28 seeded entries less the two deleted.
    expect(after.data.num).toBe(26)
    expect(entries(after.data.info).map((e) => e.footprint_id)).not.toContain(ids[0])
  })

  it('keeps the renderings history, writes a look into it and clears it', async () => {
    const sandbox = createSandbox()
    const history = async () => (await call<History>(sandbox, 'Buyer_Favorites', 'historyFootxgtPrint', { ...session(), user_id: ME, page: '1' })).data.info
    // All six fit on one page, as this history gives twenty entries a page.
    expect(entries(await history())).toHaveLength(6)
    expect(entries(await history())[0]).toMatchObject({ coverPic: expect.stringMatching(/^http/), name: expect.any(String) })
    // Asking for the details is what writes the look; no separate call records it.
    await call(sandbox, 'Index', 'getdesignimg_details', { ...session(), design_ids: '3030' })
    expect(entries(await history())[0].design_id).toBe('3030')
    // The refusal comes before the history is emptied, so the owner's entries are untouched.
    expect(await call(sandbox, 'Buyer_Favorites', 'delFootprintxgt', { ...session(OTHER), user_id: ME })).toMatchObject({ status: 250 })
    expect(await call(sandbox, 'Buyer_Favorites', 'delFootprintxgt', { ...session(), user_id: ME })).toMatchObject({ status: 200 })
    expect(await history()).toEqual([])
  })
})
