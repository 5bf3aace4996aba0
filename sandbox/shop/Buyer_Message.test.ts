// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'
import { NOT_LOGGED_IN_MSG } from '../registry'
import { callApi } from '../testing'
import { localDateTime } from '../fixtures/catalogue'
import { pushHub } from '../push/service'
import type { Sandbox } from '../app'

const pushHubOf = (sandbox: Sandbox) => pushHub(sandbox.state)

const ME = FIXTURE_USER_IDS.ordinary
const OTHER = FIXTURE_USER_IDS.second
const session = (user: string) => ({ k: SANDBOX_TOKENS[user], u: user })

// The same three checks run for both unread counters; the last column is the number due to the
// ordinary buyer. `as const` keeps each row a tuple, so every parameter has its own type.
describe.each([
  ['shop', 'Buyer_Message', 'message_wdnum', 2],
  ['paycenter', 'Info', 'consume_num', 1],
] as const)('%s %s %s', (base, ctl, met, unread) => {
  const sandbox = createSandbox()
  const ask = (params: Record<string, string>) => callApi<{ num?: number }>(sandbox, base, ctl, met, params)

  it('counts the unread notices of the session user', async () => {
    expect(await ask({ ...session(ME), user_id: ME })).toMatchObject({ status: 200, data: { num: unread } })
  })

  it('goes by the session, not by the user_id sent', async () => {
    // The sent id belongs to the buyer with unread notices, so a handler that went by it would
    // answer 2 or 1 instead of 0.
    expect((await ask({ ...session(OTHER), user_id: ME })).data).toEqual({ num: 0 })
  })

  it('refuses without a session', async () => {
    expect(await ask({ user_id: ME })).toMatchObject({ status: 250, msg: NOT_LOGGED_IN_MSG })
  })
})

/**
 * One shape for two lists: `message` gives the number of pages as `total`, `consume_list` as
 * `totalsize`. In both, `records` counts the entries over all pages.
 */
type Page = { items: Array<Record<string, any>>; total?: number; totalsize?: number; records: number }

describe('the system notices', () => {
  const sandbox = createSandbox()
  const list = (user: string, params: Record<string, string>) => callApi<Page>(sandbox, 'shop', 'Buyer_Message', 'message', { ...session(user), ...params })

  // 25 notices at ten a page make ceil(25 / 10) = 3 pages, and from position 20 five are left.
  it('pages the 25 notices of the session user newest first, with the number of pages', async () => {
    const first = (await list(ME, { listRows: '10', firstRow: '0' })).data
    const third = (await list(ME, { listRows: '10', firstRow: '20' })).data
    expect([first.items.length, third.items.length, first.total, first.records]).toEqual([10, 5, 3, 25])
    const times = [...first.items, ...third.items].map((n) => n.message_create_time)
    // `sort` and `reverse` work in place, so the copy is needed: without it the array would be
    // compared with itself. The fixed-width time text sorts as the times do.
    expect(times).toEqual([...times].sort().reverse())
    // `toEqual` allows no extra field, so this also fails if the owner's `user_id`, which the
    // handler takes out, comes along. The first row is unread, being one of the two newest.
    expect(first.items[0]).toEqual({
      message_id: expect.any(Number),
      message_title: expect.any(String),
      message_content: expect.stringContaining(first.items[0].message_order_id),
      message_create_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      message_order_id: expect.stringMatching(/^SJ\d+$/),
      message_islook: 0,
    })
    expect((await list(OTHER, { listRows: '10', firstRow: '0' })).data.items.every((n) => /^SJ202612(26401|20402)$/.test(n.message_order_id))).toBe(true)
  })

  it('refuses without a session', async () => {
    expect(await callApi(sandbox, 'shop', 'Buyer_Message', 'message', { listRows: '10', firstRow: '0' })).toMatchObject({ status: 250 })
  })
})

