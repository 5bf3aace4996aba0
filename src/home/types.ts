// Records of the home screen, the category screens and the promotion lists, as their readers
// (`replies.ts`) hand them to the screens.
import type { GoodsRow } from './homeReplies'

export type { Brand, CategoryGoods, CategoryNode, DiscountGoods, FeedReply, HomeBanner, HomeFeedItem, HomeIcon, NewGoodsListItem, SearchGoods, SearchShop } from './replies'

export type HotGoods = GoodsRow
