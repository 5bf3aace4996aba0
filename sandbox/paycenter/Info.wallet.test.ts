// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'
import { SANDBOX_TOKENS } from '../fixtures/users'
import { COURSE_TRADE, POINTS_TRADE, UNPAID_TOPUP_TRADE } from '../fixtures/walletRecords'
import { SANDBOX_PAY_PASSWORD } from './Pay'

/**
 * The token sent as `k` is also the key under which payment proofs are kept, so calls made with
 * the same user's session share one proof.
 */
const session = (user = '10001') => ({ k: SANDBOX_TOKENS[user], u: user })
/**
 * `total` counts pages, not records. Item values are strings because the list turns ids and codes
 * into text; the status text may be null.
 */
type Page = { items: Array<Record<string, string | null>>; page: number; total: number; user_money: string; one_month: string; three_month: string; one_year: string }
/**
 * The extra fields are spread after the session, so a field named `k` or `u` would replace the
 * session's own value.
 */
const list = (sandbox: ReturnType<typeof createSandbox>, fields: Record<string, string> = {}, user = '10001') => callApi<Page>(sandbox, 'paycenter', 'Info', 'recordlist', { ...session(user), ...fields })

describe('paycenter Info recordlist', () => {
  it('gives fourteen months of every kind and status, ten a page, with the page count', async () => {
    const sandbox = createSandbox()
    const first = await list(sandbox, { ua: 'wap' })
    expect(first.status).toBe(200)
    expect([first.data.page, first.data.items.length]).toEqual([1, 10])
    const everything: Page['items'] = []
    // Reading `total` from the first reply is enough, because nothing is booked in this sandbox
    // while the loop runs.
    for (let page = 1; page <= first.data.total; page++) everything.push(...(await list(sandbox, { page: String(page) })).data.items)
    expect(new Set(everything.map((r) => r.trade_type_id))).toEqual(new Set(['1', '2', '3', '4', '7', '10']))
    const oldest = everything.at(-1)!.record_time!
    // Months are counted as 30 days here, so fourteen calendar months of about 426 days come to
    // roughly 14.2; the bounds of 13 and 15 leave room for that. With the space replaced by `T`,
    // the time parses as local time.
    const monthsBack = (Date.now() - new Date(oldest.replace(' ', 'T')).getTime()) / (30 * 86400_000)
    expect(monthsBack).toBeGreaterThan(13)
    expect(monthsBack).toBeLessThan(15)
    // newest first
    expect(everything.map((r) => r.record_time)).toEqual([...everything.map((r) => r.record_time)].sort().reverse())
    // `act` is worked out while reading: a booking gets it when its status word is `waitpay` and
    // its linked trade is not paid.
    const unpaid = everything.filter((r) => r.act === 'pay')
    expect(new Set(unpaid.map((r) => r.trade_type_id))).toEqual(new Set(['1', '2', '3']))
    // A null status text is a valid value that has to reach the client as null, not as an empty
    // string.
    expect(everything.some((r) => r.record_status_con === null && r.record_title === '视频')).toBe(true)
    // A page past the end is still a well-formed number, so the slice simply comes back empty and
    // the call succeeds.
    expect((await list(sandbox, { page: String(first.data.total + 1) })).data.items).toEqual([])
  })

  it.each([
    [{ type: '4' }, (r: Record<string, string | null>) => r.trade_type_id === '4'],
    [{ type: '0', status: 'waitpay' }, (r: Record<string, string | null>) => r.act === 'pay'],
    [{ status: 'retund' }, (r: Record<string, string | null>) => r.record_status_con === '已退款'],
  ])('filters by %j', async (fields, holds) => {
    const sandbox = createSandbox()
    const reply = await list(sandbox, fields)
    // `every` is true for an empty list, so without this check a filter that matched nothing would
    // pass.
    expect(reply.data.items.length).toBeGreaterThan(0)
    expect(reply.data.items.every(holds)).toBe(true)
  })

  it('filters by the period value it handed out and by dates', async () => {
    const sandbox = createSandbox()
    const { one_month } = (await list(sandbox)).data
    const month = await list(sandbox, { type: '3', time: one_month })
    // Two pages of ten mean that between 11 and 20 top-ups fall within the last month.
    expect(month.data.total).toBe(2)
    expect(month.data.items.every((r) => r.record_time!.slice(0, 10) >= one_month)).toBe(true)
    const day = month.data.items[0].record_time!.slice(0, 10)
    // Both bounds are inclusive and compared on the first ten characters of the record time, so
    // equal dates select one whole day.
    const oneDay = await list(sandbox, { start_date: day, end_date: day })
    expect(oneDay.data.items.every((r) => r.record_time!.startsWith(day))).toBe(true)
  })

  it.each([
    [{ type: 'abc' }, '交易类型有误'],
    [{ status: 'refund' }, '交易状态有误'],
    [{ start_date: '2026/01/01' }, '日期格式有误'],
    [{ time: "2026-01-01' OR 1=1" }, '日期格式有误'],
  ])('refuses %j', async (fields, msg) => {
    // A failed call answers with status 250. The date pattern is anchored at both ends, so a valid
    // date followed by more text is refused too.
    expect(await list(createSandbox(), fields)).toMatchObject({ status: 250, msg })
  })

  it('lists only the user\'s own records, and a paid trade no longer asks for payment', async () => {
    const sandbox = createSandbox()
    expect((await list(sandbox, {}, '10002')).data.items.map((r) => r.id)).toEqual(['59001'])
    // The trade is changed directly and the booking stays `waitpay` in the state; the list must
    // derive the paid status from the trade at read time.
    sandbox.state.orderBook.trades[UNPAID_TOPUP_TRADE].status = 'paid'
    const row = (await list(sandbox, { type: '3' })).data.items.find((r) => r.order_id === UNPAID_TOPUP_TRADE)!
    expect(row).toMatchObject({ record_status_con: '交易成功', record_status: '2' })
    // The key itself must be missing, since the list spreads `act` in only when it is set.
    expect('act' in row).toBe(false)
  })
})

