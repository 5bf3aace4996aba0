// Page designer data of the mall: the theme of a sub-site and the pages it composed.
import { defineController } from '../registry'
import { FURNITURE_PAGE_ID, MALL_LOGO, furnitureMallModules, pageContent, subSiteModules } from '../fixtures/decoratedPages'

defineController('shop', 'Api_DiyPage', {
  // the app's colours; a sub-site without a theme of its own, "全部" and none get the mall's
  getTheme(ctx) {
    const { themes } = ctx.state
    const id = ctx.param('sub_site_id')
    const theme = Object.hasOwn(themes.bySubSite, id) ? themes.bySubSite[id] : themes.default
    return ctx.ok({ themeData: { ...theme } })
  },

  // A page by its id, or the home page of a sub-site; an unknown page is an empty layout.
  getUsePage(ctx) {
    const url = (path: string) => ctx.url(path)
    const logo = ctx.url(MALL_LOGO)
    if (Object.hasOwn(ctx.params, 'id')) {
      const id = ctx.param('id')
      if (id !== FURNITURE_PAGE_ID) return ctx.ok({ page_content: pageContent([]), mall_logo: logo })
      return ctx.ok({ page_content: pageContent(furnitureMallModules(ctx.state, url)), mall_logo: logo })
    }
    return ctx.ok({ page_content: pageContent(subSiteModules(ctx.state, url, ctx.param('sub_site_id') || '0')), mall_logo: logo })
  },
})
