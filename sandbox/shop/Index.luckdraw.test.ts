// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'
import { DAILY_CHANCES, DRAW_COST, SLOTS } from './Index.luckdraw'

const ME = FIXTURE_USER_IDS.ordinary
const OTHER = FIXTURE_USER_IDS.second
const as = (u: string) => ({ k: SANDBOX_TOKENS[u], u })
/**
 * Finds the first slot of a type. Two slots give points, so the 50-point one has to be named by
 * its index, 5, in the tests below.
 */
const slotOf = (type: string) => SLOTS.findIndex((s) => s.type === type)

/**
 * Fixes the slot through the shared state just before the call, which makes the outcome
 * independent of the weights; null leaves the draw to chance.
 */
async function draw(sandbox: ReturnType<typeof createSandbox>, slot: number | null, user = ME) {
  sandbox.state.luckdraw.forcedPrize = slot
  return callApi<{ index: number; reward: { type: string }; info: string }>(sandbox, 'shop', 'Buyer_User', 'luckdraw', as(user))
}

describe('shop lucky draw', () => {
  it('serves six slots with the cost on the first, without a session', async () => {
    // No `k` or `u` is sent, so this also shows that the wheel can be seen before signing in.
    const reply = await callApi<Array<{ text: string; points: number; color: string }>>(createSandbox(), 'shop', 'Index', 'LuckDraw')
    expect(reply.data).toHaveLength(6)
    expect(reply.data[0]).toMatchObject({ text: '谢谢参与', points: DRAW_COST, color: '#FFFFFF' })
  })

  it.each([
    ['a goods prize: an unclaimed prize order', 'swsp'],
    ['a virtual prize: an unclaimed prize order', 'xnsp'],
  ])('%s', async (_case, type) => {
    const sandbox = createSandbox()
    const reply = await draw(sandbox, slotOf(type))
    expect(reply).toMatchObject({ status: 200, data: { index: slotOf(type), reward: { type } } })
    // For a goods prize `info` carries the id of the new order; the lookup shows that it leads to
    // an order in the book, owned by the buyer.
    expect(sandbox.state.luckdraw.orders.find((o) => o.order_id === reply.data.info)).toMatchObject({ user_id: ME, status: 0 })
  })

  it('takes a chance and the cost, and gives a voucher or points with their log entry', async () => {
    const sandbox = createSandbox()
    const before = sandbox.state.detail.points[ME]
    await draw(sandbox, slotOf('yhq'))
    // `toEqual` with a single element demands exactly one claimed voucher, so giving it twice
    // would fail as well.
    expect(sandbox.state.heldVouchers.filter((h) => h.user_id === ME && h.claimed)).toEqual([expect.objectContaining({ voucher_t_id: SLOTS[slotOf('yhq')].voucherId, state: 1 })])
    await draw(sandbox, 5)
    // Two spins take 100 and the prize returns 50, so the balance ends 50 lower, the same figure
    // the user info must report below.
    expect(sandbox.state.detail.points[ME]).toBe(before - 2 * DRAW_COST + 50)
    // The order counts: the second draw logs its cost first and its prize after it.
    expect(sandbox.state.pointsLog.filter((e) => e.user_id === ME).map((e) => e.points)).toEqual([-DRAW_COST, -DRAW_COST, 50])
    const info = await callApi<{ can_luckdraw_times: number; user_points: number }>(sandbox, 'shop', 'Buyer_User', 'luckdraw_userinfo', as(ME))
    expect(info.data).toMatchObject({ can_luckdraw_times: DAILY_CHANCES - 2, user_points: before - 50 })
  })

  // The first case fills today's log with three draws, the full allowance; the second leaves 49
  // points, one short of a spin.
  it.each([
    ['no chance is left', (s: ReturnType<typeof createSandbox>) => void s.state.luckdraw.draws.push(...Array.from({ length: DAILY_CHANCES }, () => ({ user_id: ME, slot: 0, order_id: '', time: Date.now() }))), '今日抽奖次数已用完'],
    ['points are short', (s: ReturnType<typeof createSandbox>) => void (s.state.detail.points[ME] = DRAW_COST - 1), '积分不足'],
  ])('refuses a draw when %s, taking nothing', async (_case, arrange, msg) => {
    const sandbox = createSandbox()
    arrange(sandbox)
    // Read after `arrange`, so the balance compared below is the one the case has set up.
    const points = sandbox.state.detail.points[ME]
    expect(await draw(sandbox, 0)).toMatchObject({ status: 250, msg })
    expect(sandbox.state.detail.points[ME]).toBe(points)
    // Without a session the draw is refused before chances or points are looked at, hence the
    // different message.
    expect(await callApi(sandbox, 'shop', 'Buyer_User', 'luckdraw', {})).toMatchObject({ status: 250, msg: '请先登录' })
  })

  it('lists the buyer\'s prizes newest first with their orders\' states', async () => {
    const sandbox = createSandbox()
    await draw(sandbox, 0)
    const list = await callApi<Array<{ reward: { type: string }; order_id: string; order_info: { status: number } | null }>>(sandbox, 'shop', 'Buyer_User', 'luckdrawlist', as(ME))
    // The fresh draw comes first and has no order, so its id is empty and its state null. The
    // second entry is the seeded draw with its shipped order.
    expect(list.data.map((e) => [e.reward.type, e.order_id, e.order_info?.status ?? null])).toEqual([['xxhg', '', null], ['swsp', '8801', 2]])
    expect((await callApi<unknown[]>(sandbox, 'shop', 'Buyer_User', 'luckdrawlist', as(OTHER))).data).toEqual([])
  })

  it('claims the owner\'s unclaimed prize with one of the owner\'s addresses, once', async () => {
    const sandbox = createSandbox()
    // The claim needs an unclaimed order, and the seeded one is already shipped, so a goods prize
    // is drawn first.
    const id = (await draw(sandbox, slotOf('swsp'))).data.info
    const order = await callApi<{ address: Array<Record<string, string>> }>(sandbox, 'shop', 'Buyer_User', 'luck_order_info', { ...as(ME), id })
    expect(order.data.address.map((a) => a.id)).toEqual(['701', '702'])
    const [first] = order.data.address
    // A claim sends the address as four texts, not as an address id, so they are copied unchanged
    // from what the order page offered.
    const fields = { user_address_contact: first.user_address_contact, user_address_phone: first.user_address_phone, user_address_area: first.user_address_area, user_address_address: first.user_address_address }
    // `extra` is spread last so that a case can spoil a single field of an otherwise valid claim.
    const claim = (user: string, extra: Record<string, string> = {}) => callApi(sandbox, 'shop', 'Buyer_User', 'set_luck_order', { ...as(user), id, remark: '放门口', ...fields, ...extra })
    // Another user's claim reads like one for an order that does not exist, and it must leave the
    // order open for the claims that follow.
    expect(await claim(OTHER)).toMatchObject({ status: 250, msg: '奖品订单不存在' })
    expect(await claim(ME, { user_address_contact: '' })).toMatchObject({ status: 250, msg: '请填写完整的收货地址' })
    expect(await claim(ME, { user_address_address: '别人家' })).toMatchObject({ status: 250, msg: '收货地址不存在' })
    // The refused claims have to come before this one; afterwards the owner would be told 奖品已领取
    // whatever the address.
    expect(await claim(ME)).toMatchObject({ status: 200 })
    expect(await claim(ME)).toMatchObject({ status: 250, msg: '奖品已领取' })
    const after = await callApi<{ status: number; address: string; remark: string }>(sandbox, 'shop', 'Buyer_User', 'luck_order_info', { ...as(ME), id })
    // Before the claim `address` was a list to choose from; now it is one string, made of area and
    // street.
    expect(after.data).toMatchObject({ status: 1, address: `${first.user_address_area} ${first.user_address_address}`, remark: '放门口' })
  })
})
