// Platform red packets to claim. A claimed packet goes among the buyer's packets, which the
// checkout offers, so a packet claimed here can be spent on the next order.
import { defineController } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { localDateTime } from '../fixtures/catalogue'
import { RED_PACKET_TEMPLATES, redPacketPicture, type RedPacketTemplate } from '../fixtures/promotions'

/**
 * Lists the red packets on offer and lets a signed-in user claim them. A claim is stored as a
 * packet in the checkout's own list, and that same list is counted for the limit per user and for
 * the given-out figure, so no separate tally can drift from it.
 */
const DAY = 86_400_000
const PAGE_ROWS = 10

declare module '../state' {
  interface SandboxState {
    redPacketClaims: { lastId: number }
  }
}

defineSeed('redPacketClaims', () => ({ lastId: 7000 }))

/**
 * Claims by all users; a packet whose `template_id` is not this template's does not count.
 */
const claimsOf = (state: SandboxState, t: RedPacketTemplate) => state.checkout.redPackets.filter((r) => r.template_id === t.id)

defineController('shop', 'RedPacket', {
  redPacket(ctx) {
    ctx.requireUser()
    // A row offset, not a page number: 10 skips the first ten live templates. Negative or
    // unreadable input becomes 0.
    const first = Math.max(0, Number(ctx.param('firstRow')) || 0)
    const now = Date.now()
    const items = RED_PACKET_TEMPLATES.filter((t) => t.endsInDays > 0)
      .slice(first, first + PAGE_ROWS)
      .map((t) => {
        // The end is counted from the moment of the request, so it moves forward with the clock.
        const end = localDateTime(now + t.endsInDays * DAY)
        return {
          redpacket_t_id: t.id,
          redpacket_t_title: t.title,
          redpacket_t_price: t.price,
          redpacket_t_orderlimit: t.limit,
          redpacket_t_giveout: t.givenOutBefore + claimsOf(ctx.state, t).length,
          redpacket_t_end_date_day: end.slice(0, 10),
          end_date: end,
          redpacket_t_img: redPacketPicture(t),
        }
      })
    return ctx.ok({ redpacket: { items, firstRow: first } })
  },

  receiveRedPacket(ctx) {
    const user = ctx.requireUser()
    const t = RED_PACKET_TEMPLATES.find((x) => x.id === ctx.param('red_packet_t_id'))
    if (!t) return ctx.fail('红包不存在')
    if (t.endsInDays <= 0) return ctx.fail('红包已过期')
    // With a limit of 1, the second attempt finds one claim and 1 >= 1 refuses it.
    if (claimsOf(ctx.state, t).filter((r) => r.user_id === user.user_id).length >= t.eachLimit) return ctx.fail('您已领取过该红包')
    ctx.state.checkout.redPackets.push({
      id: String(++ctx.state.redPacketClaims.lastId),
      user_id: user.user_id,
      title: t.title,
      price: t.price,
      limit: t.limit,
      endsInDays: t.endsInDays,
      used: false,
      template_id: t.id,
    })
    return ctx.ok({}, '领取成功')
  },
})
