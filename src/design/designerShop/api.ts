// The designer shop's own calls; the store record, following and the categories are the store
// and search areas' calls (`storeApi`, `searchApi.designCategories`).
import { apiUrl } from '@/frame/request'
import { getRead } from '@/frame/replies'
import { stored } from '@/stores/api'
import type { GoodsQuery, ShopRenderingQuery } from './filters'
import { designerHome, shopGoodsPage, shopRenderingPage } from './replies'

export type { DesignerCase, DesignerHomeData } from './replies'

export const designerShopApi = {
  home: (shopId: string) => getRead(apiUrl('shop', 'Index', 'getdesign_detailsanli'), { shop_id: shopId, user_id: stored('u') }, designerHome),
  renderings: (query: ShopRenderingQuery) => getRead(apiUrl('shop', 'Index', 'getdesign_anlilist'), { ...query }, shopRenderingPage),
  goods: (query: GoodsQuery) => getRead(apiUrl('shop', 'Shop', 'goodsList'), { ...query }, shopGoodsPage),
}
