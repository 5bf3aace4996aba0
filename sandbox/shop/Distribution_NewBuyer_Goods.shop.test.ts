// @vitest-environment node
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { createSandbox } from '../app'
import { apiUrl, callApi, pngBytes, TEST_ORIGIN } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'
import { SHOP_OF_ORDINARY } from '../fixtures/distributorShops'

/**
 * The seeded shop record, shop goods and recommendations are all keyed by this user, who therefore
 * plays the shop owner here. Each test creates its own sandbox, so a save or removal in one does
 * not reach the expected lists of another.
 */
const ME = FIXTURE_USER_IDS.ordinary
const session = (user: string = ME) => ({ k: SANDBOX_TOKENS[user], u: user })
const SHOP = SHOP_OF_ORDINARY.distribution_shop_id
const call = <T = any>(sandbox: ReturnType<typeof createSandbox>, met: string, params: Record<string, string> = {}) => callApi<T>(sandbox, 'shop', 'Distribution_NewBuyer_Goods', met, params)
const ids = (rows: Array<{ common_id: string }>) => rows.map((r) => r.common_id)

/**
 * Posts a picture as multipart form data under the given user's session and returns the URL from
 * the reply. The save compares the upload's owner with the session user, so the choice of user
 * decides whether that URL is accepted as a logo.
 */
async function upload(sandbox: ReturnType<typeof createSandbox>, user: string): Promise<string> {
  const form = new FormData()
  for (const [k, v] of Object.entries({ ...session(user), user: 'test' })) form.set(k, v)
  form.set('upfile', new File([pngBytes()], 'logo.png', { type: 'image/png' }))
  const res = await sandbox.handle(new Request(apiUrl('shop', 'Upload', 'uploadImage'), { method: 'POST', body: form }))
  return ((await res.json()) as { url: string }).url
}

/**
 * A form that passes every check as it stands. The logo is sent in its absolute form because the
 * save treats it as unchanged only when it equals the stored path turned into a URL. Changes are
 * spread last, so a test can break one field and leave the rest valid.
 */
const settings = (changes: Record<string, string> = {}) => ({
  ...session(),
  distribution_name: '悦居北欧家居',
  distribution_logo: `${TEST_ORIGIN}${SHOP_OF_ORDINARY.distribution_logo}`,
  distribution_desc: '北欧软装',
  distribution_phone: '16612345678',
  distribution_template: '1',
  ...changes,
})

