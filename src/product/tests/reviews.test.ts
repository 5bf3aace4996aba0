/*
 * Drives two review list screens, the full list and the newer one, through the app and a sandbox
 * that an intercept can override. Tests open a list, tap kinds or scroll to the end, then compare
 * the type and page of each recorded request with what was asked for. For drawing, they find a
 * thread by its data in the screen's threads and read the card at the same index, so drawn order
 * and data order must agree.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../reviews/ProductEvalute.vue'
import '../reviews/EvaluationList.vue'

const FULL = '/others/product_evalute/product_evalute'
const NEWER = '/pages/product_detail/evaluationList/evaluationList'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const isReviews = (req: Request) => new URL(req.url).searchParams.get('met') === 'getGoodsEvaluationList'

function goodsNamed(app: TestApp, start: string): string {
  const common = app.sandbox.state.catalogue.commons.find((c) => c.common_name.startsWith(start))!
  return app.sandbox.state.catalogue.goods.find((g) => g.common_id === common.common_id)!.goods_id
}

async function open(app: TestApp, url: string) {
  await app.open(url)
  await settled()
  await app.flush()
}

async function tap(app: TestApp, target: string | { text: string }) {
  await app.tap(target)
  await app.flush()
}

/** Scrolls the page body to its end once; the shell then calls onReachBottom. */
async function reachBottom(app: TestApp) {
  const body = app.screen().querySelector<HTMLElement>('.shell-page__body')!
  // The heights are set by hand, so reaching the end does not depend on layout. The page grows
  // with the number of recorded requests: two give 15000, with the end at 14200.
  const height = 5000 + app.requests.all().length * 5000
  // configurable must be true, because a second call defines the same property on the same element
  // and would otherwise throw.
  Object.defineProperty(body, 'scrollHeight', { configurable: true, get: () => height })
  Object.defineProperty(body, 'clientHeight', { configurable: true, get: () => 800 })
  // Scrolls to the top first, so the jump to the end counts as a new arrival even when the body
  // was already at its end.
  body.scrollTop = 0
  body.dispatchEvent(new Event('scroll'))
  body.scrollTop = height - 800
  body.dispatchEvent(new Event('scroll'))
  await app.flush()
}

/**
 * Reduces each review request to its kind and page, in the order sent, for example ['3', '2'] for
 * page 2 of the bad reviews.
 */
const sent = (app: TestApp) => app.requests.all('Goods_Goods', 'getGoodsEvaluationList').map((r) => [r.query.type, r.query.curpage])

describe('the full review list', () => {
  it('asks for each chip\'s kind and pages the chosen kind to an empty page, then asks no more', async () => {
    const app = await launchApp()
    const id = goodsNamed(app, '北欧布艺沙发')
    await open(app, `${FULL}?goods_id=${id}`)
    expect(app.requests.last('Goods_Goods', 'getGoodsEvaluationList')!.query).toEqual({ ctl: 'Goods_Goods', met: 'getGoodsEvaluationList', typ: 'json', sou: 'wap', goods_id: id, type: 'all', curpage: '1', page: '10' })
    for (const text of ['好评', '中评', '差评', '带图评价', '全部']) await tap(app, { text })
    expect(sent(app).map(([type]) => type)).toEqual(['all', '1', '2', '3', '4', 'all'])

    await tap(app, { text: '差评' })
    // Clears the first page's request, so what remains comes from scrolling alone.
    app.requests.clear()
    for (let i = 0; i < 3; i++) await reachBottom(app)
    // Three arrivals at the end make one request: page 2 comes back empty and closes the list for
    // this kind.
    expect(sent(app)).toEqual([['3', '2']])
    expect(app.text()).toContain('加载到底了')

    await tap(app, { text: '全部' })
    for (let i = 0; i < 4; i++) await reachBottom(app)
    // More than 20 cards at ten a page means that at least three pages were joined.
    expect(app.screen().querySelectorAll('.evalute__card').length).toBeGreaterThan(20)
    app.requests.clear()
    await reachBottom(app)
    expect(sent(app)).toEqual([])
  })

  it('draws a star per score above 0 to 4, "追评" once before the second entry, the reply, and previews pictures', async () => {
    const app = await launchApp()
    await open(app, `${FULL}?goods_id=${goodsNamed(app, '北欧布艺沙发')}`)
    const cards = app.screen().querySelectorAll<HTMLElement>('.evalute__card')
    const threads = app.vm().threads as Array<Array<{ scores: number; explain_content: string }>>
    // A star is drawn for each position 0 to 4 that lies below the score, which rounds halves up:
    // 4.5 covers 0 to 4 and gives five, 2.5 covers 0, 1 and 2 and gives three.
    for (const [score, stars] of [[4.5, 5], [2.5, 3], [5, 5]]) {
      const at = threads.findIndex((t) => t[0].scores === score)
      expect(cards[at].querySelectorAll('.evalute__star'), `score ${score}`).toHaveLength(stars)
    }
    // Three entries are a review with two follow-ups, the case where a mark drawn per follow-up
    // would show up twice.
    const twice = threads.findIndex((t) => t.length === 3)
    expect(cards[twice].textContent!.match(/追评：/g)).toHaveLength(1)
    expect(cards[twice].querySelectorAll('.evalute__entry')[1].textContent).toContain('追评：')
    const replied = threads.findIndex((t) => t[0].explain_content)
    expect(cards[replied].textContent).toContain(`[解释:]${threads[replied][0].explain_content}`)

    const pictures = app.screen().querySelectorAll<HTMLImageElement>('.evalute__picture')
    pictures[1].click()
    await app.flush()
    expect(app.vm().preview).toMatchObject({ show: true, start: 1 })
    expect(app.vm().preview.images).toContain(pictures[1].getAttribute('src'))
  })

  it('shows the empty state for a goods without reviews, and drops a page of a kind already left', async () => {
    // Holds the resolver of the delayed reply, so the test decides when the page of bad reviews
    // arrives.
    let hold: ((r: Response) => void) | undefined
    const app = await launchApp({
      intercept: async (req) => {
        if (!isReviews(req) || new URL(req.url).searchParams.get('type') !== '3') return undefined
        return new Promise<Response>((resolve) => (hold = resolve))
      },
    })
    await open(app, `${FULL}?goods_id=${goodsNamed(app, '手工刺绣抱枕套')}`)
    expect(app.text()).toContain('暂无任何评价')
    expect(app.text()).not.toContain('加载到底了')

    await open(app, `${FULL}?goods_id=${goodsNamed(app, '北欧布艺沙发')}`)
    await tap(app, { text: '差评' })
    await tap(app, { text: '好评' })
    // The reply is released after the kind has moved on from 3 to 1. A list that took whatever
    // arrives last would now show a bad review under the good ones.
    hold!(json({ status: 200, msg: '', data: { items: [[{ user_name: '迟到的差评', content: 'x', scores: 1, create_time: '2026-01-01 00:00:00' }]] } }))
    await app.flush()
    expect(app.vm().kind).toBe('1')
    expect(app.text()).not.toContain('迟到的差评')
    expect(app.vm().threads.every((t: Array<{ scores: number }>) => t[0].scores >= 4)).toBe(true)
  })
})

