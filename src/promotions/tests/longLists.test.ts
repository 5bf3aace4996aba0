// A list reply of 500 rows with 5,000-character texts: the screens draw their rows a page at a
// time, and the bottom draws more of the rows held before it asks the server for more.
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { as } from '../../../tests/harness/faultDriver'
import { launchApp } from '../../../tests/harness/launchApp'
import { reachBottom } from '../../../tests/harness/scroll'
import { PROMOTION_DRAW_STEP as DRAW_STEP } from '../api'

/**
 * The text is 2,500 wide characters and then 2,500 narrow ones, 5,000 in all. The rows below put
 * their index in front of it, so row 0 starts with "0长长" and can be told from row 1.
 */
const LONG = '长'.repeat(2500) + 'x'.repeat(2500)
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
/**
 * Joins the two query parameters into the form used by the `endpoint` column. The points log and
 * the points orders share one endpoint, which is no clash because each case launches an app with
 * its own `data`.
 */
const endpointOf = (url: string) => `${new URL(url).searchParams.get('ctl')}/${new URL(url).searchParams.get('met')}`

describe.each([
  {
    name: 'the points log',
    address: '/pages/integral_details/integral_details',
    endpoint: 'Buyer_Points/points',
    data: { items: Array.from({ length: 500 }, (_, i) => ({ points_log_desc: `${i}${LONG}`, points_log_time: LONG, points_log_points: '+5' })), total: 3, page: 1 },
    row: '.points-entry',
  },
  {
    name: 'my red packets',
    address: '/member/member_redpacket/member_redpacket',
    endpoint: 'Buyer_RedPacket/redPacket',
    data: { items: Array.from({ length: 500 }, (_, i) => ({ redpacket_title: `${i}${LONG}`, redpacket_price: '5.00', redpacket_t_orderlimit: LONG, redpacket_end_date: LONG, redpacket_state: 1 })) },
    row: '.my-packet',
  },
  {
    name: 'my vouchers',
    address: '/member/member_voucher/member_voucher',
    endpoint: 'Buyer_Voucher/voucher',
    data: { items: Array.from({ length: 500 }, (_, i) => ({ voucher_shop_name: `${i}${LONG}`, voucher_price: '5', voucher_limit: '50', voucher_end_date: LONG, voucher_state: 1 })) },
    row: '.my-voucher',
  },
  {
    name: 'the points orders',
    address: '/integral/integral_order_list/integral_order_list',
    endpoint: 'Buyer_Points/points',
    data: {
      items: Array.from({ length: 500 }, (_, i) => ({ points_order_id: i, points_order_rid: `${i}${LONG}`, points_orderstate: 1, points_ordergoods_list: [{ points_goodsname: LONG, points_goodsnum: 1 }] })),
      total: 3,
      page: 0,
    },
    row: '.points-order',
  },
])('$name', ({ address, endpoint, data, row }) => {
  it('draws the first rows of 500, more at each bottom, and asks the server only once all are drawn', async () => {
    let asked = 0
    const app = await launchApp({
      storage: as('10001'),
      intercept: (req) => {
        // Returning undefined leaves the request to the sandbox, so only the list under test is
        // replaced and counted.
        if (endpointOf(req.url) !== endpoint) return undefined
        asked += 1
        // The counter has already gone up, so the first ask sees 1 and gets the 500 rows. Any
        // later ask gets an empty page.
        return json({ status: 200, msg: '', data: asked === 1 ? data : { items: [] } })
      },
    })
    await app.open(address)
    await settled()
    await app.flush()
    const rows = () => app.screen().querySelectorAll(row).length
    expect(rows()).toBe(DRAW_STEP)
    // Ten repeated characters are enough to show that row 0 drew its own text, without requiring
    // the whole 5,000 on screen.
    expect(app.text()).toContain(`0${'长'.repeat(10)}`)
    await reachBottom(app)
    expect(rows()).toBe(2 * DRAW_STEP)
    // The second batch came from rows already held: the screen has grown, but the server has still
    // been asked once.
    expect(asked).toBe(1)
    // Two batches are drawn by now, so this loop has two rounds more than the drawing needs. With
    // a step of 20 it runs 25 times: 23 rounds bring 40 rows to 500, the 24th asks the server, and
    // the 25th must not ask again after the empty page.
    for (let i = 0; i < 500 / DRAW_STEP; i++) await reachBottom(app)
    expect(rows()).toBe(500)
    expect(asked).toBe(2)
  })
})
