/*
 * Covers the screens around a finished review: the reviews of an order, the form that adds to one,
 * and the review-done screen with its suggested goods. Most replies come from an intercept that
 * answers one endpoint, while one test runs against the sandbox from first review to stored
 * addition. Control follows the buyer's path: a button on a review thread opens the form with the
 * review and order ids, and a successful submit leads on to the done screen. The dealing of goods
 * into two columns is also checked directly, because its result depends on the heights it starts
 * from.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setImagePreviewer } from '@/platform/imagePreview'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { go, openSignedIn, type Intercept } from './reviewHelpers'
import { LOGGED_IN, held, isCall, json } from './helpers'
import '../screens/reviews/OrderReviews.vue'
import '../screens/reviews/AdditionalReview.vue'
import '../screens/reviews/ReviewDone.vue'
import { dealTwoColumns } from '@/frame/lists/twoColumns'

const REVIEWS = '/member/member_evaluation_again/member_evaluation_again'
const ADD = '/member/evaluation_add/evaluation_add'

const open = (url: string, intercept?: Intercept) => openSignedIn(url, { intercept })
const threads = (app: TestApp) => [...app.screen().querySelectorAll<HTMLElement>('.order-reviews__thread')]
const photos = ['a', 'b', 'c'].map((n) => `http://img.test/${n}.jpg`)
/**
 * Builds the first review of a thread. The type of scores is left open so that tests can send a
 * number, a numeric string or a value beyond the scale.
 */
const first = (id: number, scores: unknown, image_row: string[] = []) => ({
  evaluation_goods_id: id,
  goods_image: '',
  goods_name: `实木床头柜 ${id}`,
  goods_price: '699.00',
  order_goods_num: 1,
  create_time: '2026-12-20 09:30:00',
  scores,
  content: `第一次评价 ${id}`,
  image_row,
})
const sent = (app: TestApp) => app.requests.all('Goods_Evaluation', 'againGoodsEvaluation')

// The previewer is shared by the whole module, so a recorder installed by one test is taken out
// before the next.
afterEach(() => setImagePreviewer())

describe("an order's reviews", () => {
  it('shows each line with its addition or the button, stars by score, and previews at the tapped photo', async () => {
    const shown: Array<[string[], number]> = []
    setImagePreviewer((urls, at) => shown.push([urls, at]))
    // A thread is a pair of first review and optional addition. Only the first thread has its
    // addition, so only the other two may offer the button.
    const data = [[first(1, 4, photos), { create_time: '2026-12-25 10:00:00', content: '追加的话' }], [first(2, '0')], [first(3, 7)]]
    const app = await open(`${REVIEWS}?order_id=DD1`, (req) => (isCall(req, 'Buyer_Order', 'getEvaluationByOrderId') ? json({ status: 200, msg: '', data }) : undefined))
    expect(app.top().bar.title).toBe('查看评价')
    const [one, two, three] = threads(app)
    expect([...one.querySelectorAll('textarea')].map((t) => t.value)).toEqual(['第一次评价 1', '追加的话'])
    expect(one.querySelector('.order-reviews__add')).toBeNull()
    expect(one.textContent).toContain('2026-12-25 10:00:00')
    // One star per point within the scale: 4 draws four, the string '0' draws none, and 7 also
    // draws none instead of being cut down to the maximum.
    expect([one, two, three].map((t) => t.querySelectorAll('.order-reviews__star').length)).toEqual([4, 0, 0])
    expect(two.textContent).toContain('商品评分')
    expect(two.querySelector('.order-reviews__add')!.textContent!.trim()).toBe('追加评价')

    one.querySelectorAll<HTMLElement>('.order-reviews__photo')[2].click()
    // The previewer gets all the photos of the review and the tapped index, so the third photo
    // arrives as 2 and the others stay reachable.
    expect(shown).toEqual([[photos, 2]])
    two.querySelector<HTMLElement>('.order-reviews__add')!.click()
    await go(app)
    // The id was the number 2 in the reply and is the string '2' here, having travelled in the
    // address.
    expect([app.top().route, app.top().options]).toEqual(['member/evaluation_add/evaluation_add', { id: '2', orderId: 'DD1' }])
  })

  // A refusal sends an object where the list would be, and must draw no threads, just as an empty
  // list does.
  it.each([
    ['an empty list', { status: 200, msg: '', data: [] }],
    ['a refusal', { status: 250, msg: '订单不存在', data: {} }],
  ])('stays empty on %s', async (_, reply) => {
    const app = await open(`${REVIEWS}?order_id=DD1`, (req) => (isCall(req, 'Buyer_Order', 'getEvaluationByOrderId') ? json(reply) : undefined))
    expect(threads(app)).toEqual([])
  })
})

