// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, sandboxForFile } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'

type Row = Record<string, unknown> & { order_id: string; order_state_con: string }

const ME = FIXTURE_USER_IDS.ordinary
const OTHER = FIXTURE_USER_IDS.second
const as = (u: string) => ({ k: SANDBOX_TOKENS[u], u })

/**
 * Tests here change orders, and later ones expect the seeds again: SJ20261227302 is closed in one
 * test and can still be cancelled in the next.
 */
const sandbox = sandboxForFile()

/**
 * `params` come after the defaults, so a caller can move `firstRow` or send a `user_id`, while the
 * session comes from `user`.
 */
const list = async (params: Record<string, string>, user = ME) =>
  (await callApi<{ items: Row[]; totalsize: number }>(sandbox, 'shop', 'Buyer_Order', 'physical', { ...as(user), sxtypes: '1', firstRow: '0', ...params })).data
const ids = async (params: Record<string, string>) => (await list(params)).items.map((r) => r.order_id)
/** every row of a query, page by page */
async function all(params: Record<string, string>): Promise<Row[]> {
  // Steps ten rows at a time until a page comes back empty. A handler that ignored `firstRow`
  // would repeat its first page for ever; the bound turns that into an error after twenty pages.
  const out: Row[] = []
  for (let first = 0; first < 200; first += 10) {
    const { items } = await list({ ...params, firstRow: String(first) })
    if (!items.length) return out
    out.push(...items)
  }
  throw new Error('the list never ended')
}

