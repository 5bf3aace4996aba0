// The design area's readers that do more than map fields: what the screens get for the shapes
// real servers send.
import { describe, expect, it } from 'vitest'
import { designOrder, designOrderDetail, designPage, designRequirement, styleRooms } from '../orders/replies'
import { renderingSet } from '../orders/renderings/types'
import { commercialDesigners, designerPage, designerProfile } from '../designers/replies'
import { commercialHall, renderingHallPage } from '../showcase/replies'
import { commonGoodsCard, designerHome } from '../designerShop/replies'
import { commentPage } from '../renderingDetail/replies'
import { styleTestResult } from '../style-test/types'

describe('design-order readers', () => {
  // Null and plain-text rows are dropped, and rows keyed by id become a list. A page without a
  // list keeps `items` undefined instead of empty, so the caller can tell the end of the list from
  // a page with no rows.
  it.each([
    ['a list', { items: [{ order_id: 'A' }, { order_id: 'B' }] }, ['A', 'B']],
    ['a null row', { items: [null, { order_id: 'B' }, 'x'] }, ['B']],
    ['rows keyed by id', { items: { 12: { order_id: 'A' }, 15: { order_id: 'B' } } }, ['A', 'B']],
    ['no items', {}, undefined],
    ['items null', { items: null }, undefined],
    ['data []', [], undefined],
  ])('a list page of %s', (_case, raw, ids) => {
    expect(designPage(raw).items?.map((r) => r.order_id)).toEqual(ids)
  })

  // Numbers become strings and absent texts become '', but an absent `id` stays undefined. The
  // same rules hold inside the child orders and the goods.
  it('reads a row of numbers as strings, a null child and a missing menu key', () => {
    const row = designOrder({ order_id: 7, design_status: '5', son: [null, { order_id: 'C', upfangshi: '2' }], goods_list: { 3: { goods_name: 12 } } })
    expect(row).toMatchObject({ order_id: '7', design_status: '5', son: [{ order_id: 'C', upfangshi: '2', order_state_con: '' }], goods_list: [{ goods_name: '12', order_goods_amount: '' }], imgroupname: '' })
    expect(row.id).toBeUndefined()
  })

  // The plan may be one address or several, and the reader keeps that difference. The empty entry
  // in the list is kept too, so the later addresses hold their positions.
  it.each([
    ['a list', ['http://p/1.png', '', 'http://p/2.png'], ['http://p/1.png', '', 'http://p/2.png']],
    ['one address', 'http://p/1.png', 'http://p/1.png'],
    ['rows keyed by id', { 1: 'http://p/1.png' }, ['http://p/1.png']],
    ['null', null, ''],
    ['a number', 3, '3'],
  ])('the floor plan as %s', (_case, raw, plan) => {
    expect(designRequirement({ imagePath: raw }).imagePath).toEqual(plan)
  })

  // Room names are dropped and only their order remains. A room that is no list becomes an empty
  // one instead of vanishing, so the rooms after it do not move up; null pictures inside a room
  // are left out.
  it.each([
    ['rooms keyed by name', { 客厅: [{ img: 'a' }, { img: 'b' }], 主卧: [null, { img: 'c' }] }, [['a', 'b'], ['c']]],
    ['a room that is no list', { 客厅: null, 主卧: [{ img: 'c' }] }, [[], ['c']]],
    ['none', '', []],
  ])('the detail\'s rendering rooms as %s', (_case, raw, rooms) => {
    expect(designOrderDetail({ renderpic: raw }).renderpic.map((room) => room.map((r) => r.img))).toEqual(rooms)
  })

  // An empty list, an empty object and null all mean that no requirement was given, so a plain
  // check for undefined covers them.
  it.each([
    ['a requirement', { name: '需求' }, '需求'],
    ['[]', [], undefined],
    ['{}', {}, undefined],
    ['null', null, undefined],
  ])('the detail\'s requirement as %s', (_case, raw, name) => {
    expect(designOrderDetail({ charts: raw }).charts?.name).toBe(name)
  })

  // A leaf's `children: []` is read as a record with an empty `items`, so code walking the tree
  // meets the same shape at each level. The id keeps its number while `checks` stays text.
  it('reads the style-and-room tree to any depth, dropping null entries', () => {
    const tree = styleRooms({ items: [{ id: 1, style_name: '空间', children: { items: [null, { id: 2, style_name: '客厅', checks: '1', children: [] }] } }] })
    expect(tree.items[0].children.items).toEqual([{ id: 2, style_name: '客厅', checks: '1', children: { items: [] } }])
  })

  // Even a null reply gives a full record with empty lists, unlike the hall and designer pages
  // below, where null gives undefined.
  it('reads the shared set\'s banner and rooms as lists whatever came', () => {
    expect(renderingSet({ banner: { a: { img: 'x' } }, renderpic: [null, { img: 'r' }] })).toMatchObject({ banner: [{ img: 'x', panoLink: '' }], renderpic: [{ img: 'r', roomName: '' }] })
    expect(renderingSet(null)).toMatchObject({ title: '', banner: [], renderpic: [] })
  })
})

