// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'

/**
 * Covers a designer shop's home, its renderings and its goods list, all read from one shared
 * sandbox. The helpers fill in the parameters a client sends, and each test overrides only what it
 * is about. Filter values that are malformed must match nothing or be ignored, never widen the
 * result.
 */
const sandbox = createSandbox()
const home = (shop_id: string) => callApi<any>(sandbox, 'shop', 'Index', 'getdesign_detailsanli', { shop_id, user_id: '' })
/**
 * The overrides are spread last, so they replace the defaults for shop 107.
 */
const list = async (params: Record<string, string>) => (await callApi<any>(sandbox, 'shop', 'Index', 'getdesign_anlilist', { shop_id: '107', user_id: '', page: '1', keywork: '', ...params })).data
const goods = async (params: Record<string, string>) =>
  (await callApi<any>(sandbox, 'shop', 'Shop', 'goodsList', { pagesize: '10', shop_id: '107', id: '107', user_id: '', ...params })).data.items as Array<Record<string, any>>

describe("a designer shop's home and renderings", () => {
  it.each(['107', '109'])('gives shop %s its cases, preferred goods and hot recommendations of both kinds', async (shopId) => {
    const { status, data } = await home(shopId)
    expect(status).toBe(200)
    expect(data.design_ids.length).toBeGreaterThan(2)
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(data.design_ids[0])).toEqual(['design_ids', 'coverPic', 'title', 'futitle'])
    expect(data.goods.items.length).toBeGreaterThan(2)
    expect(data.goods.items.every((g: any) => g.sxtypes === '0' && g.shop_id === shopId)).toBe(true)
    // Preferred goods are of kind 0 only, while the hot recommendations must mix both kinds.
    expect(new Set(data.recommend.items.map((g: any) => g.sxtypes))).toEqual(new Set(['0', '1']))
    const sold = data.recommend.items.map((g: any) => Number(g.goods_salenum))
    expect(sold).toEqual([...sold].sort((a, b) => b - a))
  })

  it('refuses an unknown shop', async () => {
    expect((await home('999')).status).toBe(250)
    expect((await callApi(sandbox, 'shop', 'Index', 'getdesign_anlilist', { shop_id: '999', page: '1' })).status).toBe(250)
  })

  it('pages the shop\'s renderings ten at a time and gives null after the last', async () => {
    const all = sandbox.state.catalogue.designs.filter((d) => d.shop_id === '107').length
    const pages = await Promise.all(['1', '2', '3', '4'].map((page) => list({ page })))
    // Holds only while the shop has 21 to 30 renderings: page 3 takes the rest, and page 4 gives
    // null instead of an empty list.
    expect(pages.map((p) => p.items?.length ?? null)).toEqual([10, 10, all - 20, null])
    expect(pages[0].items.every((i: any) => i.shop_id === '107')).toBe(true)
  })

  it('reads floor plans, styles and bounds as data', async () => {
    // Floor plans arrive as a comma-separated list of quoted names; the record shows the same plan
    // in Chinese numerals as specName.
    const twoRooms = await list({ huxing: "'2室1厅'" })
    expect(twoRooms.items.map((i: any) => i.specName)).toEqual(twoRooms.items.map(() => '两室一厅'))
    const either = await list({ huxing: "'1室1厅','别墅/复式'" })
    expect(new Set(either.items.map((i: any) => i.huxing))).toEqual(new Set(['1室1厅', '别墅/复式']))
    // Text after the closing quote makes the value match no floor plan, so the result is null, not
    // the whole list.
    expect((await list({ huxing: "'2室1厅' OR 1=1" })).items).toBeNull()
    // Styles are sent as ids, here 12 and 16, but come back as names.
    expect((await list({ fengge: '12,16' })).items.every((i: any) => ['北欧', '奶油风'].includes(i.fengge))).toBe(true)
    expect((await list({ fengge: "12' --" })).items).toBeNull()
    const areas = (await list({ mianji1: '60', mianji2: '80' })).items.map((i: any) => Number(i.mianji))
    expect(areas.length).toBeGreaterThan(0)
    // Both area bounds are inclusive.
    expect(areas.every((a: number) => a >= 60 && a <= 80)).toBe(true)
    // A lower bound that is no number must not empty the list.
    expect((await list({ price_type: '2', price1: 'abc', price2: '300' })).items.length).toBeGreaterThan(0)
  })
})

describe("a designer shop's goods list", () => {
  it('narrows by a category of any level and by price bounds, and sorts by the switch that is on', async () => {
    const livingRoom = await goods({ cat_id: '11' })
    expect(livingRoom.map((g) => g.common_name)).toEqual(['栖澜定制 奶油风模块沙发 三人位'])
    // Category 1 takes in goods filed at lower levels, so it finds four where 11 finds one.
    expect((await goods({ cat_id: '1' })).length).toBe(4)
    // An unmatched category gives an empty array here, unlike the null of the renderings list.
    expect(await goods({ cat_id: "1' or '1'='1" })).toEqual([])
    const bounded = (await goods({ price_from: '300', price_to: '500' })).map((g) => Number(g.common_price))
    expect(bounded.every((p) => p >= 300 && p <= 500)).toBe(true)
    // The price switch sorts upwards, while the sales and view switches below sort downwards.
    const byPrice = (await goods({ jg: '1' })).map((g) => Number(g.common_price))
    expect(byPrice).toEqual([...byPrice].sort((a, b) => a - b))
    const bySales = (await goods({ xl: '1' })).map((g) => Number(g.common_salenum))
    expect(bySales).toEqual([...bySales].sort((a, b) => b - a))
    const byViews = (await goods({ lll: '1' })).map((g) => Number(g.common_page_view))
    expect(byViews).toEqual([...byViews].sort((a, b) => b - a))
    expect(new Set((await goods({})).map((g) => g.sxtypes))).toEqual(new Set(['0', '1']))
  })
})
