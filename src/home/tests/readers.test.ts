/*
 * Feeds the reply readers values of the loose shapes a server may send and checks the tidy data
 * they return. Lists may arrive as arrays or as objects keyed by id, with null or text among their
 * entries. The readers drop such entries and fill in or convert fields, so that screens can use
 * the result without checking it again.
 */
import { describe, expect, it } from 'vitest'
import { list } from '@/frame/replies'
import { categoryNode, categoryStrip, categoryTree, feedPage, onceListOf, newGoodsListItem, searchGoodsRows, searchShops, goodsListPage } from '../replies'

describe('the home readers', () => {
  it.each([
    ['the tidy tree', [{ cat_id: 1, cat_name: '灯', child: [{ cat_id: 11, cat_name: '吊灯', child: [] }] }], [['灯', ['吊灯']]]],
    ['children keyed by id, a null child', [{ cat_id: 1, cat_name: '灯', child: { '11': { cat_id: 11, cat_name: '吊灯' }, '12': null } }], [['灯', ['吊灯']]]],
    ['children left out', [{ cat_id: 1, cat_name: '灯' }], [['灯', []]]],
    ['a null node and a text node', [null, 'x', { cat_id: 2, cat_name: '床' }], [['床', []]]],
  ])('a category tree: %s', (_case, value, read) => {
    // Each node is reduced to its name and its children's names; a missing child list must read as
    // [].
    expect(list(categoryNode)(value).map((n) => [n.cat_name, n.child.map((c) => c.cat_name)])).toEqual(read)
  })

  it('a level the reply does not name stays undefined, so the screen keeps what it had', () => {
    // undefined says that the reply was silent about a level, while an empty list says that the
    // level has nothing.
    expect(categoryStrip({ cat_id: 3 })).toMatchObject({ items: undefined, s_items: undefined, cat_id: 3 })
    expect(categoryStrip([])).toMatchObject({ items: undefined, cat_id: undefined })
    expect(onceListOf(newGoodsListItem)({ items: {} }).items).toEqual([])
    expect(onceListOf(newGoodsListItem)({}).items).toBeUndefined()
    // the tree of one category is the one level whose absence is an empty tree
    expect(categoryTree({}).items).toEqual([])
  })

  it.each([
    ['the tidy page', { items: [{ goods_id: 1, likes: 3 }], total: '4' }, 1, 4],
    ['[] for the page', [], 0, 0],
    ['items keyed by id with a null row', { items: { '1': { goods_id: 1 }, '2': null }, total: null }, 1, 0],
  ])('a feed page: %s', (_case, value, rows, total) => {
    const page = feedPage(value)
    expect([page.items.length, page.total]).toEqual([rows, total])
    // Likes come out as text made of digits, also for the second page, whose item has no likes at
    // all.
    for (const item of page.items) expect(item.likes).toMatch(/^\d+$/)
  })

  it('search goods carry their group\'s logo, take-up delay and online mark; shops read their covers', () => {
    const rows = searchGoodsRows({ g: { shop_logo: 'l.png', receivtime: 2, online: 1, good: [null, { goods_id: 5, goods_name: 'x' }] }, h: null })
    // The null group and the null goods vanish. receivtime turns from 2 into '2', online stays a
    // number, and the missing goods_salenum becomes '0'.
    expect(rows).toEqual([expect.objectContaining({ goods_id: 5, shop_logo: 'l.png', receivtime: '2', online: 1, goods_salenum: '0' })])
    expect(searchShops([{ shop_id: 1, design_ids: [null, { coverPic: 'c.png' }, 'x'] }])[0].design_ids).toEqual([expect.objectContaining({ coverPic: 'c.png' })])
  })

  it('the goods list reads its brand index letter by letter', () => {
    const page = goodsListPage({ goods_brand_all: { A: [{ brand_id: 1, brand_name: '安' }, null], B: 'x' }, goods_brand: null })
    expect(page.goods_brand).toEqual([])
    expect(page.goods_brand_all.A.map((b) => b.brand_name)).toEqual(['安'])
    // A letter whose value is no list keeps its key with an empty list.
    expect(page.goods_brand_all.B).toEqual([])
  })
})
