// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'

/**
 * The user most cases sign in as. The seed gives this one favourites, footprints, points and
 * earlier purchases, so the numbers expected below depend on it; `second` serves as the contrast
 * without them.
 */
const ME = FIXTURE_USER_IDS.ordinary
/**
 * The two fields a signed-in call carries. They are spread in beside a call's other parameters;
 * calls that leave them out are answered as having no session.
 */
const session = (user: string = ME) => ({ k: SANDBOX_TOKENS[user], u: user })
type Sandbox = ReturnType<typeof createSandbox>

/**
 * Looks a product up by the start of its name, with its goods in catalogue order. It reads the
 * state of the given sandbox, so the ids are the ones that sandbox's handlers know. A start that
 * fits no product throws on the next line, because `!` hides the missing value.
 */
function commonNamed(sandbox: Sandbox, start: string) {
  const common = sandbox.state.catalogue.commons.find((c) => c.common_name.startsWith(start))!
  return { common, goods: sandbox.state.catalogue.goods.filter((g) => g.common_id === common.common_id) }
}

describe('shop Goods_Goods goods', () => {
  // Asks for the second combination, since a handler that answered with the first one whatever the
  // id would otherwise pass.
  it('describes one combination with spec tables whose keys find every goods and its stock', async () => {
    const sandbox = createSandbox()
    const { common, goods } = commonNamed(sandbox, '奶油风云朵沙发')
    const reply = await callApi<any>(sandbox, 'shop', 'Goods_Goods', 'goods', { goods_id: goods[1].goods_id, ua: 'wap' })
    expect(reply.status).toBe(200)
    const d = reply.data
    expect(d.goods_id).toBe(goods[1].goods_id)
    expect(Object.keys(d.goods_info.spec_list)).toEqual(common.specs.map((s) => s.spec_name))
    // Both sides are sorted: JavaScript lists integer-like object keys in ascending numeric order,
    // while `spec_value_ids` has an order of its own.
    expect(Object.keys(d.goods_info.goods_spec).sort()).toEqual([...goods[1].spec_value_ids].sort())
    for (const g of goods) {
      // `sort()` without a comparator orders as text, which is the order the handler builds its
      // keys in. A numeric sort here would miss keys such as `30|9`.
      const key = [...g.spec_value_ids].sort().join('|')
      expect(d.spec_list[key]).toBe(g.goods_id)
      expect(d.stock_list[key]).toBe(g.goods_stock)
    }
    expect(d.goods_info.goods_price).toBe(goods[1].goods_price)
    expect(d.is_favorate).toBe(0)
  })

  it('carries a running discount as a started "xianshi" with its price, end and a buyer limit', async () => {
    const sandbox = createSandbox()
    const discount = sandbox.state.catalogue.discounts[0]
    const { data } = await callApi<any>(sandbox, 'shop', 'Goods_Goods', 'goods', { goods_id: discount.goods_id })
    // `lower_limit` 1 is also what the handler fills in when a discount names no least quantity.
    expect(data.goods_info).toMatchObject({ promotion_type: 'xianshi', promotion_is_start: 1, promotion_price: discount.discount_price, groupbuy_endtime: discount.goods_end_time, lower_limit: 1 })
    expect(data.buyer_limit).toBe(5)
  })

  it('refuses an unknown or empty goods id', async () => {
    const sandbox = createSandbox()
    // The empty id and one that no goods has take the same path: the lookup finds nothing, and 250
    // is the code of an ordinary refusal.
    for (const goods_id of ['', '1']) expect(await callApi(sandbox, 'shop', 'Goods_Goods', 'goods', { goods_id })).toMatchObject({ status: 250, msg: '商品不存在' })
  })

  it('keeps favourites and footprints per session user', async () => {
    const sandbox = createSandbox()
    const { goods } = commonNamed(sandbox, '护眼台灯')
    const id = goods[0].goods_id
    // Without a session the call is refused before anything is stored, so the next call is the
    // first real collect.
    expect(await callApi(sandbox, 'shop', 'Goods_Goods', 'collectGoods', { goods_id: id })).toMatchObject({ status: 250 })
    expect(await callApi<any>(sandbox, 'shop', 'Goods_Goods', 'collectGoods', { ...session(), goods_id: id })).toMatchObject({ status: 200, data: { msg: '收藏成功' } })
    const mine = await callApi<any>(sandbox, 'shop', 'Goods_Goods', 'goods', { ...session(), goods_id: id })
    expect(mine.data.is_favorate).toBe(1)
    // The detail call records the look before it reads the history, so the goods just opened
    // already heads `foot`.
    expect(mine.data.foot[0].goods_id).toBe(id)
    // The second user's session is sent together with the first user's `user_id`. The answer 0
    // shows that the session decides and the parameter is ignored.
    const theirs = await callApi<any>(sandbox, 'shop', 'Goods_Goods', 'goods', { ...session(FIXTURE_USER_IDS.second), goods_id: id, user_id: ME })
    expect(theirs.data.is_favorate).toBe(0)
    expect(await callApi(sandbox, 'shop', 'Buyer_Favorites', 'delFavoritesGoods', { ...session(), id })).toMatchObject({ status: 200 })
    // The first removal took the id out of the list, so repeating it finds nothing and is refused.
    expect(await callApi(sandbox, 'shop', 'Buyer_Favorites', 'delFavoritesGoods', { ...session(), id })).toMatchObject({ status: 250 })
  })
})