describe('showcase and designer readers', () => {
  // The paged lists keep undefined apart from 0, which decides whether the end has come. The
  // commercial lists have no further page to ask for, so both cases come out as 0 rows.
  it.each([
    ['a page', { items: [{ design_ids: 1 }] }, 1],
    ['the end', { items: null }, undefined],
    ['an empty page', { items: [] }, 0],
  ])('a hall page of %s', (_case, raw, rows) => {
    expect(renderingHallPage(raw)?.items?.length).toBe(rows)
    expect(designerPage(raw)?.items?.length).toBe(rows)
    // the commercial lists are one page: no list on it is no rows
    expect(commercialHall(raw)?.items.length).toBe(rows ?? 0)
    expect(commercialDesigners(raw)?.items.length).toBe(rows ?? 0)
  })

  // Undefined for the whole page is a different answer from a page whose `items` is null: the
  // first is no usable reply, the second the end of the list.
  it.each([[null], [undefined]])('no page at all (%s) is no reply, for the hall and the designers', (raw) => {
    expect(renderingHallPage(raw)).toBeUndefined()
    expect(commercialHall(raw)).toBeUndefined()
    expect(designerPage(raw)).toBeUndefined()
    expect(commercialDesigners(raw)).toBeUndefined()
    expect(designerProfile(raw)).toBeUndefined()
  })

  // Counts sent as text become numbers, so '12' reads as 12 and a null count as 0. The null style
  // is dropped, and an empty list in place of the comments becomes a record with empty `items`.
  it('reads a profile with [] for its lists and counts as strings', () => {
    const p = designerProfile({ fans: '12', work: null, fengge: { 1: '北欧', 2: null }, user_comment: [], design_ids: { items: { 9: { design_ids: 9, fabulous: '3' } } } })!
    expect(p).toMatchObject({ fans: 12, work: 0, fengge: ['北欧'], user_comment: { items: [] }, design_ids: { items: [{ design_ids: 9, fabulous: 3, title: '' }] } })
  })

  // A list that was sent but holds nothing reads as empty, while one that was not sent stays
  // undefined, so the two remain distinguishable.
  it('keeps which of the shop home\'s lists came', () => {
    expect(designerHome({ design_ids: [], goods: { items: null } })).toMatchObject({ design_ids: [], goods: { items: [] }, recommend: undefined })
  })

  // The field holds either a single id or a list of records. A single id keeps its type, null
  // entries leave the list, and null itself becomes ''.
  it.each([
    ['one id', 51, 51],
    ['records', [{ goods_id: 51 }, null], [{ goods_id: 51 }]],
    ['none', null, ''],
  ])('a product card\'s goods id as %s', (_case, raw, id) => {
    expect(commonGoodsCard({ goods_id: raw }).goods_id).toEqual(id)
  })

  // The inner reply has no `children` of its own and still gets a total of 0 and an empty list,
  // which ends the nesting without a special case.
  it('reads comments and their replies to any depth', () => {
    const page = commentPage({ totalsize: '2', items: [{ id: 1, comment_like: '4', children: { totalsize: '1', items: [null, { id: 2, content: 7 }] } }] })
    expect(page.totalsize).toBe(2)
    expect(page.items[0]).toMatchObject({ comment_like: 4, children: { totalsize: 1, items: [{ id: 2, content: '7', children: { totalsize: 0, items: [] } }] } })
  })

  // The null renderings beside the goods show that one missing list does not spoil another.
  it('reads the style result\'s goods given as a record of entries', () => {
    expect(styleTestResult({ tjgoods: { a: { goods_name: '沙发' } }, tjxgt: null }).tjgoods.map((g) => g.goods_name)).toEqual(['沙发'])
  })
})
