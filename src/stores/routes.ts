import type { ScreenLoader } from '@/platform/shell/types'
import { pending } from '@/frame/screens/pending'

/** Screens of this area by route; a route opens the shared not-yet-available screen until its own is built. */
export const routes: Record<string, ScreenLoader> = {
  'pages/selectedStores/selectedStores': () => import('./range/SelectedStores.vue'),
  'pages/mShop/shopInfo/shopInfo': pending,
  'pages/mShop/edits/edits': pending,
  'pages/mShop/mShop': pending,
  'others/store_goods/store_goods': () => import('./range/StoreGoods.vue'),
  'others/store_goods_update/store_goods_update': () => import('./range/StoreGoodsUpdate.vue'),
  'others/shop_goods_cat/shop_goods_cat': () => import('./screens/StoreCategories.vue'),
  // drawn by the me area, which owns the member pages
  'others/shop_member/shop_member': () => import('@/me/screens/ShopMember.vue'),
  'others/store/store': () => import('./screens/StoreHome.vue'),
  'others/store_list/store_list': () => import('./range/StoreList.vue'),
  'others/search_store/search_store': () => import('./range/SearchStore.vue'),
  'others/store_goods_list/store_goods_list': () => import('./range/StoreGoodsList.vue'),
  'others/store_intro/store_intro': () => import('./screens/StoreIntro.vue'),
  'stores/qualifications/qualifications': pending,
  'stores/qualifications_details/qualifications_details': pending,
  'stores/nearby_salesroom/nearby_salesroom': pending,
  'stores/nearby_salesgood/nearby_salesgood': pending,
}
