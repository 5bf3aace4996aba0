// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'

/**
 * Drives the course order actions end to end through callApi: listing, cancelling, saving a watch
 * position and reviewing. Each case builds its own sandbox, acts as one of two fixture users, and
 * checks the answer or a later read of the same data. The order numbers, course ids and counts
 * come from the seeded orders, so a change to those fixtures changes what must be expected here.
 */
const ME = FIXTURE_USER_IDS.ordinary
const OTHER = FIXTURE_USER_IDS.second
const session = (user: string = ME) => ({ k: SANDBOX_TOKENS[user], u: user })
const shop = (sandbox: ReturnType<typeof createSandbox>, ctl: string, met: string, params: Record<string, string>) =>
  callApi<never>(sandbox, 'shop', ctl, met, params) as Promise<{ status: number; msg: string; data: any }>

describe('course orders after purchase on the sandbox', () => {
  it('lists a dozen orders newest first by tab and page, and finds by number or course name', async () => {
    const sandbox = createSandbox()
    // Case parameters are spread last, so they override the defaults.
    const list = (p: Record<string, string>) => shop(sandbox, 'Video_Order', 'orderList', { ...session(), wxapp: 'wxapp', ...p })
    const first = (await list({ status: '0', firstRow: '0' })).data.items
    // firstRow is a row offset, not a page number: with ten rows a page, offset 10 of twelve
    // orders leaves two.
    const second = (await list({ status: '0', firstRow: '10' })).data.items
    expect([first.length, second.length]).toEqual([10, 2])
    expect(first[0].video_order_id).toBe('V2026122800007')
    expect((await list({ status: '1', firstRow: '0' })).data.items.map((o: { order_state_con: string }) => o.order_state_con)).toEqual(Array(5).fill('待付款'))
    expect((await list({ status: '6', firstRow: '0' })).data.items).toHaveLength(4)
    // The key is a course name here, while the match is checked by order number.
    expect((await list({ status: '0', firstRow: '0', searchKey: '无主灯' })).data.items.map((o: { video_order_id: string }) => o.video_order_id)).toEqual(['V2026122000031'])
    // A user without orders gets an empty list, not a failure.
    expect((await shop(sandbox, 'Video_Order', 'orderList', { ...session(OTHER), status: '0', firstRow: '0' })).data.items).toEqual([])
  })

  it('cancels only the caller\'s own unpaid order, and its trade can no longer be paid', async () => {
    const sandbox = createSandbox()
    const cancel = (user: string, order_id: string) => shop(sandbox, 'Video_Order', 'orderCancel', { ...session(user), order_id, user: 'buyer' })
    // Someone else's order is answered like one that does not exist.
    expect((await cancel(OTHER, 'V2026122800007')).status).toBe(250)
    // This order belongs to the caller but is not waiting for payment, so the refusal comes from
    // its status.
    expect((await cancel(ME, 'V2026122000031')).msg).toBe('该订单不能取消')
    expect((await cancel(ME, 'V2026122800007')).status).toBe(200)
    expect(sandbox.state.courseOrders.find((o) => o.video_order_id === 'V2026122800007')!.order_status).toBe(7)
    expect(sandbox.state.orderBook.trades['V2026122800007']).toBeUndefined()
  })

  it('keeps the position per order and course, and only for the buyer of a finished order', async () => {
    const sandbox = createSandbox()
    const save = (user: string, order_id: string, video_id: string) =>
      shop(sandbox, 'Video_Order', 'videoProgressBar', { ...session(user), currentTime: '7.25', duration: '14.00', order_id, video_id, wxapp: 'wxapp' })
    expect((await save(OTHER, 'V2026121100012', '513')).status).toBe(250)
    // The order is still unpaid, and a position is kept only for a finished one.
    expect((await save(ME, 'V2026122800007', '507')).status).toBe(250)
    expect((await save(ME, 'V2026121100012', '513')).status).toBe(200)
    const watched = await shop(sandbox, 'Video_Order', 'getGoodsEvaluationList', { ...session(), sou: 'wap', video_id: '513', order_id: 'V2026121100012', type: '', curpage: '', page: '10' })
    // The position was sent as text and comes back as numbers.
    expect(watched.data.order_goods).toEqual({ video_currentTime: 7.25, video_durationTime: 14 })
    expect(watched.data.video_base.video_path).toContain('/lesson/513-')
    const theirs = await shop(sandbox, 'Video_Order', 'getGoodsEvaluationList', { ...session(OTHER), video_id: '513', order_id: 'V2026121100012' })
    expect(theirs.data.video_base.video_path).toContain('/preview/513')
    // Naming the buyer's order number does not reveal the position to another user.
    expect(theirs.data.order_goods).toEqual({ video_currentTime: 0, video_durationTime: 0 })

    const mine = (await shop(sandbox, 'Video_Order', 'minevideos', { ...session(), status: '', wxapp: 'wxapp', page: '1' })).data
    // Rows are courses, not orders: the four finished orders hold five courses, two of them in
    // V2026121100012.
    expect(mine.items).toHaveLength(5)
    // 7.25 / 14 is 51.8 percent, which rounds to 52.
    expect(mine.items.find((r: { video_base: { video_id: number } }) => r.video_base.video_id === 513)).toMatchObject({ video_progress_bar: 52, video_durationTime: 14 })
  })

  it('reviews a finished order once, then lists its reviews grouped by course', async () => {
    const sandbox = createSandbox()
    const lines = (await shop(sandbox, 'Video_Order', 'evaluation', { ...session(), order_id: 'V2026121100012' })).data.order_goods
    expect(lines.map((l: { id: number }) => l.id)).toHaveLength(2)
    // By position: line id, score, an unread value, text, comma-separated pictures, an unread
    // value. The score may be text or a number, the space before the comma must be trimmed, and
    // the second text may be empty because the first is not.
    const evaluation = JSON.stringify([
      [lines[0].id, '4', 'good', '很好', 'http://x.test/a.png ,http://x.test/b.png', ''],
      [lines[1].id, 5, 'good', '', '', ''],
    ])
    // The refused attempt stores nothing, so the buyer's own review still goes through next.
    expect((await shop(sandbox, 'Video_Base', 'addGoodsEvaluation', { ...session(OTHER), evaluation, wxapp: '1' })).status).toBe(250)
    expect((await shop(sandbox, 'Video_Base', 'addGoodsEvaluation', { ...session(), evaluation, wxapp: '1' })).msg).toBe('评价成功')
    expect((await shop(sandbox, 'Video_Base', 'addGoodsEvaluation', { ...session(), evaluation, wxapp: '1' })).msg).toBe('该订单已评价')
    expect((await shop(sandbox, 'Video_Order', 'evaluation', { ...session(), order_id: 'V2026121100012' })).msg).toBe('该订单已评价')
    const groups = (await shop(sandbox, 'Video_Base', 'getEvaluationByOrderId', { ...session(), order_id: 'V2026121100012' })).data
    // Integer-like object keys come out in ascending order, whatever order the reviews were stored
    // in.
    expect(Object.keys(groups)).toEqual(['502', '513'])
    expect(groups['502'][0]).toMatchObject({ scores: 4, content: '很好', image_row: ['http://x.test/a.png', 'http://x.test/b.png'], video_price: '49.00' })
  })
})
