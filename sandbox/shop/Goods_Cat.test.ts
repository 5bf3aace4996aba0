// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'

interface Node {
  cat_id: string
  cat_name: string
  is_show: string
  child?: Node[]
}
interface GoodsItem {
  common_name: string
  common_price: string
  common_salenum: string
  goods_id: Array<{ goods_id: string }>
  shop_id: string
}
interface GoodsPage {
  goods: GoodsItem[]
  s_items?: Node[]
}

/**
 * One sandbox serves all the tests here, so a test that changes its state has to reset it before
 * the next runs.
 */
const sandbox = createSandbox()
const call = <T>(met: string, params: Record<string, string> = {}) => callApi<T>(sandbox, 'shop', 'Goods_Cat', met, params)
/**
 * Fills in a complete first-level request; `params` is spread last, so a test names only what it
 * changes.
 */
const goods = (params: Record<string, string>) =>
  call<GoodsPage>('getCatGoodsList', { level: '1', first_cat: '', second_cat: '', order: 'zh', sub_site_id: '0', page: '1', ...params }).then((r) => r.data)

describe('shop Goods_Cat', () => {
  it('names the layout and gives three levels: first level, then second levels each with their leaves', async () => {
    expect((await call<{ cat: number }>('getCatMb')).data.cat).toBe(2)
    // Written straight into the state to show that getCatMb reads the layout at each call and
    // holds no fixed answer.
    sandbox.state.catalogue.categoryLayout = 1
    expect((await call<{ cat: number }>('getCatMb')).data.cat).toBe(1)
    // Puts the layout back for the tests that share this sandbox.
    sandbox.reset()

    const first = (await call<{ items: Node[] }>('catnew')).data.items
    expect(first.map((c) => c.cat_name)).toContain('家具')
    // `catnew` and `cat` with parent 0 must agree node for node, as both list the first level.
    expect((await call<{ items: Node[] }>('cat', { cat_parent_id: '0', wxapp: 'wxapp' })).data.items).toEqual(first)
    const tree = (await call<{ items: Node[] }>('tree', { cat_parent_id: first[0].cat_id, wxapp: '0' })).data.items
    expect(tree.length).toBeGreaterThan(1)
    // Second levels must have leaves, and leaves must have no `child` key at all; an empty array
    // would fail, being truthy.
    expect(tree.every((second) => (second.child ?? []).length > 0 && second.child!.every((leaf) => !leaf.child))).toBe(true)
    // An unknown parent is answered with an empty list, not with a failure.
    expect((await call<{ items: Node[] }>('tree', { cat_parent_id: '99999' })).data.items).toEqual([])
    // Collects `is_show` from second and third levels under every first level. Finding both values
    // proves that categories flagged '0' are sent along with their flag and not filtered out.
    const flags = (await Promise.all(first.map((c) => call<{ items: Node[] }>('tree', { cat_parent_id: c.cat_id })))).flatMap((r) =>
      r.data.items.flatMap((s) => [s.is_show, ...(s.child ?? []).map((l) => l.is_show)]),
    )
    expect(new Set(flags)).toEqual(new Set(['0', '1']))
  })

  it('gives the strip layout its first level, the current one and that one\'s second level', async () => {
    const strip = (await call<{ items: Node[]; cat_id: string; s_items: Node[] }>('cat2')).data
    expect(strip.cat_id).toBe(strip.items[0].cat_id)
    const tree = (await call<{ items: Node[] }>('tree', { cat_parent_id: strip.cat_id })).data.items
    // Comparing id arrays checks the order too, so `cat2` and `tree` must sort the second level
    // alike.
    expect(strip.s_items.map((s) => s.cat_id)).toEqual(tree.map((s) => s.cat_id))
  })

  it('lists the goods of a first level with its second level, and of one second level without it', async () => {
    const whole = await goods({ first_cat: '3' })
    expect(whole.s_items!.map((s) => s.cat_name)).toEqual(['室内灯具', '智能照明'])
    expect(whole.goods.every((g) => g.shop_id === '104')).toBe(true)
    const second = await goods({ level: '2', first_cat: '3', second_cat: '32' })
    // `s_items` is sent for level 1 only; for level 2 the key is left out.
    expect(second.s_items).toBeUndefined()
    // Sorted by name because the default order goes by page views, which this test doesn't mean to
    // pin down.
    expect(second.goods.map((g) => g.common_name).sort()).toEqual(['人体感应夜灯 充电款 走廊衣柜', '智能灯带 5米 RGB 语音控制'])
    // an empty first level is the first one, as cat2 names it
    expect((await goods({})).s_items!.map((s) => s.cat_name)).toEqual(['客厅家具', '卧室家具', '餐厅家具'])
  })

  it.each([
    ['up', (a: GoodsItem, b: GoodsItem) => Number(a.common_price) - Number(b.common_price)],
    ['down', (a: GoodsItem, b: GoodsItem) => Number(b.common_price) - Number(a.common_price)],
    ['sale', (a: GoodsItem, b: GoodsItem) => Number(b.common_salenum) - Number(a.common_salenum)],
  ])('sorts by %s across pages', async (order, compare) => {
    // Three pages are joined so that the order is checked across page borders, not just within
    // one; the length check below guards against too few goods.
    const all = [...(await goods({ order, page: '1' })).goods, ...(await goods({ order, page: '2' })).goods, ...(await goods({ order, page: '3' })).goods]
    expect(all.length).toBeGreaterThan(10)
    // sort works in place, hence the copy. It is also stable, so goods with equal prices or sales
    // keep their places and the comparison fails only on a real misorder.
    expect([...all].sort(compare)).toEqual(all)
  })

  it('leaves out the goods of stores that do not serve the chosen sub-site', async () => {
    // Both sides add up two pages, so the comparison isn't capped by the size of one page.
    const everywhere = (await goods({ first_cat: '1', page: '1' })).goods.length + (await goods({ first_cat: '1', page: '2' })).goods.length
    const shanghai = [...(await goods({ first_cat: '1', sub_site_id: '2' })).goods, ...(await goods({ first_cat: '1', sub_site_id: '2', page: '2' })).goods]
    expect(shanghai.length).toBeLessThan(everywhere)
    // Set equality works both ways: no other store may appear, and each of these two must have
    // goods listed.
    expect(new Set(shanghai.map((g) => g.shop_id))).toEqual(new Set(['102', '107']))
  })
})
