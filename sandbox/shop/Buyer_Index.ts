// The signed-in buyer's name and points, as the shop server's buyer home gives them.
import { defineController } from '../registry'
import { pointsOf } from './Points'

defineController('shop', 'Buyer_Index', {
  getUserInfo(ctx) {
    const user = ctx.requireUser()
    return ctx.ok({
      user_id: user.user_id,
      user_name: user.user_name,
      nick_name: user.nick_name,
      user_logo: ctx.url(user.user_avatar),
      points: { user_id: user.user_id, user_points: pointsOf(ctx.state, user.user_id) },
    })
  },
})
