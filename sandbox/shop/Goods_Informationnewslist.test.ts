// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { HOSTILE_ARTICLE_ID } from '../fixtures/news'
import { callApi, sandboxForFile } from '../testing'

/**
 * Shared by all the tests below, so readings and complaints pile up from one to the next. The
 * complaint test needs article 3001 to have none yet, so no earlier test may file one.
 */
const sandbox = sandboxForFile()

const news = <T = any>(met: string, params: Record<string, string> = {}) => callApi<T>(sandbox, 'shop', 'Goods_Informationnewslist', met, params)

describe('shop Goods_Informationnewslist', () => {
  it('pages a category by ten, in the default order or by readings', async () => {
    const first = (await news('index', { status: '1', number: '1', curpage: '1' })).data
    expect(first.items).toHaveLength(9)
    expect(first.hasmore).toBe(false)
    // Takes the reading counts in served order and compares them with a descending copy.
    const numbers = first.items.map((a: { number: number }) => a.number)
    expect(numbers).toEqual([...numbers].sort((a: number, b: number) => b - a))
    // Status 0 is the recommended list; eight items on page 2 with nothing after them means 18 in
    // all.
    const all = (await news('index', { status: '0', curpage: '2' })).data
    expect([all.items.length, all.hasmore]).toEqual([8, false])
  })

  it('counts a reading, serves pictures on its own origin, and keeps the hostile article as written', async () => {
    // Copies the count, since the handler raises it on the stored article itself.
    const before = sandbox.state.news.articles.find((a) => a.id === '3001')!.number
    const article = (await news('newsdetails', { id: '3001' })).data
    expect(article.number).toBe(before + 1)
    expect(article.content).toContain('src="http://sandbox.test/shop/image/')
    // Only src paths are rewritten, so the script tag must come back as stored.
    expect((await news('newsdetails', { id: HOSTILE_ARTICLE_ID })).data.content).toContain('<script>')
    expect((await news('newsdetails', { id: 'nope' })).status).toBe(250)
  })

  it('records a complaint without a session and answers complaint 2 from then on; an article without complaints refuses', async () => {
    expect((await news('newsdetails', { id: '3001' })).data.complaint).toBe(1)
    expect((await news('Complaint', { id: '3001' })).status).toBe(200)
    expect((await news('newsdetails', { id: '3001' })).data.complaint).toBe(2)
    expect(sandbox.state.news.complaints['3001']).toHaveLength(1)
    // This article is not open to complaints, so the handler refuses before recording anything.
    expect((await news('Complaint', { id: '3004' })).status).toBe(250)
  })
})

