// The order screens on replies as real servers send them: each main screen, each reply rule.
import { describe, expect, it } from 'vitest'
import { SHAPE_RULES, openAltered } from '../../../tests/harness/alteredReplies'
import { DETAIL, LOGGED_IN, isCall, json } from './helpers'
import { launchApp } from '../../../tests/harness/launchApp'
import '../screens/OrderList.vue'
import '../screens/OrderDetail.vue'
import '../screens/VirtualOrderList.vue'
import '../screens/VirtualOrderDetail.vue'
import '../screens/PickupOrderList.vue'
import '../screens/DeliveryList.vue'
import '../screens/aftersale/AfterSaleList.vue'
import '../screens/aftersale/RefundInfo.vue'
import '../screens/reviews/OrderReviews.vue'
import '../screens/reviews/GoodsReview.vue'

/**
 * Given to `openAltered` with each address, next to the rule that changes the replies.
 */
const ORDERS = ['Buyer_Order', 'Buyer_Service_Return']
/** Two reviewed lines, the second with its additional review. */
const THREADS = [
  [{ evaluation_goods_id: 3101, goods_image: '/a.png', goods_name: '白蜡木餐桌', goods_price: '1299.00', order_goods_num: 1, create_time: '2026-12-20 10:00:00', scores: 5, content: '很好', image_row: ['/p1.png', '/p2.png'] }],
  [
    { evaluation_goods_id: 3102, goods_image: '/b.png', goods_name: '温莎椅', goods_price: '899.00', order_goods_num: 2, create_time: '2026-12-21 10:00:00', scores: 4, content: '不错', image_row: [] },
    { create_time: '2026-12-25 10:00:00', content: '用了一周' },
  ],
]
/**
 * Supplies the review threads for that one call and returns `undefined` for others.
 */
const tidy = (q: URLSearchParams) => (q.get('met') === 'getEvaluationByOrderId' ? THREADS : undefined)
/**
 * Title and address of a screen. Adding a row runs the new screen through the whole set of rules.
 */
const SCREENS: Array<[string, string]> = [
  ['the order list', '/member/order_list/order_list'],
  ['the order detail', `${DETAIL}?order_id=DD20261227102`],
  ['the virtual list', '/member/vr_order_list/vr_order_list'],
  ['the virtual detail', '/member/vr_order_detail/vr_order_detail?order_id=VR20261227201'],
  ['the pick-up list', '/member/chain_order_list/chain_order_list'],
  ['the parcels of an order', '/member/order_delivery_list/order_delivery_list?order_id=DD20261221111'],
  ['the after-sale list', '/member/member_refund/member_refund'],
  ['an order’s reviews', '/member/member_evaluation_again/member_evaluation_again?order_id=DD20261210114'],
  ['the review form', '/member/member_evaluation/member_evaluation?order_id=DD20261210114'],
]

describe('the order screens on altered replies', () => {
  describe.each(SCREENS)('%s', (_name, address) => {
    // There is no `expect` here: a case fails when `openAltered` throws or rejects, so its promise
    // has to be awaited.
    it.each(SHAPE_RULES)('survives %s', async (_rule, rule) => {
      await openAltered(address, ORDERS, rule, { tidy })
    })
  })

  it('draws the rows of a list that came with a null row and an object keyed by id', async () => {
    const app = await openAltered('/member/order_list/order_list', ORDERS, (data) => {
      const items = (data as { items: unknown[] }).items
      // Three entries under the keys 7, 8 and 9, one of them null, must come out as two cards: the
      // object is read as a list and the null row is dropped without taking its neighbours along.
      return { items: { 7: null, 8: items[0], 9: items[1] } }
    })
    expect(app.screen().querySelectorAll('.ocard')).toHaveLength(2)
  })

  // Three ways to fail: a refusal with its own message, a success status whose data is an empty
  // array instead of a record, and a body that is not JSON.
  it.each<[string, unknown]>([
    ['a refusal', { status: 250, msg: '订单不存在', data: [] }],
    ['an empty record', { status: 200, msg: '', data: [] }],
    ['no envelope', '<html>502</html>'],
  ])('the order detail says %s failed, with a retry that asks again', async (_name, body) => {
    // `broken` is switched off halfway through, so the same interceptor serves both the failure
    // and the recovery; `asked` counts the detail calls alone.
    let broken = true
    let asked = 0
    const app = await launchApp({
      storage: LOGGED_IN,
      intercept: (req) => {
        if (!isCall(req, 'Buyer_Order', 'physical')) return undefined
        asked += 1
        // A string goes out raw, since `json` would wrap it into valid JSON and spoil the third
        // case. `undefined` leaves the request to the harness, whose reply holds the order looked
        // for at the end.
        return broken ? (typeof body === 'string' ? new Response(body) : json(body)) : undefined
      },
    })
    await app.open(`${DETAIL}?order_id=DD20261227102`)
    await app.flush()
    expect(app.text()).toContain('数据加载失败')
    // Only the refusal carries a message of its own, which must be shown along with the general
    // failure text.
    if (typeof body === 'object' && (body as { status: number }).status === 250) expect(app.text()).toContain('订单不存在')
    broken = false
    // Taken just before the tap, so the test requires one more request from the retry without
    // fixing how many the opening made.
    const before = asked
    await app.tap({ text: '重新加载' })
    await app.flush()
    expect(asked).toBe(before + 1)
    expect(app.text()).not.toContain('数据加载失败')
    expect(app.text()).toContain('DD20261227102')
  })
})
