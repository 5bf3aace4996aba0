// The session user's own store vouchers and platform red packets, by state.
import { defineController } from '../registry'
import { localDateTime } from '../fixtures/catalogue'
import { storeOf } from '../fixtures/catalogue/seed'
import { vouchersOf } from './vouchers'

const DAY = 86_400_000
const VOUCHER_ROWS = 10
const PACKET_ROWS = 12

/**
 * The date is worked out from the clock at each request, so end dates move along with the day the
 * sandbox runs. Cutting to ten characters drops the time of day: 0 gives today, -1 yesterday.
 */
const day = (endsInDays: number) => localDateTime(Date.now() + endsInDays * DAY).slice(0, 10)

defineController('shop', 'Buyer_Voucher', {
  // state 0 all, 1 not used, 2 no longer valid (expired)
  voucher(ctx) {
    const user = ctx.requireUser()
    const asked = Number(ctx.param('state') || 0)
    const page = Math.max(1, Number(ctx.param('curpage')) || 1)
    const all = vouchersOf(ctx.state, user.user_id)
    // Anything asked other than 0 or 1, unreadable text included, selects state 3. A voucher in a
    // state other than 1 and 3 is therefore listed only under 0.
    const shown = all.filter((h) => asked === 0 || (asked === 1 ? h.state === 1 : h.state === 3))
    // Page 2 takes rows 10 to 19, counted from 0. `total` below is the number of matching
    // vouchers, not of pages.
    const items = shown.slice((page - 1) * VOUCHER_ROWS, page * VOUCHER_ROWS).map((h) => ({
      voucher_t_id: h.voucher_t_id,
      voucher_title: h.template.voucher_t_title,
      voucher_price: h.template.voucher_t_price,
      voucher_limit: h.template.voucher_t_limit,
      voucher_shop_id: h.template.shop_id,
      voucher_shop_name: storeOf(ctx.state, h.template.shop_id)?.shop_name ?? '',
      voucher_end_date: day(h.endsInDays),
      voucher_state: h.state,
    }))
    return ctx.ok({ items, page, total: shown.length })
  },
})

defineController('shop', 'Buyer_RedPacket', {
  // state "1" not used, "2" used, "3" expired
  redPacket(ctx) {
    const user = ctx.requireUser()
    const asked = ctx.param('state') || '1'
    // Unlike the vouchers' page number, this is a row offset: 12 starts at the thirteenth packet.
    const first = Math.max(0, Number(ctx.param('firstRow')) || 0)
    // Use is tested before expiry, so a used packet stays 2 after its end date. An unused one with
    // 0 days left already counts as expired, 3.
    const stateOf = (r: { used: boolean; endsInDays: number }) => (r.used ? 2 : r.endsInDays > 0 ? 1 : 3)
    // The states are compared as text, so an unknown state gives an empty list instead of a
    // refusal.
    const shown = ctx.state.checkout.redPackets.filter((r) => r.user_id === user.user_id && String(stateOf(r)) === asked)
    const items = shown.slice(first, first + PACKET_ROWS).map((r) => ({
      redpacket_id: r.id,
      redpacket_title: r.title,
      redpacket_price: r.price,
      redpacket_t_orderlimit: r.limit,
      redpacket_end_date: day(r.endsInDays),
      redpacket_state: stateOf(r),
    }))
    return ctx.ok({ items, total: shown.length })
  },
})
