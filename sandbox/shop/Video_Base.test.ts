// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi, payAtService, TEST_ORIGIN } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'

/**
 * Runs the course shop from browsing through cart and confirmation to a paid order, mostly through
 * the API and sometimes by reading the sandbox state directly. Each test creates its own sandbox,
 * so carts and orders start from the seeds every time. Two users take part: the first has a seeded
 * cart line and seeded purchases, and the second shows what someone else may not see or touch.
 */
const ME = FIXTURE_USER_IDS.ordinary
const OTHER = FIXTURE_USER_IDS.second
/**
 * Credentials to spread into a call's parameters; leaving them out makes the call signed out.
 */
const session = (user: string = ME) => ({ k: SANDBOX_TOKENS[user], u: user })
type Detail = { video_detail: { video_path: string; pay_type: number }; video_tag: unknown[] }
type Cart = { video_base: Array<{ cart_id: number; video_price: string }>; video_order_total: string }

const shop = (sandbox: ReturnType<typeof createSandbox>, ctl: string, met: string, params: Record<string, string>) =>
  callApi<never>(sandbox, 'shop', ctl, met, params) as Promise<{ status: number; msg: string; data: any }>

/**
 * One number carries both outcomes: the clip's size in bytes on a 200, otherwise the status made
 * negative, such as -404.
 */
async function clipLength(sandbox: ReturnType<typeof createSandbox>, url: string): Promise<number> {
  const response = await sandbox.handle(new Request(url))
  return response.status === 200 ? (await response.arrayBuffer()).byteLength : -response.status
}

