// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'

type Item = Record<string, string>
/**
 * One sandbox serves the whole file, which works because these tests only read from it.
 */
const sandbox = createSandbox()
/**
 * Most replies are plain lists, hence the default; the paged feeds pass their own `{ items }`
 * shape as `T`.
 */
const call = <T = Item[]>(met: string, params: Record<string, string> = {}) => callApi<T>(sandbox, 'shop', 'Index', met, params)

describe('shop Index: the home feeds', () => {
  it('lists banners and the two icon groups with absolute picture addresses; an unknown group is empty', async () => {
    const banners = (await call('getbannerList')).data
    expect(banners.length).toBeGreaterThanOrEqual(3)
    expect(banners.every((b) => b.img_path.startsWith('http://sandbox.test/shop/image/'))).toBe(true)
    const large = (await call('getIcon', { icon: '1' })).data.map((i) => i.img_title)
    const small = (await call('getIcon', { icon: '2' })).data.map((i) => i.img_title)
    expect(large).toContain('电商分类')
    // The two groups are joined before the check, so these titles may move between large and small
    // without failing it; only 电商分类 is pinned to the large group.
    expect([...large, ...small]).toEqual(expect.arrayContaining(['热销商品', '爆款促销', '风格测试', '实名认证', '我的资产', '积分商城']))
    expect((await call('getIcon', { icon: '9' })).data).toEqual([])
  })

  it('gives new goods newest first, goods and design-rendering goods alike, never virtual services', async () => {
    const row = (await call('getnewPro')).data
    expect(row.length).toBe(6)
    expect(row.map((g) => g.sxtypes)).toContain('1')
    const list = (await call<{ items: Item[] }>('getnewPro_list')).data.items
    // The row and the list share one order, so their first entries must be the same goods,
    // although the list calls the identifier `id` and the row `goods_id`.
    expect(list[0]).toMatchObject({ id: row[0].goods_id, goods_name: row[0].goods_name, shop_name: expect.any(String) })
    // The virtual names are read from the catalogue itself, so a virtual service added later is
    // covered too.
    const virtual = sandbox.state.catalogue.commons.filter((c) => c.common_is_virtual).map((c) => c.common_name)
    expect(list.some((g) => virtual.includes(g.goods_name))).toBe(false)
  })

  it('ranks the hot list by goods sold', async () => {
    const sold = (await call<{ items: Item[] }>('gethotList')).data.items.map((g) => Number(g.goods_salenum))
    expect(sold.length).toBe(10)
    // The sort works on a copy; sorting `sold` itself would make the comparison pass whatever the
    // order.
    expect([...sold].sort((a, b) => b - a)).toEqual(sold)
  })

  it.each([
    ['1', 'goods and designs'],
    ['2', 'goods only'],
    ['3', 'designs only'],
  ])('pages the feed of type %s (%s) ten at a time up to data.total', async (type) => {
    const first = (await call<{ items: Item[]; total: number }>('getindexList', { type, page: '1' })).data
    expect(first.items).toHaveLength(10)
    const seen = new Set<string>()
    // `total` is a number of pages here, so the loop includes it: a total of 3 reads pages 1, 2
    // and 3.
    for (let page = 1; page <= first.total; page++) {
      const { items } = (await call<{ items: Item[] }>('getindexList', { type, page: String(page) })).data
      expect(items.length).toBeGreaterThan(0)
      // The `d` prefix keeps a design and a goods entry with the same number apart in the set.
      for (const item of items) seen.add(item.goods_id ?? `d${item.design_ids}`)
      const kinds = new Set(items.map((i) => (i.goods_id ? 'goods' : 'design')))
      if (type === '2') expect([...kinds]).toEqual(['goods'])
      if (type === '3') expect([...kinds]).toEqual(['design'])
    }
    // A page past the end is empty, not a repeat of the last page.
    expect((await call<{ items: Item[] }>('getindexList', { type, page: String(first.total + 1) })).data.items).toEqual([])
    // With 3 pages the set must hold more than 20 entries: two full pages and something from the
    // third. Serving the same page again and again would stay at 10.
    expect(seen.size).toBeGreaterThan((first.total - 1) * 10)
  })

  it('writes a design entry with empty goods fields, its style, place, rendering set and store', async () => {
    const design = (await call<{ items: Item[] }>('getindexList', { type: '3', page: '1' })).data.items[0]
    expect(design).toMatchObject({ goods_name: '', goods_image: '', design_ids: expect.any(String), shop_id: expect.any(String), fengge: expect.any(String) })
    // The absent `goods_id` is what tells a design from a goods entry in a mixed feed; the paging
    // test above sorts entries by it as well.
    expect(design.goods_id).toBeUndefined()
    expect(design.coverPic).toMatch(/^http:\/\/sandbox\.test\//)
  })
})
