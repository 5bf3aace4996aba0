// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'
import { idList } from './Goods_Goods.search'

type Group = { shop_id: string; receivtime: string; online: boolean; good: Array<{ goods_id: string; goods_name: string; goods_price: string; sxtypes: string; shop_name: string }> }

describe('shop search', () => {
  // One sandbox serves every test here, which works because the handlers called only read the
  // catalogue.
  const sandbox = createSandbox()
  // The defaults stand before `...params`, so a test can override them, as the paging test does
  // with `curpage`.
  const search = (params: Record<string, string>) => callApi<{ items: Group[]; total: number }>(sandbox, 'shop', 'Goods_Goods', 'total_searchlist', { pagesize: '10', curpage: '1', ...params })
  // Flattening the groups gives back the order of the page, because grouping only joins
  // neighbours.
  const goods = async (params: Record<string, string>) => (await search(params)).data.items.flatMap((g) => g.good)

  // In the second case the piece "2) OR 1=1" is not all digits, so it is dropped whole, its 2
  // included, and only 1 and 4 remain.
  it.each([
    ['ids', '1,2, 3', ['1', '2', '3']],
    ['stray text is dropped', "1,2) OR 1=1,x,,4", ['1', '4']],
    ['nothing', '', []],
  ])('reads a comma list of %s', (_case, text, ids) => {
    expect(idList(text)).toEqual(ids)
  })

  it('groups neighbouring goods of a shop and matches names', async () => {
    const reply = await search({ keywords: '沙发', searchtype: '0' })
    const all = reply.data.items.flatMap((g) => g.good)
    // Without this check the loops below would pass on an empty result.
    expect(all.length).toBeGreaterThan(2)
    for (const g of all) expect(g.goods_name).toContain('沙发')
    for (const group of reply.data.items) for (const g of group.good) expect(g.shop_name).toBe(sandbox.state.catalogue.stores.find((s) => s.shop_id === group.shop_id)!.shop_name)
    // `slice(1)` shifts the index by one, so `items[i]` is the group just before `group`: at `i` 0
    // the second group is compared with the first.
    reply.data.items.slice(1).forEach((group, i) => expect(group.shop_id).not.toBe(reply.data.items[i].shop_id))
  })

  // Each case pairs the parameters with a test that every returned goods must pass. The goods
  // carry no fee or online state, so those cases recognise the designer by shop name.
  it.each([
    ['design goods only', { searchtype: '1' }, (g: Group['good'][0]) => g.sxtypes === '1'],
    ['e-commerce goods only', { searchtype: '2' }, (g: Group['good'][0]) => g.sxtypes === '0'],
    ['online designers', { searchtype: '1', is_online: '1' }, (g: Group['good'][0]) => g.shop_name === '栖澜设计工作室'],
    ['at once', { searchtype: '1', receivtimez: '立即接单' }, (g: Group['good'][0]) => g.shop_name === '栖澜设计工作室'],
    ['a fee', { searchtype: '1', design_price: '260' }, (g: Group['good'][0]) => g.shop_name === '观山设计事务所'],
    ['a price range', { searchtype: '2', price_from: '100', price_to: '500' }, (g: Group['good'][0]) => Number(g.goods_price) >= 100 && Number(g.goods_price) <= 500],
  ])('keeps %s', async (_case, params, keep) => {
    const list = await goods(params)
    // A filter that dropped everything would otherwise pass unnoticed.
    expect(list.length).toBeGreaterThan(0)
    for (const g of list) expect(keep(g)).toBe(true)
  })

  it('orders by price both ways and pages by curpage', async () => {
    // The handler sorts by the product's `common_price`, while this reads the `goods_price` of its
    // first goods, so the seed must keep both in the same order.
    const asc = (await goods({ searchtype: '2', act: 'price', actorder: 'asc' })).map((g) => Number(g.goods_price))
    expect(asc).toEqual([...asc].sort((a, b) => a - b))
    const second = await goods({ searchtype: '2', act: 'price', actorder: 'asc', curpage: '2' })
    // Equal prices may straddle the page break, hence "or equal".
    expect(Number(second[0].goods_price)).toBeGreaterThanOrEqual(asc.at(-1)!)
  })

  it('lists shops for searchtype 3 with their covers', async () => {
    // No page parameters are sent, so the handler's own defaults of page 1 and size 10 apply.
    const reply = await callApi<{ items: Array<{ shop_name: string; hximusername: string; design_ids: Array<{ coverPic: string }> }> }>(sandbox, 'shop', 'Goods_Goods', 'total_searchlist', { keywords: '设计', searchtype: '3' })
    expect(reply.data.items.map((s) => s.shop_name)).toEqual(['栖澜设计工作室', '观山设计事务所'])
    expect(reply.data.items[0].design_ids.length).toBeGreaterThan(1)
  })

  it('lists goods of a category with brands by key and initial, and filters by brand', async () => {
    type List = { items: Array<{ common_id: string }>; total: number; goods_brand: Array<{ key: number; brand_id: string; brand_name: string }>; goods_brand_all: Record<string, Array<{ brand_id: string }>> }
    const all = await callApi<List>(sandbox, 'shop', 'Goods_Goods', 'goodslist', { cat_id: '1' })
    expect(all.data.items.length).toBe(10)
    // `total` counts pages, so more than 1 means the category holds at least 11 products.
    expect(all.data.total).toBeGreaterThan(1)
    expect(all.data.goods_brand.map((b) => b.key)).toEqual(all.data.goods_brand.map((_b, i) => i))
    expect(Object.keys(all.data.goods_brand_all).length).toBeGreaterThan(5)
    const brand = all.data.goods_brand[0].brand_id
    // "abc" is dropped from the list, leaving the one real brand.
    const one = await callApi<List>(sandbox, 'shop', 'Goods_Goods', 'goodslist', { cat_id: '1', brand_id: `${brand},abc` })
    expect(one.data.items.length).toBeGreaterThan(0)
    // Equality is allowed, since a single brand can still fill a page of 10.
    expect(one.data.items.length).toBeLessThan(all.data.items.length + 1)
    const store = await callApi<List>(sandbox, 'shop', 'Goods_Goods', 'goodslist', { shop_goods_cat_id: '8101' })
    for (const c of store.data.items) expect(sandbox.state.catalogue.commons.find((x) => x.common_id === c.common_id)!.shop_id).toBe('101')
  })

  it('gives the filter sources: fee grades, style groups keyed, categories with and without fid_cat', async () => {
    const fees = await callApi<Array<{ child: string[] }>>(sandbox, 'shop', 'Goods_Goods', 'design_list')
    expect(fees.data.length).toBe(3)
    const styles = await callApi<Record<string, { cat_name: string }>>(sandbox, 'shop', 'Goods_Goods', 'fenggecat_idlist')
    expect(Array.isArray(styles.data)).toBe(false)
    const top = await callApi<{ items: Array<{ cat_id: string }>; son: Array<{ parent_id: string }> }>(sandbox, 'shop', 'Goods_Cat', 'sjgoods_cat')
    // With no `fid_cat` the second level belongs to the first top category.
    expect(top.data.son.every((s) => s.parent_id === top.data.items[0].cat_id)).toBe(true)
    const third = await callApi<{ son: Array<{ parent_id: string }> }>(sandbox, 'shop', 'Goods_Cat', 'sjgoods_cat', { fid_cat: '3' })
    // `every` is true for an empty array, so the length is checked first.
    expect(third.data.son.length).toBeGreaterThan(0)
    expect(third.data.son.every((s) => s.parent_id === '3')).toBe(true)
  })
})
