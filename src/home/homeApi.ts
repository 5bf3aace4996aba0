// The home screen's five calls and the feed's page rule, apart from the other home screens'
// endpoints in `api.ts`: the home comes on the start-up path, which carries only these.
import { apiUrl } from '@/frame/request'
import { getRead, list } from '@/frame/replies'
import type { PageRule } from '@/frame/lists/paging'
import { banner, feedPage, goodsRow, icon, type FeedReply, type HomeFeedItem } from './homeReplies'

export const homeApi = {
  banners: () => getRead(apiUrl('shop', 'Index', 'getbannerList'), {}, list(banner)),
  icons: (group: 1 | 2) => getRead(apiUrl('shop', 'Index', 'getIcon'), { icon: group }, list(icon)),
  newGoods: () => getRead(apiUrl('shop', 'Index', 'getnewPro'), {}, list(goodsRow)),
  feed: (type: number, page: number) => getRead(apiUrl('shop', 'Index', 'getindexList'), { page, type }, feedPage),
}

/** The feed pages by page number from 1, up to the reply's page count `total`. */
export const FEED_PAGES: PageRule<FeedReply, HomeFeedItem> = { by: 'page', size: 10, rows: (d) => d.items, end: { pages: 'total' } }