describe('paycenter Info recordlist, after the wallet moved money', () => {
  it('lists a new top-up as unpaid until its trade is paid, and a filed withdrawal with its block', async () => {
    const sandbox = createSandbox()
    const deposit = await callApi<{ uorder: string }>(sandbox, 'paycenter', 'Info', 'addDeposit', { ...session(), deposit_amount: '66.00' })
    // A function rather than a stored row, so that each call asks the list again and sees the
    // trade's present status.
    const row = () => list(sandbox, { type: '3' }).then((r) => r.data.items.find((i) => i.order_id === deposit.data.uorder)!)
    expect(await row()).toMatchObject({ act: 'pay', record_money: '66.00', record_status_con: '等待付款' })
    sandbox.state.orderBook.trades[deposit.data.uorder].status = 'paid'
    expect(await row()).toMatchObject({ record_status_con: '交易成功', record_status: '2' })

    const filed = await callApi<{ orderid: string }>(sandbox, 'paycenter', 'Info', 'addWithdrawWx', { ...session(), id: '1', con: '日常开销', paypasswd: SANDBOX_PAY_PASSWORD, mobile: '138****0001', withdraw_money: '20' })
    expect(filed.status).toBe(200)
    // The list is sorted newest first, so the withdrawal just filed is the first of its type.
    const withdrawal = (await list(sandbox, { type: '4' })).data.items[0]
    expect(withdrawal).toMatchObject({ order_id: filed.data.orderid, record_status_con: '审核中', record_status: '5' })
    const detail = await callApi<{ withdraw: Record<string, unknown> }>(sandbox, 'paycenter', 'Info', 'recorddetail', { ...session(), id: String(withdrawal.id) })
    // The amount sent as 20 reads back as 20.00, and the detail turns the withdrawal type into a
    // string.
    expect(detail.data.withdraw).toMatchObject({ orderid: filed.data.orderid, withdraw_type: '1', amount: '20.00' })
    expect('user_id' in detail.data.withdraw).toBe(false)
  })
})

