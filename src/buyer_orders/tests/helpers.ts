// Shared pieces of the order screens' tests: the signed-in buyer, replies of our own, scrolling.
import { SANDBOX_TOKENS, FIXTURE_USER_IDS } from '../../../sandbox/fixtures/users'
import type { TestApp } from '../../../tests/harness/launchApp'
import type { OrderRecord } from '../types'
import { orderRecord } from '../replies'

export const ME = FIXTURE_USER_IDS.ordinary
export const LOGGED_IN = { key: SANDBOX_TOKENS[ME], u: ME }
export const LIST = '/member/order_list/order_list'
export const DETAIL = '/member/order_detail/order_detail'

export const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
export const params = (req: Request) => new URL(req.url).searchParams
export const isCall = (req: Request, ctl: string, met: string) => params(req).get('ctl') === ctl && params(req).get('met') === met

/** A reply held back until the test lets it go. */
export function held() {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  return { gate, release }
}

/** A minimal order row of the list. */
export function row(order_id: string, fields: Partial<OrderRecord> = {}): OrderRecord {
  return orderRecord({
    order_id,
    shop_id: 101,
    shop_name: '木阳原木家具馆',
    order_status: 2,
    order_state_con: '待发货',
    payment_id: 1,
    payment_number: 'U' + order_id,
    order_payment_amount: '100.00',
    order_receiver_name: '李小雅',
    order_receiver_contact: '13812345678',
    order_receiver_address: '浙江省 杭州市 西湖区',
    order_create_time: '2026-12-20 10:00:00',
    goods_list: [{ order_id, order_goods_id: 1, goods_id: 20001, goods_name: '白蜡木餐桌 ' + order_id, goods_image: '', goods_price: '100.00', order_goods_num: 1, order_spec_info: ['原木色'] }],
    ...fields,
  })
}

export { reachBottom } from '../../../tests/harness/scroll'

/** Taps a button of one order's card on the list. */
export async function tapOrderButton(app: TestApp, orderId: string, kind: string) {
  const button = app.screen().querySelector<HTMLElement>(`[data-order="${orderId}"] [data-kind="${kind}"]`)
  if (!button) throw new Error(`no ${kind} button on ${orderId}`)
  button.click()
  await app.flush()
}

/** The list loads (the detail's fetches left out). */
export const listCalls = (app: TestApp) => app.requests.all('Buyer_Order', 'physical').filter((r) => r.query.act === undefined)

/** The fields of the last list load, the session left out. */
export const listQuery = (app: TestApp) => {
  const { ctl: _c, met: _m, typ: _t, k: _k, u: _u, ...rest } = listCalls(app).at(-1)!.query
  return rest
}
