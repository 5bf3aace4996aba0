// The designer shop's own calls; the store record, following and the categories are the store
// and search areas' calls (`storeApi`, `searchApi.designCategories`).
import { apiUrl, getData, type ServerReply } from '@/frame/request'
import { stored } from '@/stores/api'
import type { CommonGoodsCard, GoodsCard } from '@/frame/components/Waterfall/types'
import type { RenderingHallItem } from '../showcase/types'
import type { GoodsQuery, ShopRenderingQuery } from './filters'

/** One of the designer's cases on the shop home. */
export interface DesignerCase {
  design_ids: string | number
  coverPic: string
  title: string
  futitle: string
}

export interface DesignerHomeData {
  design_ids?: DesignerCase[] | null
  goods?: { items?: GoodsCard[] | null } | null
  recommend?: { items?: GoodsCard[] | null } | null
}

export const designerShopApi = {
  home: (shopId: string): Promise<ServerReply<DesignerHomeData | null>> => getData(apiUrl('shop', 'Index', 'getdesign_detailsanli'), { shop_id: shopId, user_id: stored('u') }),
  renderings: (query: ShopRenderingQuery): Promise<ServerReply<{ items?: RenderingHallItem[] | null } | null>> => getData(apiUrl('shop', 'Index', 'getdesign_anlilist'), { ...query }),
  goods: (query: GoodsQuery): Promise<ServerReply<{ items?: CommonGoodsCard[] | null } | null>> => getData(apiUrl('shop', 'Shop', 'goodsList'), { ...query }),
}
