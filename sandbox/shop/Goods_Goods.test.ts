// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'
import { localDateTime } from '../fixtures/catalogue'

/**
 * Runs the discount list through callApi and checks it against the sandbox's own catalogue: one
 * test walks all the pages, the other moves the clock. The fields read here are strings, so prices
 * go through Number before comparing while end times are compared as text.
 */
interface Discount {
  goods_id: string
  goods_name: string
  discount_price: string
  goods_price: string
  goods_end_time: string
}

// Runs even when an assertion fails, so a faked Date cannot leak into the next test.
afterEach(() => vi.useRealTimers())

describe('shop Goods_Goods getDiscountGoodsList', () => {
  it('pages the running discounts, soonest end first, with data.total pages', async () => {
    const sandbox = createSandbox()
    const page = async (n: number) => (await callApi<{ items: Discount[]; total: number }>(sandbox, 'shop', 'Goods_Goods', 'getDiscountGoodsList', { ua: 'wap', page: String(n) })).data
    const first = await page(1)
    expect(first.total).toBe(3)
    const all: Discount[] = []
    for (let n = 1; n <= first.total; n++) all.push(...(await page(n)).items)
    const now = localDateTime(Date.now())
    expect(all).toHaveLength(sandbox.state.catalogue.discounts.filter((d) => d.goods_start_time <= now && d.goods_end_time > now).length)
    // At least one seeded discount must not be running, or the count above would also pass with no
    // time filter.
    expect(all.length).toBeLessThan(sandbox.state.catalogue.discounts.length)
    const ends = all.map((d) => d.goods_end_time)
    expect([...ends].sort()).toEqual(ends)
    expect(all.every((d) => Number(d.discount_price) < Number(d.goods_price))).toBe(true)
    expect(all.some((d) => /<b>/.test(d.goods_name))).toBe(true)
  })

  it('drops a discount from the list once its end has passed', async () => {
    // Only Date is faked; timers stay real, so awaited calls still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const sandbox = createSandbox()
    const count = async () => (await callApi<{ items: Discount[]; totalsize: number }>(sandbox, 'shop', 'Goods_Goods', 'getDiscountGoodsList', { page: '1' })).data.totalsize
    const before = await count()
    vi.setSystemTime(Date.now() + 4 * 3600_000)
    expect(await count()).toBeLessThan(before)
  })
})
