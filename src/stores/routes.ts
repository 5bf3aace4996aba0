import type { ScreenLoader } from '@/platform/shell/types'

/** Screens of this area by route. */
export const routes: Record<string, ScreenLoader> = {
  'pages/selectedStores/selectedStores': () => import('./range/SelectedStores.vue'),
  'pages/mShop/shopInfo/shopInfo': () => import('./mshop/ShopInfo.vue'),
  'pages/mShop/edits/edits': () => import('./mshop/Edits.vue'),
  'pages/mShop/mShop': () => import('./mshop/MShop.vue'),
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
  'stores/qualifications/qualifications': () => import('./papers/Qualifications.vue'),
  'stores/qualifications_details/qualifications_details': () => import('./papers/QualificationsDetails.vue'),
  'stores/nearby_salesroom/nearby_salesroom': () => import('./nearby/NearbySalesroom.vue'),
  'stores/nearby_salesgood/nearby_salesgood': () => import('./nearby/NearbySalesgood.vue'),
}
