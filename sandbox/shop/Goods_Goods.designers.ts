// Following a designer: the session user follows or unfollows the designer's shop; a follow
// without a valid session, of an unknown designer or one already in place is refused.
import { defineController } from '../registry'
import { designerOf, followersOf } from '../fixtures/designers'

defineController('shop', 'Goods_Goods', {
  collectsheji(ctx) {
    const user = ctx.requireUser()
    const d = designerOf(ctx.param('shop_id'))
    if (!d) return ctx.fail('设计师不存在')
    const followers = followersOf(ctx.state.designerFollows, d.shop_id)
    if (followers.includes(user.user_id)) return ctx.fail('您已关注该设计师')
    ctx.state.designerFollows[d.shop_id] = [...followers, user.user_id]
    return ctx.ok({}, '关注成功')
  },

  canleCollectsheji(ctx) {
    const user = ctx.requireUser()
    const d = designerOf(ctx.param('shop_id'))
    if (!d) return ctx.fail('设计师不存在')
    const followers = followersOf(ctx.state.designerFollows, d.shop_id)
    if (!followers.includes(user.user_id)) return ctx.fail('您还未关注该设计师')
    ctx.state.designerFollows[d.shop_id] = followers.filter((id) => id !== user.user_id)
    return ctx.ok({}, '已取消关注')
  },
})
