// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'

type Item = Record<string, string | number | boolean>
/**
 * One sandbox serves every test here, which works because the tests only read from it; a test that
 * changed the catalogue would alter what the later ones compare against.
 */
const sandbox = createSandbox()
const hall = async (params: Record<string, string>) =>
  (await callApi<{ items: Item[] | null }>(sandbox, 'shop', 'Index', 'getRendering_hall', params)).data.items

/** Every item of a query, page by page until the list ends. */
async function all(params: Record<string, string>): Promise<Item[]> {
  const out: Item[] = []
  // Pages 1 to 19 are asked for, and one of them must be the null page, so a query can hold at
  // most 18 pages of 10, or 180 items. A larger catalogue would need a higher limit.
  for (let page = 1; page < 20; page++) {
    const items = await hall({ ...params, page: String(page) })
    // The end is a null list, not an empty one: an empty array is truthy, so it would keep the
    // loop going until the error below.
    if (!items) return out
    expect(items.length).toBeLessThanOrEqual(10)
    out.push(...items)
  }
  throw new Error('the list never ended')
}

/**
 * Hall items carry no `kind` and give the order-taking time as text, so checks on those go back to
 * the catalogue record with the same id.
 */
const designOf = (item: Item) => sandbox.state.catalogue.designs.find((d) => d.design_ids === item.design_ids)!

describe('shop Index: the rendering hall', () => {
  it('gives the styles, and pages each type apart until items turn null', async () => {
    const styles = (await callApi<{ items: Array<{ id: string; stylename: string }> }>(sandbox, 'shop', 'Index', 'getRendering_fengge')).data.items
    expect(styles.length).toBeGreaterThanOrEqual(6)
    const homes = await all({ type: '1', keywork: '' })
    const offices = await all({ type: '2', keywork: '' })
    // Together with the two kind checks below, the sum shows that no design is missing from both
    // types.
    expect(homes.length + offices.length).toBe(sandbox.state.catalogue.designs.length)
    expect(new Set(homes.map((i) => designOf(i).kind))).toEqual(new Set([0]))
    expect(new Set(offices.map((i) => designOf(i).kind))).toEqual(new Set([1]))
    expect(homes[0]).toMatchObject({ banner: expect.stringMatching(/^http:\/\/sandbox\.test\/shop\/image\/[^?]+$/), shop_logo: expect.stringMatching(/^http/) })
  })

  // Each row holds a label, the query, and a predicate that restates the filter on raw catalogue
  // records rather than on hall items. With price_type '0' either price may match, so a lower
  // bound of 1100 is the same as the larger price being at least 1100.
  it.each([
    ['two floor plans, quoted', { type: '1', huxing: "'两室一厅','挑空'" }, (d: Item) => ['两室一厅', '挑空'].includes(String(d.huxing))],
    ['places of both groups', { type: '2', changsuo: "'会议室','火锅店'" }, (d: Item) => ['会议室', '火锅店'].includes(String(d.changsuo))],
    ['styles by id', { type: '1', fengge: '12,13' }, (d: Item) => ['北欧', '新中式'].includes(String(d.fengge))],
    ['styles by name', { type: '2', fengge: '轻奢' }, (d: Item) => d.fengge === '轻奢'],
    ['a full-package band', { type: '1', price_type: '1', price1: '600', price2: '1000' }, (d: Item) => Number(d.full_price) >= 600 && Number(d.full_price) <= 1000],
    ['a lower design price only', { type: '2', price_type: '0', design_price1: '1100' }, (d: Item) => Math.max(Number(d.light_price), Number(d.full_price)) >= 1100],
    ['online designers taking orders at once', { type: '1', is_online: '1', receivtime: '立即接单' }, (d: Item) => Boolean(d.online) && d.receive_days === 0],
    ['within two days', { type: '1', receivtime: '2' }, (d: Item) => Number(d.receive_days) <= 2],
    ['an open area band', { type: '1', mianji1: '110', mianji2: '900000' }, (d: Item) => d.mianji !== '' && Number(d.mianji) >= 110],
  ])('filters by %s', async (_case, params, holds) => {
    const found = await all({ keywork: '', ...params })
    const designs = sandbox.state.catalogue.designs as unknown as Item[]
    const kind = params.type === '2' ? 1 : 0
    const expected = designs.filter((d) => d.kind === kind && holds(d)).map((d) => d.design_ids)
    // A predicate that matched no design would let an empty reply pass, so every row has to select
    // something from the seed.
    expect(expected.length).toBeGreaterThan(0)
    // Both id lists are sorted because the hall has its own order, while the expected ids come in
    // catalogue order.
    expect(found.map((i) => i.design_ids).sort()).toEqual(expected.sort())
  })

  it.each([
    ['an unknown caption', { huxing: "'); DROP TABLE design; --'" }],
    ['a bound that is no number', { price_type: '1', price1: 'abc', price2: '1 OR 1=1' }],
    ['a keyword nothing has', { keywork: '不存在的关键词' }],
  ])('reads %s as data and finds nothing wrongly', async (_case, params: Record<string, string>) => {
    const found = await all({ type: '1', keywork: '', ...params })
    // bounds that are no numbers bound nothing; captions and words that are unknown match nothing
    if (params.price1) expect(found.length).toBe(sandbox.state.catalogue.designs.filter((d) => d.kind === 0).length)
    else expect(found).toEqual([])
  })

  it('sorts by views, by order-taking, and by order-taking then likes', async () => {
    const looks = (await all({ type: '1', look: '1' })).map((i) => Number(i.look))
    expect(looks).toEqual([...looks].sort((a, b) => b - a))
    // Likes are negated so that one ascending comparison covers both keys: [0, -50] comes before
    // [0, -20], and both before [1, -90].
    const days = (await all({ type: '1', receiving: '1', likes: '1' })).map((i) => [Number(designOf(i).receive_days), -Number(i.likes)])
    expect(days).toEqual([...days].sort((a, b) => a[0] - b[0] || a[1] - b[1]))
  })

  it('finds by keyword in title, style or studio, and picked days in either order', async () => {
    expect((await all({ type: '1', keywork: '观山' })).every((i) => i.shop_name === '观山设计事务所')).toBe(true)
    const today = new Date()
    // Days are built from local date parts, as the handler does for its own start of today. The
    // Date constructor carries overflow into the next month, so January 31 plus 2 gives February
    // 2.
    const day = (n: number) => {
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + n)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }
    // The start is deliberately the later day; the handler swaps the two, so the range runs from
    // today to two days ahead.
    const inRange = await all({ type: '1', receivtimestart: day(2), receivtimeend: day(0) })
    expect(inRange.length).toBeGreaterThan(0)
    expect(inRange.every((i) => designOf(i).receive_days <= 2)).toBe(true)
  })
})