describe('the course shop on the sandbox', () => {
  it('pages the index by tag and answers the keyword search with one page', async () => {
    const sandbox = createSandbox()
    const all = await shop(sandbox, 'Video_Base', 'video_list', { video_tag_id: '0', page: '3' })
    // Page 3 is full yet has no successor, which fixes the catalogue at 24 courses with 8 to a
    // page.
    expect([all.data.video_base.length, all.data.hasmore, all.data.tag.length]).toEqual([8, false, 4])
    const lighting = await shop(sandbox, 'Video_Base', 'video_list', { video_tag_id: '4', page: '1' })
    expect([lighting.data.video_base.length, lighting.data.hasmore]).toEqual([6, false])
    // The ua value selects the search branch, and the empty tag means all tags.
    const found = await shop(sandbox, 'Video_Base', 'video_list', { ua: 'wap', pagesize: '10', keywords: '收纳', video_tag_id: '' })
    expect(found.data.video_base.map((c: { video_name: string }) => c.video_name).every((n: string) => n.includes('收纳'))).toBe(true)
    expect(found.data.video_base).toHaveLength(6)
  })

  it('gives the whole lesson only to its buyer; others get a preview a little past the limit', async () => {
    const sandbox = createSandbox()
    const detail = (user?: string) => shop(sandbox, 'Video_Base', 'video_detail', { ...(user ? session(user) : {}), video_id: '502' })
    const mine = (await detail(ME)).data as Detail
    const theirs = (await detail(OTHER)).data as Detail
    const nobody = (await detail()).data as Detail
    // The seeds already hold a finished order for 502 by this user, so the address carries the hex
    // token.
    expect(mine.video_detail.video_path).toMatch(/\/lesson\/502-[0-9a-f]+\.webm$/)
    expect(theirs.video_detail.video_path).toMatch(/\/preview\/502\.webm$/)
    expect(nobody.video_detail.video_path).toBe(theirs.video_detail.video_path)
    // The five other courses under the same tag; the course itself is left out.
    expect(mine.video_tag).toHaveLength(5)
    // a guessed lesson address is refused; a preview of a 3-second limit is the 5-second clip
    expect(await clipLength(sandbox, `${TEST_ORIGIN}/shop/data/upload/course/lesson/502-000000.webm`)).toBe(-404)
    // The full lesson's size is the yardstick for the previews below.
    const lesson = await clipLength(sandbox, mine.video_detail.video_path)
    const shortPreview = await clipLength(sandbox, `${TEST_ORIGIN}/shop/data/upload/course/preview/501.webm`)
    const longPreview = await clipLength(sandbox, `${TEST_ORIGIN}/shop/data/upload/course/preview/512.webm`)
    expect(shortPreview).toBeGreaterThan(0)
    expect(shortPreview).toBeLessThan(lesson)
    // An equal size means the preview fell back on the lesson clip, which happens when no preview
    // clip runs far enough past the free limit.
    expect(longPreview).toBe(lesson)
    // free courses need no preview address
    expect(await clipLength(sandbox, `${TEST_ORIGIN}/shop/data/upload/course/preview/503.webm`)).toBe(-404)
  })

  it('keeps a cart per user and deletes only the caller\'s named lines', async () => {
    const sandbox = createSandbox()
    // Course 519 counts as bought from the seeded orders, so it never reaches the cart.
    expect((await shop(sandbox, 'Video_Base', 'addVideoCart', { ...session(), video_id: '519' })).msg).toBe('您已购买过该视频，可在我的视频中观看')
    expect((await shop(sandbox, 'Video_Base', 'addVideoCart', { ...session(), video_id: '501' })).status).toBe(200)
    expect((await shop(sandbox, 'Video_Base', 'addVideoCart', { ...session(), video_id: '501' })).msg).toBe('该视频已在购物车中')
    await shop(sandbox, 'Video_Base', 'addVideoCart', { ...session(OTHER), video_id: '501' })
    const cart = (await shop(sandbox, 'Video_Base', 'videoCartList', session())).data as Cart
    // One seeded line at 59.00 plus course 501 at 69.00 makes 128.00.
    expect([cart.video_base.length, cart.video_order_total]).toEqual([2, '128.00'])
    const theirs = (await shop(sandbox, 'Video_Base', 'videoCartList', session(OTHER))).data as Cart

    // An empty list of ids is refused, not taken to mean the whole cart.
    expect((await shop(sandbox, 'Video_Base', 'delVideoCart', { ...session(), cart_id: '' })).status).toBe(250)
    // The id exists but belongs to the other user, so nothing is removed and the reply is a
    // failure; the next check confirms that the line survived.
    expect((await shop(sandbox, 'Video_Base', 'delVideoCart', { ...session(), cart_id: String(theirs.video_base[0].cart_id) })).status).toBe(250)
    expect(((await shop(sandbox, 'Video_Base', 'videoCartList', session(OTHER))).data as Cart).video_base).toHaveLength(1)
    const del = await shop(sandbox, 'Video_Base', 'delVideoCart', { ...session(), cart_id: cart.video_base.map((l) => l.cart_id).join(',') })
    expect([del.status, del.msg]).toEqual([200, '已删除2个视频'])
    expect((await shop(sandbox, 'Video_Base', 'videoCartList', session())).data.video_base).toEqual([])
  })

  it('orders at its own prices, and the pay centre settles the order it holds', async () => {
    const sandbox = createSandbox()
    // Confirming by video_id puts the course in the cart and returns the cart_id that the order
    // call needs.
    const confirm = await shop(sandbox, 'Video_Base', 'videoConfirmOrder', { ...session(), video_id: '501', cart_id: '' })
    expect([confirm.status, confirm.data.video_order_total]).toEqual([200, '69.00'])
    const order = await shop(sandbox, 'Video_Order', 'addVideoOrder', { ...session(), cart_id: confirm.data.cart_id, pay_way_id: '1', wxapp: 'wxapp' })
    // Status 1 is an order still to be paid; 6, further down, is a finished one.
    expect(order.data.order_status).toBe(1)
    // The trade is filed under the order number, and its amount comes from the catalogue price, as
    // the request sent none.
    const trade = sandbox.state.orderBook.trades[order.data.uorder]
    expect([trade.amount, trade.kind, trade.user_id]).toEqual(['69.00', 'course', ME])
    // The same cart line cannot be ordered a second time.
    expect((await shop(sandbox, 'Video_Order', 'addVideoOrder', { ...session(), cart_id: confirm.data.cart_id })).status).toBe(250)

    // the payment app's notice settles it, and the lesson opens to its buyer
    const wx = await callApi<{ orderString: { prepay_id: string } }>(sandbox, 'paycenter', 'Pay', 'createWXOrder', { ...session(), uorder_id: order.data.uorder, trade_type: 'APP' })
    await payAtService(sandbox, 'wxpay', wx.data.orderString.prepay_id)
    // Status 6 is what boughtBy looks for, so the detail call below now returns the lesson
    // address.
    expect(sandbox.state.courseOrders.find((o) => o.video_order_id === order.data.uorder)!.order_status).toBe(6)
    const detail = (await shop(sandbox, 'Video_Base', 'video_detail', { ...session(), video_id: '501' })).data as Detail
    expect(detail.video_detail.video_path).toContain('/lesson/501-')

    // a free course is finished at once
    const free = await shop(sandbox, 'Video_Base', 'videoConfirmOrder', { ...session(), video_id: '503', cart_id: '' })
    const freeOrder = await shop(sandbox, 'Video_Order', 'addVideoOrder', { ...session(), cart_id: free.data.cart_id })
    // Nothing was paid here, yet the order is already finished.
    expect(freeOrder.data.order_status).toBe(6)
  })

  it('refuses another user\'s cart lines at confirmation and order', async () => {
    const sandbox = createSandbox()
    // Takes the seeded line's id from the state, so that the other user names a line that really
    // exists.
    const line = String(sandbox.state.courseCarts.lines.find((l) => l.user_id === ME)!.cart_id)
    expect((await shop(sandbox, 'Video_Base', 'videoConfirmOrder', { ...session(OTHER), video_id: '', cart_id: line })).status).toBe(250)
    // Ownership is tested at the order as well, since this call can be made without a confirmation
    // first.
    expect((await shop(sandbox, 'Video_Order', 'addVideoOrder', { ...session(OTHER), cart_id: line })).status).toBe(250)
    expect((await shop(sandbox, 'Video_Order', 'addVideoOrder', session())).msg).toBe('请选择要购买的视频')
  })
})