describe('shop detail services', () => {
  it('pages reviews by kind, with half scores, pictures, replies and additional reviews', async () => {
    const sandbox = createSandbox()
    const { goods } = commonNamed(sandbox, '北欧布艺沙发')
    // One page of ten threads. An item is a whole thread: index 0 is the review, later entries are
    // its additional reviews.
    const page = async (type: string, curpage: number) =>
      (await callApi<any>(sandbox, 'shop', 'Goods_Goods', 'getGoodsEvaluationList', { sou: 'wap', goods_id: goods[0].goods_id, type, curpage: String(curpage), page: '10' })).data.items as Array<
        Array<{ scores: number; image_row: string[]; explain_content: string; content: string; user_name: string }>
      >
    // A product shows at most 26 threads, so three pages of ten hold them all. More than 20 in
    // total means that the third page has some, and page 4 must be empty.
    const all = [...(await page('all', 1)), ...(await page('all', 2)), ...(await page('all', 3))]
    expect(all.length).toBeGreaterThan(20)
    expect(await page('all', 4)).toEqual([])
    expect(all.map((t) => t[0].scores)).toEqual(expect.arrayContaining([2.5, 4.5]))
    // Three entries are a review with two additional ones; position 4 is the first to get them.
    expect(all.some((t) => t.length === 3)).toBe(true)
    expect(all.some((t) => t[0].explain_content !== '')).toBe(true)
    // The bounds repeat those of the handler. Half scores make them matter: 2.5 still counts as
    // middling, while 2 and 1.5 are bad. Kind 4 goes by pictures and cuts across the other three.
    const kinds: Array<[string, (t: (typeof all)[number]) => boolean]> = [
      ['1', (t) => t[0].scores >= 4],
      ['2', (t) => t[0].scores >= 2.5 && t[0].scores < 4],
      ['3', (t) => t[0].scores < 2.5],
      ['4', (t) => t[0].image_row.length > 0],
    ]
    for (const [type, fits] of kinds) {
      const items = await page(type, 1)
      expect(items.length, `kind ${type}`).toBeGreaterThan(0)
      expect(items.every(fits), `kind ${type}`).toBe(true)
    }
  })

  it('refuses quantities over the stock or over what the user may still buy, and reports the remainder', async () => {
    const sandbox = createSandbox()
    const { goods } = commonNamed(sandbox, '60支长绒棉四件套')
    const id = goods[0].goods_id
    const record = await callApi<any>(sandbox, 'shop', 'Goods_Goods', 'goods', { ...session(), goods_id: id })
    // The seed has three pieces bought against a limit of five, which leaves two; since something
    // may still be bought, `isBuyHave` stays 0.
    expect(record.data).toMatchObject({ buyer_limit: 5, remain_limit: 2, isBuyHave: 0 })
    // Purchases count per user, so someone who has bought none of this goods still has all five.
    expect((await callApi<any>(sandbox, 'shop', 'Goods_Goods', 'goods', { ...session(FIXTURE_USER_IDS.second), goods_id: id })).data.remain_limit).toBe(5)
    const add = (goods_num: string, buy_now: string) => callApi(sandbox, 'shop', 'Buyer_Cart', 'addCart', { ...session(), goods_id: id, goods_num, buy_now })
    expect(await add('3', '1')).toMatchObject({ status: 250, msg: '每个用户最多只能购买5件，您还可购买2件' })
    expect(await add('2', '1')).toMatchObject({ status: 200 })
    // Two pieces were just accepted, so the stock is at least two and this asks for three or more,
    // which is also over the remaining two. The stock message therefore shows that stock is
    // checked before the limit.
    expect(await add(String(goods[0].goods_stock + 1), '0')).toMatchObject({ status: 250, msg: '库存不足' })
    // Writes the purchases straight into the state to reach the limit: 5 - 5 leaves 0, `isBuyHave`
    // turns 1 and even a single piece is refused.
    sandbox.state.detail.bought[ME][id] = 5
    expect((await callApi<any>(sandbox, 'shop', 'Goods_Goods', 'goods', { ...session(), goods_id: id })).data).toMatchObject({ remain_limit: 0, isBuyHave: 1 })
    expect(await add('1', '0')).toMatchObject({ status: 250, msg: '已达购买上限' })
    // Virtual goods are checked by `checkVirtual` instead of the cart, and must give the same
    // stock refusal.
    const service = commonNamed(sandbox, '全屋家具安装服务').goods[0]
    expect(await callApi(sandbox, 'shop', 'Goods_Goods', 'checkVirtual', { ...session(), goods_id: service.goods_id, goods_num: String(service.goods_stock + 1), buy_now: '1' })).toMatchObject({ status: 250, msg: '库存不足' })
  })

  it('keys spec tables by ids sorted as text, and carries group buys and least quantities', async () => {
    const sandbox = createSandbox()
    const goodsRecord = async (start: string, i = 0) => (await callApi<any>(sandbox, 'shop', 'Goods_Goods', 'goods', { goods_id: commonNamed(sandbox, start).goods[i].goods_id })).data
    // Text order puts "30" before "9" because "3" sorts before "9"; numeric order would give
    // `9|30`, and the screens would find no goods under it.
    expect(Object.keys((await goodsRecord('复古丝绒沙发')).spec_list).sort()).toEqual(['12|30', '30|9'])
    expect(Object.keys((await goodsRecord('双色温吊灯')).spec_list)).toContain('40|5')
    // A product without specs has an empty table and an empty description, not a table with a
    // blank key.
    const plain = await goodsRecord('手工刺绣抱枕套')
    expect(plain.goods_info).toMatchObject({ spec_list: {}, show_goods_spec_str: '' })
    expect((await goodsRecord('中古风餐椅')).goods_info).toMatchObject({ promotion_type: 'xianshi', promotion_is_start: 1, lower_limit: 3 })
    // The end is checked by its shape alone, because the seed sets it relative to the clock, 50
    // hours ahead.
    expect((await goodsRecord('岩板餐桌')).goods_info).toMatchObject({ promotion_type: 'groupbuy', promotion_is_start: 1, lower_limit: 2, groupbuy_endtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    expect((await goodsRecord('全屋家具安装服务')).goods_info).toMatchObject({ common_is_virtual: 1, cart: 0 })
  })

  it('serves goods bodies with pictures, a table, line breaks and fixed widths', async () => {
    const sandbox = createSandbox()
    const { goods } = commonNamed(sandbox, '北欧布艺沙发')
    const { data } = await callApi<any>(sandbox, 'shop', 'Goods_Goods', 'getCommonDetail', { goods_id: goods[0].goods_id })
    // Both spellings of the line break must occur: `<br/>` joins the pictures, so the sofa needs
    // at least two of them, and `<br>` stands in the closing note. The table is there because the
    // sofa is neither virtual nor a design service.
    for (const part of ['<img ', '<table', '<br/>', '<br>', 'width:690px']) expect(data.common_body).toContain(part)
  })

  it('quotes freight by district and refuses a province it does not ship to', async () => {
    const sandbox = createSandbox()
    const { common } = commonNamed(sandbox, '北欧抱枕')
    // `area_id` may be a district or a province; the handler works out the province itself, so
    // 330106 is charged as 330000. The default product costs less than 1000 and thus pays freight.
    const quote = (area_id: string, common_id = common.common_id) => callApi<any>(sandbox, 'shop', 'Goods_Goods', 'getTramsport', { area_id, common_id })
    expect(await quote('330106')).toMatchObject({ status: 200, data: { transport_str: '运费：￥10.00' } })
    expect(await quote('810000')).toMatchObject({ status: 200, data: { transport_str: '运费：￥15.00' } })
    // Two different refusals: 540102 lies in a province that gets no delivery, while 999999
    // belongs to no province at all.
    expect(await quote('540102')).toMatchObject({ status: 250, data: { transport_str: '该地区暂不支持配送' } })
    expect(await quote('999999')).toMatchObject({ status: 250, data: { transport_str: '暂不支持配送' } })
    // The sofa costs 1000 or more, so the district outside 浙江 pays nothing instead of 15.
    expect(await quote('310104', commonNamed(sandbox, '北欧布艺沙发').common.common_id)).toMatchObject({ data: { transport_str: '免运费' } })
  })

  it('walks the region table one level at a time, the provinces under parent 0', async () => {
    const sandbox = createSandbox()
    const list = async (pid: string) => (await callApi<any>(sandbox, 'shop', 'Base_District', 'district', { pid })).data.items as Array<{ id: string; parent_id: string; district_name: string; district_is_leaf: number }>
    const provinces = await list('0')
    expect(provinces).toHaveLength(35)
    // `district_is_leaf` carries the level of the entry, 1 for a province and 3 for a district,
    // rather than a yes or no.
    expect(provinces).toContainEqual({ id: '330000', parent_id: '0', district_name: '浙江', district_is_leaf: 1 })
    expect(provinces.map((d) => d.district_name)).toContain('香港特别行政区')
    expect((await list('810000')).map((d) => d.district_name)).toEqual(['香港岛', '九龙', '新界'])
    expect(await list('330100')).toContainEqual({ id: '330106', parent_id: '330100', district_name: '西湖区', district_is_leaf: 3 })
    // A district of the lowest level and an unknown parent both give an empty list, not a refusal.
    expect(await list('330106')).toEqual([])
    expect(await list('12345')).toEqual([])
  })

  it('offers pick-up at outlets holding the goods, never to the store\'s owner', async () => {
    const sandbox = createSandbox()
    // `shop_id` is sent empty because the handler takes the shop from the goods.
    const chain = (user: string, goods_id: string, goods_num = '1') => callApi<any>(sandbox, 'shop', 'Goods_Goods', 'chain', { ...session(user), goods_id, shop_id: '', goods_num, is_delivery: '0' })
    const sofa = commonNamed(sandbox, '北欧布艺沙发').goods[0].goods_id
    expect((await chain(ME, sofa)).data.chain_rows.map((r: { chain_id: string }) => r.chain_id)).toEqual(['801', '802'])
    // Outlet 802 is listed for one piece but not for three, so it holds one or two. An outlet with
    // none would stay in the list, shown as sold out.
    expect((await chain(ME, sofa, '3')).data.chain_rows.map((r: { chain_id: string }) => r.chain_id)).toEqual(['801'])
    expect(await chain(ME, commonNamed(sandbox, '北欧抱枕').goods[0].goods_id)).toMatchObject({ status: 250, msg: '该商品暂无门店库存，不支持门店自提' })
    const ownersGoods = commonNamed(sandbox, '黑胡桃木实木沙发').goods[0].goods_id
    // The refusal for the store's owner comes before outlets are looked at, so it does not depend
    // on their stock.
    expect(await chain(FIXTURE_USER_IDS.shopOwner, ownersGoods)).toMatchObject({ status: 250, msg: '不能购买自己商店的商品' })
  })

  it('draws the poster\'s QR code of the goods\' share address', async () => {
    const sandbox = createSandbox()
    const goods = commonNamed(sandbox, '北欧抱枕').goods[0]
    const { data } = await callApi<any>(sandbox, 'shop', 'Bill', 'getVeBill', { ...session(), common_id: '', goods_id: goods.goods_id })
    expect(data).toMatchObject({ user_name: '李小雅', goods_price: goods.goods_price, goods_name: goods.goods_name })
    const qr = new URL(data.er_code)
    // `searchParams.get` undoes the percent-encoding, so the share address can be compared as
    // plain text.
    expect(qr.searchParams.get('text')).toContain(`goods_id=${goods.goods_id}&rec=u${ME}s100c100`)
    // The QR code's address is answered by the sandbox itself, so it is requested from the same
    // instance without a network.
    const picture = await sandbox.handle(new Request(data.er_code))
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    const svg = await picture.text()
    expect(svg).toMatch(/^<svg width="300" height="300" /)
    expect(svg).toContain('<path')
  })

  it('counts the cart without buy-now lines and gives a buy-now its own line of exactly its quantity', async () => {
    const sandbox = createSandbox()
    const { goods } = commonNamed(sandbox, '北欧抱枕')
    const count = async () => (await callApi<any>(sandbox, 'shop', 'Buyer_Cart', 'cart', session())).data.number
    expect(await count()).toBe(2)
    const buy = await callApi<any>(sandbox, 'shop', 'Buyer_Cart', 'addCart', { ...session(), goods_id: goods[0].goods_id, goods_num: '3', buy_now: '1', sxtypes: '0' })
    expect(buy.status).toBe(200)
    const line = sandbox.state.carts.lines[ME].find((l) => l.cart_id === buy.data.cart_id)!
    // The quantity is exactly the three asked for, not added to pieces of the same goods already
    // in the cart.
    expect(line).toMatchObject({ goods_num: 3, buy_now: 1 })
    expect(await count()).toBe(2)
    expect((await callApi(sandbox, 'shop', 'Buyer_Cart', 'cart', {})).status).toBe(250)
  })

  it('checks a virtual goods for buying and claims a voucher once, paying its points', async () => {
    const sandbox = createSandbox()
    const { goods } = commonNamed(sandbox, '上门量房服务券')
    expect(await callApi(sandbox, 'shop', 'Goods_Goods', 'checkVirtual', { ...session(), goods_id: goods[0].goods_id, goods_num: '2', buy_now: '1' })).toMatchObject({ status: 200 })
    // An ordinary product is refused here whatever its stock, because the check is for virtual
    // goods.
    expect(await callApi(sandbox, 'shop', 'Goods_Goods', 'checkVirtual', { ...session(), goods_id: commonNamed(sandbox, '北欧抱枕').goods[0].goods_id, goods_num: '1' })).toMatchObject({ status: 250 })
    expect(await callApi(sandbox, 'shop', 'Voucher', 'receiveVoucher', { ...session(), vid: '303' })).toMatchObject({ status: 200, msg: '领取成功' })
    // The voucher costs 200 of the seeded 500 points. The second claim below is refused by the
    // limit per user, which is checked before any points are taken.
    expect(sandbox.state.detail.points[ME]).toBe(300)
    expect(await callApi(sandbox, 'shop', 'Voucher', 'receiveVoucher', { ...session(), vid: '303' })).toMatchObject({ status: 250, msg: '您已领取过该代金券' })
  })

  it('answers the distribution check for the session user and adds direct-sell products only', async () => {
    const sandbox = createSandbox()
    const direct = sandbox.state.catalogue.commons.find((c) => c.common_is_directseller === 1)!
    expect(await callApi(sandbox, 'shop', 'Distribution_NewBuyer_Goods', 'checkUserDistributionType', { ...session(), common_id: direct.common_id })).toMatchObject({ data: { type: 1, is_directseller_goods: 0 } })
    // `cid` is a JSON array of product ids, not a single id.
    await callApi(sandbox, 'shop', 'Distribution_NewBuyer_Goods', 'addDistributionGoods', { ...session(), cid: JSON.stringify([direct.common_id]) })
    expect(await callApi(sandbox, 'shop', 'Distribution_NewBuyer_Goods', 'checkUserDistributionType', { ...session(), common_id: direct.common_id })).toMatchObject({ data: { type: 1, is_directseller_goods: 1 } })
    expect(await callApi(sandbox, 'shop', 'Distribution_NewBuyer_Goods', 'checkUserDistributionType', { ...session(FIXTURE_USER_IDS.second), common_id: direct.common_id })).toMatchObject({ data: { type: 0 } })
  })
})
