/*
 * Checks the red-packet choice at two levels. The write-back functions and the id comparison run
 * first on literal amounts; then the chooser screen is opened over a checkout in a launched app.
 * The screen cases that make a choice tap a row and read the result from the checkout page
 * underneath, because the chooser hands its choice over by writing into that page's fields.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/shell'
import { buildUrl } from '@/frame/url'
import { launchApp } from '../../../../tests/harness/launchApp'
import { LOGGED_IN, goodsOf, step } from '../../../checkout/tests/fixtures'
import { pickupRedPacketWriteBack, redPacketWriteBack, sameId } from '../choice'
import '../screens/RedPacketGet.vue'
import '@/checkout/screens/BuyStep2.vue'
import '@/checkout/screens/ZitiConfirm.vue'

const CHOOSER = 'others/red_packet_get/red_packet_get'
const STEP2 = 'others/buy_step2/buy_step2'
const TEXTS = { full: '满', reduce: '减', none: '不使用平台红包' }

/** The group-purchase checkout of the sandbox's sofa offer, joining its open group. */
async function groupCheckout() {
  const app = await launchApp({ storage: LOGGED_IN })
  await step(app, () => app.open(buildUrl(STEP2, { goods_id: goodsOf(app, '黑胡桃木实木沙发'), goods_num: '1', pt_detail_id: '601', type: 'pintuan', mark_id: '9601' })))
  return app
}

/**
 * The end date carries a time so that a case can see it cut to its first 10 characters. An isable
 * other than 1 makes the row unusable.
 */
const packet = (id: number | string, price: string, limit: string, isable = 1) => ({ id, price, limit, title: `平台红包${id}`, end_date: '2027-03-31 23:59:59', isable })