describe('the additional review', () => {
  it('goes through the sandbox: reviewed order, one addition, then the review-done screen', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const base = 'http://sandbox.test/shop/index.php'
    // Talks to the sandbox directly, without the app, to prepare the order. The login goes along
    // as k and u, as the app sends it.
    const call = async (q: string) => (await app.sandbox.handle(new Request(`${base}?typ=json&k=${LOGGED_IN.key}&u=${LOGGED_IN.u}&${q}`))).json()
    const form = await call('ctl=Buyer_Order&met=evaluation&act=add&order_id=DD20261210114')
    // The line ids are read from the review form, since the review stored next must name lines
    // that belong to this order.
    const [a, b] = form.data.order_goods.map((l: { id: number }) => l.id)
    // Both lines are reviewed in one call, one array per line starting with its id. That makes two
    // threads on the screen, of which just the first gets an addition.
    const stored = await call(`ctl=Goods_Evaluation&met=addGoodsEvaluation&wxapp=1&evaluation=${encodeURIComponent(JSON.stringify([[a, 5, 'good', '好', '', ''], [b, 5, 'good', '', '', '']]))}`)
    expect(stored.status).toBe(200)

    await app.open(`${REVIEWS}?order_id=DD20261210114`)
    await go(app)
    expect(threads(app)).toHaveLength(2)
    threads(app)[0].querySelector<HTMLElement>('.order-reviews__add')!.click()
    await go(app)
    await app.type('.add-review__text', '用了一周，桌面依旧平整')
    await app.tap('.add-review__submit')
    await go(app)
    expect(app.toast()).toBe('评价成功')
    // The success toast is shown while the form is still on top; the move to the done screen comes
    // after the 500 ms advanced below.
    expect(app.top().route).toBe('member/evaluation_add/evaluation_add')
    await app.advance(500)
    await go(app)
    expect([app.top().route, app.top().options]).toEqual(['member/successful_evaluation/successful_evaluation', { orderId: 'DD20261210114' }])
    const again = app.sandbox.state.goodsReviews.reviews.filter((r) => r.order_id === 'DD20261210114').map((r) => r.again?.content)
    // The undefined shows that the addition was stored on the chosen line and not on its
    // neighbour.
    expect(again).toEqual(['用了一周，桌面依旧平整', undefined])
  })

  it('refuses an empty text, waits for the line, sends once, and lets a refusal go again', async () => {
    // Two separate gates: one holds the form's reply, which brings the order line, and the other
    // holds the reply to the submit.
    const form = held()
    const reply = held()
    let refuse = true
    const app = await open(`${ADD}?id=3101&orderId=DD1`, async (req) => {
      if (isCall(req, 'Buyer_Order', 'evaluation')) {
        await form.gate
        return json({ status: 200, msg: '', data: { goods_base: { order_goods_id: 70021 } } })
      }
      if (!isCall(req, 'Goods_Evaluation', 'againGoodsEvaluation')) return undefined
      await reply.gate
      return json(refuse ? { status: 250, msg: '该商品已追加评价', data: {} } : { status: 200, msg: '', data: {} })
    })
    expect(app.top().bar.title).toBe('追加评论')
    const button = () => app.screen().querySelector<HTMLButtonElement>('.add-review__submit')!
    await app.type('.add-review__text', '抽屉顺滑')
    // Text alone is not enough. The submit needs order_goods_id from the form's reply, so the
    // button stays disabled until that has arrived.
    expect(button().disabled).toBe(true)
    form.release()
    await go(app)
    // Blanks count as empty. Both texts are stopped on the screen, before a request is made.
    for (const empty of ['', '  ']) {
      await app.type('.add-review__text', empty)
      await app.tap('.add-review__submit')
      expect([app.toast(), sent(app)]).toEqual(['评论内容不能为空', []])
    }
    await app.type('.add-review__text', '抽屉顺滑')
    await app.tap('.add-review__submit')
    // A second tap while the first reply is still held must not send again.
    await app.tap('.add-review__submit')
    await app.flush()
    expect(sent(app).map((r) => [r.query.evaluation_goods_id, r.query.content, r.query.order_goods_id])).toEqual([['3101', '抽屉顺滑', '70021']])
    reply.release()
    await go(app)
    expect(app.toast()).toBe('评价失败！该商品已追加评价')
    // Clearing the flag makes the next reply a success. The gate is already open, so that reply
    // comes without waiting.
    refuse = false
    await app.tap('.add-review__submit')
    await go(app)
    expect(sent(app)).toHaveLength(2)
    // A refusal frees the button for another try, but a success does not: the count stays at 2.
    await app.tap('.add-review__submit')
    await app.flush()
    expect(sent(app)).toHaveLength(2)
  })
})