describe('the newer review list', () => {
  it('sends each tab\'s own kind', async () => {
    const app = await launchApp()
    await open(app, `${NEWER}?goods_id=${goodsNamed(app, '北欧布艺沙发')}`)
    for (const text of ['视频/图', '好评', '中评', '差评', '全部']) await tap(app, { text })
    // The tabs stand in another order than the chips of the full list but send the same numbers,
    // with pictures as 4.
    expect(sent(app).map(([type]) => type)).toEqual(['all', '4', '1', '2', '3', 'all'])
  })

  it('draws half stars, the date cut out of the time and the marks with diff_time', async () => {
    const app = await launchApp()
    await open(app, `${NEWER}?goods_id=${goodsNamed(app, '北欧布艺沙发')}`)
    const rows = app.screen().querySelectorAll<HTMLElement>('.evaluations__row')
    const threads = app.vm().threads as Array<Array<{ scores: number; create_time: string; diff_time: string }>>
    for (const [score, full, half] of [[4.5, 4, 1], [2.5, 2, 1], [5, 5, 0]]) {
      const row = rows[threads.findIndex((t) => t[0].scores === score)]
      // A half icon may carry the class of a full one too, so it is taken out of this count: 4.5
      // gives four full and one half.
      expect(row.querySelectorAll('.van-rate__icon--full:not(.van-rate__icon--half)'), `score ${score}`).toHaveLength(full)
      expect(row.querySelectorAll('.van-rate__icon--half'), `score ${score}`).toHaveLength(half)
    }
    threads.forEach((t, i) => {
      expect(rows[i].querySelector('.evaluations__date')!.textContent).toBe(t[0].create_time.slice(0, 10))
      expect(rows[i].querySelectorAll('.evaluations__mark')[0].textContent).toBe(t[0].diff_time)
    })
    expect(app.screen().querySelector('.evalute__end, .backtop')).toBeNull()
  })

  it.each([
    ['a one-digit month and day', '2026-3-7 09:00', '2026-3-7'],
    ['no date at all', '昨天', ''],
  ])('cuts the date out of %s', async (_c, create_time, date) => {
    const { reviewDate } = await import('../reviews/threads')
    // The date is matched by its pattern, not cut at a fixed length: ten characters of "2026-3-7
    // 09:00" would keep a stray "0".
    expect(reviewDate(create_time)).toBe(date)
  })

  it('takes the first page only from a success, later pages from any reply', async () => {
    const thread = [{ user_name: '被拒的回复', content: 'x', scores: 5, create_time: '2026-01-01 00:00:00' }]
    // The intercept reads this flag on each request, so setting it to false lets later ones
    // through to the sandbox.
    let refuse = true
    const app = await launchApp({
      intercept: (req) => (isReviews(req) && refuse ? json({ status: 250, msg: '服务繁忙', data: { items: [thread] } }) : undefined),
    })
    await open(app, `${NEWER}?goods_id=${goodsNamed(app, '北欧布艺沙发')}`)
    // a refused first page is a failed load, said with the reply's word
    expect(app.screen().querySelector('.list-state--failed')!.textContent).toContain('服务繁忙')
    expect(app.text()).not.toContain('暂无任何评价')
    expect(app.text()).not.toContain('被拒的回复')
    await tap(app, { text: '好评' })
    // The refusal is still on, yet its thread is drawn: the demand for a success status applies to
    // the opening load and not to a change of tab.
    expect(app.text()).toContain('被拒的回复')
    refuse = false
    await tap(app, { text: '全部' })
    expect(app.screen().querySelectorAll('.evaluations__row')).toHaveLength(10)
  })
})
