// The discovery screen's recommendations: designers of one kind (home or commercial) with their
// IM accounts, and renderings by type (recommended, home decoration, commercial). Public reads.
import { defineController } from '../registry'
import { designers, designerOf } from '../fixtures/designers'

const DESIGNERS_SHOWN = 6
const RENDERINGS_PER_PAGE = 10

defineController('shop', 'Index', {
  getfountdesigner(ctx) {
    // Only '2' selects type 5; a missing or unknown `designer` falls back to type 4.
    const type = ctx.param('designer') === '2' ? 5 : 4
    // `filter` returns a new array, so the in-place sort that follows leaves the shared
    // `designers` fixture in its own order.
    const list = designers
      .filter((d) => d.type === type)
      .sort((a, b) => b.look - a.look)
      .slice(0, DESIGNERS_SHOWN)
      .map((d) => ({ shop_id: d.shop_id, shop_name: d.shop_name, shop_log: d.shop_logo ? ctx.url(d.shop_logo) : '', fengge: d.fengge, user_im_username: d.im_user_name }))
    return ctx.ok(list)
  },
  getfountdesigntj(ctx) {
    const type = ctx.param('recommend_type')
    // Bad input ends at page 1: 'abc' gives NaN and then 1, '-3' is raised to 1, and '2.7' is cut
    // to 2.
    const page = Math.max(1, Math.floor(Number(ctx.param('page'))) || 1)
    let list = ctx.state.catalogue.designs
    if (type === '2') list = list.filter((d) => d.kind === 0)
    else if (type === '3') list = list.filter((d) => d.kind === 1)
    else list = list.filter((d) => d.hot === 1)
    // Sorting comes before slicing, so page 2 holds entries 11 to 20 of the whole ranking.
    const items = [...list]
      .sort((a, b) => b.likes - a.likes)
      .slice((page - 1) * RENDERINGS_PER_PAGE, page * RENDERINGS_PER_PAGE)
      .map((d) => {
        // A design whose shop has no designer is still listed, with an empty name and logo.
        const designer = designerOf(d.shop_id)
        return {
          design_ids: d.design_ids,
          coverPic: ctx.url(d.coverPic),
          fengge: d.fengge,
          desname: d.desname,
          shop_logo: designer?.shop_logo ? ctx.url(designer.shop_logo) : '',
          shop_name: designer?.shop_name ?? '',
          dianzan: d.likes,
          look: d.look,
        }
      })
    // `total` counts the designs left after the type filter, not the pages.
    return ctx.ok({ design_ids: { items, page, total: list.length } })
  },
})