describe('the review-done screen', () => {
  const DONE = '/member/successful_evaluation/successful_evaluation?orderId=DD20261210114'
  const tiles = (app: TestApp) => [...app.screen().querySelectorAll('.review-done__column')].map((c) => c.querySelectorAll('.waterfall').length)

  it('deals the guessed goods alternately from the left, and leads home or to the reviews', async () => {
    const goods = Array.from({ length: 10 }, (_, i) => ({ goods_id: String(30001 + i), common_id: String(i + 1), common_name: `北欧布艺沙发 ${i}`, common_image: '', common_price: '1999.00' }))
    const app = await open(DONE, (req) => (isCall(req, 'Index', 'guessFavouriteAndSubsite') ? json({ status: 200, msg: '', data: goods }) : undefined))
    const vm = app.top().$vm as unknown as { leftList: Array<{ common_id: string }>; rightList: Array<{ common_id: string }> }
    // Matches the level case of the table below: positions 0, 2, 4, 6 and 8 go left, which are the
    // ids 1, 3, 5, 7 and 9.
    expect([vm.leftList.map((g) => g.common_id), vm.rightList.map((g) => g.common_id)]).toEqual([['1', '3', '5', '7', '9'], ['2', '4', '6', '8', '10']])
    expect(app.text()).toContain('为您推荐')
    expect(tiles(app)).toEqual([5, 5])
    await app.tap({ text: '查看评论' })
    await go(app)
    expect([app.top().route, app.top().options]).toEqual(['member/member_evaluation_again/member_evaluation_again', { order_id: 'DD20261210114' }])
  })

  it('draws no heading and no tiles for an empty list', async () => {
    const app = await open(DONE, (req) => (isCall(req, 'Index', 'guessFavouriteAndSubsite') ? json({ status: 200, msg: '', data: [] }) : undefined))
    expect(app.text()).toContain('评价成功')
    expect([app.text().includes('为您推荐'), tiles(app)]).toEqual([false, [0, 0]])
    await app.tap({ text: '返回首页' })
    await go(app)
    expect(app.top().route).toBe('pages/home/home_new')
  })

  // Goods go first to the column that is behind, then alternate. With the left ahead by 700 it
  // gets nothing before position 4; with the right ahead by 700 the left takes 0 to 3 at once. The
  // sides are not mirror images: at 400 the left waits until 3, or takes just 0 and 1 before
  // alternating.
  it.each([
    ['level', 0, 0, [0, 2, 4, 6, 8]],
    ['left ahead by 700', 700, 0, [4, 6, 8]],
    ['left ahead by 400', 400, 0, [3, 5, 7, 9]],
    ['left ahead by 100', 100, 0, [1, 3, 5, 7, 9]],
    ['right ahead by 700', 0, 700, [0, 1, 2, 3, 5, 7, 9]],
    ['right ahead by 400', 0, 400, [0, 1, 3, 5, 7, 9]],
  ])('splits ten goods with the columns %s', (_, left, right, lefts) => {
    // Each good is represented by its own index, so the result reads directly as the positions
    // dealt.
    const positions = Array.from({ length: 10 }, (_, i) => i)
    expect(dealTwoColumns(positions, left, right).left).toEqual(lefts)
  })

  // The last column is the reason shown: a refusal gives its own msg, while an error page and a
  // lost connection share the general network text.
  it.each([
    ['a refusal', () => json({ status: 250, msg: '订单不存在', data: {} }), '订单不存在'],
    ['an error page', () => new Response('<html>502</html>', { status: 502 }), '网络错误'],
    ['no reply', () => Promise.reject(new TypeError('offline')), '网络错误'],
  ])('says a form that failed with %s, keeps the text, and its retry opens the button', async (_case, answer, reason) => {
    let down = true
    const app = await open(`${ADD}?id=3101&orderId=DD1`, (req) =>
      isCall(req, 'Buyer_Order', 'evaluation') ? (down ? answer() : json({ status: 200, msg: '', data: { goods_base: { order_goods_id: 70021 } } })) : undefined,
    )
    await go(app)
    // Typed while the form's data is missing. The text must outlive both the failure notice and
    // the retry, which is checked at the end.
    await app.type('.add-review__text', '抽屉顺滑')
    expect(app.screen().querySelector('.list-state--failed')!.textContent).toContain(reason)
    expect(app.screen().querySelector<HTMLButtonElement>('.add-review__submit')!.disabled).toBe(true)
    down = false
    await app.tap('.list-state__retry')
    await go(app)
    expect(app.screen().querySelector('.list-state')).toBeNull()
    expect(app.screen().querySelector<HTMLButtonElement>('.add-review__submit')!.disabled).toBe(false)
    expect(app.screen().querySelector<HTMLTextAreaElement>('.add-review__text')!.value).toBe('抽屉顺滑')
  })
})