describe('the bill notices', () => {
  const sandbox = createSandbox()
  const list = (user: string, params: Record<string, string>) => callApi<Page>(sandbox, 'paycenter', 'Info', 'consume_list', { ...session(user), ...params })

  it('lists the payments of the design orders, cancelled ones without a way, in both paging forms', async () => {
    // The sent `user_id` differs between the two calls, yet both must give pages of the session's
    // buyer: 19 records, ten and then nine.
    const one = (await list(ME, { user_id: OTHER, page: '1' })).data
    const two = (await list(ME, { user_id: ME, page: '2' })).data
    expect([one.items.length, two.items.length, one.totalsize, one.records]).toEqual([10, 9, 2, 19])
    // Ten rows from position 0 are the same window as `page` 1.
    expect((await list(ME, { listRows: '10', firstRow: '0' })).data.items).toEqual(one.items)
    const all = [...one.items, ...two.items]
    expect(all.filter((r) => r.payment_channel_code === '无').map((r) => r.order_id)).toEqual(['SJ20261226303', 'SJ20261201317'])
    expect(all[0]).toMatchObject({
      order_id: 'SJ20261226304',
      payment_channel_code: '余额支付',
      record_money: expect.stringMatching(/^\d+\.\d\d$/),
      shop_info: { shop_name: expect.any(String), wap_shop_logo: expect.stringMatching(/^http:\/\/sandbox\.test\/shop\/image\//) },
      order_goods_list: [{ goods_name: expect.any(String), goods_image: expect.stringMatching(/^http:/) }],
    })
    expect((await list(OTHER, { page: '1' })).data.items.map((r) => r.order_id)).toEqual(['SJ20261226401'])
  })

  it('lists a design order once its trade is paid', async () => {
    // Paying a trade changes what the bill list holds, so this test works on a sandbox of its own
    // and the 19 counted above stay.
    const own = createSandbox()
    const listOwn = () => callApi<Page>(own, 'paycenter', 'Info', 'consume_list', { ...session(ME), page: '1' })
    expect((await listOwn()).data.records).toBe(19)
    // Writes the payment straight into the state. `Object.assign` throws on an undefined target,
    // so the trade must already be in the book. With a pay time of now, the order is expected at
    // the top of the list.
    Object.assign(own.state.orderBook.trades['U20261227301'], { status: 'paid', payway: 'alipay', pay_time: localDateTime(Date.now()) })
    const first = (await listOwn()).data.items[0]
    expect(first).toMatchObject({ order_id: 'SJ20261227301', payment_channel_code: '支付宝', record_islook: 0 })
  })
})

describe('the messages tab display switches', () => {
  const sandbox = createSandbox()
  const read = (user: string) => callApi<Record<string, string>>(sandbox, 'shop', 'Goods_Imhx', 'messagesj', { ...session(user), userid: user })
  const store = (user: string, upname: string, content: string) => callApi(sandbox, 'shop', 'Goods_Imhx', 'updatamessagesj', { ...session(user), userid: user, upname, content })

  it('shows everything at first and keeps each user its own switches', async () => {
    expect((await read(ME)).data).toEqual({ messagesj: '1', messagesj2: '1', messagesj3: '1', messagesj4: '1' })
    expect(await store(ME, 'messagesj3', '0')).toMatchObject({ status: 200 })
    expect((await read(ME)).data).toMatchObject({ messagesj3: '0', messagesj4: '1' })
    expect((await read(OTHER)).data.messagesj3).toBe('1')
    await store(ME, 'messagesj3', '1')
    expect((await read(ME)).data.messagesj3).toBe('1')
  })

  // The first row names a switch that does not exist, the second gives a value other than '0' and
  // '1'.
  it.each([
    ['all', '0', '设置项不存在'],
    ['messagesj', '2', '设置值有误'],
  ])('refuses %s = %s', async (upname, content, msg) => {
    expect(await store(ME, upname, content)).toMatchObject({ status: 250, msg })
  })
})

describe('a notice filed when a design order is cancelled', () => {
  it('heads the list, counts as unread and goes to the buyer\'s phones as a push of type 2', async () => {
    const sandbox = createSandbox()
    const cid = pushHubOf(sandbox).register()
    // The phone has to be bound before the cancel, because the push goes out while the notice is
    // being filed.
    pushHubOf(sandbox).bind(cid, ME)
    expect(await callApi(sandbox, 'shop', 'Buyer_Order', 'orderCancel', { ...session(ME), order_id: 'SJ20261227302', user: 'buyer' })).toMatchObject({ status: 200 })
    const first = (await callApi<Page>(sandbox, 'shop', 'Buyer_Message', 'message', { ...session(ME), listRows: '10', firstRow: '0' })).data
    expect(first.items[0]).toMatchObject({ message_title: '设计订单已取消', message_order_id: 'SJ20261227302', message_islook: 0 })
    // The 25 seeded notices and the new one: the limit of 25 applies to seeding only, so nothing
    // drops off the end.
    expect(first.records).toBe(26)
    // The push carries only the title of the notice as its text; the full content stays in the
    // list.
    expect(sandbox.state.push.sent.at(-1)).toMatchObject({ cid, user_id: ME, notice: { title: '系统消息', content: '设计订单已取消', payload: { type: 2 } } })
  })
})
