// The designers a buyer follows and the hall renderings a buyer collected, and removing one
// collected rendering by its record id. The buyer is the session's; a sent `user_id` must match.
import { defineController } from '../registry'
import type { SandboxState } from '../state'
import { PAGE_SIZE } from '../fixtures/catalogue/seed'
import { designers, followersOf } from '../fixtures/designers'
import { designOf, marksOf, measuredArea } from './Index.designimg'
import { offsetOf, renderingCardFields, sessionOwner } from './Buyer_Favorites'

/** The grade names by `shop_grade_id`; 6 is a designer whose grade is still under review. */
const GRADE_NAMES: Record<number, string> = { 1: '普通店铺', 2: '总监', 3: '首席', 4: '资深', 5: '新锐', 6: '待评级' }

/** The record id of a user's collect of a rendering, given out the first time it is listed. */
function collectIdOf(state: SandboxState, userId: string, designId: string): string {
  const ids = (state.detail.renderingCollectIds[userId] ??= {})
  return (ids[designId] ??= String(state.detail.recordSeq++))
}

defineController('shop', 'Goods_Goods', {
  // `listRows` sets the page size (ten when left empty)
  Collectsheji_list(ctx) {
    const user = sessionOwner(ctx)
    const followed = designers.filter((d) => followersOf(ctx.state.designerFollows, d.shop_id).includes(user.user_id))
    const rows = Number(ctx.param('listRows'))
    const size = Number.isInteger(rows) && rows >= 1 ? rows : PAGE_SIZE
    const from = offsetOf(ctx)
    const items = followed.slice(from, from + size).map((d) => {
      const logo = d.shop_logo ? ctx.url(d.shop_logo) : ''
      return {
        id: d.shop_id,
        shop: {
          shop_name: d.shop_name,
          wap_shop_logo: logo,
          shop_collect: String(d.fans + followersOf(ctx.state.designerFollows, d.shop_id).length),
          design_price: d.design_price,
        },
        shop_logo: logo,
        shop_grade_name: GRADE_NAMES[d.shop_grade_id] ?? '',
        is_online: d.online ? 1 : 0,
      }
    })
    return ctx.ok({ items, totalsize: followed.length })
  },

  // newest collect first; no paging
  CollectGxgt_list(ctx) {
    const user = sessionOwner(ctx)
    const items = [...marksOf(ctx.state, user.user_id).collects].reverse().flatMap((designId) => {
      const design = designOf(ctx.state, designId)
      if (!design) return []
      const id = collectIdOf(ctx.state, user.user_id, designId)
      return [
        {
          id,
          favorites_id: id,
          design_id: design.design_ids,
          charts: { id: design.design_ids, coverPic: ctx.url(design.coverPic), name: design.desname, fengge: design.fengge, srcArea: measuredArea(design), look: String(design.look) },
          likes: String(design.likes),
          ...renderingCardFields(ctx, design),
        },
      ]
    })
    return ctx.ok({ items, totalsize: items.length })
  },
})

defineController('shop', 'Buyer_Favorites', {
  // `id`: the collect's record id as `CollectGxgt_list` gave it
  delFavoritesGxgt(ctx) {
    const user = ctx.requireUser()
    const id = ctx.param('id')
    const ids = ctx.state.detail.renderingCollectIds[user.user_id] ?? {}
    const marks = marksOf(ctx.state, user.user_id)
    const designId = Object.keys(ids).find((d) => ids[d] === id)
    const at = designId === undefined ? -1 : marks.collects.indexOf(designId)
    if (!id || designId === undefined || at < 0) return ctx.fail('该效果图不在收藏中')
    marks.collects.splice(at, 1)
    delete ids[designId]
    const design = designOf(ctx.state, designId)
    if (design) design.collect = Math.max(0, design.collect - 1)
    return ctx.ok({}, '删除成功')
  },
})
