// Regions of the mall: the sub-site list.
import { defineController } from '../registry'

defineController('shop', 'Base_District', {
  subSite(ctx) {
    const items = ctx.state.subsites.map((s) => ({ ...s, sub_site_logo: ctx.url(s.sub_site_logo) }))
    return ctx.ok({ items, total: items.length, subsite_is_open: ctx.state.subsitesOpen })
  },
})