describe('the red-packet write-back', () => {
  // The total already has the packet of 10 taken off, so each case below starts from 188.00 + 10 =
  // 198.00.
  const opened = { count_price: '188.00', redpacket_price: '10' }
  const below = { voucher_id: [''], is_mansong: 0 }
  // A packet of 20 gives 198.00 − 20 = 178.00, and choosing the applied packet again lands back on
  // 188.00 instead of taking 10 off twice.
  it.each([
    ['a packet of 20', { id: 7, limit: 100, price: '20' }, '178.00', '满100减20', true],
    ['none', null, '198.00', '不使用平台红包', false],
    ['the packet of 10 again', { id: 5, limit: 50, price: '10.00' }, '188.00', '满50减10.00', true],
    ['a row of no value', { id: 8, limit: 0, price: '0' }, '198.00', '不使用平台红包', false],
  ])('a checkout at 188.00 with 10 applied: %s', (_case, pick, total, info, discount) => {
    const w = redPacketWriteBack(pick, opened, below, TEXTS)
    expect([w.count_price, w.best_rpt_info, w.isUseDiscount]).toEqual([total, info, discount])
    // The id follows the tapped row even when its price is 0: row 8 returns id 8 beside an applied
    // record of zeros.
    expect(w.redpacket_id).toBe(pick ? pick.id : 0)
    expect(w.rpt).toEqual(pick && Number(pick.price) > 0 ? { id: pick.id, limit: pick.limit, price: pick.price } : { id: 0, limit: 0, price: 0 })
  })

  // Without a packet the flag rests on the store's offers. One voucher id above 0 in any shop is
  // enough; blanks and '0' count as none, and is_mansong may come as text.
  it.each([
    ['store vouchers in two shops', { voucher_id: ['311', '', '402'], is_mansong: 0 }, true],
    ['a full reduction', { voucher_id: [0, ''], is_mansong: '1' }, true],
    ['neither', { voucher_id: [0, '', '0'], is_mansong: 0 }, false],
  ])('no packet, with %s: isUseDiscount %s', (_case, offers, expected) => {
    expect(redPacketWriteBack(null, opened, offers, TEXTS).isUseDiscount).toBe(expected)
  })

  // The order amount here has no packet taken off, so nothing is given back: 300 − 15 − 20 =
  // 265.00. With voucher id 0 the discount of 15 is ignored, which leaves 280.00.
  it.each([
    ['a packet of 20 with a 15 voucher', { id: 3, limit: 200, price: '20' }, { voucherId: 9, voucherDiscount: '15' }, '265.00', 0],
    ['none with a 15 voucher', null, { voucherId: 9, voucherDiscount: '15' }, '285.00', 1],
    ['a packet of 20 without a voucher', { id: 3, limit: 200, price: '20' }, { voucherId: 0, voucherDiscount: '15' }, '280.00', 0],
    ['none without a voucher', null, { voucherId: 0, voucherDiscount: 0 }, '300.00', 1],
  ])('pick-up at 300: %s', (_case, pick, voucher, total, optOut) => {
    const w = pickupRedPacketWriteBack(pick, { orderAmount: '300.00', ...voucher }, TEXTS)
    // The discount keeps the type it came with, text '20' for a packet and the number 0 for none.
    expect(w).toEqual({
      redPacketId: pick ? pick.id : 0,
      redPacketDiscount: pick ? pick.price : 0,
      redPacketDiscountMsg: pick ? '满200减20' : '不使用平台红包',
      isUserOptOutRedPacket: optOut,
      discountedOrderAmount: total,
    })
  })

  it('keeps a delivered goods\' delivery fee in the pick-up total', () => {
    // The fee is added only when common_base says the goods are delivered, giving 300 + 20 =
    // 320.00; the cases above pass no common_base and so skip it.
    const w = pickupRedPacketWriteBack(null, { orderAmount: '300.00', voucherId: 0, voucherDiscount: 0, common_base: { common_is_delivery: 1 } as never, order: { delivery_price: '20.00' } }, TEXTS)
    expect(w.discountedOrderAmount).toBe('320.00')
  })

  // '012' matches '12' by number after the texts differ. The blank check keeps '' from matching 0,
  // and 'a' matches itself only through the text comparison, since it has no finite number.
  it.each([['12', 12, true], [12, '12', true], ['12', '012', true], ['12', 13, false], ['', 0, false], ['a', 'a', true]])('id %j against %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})

describe('the red-packet chooser', () => {
  it('writes the choice of none into the group-purchase checkout, which shows it at once', async () => {
    const app = await groupCheckout()
    const checkout = app.vm()
    // The case needs a checkout that opens with a packet already applied; otherwise there would be
    // nothing to give back.
    expect(Number(checkout.redpacket_id)).toBe(5102)
    // Copied, because the choice replaces the checkout's record and the old price is still needed
    // for the expected total.
    const applied = { ...checkout.glist.rpt_info[0] }
    const before = checkout.count_price
    await step(app, () => app.tap('.buy2__packet'))
    expect(app.top().route).toBe(CHOOSER)
    // the applied packet is marked, the top row stands above it
    expect(app.screen().querySelector('.voucher-get__none .voucher-get__radio--on')).toBeNull()
    expect(app.screen().querySelectorAll('.voucher-get__radio--on')).toHaveLength(1)
    await step(app, () => app.tap('.voucher-get__none'))
    expect(app.top().route).toBe(STEP2)
    expect(checkout.glist.rpt_info[0]).toEqual({ id: 0, limit: 0, price: 0 })
    expect(checkout.glist.best_rpt_info).toBe('不使用平台红包')
    expect(checkout.redpacket_id).toBe(0)
    // Choosing none returns the applied packet's price to the total.
    expect(checkout.count_price).toBe((Number(before) + Number(applied.price)).toFixed(2))
    expect(app.screen().querySelector('.buy2__packet')!.textContent).toContain('不使用平台红包')
    await step(app, () => app.tap('.buy2__submit'))
    // The order request must carry the choice too, not just the screen; its query holds the id as
    // text.
    expect(app.requests.last('Buyer_Order', 'addGoodsOrder')!.query).toMatchObject({ redpacket_id: '0' })
  })

  it('the back key writes nothing', async () => {
    const app = await groupCheckout()
    const checkout = app.vm()
    const before = { count_price: checkout.count_price, redpacket_id: checkout.redpacket_id, info: checkout.glist.best_rpt_info }
    await step(app, () => app.tap('.buy2__packet'))
    await step(app, () => app.back())
    expect(app.top().route).toBe(STEP2)
    expect({ count_price: checkout.count_price, redpacket_id: checkout.redpacket_id, info: checkout.glist.best_rpt_info }).toEqual(before)
  })

  // Opens the chooser by url over a real checkout, so a case can set the candidates and amounts
  // itself while the writes still have a page to land in.
  async function overCheckout(query: Record<string, string | number>) {
    const app = await groupCheckout()
    await step(app, () => app.open(buildUrl(CHOOSER, query)))
    return app
  }
  const glist = (record: Record<string, unknown>) => JSON.stringify(record)

  it('from a "无可用" row: no top row, every candidate shown, only the usable ones with radios; a tap creates the applied record', async () => {
    const app = await overCheckout({ redpacket_price: 0, redpacket_limit: 0, redpacket_id: 0, count_price: '300.00', glist: glist({ rpt_info: [], rpt_list: [packet(21, '30', '299'), packet(22, '50', '500', 0)] }) })
    expect(app.screen().querySelector('.voucher-get__none')).toBeNull()
    expect(app.screen().querySelectorAll('.voucher-get__item')).toHaveLength(2)
    expect(app.screen().querySelectorAll('.voucher-get__item--off .voucher-get__radio')).toHaveLength(0)
    expect(app.screen().querySelector('.voucher-get__item--off')!.textContent).toContain('满￥500可用')
    expect(app.screen().querySelector('.voucher-get__item')!.textContent).toContain('2027-03-31 到期')
    // The chooser is the last page of the stack, so the checkout beneath it is the second from the
    // end.
    const checkout = getCurrentPages().at(-2)!.$vm as Record<string, any>
    // Emptied so that the choice finds no first record to overwrite and has to create one.
    checkout.glist.rpt_info = []
    // A tap on an unusable row must leave the chooser open.
    await step(app, () => app.tap('.voucher-get__item--off'))
    expect(app.top().route).toBe(CHOOSER)
    await step(app, () => app.tap('.voucher-get__pick'))
    expect(app.top().route).toBe(STEP2)
    expect(checkout.glist.rpt_info).toEqual([{ id: 21, limit: '299', price: '30' }])
    // The total comes from the query's 300.00, not from the checkout's own amount: 300.00 + 0 − 30
    // = 270.00.
    expect([checkout.count_price, checkout.redpacket_id, checkout.isUseDiscount, checkout.glist.best_rpt_info]).toEqual(['270.00', 21, true, '满299减30'])
  })

  it('marks the current packet whose id came as text; an invalid glist shows the empty block alone', async () => {
    // The query gives the id as the text '12' while the list holds the number 12, so the mark
    // depends on comparing ids by value.
    const marked = await overCheckout({ redpacket_price: '10', redpacket_limit: '50', redpacket_id: '12', count_price: '188.00', glist: glist({ rpt_info: [{ id: 12, limit: 50, price: 10 }], rpt_list: [packet(11, '20', '100'), packet(12, '10', '50')] }) })
    const radios = [...marked.screen().querySelectorAll('.voucher-get__item')].map((row) => Boolean(row.querySelector('.voucher-get__radio--on')))
    expect(radios).toEqual([false, true])
    expect(marked.screen().querySelector('.voucher-get__none')).not.toBeNull()

    // The JSON is cut short and cannot be parsed. That has to end in the empty block, without a
    // top row, although the query still names a packet.
    const broken = await overCheckout({ redpacket_price: '10', redpacket_limit: '50', redpacket_id: '12', count_price: '188.00', glist: '{"rpt_info":[{"id":12' })
    expect(broken.screen().querySelector('.voucher-get__none')).toBeNull()
    expect(broken.screen().querySelector('.list-state--empty')!.textContent).toContain('暂无可用平台红包')
    expect(broken.screen().querySelector<HTMLImageElement>('.list-state__picture')!.src).toMatch(/\/image\/icon\/novoucher\.png$/)
  })

  it('in pick-up mode reads and writes the pick-up checkout', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    await step(app, () => app.open(buildUrl('others/ziti_confirm/ziti_confirm', { goods_id: goodsOf(app, '意式极简长条吊灯'), chain_id: '861', is_delivery: '0' })))
    const checkout = app.vm()
    const list = checkout.order.redPacketList as Array<{ id: string | number }>
    await step(app, () => app.tap('.ziti-buy__packet'))
    // Only the mode travels in the url here; the candidates and amounts are read from the pick-up
    // checkout itself.
    expect([app.top().route, app.top().options]).toEqual([CHOOSER, { typ: 'ziti' }])
    expect(app.screen().querySelectorAll('.voucher-get__item')).toHaveLength(list.length)
    expect(app.screen().querySelector('.voucher-get__none')).not.toBeNull()
    await step(app, () => app.tap('.voucher-get__none'))
    expect(app.top().route).toBe('others/ziti_confirm/ziti_confirm')
    // The same rule as in the write-back: a voucher's discount counts only when its id is above 0.
    const voucher = Number(checkout.voucherId) > 0 ? Number(checkout.voucherDiscount) : 0
    expect(checkout).toMatchObject({ redPacketId: 0, redPacketDiscount: 0, isUserOptOutRedPacket: 1, discountedOrderAmount: (Number(checkout.orderAmount) - voucher).toFixed(2) })
    expect(app.screen().querySelector('.ziti-buy__packet')!.textContent).toContain('不使用平台红包')
  })

  it('in pick-up mode without candidates shows the empty block alone', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    await step(app, () => app.open(buildUrl('others/ziti_confirm/ziti_confirm', { goods_id: goodsOf(app, '蘑菇台灯'), chain_id: '861', is_delivery: '0' })))
    // Must happen before the tap, since the chooser takes its candidates from this list.
    app.vm().order.redPacketList = []
    await step(app, () => app.tap('.ziti-buy__packet'))
    expect(app.screen().querySelector('.voucher-get__none')).toBeNull()
    expect(app.screen().querySelector('.list-state--empty')).not.toBeNull()
  })
})
