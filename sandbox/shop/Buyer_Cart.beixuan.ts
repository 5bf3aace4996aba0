// Recommended goods of a rendering into the buyer's standby lists, one list per rendering. Of
// the records sent only the goods ids are read: names and pictures come from the catalogue, and
// only goods the rendering really recommends go in.
import { defineController, type HandlerContext } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { localDateTime } from '../fixtures/catalogue'
import type { CatalogueDesign } from '../fixtures/catalogue'
import type { StandbyList } from './Buyer_Cart.standby'
import { designOf, recommendedGoods } from './Index.designimg'

declare module '../state' {
  interface SandboxState {
    /** By user id: the standby list id of each rendering the user set goods aside from. */
    standbyOfRendering: Record<string, Record<string, string>>
    nextStandbyList: number
  }
}

defineSeed('standbyOfRendering', () => ({}))
defineSeed('nextStandbyList', () => 7501)

/** The goods ids of the sent records, or null when the text is not a list of records. */
function sentGoodsIds(text: string): { goods: string[]; design: string } | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(parsed)) return null
  const records = parsed.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
  const design = records.map((r) => String(r.design_id ?? '')).find(Boolean) ?? ''
  return { goods: records.map((r) => String(r.goods_id ?? '')).filter(Boolean), design }
}

/** The user's standby list of a rendering, made and put first when there is none yet. */
function listOf(state: SandboxState, userId: string, design: CatalogueDesign): StandbyList {
  const lists = (state.standbyLists[userId] ??= [])
  const own = (state.standbyOfRendering[userId] ??= {})
  const known = lists.find((l) => l.id === own[design.design_ids])
  if (known) return known
  const list: StandbyList = { id: String(state.nextStandbyList++), title: `${design.huxing || design.specName}${design.fengge}`, add_time: localDateTime(Date.now()), child: [] }
  lists.unshift(list)
  own[design.design_ids] = list.id
  return list
}

/** Puts goods of the rendering's recommendation into its list; gives how many were new. */
function setAside(ctx: HandlerContext, userId: string, design: CatalogueDesign, goodsIds: string[]): number {
  const offered = recommendedGoods(ctx.state, design).filter((r) => goodsIds.includes(r.goods.goods_id))
  if (offered.length === 0) return -1
  const list = listOf(ctx.state, userId, design)
  let added = 0
  for (const { common } of offered) {
    if (list.child.some((c) => c.title === common.common_name)) continue
    list.child.push({ title: common.common_name, goods_image: common.common_image })
    added++
  }
  return added
}

defineController('shop', 'Buyer_Cart', {
  /** All recommended goods of one rendering, sent back as the records the detail gave. */
  addbeixuan(ctx) {
    const user = ctx.requireUser()
    const sent = sentGoodsIds(ctx.param('sams_tuijian'))
    if (!sent) return ctx.fail('参数错误')
    if (sent.goods.length === 0) return ctx.fail('没有可加入备选清单的商品')
    const design = designOf(ctx.state, sent.design)
    if (!design) return ctx.fail('效果图不存在或已下架')
    const added = setAside(ctx, user.user_id, design, sent.goods)
    if (added < 0) return ctx.fail('商品不在该效果图的推荐中')
    return ctx.ok({ added })
  },

  /** One goods (`cart_id` is its goods id) into the list of the first rendering that recommends it. */
  getBxcart_add(ctx) {
    const user = ctx.requireUser()
    const goodsId = ctx.param('cart_id').trim()
    const design = goodsId ? ctx.state.catalogue.designs.find((d) => recommendedGoods(ctx.state, d).some((r) => r.goods.goods_id === goodsId)) : undefined
    if (!design) return ctx.fail('商品不存在', 250, { msg: 'fail' })
    setAside(ctx, user.user_id, design, [goodsId])
    return ctx.ok({ msg: 'success' })
  },
})