describe('shop Buyer_Order: design orders', () => {
  it('lists only the buyer of the session, more than a page on all, and tells design keys apart', async () => {
    const everything = await all({ status: 'all' })
    expect(everything.length).toBeGreaterThan(10)
    expect(everything.some((r) => r.order_id === 'SJ20261226401')).toBe(false)
    // a user_id sent beside the session changes nothing
    expect((await list({ status: 'all', user_id: OTHER })).items.map((r) => r.order_id)).not.toContain('SJ20261226401')
    // A set drops repeats, so the checks say which states a key lets through, not how many orders
    // there are.
    const states = async (status: string) => new Set((await all({ status })).map((r) => r.order_state_con))
    expect(await states('wait_pay')).toEqual(new Set(['待付款']))
    // These states wait for the buyer to confirm something; those under the next key wait for the
    // designer.
    expect(await states('order_payed_sj')).toEqual(new Set(['待确认需求', '待确认设计图', '待确认修改需求']))
    expect(await states('wait_confirm_sj')).toEqual(new Set(['对接中', '设计师制图中', '用户申请修改']))
    expect(await states('finish')).toEqual(new Set(['已完成']))
    // `ids` reads a single page and keeps its order, so the order of the two is checked as well.
    expect(await ids({ status: 'wait_confirm_sj_3' })).toEqual(['SJ20261216311', 'SJ20261214313'])
    expect((await all({})).length).toBe(everything.length)
  })

  it('reads the filter fields as data', async () => {
    // The amount is turned into a number first; compared as text, '680.00' would come after
    // '5000'.
    const amounts = (rows: Row[]) => rows.map((r) => Number(r.order_payment_amount))
    // `pricetall` carries the lower bound and `pricelow` the upper one, as the check below shows:
    // amounts from 1000 to 5000.
    const priced = await all({ status: 'all', pricetall: '1000', pricelow: '5000' })
    expect(priced.length).toBeGreaterThan(0)
    expect(amounts(priced).every((a) => a >= 1000 && a <= 5000)).toBe(true)
    // The values are sent quoted and separated by commas. Comparing sets demands that both layouts
    // occur and no third one does.
    const layouts = await all({ status: 'all', huxing: "'1室1厅','2室1厅'" })
    expect(new Set(layouts.map((r) => r.huxing))).toEqual(new Set(['1室1厅', '2室1厅']))
    // a quote or a bracket in the value is only text to compare
    expect(await all({ status: 'all', huxing: "') OR ('1'='1" })).toEqual([])
    const styled = await all({ status: 'all', fengge: '12,16', decoration_type: '1' })
    // Both sides are sorted, so the test fixes which orders match and leaves their sequence open.
    expect(styled.map((r) => r.order_id).sort()).toEqual(['SJ20261216311', 'SJ20261214313', 'SJ20261226304', 'SJ20261227301', 'SJ20261224306', 'SJ20261226303'].sort())
    expect(await ids({ status: 'all', labels: '33' })).toEqual(['SJ20261225305', 'SJ20261222308'])
    expect(await ids({ status: 'all', ordertypes: '2', update_num: '1' })).toEqual(['SJ20261216311', 'SJ20261215312', 'SJ20261205316'])
    expect((await all({ status: 'all', shop_id_wap: '109' })).every((r) => String(r.shop_id) === '109')).toBe(true)
    expect((await all({ status: 'all', start_date: '1month' })).length).toBeGreaterThan(0)
  })

  it('shows one order of the buyer, refuses another buyer’s', async () => {
    const mine = await callApi<Row>(sandbox, 'shop', 'Buyer_Order', 'physical', { ...as(ME), act: 'details', order_id: 'SJ20261210315', sxtypes: '1' })
    expect(mine.status).toBe(200)
    // The child order words its unpaid state as 待支付, where the main orders use 待付款.
    expect(mine.data.orders_son).toEqual([expect.objectContaining({ order_state_con: '待支付', order_payment_amount: '680.00' })])
    const theirs = await callApi(sandbox, 'shop', 'Buyer_Order', 'physical', { ...as(ME), act: 'details', order_id: 'SJ20261226401' })
    // Another buyer's order gets the same words as an order that does not exist, so the reply does
    // not tell that it is there.
    expect(theirs).toMatchObject({ status: 250, msg: '订单不存在' })
  })

  it('renames only the buyer’s own work group and refuses an empty name', async () => {
    const rename = (order_id: string, imgroupname: string, user = ME) => callApi(sandbox, 'shop', 'Buyer_Order', 'upimgroupname', { ...as(user), order_id, imgroupname })
    expect(await rename('SJ20261226401', '抢来的名字')).toMatchObject({ status: 250 })
    expect(await rename('SJ20261220309', '   ')).toMatchObject({ status: 250, msg: '请输入项目组名称' })
    expect(await rename('SJ20261220309', '滨湖三居')).toMatchObject({ status: 200 })
    // Finding the order under `finish` shows that renaming the group left its state alone.
    const row = (await all({ status: 'finish' })).find((r) => r.order_id === 'SJ20261220309')!
    expect(row).toMatchObject({ imgroupname: '滨湖三居', type: '' })
  })

  // `fufei` is empty for a free change and 'ff' for a charged one, which come back as `upfangshi`
  // 1 and 2. `after` is null where the call must be refused.
  it.each([
    ['a free change spends one', 'SJ20261220309', '', { status: 200, msg: '操作成功' }, { update_num: 1, upfangshi: 1 }],
    ['a free change needs one left', 'SJ20261218310', '', { status: 250, msg: '免费修改次数已用完' }, null],
    ['a charged change at 9', 'SJ20261205316', 'ff', { status: 200, msg: '操作成功' }, { update_num: 1, upfangshi: 2 }],
    ['not while drawing', 'SJ20261224306', 'ff', { status: 250, msg: '当前状态不能申请修改' }, null],
  ])('applies for a modification: %s', async (_name, order_id, fufei, reply, after) => {
    expect(await callApi(sandbox, 'shop', 'Buyer_Order', 'updatasOrder', { ...as(ME), order_id, fufei })).toMatchObject(reply)
    // Read back after a refusal too: the order must still be listed and must not have moved to
    // 用户申请修改.
    const row = (await all({ status: 'all' })).find((r) => r.order_id === order_id)!
    if (after) {
      expect(row).toMatchObject({ ...after, order_state_con: '用户申请修改' })
      expect(Number(row.design_status)).toBe(6)
    } else expect(row.order_state_con).not.toBe('用户申请修改')
  })

  it('gives the labels with those of an order marked, and the design shops of the buyer', async () => {
    // The `user_id` sent is the other buyer's, yet the five labels are those of the session's
    // buyer, with 31 and 33 marked as attached.
    const labels = await callApi<{ items: Array<{ id: string; count: string }> }>(sandbox, 'shop', 'Buyer_Labels', 'labels', { ...as(ME), user_id: OTHER, order_id: 'SJ20261222308' })
    expect(labels.data.items.map((l) => [l.id, l.count])).toEqual([['31', '1'], ['32', '0'], ['33', '1'], ['34', '0'], ['35', '0']])
    const shops = await callApi<Array<{ shop_id: string; shop_name: string }>>(sandbox, 'shop', 'Index', 'orderlist_shoplist', { ...as(ME), user_id: ME })
    expect(shops.data).toEqual([
      { shop_id: '107', shop_name: '栖澜设计工作室' },
      { shop_id: '109', shop_name: '观山设计事务所' },
    ])
  })

  it('closes an unpaid order once its close time passed', async () => {
    const unpaid = (await all({ status: 'wait_pay' })).find((r) => r.order_id === 'SJ20261227302')!
    expect(unpaid.cancel_time).not.toBe('0000-00-00 00:00:00')
    // Sets the close time in the past directly in the state, so the test need not wait for it. The
    // next read of the list must then leave the order out of the unpaid ones.
    const order = sandbox.state.orderBook.designOrders.find((o) => o.order_id === 'SJ20261227302') as { cancel_time?: string }
    order.cancel_time = '2020-01-01 00:00:00'
    expect(await ids({ status: 'wait_pay' })).toEqual(['SJ20261227301'])
  })

  it('cancels only the buyer’s own unpaid order, once', async () => {
    // Each refusal has its own cause: another buyer's order, an order past payment, and the one
    // just cancelled. The repeat fails only because the call before it moved the order out of its
    // unpaid state, so the sequence matters.
    const cancel = (order_id: string, user = ME) => callApi(sandbox, 'shop', 'Buyer_Order', 'orderCancel', { ...as(user), order_id, user: 'buyer' })
    expect(await cancel('SJ20261220402')).toMatchObject({ status: 250, msg: '订单不存在' })
    expect(await cancel('SJ20261226304')).toMatchObject({ status: 250, msg: '该订单当前状态不能取消' })
    expect(await cancel('SJ20261227302')).toMatchObject({ status: 200 })
    expect(await cancel('SJ20261227302')).toMatchObject({ status: 250, msg: '该订单当前状态不能取消' })
    expect(await ids({ status: 'wait_pay' })).toEqual(['SJ20261227301'])
    // goods orders still cancel as before
    expect((await callApi(sandbox, 'shop', 'Buyer_Order', 'orderCancel', { ...as(ME), order_id: 'nope', user: 'buyer' })).msg).toBe('订单不存在')
  })

  it('gives the refund tab the buyer’s design after-sale records, and one of them', async () => {
    const page = await callApi<{ items: Array<{ id: string; return_state_text: string }> }>(sandbox, 'shop', 'Buyer_Service_Return', 'index', { ...as(ME), sxtypes: '1', status: '0', curpage: '1' })
    // The sequence is part of the check: 8803 stands before 8802, so the list does not go by id.
    expect(page.data.items.map((r) => r.id)).toEqual(['8801', '8803', '8802'])
    expect((await callApi<{ items: unknown[] }>(sandbox, 'shop', 'Buyer_Service_Return', 'index', { ...as(OTHER), sxtypes: '1', status: '0', curpage: '1' })).data.items).toEqual([])
    const one = await callApi(sandbox, 'shop', 'Buyer_Service_Return', 'index', { ...as(ME), act: 'detail', id: '8803' })
    expect(one).toMatchObject({ status: 200, data: { return_state: 3, order_number: 'SJ20261223307', order: { payment_name: '在线支付' } } })
    // Knowing the id is not enough: the record just shown to its buyer is refused to the other
    // one.
    expect(await callApi(sandbox, 'shop', 'Buyer_Service_Return', 'index', { ...as(OTHER), act: 'detail', id: '8803' })).toMatchObject({ status: 250 })
  })
})
