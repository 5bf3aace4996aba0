// Page designer data of the mall: the theme of a sub-site.
import { defineController } from '../registry'

defineController('shop', 'Api_DiyPage', {
  // the app's colours; a sub-site without a theme of its own, "全部" and none get the mall's
  getTheme(ctx) {
    const { themes } = ctx.state
    const id = ctx.param('sub_site_id')
    const theme = Object.hasOwn(themes.bySubSite, id) ? themes.bySubSite[id] : themes.default
    return ctx.ok({ themeData: { ...theme } })
  },
})
