// The goods poster: pictures and texts for one user's share of one goods.
import { defineController } from '../registry'
import { picturePath } from '../pictures'
import { commonOfGoods } from '../fixtures/catalogue/seed'

defineController('shop', 'Bill', {
  getVeBill(ctx) {
    const user = ctx.requireUser()
    const found = commonOfGoods(ctx.state, ctx.param('goods_id'))
    if (!found) return ctx.fail('商品不存在')
    const u = user as unknown as { user_name?: string; nick_name?: string; user_avatar?: string }
    return ctx.ok({
      poster_head: ctx.url(picturePath('栖澜居舍 好物推荐', '#fa436a', { w: 596, h: 114 })),
      head_img: ctx.url(picturePath((u.nick_name || u.user_name || '我').slice(0, 1), '#8DA399', { w: 78, h: 78 })),
      user_name: u.nick_name || u.user_name || '',
      goods_img: ctx.url(found.goods.goods_image),
      goods_price: found.goods.goods_price,
      goods_name: found.goods.goods_name,
      er_code: ctx.url(picturePath(`扫码 ${found.goods.goods_id}`, '#222222', { w: 102, h: 102 })),
    })
  },
})
