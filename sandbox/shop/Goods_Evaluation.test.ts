// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'

const ME = FIXTURE_USER_IDS.ordinary
const OTHER = FIXTURE_USER_IDS.second
/**
 * The credentials each call sends: the user's token as `k` and the id as `u`. Passing another user
 * makes the same call as that user.
 */
const session = (user: string = ME) => ({ k: SANDBOX_TOKENS[user], u: user })
type Sandbox = ReturnType<typeof createSandbox>
type Form = { order_goods: Array<{ id: number }> }
/**
 * One thread per order line: the first review at index 0, followed by its addition if there is
 * one.
 */
type Thread = Array<{ evaluation_goods_id: number; scores: number; content: string; image_row?: string[]; create_time: string }>

/**
 * Opens the form for a first review. Tests need it to learn the line ids, which the review entries
 * refer to.
 */
const form = (sandbox: Sandbox, order_id: string, user: string = ME) => callApi<Form>(sandbox, 'shop', 'Buyer_Order', 'evaluation', { ...session(user), act: 'add', order_id })
/**
 * The entries travel as one JSON string, each an array of six elements with the line id first,
 * then the score, and the text in fourth place.
 */
const add = (sandbox: Sandbox, evaluation: unknown, user: string = ME) =>
  callApi(sandbox, 'shop', 'Goods_Evaluation', 'addGoodsEvaluation', { ...session(user), evaluation: JSON.stringify(evaluation), wxapp: '1' })
const threads = (sandbox: Sandbox, order_id: string) => callApi<Thread[]>(sandbox, 'shop', 'Buyer_Order', 'getEvaluationByOrderId', { ...session(), order_id })
/**
 * Reads the stored order directly, as the status fields checked here are not in the replies. The
 * cast lets them be read by name.
 */
const order = (sandbox: Sandbox, id: string) => sandbox.state.orderBook.orders.find((o) => o.order_id === id) as unknown as Record<string, unknown>

describe('goods reviews on the sandbox', () => {
  it('stores a first review once, moves the order on, and takes one addition per line', async () => {
    // Each test builds its own sandbox, so reviews stored by one don't reach another.
    const sandbox = createSandbox()
    const [a, b] = (await form(sandbox, 'DD20261210114')).data.order_goods.map((l) => l.id)
    // The score goes in as the text '4' and must come back as the number 4. The picture text mixes
    // padded addresses, a blank piece and a `javascript:` one; just the two http addresses may be
    // stored.
    const reply = await add(sandbox, [[a, '4', 'good', '稳当', 'http://img.test/1.jpg ,, http://img.test/2.jpg,javascript:x', ''], [b, 5, 'good', '', '', '']])
    expect(reply.status).toBe(200)
    expect([order(sandbox, 'DD20261210114').evala_status, order(sandbox, 'DD20261210114').order_buyer_evaluation_status]).toEqual([2, 1])
    const data = (await threads(sandbox, 'DD20261210114')).data
    expect(data.map((t) => [t.length, t[0].scores, t[0].content, t[0].image_row])).toEqual([[1, 4, '稳当', ['http://img.test/1.jpg', 'http://img.test/2.jpg']], [1, 5, '', []]])
    // A second first review is refused for the whole order, and asking for the form again gets the
    // same message.
    expect((await add(sandbox, [[a, 5, 'good', '再来', '', ''], [b, 5, 'good', '', '', '']])).msg).toBe('该订单已评价')
    expect((await form(sandbox, 'DD20261210114')).msg).toBe('该订单已评价')

    // An addition takes two calls: the form supplies `order_goods_id`, then the text is sent. If
    // the form is refused, its reply is returned as it is, so a message checked below may come
    // from either step.
    const again = (id: number, content: string, user: string = ME) =>
      callApi<{ goods_base: { order_goods_id: number } }>(sandbox, 'shop', 'Buyer_Order', 'evaluation', { ...session(user), act: 'again', oge_id: String(id) }).then((f) =>
        f.status === 200
          ? callApi(sandbox, 'shop', 'Goods_Evaluation', 'againGoodsEvaluation', { ...session(user), evaluation_goods_id: String(id), content, order_goods_id: String(f.data.goods_base.order_goods_id) })
          : f,
      )
    const [first, second] = data.map((t) => t[0].evaluation_goods_id)
    // Blank text fails, and so does another buyer's attempt; neither uses up the one addition, as
    // the next call succeeds.
    expect([(await again(first, '  ')).msg, (await again(first, '用了一周', OTHER)).msg]).toEqual(['评论内容不能为空', '评价不存在'])
    expect((await again(first, '用了一周，桌面依旧平整')).status).toBe(200)
    expect((await again(first, '再追加')).msg).toBe('该商品已追加评价')
    // One of two lines has its addition, so the order stays at 2; it moves to 3 once the second
    // line has one too.
    expect(order(sandbox, 'DD20261210114').evala_status).toBe(2)
    expect((await again(second, '椅子也很好')).status).toBe(200)
    expect(order(sandbox, 'DD20261210114').evala_status).toBe(3)
    expect((await threads(sandbox, 'DD20261210114')).data.map((t) => t.length)).toEqual([2, 2])
  })

  it.each([
    ['another buyer', 'DD20261210114', (a: number) => [[a, 5, 'good', '好', '', '']], OTHER, '订单不存在'],
    ['a score outside 1 to 5', 'DD20261210114', (a: number, b: number) => [[a, 0, 'good', '好', '', ''], [b, 5, 'good', '', '', '']], ME, '评分须为1到5分'],
    ['no text on any line', 'DD20261210114', (a: number, b: number) => [[a, 5, 'good', ' ', '', ''], [b, 5, 'good', '', '', '']], ME, '评论内容不能为空'],
    ['a line of another order', 'DD20261210114', (a: number) => [[a, 5, 'good', '好', '', ''], [1, 5, 'good', '', '', '']], ME, '评价的商品不属于该订单'],
    ['an entry of five elements', 'DD20261210114', (a: number) => [[a, 5, 'good', '好', '']], ME, '评价内容有误'],
  ])('refuses %s', async (_, id, entries, user, msg) => {
    const sandbox = createSandbox()
    // The form is opened as the order's own buyer even when the case sends the review as somebody
    // else, since the line ids are needed first.
    const [a, b] = (await form(sandbox, id)).data.order_goods.map((l) => l.id)
    const reply = await add(sandbox, entries(a, b), user)
    expect([reply.status === 200, reply.msg]).toEqual([false, msg])
    // Still 1, so a refused review must not move the order on, even when some of its entries were
    // valid.
    expect(order(sandbox, id).evala_status).toBe(1)
  })

  it('refuses the form of an order not finished, and writes the reviews of orders reviewed before', async () => {
    const sandbox = createSandbox()
    expect((await form(sandbox, 'DD20261220107')).msg).toBe('订单未完成，暂不能评价')
    // Takes the order's first thread apart into review and addition. Nothing was written in this
    // test, so both come from the seeded state.
    const [[first, addition]] = (await threads(sandbox, 'DD20261201116')).data
    expect([first.scores, first.image_row!.length, addition.content]).toEqual([4, 1, '用了一个月，开关手感依旧很好，灯罩也没有变色，值得推荐。'])
  })
})