describe('the distributor shop', () => {
  it('shows the owner the shop by session and a visitor the shop by id, with the same sections', async () => {
    const sandbox = createSandbox()
    const own = await call(sandbox, 'getDistributionShopInfo', session())
    // The undefined overrides the fixture's user_id, and toEqual treats an undefined key like a
    // missing one; the next assertion then pins that the key itself is absent.
    expect(own.data).toEqual({ ...SHOP_OF_ORDINARY, user_id: undefined, distribution_logo: `${TEST_ORIGIN}${SHOP_OF_ORDINARY.distribution_logo}` })
    expect(own.data).not.toHaveProperty('user_id')
    expect((await call(sandbox, 'getDistributionShopDetail', { distribution_shop_id: SHOP })).data).toEqual(own.data)

    const mine = (await call(sandbox, 'getDistributionShopIndex', session())).data
    // Recommendations keep the order in which they were marked, unlike the hot list, which is
    // sorted by sales.
    expect(ids(mine.recommend)).toEqual(['1004', '1044', '1010'])
    // the best sellers first, four of them
    expect(ids(mine.hot)).toEqual(['1036', '1044', '1040', '1050'])
    // Here goods_id is a single string, since a section row takes the id of the card's first
    // goods; the full cards of getMoreGoods carry an array.
    expect(mine.hot[0]).toMatchObject({ goods_id: expect.any(String), common_name: '超薄LED吸顶灯 卧室 三色变光', common_price: expect.any(String) })
    expect((await call(sandbox, 'getDistributionShopList', { distribution_shop_id: SHOP })).data).toEqual(mine)
  })

  // The rows stop at different points: the distributor check, the session check, the lookup of a
  // named shop (unknown and empty id), and the section name, which is tested before the shop is
  // looked up.
  it.each([
    ['a buyer who is no distributor', 'getDistributionShopInfo', session(FIXTURE_USER_IDS.second)],
    ['no session', 'getDistributionShopIndex', {}],
    ['a shop id that names none', 'getDistributionShopDetail', { distribution_shop_id: '999' }],
    ['no shop id', 'getDistributionShopList', {}],
    ['a section that is none', 'getMoreGoods', { distribution_shop_id: SHOP, status: 'all' }],
  ])('refuses %s', async (_case, met, params) => {
    // Status 250 answers both a thrown refusal and a returned failure, so one assertion covers
    // every row.
    expect((await call(createSandbox(), met, params)).status).toBe(250)
  })

  it('lists a section whole as library cards, whoever asks', async () => {
    const sandbox = createSandbox()
    const more = async (status: string) => (await call(sandbox, 'getMoreGoods', { distribution_shop_id: SHOP, status })).data.goods
    // All eight goods come back, the first four being the same ones the shop screen shows after
    // its cut to SECTION_SIZE.
    expect(ids(await more('hot'))).toEqual(['1036', '1044', '1040', '1050', '1013', '1021', '1004', '1010'])
    const recommended = await more('recommend')
    expect(ids(recommended)).toEqual(['1004', '1044', '1010'])
    expect(recommended[0].goods_id[0]).toHaveProperty('goods_id')
    // a goods taken off the shelf leaves both sections
    expect((await call(sandbox, 'removeDistributionGoods', { ...session(), cid: '["1044"]' })).status).toBe(200)
    // Removal drops the id from the shop and from the stored recommendations, and the section also
    // filters recommendations by what is in the shop.
    expect(ids(await more('recommend'))).toEqual(['1004', '1010'])
  })

  it('saves the session user\'s own shop only, with a logo of their own upload', async () => {
    const sandbox = createSandbox()
    // The checks run in the order name, logo, introduction, phone, template and stop at the first
    // failure, so each message below belongs to the one field that was changed.
    const refused = async (changes: Record<string, string>) => (await call(sandbox, 'saveDistributionShopInfo', settings(changes))).msg
    // Eleven digits, but the second is 2 and the pattern wants 3 to 9 there; the next number
    // starts well and is one digit short.
    expect(await refused({ distribution_phone: '12812345678' })).toBe('手机号格式有误')
    expect(await refused({ distribution_phone: '1381234567' })).toBe('手机号格式有误')
    expect(await refused({ distribution_name: '  ' })).toBe('店铺名称须为1到20个字')
    expect(await refused({ distribution_template: '2' })).toBe('请选择店铺模板')
    expect(await refused({ distribution_logo: 'https://elsewhere.example/logo.png' })).toBe('请上传店铺logo')
    // This picture does exist in the sandbox, but its owner is the second user, so it gets the
    // same message as a foreign address.
    expect(await refused({ distribution_logo: await upload(sandbox, FIXTURE_USER_IDS.second) })).toBe('请上传店铺logo')
    // A failed check returns its message before anything is assigned, so the record still equals
    // the fixture after all six refusals.
    expect(sandbox.state.distributionShopRecords[ME]).toEqual(SHOP_OF_ORDINARY)

    const logo = await upload(sandbox, ME)
    // The shop id and user id in this form are bait: only the five checked settings are copied
    // onto the record found through the session.
    const saved = await call(sandbox, 'saveDistributionShopInfo', settings({ distribution_logo: logo, distribution_phone: '14512345678', distribution_shop_id: '1', user_id: '10002' }))
    expect(saved.status).toBe(200)
    // The logo is stored as a path without the origin and made absolute again when the record is
    // read.
    expect(sandbox.state.distributionShopRecords[ME]).toMatchObject({ distribution_shop_id: SHOP, user_id: ME, distribution_name: '悦居北欧家居', distribution_phone: '14512345678', distribution_logo: new URL(logo).pathname })
    expect(Object.keys(sandbox.state.distributionShopRecords)).toEqual([ME])
    // a save that keeps the logo as shown keeps it
    expect((await call(sandbox, 'saveDistributionShopInfo', settings({ distribution_logo: logo }))).status).toBe(200)
  })

  it('gives the poster the QR picture of the visitor view with the shop and the owner\'s code', async () => {
    const sandbox = createSandbox()
    const reply = await call<{ qrCode: string; url: string }>(sandbox, 'shareDistribution', { ...session(), uuid: ME })
    // The scene is encoded as one query value, so its own equals signs do not break up the
    // address.
    const address = `${TEST_ORIGIN}/h5/distribution/distribution_shop/distribution_shop?scene=${encodeURIComponent(`x=${SHOP}=u${ME}s100c100`)}`
    expect(reply.data.url).toBe(address)
    const picture = await sandbox.handle(new Request(reply.data.qrCode))
    const drawn = await picture.text()
    // The expected picture is drawn again with the same options, which ties the QR code to exactly
    // this address; the replacement adds the fixed size to the svg tag.
    expect(drawn).toBe((await QRCode.toString(address, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' })).replace('<svg ', '<svg width="300" height="300" '))
    expect((await call(sandbox, 'shareDistribution', { ...session(), uuid: '10002' })).status).toBe(250)
  })

  it('opens a shop for a distributor who never had one, under their name', async () => {
    const sandbox = createSandbox()
    // An empty list is enough to make this user a distributor, because the check asks only whether
    // an entry exists.
    sandbox.state.distributorShops['10005'] = []
    const shop = (await call(sandbox, 'getDistributionShopInfo', session('10005'))).data
    // The first read creates the record, with an id one above the highest already in use.
    expect(shop).toMatchObject({ distribution_shop_id: String(Number(SHOP) + 1), distribution_template: 1, distribution_desc: '' })
    expect(shop.distribution_name).toMatch(/的小店$/)
    expect((await call(sandbox, 'getDistributionShopIndex', session('10005'))).data).toEqual({ hot: [], recommend: [] })
  })
})
