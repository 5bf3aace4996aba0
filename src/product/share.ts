// The share sheet's web link to a detail screen. The share-page host is a setting (a host
// written without scheme); by default the page's own host.
import { getApp } from '@/platform/shell'
import { pageOrigin } from '@/platform/system'
import type { ShareContent as ShareSheetContent, ShareMenuEntry } from '@/platform/share'

export type { ShareSheetContent }

export function sharePageHost(): string {
  const configured = (import.meta.env as Record<string, string | undefined>).VITE_SHARE_PAGE_HOST
  return configured ?? new URL(pageOrigin()).host
}

export function shareSheetContent(screen: 'product_detail_new' | 'renderingDetails', goodsId: string, info: { goods_name?: string; shop_name?: string; goods_image?: string }): ShareSheetContent {
  return {
    type: 0,
    href: `${sharePageHost()}/h5/pages/product_detail/${screen}?goods_id=${goodsId}`,
    title: '栖澜居舍 | ' + (info.goods_name ?? ''),
    summary: info.shop_name ?? '',
    imageUrl: (info.goods_image ?? '') + '?x-oss-process=image/resize,w_200,h_200',
  }
}

/** The two share targets of the detail screens' sheet. */
export const SHARE_MENU: ShareMenuEntry[] = [
  { img: '/static/images/weixin.png', text: '微信好友', share: { provider: 'weixin', scene: 'WXSceneSession' } },
  { img: '/static/images/groupTheme.png', text: '微信朋友圈', share: { provider: 'weixin', scene: 'WXSceneTimeline' } },
]

/** The theme's main colour, the built-in rose until the theme has come. */
export function mainColour(): string {
  const data = getApp().globalData as { themeData?: { contMxColor?: string } } | undefined
  return data?.themeData?.contMxColor || '#fa436a'
}
