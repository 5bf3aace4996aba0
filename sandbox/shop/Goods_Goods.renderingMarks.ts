// Likes and collects of hall renderings, kept per buyer: `likes` 1 is a like, 0 a collect. The
// buyer is the session's; a sent `user_id` is not read. Setting twice or undoing what is not set
// changes nothing; the rendering's own counts follow.
import { defineController, type HandlerContext } from '../registry'
import { designOf, marksOf } from './Index.designimg'

function mark(ctx: HandlerContext, on: boolean) {
  const user = ctx.requireUser()
  const design = designOf(ctx.state, ctx.param('design_id').trim())
  if (!design) return ctx.fail('效果图不存在或已下架')
  const kind = ctx.param('likes')
  if (kind !== '0' && kind !== '1') return ctx.fail('参数错误')
  const marks = marksOf(ctx.state, user.user_id)
  const list = kind === '1' ? marks.likes : marks.collects
  const at = list.indexOf(design.design_ids)
  const count = kind === '1' ? 'likes' : 'collect'
  if (on && at < 0) {
    list.push(design.design_ids)
    design[count] += 1
  } else if (!on && at >= 0) {
    list.splice(at, 1)
    design[count] = Math.max(0, design[count] - 1)
  }
  return ctx.ok({ design_id: design.design_ids, likes: kind, state: on ? 1 : 0 })
}

defineController('shop', 'Goods_Goods', {
  collectGxgt: (ctx) => mark(ctx, true),
  canleCollectGxgt: (ctx) => mark(ctx, false),
})
