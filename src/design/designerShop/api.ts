// The designer shop's own calls; the store record, following and the categories are the store
// and search areas' calls (`storeApi`, `searchApi.designCategories`).
import type { PageRule } from '@/frame/lists'
import { apiUrl } from '@/frame/request'
import { getRead } from '@/frame/replies'
import { stored } from '@/stores/api'
import type { GoodsQuery, ShopRenderingQuery } from './filters'
import { designerHome, shopGoodsPage, shopRenderingPage } from './replies'
import type { RenderingHallItem } from '../showcase/types'
import type { CommonGoodsCard } from '@/frame/components/Waterfall/types'

export type { DesignerCase, DesignerHomeData } from './replies'

/** The shop's renderings come by `page` from 1; after the last page the items are null: an empty page ends the list. */
export const SHOP_RENDERING_PAGES: PageRule<{ items?: RenderingHallItem[] | null } | undefined, RenderingHallItem> = { by: 'page', size: 10, rows: (d) => d?.items ?? undefined, end: 'empty' }

/** The shop's goods: only the first page of ten is ever shown, asked again whole at each change. */
export const SHOP_GOODS_ONCE: PageRule<{ items: CommonGoodsCard[] }, CommonGoodsCard> = { by: 'page', size: 10, rows: (d) => d.items, end: 'once' }

export const designerShopApi = {
  home: (shopId: string) => getRead(apiUrl('shop', 'Index', 'getdesign_detailsanli'), { shop_id: shopId, user_id: stored('u') }, designerHome),
  renderings: (query: ShopRenderingQuery) => getRead(apiUrl('shop', 'Index', 'getdesign_anlilist'), { ...query }, shopRenderingPage),
  goods: (query: GoodsQuery) => getRead(apiUrl('shop', 'Shop', 'goodsList'), { ...query }, shopGoodsPage),
}
