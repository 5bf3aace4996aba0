// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, sandboxForFile } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'
import { bookOrders } from './Buyer_Order.list'
import { claims } from './Buyer_Service_Return'

const ME: string = FIXTURE_USER_IDS.ordinary
const OTHER = FIXTURE_USER_IDS.second
/**
 * The session key and user id that `call` puts into each request; a test acts as another buyer by
 * passing a different user.
 */
const as = (user: string) => ({ k: SANDBOX_TOKENS[user], u: user })

/**
 * Lists just the reply fields the tests read, not the whole form.
 */
interface Form {
  goods: { order_goods_payment_amount: string; order_goods_num: number }
  return_cash: string
  return_goods_nums: number
  reason: Array<{ id: string; order_return_reason_id: number; order_return_reason_content: string }>
  order: { seller_user_id: string; shop_id: number; shop_name: string }
}
interface Row {
  id: string
  order_number: string
  return_state_text: string
  return_cash: string
  order_goods_num: number
}

describe('shop Buyer_Service_Return', () => {
  // The helpers read `sandbox.state` at the moment of each call, so they see the changes made by
  // earlier calls in the same test.
  const sandbox = sandboxForFile()
  const call = <T>(met: string, params: Record<string, string>, user = ME) => callApi<T>(sandbox, 'shop', 'Buyer_Service_Return', met, { ...as(user), ...params })
  // Reads the line straight from the order book, with no regard to who owns the order. That is
  // what lets a test build a request for a foreign order. A wrong order number or name throws here
  // instead of failing an expectation.
  const line = (orderId: string, name: string) => bookOrders(sandbox.state).find((o) => o.order_id === orderId)!.goods_list.find((l) => l.goods_name.startsWith(name))!
  const form = (orderId: string, name: string, user = ME) => call<Form>('index', { act: 'add', oid: orderId, gid: String(line(orderId, name).order_goods_id) }, user)
  // The defaults form a valid return claim of one piece, so a test needs to name only what it
  // changes. The cash of 0.01 is deliberately wrong: a reply with a proper amount shows that the
  // server worked it out itself.
  const claim = (orderId: string, name: string, fields: Record<string, string>) =>
    call<{ return_id: string; return_cash: string }>('addReturn', { order_id: orderId, goods_id: String(line(orderId, name).order_goods_id), return_reason_id: '21', return_message: '椅腿有裂纹', nums: '1', return_cash: '0.01', ...fields })

  // The field names run crosswise: a claim of kind `refund` is marked in `order_return_id` and
  // `goods_return_status`, one of kind `return` in `order_refund_id` and `goods_refund_status`.
  // Swapping them to match the words would break the link between lines and claims.
  it('every marked order line has its claim in the same state, and every claim its mark', () => {
    const orders = bookOrders(sandbox.state)
    const all = claims(sandbox.state)
    for (const c of all) {
      const l = orders.find((o) => o.order_id === c.order_id)!.goods_list.find((g) => g.order_goods_id === c.order_goods_id)!
      if (c.kind === 'refund') expect([l.order_return_id, l.goods_return_status]).toEqual([c.id, c.return_state])
      else expect([l.order_refund_id, l.goods_refund_status]).toEqual([c.id, c.return_state])
    }
    // The loop goes from claims to lines; this count covers the other direction, since a marked
    // line without a claim would make it too large.
    const marked = orders.flatMap((o) => o.goods_list).filter((l) => (l.goods_return_status ?? 0) > 0 || (l.goods_refund_status ?? 0) > 0)
    expect(marked).toHaveLength(all.length)
    // The fixtures have to show both kinds in states 1, 2, 3 and 5, so removing the last seed of
    // one state fails here.
    for (const kind of ['refund', 'return'] as const) expect(new Set(all.filter((c) => c.kind === kind).map((c) => c.return_state))).toEqual(new Set([1, 2, 3, 5]))
  })

  // State 0 lists the refunds, with ids from 91, and state 2 the returns, with ids from 92. A full
  // first page, a filled second and an empty third mean the fixtures need 11 to 20 claims of each
  // kind.
  it('lists by kind ten a page, newest first, then an empty page', async () => {
    for (const state of ['0', '2']) {
      const first = await call<{ items: Row[] }>('index', { state, curpage: '1' })
      const second = await call<{ items: Row[] }>('index', { state, curpage: '2' })
      const third = await call<{ items: Row[] }>('index', { state, curpage: '3' })
      expect(first.data.items).toHaveLength(10)
      expect(second.data.items.length).toBeGreaterThan(0)
      expect(third.data.items).toEqual([])
      const ids = [...first.data.items, ...second.data.items].map((r) => r.id)
      expect(ids.every((id) => id.startsWith(state === '0' ? '91' : '92'))).toBe(true)
    }
    expect((await call('index', { state: '0' }, OTHER)).data).toMatchObject({ items: [] })
  })

  it('answers the design list\'s refund tab with the design orders\' records', async () => {
    const design = await call<{ items: Row[] }>('index', { sxtypes: '1', status: '0', curpage: '1' })
    expect(design.data.items.length).toBeGreaterThan(0)
    // Goods claims have four-digit ids beginning with 91 or 92, so none of that shape may turn up
    // among the design records.
    expect(design.data.items.some((r) => /^9[12]\d\d$/.test(r.id))).toBe(false)
  })

  it('offers a finished order\'s line as a return with the amount of what is left', async () => {
    const reply = await form('DD20261210114', '黑胡桃木温莎椅')
    expect(reply.status).toBe(200)
    // The offered amount is the unit price times the pieces left: 4 * 899.00 = 3596.00.
    expect(reply.data).toMatchObject({ return_goods_nums: 4, return_cash: '3596.00', goods: { order_goods_payment_amount: '899.00', order_goods_num: 4 }, order: { seller_user_id: 'qls102', shop_id: 102 } })
    expect(reply.data.reason.map((r) => r.order_return_reason_content)).toContain('商品质量问题')
    expect(reply.data.reason[0]).toMatchObject({ id: '21', order_return_reason_id: 21 })
  })

  // The last two rows expect the same message for a refund and a return, so an open claim of
  // either kind blocks the line.
  it.each([
    ['an unpaid order', 'DD20261227101', '北欧布艺沙发', '该订单当前状态不能申请售后'],
    ['a shipped physical order', 'DD20261221111', '北美黑胡桃木床', '该订单当前状态不能申请售后'],
    ['a line without after-sales', 'DD20261224108', '北欧极简柜门拉手', '该商品不支持退款退货'],
    ['a line with a pending refund', 'DD20261223109', '60支长绒棉四件套', '该商品已有售后申请正在处理中'],
    ['a line whose return is under way', 'DD20261128117', '新西兰羊毛地毯', '该商品已有售后申请正在处理中'],
  ])('refuses the form of %s', async (_name, orderId, goods, msg) => {
    expect(await form(orderId, goods)).toMatchObject({ status: 250, msg })
  })

  it('refuses another buyer\'s order', async () => {
    expect(await form('DD20261210114', '黑胡桃木温莎椅', OTHER)).toMatchObject({ status: 250, msg: '订单不存在' })
  })

  // The sent cash of 1.00 is ignored: 3 * 899.00 = 2697.00 is stored. Being a return, the claim
  // sets the `goods_refund_status` side and leaves the other at 0. The second claim is refused
  // although one of the four pieces is still unclaimed.
  it('computes the claim itself, stores it waiting, marks the line as a return and refuses a second one', async () => {
    const made = await claim('DD20261210114', '黑胡桃木温莎椅', { nums: '3', return_cash: '1.00' })
    expect(made).toMatchObject({ status: 200, data: { return_cash: '2697.00' } })
    expect(line('DD20261210114', '黑胡桃木温莎椅')).toMatchObject({ goods_refund_status: 1, goods_refund_status_con: '退货待审核', order_refund_id: made.data.return_id, goods_return_status: 0 })
    const detail = await call<Record<string, unknown>>('index', { act: 'detail', id: made.data.return_id })
    expect(detail.data).toMatchObject({ return_state: 1, return_state_text: '退货待审核', return_reason: '商品质量问题', return_message: '椅腿有裂纹', order_goods_num: 3, return_cash: '2697.00', order: { payment_name: '在线支付' } })
    // The new claim has to come first in the list, which checks the newest-first order.
    expect((await call<{ items: Row[] }>('index', { state: '2' })).data.items[0].id).toBe(made.data.return_id)
    expect(await claim('DD20261210114', '黑胡桃木温莎椅', { nums: '1' })).toMatchObject({ status: 250, msg: '该商品已有售后申请正在处理中' })
  })

  // The kind follows from the order's state, not from a parameter: this order is paid but not
  // finished, so a refund reason is needed and the claim appears under state 0.
  it('makes a paid order\'s claim a refund in the refund marks', async () => {
    const made = await claim('DD20261224108', '黄铜门把手', { nums: '2', return_reason_id: '12' })
    expect(made.status).toBe(200)
    expect(line('DD20261224108', '黄铜门把手')).toMatchObject({ goods_return_status: 1, order_return_id: made.data.return_id, goods_refund_status: 0 })
    expect((await call<{ items: Row[] }>('index', { state: '0' })).data.items[0]).toMatchObject({ id: made.data.return_id, return_cash: '336.00', order_goods_num: 2 })
  })

  // Each row spoils one field of an otherwise valid claim, so the message can only come from that
  // field. The line must still be unclaimed with four pieces, although an earlier test claims
  // three of them; the cases rely on state not carrying over between tests. The 201 characters are
  // one above the limit.
  it.each([
    ['more pieces than may be claimed', { nums: '5' }, '申请数量不能超过4件'],
    ['no pieces', { nums: '0' }, '申请数量有误'],
    ['a reason of the other kind', { return_reason_id: '11' }, '请选择退货原因'],
    ['no description', { return_message: '' }, '请填写退货说明'],
    ['a description over 200 characters', { return_message: '裂'.repeat(201) }, '退货说明不能超过200字'],
  ])('refuses %s and stores nothing', async (_name, fields, msg) => {
    // The count is taken before the call, so the test does not depend on how many claims the
    // fixtures hold.
    const before = claims(sandbox.state).length
    expect(await claim('DD20261210114', '黑胡桃木温莎椅', fields)).toMatchObject({ status: 250, msg })
    expect(claims(sandbox.state)).toHaveLength(before)
  })

  // Claim 9101 is the pending refund that blocks this line in the refusal table above. After the
  // withdrawal it stays readable in state 5, and the form offers both pieces again.
  it('a withdrawn refund closes its claim and frees the line for a new one', async () => {
    expect((await call('cancelRefund', { order_return_id: '9101' })).status).toBe(200)
    expect((await call<{ return_state: number; return_state_text: string }>('index', { act: 'detail', id: '9101' })).data).toMatchObject({ return_state: 5, return_state_text: '退款已关闭' })
    expect((await form('DD20261223109', '60支长绒棉四件套')).data).toMatchObject({ return_goods_nums: 2, return_cash: '918.00' })
  })

  it('shows only the buyer\'s own claims', async () => {
    // The same id is readable for its owner in the test before, so the refusal comes from the user
    // and not from a missing claim.
    expect(await call('index', { act: 'detail', id: '9101' }, OTHER)).toMatchObject({ status: 250, msg: '售后单不存在' })
  })
})