describe('paycenter Info recorddetail and btinfo', () => {
  it('gives a withdrawal its block and refuses someone else\'s record', async () => {
    const sandbox = createSandbox()
    const record = sandbox.state.walletRecords.find((r) => r.trade_type_id === 4)!
    const detail = await callApi<{ withdraw: Record<string, unknown> }>(sandbox, 'paycenter', 'Info', 'recorddetail', { ...session(), id: String(record.id) })
    expect(detail.data.withdraw).toMatchObject({ orderid: record.withdraw!.orderid, add_time: record.withdraw!.add_time })
    // Bookings are narrowed to the session user before the id is looked up, so another user's
    // record gets the same answer as an id that does not exist.
    expect(await callApi(sandbox, 'paycenter', 'Info', 'recorddetail', { ...session('10002'), id: String(record.id) })).toMatchObject({ status: 250, msg: '记录不存在' })
  })

  it('answers the credit-line status with the identity status', async () => {
    const sandbox = createSandbox()
    expect((await callApi(sandbox, 'paycenter', 'Info', 'btinfo', session())).data).toMatchObject({ user_bt_status: '2', user_identity_statu: 2 })
    // An empty status is what a user without a credit-line entry gets, while the identity status
    // still comes from the user record.
    expect((await callApi(sandbox, 'paycenter', 'Info', 'btinfo', session('10003'))).data).toMatchObject({ user_bt_status: '', user_identity_statu: 1 })
    expect(await callApi(sandbox, 'paycenter', 'Info', 'btinfo', {})).toMatchObject({ status: 250 })
  })
})

describe('paycenter Pay pointMoney and videoMoney', () => {
  const pay = (sandbox: ReturnType<typeof createSandbox>, met: 'pointMoney' | 'videoMoney', field: string, id: string, user = '10001') =>
    callApi(sandbox, 'paycenter', 'Pay', met, { ...session(user), payway: 'balance', [field]: id })
  // The order matters: the password check stores a fresh proof under the session token, and the
  // way check then ties it to one trade. The way check wants exactly one of the four flags to be
  // `true`. Its reply is returned, the password check's is not.
  const prove = async (sandbox: ReturnType<typeof createSandbox>, id: string, password = SANDBOX_PAY_PASSWORD, user = '10001') => {
    await callApi(sandbox, 'paycenter', 'Info', 'checkPassword', { ...session(user), password })
    return callApi(sandbox, 'paycenter', 'Info', 'checkPayWay', { ...session(user), card_payway: 'false', money_payway: 'true', bt_payway: 'false', online_payway: 'false', uorder_id: id })
  }

  it.each([
    ['pointMoney', 'points_order_rid', POINTS_TRADE, '128.00'],
    ['videoMoney', 'video_order_rid', COURSE_TRADE, '59.00'],
  ] as const)('%s pays once, from the balance, after the password and the way check', async (met, field, id, amount) => {
    const sandbox = createSandbox()
    expect(await pay(sandbox, met, field, id)).toMatchObject({ status: 250, msg: '请先验证支付密码' })
    expect((await prove(sandbox, id)).status).toBe(200)
    expect(await pay(sandbox, met, field, id)).toMatchObject({ status: 200 })
    // 52680 less 128.00 leaves 52552.00 for the points trade, and less 59.00 leaves 52621.00 for
    // the course.
    expect(sandbox.state.payAccounts['10001'].user_money).toBe((52680 - Number(amount)).toFixed(2))
    expect(sandbox.state.orderBook.trades[id]).toMatchObject({ status: 'paid', payway: 'balance' })
    // The trade's own state is checked before the proof, so the second attempt reports the order
    // as paid instead of asking for the password again, although the proof is already used up.
    expect(await pay(sandbox, met, field, id)).toMatchObject({ status: 250, msg: '该订单已支付' })
  })

  it('pays no trade of another kind, of another user, or after a failed password', async () => {
    const sandbox = createSandbox()
    await prove(sandbox, COURSE_TRADE)
    // The kind is compared before the proof is read, so a valid proof for the course trade does
    // not help here, nor is it consumed.
    expect(await pay(sandbox, 'pointMoney', 'points_order_rid', COURSE_TRADE)).toMatchObject({ msg: '订单不存在' })
    expect(await pay(sandbox, 'videoMoney', 'video_order_rid', COURSE_TRADE, '10002')).toMatchObject({ msg: '订单不存在' })
    // The password check deletes the session's earlier proof before testing the password, so a
    // wrong one leaves no proof and the way check that follows is refused as well.
    await prove(sandbox, POINTS_TRADE, '000000')
    expect(await pay(sandbox, 'pointMoney', 'points_order_rid', POINTS_TRADE)).toMatchObject({ msg: '请先验证支付密码' })
    // The full starting balance shows that none of the refused calls took money.
    expect(sandbox.state.payAccounts['10001'].user_money).toBe('52680.00')
  })
})
