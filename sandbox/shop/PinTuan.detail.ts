// A group-purchase offer as the goods detail carries it, and the join check of one open group.
import { defineController, type HandlerContext } from '../registry'
import { picturePath } from '../pictures'
import { PINTUAN_OFFERS, PINTUAN_SOLD_BEFORE } from '../fixtures/checkout'

/** The offer block of a goods asked for with `pt_detail_id`; null when no such offer is on this goods. */
export function pintuanInfoOf(ctx: HandlerContext, ptDetailId: string, goodsId: string): Record<string, unknown> | null {
  const offer = PINTUAN_OFFERS.find((o) => o.pt_detail_id === ptDetailId)
  if (!offer) return null
  const common = ctx.state.catalogue.commons.find((c) => c.common_name.startsWith(offer.name))
  const goods = common && ctx.state.catalogue.goods.find((g) => g.common_id === common.common_id)
  if (!common || !goods || goods.goods_id !== goodsId) return null
  const groups = ctx.state.pintuan.groups.filter((g) => g.pt_detail_id === offer.pt_detail_id)
  const joined = groups.reduce((n, g) => n + g.members.length, 0)
  return {
    id: offer.pt_detail_id,
    person_num: offer.people,
    status: 1,
    mark_list: groups.length,
    mark: groups.map((g) => {
      const opener = ctx.state.users[g.members[0]]
      return {
        id: g.mark_id,
        user_logo: ctx.url(opener?.user_avatar || picturePath(opener?.nick_name?.slice(0, 1) || '团', '#ED2616', { w: 80, h: 80 })),
        user_name: opener?.nick_name || opener?.user_name || '拼团用户',
        person_num: offer.people,
        buyer_count: g.members.length,
      }
    }),
    detail: {
      pintuan_id: offer.pt_detail_id,
      price: offer.group_price,
      price_one: offer.alone_price,
      price_ori: common.common_market_price,
      buyer_num: (PINTUAN_SOLD_BEFORE[offer.pt_detail_id] ?? 0) + joined,
    },
  }
}

defineController('shop', 'PinTuan', {
  // who is in the group and how many places are left, for the session user only
  pintuanInfo(ctx) {
    ctx.requireUser()
    const offer = PINTUAN_OFFERS.find((o) => o.pt_detail_id === ctx.param('detail_id'))
    if (!offer) return ctx.fail('拼团活动不存在')
    const group = ctx.state.pintuan.groups.find((g) => g.mark_id === ctx.param('mark_id') && g.pt_detail_id === offer.pt_detail_id)
    if (!group) return ctx.fail('该团已结束')
    return ctx.ok({ buyer_id: [...group.members], lack: Math.max(0, offer.people - group.members.length) })
  },
})
