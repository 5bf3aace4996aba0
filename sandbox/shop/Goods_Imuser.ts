// Who a chat peer is: some designer shops are decoration companies, and the chat title says so.
import { defineController } from '../registry'
import { designerImName } from '../fixtures/designers'

/** The designer shops registered as decoration companies, by IM name. */
export const DECORATION_COMPANIES: ReadonlySet<string> = new Set(['109', '209', '221'].map(designerImName))

defineController('shop', 'Goods_Imuser', {
  // `user_id` is the peer's IM name; `msg` 1 for a decoration company, 0 for anyone else.
  is_decoration(ctx) {
    const peer = ctx.param('user_id').trim()
    if (!peer) return ctx.fail('缺少用户')
    return ctx.ok({ msg: DECORATION_COMPANIES.has(peer) ? 1 : 0 })
  },
})
