// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, TEST_ORIGIN, sandboxForFile } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'

const ME = FIXTURE_USER_IDS.ordinary
const OTHER = FIXTURE_USER_IDS.second
/**
 * Builds the session parameters of a user; the cast is needed because the token table is keyed by
 * its own literal ids.
 */
const as = (u: string) => ({ k: SANDBOX_TOKENS[u as keyof typeof SANDBOX_TOKENS], u })

/**
 * The tests rely on starting from fresh state: one confirms SJ20261222308, and a later one expects
 * its set 8508 to be unfinished again.
 */
const sandbox = sandboxForFile()

type Detail = { order_state_con: string; design_status: number; charts?: { id: string; designPanoUrl: string }; renderpic: Record<string, Array<{ img?: string; panoLink: string }>>; orders_son?: Array<{ order_id: string; order_state_con: string }> }
const detail = async (orderId: string, user: string = ME) =>
  (await callApi<Detail>(sandbox, 'shop', 'Buyer_Order', 'physical', { ...as(user), act: 'details', order_id: orderId, wxapp: 'wxapp' })).data
/**
 * `params` is spread last so that a case can replace `user: 'buyer'`. That field is the role sent
 * in the request, while the `user` argument picks whose session is used.
 */
const confirm = (orderId: string, params: Record<string, string> = {}, user: string = ME) => callApi(sandbox, 'shop', 'Buyer_Order', 'qrxgtOrder', { ...as(user), order_id: orderId, user: 'buyer', ...params })
/**
 * No session is sent unless a test adds `as(...)`, so the plain call reads as a visitor.
 */
const set = (designIds: string, params: Record<string, string> = {}) => callApi<{ title: string; banner: unknown[]; renderpic: unknown[] }>(sandbox, 'shop', 'Index', 'getdesignimg_details', { design_ids: designIds, ...params })

describe('shop design renderings', () => {
  it('carries the rooms on the detail read, with absolute pictures and panoramas on the sandbox', async () => {
    const o = await detail('SJ20261222308')
    // The array comparison also fixes the order of the rooms, and the next line shows that a room
    // without entries stays as an empty list.
    expect(Object.keys(o.renderpic)).toEqual(['keting', 'weishengjian', 'zhuwo', 'canting'])
    expect(o.renderpic.weishengjian).toEqual([])
    // The key itself must be absent, since `presentRooms` leaves `img` out when an entry has no
    // picture.
    expect(o.renderpic.canting[0]).not.toHaveProperty('img')
    expect(o.renderpic.keting[0].img).toMatch(new RegExp(`^${TEST_ORIGIN}/shop/image/`))
    expect(o.charts).toMatchObject({ id: '8508', designPanoUrl: `${TEST_ORIGIN}/h5/pano/SJ20261222308` })
    // The first picture of a room uses the bare room key and later ones add their position, so
    // index 1 becomes `keting-2`.
    expect(o.renderpic.keting.map((r) => r.panoLink)).toEqual([`${TEST_ORIGIN}/h5/pano/SJ20261222308/keting`, `${TEST_ORIGIN}/h5/pano/SJ20261222308/keting-2`])
    const page = await sandbox.handle(new Request(o.renderpic.keting[0].panoLink))
    expect(page.headers.get('content-type')).toContain('text/html')
    expect(await page.text()).toContain('720°全景')
  })

  it('confirms renderings waiting on the buyer: the order is finished; a child order with its order', async () => {
    expect(await confirm('SJ20261222308')).toMatchObject({ status: 200, msg: '操作成功' })
    expect(await detail('SJ20261222308')).toMatchObject({ order_state_con: '已完成', design_status: 5 })
    // The first confirmation moved the order out of the waiting state, so a repeat is refused.
    expect(await confirm('SJ20261222308')).toMatchObject({ status: 250, msg: '当前状态不能确认效果图' })

    // The id names a child, so the order is found through its children. The parent ends with
    // `design_status` 9, the value for orders already at 6 or more, against 5 above.
    expect(await confirm('SJ20261212314-1')).toMatchObject({ status: 200, msg: '操作成功' })
    const parent = await detail('SJ20261212314')
    expect(parent).toMatchObject({ order_state_con: '已完成', design_status: 9 })
    expect(parent.orders_son).toEqual([expect.objectContaining({ order_id: 'SJ20261212314-1', order_state_con: '确认效果图' })])
  })

  // The rows follow the order of the checks: ownership first, then the role, then the state.
  // Another buyer's order therefore reads as one that does not exist.
  it.each([
    ["another buyer's order", 'SJ20261226401', {}, ME, '订单不存在'],
    ['an order not waiting on renderings', 'SJ20261226304', {}, ME, '当前状态不能确认效果图'],
    ['a confirmation not as the buyer', 'SJ20261222308', { user: 'seller' }, ME, '操作身份有误'],
    ['the other buyer confirming mine', 'SJ20261222308', {}, OTHER, '订单不存在'],
  ])('refuses %s', async (_name, orderId, params, user, msg) => {
    expect(await confirm(orderId, params, user)).toMatchObject({ status: 250, msg })
  })

  it('serves a finished order\'s set to anyone, an unfinished one only to its buyer', async () => {
    const shared = await set('8509')
    expect(shared).toMatchObject({ status: 200, data: { title: '日式原木三居 温馨之家' } })
    expect(shared.data.banner).toHaveLength(3)
    expect(await set('8508')).toMatchObject({ status: 250, msg: '效果图不存在或已下架' })
    // A buyer who does not own the order gets the same answer as a visitor without a session.
    expect(await set('8508', as(OTHER))).toMatchObject({ status: 250, msg: '效果图不存在或已下架' })
    const own = await set('8508', as(ME))
    expect(own.status).toBe(200)
    // the empty room has no picture; the dining room only its panorama
    expect(own.data.banner).toHaveLength(2)
    // Every entry of every room is counted here: two for `keting`, none for `weishengjian`, one
    // each for `zhuwo` and `canting`. The banner takes only each room's first entry, and only if
    // it has a picture.
    expect(own.data.renderpic).toHaveLength(4)
    expect(await set('')).toMatchObject({ status: 250 })
    // once confirmed, the set can be shared
    await confirm('SJ20261222308')
    expect((await set('8508')).status).toBe(200)
  })

  it('sends a share link under /h5/ on to the screen of the app, and refuses paths that name no route', async () => {
    const hop = await sandbox.handle(new Request(`${TEST_ORIGIN}/h5/member/orderDesign/viewPicture/viewPicture_h5?design_ids=8509`))
    expect(hop.status).toBe(302)
    // The path moves behind `/#` with its query intact, so the location stays on the same origin.
    expect(hop.headers.get('location')).toBe('/#/member/orderDesign/viewPicture/viewPicture_h5?design_ids=8509')
    expect((await sandbox.handle(new Request(`${TEST_ORIGIN}/h5/pages/product_detail/product_detail_new?goods_id=20193`))).headers.get('location')).toBe(
      '/#/pages/product_detail/product_detail_new?goods_id=20193',
    )
    // An empty route, a doubled slash, encoded slashes and a space must each give no `location`
    // header. The path is passed as the message so that a failure names the case.
    for (const bad of ['/h5/', '/h5//evil.example.com', '/h5/a%2f..%2fb', '/h5/a b'])
      expect((await sandbox.handle(new Request(`${TEST_ORIGIN}${bad}`))).headers.get('location'), bad).toBeNull()
  })
})
